/*
 * Checks which points a Mask lets through, for rectangle and ellipse shapes, and that touches on
 * masked content obey the same shape. maskAt() puts a mask into the running scene, and the tests
 * either ask containsPoint() with world coordinates or send touches through the shared Input.
 * Director and Input are both global, so each test resets them before it builds a scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core/Director';
import { Node, NodeEventType } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { Mask, MaskType } from '../../../src/engine/components/Mask';
import { Input } from '../../../src/engine/input/Input';

let scene: Scene;

beforeEach(() => {
  director.reset();
  Input.instance.reset();
  scene = new Scene('Test');
  director.runSceneImmediate(scene);
});

/**
 * With the default size the box is centred on (200, 200) and spans x 150 to 250 and y 175 to 225.
 */
function maskAt(type: number, w = 100, h = 50): Mask {
  const n = new Node('view');
  n.setPosition(200, 200);
  n.setContentSize(w, h);
  const m = n.addComponent(Mask);
  m.type = type as any;
  scene.addChild(n);
  return m;
}

describe('Mask', () => {
  // The point (245, 220) tells the shapes apart: it is inside the box, but (45/50)² + (20/25)² =
  // 1.45 is above 1, so it is outside the ellipse.
  it.each([
    [MaskType.RECT, 245, 220, true],
    [MaskType.RECT, 251, 200, false],
    [MaskType.ELLIPSE, 249, 200, true],
    [MaskType.ELLIPSE, 245, 220, false],
    [MaskType.ELLIPSE, 200, 224, true],
  ])('type %i contains (%i, %i): %s', (type, x, y, inside) => {
    expect(maskAt(type).containsPoint({ x, y })).toBe(inside);
  });

  it('follows the node through rotation and scale', () => {
    const m = maskAt(MaskType.RECT);
    // Turned by 90° and doubled, the 100 × 50 box spans x 150 to 250 and y 100 to 300, so (200,
    // 290) is inside and (260, 200) is outside.
    m.node.angle = 90;
    m.node.scale = 2;
    expect(m.containsPoint({ x: 200, y: 290 })).toBe(true);
    expect(m.containsPoint({ x: 260, y: 200 })).toBe(false);
  });

  it('keeps touches from reaching the parts of its content it cuts away', () => {
    const m = maskAt(MaskType.RECT);
    const row = new Node('row');
    // The row is wider than the mask and reaches from x 0 to 400. A touch at 350 hits the row but
    // lies in a part that is cut away.
    row.setContentSize(400, 40);
    m.node.addChild(row);
    let taps = 0;
    row.on(NodeEventType.TOUCH_START, () => taps++);
    const input = Input.instance;
    // The touches are never ended, so each one uses a new id. The result false means that no node
    // took the touch.
    expect(input.dispatchTouch('start', 1, 350, 200)).toBe(false);
    input.dispatchTouch('start', 2, 210, 200);
    expect(taps).toBe(1);
    // Inverted: only outside the box shows, so only there can the row be touched.
    m.inverted = true;
    input.dispatchTouch('start', 3, 210, 200);
    input.dispatchTouch('start', 4, 350, 200);
    expect(taps).toBe(2);
    // A disabled mask clips nothing.
    m.enabled = false;
    input.dispatchTouch('start', 5, 210, 200);
    expect(taps).toBe(3);
  });

  it('redraws when its box changes', () => {
    const m = maskAt(MaskType.ELLIPSE);
    const v = m.version;
    // The ellipse is derived from the node's size, so a new width has to raise the version even
    // though no property of the mask changed.
    m.node.width = 300;
    expect(m.version).toBeGreaterThan(v);
  });
});

describe('a node clipped by a mask', () => {
  it('holds one mask: a second one added gives the one it has, so no shape of its own is left to draw', () => {
    const n = new Node('view');
    const first = n.addComponent(Mask);
    first.type = MaskType.ELLIPSE;
    // addComponent returns the existing mask instead of creating one, so the ellipse set on it
    // stays in force.
    const again = n.addComponent(Mask);
    expect(again).toBe(first);
    expect(n.getComponents(Mask)).toEqual([first]);
  });
});
