/*
 * Runs the server side of a timed event made of sub-activities, from fight scores and a shared
 * coin pool to flash sales, tiered mission rewards and daily claims. Room catches enter through
 * the world watcher and raise the player's score, which feeds the boards, the fight tasks and the
 * war order missions. Web commands read or claim against per-player records in the page store,
 * mostly refused while their sub-activity is shut. Purchases arrive through the purchase hooks:
 * goods are worked out first, and the returned commit checks again and records the purchase. One
 * book per server context holds the pool and the feed, so handlers and hooks must share it.
 */
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { GameWorld } from '../game/GameWorld';
import type { ServerContext } from '../ServerContext';
import { pageStates } from '../store/PageStateStore';
import { boughtToday, itemOf, openWhileTable, roll, tableOf, type Item, type Table, type TableRow } from './drawKit';
import { mallTable } from './mallGoods';
import { TASK } from './rewards';
import type { WebOutcome, WebRegistry } from './WebRegistry';
import { durableMap } from '../store/DurableStates';
import { authed, authedRoutes } from './authed';
import type { Outgoing } from '../../src/script/proto/MessageMap';
import type { SecKillRefresh } from '../../src/script/proto/MessageTypes';
import { feature } from '../ServerFeature';
import { serveTableAs } from './plainRoutes';

/**
 * Activity ids, passed to isOpen and matched against the opened activities. The war order counts
 * as open when either work or honourWork is.
 */
export const SPRING = { hub: 520, rank: 521, fight: 523, sale: 524, cannon: 525, work: 527, piggy: 530, gifts: 531, fortune: 532, honourWork: 52701 } as const;
/** The sub-activities this server runs; the hub's other tabs stay closed. */
const OPEN_SUBS = [SPRING.hub, SPRING.rank, SPRING.fight, SPRING.sale, SPRING.cannon, SPRING.work, SPRING.piggy, SPRING.gifts, SPRING.fortune, SPRING.honourWork];
/**
 * The opening times of all sub-activities are taken with this one table, not with each activity's
 * own.
 */
const HUB_TABLE = 'ActConf_520.csv';
/**
 * Added to an instant before it is printed as UTC, so the date part comes out as the UTC+8 day:
 * 17:00 UTC already gives the next day.
 */
const UTC8_MS = 8 * 3_600_000;
const FIGHT_TABLE = 'ActConf_523.csv';
const PIGGY_TABLE = 'ActConf_530.csv';
const SALE_TABLE = 'ActConf_524.csv';
const RANK_TABLE = 'ActConf_521.csv';
/** The sections of the spring boards and their rewards. */
const RANK_SECTIONS: { minRank: number; maxRank: number; ToolItem: Item[] }[] = [
  { minRank: 1, maxRank: 1, ToolItem: [{ id: 100001, count: 500000 }, { id: 100002, count: 100 }, { id: 100003, count: 50 }] },
  { minRank: 2, maxRank: 2, ToolItem: [{ id: 100001, count: 300000 }, { id: 100002, count: 60 }] },
  { minRank: 3, maxRank: 3, ToolItem: [{ id: 100001, count: 200000 }, { id: 100002, count: 40 }] },
  { minRank: 4, maxRank: 10, ToolItem: [{ id: 100001, count: 50000 }] },
  { minRank: 11, maxRank: 20, ToolItem: [{ id: 100001, count: 20000 }] },
];
/**
 * Length of the board, and the last place reported to a player. It equals the highest maxRank
 * above; a longer board would have places without a reward section.
 */
const RANKED = 20;
const GIFT_TABLE = 'ActConf_531.csv';
const FORTUNE_TABLE = 'ActConf_532.csv';
const DAY = 86_400_000;
/** The day's fortune, and the large one from the claim date on. */
const FORTUNE_DAILY: Item = { id: 100001, count: 10000 };
const FORTUNE_LARGE: Item = { id: 100001, count: 888888 };
/**
 * The feed is cut to this many entries at each gift-bag purchase, so it stays bounded however many
 * bags are sold.
 */
const FEED_KEPT = 30;
const WORK_TABLE = 'ActConf_527.csv';
const CANNON_TABLE = 'ActConf_525.csv';

/**
 * What the player holds of the cannon sale. The deposit flag decides which of two prices applies;
 * suit is reached either directly or from base through the make-up pay point.
 */
interface CannonBuys {
  deposit: boolean;
  base: boolean;
  suit: boolean;
}

/**
 * The two paid tiers are independent flags, each set by its own pay point. The free level needs
 * neither.
 */
interface WarOrder {
  primary: boolean;
  senior: boolean;
  /** Claimed rewards as "taskId:level". */
  claimed: string[];
}

/**
 * One record serves both the daily claims and the goals, since the goals count the entries of
 * days.
 */
interface Fortune {
  /** The days of fortune collected, by day key. */
  days: string[];
  /**
   * Kept apart from days, so taking the large fortune does not move the goals forward.
   */
  largeTaken: boolean;
  goals: string[];
}

/**
 * A gift bag with a rolled extra: item is given in a count between min and max. The row whose
 * jfdId is '0' is the free bag.
 */
interface GiftRow {
  jfdId: string;
  timesLimit: number;
  item: number;
  min: number;
  max: number;
}
const HOUR = 3_600_000;
/** The stock of each kind of sale, for the whole server and day. */
const SALE_STOCK: Record<number, number> = { 0: 1000, 1: 100, 2: 50 };
const DAYS = 14;
const GOLD = 100001;
/**
 * Store key of the PlayerSpring record. The other records of the book use kinds of their own, so
 * changing one does not rewrite the others.
 */
const KIND = 'springFight';
/** The pool grows by this share of every catch of the event. */
const POOL_SHARE = 0.1;
/** The piggy bank puts this share of the player's catches aside. */
const PIGGY_SHARE = 0.05;

/**
 * payId sells the task's gold burst, and maxMul multiplies the goods listed for that pay point.
 */
interface FightTask {
  order: number;
  payId: string;
  maxMul: number;
}

/** A pack of the flash sale: its row key, kind, pay point (none for the free rush) and purchase limit. */
interface SaleRow {
  /**
   * Together with the day key this forms the key of the stock counter, so it has to differ between
   * packs.
   */
  id: number;
  rushType: number;
  payId: string;
  /**
   * Purchases per player and day. A missing limit is read as 0, which refuses the pack outright,
   * because 0 bought already reaches it.
   */
  payLimit: number;
  /** The free rush's contents. */
  awards: Item[];
}

export type SaleWindow = SecKillRefresh;

/**
 * The fight part of a player's progress. Methods load it, change it and hand it to save; the
 * cannon, war order, fortune and gift records are stored separately.
 */
interface PlayerSpring {
  /** Coins won in rooms during the event: the score of every fight task. */
  score: number;
  /**
   * Set once and not reset here, which is what limits the pool to one payment per player.
   */
  gotPoolAward: boolean;
  /** Tasks whose gold burst was bought. */
  baoJinTask: string[];
  /** Coins in the piggy bank. */
  piggy: number;
}

/**
 * The spring event: its fight score (coins won in rooms) moves the fight tasks, a server-wide gold
 * pool and each player's piggy bank; the pool pays once per player when full, a claimed task's gold
 * burst sells once, and the piggy bank sells its coins, capped by the player's VIP level.
 */
export class SpringBook {
  /** The server-wide gold pool. */
  pool = 0;
  /** The cannon sale's phase: 1 the pre-sale (deposits), 2 the sale. */
  cannonPhase = 2;
  /** Days after the event's beginning from which the large fortune is claimed. */
  fortuneExtraDays = 7;
  /** The latest gift-bag purchases of all players, newest first. */
  feed: { nickName: string; dqNum: number; score: number; rate: number }[] = [];
  /** Every player's event score, for the boards. */
  private get scores(): Map<number, number> {
    // Holds totals, not gains: caught overwrites the entry with the score from the player's own
    // record, so the two must be written together.
    return durableMap<number, number>(this.ctx, 'springHandlers.scores');
  }

  /** Packs sold today, by day and row key, for the whole server. */
  private get sold(): Map<string, number> {
    // Keys look like "day:rowId". A new day starts on new keys, so the stock is full again without
    // a reset.
    return durableMap<string, number>(this.ctx, 'springHandlers.sold');
  }

  /**
   * The sale windows of a day: the free rush and the server-wide sale all day, the exclusive sale
   * in the evening. Tests may set their own.
   */
  windowsAt: (now: number) => SaleWindow[] = (now) => {
    // All windows are offsets from the start of the server's day. The all-day ones end one second
    // before the next day begins, and the evening one runs from hour 20 to hour 22.
    const day = this.ctx.day.dayStart(now);
    return [
      { rushType: 0, rushBeginTime: day, rushEndTime: day + 24 * HOUR - 1000 },
      { rushType: 1, rushBeginTime: day, rushEndTime: day + 24 * HOUR - 1000 },
      { rushType: 2, rushBeginTime: day + 20 * HOUR, rushEndTime: day + 22 * HOUR },
    ];
  };

  constructor(private readonly ctx: ServerContext) {}

  /**
   * The one source of opening times: isOpen, the rank window, the claim date and the login hook
   * all read this list.
   */
  openActivities(): { activityType: number; beginTime: number; endTime: number }[] {
    return OPEN_SUBS.flatMap((id) => openWhileTable(this.ctx, id, HUB_TABLE, DAYS));
  }

  isOpen(id: number): boolean {
    const now = this.ctx.clock.now();
    // The end is exclusive: at exactly endTime the activity counts as shut.
    return this.openActivities().some((a) => a.activityType === id && a.endTime > now);
  }

  tasks(): Map<string, FightTask> {
    const map = tableOf<{ nianMonsterTaskTempMap?: Table }>(this.ctx, FIGHT_TABLE).nianMonsterTaskTempMap ?? {};
    // A missing or zero maxMul becomes 1, so a burst without a multiplier sells the plain goods
    // instead of none.
    return new Map(Object.entries(map).map(([id, r]) => [id, { order: Number(r.order) || 0, payId: String(r.payId ?? ''), maxMul: Number(r.maxMul) || 1 }]));
  }

  /**
   * A missing goal turns into 0 and an unreadable award into null; poolAward refuses on either, so
   * an incomplete table pays nothing.
   */
  private poolRule(): { goal: number; award: Item | null } {
    const p = tableOf<{ nianMonsterGoldPoolTemp?: { goal?: number; awardStr?: string } }>(this.ctx, FIGHT_TABLE).nianMonsterGoldPoolTemp ?? {};
    return { goal: Number(p.goal) || 0, award: itemOf(p.awardStr) };
  }

  state(userId: number): PlayerSpring {
    // A player without a record gets these starting values. The factory builds a new object and
    // array per call, so players do not share one baoJinTask list.
    return pageStates(this.ctx.store.db).get<PlayerSpring>(userId, KIND, '', () => ({ score: 0, gotPoolAward: false, baoJinTask: [], piggy: 0 }));
  }

  private save(userId: number, s: PlayerSpring): void {
    pageStates(this.ctx.store.db).put(userId, KIND, '', s);
  }

  /**
   * Picks the row by VIP level, with 0 for an unknown account. The row gives both the cap of the
   * bank and the only pay point that may open it, and null means the level has no row.
   */
  private piggyRow(userId: number): { storageLimit: number; jfdId: string } | null {
    const vip = this.ctx.store.account(userId)?.vipLevel ?? 0;
    const row = tableOf<Table>(this.ctx, PIGGY_TABLE)[String(vip)];
    return row ? { storageLimit: Number(row.storageLimit) || 0, jfdId: String(row.jfdId ?? '') } : null;
  }

  /** Coins the player won in a room: the fight score, the pool and the piggy bank grow with them. */
  caught(userId: number, coins: number): void {
    // Catches outside the fight activity count for nothing, the piggy bank included, even if the
    // bank itself is open.
    if (coins <= 0 || !this.isOpen(SPRING.fight)) return;
    const s = this.state(userId);
    s.score += coins;
    this.scores.set(userId, s.score);
    // Five percent, rounded down per call and then capped: 999 coins put 49 aside, and a bank at
    // 980 with a limit of 1000 stops at 1000. What exceeds the cap is lost to the bank.
    if (this.isOpen(SPRING.piggy)) s.piggy = Math.min(this.piggyRow(userId)?.storageLimit ?? 0, s.piggy + Math.floor(coins * PIGGY_SHARE));
    this.save(userId, s);
    // Rounded down per call, so 999 coins add 99 and fewer than 10 add nothing.
    this.pool += Math.floor(coins * POOL_SHARE);
    const tasks = this.ctx.feature('tasks');
    // Every fight task follows the same score, and the progress is set to the new total rather
    // than increased by the gain.
    for (const id of this.tasks().keys()) tasks.store.setProgress(userId, id, tasks.periodOf(id), s.score);
  }

  /**
   * The rank table as the client reads it: each board's days are held inside the rank page's own
   * window (dates in UTC+8, the zone the page reads them in), so a board over the whole event shows
   * the event's dates, one over before it began shows ended, one not yet begun its closed look.
   */
  rankTableText(text: string): string {
    const window = this.openActivities().find((a) => a.activityType === SPRING.rank);
    const rows: unknown = JSON.parse(text);
    // Without a rank window there is nothing to clamp to, so the text goes out unchanged, as does
    // a table that is not a list of rows.
    if (!window || !Array.isArray(rows)) return text;
    const date = (ms: number) => new Date(ms + UTC8_MS).toISOString().slice(0, 10);
    const [first, last] = [date(window.beginTime), date(window.endTime)];
    // "yyyy-mm-dd" texts order as their days do.
    const within = (d: unknown) => {
      // A missing date becomes an empty text, which sorts before any date and so ends up as the
      // first day. A date inside the window is kept as it is.
      const t = String(d ?? '');
      return t < first ? first : t > last ? last : t;
    };
    // Only the two date columns are replaced; the spread keeps the rest of each row.
    return JSON.stringify(rows.map((r: TableRow) => ({ ...r, rankBeginTime: within(r.rankBeginTime), rankEndTime: within(r.rankEndTime) })));
  }

  /** A spring board (a `rankType` of the rank table): the players by event score, or null for another board. */
  rankList(rankId: number, userId: number): Outgoing<'RankListResp'> | null {
    const rows = Object.values(tableOf<Table>(this.ctx, RANK_TABLE));
    if (!rows.some((r) => Number(r?.rankType) === rankId)) return null;
    // Players without a score are left out. Equal scores are ordered by the lower user id, so
    // places do not shift between calls: with 500 points each, user 3 stands before user 7.
    const ranked = [...this.scores.entries()].filter(([, v]) => v > 0).sort((a, b) => b[1] - a[1] || a[0] - b[0]);
    // Searched in the full list, not in the cut one, and -1 when the player has no score.
    const place = ranked.findIndex(([id]) => id === userId);
    const rankUsers = ranked.slice(0, RANKED).map(([id, score], i) => {
      const a = this.ctx.store.account(id);
      const rankSection = RANK_SECTIONS.find((sec) => sec.minRank <= i + 1 && i + 1 <= sec.maxRank);
      return { userId: id, name: a?.nickName ?? '', face: '0', score, userRank: i + 1, rankSection };
    });
    // Index 19 is reported as place 20, while index 20 and a player who is not listed both give
    // -1. The score is shown either way.
    return { rankId, myScore: this.state(userId).score, myRank: place >= 0 && place < RANKED ? place + 1 : -1, rankUsers };
  }

  actInfo(userId: number) {
    const s = this.state(userId);
    return { goldPool: this.pool, gotPoolAward: s.gotPoolAward, baoJinTask: s.baoJinTask };
  }

  /**
   * The pool is a threshold and is not drawn down: once it reaches the goal, each player may claim
   * the same award once, however many have done so before.
   */
  poolAward(userId: number) {
    const { goal, award } = this.poolRule();
    const s = this.state(userId);
    if (s.gotPoolAward) return { refuse: '奖励已领取' };
    if (!award || goal <= 0 || this.pool < goal) return { refuse: '奖池未满' };
    // Marked and saved before the credit, so that a repeated request finds the award already
    // taken.
    s.gotPoolAward = true;
    this.save(userId, s);
    return { reply: { awards: [award], treasureUpdate: this.ctx.feature('tasks').credit(userId, [award]) } };
  }

  piggyInfo(userId: number) {
    const piggy = this.state(userId).piggy;
    return { isCanBuy: piggy > 0, storageNum: piggy };
  }

  /**
   * Puts the free rush and the paid packs into one shape, so that window, limit and stock are
   * checked by the same code. Kind 0 is kept for the free pack: a paid row with a missing or zero
   * rushType becomes 1, and the lookups by pay point rely on that.
   */
  saleRows(): SaleRow[] {
    const t = tableOf<{
      secKillBuyChargeTempMap?: Record<string, { rushType?: number; payId?: string; payLimit?: number }>;
      secKillBuyFreeTemp?: { id?: number; payLimit?: number; awards?: string };
    }>(this.ctx, SALE_TABLE);
    const paid = Object.entries(t.secKillBuyChargeTempMap ?? {}).map(([id, r]) => ({
      id: Number(id), rushType: Number(r.rushType) || 1, payId: String(r.payId ?? ''), payLimit: Number(r.payLimit) || 0, awards: [],
    }));
    const f = t.secKillBuyFreeTemp;
    // Without a free section in the table there is no free row, and freeRush then refuses. Awards
    // are a list separated by semicolons, and parts that itemOf cannot read are dropped.
    const free = f ? [{ id: Number(f.id) || 0, rushType: 0, payId: '', payLimit: Number(f.payLimit) || 0, awards: String(f.awards ?? '').split(';').map((p) => itemOf(p)).filter((i): i is Item => !!i) }] : [];
    return [...free, ...paid];
  }

  /**
   * The day key is part of the keys for stock, free rush and gift bags, so their limits start
   * afresh when it changes.
   */
  private today(): string {
    return this.ctx.day.dayKey(this.ctx.clock.now());
  }

  private soldOf(row: SaleRow): number {
    return this.sold.get(`${this.today()}:${row.id}`) ?? 0;
  }

  /**
   * Paid packs are counted from the day's purchases of their pay point. The free rush has no pay
   * point and keeps its own daily counter, written by freeRush.
   */
  private bought(userId: number, row: SaleRow): number {
    if (row.rushType !== 0) return boughtToday(this.ctx, userId, row.payId);
    return pageStates(this.ctx.store.db).get<number>(userId, 'springFreeRush', this.today(), () => 0);
  }

  /**
   * The windows are asked for again at each call, so a replaced windowsAt takes effect at once. A
   * kind without a window gives null, which refuses the sale.
   */
  private windowOf(row: SaleRow): SaleWindow | null {
    return this.windowsAt(this.ctx.clock.now()).find((w) => w.rushType === row.rushType) ?? null;
  }

  /** Why a pack cannot be had now, or null. */
  private saleRefusal(userId: number, row: SaleRow): string | null {
    if (!this.isOpen(SPRING.sale)) return '活动未开启';
    const w = this.windowOf(row);
    const now = this.ctx.clock.now();
    // Both ends belong to the window. The checks run from activity to window, own limit and shared
    // stock, and the first that fails gives the message.
    if (!w || now < w.rushBeginTime || now > w.rushEndTime) return '不在抢购时间内';
    if (this.bought(userId, row) >= row.payLimit) return '已达购买上限';
    // A kind without an entry in the stock list counts as 0 in stock and is reported as sold out.
    if (this.soldOf(row) >= (SALE_STOCK[row.rushType] ?? 0)) return '已售罄';
    return null;
  }

  saleInfo(userId: number) {
    return {
      items: this.saleRows().map((r) => ({
        id: r.id, rushType: r.rushType, storageLimit: SALE_STOCK[r.rushType] ?? 0, storageUsed: this.soldOf(r), myBoughtTimes: this.bought(userId, r), awards: r.awards,
      })),
      refresh: this.windowsAt(this.ctx.clock.now()),
    };
  }

  /**
   * Needs no purchase, so it does by itself what the hooks do for paid packs: check, count for the
   * player, take from the stock, then credit.
   */
  freeRush(userId: number) {
    const row = this.saleRows().find((r) => r.rushType === 0);
    if (!row) return { refuse: '活动未开启' };
    const refused = this.saleRefusal(userId, row);
    if (refused) return { refuse: refused };
    // The player's count and the stock are both raised before the credit, so a second request
    // meets the new numbers.
    pageStates(this.ctx.store.db).put(userId, 'springFreeRush', this.today(), this.bought(userId, row) + 1);
    this.packSold(row);
    return { reply: { awards: row.awards, treasureUpdate: this.ctx.feature('tasks').credit(userId, row.awards) } };
  }

  /** Other players bought `count` of the pack today. */
  sellStock(rowId: number, count: number): void {
    const key = `${this.today()}:${rowId}`;
    this.sold.set(key, (this.sold.get(key) ?? 0) + count);
  }

  /**
   * Counts without checking; the stock limit is enforced earlier, in saleRefusal.
   */
  private packSold(row: SaleRow): void {
    const key = `${this.today()}:${row.id}`;
    this.sold.set(key, (this.sold.get(key) ?? 0) + 1);
  }

  /** A flash-sale pay point closed to the player now (window, limit or stock), or null. */
  refusal(userId: number, jfid: string): string | null {
    // The free row is skipped because it has no pay point of its own.
    const row = this.saleRows().find((r) => r.rushType !== 0 && r.payId === jfid);
    return row ? this.saleRefusal(userId, row) : null;
  }

  /** A coupon purchase went through: a flash-sale pack leaves the day's stock. */
  couponBought(_userId: number, jfid: string): void {
    // Pay points of other goods match no row here and leave the stock alone.
    const row = this.saleRows().find((r) => r.rushType !== 0 && r.payId === jfid);
    if (row) this.packSold(row);
  }

  // ---- cannon sale ----

  private cannonPoints(): { deposit: string; plain: string[]; holder: string[]; rest: string; restHolder: string } {
    const t = tableOf<Table>(this.ctx, CANNON_TABLE);
    const split = (v: unknown) => String(v ?? '').split(',');
    return { deposit: String(t['1']?.jfdId ?? ''), plain: split(t['2']?.jfdId), holder: split(t['2']?.spJfdId), rest: String(t['3']?.jfdId ?? ''), restHolder: String(t['3']?.spJfdId ?? '') };
  }

  private cannonBuys(userId: number): CannonBuys {
    return pageStates(this.ctx.store.db).get<CannonBuys>(userId, 'springCannon', '', () => ({ deposit: false, base: false, suit: false }));
  }

  cannonInfo(userId: number) {
    const b = this.cannonBuys(userId);
    // -1 the deposit is paid, 1 it can be paid now, 0 the pre-sale is over and it was not paid.
    const pre = b.deposit ? -1 : this.cannonPhase === 1 ? 1 : 0;
    // Owning the suit also closes the basic cannon, even when the suit was bought directly and
    // base was never set.
    return { saleType: this.cannonPhase, preStatus: pre, basicsStaus: b.base || b.suit ? -1 : 1, fullSetStaus: b.suit ? -1 : 1 };
  }

  /** What a cannon pay point buys for the player now, or why it is refused; null for another pay point. */
  private cannonOffer(userId: number, jfid: string): { buy: keyof CannonBuys } | { refuse: string } | null {
    const p = this.cannonPoints();
    const b = this.cannonBuys(userId);
    // Null means the price fits the player. With the deposit paid, a plain pay point is refused in
    // favour of the deposit price; without it, a holder's pay point is refused.
    const price = (holder: boolean) => (holder === b.deposit ? null : { refuse: b.deposit ? '请使用定金价购买' : '未支付定金' });
    if (jfid === p.deposit) {
      if (this.cannonPhase !== 1) return { refuse: '预售已结束' };
      return b.deposit ? { refuse: '已支付定金' } : { buy: 'deposit' };
    }
    // Three answers for each product: false is its plain pay point, true the holder's, null
    // neither. Compare with null below, since false is a match too.
    const base = jfid === p.plain[0] ? false : jfid === p.holder[0] ? true : null;
    const suit = jfid === p.plain[1] ? false : jfid === p.holder[1] ? true : null;
    const rest = jfid === p.rest ? false : jfid === p.restHolder ? true : null;
    if (base === null && suit === null && rest === null) return null;
    // Reached only by the sale's own pay points; the deposit was settled above, and foreign pay
    // points have already left with null.
    if (this.cannonPhase !== 2) return { refuse: '尚未开售' };
    if (b.suit) return { refuse: '已拥有' };
    if (base !== null) return b.base ? { refuse: '已拥有' } : (price(base) ?? { buy: 'base' });
    // A player with the cannon is sent to the make-up pay point, so the suit's full price is not
    // charged on top of it.
    if (suit !== null) return b.base ? { refuse: '请购买补差套装' } : (price(suit) ?? { buy: 'suit' });
    // One of the three matched and the other two are ruled out, so rest cannot be null here.
    // Paying the difference sets suit, the same flag as buying the suit whole.
    return !b.base ? { refuse: '请先购买炮台' } : (price(rest!) ?? { buy: 'suit' });
  }

  // ---- war order ----

  private workTable(): { unlock: { primaryJfd: string; seniorJfd: string }; missions: { taskId: string; primary: Item | null; senior: Item | null }[] } {
    const t = tableOf<{
      unlockWarOrder?: { primaryJfd?: string; seniorJfd?: string };
      missionTempMap?: Record<string, { taskId: string; primaryAwards?: string; seniorAwards?: string }>;
    }>(this.ctx, WORK_TABLE);
    // Only the first entry of a semicolon list is used, so a tier pays at most one item per
    // mission.
    const first = (text: unknown) => itemOf(String(text ?? '').split(';')[0]);
    return {
      unlock: { primaryJfd: String(t.unlockWarOrder?.primaryJfd ?? ''), seniorJfd: String(t.unlockWarOrder?.seniorJfd ?? '') },
      missions: Object.values(t.missionTempMap ?? {}).map((m) => ({ taskId: String(m.taskId), primary: first(m.primaryAwards), senior: first(m.seniorAwards) })),
    };
  }

  private warOrder(userId: number): WarOrder {
    return pageStates(this.ctx.store.db).get<WarOrder>(userId, 'springWarOrder', '', () => ({ primary: false, senior: false, claimed: [] }));
  }

  /**
   * The goal and the free level's reward come from the general task table, while the two paid
   * tiers are read from the war order's own table. A task without a row has goal 0, which any
   * score reaches.
   */
  private goalOf(taskId: string): { goal: number; free: Item | null } {
    const row = tableOf<Table>(this.ctx, 'taskSys_conf.csv')[taskId];
    return { goal: Number(row?.number) || 0, free: itemOf(String(row?.awards ?? '').split(';')[0]) };
  }

  /** 1 claimable, -1 claimed, 0 locked or not reached. */
  private tierStatus(w: WarOrder, taskId: string, level: number, score: number): number {
    if (w.claimed.includes(`${taskId}:${level}`)) return -1;
    // With a goal of 1000 and a score of 1200, level 0 is claimable at once, while levels 1 and 2
    // give 0 until their tier is unlocked. No progress is lost by unlocking late.
    const open = level === 0 || (level === 1 && w.primary) || (level === 2 && w.senior);
    return open && score >= this.goalOf(taskId).goal ? 1 : 0;
  }

  /**
   * All missions show the event score as their current value; they differ only in their goals and
   * in what was claimed.
   */
  warOrderInfo(userId: number) {
    const w = this.warOrder(userId);
    const score = this.state(userId).score;
    return {
      primary: w.primary ? 1 : 0,
      senior: w.senior ? 1 : 0,
      warOrderMission: this.workTable().missions.map((m) => ({
        taskId: m.taskId, curVal: score,
        status: this.tierStatus(w, m.taskId, 0, score), primaryStatus: this.tierStatus(w, m.taskId, 1, score), seniorStatus: this.tierStatus(w, m.taskId, 2, score),
      })),
    };
  }

  /**
   * Results: 0 paid, 1 activity shut, 2 unknown or not yet claimable, 3 already claimed. Nothing
   * is stored unless the claim goes through.
   */
  claimWarOrder(userId: number, taskId: string, level: number) {
    if (!this.isOpen(SPRING.work) && !this.isOpen(SPRING.honourWork)) return { result: 1, awards: [] };
    const m = this.workTable().missions.find((x) => x.taskId === taskId);
    const w = this.warOrder(userId);
    // Levels other than 0, 1 and 2 stop here, including the -1 that stands for a missing level and
    // NaN from unreadable input.
    if (!m || ![0, 1, 2].includes(level)) return { result: 2, awards: [] };
    const status = this.tierStatus(w, taskId, level, this.state(userId).score);
    if (status === -1) return { result: 3, awards: [] };
    if (status !== 1) return { result: 2, awards: [] };
    const reward = level === 0 ? this.goalOf(taskId).free : level === 1 ? m.primary : m.senior;
    // The claim is stored before the credit. A tier whose reward cannot be read is still marked as
    // claimed and pays an empty list.
    w.claimed.push(`${taskId}:${level}`);
    pageStates(this.ctx.store.db).put(userId, 'springWarOrder', '', w);
    const awards = reward ? [reward] : [];
    return { result: 0, awards, treasureUpdate: this.ctx.feature('tasks').credit(userId, awards) };
  }

  // ---- daily fortune ----

  private fortune(userId: number): Fortune {
    return pageStates(this.ctx.store.db).get<Fortune>(userId, 'springFortune', '', () => ({ days: [], largeTaken: false, goals: [] }));
  }

  /**
   * A goal is a number of collected days, compared with the length of the player's days list.
   */
  private goalRows(): { taskId: string; goal: number; awards: Item[] }[] {
    const map = tableOf<{ dailyFortuneTaskMap?: Table }>(this.ctx, FORTUNE_TABLE).dailyFortuneTaskMap ?? {};
    return Object.values(map).map((r) => ({ taskId: String(r.taskId), goal: Number(r.goal) || 0, awards: String(r.awards ?? '').split(';').map((p) => itemOf(p)).filter((i): i is Item => !!i) }));
  }

  private claimDate(): number {
    const begin = this.openActivities().find((a) => a.activityType === SPRING.fortune)?.beginTime ?? 0;
    // With the default of 7 the date lies 604800000 ms after the activity's beginning.
    return begin + this.fortuneExtraDays * DAY;
  }

  /** 1 while today's fortune (or from the claim date the large one) waits, -1 once taken. */
  private fortuneStatus(f: Fortune): number {
    // From the claim date on, the large fortune replaces the daily one, so no further days are
    // collected and goals not reached by then stay out of reach.
    if (this.ctx.clock.now() >= this.claimDate()) return f.largeTaken ? -1 : 1;
    return f.days.includes(this.today()) ? -1 : 1;
  }

  fortuneInfo(userId: number) {
    const f = this.fortune(userId);
    const total = f.days.length;
    return {
      totalDays: total,
      getExtraDays: this.fortuneExtraDays,
      extraAwards: [FORTUNE_LARGE],
      extraStatus: this.fortuneStatus(f),
      tasks: this.goalRows().map((g) => ({ taskId: g.taskId, status: f.goals.includes(g.taskId) ? -1 : total >= g.goal ? 1 : 0 })),
    };
  }

  /**
   * Result 1 means paid and -1 already taken. One command serves both fortunes, and the clock
   * decides which is given.
   */
  claimFortune(userId: number) {
    const f = this.fortune(userId);
    if (this.fortuneStatus(f) === -1) return { result: -1, awards: [] };
    const large = this.ctx.clock.now() >= this.claimDate();
    if (large) f.largeTaken = true;
    else f.days.push(this.today());
    // Stored before the credit; the day's key in the list is what turns down a second claim on the
    // same day.
    pageStates(this.ctx.store.db).put(userId, 'springFortune', '', f);
    const awards = [large ? FORTUNE_LARGE : FORTUNE_DAILY];
    return { result: 1, awards, treasureUpdate: this.ctx.feature('tasks').credit(userId, awards) };
  }

  /**
   * Results: 1 paid, 0 unknown or too few days, -1 already taken. Days are not spent, so five
   * collected days satisfy the goals for 3 and for 5 alike.
   */
  claimGoal(userId: number, taskId: string) {
    const g = this.goalRows().find((r) => r.taskId === taskId);
    const f = this.fortune(userId);
    if (!g || f.days.length < g.goal) return { result: 0, awards: [] };
    if (f.goals.includes(taskId)) return { result: -1, awards: [] };
    f.goals.push(taskId);
    pageStates(this.ctx.store.db).put(userId, 'springFortune', '', f);
    return { result: 1, awards: g.awards, treasureUpdate: this.ctx.feature('tasks').credit(userId, g.awards) };
  }

  /** Days of fortune the player collected before (tests and the control set them). */
  setFortuneDays(userId: number, days: number): void {
    const f = this.fortune(userId);
    // Replaces the whole list, real days included. A value of 3 gives past-0, past-1 and past-2,
    // which is enough because the goals only look at the length.
    f.days = Array.from({ length: days }, (_, i) => `past-${i}`);
    pageStates(this.ctx.store.db).put(userId, 'springFortune', '', f);
  }

  // ---- special-offer gift bags ----

  giftRows(): GiftRow[] {
    return Object.values(tableOf<Table>(this.ctx, GIFT_TABLE)).map((r) => {
      const [item, range] = String(r.extraAwards ?? '').split(',');
      // The extra reads as "item,min-max": "100001,5-9" gives 5 to 9 of item 100001. A single
      // number as in "100001,5" leaves max undefined, and it then falls back to min.
      const [min, max] = String(range ?? '').split('-').map(Number);
      return { jfdId: String(r.jfdId ?? ''), timesLimit: Number(r.timesLimit) || 0, item: Number(item) || 0, min: min || 0, max: max || min || 0 };
    });
  }

  /**
   * One record per player and day, mapping a pay point to the times it was taken, with the free
   * bag under '0'.
   */
  private giftTimes(userId: number): Record<string, number> {
    return pageStates(this.ctx.store.db).get<Record<string, number>>(userId, 'springGifts', this.today(), () => ({}));
  }

  private giftTaken(userId: number, jfdId: string): void {
    const t = this.giftTimes(userId);
    t[jfdId] = (t[jfdId] ?? 0) + 1;
    pageStates(this.ctx.store.db).put(userId, 'springGifts', this.today(), t);
  }

  /**
   * Lists only the bags taken today; a bag that is absent has been taken 0 times.
   */
  giftInfo(userId: number) {
    const t = this.giftTimes(userId);
    return { giftBag: Object.entries(t).map(([jfdId, curPayTimes]) => ({ jfdId, curPayTimes })) };
  }

  freeGift(userId: number) {
    const row = this.giftRows().find((r) => r.jfdId === '0');
    // The limit is the row's timesLimit per day, and a missing limit reads as 0 and refuses the
    // bag.
    if (!row || (this.giftTimes(userId)['0'] ?? 0) >= row.timesLimit) return { result: -1, awards: [] };
    this.giftTaken(userId, '0');
    const awards = [{ id: row.item, count: roll(this.ctx, row.min, row.max) }];
    return { result: 1, awards, treasureUpdate: this.ctx.feature('tasks').credit(userId, awards) };
  }

  /** Coupon goods of the spring pay points: a claimed task's gold burst, or the piggy bank's coins. */
  couponGoods(userId: number, jfid: string): { goods: Item[]; commit: () => boolean } | { refuse: string } | null {
    // Pay points are matched in a fixed order: gift bags, cannon sale, war order, gold burst,
    // piggy bank; the first match answers, and null means that none did. Goods are worked out here
    // without storing anything. The commit functions load the player's record afresh and return
    // false if the purchase no longer holds.
    const gift = this.giftRows().find((r) => r.jfdId !== '0' && r.jfdId === jfid);
    if (gift) {
      if (!this.isOpen(SPRING.gifts)) return { refuse: '活动未开启' };
      if ((this.giftTimes(userId)[jfid] ?? 0) >= gift.timesLimit) return { refuse: '已达购买上限' };
      const row = mallTable(this.ctx)[jfid];
      const catalogue = tableOf<Table>(this.ctx, 'itembase.csv');
      // The mall row names the packs, and the item table's content column lists what each one
      // holds.
      const pack = Object.keys(row?.get ?? {}).flatMap((k) => String(catalogue[k]?.content ?? '').split(';'));
      // Rolled once, outside commit, so the goods handed over and the number shown in the feed are
      // the same.
      const opened = roll(this.ctx, gift.min, gift.max);
      const goods = [...pack.map((p) => itemOf(p)).filter((i): i is Item => !!i), { id: gift.item, count: opened }];
      return {
        goods,
        commit: () => {
          // Checked a second time because another purchase of the same bag may have been committed
          // since the goods were worked out.
          if ((this.giftTimes(userId)[jfid] ?? 0) >= gift.timesLimit) return false;
          this.giftTaken(userId, jfid);
          // An amount of 20 is worth 200000 gold, so a roll of 300000 gives a rate of 150. Without
          // an amount the rate is 0, which avoids dividing by zero.
          const amount = Number(row?.amount ?? 0);
          const nickName = this.ctx.store.account(userId)?.nickName ?? '';
          // The gain against the coupons' worth in gold (one coupon buys 10000).
          const rate = amount > 0 ? Math.round((opened / (amount * 10000)) * 100) : 0;
          this.feed = [{ nickName, dqNum: amount, score: opened, rate }, ...this.feed].slice(0, FEED_KEPT);
          return true;
        },
      };
    }
    const cannon = this.cannonOffer(userId, jfid);
    if (cannon) {
      // Reasons that depend on the player or the phase are given before the check that the
      // activity is open.
      if ('refuse' in cannon) return cannon;
      if (!this.isOpen(SPRING.cannon)) return { refuse: '活动未开启' };
      const goods = Object.entries(mallTable(this.ctx)[jfid]?.get ?? {}).map(([id, n]) => ({ id: Number(id), count: Number(n) }));
      return {
        goods,
        commit: () => {
          const b = this.cannonBuys(userId);
          // Two offers may be worked out before either is committed; the flag lets only the first
          // one through.
          if (b[cannon.buy]) return false;
          b[cannon.buy] = true;
          pageStates(this.ctx.store.db).put(userId, 'springCannon', '', b);
          return true;
        },
      };
    }
    const { unlock } = this.workTable();
    const tier = jfid === unlock.primaryJfd ? 'primary' : jfid === unlock.seniorJfd ? 'senior' : null;
    if (tier) {
      if (!this.isOpen(SPRING.work) && !this.isOpen(SPRING.honourWork)) return { refuse: '活动未开启' };
      if (this.warOrder(userId)[tier]) return { refuse: '已解锁' };
      const goods = Object.entries(mallTable(this.ctx)[jfid]?.get ?? {}).map(([id, n]) => ({ id: Number(id), count: Number(n) }));
      return {
        goods,
        commit: () => {
          const w = this.warOrder(userId);
          if (w[tier]) return false;
          // Missions whose goal is already reached become claimable on this tier at once, because
          // tierStatus works from this flag and the score.
          w[tier] = true;
          pageStates(this.ctx.store.db).put(userId, 'springWarOrder', '', w);
          return true;
        },
      };
    }
    const burst = [...this.tasks().entries()].find(([, t]) => t.payId === jfid);
    if (burst) {
      const [taskId, task] = burst;
      if (!this.isOpen(SPRING.fight)) return { refuse: '活动未开启' };
      // The burst is an extra on a finished task, so its reward must have been claimed first; a
      // task that is merely complete is refused.
      const claimed = this.ctx.feature('tasks').statuses(userId, 'XN').find((t) => t.taskId === taskId)?.status === TASK.received;
      if (!claimed) return { refuse: '请先领取任务奖励' };
      if (this.state(userId).baoJinTask.includes(taskId)) return { refuse: '已购买' };
      const get = mallTable(this.ctx)[jfid]?.get ?? {};
      // A listed count of 1000 with a maxMul of 1.5 sells 1500; fractions are rounded down.
      const goods = Object.entries(get).map(([id, n]) => ({ id: Number(id), count: Math.floor(Number(n) * task.maxMul) }));
      return {
        goods,
        commit: () => {
          const s = this.state(userId);
          if (s.baoJinTask.includes(taskId)) return false;
          s.baoJinTask.push(taskId);
          this.save(userId, s);
          return true;
        },
      };
    }
    // Collects the pay points of all VIP levels, so that one belonging to another level is
    // answered with a refusal instead of passing as unknown.
    const piggyIds = new Set(Object.values(tableOf<Table>(this.ctx, PIGGY_TABLE)).map((r) => String(r?.jfdId ?? '')));
    if (!piggyIds.has(jfid)) return null;
    if (!this.isOpen(SPRING.piggy)) return { refuse: '活动未开启' };
    // The price follows the VIP level: only the level's own pay point opens the bank.
    if (this.piggyRow(userId)?.jfdId !== jfid) return { refuse: '计费点不匹配' };
    const coins = this.state(userId).piggy;
    if (coins <= 0) return { refuse: '存钱罐是空的' };
    return {
      goods: [{ id: GOLD, count: coins }],
      commit: () => {
        const s = this.state(userId);
        // The bank may change between offer and commit. If 500 coins were offered and it now holds
        // 520, nothing is sold, because emptying it would lose the 20 the goods do not include.
        if (s.piggy !== coins) return false;
        s.piggy = 0;
        this.save(userId, s);
        return true;
      },
    };
  }
}

/**
 * Keyed by context, so separate servers in one process do not share a pool or feed, and an entry
 * does not keep its context alive.
 */
const books = new WeakMap<ServerContext, SpringBook>();

/**
 * Creates the book on first use and returns the same one afterwards. Building a SpringBook
 * directly would give a second pool, feed and cannon phase for the same context.
 */
export function springBook(ctx: ServerContext): SpringBook {
  let book = books.get(ctx);
  if (!book) books.set(ctx, (book = new SpringBook(ctx)));
  return book;
}

/**
 * Binds the web commands to the book and adds the watcher that feeds it. Each call adds another
 * watcher, so a second call for the same world would count every catch twice.
 */
export function registerSpringHandlers(registry: WebRegistry, ctx: ServerContext, world: GameWorld): SpringBook {
  const book = springBook(ctx);
  // Used for commands that need the request body or do not follow a single activity id; route
  // passes on the user id alone.
  const on = authedRoutes(registry, ctx.store);
  // Each sub-activity's commands are refused while it is shut.
  const route = <C extends number>(id: number, answer: (userId: number) => WebOutcome<C>) =>
    authed<C>(ctx.store, ({ userId }) => (book.isOpen(id) ? answer(userId) : { refuse: '活动未开启' }));
  registry.register(ClientCmd.NIANMONSTER_SYNC_ACTINFO, route(SPRING.fight, (u) => ({ reply: book.actInfo(u) })));
  registry.register(ClientCmd.NIANMONSTER_GET_POOLAWARD, route(SPRING.fight, (u) => book.poolAward(u)));
  registry.register(ClientCmd.SECKILL_SYNC_ACTINFO, route(SPRING.sale, (u) => ({ reply: book.saleInfo(u) })));
  registry.register(ClientCmd.SECKILL_RUSHBUY_FREE, route(SPRING.sale, (u) => book.freeRush(u)));
  registry.register(ClientCmd.DAILY_FORTUNE_ACT_INFO, route(SPRING.fortune, (u) => ({ reply: book.fortuneInfo(u) })));
  registry.register(ClientCmd.GET_DAILY_FORTUNE, route(SPRING.fortune, (u) => ({ reply: book.claimFortune(u) })));
  on(ClientCmd.GET_GOALA_WARD, (me, body) => {
    // This route does not go through route, so it has to check the activity itself.
    if (!book.isOpen(SPRING.fortune)) return { refuse: '活动未开启' };
    return { reply: book.claimGoal(me, String(body?.taskId ?? '')) };
  });
  registry.register(ClientCmd.SPECIALOFFERGIFTBAG_ACT_INFO, route(SPRING.gifts, (u) => ({ reply: book.giftInfo(u) })));
  registry.register(ClientCmd.SPECIALOFFERGIFTBAG_BUY_RECORD, route(SPRING.gifts, () => ({ reply: { record: book.feed } })));
  registry.register(ClientCmd.GET_FREE_SPECIALOFFERGIFTBAG, route(SPRING.gifts, (u) => ({ reply: book.freeGift(u) })));
  on(ClientCmd.WAR_ORDER_MISSION_ACT_INFO, (me) => ({ reply: book.warOrderInfo(me) }));
  // claimWarOrder checks the opening itself, as either of two activities will do. A missing level
  // is passed as -1 and answered with result 2.
  on(ClientCmd.GET_WAR_ORDER_MISSION_AWARD, (me, body) => ({ reply: book.claimWarOrder(me, String(body?.taskId ?? ''), Number(body?.level ?? -1)) }));
  registry.register(ClientCmd.GET_LIMITED_CANNON_SALE_INFO, route(SPRING.cannon, (u) => ({ reply: book.cannonInfo(u) })));
  registry.register(ClientCmd.PIGGY_BANK_INFO, route(SPRING.piggy, (u) => ({ reply: book.piggyInfo(u) })));
  // The pays of one result are summed first, so the shares for pool and bank are rounded once per
  // result and not once per catch.
  world.watchers.push({ caught: (seat, result) => book.caught(seat.userId, result.caught.reduce((n, c) => n + c.pay, 0)) });
  return book;
}

/**
 * Declaration merging adds the name to the shared feature types, so that looking up 'spring'
 * yields a SpringBook.
 */
declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The spring event: fight scores, the gold pool, gold bursts and piggy banks. */
    spring: SpringBook;
  }
}

/**
 * Connects the book to the rest of the server. A flash-sale pack uses the refusal and bought
 * hooks, while the other spring pay points get their goods and their commit from couponGoods.
 */
export const springFeature = feature('spring', ({ web, ctx, world, purchases, get }) => {
  const spring = registerSpringHandlers(web, ctx, world);
  purchases.couponBought.add((userId, jfid) => spring.couponBought(userId, jfid));
  purchases.couponRefusal.add((userId, jfid) => spring.refusal(userId, jfid));
  purchases.couponGoods.add((userId, jfid) => spring.couponGoods(userId, jfid));
  purchases.rankBoard.add((rankId, userId) => spring.rankList(rankId, userId));
  const logins = get('logins');
  // Returns the same book as spring above, since there is one per context.
  logins.openActivities.add(() => springBook(ctx).openActivities());
  // Clients receive the table with its dates clamped, while rankList reads the same table through
  // tableOf and uses only its rankType column.
  serveTableAs(ctx, RANK_TABLE, (text) => spring.rankTableText(text));
  return spring;
});
