import { EPopState as S } from '../../../common/EPopState';
import { type PopStateTable } from '../../../common/popStates';
import { ActivityManager } from '../../../manager/actvity/ActivityManager';
import { ViewConstantVals as V } from '../../../util/ViewConstantVals';

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_ACTIVITY_545]: (step) => {
    step.wait(V.Activity545Main);
    return ActivityManager.instance.openActivity545();
  },
};
