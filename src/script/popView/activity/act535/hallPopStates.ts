import { EPopState as S } from '../../../common/EPopState';
import { type PopStateTable, view } from '../../../common/popStates';
import { ViewConstantVals as V } from '../../../util/ViewConstantVals';

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_CBG]: (step) => view(step, V.ActivityCBG),
};
