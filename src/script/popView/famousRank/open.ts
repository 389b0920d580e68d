/*
 * Opens the ranking once its two tables have arrived, for a task jump or a link, or queues it when
 * asked from a room.
 */
import { pop, tables, type Fail } from '../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { answers, queueInRoom } from '../../util/features/links';

export function openFamousUI(choseId?: unknown, fail?: Fail): void {
  void tables(['hall_of_frame', 'worship']).then((t) => {
    // Without the tables nothing pops, and a caller that passed no `fail` gets no signal.
    if (!t) return fail?.();
    pop(ViewConstantVals.FamousRank, { json: t[0], wjson: t[1], choseId });
  });
}

export function taskJump(type: number): void {
  if (type === 23) openFamousUI();
}

/** What other folders reach this folder by. */
export const link = answers({
  famousRank: (a, fail) => openFamousUI(a.board, fail),
  famousRankInRoom: (a) => queueInRoom('game_famous', a),
});
