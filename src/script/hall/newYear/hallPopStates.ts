import { type PopStateTable } from '../../common/popStates';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_New_Year]: (step) => {
    const stop = step.closeToast;
    // The rule view or the new-year view itself, whichever closes first: closing the new-year view
    // without its rules must not hold the rest of the queue.
    step.wait(V.NewYearRule);
    step.wait(V.NewYearMain);
    return feature.use((m) => m.showNewYearIcon(stop), stop);
  },
};
