/*
 * Runs the coupon crit view: choosing a box, raising its multiple, buying it and collecting task
 * rewards. `_syncActivityData` gathers the server state and two tables, `_resolveData` joins them
 * into `_boxesData` and `_taskList`, and `_render` draws the box at `_currentBoxId`. Actions don't
 * edit that data; they send a request and lead back to a full re-read. `_render` needs a finished
 * read, and while one is running the state is null and drawing is skipped.
 */
import { Animation, eventBus, tween, type Button, type Label, type Node, type PageView, type Sprite } from '../../../../engine';
import type { ListViewCtrl } from '../../../config/ListViewCtrl';
import { PlayerData } from '../../../config/PlayerData';
import { Language } from '../../../config/Language';
import type { InspectoscopeResHelper } from '../../../extendComponents/InspectoscopeResHelper';
import { LoginManger } from '../../../manager/LoginManger';
import { NewTaskConf } from '../../../manager/constantConfig/NewTaskConf';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { EBtnStatus, type CritTaskEntry } from './CouponCritItem';
import { critPeriodText } from './couponCritRules';
import type { HallMallTable } from '../../../config/ShopRecords';

const RED_TASK = 219;
const RED_BOX = 220;
/** Seconds between the room's re-reads. */
const ROOM_REREAD = 8;

/**
 * The server's record of one box, matched to the table by `jfdId`. `bangMul` is in hundredths, so
 * 150 means 1.5 times.
 */
interface GiftRecord {
  jfdId?: string;
  bangMul?: number;
  hitTimes?: number;
  chargeTimes?: number;
}

/**
 * `totalHitTimes` less `hitedTimes` is the number of crit chances left.
 */
export interface CritState {
  giftbags?: GiftRecord[];
  tasks?: CritTaskEntry['serverData'][];
  totalHitTimes?: number;
  hitedTimes?: number;
}

/** The activity's table: the boxes and the tasks' repeat counts, by key. */
interface CritTable {
  giftbagTempMap?: Record<string, BoxEntry['giftData']>;
  taskTempMap?: Record<string, CritTaskEntry['taskData']>;
}

/**
 * One box joined from three sources: its table row, its pay point with price and buy limit, and
 * the server's record, null when the state has none for it.
 */
export interface BoxEntry {
  giftData: { jfdId?: string; tipsDesc?: string; hitLimit?: number; goldBase?: string };
  jfdData: { amount?: number; buyTimes?: number } | null;
  finishedData: GiftRecord | null;
}

/** Whole-number reward of a box: the base amount times the multiple in hundredths, rounded down. */
export function critReward(base: number, bangMul: number): number {
  // Integer arithmetic keeps large products exact: 1234567 at 150 gives 185185050, and dividing by
  // 100 yields 1851850. Both arguments must be finite, because `BigInt` throws on NaN.
  return Number((BigInt(Math.trunc(base)) * BigInt(Math.trunc(bangMul))) / 100n);
}

/**
 * Coupon crit: three boxes sold for coupons whose multiple the player raises with the day's crit
 * chances before buying, and the tasks that grant more chances. The server decides every multiple;
 * the view re-reads the whole state after each action, and every 8 seconds while it stands in a room.
 */
export class ActivityCouponCrit extends MyCommonpent {
  static className = 'ActivityCouponCrit';
  activityId = 514;
  resHelper: InspectoscopeResHelper | null = null;
  view_box: PageView | null = null;
  taskList: ListViewCtrl | null = null;
  node_hintTip: Node | null = null;
  node_growUp: Node | null = null;
  node_upGrowUp: Node | null = null;
  node_bought: Node | null = null;
  sp_rewardIcon: Sprite | null = null;
  sp_rightTitle: Sprite | null = null;
  sp_couponIcon: Sprite | null = null;
  lab_duration: Label | null = null;
  lab_rewardNum: Label | null = null;
  lab_critMultiple: Label | null = null;
  lab_customNum: Label | null = null;
  lab_dayCountNum: Label | null = null;
  lab_critNum: Label | null = null;
  lab_boxCritNum: Label | null = null;
  lab_boxCritUnit: Label | null = null;
  lab_highGoldTip: Label | null = null;
  lab_critHint: Label | null = null;
  btn_buyBox: Button | null = null;
  btn_critBox: Button | null = null;
  anim_critBtn: Animation | null = null;
  anim_growUpAnim: Animation | null = null;

  _activityData: CritState | null = null;
  _activityTableData: CritTable | null = null;
  _jfdTable: HallMallTable | null = null;
  _activityDuration: { start: number | undefined; end: number | undefined } | null = null;
  _taskTable: Record<string, unknown> = {};
  _boxesData: BoxEntry[] = [];
  _taskList: CritTaskEntry[] = [];
  /**
   * A position in the price-sorted `_boxesData`, not a box id; re-reads leave it alone, so the
   * same place stays selected.
   */
  _currentBoxId = 0;
  /**
   * The scheduled callback, kept because unscheduling needs the same function.
   */
  private _reread: (() => void) | null = null;
  /**
   * The last claim reply, compared by reference in `onItemStateChange`.
   */
  private _lastClaim: unknown = null;

  override onLoad(): void {
    super.onLoad();
    // Replies to either command below may change what the boxes show, so both trigger a full read.
    const again = () => this.reread();
    this.regCmd(this, ClientCmd.POINT_COUPON_PURCHASE_VALUE, again);
    this.regCmd(this, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, again);
  }

  override start(): void {
    void this.setPropIcon(this.sp_couponIcon, 100004);
    this._syncActivityData(() => this.updateInitPage());
  }

  /** Reads the state, the table and the pay points; `done` runs once all three are in. */
  _syncActivityData(done?: () => void): void {
    // This read arms its own timer when it completes, so the pending one is dropped.
    if (this._reread) this.unschedule(this._reread);
    this._reread = null;
    // With the state null, `_render` draws nothing, so a page scroll ending during the read cannot
    // mix old state with new.
    this._activityData = null;
    this._activityTableData = null;
    this._activityDuration = GameUtil.instance.mUserInfo?.getActivityDuration?.(this.activityId) ?? null;
    this._taskTable = NewTaskConf.data;
    let state: CritState | null = null;
    let table: CritTable | null = null;
    let mall: HallMallTable | null = null;
    // The three answers may come in any order; each calls this, and the guard passes once the last
    // is in. A table that loads as null keeps it shut, and `done` does not run.
    const ready = () => {
      if (!this.isValid || !state || !table || !mall) return;
      this._activityData = state;
      this._activityTableData = table;
      this._jfdTable = mall;
      // Must precede the red point check, which reads the joined lists.
      this._resolveData();
      this._checkRedPoint();
      done?.();
    };
    this.request(ClientCmd.DQ_BANGACT_SYNCINFO, null).then((reply) => {
      // An empty reply still counts as read and becomes a state without records or tasks; a failed
      // request closes the view.
      state = (reply as CritState | null) ?? {};
      ready();
    }, () => this.onClickClose());
    void ToolsUtil.getJsonByFileName<CritTable>(`ActConf_${this.activityId}`, false, false).then((t) => {
      table = t;
      ready();
    });
    void ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall').then((t) => {
      mall = t;
      ready();
    });
  }

  /** A re-read that shows the box it keeps. */
  reread(): void {
    this._syncActivityData(() => this._render());
  }

  /**
   * Rebuilds both lists from the raw data, and in a room also arms the next re-read.
   */
  _resolveData(): void {
    const gifts = this._activityTableData?.giftbagTempMap ?? {};
    const records = this._activityData?.giftbags ?? [];
    // Sorted by rising price. Page `i` of `view_box` stands for box `i`, so this order also
    // decides which art each page gets. A box without a pay point counts as price 0 and comes
    // first.
    this._boxesData = Object.keys(gifts)
      .map((key): BoxEntry => {
        const giftData = gifts[key];
        const id = String(giftData?.jfdId ?? key);
        return { giftData, jfdData: this._jfdTable?.[id] ?? null, finishedData: records.find((r) => String(r.jfdId) === id) ?? null };
      })
      .sort((a, b) => Number(a.jfdData?.amount ?? 0) - Number(b.jfdData?.amount ?? 0));
    // Higher ranks come first: claimable tasks, then unfinished ones, then the rest.
    const order = (s: number) => (s === EBtnStatus.Finished ? 2 : s === EBtnStatus.UnFinished ? 1 : 0);
    this._taskList = (this._activityData?.tasks ?? [])
      .map((serverData) => {
        const id = String(serverData?.status?.taskId ?? '');
        return { taskData: this._activityTableData?.taskTempMap?.[id] ?? null, taskConfig: this._taskTable[id] ?? null, serverData };
      })
      .sort((a, b) => order(Number(b.serverData?.status?.status)) - order(Number(a.serverData?.status?.status)));
    // A one-shot timer, armed anew by each completed read, so the wait counts from when the data
    // arrived and not from when it was asked for.
    if (LoginManger.instance.checkInGame()) {
      this._reread = () => this._syncActivityData(() => this._render());
      this.scheduleOnce(this._reread, ROOM_REREAD);
    }
  }

  /**
   * Compares purchases made with the pay point's limit: 0 of 1 is for sale, 1 of 1 is not. Without
   * a pay point the limit is 0, so the box is not for sale.
   */
  forSale(box: BoxEntry): boolean {
    return Number(box.finishedData?.chargeTimes ?? 0) < Number(box.jfdData?.buyTimes ?? 0);
  }

  /**
   * Also true when there are no boxes.
   */
  get isAllBoxBought(): boolean {
    return !this._boxesData.some((b) => this.forSale(b));
  }

  get currentBox(): BoxEntry | null {
    return this._boxesData[this._currentBoxId] ?? null;
  }

  /**
   * Draws the selected box, the art of the pages and the task list, then leaves the buttons to
   * `_renderBuyState`. It returns early when the state or the box is missing.
   */
  _render(): void {
    const state = this._activityData;
    const box = this.currentBox;
    if (!state || !box) return;
    const d = this._activityDuration;
    if (this.lab_duration) this.lab_duration.string = d ? critPeriodText(d) : '';
    const tip = this.node_hintTip;
    if (tip) {
      tip.active = true;
      tip.scale = 1;
      // The bubble pops in with its first clip, then its second one plays.
      const anim = tip.getComponent(Animation);
      const [first, second] = anim?.getClips() ?? [];
      if (anim && first) {
        // Drops the listener of an earlier draw; otherwise re-reads would stack them, and each
        // would start the second clip.
        anim.targetOff(this);
        if (second) anim.once(Animation.EventType.FINISHED, () => anim.play(second.name), this);
        anim.play(first.name);
      }
    }
    const rec = box.finishedData;
    // A box without a record stands at 100, shown as 1; a `bangMul` of 150 shows as 1.5.
    const mul = Number(rec?.bangMul ?? 100);
    if (this.lab_customNum) this.lab_customNum.string = String(Number(box.jfdData?.amount ?? 0));
    if (this.lab_highGoldTip) this.lab_highGoldTip.string = String(box.giftData?.tipsDesc ?? '');
    if (this.node_growUp) this.node_growUp.active = !!rec;
    if (this.node_upGrowUp) this.node_upGrowUp.active = !rec;
    const multiple = String(mul / 100);
    if (this.lab_critMultiple) this.lab_critMultiple.string = multiple;
    if (this.lab_critNum) this.lab_critNum.string = multiple;
    if (this.lab_boxCritNum) this.lab_boxCritNum.string = String(Number(rec?.hitTimes ?? 0));
    if (this.lab_boxCritUnit) this.lab_boxCritUnit.string = `/${Number(box.giftData?.hitLimit ?? 0)}次`;
    // `goldBase` holds the item id and the base amount, separated by a comma. A base of 20000 at
    // 150 shows 30000; a missing part counts as 0.
    const [itemId, base] = String(box.giftData?.goldBase ?? '').split(',');
    if (this.lab_rewardNum) this.lab_rewardNum.string = String(critReward(Number(base) || 0, mul));
    void this.setPropIcon(this.sp_rewardIcon, Number(itemId) || 0);
    // Chances left today: 5 granted and 2 used shows 3.
    if (this.lab_dayCountNum) this.lab_dayCountNum.string = `${Number(state.totalHitTimes ?? 0) - Number(state.hitedTimes ?? 0)}次`;
    const pages = this.view_box?.getPages() ?? [];
    this._boxesData.forEach((b, i) => {
      const id = String(b.giftData?.jfdId ?? '');
      const page = pages[i];
      const icon = page?.getChildByName('sp_icon');
      const name = page?.getChildByName('sp_boxName');
      const boxFrame = this.resHelper?.getResByKey('box', id) ?? null;
      const titleFrame = this.resHelper?.getResByKey('title', id) ?? null;
      if (icon && boxFrame) void this.setSprite(icon, boxFrame);
      if (name && titleFrame) void this.setSprite(name, titleFrame);
    });
    const title = this.resHelper?.getResByKey('title', String(box.giftData?.jfdId ?? '')) ?? null;
    if (this.sp_rightTitle && title) this.sp_rightTitle.spriteFrame = title;
    // Rows report claims through `callback`, which leads to the re-read that redraws them.
    this.taskList?.reloadData({
      totalCount: this._taskList.length,
      refreshData: { data: this._taskList, isAllBoxBought: this.isAllBoxBought, callback: (s: number, reply?: unknown) => this.onItemStateChange(s, reply) },
    });
    this._renderBuyState();
  }

  /**
   * Sets the buy and crit buttons by the box's stage. Before the first crit only crit can be open;
   * after it, buying opens too, and crit stays open while chances remain and the limit is not
   * reached. Once bought out, both are shut and the bought mark shows.
   */
  _renderBuyState(): void {
    const state = this._activityData;
    const box = this.currentBox;
    if (!state || !box) return;
    const rec = box.finishedData;
    let chances = Number(state.totalHitTimes ?? 0) - Number(state.hitedTimes ?? 0) > 0;
    // With a limit of 5, the fifth crit makes the box full. A box without a record is never full,
    // which leaves the first crit open.
    const full = !!rec && Number(rec.hitTimes ?? 0) >= Number(box.giftData?.hitLimit ?? 0);
    const hint = this.lab_critHint;
    if (this.forSale(box)) {
      const canBuy = !!rec && Number(rec.hitTimes ?? 0) > 0;
      if (this.btn_buyBox) {
        this.btn_buyBox.node.active = true;
        this.btn_buyBox.interactable = canBuy;
      }
      if (hint) hint.string = canBuy ? Language.lang('CouponCritHint_canBuy', '购买后不可再暴击') : Language.lang('CouponCritHint_cantBuy', '暴击一次后开启购买');
      if (this.node_bought) this.node_bought.active = false;
    } else {
      // Chances left over for the day must not reopen crit on a box that is bought out.
      chances = false;
      if (hint) hint.string = Language.lang('CouponCritHint_bought', '明日再来');
      if (this.btn_buyBox) {
        this.btn_buyBox.interactable = false;
        this.btn_buyBox.node.active = false;
      }
      if (this.node_bought) this.node_bought.active = true;
    }
    const canCrit = chances && !full;
    if (this.btn_critBox) this.btn_critBox.interactable = canCrit;
    const glow = this.anim_critBtn;
    if (glow) {
      glow.node.active = canCrit;
      if (canCrit) glow.play();
      else glow.stop();
    }
  }

  /**
   * Turns off red points the fresh data no longer supports; it never turns one on. The event goes
   * out once at the end, after both points have been handled.
   */
  _checkRedPoint(): void {
    const on = (id: number) => !!PlayerData.getRedDataById(id)?.show;
    const off = (id: number) => PlayerData.refreshRedPoint({ id, redpoint: { id, show: false } });
    const all = this.isAllBoxBought;
    let changed = false;
    if (all && on(RED_BOX)) {
      off(RED_BOX);
      changed = true;
    }
    const finished = this._taskList.some((t) => Number(t.serverData?.status?.status) === EBtnStatus.Finished);
    // Once all boxes are bought the task point goes off even if a task is still claimable.
    if ((!finished && on(RED_TASK)) || all) {
      off(RED_TASK);
      changed = true;
    }
    if (changed) eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }

  /** The first box still for sale, in price order (0 when none is). */
  updateInitPage(): void {
    const first = this._boxesData.findIndex((b) => this.forSale(b));
    const index = first < 0 ? 0 : first;
    this._currentBoxId = index;
    // Page 0 is drawn directly; for the others the drawing is left to `onPageScrollFinished`.
    if (index === 0) this._render();
    else this.view_box?.scrollToPage(index, this.view_box.pageTurningSpeed);
  }

  private turn(by: number): void {
    const n = this._boxesData.length;
    if (n === 0) return;
    // Adding `n` keeps the remainder from going negative: with 3 boxes, going left from 0 gives (0
    // - 1 + 3) % 3 = 2.
    this._currentBoxId = (this._currentBoxId + by + n) % n;
    // The tip belongs to the box being left; `_render` brings it back for the new one.
    if (this.node_hintTip) {
      this.node_hintTip.scale = 0;
      this.node_hintTip.active = false;
    }
    this.view_box?.scrollToPage(this._currentBoxId, this.view_box.pageTurningSpeed);
  }

  onClickLeft(): void {
    this.turn(-1);
  }

  onClickRight(): void {
    this.turn(1);
  }

  onPageScrollFinished(): void {
    // Taken from the page view, since a swipe changes the page without going through `turn`.
    this._currentBoxId = this.view_box?.getCurrentPageIndex() ?? this._currentBoxId;
    this._render();
  }

  onClickRightCrit(): void {
    const id = String(this.currentBox?.giftData?.jfdId ?? '');
    if (!id) return;
    // The reply's content is not used: the new multiple comes with the re-read. A failure closes
    // the view.
    this.request(ClientCmd.DQ_BANGACT_HIT, { giftbagId: id }).then(() => {
      this.anim_growUpAnim?.play();
      if (this.lab_critNum) tween(this.lab_critNum.node).to(0.2, { scale: 1.5 }).to(0.1, { scale: 1 }).start();
      this.reread();
    }, () => {
      this.onClickClose();
    });
  }

  onClickLeftConfirm(): void {
    const id = String(this.currentBox?.giftData?.jfdId ?? '');
    // The callback does nothing because the commands registered in `onLoad` already cause the
    // re-read.
    if (id) ToolsUtil.openCouponsPanel(id, () => {});
  }

  onItemStateChange(state: number, reply?: unknown): void {
    // Every row hears the claim; the view takes it once.
    if (reply !== undefined && reply === this._lastClaim) return;
    // Stored before the work below, so the same reply object arriving from another row is ignored.
    // A call without a reply is not filtered.
    this._lastClaim = reply;
    // The room leaves this claim's treasure update unmerged; its items reach the bag here.
    if (reply && LoginManger.instance.checkInGame()) PlayerData.decode((reply as { treasureUpdate?: unknown }).treasureUpdate);
    // Only the label swells here; its new number arrives with the re-read.
    if (state === EBtnStatus.Finished && this.lab_dayCountNum) tween(this.lab_dayCountNum.node).to(0.2, { scale: 2 }).to(0.1, { scale: 1 }).start();
    this.reread();
  }

  onClickDesc(): void {
    PopLayerManger.popRole('activityDesc', this.activityId);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityCouponCrit);
  }

  override onDestroy(): void {
    // Stops the room timer from starting a read on a destroyed view; answers still under way are
    // turned back by the `isValid` check in `ready`.
    if (this._reread) this.unschedule(this._reread);
    this._reread = null;
    super.onDestroy();
  }
}
