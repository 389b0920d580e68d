/*
 * Runs the hall queue's bounty-hunter step: the table, then the charging check, then the details
 * request, and only then the view on tab 0.
 */
import { type PopStateTable, view } from '../../../common/popStates';
import { PlayerData } from '../../../config/PlayerData';
import { queueTables, queueWeb } from '../../../manager/PopQueueRequests';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ViewConstantVals as V } from '../../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_Bounty_Hunter]: (step) => {
    const o = step.owner;
    const stop = step.closeToast;
    return queueTables(o, ['bountyhunter'], ([json]) => {
      // Checked before the request, so without the table or with charging closed no command is
      // sent and the step's toast is closed.
      if (!json || !PlayerData.checkChargeFunctionOpen()) return stop();
      queueWeb(o, ClientCmd.BOUNTY_HUNTERS_DETAILS, null, (resp) => view(step, V.HunterAward, { json, resp, tabid: 0 }), stop);
    });
  },
};
