/*
 * Checks how a Mask component on a node becomes the PixiJS mask of that node's container. masked()
 * builds a 200 by 100 clipping node with one child and mirrors it; each case then changes the
 * component or node, calls sync() and reads the container. The component's setters are not
 * expected to show before that sync. The Director is shared, so it is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Mask } from '../../../src/engine/components/Mask';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { mirrorOf } from './viewsHeadless';

afterEach(() => Director.instance.reset());

function masked() {
  const n = new Node('clip');
  n.setContentSize(200, 100);
  const m = n.addComponent(Mask);
  n.addChild(new Node('content'));
  const env = mirrorOf(n);
  const host = env.mirror.viewOf(n)!.container;
  return { n, m, host, ...env };
}

describe('MaskView', () => {
  it('clips the node’s container with its shape, inverted on demand, and not at all while disabled', () => {
    const { m, host, sync } = masked();
    const shape = host.children.find((c) => c.label === 'mask')!;
    expect(host.mask).toBe(shape);
    expect((host as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse).toBe(false);
    m.inverted = true;
    sync();
    expect(host.mask).toBe(shape);
    expect((host as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse).toBe(true);
    m.enabled = false;
    sync();
    expect(host.mask).toBeFalsy();
    expect(shape.visible).toBe(false);
    m.enabled = true;
    sync();
    expect(host.mask).toBe(shape);
  });

  // An ellipse with radii 100 and 50 has the same 200 by 100 bounds as the node's box, so that row
  // expects the unchanged size.
  it.each([
    ['a new size', (n: Node, _m: Mask) => n.setContentSize(300, 60), 300, 60],
    ['the ellipse type', (_n: Node, m: Mask) => (m.type = Mask.Type.ELLIPSE), 200, 100],
  ])('redraws the shape for %s', (_what, change, w, h) => {
    const { n, m, host, sync } = masked();
    change(n, m);
    sync();
    const b = host.children.find((c) => c.label === 'mask')!.getLocalBounds();
    expect([Math.round(b.width), Math.round(b.height)]).toEqual([w, h]);
  });

  it('lets go of the container when the mask is removed', () => {
    const { m, host, sync } = masked();
    m.destroy();
    // The tick comes between destroy() and sync() so that the component's removal has been carried
    // out before the mirror looks at the node again.
    Director.instance.tick(0);
    sync();
    expect(host.mask).toBeFalsy();
  });
});
