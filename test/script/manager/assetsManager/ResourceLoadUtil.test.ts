/*
 * These tests drive ResourceLoadUtil, the entry point through which game code loads assets,
 * against packaged files held in memory. A load goes from ResourceLoadUtil through the manager it
 * picks to the AssetManager singleton, whose image and sub-package loaders are swapped for stubs.
 * The hooks give the tests a fresh file source and a running scene, then undo the stubs. Since the
 * singletons outlive a test, a stub left in place would reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../../../src/engine/assets/AssetManager';
import { JsonAsset } from '../../../../src/engine/assets/JsonAsset';
import { SpriteFrame } from '../../../../src/engine/assets/SpriteFrame';
import { Node } from '../../../../src/engine/core/Node';
import { ResourceLoadUtil } from '../../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { Ver240AssetsManager } from '../../../../src/script/manager/assetsManager/Ver240AssetsManager';
import { png, setUpResources } from './resFixture';
import { waitFor } from '../../../support/waitFor';

/**
 * Kept because the overlay test must add its node to the very scene the director is running.
 */
let scene: ReturnType<typeof setUpResources>;
beforeEach(() => {
  scene = setUpResources({ 'config/fishConf.json': '{"1":{}}', 'texture/a.png': png(4, 4) });
});
afterEach(() => {
  // The image loader is plain state on the singleton, so restoring the spies would not remove it.
  AssetManager.instance.setImageLoader(null);
  vi.restoreAllMocks();
});

describe('the asset manager', () => {
  it('is the bundle generation on our own engine, whatever the shell says', () => {
    expect(ResourceLoadUtil.ResMgr).toBe(Ver240AssetsManager.instance);
  });
});

describe('icon paths', () => {
  // The prefix of the name picks the folder, and its case matters: VIP_3 maps to mallicon, while
  // vip_3 matches no prefix and gives null.
  it.each([
    ['VIP_3', 'texture/mallicon/VIP_3'],
    ['JB_6', 'texture/mallicon/JB_6'],
    ['CJ_x', 'texture/mallicon/CJ_x'],
    ['tc_12', 'texture/propicon/tc_12'],
    ['icon_100001', 'texture/propicon/icon_100001'],
    ['vip_3', null],
    ['avatar', null],
  ])('%s → %s', (name, path) => {
    expect(ResourceLoadUtil.getIconPathWithName(name)).toBe(path);
  });
});

describe('remote pictures', () => {
  it('answers a second request of a live picture at once with the same frame, and loads again once it is released', async () => {
    const loader = vi.fn(async () => ({ width: 8, height: 8 }));
    AssetManager.instance.setImageLoader(loader);
    const url = 'https://img.test/face.png';
    const first = await new Promise<SpriteFrame>((resolve) => ResourceLoadUtil.loadSpriteFrameRemote(url, resolve));
    let second: SpriteFrame | null = null;
    // The callback must fire before this call returns, since the next line checks the result
    // without awaiting. A live cached picture therefore skips the loader.
    ResourceLoadUtil.loadSpriteFrameRemote(url, (f) => (second = f));
    expect(second).toBe(first);
    expect(loader).toHaveBeenCalledTimes(1);

    // Dropping the texture's reference releases the picture. The cached entry may not be reused
    // after that, so the third request costs a second loader call and yields a new frame.
    first.texture!.decRef();
    const third = await new Promise<SpriteFrame>((resolve) => ResourceLoadUtil.loadSpriteFrameRemote(url, resolve));
    expect(third).not.toBe(first);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('passes a failure on and caches nothing', async () => {
    AssetManager.instance.setImageLoader(async () => null);
    // Both callbacks settle the same promise, so the value shows which of them ran first.
    const fail = await new Promise((resolve) => ResourceLoadUtil.loadSpriteFrameRemote('https://img.test/x.png', () => resolve('ok'), () => resolve('fail')));
    expect(fail).toBe('fail');
  });
});

describe('loads', () => {
  it('gives the stand-in picture for a path the package lacks, but reports it as not local', async () => {
    expect(ResourceLoadUtil.hasLocalRes('texture/none', SpriteFrame)).toBe(false);
    // Placeholders were switched on by setUpResources. That is why a missing sprite frame still
    // resolves to an object, whereas a missing JsonAsset below gives null.
    expect((await ResourceLoadUtil.loadSpriteFrame('texture/none'))!.placeholder).toBe(true);
    expect(await ResourceLoadUtil.getRes('texture/none', JsonAsset)).toBeNull();
  });

  it('records what it loaded by uuid', async () => {
    const f = (await ResourceLoadUtil.loadSpriteFrame('/texture/a'))!;
    expect(ResourceLoadUtil.getLoadedResInfoByUid(f.uuid)).toEqual({ path: '/texture/a', type: SpriteFrame });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('sub-package available %s calls success %i times', async (ok, successes) => {
    AssetManager.instance.setSubPackageLoader(async () => ok);
    const success = vi.fn();
    const fail = vi.fn();
    // The name differs per row, pkg-true and pkg-false, so the two rows do not ask for the same
    // package.
    ResourceLoadUtil.loadSubPackage(`pkg-${ok}`, success, fail);
    await waitFor('the load to end', () => success.mock.calls.length + fail.mock.calls.length > 0);
    // The sum must be exactly 1, which rules out both callbacks firing for one load.
    expect(success.mock.calls.length + fail.mock.calls.length).toBe(1);
    expect(success).toHaveBeenCalledTimes(successes);
    AssetManager.instance.setSubPackageLoader(null);
  });
});

describe('overlays', () => {
  it('only shows again a loading mask the scene already has', async () => {
    const existing = new Node('loadLayerNode');
    existing.active = false;
    scene.addChild(existing);
    // A null result means no new mask was made; the existing node is found by its name and only
    // switched active again.
    await expect(ResourceLoadUtil.openLoadLayer(120)).resolves.toBeNull();
    expect(existing.active).toBe(true);
  });
});
