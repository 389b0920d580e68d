import { PlayerData } from '../config/PlayerData';
import { FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../PointLog/PointLogData';
import { PopLayerManger } from './PopLayerManger';

/**
 * The hall's shop by recharge stage: the first-recharge offer, then the gold first recharge, then the mall. The
 * hall's shop button and the shop's banner open it.
 */
export function openHallShop(): void {
  if (!PlayerData.getFirstCharge()) {
    PopLayerManger.popRole('firstCharge', { source: FIRST_POINT.FIRST_CHARGE_CLICK_HALL });
  } else if (!PlayerData.hasGoldFirstPaid()) {
    PopLayerManger.popRole('goldFirstCharge', { source: GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_HALL });
  } else {
    PopLayerManger.popRole('shop', { source: SHOP_POINT.SHOP_CLICK_HALL });
  }
}
