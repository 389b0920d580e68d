import type { ArrowShow } from './MeiRiRenWuItem';

export const PLAY_MRRW_TASK_ARROW_ANIM = 'PLAY_MRRW_TASK_ARROW_ANIM';

type TaskArrowEvent = `${typeof PLAY_MRRW_TASK_ARROW_ANIM}${string}`;

/** The daily task of this id points the player at its reward with the arrow. */
export function taskArrowEvent(taskId: string | number): TaskArrowEvent {
  return `${PLAY_MRRW_TASK_ARROW_ANIM}${taskId}`;
}

declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [name: TaskArrowEvent]: (show: ArrowShow) => void;
  }
}
