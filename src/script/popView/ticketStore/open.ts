import { ChargeFlow } from '../../util/tools/ChargeFlow';
import { TaskJumps } from '../../util/tools/TaskJumps';

/** The gift shop task: the room's gift shop in a room, the coupon shop in the hall. */
export function taskJump(type: number): void {
  if (type !== 22) return;
  if (!TaskJumps.queueInRoom('game_gift_shop')) ChargeFlow.showGiftShopLayer(0);
}
