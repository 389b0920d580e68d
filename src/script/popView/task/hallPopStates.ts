import { type PopStateTable, type PopStep, view } from '../../common/popStates';
import { queueWeb } from '../../manager/PopQueueRequests';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** Task list and status, then the task board on its daily (0) or achievement (1) page. */
function taskBoard(step: PopStep, page: 0 | 1): void {
  const o = step.owner;
  queueWeb(o, ClientCmd.WEB_TASK_LIST, null, (list) => {
    const moduleId = list?.queryTask?.[page]?.moduleId;
    if (!moduleId) return step.closeToast();
    queueWeb(o, ClientCmd.WEB_TASK_STATUS, { moduleId }, (status) => {
      view(step, V.newTaskLayer, page === 0 ? [list, status] : [list, status, true, null]);
    }, step.closeToast);
  }, step.closeToast);
}

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_task]: (step) => taskBoard(step, 0),
  [S.State_achievement]: (step) => taskBoard(step, 1),
};
