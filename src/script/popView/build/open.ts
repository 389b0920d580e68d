import { answers, queueInRoom } from '../../util/features/links';

/** What other folders reach this folder by: its room views, queued as the caller asks. */
export const link = answers({
  forge: (a) => queueInRoom(a.secondary ? 'game_build_vice' : 'game_build_main_layer', a),
});
