import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../../../src/engine/assets/SpriteFrame';
import { ConfigTableCache } from '../../../../src/script/config/ConfigTableCache';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { RMXConfig } from '../../../../src/script/common/RMXConfig';
import { ResourceLoadUtil } from '../../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { RoomEntryRules, type RoomBaseRow } from '../../../../src/script/util/tools/RoomEntryRules';

const open: RoomBaseRow = {
  show: 1, hideVip: 0, hideCannon: 0, hideGold: 0, hideRelation: 0,
  joinVip: 0, joinCannon: 0, joinCannonMax: 0, joinGold: 0, joinGoldMax: 0, cannonUnlockLimit: 0,
};

function table(row: Partial<RoomBaseRow> | null): void {
  ConfigTableCache.jsonTab.roombaseinfo = row ? { 3: { ...open, ...row } } : {};
}

function player(p: { vip?: number; cannon?: number; gold?: number; top?: number }): void {
  PlayerData.data.vipLevel = p.vip ?? 0;
  PlayerData.data.unlockedCannon = p.cannon ?? 1;
  PlayerData.data.score = p.gold ?? 0;
  PlayerData.data.topScore = p.top ?? p.gold ?? 0;
}

beforeEach(() => {
  LoginManger.instance.roomInfoResp = { serverRoomInfoItems: [] };
  player({});
});

afterEach(() => {
  delete ConfigTableCache.jsonTab.roombaseinfo;
  LoginManger.instance.roomInfoResp = null;
  vi.restoreAllMocks();
});

describe('room visibility', () => {
  it.each([
    ['relation 0 never hides', { hideRelation: 0, hideVip: 1, hideCannon: 1, hideGold: 1 }, { vip: 9, cannon: 9, top: 9 }, 1],
    ['relation 1 hides when all three hold', { hideRelation: 1, hideVip: 2, hideCannon: 100, hideGold: 1000 }, { vip: 2, cannon: 100, top: 1000 }, -1],
    ['relation 1 with one criterion off never hides', { hideRelation: 1, hideVip: 0, hideCannon: 100, hideGold: 1000 }, { vip: 9, cannon: 900, top: 9e6 }, 1],
    ['relation 2 hides on any criterion', { hideRelation: 2, hideCannon: 100 }, { cannon: 100 }, -1],
    ['relation 2 with only gold set: the highest gold ever counts, not the gold now', { hideRelation: 2, hideGold: 5000 }, { gold: 10, top: 5000 }, -1],
    ['relation 2 below every threshold', { hideRelation: 2, hideVip: 3, hideCannon: 100, hideGold: 5000 }, { vip: 2, cannon: 50, top: 10 }, 1],
    ['a row that is not shown', { show: 0 }, {}, -2],
  ])('%s', async (_name, row, who, expected) => {
    table(row);
    player(who);
    expect(await RoomEntryRules.checkHideRoom(3)).toBe(expected);
    expect(RoomEntryRules.checkHideRoomOnLine(3)).toBe(expected === 1);
  });

  it('without the room-information push the room is not visible and the table is not asked for', async () => {
    LoginManger.instance.roomInfoResp = null;
    const http = vi.spyOn(HttpUtil, 'http');
    expect(await RoomEntryRules.checkHideRoom(3)).toBe(-4);
    expect(http).not.toHaveBeenCalled();
    expect(await RoomEntryRules.checkJoinRoom(3)).toEqual({ result: -1 });
  });

  it('a table without the room gives -3', async () => {
    table(null);
    expect(await RoomEntryRules.checkHideRoom(3)).toBe(-3);
  });
});

describe('room entry', () => {
  it.each([
    ['VIP is tested before the cannon limits', { joinVip: 3, joinCannon: 100 }, { vip: 1, cannon: 10 }, { result: -7, params: [3] }],
    ['too small a cannon', { joinCannon: 100 }, { cannon: 50 }, { result: -3, params: [100] }],
    ['too big a cannon', { joinCannonMax: 100 }, { cannon: 200 }, { result: -4 }],
    ['no upper cannon limit at 0', { joinCannonMax: 0 }, { cannon: 99999 }, { result: 1 }],
    ['a cannon just at the least multiple enters', { joinCannon: 100 }, { cannon: 100 }, { result: 1 }],
    ['a cannon just at the highest multiple enters', { joinCannonMax: 100 }, { cannon: 100 }, { result: 1 }],
    ['gold just at the most enters', { joinGoldMax: 9000, cannonUnlockLimit: 0 }, { gold: 9000 }, { result: 1 }],
    ['too little gold', { joinGold: 1000, joinGoldMax: 9000 }, { gold: 999 }, { result: -5, params: [1000, 9000] }],
    ['too much gold with the unlock limit reached', { joinGoldMax: 9000, cannonUnlockLimit: 100 }, { gold: 9001, cannon: 100 }, { result: -6, params: [0, 9000] }],
    ['too much gold while the cannon is below the unlock limit', { joinGoldMax: 9000, cannonUnlockLimit: 100 }, { gold: 9001, cannon: 99 }, { result: 1 }],
    ['too much gold and no unlock limit', { joinGoldMax: 9000, cannonUnlockLimit: 0 }, { gold: 9001, cannon: 1 }, { result: -6, params: [0, 9000] }],
    ['no upper gold limit at 0', { joinGold: 10, joinGoldMax: 0 }, { gold: 1e12 }, { result: 1 }],
    ['a hidden room', { hideRelation: 2, hideVip: 1 }, { vip: 1 }, { result: -1 }],
    // Each limit admits the player who stands exactly on it.
    ['a cannon exactly at the minimum', { joinCannon: 100 }, { cannon: 100 }, { result: 1 }],
    ['a cannon one below the minimum', { joinCannon: 100 }, { cannon: 99 }, { result: -3, params: [100] }],
    ['a cannon exactly at the maximum', { joinCannonMax: 100 }, { cannon: 100 }, { result: 1 }],
    ['gold exactly at the minimum', { joinGold: 1000, joinGoldMax: 9000 }, { gold: 1000 }, { result: 1 }],
    ['gold exactly at the maximum', { joinGoldMax: 9000 }, { gold: 9000 }, { result: 1 }],
    ['VIP exactly at the minimum', { joinVip: 3 }, { vip: 3 }, { result: 1 }],
  ])('%s', async (_name, row, who, expected) => {
    table(row);
    player(who);
    expect(await RoomEntryRules.checkJoinRoom(3)).toEqual(expected);
  });

  it('a missing table reads as configuration missing, not as the old-player refusal', async () => {
    table(null);
    expect(await RoomEntryRules.checkJoinRoom(3)).toEqual({ result: -2 });
  });
});

describe('guide room check', () => {
  it('is false before the room table was ever fetched', () => {
    delete ConfigTableCache.jsonTab.roombaseinfo;
    const http = vi.spyOn(HttpUtil, 'http');
    expect(RoomEntryRules.checkGuideOpenRoom(3)).toBe(false);
    expect(http).not.toHaveBeenCalled();
  });

  it.each([
    ['every limit met', { joinGold: 100, joinVip: 1 }, { gold: 100, vip: 1 }, 0, true],
    ['VIP short', { joinVip: 2 }, { vip: 1 }, 0, false],
    ['gold argument replaces the player gold', { joinGold: 5000 }, { gold: 10 }, 6000, true],
    ['gold argument over the maximum', { joinGoldMax: 5000 }, { gold: 10 }, 6000, false],
  ])('%s', (_name, row, who, gold, expected) => {
    table(row);
    player(who);
    expect(RoomEntryRules.checkGuideOpenRoom(3, gold)).toBe(expected);
  });
});

describe('version check before a login', () => {
  it('sends the control version as resource version when none was stored, and reports a failure', () => {
    const http = vi.spyOn(HttpUtil, 'http').mockImplementation((_cmd, _q, _reply, fail) => fail());
    const reply = vi.fn();
    const fail = vi.fn();
    RoomEntryRules.checkLogin(reply, fail);
    const [cmd, query, , , , , toast] = http.mock.calls[0];
    expect(cmd).toBe('2005');
    expect((query as any).resversion).toBe((query as any).version);
    expect(toast).toBe(true);
    expect(fail).toHaveBeenCalledOnce();
    expect(reply).not.toHaveBeenCalled();
  });
});

describe('room look-ups in the room tables', () => {
  const saved = { lock: RMXConfig.lockFishs, bg: RMXConfig.MATCH_BGMAP, fish: RMXConfig.fishLists, room: LoginManger.instance.gameTypeId };
  beforeEach(() => {
    RMXConfig.lockFishs = { 1: [7, 18, 200], 3: [39] };
    RMXConfig.MATCH_BGMAP = { 1: [{ res: 'game/bg/bg13', type: SpriteFrame }], 5: [{ res: 'a', type: SpriteFrame }, { res: 'b', type: SpriteFrame }, { res: 'c', type: SpriteFrame }] };
    RMXConfig.fishLists = {
      9: [['game/rmx/fishlist/tally_87_r1', '1', '2'], ['game/rmx/fishlist/-1', '-1', '-1'], ['game/rmx/fishlist/tally_39_r4', '2', '100-250'], ['game/rmx/fishlist/tally_39_r9', '2', '1']],
    };
  });
  afterEach(() => {
    RMXConfig.lockFishs = saved.lock;
    RMXConfig.MATCH_BGMAP = saved.bg;
    RMXConfig.fishLists = saved.fish;
    LoginManger.instance.gameTypeId = saved.room;
  });

  it.each([
    ['a listed type in the current room', 1, 18, true],
    ['a type listed only for another room', 1, 39, false],
    ['a listed type given as text', 3, '39', true],
    ['a room without a list', 4, 7, false],
    ['outside any room', -1, 7, false],
  ])('warhead target: %s', (_name, room, fish, expected) => {
    LoginManger.instance.gameTypeId = room;
    expect(RoomEntryRules.checkLotteryFish(fish as number)).toBe(expected);
  });

  it.each([
    [0, 'a'],
    [0.5, 'b'],
    [0.999, 'c'],
  ])('a background is drawn uniformly over the room list (random %s gives %s)', (r, res) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(RoomEntryRules.getRandomBg(5)?.res).toBe(res);
  });

  it('a room with one background always gets it, a room with none gets nothing', () => {
    expect(RoomEntryRules.getRandomBg(1)).toEqual({ res: 'game/bg/bg13', type: SpriteFrame });
    expect(RoomEntryRules.getRandomBg(14)).toBeNull();
  });

  it('the fish picture is the first cell whose path names the fish, from the cache when it is there', async () => {
    const cached = new SpriteFrame();
    const cache = vi.spyOn(ResourceLoadUtil, '_getCacheRes').mockImplementation((p) => (p === 'game/rmx/fishlist/tally_39_r4' ? cached : null) as never);
    const load = vi.spyOn(ResourceLoadUtil, 'loadSpriteFrame').mockResolvedValue(null);
    expect(await RoomEntryRules.getFishSpriteByFishIdAndRoomId(39, 9)).toBe(cached);
    expect(cache).toHaveBeenCalledWith('game/rmx/fishlist/tally_39_r4', SpriteFrame);
    expect(load).not.toHaveBeenCalled();
  });

  it('a fish picture that is not cached is loaded by its path', async () => {
    const loaded = new SpriteFrame();
    vi.spyOn(ResourceLoadUtil, '_getCacheRes').mockReturnValue(null);
    const load = vi.spyOn(ResourceLoadUtil, 'loadSpriteFrame').mockResolvedValue(loaded);
    expect(await RoomEntryRules.getFishSpriteByFishIdAndRoomId(87, 9)).toBe(loaded);
    expect(load).toHaveBeenCalledWith('game/rmx/fishlist/tally_87_r1');
  });

  it.each([
    ['a fish the room does not list', 16, 9],
    ['the empty cell never matches', -1, 9],
    ['part of a type is no match', 3, 9],
    ['a room without a list', 39, 14],
  ])('no fish picture for %s', async (_name, fish, room) => {
    const load = vi.spyOn(ResourceLoadUtil, 'loadSpriteFrame').mockResolvedValue(new SpriteFrame());
    expect(await RoomEntryRules.getFishSpriteByFishIdAndRoomId(fish, room)).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });
});
