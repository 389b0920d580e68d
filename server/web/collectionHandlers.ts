import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { parsePairs, Refusal, type BagStore, type ItemCount } from '../store/BagStore';
import { EventCounters } from '../store/EventCounters';
import { mallTable } from './mallGoods';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import type { Table, TableRow } from './drawKit';
import { feature } from '../ServerFeature';
import { parseAs } from '../../src/script/util/parseAs';
import { countedByText } from './taskCounting';

const TABLE = 'three_kingdoms_point_general.csv';
/** The event and its second run under another theme: one table, one set of commands. */
export const COLLECTION_EVENTS = [511, 51101];
const DAY_MS = 86_400_000;
const EVENT_DAYS = 7;
/** The ranking currency the lottery, the sign-in and the set exchanges pay. */
export const COLLECTION_SCORE = 310102;
const TOP_PACK = 'SG_04';
/** The task module of both runs' task page. */
const TASK_MODULE = 'SG';
const PACKS = ['SG_01', 'SG_02', 'SG_03', TOP_PACK];
/** Draws of the single and of the ten-draw row. */
const DRAWS = [1, 10];

type Row = TableRow;

/** The event's table: each section's rows by id. */
interface CollectionTable {
  tcSignInMap?: Table;
  tcCollectedAtlaMap?: Table;
  tcAtlasExchangeMap?: Table;
  tcLotteryCardPoolMap?: Table;
  tcLotteryConditionsMap?: Table;
  tcGiftBagMap?: Table;
}
const num = (v: unknown): number => Number(v ?? 0) || 0;
const rows = (map: unknown): Row[] =>
  Object.entries((map ?? {}) as Record<string, Row>)
    .sort(([a], [b]) => (Number(a) - Number(b)) || a.localeCompare(b))
    .map(([, r]) => r);
const cardsOf = (r: Row): number[] => (Array.isArray(r.cardId) ? r.cardId.map(Number) : String(r.cardId ?? '').split(',').map(Number)).filter((n) => n > 0);

const starts = new WeakMap<ServerContext, number>();

/** Both runs open for a week from a day before the server's start, while the table ships. */
export function openCollectionEvents(ctx: ServerContext): { activityType: number; beginTime: number; endTime: number }[] {
  if (!ctx.fixtures.tables.has(TABLE)) return [];
  let begin = starts.get(ctx);
  if (begin === undefined) starts.set(ctx, (begin = ctx.clock.now() - DAY_MS));
  return COLLECTION_EVENTS.map((activityType) => ({ activityType, beginTime: begin, endTime: begin + EVENT_DAYS * DAY_MS }));
}

/**
 * The collection event of each player: signed days, the cards ever obtained and the rewards
 * claimed for them, set exchanges, draws with their caps, shared stock and pity counts, and the
 * packs bought. The server draws and checks every claim and price; the client shows what it says.
 */
export class CollectionBook {
  readonly counts: EventCounters;

  constructor(private readonly ctx: ServerContext, private readonly bag: BagStore) {
    this.counts = new EventCounters(ctx.store.db);
  }

  table(): CollectionTable {
    return parseAs(this.ctx.fixtures.tables.get(TABLE) ?? '{}');
  }

  /** Whether either run is on now: its tasks count only then. */
  open(): boolean {
    const now = this.ctx.clock.now();
    return openCollectionEvents(this.ctx).some((a) => now >= a.beginTime && now < a.endTime);
  }

  private today(): string {
    return this.ctx.day.dayKey(this.ctx.clock.now());
  }

  /** Pays items in the running transaction; the cards paid count as collected for good. */
  private credit(userId: number, items: ItemCount[], moved: number[] = []): { score: number; toolsChange: ItemCount[] } {
    for (const i of items) {
      this.bag.give(userId, i.id, i.count);
      this.counts.set(userId, 'sgGot', i.id, 1);
    }
    return this.bag.treasure(userId, [...moved, ...items.map((i) => i.id)]);
  }

  /** A card the player gained elsewhere (a catch, a gift); it counts as collected. */
  gainCard(userId: number, cardId: number, n = 1): void {
    this.bag.atomically(() => this.credit(userId, [{ id: cardId, count: n }]));
  }

  private guarded<R>(run: () => { reply: R }): { reply: R } | { refuse: string } {
    if (!this.open()) return { refuse: '活动未开启' };
    try {
      return this.bag.atomically(run);
    } catch (e) {
      if (e instanceof Refusal) return { refuse: e.message };
      throw e;
    }
  }

  // ---- sign-in ----

  signInfo(userId: number) {
    const signed = [...this.counts.all(userId, 'sgSign').keys()].map(Number).sort((a, b) => a - b);
    return { signedDay: signed, todaySigned: this.counts.get(userId, 'sgSignDay', 'day', this.today()) > 0 };
  }

  sign(userId: number, taskId: number) {
    return this.guarded(() => {
      const row = rows(this.table().tcSignInMap).find((r) => num(r.id) === taskId);
      if (!row) throw new Refusal('签到项不存在');
      const { signedDay, todaySigned } = this.signInfo(userId);
      if (todaySigned) throw new Refusal('今日已签到');
      const next = (signedDay.length ? Math.max(...signedDay) : 0) + 1;
      if (num(row.order) !== next) throw new Refusal(signedDay.includes(num(row.order)) ? '已签到' : '请按顺序签到');
      this.counts.set(userId, 'sgSign', num(row.order), 1);
      this.counts.set(userId, 'sgSignDay', 'day', 1, this.today());
      const awards = parsePairs(String(row.rewards ?? ''));
      return { reply: { awards, treasureUpdate: this.credit(userId, awards) } };
    });
  }

  // ---- atlas ----

  /** Cards ever paid here, and those the player holds from elsewhere (packs, catches). */
  gotItems(userId: number): number[] {
    const got = new Set([...this.counts.all(userId, 'sgGot').keys()].map(Number));
    for (const r of rows(this.table().tcCollectedAtlaMap)) for (const c of cardsOf(r)) if (this.bag.owned(userId, c) > 0) got.add(c);
    return [...got];
  }

  collectInfo(userId: number) {
    return { gotItems: this.gotItems(userId), awardGotTasks: [...this.counts.all(userId, 'sgAtlasGot').keys()].map(Number) };
  }

  claimAtlas(userId: number, id: number) {
    return this.guarded(() => {
      const row = rows(this.table().tcCollectedAtlaMap).find((r) => num(r.id) === id);
      if (!row) throw new Refusal('图鉴不存在');
      if (this.counts.get(userId, 'sgAtlasGot', id)) throw new Refusal('奖励已领取');
      const got = new Set(this.gotItems(userId));
      if (!cardsOf(row).every((c) => got.has(c))) throw new Refusal('尚未集齐');
      this.counts.set(userId, 'sgAtlasGot', id, 1);
      const awards = parsePairs(String(row.rewards ?? ''));
      return { reply: { awards, treasureUpdate: this.credit(userId, awards) } };
    });
  }

  // ---- exchanges: the card sets and the cannon ----

  exchangeInfo(userId: number) {
    const score = this.bag.owned(userId, COLLECTION_SCORE);
    return {
      exchangeRecords: rows(this.table().tcAtlasExchangeMap).map((r) => ({ subTaskId: num(r.id), exchaneTimes: this.counts.get(userId, 'sgExchange', num(r.id)), preCondition: score })),
    };
  }

  exchange(userId: number, id: number) {
    return this.guarded(() => {
      const row = rows(this.table().tcAtlasExchangeMap).find((r) => num(r.id) === id);
      if (!row || !num(row.open)) throw new Refusal('兑换项不存在');
      if (this.counts.get(userId, 'sgExchange', id) >= num(row.limit)) throw new Refusal('已达到兑换上限');
      if (num(row.premise)) {
        const score = this.bag.owned(userId, COLLECTION_SCORE);
        const needs = String(row.preNumber ?? '').split(';').map((p) => num(p.split(',')[1]));
        if (needs.some((n) => n > score)) throw new Refusal('未达到兑换条件');
      }
      const cost = parsePairs(String(row.needCard ?? ''));
      for (const c of cost) {
        if (this.bag.owned(userId, c.id) < c.count) throw new Refusal('道具不足');
        this.bag.give(userId, c.id, -c.count);
      }
      this.counts.add(userId, 'sgExchange', id, 1);
      const awards = parsePairs(String(row.rewards ?? ''));
      return { reply: { awards, treasureUpdate: this.credit(userId, awards, cost.map((c) => c.id)) } };
    });
  }

  // ---- lottery ----

  lotteryInfo(userId: number) {
    const t = this.table();
    return {
      todayLotteruTimes: this.counts.get(userId, 'sgDraws', 'day', this.today()),
      items: rows(t.tcLotteryCardPoolMap).map((r) => ({
        cardId: num(r.id),
        myGetTimes: this.counts.get(userId, 'sgPrize', num(r.id)),
        myMissTimes: this.counts.get(userId, 'sgMiss', num(r.id)),
        totalGetTimes: this.counts.get(0, 'sgStock', num(r.id)),
      })),
    };
  }

  private available(userId: number, r: Row): boolean {
    if (num(r.getLimit) > 0 && this.counts.get(userId, 'sgPrize', num(r.id)) >= num(r.getLimit)) return false;
    return !(num(r.stockOff) && this.counts.get(0, 'sgStock', num(r.id)) >= num(r.stockNum));
  }

  private pick(pool: Row[]): Row {
    const total = pool.reduce((s, r) => s + Math.max(0, num(r.weight)), 0);
    let roll = this.ctx.random() * total;
    for (const r of pool) {
      roll -= Math.max(0, num(r.weight));
      if (roll < 0) return r;
    }
    return pool[pool.length - 1];
  }

  draw(userId: number, subTaskId: number) {
    return this.guarded(() => {
      const t = this.table();
      const conditions = rows(t.tcLotteryConditionsMap);
      const at = conditions.findIndex((r) => num(r.id) === subTaskId);
      if (at < 0 || at >= DRAWS.length) throw new Refusal('抽奖类型错误');
      const cond = conditions[at];
      const times = DRAWS[at];
      const done = this.counts.get(userId, 'sgDraws', 'day', this.today());
      if (num(conditions[0].top) - done < times) throw new Refusal('次数不足');
      if (this.bag.owned(userId, num(cond.needProp)) < num(cond.count)) throw new Refusal('道具不足');
      this.bag.give(userId, num(cond.needProp), -num(cond.count));
      const [floorText, floorCard] = String(conditions[0].floors ?? '').split('-');
      const pool = rows(t.tcLotteryCardPoolMap);
      const awards: ItemCount[] = [];
      const drawn: number[] = [];
      for (let i = 0; i < times; i++) {
        const open = pool.filter((r) => this.available(userId, r));
        const pity = open.find((r) => num(r.id) === num(floorCard));
        // The guarantee: the last draw of a run of N without the card gives it.
        const r = pity && this.counts.get(userId, 'sgMiss', num(floorCard)) + 1 >= num(floorText) ? pity : this.pick(open);
        for (const p of pool) {
          if (num(p.probablyCount) <= 0 && num(p.id) !== num(floorCard)) continue;
          this.counts.set(userId, 'sgMiss', num(p.id), p === r ? 0 : this.counts.get(userId, 'sgMiss', num(p.id)) + 1);
        }
        this.counts.add(userId, 'sgPrize', num(r.id), 1);
        if (num(r.stockOff)) this.counts.add(0, 'sgStock', num(r.id), 1);
        drawn.push(num(r.id));
        awards.push({ id: num(r.award), count: num(r.count) });
      }
      this.counts.add(userId, 'sgDraws', 'day', times, this.today());
      return { reply: { awards, cardId: drawn, treasureUpdate: this.credit(userId, awards, [num(cond.needProp)]) } };
    });
  }

  // ---- packs ----

  private packPeriod(jfdId: string): string {
    return jfdId === TOP_PACK ? '' : this.today();
  }

  charged(userId: number, jfdId: string): number {
    return this.counts.get(userId, 'sgPack', jfdId, this.packPeriod(jfdId));
  }

  chargeRecords(userId: number) {
    return { chargedRecords: PACKS.map((jfdId) => ({ jfdId, chargedTimes: this.charged(userId, jfdId) })) };
  }

  /** The lower packs sell a number of times a day, the top pack as often as the event section says. */
  refusal(userId: number, jfdId: string): string | null {
    if (!PACKS.includes(jfdId)) return null;
    if (!this.open()) return '活动未开启';
    const limit = jfdId === TOP_PACK ? num(this.table().tcGiftBagMap?.[TOP_PACK]?.buyLimit) : num(mallTable(this.ctx)[jfdId]?.buyTimes);
    return this.charged(userId, jfdId) >= limit ? '已达到限购次数' : null;
  }

  paid(userId: number, jfdId: string): void {
    if (PACKS.includes(jfdId)) this.counts.add(userId, 'sgPack', jfdId, 1, this.packPeriod(jfdId));
  }
}

/** The collection event's sign-in, atlas, exchange, lottery and pack record commands. */
export function registerCollectionHandlers(registry: WebRegistry, ctx: ServerContext, bag: BagStore): CollectionBook {
  const book = new CollectionBook(ctx, bag);
  const on = authedRoutes(registry, ctx.store);
  on(ClientCmd.TC_SYNC_DAYSIGN_INFO, (me) => ({ reply: book.signInfo(me) }));
  on(ClientCmd.TC_DAYSIGN, (me, body) => book.sign(me, num(body.taskId)));
  on(ClientCmd.TC_SYNC_ATLASCOLLECT_INFO, (me) => ({ reply: book.collectInfo(me) }));
  on(ClientCmd.TC_GET_ATLASCOLLECT_AWARD, (me, body) => book.claimAtlas(me, num(body.subTaskId)));
  on(ClientCmd.TC_SYNC_ATLASEXCHANGE_INFO, (me) => ({ reply: book.exchangeInfo(me) }));
  on(ClientCmd.TC_ATLAS_EXCHANGE, (me, body) => book.exchange(me, num(body.subTaskId)));
  on(ClientCmd.TC_SYNC_LOTTERY_INFO, (me) => ({ reply: book.lotteryInfo(me) }));
  on(ClientCmd.TC_LUCKY_LOTTERY, (me, body) => book.draw(me, num(body.subTaskId)));
  on(ClientCmd.TC_SYNC_GIFTBAG_CHARGERECORD, (me) => ({ reply: book.chargeRecords(me) }));
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The collection event: sign-ins, cards, exchanges, draws and its packs' purchases. */
    collection: CollectionBook;
  }
}

export const collectionFeature = feature('collection', ({ web, ctx, get, purchases }) => {
  const collection = registerCollectionHandlers(web, ctx, get('bag').store);
  purchases.payRefusal.add((userId, payItem) => collection.refusal(userId, payItem));
  purchases.paid.add((userId, order) => collection.paid(userId, order.jfdId));
  const logins = get('logins');
  logins.openActivities.add(() => openCollectionEvents(ctx));
  // The task page's rows say what they count in their text; their types only say where go leads.
  get('tasks').countModule(TASK_MODULE, { counted: (d) => countedByText(d.describes), running: () => collection.open() });
  return collection;
});
