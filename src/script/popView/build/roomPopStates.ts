import { type RoomPopTable } from '../../common/roomPopStates';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.roomStates;

/** The room queue's states whose views this folder opens, by state id. */
export const ROOM_POP_STATES: RoomPopTable = {
  [S.game_build_vice]: (step) => step.open(V.BuildViceLayer),
  [S.game_build_main_layer]: (step) => step.open(V.BuildMainLayer),
};
