/*
 * Exercises the noble gift boxes, the two wheels and the investment claims on one shared server.
 * Players are made directly in the store with the level and diamonds a case needs, then act
 * through web commands or the server's noble object. Limits per day and offers that end are
 * reached by shifting the server's clock offset, which must be put back because later tests share
 * that server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { INVEST_ACTIVITY_ID, WHEEL_COST, WHEEL_SPINS_PER_DAY } from '../../../server/web/nobleHandlers';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

/** Held well inside a game day (they turn at 16:00 UTC), so a day's limit never meets a reset mid-run. */
const clock = new ManualClock(Date.UTC(2026, 0, 5, 2));

let server: LocalServer;
let n = 0;
beforeAll(async () => {
  ({ server } = await startServer({ webRatePerSec: 1000, authRatePerSec: 1000 }, { clock }));
});
afterAll(() => server.close());

const DIAMOND = 100002;
const DAY_MS = 86_400_000;

/**
 * Creates the account and token in the store without a login request. The counter keeps account
 * names distinct within the shared server. Without a diamonds option, or with 0, nothing is added
 * to the player's items.
 */
async function player(opts: { vip?: number; diamonds?: number } = {}) {
  const { store } = server.ctx;
  const a = (await store.createAccount({ account: `noble-${++n}`, password: 'pw', loginType: 1 }, clock.now()))!;
  store.setVip(a.userId, opts.vip ?? 0);
  if (opts.diamonds) store.addItem(a.userId, DIAMOND, opts.diamonds);
  // The token lasts 30 days, in seconds, so it outlives the clock shifts of one and three days
  // below.
  const token = store.issueToken(a.userId, clock.now(), 30 * 24 * 3600);
  return { userId: a.userId, ask: (cmd: number, body?: any) => webRequest(server.webUrl, cmd, body, token) };
}

describe('the noble pages on the server', () => {
  it('a gift box sold for coupons needs the level and sells once', async () => {
    const p = await player({ vip: 2 });
    const noble = server.noble;
    expect(noble.couponGoods(p.userId, 'VIP_03')).toEqual({ refuse: '贵族等级不足' });
    // Asking for the goods does not yet sell the box. Only commit records the sale, and from then
    // on the same question is answered with a refusal.
    const sale = noble.couponGoods(p.userId, 'VIP_02') as { goods: unknown; commit: () => boolean };
    expect(sale.goods).toEqual([{ id: 100202, count: 1 }]);
    expect(sale.commit()).toBe(true);
    expect(noble.couponGoods(p.userId, 'VIP_02')).toEqual({ refuse: '该礼盒已购买' });
    // The reply joins the boxes still unsold to this player: VIP_02 has gone, while those above
    // his level stay listed.
    expect((await p.ask(ClientCmd.NOBLE_PACKAGE_PURCHASE)).reply.id).toBe('VIP_01,VIP_03,VIP_04,VIP_05,VIP_06,VIP_07,VIP_08,VIP_09');
    // A pay point that is no noble box gives null, which is distinct from a refusal.
    expect(noble.couponGoods(p.userId, 'JB_01')).toBeNull();
  });

  it('a gift box bought through the coupon purchase gives the box once, and the second is refused with nothing taken', async () => {
    const p = await player({ vip: 2 });
    const { store } = server.ctx;
    // The stock is far above the price, so the second purchase cannot fail for want of coupons.
    store.addItem(p.userId, 100004, 100_000);
    const coupons = () => store.items(p.userId).find((i) => i.id === 100004)?.count ?? 0;
    const first = await p.ask(ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, { jfid: 'VIP_02' });
    expect(first.errMsg).toBeNull();
    expect(first.reply.rewards).toEqual([{ id: 100202, count: 1 }]);
    const left = coupons();
    expect(left).toBeLessThan(100_000);
    const again = await p.ask(ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, { jfid: 'VIP_02' });
    expect(again.errMsg).toBe('该礼盒已购买');
    expect(coupons()).toBe(left);
  });

  // The first row has plenty of diamonds but no level, so its refusal must be about the level. The
  // other two sit on either side of the cost: one diamond short is refused and keeps everything,
  // the exact amount spins and leaves 0.
  it.each([
    ['a player of noble 0', 0, 1000, '贵族等级不足', 1000],
    ['a noble a diamond short of the cost', 1, WHEEL_COST - 1, '您的钻石不足，请补充', WHEEL_COST - 1],
    ['a noble with exactly the cost', 1, WHEEL_COST, null, 0],
  ])('the noble wheel for %s', async (_who, vip, diamonds, refusal, left) => {
    const p = await player({ vip, diamonds });
    // A spin lands on the first sector, a gold prize.
    server.ctx.random = () => 0;
    expect((await p.ask(ClientCmd.VIP_LUCKY_WHEEL_RECV)).errMsg).toBe(refusal);
    expect(server.ctx.store.items(p.userId).find((i) => i.id === DIAMOND)?.count ?? 0).toBe(left);
  });

  it('the noble wheel takes the cost per paid spin, then the ad spin once, then refuses until tomorrow', async () => {
    const p = await player({ vip: 1, diamonds: 1000 });
    // Every draw lands on the first sector, a gold prize.
    server.ctx.random = () => 0;
    for (let i = 0; i < WHEEL_SPINS_PER_DAY; i++) expect((await p.ask(ClientCmd.VIP_LUCKY_WHEEL_RECV)).errMsg).toBeNull();
    // The prize is gold, so the diamond balance shows the cost alone: 1000 less the cost times the
    // paid spins.
    expect(server.ctx.store.items(p.userId).find((i) => i.id === DIAMOND)!.count).toBe(1000 - WHEEL_SPINS_PER_DAY * WHEEL_COST);
    expect((await p.ask(ClientCmd.VIP_LUCKY_WHEEL_RECV)).errMsg).toMatch(/^当日抽奖的次数已用尽/);
    // Reporting the advert grants one extra spin. The second report on the same day answers succ
    // false and adds none.
    expect((await p.ask(ClientCmd.ADVERTISEMENTWEB_VALUE, { typeId: 2 })).reply).toMatchObject({ typeId: 2, succ: true });
    expect((await p.ask(ClientCmd.ADVERTISEMENTWEB_VALUE, { typeId: 2 })).reply).toMatchObject({ typeId: 2, succ: false });
    const adSpin = await p.ask(ClientCmd.VIP_LUCKY_WHEEL_RECV);
    expect(adSpin.reply).toMatchObject({ remainCount: 0, isget: 0 });
    // The ad spin is free.
    expect(server.ctx.store.items(p.userId).find((i) => i.id === DIAMOND)!.count).toBe(1000 - WHEEL_SPINS_PER_DAY * WHEEL_COST);
    expect((await p.ask(ClientCmd.VIP_LUCKY_WHEEL_RECV)).errMsg).toMatch(/^当日抽奖的次数已用尽/);
    // Moves the server one day on, where the paid spins and the advert spin are both available
    // again.
    server.control.setClockOffset(DAY_MS);
    try {
      expect((await p.ask(ClientCmd.VIP_LUCKY_WHEEL_SHOW)).reply).toMatchObject({ lotteryCount: WHEEL_SPINS_PER_DAY, isget: 1 });
    } finally {
      server.control.setClockOffset(0);
    }
  });

  it('the charge-lucky wheel spins once and its offer ends three days after registration', async () => {
    const p = await player();
    expect((await p.ask(ClientCmd.TURNTABLE_VALUE)).reply).toMatchObject({ status: 2, jfId: 'XS_01' });
    expect((await p.ask(ClientCmd.TURNTABLERECORD_VALUE)).reply.status).toBe(1);
    expect((await p.ask(ClientCmd.TURNTABLERECORD_VALUE)).errMsg).toMatch(/^您已转动过转盘/);
    // One second past three days puts the moment clearly beyond the end of the offer.
    server.control.setClockOffset(3 * DAY_MS + 1000);
    try {
      expect((await p.ask(ClientCmd.TURNTABLE_VALUE)).errMsg).toMatch(/^活动已结束/);
      // The coupon sale tied to the wheel closes together with it.
      expect(server.noble.couponGoods(p.userId, 'XS_01')).toEqual({ refuse: '活动已结束' });
    } finally {
      server.control.setClockOffset(0);
    }
  });

  it.each([
    ['a purchase row', '1'],
    ['a day not yet open', '3'],
    ['a plan never bought', '9'],
    ['a task of no plan', '15'],
  ])('an investment claim of %s is refused and pays nothing', async (_what, stage) => {
    const p = await player();
    // The player owns one plan bought today, so the rows cover stages inside that plan as well as
    // stages of plans he does not have.
    server.noble.store.buyPlan(p.userId, 'CZ_02', server.noble.today());
    const gold = server.ctx.store.coins(p.userId);
    expect((await p.ask(ClientCmd.ACTIVITY_ONLY_REWARD, { activityId: INVEST_ACTIVITY_ID, stage })).errMsg).not.toBeNull();
    // The balance is compared too, since an error message alone would not prove that no gold was
    // paid.
    expect(server.ctx.store.coins(p.userId)).toBe(gold);
  });
});
