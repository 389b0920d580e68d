import { type RoomPopStep, type RoomPopTable } from '../../common/roomPopStates';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ViewConstantVals as V, type ViewRecord } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.roomStates;

/** The shop, or a first-pay offer before it (show type 0 and 4): the queue goes on when the shop closes. */
function showShop(step: RoomPopStep): void {
  if (!step.chargeOpen) return step.next();
  const type = Number(step.fields.showType);
  let record: ViewRecord = V.ShopLayer;
  if (type === 0) record = PlayerData.getFirstCharge() ? V.GoldFirstPayLayer : V.shouchongLayer;
  else if (type === 4) record = V.GoldFirstPayLayer;
  // A first-pay view closed without a `call` opens the shop itself; the shop's close moves on.
  step.waitView(V.ShopLayer, step.next, () => PopLayerManger.popView(record, step.data));
}

/** The room queue's states whose views this folder opens, by state id. */
export const ROOM_POP_STATES: RoomPopTable = {
  [S.game_show_shop]: showShop,
};
