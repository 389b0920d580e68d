/*
 * Tests the track store and the fish records made from it, mostly on the configuration that the
 * Load scene really reads. The shipped maps are loaded once and kept; each test then works on a
 * fresh base map, because building the store writes custom tracks into the map it is given.
 * `Trackutil` is a singleton built from `VQResource.ConfigMaps`, so the maps must be set before
 * the first `getInstance` and the store reset after each test. Some tests put in tiny maps of
 * their own to reach overwriting and failed loading.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoadScene } from '../../../../src/script/load/LoadScene';
import { VQResource } from '../../../../src/script/manager/assetsManager/VQResource';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { allowLog } from '../../../setup/failOnWarning';
import { FishDataTransfer } from '../../../../src/script/game/rmx/fish/FishDataTransfer';
import { Trackutil } from '../../../../src/script/game/util/Trackutil';
import type { Track } from '../../../../src/script/game/util/TrackTypes';
import { startFrame } from '../../frameFixture';

/** The configuration map as the Load scene fills it from the shipped folder before a room. */
async function shippedMaps(): Promise<Record<string, any>> {
  startFrame('Hall');
  LoginManger.resetForTest();
  LoginManger.instance.gameTypeId = -1;
  // Emptied first, so that whatever the returned copy holds was put there by `loadingConfig`.
  VQResource.ConfigMaps = {};
  expect(await new LoadScene().loadingConfig()).toBe(true);
  return { ...VQResource.ConfigMaps };
}

/**
 * Reads the indices from `from` up to but not including `to`; an index past the end shows up as
 * undefined instead of shortening the list.
 */
const points = (t: Track, from: number, to: number) => Array.from({ length: to - from }, (_, i) => t.at(from + i));

let shipped: Record<string, any>;
let baseIds: string[];
/** The shipped maps with a fresh base map, as the store adds the custom tracks to the base map it is given. */
const fresh = () => ({ ...shipped, modTrack: Object.fromEntries(baseIds.map((id) => [id, shipped.modTrack[id]])) });
beforeAll(async () => {
  shipped = await shippedMaps();
  // The ids are taken before any store exists. Taken later from a map that a store had used, they
  // would include the custom tracks, and the overwrite warning would fire for them.
  baseIds = Object.keys(shipped.modTrack);
  VQResource.ConfigMaps = fresh();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the store built on this test's maps; without it the next `getInstance` would still
  // answer from them.
  Trackutil.reset();
  VQResource.ConfigMaps = fresh();
});

describe('track store on the shipped data', () => {
  // The last valid index is 4247, one below the length. From 4181 to 4247 x grows by 594 over 66
  // steps, 9 a step, while the single step from 4180 to 4181 is 18, the same number as the third
  // value at 4180. Index 179 has a point of two values only, so a reader of the third must expect
  // it to be absent.
  it.each([
    [179, [568, 320]],
    [180, [577, 320, 0]],
    [4180, [928, 320, 18]],
    [4181, [946, 320, 0]],
    [4247, [1540, 320, 0]],
    [4248, undefined],
  ])('track 20001 at index %i gives %o', (k, want) => {
    const t = Trackutil.getInstance().getTrack(20001);
    expect(t.length).toBe(4248);
    expect(t.at(k)).toEqual(want);
  });

  it('track 20002 stands at the centre for 45 s, then follows track 400109; two fish get separate lists', () => {
    const store = Trackutil.getInstance();
    const a = store.getTrack(20002);
    const base = store.getTrack(400109);
    // 45 s take 900 entries, 20 a second. Entry 900 + i is point i of track 400109, except that
    // entry 900 still shows the centre, so the first point really taken from that track is its
    // point 1.
    expect([a.at(0), a.at(900), a.at(901)]).toEqual([[568, 320, 0], [568, 320, 0], base.at(1)]);
    expect(a.length).toBe(900 + base.length);
    // A generated track is a new list on every request, unlike the stored ones, which come back as
    // the same object.
    expect(store.getTrack(20002)).not.toBe(a);
  });

  it('a negative id finds the stored list under its absolute value, but is never generated', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = Trackutil.getInstance();
    expect(store.getTrack(-100001)).toBe(store.getTrack(100001));
    // Track 20001 exists only by generation, so its negative id finds nothing stored and ends in
    // the one-point list at the corner: index 0 is there, index 1 is not.
    expect(points(store.getTrack(-20001), 0, 2)).toEqual([[0, 0, 0], undefined]);
    expect(error).toHaveBeenCalledWith('没有编号为-20001的 Track');
  });

  // In all three cases the caller still gets a usable list of length 1, so code that reads point 0
  // needs no null check. The log line is the only sign that the id was bad.
  it.each([
    ['an unknown id', 123456, 'error', '没有编号为123456的 Track'],
    ['the retired id 0', 0, 'error', '已经停止使用0号路径, 请联系策划更换为20000(若不出鱼则考虑是不是没有手动设置鱼的路径getStopToDeathTrackPointArr)'],
    ['the standing id 20000 without a point', 20000, 'warn', '20000路径:若不出鱼则考虑是不是没有手动设置鱼的路径getStopToDeathTrackPointArr'],
  ])('%s stands at the corner (0, 0) and says so', (_n, id, level, line) => {
    const log = vi.spyOn(console, level as 'error' | 'warn').mockImplementation(() => {});
    // Silenced for the 20000 case too, where the line under test goes to `warn`.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = Trackutil.getInstance().getTrack(id);
    expect([t.length, t.at(0)]).toEqual([1, [0, 0, 0]]);
    expect(log).toHaveBeenCalledWith(line);
  });

  it('a missing script logs its id and gives nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(Trackutil.getInstance().getScriptItem(26)).toBeUndefined();
    expect(error).toHaveBeenCalledWith('没有编号为26的ScriptItem');
  });

  it('shares one copy of the data: the store is the loaded map itself', () => {
    // Compared by identity: a change made through the store is a change to the loaded map, and
    // there is no second copy to fall back on.
    expect(Trackutil.getInstance().Tracks).toBe(VQResource.ConfigMaps.modTrack);
    expect(Trackutil.getInstance().getTrack(30000)).toBe((VQResource.ConfigMaps.customPath as Record<string, unknown>)['30000']);
  });
});

describe('track store loading', () => {
  it('a custom id that exists among the base tracks replaces it, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // 100001 is in both maps and 100002 only in the base one, which shows that the override
    // touches just the id that clashes. The empty script map lets that part of the loading
    // succeed.
    VQResource.ConfigMaps = { modTrack: { 100001: [[1, 2]], 100002: [[3, 4]] }, customPath: { 100001: [[9, 9, 9]] }, modFishScriptItem: {} };
    const store = Trackutil.getInstance();
    expect([store.getTrack(100001).at(0), store.getTrack(100002).at(0)]).toEqual([[9, 9, 9], [3, 4]]);
    expect(warn).toHaveBeenCalledWith('存在原路径100001, 自定义路径将会覆盖原路径!!! 请联系策划进行确认');
  });

  it('without scripts the store keeps its tracks and says what failed', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Both the base tracks and the scripts are absent here, yet the custom track 30000 must still
    // be found, so a failed script load may not discard tracks already taken in.
    VQResource.ConfigMaps = { customPath: { 30000: [[1, 2, 3]] } };
    const store = Trackutil.getInstance();
    expect(store.getTrack(30000).at(0)).toEqual([1, 2, 3]);
    expect(store.ScriptItems).toEqual({});
    expect(error).toHaveBeenCalledWith('load error!', 'modFishScriptItem');
  });
});

describe('fish records', () => {
  // One field carries either a track id or a script id; the tests below pass 100003 and 20000 as
  // tracks and 27 as a script. The birth time goes in as a string and must come out as a number.
  const item = (trackOrScript: number) => ({ iMainID: 1203, iFishType: 7, iActFrame: 500, iTrackOrScriptID: trackOrScript, iExistFramesOrTrack: 0, bornTime: '1700000000000', lifeTime: 30, preWarnSecs: 0 });

  // 20000, the first track id, is a track too: the id a track id of 0 stands for.
  it.each([100003, 20000])('a track item on %i gives one fish, 1203_0, on the stored track', (track) => {
    // 20000 has no points of its own: the fish stands where its death point puts it, as the store says.
    if (track === 20000) allowLog('warn', /^20000路径/);
    // The second part of a fish id is its index within the item, so a single fish still gets the
    // suffix `_0`.
    const [d, ...rest] = FishDataTransfer.getInstance().transformServerDataToCreateFishData(item(track));
    expect(rest).toEqual([]);
    expect([d.fishId, d.iFishType, d.iActFrame, d.bornTime, d.track]).toEqual(['1203_0', 7, 500, 1700000000000, Trackutil.getInstance().getTrack(track)]);
  });

  it('a script of 5 entries gives 5 fish of the item, each with its own id, track, offset and delay', () => {
    const list = FishDataTransfer.getInstance().transformServerDataToCreateFishData(item(27));
    expect(list.map((d) => d.fishId)).toEqual(['1203_0', '1203_1', '1203_2', '1203_3', '1203_4']);
    // The script's first entry adds its delay to the frame of the item: 500 + 30 = 530. The type 7
    // comes from the item unchanged.
    expect([list[0].iX, list[0].iY, list[0].iActFrame, list[0].iFishType]).toEqual([70, -50, 530, 7]);
    expect(list[0].track).toBe(Trackutil.getInstance().getTrack(200996));
  });
});

describe('shared track data', () => {
  it('a later room entry reuses the parsed tracks: the scene switch keeps them and the Load scene gets the same lists', async () => {
    const { ResourceLoadUtil } = await import('../../../../src/script/manager/assetsManager/ResourceLoadUtil');
    await ResourceLoadUtil.onSwitchSceneTryReleaseAll();
    // With the maps emptied, getting the very same objects back can only come from a cache that
    // outlived the scene switch; parsing again would give equal but different objects and fail
    // `toBe`.
    VQResource.ConfigMaps = {};
    expect(await new LoadScene().loadingConfig()).toBe(true);
    for (const name of ['modTrack', 'customPath', 'modFishScriptItem']) expect(VQResource.ConfigMaps[name]).toBe(shipped[name]);
  });
});
