import { pop, type PopStateTable } from '../../common/popStates';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  // The start gift takes the queue on itself when it closes.
  [S.State_NewPlayer]: () => void pop(V.StartGiftLayer),
};
