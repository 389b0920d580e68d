/*
 * Gives the hall queue its step for this event: choose the skin whose activity is open, request
 * the sub-activities, then show that view with the reply.
 */
import { open, type PopStateTable, view } from '../../common/popStates';
import { queueWeb } from '../../manager/PopQueueRequests';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_NationalActivity]: (step) => {
    const o = step.owner;
    const stop = step.closeToast;
    // 501 wins when both are open; with neither, the queue moves on.
    const record = open(501) ? V.NationalActivity : open(50101) ? V.ActivityRHYC : null;
    if (!record) return step.go();
    return queueWeb(o, ClientCmd.NATIONALDAY_REQ_SUBACTIVITY, null, (reply) => view(step, record, reply), stop);
  },
};
