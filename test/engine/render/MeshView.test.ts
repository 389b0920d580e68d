/*
 * Checks that quads given to a MeshRenderer arrive in a PixiJS mesh with the right vertices,
 * indices and texture coordinates. ribbon() mirrors a node with an empty renderer; a case then
 * sets quads, syncs and reads the geometry.
 */
import type { Container, Mesh } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { MeshRenderer } from '../../../src/engine/components/MeshRenderer';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { mirrorOf } from './viewsHeadless';

afterEach(() => Director.instance.reset());

const quad = (x0: number, x1: number, y0: number, y1: number) => [
  { x: x0, y: y0 },
  { x: x1, y: y0 },
  { x: x1, y: y1 },
  { x: x0, y: y1 },
];
const UV = [
  { x: 0, y: 1 },
  { x: 1, y: 1 },
  { x: 1, y: 0 },
  { x: 0, y: 0 },
];

function ribbon() {
  const n = new Node('laser');
  const m = n.addComponent(MeshRenderer);
  const env = mirrorOf(n);
  // Looked up at each call, not once, since the container may hold no mesh until quads have been
  // set and synced.
  const mesh = () => (env.mirror.viewOf(n)!.contentDisplays[0] as Container).children[0] as Mesh | undefined;
  return { n, m, mesh, ...env };
}

describe('MeshView', () => {
  it('draws the quads with y turned down, two triangles each, and their texture coordinates', () => {
    const { m, mesh, sync } = ribbon();
    m.setQuads([...quad(0, 100, 0, 20), ...quad(100, 200, 5, 25)], [...UV, ...UV]);
    sync();
    const g = mesh()!.geometry;
    // toEqual tells -0 from 0, so the negated zero heights have to be written as -0.
    expect(Array.from(g.positions.slice(0, 8))).toEqual([0, -0, 100, -0, 100, -20, 0, -20]);
    // Two quads of two triangles with three corners each: 2 × 2 × 3 = 12. The second quad's
    // texture coordinates start at 8, after four corners of two numbers.
    expect(g.indices).toHaveLength(12);
    expect(Array.from(g.uvs.slice(8, 12))).toEqual([0, 1, 1, 1]);
    expect(mesh()!.visible).toBe(true);
  });

  it('swaps the picture without refilling the geometry, and hides when cleared', () => {
    const { m, mesh, sync } = ribbon();
    m.setQuads(quad(0, 10, 0, 10), UV);
    sync();
    const positions = mesh()!.geometry.positions;
    m.texture = SpriteFrame.createPlaceholder('effect/laser_2');
    sync();
    expect(mesh()!.geometry.positions).toBe(positions);
    m.clear();
    sync();
    expect(mesh()!.visible).toBe(false);
  });
});
