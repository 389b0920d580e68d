/*
 * Switches between the festival's pages and hands each one its part of the table. `start` pairs
 * pages with configs by position and makes the first choice through the same handler as the
 * buttons. Each choice then runs from `btnYeMian`, which records it and restyles the buttons,
 * through `chosePage`, which finds or loads the page, to `initPage`, which passes the config and
 * the activity entry. Buttons, labels, configs and page types share one index, so their orders
 * must agree.
 */
import { Button, Color, eventBus, instantiate, Label, Sprite, type Component, type ComponentCtor, type Node, type SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { TimeDw } from '../../extendComponents/TimeDw';
import { PopLayerManger } from '../../manager/PopLayerManger';
import type { ActivityOpenEntry } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ActFestival } from './ActFestival';
import { dotDate, FESTIVAL_PAGES, type FestivalData, type FestivalPage } from './festivalConfig';
import { MID_FESTIVAL_END } from './events';
import { CouponsDouble } from './CouponsDouble';
import { LanternRiddles } from './LanternRiddles';
import { MidFestivalRank } from './MidFestivalRank';
import { MidSignIn } from './MidSignIn';
import { MoonCakeBox } from './MoonCakeBox';
import { RechargeBack } from './RechargeBack';

/** The pages' components, by tab index as `FESTIVAL_PAGES` names their prefabs. */
const PAGE_TYPES: ComponentCtor<Component & FestivalPage>[] = [MidSignIn, LanternRiddles, MoonCakeBox, CouponsDouble, RechargeBack, MidFestivalRank];

interface TabRecord {
  tabID: number;
  open: number;
  name: string;
}

/**
 * The festival hub: up to six tabs from the table, one page each, loaded on first choice and kept;
 * the period line and the end countdown, whose end closes the hub and its dialogs.
 */
export class MidFestival extends ActFestival {
  static override className = 'MidFestival';
  /** The folder of this skin's page prefabs. */
  defaultPath = 'popView/activity/act509/';
  btnArr: Node[] = [];
  btnLab: Label[] = [];
  /** Selected first, normal second. */
  btnSpF: SpriteFrame[] = [];
  btnColor_select = new Color(255, 240, 200);
  btnColor_normal = new Color(200, 160, 120);
  timeLb: Label | null = null;
  actNd: Node | null = null;
  timeNd: TimeDw | null = null;

  pageConfigs: unknown[] = [];
  tabs: TabRecord[] = [];
  resp: ActivityOpenEntry | null = null;
  /**
   * Matches no tab, so the first choice passes the same-index test in `btnYeMian`.
   */
  tabIndex = -1;
  /**
   * False until `start` has its data and while a page prefab loads; tab choices are ignored
   * meanwhile.
   */
  bCanBtn = false;

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    const data = (this.node.getComponent(PopDataLayer)?.data ?? {}) as FestivalData;
    const json = data.json ?? {};
    this.resp = data.resp ?? null;
    // A key missing from the table leaves an undefined entry instead of shifting the later ones,
    // so the index still fits `PAGE_TYPES`.
    this.pageConfigs = FESTIVAL_PAGES.map((p) => json[p.key]);
    // After sorting, a tab's position is what counts: buttons, labels and pages go by it, and
    // `tabID` is not read again.
    this.tabs = (Object.values(json.midAutumnFestivalTabTempMap ?? {}) as TabRecord[]).sort((a, b) => Number(a.tabID) - Number(b.tabID));
    this.tabs.forEach((tab, m) => {
      const btn = this.btnArr[m];
      if (!btn) return;
      btn.active = Number(tab.open) === 1;
      if (this.btnLab[m]) this.btnLab[m].string = String(tab.name ?? '');
    });
    // The opener's `tabid` is used as a position from 0; text that is no number becomes 0.
    let start = Number(data.tabid ?? 0) || 0;
    if (this.tabs[start] && Number(this.tabs[start].open) === 0) {
      // A closed tab gives way to the first open one: with open flags 0, 1, 0 and a start of 2,
      // tab 1 is chosen. With none open the requested index stays.
      const first = this.tabs.findIndex((t) => Number(t.open) === 1);
      if (first >= 0) start = first;
    }
    if (this.timeLb) this.timeLb.string = this.periodText();
    // Must come before the call below, which returns at once while this is false.
    this.bCanBtn = true;
    this.btnYeMian(null, String(start));
    // `endTime` is in milliseconds and the countdown takes seconds: 90500 becomes 90. Without an
    // activity entry the end is 0.
    const end = Math.floor(Number(this.resp?.endTime ?? 0) / 1000);
    // Already over: the countdown ends at once and the hub closes as it opened.
    this.timeNd?.stTime(ToolsUtil.Now(), end, () => {
      if (this.isValid) eventBus.emit(MID_FESTIVAL_END);
    });
  }

  periodText(): string {
    const r = this.resp;
    return `${Language.lang('ACTIVITY_TIME_TIPS')}：${dotDate(Number(r?.beginTime ?? 0))}-${dotDate(Number(r?.endTime ?? 0))}`;
  }

  /** A tab's button: its index, 0 to 5, as text. */
  btnYeMian(_event: unknown, data: string): void {
    const index = Number(data);
    if (!this.bCanBtn || index === this.tabIndex) return;
    this.tabIndex = index;
    if (!this.btnArr[index]) return;
    this.btnArr.forEach((btn, i) => {
      if (!btn.active) return;
      const on = i === index;
      const frame = this.btnSpF[on ? 0 : 1];
      const sp = btn.getComponent(Sprite);
      if (sp && frame) sp.spriteFrame = frame;
      if (this.btnLab[i]) this.btnLab[i].node.color = on ? this.btnColor_select : this.btnColor_normal;
    });
    this.chosePage(index);
  }

  chosePage(index: number): void {
    const page = FESTIVAL_PAGES[index];
    const conf = this.pageConfigs[index];
    const box = this.actNd;
    if (!page || conf === undefined || conf === null || !box) return;
    // The pages are siblings in one box, so hiding them all first leaves just the chosen one
    // visible.
    for (const child of box.children) child.active = false;
    const kept = box.getChildByName(page.name);
    if (kept) {
      kept.active = true;
      // A kept page is initialised again on each choice, which lets it ask the server for its
      // current state.
      this.initPage(kept, index, conf);
      return;
    }
    // Blocks further choices during the load; otherwise two loads could overlap and leave two
    // pages visible together.
    this.bCanBtn = false;
    void this.loadPrefab(this.defaultPath + page.name).then((prefab) => {
      if (!this.isValid) return;
      // Released before the prefab is checked, so a load that yields nothing does not lock the
      // tabs.
      this.bCanBtn = true;
      if (!prefab) return;
      const n = instantiate(prefab);
      // The lookup for a kept page goes by this name, whatever the prefab's root is called.
      n.name = page.name;
      // Joins the tree before `init`, because the sign-in and ranking pages register their reply
      // handlers in `onLoad` and send their requests from `init`.
      box.addChild(n);
      this.initPage(n, index, conf);
    });
  }

  /**
   * Does nothing when the index has no page type or the prefab lacks that component.
   */
  private initPage(n: Node, index: number, conf: unknown): void {
    const type = PAGE_TYPES[index];
    (type ? n.getComponent(type) : null)?.init(conf, this.resp);
  }

  onClose(): void {
    this.closeUI();
  }

  override closeUI(): void {
    PopLayerManger.closeView(ViewConstantVals.MidFestival);
  }

  /** The tab buttons' handlers are wired by their index. */
  static tabHandlers(btns: Node[]): void {
    btns.forEach((b, i) => {
      for (const h of b.getComponent(Button)?.clickEvents ?? []) h.customEventData = String(i);
    });
  }
}
