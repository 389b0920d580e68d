import { type RoomPopStep, type RoomPopTable } from '../../common/roomPopStates';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ViewConstantVals as V, type ViewRole } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.roomStates;

/**
 * The shop, or a first-pay offer before it (show type 0 and 4): the queue goes on when the shop closes. An offer
 * closed without a `call` opens the shop itself; one that leaves without it (closed by a purchase of it, given a
 * `call`, or never shown) moves the queue on as it goes, or every later pop-up would wait for a shop never asked for.
 */
function showShop(step: RoomPopStep): void {
  if (!step.chargeOpen) return step.next();
  const type = Number(step.fields.showType);
  let role: ViewRole = 'shop';
  if (type === 0) role = PlayerData.getFirstCharge() ? 'goldFirstCharge' : 'firstCharge';
  else if (type === 4) role = 'goldFirstCharge';
  if (role === 'shop') return step.waitView(V.ShopLayer, step.next, () => PopLayerManger.popRole('shop', step.data));
  const offer = V.byRole(role);
  if (!offer) return step.next();
  // The offer's close runs right after its holder has left: the shop it opens then is up by the next microtask.
  const afterOffer = () => queueMicrotask(() => {
    if (!step.isValid) return;
    if (PopLayerManger.isPopLayerExists(V.ShopLayer)) step.waitView(V.ShopLayer, step.next, () => undefined);
    else step.next();
  });
  step.waitView(offer, afterOffer, () => PopLayerManger.popRole(role, step.data), true);
}

/** The room queue's states whose views this folder opens, by state id. */
export const ROOM_POP_STATES: RoomPopTable = {
  [S.game_show_shop]: showShop,
};
