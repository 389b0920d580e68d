/*
 * Checks what the seat tentacle looks like when its skeleton and picture files are absent, by
 * building the registered prefab and asking artFor what it picks for each node. One block looks at
 * the skeleton body, the other at the effect nodes of the strike. Nothing is rendered: nodes are
 * built and their components read. Registration has to run before getPrefabBuilder, so both paths
 * call it first.
 */
import { describe, expect, it } from 'vitest';
import { Graphics, Skeleton, Sprite, type Node } from '../../../../src/engine';
import { getPrefabBuilder } from '../../../../src/engine/prefab/PrefabRegistry';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { registerOctopusPrefabs } from '../../../../src/script/game/prefab/octopusPrefabs';

describe('a seat tentacle as drawn without its skeleton files', () => {
  it('draws the tentacle pictogram, with no plate of its own under it', () => {
    registerOctopusPrefabs();
    const root = getPrefabBuilder('game/octopus/octopusAnten')!();
    const body = root.getChildByPath('parentNode/spineNode')!;
    const data = body.getComponent(Skeleton)!.skeletonData!;
    expect(artFor(data.path || data.nativeUrl || data.name, body.name, {})).toMatchObject({ kind: 'glyph', glyph: 'tentacle' });
    expect(body.getComponent(Graphics)).toBeNull();
  });
});

describe('a seat tentacle’s strike as drawn without its files', () => {
  /** What each effect of the strike draws: the generated art's kind for its picture, 'plate' for a sprite with none, 'drawing' for its own shape. */
  function looks(): Record<string, string> {
    registerOctopusPrefabs();
    const root = getPrefabBuilder('game/octopus/octopusAnten')!();
    const holder = root.getChildByName('parentNode')!;
    // The effects sit at two depths: directly under parentNode, and one level lower under the
    // tipMover nodes. The movers themselves are filtered out in the loop.
    const effects = [...holder.children.filter((c) => c.name !== 'spineNode' && c.name !== 'collisionNode'), ...holder.children.flatMap((c) => (c.name.startsWith('tipMover') ? c.children : []))];
    const out: Record<string, string> = {};
    for (const n of [...effects.filter((c) => !c.name.startsWith('tipMover')), ...(root.getComponent('octopus') as unknown as { boomNodes: Node[] }).boomNodes]) {
      const s = n.getComponent(Sprite);
      const path = s?.spriteFrame?.path;
      // The sprite is asked first, so a Graphics beside one goes unseen. A picture artFor has no
      // rule for counts as 'nothing'.
      out[n.name] = path ? (artFor(path, n.name)?.kind ?? 'nothing') : s ? 'plate' : n.getComponent(Graphics) ? 'drawing' : 'nothing';
    }
    return out;
  }

  it('draws the arm reaching up the field and its travelling tip as an arm, in every level band', () => {
    const l = looks();
    // A renamed or absent node gives undefined here, which fails the comparison too.
    expect([0, 1, 2].flatMap((b) => [l[`attNode1_${b}`], l[`attNode3_${b}`]])).toEqual(Array(6).fill('tentacle'));
  });

  it('draws no flash of it as a board or a plate over the fish', () => {
    expect(Object.entries(looks()).filter(([, kind]) => ['board', 'plate', 'bar', 'nothing'].includes(kind))).toEqual([]);
  });
});
