/*
 * Pays, enters rooms, fires, catches fish and uses skills on a running server, then reads the
 * activity pages to check what each task's counter shows. Small reader factories turn a row's id
 * into an async function that asks its page through `ask`, which sends the shared `token`. The
 * first block reads the player prepared in `beforeAll`; later tests on the shared server make
 * their own player and replace `token`, so the tests must run in file order, one at a time. `won`
 * and `spent` keep growing for as long as the shared server is played on. The last two blocks use
 * servers of their own, for restarts and for a moved clock.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { catchFish, newPlayer, paidOrder, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import { TestClient, webRequest } from '../support/TestClient';

let server: LocalServer;
/**
 * Decides whose pages `ask` reads. A test with its own player has to set it before its first read,
 * or it gets the counters of the player before.
 */
let token = '';
/** Coins the server paid for the catches, as the rooms report them. */
let won = 0;
/** Coins the player's shots took from the purse. */
let spent = 0;

/** What the player did before the pages are asked: ¥6 and ¥30 paid, one room entered, this many fish caught. */
const CATCHES = 150;

/** Held well inside a game day (they turn at 16:00 UTC), so the daily rows never meet a reset mid-run. */
const clock = new ManualClock(Date.UTC(2026, 0, 5, 2));

const ask = async (cmd: number, body?: unknown) => {
  const r = await webRequest(server.webUrl, cmd, body, token);
  // Stops with the command and the server's text; otherwise a refusal would surface later as a
  // failed property access in one of the readers.
  if (!r.reply) throw new Error(`command ${cmd} refused: ${r.errMsg}`);
  return r.reply;
};

beforeAll(async () => {
  // Robots are off because the watchers below add up shots and catches without looking at the
  // seat: another shooter would be counted as the player.
  ({ server } = await startServer({ webRatePerSec: 10_000, socketRatePerSec: 10_000, robots: false, newPlayerDays: 7 }, { clock }));
  const me = await newPlayer(server);
  token = me.token;
  await paidOrder(server, token, 'JB_01', 6);
  // With the order before it this makes ¥36 in total and ¥30 as the largest single payment, the
  // two figures the recharge rows tell apart.
  await paidOrder(server, token, 'JB_02', 30);
  server.control.setCoins(me.userId, 1_000_000);
  // Added before the player sits down, so that no shot or catch escapes the totals. One result can
  // hold several fish, whose pay is summed.
  server.world.watchers.push({
    caught: (_seat, result) => (won += result.caught.reduce((n, c) => n + c.pay, 0)),
    fired: (_seat, cost) => (spent += cost),
  });
  // This is the one room entry behind the rows that expect 1 for rooms entered.
  const { client } = await seatedClient(server, token, 101);
  try {
    await catchFish(server, client, me.userId, CATCHES);
  } finally {
    client.close();
  }
});
afterAll(() => server.close());

/** A row of the activity centre's list pages, as `ACTIVITY_ONLY_INFO` serves it. */
const centreRow = (activityId: number, taskId: number) => async () =>
  Number((await ask(ClientCmd.ACTIVITY_ONLY_INFO, { activityId })).ctivityBaseInfo.find((r: any) => r.taskId === taskId).curVal);
/** A task of the web task table, as its module's status list serves it. */
const moduleTask = (moduleId: string, taskId: string) => async () =>
  Number((await ask(ClientCmd.WEB_TASK_STATUS, { moduleId })).webTaskStatus.find((s: any) => s.taskId === taskId).curVal);
/**
 * Like the other readers it returns a function and sends nothing yet. The case tables are built
 * before `beforeAll` runs, when there is no server to ask.
 */
const meetTask = (taskId: string) => async () =>
  Number((await ask(ClientCmd.NEW_PLAYER_BENEFITS_INFO)).tasks.find((t: any) => t.task.taskId === taskId).task.curVal);
/** The exclusive draw lists its tasks in the table's order, without their ids. */
const drawTask = (index: number) => async () => Number((await ask(ClientCmd.NEW_PEOPLE_GIFT_INFO)).taskInfo[index].curVal);
/**
 * A task without a record reads as 0 here; the other readers that search by id throw when the row
 * is missing.
 */
const sevenTask = (id: number) => async () => Number((await ask(ClientCmd.USER_SEVEN_VALUE)).taskrecord.find((r: any) => r.id === id)?.num ?? 0);
const legendTask = (taskId: string) => async () => Number((await ask(ClientCmd.FISHING_LEGEND)).taskInfo.find((t: any) => t.taskId === taskId).curVal);
/** The treasure grid's tasks, by their id in its table. */
const gridTask = (taskId: number) => async () => Number((await ask(ClientCmd.LINKGAME_ACT_INFO)).tasks.find((t: any) => t.taskId === taskId).curValue);
const christmasTask = (taskId: string) => async () =>
  Number((await ask(ClientCmd.CHRISTMAS_ACT_INFO)).dayTaskStatus.find((s: any) => s.taskId === taskId).curVal);
const critTask = (taskId: string) => async () =>
  Number((await ask(ClientCmd.DQ_BANGACT_SYNCINFO)).tasks.find((t: any) => t.status.taskId === taskId).status.curVal);

describe('activity counters after ¥36 paid in two orders, one room entered and 150 catches', () => {
  // Expected values are the smaller of what was done and the row's target: 150 catches read 100 on
  // a row of 100 but 150 on a row of 500, and ¥36 reads 30 on a total of ¥30. The single-payment
  // row of ¥12 is filled by the ¥30 order and stops at 12.
  it.each([
    ['活动中心 累计充值6元', centreRow(11201, 1), 6],
    ['活动中心 累计充值30元', centreRow(11201, 2), 30],
    ['活动中心 单笔充值12元 (the ¥30 order alone)', centreRow(11301, 1), 12],
    ['活动中心 捕鱼狂欢 累计捕获100条鱼', centreRow(11001, 1), 100],
    ['活动中心 捕鱼狂欢 累计捕获500条鱼', centreRow(11001, 2), CATCHES],
    ['活动中心 累计登录2天 (one day)', centreRow(11101, 1), 1],
    ['活动中心 进入任意渔场捕鱼', centreRow(10401, 3), 1],
    ['新客福利 累计充值6元', centreRow(543, 1), 6],
    ['新客福利 累计充值30元', centreRow(543, 2), 30],
    ['见面礼 首次充值', meetTask('NM001'), 1],
    ['见面礼 累计赢取100次', meetTask('NM002'), 100],
    ['见面礼 累计捕获500条鱼', meetTask('NM003'), CATCHES],
    ['新手七日狂欢 累计捕获50条鱼', sevenTask(1001), 50],
    ['新手七日狂欢 登录游戏', sevenTask(1002), 1],
    ['新手七日狂欢 进入渔场3次', sevenTask(1003), 1],
    ['新手七日狂欢 累计捕获200条鱼', sevenTask(2001), CATCHES],
    ['新人专享 捕获30条鱼', drawTask(0), 30],
    ['新人专享 进入渔场3次', drawTask(1), 1],
    ['新人专享 捕获300条鱼', drawTask(3), CATCHES],
    // Its tasks trade lap by lap, three laps a day: 10 fish a lap.
    ['捕鱼传说 捕获10条鱼', legendTask('CS_001'), 30],
    ['花好月圆 捕获200条鱼', moduleTask('YM', 'YM_001'), CATCHES],
    ['圣诞狂欢 and 浪漫情人节 捕获300条鱼', christmasTask('SD_101'), CATCHES],
    ['国庆狂欢 捕获200条鱼', moduleTask('ND', 'ND_001'), CATCHES],
    ['国庆狂欢 进入渔场3次', moduleTask('ND', 'ND_003'), 1],
    ['寻宝连线 每捕获100条鱼 (a round of 100)', gridTask(1), 100],
    ['寻宝连线 进入渔场3次', gridTask(2), 1],
    ['点券暴击 捕获200条鱼', critTask('DQ_001'), CATCHES],
    ['图腾集结 捕获200条鱼', moduleTask('SG', 'SG_001'), CATCHES],
    ['图腾集结 捕获500条鱼', moduleTask('SG', 'SG_002'), CATCHES],
  ])('%s reads min(done, target)', async (_row, read, expected) => {
    expect(await read()).toBe(expected);
  });

  it.each([
    ['花好月圆 累计赢取10万金币', moduleTask('YM', 'YM_002'), 100_000],
    ['圣诞狂欢 累计赢取5万金币', christmasTask('SD_102'), 50_000],
  ])('%s reads the coins the catches paid, up to its target', async (_row, read, target) => {
    // Without this check a run that paid nothing would pass, since the smaller of 0 and the target
    // is 0 as well.
    expect(won).toBeGreaterThan(0);
    expect(await read()).toBe(Math.min(won, target));
  });

  it('点券暴击 累计消耗5万金币 reads the coins the shots took', async () => {
    expect(spent).toBeGreaterThan(0);
    // Valid while the prepared player is the only one who has fired on this server. Later tests
    // add to `spent`, so they have to compare differences instead.
    expect(await critTask('DQ_002')()).toBe(Math.min(spent, 50_000));
  });
});

describe('skill-use tasks: 图腾集结 使用技能3次, 捕鱼传说 使用30次技能', () => {
  it('count the uses the server granted, lock and freeze alike, not the refused one', async () => {
    const me = await newPlayer(server);
    token = me.token;
    // One of each item covers one use of skill 101 and one of skill 102, which makes the second
    // use of 101 the refused one.
    for (const item of [200101, 200102]) server.ctx.store.addItem(me.userId, item, 1);
    server.control.setCoins(me.userId, 1_000_000);
    const { client } = await seatedClient(server, token, 101);
    try {
      const use = async (id: string) => (await client.request(ClientCmd.SKILL_USE, { id })).body.status;
      // The awaits inside the array run from left to right, so the uses go out one after another.
      // A granted use answers status 6, the refused one carries no status.
      expect([await use('101'), await use('101'), await use('102')]).toEqual([6, undefined, 6]);
    } finally {
      client.close();
    }
    // A row whose text the server does not count (the moon's boss kills) takes no skill uses, nor does
    // a row that counts catches (the legends' 捕获10条鱼).
    const read = [moduleTask('SG', 'SG_003'), moduleTask('YM', 'YM_003'), legendTask('CS_003'), legendTask('CS_001')];
    // Three requests with two granted must read 2. The two zeros are the controls: rows of the
    // same modules that count something else stay untouched.
    expect(await Promise.all(read.map((r) => r()))).toEqual([2, 0, 2, 0]);
  });
});

describe('room-entry tasks (进入渔场N次)', () => {
  /** A centre activity whose row takes three rooms entered: the fixtures' own centre row is done at one. */
  const THREE_ROOMS = 10499;
  /** Every row that counts rooms entered, in the seven-day tasks, the exclusive draw, the web tasks, the grid and the centre. */
  const entries = () =>
    Promise.all([sevenTask(1003), drawTask(1), moduleTask('ND', 'ND_003'), gridTask(2), centreRow(10401, 3), centreRow(THREE_ROOMS, 1)].map((r) => r()));

  it('count a sit-down, not the room view coming up again in the same seat (back from the soul barrier, a reconnect)', async () => {
    // Opened before the player sits down, because the expected values include the very first entry
    // in this activity's count.
    server.control.openActivity({
      activityId: THREE_ROOMS,
      activityType: 104,
      buttonName: '比赛达人',
      tasks: [{ taskId: 1, text: '进入渔场3次', totalVal: 3, counts: 'entered', awards: [{ id: 100001, count: 2000 }] }],
    });
    const me = await newPlayer(server);
    token = me.token;
    server.control.setCoins(me.userId, 1_000_000);
    const first = await seatedClient(server, token, 101);
    try {
      // Asks for the room twice more without leaving the seat. If these were counted, the rows
      // with a target of three would already read 3 instead of 1.
      for (let i = 0; i < 2; i++) expect((await first.client.request(ClientCmd.GAMESERVER_NOW_ENTER_ROOM)).cmd).toBe(ClientCmd.GAMESERVER_NOW_ENTER_ROOM);
      expect(await entries()).toEqual([1, 1, 1, 1, 1, 1]);
      // Leaving gives up the seat, so the next sit-down is a new entry and not a return to the old
      // one.
      await first.client.request(ClientCmd.GAME_LEAVE_ROOM);
    } finally {
      first.client.close();
    }
    const again = await seatedClient(server, token, 101);
    again.client.close();
    // The fifth number stays at 1 because that row's target is a single room; the others move from
    // 1 to 2.
    expect(await entries()).toEqual([2, 2, 2, 2, 1, 2]);
  });
});

describe('新手冲刺 当前拥有 rows', () => {
  /** Both rows (10万 and 100万) as the centre lists them: progress and status. */
  const rows = async () => (await ask(ClientCmd.ACTIVITY_ONLY_INFO, { activityId: 11401 })).ctivityBaseInfo.map((r: any) => [Number(r.curVal), r.status]);

  // With 160,000 coins the row of 100,000 is capped at its target and claimable, while the row of
  // 1,000,000 shows all 160,000 and stays open. One coin short, at 99,999, neither is claimable.
  it.each([
    [160_000, [[100_000, 1], [160_000, 0]]],
    [99_999, [[99_999, 0], [99_999, 0]]],
    [2_500_000, [[100_000, 1], [1_000_000, 1]]],
  ])('read the %d coins the player holds, up to each target', async (coins, expected) => {
    const me = await newPlayer(server);
    token = me.token;
    // Setting the purse is enough to move the rows although nothing was won or bought: they follow
    // what the player holds.
    server.control.setCoins(me.userId, coins);
    expect(await rows()).toEqual(expected);
  });

  it('pay a row once it is held and follow the purse down again', async () => {
    const me = await newPlayer(server);
    token = me.token;
    server.control.setCoins(me.userId, 160_000);
    // Stages 1 and 2 are the two rows in the order in which the centre lists them.
    const claim = (stage: number) => webRequest(server.webUrl, ClientCmd.ACTIVITY_ONLY_REWARD, { activityId: 11401, stage }, token);
    expect((await claim(1)).errMsg).toBeNull();
    expect((await claim(2)).errMsg).toBe('任务未完成');
    // Setting the purse outright keeps the next expectation independent of whatever the claim paid
    // out.
    server.control.setCoins(me.userId, 40_000);
    // Progress falls with the purse on both rows, but the paid row keeps its -1 and does not go
    // back to unreached.
    expect(await rows()).toEqual([[40_000, -1], [40_000, 0]]);
  });
});

describe('what each row counts', () => {
  it('a single-payment row keeps the largest order alone, a total row adds them, and an ended activity counts nothing', async () => {
    const me = await newPlayer(server);
    token = me.token;
    // This is the server's own activity object, not a copy, so changing its end time below takes
    // effect at once.
    const total = server.activities.list.find((a) => a.activityId === 11201)!;
    const endTime = total.actEndTime;
    try {
      // An end time equal to the present moment already counts as ended, so the first order must
      // not reach this activity.
      total.actEndTime = server.ctx.clock.now();
      await paidOrder(server, token, 'JB_01', 6);
      total.actEndTime = endTime;
      await paidOrder(server, token, 'JB_01', 6);
      // Two orders of ¥6 tell the three rules apart. The single-payment row keeps 6, where adding
      // would give 12; the running total gives 12; the activity that had ended during the first
      // order has only the second, 6.
      expect(await centreRow(11301, 1)()).toBe(6);
      expect(await centreRow(543, 2)()).toBe(12);
      expect(await centreRow(11201, 2)()).toBe(6);
    } finally {
      // Put back even after a failed check, because the activity belongs to the server the other
      // tests share.
      total.actEndTime = endTime;
    }
  });
});

describe('点券暴击 near its targets', () => {
  it('stops each task at its target', async () => {
    const me = await newPlayer(server);
    token = me.token;
    server.control.setCoins(me.userId, 1_000_000);
    // Both tasks start one short of their targets, 199 of 200 and 49,999 of 50,000. Three catches
    // would carry the first to 202 if it did not stop.
    server.couponCrit.setProgress(me.userId, 'DQ_001', 199);
    server.couponCrit.setProgress(me.userId, 'DQ_002', 49_999);
    const { client } = await seatedClient(server, token, 101);
    try {
      await catchFish(server, client, me.userId, 3);
    } finally {
      client.close();
    }
    expect([await critTask('DQ_001')(), await critTask('DQ_002')()]).toEqual([200, 50_000]);
  });

  it('counts a shot that catches nothing toward the coins, not the catches', async () => {
    const me = await newPlayer(server);
    token = me.token;
    server.control.setCoins(me.userId, 1_000_000);
    const { client } = await seatedClient(server, token, 101);
    // `spent` already contains the shots of earlier tests; the difference from here on is this
    // player's share.
    const before = spent;
    try {
      // These three shots name no fish, so they cost coins and catch nothing. The two catches
      // afterwards show the counters moving apart.
      for (const bulletId of [9_001, 9_002, 9_003]) {
        await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 90, bulletId, mainId: -1, subId: -1, multiple: 1 });
      }
      await catchFish(server, client, me.userId, 2);
    } finally {
      client.close();
    }
    expect(spent - before).toBeGreaterThan(2);
    // The catch task must read 2, not five or more, while the coin task takes the cost of all
    // shots, the empty ones included. The direct comparison works as long as that cost stays below
    // the target of 50,000.
    expect([await critTask('DQ_001')(), await critTask('DQ_002')()]).toEqual([2, spent - before]);
  });

  it('counts no coins for the shots of a match, which spend match bullets', async () => {
    const me = await newPlayer(server);
    token = me.token;
    const hall = await TestClient.connect(server.socketUrl);
    await hall.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
    // Signing up takes place on a hall connection, and its answer names the server of the match
    // room. The player then sits down there over a new connection.
    const signed = await hall.request(ClientCmd.GAME_SING_UP, { matchType: 1 });
    hall.close();
    const { client } = await seatedClient(server, token, signed.body.serverId);
    try {
      for (const bulletId of [9_101, 9_102]) {
        const shot = await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 90, bulletId, mainId: -1, subId: -1, multiple: 1 });
        // Makes sure that the server answered the shot as a shot. Had it been refused, the zero
        // below would prove nothing.
        expect(shot.cmd).toBe(ClientCmd.GAMESERVER_FISHFIRE);
      }
    } finally {
      client.close();
    }
    expect(await critTask('DQ_002')()).toBe(0);
  });
});

describe('the counts and a restart', () => {
  it('are still there after the server starts again on the same file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fish-counters-'));
    // A database file in a directory of its own is what lets the second server find the first
    // one's data; the same settings and clock serve both runs.
    const settings = { webRatePerSec: 10_000, socketRatePerSec: 10_000, robots: false, newPlayerDays: 7, dbPath: join(dir, 'server.sqlite') };
    try {
      const first = (await startServer(settings, { clock })).server;
      const me = await newPlayer(first);
      await paidOrder(first, me.token, 'JB_01', 6);
      first.control.setCoins(me.userId, 100_000);
      const { client } = await seatedClient(first, me.token, 101);
      await catchFish(first, client, me.userId, 3);
      client.close();
      // The first server has to be closed before the second opens the same file.
      await first.close();

      const second = (await startServer(settings, { clock })).server;
      try {
        // Asks the second server directly, since `ask` is tied to the shared one. The token from
        // before the restart is used again, so the login has to survive as well.
        const read = async (cmd: number, body?: unknown) => (await webRequest(second.webUrl, cmd, body, me.token)).reply;
        // One ¥6 order fills the ¥6 row and leaves the ¥30 row at 6.
        expect((await read(ClientCmd.ACTIVITY_ONLY_INFO, { activityId: 11201 })).ctivityBaseInfo.map((r: any) => Number(r.curVal))).toEqual([6, 6]);
        // Other records may be present, so only these two are required. Status 1 here belongs to
        // unfinished tasks, 3 of 50 fish and 1 of 3 rooms, unlike in the centre's rows, where it
        // marks a reached target.
        expect((await read(ClientCmd.USER_SEVEN_VALUE)).taskrecord).toEqual(expect.arrayContaining([{ id: 1001, num: 3, status: 1 }, { id: 1003, num: 1, status: 1 }]));
        expect((await read(ClientCmd.WEB_TASK_STATUS, { moduleId: 'NM' })).webTaskStatus.find((s: any) => s.taskId === 'NM003').curVal).toBe(3);
      } finally {
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
  it('点券暴击: the catches counted before it, and a task claimed before it, pay once', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fish-crit-'));
    const settings = { webRatePerSec: 10_000, socketRatePerSec: 10_000, robots: false, newPlayerDays: 7, dbPath: join(dir, 'server.sqlite') };
    const crit = async (s: LocalServer, tok: string) => (await webRequest(s.webUrl, ClientCmd.DQ_BANGACT_SYNCINFO, undefined, tok)).reply.tasks.find((t: any) => t.status.taskId === 'DQ_001');
    try {
      const first = (await startServer(settings, { clock })).server;
      const me = await newPlayer(first);
      first.control.setCoins(me.userId, 100_000);
      // Starting at 198, the two catches below bring the task to exactly 200, so it can be claimed
      // before the restart.
      first.couponCrit.setProgress(me.userId, 'DQ_001', 198);
      const { client } = await seatedClient(first, me.token, 101);
      await catchFish(first, client, me.userId, 2);
      expect((await webRequest(first.webUrl, ClientCmd.DQ_BANGACT_GET_TASKAWARD, { taskId: 'DQ_001' }, me.token)).errMsg).toBeNull();
      // A catch after the claim starts the next count, so the restart has to preserve both a paid
      // round and a begun one.
      await catchFish(first, client, me.userId, 1);
      client.close();
      await first.close();

      const second = (await startServer(settings, { clock })).server;
      try {
        // One round paid and one catch toward the next. A lost claim would show in `gotCount`, and
        // a count not reduced by the claim would show more than 1.
        expect(await crit(second, me.token)).toEqual({ status: { taskId: 'DQ_001', status: 0, curVal: 1 }, gotCount: 1 });
        // With 1 of 200 done the task cannot be claimed again, so the round paid before the
        // restart is not paid a second time.
        expect((await webRequest(second.webUrl, ClientCmd.DQ_BANGACT_GET_TASKAWARD, { taskId: 'DQ_001' }, me.token)).errMsg).toBe('任务未完成');
      } finally {
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('捕鱼传说 while it is not running', () => {
  it('leaves its skill-use task untouched by a use made after its days have passed', async () => {
    // A separate clock, because moving the shared one eight days ahead would also move the server
    // of the other tests.
    const later = new ManualClock(Date.UTC(2026, 0, 5, 2));
    const { server: own } = await startServer({ webRatePerSec: 10_000, socketRatePerSec: 10_000, robots: false }, { clock: later });
    try {
      // The fixtures' activities run seven days from the server's start: the ninth day is past them.
      later.advance(8 * 24 * 3600_000);
      const me = await newPlayer(own);
      own.ctx.store.addItem(me.userId, 200101, 1);
      own.control.setCoins(me.userId, 1_000_000);
      const { client } = await seatedClient(own, me.token, 101);
      try {
        // Status 6 confirms that the skill was granted, so the zero at the end means a use that
        // was not counted, not one that never happened.
        expect((await client.request(ClientCmd.SKILL_USE, { id: '101' })).body.status).toBe(6);
      } finally {
        client.close();
      }
      // Opened only after the use. With the activity already running, the use would count and the
      // task would no longer read 0.
      own.control.openActivity({ activityId: 13401, activityType: 134, buttonName: '捕鱼传说' });
      const legends = await webRequest(own.webUrl, ClientCmd.FISHING_LEGEND, undefined, me.token);
      expect(Number(legends.reply.taskInfo.find((t: any) => t.taskId === 'CS_003').curVal)).toBe(0);
    } finally {
      await own.close();
    }
  });
});
