import { firstOpen, type PopStateTable } from '../../../common/popStates';
import { ViewConstantVals as V } from '../../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_Chri]: (step) => firstOpen(step, [[512, V.ActivityChristmas], [51201, V.ActivityValentines]]),
};
