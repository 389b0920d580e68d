/*
 * Runs the event's frame around its tab pages. `start` takes the opening reply from the node's
 * data layer, starts the countdown and picks the first open tab; from then on `_index` decides
 * what is drawn. Choosing a tab shows its holder node, and an empty holder is filled by a chain of
 * request, config table and layout. Holders stay in `showPageNodeObject`, so a page that was built
 * is only shown or hidden later. Pages reach the shared rule panel through an event that carries
 * the text.
 */
import { instantiate, Node, type Label, type Sprite, type SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import type { WebCmd } from '../../net/CmdRoutes';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { nationalCountdown, nationalPeriod, tabsShown, TAB_COUNT, type NationalDayConf } from './NationalActivityInfo';
import { NATIONAL_ACTIVITY_ROLE } from './events';
import { NationalActivityGift } from './NationalActivityGift';
import { NationalActivityLimit } from './NationalActivityLimit';
import { NationalActivityLogin } from './NationalActivityLogin';
import { NationalActivityLottery } from './NationalActivityLottery';

/** The argument the page's `init` takes at `at`: the tab's reply, cast to what that page reads of it. */
type InitArg<T extends { init(...a: never[]): void }, At extends number> = Parameters<T['init']>[At];

/** The page of each tab: its layout, the request it waits for, and how its page is filled from the table and the reply. */
const PAGES: { res: string; cmd: WebCmd | null; fill?: (root: Node, conf: NationalDayConf, reply: unknown) => void }[] = [
  { res: 'nationActivityLogin', cmd: ClientCmd.ND_DAYLOGIN_REQ_USERSTATUS, fill: (n, c, r) => n.getComponent(NationalActivityLogin)?.init(r as InitArg<NationalActivityLogin, 0>, c.dayLoginMap) },
  {
    res: 'nationalActivityGift', cmd: ClientCmd.ND_CARDCOLLECT_SYNC_USERSTATUS,
    // This page takes a single record instead of separate arguments. The reply under `serverData`
    // is only its first status, which the page replaces on each sync.
    fill: (n, c, r) => n.getComponent(NationalActivityGift)?.init({ cardGiftbagMap: c.cardGiftbagMap, cardCollectMap: c.cardCollectMap, serverData: r as InitArg<NationalActivityGift, 0>['serverData'] }),
  },
  { res: 'nationActivityLottery', cmd: ClientCmd.ND_LUCKPOINT_USERSTATUS, fill: (n, c, r) => n.getComponent(NationalActivityLottery)?.init(c, r as InitArg<NationalActivityLottery, 1>) },
  { res: 'nationalActivityLimit', cmd: ClientCmd.ND_DAY_RECHARGE, fill: (n, c, r) => n.getComponent(NationalActivityLimit)?.init(c.dayRechargeMap, r as InitArg<NationalActivityLimit, 1>) },
  { res: 'nationalActivityTask', cmd: null },
  { res: 'nationalActivityRank', cmd: null },
];

/** What the opening reply of the event carries. */
interface NationalOpenData {
  /**
   * In milliseconds, like the server time it is compared with. When it is missing the countdown
   * reads 0 and closes the view.
   */
  actEndTime?: number;
  actList?: { actType?: number }[];
}

/**
 * The national-day event: six tabs on the left, the first four switched on by the server, a page
 * built on the first choice of its tab and kept, the end countdown, a shared rule panel and the
 * splash of the first opening after a login.
 */
export class NationalActivity extends MyCommonpent {
  static className = 'NationalActivity';
  activityId = 501;
  timeTips: Label | null = null;
  leftTimeLabel: Label | null = null;
  /** The event's dates, as the server's open list gives them. */
  periodLabel: Label | null = null;
  ruleNode: Node | null = null;
  ruleLabel: Label | null = null;
  leftBtnSps: Sprite[] = [];
  leftSpframes: SpriteFrame[] = [];
  leftTextSpFrames: SpriteFrame[] = [];
  leftTextSps: Sprite[] = [];
  pageNode: Node | null = null;
  firstBgNode: Node | null = null;
  /**
   * The chosen tab, from 0; -1 means that no tab is open, and then no page is built.
   */
  _index = -1;
  /**
   * Holder node of each tab visited so far, by tab index. A holder may still be empty while its
   * page loads or after a failed request.
   */
  showPageNodeObject: Record<number, Node> = {};
  private _data: NationalOpenData = {};

  /** The folder of this skin's page layouts. */
  get pageFolder(): string {
    // Id 501 keeps its layouts directly in act501; id 50101 gives
    // 'popView/activity/act50101/pages/'.
    return this.activityId === 501 ? 'popView/activity/act501/' : `popView/activity/act${this.activityId}/pages/`;
  }

  override start(): void {
    // The flag is read before it is cleared, so the splash stays up for this opening and is hidden
    // on the next ones.
    if (!LoginManger.instance.firstNationalActivity) this.hideFirstBg();
    LoginManger.instance.firstNationalActivity = false;
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    // Has to come before the countdown, the period and the tabs, which all read `_data`.
    this._data = (this.node.getComponent(PopDataLayer)?.data ?? {}) as NationalOpenData;
    this.writeCountdown();
    this.writePeriod();
    if (this.timeTips) this.timeTips.string = Language.lang('NationalActivity_des', '活动结束剩余:');
    this.schedule(() => this.writeCountdown(), 0.1);
    const shown = tabsShown(this._data.actList);
    this.leftBtnSps.forEach((sp, i) => (sp.node.active = shown[i]));
    // The first open tab, not always tab 0: with [false, true, true, ...] this gives 1.
    this._index = shown.findIndex((on) => on);
    super.start();
    this.refresh();
    this.regEvent(NATIONAL_ACTIVITY_ROLE, (text: string) => this.ruleBtnListener1(text), this);
  }

  private writeCountdown(): void {
    // Whole seconds left, rounded down: 90500 ms gives 90, 400 ms gives 0 and stays open, and 1 ms
    // past the end gives -1.
    const r = Math.floor((Math.floor(Number(this._data.actEndTime ?? 0)) - PlayerData.getServerTime()) / 1000);
    // Goes through the overridable method so that a reskin closes its own view and not this one.
    if (r < 0) return this.closeBtnListener();
    if (this.leftTimeLabel) this.leftTimeLabel.string = nationalCountdown(r);
  }

  /** Each skin's own dates: the open list's entry of this activity, its end the opening reply's when it has one. */
  private writePeriod(): void {
    if (!this.periodLabel) return;
    const entry = ToolsUtil.getActivityByActivityId(this.activityId);
    const text = nationalPeriod(Number(entry?.beginTime ?? 0), Number(this._data.actEndTime ?? entry?.endTime ?? 0));
    this.periodLabel.string = text;
    this.periodLabel.node.active = text !== '';
  }

  refresh(): void {
    this.refreshLeftBtn();
    this.refreshPage();
  }

  /**
   * `data` is the tab index as text. Choosing the current tab again also runs the refresh, which
   * retries a page that is still empty.
   */
  leftBtnListener(_event: unknown, data: string): void {
    this._index = Number(data);
    this.refresh();
  }

  refreshLeftBtn(): void {
    for (let i = 0; i < TAB_COUNT; i++) {
      const on = i === this._index;
      const bg = this.leftBtnSps[i];
      const caption = this.leftTextSps[i];
      const frame = this.leftSpframes[on ? 0 : 1];
      // Captions lie in pairs, unselected first: tab 2 uses frame 4 when off and frame 5 when on.
      const text = this.leftTextSpFrames[on ? 2 * i + 1 : 2 * i];
      if (bg && frame) bg.spriteFrame = frame;
      if (caption && text) caption.spriteFrame = text;
    }
  }

  refreshPage(): void {
    const k = this._index;
    if (k < 0 || k >= TAB_COUNT || !this.pageNode) return;
    let holder = this.showPageNodeObject[k];
    if (!holder) {
      holder = new Node(`page${k}`);
      this.pageNode.addChild(holder);
      this.showPageNodeObject[k] = holder;
    }
    holder.active = true;
    // Emptiness is the test for building, so a page that failed to load is tried again on the next
    // visit.
    if (holder.childrenCount === 0) this.buildPage(k, holder);
    // `Object.entries` gives the keys as text, so they are turned back into numbers before the
    // comparison.
    for (const [i, other] of Object.entries(this.showPageNodeObject)) if (Number(i) !== k) other.active = false;
  }

  /**
   * Fills the holder it was given, not the tab current at the end of the loads, so switching tabs
   * meanwhile cannot put a page in the wrong place.
   */
  private buildPage(k: number, holder: Node): void {
    const page = PAGES[k];
    const path = this.pageFolder + page.res;
    const put = (fill: ((root: Node) => void) | null) => {
      void this.loadPrefab(path).then((prefab) => {
        // Checked after the load because the view may be gone by then, and because two visits
        // during a slow load both reach this point; the second finds a child and stops.
        if (!this.isValid || !prefab || holder.childrenCount > 0) return;
        const root = instantiate(prefab);
        // Filled while still detached: the gift page's `init` only stores its data, and its
        // `onLoad` draws from it.
        fill?.(root);
        holder.addChild(root);
      });
    };
    // Pages without a request need neither reply nor table, so only their layout is loaded.
    if (page.cmd === null) return put(null);
    this.request(page.cmd, null).then((reply) => {
      if (!reply) return;
      void ConfigTableCache.getJsonByFileName<NationalDayConf>('nationaldayconf').then((conf) => {
        if (!this.isValid || !conf) return;
        put((root) => page.fill?.(root, conf, reply));
      });
    });
  }

  ruleBtnListener(): void {
    this.ruleBtnListener1(Language.lang(this.activityId === 501 ? 'NationalActivity_rule' : 'ActivityRHYC_rule'));
  }

  /**
   * Also the handler of the event sent by the pages, so one panel serves the event's rules and
   * each page's own.
   */
  ruleBtnListener1(text: string): void {
    if (this.ruleLabel) this.ruleLabel.string = String(text ?? '');
    if (this.ruleNode) this.ruleNode.active = true;
  }

  ruleBtnCloseListener(): void {
    if (this.ruleNode) this.ruleNode.active = false;
  }

  closeBtnListener(): void {
    PopLayerManger.closeView(ViewConstantVals.NationalActivity);
  }

  hideFirstBg(): void {
    if (this.firstBgNode) this.firstBgNode.active = false;
  }
}
