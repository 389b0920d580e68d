import { describe, expect, it } from 'vitest';
import { ResolutionPolicy, View } from '../../../src/engine/screen/View';
import { canvasToFrame, designToFrame, frameSizeFor, frameToCanvas, isRotated, renderResolution } from '../../../src/engine/render/FitMath';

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

  it.each([
    // page pixel ratio, window (css px), canvas resolution
    [1, [1136, 640], 1],
    // A phone: design units shown at 390 / 640 css px, so one device pixel each at a ratio of 640 / 390.
    [3, [844, 390], 640 / 390],
    [2, [844, 390], 640 / 390],
    // A ratio already below the cap is kept; a large window never goes under one pixel per css px.
    [1.5, [844, 390], 1.5],
    [2, [2272, 1280], 1],
    [1, [2272, 1280], 1],
  ])('a page of ratio %d at %j draws at resolution %d', (dpr, [w, h], res) => {
    expect(renderResolution(dpr, viewFor(w, h).getScale())).toBeCloseTo(res, 6);
  });
});

