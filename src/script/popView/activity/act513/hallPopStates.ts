/*
 * Runs the hall queue's update step: it requests `UPDATE_CLIENT` and opens the view with the
 * answer wrapped as `{ data }`, the shape `ActivityNewVersion.start` unwraps.
 */
import { type PopStateTable, view } from '../../../common/popStates';
import { queueWeb } from '../../../manager/PopQueueRequests';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ViewConstantVals as V } from '../../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_NewVersion]: (step) => {
    const o = step.owner;
    const stop = step.closeToast;
    return queueWeb(o, ClientCmd.UPDATE_CLIENT, null, (data) => view(step, V.ActivityNewVersion, { data }), stop);
  },
};
