/*
 * Runs the festival hub's economy on three per-player records: points standing, the day's crit and
 * the recharge rebate. Crafting takes ingredients and raises the standing, which unlocks exchanges
 * and feeds the two rankings. Finished tasks roll a multiplier that sizes a purchasable coin pack,
 * and paid orders earn tiers and key packs. Recipes, prices and thresholds come from the hub's
 * table, while `pay` and `credit` move the items. Routes check that the hub is running; the
 * ranking command and the purchase hook are wired separately.
 */
import type { ServerFeatures } from '../ServerFeatures';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { FESTIVAL_IDS, type FestivalRebateRow } from './festivalIds';
import { credit, type Item, awardList, TASK, pay, paidUpdate } from './rewards';
import type { WebOutcome, WebRegistry } from './WebRegistry';
import { durableMap } from '../store/DurableStates';
import { authedRoutes } from './authed';
import type { Table } from './drawKit';
import { feature } from '../ServerFeature';

/** The festival points: a bag item the exchange spends; what was ever earned ranks and unlocks. */
export const FESTIVAL_POINTS = 700050;
/**
 * Coins are an item id in awards and prices, but the store keeps their balance apart from the
 * items, as `held` shows.
 */
const GOLD = 100001;
/**
 * The recipe type that takes its full ingredient list and is made one at a time.
 */
const BOX = 2;
/** The coupon pack's tasks in the task table. */
const CRIT_TASKS = 'ZQ';
/** The ranking boards of the hub in the `rank` table. */
const DAY_BOARD = 1;

/**
 * `all` is the lifetime total and does not fall when points are spent. `today` counts only for the
 * day whose start is in `day`. `exchanged` holds the row ids already redeemed.
 */
interface Standing {
  all: number;
  day: number;
  today: number;
  exchanged: Set<number>;
}

/**
 * `beilv` is the best multiplier rolled that day, with 1 meaning no crit yet; `used` holds the
 * tasks already spent on a roll.
 */
interface CritDay {
  day: number;
  beilv: number;
  used: Set<string>;
  bought: boolean;
}

/**
 * `tiers` holds the claimed tier ids, `packs` the number of key packs already taken.
 */
interface Rebate {
  tiers: Set<number>;
  packs: number;
}

/**
 * The spans join without gaps from rank 1 to 50. `ranking` reads the score at each span's
 * `maxRank`, so the bounds also choose which player is shown.
 */
const SECTIONS: { minRank: number; maxRank: number; ToolItem: Item[] }[] = [
  { minRank: 1, maxRank: 1, ToolItem: [{ id: GOLD, count: 200000 }] },
  { minRank: 2, maxRank: 2, ToolItem: [{ id: GOLD, count: 100000 }] },
  { minRank: 3, maxRank: 3, ToolItem: [{ id: GOLD, count: 50000 }] },
  { minRank: 4, maxRank: 10, ToolItem: [{ id: GOLD, count: 20000 }] },
  { minRank: 11, maxRank: 50, ToolItem: [{ id: GOLD, count: 5000 }] },
];

/**
 * The hub's economy: crafting (ingredients taken, moon-cakes and points given), the points exchange,
 * the two points rankings, the coupon pack's crits and purchase, and the recharge rebate. Every count and
 * price is checked against what the server holds.
 */
export class FestivalEconomy {
  /**
   * Callers change the records inside the map in place, so they must work on the object `standOf`
   * returns, not on a copy.
   */
  private get standing(): Map<number, Standing> {
    return durableMap<number, Standing>(this.ctx, 'festivalEconomy.standing');
  }

  private get crits(): Map<number, CritDay> {
    return durableMap<number, CritDay>(this.ctx, 'festivalEconomy.crits');
  }

  private get rebates(): Map<number, Rebate> {
    return durableMap<number, Rebate>(this.ctx, 'festivalEconomy.rebates');
  }

  constructor(
    private readonly ctx: ServerContext,
    private readonly hub: ServerFeatures['festival'],
  ) {}

  private held(userId: number, id: number): number {
    // An item the player does not have counts as 0.
    return id === GOLD ? this.ctx.store.coins(userId) : (this.ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0);
  }

  private today(): number {
    // The start of the day serves as the day's identity in the records below; they are compared
    // for equality with it.
    return this.ctx.day.dayStart(this.ctx.clock.now());
  }

  private standOf(userId: number): Standing {
    let s = this.standing.get(userId);
    if (!s) this.standing.set(userId, (s = { all: 0, day: 0, today: 0, exchanged: new Set() }));
    // The daily score is reset on first access in a new day, so no timer is needed. The lifetime
    // total and the exchanges carry over.
    if (s.day !== this.today()) {
      s.day = this.today();
      s.today = 0;
    }
    return s;
  }

  // ==== Crafting ====

  make(userId: number, makingId: number, num: number): WebOutcome<typeof ClientCmd.MID_AUTUMN_MOON_CAKES> {
    const recipes = Object.values(this.hub.table()?.midAutumnMoonCakesTempMap ?? {});
    const recipe = recipes.find((r) => Number(r.id) === makingId);
    const box = Number(recipe?.type) === BOX;
    // Fractions, NaN and numbers below 1 are refused before a price is computed, since a negative
    // count would turn the price around.
    if (!recipe || !Number.isInteger(num) || num < 1 || (box && num !== 1)) return { reply: { result: 0, Makingid: makingId, getAwards: [] } };
    const needs = awardList(recipe.makeNeeds);
    // An ordinary recipe takes only its first ingredient, a box takes them all. With needs of 2 A
    // and 3 B, making 5 of an ordinary recipe costs 10 A.
    const price = (box ? needs : needs.slice(0, 1)).map((n) => ({ id: n.id, count: n.count * num }));
    // Payment comes before any change to points or items, so a failed payment leaves the standing
    // as it was.
    if (!pay(this.ctx, userId, price)) return { reply: { result: 0, Makingid: makingId, getAwards: [] } };
    // The order of the awards matters: the product first, the points second; further entries are
    // ignored.
    const [product, points] = awardList(recipe.awards);
    const got = product ? [{ id: product.id, count: product.count * num }] : [];
    if (points) {
      got.push({ id: points.id, count: points.count * num });
      // Only the festival points raise the rankings and exchange unlocks; another item in second
      // place is just credited.
      if (points.id === FESTIVAL_POINTS) {
        const s = this.standOf(userId);
        s.all += points.count * num;
        s.today += points.count * num;
      }
    }
    const tr = credit(this.ctx, userId, got);
    // Adds the balances of the ingredients. An id that `credit` already listed is skipped, so the
    // reply does not name one item twice.
    for (const p of price) if (!tr.toolsChange.some((t) => t.id === p.id)) tr.toolsChange.push({ id: p.id, count: this.held(userId, p.id) });
    return { reply: { result: 1, Makingid: makingId, getAwards: got, tr } };
  }

  // ==== Exchange ====

  exchangeInfo(userId: number) {
    const s = this.standOf(userId);
    // `jifen` is the spendable balance and `alljifen` the lifetime total: after crafting 500
    // points and spending 200, they read 300 and 500.
    return { jifen: this.held(userId, FESTIVAL_POINTS), exchanges: [...s.exchanged].join(','), alljifen: s.all };
  }

  exchange(userId: number, id: number, way: number): WebOutcome<typeof ClientCmd.MID_AUTUMN_VALUEEXCHANGE> {
    const rows = Object.values(this.hub.table()?.midAutumnExchangeTempMap ?? {});
    const row = rows.find((r) => Number(r.id) === id);
    const s = this.standOf(userId);
    // `way` chooses one of three price columns. A text of one character or less marks a way that
    // is not offered.
    const text = String(row?.[`buyCondition${way}`] ?? '');
    const fail = { reply: { result: 0, id, getAwards: [], jifen: this.held(userId, FESTIVAL_POINTS) } };
    if (!row || ![1, 2, 3].includes(way) || text.length <= 1) return fail;
    // The unlock compares the lifetime total, so spending points does not lock a row again. Each
    // row can be redeemed once per player.
    if (s.exchanged.has(id) || s.all < Number(row.completeCondition ?? 0)) return fail;
    const price = awardList(text);
    if (!pay(this.ctx, userId, price)) return fail;
    // Marked only after the payment went through, so a player who was short can try again.
    s.exchanged.add(id);
    const got = awardList(row.awards).slice(0, 1);
    const tr = credit(this.ctx, userId, got);
    const paid = paidUpdate(this.ctx, userId, price).toolsChange;
    // `credit` names what was gained; the paid items are merged in without repeating an id.
    for (const p of paid) if (!tr.toolsChange.some((t) => t.id === p.id)) tr.toolsChange.push(p);
    return { reply: { result: 1, id, getAwards: got, tr, jifen: this.held(userId, FESTIVAL_POINTS) } };
  }

  // ==== Rankings ====

  boards(): Map<number, number> {
    const out = new Map<number, number>();
    const rank = JSON.parse(this.ctx.fixtures.tables.get('rank.csv') ?? '{}') as Table;
    // Maps rank id to rank type for the hub's own rows. The command handler uses a missing entry
    // to tell that a board is not the hub's.
    for (const row of Object.values(rank)) if (FESTIVAL_IDS.includes(Number(row?.activieyId) as never)) out.set(Number(row.rankId), Number(row.rankType));
    return out;
  }

  ranking(userId: number, rankId: number, rankType: number) {
    const daily = rankType === DAY_BOARD;
    // Going through `standOf` resets scores left from an earlier day, so they drop out of the
    // daily board at the filter.
    const scores = [...this.standing.entries()]
      .map(([uid]) => ({ uid, score: daily ? this.standOf(uid).today : this.standOf(uid).all }))
      .filter((e) => e.score > 0)
      .sort((a, b) => b.score - a.score || a.uid - b.uid);
    const place = scores.findIndex((e) => e.uid === userId);
    const rankUsers = SECTIONS.map((s) => {
      // Shows the last player of each span: ranks 4 to 10 show place 10, at index 9. With only
      // seven scorers that entry has user id 0 and score 0.
      const who = scores[s.maxRank - 1];
      const a = who ? this.ctx.store.account(who.uid) : null;
      return { rankSection: s, userRank: s.maxRank, userId: a?.userId ?? 0, score: who?.score ?? 0, name: a?.nickName ?? '', face: '0', vip: a?.vipLevel ?? 0 };
    });
    const mine = daily ? this.standOf(userId).today : this.standOf(userId).all;
    // A player without points is not in the list and gets rank -1.
    return { rankId, myScore: mine, myRank: place >= 0 ? place + 1 : -1, rankUsers };
  }

  // ==== Coupon doubling ====

  private critDay(userId: number): CritDay {
    let d = this.crits.get(userId);
    // A new day replaces the whole record, so the multiplier, the used tasks and the purchase mark
    // start over together.
    if (!d || d.day !== this.today()) this.crits.set(userId, (d = { day: this.today(), beilv: 1, used: new Set(), bought: false }));
    return d;
  }

  private critConf(): { base: Item | null; multiples: number[]; priceID: string } {
    const c = this.hub.table()?.midAutumnCouponCritTemp ?? {};
    return {
      base: awardList(c.awards)[0] ?? null,
      multiples: String(c.multiple ?? '').split(',').map(Number).filter((n) => n > 0),
      priceID: String(c.priceID ?? ''),
    };
  }

  critInfo(userId: number) {
    const d = this.critDay(userId);
    const { base } = this.critConf();
    const tasks = this.ctx.feature('tasks').statuses(userId, CRIT_TASKS).map((t) => ({
      taskid: t.taskId,
      type: d.used.has(t.taskId) ? TASK.received : t.status === TASK.finished || t.status === TASK.received ? TASK.finished : TASK.unfinished,
    }));
    // 1 means the pack was bought, 2 that a crit makes it purchasable, 0 that no crit has landed
    // yet.
    const jfdresult = d.bought ? 1 : d.beilv > 1 ? 2 : 0;
    return { beilv: String(d.beilv), allgold: Math.floor((base?.count ?? 0) * d.beilv), jfdresult, tasks };
  }

  crit(userId: number, taskId: string) {
    const d = this.critDay(userId);
    const status = this.ctx.feature('tasks').statuses(userId, CRIT_TASKS).find((t) => t.taskId === taskId)?.status;
    const { base, multiples } = this.critConf();
    // Buying the pack ends the day's rolls. An empty multiplier list is refused too, as there
    // would be nothing to roll.
    if (d.bought || d.used.has(taskId) || (status !== TASK.finished && status !== TASK.received) || multiples.length === 0) return { result: 0 };
    d.used.add(taskId);
    const rolled = multiples[Math.floor(this.ctx.random() * multiples.length)];
    // A lower roll still uses up its task but keeps the better multiplier: 3 followed by 2 stays
    // 3.
    d.beilv = Math.max(d.beilv, rolled);
    return { result: 1, beilv: String(d.beilv), allgold: Math.floor((base?.count ?? 0) * d.beilv) };
  }

  /** The pack is sold once a day, only after a crit; it pays the crit's coin total. */
  critGoods(userId: number, jfid: string): { goods: Item[]; commit: () => boolean } | { refuse: string } | null {
    const { base, priceID } = this.critConf();
    // Null says that the id is not this pack, as opposed to a refusal of the pack itself.
    if (jfid !== priceID || !base) return null;
    const d = this.critDay(userId);
    // Checked here because the purchase hook does not pass through the guarded routes.
    if (!this.hub.running()) return { refuse: '活动未开启' };
    if (d.bought) return { refuse: '今日已购买' };
    if (d.beilv <= 1) return { refuse: '暴击后可购买' };
    return {
      goods: [{ id: base.id, count: Math.floor(base.count * d.beilv) }],
      // The day is marked as bought only when the purchase calls this, so asking for the goods
      // alone does not use up the daily sale.
      commit: () => {
        d.bought = true;
        return true;
      },
    };
  }

  // ==== Recharge rebate ====

  private rebate(userId: number): Rebate {
    let r = this.rebates.get(userId);
    if (!r) this.rebates.set(userId, (r = { tiers: new Set(), packs: 0 }));
    return r;
  }

  private rebateRows(): FestivalRebateRow[] {
    // Row types differ in meaning: type 0 lists the key ids of a pack, type 1 holds the amount
    // that earns one pack, and higher types are the one-time tiers.
    return Object.values(this.hub.table()?.midAutumnRechargeTempMap ?? {});
  }

  /** Yuan paid for orders since the hub began. */
  private recharged(userId: number): number {
    // Takes the earliest begin time among the running festival windows. If none runs it is
    // Infinity, and no order counts.
    const begin = Math.min(...FESTIVAL_IDS.map((id) => this.hub.windows.running(id)?.beginTime ?? Infinity));
    return this.ctx.store
      .paidOrders(userId)
      .filter((o) => o.created >= begin)
      .reduce((sum, o) => sum + Number(o.price), 0);
  }

  rechargeInfo(userId: number) {
    const r = this.rebate(userId);
    const money = this.recharged(userId);
    const per = Number(this.rebateRows().find((x) => Number(x.type) === 1)?.condition ?? 0);
    const earned = per > 0 ? Math.floor(money / per) : 0;
    // With 50 per pack, 170 paid earns 3 packs and leaves 20; if 1 was taken, 2 remain. A missing
    // condition gives 0 for both instead of dividing by zero.
    return { moneynum: money, receiveds: [...r.tiers].join(','), remainder: per > 0 ? money % per : 0, canpacks: Math.max(0, earned - r.packs) };
  }

  claimTier(userId: number, giftid: number) {
    const tier = this.rebateRows().find((x) => Number(x.type) > 1 && Number(x.id) === giftid);
    const r = this.rebate(userId);
    // Tiers compare the full recharge total and use none of it up, so one total can open several
    // tiers and also earn packs.
    if (!tier || r.tiers.has(giftid) || Number(tier.condition) > this.recharged(userId)) return { result: 0, giftid, getAwards: [] };
    r.tiers.add(giftid);
    const got = awardList(tier.awards);
    return { result: 1, giftid, getAwards: got, tr: credit(this.ctx, userId, got) };
  }

  /** Every claimable key pack at once: one key of each grade a pack. */
  claimPacks(userId: number, num: number) {
    // The allowance is worked out again on the server, so the requested number cannot exceed what
    // is left.
    const left = Number(this.rechargeInfo(userId).canpacks);
    if (!Number.isInteger(num) || num < 1 || num > left) return { result: 0, canpacks: left, getAwards: [] };
    this.rebate(userId).packs += num;
    // Empty pieces are removed before conversion, since `Number` would turn them into id 0. With
    // keys "11;12" and 2 packs, the player gets 2 of each.
    const keys = String(this.rebateRows().find((x) => Number(x.type) === 0)?.useID ?? '').split(';').filter((s) => s !== '').map(Number);
    const got = keys.map((id) => ({ id, count: num }));
    return { result: 1, canpacks: left - num, getAwards: got, tr: credit(this.ctx, userId, got) };
  }
}

export function registerFestivalEconomy(registry: WebRegistry, ctx: ServerContext, hub: ServerFeatures['festival']): FestivalEconomy {
  const eco = new FestivalEconomy(ctx, hub);
  // Routes made with this guard answer with the closing text while the hub is not running.
  const route = authedRoutes(registry, ctx.store, { open: () => !!hub.running(), closed: '活动未开启' });
  route(ClientCmd.MID_AUTUMN_MOON_CAKES, (me, b) => eco.make(me, Number(b.Makingid), Number(b.num)));
  route(ClientCmd.MID_AUTUMN_VALUEEXCHANGE_INFO, (me) => ({ reply: eco.exchangeInfo(me) }));
  route(ClientCmd.MID_AUTUMN_VALUEEXCHANGE, (me, b) => eco.exchange(me, Number(b.id), Number(b.way)));
  route(ClientCmd.MID_AUTUMN_COUPONCRIT_INFO, (me) => ({ reply: eco.critInfo(me) }));
  route(ClientCmd.MID_AUTUMN_COUPONCRIT, (me, b) => ({ reply: eco.crit(me, String(b.taskid ?? '')) }));
  route(ClientCmd.MID_AUTUMN_RECHARGE_INFO, (me) => ({ reply: eco.rechargeInfo(me) }));
  route(ClientCmd.MID_AUTUMN_RECHARGE_RECEIVE_GIFTS, (me, b) => ({ reply: eco.claimTier(me, Number(b.giftid)) }));
  route(ClientCmd.MID_AUTUMN_RECHARGE_RECEIVE_KEY_GIFTS, (me, b) => ({ reply: eco.claimPacks(me, Number(b.num)) }));
  // Registered on the registry itself, so the guard above does not apply and the account is
  // checked here. Null is returned for boards outside the hub.
  registry.share(ClientCmd.RANK_INFO_CMD, ({ userId, body }) => {
    const rankId = Number(body?.rankId);
    const type = eco.boards().get(rankId);
    if (type === undefined) return null;
    if (userId === null || !ctx.store.account(userId)) return { refuse: '账号不存在' };
    return { reply: eco.ranking(userId, rankId, type) };
  });
  return eco;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The hub's crafting, exchange, rankings, coupon pack and rebate. */
    festivalEconomy: FestivalEconomy;
  }
}

export const festivalEconomyFeature = feature('festivalEconomy', ({ web, ctx, get, purchases }) => {
  const economy = registerFestivalEconomy(web, ctx, get('festival'));
  // Lets the shop ask for the pack's contents at purchase time, since their size depends on the
  // player's multiplier.
  purchases.couponGoods.add((userId, jfid) => economy.critGoods(userId, jfid));
  return economy;
});
