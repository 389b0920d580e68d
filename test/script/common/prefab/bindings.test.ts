import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPrefabBuilder, prefabPaths } from '../../../../src/engine';
import { wireClient } from '../../../../src/script/common/wireClient';
import { registerHallPrefabs } from '../../../../src/script/hall/prefab/hallPrefabs';
import { gameScenes, installGame } from '../../../../src/script/scenes/gameScenes';
import { startFrame } from '../../frameFixture';

describe('every view builder', () => {
  afterEach(() => vi.restoreAllMocks());

  it('binds each field of every view and scene to exactly one node of its tree', () => {
    startFrame('Hall');
    wireClient();
    installGame();
    registerHallPrefabs();
    const errors: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((m: unknown) => void errors.push(String(m)));
    const paths = prefabPaths();
    for (const p of paths) getPrefabBuilder(p)!();
    for (const build of Object.values(gameScenes())) build();
    expect(paths.length).toBeGreaterThan(40);
    expect(errors.filter((e) => e.includes('occurs'))).toEqual([]);
  });
});
