/*
 * Registers the single command that turns elements in the bag into coins and extras, either for
 * one chosen row or in a repeated run. Each exchange takes its costs from the bag at once but
 * gathers its gains in a map, which is paid out in one go at the end. Gains therefore can't fund
 * later rounds of the same request.
 */
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { Refusal, type BagStore } from '../store/BagStore';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import { handlers } from '../ServerFeature';

type Row = { id: number; costItemList: number[]; baseGetItemMap: Record<string, number>; extraItemList: Record<string, { minNum: number; maxNum: number }> };
/**
 * Turns missing or non-numeric values into 0, so absent counts add nothing.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;
const GOLD = 100001;
/** One-press exchanges at most this many combinations. */
const MAX_AT_ONCE = 999;

/**
 * The dragon palace's element exchange: a row spends one of each of its elements for its coins and a
 * chance of its extras; the one-press exchange takes the rows that give the most coins first, as
 * long as the bag holds their elements. The server decides what comes; the client only asks.
 */
export function registerFiveElementHandlers(registry: WebRegistry, ctx: ServerContext, bag: BagStore): void {
  const on = authedRoutes(registry, ctx.store);
  // Parsed on the first request and kept for later ones, so the array must not be reordered or
  // changed in place.
  let rows: Row[] | null = null;
  const table = (): Row[] => (rows ??= Object.values(JSON.parse(ctx.fixtures.tables.get('fiveelement_mall_conf.csv') ?? '{}') as Record<string, Row>));
  const coins = (r: Row) => num(r.baseGetItemMap?.[String(GOLD)]);

  on(ClientCmd.FIVEELEMENT_MALL_BUY, (userId, body) => {
    const affordable = (r: Row) => r.costItemList.every((id) => bag.owned(userId, num(id)) >= 1);
    const picks: Row[] = [];
    if (num(body?.buyType) === 1) {
      // Sorts a copy, because sort works in place and would reorder the cached rows.
      const best = [...table()].sort((a, b) => coins(b) - coins(a));
      try {
        // The whole run, payout included, sits in one atomic call; a Refusal thrown inside becomes
        // the reply's refusal, and other errors pass on.
        return bag.atomically(() => {
          const got = new Map<number, number>();
          for (let n = 0; n < MAX_AT_ONCE; n++) {
            // Searched anew each round, since the previous exchange lowered the bag's counts: the
            // best row repeats until one of its elements runs out, then the next affordable one
            // takes over.
            const r = best.find(affordable);
            if (!r) break;
            picks.push(r);
            exchange(r, got);
          }
          return answer(picks.length > 0, got);
        });
      } catch (e) {
        if (e instanceof Refusal) return { refuse: e.message };
        throw e;
      }
    }
    const r = table().find((t) => num(t.id) === num(body?.goodsIndex));
    if (!r) return { refuse: '商品不存在或已下架' };
    if (!affordable(r)) return { reply: { isSuc: false, getItems: [] } };
    return bag.atomically(() => {
      const got = new Map<number, number>();
      // Must be recorded before answer runs, which reads the cost ids from picks.
      picks.push(r);
      exchange(r, got);
      return answer(true, got);
    });

    function exchange(r: Row, got: Map<number, number>): void {
      for (const id of r.costItemList) bag.give(userId!, num(id), -1);
      // Amounts add up under the item id, so three rounds of a row giving 500 coins end as a
      // single entry of 1500.
      for (const [id, count] of Object.entries(r.baseGetItemMap ?? {})) got.set(num(id), (got.get(num(id)) ?? 0) + num(count));
      for (const [id, { minNum, maxNum }] of Object.entries(r.extraItemList ?? {})) {
        // Each extra is drawn separately and skipped half the time.
        if (Math.random() < 0.5) continue;
        // Both ends are included: with 1 and 3, the random part is 0 to 2, giving 1 to 3.
        const n = num(minNum) + Math.floor(Math.random() * (num(maxNum) - num(minNum) + 1));
        if (n > 0) got.set(num(id), (got.get(num(id)) ?? 0) + n);
      }
    }

    function answer(isSuc: boolean, got: Map<number, number>) {
      // Cost ids are listed once each, however many rounds spent them, so the reply's treasure
      // covers spent items as well as gained ones.
      const costs = [...new Set(picks.flatMap((p) => p.costItemList.map(num)))];
      const items = [...got.entries()].filter(([, n]) => n > 0).map(([id, count]) => ({ id, count }));
      for (const i of items) bag.give(userId!, i.id, i.count);
      return { reply: { isSuc, getItems: items, tr: bag.treasure(userId!, [...costs, ...items.map((i) => i.id)]) } };
    }
  });
}

export const fiveElementFeature = handlers('fiveElement', ({ web, ctx, get }) => registerFiveElementHandlers(web, ctx, get('bag').store));
