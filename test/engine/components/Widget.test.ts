/*
 * Checks where a widget puts its node, and what size it gives it, inside a parent of known size.
 * Each case builds a child through one helper, sets margins on its widget and reads the node's
 * geometry back. Position follows as soon as the child joins the running scene or the parent is
 * resized; later changes to anchor or scale are followed by an explicit updateAlignment call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { Widget, WidgetAlignMode } from '../../../src/engine/components/Widget';

let scene: Scene;
let parent: Node;

beforeEach(() => {
  director.reset();
  scene = new Scene('Test');
  director.runSceneImmediate(scene);
  // A 400 × 200 panel centred on its anchor: edges at x ±200, y ±100.
  parent = new Node('panel');
  parent.setContentSize(400, 200);
  scene.addChild(parent);
});

/**
 * The margins are set before the child joins the parent, so the first alignment already sees them.
 * With the default size the half extents are 20 and 10.
 */
function aligned(set: (w: Widget) => void, w = 40, h = 20): Node {
  const n = new Node('child');
  n.setContentSize(w, h);
  const widget = n.addComponent(Widget);
  set(widget);
  parent.addChild(n);
  return n;
}

describe('Widget', () => {
  it.each([
    ['left 10', (w: Widget) => ((w.isAlignLeft = true), (w.left = 10)), [-170, 0]],
    ['right 150', (w: Widget) => ((w.isAlignRight = true), (w.right = 150)), [30, 0]],
    ['top 5', (w: Widget) => ((w.isAlignTop = true), (w.top = 5)), [0, 85]],
    ['bottom 0', (w: Widget) => ((w.isAlignBottom = true), (w.bottom = 0)), [0, -90]],
    ['vertical centre +30', (w: Widget) => ((w.isAlignVerticalCenter = true), (w.verticalCenter = 30)), [0, 30]],
    [
      'right 10 % and top 10 %',
      (w: Widget) => {
        w.isAlignRight = w.isAlignTop = true;
        w.isAbsoluteRight = w.isAbsoluteTop = false;
        w.right = w.top = 0.1;
      },
      [140, 70],
    ],
  ])('%s places the node by its edges', (_name, set, [x, y]) => {
    const n = aligned(set as (w: Widget) => void);
    // Right 150 gives 200 - 150 - 20 = 30. A relative margin is a fraction of the parent's size:
    // 0.1 of 400 is 40, so x is 200 - 40 - 20 = 140.
    expect([n.x, n.y]).toEqual([x, y]);
  });

  it('aligning opposite edges stretches the node between the margins', () => {
    const n = aligned((w) => {
      w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
      w.left = 10;
      w.right = 30;
      w.top = 0;
      w.bottom = 20;
    });
    expect([n.width, n.height]).toEqual([360, 180]);
    // The stretched node spans x from -190 to 170 and y from -80 to 100, and its position is the
    // middle of each span.
    expect([n.x, n.y]).toEqual([-10, 10]);
  });

  it('the node anchor and scale count in its extent', () => {
    const n = aligned((w) => ((w.isAlignLeft = true), (w.left = 0)));
    n.setAnchorPoint(0, 0.5);
    n.scale = 2;
    n.getComponent(Widget)!.updateAlignment();
    expect(n.x).toBe(-200);
    n.setAnchorPoint(1, 0.5);
    n.getComponent(Widget)!.updateAlignment();
    // Scaled by 2 the node is 80 wide. With the anchor on its right edge, x lies a full 80 beyond
    // the parent's left edge at -200.
    expect(n.x).toBe(-120);
  });

  it('follows a resize of its parent, except in mode ONCE until asked', () => {
    const follow = aligned((w) => ((w.isAlignRight = true), (w.right = 0)));
    const once = aligned((w) => {
      w.isAlignRight = true;
      w.alignMode = WidgetAlignMode.ONCE;
    });
    parent.width = 600;
    // The parent's right edge moves from 200 to 300, so x becomes 300 - 20 = 280, while the ONCE
    // node stays at 200 - 20.
    expect(follow.x).toBe(280);
    expect(once.x).toBe(180);
    once.getComponent(Widget)!.updateAlignment();
    expect(once.x).toBe(280);
  });
});
