import { answers, queueInRoom } from '../../util/features/links';

/** What other folders reach this folder by: its room views, queued as the caller asks. */
export const link = answers({
  pointsRank: (a) => queueInRoom('game_integral_rank', a),
});
