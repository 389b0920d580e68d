import { type RoomPopTable } from '../../common/roomPopStates';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.roomStates;

/** The room queue's states whose views this folder opens, by state id. */
export const ROOM_POP_STATES: RoomPopTable = {
  [S.game_battery_change]: (step) => {
    const { next } = step;
    return step.waitView(V.BatteryMain, next, () =>
      ToolsUtil.showBatteryMain({
        fail: () => {
          step.dropWait(V.BatteryMain);
          if (step.isValid) next();
        },
      }));
  },
};
