/*
 * Drives a running local server through its web commands and checks both the replies and what its
 * store holds afterwards. Each group starts one server, shares it among its cases and closes it at
 * the end. Each case makes its own new player, so balances and daily claims don't carry over from
 * one row to the next. Setup goes straight into the store or the server's controls, the action
 * goes through a web request with the player's token, and the outcome is read from both sides. The
 * last group also moves a hand-set clock to walk through the calendar.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { FESTIVAL_IDS } from '../../../server/web/festivalIds';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

const DIAMONDS = 100002;
const POINTS = 700050;
const FIRST_INGREDIENT = 700001;
const COUPONS = 100004;
/**
 * Goes into the order ids with the process id. The rebate rows share one server, so each payment
 * needs an id of its own.
 */
let orders = 0;

describe('the festival hub’s prices: the riddle reset, crafting and the points exchange', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(() => server.close());

  // A reset of the first riddle costs 10 diamonds.
  it.each([
    [10, 1, 0],
    [9, 0, 9],
  ])('with %d diamonds the reset answers %d and leaves %d', async (held, result, left) => {
    const p = await newPlayer(server);
    server.ctx.store.addItem(p.userId, DIAMONDS, held);
    const ask = (cmd: number, body?: object) => webRequest(server.webUrl, cmd, body, p.token);
    // An answer goes in first so that the reset has something to act on. A result of 0, or none in
    // the reply, is expected for it.
    const wrong = await ask(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_ANSUWER, { problemid: 10001, answerid: 2 });
    expect(wrong.reply.result ?? 0).toBe(0);
    const reset = await ask(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_RESET_ANSUWER, { problemid: 10001 });
    expect(reset.reply.result ?? 0).toBe(result);
    // An item that is no longer listed counts as 0, so spending exactly 10 of 10 passes whether
    // the store drops the row or keeps it at zero.
    expect(server.ctx.store.items(p.userId).find((i) => i.id === DIAMONDS)?.count ?? 0).toBe(left);
  });

  async function player() {
    const p = await newPlayer(server);
    const ask = (cmd: number, body?: object) => webRequest(server.webUrl, cmd, body, p.token);
    return { ...p, ask };
  }

  // Each first moon-cake takes 2 of its ingredient and pays 10 points; the first exchange row unlocks
  // at 100 points ever earned and costs 100 of them by its first way.
  it.each([
    [10, 0, 1],
    [9, 10, 0],
  ])('%d moon-cakes made, %d points given, exchange answers %d', async (cakes, given, result) => {
    const p = await player();
    server.ctx.store.addItem(p.userId, FIRST_INGREDIENT, 2 * cakes);
    // Points put in this way count towards the balance but not towards the points earned. Nine
    // cakes earn 90, and 10 more are given: the player can pay 100 but has not earned 100, so the
    // exchange stays locked. Ten cakes earn the 100 outright.
    if (given) server.ctx.store.addItem(p.userId, POINTS, given);
    const made = await p.ask(ClientCmd.MID_AUTUMN_MOON_CAKES, { Makingid: 1, num: cakes });
    expect(Number(made.reply.result)).toBe(1);
    const r = await p.ask(ClientCmd.MID_AUTUMN_VALUEEXCHANGE, { id: 1, way: 1 });
    expect(Number(r.reply.result ?? 0)).toBe(result);
    // Both rows hold 100 points before the exchange: a success spends them all, a refusal must
    // leave them untouched.
    expect(server.ctx.store.items(p.userId).find((i) => i.id === POINTS)?.count ?? 0).toBe(result ? 0 : 100);
  });

  it.each([
    [6, 1, 0],
    [5, 0, 5],
  ])('three moon-cakes on %d of their ingredient answer %d and leave %d', async (held, result, left) => {
    const p = await player();
    // Three cakes need 6 of the ingredient. With 5 the whole batch is refused: two cakes are not
    // made instead, and all 5 stay.
    server.ctx.store.addItem(p.userId, FIRST_INGREDIENT, held);
    const made = await p.ask(ClientCmd.MID_AUTUMN_MOON_CAKES, { Makingid: 1, num: 3 });
    expect(Number(made.reply.result ?? 0)).toBe(result);
    expect(server.ctx.store.items(p.userId).find((i) => i.id === FIRST_INGREDIENT)?.count ?? 0).toBe(left);
  });
});

describe('the festival recharge rebate', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(() => server.close());

  // A key pack for every 30 yuan since the event began; the first tier at 50 yuan.
  it.each([
    [49, 1, 0],
    [50, 1, 1],
    [59, 1, 1],
    [60, 2, 1],
  ])('%d yuan recharged earns %d packs and the 50-yuan tier answers %d', async (yuan, packs, tier) => {
    const p = await newPlayer(server);
    const id = `rebate-${process.pid}-${++orders}`;
    // The order has to exist before it can be paid, and the payment must be in before the rebate
    // is asked for.
    server.ctx.store.createOrder(id, p.userId, 'JB_01', yuan, server.ctx.clock.now());
    server.ctx.store.payOrder(id, 0, []);
    const ask = (cmd: number, body?: object) => webRequest(server.webUrl, cmd, body, p.token);
    // Only whole steps of 30 count: 59 yuan still earns 1 pack, 60 earns 2.
    expect(Number((await ask(ClientCmd.MID_AUTUMN_RECHARGE_INFO)).reply.canpacks)).toBe(packs);
    expect(Number((await ask(ClientCmd.MID_AUTUMN_RECHARGE_RECEIVE_GIFTS, { giftid: 3 })).reply.result ?? 0)).toBe(tier);
    // One pack too many is asked for first. The request is refused whole, and the exact number is
    // still granted after it, so a refused claim uses up none of the packs.
    expect(Number((await ask(ClientCmd.MID_AUTUMN_RECHARGE_RECEIVE_KEY_GIFTS, { num: packs + 1 })).reply.result ?? 0)).toBe(0);
    expect(Number((await ask(ClientCmd.MID_AUTUMN_RECHARGE_RECEIVE_KEY_GIFTS, { num: packs })).reply.result ?? 0)).toBe(1);
  });
});

describe('the festival coupon-doubling pack', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(() => server.close());

  // The pack (ZQ_01, 60 coupons) pays its 100000 coins times the day's crit, once a day, only after a crit.
  it('is refused before a crit, sold once after one at its multiple, and refused again that day', async () => {
    const p = await newPlayer(server);
    const ask = (cmd: number, body?: object) => webRequest(server.webUrl, cmd, body, p.token);
    const buy = () => ask(ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, { jfid: 'ZQ_01', itemId: 0 });
    // Enough for two packs at 60 each, so the last refusal can only come from the daily limit and
    // not from a lack of coupons.
    server.ctx.store.addItem(p.userId, COUPONS, 120);
    expect((await buy()).errMsg).toBe('暴击后可购买');
    // Brings the task to a progress of 1 before its crit is claimed below.
    server.control.taskProgress(p.userId, 'ZQ_10001', 1);
    const random = server.ctx.random;
    // Fixes the roll so that the crit has a known multiple. The server's own source is put back in
    // the finally block even if the claim fails, as later code on this server would otherwise keep
    // rolling 0.
    server.ctx.random = () => 0;
    try {
      expect(Number((await ask(ClientCmd.MID_AUTUMN_COUPONCRIT, { taskid: 'ZQ_10001' })).reply.result)).toBe(1);
    } finally {
      server.ctx.random = random;
    }
    // Read after the crit and just before the purchase, so the difference below is the pack's
    // payment alone.
    const coins = server.ctx.store.coins(p.userId);
    const bought = await buy();
    expect(bought.errMsg).toBeNull();
    // 100000 coins at a multiple of 1.5 make 150000.
    expect(server.ctx.store.coins(p.userId)).toBe(coins + 150000);
    expect(server.ctx.store.items(p.userId).find((i) => i.id === COUPONS)?.count).toBe(60);
    expect((await buy()).errMsg).toBe('今日已购买');
  });
});

describe('the festival hub and its reskins on the server’s own calendar', () => {
  const DAY_MS = 86_400_000;
  // Months count from 0 here, so this is 5 January at 02:00 UTC. The server gets this same clock
  // object, which lets the cases move its time while it runs.
  const clock = new ManualClock(Date.UTC(2026, 0, 5, 2));
  // Kept apart because the clock is moved later; each row's offset is measured from this moment.
  const start = clock.now();
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }, { clock }));
  });
  afterAll(() => server.close());

  // The lantern fair runs two weeks from the start, then the hub a week, then the machine city a week.
  it.each([
    [0, [50901]],
    [14 * DAY_MS - 1, [50901]],
    [14 * DAY_MS, [509]],
    [21 * DAY_MS - 1, [509]],
    [21 * DAY_MS, [50902]],
    [28 * DAY_MS - 1, [50902]],
    [28 * DAY_MS, []],
  ])('%d ms after the start the profile lists %j of them', async (at, open) => {
    // Sets the time from the fixed start and not from the row before, so the offsets don't add up.
    // The rows come in pairs around each change: the last millisecond of one festival, then the
    // first of the next.
    clock.set(start + at);
    const p = await newPlayer(server);
    const profile = await webRequest(server.webUrl, ClientCmd.USER_PROFILE_DISPLAY, undefined, p.token);
    const listed = (profile.reply.openActivities as { activityType: number }[]).map((a) => a.activityType);
    // The profile may list other activities too, so only the festival ids are compared. The cast
    // merely lets a plain number through the parameter type of includes.
    expect(listed.filter((t) => FESTIVAL_IDS.includes(t as never))).toEqual(open);
    // The hub's commands answer on those days and are refused after them.
    const riddle = await webRequest(server.webUrl, ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_ANSUWER, { problemid: 10001, answerid: 2 }, p.token);
    expect(riddle.errMsg).toBe(open.length > 0 ? null : '活动未开启');
  });
});
