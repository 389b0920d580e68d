/*
 * Checks how ProgressBar turns a progress value into the size or fill range of its bar sprite, in
 * the horizontal, vertical and filled modes. makeBar() builds a bar with a separate fill node
 * below it, and each test sets progress and reads the sprite's node straight away. Edges are
 * computed from position, anchor and size, so the tests hold whichever of these the component
 * changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { ProgressBar, ProgressBarMode, type ProgressBarModeValue } from '../../../src/engine/components/ProgressBar';
import { Sprite } from '../../../src/engine/components/Sprite';

let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene('Test');
  director.runSceneImmediate(scene);
});

/** A 300 × 30 bar whose bar sprite starts full, left edge at x −150. */
function makeBar(mode: ProgressBarModeValue, reverse = false): ProgressBar {
  const n = new Node('bar');
  n.setContentSize(300, 30);
  const fill = new Node('fill');
  fill.setAnchorPoint(0, 0.5);
  fill.setPosition(-150, 0);
  fill.setContentSize(300, 30);
  n.addChild(fill);
  const sprite = fill.addComponent(Sprite);
  // CUSTOM keeps the size set on the node, so the width read later is the one the progress bar
  // gave it.
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  scene.addChild(n);
  const p = n.addComponent(ProgressBar);
  p.mode = mode;
  // In filled mode totalLength is a fraction of the sprite, where 1 is the whole of it; in the
  // other modes it is a length in node units.
  p.totalLength = mode === ProgressBarMode.FILLED ? 1 : 300;
  p.reverse = reverse;
  p.barSprite = sprite;
  return p;
}

describe('ProgressBar', () => {
  // The width is progress × 300 limited to the range 0 to 300, so 1.7 draws 300 and −0.3 draws 0.
  // The property itself still returns the value that was set.
  it.each([
    // progress, drawn width
    [0.5, 150],
    [0, 0],
    [1, 300],
    [1.7, 300],
    [-0.3, 0],
  ])('horizontal: progress %s draws %s wide from the left edge', (progress, width) => {
    const p = makeBar(ProgressBarMode.HORIZONTAL);
    p.progress = progress;
    const bar = p.barSprite!.node;
    expect(bar.width).toBeCloseTo(width);
    expect(bar.x - bar.anchorX * bar.width).toBeCloseTo(-150);
    expect(p.progress).toBe(progress);
  });

  it('reverse keeps the right edge fixed instead', () => {
    const p = makeBar(ProgressBarMode.HORIZONTAL, true);
    p.progress = 0.25;
    const bar = p.barSprite!.node;
    expect(bar.width).toBeCloseTo(75);
    // The drawn width is 0.25 × 300 = 75. The right edge stays at 150, where the full bar ended,
    // so the bar now begins at 75.
    expect(bar.x + (1 - bar.anchorX) * bar.width).toBeCloseTo(150);
  });

  it('vertical resizes the height along totalLength', () => {
    const p = makeBar(ProgressBarMode.VERTICAL);
    // A length of 200 at half progress gives 100, so the height comes from totalLength and not
    // from the node's starting height of 30.
    p.totalLength = 200;
    p.progress = 0.5;
    expect(p.barSprite!.node.height).toBeCloseTo(100);
  });

  // Reverse fills from the other end by making the range negative. Progress 3 is limited to 1, and
  // the node keeps its full width because only the range changes.
  it.each([
    [0.4, false, 0.4],
    [0.4, true, -0.4],
    [3, false, 1],
  ])('filled: progress %s (reverse %s) sets the fill range to %s and leaves the size', (progress, reverse, range) => {
    const p = makeBar(ProgressBarMode.FILLED, reverse);
    p.progress = progress;
    expect(p.barSprite!.fillRange).toBeCloseTo(range);
    expect(p.barSprite!.node.width).toBe(300);
  });
});
