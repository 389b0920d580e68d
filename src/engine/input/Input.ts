import { Director } from '../core/Director';
import { NodeEventType, type Node } from '../core/Node';
import { EventEmitter } from '../event/EventEmitter';
import { View } from '../screen/View';
import { EventKeyboard } from './EventKeyboard';
import { EventTouch, type TouchEventType } from './EventTouch';
import { Touch } from './Touch';
import { boxHolds, boxesOverlap, grownBox, isControl, touchAreaAmong, worldTouchBox, type TouchBox } from './touchArea';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

const EV = { KEY_DOWN: 'keydown', KEY_UP: 'keyup' } as const;

type InputEvents = {
  [EV.KEY_DOWN]: (e: EventKeyboard) => void;
  [EV.KEY_UP]: (e: EventKeyboard) => void;
};

const PHASE_TYPE: Record<TouchPhase, TouchEventType> = {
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
 * picture is still a finger-sized target. Toward a neighbouring control that a
 * finger can reach, the growth stops where the two grown areas meet halfway
 * (never past the neighbour's own box), so no two touch areas overlap and each
 * control's area is the same whichever way the finger comes. A touch-taking node
 * drawn above a control ends its margin at its own box; a margin takes the touch
 * from whatever lies under it (a backdrop, the card a small button stands on).
 *
 * A subtree whose root has `touchesOff` set takes no new touch at all; the search goes on below it.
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
    return n.hitTest(p) || boxHolds(this.touchArea(n), p);
  }

  /**
   * The node's touch area in design units: its box, grown for a control as `minTouchPixels` asks
   * among the controls of the running scene beside it.
   */
  touchArea(n: Node): TouchBox {
    const box = worldTouchBox(n);
    const min = this.minTouchDesign();
    if (min <= 0 || !isControl(n) || n.width === 0 || n.height === 0) return box;
    const scene = Director.instance.getScene();
    const listeners: Node[] = [];
    if (scene) collectListeners(scene, listeners);
    return this.areaAmong(n, box, listeners, min);
  }

  /** The nodes a touch starting at the point would claim, topmost first, without telling them. */
  targetsAt(x: number, y: number): Node[] {
    const scene = Director.instance.getScene();
    if (!scene) return [];
    const candidates: Node[] = [];
    collectListeners(scene, candidates);
    return this.claim(candidates, { x, y }, this.minTouchDesign());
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
    const targets = this.targetsAt(x, y);
    if (targets.length === 0) return false;
    const touch = new Touch(id, x, y);
    for (const n of targets) {
      if (n.isValid && n.activeInHierarchy) n.dispatchEvent(new EventTouch(NodeEventType.TOUCH_START, touch));
    }
    this.touches.set(id, { touch, targets });
    return true;
  }

  private claim(candidates: Node[], point: { x: number; y: number }, min: number): Node[] {
    const targets: Node[] = [];
    // The nearest control whose grown margin holds the point, met above the first node hit.
    let padded: { node: Node; distance: number } | null = null;
    for (const n of candidates) {
      if (!n.isValid || !n.activeInHierarchy || !insideClips(n, point)) continue;
      if (!n.hitTest(point)) {
        const d = min > 0 && targets.length === 0 ? this.padDistance(n, point, candidates, min) : null;
        if (d !== null && (!padded || d < padded.distance)) padded = { node: n, distance: d };
        continue;
      }
      // A node hit on its own box under a margin found above it: the margin wins. A neighbour a finger reaches
      // never lies under a margin (areas stop at its box), so this is a backdrop, a card under its own small
      // button or a layer under the margin's.
      if (padded && targets.length === 0) break;
      padded = null;
      targets.push(n);
      if (n.swallowTouches) break;
    }
    if (padded && targets.length === 0) targets.push(padded.node);
    return targets;
  }

  /** How far the point lies outside the control's box when it is inside the grown area, else null. */
  private padDistance(n: Node, p: { x: number; y: number }, candidates: Node[], min: number): number | null {
    if (!isControl(n) || n.width === 0 || n.height === 0) return null;
    const box = worldTouchBox(n);
    if (!boxHolds(grownBox(box, min), p) || !boxHolds(this.areaAmong(n, box, candidates, min), p)) return null;
    return Math.hypot(Math.max(0, box.x0 - p.x, p.x - box.x1), Math.max(0, box.y0 - p.y, p.y - box.y1));
  }

  /**
   * The control's grown area cut against what a finger reaches beside it (see `touchAreaAmong`): the other
   * controls, and the nodes drawn above it that take touches (a list beside a row of tabs), whose boxes
   * cover its margin.
   */
  private areaAmong(n: Node, box: TouchBox, candidates: Node[], min: number): TouchBox {
    const grown = grownBox(box, min);
    const beside: TouchBox[] = [];
    const above: TouchBox[] = [];
    let drawnAbove = true;
    for (const o of candidates) {
      if (o === n) drawnAbove = false;
      const control = isControl(o);
      if (o === n || (!control && !drawnAbove) || !o.isValid || !o.activeInHierarchy || o.width === 0 || o.height === 0) continue;
      const ob = worldTouchBox(o);
      if (!boxesOverlap(grown, control ? grownBox(ob, min) : ob) || boxesOverlap(box, ob) || related(n, o)) continue;
      if (reachedAtCentre(o, ob, candidates)) (control ? beside : above).push(ob);
    }
    return touchAreaAmong(box, beside, min, above);
  }
}

function related(a: Node, b: Node): boolean {
  for (let p = a.parent; p; p = p.parent) if (p === b) return true;
  for (let p = b.parent; p; p = p.parent) if (p === a) return true;
  return false;
}

/**
 * Whether a touch on the middle of the control's box reaches it (or a node inside it): a control
 * under a modal mask or another layer takes no room from the controls a finger can reach.
 */
function reachedAtCentre(o: Node, box: TouchBox, candidates: Node[]): boolean {
  const c = { x: (box.x0 + box.x1) / 2, y: (box.y0 + box.y1) / 2 };
  for (const n of candidates) {
    if (!n.isValid || !n.activeInHierarchy || !insideClips(n, c) || !n.hitTest(c)) continue;
    if (n === o || related(n, o)) return true;
    if (n.swallowTouches) return false;
  }
  return false;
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
  if (!n.activeInHierarchy || n.touchesOff) return;
  const children = n.children;
  for (let i = children.length - 1; i >= 0; i--) collectListeners(children[i], out);
  if (n._hasTouchListeners()) out.push(n);
}

/** The process-wide input hub (inert until fed). */
export const input: Input = Input.instance;
