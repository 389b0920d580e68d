import { EPopState as S } from '../../../common/EPopState';
import { firstOpen, type PopStateTable } from '../../../common/popStates';
import { ViewConstantVals as V } from '../../../util/ViewConstantVals';

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_Chri]: (step) => firstOpen(step, [[512, V.ActivityChristmas], [51201, V.ActivityValentines]]),
};
