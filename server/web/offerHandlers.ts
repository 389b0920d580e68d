import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { OfferStore } from '../store/OfferStore';
import type { WebRegistry } from './WebRegistry';
import { tableOf, type Table, type TableRow } from './drawKit';
import { feature } from '../ServerFeature';
import { parseAs } from '../../src/script/util/parseAs';

const DAY_MS = 86_400_000;
/** The item credited as the player's coins; every other item goes to the items table. */
const GOLD = 100001;
/** The growth gift pack's activity and its advanced-track pay point. */
const GROWTH_ACTIVITY = 301;
const GROWTH_PAY = 'CZ_01';
/** The investment plans of the older gift pages, and the activity that lists their tasks. */
const GIFT_INVEST_ACTIVITY = 538;
/** How long a finished investment plan cools down before its tier can be bought again. */
const PLAN_RESET_MS = 2 * DAY_MS;
/** The gold of the daily free claim. */
const DAILY_FREE_GOLD = 3000;

type Pair = { id: number; count: number };
/** Item counts by item id, as the tables write an award. */
type Awards = Record<string, number>;

/** A tier of the gold first recharge ("recharge_1by2"): its daily extras in order. */
interface GoldFirstRow {
  extraAwardsTempList?: { itemid: number; num: number }[];
}

/** A daily pack tier ("recharge_daygift"): each day d of its run has its own fields ("awardMap_1"). */
interface DayGiftRow {
  orderId?: number;
  jfd_Id?: string;
  /** The day's package: its gold and its first-purchase rewards. */
  [pack: `awardMap_${number}`]: Awards | undefined;
  /** The extras of a repeat purchase on the same day. */
  [extra: `awardOtherMap_${number}`]: Awards | undefined;
}

/** A plan tier (537): the goods and the daily award of each length, by the length ("payID3", "awards7"). */
interface PlanRow {
  [goods: `payID${number}`]: string | undefined;
  [award: `awards${number}`]: Awards | undefined;
}

/** A growth stage (301). */
interface GrowthRow {
  taskId?: number;
  type?: string;
  totalVal?: number;
  awards?: Awards;
  payRewards?: Awards;
  jump?: unknown;
}

/** A gift page plan (538); the rows without a task are the dragon-boat event's parts. */
interface GiftInvestRow {
  taskId?: number;
  type?: string;
  awards?: Awards;
}

interface GoldFirstState {
  orderid: number;
  boughtAt: number;
  claimed: number;
}

interface DayGiftTier {
  level: number;
  day: number;
  today: number;
}

interface PlanRecord {
  jfdid: string;
  boughtAt: number;
  length: number;
  getday: number;
}

interface GrowthState {
  bought: boolean;
  free: number[];
  paid: number[];
}

const storeByDb = new WeakMap<object, OfferStore>();

/** The offer records of this server's database (one statement set per database). */
function offerStoreOf(ctx: ServerContext): OfferStore {
  let s = storeByDb.get(ctx.store.db);
  if (!s) storeByDb.set(ctx.store.db, (s = new OfferStore(ctx.store.db)));
  return s;
}

/** Whether the player has bought the gold first recharge; the profile carries it. */
export function goldFirstBought(ctx: ServerContext, userId: number): boolean {
  return offerStoreOf(ctx).get(userId, 'goldFirst') !== null;
}

/** The investment plan's activity and how long its period runs on this server, from the server's start. */
const INVEST_ACTIVITY = 537;
const INVEST_DAYS = 30;
const investStart = new WeakMap<ServerContext, number>();

/** The offers run as activities that the profile lists open: the investment plan while its table is served. */
export function openOfferActivities(ctx: ServerContext): { activityType: number; beginTime: number; endTime: number }[] {
  if (!ctx.fixtures.tables.has('ActConf_537.csv')) return [];
  let begin = investStart.get(ctx);
  if (begin === undefined) investStart.set(ctx, (begin = ctx.clock.now() - DAY_MS));
  return [{ activityType: INVEST_ACTIVITY, beginTime: begin, endTime: begin + INVEST_DAYS * DAY_MS }];
}

/** The ordinary first recharge's two packs and the gold first recharge's two: each pair sells once per account. */
const FIRST_RECHARGE = ['SC_01', 'SC_02'];
const GOLD_FIRST = ['SC_03', 'SC_04'];

/** Whether the player has made the ordinary first recharge (bought either first-recharge pack, or what only follows it). */
export function firstRechargeDone(ctx: ServerContext, userId: number): boolean {
  return goldFirstBought(ctx, userId) || ctx.store.paidOrders(userId).some((o) => FIRST_RECHARGE.includes(o.payItem));
}

/** Why a first-recharge pack sells the player no more (one of its pair is paid), null for any other pay point. */
export function firstPackRefusal(ctx: ServerContext, userId: number, payItem: string): string | null {
  if (FIRST_RECHARGE.includes(payItem) && firstRechargeDone(ctx, userId)) return '首充礼包只能购买一次';
  if (GOLD_FIRST.includes(payItem) && (goldFirstBought(ctx, userId) || ctx.store.paidOrders(userId).some((o) => GOLD_FIRST.includes(o.payItem)))) return '黄金首充只能购买一次';
  return null;
}

/** The server's side of the offers: what the player holds of each and what a purchase or claim changes. */
export class OfferState {
  readonly store: OfferStore;

  constructor(private readonly ctx: ServerContext) {
    this.store = offerStoreOf(ctx);
  }

  table<R = TableRow>(name: string): Table<R> {
    return tableOf<Table<R>>(this.ctx, name);
  }

  /** The game day number of a time. */
  day(ms: number): number {
    return this.ctx.day.dayNumber(ms);
  }

  /** Credits the pairs, gold as coins; the treasure update the client applies. */
  credit(userId: number, pairs: Pair[]): { score: number; toolsChange: Pair[] } {
    const { store } = this.ctx;
    let score = store.coins(userId);
    const toolsChange: Pair[] = [];
    for (const p of pairs) {
      if (!Number.isSafeInteger(p.count) || p.count <= 0) continue;
      if (p.id === GOLD) score = store.credit(userId, p.count);
      else toolsChange.push({ id: p.id, count: store.addItem(userId, p.id, p.count) });
    }
    return { score, toolsChange };
  }

  /** A money purchase confirmed by the pay server. */
  paid(userId: number, payItem: string): void {
    const now = this.ctx.clock.now();
    if ((payItem === 'SC_03' || payItem === 'SC_04') && !this.store.get(userId, 'goldFirst')) {
      this.store.put(userId, 'goldFirst', { orderid: payItem === 'SC_03' ? 3 : 4, boughtAt: now, claimed: 1 } satisfies GoldFirstState);
    }
    if (payItem === GROWTH_PAY) this.store.put(userId, 'growth', { ...this.growth(userId), bought: true });
  }

  /** A coupon purchase the coupon handler accepted: the daily pack's run and the plans move on. */
  couponBought(userId: number, jfid: string): void {
    const now = this.ctx.clock.now();
    const tier = Object.values(this.table<DayGiftRow>('recharge_daygift.csv')).find((t) => t?.jfd_Id === jfid);
    if (tier) {
      const tiers = this.dayGift(userId);
      const t = tiers[String(tier.orderId)] ?? { level: 0, day: -1, today: 0 };
      if (t.day !== this.day(now)) {
        t.today = 0;
        if (t.level >= 3) t.level = 0;
      }
      if (t.today === 0) t.level = Math.min(3, t.level + 1);
      t.today++;
      t.day = this.day(now);
      tiers[String(tier.orderId)] = t;
      this.store.put(userId, 'dayGift', tiers);
    }
    for (const row of Object.values(this.table<PlanRow>('ActConf_537.csv'))) {
      const length = row?.payID3 === jfid ? 3 : row?.payID7 === jfid ? 7 : 0;
      if (!length) continue;
      const plans = this.plans(userId).filter((p) => p.jfdid !== row.payID3 && p.jfdid !== row.payID7);
      plans.push({ jfdid: jfid, boughtAt: now, length, getday: 1 });
      this.store.put(userId, 'plans', plans);
    }
  }

  /**
   * A tier as its cards show it now: the days of its run done and today's purchases. The stored level
   * counts the day bought today, but that day is done only once the server day is over: until then its
   * card stays the one on sale, so a repeat today is that day's again (its extras, "bought" at the limit)
   * and the next day's card reads "tomorrow". A finished run starts again on a new day.
   */
  dayGiftShown(userId: number, orderId: number | undefined): { level: number; leftTime: number } {
    const t = this.dayGift(userId)[String(orderId)];
    if (!t) return { level: 0, leftTime: 0 };
    if (t.day === this.day(this.ctx.clock.now())) return { level: t.level - 1, leftTime: t.today };
    return { level: t.level >= 3 ? 0 : t.level, leftTime: 0 };
  }

  /**
   * What a tier's purchase gives: the package of the day its cards show as buyable (the day after those
   * done), with that day's extras when the tier was already bought today; null for another pay point.
   */
  dayGiftGoods(userId: number, jfid: string): { goods: Pair[]; commit: () => boolean } | { refuse: string } | null {
    const tier = Object.values(this.table<DayGiftRow>('recharge_daygift.csv')).find((t) => t?.jfd_Id === jfid);
    if (!tier) return null;
    // The daily limit refuses before this is asked (the feature's coupon refusal); the mall asks it again in its transaction.
    const { level, leftTime } = this.dayGiftShown(userId, tier.orderId);
    const day = level + 1;
    const awards = [tier[`awardMap_${day}`], leftTime > 0 ? tier[`awardOtherMap_${day}`] : undefined];
    const goods = awards.flatMap((a) => Object.entries(a ?? {}).map(([id, count]) => ({ id: Number(id), count: Number(count) })));
    // The day moves on when the purchase is heard of (`couponBought`); here only the limit is asked again.
    return { goods: goods.filter((g) => Number.isSafeInteger(g.count) && g.count > 0), commit: () => this.canBuyDayGift(userId, jfid) };
  }

  /** Whether a tier's coupon purchase is still open today (its daily limit from `hall_mall`). */
  canBuyDayGift(userId: number, jfid: string): boolean {
    const tier = Object.values(this.table<DayGiftRow>('recharge_daygift.csv')).find((t) => t?.jfd_Id === jfid);
    if (!tier) return true;
    const limit = Number(this.table('hall_mall.csv')[jfid]?.buyTimes ?? 0);
    const t = this.dayGift(userId)[String(tier.orderId)];
    const today = t && t.day === this.day(this.ctx.clock.now()) ? t.today : 0;
    return limit === 0 || today < limit;
  }

  /** Whether a plan's tier may be bought: none of its lengths held in force or cooling down. */
  canBuyPlan(userId: number, jfid: string): boolean {
    const row = Object.values(this.table<PlanRow>('ActConf_537.csv')).find((r) => r?.payID3 === jfid || r?.payID7 === jfid);
    if (!row) return true;
    return !this.planList(userId).some((p) => (p.jfdid === row.payID3 || p.jfdid === row.payID7) && p.isbuy !== 0);
  }

  dayGift(userId: number): Record<string, DayGiftTier> {
    return this.store.get<Record<string, DayGiftTier>>(userId, 'dayGift') ?? {};
  }

  plans(userId: number): PlanRecord[] {
    return this.store.get<PlanRecord[]>(userId, 'plans') ?? [];
  }

  growth(userId: number): GrowthState {
    return this.store.get<GrowthState>(userId, 'growth') ?? { bought: false, free: [], paid: [] };
  }

  /** The plans as the client reads them: 1 in force, 2 cooling down, 0 free to buy again. */
  planList(userId: number): { jfdid: string; isbuy: number; canday: number; getday: number; resettime: number }[] {
    const now = this.ctx.clock.now();
    return this.plans(userId).map((p) => {
      const canday = Math.min(p.length, this.day(now) - this.day(p.boughtAt) + 1);
      const resetAt = p.boughtAt + p.length * DAY_MS + PLAN_RESET_MS;
      let isbuy = 1;
      if (p.getday >= p.length) isbuy = now < resetAt ? 2 : 0;
      return { jfdid: p.jfdid, isbuy, canday, getday: p.getday, resettime: isbuy === 2 ? resetAt - now : 0 };
    });
  }
}

const pairsOf = (map: Record<string, unknown> | undefined): Pair[] =>
  Object.entries(map ?? {}).map(([id, count]) => ({ id: Number(id), count: Number(count) }));

/** The offers' web commands: the gold first recharge's days, the daily packs, the plans, the growth stages and the gift pages' plans. */
export function registerOfferHandlers(registry: WebRegistry, ctx: ServerContext, unlockedCannon: () => number): OfferState {
  const offers = new OfferState(ctx);
  const { store } = offers;
  const user = (id: number | null): number => id as number;

  // A day of the gold first recharge once per server day after the purchase day, to the last one.
  registry.register(ClientCmd.GET_GOLD_RECHARGE_AWARD, {
    handle: ({ userId }) => {
      const id = user(userId);
      const s = store.get<GoldFirstState>(id, 'goldFirst');
      if (!s) return { refuse: '未购买黄金首充' };
      const row = offers.table<GoldFirstRow>('recharge_1by2.csv')[String(s.orderid)];
      const list: { itemid: number; num: number }[] = row?.extraAwardsTempList ?? [];
      const tian = offers.day(ctx.clock.now()) - offers.day(s.boughtAt) + 1;
      if (tian > list.length) return { refuse: '奖励已全部领取' };
      if (tian <= s.claimed) return { refuse: '今日奖励已领取' };
      const entry = list[tian - 1];
      const rewards = [{ id: Number(entry.itemid), count: Number(entry.num) }];
      const treasureUpdate = offers.credit(id, rewards);
      store.put(id, 'goldFirst', { ...s, claimed: tian });
      return { reply: { orderid: s.orderid, tian, rewards, treasureUpdate } };
    },
  });

  // The daily packs' tiers in ascending order id: days of the run done and today's purchases.
  registry.register(ClientCmd.CHARGE_DAYGIFT_INFO_REQ, {
    handle: ({ userId }) => {
      const tiers = offers.dayGift(user(userId));
      const rows = Object.values(offers.table<DayGiftRow>('recharge_daygift.csv')).sort((a, b) => Number(a.orderId) - Number(b.orderId));
      const tasks = rows.map((r) => {
        const t = tiers[String(r.orderId)];
        return { id: String(r.orderId), type: 1, ...offers.dayGiftShown(user(userId), r.orderId), lastRechargeTime: t ? ctx.day.startOfDayNumber(t.day) : 0 };
      });
      return { reply: { tasks } };
    },
  });

  // The daily free gold of the tabbed daily gift view: once a server day.
  registry.register(ClientCmd.CHARGE_DAYGIFT_FREEAWARD_GET, {
    handle: ({ userId }) => {
      const id = user(userId);
      const today = offers.day(ctx.clock.now());
      if (store.get<number>(id, 'dayGiftFree') === today) return { refuse: '今日已领取' };
      store.put(id, 'dayGiftFree', today);
      const awards = [{ id: GOLD, count: DAILY_FREE_GOLD }];
      // No advertisement double is served here.
      return { reply: { awards, isget: 0, treasureUpdate: offers.credit(id, awards) } };
    },
  });

  registry.register(ClientCmd.NEW_PLAN_INFO, {
    handle: ({ userId }) => ({ reply: { NewPlanList: offers.planList(user(userId)).filter((p) => p.isbuy !== 0) } }),
  });

  // Every plan in force pays its daily return for each day reached and not yet claimed.
  registry.register(ClientCmd.NEW_PLAN_GET, {
    handle: ({ userId }) => {
      const id = user(userId);
      const listed = offers.planList(id);
      const rows = Object.values(offers.table<PlanRow>('ActConf_537.csv'));
      const awards: Pair[] = [];
      const plans = offers.plans(id).map((p, i) => {
        const due = listed[i].isbuy === 1 ? listed[i].canday - p.getday : 0;
        if (due <= 0) return p;
        const row = rows.find((r) => r?.[`payID${p.length}`] === p.jfdid);
        const daily = pairsOf(row?.[`awards${p.length}`])[0];
        if (daily) awards.push({ id: daily.id, count: daily.count * due });
        return { ...p, getday: p.getday + due };
      });
      if (awards.length === 0) return { refuse: '当前无奖励可领取' };
      store.put(id, 'plans', plans);
      return { reply: { awards, treasureUpdate: offers.credit(id, awards) } };
    },
  });

  const growthStages = (id: number) => {
    const s = offers.growth(id);
    const cannon = unlockedCannon();
    const rows = Object.values(offers.table<GrowthRow>('ActConf_301.csv')).sort((a, b) => Number(a.taskId) - Number(b.taskId));
    return rows.map((r) => {
      const taskId = Number(r.taskId);
      const reached = cannon >= Number(r.totalVal);
      const free = s.free.includes(taskId) ? -1 : reached ? 1 : 0;
      const paid = s.paid.includes(taskId) ? -1 : reached && s.bought ? 1 : 0;
      return {
        stage: r,
        wire: {
          taskId, type: String(r.type ?? '1'), curVal: cannon, totalVal: Number(r.totalVal), status: free,
          awards: pairsOf(r.awards),
          text: JSON.stringify({ payRewards: r.payRewards ?? {}, status: paid, jfdStatus: s.bought ? 1 : 0, jump: r.jump ?? GROWTH_PAY }),
        },
      };
    });
  };

  registry.share(ClientCmd.REQ_ACTIVITY_WHOLEINFO, ({ userId, body }) => {
    if (Number(body?.activityType) !== GROWTH_ACTIVITY) return null;
    const stages = growthStages(user(userId)).map((s) => s.wire);
    return { reply: { activity: { loginQueryActivity: { activityId: GROWTH_ACTIVITY, activityType: GROWTH_ACTIVITY }, taskDetails: { footer: GROWTH_PAY, ctivityBaseInfo: stages } } } };
  });

  // One stage, or every stage due: the free reward when reached, the paid one when bought too.
  registry.share(ClientCmd.ACTIVITY_ONLY_REWARD, ({ userId, body }) => {
    const id = user(userId);
    if (Number(body?.activityId) !== GROWTH_ACTIVITY) return null;
    const asked = typeof body?.stage === 'string' && body.stage !== '' ? body.stage : null;
    const s = offers.growth(id);
    const rewards: Pair[] = [];
    for (const { stage, wire } of growthStages(id)) {
      if (asked !== null && String(wire.taskId) !== asked) continue;
      if (wire.status === 1) {
        rewards.push(...pairsOf(stage.awards));
        s.free.push(wire.taskId);
      }
      if (parseAs<{ status?: unknown }>(wire.text).status === 1) {
        rewards.push(...pairsOf(stage.payRewards));
        s.paid.push(wire.taskId);
      }
    }
    if (rewards.length === 0) return { refuse: '当前无奖励可领取' };
    store.put(id, 'growth', s);
    return { reply: { rewards, tr: offers.credit(id, rewards) } };
  });

  // The gift pages read the investment activity from the second entry of the pack list.
  registry.register(ClientCmd.SUPER_PACK_LIST, {
    handle: () => ({ reply: { LoginQueryActivity: [{ activityId: 302, activityType: 302 }, { activityId: GIFT_INVEST_ACTIVITY, activityType: GIFT_INVEST_ACTIVITY }] } }),
  });

  registry.register(ClientCmd.ACTIVITY_ONLY_INFO, {
    handle: ({ body }) => {
      if (Number(body?.activityId) !== GIFT_INVEST_ACTIVITY) return { refuse: '活动未开启' };
      // The table also carries the dragon-boat event's parts, which are no plan rows.
      const rows = Object.values(offers.table<GiftInvestRow>(`ActConf_${GIFT_INVEST_ACTIVITY}.csv`)).filter((r) => r?.taskId !== undefined);
      return { reply: { ctivityBaseInfo: rows.map((r) => ({ taskId: Number(r.taskId), type: r.type, awards: pairsOf(r.awards) })) } };
    },
  });

  return offers;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** What each player holds of the timed and staged offers. */
    offers: OfferState;
  }
}

export const offersFeature = feature('offers', ({ web, ctx, world, purchases, get }) => {
  const offers = registerOfferHandlers(web, ctx, () => world.unlockedCannon());
  purchases.couponBought.add((userId, jfid) => offers.couponBought(userId, jfid));
  purchases.couponGoods.add((userId, jfid) => offers.dayGiftGoods(userId, jfid));
  purchases.couponRefusal.add((userId, jfid) => (!offers.canBuyDayGift(userId, jfid) || !offers.canBuyPlan(userId, jfid) ? '今日已达购买上限' : null));
  purchases.paid.add((userId, order) => offers.paid(userId, order.jfdId));
  purchases.soldOnce.add((userId, payItem) => firstPackRefusal(ctx, userId, payItem));
  const logins = get('logins');
  logins.openActivities.add(() => openOfferActivities(ctx));
  logins.profile.add((userId) => ({ IsFirstRecharge: firstRechargeDone(ctx, userId), IsGoldFirstRecharge: goldFirstBought(ctx, userId) }));
  return offers;
});
