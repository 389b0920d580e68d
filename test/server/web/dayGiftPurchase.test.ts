// The daily pack bought with point coupons: the server pays the package of the day its cards show as
// buyable (the gold and the first-purchase rewards), that day's extras on a repeat purchase the same day,
// each once, and refuses past the daily limit.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

const DAY_MS = 86_400_000;
const GOLD = 100001;
const COUPONS = 100004;
/** The 6-coupon-yuan tier: 60 coupons, two a day. */
const TIER = 'MRLB_01';
const LOCK = 200101;
const FREEZE = 200102;

const clock = new ManualClock(Date.UTC(2026, 0, 5, 2));
let server: LocalServer;
beforeAll(async () => {
  ({ server } = await startServer({ webRatePerSec: 1000, authRatePerSec: 1000 }, { clock }));
});
afterAll(() => server.close());

describe('the daily pack’s coupon purchase on the server', () => {
  it('pays each purchase the package its card showed, once, and nothing past the day’s limit', async () => {
    const { store } = server.ctx;
    const a = (await store.createAccount({ account: 'day-gift-buyer', password: 'pw', loginType: 1 }, clock.now()))!;
    const token = store.issueToken(a.userId, clock.now(), 30 * 24 * 3600);
    store.addItem(a.userId, COUPONS, 1000);
    const held = () => ({ coins: store.coins(a.userId), ...Object.fromEntries(store.items(a.userId).filter((i) => [LOCK, FREEZE, COUPONS].includes(i.id)).map((i) => [i.id, i.count])) });
    const buy = async () => {
      const before = held();
      const r = await webRequest(server.webUrl, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, { jfid: TIER, itemId: 0 }, token);
      const after = held();
      const gained = Object.fromEntries(Object.entries(after).map(([k, v]) => [k, v - ((before as Record<string, number>)[k] ?? 0)]).filter(([, d]) => d !== 0));
      return { rewards: r.reply?.rewards ?? r.errMsg, gained };
    };
    const cards = async () => (await webRequest(server.webUrl, ClientCmd.CHARGE_DAYGIFT_INFO_REQ, undefined, token)).reply.tasks[0];

    // Day 1's card: 60000 gold and two locks.
    expect(await buy()).toEqual({ rewards: [{ id: GOLD, count: 60000 }, { id: LOCK, count: 2 }], gained: { coins: 60000, [LOCK]: 2, [COUPONS]: -60 } });
    // The run is a day on: day 2's card is the buyable one, and this purchase is today's repeat, with its extra lock.
    expect(await cards()).toMatchObject({ level: 1, leftTime: 1 });
    expect(await buy()).toEqual({
      rewards: [{ id: GOLD, count: 80000 }, { id: FREEZE, count: 2 }, { id: LOCK, count: 1 }],
      gained: { coins: 80000, [FREEZE]: 2, [LOCK]: 1, [COUPONS]: -60 },
    });
    expect(await buy()).toEqual({ rewards: '今日已达购买上限', gained: {} });
    // The next day day 2's package is a first purchase again: no extras.
    clock.advance(DAY_MS);
    expect(await buy()).toEqual({ rewards: [{ id: GOLD, count: 80000 }, { id: FREEZE, count: 2 }], gained: { coins: 80000, [FREEZE]: 2, [COUPONS]: -60 } });
  });
});
