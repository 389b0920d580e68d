/*
 * These tests cover the manager that counts references. Assets are loaded through ResourceLoadUtil
 * or through a component that holds what it loads, then references are dropped or scenes switched,
 * and the tests check which assets are still valid. Two things can save an asset that has lost its
 * holders: a temporary keep entry, or being a dependency of the running scene. The keep entries
 * are shared state and are withdrawn after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../../../src/engine/assets/AssetManager';
import { SpriteFrame } from '../../../../src/engine/assets/SpriteFrame';
import { director } from '../../../../src/engine/core/Director';
import { Node } from '../../../../src/engine/core/Node';
import { Scene } from '../../../../src/engine/core/Scene';
import { AutoResourcesComponent } from '../../../../src/script/manager/assetsManager/AutoResourcesComponent';
import { ResourceLoadUtil } from '../../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { addUnReleaseTempRes, removeStayRes } from '../../../../src/script/manager/assetsManager/UnReleaseConfig';
import { Ver240AssetsManager } from '../../../../src/script/manager/assetsManager/Ver240AssetsManager';
import { frame, png, setUpResources } from './resFixture';

const FILES = {
  'texture/hall/bg.png': png(1136, 640),
  'texture/hall/btn.png': png(80, 40),
  'texture/loading/room1.png': png(1136, 640),
  'texture/load/spinner.png': png(32, 32),
};

const mgr = () => Ver240AssetsManager.instance;

beforeEach(() => setUpResources(FILES));
afterEach(() => {
  removeStayRes('loadScene');
  vi.restoreAllMocks();
});

describe('reference counts', () => {
  it('keeps the last reference of a protected asset and drops the others freely', async () => {
    const frameA = (await ResourceLoadUtil.loadSpriteFrame('texture/loading/room1'))!;
    frameA.addRef().addRef();
    addUnReleaseTempRes('texture/loading/room1', SpriteFrame, 'loadScene');
    // The count goes from 2 to 1 as usual. The second drop would reach 0 and free the frame, so
    // the manager refuses it and the count stays at 1.
    mgr().decRef(frameA);
    expect(frameA.refCount).toBe(1);
    mgr().decRef(frameA);
    expect(frameA.refCount).toBe(1);
    expect(frameA.isValid).toBe(true);
  });

  it('frees an unprotected asset at its last reference', async () => {
    const f = (await ResourceLoadUtil.loadSpriteFrame('texture/hall/btn'))!;
    mgr().addRef(f);
    // The count goes from 0 to 1 and back to 0, which releases the frame and also takes it out of
    // the cache, so no later load is handed a dead asset.
    mgr().decRef(f);
    expect(f.isValid).toBe(false);
    expect(ResourceLoadUtil._getCacheRes('texture/hall/btn', SpriteFrame)).toBeNull();
  });

  it('ignores a missing or released asset', () => {
    expect(() => mgr().decRef(null)).not.toThrow();
    const gone = new SpriteFrame();
    gone.decRef();
    expect(() => mgr().decRef(gone)).not.toThrow();
  });
});

describe('release pass between scenes', () => {
  class Holder extends AutoResourcesComponent {}

  it('releases what the old scene held and keeps the keep list and the running scene', async () => {
    const hall = director.getScene()!;
    const view = new Node('view');
    hall.addChild(view);
    const holder = view.addComponent(Holder);
    // Loaded through the component, which ties these two pictures to the life of the view. The
    // button picture below is loaded without a holder.
    const bg = (await holder.loadSpriteFrame('texture/hall/bg'))!;
    const loadingPic = (await holder.loadSpriteFrame('texture/loading/room1'))!;
    const unheld = (await ResourceLoadUtil.loadSpriteFrame('texture/hall/btn'))!;

    // The load scene runs and protects its own picture; its spinner is one of its dependencies.
    const load = new Scene('Load');
    AssetManager.instance.setSceneDependencies('Load', [{ path: 'texture/load/spinner', type: SpriteFrame }]);
    const spinner = (await ResourceLoadUtil.loadSpriteFrame('texture/load/spinner'))!;
    // The protection must be in place before the scene switch, since the switch takes down the
    // view that loaded this picture.
    addUnReleaseTempRes('texture/loading/room1', SpriteFrame, 'loadScene');
    director.runSceneImmediate(load);
    // Runs a frame between the switch and the pass, so that destroys pending from the old scene
    // can take effect first.
    frame();

    await ResourceLoadUtil.onSwitchSceneTryReleaseAll();
    // Both ways of being unused are covered: bg lost its holder with the old scene, and unheld
    // never had one.
    expect([bg.isValid, unheld.isValid]).toEqual([false, false]);
    expect([loadingPic.isValid, spinner.isValid]).toEqual([true, true]);

    // Once the load scene lets go of its picture, the next pass frees it.
    removeStayRes('loadScene');
    // The Game scene declares no dependencies, so the spinner loses its protection in the same
    // step as the loading picture, and one pass frees both.
    director.runSceneImmediate(new Scene('Game'));
    await ResourceLoadUtil.onSwitchSceneTryReleaseAll();
    expect([loadingPic.isValid, spinner.isValid]).toEqual([false, false]);
  });

  it('always resolves, also with nothing loaded', async () => {
    await expect(ResourceLoadUtil.onSwitchSceneTryReleaseAll()).resolves.toBeUndefined();
  });
});

describe('remote pictures', () => {
  it.each([
    ['an empty picture', { width: 10, height: 0 }],
    ['no answer', null],
  ])('%s calls the failure', async (_what, info) => {
    AssetManager.instance.setImageLoader(async () => info);
    const ok = vi.fn();
    const failed = await new Promise((resolve) => mgr().loadSpriteFrameRemote('https://img.test/a.png', ok, () => resolve(true)));
    expect(failed).toBe(true);
    expect(ok).not.toHaveBeenCalled();
    AssetManager.instance.setImageLoader(null);
  });
});
