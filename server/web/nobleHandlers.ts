import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { NobleStore } from '../store/NobleStore';
import type { WebRegistry } from './WebRegistry';
import { tableOf, type Table, type TableRow } from './drawKit';
import type { MallRow } from './mallGoods';
import { feature } from '../ServerFeature';
import { hallButton } from '../hallButtons';
import { NOBLE_CARD_BUTTON, NOBLE_WHEEL_BUTTON } from '../../src/script/popView/vip/buttonIds';

/** The noble card's entry among the 福利 group's paid gifts, while selling is open: it never ends, so it keeps out of the 超值 group, which goes with its offers' end. */
export const nobleCardButton = hallButton({ uiID: NOBLE_CARD_BUTTON, name: '贵族月卡', payOpen: 1, place: { group: 103 } });
/** The noble wheel beside it; the wheel's own switch (50) shows or hides the button in the client. */
export const nobleWheelButton = hallButton({ uiID: NOBLE_WHEEL_BUTTON, name: '贵族转盘', place: { group: 103 } });

const GOLD = 100001;
const DIAMOND = 100002;
const DAY_MS = 86_400_000;

/** Paid spins of the noble wheel a day, and what one costs. */
export const WHEEL_SPINS_PER_DAY = 3;
export const WHEEL_COST = 20;

/** The three cards: pay point, card item and the days a purchase adds. */
export const CARDS = [
  { jfdId: 'LB_09', itemId: 100027, days: 7 },
  { jfdId: 'LB_02', itemId: 100031, days: 30 },
  { jfdId: 'LB_10', itemId: 100028, days: 90 },
] as const;
export const DOUBLE_BONUS = 100190;
export const TRIPLE_BONUS = 100191;

/** The charge-lucky offer: its pack, how long it runs from registration, and the wheel's twelve bonuses with their weights. */
export const LUCKY_PACK = 'XS_01';
export const LUCKY_OFFER_MS = 3 * DAY_MS;
export const LUCKY_SECTORS = [
  { multiple: 20, weight: 30 }, { multiple: 30, weight: 25 }, { multiple: 50, weight: 15 }, { multiple: 80, weight: 8 },
  { multiple: 100, weight: 5 }, { multiple: 200, weight: 1 }, { multiple: 20, weight: 30 }, { multiple: 40, weight: 20 },
  { multiple: 50, weight: 15 }, { multiple: 60, weight: 10 }, { multiple: 100, weight: 5 }, { multiple: 150, weight: 2 },
] as const;

/** The investment page's activity (type 302): its two plans, seven day rows each, and the daily return of each. */
export const INVEST_TYPE = 302;
export const INVEST_ACTIVITY_ID = 30201;
export const INVEST_PLANS = [
  { jfdId: 'CZ_02', firstTask: 1, daily: 150_000 },
  { jfdId: 'CZ_03', firstTask: 8, daily: 500_000 },
] as const;

export type Goods = { id: number; count: number }[];

/** "id,count;id,count" as goods, leaving out what is not a whole positive amount. */
export function parseGoods(text: unknown): Goods {
  if (typeof text !== 'string' || !text || text === '0') return [];
  return text.split(';').flatMap((entry) => {
    const [id, count] = entry.split(',').map(Number);
    return Number.isSafeInteger(id) && Number.isSafeInteger(count) && count > 0 ? [{ id, count }] : [];
  });
}

function merge(lists: Goods[]): Goods {
  const sum = new Map<number, number>();
  for (const g of lists.flat()) sum.set(g.id, (sum.get(g.id) ?? 0) + g.count);
  return [...sum].map(([id, count]) => ({ id, count }));
}

/** A prize of the noble wheel's table (vip_wheel_config): one item with its count, and its weight. */
interface WheelRow {
  id: number;
  prize?: Record<string, number>;
  probability: number;
}

/**
 * The noble pages' server side: gift boxes left to buy, the noble wheel (paid spins a day, an ad
 * spin, the draw), the privilege cards' days and their one claim a day, the charge-lucky wheel and
 * the investment page. Every price, draw and claim is decided and recorded here; what the client
 * shows comes from these answers.
 */
export class NobleService {
  readonly store: NobleStore;

  constructor(private readonly ctx: ServerContext) {
    this.store = new NobleStore(ctx.store.db);
  }

  table<R = TableRow>(name: string): Table<R> {
    return tableOf<Table<R>>(this.ctx, name);
  }

  today(): number {
    return this.ctx.day.dayNumber(this.ctx.clock.now());
  }

  /** Credits goods (gold to the balance, the rest as items) and answers with the treasure update. */
  credit(userId: number, goods: Goods): { score: number; toolsChange: Goods } {
    const { store } = this.ctx;
    let score = store.coins(userId);
    const toolsChange: Goods = [];
    for (const g of goods) {
      if (g.id === GOLD) score = store.credit(userId, g.count);
      else toolsChange.push({ id: g.id, count: store.addItem(userId, g.id, g.count) });
    }
    return { score, toolsChange };
  }

  // ---- Noble gift boxes ----

  /** Gift box pay points of the table that the player has not bought, in level order. */
  unboughtBoxes(userId: number): string[] {
    const bought = this.store.boughtBoxes(userId);
    return Object.keys(this.table<MallRow>('hall_mall.csv'))
      .filter((k) => /^VIP_\d+$/.test(k) && !bought.has(k))
      .sort((a, b) => Number(a.slice(4)) - Number(b.slice(4)));
  }

  // ---- Privilege cards ----

  cardDays(userId: number): { timeOfWeekNoble: number; timeOfNoble: number; timeOfQuarterNoble: number } {
    const today = this.today();
    const [week, month, quarter] = CARDS.map((c) => this.store.cardDays(userId, c.itemId, today));
    return { timeOfWeekNoble: week, timeOfNoble: month, timeOfQuarterNoble: quarter };
  }

  /** A paid card purchase runs the card its days more. */
  paid(userId: number, jfdId: string): void {
    const card = CARDS.find((c) => c.jfdId === jfdId);
    if (card) this.store.addCardDays(userId, card.itemId, card.days, this.today());
    const plan = INVEST_PLANS.find((p) => p.jfdId === jfdId);
    if (plan) this.store.buyPlan(userId, plan.jfdId, this.today());
  }

  private catalogueGoods(itemId: number): Goods {
    return parseGoods(this.table('itembase.csv')[String(itemId)]?.content);
  }

  /** Today's rewards of the active cards and bonuses, each with whether it was claimed today. */
  cardRewards(userId: number): { itemId: number; active: boolean; claimed: boolean; goods: Goods }[] {
    const today = this.today();
    const active = CARDS.map((c) => this.store.cardDays(userId, c.itemId, today) > 0);
    const n = active.filter(Boolean).length;
    const rows = [
      ...CARDS.map((c, i) => ({ itemId: c.itemId, active: active[i] })),
      { itemId: DOUBLE_BONUS, active: n >= 2 },
      { itemId: TRIPLE_BONUS, active: n >= 3 },
    ];
    return rows.map((r) => ({
      ...r,
      claimed: this.store.claimedOn(userId, `card:${r.itemId}`, today) > 0,
      goods: this.catalogueGoods(r.itemId),
    }));
  }

  // ---- Charge-lucky offer ----

  luckyEnd(userId: number): number {
    const a = this.ctx.store.account(userId);
    if (!a) return 0;
    const lucky = this.store.lucky(userId);
    // Registration times are in seconds.
    const end = a.registerTime * 1000 + LUCKY_OFFER_MS;
    return lucky?.bought || end <= this.ctx.clock.now() ? 0 : end;
  }

  luckyState(userId: number) {
    const lucky = this.store.lucky(userId);
    return {
      status: lucky ? 1 : 2,
      turntableBaseInfo: LUCKY_SECTORS.map((s, i) => ({ turntableId: i + 1, multiple: s.multiple })),
      turntableId: lucky ? lucky.sector + 1 : 0,
      jfId: LUCKY_PACK,
      countdown: this.luckyEnd(userId),
    };
  }

  /** The pack's goods raised by the won bonus. */
  luckyGoods(userId: number): Goods | null {
    const lucky = this.store.lucky(userId);
    if (!lucky || lucky.bought) return null;
    const get = this.table<MallRow>('hall_mall.csv')[LUCKY_PACK]?.get ?? {};
    const multiple = LUCKY_SECTORS[lucky.sector].multiple;
    return Object.entries(get).map(([id, n]) => ({ id: Number(id), count: Math.floor((Number(n) * (multiple + 100)) / 100) }));
  }

  /**
   * What a point-coupon purchase of one of these pay points gives, or a refusal; the coupon
   * purchase itself (price, balance) belongs to the coupon payment. Null for pay points that are
   * not these pages'.
   */
  couponGoods(userId: number, jfdId: string): { goods: Goods; commit: () => boolean } | { refuse: string } | null {
    const box = /^VIP_(\d+)$/.exec(jfdId);
    if (box) {
      const level = Number(box[1]);
      if ((this.ctx.store.account(userId)?.vipLevel ?? 0) < level) return { refuse: '贵族等级不足' };
      if (this.store.boughtBoxes(userId).has(jfdId)) return { refuse: '该礼盒已购买' };
      const get = this.table<MallRow>('hall_mall.csv')[jfdId]?.get ?? {};
      return { goods: Object.entries(get).map(([id, n]) => ({ id: Number(id), count: Number(n) })), commit: () => this.store.buyBox(userId, jfdId) };
    }
    if (jfdId === LUCKY_PACK) {
      if (this.luckyEnd(userId) === 0) return { refuse: '活动已结束' };
      const goods = this.luckyGoods(userId);
      if (!goods) return { refuse: '请先转动转盘' };
      return { goods, commit: () => this.store.buyLucky(userId) };
    }
    return null;
  }

  // ---- Investment page ----

  investActivity(userId: number) {
    const today = this.today();
    const mall = this.table<MallRow>('hall_mall.csv');
    const owned = new Map(this.store.plans(userId).map((p) => [p.plan, p]));
    const rows = INVEST_PLANS.flatMap((plan) => {
      const mine = owned.get(plan.jfdId);
      const first = Object.entries(mall[plan.jfdId]?.get ?? {}).map(([id, n]) => ({ id: Number(id), count: Number(n) }));
      return Array.from({ length: 7 }, (_, i) => {
        const day = i + 1;
        let status = 0;
        if (day === 1) status = mine ? -1 : 0;
        else if (mine?.claimed.includes(day)) status = -1;
        else if (mine && today - mine.boughtDay >= day - 1) status = 1;
        return { taskId: plan.firstTask + i, type: plan.jfdId, status, awards: day === 1 ? first : [{ id: GOLD, count: plan.daily }] };
      });
    });
    return {
      loginQueryActivity: { activityId: INVEST_ACTIVITY_ID, activityType: INVEST_TYPE },
      taskDetails: { ctivityBaseInfo: rows },
    };
  }
}

const services = new WeakMap<ServerContext, NobleService>();

/** The one noble service of a running server (the profile reads the card days and the offer's end from it). */
export function nobleOf(ctx: ServerContext): NobleService {
  let s = services.get(ctx);
  if (!s) services.set(ctx, (s = new NobleService(ctx)));
  return s;
}

/** Registers the noble pages' commands; the service is handed back for the pay and coupon paths. */
export function registerNobleHandlers(registry: WebRegistry, ctx: ServerContext): NobleService {
  const noble = nobleOf(ctx);
  const { store } = ctx;
  const user = (id: number | null) => id as number;

  registry.register(ClientCmd.NOBLE_PACKAGE_PURCHASE, {
    handle: ({ userId }) => ({ reply: { id: noble.unboughtBoxes(user(userId)).join(',') } }),
  });

  const wheelRows = (): { id: number; count: number; probability: number }[] =>
    Object.values(noble.table<WheelRow>('vip_wheel_config.csv'))
      .sort((a, b) => Number(a.id) - Number(b.id))
      .map((r) => {
        const [id, count] = Object.entries(r.prize ?? {})[0] ?? [0, 0];
        return { id: Number(id), count: Number(count), probability: Number(r.probability) || 0 };
      });
  const wheelLeft = (userId: number) => {
    const vip = store.account(userId)?.vipLevel ?? 0;
    return vip > 0 ? Math.max(0, WHEEL_SPINS_PER_DAY - noble.store.claimedOn(userId, 'vipWheel', noble.today())) : 0;
  };
  const diamonds = (userId: number) => store.items(userId).find((i) => i.id === DIAMOND)?.count ?? 0;
  const adLeft = (userId: number, kind: string) => noble.store.claimedOn(userId, kind, noble.today()) === 0;

  registry.register(ClientCmd.VIP_LUCKY_WHEEL_SHOW, {
    handle: ({ userId }) => {
      const id = user(userId);
      return {
        reply: {
          lotteryCount: wheelLeft(id),
          isget: adLeft(id, 'vipWheelAd') ? 1 : 0,
          runOnceCost: { id: DIAMOND, count: -WHEEL_COST },
          awards: wheelRows().map(({ id: itemId, count }) => ({ id: itemId, count })),
        },
      };
    },
  });

  registry.register(ClientCmd.VIP_LUCKY_WHEEL_RECV, {
    handle: ({ userId }) => {
      const id = user(userId);
      if ((store.account(id)?.vipLevel ?? 0) <= 0) return { refuse: '贵族等级不足' };
      const rows = wheelRows();
      if (rows.length === 0) return { refuse: '转盘暂未开放' };
      const today = noble.today();
      return noble.store.transaction(() => {
        if (wheelLeft(id) > 0) {
          if (diamonds(id) < WHEEL_COST) return { refuse: '您的钻石不足，请补充' };
          store.addItem(id, DIAMOND, -WHEEL_COST);
          noble.store.claim(id, 'vipWheel', today);
        } else if (!adLeft(id, 'vipWheelAd') && adLeft(id, 'vipWheelAdSpin')) {
          noble.store.claim(id, 'vipWheelAdSpin', today);
        } else return { refuse: '当日抽奖的次数已用尽，请明日再来！' };
        const total = rows.reduce((s, r) => s + r.probability, 0);
        let roll = ctx.random() * total;
        let sector = rows.length - 1;
        for (let i = 0; i < rows.length; i++) {
          roll -= rows[i].probability;
          if (roll < 0) {
            sector = i;
            break;
          }
        }
        const tr = noble.credit(id, [{ id: rows[sector].id, count: rows[sector].count }]);
        // The diamonds of the cost are in the update even when the prize is gold.
        if (!tr.toolsChange.some((t) => t.id === DIAMOND)) tr.toolsChange.push({ id: DIAMOND, count: diamonds(id) });
        return { reply: { awardsID: sector + 1, remainCount: wheelLeft(id), isget: adLeft(id, 'vipWheelAd') ? 1 : 0, tr } };
      });
    },
  });

  registry.register(ClientCmd.SYNC_NOBLECARD_INFOS, {
    handle: ({ userId }) => ({
      reply: { nobleCardStatus: noble.cardRewards(user(userId)).map((r) => ({ itemId: r.itemId, gotStatus: r.claimed })) },
    }),
  });

  registry.register(ClientCmd.GET_MONTHCARD_AWARD, {
    handle: ({ userId }) => {
      const id = user(userId);
      const today = noble.today();
      return noble.store.transaction(() => {
        const rows = noble.cardRewards(id);
        if (!rows.some((r) => r.active)) return { refuse: '您还没有激活的特权卡' };
        const due = rows.filter((r) => r.active && !r.claimed);
        if (due.length === 0) return { refuse: '今日奖励已领取' };
        for (const r of due) noble.store.claim(id, `card:${r.itemId}`, today);
        const awards = merge(due.map((r) => r.goods));
        return { reply: { awards, tr: noble.credit(id, awards) } };
      });
    },
  });

  registry.register(ClientCmd.ADVERTISEMENTWEB_VALUE, {
    handle: ({ userId, body }) => {
      const id = user(userId);
      const typeId = Number(body?.typeId);
      const today = noble.today();
      return noble.store.transaction(() => {
        // The noble award's second helping: today's card rewards once more, after they were claimed.
        if (typeId === 1) {
          const claimed = noble.cardRewards(id).filter((r) => r.active && r.claimed);
          if (claimed.length === 0 || !adLeft(id, 'nobleAwardAd')) return { reply: { typeId, succ: false } };
          noble.store.claim(id, 'nobleAwardAd', today);
          const rewards = merge(claimed.map((r) => r.goods));
          return { reply: { typeId, succ: true, rewards, tr: noble.credit(id, rewards) } };
        }
        // The noble wheel's ad spin: once a day, after the paid spins.
        if (typeId === 2) {
          if (wheelLeft(id) > 0 || (store.account(id)?.vipLevel ?? 0) <= 0 || !adLeft(id, 'vipWheelAd')) return { reply: { typeId, succ: false } };
          noble.store.claim(id, 'vipWheelAd', today);
          return { reply: { typeId, succ: true } };
        }
        return { reply: { typeId, succ: false } };
      });
    },
  });

  registry.register(ClientCmd.TURNTABLE_VALUE, {
    handle: ({ userId }) => {
      const id = user(userId);
      return noble.luckyEnd(id) === 0 ? { refuse: '活动已结束' } : { reply: noble.luckyState(id) };
    },
  });

  registry.register(ClientCmd.TURNTABLERECORD_VALUE, {
    handle: ({ userId }) => {
      const id = user(userId);
      if (noble.luckyEnd(id) === 0) return { refuse: '活动已结束' };
      if (noble.store.lucky(id)) return { refuse: '您已转动过转盘' };
      const total = LUCKY_SECTORS.reduce((s, x) => s + x.weight, 0);
      let roll = ctx.random() * total;
      let sector = LUCKY_SECTORS.length - 1;
      for (let i = 0; i < LUCKY_SECTORS.length; i++) {
        roll -= LUCKY_SECTORS[i].weight;
        if (roll < 0) {
          sector = i;
          break;
        }
      }
      noble.store.spinLucky(id, sector);
      return { reply: noble.luckyState(id) };
    },
  });

  registry.register(ClientCmd.REQ_ACTIVITY_WHOLEINFO, {
    handle: ({ userId, body }) => {
      if (Number(body?.activityType) !== INVEST_TYPE) return { refuse: '活动未开启' };
      return { reply: { activity: noble.investActivity(user(userId)) } };
    },
  });

  registry.register(ClientCmd.ACTIVITY_ONLY_REWARD, {
    handle: ({ userId, body }) => {
      const id = user(userId);
      if (Number(body?.activityId) !== INVEST_ACTIVITY_ID) return { refuse: '活动未开启' };
      const taskId = Number(body?.stage);
      const plan = INVEST_PLANS.find((p) => taskId >= p.firstTask && taskId < p.firstTask + 7);
      if (!plan || !Number.isInteger(taskId)) return { refuse: '奖励不存在' };
      const day = taskId - plan.firstTask + 1;
      return noble.store.transaction(() => {
        const row = noble.investActivity(id).taskDetails.ctivityBaseInfo.find((r) => r.taskId === taskId);
        if (day === 1 || row?.status !== 1) return { refuse: '奖励暂不可领取' };
        const mine = noble.store.plans(id).find((p) => p.plan === plan.jfdId)!;
        if (!noble.store.claimPlanDay(id, plan.jfdId, mine.claimed, day)) return { refuse: '奖励暂不可领取' };
        const rewards = row.awards as Goods;
        return { reply: { rewards, tr: noble.credit(id, rewards) } };
      });
    },
  });

  return noble;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** Noble boxes, card days and claims, the wheels and the investment plans. */
    noble: NobleService;
  }
}

export const nobleFeature = feature('noble', ({ web, ctx, purchases, get }) => {
  const noble = registerNobleHandlers(web, ctx);
  purchases.couponGoods.add((userId, jfid) => noble.couponGoods(userId, jfid));
  purchases.paid.add((userId, order) => noble.paid(userId, order.jfdId));
  const logins = get('logins');
  logins.profile.add((userId) => ({ ...nobleOf(ctx).cardDays(userId), getlucky: nobleOf(ctx).luckyEnd(userId) }));
  return noble;
});
