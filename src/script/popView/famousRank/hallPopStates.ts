/*
 * Handles one hall-queue state by requesting two tables, then either opening the ranking with both
 * or closing the step's toast.
 */
import { type PopStateTable, view } from '../../common/popStates';
import { queueTables } from '../../manager/PopQueueRequests';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_HallofFame]: (step) => {
    const o = step.owner;
    const stop = step.closeToast;
    return queueTables(o, ['hall_of_frame', 'worship'], ([json, wjson]) => {
      // One missing table is enough to skip the view, since it is handed both.
      if (json && wjson) view(step, V.FamousRank, { json, wjson, choseId: null });
      else stop();
    });
  },
};
