/*
 * Keeps a ladder of staged rewards in step with the server. Opening loads the shop table first and
 * then draws the reply handed in; later a claim reply or a payment event starts a fetch, and both
 * paths meet in setActivityInfo. One reply redraws the badge, side panel, list and buttons
 * together. Stage states are not changed locally after a claim or purchase, so the view moves on
 * only with a new reply. Data flows back from the cells as well: scrolling reads their indexes to
 * choose the side panel's stage.
 */
import { Net } from '../../net/Net';
import type { ActivityWholeInfo } from '../../proto/MessageTypes';
import { eventBus, ScrollView, type Button, type Label, type Node, type Sprite } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import type { ListViewCtrlHon } from '../../config/ListViewCtrlHon';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import type { HallMallTable } from '../../config/ShopRecords';
import { AudioManager } from '../../manager/AudioManager';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { OfferFunnel } from '../../PointLog/OfferFunnel';
import { CHENGZHANGLIBAO_POINT } from '../../PointLog/PointLogData';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ChengZhangLiBaoItem } from './ChengZhangLiBaoItem';
import { analyseStages, paidOf, type GrowthStage } from './growthStages';

/** The side panel of the next milestone. */
export interface MilestonePanel {
  node: Node;
  title: Label | null;
  freeIcon: Sprite | null;
  freeCount: Label | null;
  paidIcon: Sprite | null;
  paidCount: Label | null;
  price: Label | null;
  thirdHolder: Node | null;
  thirdIcon: Sprite | null;
  thirdCount: Label | null;
}

/** One cell of a total list: icon and count. */
export interface TotalCell {
  node: Node;
  icon: Sprite | null;
  count: Label | null;
}

/**
 * Seconds for which a buy or claim-all press blocks the next one. Time alone lifts the lock; no
 * reply does.
 */
const LOCK_SECONDS = 0.5;

/**
 * The growth gift pack: a ladder of stages reached with the cannon multiple, each with a free and a
 * paid reward; one purchase opens the paid track of every stage. Claims go one stage at a time or
 * all at once, and each reply makes the view fetch the ladder again.
 */
export class ChengZhangLiBao extends MyCommonpent {
  static className = 'ChengZhangLiBao';
  list: ListViewCtrlHon | null = null;
  freeTotals: TotalCell[] = [];
  paidTotals: TotalCell[] = [];
  badge: Label | null = null;
  badgeHolder: Node | null = null;
  milestone: MilestonePanel | null = null;
  summaryLock: Node | null = null;
  buyBtn: Node | null = null;
  buttonRow: Node | null = null;
  oneKeyBtn: Button | null = null;

  activityId = 0;
  payId = '';
  details: { footer?: string; ctivityBaseInfo?: GrowthStage[] } | null = null;
  /**
   * Pairs of a stage and the last list index it stands for. scrollViewEvent walks them as
   * consecutive ranges, so they must be in ascending order.
   */
  milestones: [GrowthStage, number][] = [];
  /**
   * True until the first reply is drawn. Only that draw moves the list to its start index; later
   * ones update it in place, so a claim does not throw the player's scroll position away.
   */
  firstOpen = true;
  bought = false;
  nothingToClaim = true;
  private buyLocked = false;
  private oneKeyLocked = false;
  private table: HallMallTable | null = null;
  private readonly funnel = new OfferFunnel(this);

  override start(): void {
    super.start();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    // The event brings no ladder state that is used here, so the whole ladder is asked for again.
    this.regEvent(ConstantVals.CHENGZHANGLIBAO_PAY_OK, () => this.fetch());
    AudioManager.instance.playOnlyOnceAudio('sound/guide/guide_growthGift');
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ source?: unknown; resp?: ActivityWholeInfo | null }>() ?? {};
    this.funnel.setSource(data.source);
    // The table has to be stored before the first draw, because setRightParams takes the price
    // from it and shows 0 when it finds no row.
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((t) => {
      this.table = t;
      this.setActivityInfo(data.resp);
    });
    // The claim-all below and the single claims of the cells both use this command.
    this.regCmd(this, ClientCmd.ACTIVITY_ONLY_REWARD, (c, m) => this.activityRewardResp(c, m));
    this.list?.scrollView?.node.on(ScrollView.EventType.SCROLLING, () => this.scrollViewEvent());
    // Opening the view is enough to clear point 160, whereas 134 is cleared only when a reply
    // leaves nothing to claim.
    PlayerData.refreshRedPoint({ id: 160, redpoint: { id: 160, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }

  private fetch(): void {
    this.request(ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: 301 }).then((reply) => {
      if (reply) this.setActivityInfo(reply.activity);
    });
  }

  setActivityInfo(activity: ActivityWholeInfo | null | undefined): void {
    try {
      // A reply without an id, or with 0, leaves the id already held in place, so claims keep a
      // usable one.
      if (activity?.loginQueryActivity?.activityId) this.activityId = Number(activity.loginQueryActivity.activityId);
      if (!activity?.taskDetails) throw new Error('no task details');
      this.activityInfo(activity.taskDetails);
    } catch {
      // Besides missing details this catches anything thrown while drawing, so a malformed stage
      // ends in the tip and not in the caller. What was drawn before the error stays on screen.
      ToolsUtil.showTips({ des: '数据拉取失败' });
    }
  }

  activityInfo(details: { footer?: string; ctivityBaseInfo?: GrowthStage[] }): void {
    this.details = details;
    this.payId = String(details.footer ?? '');
    const stages = details.ctivityBaseInfo ?? [];
    const a = analyseStages(stages);
    this.milestones = a.milestones;
    // Filling switches cells on, so after the first reply with totals this test fails and they are
    // not written again. The cells must therefore start hidden, or they would never be filled.
    if (this.freeTotals.every((c) => !c.node.active) && this.paidTotals.every((c) => !c.node.active)) {
      this.fillTotals(this.freeTotals, a.freeTotals);
      this.fillTotals(this.paidTotals, a.paidTotals);
    }
    if (this.badge) this.badge.string = String(a.claimable);
    if (this.badgeHolder) this.badgeHolder.active = a.claimable > 0;
    if (this.milestone) {
      // Only this line shows or hides the panel; scrolling merely rewrites its contents.
      this.milestone.node.active = !!a.target;
      if (a.target) this.setRightParams(a.target);
    }
    // One object serves the whole list, and each cell picks its own stage from it by index.
    const data = { cellData: stages, activityId: this.activityId, jfd: this.payId };
    if (this.firstOpen) {
      this.list?.reloadData({ totalCount: stages.length, refreshData: data, index: a.startIndex });
      this.firstOpen = false;
    } else this.list?.updateData({ totalCount: stages.length, refreshData: data });
    const last = stages[stages.length - 1];
    // One purchase opens every stage, so the last stage's jfdStatus answers for all of them. An
    // empty ladder counts as not bought.
    this.bought = !!last && paidOf(last).jfdStatus === 1;
    if (this.buyBtn) this.buyBtn.active = !this.bought;
    if (this.bought && this.summaryLock) this.summaryLock.active = false;
    this.nothingToClaim = a.claimable === 0;
    if (this.nothingToClaim) {
      PlayerData.refreshRedPoint({ id: 134, redpoint: { id: 134, show: false } });
      eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    }
    if (this.oneKeyBtn) this.setBtnInteractable(this.oneKeyBtn, !this.nothingToClaim);
  }

  /**
   * Cells and totals are paired by position. With four cells and three totals the fourth cell is
   * hidden; totals beyond the last cell are not shown.
   */
  private fillTotals(cells: TotalCell[], totals: { id: number; count: number }[]): void {
    cells.forEach((cell, i) => {
      const t = totals[i];
      cell.node.active = !!t;
      if (!t) return;
      void this.setPropIcon(cell.icon, t.id);
      if (cell.count) cell.count.string = String(ToolsUtil.getWan(t.count));
      ToolsUtil.addTips(cell.node, t.id);
    });
  }

  setRightParams(stage: GrowthStage): void {
    const m = this.milestone;
    if (!m) return;
    if (m.title) m.title.string = `${stage.totalVal}倍`;
    const free = stage.awards?.[0];
    if (free) {
      void this.setPropIcon(m.freeIcon, free.id);
      if (m.freeCount) m.freeCount.string = String(free.count);
      if (m.freeIcon) ToolsUtil.addTips(m.freeIcon.node, free.id);
    }
    const paid = paidOf(stage);
    // payRewards maps item ids to counts. The numeric sort decides the places: the lowest id takes
    // the paid place and the next one the third, so ids 30 and 200 appear in that order.
    const rewards = Object.entries(paid.payRewards ?? {}).map(([id, c]) => ({ id: Number(id), count: Number(c) })).sort((a, b) => a.id - b.id);
    if (rewards[0]) {
      void this.setPropIcon(m.paidIcon, rewards[0].id);
      if (m.paidCount) m.paidCount.string = String(ToolsUtil.getWan(rewards[0].count));
      if (m.paidIcon) ToolsUtil.addTips(m.paidIcon.node, rewards[0].id);
      if (m.price) {
        const text = `${Number(this.table?.[String(paid.jump ?? '')]?.amount ?? 0)}元`;
        m.price.string = text;
        // Three characters still fit at full size: "98元" keeps scale 1, while "328元" has four and
        // shrinks to 0.8. The 1 must be set too, since the label is reused for other stages.
        m.price.node.setScale(text.length > 3 ? 0.8 : 1);
      }
    }
    if (m.thirdHolder) m.thirdHolder.active = !!rewards[1];
    if (rewards[1]) {
      void this.setPropIcon(m.thirdIcon, rewards[1].id);
      if (m.thirdCount) m.thirdCount.string = String(rewards[1].count);
      if (m.thirdIcon) ToolsUtil.addTips(m.thirdIcon.node, rewards[1].id);
    }
  }

  /** The milestone panel follows the rightmost cell as the list scrolls. */
  scrollViewEvent(): void {
    const cells = (this.list?.items ?? []).map((n) => n.getComponent(ChengZhangLiBaoItem)).filter((c): c is ChengZhangLiBaoItem => !!c);
    let right: ChengZhangLiBaoItem | null = null;
    // The largest x decides, not the place in the array; of two equal cells the first is kept.
    for (const c of cells) if (!right || c.node.x > right.node.x) right = c;
    if (!right) return;
    let start = 0;
    // An index past the last milestone matches no range, and the panel then keeps what it showed.
    for (const [stage, m] of this.milestones) {
      if (right.itemID >= start + 1 && right.itemID <= m) return this.setRightParams(stage);
      start = m + 1;
    }
  }

  activityRewardResp(_cmd: number, reply: { rewards?: { id: number; count: number }[] } | null): void {
    ToolsUtil.popCongratulationsLayer(reply?.rewards ?? [], null, null, false, true);
    // The reply is used only for its rewards; the new stage states arrive with this fetch.
    this.fetch();
  }

  oneKeyGetAll(): void {
    if (this.oneKeyLocked) return;
    this.oneKeyLocked = true;
    this.scheduleOnce(() => (this.oneKeyLocked = false), LOCK_SECONDS);
    if (this.nothingToClaim) {
      // The lock is already taken at this point, so quick repeated presses cannot stack several of
      // these boxes.
      PopLayerManger.popRole('confirm', [Language.lang('no_award_to_get', '当前无奖励可领取'), null, true, () => {}, true]);
      return;
    }
    // The body names no stage, which is what sets this apart from the claim a single cell sends.
    Net.request(ClientCmd.ACTIVITY_ONLY_REWARD, { activityId: this.activityId, type: 1 });
  }

  buyOperation(): void {
    if (this.buyLocked) return;
    this.buyLocked = true;
    this.scheduleOnce(() => (this.buyLocked = false), LOCK_SECONDS);
    this.funnel.add(CHENGZHANGLIBAO_POINT.CHENGZHANGLIBAO_60);
    // The pay id is the footer of the latest reply. Nothing is awaited here: the payment event
    // registered in start brings the view up to date.
    GameUtil.instance.realPay(this.payId);
  }

  rightBtnClick(): void {}

  btnCloseClick(): void {
    this.funnel.add(CHENGZHANGLIBAO_POINT.CHENGZHANGLIBAO_CLOSE, true);
    PopLayerManger.closeView(ViewConstantVals.chengZhangLiBao);
  }

  /** Greys the caption with its button. */
  setBtnInteractable(btn: Button, enabled: boolean): void {
    btn.interactable = enabled;
    if (enabled) this.setNodeNormal(btn.node);
    else this.setNodeGray(btn.node);
  }
}
