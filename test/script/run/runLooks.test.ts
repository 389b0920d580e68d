// What the runner course draws while its pictures and skeletons have no files: the hero a runner, the monsters
// monsters and the course bar's mark the runner again; none of them a bare box.
import { describe, expect, it, vi } from 'vitest';
import { instantiate, Skeleton, Sprite, type Node } from '../../../src/engine';
import { artFor } from '../../../src/engine/render/art/artRules';
import type { CourseData } from '../../../src/script/run/courseView';
import { monsterControl } from '../../../src/script/run/monsterControl';
import { buildRunScene, registerRunScene } from '../../../src/script/run/runScene';

const course: CourseData = { decorateNodes: [], decorateItemArr: [], sizeArr: [], numArr: [], length: 38000, monster: [], speedVec: { x: 600, y: 0 } };

/** The pictogram the node's own stand-in draws (its skeleton's, else its picture's), or its kind when none. */
function look(n: Node): string | undefined {
  const data = n.getComponent(Skeleton)?.skeletonData;
  const path = data ? data.path || data.nativeUrl || data.name : n.getComponent(Sprite)?.spriteFrame?.path ?? '';
  const spec = artFor(path, n.name, {});
  return spec?.glyph ?? spec?.kind;
}

/** The nodes under `n` (itself included) that are picture-less sprites: plates drawn as bare boxes. */
function plates(n: Node): string[] {
  const out: string[] = [];
  n.walk((c) => {
    const s = c.getComponent(Sprite);
    if (s && !s.spriteFrame) out.push(c.name);
  });
  return out;
}

describe('the runner course as drawn without its files', () => {
  registerRunScene([course]);
  const scene = buildRunScene([course]);
  const find = (name: string) => {
    let found: Node | null = null;
    scene.walk((n) => (found ??= n.name === name ? n : null));
    return found! as Node;
  };

  it.each([
    ['the hero', 'runner', () => find('hero')],
    ['a standing monster', 'monster', () => instantiate(find('Canvas').getComponent(monsterControl)!.monsterPrefab!)],
    ['the course bar’s mark of the hero', 'runner', () => find('barNode')],
  ] as [string, string, () => Node][])('draws %s as a %s, with no bare plate', async (_what, glyph, made) => {
    const n = made();
    // A picture named by path is put on its sprite once its load answers.
    await vi.waitFor(() => expect(look(n)).toBe(glyph), { timeout: 10_000 });
    expect(plates(n)).toEqual([]);
  });
});
