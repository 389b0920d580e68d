import { input, Mask, view, type Node, type TouchBox } from '../../../src/engine';
import { MIN_TOUCH_CSS, screenBox, worldBox } from './layoutRules';

interface Control {
  node: Node;
  path: string;
  box: TouchBox;
  area: TouchBox;
}

const fmt = (n: number) => Math.round(n);
const inside = (outer: TouchBox, inner: TouchBox, slack = 1) =>
  inner.x0 >= outer.x0 - slack && inner.y0 >= outer.y0 - slack && inner.x1 <= outer.x1 + slack && inner.y1 <= outer.y1 + slack;
const overlap = (a: TouchBox, b: TouchBox) => Math.min(a.x1 - b.x0, b.x1 - a.x0, a.x1 - a.x0, b.x1 - b.x0) > 0.5 && Math.min(a.y1 - b.y0, b.y1 - a.y0, a.y1 - a.y0, b.y1 - b.y0) > 0.5;

function related(a: Node, b: Node): boolean {
  for (let p = a.parent; p; p = p.parent) if (p === b) return true;
  for (let p = b.parent; p; p = p.parent) if (p === a) return true;
  return false;
}

function shown(n: Node): boolean {
  for (let a: Node | null = n; a; a = a.parent) if (a.opacity <= 0 || a.scaleX === 0 || a.scaleY === 0) return false;
  return n.activeInHierarchy;
}

const isControl = (n: Node) => n._components.some((c) => (c as { padsTouch?: boolean }).padsTouch === true);

/** Wholly shown by every mask above it: a list row scrolled partly out is judged once scrolled in. */
function unmasked(n: Node, box: TouchBox): boolean {
  for (let a = n.parent; a; a = a.parent) {
    const m = a.getComponent(Mask) as Mask | null;
    if (m && m.enabledInHierarchy && !m.inverted && !inside(worldBox(a), box)) return false;
  }
  return true;
}

function listensWithin(n: Node): boolean {
  return n._hasTouchListeners() || n.children.some((c) => c.activeInHierarchy && listensWithin(c));
}

/**
 * Touch-taking layers of other screens drawn over `root` (a data-wait shade left up by a reply that has not
 * come, a toast): set aside while `root` is judged, as the player meets the screen once they are gone.
 */
function layersOver(root: Node): Node[] {
  const out: Node[] = [];
  for (let a = root; a.parent; a = a.parent) {
    const sibs = a.parent.children;
    for (let i = sibs.indexOf(a) + 1; i < sibs.length; i++) if (sibs[i].active && listensWithin(sibs[i])) out.push(sibs[i]);
  }
  return out;
}

function within(n: Node, root: Node): boolean {
  for (let a: Node | null = n; a; a = a.parent) if (a === root) return true;
  return false;
}

/**
 * Whether a touch at the point reaches the control, judged within `root`: a layer of another screen over
 * it (a data-wait shade, a later view) is that screen's matter, so a touch it takes first counts as reaching.
 */
function reaches(n: Node, root: Node, x: number, y: number): boolean {
  const targets = input.targetsAt(x, y);
  return targets.includes(n) || (targets.length > 0 && !within(targets[0], root));
}

/**
 * What a finger meets wrongly under `root` on a touch screen as the view now fits it, one line per fault: a
 * control a touch reaches whose touch area (as input grows it, a finger's size at most) is under
 * `MIN_TOUCH_CSS` CSS pixels a side, or whose area a touch does not reach to its edges (another node takes
 * it there), or whose area overlaps another control's. A control whose box covers the whole design (a
 * backdrop that closes its layer) has no neighbour to share with and is left out.
 */
export function touchAreaOffenders(root: Node, base: string): string[] {
  const s = view.getScale();
  const saved = input.minTouchPixels;
  input.minTouchPixels = MIN_TOUCH_CSS;
  const over = layersOver(root);
  for (const n of over) n.active = false;
  try {
    const screen = screenBox();
    const controls: Control[] = [];
    const walk = (n: Node, path: string) => {
      if (!n.activeInHierarchy) return;
      if (isControl(n) && n._hasTouchListeners() && n.width > 0 && n.height > 0 && shown(n)) {
        const box = worldBox(n);
        const cx = (box.x0 + box.x1) / 2;
        const cy = (box.y0 + box.y1) / 2;
        const backdrop = box.x1 - box.x0 >= 1136 && box.y1 - box.y0 >= 640;
        if (!backdrop && overlap(box, screen) && unmasked(n, box) && reaches(n, root, cx, cy)) controls.push({ node: n, path, box, area: input.touchArea(n) });
      }
      for (const c of n.children) walk(c, `${path}/${c.name}`);
    };
    walk(root, base);
    const out: string[] = [];
    for (const c of controls) {
      const { area: a } = c;
      const w = (a.x1 - a.x0) * s;
      const h = (a.y1 - a.y0) * s;
      if (w < MIN_TOUCH_CSS - 0.5 || h < MIN_TOUCH_CSS - 0.5) {
        // The neighbours it shares a finger's room with, to say which of them stands too close.
        const min = MIN_TOUCH_CSS / s;
        const room = { x0: c.box.x0 - min, y0: c.box.y0 - min, x1: c.box.x1 + min, y1: c.box.y1 + min };
        const near = controls.filter((o) => o !== c && !related(o.node, c.node) && overlap(room, o.box)).map((o) => o.node.name);
        out.push(`${c.path}: touch area under ${MIN_TOUCH_CSS} px (${fmt(w)}×${fmt(h)}${near.length ? ` beside ${[...new Set(near)].join(', ')}` : ''})`);
      }
      // A finger a hair inside each edge of the area, and on its middle, reaches the control.
      const cx = (a.x0 + a.x1) / 2;
      const cy = (a.y0 + a.y1) / 2;
      const probes = [[cx, cy], [a.x0 + 1, cy], [a.x1 - 1, cy], [cx, a.y0 + 1], [cx, a.y1 - 1]];
      // A control on it or under it (a small button on a card, a slider's handle) shares it by design.
      const missed = probes
        .filter(([x, y]) => !reaches(c.node, root, x, y) && !related(c.node, input.targetsAt(x, y)[0] ?? c.node))
        .map(([x, y]) => input.targetsAt(x, y)[0]?.name ?? 'nothing');
      if (missed.length) out.push(`${c.path}: touch area taken by another node (${[...new Set(missed)].join(', ')})`);
    }
    for (let i = 0; i < controls.length; i++) {
      for (let j = i + 1; j < controls.length; j++) {
        const [a, b] = [controls[i], controls[j]];
        // Boxes drawn over one another are the layout rule's fault, not the growth's.
        if (related(a.node, b.node) || overlap(a.box, b.box)) continue;
        if (overlap(a.area, b.area)) out.push(`${a.path}: touch area over ${b.path}'s`);
      }
    }
    return out;
  } finally {
    input.minTouchPixels = saved;
    for (const n of over) n.active = true;
  }
}
