import { Net } from '../../net/Net';
import { eventBus } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../PointLog/PointLogData';
import { ClientCmd } from '../../proto/ClientCmd';
import { ToolsUtil } from '../../util/ToolsUtil';
import { COUPONS, costText, priceEntries, chargedPrice, type CannonShopRow, type CostEntry } from './CannonRecords';
import { jumpTo } from '../../util/features/lookupLoad';
import { NEW_CANNON_CHOOSE } from './events';

/** The workshop's buy, equip and top-up steps, shared by its cells and tabs. */
export class CannonActions {
  static choose(skinId: unknown): void {
    eventBus.emit(NEW_CANNON_CHOOSE, String(skinId));
  }

  static equip(skinId: unknown): void {
    Net.request(ClientCmd.CANNON_NEW_EQUIPMENT, { skinId: String(skinId) });
  }

  /** Sends a purchase; its reply opens the reward view, which leads on to the new cannon. */
  static sendBuy(skinId: unknown, couponId?: number): void {
    const body = couponId === undefined ? { skinId: String(skinId) } : { skinId: String(skinId), itemId: couponId };
    Net.request(ClientCmd.CANNON_NEW_BUY, body).then((reply) => {
      if (!reply) return;
      ToolsUtil.popCongratulationsLayer(reply.awards, undefined, undefined, undefined, undefined, undefined, undefined, undefined, reply.skinId);
    });
  }

  /**
   * The item purchase: the first short entry shows the shortage tip (whose confirm leads to the
   * coupon page when coupons are what is short), else the confirmation that sends the purchase.
   */
  static buyWithItems(shop: CannonShopRow | null, skinId: unknown, cost: CostEntry[] = chargedPrice(shop)): void {
    const walked: CostEntry[] = [];
    for (const entry of cost) {
      walked.push(entry);
      if (PlayerData.getItemByKey(entry[0]) >= entry[1]) continue;
      ToolsUtil.showTips({
        des: Language.lang('BatteryShowItemCell_buyError', '购买所需<点券>或者<道具>不足'),
        suc: () => {
          if (PlayerData.checkChargeFunctionOpen() && ToolsUtil.checkLackCoupon(walked)) CannonActions.openShop(12);
        },
      });
      return;
    }
    ToolsUtil.showTips({
      des: Language.lang('BatteryLevelUp_buy', '购买{0}需消耗{1},是否购买?', shop?.name ?? '', costText(cost)),
      suc: () => CannonActions.sendBuy(skinId),
      showClose: true,
    });
  }

  /** The cells' purchase: a jump for noble-only and elsewhere-obtained skins, the coupon view for a coupon price. */
  static buy(shop: CannonShopRow | null, skinId: unknown): void {
    const type = Number(shop?.type);
    if (type === 1 || type === 3) {
      jumpTo(Number(shop?.skipInterface));
      return;
    }
    const price = priceEntries(shop?.price);
    if (price.length === 1 && price[0][0] === COUPONS) {
      ToolsUtil.couponBuySkin({ id: skinId, config: shop }, (id, couponId) => CannonActions.sendBuy(id ?? skinId, couponId ?? 0));
      return;
    }
    CannonActions.buyWithItems(shop, skinId);
  }

  /** The shop's page for what is short, by the recharge stage. */
  static openShop(page: number): void {
    PopLayerManger.popRole('shop', { curGoodType: page, source: SHOP_POINT.SHOP_GIFT });
  }

  /** The top-up chain: the first-recharge offer, then the gold first recharge, then the shop's page. */
  static topUp(page: number): void {
    if (!PlayerData.checkChargeFunctionOpen()) return;
    if (!PlayerData.getFirstCharge()) PopLayerManger.popRole('firstCharge', { curGoodType: page, source: FIRST_POINT.FIRST_CHARGE_GIFT });
    else if (!PlayerData.hasGoldFirstPaid()) PopLayerManger.popRole('goldFirstCharge', { curGoodType: page, source: GOLD_FIRST_POINT.FIRST_CHARGE_GIFT });
    else CannonActions.openShop(page);
  }
}
