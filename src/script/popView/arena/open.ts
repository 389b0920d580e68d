import { ClientCmd } from '../../proto/ClientCmd';
import { TaskJumps } from '../../util/tools/TaskJumps';
import { answers, queueInRoom } from '../../util/features/links';

/** The match tasks: the big-award match, through the room's queue in a room. */
export function taskJump(type: number): void {
  if (type !== 7 && type !== 8) return;
  if (!TaskJumps.queueInRoom('game_big_award')) TaskJumps.sendWebThen(ClientCmd.QUERY_MATCH_INFO, { type: 2 }, null);
}

/** What other folders reach this folder by. */
export const link = answers({
  bigAwardMatch: (a) => queueInRoom('game_big_award', a),
});
