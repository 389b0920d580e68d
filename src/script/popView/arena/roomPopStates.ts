import { type RoomPopTable } from '../../common/roomPopStates';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.roomStates;

/** The room queue's states whose views this folder opens, by state id. */
export const ROOM_POP_STATES: RoomPopTable = {
  [S.game_big_award]: (step) => step.web(ClientCmd.QUERY_MATCH_INFO, { type: 2 }, (reply) => step.open(V.ArenaBigAwardMatchLayer, reply), step.next),
};
