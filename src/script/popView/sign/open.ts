import { Net } from '../../net/Net';
import { pop, type Fail } from '../../manager/actvity/ActivityOpening';
import { ClientCmd } from '../../proto/ClientCmd';
import { TaskJumps } from '../../util/tools/TaskJumps';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { answers, queueInRoom } from '../../util/features/links';
import { SIGN_IN_BUTTON } from './buttonIds';

export function openSevenDay(fail?: Fail): void {
  void Net.request(ClientCmd.SEVEN_SIGN_SHOW, null).orNull().then((reply) => {
    if (!reply) return fail?.();
    pop(ViewConstantVals.SevenGiftLayer, reply);
  });
}

/** Opens the view of one of this folder's pop ids; `fail` hears when it does not open. */
export function open(popId: number, fail?: Fail): void {
  if (popId === SIGN_IN_BUTTON) openSevenDay(fail);
}

/** The sign-in tasks: the week's sign-in, through the room's queue in a room. */
export function taskJump(type: number): void {
  if (type !== 1 && type !== 2) return;
  if (!TaskJumps.queueInRoom('game_sign_in')) pop(ViewConstantVals.SevenGiftLayer);
}

/** What other folders reach this folder by. */
export const link = answers({
  signIn: (a) => queueInRoom('game_sign_in', a),
});
