import { isList } from '../../../../engine/core/props';
import { TASK_RECEIVED } from '../../../manager/actvity/ActivityManager';

/** The new-player meeting gift counts as all received by the first two tasks together or the third alone. */
export function meetGiftAllReceived(reply: { tasks?: readonly { task?: { status?: number } }[] } | null): boolean {
  const tasks = isList(reply?.tasks) ? reply.tasks : [];
  if (tasks.length < 3) return false;
  const got = (i: number) => Number(tasks[i]?.task?.status) === TASK_RECEIVED;
  return (got(0) && got(1)) || got(2);
}
