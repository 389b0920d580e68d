import { type RoomPopTable } from '../../../common/roomPopStates';
import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ViewConstantVals as V } from '../../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.roomStates;

/** Room types where the spin-hall offer stays away: the first room, the big-award arena, the energy room. */
const NO_VQXSL_ROOMS = new Set([1, 10, 13]);

/** The room queue's states whose views this folder opens, by state id. */
export const ROOM_POP_STATES: RoomPopTable = {
  [S.game_vqxsl]: (step) => {
    const { next } = step;
    next();
    if (!NO_VQXSL_ROOMS.has(LoginManger.instance.gameTypeId)) PopLayerManger.popView(V.ActivityVQXSL);
    return;
  },
};
