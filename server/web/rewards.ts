import type { ServerContext } from '../ServerContext';

// What the web features pay out and how they name their days and task states, shared by all of them.

const GOLD = 100001;

export interface Item {
  id: number;
  count: number;
}

/** Credits the items and gives the treasure update that tells the client its new amounts. */
export function credit(ctx: ServerContext, userId: number, items: Item[]): { score: number; toolsChange: Item[] } {
  const toolsChange: Item[] = [];
  for (const it of items) {
    if (it.id === GOLD) ctx.store.credit(userId, it.count);
    else toolsChange.push({ id: it.id, count: ctx.store.addItem(userId, it.id, it.count) });
  }
  return { score: ctx.store.coins(userId), toolsChange };
}

/** Task states as both sides carry them. */
export const TASK = { unfinished: 0, finished: 1, locked: 2, received: -1 } as const;

export interface TaskStatus {
  taskId: string;
  curVal: number;
  status: number;
}

export interface Reward {
  id: number;
  count: number;
}

/** Pairs of item id and count, "id,count;id,count". */
export function awardList(text: unknown): Reward[] {
  return String(text ?? '')
    .split(';')
    .map((pair) => pair.split(','))
    .filter((p) => p.length === 2 && Number(p[0]) > 0 && Number(p[1]) > 0)
    .map(([id, count]) => ({ id: Number(id), count: Number(count) }));
}

/** Whether the player holds the items, and takes them when so; gold comes off the balance. */
export function pay(ctx: ServerContext, userId: number, items: Item[]): boolean {
  const held = (id: number) => (id === GOLD ? ctx.store.coins(userId) : (ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0));
  if (items.some((it) => held(it.id) < it.count)) return false;
  for (const it of items) {
    if (it.id === GOLD) ctx.store.debit(userId, it.count);
    else ctx.store.addItem(userId, it.id, -it.count);
  }
  return true;
}

/** The treasure update after a payment: the balance and the new counts of what was paid. */
export function paidUpdate(ctx: ServerContext, userId: number, items: Item[]): { score: number; toolsChange: Item[] } {
  const toolsChange = items
    .filter((it) => it.id !== GOLD)
    .map((it) => ({ id: it.id, count: ctx.store.items(userId).find((i) => i.id === it.id)?.count ?? 0 }));
  return { score: ctx.store.coins(userId), toolsChange };
}
