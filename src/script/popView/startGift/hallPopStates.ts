import { EPopState as S } from '../../common/EPopState';
import { pop, type PopStateTable } from '../../common/popStates';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  // The start gift takes the queue on itself when it closes.
  [S.State_NewPlayer]: () => void pop(V.StartGiftLayer),
};
