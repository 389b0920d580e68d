/*
 * Tests how ResLoader frees what it loaded without taking away anything still needed. The loader
 * keeps a record per asset of who refers to it and which callers use it; releasing a prefab also
 * lets go of its dependencies, and an asset is freed once nothing holds it. A switch in the
 * player's server data turns this tracking on, and it must be open at both load and release for
 * anything to be freed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager, resources } from '../../../../src/engine/assets/AssetManager';
import type { Asset, AssetType } from '../../../../src/engine/assets/Asset';
import { Prefab } from '../../../../src/engine/assets/Prefab';
import { SpriteFrame } from '../../../../src/engine/assets/SpriteFrame';
import { Node } from '../../../../src/engine/core/Node';
import { registerPrefab, unregisterPrefab } from '../../../../src/engine/prefab';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { ResLoader } from '../../../../src/script/manager/assetsManager/ResLoader';
import { png, setUpResources } from './resFixture';

const FILES = {
  'texture/shared.png': png(64, 64),
  'texture/onlyA.png': png(32, 32),
  'texture/scene.png': png(16, 16),
  'icons/a.png': png(8, 8),
  'icons/b.png': png(8, 8),
};
/**
 * A and B share one picture and A has another to itself, so releasing A should free `onlyA` and
 * leave `shared` until B goes too.
 */
const PREFABS: [string, string[]][] = [
  ['views/A', ['texture/shared', 'texture/onlyA']],
  ['views/B', ['texture/shared']],
  ['views/S', ['texture/scene']],
];

/** Switch 53 of the server's switch text. */
function setTracking(open: boolean): void {
  // The 53 leading ones fill positions 0 to 52, so the character appended is the one at index 53.
  PlayerData.data.serverControlMap = { sysConfOpen: { open: '1'.repeat(53) + (open ? '1' : '0') } };
}

let loader: ResLoader;

function load<T extends Asset>(path: string, type: AssetType<T>, use?: string): Promise<T | null> {
  // A failed load gives null instead of a rejection, so callers await a plain result.
  return new Promise((resolve) => loader.loadRes(path, type, null, (err, a) => resolve(err ? null : a), use));
}

/**
 * An asset that has left the store and one that is still there but destroyed both count as not
 * alive.
 */
const alive = (path: string, type: AssetType): boolean => resources.get(path, type)?.isValid ?? false;

beforeEach(() => {
  setUpResources(FILES, 'Hall');
  for (const [path, deps] of PREFABS) registerPrefab(path, () => new Node('v'), { deps: deps.map((d) => ({ path: d, type: SpriteFrame })) });
  setTracking(true);
  // Each test gets its own loader, so no holder or caller key carries over from the one before.
  loader = new ResLoader();
});
afterEach(() => {
  for (const [path] of PREFABS) unregisterPrefab(path);
  PlayerData.data.serverControlMap = {};
  vi.restoreAllMocks();
});

describe('releasing what was loaded', () => {
  it('keeps a picture two prefabs share until the second one goes', async () => {
    await load('views/A', Prefab);
    await load('views/B', Prefab);
    loader.releaseRes('views/A', Prefab);
    expect(alive('views/A', Prefab)).toBe(false);
    expect(alive('texture/onlyA', SpriteFrame)).toBe(false);
    expect(alive('texture/shared', SpriteFrame)).toBe(true);
    loader.releaseRes('views/B', Prefab);
    expect(alive('views/B', Prefab)).toBe(false);
    expect(alive('texture/shared', SpriteFrame)).toBe(false);
  });

  it('never frees what the running scene depends on', async () => {
    // The scene itself is named as a holder of the picture. Releasing the prefab therefore frees
    // the prefab but not its dependency.
    AssetManager.instance.setSceneDependencies('Hall', [{ path: 'texture/scene', type: SpriteFrame }]);
    await load('views/S', Prefab);
    loader.releaseRes('views/S', Prefab);
    expect(alive('views/S', Prefab)).toBe(false);
    expect(alive('texture/scene', SpriteFrame)).toBe(true);
    // The asset manager is shared between tests, so the scene's list is emptied again.
    AssetManager.instance.setSceneDependencies('Hall', []);
  });

  it('frees an asset only once every user key let go of it', async () => {
    await load('views/B', Prefab, 'mail');
    await load('views/B', Prefab, 'shop');
    // checkReleaseUse only asks whether a release would free the asset. With `shop` still
    // registered the answer for `mail` is no, and the real release then removes just that key.
    expect(loader.checkReleaseUse('views/B', Prefab, 'mail')).toBe(false);
    loader.releaseRes('views/B', Prefab, 'mail');
    expect(alive('views/B', Prefab)).toBe(true);
    expect(loader.checkReleaseUse('views/B', Prefab, 'shop')).toBe(true);
    loader.releaseRes('views/B', Prefab, 'shop');
    expect(alive('views/B', Prefab)).toBe(false);
  });

  it('does not free a picture another loaded asset still holds', async () => {
    await load('views/B', Prefab);
    await load('texture/shared', SpriteFrame);
    // The picture is held twice, by its own load and by prefab B. Releasing the first leaves B's
    // hold, and it goes when B is released.
    expect(loader.checkReleaseUse('texture/shared', SpriteFrame)).toBe(false);
    loader.releaseRes('texture/shared', SpriteFrame);
    expect(alive('texture/shared', SpriteFrame)).toBe(true);
    loader.releaseRes('views/B', Prefab);
    expect(alive('texture/shared', SpriteFrame)).toBe(false);
  });

  it('releases every asset of a folder and of a list', async () => {
    await new Promise((r) => loader.loadResDir('icons', SpriteFrame, null, r));
    loader.releaseResDir('icons', SpriteFrame);
    expect([alive('icons/a', SpriteFrame), alive('icons/b', SpriteFrame)]).toEqual([false, false]);
    await new Promise((r) => loader.loadArray(['icons/a', 'icons/b'], SpriteFrame, null, r));
    loader.releaseArray(['icons/a', 'icons/b'], SpriteFrame);
    expect([alive('icons/a', SpriteFrame), alive('icons/b', SpriteFrame)]).toEqual([false, false]);
  });

  it('warns about a path it holds nothing of, and would free it', () => {
    const warn = vi.mocked(console.warn);
    loader.releaseRes('views/none', Prefab);
    expect(warn.mock.calls.map((c) => String(c[0]))).toContain('releaseRes item is null views/none Prefab');
    // With no record there is nothing to hold the asset back, so the answer is true even though
    // the release itself only warns.
    expect(loader.checkReleaseUse('views/none', Prefab)).toBe(true);
  });
});

describe('with the tracking switch closed', () => {
  // Each row opens the switch for just one half of the pair. Neither half is enough by itself, so
  // prefab and picture both stay alive.
  it.each([
    ['loaded while closed, released while open', false, true],
    ['loaded while open, released while closed', true, false],
  ])('%s: nothing is freed, loading still works', async (_case, openAtLoad, openAtRelease) => {
    setTracking(openAtLoad);
    expect(await load('views/A', Prefab)).toBeInstanceOf(Prefab);
    setTracking(openAtRelease);
    loader.releaseRes('views/A', Prefab);
    expect(alive('views/A', Prefab)).toBe(true);
    expect(alive('texture/onlyA', SpriteFrame)).toBe(true);
  });
});

describe('tracking records', () => {
  it('records who holds a dependency and which callers use an asset', async () => {
    const prefab = (await load('views/A', Prefab, 'mail'))!;
    const shared = resources.get('texture/shared', SpriteFrame)!;
    // A loaded prefab counts as its own holder, and the caller's key is kept separately under
    // `uses`.
    expect(loader.getCacheInfo(prefab.uuid)).toMatchObject({ refs: new Set([prefab.uuid]), uses: new Set(['mail']), useId: 0 });
    expect(loader.getCacheInfo(shared.uuid).refs).toEqual(new Set([prefab.uuid]));
    // The texture beneath the sprite frame has a record under its own id, apart from that of the
    // frame.
    expect(loader._resMap.has(shared.texture!.uuid)).toBe(true);
  });
});
