import { type RoomPopTable } from '../../common/roomPopStates';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.roomStates;

/** The room queue's states whose views this folder opens, by state id. */
export const ROOM_POP_STATES: RoomPopTable = {
  [S.game_battery_change]: (step) => {
    const { next } = step;
    const fail = () => {
      step.dropWait(V.BatteryMain);
      if (step.isValid) next();
    };
    return step.waitView(V.BatteryMain, next, () => feature.use((m) => m.showBatteryMain({ fail }), fail));
  },
};
