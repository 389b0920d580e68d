import { BlockInputEvents, Label, LabelOverflow, Mask, view, type Node } from '../../../src/engine';

/** A box in design units, bottom-left origin, y up (as world boxes are). */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A screen the client runs on: its frame in CSS pixels and whether it is touched by fingers. */
export interface ScreenSize {
  name: string;
  width: number;
  height: number;
  touch: boolean;
}

export const SCREENS: ScreenSize[] = [
  { name: '1136x640', width: 1136, height: 640, touch: false },
  // The phone the earlier phone work measured (its pixel ratio does not change CSS pixels).
  { name: '844x390', width: 844, height: 390, touch: true },
];

/** The smallest side of a finger's target, in CSS pixels. */
export const MIN_TOUCH_CSS = 44;
// Design units a box may poke past an edge or into another before it counts: rounding of scaled art.
const SLACK = 1.5;

const area = (b: Box) => Math.max(0, b.x1 - b.x0) * Math.max(0, b.y1 - b.y0);
const clip = (a: Box, b: Box): Box => ({ x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) });
const contains = (outer: Box, inner: Box, slack = SLACK) =>
  inner.x0 >= outer.x0 - slack && inner.y0 >= outer.y0 - slack && inner.x1 <= outer.x1 + slack && inner.y1 <= outer.y1 + slack;
const fmt = (n: number) => Math.round(n);

/** The node's content box in world (design) units, axis-aligned around its turned corners. */
export function worldBox(n: Node): Box {
  const cs = n.getWorldCorners();
  const xs = cs.map((c) => c.x);
  const ys = cs.map((c) => c.y);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

/** The part of design space the frame shows, as the view fits it. */
export function screenBox(): Box {
  const vp = view.getViewportRect();
  const s = view.getScale();
  const f = view.getFrameSize();
  return { x0: -vp.x / s, y0: -vp.y / s, x1: (f.width - vp.x) / s, y1: (f.height - vp.y) / s };
}

interface Tappable {
  node: Node;
  path: string;
  /** Draw order: later is on top. */
  order: number;
  /** What a finger can reach of it: its box inside every mask above it. */
  box: Box;
  control: boolean;
  swallows: boolean;
}

function shown(n: Node): boolean {
  for (let a: Node | null = n; a; a = a.parent) {
    if (a.opacity <= 0 || a.scaleX === 0 || a.scaleY === 0) return false;
  }
  return n.activeInHierarchy;
}

function isControl(n: Node): boolean {
  return n._components.some((c) => (c as { padsTouch?: boolean }).padsTouch === true);
}

function maskedBox(n: Node, box: Box): Box {
  let b = box;
  for (let a = n.parent; a; a = a.parent) {
    const m = a.getComponent(Mask) as Mask | null;
    if (m && m.enabledInHierarchy && !m.inverted) b = clip(b, worldBox(a));
  }
  return b;
}

function isAncestor(a: Node, b: Node): boolean {
  for (let p = b.parent; p; p = p.parent) if (p === a) return true;
  return false;
}

function collect(root: Node, base: string): { tappables: Tappable[]; labels: { node: Node; path: string }[] } {
  const tappables: Tappable[] = [];
  const labels: { node: Node; path: string }[] = [];
  let order = 0;
  const walk = (n: Node, path: string) => {
    if (!n.activeInHierarchy) return;
    order++;
    if ((n._hasTouchListeners() || isControl(n)) && n.width > 0 && n.height > 0 && shown(n)) {
      const box = maskedBox(n, worldBox(n));
      // Scrolled out of its list: not on screen, not reachable, not in anyone's way.
      if (area(box) > 0) tappables.push({ node: n, path, order, box, control: isControl(n), swallows: n.swallowTouches !== false });
    }
    if (n.getComponent(Label) && shown(n)) labels.push({ node: n, path });
    for (const c of n.children) walk(c, `${path}/${c.name}`);
  };
  walk(root, base);
  return { tappables, labels };
}

/** A backdrop: a touch catcher under a whole layer (a modal mask, a panel's swallowing back), not a control. */
function isBackdrop(t: Tappable, screen: Box): boolean {
  return !t.control && (t.node.getComponent(BlockInputEvents) != null || contains(t.box, screen, 200));
}

/**
 * The touch area of a control on a touch screen: its box grown around its centre to a finger's size, the
 * growth stopping at the boxes of the tappable nodes beside it (as input never gives a margin another's own box).
 */
function touchArea(t: Tappable, all: Tappable[], min: number): Box {
  const b = t.box;
  if (!t.control) return b;
  const cx = (b.x0 + b.x1) / 2;
  const cy = (b.y0 + b.y1) / 2;
  const g: Box = {
    x0: Math.min(b.x0, cx - min / 2),
    x1: Math.max(b.x1, cx + min / 2),
    y0: Math.min(b.y0, cy - min / 2),
    y1: Math.max(b.y1, cy + min / 2),
  };
  for (const o of all) {
    if (o === t || isAncestor(o.node, t.node) || isAncestor(t.node, o.node) || !o.control) continue;
    const ob = o.box;
    if (area(clip(g, ob)) <= 0 || area(clip(b, ob)) > 0) continue;
    const gapX = Math.max(ob.x0 - b.x1, b.x0 - ob.x1);
    const gapY = Math.max(ob.y0 - b.y1, b.y0 - ob.y1);
    if (gapX >= gapY) {
      if (ob.x0 >= b.x1) g.x1 = Math.min(g.x1, ob.x0);
      else g.x0 = Math.max(g.x0, ob.x1);
    } else if (ob.y0 >= b.y1) g.y1 = Math.min(g.y1, ob.y0);
    else g.y0 = Math.max(g.y0, ob.y1);
  }
  return g;
}

/** An offender's line without its figures in brackets: the same fault, however far off it is. */
export const faultOf = (line: string) => line.replace(/ \(.*\)$/, '');

/**
 * What a player meets wrongly under `root` on the screen as the view now fits it, one line per fault,
 * each starting with the node's path (`base` names the root):
 * - a tappable node (active, shown, listening to touches) not wholly on the screen;
 * - a tappable node drawn over a control, so it takes the control's touches;
 * - a label whose text runs past its box;
 * - on a touch screen, a control whose touch area is under a finger's size, or a modal mask not reaching the screen's edges.
 */
export function layoutOffenders(root: Node, base: string, touch: boolean): string[] {
  const screen = screenBox();
  const design: Box = { x0: 0, y0: 0, x1: 1136, y1: 640 };
  const { tappables, labels } = collect(root, base);
  const out: string[] = [];
  // A layer's masks over the design area: one of them reaching the frame's edges keeps the bars beside it shut.
  const masks = tappables.filter((t) => isBackdrop(t, design) && t.node.getComponent(BlockInputEvents) != null && contains(t.box, design, 200));
  const edgesShut = masks.some((t) => contains(t.box, screen));
  for (const t of tappables) {
    const b = t.box;
    if (isBackdrop(t, design)) {
      if (touch && !edgesShut && masks.includes(t)) out.push(`${t.path}: mask leaves the screen's edges uncovered`);
      continue;
    }
    if (!contains(screen, b)) out.push(`${t.path}: off the screen`);
  }
  for (const top of tappables) {
    if (!top.swallows || isBackdrop(top, design)) continue;
    for (const under of tappables) {
      if (under.order >= top.order || !under.control || isAncestor(under.node, top.node) || isAncestor(top.node, under.node)) continue;
      const o = clip(top.box, under.box);
      if (o.x1 - o.x0 > SLACK && o.y1 - o.y0 > SLACK) out.push(`${top.path}: over ${under.path}`);
    }
  }
  for (const { node, path } of labels) {
    const label = node.getComponent(Label) as Label;
    if (!label.string || label.overflow !== LabelOverflow.CLAMP) continue;
    const lay = label.getLayout();
    if (lay.width > node.width + SLACK || lay.height > node.height + SLACK) {
      out.push(`${path}: text runs past its box (${fmt(lay.width)}×${fmt(lay.height)} in ${fmt(node.width)}×${fmt(node.height)})`);
    }
  }
  if (touch) {
    const s = view.getScale();
    const min = MIN_TOUCH_CSS / s;
    for (const t of tappables) {
      if (isBackdrop(t, design)) continue;
      const g = touchArea(t, tappables, min);
      const w = (g.x1 - g.x0) * s;
      const h = (g.y1 - g.y0) * s;
      if (w < MIN_TOUCH_CSS - 0.5 || h < MIN_TOUCH_CSS - 0.5) out.push(`${t.path}: touch area under ${MIN_TOUCH_CSS} px (${fmt(w)}×${fmt(h)})`);
    }
  }
  return out;
}
