import { view } from '../../engine';

export const DESIGN_W = 1136;
export const DESIGN_H = 640;
export const DESIGN_ASPECT = DESIGN_W / DESIGN_H;
/** Frames at least this much wider than high count as very wide. */
export const WIDE_ASPECT = 2;

/** The device frame's width over its height. */
export function frameAspect(): number {
  const f = view.getFrameSize();
  return f.height > 0 ? f.width / f.height : DESIGN_ASPECT;
}

/** Extra design width on each side of the design area at the design height. */
export function sideExtra(aspect = frameAspect()): number {
  return (DESIGN_H * aspect - DESIGN_W) / 2;
}

/** The whole frame in design units: wider or taller than the design area where bars show the scene beside it. */
export function frameDesignSize(): { width: number; height: number } {
  const f = view.getFrameSize();
  const s = view.getScale();
  const v = view.getVisibleSize();
  return s > 0 ? { width: Math.max(v.width, f.width / s), height: Math.max(v.height, f.height / s) } : { width: v.width, height: v.height };
}
