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
