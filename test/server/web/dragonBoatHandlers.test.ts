import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

/** Held well inside a game day (they turn at 16:00 UTC), so a day's limit never meets a reset mid-run. */
const clock = new ManualClock(Date.UTC(2026, 0, 5, 2));

/** What a draw of the race's lucky wheel costs: one ticket, ten for the ten-draw. */
const TICKET = 300143;
const COUPONS = 100004;

describe('the dragon-boat lucky draw', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }, { clock }));
  });
  afterAll(() => server.close());

  it.each([
    ['one draw on exactly its ticket', 1, 1, null, 0],
    ['ten draws on exactly their tickets', 2, 10, null, 0],
    ['ten draws a ticket short', 2, 9, '道具不足', 9],
  ])('%s', async (_what, choice, tickets, refusal, left) => {
    const p = await newPlayer(server);
    server.ctx.store.addItem(p.userId, TICKET, tickets);
    const r = await webRequest(server.webUrl, ClientCmd.DRAGON_BOAT_LUCKY_DRAW, { LuckyDrawChoose: choice }, p.token);
    expect(r.errMsg).toBe(refusal);
    // The wheel's prizes may hold tickets of their own: what is left is the cost taken and the prizes added.
    const won = (r.reply?.awards ?? []).filter((a: { id: number }) => a.id === TICKET).reduce((s: number, a: { count: number }) => s + a.count, 0);
    expect(server.ctx.store.items(p.userId).find((i) => i.id === TICKET)?.count ?? 0).toBe(left + won);
  });
});

describe('the dragon-boat goals and packs', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }, { clock }));
  });
  afterAll(() => server.close());

  // The own goal is 100 points collected today.
  it.each([
    [100, null],
    [99, '目标未达成'],
  ])('the own goal’s free reward on %d points: %s', async (points, refusal) => {
    const p = await newPlayer(server);
    server.ctx.feature('dragonBoat').collect(p.userId, points);
    const r = await webRequest(server.webUrl, ClientCmd.DRAGON_BOAT_COLLECTION_GET, { CollectionChoose: 1 }, p.token);
    expect(r.errMsg).toBe(refusal);
  });

  // DW_301 (300 fish) pays 20 points and 10 KM; the mileage pass's first milestone is DW_201.
  it('a claimed event task counts its points towards today’s goals and its mileage on the pass', async () => {
    const p = await newPlayer(server);
    server.control.taskProgress(p.userId, 'DW_301', 300);
    expect((await webRequest(server.webUrl, ClientCmd.WEB_TASK_REWARDS, { taskId: 'DW_301' }, p.token)).errMsg).toBeNull();
    const collect = (await webRequest(server.webUrl, ClientCmd.DRAGON_BOAT_INFO, { orderId: 4 }, p.token)).reply;
    expect(collect.selfCollectionNumber).toBe(20);
    const pass = (await webRequest(server.webUrl, ClientCmd.DRAGON_BOAT_INFO, { orderId: 3 }, p.token)).reply;
    expect(pass.taskMission.find((t: { taskId: string }) => t.taskId === 'DW_201')?.curVal).toBe(10);
  });

  // The top pack (DWLB_03, 300 coupons) sells once a day.
  it('sells a pack up to its day’s limit and refuses one more', async () => {
    const p = await newPlayer(server);
    server.ctx.store.addItem(p.userId, COUPONS, 600);
    const buy = () => webRequest(server.webUrl, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, { jfid: 'DWLB_03', itemId: 0 }, p.token);
    expect((await buy()).errMsg).toBeNull();
    expect((await buy()).errMsg).toBe('今日已达购买上限');
    expect(server.ctx.store.items(p.userId).find((i) => i.id === COUPONS)?.count).toBe(300);
  });
});
