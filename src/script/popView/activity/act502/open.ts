/*
 * Opens the carnival view directly, or through the room's pop queue when the player is in a game;
 * jumps first need charging and the listed activity.
 */
import { LoginManger } from '../../../manager/LoginManger';
import { charging, listed, notYetOpen, pop } from '../../../manager/actvity/ActivityOpening';
import { RoomSlots } from '../../../util/RoomSlots';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { answers, queueInRoom } from '../../../util/features/links';

export function openNewSevenActivity(data?: unknown): void {
  pop(ViewConstantVals.NewSevenActivity, data);
}

function sevenGift(index: number | undefined): void {
  // The queued step carries an index in every case, so a missing one becomes 0, which the room
  // state's opener turns back into no open data.
  if (LoginManger.instance.checkInGame()) RoomSlots.popQueue?.popQueneView('game_new_seven_gift', { index: index ?? 0 }, null, 0, false);
  else openNewSevenActivity(index === undefined ? undefined : { index });
}

export function jump(id: number): void {
  if (id === 46) return charging() && listed(503) ? sevenGift(undefined) : notYetOpen();
  if (id === 47) return charging() && listed(502) ? sevenGift(1) : notYetOpen();
}

/** What other folders reach this folder by. */
export const link = answers({
  sevenDayGift: (a) => queueInRoom('game_new_seven_gift', a),
});
