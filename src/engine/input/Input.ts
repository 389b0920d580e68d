import { Director } from '../core/Director';
import { NodeEventType, type Node } from '../core/Node';
import { EventEmitter } from '../event/EventEmitter';
import { View } from '../screen/View';
import { EventKeyboard } from './EventKeyboard';
import { EventTouch } from './EventTouch';
import { Touch } from './Touch';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

const EV = { KEY_DOWN: 'keydown', KEY_UP: 'keyup' } as const;

type InputEvents = {
  [EV.KEY_DOWN]: (e: EventKeyboard) => void;
  [EV.KEY_UP]: (e: EventKeyboard) => void;
};

const PHASE_TYPE: Record<TouchPhase, string> = {
  start: NodeEventType.TOUCH_START,
  move: NodeEventType.TOUCH_MOVE,
  end: NodeEventType.TOUCH_END,
  cancel: NodeEventType.TOUCH_CANCEL,
};

interface ActiveTouch {
  touch: Touch;
  targets: Node[];
}

/**
 * Input fed from outside: the browser binding (or a test) reports touches in
 * design coordinates and keys by code.
 *
 * A touch start goes to the topmost node (reverse draw order) that listens to
 * touch events, is active in the hierarchy and whose box contains the point.
 * That node claims the touch: it and every later move, end or cancel of the
 * same id travel from the root (capture) to it and back up (bubble). A node
 * with `swallowTouches` false lets the search go on to the nodes below it,
 * which claim the touch too.
 *
 * A control (a node with a component marked `padsTouch`, such as a button or a
 * toggle) can be touched a little outside what it draws: its touch area grows
 * around its centre to at least `minTouchPixels` frame pixels a side, so a small
 * picture is still a finger-sized target. The grown margin never takes a point
 * inside another control's own box, and where margins meet the control whose
 * box is nearer wins. Nodes drawn above a control still cover its margin.
 */
export class Input extends EventEmitter<InputEvents> {
  static readonly EventType = EV;

  private static _instance: Input | null = null;
  static get instance(): Input {
    return (this._instance ??= new Input());
  }

  private readonly touches = new Map<number, ActiveTouch>();
  private readonly pressed = new Set<number>();

  /** The smallest touch area side of a control, in frame (CSS) pixels; 0 leaves controls at their drawn size. */
  minTouchPixels = 0;

  /** Whether a point lies in the node's touch area: its box, grown for a control as `minTouchPixels` asks. */
  inTouchArea(n: Node, p: { x: number; y: number }): boolean {
    return n.hitTest(p) || padDistance(n, p, this.minTouchDesign()) !== null;
  }

  private minTouchDesign(): number {
    const s = View.instance.getScale();
    return this.minTouchPixels > 0 && s > 0 ? this.minTouchPixels / s : 0;
  }

  /** Returns true when a node took the touch. */
  dispatchTouch(phase: TouchPhase, id: number, x: number, y: number): boolean {
    if (phase === 'start') return this.touchStart(id, x, y);
    const rec = this.touches.get(id);
    if (!rec) return false;
    rec.touch._moveTo(x, y);
    if (phase !== 'move') this.touches.delete(id);
    const type = PHASE_TYPE[phase];
    for (const n of rec.targets) {
      if (n.isValid && n.activeInHierarchy) n.dispatchEvent(new EventTouch(type, rec.touch));
    }
    return true;
  }

  /** Touch ids that are down and claimed by a node. */
  activeTouchIds(): number[] {
    return [...this.touches.keys()];
  }

  dispatchKey(kind: 'down' | 'up', keyCode: number): void {
    if (kind === 'down') {
      this.pressed.add(keyCode);
      this.emit(EV.KEY_DOWN, new EventKeyboard(EV.KEY_DOWN, keyCode, true));
    } else {
      this.pressed.delete(keyCode);
      this.emit(EV.KEY_UP, new EventKeyboard(EV.KEY_UP, keyCode, false));
    }
  }

  isKeyPressed(keyCode: number): boolean {
    return this.pressed.has(keyCode);
  }

  /** Forgets every touch and key held (scene teardown in tests, app restart). */
  reset(): void {
    this.touches.clear();
    this.pressed.clear();
  }

  private touchStart(id: number, x: number, y: number): boolean {
    const old = this.touches.get(id);
    if (old) this.dispatchTouch('cancel', id, old.touch.getLocationX(), old.touch.getLocationY());
    const scene = Director.instance.getScene();
    if (!scene) return false;
    const candidates: Node[] = [];
    collectListeners(scene, candidates);
    const touch = new Touch(id, x, y);
    const point = { x, y };
    const targets: Node[] = [];
    const min = this.minTouchDesign();
    // The nearest control whose grown margin holds the point, met above the first node hit.
    let padded: { node: Node; distance: number } | null = null;
    for (const n of candidates) {
      if (!n.isValid || !n.activeInHierarchy || !insideClips(n, point)) continue;
      if (!n.hitTest(point)) {
        const d = min > 0 && targets.length === 0 ? padDistance(n, point, min) : null;
        if (d !== null && (!padded || d < padded.distance)) padded = { node: n, distance: d };
        continue;
      }
      // A node hit on its own box: a control keeps its box; anything else lies under the margin found above it.
      if (padded && targets.length === 0 && !isControl(n)) break;
      padded = null;
      targets.push(n);
      n.dispatchEvent(new EventTouch(NodeEventType.TOUCH_START, touch));
      if (n.swallowTouches) break;
    }
    if (padded && targets.length === 0) {
      targets.push(padded.node);
      padded.node.dispatchEvent(new EventTouch(NodeEventType.TOUCH_START, touch));
    }
    if (targets.length === 0) return false;
    this.touches.set(id, { touch, targets });
    return true;
  }
}

function isControl(n: Node): boolean {
  return n._components.some((c) => (c as { padsTouch?: boolean }).padsTouch === true);
}

/**
 * For a control whose box is smaller than `min` design units on a side: how far
 * the point lies outside the box when it is inside the grown area, else null.
 */
function padDistance(n: Node, p: { x: number; y: number }, min: number): number | null {
  if (min <= 0 || !isControl(n) || n.width === 0 || n.height === 0) return null;
  const [bl, br, tr, tl] = n.getWorldCorners();
  const x0 = Math.min(bl.x, br.x, tr.x, tl.x);
  const x1 = Math.max(bl.x, br.x, tr.x, tl.x);
  const y0 = Math.min(bl.y, br.y, tr.y, tl.y);
  const y1 = Math.max(bl.y, br.y, tr.y, tl.y);
  const w = x1 - x0;
  const h = y1 - y0;
  if (w >= min && h >= min) return null;
  const dx = Math.abs(p.x - (x0 + x1) / 2);
  const dy = Math.abs(p.y - (y0 + y1) / 2);
  if (dx > Math.max(w, min) / 2 || dy > Math.max(h, min) / 2) return null;
  return Math.hypot(Math.max(0, dx - w / 2), Math.max(0, dy - h / 2));
}

/**
 * Whether every clip above the node (a component with `hitClip`, such as a
 * mask) shows the point: content cut away by a mask cannot be touched.
 */
function insideClips(n: Node, point: { x: number; y: number }): boolean {
  for (let a = n.parent; a; a = a.parent) {
    for (const c of a._components) {
      const clip = (c as { hitClip?: (p: { x: number; y: number }) => boolean }).hitClip;
      if (typeof clip === 'function' && !clip.call(c, point)) return false;
    }
  }
  return true;
}

/** Touch-listening nodes, topmost first: the reverse of draw order (a node is drawn before its children). */
function collectListeners(n: Node, out: Node[]): void {
  if (!n.activeInHierarchy) return;
  const children = n.children;
  for (let i = children.length - 1; i >= 0; i--) collectListeners(children[i], out);
  if (n._hasTouchListeners()) out.push(n);
}

/** The process-wide input hub (inert until fed). */
export const input: Input = Input.instance;
