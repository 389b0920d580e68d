/*
 * These tests pin down checkIsCanRelease, the question asked before an asset is freed. Temporary
 * entries are added under an owner name and withdrawn together by that name, and they live outside
 * the tests, so the cleanup hook drops the owner's entries even when a test fails midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab } from '../../../../src/engine/assets/Prefab';
import { SpriteFrame } from '../../../../src/engine/assets/SpriteFrame';
import { ResourceLoadUtil } from '../../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { addUnReleaseTempRes, checkIsCanRelease, removeStayRes } from '../../../../src/script/manager/assetsManager/UnReleaseConfig';
import { png, setUpResources } from './resFixture';

beforeEach(() => setUpResources({ 'texture/loading/room3.png': png(8, 8), 'texture/other.png': png(8, 8) }));
afterEach(() => {
  removeStayRes('owner');
  vi.restoreAllMocks();
});

describe('keep rules', () => {
  it('answers true for loaded assets off the lists and false for nothing, texts and released assets', async () => {
    const f = (await ResourceLoadUtil.loadSpriteFrame('texture/other'))!;
    expect(checkIsCanRelease(f)).toBe(true);
    expect(checkIsCanRelease({ content: f })).toBe(true);
    const gone = new SpriteFrame();
    // A new frame has no references, so one decRef is enough to release it.
    gone.decRef();
    expect([checkIsCanRelease(null), checkIsCanRelease('texture/other'), checkIsCanRelease({ content: 'x' }), checkIsCanRelease(gone)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('protects a temporary entry only for the asset of that path and kind, until its owner lets go', async () => {
    const pic = (await ResourceLoadUtil.loadSpriteFrame('texture/loading/room3'))!;
    const other = (await ResourceLoadUtil.loadSpriteFrame('texture/other'))!;
    addUnReleaseTempRes('texture/loading/room3', SpriteFrame, 'owner');
    // The path matches the loaded picture but the kind is Prefab, so this entry must not protect
    // the SpriteFrame: other stays releasable while pic does not.
    addUnReleaseTempRes('texture/other', Prefab, 'owner');
    expect([checkIsCanRelease(pic), checkIsCanRelease(other)]).toEqual([false, true]);
    removeStayRes('owner');
    expect(checkIsCanRelease(pic)).toBe(true);
  });
});
