import type { ServerContext } from '../ServerContext';
import { boughtCounts, mallTable } from './mallGoods';
import type { Table } from './fixtureTable';

const DAY_MS = 86_400_000;
const starts = new WeakMap<ServerContext, Map<number, number>>();

export type Item = { id: number; count: number };

export type { Table, TableRow } from './fixtureTable';

/** A table of the fixtures by its name ("ActConf_541.csv"), or an empty object. */
export function tableOf<T = Table>(ctx: ServerContext, name: string): T {
  try {
    return (JSON.parse(ctx.fixtures.tables.get(name) ?? '{}') ?? {}) as T;
  } catch {
    return {} as T;
  }
}

const parsedTables = new WeakMap<ServerContext, Map<string, { text: string | undefined; table: unknown }>>();

/**
 * As `tableOf`, parsed again only when the table's text changes, for the readers that run on every
 * shot or catch. The object is shared: its readers must not change it.
 */
export function sharedTable<T = Table>(ctx: ServerContext, name: string): T {
  let byName = parsedTables.get(ctx);
  if (!byName) parsedTables.set(ctx, (byName = new Map()));
  const text = ctx.fixtures.tables.get(name);
  let entry = byName.get(name);
  if (!entry || entry.text !== text) byName.set(name, (entry = { text, table: tableOf(ctx, name) }));
  return entry.table as T;
}

/**
 * An activity as the profile lists it open: from a day before the server's start for `days`, while
 * its table ships.
 */
export function openWhileTable(ctx: ServerContext, type: number, table: string, days: number): { activityType: number; beginTime: number; endTime: number }[] {
  if (!ctx.fixtures.tables.has(table)) return [];
  let byType = starts.get(ctx);
  if (!byType) starts.set(ctx, (byType = new Map()));
  let begin = byType.get(type);
  if (begin === undefined) byType.set(type, (begin = ctx.clock.now() - DAY_MS));
  return [{ activityType: type, beginTime: begin, endTime: begin + days * DAY_MS }];
}

/** How many of an item the player holds. */
export function held(ctx: ServerContext, userId: number, itemId: number): number {
  return ctx.store.items(userId).find((i) => i.id === itemId)?.count ?? 0;
}

/** Takes `count` of an item when the player holds them; false (nothing taken) otherwise. */
export function take(ctx: ServerContext, userId: number, itemId: number, count: number): boolean {
  if (count <= 0) return true;
  if (held(ctx, userId, itemId) < count) return false;
  ctx.store.addItem(userId, itemId, -count);
  return true;
}

/** The player's coins and the current counts of these items, as a treasure update tells them. */
export function treasureOf(ctx: ServerContext, userId: number, ids: number[]): { score: number; toolsChange: Item[] } {
  const unique = [...new Set(ids.filter((id) => id !== 100001))];
  return { score: ctx.store.coins(userId), toolsChange: unique.map((id) => ({ id, count: held(ctx, userId, id) })) };
}

/** A whole number in [min, max], drawn from the server's own source. */
export function roll(ctx: ServerContext, min: number, max: number): number {
  const lo = Math.min(min, max);
  const hi = Math.max(min, max);
  return lo + Math.floor(ctx.random() * (hi - lo + 1));
}

/** "id,count" or "id;count" as an item; null when either part is no positive whole number. */
export function itemOf(text: unknown, sep = ','): Item | null {
  const [id, count] = String(text ?? '').split(sep).map(Number);
  return Number.isSafeInteger(id) && id > 0 && Number.isSafeInteger(count) && count >= 0 ? { id, count } : null;
}

/** How often the player bought a pay point today through the coupon payment or an order. */
export function boughtToday(ctx: ServerContext, userId: number, jfid: string): number {
  return boughtCounts(ctx, userId, ctx.clock.now()).get(jfid)?.today ?? 0;
}

/** The purchase limit of a pay point (its `buyTimes`), 0 for none. */
export function buyLimit(ctx: ServerContext, jfid: string): number {
  return Number(mallTable(ctx)[jfid]?.buyTimes ?? 0);
}

/** Credits an item (coins to the balance). */
export function give(ctx: ServerContext, userId: number, it: Item): void {
  if (it.id === 100001) ctx.store.credit(userId, it.count);
  else ctx.store.addItem(userId, it.id, it.count);
}

/** Takes an item (coins from the balance) when the player holds enough; false (nothing taken) otherwise. */
export function spend(ctx: ServerContext, userId: number, it: Item): boolean {
  if (it.id !== 100001) return take(ctx, userId, it.id, it.count);
  if (it.count <= 0) return true;
  return ctx.store.debit(userId, it.count) !== null;
}
