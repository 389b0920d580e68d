/*
 * Drives the one shared asset manager against a small in-memory file set, from loading by path and
 * type through bundles, on-demand code and remote pictures to reference counting and release.
 * Requests go in through `resources` or a named bundle, and results are checked both as returned
 * and as `get` later finds them in the cache. The manager outlives each test, so the set-up gives
 * it a fresh source and a running scene named Hall, while the clean-ups take back registrations
 * and loaders. The release tests depend on that running scene, because its declared assets stay
 * alive while it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager, resources } from '../../../src/engine/assets/AssetManager';
import { MemorySource } from '../../../src/engine/assets/AssetSource';
import { AudioClip } from '../../../src/engine/assets/AudioClip';
import { registerAsset, unregisterAsset } from '../../../src/engine/assets/codeAssets';
import { JsonAsset } from '../../../src/engine/assets/JsonAsset';
import { Material } from '../../../src/engine/assets/Material';
import { Prefab } from '../../../src/engine/assets/Prefab';
import { SkeletonData } from '../../../src/engine/assets/SkeletonData';
import { SpriteAtlas } from '../../../src/engine/assets/SpriteAtlas';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { TextAsset } from '../../../src/engine/assets/TextAsset';
import { Texture2D } from '../../../src/engine/assets/Texture2D';
import { director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { registerPrefab, unregisterPrefab } from '../../../src/engine/prefab/PrefabRegistry';

/** The 24 bytes of a PNG header that carry its size. */
function png(width: number, height: number): Uint8Array {
  const b = new Uint8Array(24);
  // These 16 bytes are the 8-byte PNG signature, the chunk length 13 and the letters IHDR, so the
  // width starts at offset 16 and the height at 20.
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const dv = new DataView(b.buffer);
  // DataView writes big-endian unless told otherwise, which is the order PNG uses: 1136 becomes 00
  // 00 04 70.
  dv.setUint32(16, width);
  dv.setUint32(20, height);
  return b;
}

const am = AssetManager.instance;
let warn: ReturnType<typeof vi.spyOn>;

/**
 * Builds a new source on every call, so no test sees another's files. Keys carry extensions while
 * loads leave them out. `config/broken.json` is cut short so that parsing fails, and
 * `texture/fish.json` sits beside `texture/fish.png` to make an atlas of two frames, `tail`
 * starting at x 40 where `fin` ends.
 */
function files(): MemorySource {
  return new MemorySource({
    'config/fishConf.json': '{"1":{"FISH_AUDIO":"fish_1"}}',
    'config/modTrack.json': '{"tracks":[]}',
    'config/readme.txt': 'not json',
    'config/broken.json': '{oops',
    'texture/hallBg.png': png(1136, 640),
    'texture/shared.png': png(64, 32),
    'texture/shopOnly.png': png(10, 10),
    'texture/gameBg.png': png(1136, 640),
    'texture/fish.png': png(256, 128),
    'texture/fish.json': JSON.stringify({ frames: { fin: { x: 0, y: 0, w: 40, h: 20 }, tail: { x: 40, y: 0, w: 30, h: 20 } } }),
    'sound/B01.mp3': new Uint8Array([1, 2, 3]),
    'hall/panel.json': '{"hall":true}',
    'hall/texture/btn.png': png(80, 40),
  });
}

beforeEach(() => {
  am.setSource(files());
  am.placeholders = true;
  director.reset();
  // The scene's name matters: the reference count tests declare dependencies for Hall and rely on
  // it being the running scene when they start.
  director.runSceneImmediate(new Scene('Hall'));
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Prefabs and code-made assets are registered by path, apart from the source, so a new source
// alone is not relied on to forget them. Several tests register `popView/shop` and each should
// begin without it.
afterEach(() => {
  warn.mockRestore();
  unregisterPrefab('popView/shop');
  unregisterAsset('fish/skeleton', SkeletonData);
});

describe('loading by path and type', () => {
  it('reads JSON and text from the source, with a leading "/" accepted and a uuid per asset', async () => {
    const conf = await resources.loadAsync('/config/fishConf', JsonAsset);
    const text = await resources.loadAsync('config/readme', TextAsset);
    expect(conf?.json).toEqual({ 1: { FISH_AUDIO: 'fish_1' } });
    expect(text?.text).toBe('not json');
    expect(conf!.uuid).not.toBe(text!.uuid);
    // The asset was asked for as `/config/fishConf`, but its info holds the path without the
    // leading slash, so both spellings name one asset.
    expect(am.getAssetInfo(conf!.uuid)).toMatchObject({ path: 'config/fishConf', type: JsonAsset, bundle: 'resources' });
  });

  it('callback form reports progress and hands the asset to the completion function', async () => {
    const progress: [number, number][] = [];
    const done = await new Promise<[Error | null, JsonAsset | null]>((resolve) =>
      resources.load('config/modTrack', JsonAsset, (f, t) => progress.push([f, t]), (err, a) => resolve([err, a])),
    );
    expect(done[0]).toBeNull();
    expect(done[1]?.json).toEqual({ tracks: [] });
    // A single file ends at one finished of one in total. Only the last report is checked, leaving
    // earlier ones free.
    expect(progress.at(-1)).toEqual([1, 1]);
  });

  // Placeholders are on here, yet these kinds still give null: a config or text that could not be
  // read is not papered over. The promise resolves to null instead of rejecting, and the callback
  // gets an Error with a null asset, so a caller using either form must check for null.
  it.each([
    ['a JSON file that is not there', 'config/none', JsonAsset],
    ['a broken JSON file', 'config/broken', JsonAsset],
    ['a text that is not there', 'nothing/here', TextAsset],
    ['a material no code made', 'shader/gray', Material],
  ] as const)('%s gives null and a warning, never a throw', async (_label, path, type) => {
    const viaPromise = await resources.loadAsync(path, type as any);
    const viaCallback = await new Promise<[Error | null, unknown]>((resolve) => resources.load(path, type as any, (e: Error | null, a: unknown) => resolve([e, a])));
    expect(viaPromise).toBeNull();
    expect(viaCallback[0]).toBeInstanceOf(Error);
    expect(viaCallback[1]).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  it('pictures read their size from the file; missing pictures, sounds, skeletons and prefabs resolve to placeholders', async () => {
    const frame = await resources.loadAsync('texture/shared', SpriteFrame);
    expect(frame?.placeholder).toBe(false);
    expect([frame?.width, frame?.height]).toEqual([64, 32]);
    // Loading a picture as a SpriteFrame also puts its Texture2D in the cache under the same path.
    // The type is thus part of what identifies a cached asset, and one path can hold both.
    expect(frame?.texture).toBe(resources.get('texture/shared', Texture2D));

    const missing = await Promise.all([
      resources.loadAsync('texture/nope', SpriteFrame),
      resources.loadAsync('sound/nope', AudioClip),
      resources.loadAsync('spine/nope', SkeletonData),
      resources.loadAsync('popView/nope/ShopLayer', Prefab),
    ]);
    expect(missing.map((a) => a?.placeholder)).toEqual([true, true, true, true]);
    // A placeholder is cached like a real asset, so counts work the same on it.
    expect(await resources.loadAsync('texture/nope', SpriteFrame)).toBe(missing[0]);
  });

  it('with placeholders switched off a missing picture gives null', async () => {
    am.placeholders = false;
    expect(await resources.loadAsync('texture/nope', SpriteFrame)).toBeNull();
  });

  it('an atlas gives its named frames over one texture', async () => {
    const atlas = await resources.loadAsync('texture/fish', SpriteAtlas);
    const fin = atlas!.getSpriteFrame('fin')!;
    expect([fin.rect.width, fin.rect.height]).toEqual([40, 20]);
    // Both frames must share one texture object: they are cut-outs of the same picture, and only
    // their rectangles differ.
    expect(fin.texture).toBe(atlas!.getSpriteFrame('tail')!.texture);
    expect(atlas!.getSpriteFrame('gill')).toBeNull();
  });

  it('two loads of one path at once get the same asset; get answers from the cache without loading', async () => {
    // `get` only looks in the cache and starts no load, so it gives null although the file exists.
    // Earlier tests loaded this same path, so the check also needs the set-up to leave the cache
    // empty.
    expect(resources.get('config/fishConf', JsonAsset)).toBeNull();
    // The second request is made before the first has finished, so it has to join the load under
    // way. Two separate loads would give two objects and split the reference count between them.
    const [a, b] = await Promise.all([resources.loadAsync('config/fishConf', JsonAsset), resources.loadAsync('config/fishConf', JsonAsset)]);
    expect(a).toBe(b);
    expect(resources.get('config/fishConf', JsonAsset)).toBe(a);
  });

  it('hasLocalRes knows files and code-made assets, not placeholders', () => {
    registerPrefab('popView/shop', () => new Node('shop'));
    expect(resources.has('texture/shared', SpriteFrame)).toBe(true);
    expect(resources.has('config/fishConf')).toBe(true);
    expect(resources.has('popView/shop', Prefab)).toBe(true);
    expect(resources.has('texture/nope', SpriteFrame)).toBe(false);
    // The path exists, but only as JSON, so asking for it as a picture is answered with false.
    // Without a type, as three lines above, a file of a fitting kind is enough.
    expect(resources.has('config/fishConf', SpriteFrame)).toBe(false);
    expect(am.hasLocalRes('texture/shared')).toBe(true);
    expect(am.hasLocalRes('texture/btn', SpriteFrame, 'hall')).toBe(false);
  });

  it('code-made assets load by path, after the dependencies they declare', async () => {
    registerAsset('fish/skeleton', SkeletonData, () => new SkeletonData({ animations: { swim: { duration: 1 } } }), [
      { path: 'texture/fish', type: SpriteFrame },
    ]);
    const data = await resources.loadAsync('fish/skeleton', SkeletonData);
    expect(data?.findAnimation('swim')?.duration).toBe(1);
    // The declared frame was never loaded by the test itself. Finding it in the cache, and as the
    // very object in `dependencies`, shows that loading the skeleton brought it in.
    expect(data?.dependencies).toEqual([resources.get('texture/fish', SpriteFrame)]);
  });
});

describe('loadDir', () => {
  it('loads a folder, of one kind or of every kind, skipping what fails', async () => {
    const progress: number[] = [];
    const json = await resources.loadDirAsync('config', JsonAsset, (f) => progress.push(f));
    expect(json.map((a) => a.name).sort()).toEqual(['fishConf', 'modTrack']);
    // The folder has three JSON files, and the broken one counts as finished too: progress runs 1,
    // 2, 3 although only two assets come back. A progress bar therefore reaches its end even when
    // a file fails.
    expect(progress).toEqual([1, 2, 3]);

    // With no type given, each file gets the asset class that fits it, so the text file joins the
    // two configs. Names are sorted before comparing, which leaves the order of the list open.
    const all = await new Promise<any[]>((resolve) => resources.loadDir('config', (_e, list) => resolve(list)));
    expect(all.map((a) => `${a.constructor.name}:${a.name}`).sort()).toEqual(['JsonAsset:fishConf', 'JsonAsset:modTrack', 'TextAsset:readme']);
  });

  it('an empty folder gives an empty list', async () => {
    expect(await resources.loadDirAsync('nowhere')).toEqual([]);
  });
});

describe('bundles and sub-packages', () => {
  it('a bundle sees its folder by paths relative to it, with its own get and release', async () => {
    const hall = await am.loadBundle('hall');
    expect(hall?.name).toBe('hall');
    // `panel` here means `hall/panel.json` in the main source: the bundle puts its folder in
    // front, and the caller leaves it out.
    const panel = await hall!.loadAsync('panel', JsonAsset);
    expect(panel?.json).toEqual({ hall: true });
    expect(hall!.get('panel', JsonAsset)).toBe(panel);
    // Asking again gives the same bundle object, so `get` and `release` on either reference act on
    // the same assets.
    expect(await am.loadBundle('hall')).toBe(hall);

    hall!.release('panel');
    expect(panel!.isValid).toBe(false);
    expect(hall!.get('panel', JsonAsset)).toBeNull();
  });

  it('an unknown bundle gives null to the promise and an error to the callback', async () => {
    const cb = vi.fn();
    expect(await am.loadBundle('kvta2', cb)).toBeNull();
    expect(cb).toHaveBeenCalledWith(expect.any(Error), null);
  });

  it('a bundle can be fed from a source of its own', async () => {
    // The main source has no `kvta2` folder, so the file can only come from the source passed in
    // the options, where its path needs no bundle name in front.
    const b = await am.loadBundle('kvta2', { source: new MemorySource({ 'load.json': '[1,2]' }) });
    expect((await b!.loadAsync('load', JsonAsset))?.json).toEqual([1, 2]);
  });

  it('sub-packages load by name through the loader, and a failure is reported, not thrown', async () => {
    const loader = vi.fn(async (name: string) => name === 'hall');
    am.setSubPackageLoader(loader);
    try {
      const failed = vi.fn();
      expect(await am.loadSubPackage('hall')).toBe(true);
      expect(await am.loadSubPackage('hall')).toBe(true);
      expect(await am.loadSubPackage('game', failed)).toBe(false);
      // Three requests make two loader calls: `hall` is remembered after its first success, and
      // `game` accounts for the other.
      expect(loader).toHaveBeenCalledTimes(2);
      expect(failed).toHaveBeenCalledWith(expect.any(Error));
    } finally {
      // The loader stays on the shared manager, so it is taken off even when an expectation above
      // throws. Otherwise later bundle loads would go through this mock.
      am.setSubPackageLoader(null);
    }
  });
});

describe('bundles that ship code of their own', () => {
  const shopPanel = () => new Node('shopPanel');
  let error: ReturnType<typeof vi.spyOn>;
  // (Braces: a function a beforeEach returns is run as its clean-up.)
  beforeEach(() => {
    error = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    error.mockRestore();
    am.setSubPackageLoader(null);
    unregisterPrefab('popView/shopCode');
  });

  /** A chunk that registers its prefab when it runs, counting its runs. */
  function chunk(name: string, registers = true) {
    const load = vi.fn(async () => {
      if (registers) registerPrefab('popView/shopCode', shopPanel);
    });
    // The prefab's path is declared along with the bundle, before its code has run. That lets the
    // manager tell which bundle to load when the path is asked for. The mock is handed back so
    // that a test can count how often the code ran.
    am.defineBundle(name, { load, prefabs: ['popView/shopCode'] });
    return load;
  }

  it("a prefab of a bundle's code is known before it runs, and the first loads run the code once", async () => {
    const load = chunk('shopCodeA');
    expect(resources.has('/popView/shopCode', Prefab)).toBe(true);
    // Both spellings are requested at once, so the two loads must meet on one path and share one
    // run of the chunk.
    const [a, b] = await Promise.all([resources.loadAsync('popView/shopCode', Prefab), resources.loadAsync('/popView/shopCode', Prefab)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(a).toBe(b);
    expect(a!.placeholder).toBe(false);
    expect(a!.builder().name).toBe('shopPanel');
  });

  // Each row breaks one of the two stages: in the first the sub-package arrives but the code
  // rejects, in the second the code would work but the sub-package does not arrive. Placeholders
  // are on, so the null is deliberate: a placeholder is cached like a real asset and would stand
  // in the way of a later attempt.
  it.each([
    ['the chunk fails to load', () => am.defineBundle('shopCodeB', { load: () => Promise.reject(new Error('offline')), prefabs: ['popView/shopCode'] }), async () => true],
    ['the sub-package fails to load', () => chunk('shopCodeC'), async () => false],
  ])('when %s, the prefab fails to load instead of standing in as a placeholder', async (_what, define, subPackage) => {
    define();
    am.setSubPackageLoader(subPackage);
    expect(await resources.loadAsync('popView/shopCode', Prefab)).toBeNull();
    expect(error).toHaveBeenCalled();
  });

  it('a failed load is tried again by the next one', async () => {
    let offline = true;
    const load = vi.fn(async () => {
      if (offline) throw new Error('offline');
      registerPrefab('popView/shopCode', shopPanel);
    });
    am.defineBundle('shopCodeD', { load, prefabs: ['popView/shopCode'] });
    // The failure must not be remembered, neither as a cached asset nor as a finished run of the
    // code. The next request calls `load` again, which makes two calls in all.
    expect(await resources.loadAsync('popView/shopCode', Prefab)).toBeNull();
    offline = false;
    expect((await resources.loadAsync('popView/shopCode', Prefab))?.placeholder).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("on the mini-game the bundle's sub-package comes first, and loading the bundle runs its code", async () => {
    const order: string[] = [];
    am.setSubPackageLoader(async (name) => {
      order.push(`sub-package ${name}`);
      return true;
    });
    am.defineBundle('shopCodeE', { load: async () => order.push('code') });
    const bundle = await am.loadBundle('shopCodeE');
    expect(bundle?.name).toBe('shopCodeE');
    // The order is the point: the chunk's code ships inside the sub-package, so it can run only
    // once that has arrived. The second `loadBundle` repeats neither step.
    expect(order).toEqual(['sub-package shopCodeE', 'code']);
    expect(await am.loadBundle('shopCodeE')).toBe(bundle);
    expect(order).toHaveLength(2);
  });
});

describe('remote pictures', () => {
  afterEach(() => am.setImageLoader(null));

  // A download can succeed and still carry no usable picture: a height of 0 is treated like a
  // failed one, giving no texture and an error to the callback.
  it.each([
    ['a picture', { width: 132, height: 132 }, true],
    ['an empty picture', { width: 132, height: 0 }, false],
    ['a failed download', null, false],
  ])('%s', async (_label, info, ok) => {
    am.setImageLoader(async () => info);
    const cb = vi.fn();
    const tex = await am.loadRemote('http://127.0.0.1/avatar/7.png', cb);
    expect(!!tex).toBe(ok);
    if (ok) expect(tex).toMatchObject({ width: 132, nativeUrl: 'http://127.0.0.1/avatar/7.png' });
    expect(cb.mock.calls[0][0] === null).toBe(ok);
  });
});

describe('downloads in progress', () => {
  afterEach(() => am.setImageLoader(null));

  it('count bundle loads, the downloader’s files and remote pictures until each ends, loaded or not', async () => {
    // Holds the resolver of the pending picture, so the test decides when that download ends. The
    // empty function only gives the variable a value until the loader is called.
    let answer: (info: null) => void = () => {};
    am.setImageLoader(() => new Promise((r) => (answer = r)));
    const picture = am.loadRemote('http://127.0.0.1/avatar/7.png');
    expect(am.downloadsInProgress()).toBe(1);
    const file = new Promise((done) => am.downloader.download('fishConf', 'config/fishConf.json', '.json', {}, done));
    expect(am.downloadsInProgress()).toBe(2);
    const json = resources.loadAsync('config/fishConf', JsonAsset);
    const missing = resources.loadAsync('config/none', JsonAsset);
    // The picture, the downloader's file and the two configs make four. The check is a lower
    // bound, so a load may count more than one download.
    expect(am.downloadsInProgress()).toBeGreaterThanOrEqual(4);
    await Promise.all([json, missing, file]);
    // The missing config has also been counted off, so a failure ends a download just as a success
    // does. Only the picture, still waiting for its answer, remains.
    expect(am.downloadsInProgress()).toBe(1);
    answer(null);
    await picture;
    expect(am.downloadsInProgress()).toBe(0);
  });
});

describe('reference counts and release', () => {
  beforeEach(() => {
    // The prefab holds a count on each of its two frames while it is loaded. `texture/shared` is
    // the one the tests also hold themselves, and `texture/shopOnly` has no other holder.
    registerPrefab('popView/shop', () => new Node('shop'), {
      deps: [
        { path: 'texture/shared', type: SpriteFrame },
        { path: 'texture/shopOnly', type: SpriteFrame },
      ],
    });
    am.setSceneDependencies('Hall', [{ path: 'texture/hallBg', type: SpriteFrame }]);
    am.setSceneDependencies('Game', [{ path: 'texture/gameBg', type: SpriteFrame }]);
  });

  it('releasing a prefab releases the dependencies nobody else holds and keeps the shared one', async () => {
    const shared = (await resources.loadAsync('texture/shared', SpriteFrame))!.addRef();
    const shop = (await resources.loadAsync('popView/shop', Prefab))!.addRef();
    const shopOnly = resources.get('texture/shopOnly', SpriteFrame)!;
    // The shared frame has 2, one from the test and one from the prefab, while the other has only
    // the prefab's 1.
    expect([shared.refCount, shopOnly.refCount]).toEqual([2, 1]);

    // The prefab falls from 1 to 0 and is released at once, giving back one count on each frame.
    // `shopOnly` goes from 1 to 0 and is released with its texture, while `shared` goes from 2 to
    // 1 and stays.
    shop.decRef();
    expect(shop.isValid).toBe(false);
    expect(shopOnly.isValid).toBe(false);
    expect(shopOnly.texture).toBeNull();
    expect(resources.get('texture/shopOnly', Texture2D)).toBeNull();
    expect(shared.isValid).toBe(true);
    expect(shared.refCount).toBe(1);
    expect(resources.get('popView/shop', Prefab)).toBeNull();

    shared.decRef();
    expect(shared.isValid).toBe(false);
    expect(resources.get('texture/shared', Texture2D)).toBeNull();
  });

  it('the running scene keeps its own assets; the sweep after the next scene releases them', async () => {
    const hallBg = (await resources.loadAsync('texture/hallBg', SpriteFrame))!.addRef();
    const gameBg = await resources.loadAsync('texture/gameBg', SpriteFrame);
    const config = await resources.loadAsync('config/fishConf', JsonAsset);

    // Neither a count back at 0 nor a release by path may take the picture away, because Hall
    // lists it as a dependency and is still running.
    hallBg.decRef();
    resources.release('texture/hallBg');
    expect(hallBg.isValid).toBe(true);
    expect(resources.get('texture/hallBg', SpriteFrame)).toBe(hallBg);

    director.runSceneImmediate(new Scene('Game'));
    // Hall no longer runs, so its picture has lost its protection, and the config goes too because
    // nobody ever took a count on it. `gameBg` has no count either, but the running scene Game
    // lists it.
    am.releaseUnusedAssets();
    expect(hallBg.isValid).toBe(false);
    expect(config!.isValid).toBe(false);
    expect(gameBg!.isValid).toBe(true);
    expect(resources.get('texture/gameBg', SpriteFrame)).toBe(gameBg);
  });

  it('the sweep leaves what is still held', async () => {
    const held = (await resources.loadAsync('config/fishConf', JsonAsset))!.addRef();
    director.runSceneImmediate(new Scene('Game'));
    am.releaseUnusedAssets();
    expect(held.isValid).toBe(true);
  });

  it('a bundle release drops the asset whatever its count, but not a dependency another asset holds', async () => {
    const shop = (await resources.loadAsync('popView/shop', Prefab))!.addRef();
    const frame = resources.get('texture/shared', SpriteFrame)!;
    frame.addRef();
    // Release by path overrides the test's own count on the prefab, but the frame only loses the
    // prefab's share: it goes from 2 to 1 and stays valid.
    resources.release('popView/shop');
    expect(shop.isValid).toBe(false);
    expect(frame.isValid).toBe(true);
    expect(frame.refCount).toBe(1);
  });

  it('a count never goes below zero', async () => {
    const a = (await resources.loadAsync('config/modTrack', JsonAsset))!.addRef();
    // The first call takes the count from 1 to 0. The second has nothing left to give back, so it
    // warns and leaves 0 instead of going to -1.
    a.decRef(false);
    a.decRef(false);
    expect(a.refCount).toBe(0);
    expect(warn).toHaveBeenCalled();
  });
});
