/*
 * Tests the growth gift pack, the investment plans and the daily packs on a shared server.
 * Purchases are reported straight to the server's offers object as if already paid, and the web
 * commands then show and pay what follows from them. To pass days, the tests move the stored day
 * or purchase time backwards instead of moving the clock, so stored records must be written back
 * with put before the next request sees them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import type { LocalServer } from '../../../server/LocalServer';
import { midDayClock, startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';
import { parseJson } from '../../support/parseJson';

let server: LocalServer;
let n = 0;
beforeAll(async () => {
  ({ server } = await startServer({ webRatePerSec: 1000, authRatePerSec: 1000 }, { clock: midDayClock() }));
});
afterAll(() => server.close());

const DAY = 86_400_000;

/**
 * Makes an account with a name unique to this run and a 30-day token, both at the server's own
 * time, skipping the login request.
 */
async function player() {
  const { store } = server.ctx;
  const a = (await store.createAccount({ account: `offers-${++n}`, password: 'pw', loginType: 1 }, server.ctx.clock.now()))!;
  const token = store.issueToken(a.userId, server.ctx.clock.now(), 30 * 24 * 3600);
  return { userId: a.userId, ask: (cmd: number, body?: any) => webRequest(server.webUrl, cmd, body, token) };
}

/**
 * Gives each stage as its id, the status of the free track and the status of the paid track, which
 * sits inside the JSON of the text field. 1 can be claimed, -1 has been claimed and 0 is not
 * available.
 */
const stages = async (p: Awaited<ReturnType<typeof player>>) =>
  (await p.ask(ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: 301 })).reply.activity.taskDetails.ctivityBaseInfo.map((s: any) => [s.taskId, s.status, parseJson(s.text).status]);

describe('the growth gift pack on the server', () => {
  it('lists the stages the cannon reached as claimable and pays each once; the paid track only after the purchase', async () => {
    const p = await player();
    const whole = (await p.ask(ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: 301 })).reply.activity;
    expect(whole.taskDetails.footer).toBe('CZ_01');
    // The test server's cannon reaches every stage but the last.
    expect(await stages(p)).toEqual([[1, 1, 0], [2, 1, 0], [3, 1, 0], [4, 1, 0], [5, 0, 0]]);

    // Naming a stage claims that stage alone, so stages 2 to 4 stay open for the later claim.
    const one = await p.ask(ClientCmd.ACTIVITY_ONLY_REWARD, { activityId: 301, stage: '1', type: 1 });
    expect(one.reply.rewards).toEqual([{ id: 100001, count: 5000 }]);
    const again = await p.ask(ClientCmd.ACTIVITY_ONLY_REWARD, { activityId: 301, stage: '1', type: 1 });
    expect(again.errMsg).toBe('当前无奖励可领取');

    // The purchase opens the paid track for the four stages reached, including stage 1, whose free
    // reward is already taken. Stage 5 stays shut on both tracks.
    server.offers.paid(p.userId, 'CZ_01');
    expect(await stages(p)).toEqual([[1, -1, 1], [2, 1, 1], [3, 1, 1], [4, 1, 1], [5, 0, 0]]);
    const coins = server.ctx.store.coins(p.userId);
    // Without a stage, everything claimable is paid at once: three free rewards and four paid
    // ones.
    const all = await p.ask(ClientCmd.ACTIVITY_ONLY_REWARD, { activityId: 301, type: 1 });
    const gold = all.reply.rewards.filter((r: any) => r.id === 100001).reduce((s: number, r: any) => s + r.count, 0);
    // Seven amounts adding up to 370000. The 5000 of free stage 1 is not among them, as it was
    // claimed before.
    expect(gold).toBe(20000 + 10000 + 40000 + 20000 + 80000 + 50000 + 150000);
    expect(server.ctx.store.coins(p.userId)).toBe(coins + gold);
    expect(await stages(p)).toEqual([[1, -1, -1], [2, -1, -1], [3, -1, -1], [4, -1, -1], [5, 0, 0]]);
  });

  it('leaves the other activities of the shared commands to their own handler', async () => {
    const p = await player();
    // Activity 302 goes through the same command as 301 but must not be answered with the growth
    // pack.
    const hub = await p.ask(ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: 302 });
    expect(hub.errMsg).toBeNull();
    expect(hub.reply.activity.loginQueryActivity.activityId).not.toBe(301);
  });
});

describe('the investment plans on the server', () => {
  it('a bought plan pays day 1 at once, then one return per day reached, and cools down after its last day', async () => {
    const p = await player();
    server.offers.couponBought(p.userId, 'TZ_0103');
    // Day 1 is paid by the purchase itself, so the day reached and the day paid are both 1 and the
    // claim that follows finds nothing.
    expect((await p.ask(ClientCmd.NEW_PLAN_INFO)).reply.NewPlanList).toEqual([expect.objectContaining({ jfdid: 'TZ_0103', isbuy: 1, canday: 1, getday: 1 })]);
    expect((await p.ask(ClientCmd.NEW_PLAN_GET)).errMsg).toBe('当前无奖励可领取');
    // While this plan runs, another plan of the group cannot be bought either.
    expect(server.offers.canBuyPlan(p.userId, 'TZ_0107')).toBe(false);

    // Moving the purchase two days back makes today day 3. Days 2 and 3 are then due together, 2 *
    // 50000 = 100000.
    const plans = server.offers.plans(p.userId).map((x) => ({ ...x, boughtAt: x.boughtAt - 2 * DAY }));
    server.offers.store.put(p.userId, 'plans', plans);
    const got = await p.ask(ClientCmd.NEW_PLAN_GET);
    expect(got.reply.awards).toEqual([{ id: 100001, count: 2 * 50000 }]);
    const [state] = (await p.ask(ClientCmd.NEW_PLAN_INFO)).reply.NewPlanList;
    // Day 3 is the last of this plan: with all of it paid the state turns to 2 and a reset time is
    // set.
    expect(state).toMatchObject({ isbuy: 2, canday: 3, getday: 3 });
    expect(state.resettime).toBeGreaterThan(0);
  });
});

describe('the daily packs on the server', () => {
  it('moves a tier one day on once the day of a purchase is over and counts the day’s purchases against its limit', async () => {
    const p = await player();
    // Reduces each tier to its id, level and leftTime, which here rises with the purchases: two of
    // them turn 0 into 2.
    const tasks = async () => (await p.ask(ClientCmd.CHARGE_DAYGIFT_INFO_REQ)).reply.tasks.map((t: any) => [t.id, t.level, t.leftTime]);
    expect(await tasks()).toEqual([['1', 0, 0], ['2', 0, 0]]);
    server.offers.couponBought(p.userId, 'MRLB_01');
    server.offers.couponBought(p.userId, 'MRLB_01');
    expect(await tasks()).toEqual([['1', 0, 2], ['2', 0, 0]]);
    expect(server.offers.canBuyDayGift(p.userId, 'MRLB_01')).toBe(false);
    // Each tier has its own limit, so filling the first leaves the second open.
    expect(server.offers.canBuyDayGift(p.userId, 'MRLB_02')).toBe(true);
    // The next server day the bought day is done and the limit is fresh.
    const tiers = server.offers.dayGift(p.userId);
    // Dating the purchases one day earlier makes them yesterday's. The level then rises from 0 to
    // 1 and the count starts again at 0.
    tiers['1'].day -= 1;
    server.offers.store.put(p.userId, 'dayGift', tiers);
    expect(await tasks()).toEqual([['1', 1, 0], ['2', 0, 0]]);
    expect(server.offers.canBuyDayGift(p.userId, 'MRLB_01')).toBe(true);
  });

  it('pays the free gold once a server day, as coins, with the treasure update', async () => {
    const p = await player();
    const coins = server.ctx.store.coins(p.userId);
    const got = await p.ask(ClientCmd.CHARGE_DAYGIFT_FREEAWARD_GET);
    expect(got.reply.awards).toEqual([{ id: 100001, count: 3000 }]);
    // The score is converted before comparing, so it may arrive as text or as a number.
    expect(Number(got.reply.treasureUpdate.score)).toBe(coins + 3000);
    expect(server.ctx.store.coins(p.userId)).toBe(coins + 3000);
    expect((await p.ask(ClientCmd.CHARGE_DAYGIFT_FREEAWARD_GET)).errMsg).toBe('今日已领取');
    // The next server day it can be had again.
    server.offers.store.put(p.userId, 'dayGiftFree', server.offers.day(server.ctx.clock.now()) - 1);
    expect((await p.ask(ClientCmd.CHARGE_DAYGIFT_FREEAWARD_GET)).reply.awards).toHaveLength(1);
    expect(server.ctx.store.coins(p.userId)).toBe(coins + 6000);
  });
});
