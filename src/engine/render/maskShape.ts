import { MaskType, type MaskTypeValue } from '../components/Mask';

export interface MaskBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/**
 * The clip outline of a mask as flat x, y pairs in its node's drawing space
 * (PixiJS, y down, the anchor at the origin): the box's corners for a
 * rectangle, `segments` points round the inscribed ellipse otherwise. An empty
 * box has no outline, so it clips everything, as it takes no touch either.
 */
export function maskOutline(type: MaskTypeValue, box: MaskBox, segments = 64): number[] {
  const { width: w, height: h } = box;
  if (!(w > 0) || !(h > 0)) return [];
  const left = -box.anchorX * w;
  const top = -(1 - box.anchorY) * h;
  if (type === MaskType.RECT) return [left, top, left + w, top, left + w, top + h, left, top + h];
  const n = Math.max(3, Math.floor(segments));
  const cx = left + w / 2;
  const cy = top + h / 2;
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    out.push(cx + Math.cos(a) * (w / 2), cy + Math.sin(a) * (h / 2));
  }
  return out;
}
