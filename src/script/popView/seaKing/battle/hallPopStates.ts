/*
 * Ties two hall queue states to the views they open. One loads three tables and then the contest
 * record before it shows the ranking; the other hands over to the opening code, loaded on demand.
 * Both take closeToast as their way out on failure.
 */
import { type PopStateTable, view } from '../../../common/popStates';
import { queueTables, queueWeb } from '../../../manager/PopQueueRequests';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ViewConstantVals as V } from '../../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_SeaKing]: (step) => {
    const o = step.owner;
    const stop = step.closeToast;
    return queueTables(o, ['hall_of_frame', 'worship', 'boss_rankscore'], (jsonTab) => {
      // A single missing table ends the step before the request is sent.
      if (!jsonTab.every((t) => !!t)) return stop();
      queueWeb(o, ClientCmd.COMPLETE_BOSS_RANK_PANEL, null, (serverData) => view(step, V.SeaKingMain, { jsonTab, serverData }), stop);
    });
  },
  [S.State_SeaKing_Yestorday]: (step) => {
    const stop = step.closeToast;
    step.wait(V.SeaKingRank);
    return feature.use((m) => m.openSeaKingRank(stop), stop);
  },
};
