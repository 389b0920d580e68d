import { Net } from '../../net/Net';
import { pop, type Fail } from '../../manager/actvity/ActivityOpening';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { answers, queueInRoom } from '../../util/features/links';
import { TASK_BUTTON } from './buttonIds';

/** The task board, on the list's first group; an empty board has nothing to show and the caller still hears so. */
export function openTaskBoard(fail?: Fail): void {
  void Net.request(ClientCmd.WEB_TASK_LIST, null).orNull().then(async (list) => {
    if (!list) return fail?.();
    const moduleId = Array.isArray(list.queryTask) ? list.queryTask[0]?.moduleId : undefined;
    if (!moduleId) return fail?.();
    const status = await Net.request(ClientCmd.WEB_TASK_STATUS, { moduleId }).orNull();
    if (!status) return fail?.();
    pop(ViewConstantVals.newTaskLayer, [list, status]);
  });
}

/** Opens the view of one of this folder's pop ids; `fail` hears when it does not open. */
export function open(popId: number, fail?: Fail): void {
  if (popId === TASK_BUTTON) openTaskBoard(fail);
}

/** What other folders reach this folder by. */
export const link = answers({
  taskBoard: (a) => queueInRoom('game_task', a),
});
