/*
 * Ties the room queue's sea-king state to its steps: load three tables, request the contest
 * record, then open the ranking with both, or move on with next.
 */
import { type RoomPopTable } from '../../../common/roomPopStates';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ViewConstantVals as V } from '../../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.roomStates;

/** The room queue's states whose views this folder opens, by state id. */
export const ROOM_POP_STATES: RoomPopTable = {
  [S.game_seaKing]: (step) => {
    const { open, next } = step;
    return step.tables(['hall_of_frame', 'worship', 'boss_rankscore'], (tabs) => {
      step.web(ClientCmd.COMPLETE_BOSS_RANK_PANEL, null, (reply) => {
        // The tables are checked after the reply, so the request goes out even when one is
        // missing.
        if (tabs.every((t) => !!t)) open(V.SeaKingMain, { jsonTab: tabs, serverData: reply });
        else next();
      }, next);
    });
  },
};
