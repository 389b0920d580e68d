/*
 * Picks the intro for the hall queue's `State_Sg` step, or moves the queue on when neither run is
 * open.
 */
import { open, type PopStateTable, view } from '../../../common/popStates';
import { queueTables } from '../../../manager/PopQueueRequests';
import { ViewConstantVals as V } from '../../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_Sg]: (step) => {
    const o = step.owner;
    const stop = step.closeToast;
    // Tested first, so with both runs open the second one's intro is shown; it needs the table,
    // unlike `SGGuide`.
    if (open(51101)) {
      return queueTables(o, ['three_kingdoms_point_general'], ([table]) => {
        if (table) view(step, V.CLGuide, table);
        else stop();
      });
    }
    return open(511) ? view(step, V.SGGuide) : step.go();
  },
};
