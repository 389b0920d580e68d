/*
 * Checks the limits that the event sets by day and by date: the lottery's draws, and the task
 * page's counts and claims. The lottery runs on a server with the ordinary clock, the task page on
 * one whose clock the test moves across midnight and up to the event's end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { ManualClock } from '../../../server/Clock';
import { DAY_MS } from '../../../server/gameDay';
import { webRequest } from '../support/TestClient';

/** The draw ticket of the generals' lottery; its day holds 50 draws. */
const TICKET = 310101;

describe('the generals’ lottery', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(() => server.close());

  it('draws up to the day’s 50 exactly, then refuses one more', async () => {
    const p = await newPlayer(server);
    server.ctx.store.addItem(p.userId, TICKET, 60);
    const draw = (subTaskId: number) => webRequest(server.webUrl, ClientCmd.TC_LUCKY_LOTTERY, { subTaskId }, p.token);
    // Each of these draws uses 10 tickets, so five reach the day's 50 and leave 10 of the 60. The
    // single draw after them is therefore refused by the limit, not for want of tickets.
    for (let i = 0; i < 5; i++) expect((await draw(2)).errMsg).toBeNull();
    expect((await draw(1)).errMsg).toBe('次数不足');
    expect(server.ctx.store.items(p.userId).find((i) => i.id === TICKET)?.count).toBe(10);
  });
});

describe('the event’s task page', () => {
  const START = Date.UTC(2026, 9, 3, 4);
  const clock = new ManualClock(START);
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, robots: false }, { clock }));
  });
  afterAll(() => server.close());

  it('counts its day’s catches and granted skills, pays a claim once, starts afresh past midnight and counts nothing after the event', async () => {
    const p = await newPlayer(server);
    const tasks = server.ctx.feature('tasks');
    const status = async () => {
      const list = (await webRequest(server.webUrl, ClientCmd.WEB_TASK_STATUS, { moduleId: 'SG' }, p.token)).reply.webTaskStatus;
      // Status 0 is unfinished, 1 can be claimed and -1 has been paid.
      return ['SG_001', 'SG_003'].map((id) => list.find((s: any) => s.taskId === id)).map((s: any) => [s.curVal, s.status]);
    };
    const claim = async () => (await webRequest(server.webUrl, ClientCmd.WEB_TASK_REWARDS, { taskId: 'SG_003' }, p.token)).errMsg;
    const day = async () => {
      tasks.caught(p.userId, 101, 150);
      for (let i = 0; i < 3; i++) tasks.skillUsed(p.userId);
      // The elements are evaluated from left to right, so the second claim meets a task already
      // paid and the last status shows the result.
      return [await status(), await claim(), await claim(), await status()];
    };
    // The catch of 150 moves only the first task; three skills finish the other, whose status goes
    // from 1 to -1 with the claim.
    const today = [[[150, 0], [3, 1]], null, '奖励已领取', [[150, 0], [3, -1]]];
    expect(await day()).toEqual(today);
    // A second past the game day's midnight.
    clock.set(server.ctx.day.nextDayStart(clock.now()) + 1000);
    // Counts and the paid mark are both gone, so the same day can be played through again.
    expect(await status()).toEqual([[0, 0], [0, 0]]);
    expect(await day()).toEqual(today);
    // The event runs from the day before the server started, for a week: to its last moment, not at its end.
    const end = START + 6 * DAY_MS;
    // Both moments fall around noon of one game day, so what the first adds is still visible after
    // the second. Had the end itself counted, the result would be 300 and 2.
    for (const at of [end - 1, end]) {
      clock.set(at);
      tasks.caught(p.userId, 101, 150);
      tasks.skillUsed(p.userId);
    }
    expect(await status()).toEqual([[150, 0], [1, 0]]);
  });
});
