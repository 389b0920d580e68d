// The daily pack bought with point coupons: the server pays the package of the day its cards show as
// buyable (the gold and the first-purchase rewards), that day's extras on a repeat purchase the same day,
// each once, and refuses past the daily limit without taking coupons.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

const DAY_MS = 86_400_000;
const GOLD = 100001;
const COUPONS = 100004;
const LOCK = 200101;
const FREEZE = 200102;
const BERSERK = 200103;
const REFUSED = '今日已达购买上限';

/**
 * One clock serves every case and is never set back, so a later case starts on whatever day the
 * earlier ones reached. Each case plays a fresh account, so its run still begins at level 0.
 */
const clock = new ManualClock(Date.UTC(2026, 0, 5, 2));
let server: LocalServer;
/**
 * Numbers the account names, as all the cases create theirs in the same store.
 */
let accounts = 0;
beforeAll(async () => {
  ({ server } = await startServer({ webRatePerSec: 1000, authRatePerSec: 1000 }, { clock }));
});
afterAll(() => server.close());

type Pair = { id: number; count: number };
/** A step: a purchase and what it pays (or its refusal), the cards' state asked, or a server day passing. */
type Step = { buy: Pair[] | string } | { cards: [level: number, leftTime: number] } | 'next day';
const g = (count: number): Pair => ({ id: GOLD, count });
const of = (id: number, count: number): Pair => ({ id, count });

/**
 * Plays the steps in order for a new account. A purchase is checked three ways: the reply, the
 * change in the store, and the holdings sent to the client. The default coupons cover the dearest
 * case, three purchases at 300.
 */
async function play(jfid: string, price: number, steps: Step[], coupons = 10_000): Promise<void> {
  const { store } = server.ctx;
  const a = (await store.createAccount({ account: `day-gift-buyer${++accounts}`, password: 'pw', loginType: 1 }, clock.now()))!;
  // Thirty days outlast the days a case lets pass, so the token stays valid after each 'next day'.
  const token = store.issueToken(a.userId, clock.now(), 30 * 24 * 3600);
  store.addItem(a.userId, COUPONS, coupons);
  // Gold is read through coins and the rest from the item list, merged into one map by id so that
  // both compare alike.
  const held = (): Record<number, number> => ({ [GOLD]: store.coins(a.userId), ...Object.fromEntries(store.items(a.userId).map((i) => [i.id, i.count])) });
  const tier = jfid === 'MRLB_01' ? '1' : '2';
  for (const [i, step] of steps.entries()) {
    // The string has to be ruled out first: the in operator below throws on a string.
    if (step === 'next day') {
      clock.advance(DAY_MS);
    } else if ('cards' in step) {
      const { tasks } = (await webRequest(server.webUrl, ClientCmd.CHARGE_DAYGIFT_INFO_REQ, undefined, token)).reply;
      const t = tasks.find((x: { id: string }) => x.id === tier);
      // Here leftTime counts the purchases already made today, not those remaining: it goes from 0
      // to 1 after the first. The level is the day of the run, counted from 0.
      expect([t.level, t.leftTime], `step ${i}`).toEqual(step.cards);
    } else {
      const before = held();
      const r = await webRequest(server.webUrl, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, { jfid, itemId: 0 }, token);
      const after = held();
      // An item not held before counts as 0, and unchanged ones drop out. Only ids listed
      // afterwards are compared, so the case spending its last 60 coupons needs the store to still
      // list them at 0.
      const gained = Object.fromEntries(Object.keys(after).map((k) => [k, after[Number(k)] - (before[Number(k)] ?? 0)]).filter(([, d]) => d !== 0));
      expect(r.reply?.rewards ?? r.errMsg, `step ${i}`).toEqual(step.buy);
      // The store gains exactly what the reply says, and the coupons go only for a purchase made.
      const paid: Record<string, number> = {};
      if (typeof step.buy !== 'string') {
        // The reply may name an id twice, as on the third day's repeat: BERSERK 1 and again 1 make
        // 2 in the store. After a refusal the map stays empty, so nothing may have changed.
        for (const p of step.buy) paid[p.id] = (paid[p.id] ?? 0) + p.count;
        paid[COUPONS] = -price;
      }
      expect(gained, `step ${i}`).toEqual(paid);
      // And the client hears the new holdings of what changed.
      if (typeof step.buy !== 'string') {
        // Gold is reported as score, so it is left out of the item changes; the coupons stay in.
        const changed = Object.keys(paid).map(Number).filter((id) => id !== GOLD).sort((x, y) => x - y);
        const { score, toolsChange } = r.reply.treasureUpdate;
        // These are totals, not differences: after a first purchase at 60 from 10,000 coupons, the
        // entry reads 9,940.
        expect([score, [...toolsChange].sort((x: Pair, y: Pair) => x.id - y.id)], `step ${i}`).toEqual([after[GOLD], changed.map((id) => of(id, after[id]))]);
      }
    }
  }
}

describe('the daily pack’s coupon purchase on the server', () => {
  it.each<[string, string, number, Step[]]>([
    ['a repeat the same day is that day’s package again with its extras, and the limit refuses the third', 'MRLB_01', 60, [
      { cards: [0, 0] },
      { buy: [g(60000), of(LOCK, 2)] },
      { cards: [0, 1] },
      { buy: [g(60000), of(LOCK, 2), of(FREEZE, 1)] },
      { cards: [0, 2] },
      { buy: REFUSED },
      { cards: [0, 2] },
    ]],
    ['the next day the run is a day on, and its first purchase has no extras', 'MRLB_01', 60, [
      { buy: [g(60000), of(LOCK, 2)] },
      'next day',
      { cards: [1, 0] },
      { buy: [g(80000), of(FREEZE, 2)] },
      { buy: [g(80000), of(FREEZE, 2), of(LOCK, 1)] },
      { buy: REFUSED },
    ]],
    ['a day without a purchase leaves the run where it was', 'MRLB_01', 60, [
      { buy: [g(60000), of(LOCK, 2)] },
      'next day',
      'next day',
      { cards: [1, 0] },
      { buy: [g(80000), of(FREEZE, 2)] },
    ]],
    ['the third day done, the run starts again the next day', 'MRLB_01', 60, [
      { buy: [g(60000), of(LOCK, 2)] },
      'next day',
      { buy: [g(80000), of(FREEZE, 2)] },
      'next day',
      { buy: [g(100000), of(BERSERK, 1)] },
      { cards: [2, 1] },
      { buy: [g(100000), of(BERSERK, 1), of(BERSERK, 1)] },
      'next day',
      { cards: [0, 0] },
      { buy: [g(60000), of(LOCK, 2)] },
      { cards: [0, 1] },
      { buy: [g(60000), of(LOCK, 2), of(FREEZE, 1)] },
    ]],
    ['with no daily limit every repeat of the day pays its extras', 'MRLB_02', 300, [
      { buy: [g(300000), of(LOCK, 5)] },
      { buy: [g(300000), of(LOCK, 5), of(FREEZE, 3)] },
      { buy: [g(300000), of(LOCK, 5), of(FREEZE, 3)] },
      { cards: [0, 3] },
    ]],
  ])('%s', async (_what, jfid, price, steps) => {
    await play(jfid, price, steps);
  });

  // The two amounts sit on either side of the price of 60. The cards asked afterwards show whether
  // the attempt counted as a purchase.
  it.each<[string, number, Step[]]>([
    ['a purchase the coupons fall short of pays nothing and leaves the day unbought', 59, [{ buy: '点券不足' }, { cards: [0, 0] }]],
    ['coupons of the price exactly buy the day', 60, [{ buy: [g(60000), of(LOCK, 2)] }, { cards: [0, 1] }]],
  ])('%s', async (_what, coupons, steps) => {
    await play('MRLB_01', 60, steps, coupons);
  });

  it('pays no count of the table’s that is not a whole number above nothing', async () => {
    const { tables } = server.ctx.fixtures;
    const text = tables.get('recharge_daygift.csv')!;
    const rows = JSON.parse(text) as Record<string, Record<string, unknown>>;
    // Row 2 is the pack bought below, and this map its first day's package. Of the five counts
    // only 300000 and 2 may be paid; -5, 0.5 and 0 are left out.
    rows['2'].awardMap_1 = { [GOLD]: 300000, [LOCK]: -5, [FREEZE]: 0.5, [BERSERK]: 2, 200104: 0 };
    tables.set('recharge_daygift.csv', JSON.stringify(rows));
    try {
      await play('MRLB_02', 300, [{ buy: [g(300000), of(BERSERK, 2)] }]);
    } finally {
      // The other cases share this server's tables, so the text is put back even when the check
      // fails.
      tables.set('recharge_daygift.csv', text);
    }
  });
});
