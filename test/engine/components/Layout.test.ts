/*
 * Checks how a Layout places and sizes the children of its node in rows, columns and grids, and
 * when it does so. Most tests build a container with box(), set the layout's properties and call
 * updateLayout(), which takes effect at once; the others step a manual clock to see the layout run
 * as part of a frame. Positions are child centres measured from the middle of the container, with
 * y pointing up. The director is global, so each test begins with a reset one and a new scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core/Director';
import { ManualClock } from '../../../src/engine/core/ManualClock';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { Size } from '../../../src/engine/math/Size';
import {
  Layout,
  LayoutAxis,
  LayoutHorizontalDirection,
  LayoutResizeMode,
  LayoutType,
  LayoutVerticalDirection,
} from '../../../src/engine/components/Layout';

let scene: Scene;
const clock = new ManualClock();

// The scene must be running before box() attaches a container to it, because the clock tests rely
// on frames reaching the layout.
beforeEach(() => {
  director.reset();
  scene = new Scene('Test');
  director.runSceneImmediate(scene);
});

/**
 * Builds a container in the running scene with one child per [width, height] pair. The Layout is
 * added after the children, so it has to pick up children that are already there. Its properties
 * keep their defaults until the test sets them.
 */
function box(w: number, h: number, sizes: [number, number][]): { layout: Layout; kids: Node[] } {
  const n = new Node('box');
  n.setContentSize(w, h);
  scene.addChild(n);
  const kids = sizes.map(([cw, ch], i) => {
    const c = new Node(`c${i}`);
    c.setContentSize(cw, ch);
    n.addChild(c);
    return c;
  });
  const layout = n.addComponent(Layout);
  return { layout, kids };
}

const xs = (ns: Node[]): number[] => ns.map((n) => n.x);
const ys = (ns: Node[]): number[] => ns.map((n) => n.y);

describe('Layout', () => {
  it('a horizontal row with padding and spacing; resize mode CONTAINER fits the width', () => {
    const { layout, kids } = box(0, 50, [
      [40, 20],
      [60, 20],
      [20, 20],
    ]);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.paddingLeft = 10;
    layout.paddingRight = 5;
    layout.spacingX = 4;
    // A row moves its children along x and leaves y to the caller; this offset must survive the
    // update.
    kids[1].y = 7;
    layout.updateLayout();
    // The total is 143. Centres run from the left edge: −71.5 + 10 + 20 = −41.5, then 20 + 4 + 30
    // further is 12.5, then 30 + 4 + 10 further is 56.5.
    expect(layout.node.width).toBe(10 + 40 + 4 + 60 + 4 + 20 + 5);
    // Left edge at −143/2 = −71.5; centres follow.
    expect(xs(kids)).toEqual([-41.5, 12.5, 56.5]);
    expect(kids[1].y).toBe(7);
  });

  it('right to left mirrors the row', () => {
    const { layout, kids } = box(100, 50, [
      [20, 20],
      [30, 20],
    ]);
    layout.type = LayoutType.HORIZONTAL;
    layout.horizontalDirection = LayoutHorizontalDirection.RIGHT_TO_LEFT;
    layout.updateLayout();
    // The first child sits against the right edge, 50 − 10 = 40, and the second starts where it
    // ends, 30 − 15 = 15. The container keeps its width of 100.
    expect(xs(kids)).toEqual([40, 15]);
  });

  it('a vertical column from the top, or from the bottom', () => {
    const { layout, kids } = box(50, 200, [
      [20, 40],
      [20, 60],
    ]);
    layout.type = LayoutType.VERTICAL;
    layout.paddingTop = 10;
    layout.spacingY = 5;
    layout.updateLayout();
    // From the top edge at 100: 100 − 10 − 20 = 70, then 20 + 5 + 30 lower is 15.
    expect(ys(kids)).toEqual([70, 15]);
    layout.verticalDirection = LayoutVerticalDirection.BOTTOM_TO_TOP;
    layout.paddingBottom = 0;
    layout.updateLayout();
    // From the bottom edge at −100: −100 + 20 = −80, then 20 + 5 + 30 higher is −25. The top
    // padding of 10 is still set but has no part in this direction.
    expect(ys(kids)).toEqual([-80, -25]);
  });

  it('resize mode CHILDREN shares the row among the children', () => {
    const { layout, kids } = box(100, 50, [
      [1, 20],
      [1, 20],
    ]);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = LayoutResizeMode.CHILDREN;
    layout.spacingX = 10;
    layout.updateLayout();
    // Spacing comes off first and the rest is split evenly, (100 − 10) / 2 = 45. The children's
    // own width of 1 does not matter.
    expect(kids.map((k) => k.width)).toEqual([45, 45]);
  });

  it('a grid fills rows, wraps at the width, grows to hold them, and skips inactive children', () => {
    // Five 30 × 30 cells in a 100-wide grid: three fit a row (30 + 5 + 30 + 5 + 30 = 100).
    const { layout, kids } = box(100, 0, [
      [30, 30],
      [30, 30],
      [30, 30],
      [30, 30],
      [30, 30],
    ]);
    layout.type = LayoutType.GRID;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.spacingX = 5;
    layout.spacingY = 5;
    // Hiding the second child leaves no gap: the third takes its cell, and the fifth is the one
    // that wraps to the second row.
    kids[1].active = false;
    layout.updateLayout();
    const shown = [kids[0], kids[2], kids[3], kids[4]];
    expect(shown.map((k) => [k.x, k.y])).toEqual([
      [-35, 17.5],
      [0, 17.5],
      [35, 17.5],
      [-35, -17.5],
    ]);
    // Two rows and one gap make 30 + 5 + 30 = 65. The first row's centre is therefore at 32.5 − 15
    // = 17.5.
    expect(layout.node.height).toBe(65);
  });

  it('a grid on the vertical start axis fills columns and grows in width', () => {
    // A height of 70 holds two cells of 30 but not three, so the third child starts a new column.
    // The 10 left over stays at the bottom of the column.
    const { layout, kids } = box(0, 70, [
      [30, 30],
      [30, 30],
      [30, 30],
    ]);
    layout.type = LayoutType.GRID;
    layout.startAxis = LayoutAxis.VERTICAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.spacingX = 10;
    layout.updateLayout();
    // Two columns and one gap make 30 + 10 + 30 = 70, which puts the column centres at −20 and 20.
    expect(layout.node.width).toBe(70);
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-20, 20],
      [-20, -10],
      [20, 20],
    ]);
  });

  it('a grid with resize mode CHILDREN gives every child the cell size', () => {
    const { layout, kids } = box(100, 100, [
      [1, 1],
      [2, 2],
    ]);
    layout.type = LayoutType.GRID;
    layout.resizeMode = LayoutResizeMode.CHILDREN;
    // Both children start smaller than the cell and with different sizes, so equal results can
    // only come from cellSize.
    layout.cellSize = new Size(25, 35);
    layout.updateLayout();
    expect(kids.map((k) => [k.width, k.height])).toEqual([
      [25, 35],
      [25, 35],
    ]);
  });

  it('lays out again after the frame when a child is hidden, added or resized', () => {
    const { layout, kids } = box(0, 50, [
      [40, 20],
      [40, 20],
    ]);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    // Nothing here calls updateLayout(); setting the properties is enough for the layout to run
    // within the next frame.
    clock.step();
    expect(layout.node.width).toBe(80);

    kids[0].active = false;
    clock.step();
    expect(layout.node.width).toBe(40);
    // With its neighbour hidden, the remaining child is alone in a container of 40 and moves to
    // the centre.
    expect(kids[1].x).toBe(0);

    const extra = new Node('extra');
    extra.setContentSize(10, 10);
    layout.node.addChild(extra);
    // A child added and another resized in the same frame are handled by one step: 50 + 10 = 60,
    // with the hidden child still left out.
    kids[1].width = 50;
    clock.step();
    expect(layout.node.width).toBe(60);
  });

  it('a disabled layout leaves the children alone', () => {
    const { layout, kids } = box(100, 50, [[20, 20]]);
    layout.type = LayoutType.HORIZONTAL;
    layout.enabled = false;
    kids[0].x = 33;
    // Neither a direct call nor a passing frame may move the child while the layout is disabled.
    layout.updateLayout();
    clock.step();
    expect(kids[0].x).toBe(33);
  });

  it('scale counts only when affectedByScale is on', () => {
    const { layout, kids } = box(0, 50, [
      [20, 20],
      [20, 20],
    ]);
    // The first child is drawn 40 wide but still counts as 20, for a total of 40. With
    // affectedByScale on it counts as 2 × 20, for a total of 60.
    kids[0].scale = 2;
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.updateLayout();
    expect(layout.node.width).toBe(40);
    layout.affectedByScale = true;
    layout.updateLayout();
    expect(layout.node.width).toBe(60);
  });
});
