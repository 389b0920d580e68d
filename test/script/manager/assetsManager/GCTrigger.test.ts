/*
 * Checks that GCTrigger gives back the references of destroyed components and released queues,
 * each set once. Holders are signed up first and their references dropped later; calling
 * `_releaseAll` directly runs that step at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../../../src/engine/assets/SpriteFrame';
import { GCTrigger } from '../../../../src/script/manager/assetsManager/GCTrigger';
import { ResourceLoadUtil } from '../../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { png, setUpResources } from './resFixture';

beforeEach(() => setUpResources({ 'texture/a.png': png(4, 4) }));
afterEach(() => vi.restoreAllMocks());

describe('deferred releases', () => {
  it('drops a destroyed holder’s references once, however often it is released', async () => {
    const f = (await ResourceLoadUtil.loadSpriteFrame('texture/a'))!;
    // Loading leaves the count at 0, so it is now 2. One release gives the expected 1; a repeated
    // one would show as 0.
    f.addRef().addRef();
    const holder = { uuid: 'c1', name: 'view', cacheMap: [{ assetUid: f.uuid, path: 'texture/a', type: SpriteFrame }] };
    const gc = GCTrigger.instance;
    gc.onComponentDestroy(holder);
    gc.releaseByComp(holder);
    gc.releaseByUuid('c1');
    gc._releaseAll();
    expect(f.refCount).toBe(1);
  });

  it('skips records whose asset is gone and goes on with the rest', async () => {
    const f = (await ResourceLoadUtil.loadSpriteFrame('texture/a'))!;
    f.addRef().addRef();
    const gc = GCTrigger.instance;
    // Nothing was loaded at this path, so the lookup finds no asset; the record after it must
    // still be released.
    gc.addReloadQueueReleaseSign({ name: 'q', loadedAssets: [{ assetUid: 'x', path: 'texture/none', type: SpriteFrame }] });
    gc.addReloadQueueReleaseSign({ name: 'q', loadedAssets: [{ assetUid: f.uuid, path: 'texture/a', type: SpriteFrame }] });
    gc._releaseAll();
    expect(f.refCount).toBe(1);
    expect(gc._tempCache.size).toBe(0);
  });
});
