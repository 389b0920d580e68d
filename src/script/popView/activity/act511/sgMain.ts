import { Color, instantiate, type Label, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { SgTable, TabRow } from './sgInfo';
import { SG_JUMP } from '../events';
import { sgAtlas } from './sgAtlas';
import { sgBattery } from './sgBattery';
import { sgCoup } from './sgCoup';
import { sgLogin } from './sgLogin';
import { sgLottery } from './sgLottery';

/** The page prefab of each slot, and how its page is handed its part of the table, before or after it is placed. */
const SLOTS: { prefab: string; fill?: (page: Node, t: SgTable | null) => void; before?: boolean }[] = [
  { prefab: 'sgLogin', fill: (p, t) => p.getComponent(sgLogin)?.init(t?.tcSignInMap), before: true },
  { prefab: 'sgAtlas', fill: (p, t) => p.getComponent(sgAtlas)?.init([t?.tcCollectedAtlaMap, t?.tcAtlasExchangeMap]), before: true },
  { prefab: 'sgLottery', fill: (p, t) => p.getComponent(sgLottery)?.init([t?.tcLotteryCardPoolMap, t?.tcLotteryConditionsMap]) },
  { prefab: 'sgTask' },
  { prefab: 'sgCoup', fill: (p, t) => p.getComponent(sgCoup)?.init(t?.tcGiftBagMap) },
  { prefab: 'sgBattery', fill: (p, t) => p.getComponent(sgBattery)?.init(t?.tcAtlasExchangeMap) },
  { prefab: 'sgCollectRank' },
];
const BATTERY_SLOT = 5;

const rowsByOrder = (list: SgTable['tCPageControlList']): TabRow[] => Object.values(list ?? {}).sort((a, b) => Number(a.order) - Number(b.order));

/**
 * The collection event's frame (both runs): seven fixed slots behind the tab buttons, each page
 * made the first time its slot is chosen; the open tab rows name the buttons, a page may bring
 * another forward by its tab id, and the frame closes itself once the activity has no time left.
 */
export class sgMain extends MyCommonpent {
  static className = 'sgMain';
  leftBtns: Sprite[] = [];
  leftDess: Label[] = [];
  leftSps: SpriteFrame[] = [];
  loginNode: Node | null = null;
  atlasNode: Node | null = null;
  batteryNode: Node | null = null;
  lotteryNode: Node | null = null;
  dailyTaskNode: Node | null = null;
  coupNode: Node | null = null;
  sgRank: Node | null = null;
  timeLabel: Label | null = null;
  defaultBg: Node | null = null;
  batteryBg: Node | null = null;
  activityId = 511;
  color_confirm = new Color(114, 49, 13);
  color_normal = new Color(255, 217, 200);
  defaultPath = 'popView/activity/act511/';
  viewName = 'SGMain';
  helpView = 'SGHelp';
  helpDescKey = 'sgMain_des1';

  jsonData: SgTable | null = null;
  current = 0;
  tabArr: TabRow[] = [];
  private closing = false;

  private slotNodes(): (Node | null)[] {
    return [this.loginNode, this.atlasNode, this.lotteryNode, this.dailyTaskNode, this.coupNode, this.batteryNode, this.sgRank];
  }

  override onLoad(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    const data = (this.node.getComponent(PopDataLayer)?.data ?? {}) as { data?: SgTable; index?: number };
    this.jsonData = data.data ?? null;
    if (data.index) this.current = Number(data.index);
    super.onLoad();
    this.initBtn();
    this.refresh();
    this.regEvent(SG_JUMP, (tabId: unknown) => this.jump(tabId as number | string), this);
  }

  initBtn(): void {
    const list = rowsByOrder(this.jsonData?.tCPageControlList);
    this.tabArr = list.filter((r) => !!Number(r.open));
    this.leftDess.forEach((label, n) => {
      const row = this.tabArr[n];
      const button = label.node.parent;
      if (row) label.string = String(row.tabName ?? '');
      if (button) button.active = !!row;
    });
  }

  /**
   * The slot a button opens: that of the open row it shows (its place among all rows), not the
   * slot of the button's own index, so a closed row before it does not make the button open
   * another page than the one it names.
   */
  slotOfButton(n: number): number {
    const row = this.tabArr[n];
    const at = row ? rowsByOrder(this.jsonData?.tCPageControlList).indexOf(row) : -1;
    return at >= 0 ? at : n;
  }

  refreshLeftBtn(): void {
    this.leftBtns.forEach((sp, n) => {
      const on = this.slotOfButton(n) === this.current;
      const frame = this.leftSps[on ? 0 : 1];
      if (frame) sp.spriteFrame = frame;
      const label = this.leftDess[n];
      if (label) label.node.color = on ? this.color_confirm : this.color_normal;
    });
  }

  refreshPage(): void {
    const nodes = this.slotNodes();
    for (const n of nodes) if (n) n.active = false;
    if (this.defaultBg) this.defaultBg.active = true;
    if (this.batteryBg) this.batteryBg.active = false;
    const slot = this.current;
    const holder = nodes[slot];
    if (!holder) return;
    holder.active = true;
    if (slot === BATTERY_SLOT) {
      if (this.defaultBg) this.defaultBg.active = false;
      if (this.batteryBg) this.batteryBg.active = true;
    }
    if (holder.childrenCount > 0) return;
    const spec = SLOTS[slot];
    void this.loadPrefab(this.defaultPath + spec.prefab).then((prefab) => {
      // A slot chosen twice before its prefab came still gets one page.
      if (!prefab || !this.isValid || !holder.isValid || holder.childrenCount > 0) return;
      const page = instantiate(prefab);
      if (spec.before) spec.fill?.(page, this.jsonData);
      holder.addChild(page);
      if (!spec.before) spec.fill?.(page, this.jsonData);
    });
  }

  refresh(): void {
    this.refreshLeftBtn();
    this.refreshPage();
  }

  leftBtnListener(_event: unknown, button: string): void {
    this.choose(this.slotOfButton(Number(button)));
  }

  private choose(slot: number): void {
    if (slot === this.current || slot < 0 || slot >= SLOTS.length) return;
    this.current = slot;
    this.refresh();
  }

  /** The slot of a tab id is its row's place among all rows, closed ones included. */
  jump(tabId: number | string): void {
    this.choose(rowsByOrder(this.jsonData?.tCPageControlList).findIndex((r) => String(r.tabId) === String(tabId)));
  }

  override update(): void {
    if (this.closing) return;
    const left = GameUtil.instance.getActivityEndTime(this.activityId);
    if (left <= 0) {
      this.closing = true;
      this.close();
      return;
    }
    if (!this.timeLabel) return;
    const l = (k: string) => Language.lang(k);
    this.timeLabel.string = l('sgMain_left') + ToolsUtil.timeToClock(left, true, true, l('sgMain_day'), l('sgMain_hour'), l('sgMain_minute'), l('sgMain_second'));
  }

  close(): void {
    const record = ViewConstantVals.getRecord(this.viewName);
    if (record) PopLayerManger.closeView(record);
  }

  showHelp(): void {
    const record = ViewConstantVals.getRecord(this.helpView);
    if (record) PopLayerManger.popView(record, { des: Language.lang(this.helpDescKey) });
  }
}
