import { EPopState as S } from '../../../common/EPopState';
import { open, type PopStateTable } from '../../../common/popStates';
import { PlayerData } from '../../../config/PlayerData';
import { ActivityManager } from '../../../manager/actvity/ActivityManager';
import { ViewConstantVals as V } from '../../../util/ViewConstantVals';

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_NewMeet]: (step) => {
    const stop = step.closeToast;
    if (!PlayerData.checkChargeFunctionOpen() || !open(204)) return step.go();
    step.wait(V.NewPlayerMeetGift);
    return ActivityManager.instance.openNewPlayerMeetGift(stop);
  },
};
