import { reportError } from './errorHook';
import type { NodeEventMap } from './NodeEvent';

/** A call the node refuses: reported with the caller's stack, and the node stays as it was. */
export function misuse(message: string): void {
  reportError(message, new Error(message));
}
/** Names of the events a node emits itself. */
export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  POSITION_CHANGED: 'position-changed',
  SCALE_CHANGED: 'scale-changed',
  ROTATION_CHANGED: 'rotation-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  COLOR_CHANGED: 'color-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  CHILD_REORDER: 'child-reorder',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
} as const satisfies Record<string, keyof NodeEventMap>;
export const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];
/**
 * What changed on a node since the renderer last synced it. Set by the node
 * (and by components through `markContentDirty`), cleared by the renderer.
 */
export const RenderFlag = {
  TRANSFORM: 1,
  OPACITY: 2,
  COLOR: 4,
  CHILDREN: 8,
  ACTIVE: 16,
  CONTENT: 32,
  SIZE: 64,
  ALL: 127,
} as const;
/**
 * What the renderer keeps for a node it has drawn: told first when only the node's transform changes, so a
 * moving node can take its new place at once instead of waiting for the renderer's walk. False: not taken,
 * the node is marked for the walk as usual.
 */
export interface TransformSink {
  nodeMoved(): boolean;
}
/** A change notice's bit in a node's `_heard`; 0 for other events. */
export function changeBit(type: string): number {
  switch (type) {
    case NodeEventType.POSITION_CHANGED:
      return 1;
    case NodeEventType.SCALE_CHANGED:
      return 2;
    case NodeEventType.ROTATION_CHANGED:
      return 4;
    case NodeEventType.SIZE_CHANGED:
      return 8;
    case NodeEventType.ANCHOR_CHANGED:
      return 16;
  }
  return 0;
}
