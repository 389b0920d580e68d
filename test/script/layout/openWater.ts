// What a room keeps free for firing: its open water, and the nodes that take a tap there.
import { input, type Node } from '../../../src/engine';
import { MIN_TOUCH_CSS, worldBox, type Box } from './layoutRules';

/**
 * The open water in design units (y up): right of the way back to the hall (128) and left of the right
 * column (1030), above the bottom band (the seats, the skill bar between them and the families' boards
 * beside it, whose tops stand at 237) and below the top band (the seats and the task strip between them,
 * from 555). A player's grid of taps over it fires at every point.
 */
export const OPEN_WATER: Box = { x0: 130, y0: 240, x1: 1030, y1: 555 };
/** What may take a touch over the water: the fish and the shots themselves, and the seats' own controls. */
const FIELD = /\/(fishLayer|bulletLayer|effectLayer|bgNode|batteryLayer)(\/|$)/;
/**
 * Two boards still hang under the top band over the water's top edge, for want of a free place of their size
 * in the bands on the design screen: the red envelope, and the runner's banner while a race's sign-up is
 * open (the top right seat's panel stands above it, the right column beside it). Named here so nothing
 * else joins them unseen.
 */
export const NOT_MOVED_YET_PATHS = ['Canvas/btnNode/BtnPanel/winRed100ButtonPrefab', 'Canvas/btnNode/BtnPanel/runGameJoin'];
const NOT_MOVED_YET = /\/(winRed100ButtonPrefab|runGameJoin)$/;
const SLACK = 1.5;

const within = (a: Box, b: Box) => a.x0 >= b.x0 - SLACK && a.y0 >= b.y0 - SLACK && a.x1 <= b.x1 + SLACK && a.y1 <= b.y1 + SLACK;

/** Every node under the scene a touch there reaches, with its finger-grown touch area, that meets the water. */
export function waterTakers(root: Node): string[] {
  const out: string[] = [];
  const saved = input.minTouchPixels;
  input.minTouchPixels = MIN_TOUCH_CSS;
  try {
    // Under a board not moved yet, only its own box is granted: a control on it whose touch area reaches past
    // that box (a small mark's finger-sized margin) takes taps on the water beside the board.
    const walk = (n: Node, path: string, granted: Box | null) => {
      if (!n.activeInHierarchy || FIELD.test(path)) return;
      const board = NOT_MOVED_YET.test(path) ? worldBox(n) : granted;
      if (n._hasTouchListeners() && n.width > 0 && n.height > 0 && !NOT_MOVED_YET.test(path)) {
        const b = worldBox(n);
        const whole = b.x1 - b.x0 >= 1136 - SLACK && b.y1 - b.y0 >= 640 - SLACK;
        const a = input.touchArea(n);
        const o = { x0: Math.max(a.x0, OPEN_WATER.x0), y0: Math.max(a.y0, OPEN_WATER.y0), x1: Math.min(a.x1, OPEN_WATER.x1), y1: Math.min(a.y1, OPEN_WATER.y1) };
        const reaches = o.x1 - o.x0 > SLACK && o.y1 - o.y0 > SLACK && (!board || !within(o, board));
        if (!whole && reaches) out.push(`${path}: ${[a.x0, a.y0, a.x1, a.y1].map(Math.round).join(',')}`);
      }
      for (const c of n.children) walk(c, `${path}/${c.name}`, board);
    };
    walk(root, root.name, null);
  } finally {
    input.minTouchPixels = saved;
  }
  return out;
}
