import type { ServerContext } from '../ServerContext';

/** A pay point's goods as the mall lists them (`HallMallGoods`). */
export interface MallGoodsEntry {
  id: string;
  tag: number;
  show: number;
  position: number;
  first: number;
  isBuy: number;
  time: number;
  amount: number;
  get: { id: number; count: number }[];
  present: { id: number; count: number }[];
  Icon: string;
  buyTimes: number;
}

/** The `hall_mall` table the mall sells from, by pay point; empty when it cannot be read. */
export function mallTable(ctx: ServerContext): Record<string, any> {
  try {
    const t = JSON.parse(ctx.fixtures.tables.get('hall_mall.csv') ?? '{}');
    return t && typeof t === 'object' ? t : {};
  } catch {
    return {};
  }
}

/** Whole positive counts of an item-id-to-count record, in rising item order. */
export function countsOf(record: unknown): { id: number; count: number }[] {
  if (!record || typeof record !== 'object') return [];
  return Object.entries(record as Record<string, unknown>)
    .map(([id, v]) => ({ id: Number(id), count: Number(v) }))
    .filter((i) => Number.isSafeInteger(i.id) && Number.isSafeInteger(i.count) && i.count > 0)
    .sort((a, b) => a.id - b.id);
}

function dayOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** Times the player bought each pay point: over all time and on the day of `nowMs`. */
export function boughtCounts(ctx: ServerContext, userId: number, nowMs: number): Map<string, { all: number; today: number }> {
  const out = new Map<string, { all: number; today: number }>();
  const today = dayOf(nowMs);
  for (const o of ctx.store.paidOrders(userId)) {
    const c = out.get(o.payItem) ?? { all: 0, today: 0 };
    c.all++;
    if (dayOf(o.created) === today) c.today++;
    out.set(o.payItem, c);
  }
  return out;
}

/**
 * The mall's list for one player: every row that names a goods kind, with the first-purchase bonus
 * while the player has never bought it and off sale once a limit is reached.
 */
export function mallGoods(ctx: ServerContext, userId: number): MallGoodsEntry[] {
  const bought = boughtCounts(ctx, userId, ctx.clock.now());
  const out: MallGoodsEntry[] = [];
  for (const [id, row] of Object.entries(mallTable(ctx))) {
    if (!row || row.tag === undefined || row.tag === null) continue;
    const times = bought.get(id) ?? { all: 0, today: 0 };
    const limit = Number(row.buyTimes ?? 0);
    const used = Number(row.purchaseType) === 1 ? times.today : Number(row.purchaseType) === 2 ? times.all : 0;
    const open = limit > 0 && used >= limit ? 0 : Number(row.show ?? 0);
    out.push({
      id,
      tag: Number(row.tag),
      show: open,
      position: Number(row.position ?? 0),
      first: Number(row.first ?? 0) !== 0 && times.all === 0 ? 1 : 0,
      isBuy: times.all > 0 ? 1 : 0,
      time: Number(row.time ?? 0),
      amount: Number(row.amount ?? 0),
      get: countsOf(row.get),
      present: countsOf(row.present),
      Icon: String(row.icon ?? ''),
      buyTimes: used,
    });
  }
  return out;
}
