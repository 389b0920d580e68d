import { EPopState as S } from '../../common/EPopState';
import { pop, type PopStateTable } from '../../common/popStates';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_OldPlayer_Return]: (step) => {
    step.wait(V.ComebackGiftLayer);
    return void pop(V.ComebackLetterLayer);
  },
};
