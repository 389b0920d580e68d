/*
 * Exercises the queue that loads a list of assets one after another, from the first request to the
 * release of its references. Requests wait in `_waitQueue`, finished ones are collected in
 * `loadedAssets`, and callbacks report each result and the end of the whole list. Queues are
 * registered by name, and a released queue passes its references to GCTrigger, which drops them
 * later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonAsset } from '../../../../src/engine/assets/JsonAsset';
import { SpriteFrame } from '../../../../src/engine/assets/SpriteFrame';
import { AssetsReloadQueue } from '../../../../src/script/manager/assetsManager/AssetsReloadQueue';
import { GCTrigger } from '../../../../src/script/manager/assetsManager/GCTrigger';
import { ResourceLoadUtil } from '../../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { png, setUpResources } from './resFixture';
import { waitFor } from '../../../support/waitFor';

let n = 0;
/**
 * The register of names outlasts a single test and refuses a name already taken, so every queue
 * here needs a fresh one.
 */
const uniqueName = () => `queue-${++n}`;

beforeEach(() => setUpResources({ 'a.json': '{"a":1}', 'c.json': '{"c":1}', 'texture/b.png': png(4, 4) }));
afterEach(() => vi.restoreAllMocks());

describe('reload queue', () => {
  it('goes on after a failed request and reports both lists once', async () => {
    const all = vi.fn();
    const each = vi.fn();
    const name = uniqueName();
    const q = new AssetsReloadQueue(
      name,
      [
        { path: 'a', type: JsonAsset },
        { path: 'missing', type: JsonAsset },
        { path: 'c', type: JsonAsset },
      ],
      { onAllAssetsLoadFinished: all, onAssetsLoadFinished: each },
    );
    await waitFor('the queue to finish', () => all.mock.calls.length > 0);
    expect(all).toHaveBeenCalledTimes(1);
    const [ok, failed] = all.mock.calls[0];
    expect(ok.map((r: { path: string }) => r.path)).toEqual(['a', 'c']);
    expect(failed.map((r: { path: string }) => r.path)).toEqual(['missing']);
    // The callback for single requests also runs for the failed one: two loaded and one missing
    // make three calls.
    expect(each).toHaveBeenCalledTimes(3);
    expect(q.loadedAssets.map((r) => r.path)).toEqual(['a', 'c']);
    expect(ResourceLoadUtil._getCacheRes('a', JsonAsset)!.refCount).toBe(1);
  });

  it('reports the share of the whole while the first of four loads', async () => {
    const progress = vi.fn();
    const q = AssetsReloadQueue.getQueue(uniqueName())!;
    q._optionalParams.progress = progress;
    // The queue is halted so that the three requests can be put into the waiting list by hand
    // before loading begins.
    q.stopQueue();
    q._waitQueue.push({ path: 'b', type: SpriteFrame }, { path: 'a', type: JsonAsset }, { path: 'c', type: JsonAsset });
    // The first load reports 1 of 2 parts and then never ends, which holds the queue at index 0.
    // Half of one request out of four is 0.5 / 4 = 0.125.
    vi.spyOn(ResourceLoadUtil, 'getRes').mockImplementationOnce((_p, _t, onProgress) => {
      onProgress?.(1, 2, null);
      return new Promise(() => {});
    });
    q.pushFront({ path: 'a', type: JsonAsset });
    expect(progress).toHaveBeenCalledWith(0, 4, 0.125);
  });

  it('refuses a second queue of the same name and hands its references over when released', async () => {
    const name = uniqueName();
    const done = vi.fn();
    const q = new AssetsReloadQueue(name, [{ path: 'a', type: JsonAsset }], { onAllAssetsLoadFinished: done });
    new AssetsReloadQueue(name, [{ path: 'c', type: JsonAsset }]);
    expect(AssetsReloadQueue.getQueue(name, false)).toBe(q);
    await waitFor('the queue to finish', () => done.mock.calls.length > 0);
    AssetsReloadQueue.releaseQueue(name);
    expect(AssetsReloadQueue.getQueue(name, false)).toBeNull();
    // The references were handed over under the queue's name, so that name serves as the key. Once
    // they are dropped, nothing holds the asset and it leaves the cache.
    GCTrigger.instance.releaseByUuid(name);
    expect(ResourceLoadUtil._getCacheRes('a', JsonAsset)).toBeNull();
  });
});
