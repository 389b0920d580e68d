import type { ServerContext } from '../ServerContext';
import { pageStates } from '../store/PageStateStore';
import { type Reward } from './rewards';

const COINS = 100001;

export { tableOf } from './drawKit';

/** A row of the task table (taskSys_conf) as the pages read it: its target, its daily laps and its awards. */
export interface TaskConfRow {
  number?: number;
  times?: number;
  awards?: string;
}

/** The server's day key of now, the period of what resets at 24:00. */
export function today(ctx: ServerContext): string {
  return ctx.day.dayKey(ctx.clock.now());
}

/** A player's state of one page for a period. */
export function pageState<T>(ctx: ServerContext, userId: number, kind: string, period: string, fresh: () => T): { state: T; save: () => void } {
  const store = pageStates(ctx.store.db);
  const state = store.get(userId, kind, period, fresh);
  return { state, save: () => store.put(userId, kind, period, state) };
}

/** Pays items and answers the treasure update with the new balance and each paid item's count. */
export function payItems(ctx: ServerContext, userId: number, items: Reward[]): { score: number; toolsChange: Reward[] } {
  const { store } = ctx;
  const toolsChange: Reward[] = [];
  for (const r of items) {
    if (r.id === COINS) store.credit(userId, r.count);
    else toolsChange.push({ id: r.id, count: store.addItem(userId, r.id, r.count) });
  }
  return { score: store.coins(userId), toolsChange };
}

/** "id,count;id,count" as item records. */
export function pairs(text: unknown): Reward[] {
  return String(text ?? '')
    .split(';')
    .map((p) => p.split(','))
    .filter((p) => p.length >= 2 && p[0] !== '')
    .map(([id, count]) => ({ id: Number(id), count: Number(count) }));
}

/** A whole number from low to high, both included, by the server's dice. */
export function roll(ctx: ServerContext, low: number, high: number): number {
  return low + Math.floor(ctx.random() * (high - low + 1));
}

/** Money recharged today, in yuan, from the player's paid orders. */
export function rechargedToday(ctx: ServerContext, userId: number): number {
  const day = today(ctx);
  return ctx.store.paidOrders(userId).filter((o) => ctx.day.dayKey(o.created) === day).reduce((s, o) => s + Number(o.price), 0);
}

/** Whose request it is: a known player, or null. */
export function playerOf(ctx: ServerContext, userId: number | null): number | null {
  return userId !== null && ctx.store.account(userId) ? userId : null;
}
