/*
 * Checks that the shade drawn under the grey background's 'bg' child reaches at least the design
 * width the frame reports at each of two window sizes. The width is worked out from the recorded
 * drawing commands rather than from pixels.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Graphics, Scene, view } from '../../../src/engine';
import { greyBackground } from '../../../src/script/common/prefab/framePrefabs';
import { frameDesignSize } from '../../../src/script/extendComponents/screenShape';

/** How far the shade's drawing reaches left and right of its node's origin, in its own units. */
function drawnWidth(g: Graphics): number {
  const xs = g.commands.flatMap((c) => {
    // A rect is taken to run rightwards from x, and an arc counts as its full circle. Other
    // commands add no points.
    if (c.op === 'moveTo' || c.op === 'lineTo') return [c.x];
    if (c.op === 'rect') return [c.x, c.x + c.w];
    if (c.op === 'arc' || c.op === 'circle') return [c.cx - c.r, c.cx + c.r];
    return [];
  });
  // With no points this gives -Infinity, so a shade that drew nothing fails the check.
  return Math.max(...xs) - Math.min(...xs);
}

// The view is shared, so a test's window size would otherwise carry over.
afterEach(() => view.setFrameSize(1136, 640));

describe("a view's grey background", () => {
  it.each([
    ['the design size', 1136, 640],
    ['a phone wider than the design', 844, 390],
  ])('dims the whole frame at %s, the bars beside the design too', (_what, width, height) => {
    view.setFrameSize(width, height);
    const scene = new Scene('shade');
    const grey = greyBackground();
    scene.addChild(grey);
    director.runSceneImmediate(scene);
    const shade = grey.getChildByName('bg')!.getComponent(Graphics)!;
    // One unit of slack absorbs rounding.
    expect(drawnWidth(shade)).toBeGreaterThanOrEqual(frameDesignSize().width - 1);
  });
});
