/*
 * Shows four balances from PlayerData, each less an amount held back, and turns clicks on the bar
 * into shop windows. Two events carry tables of item ids and amounts: one raises the held amounts,
 * the other lowers them, and the labels concerned are redrawn at once. Full refreshes and single
 * updates share the same drawing method, so a refresh in between keeps the held amounts off the
 * labels.
 */
import { Label, type Node } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { PopLayerManger } from '../manager/PopLayerManger';
import { FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../PointLog/PointLogData';
import { ConstantVals } from '../util/ConstantVals';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { openLink } from '../util/features/links';

const { GOLD, DIAMOND, FISH_TICKET, COUPONS } = PlayerData.ENUM_ITEM;

/** The hall's resource bar: gold, diamonds, coupons and fish tickets, each a way into a shop. */
export class ResPanel extends MyCommonpent {
  static className = 'ResPanel';
  goldLabel: Label | null = null;
  diamondLabel: Label | null = null;
  couponsLabel: Label | null = null;
  fishTicketLabel: Label | null = null;
  fishTicketNode: Node | null = null;
  couponsBtn: Node | null = null;
  /**
   * The amounts held back, one field per item. With 500 gold and 200 held, the label is drawn from
   * 300 until a subtract event gives the 200 back.
   */
  rediusAdd = 0;
  diamondRediusAdd = 0;
  rediusFishticket = 0;
  rediusCoupon = 0;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.REDIUS_ITEM_ADD, (t: Record<string, number>) => this.holdBack(t, 1), this);
    this.regEvent(ConstantVals.REDIUS_ITEM_SUB, (t: Record<string, number>) => this.holdBack(t, -1), this);
  }

  override start(): void {
    this.refreshAll();
  }

  override refreshProperty(): void {
    this.refreshAll();
  }

  private refreshAll(): void {
    for (const id of [GOLD, DIAMOND, COUPONS, FISH_TICKET]) this.refreshOne(id);
    // The two entries follow their feature switches, which are read again at each full refresh and
    // not just at the start.
    if (this.fishTicketNode) this.fishTicketNode.active = PlayerData.checkExchangeToggleOpen();
    if (this.couponsBtn) this.couponsBtn.active = PlayerData.checkChargeFunctionOpen();
  }

  private refreshOne(id: number): void {
    const show = (l: Label | null, n: number) => {
      if (l) l.string = String(ToolsUtil.getWan(n));
    };
    if (id === GOLD) show(this.goldLabel, PlayerData.getGold() - this.rediusAdd);
    else if (id === DIAMOND) show(this.diamondLabel, Math.max(0, PlayerData.getDiamond() - this.diamondRediusAdd));
    else if (id === COUPONS) show(this.couponsLabel, Math.max(0, PlayerData.getCoupons() - this.rediusCoupon));
    else if (id === FISH_TICKET) show(this.fishTicketLabel, PlayerData.getItemByKey(FISH_TICKET) - this.rediusFishticket);
  }

  private holdBack(table: Record<string, number> | null | undefined, sign: 1 | -1): void {
    if (!table) return;
    for (const [key, value] of Object.entries(table)) {
      // Object keys arrive as strings, and the strict comparisons below need a number.
      const id = Number(key);
      // An amount that is not a number counts as 0, so one bad entry cannot turn the running total
      // into NaN.
      const n = sign * (Number(value) || 0);
      if (id === GOLD) this.rediusAdd += n;
      else if (id === DIAMOND) this.diamondRediusAdd += n;
      else if (id === FISH_TICKET) this.rediusFishticket += n;
      else if (id === COUPONS) this.rediusCoupon += n;
      else continue;
      this.refreshOne(id);
    }
  }

  /** The shop entry by the player's recharge stage; `curGoodType` picks the mall's tab. */
  private openShop(curGoodType: number): void {
    // The order decides the window: a player without a first charge gets that offer, one who has
    // charged but lacks the gold first payment gets the second offer, and the mall opens once both
    // are done.
    if (!PlayerData.getFirstCharge()) {
      PopLayerManger.popRole('firstCharge', { source: FIRST_POINT.FIRST_CHARGE_CLICK_HALL, curGoodType });
    } else if (PlayerData.hasGoldFirstPaid()) {
      PopLayerManger.popRole('shop', { source: SHOP_POINT.SHOP_CLICK_HALL, curGoodType });
    } else {
      PopLayerManger.popRole('goldFirstCharge', { source: GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_HALL, curGoodType });
    }
  }

  onClickGoldShop(): void {
    this.openShop(0);
  }

  onClickDiamondShop(): void {
    this.openShop(1);
  }

  onClickCouponShop(): void {
    this.openShop(12);
  }

  onClickExchange(): void {
    openLink('activityPage', { id: 119 }, () => openLink('giftShop', { tab: 1 }));
  }
}
