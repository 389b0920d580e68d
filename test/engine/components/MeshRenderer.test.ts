/*
 * Checks how MeshRenderer turns lists of quad corners and texture coordinates into flat vertex, uv
 * and index arrays, and that it turns down lists that do not match. The quad() helper gives the
 * four corners of a unit square starting at x.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { MeshRenderer } from '../../../src/engine/components/MeshRenderer';

const quad = (x: number) => [
  { x, y: 0 },
  { x: x + 1, y: 0 },
  { x: x + 1, y: 1 },
  { x, y: 1 },
];
const uv = [
  { x: 0, y: 0 },
  { x: 1, y: 0 },
  { x: 1, y: 1 },
  { x: 0, y: 1 },
];

describe('MeshRenderer', () => {
  it('turns each quad into two triangles over its own corners', () => {
    const m = new Node('beam').addComponent(MeshRenderer);
    expect(m.setQuads([...quad(0), ...quad(5)], [...uv, ...uv])).toBe(true);
    expect(m.quadCount).toBe(2);
    // Each quad becomes triangles 0-1-2 and 0-2-3, and the second quad's indices are shifted by 4
    // to point at its own corners.
    expect([...m.indices]).toEqual([0, 1, 2, 0, 2, 3, 4, 5, 6, 4, 6, 7]);
    // Every corner takes two numbers, so the second quad begins at offset 8 with its corner (5,
    // 0).
    expect([...m.vertices.slice(8, 10)]).toEqual([5, 0]);
    expect([...m.uvs.slice(4, 6)]).toEqual([1, 1]);
  });

  it.each([
    ['corners not in fours', quad(0).slice(0, 3), uv.slice(0, 3)],
    ['fewer texture coordinates than corners', quad(0), uv.slice(0, 2)],
  ])('refuses %s and keeps the previous mesh', (_name, corners, uvs) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const m = new Node('beam').addComponent(MeshRenderer);
    m.setQuads(quad(0), uv);
    // Read after the valid mesh is in place: a refused call must leave both the quad and the
    // version as they were.
    const v = m.version;
    expect(m.setQuads(corners, uvs)).toBe(false);
    expect(m.quadCount).toBe(1);
    expect(m.version).toBe(v);
  });
});
