// Features that once kept their days in different zones (the mall's daily limits in UTC, the
// sign-in in UTC+8, the daily tasks in the machine's zone) turn their day at one instant: the midnight of the game's configured zone,
// whatever zone the machine runs in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../server/Clock';
import type { LocalServer } from '../../server/LocalServer';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { newPlayer, paidOrder } from './support/play';
import { startServer } from './support/startServer';
import { webRequest } from './support/TestClient';

const MINUTE = 60_000;
/** The mall's goods sold once a day, at its price. */
const DAILY_GOODS = 'JB_03';
const DAILY_PRICE = 50;
/** A daily task, finished before midnight. */
const DAILY_TASK = 'MR001';

interface SignDay {
  Id: number;
  status: number;
}

describe.each([
  // The default: the players' zone.
  ['UTC+8', undefined, Date.UTC(2026, 0, 5, 15, 58)],
  ['UTC-5, as configured', -300, Date.UTC(2026, 0, 6, 4, 58)],
])('the game’s day in %s turns every feature at its midnight', (_zone, dayZoneOffsetMinutes, beforeMidnight) => {
  let server: LocalServer;
  // 23:58 on the zone's wall clock.
  const clock = new ManualClock(beforeMidnight);
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 10_000, robots: false, ...(dayZoneOffsetMinutes === undefined ? {} : { dayZoneOffsetMinutes }) }, { clock }));
  });
  afterAll(() => server.close());

  it.each([
    ['a minute before midnight, none is fresh', 1, false],
    ['a minute after midnight, all are fresh', 3, true],
  ])('%s: the daily goods, the sign-in and the daily task', async (_when, minutes, fresh) => {
    clock.set(beforeMidnight);
    const { token, userId } = await newPlayer(server);
    const signs = async () => (await webRequest(server.webUrl, ClientCmd.SEVEN_SIGN_SHOW, undefined, token)).reply.sevenSign as SignDay[];
    const onSale = async () => ((await webRequest(server.webUrl, ClientCmd.HALL_MALL, undefined, token)).reply.item as { id: string; show: number }[]).find((g) => g.id === DAILY_GOODS)?.show;
    const today = (await signs()).find((d) => d.status === 1)!;
    const taskDone = async () => ((await webRequest(server.webUrl, ClientCmd.WEB_TASK_STATUS, { moduleId: 'MR' }, token)).reply.webTaskStatus as { taskId: string; curVal: number }[]).find((t) => t.taskId === DAILY_TASK)!.curVal;
    await webRequest(server.webUrl, ClientCmd.SEVEN_SIGN_RECV, { id: today.Id, extId: -1 }, token);
    await paidOrder(server, token, DAILY_GOODS, DAILY_PRICE);
    server.control.taskProgress(userId, DAILY_TASK, 150);
    const state = async () => [await onSale(), (await signs()).some((d) => d.status === 1), Number(await taskDone())];
    expect(await state()).toEqual([0, false, 150]);

    clock.advance(minutes * MINUTE);
    expect(await state()).toEqual(fresh ? [1, true, 0] : [0, false, 150]);
  });
});
