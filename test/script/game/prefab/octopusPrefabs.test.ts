import { describe, expect, it } from 'vitest';
import { Graphics, Skeleton } from '../../../../src/engine';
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
