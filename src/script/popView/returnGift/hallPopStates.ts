import { pop, type PopStateTable } from '../../common/popStates';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_OldPlayer_Return]: (step) => {
    step.wait(V.ComebackGiftLayer);
    return void pop(V.ComebackLetterLayer);
  },
};
