import { open, type PopStateTable } from '../../../common/popStates';
import { PlayerData } from '../../../config/PlayerData';
import { ViewConstantVals as V } from '../../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_NewMeet]: (step) => {
    const stop = step.closeToast;
    if (!PlayerData.checkChargeFunctionOpen() || !open(204)) return step.go();
    step.wait(V.NewPlayerMeetGift);
    return feature.use((m) => m.openNewPlayerMeetGift(stop), stop);
  },
};
