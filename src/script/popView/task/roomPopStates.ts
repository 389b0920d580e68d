import { type RoomPopStep, type RoomPopTable } from '../../common/roomPopStates';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.roomStates;

/** The task list, then its daily (task type 1) or achievement group's status, then the board on it. */
function task(step: RoomPopStep): void {
  const data = step.fields;
  const daily = Number(data.taskType) === 1;
  step.web(ClientCmd.WEB_TASK_LIST, null, (list) => {
    const group = list?.queryTask?.[daily ? 0 : 1];
    if (!group?.moduleId) return step.next();
    step.web(ClientCmd.WEB_TASK_STATUS, { moduleId: group.moduleId }, (status) => {
      step.open(V.newTaskLayer, daily ? [list, status] : [list, status, true, data.taskId]);
    }, step.next);
  }, step.next);
}

/** The room queue's states whose views this folder opens, by state id. */
export const ROOM_POP_STATES: RoomPopTable = {
  [S.game_task]: task,
};
