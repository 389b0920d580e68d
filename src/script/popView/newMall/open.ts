import { PlayerData } from '../../config/PlayerData';
import { LoginManger } from '../../manager/LoginManger';
import { roomQueue, type Fail } from '../../manager/actvity/ActivityOpening';
import { openHallShop } from '../../manager/shopRoute';
import { FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../PointLog/PointLogData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { answers, queueInRoom } from '../../util/features/links';
import { BUY_GOLD_BUTTON } from './buttonIds';

/** The room's shop button, always through the room's pop-up queue; outside a room (the hall's shop banner) the hall's shop. */
export function openGameStore(): void {
  let data: Record<string, unknown>;
  if (!PlayerData.getFirstCharge()) data = { showType: 0, source: FIRST_POINT.FIRST_CHARGE_CLICK_GAME };
  else if (!PlayerData.hasGoldFirstPaid()) data = { showType: 0, source: GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_GAME };
  else if (LoginManger.instance.checkEnergyGame()) data = { showType: 2, curGoodType: 1, source: SHOP_POINT.SHOP_CLICK_GAME };
  else data = { showType: 1, source: SHOP_POINT.SHOP_CLICK_GAME };
  if (!roomQueue('game_show_shop', data)) openHallShop();
}

// The shop always opens one way or the other: there is no failure to report.
export function open(popId: number, _fail?: Fail): void {
  if (popId === BUY_GOLD_BUTTON) openGameStore();
}

export function openNewMall(curGoodType: unknown): void {
  PopLayerManger.popView(ViewConstantVals.ShopLayer, { curGoodType });
}

/** What other folders reach this folder by. */
export const link = answers({
  shop: (a) => queueInRoom('game_show_shop', a),
  shopTab: (a) => openNewMall(a.curGoodType),
});
