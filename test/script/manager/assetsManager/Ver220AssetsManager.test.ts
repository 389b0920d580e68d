/*
 * These tests cover the choice between the two asset managers and the behaviour of the older one.
 * The engine version is mocked through a shared mutable object and the shell check through a spy,
 * and both are set before each test so that ResourceLoadUtil routes to Ver220AssetsManager. From
 * there the tests follow loading and caching, the one-at-a-time remote queue, the reference calls
 * that do nothing, and the release pass between scenes. Temporary keep entries, scene dependencies
 * and loaders sit in shared state, so a test that sets them has to clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager, resources } from '../../../../src/engine/assets/AssetManager';
import type { AssetType } from '../../../../src/engine/assets/Asset';
import { Prefab } from '../../../../src/engine/assets/Prefab';
import { SpriteFrame } from '../../../../src/engine/assets/SpriteFrame';
import { Node } from '../../../../src/engine/core/Node';
import { registerPrefab, unregisterPrefab } from '../../../../src/engine/prefab';
import { MySdk } from '../../../../src/script/sdk/MySdk';
import { ResourceLoadUtil } from '../../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { addUnReleaseTempRes, removeStayRes } from '../../../../src/script/manager/assetsManager/UnReleaseConfig';
import { Ver220AssetsManager } from '../../../../src/script/manager/assetsManager/Ver220AssetsManager';
import { Ver240AssetsManager } from '../../../../src/script/manager/assetsManager/Ver240AssetsManager';
import { png, setUpResources } from './resFixture';
import { logAt } from '../../../setup/quietLog';

/**
 * vi.mock is moved above the imports, so the object its factory reads must be hoisted too, or it
 * would not exist yet.
 */
const engine = vi.hoisted(() => ({ version: '2.2.1' }));
vi.mock('../../../../src/engine/version', () => ({
  // A getter, not a constant, so that a test can change engine.version after the modules have been
  // imported.
  get ENGINE_VERSION() {
    return engine.version;
  },
}));

const FILES = {
  'texture/hall/bg.png': png(1136, 640),
  'texture/old/left.png': png(40, 40),
  'texture/load/spinner.png': png(32, 32),
  'texture/scene/pic.png': png(16, 16),
};

beforeEach(() => {
  engine.version = '2.2.1';
  // The scene is named Load because the release test registers its dependencies under that name.
  setUpResources(FILES, 'Load');
  vi.spyOn(MySdk.ins, 'check243').mockReturnValue(false);
});
afterEach(() => {
  vi.restoreAllMocks();
  AssetManager.instance.setImageLoader(null);
});

describe('the manager for the running engine', () => {
  // Either condition is enough for the newer manager: version 2.4.8, or a shell that reports true.
  // With the shell at false, 2.4.3 still gets the older one.
  it.each([
    ['2.4.8', false, Ver240AssetsManager],
    ['2.4.8', true, Ver240AssetsManager],
    ['2.2.1', true, Ver240AssetsManager],
    ['2.2.1', false, Ver220AssetsManager],
    ['2.4.3', false, Ver220AssetsManager],
  ])('engine %s, shell built for it %s', (version, shell, expected) => {
    engine.version = version;
    vi.mocked(MySdk.ins.check243).mockReturnValue(shell);
    expect(ResourceLoadUtil.ResMgr).toBeInstanceOf(expected);
  });

  it('is asked anew at every access', () => {
    expect(ResourceLoadUtil.ResMgr).toBe(Ver220AssetsManager.instance);
    // Only the shell answer changes between the two reads, so a manager remembered from the first
    // access would fail here.
    vi.mocked(MySdk.ins.check243).mockReturnValue(true);
    expect(ResourceLoadUtil.ResMgr).toBe(Ver240AssetsManager.instance);
  });
});

describe('the older manager', () => {
  it('loads a packaged path, records it, and answers later loads from the cache', async () => {
    const frame = await ResourceLoadUtil.loadSpriteFrame('/texture/hall/bg');
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(ResourceLoadUtil.getLoadedResInfoByUid(frame!.uuid)).toEqual({ path: '/texture/hall/bg', type: SpriteFrame });
    // The leading slash makes no difference to the cache: both spellings lead to the same frame
    // object. The record above keeps the path as it was first given.
    expect(await ResourceLoadUtil.loadSpriteFrame('texture/hall/bg')).toBe(frame);
    expect(ResourceLoadUtil.hasLocalRes('texture/hall/bg', SpriteFrame)).toBe(true);
    expect(Ver220AssetsManager.instance.hasLocalRes('texture/none', SpriteFrame)).toBe('');
  });

  it('tries a path the package lacks as an address and resolves to nothing when that fails', async () => {
    const asked: string[] = [];
    // The comma expression notes the address and then answers null, which the manager takes as a
    // failed load.
    AssetManager.instance.setImageLoader(async (url) => (asked.push(url), null));
    await expect(ResourceLoadUtil.getRes('texture/none', SpriteFrame)).resolves.toBeNull();
    expect(asked).toEqual(['texture/none']);
  });

  it('loads remote pictures one after the other, in the order asked, and goes on after a failure', async () => {
    const pending: [string, (v: { width: number; height: number } | null) => void][] = [];
    // Each request parks its resolve function here, so the test decides when a download ends and
    // can see which ones have started.
    AssetManager.instance.setImageLoader((url) => new Promise((resolve) => pending.push([url, resolve])));
    const seen: string[] = [];
    const mgr = Ver220AssetsManager.instance;
    for (const url of ['http://x/1.png', 'http://x/2.png', 'http://x/3.png']) {
      mgr.loadSpriteFrameRemote(url, (f) => seen.push('ok ' + f.name), () => seen.push('fail ' + url));
    }
    const step = async (size: { width: number; height: number } | null): Promise<void> => {
      // Gives the manager a turn to issue its next request before one is taken from the list;
      // shift on an empty list would throw.
      await Promise.resolve();
      pending.shift()![1](size);
      // Lets the chain of promise callbacks run through, from the finished download to the start
      // of the next. Five turns are a margin, not a count the manager promises.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    // Three pictures were asked for but one request is out: the second waits until the first has
    // ended, even if it ended in failure.
    expect(pending.map((p) => p[0])).toEqual(['http://x/1.png']);
    await step(null);
    expect(pending.map((p) => p[0])).toEqual(['http://x/2.png']);
    await step({ width: 4, height: 4 });
    await step({ width: 4, height: 4 });
    expect(seen).toEqual(['fail http://x/1.png', 'ok http://x/2.png', 'ok http://x/3.png']);
  });

  it('has no reference counts: adding and dropping one changes nothing', async () => {
    logAt('debug');
    const frame = (await ResourceLoadUtil.loadSpriteFrame('texture/hall/bg'))!;
    ResourceLoadUtil.addRef(frame);
    ResourceLoadUtil.decRef(frame);
    // One add and two drops would take a real count below zero and release the frame. Here the
    // count stays 0 and the frame stays valid, with one log line per call, three in all.
    ResourceLoadUtil.decRef(frame);
    expect(frame.refCount).toBe(0);
    expect(frame.isValid).toBe(true);
    expect(vi.mocked(console.log).mock.calls.filter((c) => c[0] === '[Resources] version 220暂未实现引用计数')).toHaveLength(3);
  });

  it('between scenes frees what the old scene loaded and keeps the running scene and the keep entries', async () => {
    logAt('debug');
    // The scene depends on the prefab, and the prefab in turn on pic. The pass has to follow both
    // steps, or it would free a picture the running scene still shows.
    registerPrefab('views/sceneView', () => new Node('s'), { deps: [{ path: 'texture/scene/pic', type: SpriteFrame }] });
    AssetManager.instance.setSceneDependencies('Load', [{ path: 'views/sceneView', type: Prefab }]);
    await ResourceLoadUtil.loadPrefab('views/sceneView');
    await ResourceLoadUtil.loadSpriteFrame('texture/old/left');
    await ResourceLoadUtil.loadSpriteFrame('texture/load/spinner');
    // The spinner is no dependency of the scene, so this keep entry is what saves it. The old
    // left.png has neither and is freed.
    addUnReleaseTempRes('texture/load/spinner', SpriteFrame, 'loadScene');
    await ResourceLoadUtil.onSwitchSceneTryReleaseAll();
    const alive = (p: string, t: AssetType): boolean => resources.get(p, t)?.isValid ?? false;
    expect(alive('texture/old/left', SpriteFrame)).toBe(false);
    expect([alive('views/sceneView', Prefab), alive('texture/scene/pic', SpriteFrame), alive('texture/load/spinner', SpriteFrame)]).toEqual([true, true, true]);
    expect(vi.mocked(console.log).mock.calls.map((c) => c[0])).toContain('开始卸载');
    // The entry, the dependency list and the registered prefab all outlive the test unless
    // withdrawn here.
    removeStayRes('loadScene');
    AssetManager.instance.setSceneDependencies('Load', []);
    unregisterPrefab('views/sceneView');
  });

  it('rejects a sub-package that cannot be had with false', async () => {
    AssetManager.instance.setSubPackageLoader(async () => false);
    // The rejection value is the plain false, not an Error, so a caller's catch gets no message to
    // read.
    await expect(Ver220AssetsManager.instance.loadSubPackage('hall')).rejects.toBe(false);
    AssetManager.instance.setSubPackageLoader(async () => true);
    await expect(Ver220AssetsManager.instance.loadSubPackage('hall')).resolves.toBe(true);
    AssetManager.instance.setSubPackageLoader(null);
  });
});
