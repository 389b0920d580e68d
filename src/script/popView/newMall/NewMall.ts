/*
 * Shows the goods of one mall tab together with the player's balances and noble progress. The
 * goods need two sources: the server's reply, kept in `resp`, and the `hall_mall` table, fetched
 * after a reply and then kept in `json`. Tab touches, the reopening event and new replies lead to
 * `redraw`, which filters the goods by `curTab` and hands them to one of two layout nodes.
 * Balances and progress come from the player's data and wait for neither source.
 */
import { Net } from '../../net/Net';
import type { Label, Node, ProgressBar, Sprite, SpriteFrame } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { GOODS_TAG, type HallMallGoods, type HallMallReply, type HallMallTable } from '../../config/ShopRecords';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { VipManager } from '../../manager/vip/VipManager';
import { ECutToFirstCharge, GuidePointLog } from '../../PointLog/GuidePointLog';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { openAgainEvent } from '../../util/ViewRecord';
import { NewMallNormalNode } from './NewMallNormalNode';
import { NewMallSpecialNode } from './NewMallSpecialNode';

/** The goods kind of each tab; tab 0 shows every kind. */
const TAB_TAGS: (number | null)[] = [null, GOODS_TAG.COUPON, GOODS_TAG.GOLD, GOODS_TAG.DIAMOND, GOODS_TAG.PACK];
/**
 * From this level on, `maxNode` takes the place of `vipNode`.
 */
const TOP_VIP = 9;
/** How far the selected tab stands out. */
const SELECTED_RISE = 3;

/** The tab an opener's goods kind selects. */
export function tabOfGoodType(curGoodType: unknown): number {
  // The value goes through `Number`, so "12" selects tab 1 just as 12 does. Null also converts to
  // 0 and lands on tab 2, while undefined becomes NaN and falls to tab 0.
  switch (Number(curGoodType)) {
    case 0:
      return 2;
    case 1:
      return 3;
    case 2:
      return 4;
    case 12:
      return 1;
    default:
      return 0;
  }
}

/** The goods a tab lists, in reply order: those of its kind on sale, item packs whatever their sale state. */
export function tabGoods(list: readonly HallMallGoods[], tab: number): HallMallGoods[] {
  // Null means no filter by kind; a tab index outside the table gets it too.
  const tag = TAB_TAGS[tab] ?? null;
  return list.filter((e) => (tag === null || e.tag === tag) && (e.tag === GOODS_TAG.PACK || !!e.show));
}

/**
 * The main mall: balances, the noble progress, five tabs down the left and the goods of the chosen
 * tab from the server's `HALL_MALL` list joined with the `hall_mall` table.
 */
export class NewMall extends MyCommonpent {
  static className = 'NewMall';
  leftBtns: Sprite[] = [];
  leftSps: SpriteFrame[] = [];
  goldNum: Label | null = null;
  diamondNum: Label | null = null;
  fishTicketNum: Label | null = null;
  needMoney: Label | null = null;
  progressBar: ProgressBar | null = null;
  vipLabel: Label | null = null;
  curVip: Label | null = null;
  vipNode: Node | null = null;
  maxNode: Node | null = null;
  normalNode: Node | null = null;
  bigNode: Node | null = null;
  fullBg: Node | null = null;
  topBg: Node | null = null;

  curTab = 0;
  resp: HallMallReply | null = null;
  /**
   * Null until the table has loaded. A tab touch in between still draws: the list layout then
   * treats no goods as hot, and the all-goods tab stays empty because its places come from this
   * table.
   */
  json: HallMallTable | null = null;
  private tabY: number[] = [];

  override onLoad(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    GuidePointLog.sendFirstChargeLog(ECutToFirstCharge.OnShowStore);
    const width = ToolsUtil.getDevicesWidth();
    for (const bg of [this.fullBg, this.topBg]) if (bg) bg.width = width;
    this.regCmd(this, ClientCmd.HALL_MALL, (_cmd, msg) => this.onMallReply(msg as HallMallReply | null));
    this.regEvent(openAgainEvent(ViewConstantVals.ShopLayer), (data: unknown) => this.onAgain(data), this);
    Net.request(ClientCmd.HALL_MALL, null);
    // The resting heights are taken before any redraw moves a button. `redraw` adds the rise to
    // these and not to the current height, so repeated redraws don't push a tab further up.
    this.tabY = this.leftBtns.map((b) => b.node.y);
    this.curTab = this.openTab(this.node.getComponent(PopDataLayer)?.data);
    super.onLoad();
    // The balances and noble progress are the player's, known before the goods list comes: drawn at
    // load they never read 0 for the moment the list takes.
    this.refreshProperty();
  }

  private openTab(data: unknown): number {
    const d = data as { curGoodType?: unknown } | null | undefined;
    return d && d.curGoodType !== undefined ? tabOfGoodType(d.curGoodType) : 0;
  }

  /**
   * A reopening without a goods kind keeps the current tab, whereas a first opening without one
   * starts at tab 0. Before the first reply only `curTab` changes, and the first draw then uses
   * it.
   */
  private onAgain(data: unknown): void {
    const d = data as { curGoodType?: unknown } | null | undefined;
    if (d && d.curGoodType !== undefined) this.curTab = tabOfGoodType(d.curGoodType);
    this.redraw();
  }

  private onMallReply(msg: HallMallReply | null): void {
    if (!msg) return;
    this.resp = msg;
    if (this.json) return this.redraw();
    void ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall').then((table) => {
      // The view may be destroyed while the table loads, so validity is checked again here. The
      // redraw reads `resp` afresh and shows the latest reply, even if another came in during the
      // load.
      if (!this.isValid || !table) return;
      this.json = table;
      this.redraw();
    });
  }

  override refreshProperty(): void {
    this.showBalances();
    this.refreshVIP();
  }

  redraw(): void {
    if (!this.resp) return;
    this.leftBtns.forEach((b, t) => {
      const selected = t === this.curTab;
      // Frames come in pairs per tab, plain then selected: tab 2 uses index 4, or 5 when selected.
      // A missing frame leaves the button's present one.
      b.spriteFrame = this.leftSps[2 * t + (selected ? 1 : 0)] ?? b.spriteFrame;
      b.node.setPosition(0, (this.tabY[t] ?? b.node.y) + (selected ? SELECTED_RISE : 0));
    });
    const goods = tabGoods(this.resp.item ?? [], this.curTab);
    // Only the layout now shown is refreshed; the hidden one keeps its old cells until its own tab
    // is chosen again.
    const special = this.curTab === 0;
    if (this.bigNode) this.bigNode.active = special;
    if (this.normalNode) this.normalNode.active = !special;
    if (special) this.bigNode?.getComponent(NewMallSpecialNode)?.refresh({ serverData: goods, jsonData: this.json });
    else this.normalNode?.getComponent(NewMallNormalNode)?.refresh({ serverData: goods, jsonData: this.json });
    this.showBalances();
    this.refreshVIP();
  }

  leftBtnListener(_event: unknown, data: string): void {
    const tab = Number(data);
    // Touching the current tab stops here, which saves rebuilding the same cells.
    if (!Number.isInteger(tab) || tab < 0 || tab >= TAB_TAGS.length || tab === this.curTab) return;
    this.curTab = tab;
    this.redraw();
  }

  private showBalances(): void {
    if (this.goldNum) this.goldNum.string = String(ToolsUtil.getWan(PlayerData.getGold()));
    if (this.diamondNum) this.diamondNum.string = String(ToolsUtil.getWan(PlayerData.getDiamond()));
    if (this.fishTicketNum) this.fishTicketNum.string = String(ToolsUtil.getWan(PlayerData.getCoupons()));
  }

  refreshVIP(): void {
    const level = PlayerData.getVipLevel();
    const paid = PlayerData.getPayAmountSum();
    const need = VipManager.getVipExp(level + 1);
    const top = level >= TOP_VIP;
    if (this.maxNode) this.maxNode.active = top;
    if (this.vipNode) this.vipNode.active = !top;
    if (this.needMoney) this.needMoney.string = String(need - paid);
    // With 200 paid of 500 needed the bar stands at 0.4, the label reads "200/500" and `needMoney`
    // shows 300. The clamp holds the bar at full when more was paid, and a need of 0 gives a full
    // bar instead of a division by zero.
    if (this.progressBar) this.progressBar.progress = need > 0 ? Math.min(1, paid / need) : 1;
    if (this.vipLabel) this.vipLabel.string = `${paid}/${need}`;
    if (this.curVip) this.curVip.string = String(level);
  }

  close(): void {
    GuidePointLog.sendFirstChargeLog(ECutToFirstCharge.OnShowStore);
    PopLayerManger.closeView(ViewConstantVals.ShopLayer);
  }

  openVip(): void {
    PopLayerManger.popRole('vipPrivileges');
  }
}
