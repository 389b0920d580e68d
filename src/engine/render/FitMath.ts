import type { View } from '../screen/View';

/** A point in canvas CSS pixels (origin top-left, y down). */
export interface PagePoint {
  x: number;
  y: number;
}

/**
 * The game is landscape. On a portrait window the stage turns a quarter turn
 * clockwise, so the frame the view fits into is the window with its sides swapped.
 */
export function isRotated(canvasW: number, canvasH: number, landscape: boolean): boolean {
  return landscape && canvasH > canvasW;
}

/** The frame size the view should fit to for a canvas of this size. */
export function frameSizeFor(canvasW: number, canvasH: number, rotated: boolean): { width: number; height: number } {
  return rotated ? { width: canvasH, height: canvasW } : { width: canvasW, height: canvasH };
}

/** Frame pixels to canvas pixels; the frame's top edge runs down the canvas's right side when rotated. */
export function frameToCanvas(fx: number, fy: number, canvasW: number, rotated: boolean): PagePoint {
  return rotated ? { x: canvasW - fy, y: fx } : { x: fx, y: fy };
}

export function canvasToFrame(cx: number, cy: number, canvasW: number, rotated: boolean): PagePoint {
  return rotated ? { x: cy, y: canvasW - cx } : { x: cx, y: cy };
}

/** A design point (bottom-left origin, y up) to frame pixels (top-left origin, y down). */
export function designToFrame(view: View, x: number, y: number): PagePoint {
  const vp = view.getViewportRect();
  const s = view.getScale();
  const h = view.getDesignResolutionSize().height;
  return { x: vp.x + x * s, y: vp.y + (h - y) * s };
}

/**
 * Device pixels the canvas gets per design unit at most. The art and the texts are laid out on the
 * design size, so past one device pixel for each design unit a phone's high pixel ratio only makes
 * edges finer, while every frame fills several times the pixels (about three times at 844 × 390 ×
 * 3): phone games render at a capped resolution for that, and so do we.
 */
export const MAX_PIXELS_PER_DESIGN_UNIT = 1;

/** The canvas resolution for a page of pixel ratio `dpr` showing design units at `scale` page pixels each: never above the page's ratio nor below one. */
export function renderResolution(dpr: number, scale: number): number {
  const capped = scale > 0 ? MAX_PIXELS_PER_DESIGN_UNIT / scale : dpr;
  return Math.max(1, Math.min(dpr, capped));
}
