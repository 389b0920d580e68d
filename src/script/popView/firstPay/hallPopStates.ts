import { FIRST_POINT } from '../../PointLog/PointLogData';
import { pop, type PopStateTable } from '../../common/popStates';
import { PlayerData } from '../../config/PlayerData';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_FirstCharge]: (step) => {
    if (PlayerData.getFirstCharge()) return step.go();
    return void pop(V.shouchongLayer, { source: FIRST_POINT.FIRST_CHARGE_CLICK_PUSH, call: step.go });
  },
};
