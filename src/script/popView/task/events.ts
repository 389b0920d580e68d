import { ConstantVals } from '../../util/ConstantVals';
import type { ArrowShow } from './MeiRiRenWuItem';

type TaskArrowEvent = `${typeof ConstantVals.PLAY_MRRW_TASK_ARROW_ANIM}${string}`;

/** The daily task of this id points the player at its reward with the arrow. */
export function taskArrowEvent(taskId: string | number): TaskArrowEvent {
  return `${ConstantVals.PLAY_MRRW_TASK_ARROW_ANIM}${taskId}`;
}

declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [name: TaskArrowEvent]: (show: ArrowShow) => void;
  }
}
