import type { Node } from '../core/Node';

/** An axis-aligned box in world (design) units, y up. */
export interface TouchBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A control: a node with a component marked `padsTouch` (a button, a toggle, an edit box, a touch pad). */
export function isControl(n: Node): boolean {
  return n._components.some((c) => (c as { padsTouch?: boolean }).padsTouch === true);
}

/** The node's content box in world units, around its turned corners. */
export function worldTouchBox(n: Node): TouchBox {
  const [a, b, c, d] = n.getWorldCorners();
  return {
    x0: Math.min(a.x, b.x, c.x, d.x),
    y0: Math.min(a.y, b.y, c.y, d.y),
    x1: Math.max(a.x, b.x, c.x, d.x),
    y1: Math.max(a.y, b.y, c.y, d.y),
  };
}

/** The box grown around its centre to at least `min` a side (a side already longer keeps its length). */
export function grownBox(b: TouchBox, min: number): TouchBox {
  const cx = (b.x0 + b.x1) / 2;
  const cy = (b.y0 + b.y1) / 2;
  return {
    x0: Math.min(b.x0, cx - min / 2),
    y0: Math.min(b.y0, cy - min / 2),
    x1: Math.max(b.x1, cx + min / 2),
    y1: Math.max(b.y1, cy + min / 2),
  };
}

/** Whether two boxes share more than an edge. */
export function boxesOverlap(a: TouchBox, b: TouchBox): boolean {
  return Math.min(a.x1, b.x1) > Math.max(a.x0, b.x0) && Math.min(a.y1, b.y1) > Math.max(a.y0, b.y0);
}

export function boxHolds(b: TouchBox, p: { x: number; y: number }): boolean {
  return p.x >= b.x0 && p.x <= b.x1 && p.y >= b.y0 && p.y <= b.y1;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * A control's touch area: its box grown to `min` a side, the growth toward each neighbouring control
 * (the boxes of `neighbours`, none of them overlapping this box) stopping where the two grown areas
 * meet halfway, and never past the neighbour's own box. Both sides of a pair cut at the same line, on
 * the axis along which their boxes lie farther apart, so two touch areas never overlap. The growth
 * also stops at the boxes of `covers`, touch-taking nodes drawn over the margin that do not grow.
 */
export function touchAreaAmong(box: TouchBox, neighbours: readonly TouchBox[], min: number, covers: readonly TouchBox[] = []): TouchBox {
  const grown = grownBox(box, min);
  const area = { ...grown };
  // Where the growth toward the box `ob` ends: halfway into the overlap with its grown area `og`.
  const cut = (ob: TouchBox, og: TouchBox) => {
    if (!boxesOverlap(grown, og) || boxesOverlap(box, ob)) return;
    const gapX = Math.max(ob.x0 - box.x1, box.x0 - ob.x1);
    const gapY = Math.max(ob.y0 - box.y1, box.y0 - ob.y1);
    if (gapX >= gapY) {
      if (ob.x0 >= box.x1) area.x1 = Math.min(area.x1, clamp((og.x0 + grown.x1) / 2, box.x1, ob.x0));
      else area.x0 = Math.max(area.x0, clamp((grown.x0 + og.x1) / 2, ob.x1, box.x0));
    } else if (ob.y0 >= box.y1) area.y1 = Math.min(area.y1, clamp((og.y0 + grown.y1) / 2, box.y1, ob.y0));
    else area.y0 = Math.max(area.y0, clamp((grown.y0 + og.y1) / 2, ob.y1, box.y0));
  };
  for (const ob of neighbours) cut(ob, grownBox(ob, min));
  // A cover does not grow: its own box is where the margin ends, on the side that leaves the area the larger.
  for (const ob of covers) {
    if (!boxesOverlap(area, ob) || boxesOverlap(box, ob)) continue;
    const sides: TouchBox[] = [];
    if (ob.x0 >= box.x1) sides.push({ ...area, x1: Math.min(area.x1, ob.x0) });
    if (ob.x1 <= box.x0) sides.push({ ...area, x0: Math.max(area.x0, ob.x1) });
    if (ob.y0 >= box.y1) sides.push({ ...area, y1: Math.min(area.y1, ob.y0) });
    if (ob.y1 <= box.y0) sides.push({ ...area, y0: Math.max(area.y0, ob.y1) });
    const size = (b: TouchBox) => Math.min(b.x1 - b.x0, b.y1 - b.y0);
    Object.assign(area, sides.reduce((a, b) => (size(b) > size(a) ? b : a)));
  }
  return area;
}
