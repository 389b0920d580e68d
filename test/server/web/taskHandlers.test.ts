/*
 * Drives the task, bounty pass and activity commands of a running server and checks progress,
 * status and payment. Progress is either set directly through server.control or earned over a
 * socket by shooting, paying, unlocking a cannon or playing a match; the web commands then read or
 * claim it. One server serves the whole file, so the tests keep apart by creating their own
 * players. Whatever is not per player, such as the clock offset, the fixed catches and the config
 * tables, has to be put back by the test that changes it. In the replies status 0 is unfinished, 1
 * claimable, -1 claimed and 2 locked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import type { LocalServer } from '../../../server/LocalServer';
import { GameDay } from '../../../server/gameDay';
import { TASK_COUNTERS, weekKey } from '../../../server/web/taskHandlers';
import { sdkSign } from '../../../server/web/signatures';
import { newPlayer, seatedClient } from '../support/play';
import { midDayClock, startServer } from '../support/startServer';
import { TestClient, webRequest } from '../support/TestClient';

let server: LocalServer;
beforeAll(async () => {
  ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false }, { clock: midDayClock() }));
});
afterAll(() => server.close());

let n = 0;
/**
 * Creates an account directly in the store, without logging in or taking a seat, for tests that
 * only need web commands. The counter keeps account names unique on the shared server. The token
 * is issued for three days' worth of seconds, and the next-day test goes on using it after moving
 * the clock a day ahead.
 */
async function player(): Promise<{ userId: number; token: string; ask: (cmd: number, body?: any) => ReturnType<typeof webRequest> }> {
  const a = await server.ctx.store.createAccount({ account: `tasker${++n}`, password: 'pw', loginType: 1 }, server.ctx.clock.now());
  const token = server.ctx.store.issueToken(a!.userId, server.ctx.clock.now(), 3 * 86_400);
  return { userId: a!.userId, token, ask: (cmd, body) => webRequest(server.webUrl, cmd, body, token) };
}

const statusOf = (reply: any, id: string) => reply.webTaskStatus.find((s: any) => s.taskId === id);

describe('web tasks on the server', () => {
  it('pays a finished daily task once, and its points open the first box', async () => {
    const me = await player();
    const before = server.ctx.store.coins(me.userId);
    // 150 overshoots the 100 at which MR001 becomes claimable; the surplus earns nothing extra, as
    // the reward is still 2000.
    server.control.taskProgress(me.userId, 'MR001', 150);
    const first = await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId: 'MR001' });
    expect(first.reply.rewards).toEqual([{ id: 100001, count: 2000 }]);
    expect(Number(first.reply.treasureUpdate.score)).toBe(before + 2000);
    const again = await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId: 'MR001' });
    expect(again.errMsg).toBe('奖励已领取');
    // The balance is read again because the error text alone would not show that the second claim
    // left the coins untouched.
    expect(server.ctx.store.coins(me.userId)).toBe(before + 2000);

    const { reply } = await me.ask(ClientCmd.WEB_TASK_STATUS, { moduleId: 'MR' });
    expect(statusOf(reply, 'MR001')).toMatchObject({ status: -1 });
    // MR001 is worth 20 points: not yet the 30 of the first box.
    expect(statusOf(reply, 'MR002')).toMatchObject({ curVal: 20, status: 0 });
    // MR008 is a hidden task: it is left out of the status list here, and a claim for it is
    // refused below as if it did not exist.
    expect(statusOf(reply, 'MR008')).toBeUndefined();
  });

  // Each row sets progress first, so the refusal comes from the rule under test. MR004 needs 20
  // and gets 19, one short. HTXS001 gets the same 100 that is enough to claim it once its tier is
  // unlocked, so the locked tier is the only obstacle. For MR999 the progress call must pass
  // quietly, as the claim is what has to be refused.
  it.each([
    ['an unfinished task', 'MR004', 19, '任务未完成'],
    ['an unknown task', 'MR999', 1, '任务不存在'],
    ['a hidden task', 'MR008', 100, '任务不存在'],
    ['a chain task before its turn', 'CZ004', 1, '请先完成前置任务'],
    ['a paid pass tier not unlocked', 'HTXS001', 100, '请先解锁悬赏'],
  ])('refuses %s', async (_what, taskId, curVal, text) => {
    const me = await player();
    server.control.taskProgress(me.userId, taskId, curVal);
    expect((await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId })).errMsg).toBe(text);
  });

  it('opens a growth chain one task at a time and counts claimed ones in the totals', async () => {
    const me = await player();
    // The ids are sorted so that the comparison does not depend on the order in which the server
    // lists the tasks.
    const ids = async () => (await me.ask(ClientCmd.WEB_TASK_STATUS, { moduleId: 'CZ' })).reply.webTaskStatus.map((s: any) => s.taskId).sort();
    expect(await ids()).toEqual(['CZ002', 'CZ003', 'CZ005', 'CZ007']);
    server.control.taskProgress(me.userId, 'CZ003', 1);
    expect((await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId: 'CZ003' })).errMsg).toBeNull();
    // Claiming CZ003 brings its successor CZ004 into the list, while CZ003 itself stays there.
    expect(await ids()).toEqual(['CZ002', 'CZ003', 'CZ004', 'CZ005', 'CZ007']);
    const totals = (await me.ask(ClientCmd.WEB_TASK_GROW_COMPLETE)).reply.groupCompleteInfo;
    // The one claim raises both totals, CZ001 and CZ008, from the same event. Number() evens out
    // whether curVal arrives as text or as a number.
    expect(totals.map((t: any) => [t.groupId, Number(t.curVal)])).toEqual([['CZ001', 1], ['CZ008', 1]]);
  });

  it('pushes a changed state to the player and lights the board at the next login', async () => {
    const me = await player();
    expect(server.tasks.redPoints(me.userId).find((r) => r.id === 139)!.show).toBe(false);
    // taskProgress returns the new state in the same shape that the socket push carries in a later
    // test. Reaching status 1 is what turns red point 139 on, without any claim.
    expect(server.control.taskProgress(me.userId, 'MR001', 100)).toEqual({ taskId: 'MR001', curVal: 100, status: 1 });
    expect(server.tasks.redPoints(me.userId).find((r) => r.id === 139)!.show).toBe(true);
  });

  it('daily progress starts again the next day', async () => {
    const me = await player();
    server.control.taskProgress(me.userId, 'MR001', 100);
    await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId: 'MR001' });
    // The offset moves the server one day on, so MR001, claimed a moment ago, has to read as
    // unfinished again instead of -1.
    server.control.setClockOffset(86_400_000);
    try {
      const { reply } = await me.ask(ClientCmd.WEB_TASK_STATUS, { moduleId: 'MR' });
      expect(statusOf(reply, 'MR001')).toMatchObject({ status: 0 });
    } finally {
      // The offset belongs to the shared server; left in place, every later test would run a day
      // ahead.
      server.control.setClockOffset(0);
    }
  });
});

describe('the bounty pass on the server', () => {
  it('pays a point box once its points are earned, once a week', async () => {
    const me = await player();
    expect((await me.ask(ClientCmd.BOUNTY_HUNTERS_GET, { pointspackid: 20 })).errMsg).toBe('积分不足');
    // MFXS001 has to be claimed as well as finished here: the claim is the step that precedes the
    // box being payable.
    server.control.taskProgress(me.userId, 'MFXS001', 30);
    await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId: 'MFXS001' });
    const box = await me.ask(ClientCmd.BOUNTY_HUNTERS_GET, { pointspackid: 20 });
    expect(box.reply).toMatchObject({ id: 20, rewards: [{ id: 100001, count: 2000 }] });
    expect((await me.ask(ClientCmd.BOUNTY_HUNTERS_GET, { pointspackid: 20 })).errMsg).toBe('奖励已领取');
    const details = (await me.ask(ClientCmd.BOUNTY_HUNTERS_DETAILS)).reply;
    // The points still stand at 20 after box 20 has been paid, so a box is a threshold to reach
    // and does not spend points.
    expect(details.integral).toBe(20);
    expect(details.integralrecords).toEqual([{ integralId: 20 }]);
  });

  it('a paid tier opens for the week of its purchase', async () => {
    const me = await player();
    // The tier id HTXS_01 differs from the task id HTXS001: the first is what is bought and later
    // listed in jfIdrecords, the second is a task inside that tier.
    server.tasks.unlockPass(me.userId, 'HTXS_01');
    server.control.taskProgress(me.userId, 'HTXS001', 100);
    expect((await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId: 'HTXS001' })).errMsg).toBeNull();
    expect((await me.ask(ClientCmd.BOUNTY_HUNTERS_DETAILS)).reply.jfIdrecords).toEqual([{ jfId: 'HTXS_01' }]);
  });

  // The times are UTC+8 wall clock readings written with Date.UTC, and the test subtracts eight
  // hours to get the real instant. Monday 5 January 00:01 is thus Sunday 16:01 UTC: a week counted
  // in UTC would still give 2025-12-29, while the expected key is 2026-01-05.
  it.each([
    ['a Sunday evening', Date.UTC(2026, 0, 4, 23, 0), '2025-12-29'],
    ['the Monday after, just past midnight', Date.UTC(2026, 0, 5, 0, 1), '2026-01-05'],
    ['a Wednesday', Date.UTC(2026, 0, 7, 12, 0), '2026-01-05'],
  ])('the week of %s (UTC+8) begins on its Monday', (_when, wall, monday) => {
    expect(weekKey(new GameDay(480), wall - 8 * 3_600_000)).toBe(monday);
  });
});

describe('activities on the server', () => {
  it('lists the open activities and pays a finished row once', async () => {
    const me = await player();
    const list = (await me.ask(ClientCmd.ACTIVITY_LIST)).reply.LoginQueryActivity;
    // toEqual compares the order too, so an activity that opens, closes or changes place in the
    // list has to be reflected here.
    expect(list.map((a: any) => a.activityType)).toEqual([110, 130, 250, 999, 101, 102, 103, 104, 111, 112, 113, 114, 117, 119, 123, 118, 124, 126, 127, 128, 129, 131, 132, 133, 134, 543]);
    server.control.activityProgress(me.userId, 11001, 1, 120);
    const info = (await me.ask(ClientCmd.ACTIVITY_ONLY_INFO, { activityId: 11001 })).reply;
    // Progress goes to row 1 of activity 11001 alone: 120 finishes it, and row 2 stays at 0. The
    // key ctivityBaseInfo is spelled this way in the reply.
    expect(info.ctivityBaseInfo.map((r: any) => [r.taskId, Number(r.curVal), r.status])).toEqual([[1, 120, 1], [2, 0, 0]]);
    const claim = await me.ask(ClientCmd.ACTIVITY_ONLY_REWARD, { activityId: 11001, stage: '1' });
    expect(claim.reply).toMatchObject({ activityId: 11001, rewards: [{ id: 100001, count: 2000 }] });
    expect((await me.ask(ClientCmd.ACTIVITY_ONLY_REWARD, { activityId: 11001, stage: '1' })).errMsg).toBe('奖励已领取');
    expect((await me.ask(ClientCmd.ACTIVITY_ONLY_REWARD, { activityId: 11001, stage: '2' })).errMsg).toBe('任务未完成');
  });

  it('keeps read announcements per player and lists the rest as unread', async () => {
    const me = await player();
    // The unread announcements travel as JSON text inside para, keyed by position, with the
    // announcement's id in paraValue.
    expect(JSON.parse(server.activities.redPoints(me.userId)[0].para)).toEqual({ 0: { paraValue: 1 }, 1: { paraValue: 2 } });
    await me.ask(ClientCmd.REDPOINT_CANCEL_SHOW, { id: 118, para: '1' });
    await me.ask(ClientCmd.REDPOINT_CANCEL_SHOW, { id: 118, para: '../not-an-id' });
    // Once 1 is read, the remaining announcement 2 moves up to key 0, so the keys are positions
    // and not ids. The malformed id changes nothing in the list.
    expect(JSON.parse(server.activities.redPoints(me.userId)[0].para)).toEqual({ 0: { paraValue: 2 } });
  });
});

describe('daily and growth tasks counted from play', () => {
  // Shared by all shots of this block, so that no two of them carry the same bullet id.
  let bullet = 1;
  const DIAMOND = 100002;

  // Sets the VIP level and the purse before sitting down, since a room's purse range can keep a
  // player out. The returned ask uses the player's web token while client is the seated socket;
  // the caller has to close the client.
  async function seatedPlayer(serverId: number) {
    const p = await newPlayer(server);
    server.control.setVip(p.userId, 10);
    server.control.setCoins(p.userId, 100_000);
    const { client } = await seatedClient(server, p.token, serverId);
    return { ...p, client, ask: (cmd: number, body?: any) => webRequest(server.webUrl, cmd, body, p.token) };
  }

  /** One shot at a fresh fish, caught or missed as the server is told to decide. */
  async function shoot(client: TestClient, userId: number, caught: boolean): Promise<void> {
    // The outcome is fixed for the whole server, not for one player, so it is set again before
    // each shot.
    server.control.fixCatches(caught);
    const seat = server.world.seatOf(userId)!;
    // Placing a fish for each shot gives the catch request a target that is certainly on the
    // table. The shot must be fired first, because the catch refers back to its bullet id.
    const [fish] = server.world.placeFish(seat.table, [{ fishType: 4 }]);
    const id = bullet++;
    await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: id, mainId: -1, subId: -1, multiple: 1 });
    await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: id, chairId: seat.chairId, catchFishItems: [{ mainId: fish.mainId, subId: 0 }] });
  }

  // Sends a signed payment notice. The sign is computed over the other fields, so it is added
  // last. The default key is read at call time, which matters because server is only assigned in
  // beforeAll; passing another key produces a notice with a wrong signature.
  const pay = (fields: Record<string, string>, key = server.ctx.settings.payNoticeKey) =>
    fetch(`${server.webUrl}/index.php/Sdk/PayNotify/`, { method: 'POST', body: new URLSearchParams({ ...fields, sign: sdkSign(fields, key) }).toString() }).then((r) => r.json());
  const order = (token: string) =>
    fetch(`${server.webUrl}/index.php/Sdk/PayOrder/`, { method: 'POST', body: new URLSearchParams({ token, price: '6', spreadId: '1', otherOrderParams: '{}', payItem: 'JB_01', version: '1', official: '0' }).toString() }).then((r) => r.json());
  // Reduces the status reply to a map from task id to [curVal, status], so expectations can name
  // several tasks at once.
  const progress = async (me: { ask: (cmd: number, body?: any) => ReturnType<typeof webRequest> }, moduleId: string) =>
    Object.fromEntries((await me.ask(ClientCmd.WEB_TASK_STATUS, { moduleId })).reply.webTaskStatus.map((s: any) => [s.taskId, [Number(s.curVal), s.status]]));

  // Runs at the end of this block, before the file-level hook closes the server, and removes the
  // fixed outcome for the tests that follow.
  afterAll(() => server.control.fixCatches(null));

  it('counts the catches the server decided, a paid order and an unlocked cannon, and pays a finished task once', async () => {
    const me = await seatedPlayer(101);
    try {
      // Putting the cannon at 5 by hand does not count as an unlock: CZ003 is still [0, 0] below,
      // and only the player's own request to 10 makes it 1.
      server.cannons.setUnlocked(me.userId, 5);
      for (let i = 0; i < 22; i++) await shoot(me.client, me.userId, true);
      for (let i = 0; i < 3; i++) await shoot(me.client, me.userId, false);
      // A notice without the key's signature pays nothing and counts nothing.
      const { orderid } = await order(me.token);
      expect(await pay({ orderId: orderid }, 'not-the-key')).toEqual({ status: 'sign error' });
      // The refused notice leaves the order open: the same order id is accepted next with the
      // right signature.
      expect((await progress(me, 'MR')).MR003).toEqual([0, 0]);
      expect(await pay({ orderId: orderid })).toEqual({ status: 'success' });
      expect((await progress(me, 'CZ')).CZ003).toEqual([0, 0]);
      server.ctx.store.addItem(me.userId, DIAMOND, 6);
      expect((await me.client.request(ClientCmd.GAMESERVER_UNLOCK_CANNON)).body).toMatchObject({ cannon: 10 });

      // The 22 catches count and the 3 misses do not, so MR001 reads 22 rather than 25. MR004
      // stops at its target of 20 and becomes claimable. MR003 holds the 6 yuan of the order, not
      // the number of orders.
      expect(await progress(me, 'MR')).toMatchObject({ MR001: [22, 0], MR003: [6, 1], MR004: [20, 1], MR009: [22, 0], MR011: [22, 0] });
      expect(await progress(me, 'CZ')).toMatchObject({ CZ003: [1, 1], CZ005: [22, 0] });

      // Read after the shooting is over, so the only change between the two readings is the reward
      // of 3000.
      const coins = server.ctx.store.coins(me.userId);
      expect((await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId: 'CZ003' })).reply.rewards).toEqual([{ id: 100001, count: 3000 }]);
      expect((await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId: 'CZ003' })).errMsg).toBe('奖励已领取');
      expect(server.ctx.store.coins(me.userId)).toBe(coins + 3000);
      expect((await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId: 'MR001' })).errMsg).toBe('任务未完成');
    } finally {
      me.client.close();
    }
  });

  it.each([
    ['the beginner room', 101, 3],
    ['another room', 201, 0],
  ])('catches in %s count for a room task by its room', async (_where, serverId, inRoomOne) => {
    // The served boards name no room (see below); a table that binds one task to room 1 shows the rule.
    const tables = server.ctx.fixtures.tables;
    // The original text is kept because the table is shared: the finally block puts it back, and a
    // later test reads this same table to check that no task is bound to a room. MR001 is left
    // unbound as the control: it counts 3 in both rooms, while MR004 counts 3 in room 101 and 0 in
    // 201.
    const served = tables.get('taskSys_conf.csv')!;
    const bound = JSON.parse(served) as Record<string, Record<string, unknown>>;
    bound.MR004 = { ...bound.MR004, room: 1 };
    tables.set('taskSys_conf.csv', JSON.stringify(bound));
    const me = await seatedPlayer(serverId);
    try {
      for (let i = 0; i < 3; i++) await shoot(me.client, me.userId, true);
      expect(await progress(me, 'MR')).toMatchObject({ MR001: [3, 0], MR004: [inRoomOne, 0] });
    } finally {
      me.client.close();
      tables.set('taskSys_conf.csv', served);
    }
  });

  it('tells the player the moment a counted task is finished', async () => {
    const me = await seatedPlayer(101);
    try {
      for (let i = 0; i < 19; i++) await shoot(me.client, me.userId, true);
      // After 19 catches MR004 is one short, so no push may have named it yet. Only MR004 is
      // looked for, which leaves room for pushes about other tasks.
      expect(me.client.frames.some((f) => f.cmd === ClientCmd.PUSH_TASK_REWARDS_STATUS && f.body.webTaskStatus.some((s: any) => s.taskId === 'MR004'))).toBe(false);
      // The wait is set up before the twentieth shot, as the push could otherwise arrive before
      // anyone listens for it.
      const pushed = me.client.next((f) => f.cmd === ClientCmd.PUSH_TASK_REWARDS_STATUS);
      await shoot(me.client, me.userId, true);
      expect((await pushed).body.webTaskStatus).toContainEqual({ taskId: 'MR004', curVal: 20, status: 1 });
    } finally {
      me.client.close();
    }
  });
});

describe('every daily and growth task is counted', () => {
  const BIG_AWARD = 2;
  const ALL_PEOPLE = 1;
  const progress = async (token: string, moduleId: string) =>
    Object.fromEntries((await webRequest(server.webUrl, ClientCmd.WEB_TASK_STATUS, { moduleId }, token)).reply.webTaskStatus.map((s: any) => [s.taskId, [Number(s.curVal), s.status]]));

  it('the boards, the same for every player, bind no task to one room: a room\'s purse range keeps some players out of it', () => {
    const table = JSON.parse(server.ctx.fixtures.tables.get('taskSys_conf.csv')!) as Record<string, { id: string; room: number | string; open: number }>;
    const served = Object.values(table).filter((d) => /^(MR|CZ)/.test(d.id) && d.open === 1);
    // Offending tasks are turned into text, so a failure names the task and its room instead of
    // showing a bare count.
    expect(served.filter((d) => Number(d.room) !== 0).map((d) => `${d.id}: room ${d.room}`)).toEqual([]);
  });

  it('the boards serve no task of a type the server does not count', () => {
    const table = JSON.parse(server.ctx.fixtures.tables.get('taskSys_conf.csv')!) as Record<string, { id: string; tasktype: number; open: number }>;
    const served = Object.values(table).filter((d) => /^(MR|CZ)/.test(d.id) && d.open === 1);
    // Guards against an empty selection: if the filter matched nothing, the next check would pass
    // without having looked at a task.
    expect(served.map((d) => d.id)).toContain('MR005');
    expect(served.filter((d) => !TASK_COUNTERS.has(Number(d.tasktype))).map((d) => `${d.id}: type ${d.tasktype}`)).toEqual([]);
  });

  /** A match signed up for from the hall; then, unless only signed up, sat down in, one shot fired, given up and left. */
  async function playMatch(token: string, matchType: number, sitDown: boolean): Promise<void> {
    // Signing up happens on a hall connection with serverId 0. The reply names the server where
    // the match is played, and a second connection then takes a seat there.
    const hall = await TestClient.connect(server.socketUrl);
    await hall.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
    const signed = await hall.request(ClientCmd.GAME_SING_UP, { matchType });
    expect(signed.cmd).toBe(ClientCmd.GAME_SING_UP);
    hall.close();
    if (!sitDown) return;
    const { client } = await seatedClient(server, token, signed.body.serverId);
    try {
      const shot = await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: 1, mainId: -1, subId: -1, multiple: 1 });
      expect(shot.cmd).toBe(ClientCmd.GAMESERVER_FISHFIRE);
      // Only a grand prix is given up explicitly; the all-people match is simply left.
      if (matchType === BIG_AWARD) expect((await client.request(ClientCmd.GAME_ARENA_TAKE_GIVE_UP)).cmd).toBe(ClientCmd.GAME_ARENA_TAKE_GIVE_UP);
      await client.request(ClientCmd.GAME_LEAVE_ROOM);
    } finally {
      client.close();
    }
  }

  // The last two columns are [curVal, status] for MR005 and MR010. Signing up alone counts
  // nothing. MR005 stops at 1 however many are played, while MR010 goes 1, 2, 3 and is claimable
  // only at 3. The all-people row goes through the same sitting down and shot, so the zeros come
  // from the match type.
  it.each([
    ['a grand prix only signed up for', BIG_AWARD, 1, false, [0, 0], [0, 0]],
    ['one grand prix played and given up', BIG_AWARD, 1, true, [1, 1], [1, 0]],
    ['two grand prix', BIG_AWARD, 2, true, [1, 1], [2, 0]],
    ['three grand prix', BIG_AWARD, 3, true, [1, 1], [3, 1]],
    ['an all-people match, which is no grand prix', ALL_PEOPLE, 1, true, [0, 0], [0, 0]],
  ])('after %s the once (MR005) and three-times (MR010) grand prix tasks stand at their counts', async (_what, matchType, times, sitDown, once, thrice) => {
    const p = await newPlayer(server);
    for (let i = 0; i < times; i++) await playMatch(p.token, matchType, sitDown);
    expect(await progress(p.token, 'MR')).toMatchObject({ MR005: once, MR010: thrice });
  });

  it('a finished grand prix task pays once', async () => {
    const p = await newPlayer(server);
    // A single match finishes MR005 but leaves MR010 at 1 of 3, which is why the same player can
    // check both the payment and the refusal.
    await playMatch(p.token, BIG_AWARD, true);
    const ask = (taskId: string) => webRequest(server.webUrl, ClientCmd.WEB_TASK_REWARDS, { taskId }, p.token);
    expect((await ask('MR005')).reply?.taskId).toBe('MR005');
    expect((await ask('MR005')).errMsg).toBe('奖励已领取');
    expect((await ask('MR010')).errMsg).toBe('任务未完成');
  });
});

describe('a growth task behind a cannon multiple', () => {
  it('stays locked, and is refused, until the stored cannon level reaches its multiple', async () => {
    const me = await player();
    // CZ006 (unlocks at 100) follows CZ005 in its chain.
    server.control.taskProgress(me.userId, 'CZ005', 50);
    // CZ005 has to be claimed, not merely finished, before CZ006 gets its turn in the chain.
    expect((await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId: 'CZ005' })).errMsg).toBeNull();
    server.control.taskProgress(me.userId, 'CZ006', 500);
    const state = async () => statusOf((await me.ask(ClientCmd.WEB_TASK_STATUS, { moduleId: 'CZ' })).reply, 'CZ006');
    server.cannons.setUnlocked(me.userId, 50);
    // Progress is kept in full while the cannon stands at 50; status 2 marks the task as locked
    // although its count is reached.
    expect(await state()).toMatchObject({ curVal: 500, status: 2 });
    const coins = server.ctx.store.coins(me.userId);
    expect((await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId: 'CZ006' })).errMsg).toBe('需要解锁100倍炮后，才能领取该奖励');
    expect(server.ctx.store.coins(me.userId)).toBe(coins);
    server.cannons.setUnlocked(me.userId, 100);
    // The limit is inclusive: a cannon at exactly 100 unlocks the task, and the 500 counted
    // earlier needs no further play.
    expect(await state()).toMatchObject({ curVal: 500, status: 1 });
    expect((await me.ask(ClientCmd.WEB_TASK_REWARDS, { taskId: 'CZ006' })).reply.rewards).toEqual([{ id: 100001, count: 8000 }]);
  });
});
