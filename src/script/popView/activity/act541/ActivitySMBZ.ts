/*
 * Draws one box at a time from three sources: the activity's table, the hall_mall table and the
 * server's state for the box. `refresh` fetches them and `render` draws only once all three are
 * there, so they may arrive in any order. `_currentId` picks the box for the requests and for
 * `grade` and `pack`, while the state's `isDecide` chooses between preview and buy panel. The
 * confirm view lies outside `render`: `onClickPreviewGet` opens it, its cells send re-rolls, and a
 * confirmed DECIDE_GIFT closes it and refreshes.
 */
import { Animation, Label, NodeEventType, Sprite, tween, Tween, type Node, type SpriteFrame } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import type { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { Toast } from '../../../manager/toast/Toastmanager';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { fillS } from '../actBase/drawTexts';
import { inPairs, smbzGrades, smbzLength, type SMBZGrade, type SMBZReward, type SMBZTable } from './SMBZInfo';
import type { HallMallConf, HallMallTable } from '../../../config/ShopRecords';
import { nodeTaps } from '../../../util/tools/nodeTaps';
import type { MysticalTreasuresInfo } from '../../../proto/MessageTypes';

const COUPONS = 100004;
/** Seconds between two figures of the roller. */
const ROLL_STEP = 0.07;

/**
 * The mystic treasure: a row of boxes; the shown box is either open for rolling (its preview, and the
 * re-roll view where each reward can be rolled again) or confirmed and on sale for coupons. The server
 * rolls every amount; the view replays each re-roll and asks again after a confirmation or a purchase.
 */
export class ActivitySMBZ extends MyCommonpent {
  static className = 'ActivitySMBZ';
  node_unConfirm: Node | null = null;
  list_btns: ExtendScrollView | null = null;
  node_preview: Node | null = null;
  sp_previewBox: Sprite | null = null;
  node_btnPreviewGet: Node | null = null;
  node_buyPanel: Node | null = null;
  ly_currentReward: Node | null = null;
  node_btnBuy: Node | null = null;
  node_btnFinished: Node | null = null;
  sp_priceIcon: Sprite | null = null;
  lab_price: Label | null = null;
  list_previewReward: ExtendScrollView | null = null;
  lab_buyCount: Label | null = null;
  sp_propIcon: Sprite | null = null;
  lab_propCount: Label | null = null;
  lab_hint: Label | null = null;
  lab_duration: Label | null = null;
  node_confirmView: Node | null = null;
  ly_reward: Node | null = null;
  node_confirmMask: Node | null = null;
  node_tipsNode: Node | null = null;
  /**
   * Indexed by boxID - 101, so box 101 uses the first picture; SMBZBtn falls back to this array
   * where it has no picture of its own.
   */
  arr_boxIcons: SpriteFrame[] = [];
  arr_boxIconsOpen: SpriteFrame[] = [];

  private _grades: SMBZGrade[] | null = null;
  private _hallMall: HallMallTable | null = null;
  private _state: MysticalTreasuresInfo | null = null;
  /**
   * Sent as giftID; the first refresh sends -1, and the reply then names the box to show.
   */
  private _currentId = -1;
  /**
   * True from an accepted re-roll tap until `endReroll` or a failed request.
   */
  private _rolling = false;
  private _rollTimer: (() => void) | null = null;

  get currentSelectId(): number {
    return this._currentId;
  }

  /** The box shown now. */
  get grade(): SMBZGrade | null {
    return this._grades?.find((g) => g.boxID === this._currentId) ?? null;
  }

  get isRolling(): boolean {
    return this._rolling;
  }

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.SYS_COUPON_BUY_POP_REWARD_FINISHED, (confirm: unknown) => this.onBuySuccess(confirm), this);
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    this.showConfirmView(false);
    this.refresh();
  }

  /**
   * Runs at start, on a box switch, after a confirmation and after a purchase; the tables are
   * requested only while unset, the state each time.
   */
  refresh(): void {
    if (!this._grades) {
      void ConfigTableCache.getJsonByActID<SMBZTable>(EActivityId.ACTIVITY_SMBZ).then((t) => {
        if (!t || !this.isValid) return;
        this._grades = smbzGrades(t);
        this.render();
      });
    }
    if (!this._hallMall) {
      void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((t) => {
        if (!t || !this.isValid) return;
        this._hallMall = t;
        this.render();
      });
    }
    // Cleared before the request, so a table that arrives first finds no state and `render` waits
    // for the reply.
    this._state = null;
    this.request(ClientCmd.MYSTICAL_TREASURES_INFO, { giftID: this._currentId }).then((reply) => {
      if (!reply) return;
      // Id and state are set together, since the reply may name another box than the one asked
      // for, as it does after the first -1.
      this._currentId = Number(reply.giftID);
      this._state = reply;
      this.render();
    });
  }

  render(): void {
    if (!this._grades || !this._hallMall || !this._state) return;
    this.list_btns?.configView(this._grades, null, this);
    this.renderPreview();
    this.renderBuyPanel();
    this.renderHoldPanel();
  }

  private pack(): HallMallConf | null {
    const g = this.grade;
    return (g && this._hallMall?.[g.payID]) ?? null;
  }

  /**
   * A missing state or pack counts as 0, and 0 < 0 is false, so nothing is on sale until both are
   * known. With a limit of 3, a box bought twice can still be bought, and one bought three times
   * cannot.
   */
  private canBuy(): boolean {
    return Number(this._state?.buyTimes ?? 0) < Number(this.pack()?.buyTimes ?? 0);
  }

  renderPreview(): void {
    const preview = this.node_preview;
    if (!preview) return;
    preview.active = !this._state?.isDecide;
    if (!preview.active) return;
    // Box 103 takes index 2; an id without a picture gives undefined and leaves the sprite as it
    // was.
    const box = this.arr_boxIcons[this._currentId - 101];
    if (box) void this.setSprite(this.sp_previewBox, box);
    this.setBtnUsable(this.node_btnPreviewGet, this.canBuy());
  }

  /**
   * Shown on the opposite condition to `renderPreview`, so a render leaves just one of the two
   * panels active.
   */
  renderBuyPanel(): void {
    const panel = this.node_buyPanel;
    if (!panel) return;
    panel.active = !!this._state?.isDecide;
    if (!panel.active) return;
    const open = this.canBuy();
    if (this.node_btnBuy) this.node_btnBuy.active = open;
    if (this.node_btnFinished) this.node_btnFinished.active = !open;
    const pack = this.pack();
    if (pack && Number(pack.expendType) === 4) {
      void this.setPropIcon(this.sp_priceIcon, COUPONS);
      if (this.lab_price) this.lab_price.string = String(pack.amount);
    }
    const entries = this._state?.allAwards ?? [];
    if (this.ly_currentReward) {
      ccUtil.refreshList(this.ly_currentReward, entries, (cell, entry) => {
        const first = entry?.awards?.[0];
        void this.renderPropItem(cell, first ? { id: Number(first.id), count: Number(first.count) } : null, this.node_tipsNode);
      });
    }
  }

  renderHoldPanel(): void {
    const grade = this.grade;
    if (!grade) return;
    this.list_previewReward?.configView(inPairs(grade.awards), null, this);
    if (this.lab_buyCount) this.lab_buyCount.string = `${Number(this._state?.buyTimes ?? 0)}/${Number(this.pack()?.buyTimes ?? 0)}`;
    if (this.lab_hint) this.lab_hint.string = Language.lang('ACTIVITY_SMBZ_HINT', '(开启宝箱后,可购买奖励并重置宝箱)');
    // The item id is the first comma-separated part of resetID: "7,1" would give 7.
    void this.setPropIcon(this.sp_propIcon, Number(grade.resetID.split(',')[0]));
    if (this.lab_propCount) this.lab_propCount.string = String(ToolsUtil.getWan(Number(this._state?.expendProp ?? 0)));
    // With 93,780,000 ms left, smbzLength gives 1 day, 2 hours and 3 minutes; once the end has
    // passed it gives zeros.
    const open = GameUtil.instance.getActivityOpenData(EActivityId.ACTIVITY_SMBZ);
    if (open && this.lab_duration) {
      // The time left, as the wording ("倒计时") says, not the activity's whole length, which would
      // read the same on its last day as on its first; drawn with the panel, it does not tick.
      const [d, h, m] = smbzLength(Number(open.endTime) - PlayerData.getServerTime());
      this.lab_duration.string = fillS(Language.lang('ACTIVITY_SMBZ_DURATION', '活动倒计时:%s天%s小时%s分'), d, h, m);
    }
  }

  onClickSwitchBox(boxID: number): void {
    // No switching while the confirm view is open: its cells were built for the current box, and
    // their taps send `_currentId`.
    if (this.node_confirmView?.active || boxID === this._currentId) return;
    this._currentId = boxID;
    this.refresh();
  }

  private showConfirmView(on: boolean): void {
    if (this.node_confirmView) this.node_confirmView.active = on;
    if (this.node_unConfirm) this.node_unConfirm.active = !on;
  }

  onClickPreviewGet(): void {
    if (this.node_confirmView?.active) return;
    this.showConfirmView(true);
    this.renderConfirmPanel();
  }

  private cells(): Node[] {
    return (this.ly_reward?.children ?? []).filter((c) => c.active);
  }

  /**
   * Runs when the confirm view opens; a re-roll afterwards changes the labels directly instead of
   * building the cells again.
   */
  renderConfirmPanel(): void {
    const grade = this.grade;
    const view = this.node_confirmView;
    if (!grade || !view) return;
    if (this.node_confirmMask) this.node_confirmMask.active = false;
    void this.setPropIcon(view.getChildByName('sp_icon'), Number(grade.resetID.split(',')[0]));
    this.showRerolls(Number(this._state?.expendProp ?? 0));
    const open = this.arr_boxIconsOpen[grade.boxID - 101];
    if (open) void this.setSprite(view.getChildByName('sp_boxIcon'), open);
    if (!this.ly_reward) return;
    // The position i serves twice: it reads allAwards[i] from the state and goes to the server as
    // awardIndex. smbzGrades sorts the awards by their table index, and that order must hold for
    // cell, state and request to mean the same reward.
    ccUtil.refreshList(this.ly_reward, grade.awards, (cell, reward, i) => {
      const inner = cell.getChildByName('node');
      if (!inner) return;
      lights(inner, false);
      cell.getComponent(Animation)?.play();
      const roller = inner.getChildByName('node_random');
      if (roller) roller.active = false;
      void this.setPropIcon(inner.getChildByName('sp_icon'), reward.id);
      const best = this._state?.allAwards?.[i]?.awards?.[0]?.count ?? 0;
      setText(inner.getChildByName('lab_count'), Language.lang('ACTIVITY_SMBZ_MIN_HINT', '当前最高:') + ToolsUtil.getWan(Number(best)));
      setText(inner.getChildByName('lab_heighest'), Language.lang('ACTIVITY_SMBZ_MAX_HINT', '预期最高:') + ToolsUtil.getWan(reward.max));
      nodeTaps.hold(cell, cell.on(NodeEventType.TOUCH_END, () => this.onClickReRandomItem(i, cell, reward)));
    });
  }

  private showRerolls(n: number): void {
    setText(this.node_confirmView?.getChildByName('lab_count') ?? null, String(ToolsUtil.getWan(n)));
  }

  onClickReRandomItem(index: number, cell: Node, reward: SMBZReward): void {
    if (this._rolling) return Toast.make(Language.lang('SYS_TOAST_PINFAN', '操作频繁，请休息一下！'));
    if (Number(this._state?.expendProp ?? 0) < 1) return Toast.make(Language.lang('SYS_PROP_UN_ENOUGH', '道具数量不足!'));
    this._rolling = true;
    // The cells stand still and upright while one of them rolls; `endReroll` starts their
    // animations again.
    for (const c of this.cells()) {
      c.getComponent(Animation)?.stop();
      const inner = c.getChildByName('node');
      if (inner) inner.angle = 0;
    }
    const giftID = this._currentId;
    this.request(ClientCmd.CHANGE_AWARD_RESULT, { giftID, awardIndex: index }).then(
      (reply) => {
        // The mask goes up only now; between the tap and the reply, `_rolling` alone turns further
        // re-roll taps away.
        if (this.node_confirmMask) this.node_confirmMask.active = true;
        // The next tap is checked against this count, so it has to follow the server's remainder.
        if (this._state) this._state.expendProp = Number(reply?.expendProp ?? 0);
        this.showRerolls(Number(reply?.expendProp ?? 0));
        this.playReroll(cell, reward, Number(reply?.awards?.[0]?.count ?? 0), !!reply?.isChange);
      },
      () => {
        this._rolling = false;
        if (this.node_confirmMask) this.node_confirmMask.active = false;
      },
    );
  }

  /** Rises, rolls figures for 2 s, shows the amount rolled for 1 s, and settles back. */
  private playReroll(cell: Node, reward: SMBZReward, rolled: number, isChange: boolean): void {
    const inner = cell.getChildByName('node');
    // With no inner node there is nothing to move, yet the lock must still be released.
    if (!inner) return this.endReroll();
    const roller = inner.getChildByName('node_random');
    const figure = roller?.getChildByName('lab_random') ?? null;
    // The whole sequence takes about 4 seconds: 0.5 up, 2 rolling, 1 on the result and 0.5 down.
    tween(inner)
      .to(0.5, { y: 200, scale: 1.2 })
      .call(() => {
        if (roller) roller.active = true;
        lights(inner, true);
        // These figures are only for show. With min 10 and max 30 they run from 10 to 29; a max at
        // or below min keeps them at min.
        this._rollTimer = () => setText(figure, String(ToolsUtil.getWan(reward.min + Math.floor(Math.random() * Math.max(0, reward.max - reward.min)))));
        this.schedule(this._rollTimer, ROLL_STEP);
        this.scheduleOnce(() => {
          // Stops the figures before the result is written. The 1 s wait below has to be scheduled
          // after this call, which would otherwise clear it too and leave `_rolling` set.
          this.unscheduleAllCallbacks();
          this._rollTimer = null;
          setText(figure, String(ToolsUtil.getWan(rolled)));
          if (isChange) setText(inner.getChildByName('lab_count'), Language.lang('ACTIVITY_SMBZ_MIN_HINT', '当前最高:') + ToolsUtil.getWan(rolled));
          this.scheduleOnce(() => {
            if (roller) roller.active = false;
            lights(inner, false);
            tween(inner)
              .to(0.5, { y: 0, scale: 1 })
              .call(() => this.endReroll())
              .start();
          }, 1);
        }, 2);
      })
      .start();
  }

  private endReroll(): void {
    if (this.node_confirmMask) this.node_confirmMask.active = false;
    this._rolling = false;
    for (const c of this.cells()) c.getComponent(Animation)?.play();
  }

  onClickConfirmReward(): void {
    this.request(ClientCmd.DECIDE_GIFT, { giftID: this._currentId }).then((reply) => {
      if (!reply?.isDecide) return;
      this.showConfirmView(false);
      this.refresh();
    });
  }

  onClickBuy(): void {
    const grade = this.grade;
    // The callback is empty because the view refreshes through `onBuySuccess`, once the purchase
    // event carries this box's payID.
    if (grade) ToolsUtil.openCouponsPanel(grade.payID, () => {});
  }

  /** Only a purchase of the shown box asks again; other pay points are not this view's. */
  onBuySuccess(confirm: unknown): void {
    const jfid = (confirm as { jfid?: string } | null)?.jfid;
    // The undefined check matters while no grade is known: an event without a jfid would then
    // compare undefined with undefined and count as a match.
    if (this.isValid && jfid !== undefined && jfid === this.grade?.payID) this.refresh();
  }

  onClickClose(): void {
    // The first close only leaves the confirm view and redraws from the state at hand; the next
    // one closes the whole view.
    if (this.node_confirmView?.active) {
      this.showConfirmView(false);
      this.render();
      return;
    }
    PopLayerManger.closeView(ViewConstantVals.ActivitySMBZ);
  }

  onClickHelp(): void {
    PopLayerManger.popRole('ruleText', Language.lang('ACTIVITY_SMBZ_RULE', ''));
  }

  onClickVip(): void {
    PopLayerManger.popView(ViewConstantVals.ActivitySMBZVip, []);
  }

  override onDestroy(): void {
    // The tweens are bound to the inner nodes, not to this component, so they are stopped one by
    // one, in inactive cells as well.
    for (const c of this.ly_reward?.children ?? []) {
      const inner = c.getChildByName('node');
      if (inner) Tween.stopAllByTarget(inner);
    }
    super.onDestroy();
  }
}

/**
 * A missing node or label is passed over, so callers can hand in a getChildByName result
 * unchecked.
 */
function setText(n: Node | null | undefined, text: string): void {
  const l = n?.getComponent(Label);
  if (l) l.string = text;
}

/** The slow light while the cell rests, the fast one while it rolls. */
function lights(inner: Node, fast: boolean): void {
  const slow = inner.getChildByName('holdFX_node_light');
  const quick = inner.getChildByName('holdFX_node_lightFast');
  if (slow) slow.active = !fast;
  if (quick) quick.active = fast;
}
