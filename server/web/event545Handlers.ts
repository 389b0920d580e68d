/*
 * Answers the commands of activity 545 and keeps what a player has done in it: purchases, pass
 * level and claims, draw luck and exchanges. Prices, odds and awards come from one JSON table,
 * progress sits in `EventCounters`, and items move through the `BagStore`. Claims, draws and
 * exchanges first ask `openEvent545` for an open record, then pick what is due, and pay inside
 * `bag.atomically`. Payments meet in `credit`, which turns the pass experience item into levels.
 * Purchases arrive through the shop's hooks: `refusal` is asked for an objection, and
 * `couponBought` counts the sale that the suit rule and the pass tracks later read.
 */
import type { ServerFeatures } from '../ServerFeatures';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { parsePairs, Refusal, type BagStore, type ItemCount } from '../store/BagStore';
import { EventCounters } from '../store/EventCounters';
import { mallTable } from './mallGoods';
import { TASK } from './rewards';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import type { PushTo } from '../ServerFeature';
import type { Outgoing } from '../../src/script/proto/MessageMap';
import type { TableRow } from './drawKit';
import { feature } from '../ServerFeature';
import { parseAs } from '../../src/script/util/parseAs';

/** What the day's tasks and the pass pay, as both claims answer it. */
type Award545 = { reply: Outgoing<'getAllAwardsResp'> };

const TABLE = 'ActConf_545.csv';
export const EVENT_545 = 545;
const DAY_MS = 86_400_000;
const EVENT_DAYS = 7;
/** The suit's pay points by their place in the pack table. */
const BASIC = 101;
const FULL = 102;
const DIFFERENCE = 103;
/**
 * The client's draw mode mapped to the number of draws: mode 1 draws once, mode 2 ten times.
 * Another mode finds nothing here and is refused.
 */
const DRAWS = { 1: 1, 2: 10 } as const;

type Row = TableRow;
/**
 * Missing or non-numeric cells read as 0, so comparisons on table columns never meet NaN.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;
/**
 * Sorted by numeric key, so row 2 comes before row 10. `suitPay` and `pick` depend on a stable row
 * order.
 */
const rows = (map: unknown): Row[] =>
  Object.entries((map ?? {}) as Record<string, Row>)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, r]) => r);
/**
 * Takes the first pair of the text only; with no pair it gives id 0 and count 0 instead of
 * undefined.
 */
const pair = (text: unknown): ItemCount => parsePairs(String(text ?? ''))[0] ?? { id: 0, count: 0 };
/**
 * Turns an id-to-count map into items and drops entries without a positive id and count: {"5":
 * "3", "7": 0} becomes one item, id 5 with count 3.
 */
const listOf = (record: unknown): ItemCount[] =>
  Object.entries((record ?? {}) as Record<string, unknown>).map(([id, n]) => ({ id: Number(id), count: num(n) })).filter((i) => i.id > 0 && i.count > 0);

/**
 * Holds the begin time per context in memory, so repeated calls report the same window instead of
 * one that slides with the clock.
 */
const starts = new WeakMap<ServerContext, number>();

/** The event's open record: a week from a day before the server's start, while its table ships. */
export function openEvent545(ctx: ServerContext): { activityType: number; beginTime: number; endTime: number }[] {
  // An empty list means closed; callers test its length or its first entry.
  if (!ctx.fixtures.tables.has(TABLE)) return [];
  let begin = starts.get(ctx);
  // The first call that finds the table fixes the begin time one day back, so `day` answers 2 at
  // that moment: one full day has passed, plus 1.
  if (begin === undefined) starts.set(ctx, (begin = ctx.clock.now() - DAY_MS));
  return [{ activityType: EVENT_545, beginTime: begin, endTime: begin + EVENT_DAYS * DAY_MS }];
}

/**
 * The National Day suit event of each player: what was bought of its pay points, the pass level
 * and its claims, the draw's luck, the exchanges and the daily tasks (kept by the task book). The
 * server draws, checks every price and limit and pays; the client only shows it.
 */
export class Event545Book {
  /**
   * Counters by player, group and key. The groups are `gqGift` for purchases, `gqPass` for level
   * and experience, `gqPassGot` for claimed tracks, `gqLuck` for the draw and `gqShop` for
   * exchanges.
   */
  readonly counts: EventCounters;
  /** Sends a push to the player's sockets (the pass level-up). */
  push: PushTo = () => {};

  constructor(private readonly ctx: ServerContext, private readonly bag: BagStore, private readonly tasks: ServerFeatures['tasks']) {
    this.counts = new EventCounters(ctx.store.db);
  }

  table(): Row {
    return parseAs(this.ctx.fixtures.tables.get(TABLE) ?? '{}');
  }

  /** The event day, from 1 on the first day of its open record. */
  day(): number {
    const open = openEvent545(this.ctx)[0];
    if (!open) return 0;
    // Whole days passed plus one, held at 7. For example, 2.5 days after the begin time gives day
    // 3.
    return Math.min(EVENT_DAYS, Math.floor((this.ctx.clock.now() - open.beginTime) / DAY_MS) + 1);
  }

  /**
   * The purchase ids that belong to this event: the packs and the two pass unlocks. `refusal` and
   * `couponBought` ignore other ids.
   */
  private payIds(): Set<string> {
    const t = this.table();
    return new Set([...rows(t.payPackTempHashMap).map((r) => String(r.payID)), String(t.unlockPrimary ?? ''), String(t.unlockSenior ?? '')]);
  }

  bought(userId: number, jfdId: string): number {
    return this.counts.get(userId, 'gqGift', jfdId);
  }

  private suitPay(position: number): string {
    const hit = rows(this.table().payPackTempHashMap).filter((r) => num(r.position) === position);
    // When several rows share a position, the last one in key order wins. Without a row the answer
    // is an empty id, which `refusal` treats as not owned.
    return hit.length ? String(hit[hit.length - 1].payID) : '';
  }

  /** The event's own limits on its pay points: the mall row's count, and the suit's one-of-three rule. */
  refusal(userId: number, jfdId: string): string | null {
    // Null means no objection, so purchases of other features pass through here untouched.
    if (!this.payIds().has(jfdId)) return null;
    if (!openEvent545(this.ctx).length) return '活动未开启';
    // A missing mall row or a `buyTimes` of 0 sets no limit.
    const limit = num(mallTable(this.ctx)[jfdId]?.buyTimes);
    if (limit > 0 && this.bought(userId, jfdId) >= limit) return '该礼包已达到购买次数上限!';
    const [basic, full, diff] = [this.suitPay(BASIC), this.suitPay(FULL), this.suitPay(DIFFERENCE)];
    const owned = (id: string) => id !== '' && this.bought(userId, id) > 0;
    // Owning 101 leaves 103 open but blocks 102. Once 102 or 103 is owned, the suit is complete
    // and these three ids are refused. This test must come first, because an owner of 101 and 103
    // should hear that the suit is complete, not that the difference is due.
    if ((jfdId === basic || jfdId === full || jfdId === diff) && (owned(full) || owned(diff))) return '已拥有完整套装';
    if (jfdId === diff && !owned(basic)) return '请先购买基础套装';
    if (jfdId === full && owned(basic)) return '已拥有基础套装，请补差价购买';
    return null;
  }

  couponBought(userId: number, jfdId: string): void {
    // Pass unlocks are counted in the same group as the packs; `claimPass` reads them there to
    // open its paid tracks.
    if (this.payIds().has(jfdId)) this.counts.add(userId, 'gqGift', jfdId, 1);
  }

  // ---- tasks ----

  private taskRows(): Row[] {
    return rows(this.table().dailyTaskTempMap);
  }

  /** A chest task counts the claimed ordinary tasks: of its day, or of the whole event. */
  private chestProgress(userId: number, chest: Row): number {
    // The `order` column separates the tasks: 0 is the chest of the whole event, 1 the chest of
    // one day, 2 and above the ordinary tasks that chests count.
    const ordinary = this.taskRows().filter((r) => num(r.order) >= 2 && (num(chest.order) === 0 || num(r.day) === num(chest.day)));
    // Counts tasks already claimed, not merely finished: with five finished and three claimed, the
    // chest stands at 3.
    return ordinary.filter((r) => this.tasks.store.progress(userId, String(r.taskID), this.tasks.periodOf(String(r.taskID))).received).length;
  }

  private taskState(userId: number, r: Row): { taskId: string; curVal: number; status: number } {
    const id = String(r.taskID);
    const number = num(this.tasks.def(id)?.number);
    const p = this.tasks.store.progress(userId, id, this.tasks.periodOf(id));
    // Chests have their progress worked out from other tasks' claims; ordinary tasks use the count
    // in the task store.
    const curVal = num(r.order) <= 1 ? this.chestProgress(userId, r) : p.curVal;
    // Received is tested first, so a claimed task does not turn claimable again. A task without a
    // definition has number 0 and stays unfinished.
    const status = p.received ? TASK.received : number > 0 && curVal >= number ? TASK.finished : TASK.unfinished;
    return { taskId: id, curVal, status };
  }

  claimTasks(userId: number, day: number, mode: number): Award545 | { refuse: string } {
    if (!openEvent545(this.ctx).length) return { refuse: '活动未开启' };
    // Earlier days stay claimable; only days not yet reached are refused.
    if (day < 1 || day > this.day()) return { refuse: '该天任务未解锁' };
    // Mode 1 picks the ordinary tasks of the day; mode 2 picks that day's chest and the event
    // chest. Any other mode picks nothing and ends in the refusal below.
    const picked = this.taskRows().filter((r) =>
      mode === 2 ? num(r.order) === 0 || (num(r.order) === 1 && num(r.day) === day) : mode === 1 ? num(r.order) >= 2 && num(r.day) === day : false,
    );
    // Fixed before anything is paid. A chest completed by a mode 1 claim therefore needs a mode 2
    // request afterwards.
    const due = picked.filter((r) => this.taskState(userId, r).status === TASK.finished);
    if (!due.length) return { refuse: '没有可领取的奖励' };
    return this.pay(userId, () => {
      const got: ItemCount[] = [];
      for (const r of due) {
        const id = String(r.taskID);
        // A claim the store turns down adds no awards, so the payout covers only what was marked
        // in this call.
        if (!this.tasks.store.claim(userId, id, this.tasks.periodOf(id))) continue;
        got.push(...parsePairs(String(this.tasks.def(id)?.awards ?? '')));
      }
      return got;
    });
  }

  // ---- the pass ----

  private levelRows(): Row[] {
    // `rows` orders by table key, which need not follow the level, so the levels are sorted again.
    return rows(this.table().unlockTempMap).sort((a, b) => num(a.level) - num(b.level));
  }

  private expId(): number {
    // The experience item is read from the lowest level's row; `credit` compares award ids with
    // it.
    return num(this.levelRows()[0]?.expId);
  }

  /** Pass experience taken out of the bag into the level: each level's `expNum` lifts it by one. */
  private gainExp(userId: number, exp: number): void {
    // The row of level n holds the cost of reaching n. At level 1 with 30 experience, a gain of
    // 100 makes 130; if levels 2 and 3 cost 50 and 60, the player ends at level 3 with 20 left.
    let level = this.counts.get(userId, 'gqPass', 'level');
    let left = this.counts.get(userId, 'gqPass', 'exp') + exp;
    const levels = this.levelRows();
    const rise = level;
    for (;;) {
      const next = levels.find((r) => num(r.level) === level + 1);
      // Without a next level the loop ends and the surplus stays stored as experience.
      if (!next || left < num(next.expNum)) break;
      left -= num(next.expNum);
      level += 1;
    }
    this.counts.set(userId, 'gqPass', 'level', level);
    this.counts.set(userId, 'gqPass', 'exp', left);
    // Sent after both counters are saved, because `levelInfo` reads them back. Rising several
    // levels at once sends one push.
    if (level > rise) this.push(userId, ClientCmd.NATIONAL_DAY_LEVEL_UP_REQ, this.levelInfo(userId));
  }

  levelInfo(userId: number) {
    // Claims are keyed `level:track`, with track 1 free, 2 senior and 3 top. Levels without a
    // claim are left out of the records.
    const got = this.counts.all(userId, 'gqPassGot');
    const records = this.levelRows()
      .map((r) => num(r.level))
      .filter((lv) => [1, 2, 3].some((t) => got.has(`${lv}:${t}`)))
      .map((level) => ({ level, freeGot: got.has(`${level}:1`), seniorGot: got.has(`${level}:2`), topGot: got.has(`${level}:3`) }));
    return { curManualLevel: this.counts.get(userId, 'gqPass', 'level'), curManualExp: this.counts.get(userId, 'gqPass', 'exp'), records };
  }

  claimPass(userId: number): Award545 | { refuse: string } {
    if (!openEvent545(this.ctx).length) return { refuse: '活动未开启' };
    const t = this.table();
    const level = this.counts.get(userId, 'gqPass', 'level');
    // One flag per track, in the order of the award columns below: the free track is open to
    // everyone, the second needs the `unlockPrimary` purchase, the third `unlockSenior`.
    const open = [true, this.bought(userId, String(t.unlockPrimary)) > 0, this.bought(userId, String(t.unlockSenior)) > 0];
    const due: [number, number, ItemCount[]][] = [];
    for (const r of this.levelRows()) {
      if (num(r.level) > level) continue;
      [r.freeAwards, r.seniorAwards, r.topAwardsMap].forEach((awards, i) => {
        // The column index plus one is the track number, and must match the keys `levelInfo` looks
        // up.
        if (open[i] && !this.counts.get(userId, 'gqPassGot', `${r.level}:${i + 1}`)) due.push([num(r.level), i + 1, listOf(awards)]);
      });
    }
    if (!due.length) return { refuse: '没有可领取的奖励' };
    return this.pay(userId, () => {
      // Marked before the awards are credited. Experience among them may raise the level, but
      // `due` is already fixed, so newly reached levels wait for the next claim.
      for (const [lv, track] of due) this.counts.set(userId, 'gqPassGot', `${lv}:${track}`, 1);
      return due.flatMap(([, , items]) => items);
    });
  }

  // ---- the draw ----

  draw(userId: number, mode: number) {
    if (!openEvent545(this.ctx).length) return { refuse: '活动未开启' };
    const times = DRAWS[mode as keyof typeof DRAWS];
    if (!times) return { refuse: '抽奖类型错误' };
    const t = this.table();
    // Ten draws have a price column of their own; it is not computed from the single price.
    const price = pair(times === 1 ? t.cost : t.costTen);
    const slots = rows(t.luckDrawTempHashMap);
    // The bar's length is the sum of the slots' `hitLucky` values.
    const full = slots.reduce((s, r) => s + num(r.hitLucky), 0);
    // The top prize: what a full luck bar guarantees.
    const top = slots.reduce((a, b) => (num(b.population) < num(a.population) ? b : a), slots[0]);
    try {
      return this.bag.atomically(() => {
        // Thrown, not returned, to leave the transaction; the catch below turns it into the
        // refusal text and passes other errors on.
        if (this.bag.owned(userId, price.id) < price.count) throw new Refusal('道具数量不足!');
        this.bag.give(userId, price.id, -price.count);
        // Read after the price is taken and before the prizes are credited, so prizes do not show
        // in it.
        const trCoin = this.bag.treasure(userId, [price.id]);
        let luck = this.counts.get(userId, 'gqLuck', 'luck');
        const prizes: ItemCount[] = [];
        for (let i = 0; i < times; i++) {
          let slot: Row;
          // With a sum of 0 the bar is off; otherwise 0 >= 0 would hand out the top prize on every
          // draw.
          if (full > 0 && luck >= full) {
            slot = top;
            luck = 0;
          } else {
            slot = this.pick(slots);
            // Winning the top slot by chance also empties the bar. Otherwise luck climbs to at
            // most `full`: with 100 as full, 95 plus 10 gives 100, and the next draw is the
            // guaranteed one, even within the same ten.
            luck = slot === top ? 0 : Math.min(full, luck + num(slot.hitLucky));
          }
          prizes.push(pair(slot.luckItem));
        }
        this.counts.set(userId, 'gqLuck', 'luck', luck);
        const tr = this.credit(userId, prizes);
        return { reply: { getAwards: prizes, trCoin, tr, result: 1 } };
      });
    } catch (e) {
      if (e instanceof Refusal) return { refuse: e.message };
      throw e;
    }
  }

  private pick(slots: Row[]): Row {
    const total = slots.reduce((s, r) => s + num(r.population), 0);
    // Weighted choice: with weights 10, 30 and 60 and a random value of 0.25, the roll starts at
    // 25, falls to 15, then to -15, so the second slot is taken.
    let roll = this.ctx.random() * total;
    for (const r of slots) {
      roll -= num(r.population);
      if (roll < 0) return r;
    }
    // Reached when no subtraction went below zero, as when the weights sum to 0.
    return slots[slots.length - 1];
  }

  // ---- the exchange ----

  private exchangePeriod(r: Row): string {
    // Type 1 counts under the day's key, so its limit starts afresh each day; other types keep one
    // running count.
    return num(r.purchaseType) === 1 ? this.ctx.day.dayKey(this.ctx.clock.now()) : '';
  }

  exchanged(userId: number, r: Row): number {
    return this.counts.get(userId, 'gqShop', num(r.orderID), this.exchangePeriod(r));
  }

  private canExchange(userId: number, r: Row): boolean {
    // Type 0 has no limit, though its exchanges are still counted.
    return num(r.purchaseType) === 0 || this.exchanged(userId, r) < num(r.buyTimes);
  }

  exchange(userId: number, orderID: number) {
    if (!openEvent545(this.ctx).length) return { refuse: '活动未开启' };
    const r = rows(this.table().exchangeShopTempMap).find((e) => num(e.orderID) === orderID);
    if (!r) return { refuse: '兑换项不存在' };
    if (!this.canExchange(userId, r)) return { refuse: '已达到兑换上限' };
    const cost = pair(r.itemNeed);
    try {
      return this.bag.atomically(() => {
        if (this.bag.owned(userId, cost.id) < cost.count) throw new Refusal('道具不足!');
        this.bag.give(userId, cost.id, -cost.count);
        this.counts.add(userId, 'gqShop', num(r.orderID), 1, this.exchangePeriod(r));
        const got = [pair(r.item)];
        // The cost's id is passed along so the reply also reports the item that was spent.
        return { reply: { getAwards: got, tr: this.credit(userId, got, [cost.id]), result: 1 } };
      });
    } catch (e) {
      if (e instanceof Refusal) return { refuse: e.message };
      throw e;
    }
  }

  // ---- shared ----

  /** Pays what `take` names in one transaction; the pass experience goes to the pass, not the bag. */
  private pay(userId: number, take: () => ItemCount[]): Award545 {
    const { got, tr } = this.bag.atomically(() => {
      // `take` marks the claims and names the items first, then `credit` pays them, both within
      // the same atomic call.
      const items = take();
      return { got: items, tr: this.credit(userId, items) };
    });
    return { reply: { getAwards: got, tr, result: 1 } };
  }

  private credit(userId: number, items: ItemCount[], moved: number[] = []): { score: number; toolsChange: ItemCount[] } {
    const exp = this.expId();
    for (const i of items) {
      if (i.id === exp) this.gainExp(userId, i.count);
      else this.bag.give(userId, i.id, i.count);
    }
    // The experience item never enters the bag, so its id is left out of the reported changes.
    return this.bag.treasure(userId, [...moved, ...items.map((i) => i.id).filter((id) => id !== exp)]);
  }

  info(userId: number) {
    const t = this.table();
    // Lists pass unlocks as well as packs, since both are counted under `gqGift`.
    const gifts = [...this.counts.all(userId, 'gqGift')].map(([jfdId, times]) => ({ jfdId, times }));
    const shop = rows(t.exchangeShopTempMap).map((r) => ({ orderID: num(r.orderID), times: this.exchanged(userId, r), canBuy: this.canExchange(userId, r) }));
    return {
      nationalDayGift: gifts,
      LevelUpInfo: this.levelInfo(userId),
      secretShopInfo: shop,
      LuckValue: this.counts.get(userId, 'gqLuck', 'luck'),
      task: this.taskRows().map((r) => this.taskState(userId, r)),
      day: this.day(),
    };
  }
}

/** The event's state, task, pass, draw and exchange commands. */
export function registerEvent545Handlers(registry: WebRegistry, ctx: ServerContext, bag: BagStore, tasks: ServerFeatures['tasks']): Event545Book {
  const book = new Event545Book(ctx, bag, tasks);
  const on = authedRoutes(registry, ctx.store);
  on(ClientCmd.NATIONAL_DAY_INFO, (me) => ({ reply: book.info(me) }));
  // A missing field becomes 0 through `num`, which the book refuses as a day, as a draw mode and
  // as a task mode.
  on(ClientCmd.NATIONAL_DAY_TASK_RECEIVE, (me, body) => book.claimTasks(me, num(body.nationalDay), num(body.rewardsOver)));
  on(ClientCmd.NATIONAL_DAY_WAR_MAKES_TASK_RECEIVE, (me) => book.claimPass(me));
  on(ClientCmd.NATIONAL_DAY_LUCKY_DRAW, (me, body) => book.draw(me, num(body.LuckDraw)));
  on(ClientCmd.NATIONAL_DAY_change_RECEIVE, (me, body) => book.exchange(me, num(body.changeID)));
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The National Day suit event (545): purchases, pass, luck, exchanges and its tasks' claims. */
    event545: Event545Book;
  }
}

export const event545Feature = feature('event545', ({ web, ctx, get, push, purchases }) => {
  const event545 = registerEvent545Handlers(web, ctx, get('bag').store, get('tasks'));
  // Replaces the empty default, so level-ups reach the player only from here on.
  event545.push = push;
  purchases.couponBought.add((userId, jfid) => event545.couponBought(userId, jfid));
  // Consulted for purchases in general; the book itself sorts out which ids are its own.
  purchases.couponRefusal.add((userId, jfid) => event545.refusal(userId, jfid));
  const logins = get('logins');
  logins.openActivities.add(() => openEvent545(ctx));
  return event545;
});
