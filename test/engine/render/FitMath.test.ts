import { describe, expect, it } from 'vitest';
import { ResolutionPolicy, View } from '../../../src/engine/screen/View';
import { canvasToFrame, designToFrame, frameSizeFor, frameToCanvas, isRotated } from '../../../src/engine/render/FitMath';

function viewFor(w: number, h: number): View {
  const v = new View();
  v.setDesignResolutionSize(1136, 640, ResolutionPolicy.SHOW_ALL);
  v.setFrameSize(w, h);
  return v;
}

describe('screen fit maths', () => {
  it.each([
    // canvas size, design point, canvas point
    [1136, 640, [0, 0], [0, 640]],
    [1136, 640, [1136, 640], [1136, 0]],
    [2272, 1280, [568, 320], [1136, 640]],
    // A wider window gets bars left and right.
    [1400, 640, [0, 0], [132, 640]],
  ])('a %i × %i canvas puts design %j at %j', (w, h, d, c) => {
    const v = viewFor(w, h);
    const f = designToFrame(v, d[0], d[1]);
    expect([f.x, f.y]).toEqual(c);
    // and the way back is the view's own, as touches use it
    const back = v.frameToDesign(f.x, f.y);
    expect([back.x, back.y].map((n) => Math.round(n * 1000) / 1000)).toEqual(d);
  });

  it('turns a portrait window a quarter: the design top runs down the right side', () => {
    expect(isRotated(640, 1136, true)).toBe(true);
    expect(isRotated(640, 1136, false)).toBe(false);
    expect(isRotated(1136, 640, true)).toBe(false);
    expect(frameSizeFor(640, 1136, true)).toEqual({ width: 1136, height: 640 });
    const v = viewFor(1136, 640);
    const topLeft = designToFrame(v, 0, 640);
    expect(frameToCanvas(topLeft.x, topLeft.y, 640, true)).toEqual({ x: 640, y: 0 });
    const bottomLeft = designToFrame(v, 0, 0);
    expect(frameToCanvas(bottomLeft.x, bottomLeft.y, 640, true)).toEqual({ x: 0, y: 0 });
    for (const [x, y] of [[10, 20], [600, 1000]]) {
      const f = canvasToFrame(x, y, 640, true);
      expect(frameToCanvas(f.x, f.y, 640, true)).toEqual({ x, y });
    }
  });
});
