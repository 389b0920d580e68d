import { type PopStateTable, view } from '../../../common/popStates';
import { ViewConstantVals as V } from '../../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_DQBANG_Act]: (step) => view(step, V.ActivityCouponBoxSelect),
};
