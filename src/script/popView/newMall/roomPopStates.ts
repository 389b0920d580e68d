import { type RoomPopStep, type RoomPopTable } from '../../common/roomPopStates';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ViewConstantVals as V, type ViewRole } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.roomStates;

/** The shop, or a first-pay offer before it (show type 0 and 4): the queue goes on when the shop closes. */
function showShop(step: RoomPopStep): void {
  if (!step.chargeOpen) return step.next();
  const type = Number(step.fields.showType);
  let role: ViewRole = 'shop';
  if (type === 0) role = PlayerData.getFirstCharge() ? 'goldFirstCharge' : 'firstCharge';
  else if (type === 4) role = 'goldFirstCharge';
  // A first-pay view closed without a `call` opens the shop itself; the shop's close moves on.
  step.waitView(V.ShopLayer, step.next, () => PopLayerManger.popRole(role, step.data));
}

/** The room queue's states whose views this folder opens, by state id. */
export const ROOM_POP_STATES: RoomPopTable = {
  [S.game_show_shop]: showShop,
};
