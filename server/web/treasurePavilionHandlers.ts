import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { give, itemOf, openWhileTable, spend, tableOf, take, treasureOf, type Item } from './drawKit';
import type { WebRegistry } from './WebRegistry';
import { durableMap } from '../store/DurableStates';
import { authedRoutes } from './authed';
import { feature } from '../ServerFeature';

const TABLE = 'ActConf_535.csv';
export const PAVILION_ACTIVITY = 535;
const COUPONS = 100004;
const SLOTS = 4;

interface Cell {
  jfGiftID: number;
  item: Item;
}

interface Tier {
  id: number;
  cells: Cell[];
  payTickets: number;
  singleCost: Item | null;
  drawSeries: number;
}

/** A player's pavilion day: the tier on offer, the draws, the free draw and the cells won in this tier. */
interface Day {
  day: number;
  tier: number;
  times: number;
  freeUsed: boolean;
  won: number[];
  over: boolean;
}

/** The pavilion's table (ActConf_535): each tier's cells and costs, and the draws that open each slot. */
interface PavilionTable {
  treasureGiftJackpotTempMap?: Record<string, {
    id: number;
    treasureAwardsTempMap?: Record<string, { jfGiftID: number; awards: string }>;
    payTickets: number;
    singleCost: string;
    drawSeries: number;
  }>;
  treasurePrizeSlotTempMap?: Record<string, number>;
}

/**
 * The treasure pavilion of each player: draws win cells of the tier's pool by weight (the later,
 * richer cells rarer), the four gift slots hold the richest cells won in this tier as far as the
 * day's draws have unlocked them, and buying the gift for coupons moves on to the next tier or ends
 * the day's gifts. Everything starts over with the day.
 */
export class TreasurePavilion {
  private get days(): Map<number, Day> {
    return durableMap<number, Day>(this.ctx, 'treasurePavilionHandlers.days');
  }

  constructor(private readonly ctx: ServerContext) {}

  private table(): PavilionTable {
    return tableOf(this.ctx, TABLE);
  }

  tier(id: number): Tier | null {
    const t = this.table().treasureGiftJackpotTempMap?.[String(id)];
    if (!t) return null;
    const cells = Object.values(t.treasureAwardsTempMap ?? {})
      .map((c) => ({ jfGiftID: Number(c.jfGiftID), item: itemOf(c.awards)! }))
      .filter((c) => c.item && c.jfGiftID > 0)
      .sort((a, b) => a.jfGiftID - b.jfGiftID);
    return { id, cells, payTickets: Number(t.payTickets) || 0, singleCost: itemOf(t.singleCost), drawSeries: Number(t.drawSeries) || 1 };
  }

  private firstTier(): number {
    const ids = Object.keys(this.table().treasureGiftJackpotTempMap ?? {}).map(Number).sort((a, b) => a - b);
    return ids[0] ?? 1;
  }

  /** Draws needed today before a slot (0 to 3) opens. */
  need(slot: number): number {
    return Number(this.table().treasurePrizeSlotTempMap?.[String(slot + 1)] ?? 0) || 0;
  }

  day(userId: number): Day {
    const today = this.ctx.day.dayNumber(this.ctx.clock.now());
    let d = this.days.get(userId);
    if (!d || d.day !== today) this.days.set(userId, (d = { day: today, tier: this.firstTier(), times: 0, freeUsed: false, won: [], over: false }));
    return d;
  }

  /** The slots: the richest cells won, one per open slot, richest first. */
  slots(userId: number): { index: number; awards?: Item }[] {
    const d = this.day(userId);
    const tier = this.tier(d.tier);
    const richest = [...d.won].sort((a, b) => b - a);
    const out: { index: number; awards?: Item }[] = [];
    let next = 0;
    for (let index = 0; index < SLOTS; index++) {
      const open = this.need(index) === 0 || d.times >= this.need(index);
      const cell = open && !d.over ? tier?.cells.find((c) => c.jfGiftID === richest[next]) : undefined;
      if (cell) next++;
      out.push(cell ? { index, awards: { ...cell.item } } : { index });
    }
    return out;
  }

  info(userId: number) {
    const d = this.day(userId);
    return { id: d.tier, isOver: d.over, jfgift: this.slots(userId), times: d.times, isFree: !d.freeUsed };
  }

  private pick(tier: Tier): Cell | null {
    const n = tier.cells.length;
    const weights = tier.cells.map((_, i) => n - i);
    const sum = weights.reduce((a, b) => a + b, 0);
    let r = this.ctx.random() * sum;
    for (let i = 0; i < n; i++) if ((r -= weights[i]) < 0) return tier.cells[i];
    return tier.cells[n - 1] ?? null;
  }

  draw(userId: number, series: boolean) {
    const d = this.day(userId);
    const tier = this.tier(d.tier);
    if (!tier || !tier.singleCost || tier.cells.length === 0) return { refuse: '活动未开启' };
    const count = series ? tier.drawSeries : 1;
    const free = !series && !d.freeUsed;
    const cost = { id: tier.singleCost.id, count: free ? 0 : tier.singleCost.count * count };
    if (!spend(this.ctx, userId, cost)) return { refuse: '道具不足' };
    if (free) d.freeUsed = true;
    const won = Array.from({ length: count }, () => this.pick(tier)).filter((c): c is Cell => !!c);
    for (const c of won) give(this.ctx, userId, c.item);
    d.times += count;
    d.won.push(...won.map((c) => c.jfGiftID));
    const awards = won.map((c) => ({ ...c.item }));
    return { reply: { jfGiftID: won.map((c) => c.jfGiftID), awards, treasureUpdate: treasureOf(this.ctx, userId, [cost.id, ...awards.map((a) => a.id)]) } };
  }

  buy(userId: number) {
    const d = this.day(userId);
    const tier = this.tier(d.tier);
    if (!tier || d.over) return { refuse: '今日礼包已售罄' };
    const awards = this.slots(userId).flatMap((s) => (s.awards ? [s.awards] : []));
    if (awards.length === 0) return { refuse: '礼包中暂无奖励' };
    if (!take(this.ctx, userId, COUPONS, tier.payTickets)) return { refuse: '点券不足' };
    for (const a of awards) give(this.ctx, userId, a);
    d.won = [];
    if (this.tier(d.tier + 1)) d.tier += 1;
    else d.over = true;
    return { reply: { awards, treasureUpdate: treasureOf(this.ctx, userId, [COUPONS, ...awards.map((a) => a.id)]) } };
  }
}

/** The pavilion's state, draw and gift requests. */
export function registerTreasurePavilionHandlers(registry: WebRegistry, ctx: ServerContext): TreasurePavilion {
  const book = new TreasurePavilion(ctx);
  const on = authedRoutes(registry, ctx.store, { open: () => ctx.fixtures.tables.has(TABLE), closed: '活动未开启' });
  on(ClientCmd.TREASURE_PAVILION_INFO, (u) => ({ reply: book.info(u) }));
  on(ClientCmd.TREASURE_PAVILION_LUCK_ONE, (u) => book.draw(u, false));
  on(ClientCmd.TREASURE_PAVILION_LUCK_MOER_TIMES, (u) => book.draw(u, true));
  on(ClientCmd.TREASURE_PAVILION_BUY_GIFT, (u) => book.buy(u));
  return book;
}

/** The pavilion as the profile lists it open. */
export function openTreasurePavilion(ctx: ServerContext) {
  return openWhileTable(ctx, PAVILION_ACTIVITY, TABLE, 7);
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** Each player's treasure-pavilion day. */
    pavilion: TreasurePavilion;
  }
}

export const pavilionFeature = feature('pavilion', ({ web, ctx, get }) => {
  const pavilion = registerTreasurePavilionHandlers(web, ctx);
  const logins = get('logins');
  logins.openActivities.add(() => openTreasurePavilion(ctx));
  return pavilion;
});
