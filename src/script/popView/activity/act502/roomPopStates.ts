import { type RoomPopTable } from '../../../common/roomPopStates';
import { ViewConstantVals as V } from '../../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.roomStates;

/** The room queue's states whose views this folder opens, by state id. */
export const ROOM_POP_STATES: RoomPopTable = {
  [S.game_new_seven_gift]: (step) => step.open(V.NewSevenActivity, Number(step.fields.index) === 0 ? undefined : { index: 1 }),
};
