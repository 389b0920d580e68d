import type Database from 'better-sqlite3';
import type { ServerContext } from '../ServerContext';
import type { HallMallGoods } from '../../src/script/proto/MessageTypes';
import type { Table, TableRow } from './fixtureTable';
import { parseAs } from '../../src/script/util/parseAs';

/** A pay point's goods as the mall lists them (`HallMallGoods`). */
export type MallGoodsEntry = HallMallGoods;

/** A row of the mall table (hall_mall): a pay point, its price, what it gives and how often it sells. */
export interface MallRow {
  id?: string;
  name?: string;
  amount?: number;
  originalPrice?: number;
  tag?: number;
  expendType?: number;
  /** 0 for a row of packs, whose contents are given instead. */
  getType?: number;
  get?: Record<string, number>;
  present?: Record<string, number>;
  fPresent?: Record<string, number>;
  first?: number;
  show?: number;
  position?: number;
  time?: number;
  icon?: string;
  hot?: number;
  describe?: string;
  fDescribe?: string;
  recommendSite?: number;
  /** Sales allowed, counted a day (type 1) or ever (type 2). */
  buyTimes?: number;
  purchaseType?: number;
}

/** A discount coupon of its table (discount_coupon): the goods groups and pay points it may pay. */
interface CouponRow {
  id: number;
  type: number;
  discount: number;
  goods?: string;
  jfds?: string;
  validDays?: number;
}

/** The `hall_mall` table the mall sells from, by pay point; empty when it cannot be read. */
export function mallTable(ctx: ServerContext): Record<string, MallRow> {
  try {
    const t = parseAs<Table<MallRow> | null>(ctx.fixtures.tables.get('hall_mall.csv') ?? '{}');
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

/** Times the player bought each pay point: over all time and on the day of `nowMs`. */
export function boughtCounts(ctx: ServerContext, userId: number, nowMs: number): Map<string, { all: number; today: number }> {
  const out = new Map<string, { all: number; today: number }>();
  const today = ctx.day.dayNumber(nowMs);
  for (const o of [...ctx.store.paidOrders(userId), ...couponBuys(ctx).of(userId)]) {
    const c = out.get(o.payItem) ?? { all: 0, today: 0 };
    c.all++;
    if (ctx.day.dayNumber(o.created) === today) c.today++;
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

const GOLD_ITEM = 100001;
const TAG_GOLD = 0;
const TAG_DIAMOND = 1;
const TAG_COUPON = 12;

function itemTable(ctx: ServerContext): Record<string, { content?: string; name?: string; immediately?: string }> {
  try {
    return parseAs(ctx.fixtures.tables.get('itembase.csv') ?? '{}') ?? {};
  } catch {
    return {};
  }
}

/** A catalogue text of "id,count" pairs joined by ";", each count taken `times`. */
function itemPairs(text: string | undefined, times: number): { id: number; count: number }[] {
  return String(text ?? '').split(';').flatMap((pair) => {
    const [id, count] = pair.split(',').map(Number);
    return Number.isSafeInteger(id) && id > 0 && Number.isSafeInteger(count) && count > 0 ? [{ id, count: count * times }] : [];
  });
}

/** A catalogue pack's items: its `content`. */
function packItems(ctx: ServerContext, packId: number, times: number): { id: number; count: number }[] {
  return itemPairs(itemTable(ctx)[packId]?.content, times);
}

/**
 * What one purchase of a row gives, as the mall describes it: a first gold or coupon purchase doubles
 * its content and gives no gift, later ones add the gift; diamonds always add it; a row of packs
 * (`getType` 0) gives the packs' contents. Gold comes apart from the items.
 */
export function purchaseGoods(ctx: ServerContext, row: MallRow | undefined, firstBonus: boolean): { coins: number; items: { id: number; count: number }[] } {
  const tag = Number(row?.tag);
  const doubling = tag === TAG_GOLD || tag === TAG_COUPON;
  const factor = doubling && firstBonus ? 2 : 1;
  let list = countsOf(row?.get).map((i) => ({ id: i.id, count: i.count * factor }));
  if (Number(row?.getType) === 0 && row?.getType !== undefined) list = list.flatMap((p) => packItems(ctx, p.id, p.count));
  if (tag === TAG_DIAMOND || (doubling && !firstBonus)) list = list.concat(countsOf(row?.present));
  // An item bought that pays something at once (a privilege card's coins) pays it with the purchase.
  const table = itemTable(ctx);
  list = list.concat(list.flatMap((i) => itemPairs(table[i.id]?.immediately, i.count)));
  const sums = new Map<number, number>();
  for (const i of list) sums.set(i.id, (sums.get(i.id) ?? 0) + i.count);
  const coins = sums.get(GOLD_ITEM) ?? 0;
  sums.delete(GOLD_ITEM);
  return { coins, items: [...sums].map(([id, count]) => ({ id, count })) };
}

/** What a purchase credits, in the words a pay sheet shows: "120点券", "6万金币、10钻石". */
export function goodsText(ctx: ServerContext, goods: { coins: number; items: { id: number; count: number }[] }): string {
  const names = itemTable(ctx);
  // Whole ten-thousands read as the goods' own names write them ("6万金币").
  const coins = goods.coins % 10_000 === 0 ? `${goods.coins / 10_000}万` : String(goods.coins);
  const parts = goods.coins > 0 ? [`${coins}${names[GOLD_ITEM]?.name ?? '金币'}`] : [];
  for (const i of goods.items) parts.push(`${i.count}${names[i.id]?.name ?? ''}`);
  return parts.join('、');
}

/** Whether the row's first-purchase bonus still applies to the player. */
export function firstBonusOpen(ctx: ServerContext, userId: number, jfdId: string, row: MallRow | undefined): boolean {
  return Number(row?.first ?? 0) !== 0 && !(boughtCounts(ctx, userId, ctx.clock.now()).get(jfdId)?.all);
}

function vipRows(ctx: ServerContext): { level: number; recharge: number }[] {
  try {
    const t = parseAs<Table | null>(ctx.fixtures.tables.get('vip_config.csv') ?? '{}') ?? {};
    return Object.values(t as Table<TableRow | null>)
      .map((r) => ({ level: Number(r?.level), recharge: Number(r?.recharge) }))
      .filter((r) => Number.isInteger(r.level) && Number.isFinite(r.recharge))
      .sort((a, b) => a.level - b.level);
  } catch {
    return [];
  }
}

/** The noble level a total paid amount reaches, and what the next level still needs (0 at the top). */
export function nobleLevelOf(ctx: ServerContext, paid: number): { vip: number; toNext: number } {
  let vip = 0;
  let toNext = 0;
  for (const r of vipRows(ctx)) {
    if (paid >= r.recharge) vip = Math.max(vip, r.level);
    else {
      toNext = r.recharge - paid;
      break;
    }
  }
  return { vip, toNext };
}

/** The player's paid amounts as the profile carries them: in all and today. */
export function purchaseState(ctx: ServerContext, userId: number): { payAmountSum: number; nowPayMoney: number } {
  const today = ctx.day.dayNumber(ctx.clock.now());
  let sum = 0;
  let now = 0;
  for (const o of ctx.store.paidOrders(userId)) {
    sum += o.price;
    if (ctx.day.dayNumber(o.created) === today) now += o.price;
  }
  return { payAmountSum: sum, nowPayMoney: now };
}

/** The discount coupons table by coupon item id; empty when it cannot be read. */
function couponTable(ctx: ServerContext): Record<string, CouponRow> {
  try {
    return parseAs(ctx.fixtures.tables.get('discount_coupon.csv') ?? '{}') ?? {};
  } catch {
    return {};
  }
}

/** Cannon skins sold for point coupons belong to no mall group: coupons for "other" goods take them. */
const SKIN_GROUP = 'Other';

/** Whether the id names a cannon skin of the cannon shop rather than a mall pay point. */
function isSkin(ctx: ServerContext, jfid: string): boolean {
  if (jfid.includes('_')) return false;
  try {
    const shop = parseAs<Table | null>(ctx.fixtures.tables.get('cannon_shop.csv') ?? '{}') ?? {};
    return Object.values<TableRow>(shop).some((r) => String(r?.shopId) === jfid);
  } catch {
    return false;
  }
}

/** Whether the coupon may be used on the pay point: its goods groups name the point's group, or its pay points name it. */
function couponFits(row: CouponRow, jfid: string, group = jfid.split('_')[0]): boolean {
  const groups = String(row?.goods ?? '').split(',').filter(Boolean);
  const points = String(row?.jfds ?? '').split(',').filter((p) => p && p !== '0');
  return groups.includes(group) || points.includes(jfid);
}

/** The player's discount coupons as the coupon payment view lists them for one pay point (or cannon skin). */
export function couponStates(ctx: ServerContext, userId: number, jfid: string): { id: number; isAvailable: boolean; discount: number }[] {
  const table = couponTable(ctx);
  const group = isSkin(ctx, jfid) ? SKIN_GROUP : jfid.split('_')[0];
  return ctx.store.items(userId)
    .filter((i) => i.count > 0 && table[i.id])
    .map((i) => ({ id: i.id, isAvailable: couponFits(table[i.id], jfid, group), discount: Math.max(0, Number(table[i.id].discount) || 0) }));
}

/** Purchases paid in point coupons, which count for first-purchase bonuses and limits like paid orders. */
class CouponBuys {
  private readonly put;
  private readonly list;

  constructor(db: Database.Database) {
    db.exec('CREATE TABLE IF NOT EXISTS coupon_purchases (user_id INTEGER NOT NULL, pay_item TEXT NOT NULL, created INTEGER NOT NULL)');
    this.put = db.prepare('INSERT INTO coupon_purchases (user_id, pay_item, created) VALUES (?, ?, ?)');
    this.list = db.prepare('SELECT pay_item, created FROM coupon_purchases WHERE user_id = ?');
  }

  record(userId: number, payItem: string, nowMs: number): void {
    this.put.run(userId, payItem, nowMs);
  }

  of(userId: number): { payItem: string; created: number }[] {
    return (this.list.all(userId) as { pay_item: string; created: number }[]).map((r) => ({ payItem: r.pay_item, created: r.created }));
  }
}

const couponBook = new WeakMap<object, CouponBuys>();

export function couponBuys(ctx: ServerContext): CouponBuys {
  let b = couponBook.get(ctx.store);
  if (!b) couponBook.set(ctx.store, (b = new CouponBuys(ctx.store.db)));
  return b;
}
