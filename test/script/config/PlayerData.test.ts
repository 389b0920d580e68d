/*
 * Tests the player store from the outside: messages go in through decode, receiveData, initItem
 * and similar calls, and results are read from getters, from the change objects told to registered
 * views and from events on the bus. beforeEach fixes the time and then loads the modules into the
 * shared m, and the helpers take that m so that they act on the same instances as the store. A
 * view or listener must be attached before the message it should witness, and is often attached
 * after the set-up messages so that those are not recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventName } from '../../support/events';

type Mods = Awaited<ReturnType<typeof load>>;

/** The store lives for the process, so every test takes a fresh module graph. */
async function load() {
  // One reset comes before all six imports, so the modules loaded here share the same singletons.
  // A static import of the store or the bus at the top would hold another copy, whose events and
  // state these tests would not see; only a type is imported that way.
  vi.resetModules();
  const { PlayerData } = await import('../../../src/script/config/PlayerData');
  const { PlayerDataHost } = await import('../../../src/script/config/PlayerDataHost');
  const { ConfigTableCache } = await import('../../../src/script/config/ConfigTableCache');
  const { GameUtil } = await import('../../../src/script/util/GameUtil');
  const { eventBus } = await import('../../../src/engine/event/EventBus');
  const { ConstantVals } = await import('../../../src/script/util/ConstantVals');
  return { PlayerData, PlayerDataHost, ConfigTableCache, GameUtil, eventBus, ConstantVals };
}

/** A registered view that records what it was told. */
function view(m: Mods, behaviour?: () => void) {
  const told: unknown[] = [];
  const comp = {
    refreshProperty(changes?: unknown) {
      // Recorded before the behaviour runs, so a view that throws has still noted what it was
      // told.
      told.push(changes);
      behaviour?.();
    },
  };
  m.PlayerData.registerUI({ getComponents: () => [comp] });
  return told;
}

/**
 * Sets both copies of the user id. When they differ, initItem treats the load as a new user, tells
 * the views and takes a new item snapshot; equal ids avoid that.
 */
function login(m: Mods, userId = 7) {
  m.GameUtil.instance.userInfo.userId = userId;
  m.PlayerData.userId = userId;
}

function listen(m: Mods, name: EventName) {
  const calls: unknown[][] = [];
  m.eventBus.on(name, (...args: unknown[]) => calls.push(args));
  return calls;
}

let m: Mods;
beforeEach(async () => {
  vi.useFakeTimers();
  // The 750 ms fraction lets the clock tests show that time is cut to whole seconds. Fake timers
  // and the time come before load(), so timers the modules start are driven by
  // advanceTimersByTime.
  vi.setSystemTime(new Date('2024-05-01T08:00:00.750Z'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  m = await load();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('treasure updates', () => {
  const bag = [{ toolsId: 100002, count: 5 }, { toolsId: 100003, count: '12' }];

  // Two separate rules show in these rows. The views are told only when the update is applied and
  // isSelf is given. The event goes out in exactly the rows that carry a uid, even where the
  // update is not applied, as for uid 99.
  it.each([
    { name: 'own, isSelf 1', update: { isSelf: 1, uid: 7 }, applied: true, announced: true, event: true },
    { name: 'own, isSelf 0 without uid', update: { isSelf: 0 }, applied: true, announced: true, event: false },
    { name: 'no isSelf (applied silently)', update: {}, applied: true, announced: false, event: false },
    { name: 'isSelf 2', update: { isSelf: 2, uid: 7 }, applied: false, announced: false, event: true },
    { name: "another player's", update: { isSelf: 0, uid: 99 }, applied: false, announced: false, event: true },
  ])('$name', ({ update, applied, announced, event }) => {
    login(m);
    m.PlayerData.initItem({ score: 1000, item: bag });
    const told = view(m);
    const events = listen(m, m.ConstantVals.REFRESH_PLAYER_TREASURE_BYUUID);
    const full = { score: 5000, toolsChange: [{ id: 100002, count: 9 }], ...update };

    m.PlayerData.decode({ fishId: 3, treasureUpdate: full });

    expect(m.PlayerData.getGold()).toBe(applied ? 5000 : 1000);
    expect(m.PlayerData.getDiamond()).toBe(applied ? 9 : 5);
    // The rows that are not applied expect 0, not 1000: initItem stores the gold without raising
    // the history value.
    expect(m.PlayerData.getHistroyGold()).toBe(applied ? 5000 : 0);
    // The change object uses the key TreasureUpdate whatever key held the update in the message:
    // treasureUpdate here, treasure in the next test.
    expect(told).toEqual(announced ? [{ TreasureUpdate: full }] : []);
    expect(events).toEqual(event ? [[full]] : []);
  });

  it('is found at any depth and applied once', () => {
    login(m);
    const told = view(m);
    const events = listen(m, m.ConstantVals.REFRESH_PLAYER_TREASURE_BYUUID);
    const update = { score: 88, toolsChange: [{ id: 100004, count: 2 }], isSelf: 1, uid: 7 };
    m.PlayerData.decode({ a: { b: [{ c: { treasure: update } }] } });
    expect(events).toHaveLength(1);
    expect(told).toEqual([{ TreasureUpdate: update }]);
    expect(m.PlayerData.getCoupons()).toBe(2);

    // Item counts in toolsChange are new totals, not differences: decoding the same update again
    // leaves 2, where adding would give 4.
    m.PlayerData.decode({ again: update });
    expect(m.PlayerData.getCoupons()).toBe(2);
    expect(m.PlayerData.getGold()).toBe(88);
  });

  it('keeps the history gold when the new gold is lower', () => {
    login(m);
    m.PlayerData.setHistoryGold(10_000);
    // No wrapper key is needed: the message itself is taken as the update.
    m.PlayerData.decode({ score: 500, toolsChange: [] });
    expect(m.PlayerData.getGold()).toBe(500);
    expect(m.PlayerData.getHistroyGold()).toBe(10_000);
  });
});

describe('profile merge', () => {
  it('takes profile keys at any depth, the last one met winning', () => {
    const told = view(m);
    // The walk meets vipLevel 4 and then 5, and the views get one merged change object, not one
    // per find. nickName is no profile key, so it is neither stored nor announced.
    m.PlayerData.decode({ outer: { inner: { vipLevel: 4 } }, tail: { vipLevel: 5 }, nickName: 'x' });
    expect(m.PlayerData.getVipLevel()).toBe(5);
    expect(m.PlayerData.getServerValueByKey('nickName')).toBeNull();
    expect(told).toEqual([{ vipLevel: 5 }]);
  });

  // With user 7 logged in, a record naming 99 or 12 is left out together with what is nested in
  // it: the seat's info has no id of its own, yet its vipLevel 8 is not taken. Order must not
  // matter either, since otherwise the last key met would win.
  it.each([
    { name: 'rank list before the own record', msg: { rank: [{ userId: 99, vipLevel: 9, curLevel: 50 }], me: { vipLevel: 3 } } },
    { name: 'rank list after the own record', msg: { me: { vipLevel: 3 }, rank: [{ userId: 99, vipLevel: 9, curLevel: 50 }] } },
    { name: "a seat's nested record", msg: { vipLevel: 3, seats: [{ uid: 12, info: { vipLevel: 8, level: 2 } }] } },
  ])("another player's record does not overwrite the own keys: $name", ({ msg }) => {
    login(m);
    m.PlayerData.decode(msg);
    expect(m.PlayerData.getVipLevel()).toBe(3);
    expect(m.PlayerData.getLevel()).toBe(1);
    // Level 1 is also the default, so this null is what proves that nothing was stored.
    expect(m.PlayerData.getServerValueByKey('level')).toBeNull();
  });

  it('takes the own record that names the own user', () => {
    login(m, 7);
    m.PlayerData.decode({ user: { userId: 7, vipLevel: 6 } });
    expect(m.PlayerData.getVipLevel()).toBe(6);
  });

  it('skips an unlocked cannon of 0 and still tells the views', () => {
    m.PlayerData.decode({ unlockedCannon: 50 });
    const told = view(m);
    m.PlayerData.decode({ unlockedCannon: 0 });
    expect(m.PlayerData.getUnLockedCannon()).toBe(50);
    // A known key was met, so the views are told, but with an empty change object because the 0
    // was dropped. An empty message, by contrast, tells them nothing.
    expect(told).toEqual([{}]);
  });

  it('turns the skin list into a map by skin id', () => {
    const skins = [{ skinId: 3, status: 1 }, { skinId: 8, status: 0 }, { skinId: 21, status: 1 }];
    m.PlayerData.decode({ userCannonNewSkinInfo: skins });
    // The sort is by text, which puts '21' before '3'.
    expect(Object.keys(m.PlayerData.getCannonList() ?? {}).sort()).toEqual(['21', '3', '8']);
    // toBe compares identity: the map holds the message's own record objects, not copies.
    expect(m.PlayerData.getCannonList()?.[8]).toBe(skins[1]);
  });

  it.each([
    ['getFirstCharge', true],
    ['hasGoldFirstPaid', false],
    ['getLevel', 1],
    ['getVipLevel', 0],
    ['checkRealNameCertify', false],
  ] as const)('%s reads %s before any profile', (fn, expected) => {
    expect(m.PlayerData[fn]()).toBe(expected);
  });

  it.each([
    ['realNameCertify', true, 'checkRealNameCertify'],
    ['vipLevel', 4, 'getVipLevel'],
  ] as const)('the profile key %s reaches the store as %s', (key, value, read) => {
    m.PlayerData.decode({ user: { [key]: value } });
    expect(m.PlayerData[read]()).toBe(value);
  });

  it('reads the first-pay flags once stored', () => {
    // The unset first-charge flag reads true, so a stored false has to be told apart from a
    // missing one.
    m.PlayerData.decode({ IsFirstRecharge: false, IsGoldFirstRecharge: true });
    expect(m.PlayerData.getFirstCharge()).toBe(false);
    expect(m.PlayerData.hasGoldFirstPaid()).toBe(true);
  });

  it('does nothing for an absent message', () => {
    const told = view(m);
    m.PlayerData.decode(null);
    m.PlayerData.decode({});
    expect(told).toEqual([]);
  });

  it('tells the other views when one of them throws', () => {
    view(m, () => {
      throw new Error('broken view');
    });
    const told = view(m);
    m.PlayerData.decode({ vipLevel: 2 });
    // The error must stay within the view that threw it; the other view still hears of the change
    // and the new value is kept.
    expect(told).toEqual([{ vipLevel: 2 }]);
    expect(m.PlayerData.getVipLevel()).toBe(2);
  });

  it('skips destroyed components and unregistered nodes', () => {
    const seen: string[] = [];
    // This component has no isValid at all and is still told; being skipped takes an explicit
    // false.
    const live = { refreshProperty: () => seen.push('live') };
    const dead = { isValid: false, refreshProperty: () => seen.push('dead') };
    const node = { getComponents: () => [dead, live] };
    const gone = { getComponents: () => [{ refreshProperty: () => seen.push('gone') }] };
    m.PlayerData.registerUI(node);
    m.PlayerData.registerUI(gone);
    m.PlayerData.destroyUI(gone);
    m.PlayerData.refresh({ luckyTime: 3 });
    expect(seen).toEqual(['live']);
  });
});

describe('derived reads', () => {
  it('the charge left today is the daily limit less what was paid today', () => {
    m.PlayerData.decode({ LimitMoneyOfDay: 500, nowPayMoney: 120 });
    expect(m.PlayerData.getChargeLeftMoney()).toBe(380);
  });

  // Each time above 0 counts as one card, so week 3 and quarter 9 give 2. The monthly card depends
  // on timeOfNoble alone and is not held in that row.
  it.each([
    [{ timeOfNoble: 0, timeOfWeekNoble: 0, timeOfQuarterNoble: 0 }, 0, false],
    [{ timeOfNoble: 5, timeOfWeekNoble: 0, timeOfQuarterNoble: 0 }, 1, true],
    [{ timeOfNoble: 0, timeOfWeekNoble: 3, timeOfQuarterNoble: 9 }, 2, false],
  ])('privilege cards %j count %i, the monthly card held: %s', (times, count, monthly) => {
    m.PlayerData.refresh(times);
    expect(m.PlayerData.getNobleCount()).toBe(count);
    expect(m.PlayerData.checkMouthCard()).toBe(monthly);
  });
});

describe('profile load', () => {
  it('loads the bag and gold even when channelItem is not JSON', () => {
    login(m);
    // The parse error must not end the load: gold and items are stored all the same, and only the
    // channel stays undefined.
    m.PlayerData.initItem({ score: 300, item: [{ toolsId: 100002, count: 4 }], channelItem: '{broken' });
    expect(m.PlayerData.getGold()).toBe(300);
    expect(m.PlayerData.getDiamond()).toBe(4);
    expect(m.PlayerData.getChannel()).toBeUndefined();
  });

  it('parses channelItem and replaces the whole bag', () => {
    login(m);
    m.PlayerData.initItem({ score: 1, item: [{ toolsId: 1, count: 1 }], channelItem: '{"a":1}' });
    // This load has no score, so the gold of 1 stays, while the bag is replaced outright: item 1
    // is gone and reads 0. The text count '7' is read back as a number.
    m.PlayerData.initItem({ item: [{ toolsId: 2, count: '7' }], channelItem: '' });
    expect(m.PlayerData.getChannel()).toEqual({ a: 1 });
    expect(m.PlayerData.getItemByKey(1)).toBe(0);
    expect(m.PlayerData.getItemByKey(2)).toBe(7);
    expect(m.PlayerData.getGold()).toBe(1);
  });

  it('takes a new snapshot for a new user and marks grown items', () => {
    m.PlayerDataHost.itemCatalogue = () => ({ 1: { type: 0 }, 2: { type: 0 }, 3: { type: 6 }, 4: { type: 0 } });
    // Only GameUtil's id is set, so it differs from the store's own. That makes initItem adopt id
    // 7, take the snapshot and call the views without an argument, recorded as undefined.
    m.GameUtil.instance.userInfo.userId = 7;
    const noArg = view(m);
    m.PlayerData.initItem({ item: [{ toolsId: 1, count: 5 }, { toolsId: 2, count: 5 }] });
    expect(noArg).toEqual([undefined]);
    expect(m.PlayerData.userId).toBe(7);
    // Against the snapshot of 5 and 5, item 1 has grown to 6 and item 4 is new, so both are
    // marked. Item 2 is unchanged. Item 3 is new as well, but its catalogue type is 6 where the
    // others have 0, and it gets no mark.
    m.PlayerData.decode({ score: 0, toolsChange: [{ id: 1, count: 6 }, { id: 3, count: 1 }, { id: 4, count: 1 }] });
    expect(m.PlayerData.getRedItem()).toEqual({ 1: true, 4: true });

    // The user is the same, so the old snapshot stays and 9 still counts as growth over 5.
    m.PlayerData.initItem({ item: [{ toolsId: 1, count: 9 }] });
    expect(noArg).toHaveLength(1);
    expect(m.PlayerData.getRedItem()).toEqual({ 1: true });

    // A changed id takes the snapshot afresh at 9, which leaves nothing grown and tells the views
    // a second time.
    m.GameUtil.instance.userInfo.userId = 8;
    m.PlayerData.initItem({ item: [{ toolsId: 1, count: 9 }] });
    expect(noArg).toHaveLength(2);
    expect(m.PlayerData.getRedItem()).toEqual({});
  });
});

describe('clock', () => {
  it('starts at whole seconds, advances each second and is reset by the heartbeat', () => {
    const start = Date.parse('2024-05-01T08:00:00.000Z');
    expect(m.PlayerData.getServerTime()).toBe(start);
    vi.advanceTimersByTime(3000);
    expect(m.PlayerData.getServerTime()).toBe(start + 3000);

    // First time is -1 until a heartbeat arrives, then keeps the first one. The clock itself
    // follows the latest: 1_700_000_005_000 plus two ticks gives 1_700_000_007_000.
    expect(m.PlayerData.getFirstTime()).toBe(-1);
    m.PlayerData.setServerTime(1_700_000_000_000);
    m.PlayerData.setServerTime(1_700_000_005_000);
    expect(m.PlayerData.getFirstTime()).toBe(1_700_000_000_000);
    vi.advanceTimersByTime(2000);
    expect(m.PlayerData.getServerTime()).toBe(1_700_000_007_000);
  });

  it.each(['luckyTime', 'returnGiftTime'] as const)('counts %s down and announces 0 once', (key) => {
    // Decoded before the view is registered, so the starting value is not in told. The tick from 2
    // to 1 is silent, the tick to 0 is announced, and five further seconds add nothing.
    m.PlayerData.decode({ [key]: 2 });
    const told = view(m);
    const read = key === 'luckyTime' ? () => m.PlayerData.getLuckyTime() : () => m.PlayerData.getReturnGiftTime();
    vi.advanceTimersByTime(1000);
    expect(read()).toBe(1);
    expect(told).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(read()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(told).toEqual([{ [key]: 0 }]);
  });

  it('keeps the first start stamp', () => {
    const first = m.PlayerData.getStartTime();
    vi.advanceTimersByTime(4500);
    expect(first).toBe(Date.parse('2024-05-01T08:00:00.000Z'));
    expect(m.PlayerData.getStartTime()).toBe(first);
  });
});

describe('message intake', () => {
  it('keeps the last message per command and the run-game data', () => {
    m.PlayerData.receiveData(1613, { a: 1 });
    m.PlayerData.receiveData(1613, { a: 2 });
    // Commands 2300 and 2306 also fill the run-game data, as config and beginData; 1613 is only
    // kept as the last message.
    m.PlayerData.receiveData(2300, { games: [] });
    m.PlayerData.receiveData(2306, { gameId: 4 });
    expect(m.PlayerData.getDataByCmd(1613)).toEqual({ a: 2 });
    expect(m.PlayerData.getDataByCmd(1)).toBeNull();
    expect(m.PlayerData.getCoolJumpData()).toEqual({ config: { games: [] }, beginData: { gameId: 4 } });
    // With true as the third argument the kept message for the command is dropped.
    m.PlayerData.registerData(1613, 'X', true);
    expect(m.PlayerData.getDataByCmd(1613)).toBeNull();
  });

  it('opens the run game for its sign-up window, both ends included', () => {
    const now = Math.floor(m.PlayerData.getServerTime() / 1000);
    // beginTime is in milliseconds and may be text, while signUpTime is in seconds. Opening at now
    // - 30 for 30 seconds puts the closing second exactly at now, which still counts as open; one
    // tick later it is shut.
    const game = { gameId: 4, beginTime: String((now - 30) * 1000), signUpTime: 30 };
    m.PlayerData.receiveData(2300, { games: [{ gameId: 1, beginTime: 0, signUpTime: 1 }, game] });
    m.PlayerData.receiveData(2306, { gameId: 4 });
    expect(m.PlayerData.checkOpenCoolJump()).toBe(true);
    expect(m.PlayerData.getCoolCurData()).toBe(game);
    vi.advanceTimersByTime(1000);
    expect(m.PlayerData.checkOpenCoolJump()).toBe(false);
    expect(m.PlayerData.getCoolCurData()).toBeNull();
    // Passing true returns the game named by the begin message without regard to the window.
    expect(m.PlayerData.getCoolCurData(true)).toBe(game);
  });

  it.each([
    ['one second before it opens', 1, false],
    ['at the second it opens', 0, true],
  ])('the run game window %s', (_n, ahead, open) => {
    const now = Math.floor(m.PlayerData.getServerTime() / 1000);
    m.PlayerData.receiveData(2300, { games: [{ gameId: 4, beginTime: (now + ahead) * 1000, signUpTime: 30 }] });
    m.PlayerData.receiveData(2306, { gameId: 4 });
    expect(m.PlayerData.checkOpenCoolJump()).toBe(open);
  });

  it('merges seat records field by field', () => {
    m.PlayerData.setUserInfoByChairId(2, { gold: 5 });
    // The second call adds to the seat's record instead of replacing it, so the gold set earlier
    // survives.
    m.PlayerData.setUserInfoByChairId(2, { diamond: 1 });
    expect(m.PlayerData.getUserInfoByChairId(2)).toEqual({ gold: 5, diamond: 1 });
    m.PlayerData.deteleUserInfoByChairId(2);
    expect(m.PlayerData.getUserInfoByChairId(2)).toBeNull();
  });
});

describe('cannon rows', () => {
  // The tables come through the host, as the start-up wiring fills it.
  beforeEach(() => {
    m.PlayerDataHost.configTable = (name) => m.ConfigTableCache.getJsonByFileName(name);
  });

  // The keys are sparse, so the next row is found by the next larger key, not by adding one: after
  // 5 comes 10. Past the last key the lookup falls back to row 0, and gives null when the table
  // has none.
  it.each([
    { unlocked: 5, next: 'r10', cur: 'r5' },
    { unlocked: 1, next: 'r5', cur: 'r1' },
    { unlocked: 10, next: 'r0', cur: 'r10' },
  ])('unlocked $unlocked: current $cur, next $next', async ({ unlocked, next, cur }) => {
    m.ConfigTableCache.jsonTab.cannon_list = { 0: 'r0', 1: 'r1', 5: 'r5', 10: 'r10' };
    m.PlayerData.decode({ unlockedCannon: unlocked });
    await expect(m.PlayerData.getNextLockedCannonJson()).resolves.toBe(next);
    await expect(m.PlayerData.getCurLockedCannonJson()).resolves.toBe(cur);
  });

  it('gives nothing past the last key without a row 0', async () => {
    m.ConfigTableCache.jsonTab.secondary_cannon_conf = { 1: 'a', 2: 'b' };
    m.PlayerData.decode({ unlockedSecondaryCannon: 2 });
    await expect(m.PlayerData.getNextLockedSecondaryCannonJson()).resolves.toBeNull();
    await expect(m.PlayerData.getCurLockedSecondaryCannonJson()).resolves.toBe('b');
  });
});

function sysConf(m: Mods, open: string, extra: { key: string; value: string }[] = []) {
  // The value is JSON text inside the message, and character n of its open string is the state of
  // switch n, counted from 0.
  m.PlayerData.receServerControl({ systemConfItems: [...extra, { key: 'sysConfOpen', value: JSON.stringify({ open }) }] });
}

/** A switch text with "0" at the given positions and "1" elsewhere. */
function closed(length: number, ...positions: number[]): string {
  return Array.from({ length }, (_, i) => (positions.includes(i) ? '0' : '1')).join('');
}

const redShown = (m: Mods, id: number) => m.PlayerData.getRedDataById(id)?.show;

describe('feature switches', () => {
  it.each([
    ['checkTwoPassword', false],
    ['checkBindPhone', false],
    ['checkChangePassword', false],
    ['checkRedOpen', true],
    ['checkExchange30RMB', true],
    ['checkAudioOpen', true],
    ['checkOpenReAs', false],
  ] as const)('with ten characters and 5 to 8 closed, %s is %s', (check, expected) => {
    // Read from the left, this text has '0' at 5, 6, 7 and 8, while switch 9 is open again.
    sysConf(m, '1111100001');
    expect(m.PlayerData[check]()).toBe(expected);
  });

  it.each([
    [5, '0'], [6, '0'], [8, '0'], [9, '0'], [29, '0'], [48, '0'],
    [0, '1'], [16, '1'], [45, '1'], [53, '1'], [200, '1'],
  ])('before any switch text, switch %i reads %s', (n, expected) => {
    // The result is a character, not a boolean. Since '0' is a truthy string, callers have to
    // compare it and cannot test it directly.
    expect(m.PlayerData.getServerControl(n)).toBe(expected);
  });

  it('keeps the defaults for a switch record without its text', () => {
    // The value parses but has no open field, so the switches in use must stay as they are instead
    // of being replaced by undefined.
    m.PlayerData.receServerControl({ systemConfItems: [{ key: 'sysConfOpen', value: '{}' }] });
    expect(m.PlayerData.checkBindPhone()).toBe(false);
    expect(m.PlayerData.checkActivityOpen()).toBe(true);
  });

  // Switch 22 closes the buttons by itself. Closing 23 alone does not, but 23 and 24 together do.
  it.each([
    { open: closed(30), expected: true },
    { open: closed(30, 23, 24), expected: false },
    { open: closed(30, 22), expected: false },
    { open: closed(30, 23), expected: true },
  ])('task buttons with $open: $expected', ({ open, expected }) => {
    sysConf(m, open);
    expect(m.PlayerData.checkTaskOpen()).toBe(expected);
  });

  it('stores the items after an unreadable one and still tells the views', () => {
    const told = view(m);
    const message = {
      systemConfItems: [
        { key: 'first', value: '{"a":1}' },
        { key: 'bad', value: '{not json' },
        { key: 'sysConfOpen', value: JSON.stringify({ open: closed(50, 45) }) },
      ],
    };
    m.PlayerData.receServerControl(message);
    // Switch 45 reads '1' by default, so false here proves that the item after the broken one was
    // applied.
    expect(m.PlayerData.checkLagOpen()).toBe(false);
    expect(m.PlayerData.data.serverControlMap.first).toEqual({ a: 1 });
    expect(told).toEqual([message]);
  });

  it('gives the pay method as the raw character of switch 43', () => {
    // The 43 leading characters fill positions 0 to 42, which places the '3' at 43.
    sysConf(m, '1'.repeat(43) + '3');
    expect(m.PlayerData.getChargeType()).toBe('3');
  });

  // Control '-1' marks the rows where setWeChatChargeOpen is never called, and there the system
  // decides: inside the mini-game an iOS or unknown system is closed and Android open. A control
  // that was set wins over the system, so '1' opens iOS and '0' closes Android.
  it.each([
    { wx: false, system: 'iOS 17', control: '-1', open: true },
    { wx: true, system: 'iOS 17', control: '-1', open: false },
    { wx: true, system: 'Android 13', control: '-1', open: true },
    { wx: true, system: undefined, control: '-1', open: false },
    { wx: true, system: 'iOS 17', control: '1', open: true },
    { wx: true, system: 'Android 13', control: '0', open: false },
  ])('charging in mini-game $wx on $system with control $control: $open', ({ wx, system, control, open }) => {
    m.PlayerDataHost.checkWeChatGame = () => wx;
    m.PlayerDataHost.getSystemInfoSync = () => ({ system });
    if (control !== '-1') m.PlayerData.setWeChatChargeOpen(control);
    expect(m.PlayerData.checkChargeFunctionOpen()).toBe(open);
  });
});

describe('red points', () => {
  it('stores a red point of a closed switch as hidden and emits nothing for it', () => {
    // Switch 22 covers 139 and 140 together, whereas 23 and 24 each cover one of them.
    sysConf(m, closed(30, 22));
    const growth = listen(m, m.ConstantVals.REFRESH_CZRW_BY_REDPOINT);
    m.PlayerData.receiveData(2687, { id: 140, redpoint: { id: 140, show: true } });
    expect(redShown(m, 140)).toBe(false);
    expect(growth).toEqual([]);
  });

  it('hides shown red points when their switch closes, and keeps them hidden when it reopens', () => {
    const cancel = listen(m, m.ConstantVals.CLIENT_CANCEL_RED);
    m.PlayerData.receiveData(2686, {
      redpoints: [120, 121, 122, 123, 124, 125, 139].map((id) => ({ id, show: true })),
    });
    sysConf(m, closed(30, 15));
    expect([120, 121, 122, 123, 124].map((id) => redShown(m, id))).toEqual([false, false, false, false, false]);
    expect(redShown(m, 125)).toBe(true);
    // Five red points are hidden by this one change, yet the cancel event is sent once.
    expect(cancel).toHaveLength(1);

    sysConf(m, closed(30));
    // The hidden state is stored, so opening the switch does not bring the red point back; it
    // takes a new push from the server.
    expect(redShown(m, 120)).toBe(false);
    m.PlayerData.refreshRedPoint({ id: 120, redpoint: { id: 120, show: true } });
    expect(redShown(m, 120)).toBe(true);
  });

  const LIT = [101, 102, 109, 118, 119, 120, 121, 122, 123, 124, 125, 136, 138, 139, 140];
  it.each([
    [1, [109]], [2, [101]], [8, [102]], [9, [136]], [16, [118, 119]], [17, [120, 121]],
    [18, [122, 123]], [20, [124, 125]], [21, [138]], [23, [139]], [24, [140]],
  ])('closing switch %i puts out red points %j and no other', (n, ids) => {
    // Red point 138 also depends on the package-update mode and shows only in mode 3. Without this
    // it could be dark for a reason other than its switch.
    m.PlayerDataHost.packageUpdateMode = () => 3;
    m.PlayerData.receiveData(2686, { redpoints: LIT.map((id) => ({ id, show: true })) });
    sysConf(m, closed(30, n));
    expect(LIT.filter((id) => !redShown(m, id))).toEqual(ids);
  });

  it('hides a shown red point at login while its switch is closed', () => {
    sysConf(m, closed(30, 22));
    m.PlayerData.initRedPoint({ redpoints: [{ id: 139, show: true, para: '{"x":1}' }] });
    // Only show is changed; the id and para of the record are kept. The lookup also accepts the id
    // as text.
    expect(m.PlayerData.getRedDataById('139')).toEqual({ id: 139, show: false, para: '{"x":1}' });
  });

  it.each([
    { mode: 3, open: closed(30), shown: true },
    { mode: 3, open: closed(30, 21), shown: false },
    { mode: 1, open: closed(30), shown: false },
  ])('sets the package-update red point for mode $mode with $open', ({ mode, open, shown }) => {
    sysConf(m, open);
    m.PlayerDataHost.packageUpdateMode = () => mode;
    // The list is empty, so the record for 138 is made by the store itself: shown when the mode is
    // 3 and switch 21 is open.
    m.PlayerData.initRedPoint({ redpoints: [] });
    expect(redShown(m, 138)).toBe(shown);
  });

  it('runs the triggers of shown red points 139, 140 and 172', () => {
    const daily = listen(m, m.ConstantVals.REFRESH_MRRW_BY_REDPOINT);
    const growth = listen(m, m.ConstantVals.REFRESH_CZRW_BY_REDPOINT);
    expect(m.PlayerData.getRedShowByKey(17)).toBe(false);
    for (const id of [139, 140, 172]) m.PlayerData.refreshRedPoint({ redpoint: { id, show: true } });
    expect([daily.length, growth.length]).toEqual([1, 1]);
    expect(m.PlayerData.getRedShowByKey(17)).toBe(true);
    // The reset runs the daily and growth triggers again, which takes each count from 1 to 2.
    m.PlayerData.resetRedPoint();
    expect([daily.length, growth.length]).toEqual([2, 2]);
  });

  it('keeps pop-up states by state id', () => {
    m.PlayerData.initPopUI([{ stateId: 3, showFlag: true }, { stateId: 5, showFlag: false }]);
    m.PlayerData.refreshPopData({ stateId: 5, showFlag: true });
    // initPopUI replaces all the states, while refreshPopData changes a single one. State 3 was
    // shown before this call and reads false after it.
    m.PlayerData.initPopUI([{ stateId: 9, showFlag: true }]);
    expect(Object.keys(m.PlayerData.getPopUI())).toEqual(['9']);
    expect(m.PlayerData.getRedShowByKey(3)).toBe(false);
  });
});

describe('guide progress', () => {
  // From 5 on, a record allows its own step but not its neighbours: 5 refuses 4 and 6. The early
  // steps are looser: record 2 allows 2 and 3, and no record at all allows 0 to 3. A record of -1
  // does not shut everything, as steps 0 to 2 still pass.
  it.each([
    { record: undefined, may: [0, 1, 2, 3], mayNot: [4] },
    { record: 2, may: [2, 3], mayNot: [5] },
    { record: 5, may: [0, 5], mayNot: [3, 4, 6] },
    { record: -1, may: [0, 1, 2], mayNot: [3, 5] },
    { record: '7', may: [7], mayNot: [3] },
  ])('novice record $record', ({ record, may, mayNot }) => {
    if (record !== undefined) m.PlayerData.setGuideData({ id: record });
    for (const step of may) expect(m.PlayerData.checkGuideById(step), `step ${step}`).toBe(true);
    for (const step of mayNot) expect(m.PlayerData.checkGuideById(step), `step ${step}`).toBe(false);
  });

  it('turns a text id into a number', () => {
    m.PlayerData.setGuideData({ id: '7' });
    expect(m.PlayerData.getGuideId()).toBe(7);
    expect(m.PlayerData.getGuideData()?.id).toBe(7);
  });

  it('never runs the novice guide in the bundle shell', () => {
    m.PlayerDataHost.check243 = () => true;
    // The user id has to be set before the guide data, because it is part of the storage key
    // checked below.
    m.PlayerData.userId = 42;
    const ids = listen(m, m.ConstantVals.GUIDE_EVENT_ID);
    m.PlayerData.setGuideData({ id: 4 });
    expect(m.PlayerData.getGuideId()).toBe(-1);
    expect(ids).toEqual([[-1]]);
    expect(m.PlayerDataHost.localStorage().getItem('LOCAL_GUIDE_ID42')).toBe('-1');
    // Step 0 is refused here although a plain record of -1 allows it, so the shell check acts in
    // addition to the stored id.
    expect([0, 3, 4].map((s) => m.PlayerData.checkGuideById(s))).toEqual([false, false, false]);
  });

  it('stores module guides per user and announces each change', () => {
    m.PlayerData.userId = 42;
    const events = listen(m, m.ConstantVals.MODULE_EVENT_ID);
    expect(m.PlayerData.checkModuleGuideById(10018)).toBe(true);
    m.PlayerData.addModuleData('10018');
    expect(m.PlayerData.getModuleData()).toBe('10018|10018');
    expect(events).toHaveLength(2);
    expect(m.PlayerData.checkModuleGuideById(10018)).toBe(false);
    expect(m.PlayerData.checkModuleGuideById('10019')).toBe(true);
    expect(m.PlayerDataHost.localStorage().getItem('LOCAL_MODULE_ID42')).toBe('10018|10018');
    // '-1' closes the module guides as a whole: 10019 was allowed above and is now refused without
    // ever being added.
    m.PlayerData.setModuleData('-1');
    expect(m.PlayerData.checkModuleGuideById(10019)).toBe(false);
  });

  it('adds a trigger guide once', () => {
    m.PlayerData.userId = 42;
    const events = listen(m, m.ConstantVals.TRIGGER_GUIDE_EVENT_ID);
    m.PlayerData.addTriggerData(20001);
    // Number and text forms count as the same id, so this call changes nothing and sends no event;
    // three adds give two events.
    m.PlayerData.addTriggerData('20001');
    m.PlayerData.addTriggerData(20002);
    expect(m.PlayerData.getTriggerData()).toBe('20001|20002');
    expect(events).toHaveLength(2);
    expect(m.PlayerData.checkTriggerGuideById(20001)).toBe(false);
    expect(m.PlayerData.checkTriggerGuideById(20003)).toBe(true);
    m.PlayerData.setTriggerData(-1);
    expect(m.PlayerData.getTriggerData()).toBe('-1');
    expect(m.PlayerData.checkTriggerGuideById(20003)).toBe(false);
  });

  // The upper ends differ: 9999 still belongs to kind 1, but 19999 and 29999 have no kind. Neither
  // has 0 or anything from 30000 in this table.
  it.each([
    [9999, 1], [1, 1], [0, undefined], [10000, 2], [19999, undefined],
    [20000, 3], [29998, 3], [29999, undefined], [30000, undefined],
  ])('guide %i is of kind %s', (id, kind) => {
    expect(m.PlayerData.chckGuideTypeById(id)).toBe(kind);
  });
});

describe('with engine nodes', () => {
  it('tells every component of a registered node, once per registration', async () => {
    // Imported after the module reset, so these engine classes come from the same module graph as
    // the store under test.
    const { Node } = await import('../../../src/engine/core/Node');
    const { Component } = await import('../../../src/engine/core/Component');
    const told: string[] = [];
    class Shown extends Component {
      refreshProperty(changes: Record<string, unknown>) {
        told.push(Object.keys(changes).join());
      }
    }
    const node = new Node('view');
    node.addComponent(Shown);
    m.PlayerData.registerUI(node);
    m.PlayerData.registerUI(node);
    m.PlayerData.decode({ vipExp: 12 });
    expect(told).toEqual(['vipExp', 'vipExp']);
    m.PlayerData.destroyUI(node);
    m.PlayerData.decode({ vipExp: 13 });
    // destroyUI takes away one registration, not both: two calls from the first message plus one
    // from the second make three.
    expect(told).toHaveLength(3);
  });
});

describe('a view that changes its node while told', () => {
  it.each([
    ['alone on its node', 0],
    ['beside another view', 1],
  ])('%s: a view it adds is told from the next change on, one it destroys is not told', async (_case, others) => {
    const { Node } = await import('../../../src/engine/core/Node');
    const { Component } = await import('../../../src/engine/core/Component');
    const told: string[] = [];
    class Later extends Component {
      refreshProperty(changes: Record<string, unknown>) {
        told.push(`later:${Object.keys(changes).join()}`);
      }
    }
    class Doomed extends Component {
      refreshProperty() {
        told.push('doomed');
      }
    }
    class Grower extends Component {
      refreshProperty(changes: Record<string, unknown>) {
        told.push(`grower:${Object.keys(changes).join()}`);
        // The check keeps the second message from adding another Later.
        if (!this.node.getComponent(Later)) this.node.addComponent(Later);
        this.node.getComponent(Doomed)?.destroy();
      }
    }
    const node = new Node('view');
    // Grower goes on before Doomed so that it is told first and can destroy Doomed before its turn
    // comes.
    node.addComponent(Grower);
    if (others) node.addComponent(Doomed);
    m.PlayerData.registerUI(node);
    m.PlayerData.decode({ vipExp: 12 });
    m.PlayerData.decode({ vipExp: 13 });
    // The first message reaches Grower alone: Later joined too late for that round, and Doomed was
    // no longer valid when reached. The second reaches Grower and then Later. The result is the
    // same with or without Doomed, so adding a view must not depend on how many the node already
    // has.
    expect(told).toEqual(['grower:vipExp', 'grower:vipExp', 'later:vipExp']);
  });
});
