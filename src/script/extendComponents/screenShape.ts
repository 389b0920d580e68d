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
