/*
 * Runs a two-tab shop on one goods list that it holds in `resp` and changes in place. `onShown`
 * asks for the list, `onReply` prepares and sorts it, and `selectTab` draws the buttons, the list
 * and the noble bar. A payment confirmation edits the same held entries, sorts again and redraws
 * without a new request. `goodType` is 0 or 1 and decides which goods `tabList` picks.
 */
import { Net } from '../../net/Net';
import { eventBus, type Button, type Label, type Node, type ProgressBar } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import type { ListViewCtrlHon } from '../../config/ListViewCtrlHon';
import { PlayerData } from '../../config/PlayerData';
import type { HallMallGoods, HallMallPayOk, HallMallReply } from '../../config/ShopRecords';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { VipManager } from '../../manager/vip/VipManager';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { PauseFire } from '../../util/PauseFire';
import { ViewConstantVals } from '../../util/ViewConstantVals';

const TOP_VIP = 9;
const MONTH_CARD = 'LB_02';
/**
 * The tag of goods listed under both tabs.
 */
const BOTH_TABS = 3;
/** A day: a goods' `time` counts days of avatar frame, as the goods cards and the hall mall read it. */
const DAY_MS = 86_400_000;

/** Goods not bought by position rising, then the bought ones by position falling. */
export function sortMsg(list: HallMallGoods[]): void {
  const open = list.filter((g) => !g.isBuy).sort((a, b) => a.position - b.position);
  const bought = list.filter((g) => !!g.isBuy).sort((a, b) => b.position - a.position);
  // Refills the same array, so the reply that holds it sees the new order. Open goods at positions
  // 3 and 1 with bought ones at 2 and 5 come out as 1, 3, 5, 2.
  list.splice(0, list.length, ...open, ...bought);
}

/** A tab's list: goods of both tabs first, then the tab's own, all on sale, in the held order. */
export function tabList(list: readonly HallMallGoods[], goodType: number): HallMallGoods[] {
  // The tag outranks the bought state here: a bought entry of both tabs still stands before the
  // tab's own unbought goods.
  return [...list.filter((g) => g.tag === BOTH_TABS && !!g.show), ...list.filter((g) => g.tag === goodType && !!g.show)];
}

/**
 * The simpler two-tab recharge shop (gold, diamonds) over the same goods list: it marks goods bought on
 * the payment confirmation and moves them to the end.
 */
export class ShopLayer extends PauseFire {
  static className = 'ShopLayer';
  typeBtn: Button[] = [];
  /**
   * In this pair and the diamond one, index 0 shows while the tab is selected and index 1 while it
   * is not.
   */
  goldBtnText: Node[] = [];
  diamondBtnText: Node[] = [];
  allNodeScrollView: ListViewCtrlHon | null = null;
  limitEnoughLabel: Label | null = null;
  limitEnoughLabel1: Label | null = null;
  MaxLv: Node | null = null;
  NotMaxLv: Node | null = null;
  normalNode: Node | null = null;
  firstRechargeTip: Node | null = null;
  lvLeft: Label | null = null;
  lvRight: Label | null = null;
  nextLv: Label | null = null;
  nextVIPLabel: Label | null = null;
  needMoney: Label | null = null;
  progressBar: ProgressBar | null = null;
  vipLabel: Label | null = null;

  goodType = 0;
  resp: HallMallReply | null = null;
  shown: HallMallGoods[] = [];

  override onLoad(): void {
    super.onLoad();
    // The handlers are registered at load and the request goes out in `onShown`, so load has to
    // come first for the reply to be handled.
    this.regCmd(this, ClientCmd.HALL_MALL, (_c, msg) => this.onReply(msg as HallMallReply | null));
    this.regCmd(this, ClientCmd.HALL_MALL_PAY_SUCCESS, (_c, msg) => this.recyPayData(msg as HallMallPayOk | null));
    this.stopFire();
  }

  onShown(): void {
    Net.request(ClientCmd.HALL_MALL, null);
    const data = this.node.getComponent(PopDataLayer)?.data;
    // Any non-zero number opens the diamond tab, and 0 or text that is no number the gold one.
    // Without data the previous tab stays; `onReply` then draws the tab held here.
    if (data !== undefined && data !== null) this.goodType = Number(data) ? 1 : 0;
  }

  onReply(msg: HallMallReply | null): void {
    if (!msg) return;
    this.resp = msg;
    // A reply without goods gets an empty array of its own, so later steps work on the list that
    // `resp` holds.
    const list = msg.item ?? (msg.item = []);
    if (PlayerData.getTimeOfNoble() > 0) {
      const card = list.findIndex((g) => g.id === MONTH_CARD);
      // While noble time remains, the month card entry leaves the held list itself, so neither tab
      // can show it until a later reply brings it back.
      if (card >= 0) list.splice(card, 1);
    }
    sortMsg(list);
    this.selectTab(this.goodType ? 1 : 0);
  }

  goldBtnClick(): void {
    this.selectTab(0);
  }

  diamondBtnClick(): void {
    this.selectTab(1);
  }

  private selectTab(type: number): void {
    // Before the first reply a tab touch is ignored and `goodType` keeps its value.
    if (!this.resp) return;
    this.goodType = type;
    this.typeBtn.forEach((b, i) => (b.interactable = i !== type));
    const texts = [this.goldBtnText, this.diamondBtnText];
    texts.forEach((pair, i) => {
      if (pair[0]) pair[0].active = i === type;
      if (pair[1]) pair[1].active = i !== type;
    });
    this.setItemState();
    this.setBottomUI();
  }

  /** Sets the goods type and redraws list and bar, leaving the tab buttons as they are. */
  onViewRepectPop(goodType: number): void {
    // This sets the type even before a reply: the list is then drawn empty, and `onReply` selects
    // the tab kept here.
    this.goodType = Number(goodType) ? 1 : 0;
    this.setItemState();
    this.setBottomUI();
  }

  setItemState(): void {
    const limit = String(PlayerData.getLimitMoneyOfDay());
    for (const l of [this.limitEnoughLabel, this.limitEnoughLabel1]) if (l) l.string = limit;
    this.shown = tabList(this.resp?.item ?? [], this.goodType);
    this.allNodeScrollView?.reloadData({ totalCount: this.shown.length, refreshData: this.shown });
  }

  setBottomUI(): void {
    const level = PlayerData.getVipLevel();
    const top = level >= TOP_VIP;
    if (this.MaxLv) this.MaxLv.active = top;
    if (this.NotMaxLv) this.NotMaxLv.active = !top;
    // At the top level there is no next level to count towards, so the progress fields keep what
    // they last showed.
    if (top) return;
    if (this.normalNode) this.normalNode.active = true;
    if (this.firstRechargeTip) this.firstRechargeTip.active = false;
    const paid = PlayerData.getPayAmountSum();
    const need = VipManager.getVipExp(level + 1);
    if (this.lvLeft) this.lvLeft.string = String(level);
    for (const l of [this.lvRight, this.nextLv, this.nextVIPLabel]) if (l) l.string = String(level + 1);
    if (this.needMoney) this.needMoney.string = String(need - paid);
    // At level 3 with 150 paid of 200 needed, the labels show 3 and 4, `needMoney` shows 50 and
    // the bar stands at 0.75.
    if (this.progressBar) this.progressBar.progress = need > 0 ? Math.min(1, paid / need) : 1;
    if (this.vipLabel) this.vipLabel.string = `${paid}/${need}`;
  }

  /** A confirmed purchase: the goods lose their first-purchase bonus, count as bought and move behind the rest. */
  recyPayData(order: HallMallPayOk | null): void {
    if (!this.resp || !order) return;
    const list = this.resp.item ?? [];
    const hit = list.find((g) => g.id === order.jfdId);
    if (hit) {
      hit.first = 0;
      hit.isBuy = 1;
      // The end time is counted from the server's clock in milliseconds: a `time` of 30 adds
      // 2,592,000,000. Goods with no `time`, or 0, leave the frame's end as it is.
      if (hit.time) PlayerData.decode({ payFaceEndTime: PlayerData.getServerTime() + hit.time * DAY_MS });
    }
    // An order that matches no held goods marks nothing, and the sort and redraw then repeat the
    // same state.
    sortMsg(list);
    this.setItemState();
    this.setBottomUI();
  }

  checkVipTeQuan(): void {
    GameUtil.instance.umCounter('A_ShopVipPrivilegesBtn', '新商城跳转贵族特权');
    PopLayerManger.popRole('vipPrivileges');
  }

  closeBtnClick(): void {
    GameUtil.instance.umCounter('A_ShopClose', '新商城关闭按钮');
    PopLayerManger.closeView(ViewConstantVals.ShopLayer);
    // With the flag set, closing leads to the privileges view. Otherwise the event goes out only
    // if that view isn't already open.
    if (GameUtil.instance.mallOpenSourceVip) PopLayerManger.popRole('vipPrivileges');
    else if (!PopLayerManger.isRoleOpen('vipPrivileges')) eventBus.emit(ConstantVals.CLOSE_VIPTEQUAN);
  }
}
