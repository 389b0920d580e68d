/*
 * Checks how a 1136 × 640 design is fitted to frames of other shapes. A view gets its design size
 * and policy, then a frame size, and the tests read back visible area, pointer mapping and safe
 * area in design units.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResolutionPolicy, View } from '../../../src/engine/screen/View';

function viewOf(frameW: number, frameH: number, policy: (typeof ResolutionPolicy)[keyof typeof ResolutionPolicy]): View {
  const v = new View();
  v.setDesignResolutionSize(1136, 640, policy);
  v.setFrameSize(frameW, frameH);
  return v;
}

describe('View', () => {
  it.each([
    // frame, policy → visible size, visible origin
    ['wide phone, show all', 2560, 1080, ResolutionPolicy.SHOW_ALL, [1136, 640], [0, 0]],
    ['wide phone, fit height', 2560, 1280, ResolutionPolicy.FIXED_HEIGHT, [1280, 640], [-72, 0]],
    ['tablet, fit width', 2272, 1704, ResolutionPolicy.FIXED_WIDTH, [1136, 852], [0, -106]],
  ])('%s', (_name, fw, fh, policy, visible, origin) => {
    const v = viewOf(fw, fh, policy);
    const s = v.getVisibleSize();
    const o = v.getVisibleOrigin();
    expect([s.width, s.height]).toEqual(visible);
    expect([o.x, o.y]).toEqual(origin);
  });

  it('maps frame pixels to design units with bars on a show-all wide frame', () => {
    const v = viewOf(2272, 1000, ResolutionPolicy.SHOW_ALL); // scale 1000/640, bars left and right
    // The width is 1136 × 1.5625 = 1775, leaving a bar of 248.5 pixels on each side.
    const vp = v.getViewportRect();
    expect(vp.width).toBeCloseTo(1775);
    // Frame y runs down and design y up, so the frame's bottom edge, 1000, is design y 0.
    const bottomLeft = v.frameToDesign(vp.x, 1000);
    expect(bottomLeft.x).toBeCloseTo(0);
    expect(bottomLeft.y).toBeCloseTo(0);
    const topRight = v.frameToDesign(vp.x + vp.width, 0);
    expect(topRight.x).toBeCloseTo(1136);
    expect(topRight.y).toBeCloseTo(640);
  });

  it('announces resizes and shrinks the safe area by the insets', () => {
    const v = viewOf(1136, 640, ResolutionPolicy.SHOW_ALL);
    const resized = vi.fn();
    v.on(View.EVENT_RESIZE, resized);
    v.setFrameSize(2272, 1280);
    v.setFrameSize(2272, 1280);
    v.setSafeAreaInsets({ top: 0, bottom: 40, left: 88, right: 0 });
    // The size set inside viewOf came before the listener and isn't counted.
    expect(resized).toHaveBeenCalledTimes(2);
    const safe = v.getSafeAreaRect();
    // Insets are in frame pixels: at scale 2, 88 on the left becomes 44 and 40 at the bottom
    // becomes 20.
    expect([safe.x, safe.y, safe.width, safe.height]).toEqual([44, 20, 1092, 620]);
  });
});
