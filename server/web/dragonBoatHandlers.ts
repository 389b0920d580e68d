/*
 * Runs a timed event around one JSON table, re-read from the fixtures at each use, and progress
 * kept in the shared task store. A draw takes its cost item, credits board rows and mileage, then
 * writes the new totals into the milestone and pass tasks. Claimed tasks and coupon purchases come
 * in through hooks and move the daily points or the pass the same way. The info reply, the claims
 * and the purchase refusals derive their states from the same stored progress, marks and purchase
 * counts, so they agree with one another. One book serves each server context.
 */
import type { ServerFeatures } from '../ServerFeatures';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { boughtCounts, mallTable } from './mallGoods';
import { awardList, TASK, type Reward } from './rewards';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import { feature } from '../ServerFeature';
import { hallButton } from '../hallButtons';
import { DRAGON_BOAT_BUTTON } from '../../src/script/hall/dragonBoat/buttonIds';
import { festivalSpan } from './festivalSeasons';

const DAY_MS = 86_400_000;
const TABLE = 'ActConf_538.csv';
export const DRAGON_BOAT_ACTIVITY = 538;

/** The race's entry in the hall's 超值 group, shown only while the race runs: closed, it would open nothing. */
export const dragonBoatButton = hallButton({ uiID: DRAGON_BOAT_BUTTON, name: '龙舟', payOpen: 1, bindingAct: DRAGON_BOAT_ACTIVITY, place: { group: 109 } });
/**
 * Length of the span offered to festivalSpan, counted from a day before the book is built.
 */
const EVENT_DAYS = 10;
const OWN_GOAL = 1;
const WORLD_GOAL = 2;
/** The tabs whose tasks the info reply lists: the draw's milestones, the mileage pass, the collection tasks. */
const TAB_DRAW = 2;
const TAB_MILEAGE = 3;
const TAB_COLLECT = 4;

/**
 * Each section is optional because a missing table reads as an empty object, so readers must cope
 * with absent rows. Texts such as `expend`, `propID`, `totalGoal` and the tier awards hold
 * "id,count" pairs that pairOf splits.
 */
interface DragonTable {
  dragonBoatGunDeskTemp?: { saleTime: number; basicPay: string; fullPay: string; agioPay: string; cannonID: number };
  dragonBoatLuckyTempMap?: Record<string, { lotteryType: number; expend: string }>;
  dragonBoatJackpotTempMap?: Record<string, { propID: string }>;
  dragonBoatAccumulativeTempMap?: Record<string, { taskID: string }>;
  dragonBoatWarMakesTemp?: { rankID: number; midPay: string; highPay: string; statGoal: number };
  dragonBoatWarMakesGearsTempMap?: Record<string, { order: number; taskID: string; midAwards: string; highAwards: string }>;
  dragonBoatGatherTempMap?: Record<string, { totalType: number; totalGoal: string; freeAwards: string; extraPayID: string }>;
  dragonBoatTaskTempMap?: Record<string, { taskID: string; group: number; orderID: number }>;
  dragonBoatGiftTempMap?: Record<string, { payId: string; position: number }>;
}

/**
 * Orders rows by numeric key, so "10" comes after "9" and not after "1". A missing map gives an
 * empty list.
 */
const rowsOf = <T>(map: Record<string, T> | undefined): T[] =>
  Object.keys(map ?? {}).sort((a, b) => Number(a) - Number(b)).map((k) => map![k]);

/**
 * Reads "12,5" as [12, 5]. A missing or non-numeric part becomes 0, so an empty text gives [0, 0]
 * and callers can test for a positive id or count.
 */
const pairOf = (text: string): [number, number] => {
  const [id, count] = String(text ?? '').split(',').map(Number);
  return [id || 0, count || 0];
};

/**
 * The dragon-boat event: the lucky draw and its draw-count milestones, the cannon set, the mileage
 * pass with its two paid tiers, the own and world collection goals and the day's gift packs. Task
 * progress lives in the task book (claims go through the shared task claim); the rest is kept here.
 */
export class DragonBoatBook {
  readonly begin: number;
  readonly end: number;
  /** Picks a board row for one draw; tests may fix it. */
  drawRow: (rows: number) => number = (rows) => Math.floor(Math.random() * rows);

  /**
   * The span is settled once, when the book is built, and does not move with later clock reads.
   * The callback's span starts one day before construction and, at ten days long, ends nine days
   * after it.
   */
  constructor(private readonly ctx: ServerContext, private readonly tasks: ServerFeatures['tasks']) {
    const begin = ctx.clock.now() - DAY_MS;
    ({ beginTime: this.begin, endTime: this.end } = festivalSpan(ctx, DRAGON_BOAT_ACTIVITY, () => ({ beginTime: begin, endTime: begin + EVENT_DAYS * DAY_MS })));
  }

  /**
   * Parses the text anew on every call, so a replaced fixture takes effect at once and no caller
   * can alter another's copy. Malformed JSON throws here.
   */
  table(): DragonTable {
    const text = this.ctx.fixtures.tables.get(TABLE);
    return text ? (JSON.parse(text) as DragonTable) : {};
  }

  /**
   * The cannon desk section marks the event as present: without it the race is neither open nor
   * listed, and the claim and purchase hooks do nothing.
   */
  private isEvent(): boolean {
    return !!this.table().dragonBoatGunDeskTemp;
  }

  /**
   * The begin moment counts as open and the end moment as closed.
   */
  open(): boolean {
    const now = this.ctx.clock.now();
    return this.isEvent() && this.begin <= now && now < this.end;
  }

  openActivities(): { activityType: number; beginTime: number; endTime: number }[] {
    return this.isEvent() ? [{ activityType: DRAGON_BOAT_ACTIVITY, beginTime: this.begin, endTime: this.end }] : [];
  }

  private has(userId: number, id: number): number {
    return this.ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0;
  }

  private today(): string {
    return this.ctx.day.dayKey(this.ctx.clock.now());
  }

  /**
   * Tier claims are looked up without a period, while the free goal claims pass today's key and so
   * can be made again the next day.
   */
  private marks(userId: number, kind: string, period = ''): string[] {
    return this.tasks.store.marks(userId, kind, period);
  }

  /**
   * A running total that carries no day key, unlike the collected points.
   */
  private drawNumber(userId: number): number {
    return this.tasks.store.progress(userId, 'dragonBoat:draws', '').curVal;
  }

  /**
   * Counts purchases over all time, so a pass tier or cannon pack stays owned after the day
   * changes. Gift packs and goal extras use boughtToday instead.
   */
  private owned(userId: number, jfdId: string): boolean {
    return (boughtCounts(this.ctx, userId, this.ctx.clock.now()).get(jfdId)?.all ?? 0) > 0;
  }

  private boughtToday(userId: number, jfdId: string): number {
    return boughtCounts(this.ctx, userId, this.ctx.clock.now()).get(jfdId)?.today ?? 0;
  }

  // ---- the info reply ----

  private taskState(userId: number, taskId: string): { taskId: string; curVal: number; status: number } | null {
    // Yields null for a task the book does not list for this player. The info tabs drop such
    // tasks, while the mileage pass shows them as unfinished at 0.
    const all = this.tasks.statuses(userId, 'DW');
    return all.find((s) => s.taskId === taskId) ?? null;
  }

  /**
   * The order of checks matters: a claimed tier stays received whatever else holds, and an
   * unbought tier is locked even when its mileage has been reached.
   */
  private tierState(userId: number, taskId: string, tier: string, open: boolean, reached: boolean): number {
    if (this.marks(userId, `dragonBoat:${tier}`).includes(taskId)) return TASK.received;
    if (!open) return TASK.locked;
    return reached ? TASK.finished : TASK.unfinished;
  }

  private mileageTasks(userId: number) {
    const war = this.table().dragonBoatWarMakesTemp;
    const mid = !!war && this.owned(userId, war.midPay);
    const high = !!war && this.owned(userId, war.highPay);
    return rowsOf(this.table().dragonBoatWarMakesGearsTempMap).map((g) => {
      const s = this.taskState(userId, g.taskID) ?? { taskId: g.taskID, curVal: 0, status: TASK.unfinished };
      // A base task already claimed still counts as reached, so a player who buys a tier late can
      // claim its awards for earlier gears.
      const reached = s.status !== TASK.unfinished;
      return { ...s, primaryStatus: this.tierState(userId, g.taskID, 'mid', mid, reached), seniorStatus: this.tierState(userId, g.taskID, 'high', high, reached) };
    });
  }

  private goal(type: number) {
    return rowsOf(this.table().dragonBoatGatherTempMap).find((g) => Number(g.totalType) === type) ?? null;
  }

  /** Points collected today: the own, and the whole server's. */
  points(userId: number, type: number): number {
    // Both goals take the item id from the own goal's row, because collect stores points under
    // that id. Reading the world row's id here could look up a key that was never written.
    const item = pairOf(this.goal(OWN_GOAL)?.totalGoal ?? '')[0];
    if (type === OWN_GOAL) return this.tasks.store.progress(userId, `dragonBoat:points:${item}`, this.today()).curVal;
    // The world total is not stored. It is summed afresh from today's points of each account the
    // store returns, so every call costs one progress read per account.
    return this.ctx.store.richest(1_000_000).reduce((sum, a) => sum + this.tasks.store.progress(a.userId, `dragonBoat:points:${item}`, this.today()).curVal, 0);
  }

  /**
   * States are -1 for taken, 1 for claimable and 0 for not reached. With a `totalGoal` of
   * "12,500", 499 points give 0 and 500 give 1. The free part is taken by today's mark, the extra
   * by today's purchase.
   */
  private collection(userId: number, type: number) {
    const g = this.goal(type);
    if (!g) return null;
    const reached = this.points(userId, type) >= pairOf(g.totalGoal)[1];
    const free = this.marks(userId, 'dragonBoat:free', this.today()).includes(String(type)) ? -1 : reached ? 1 : 0;
    const extra = this.boughtToday(userId, g.extraPayID) > 0 ? -1 : reached ? 1 : 0;
    return { freeType: free, extraType: extra, type };
  }

  info(userId: number, orderId: number) {
    const t = this.table();
    // Stays empty for any order id outside the three tabs. The rest of the reply is filled in
    // whichever tab is asked for.
    let taskMission: { taskId: string; curVal: number; status: number; primaryStatus?: number; seniorStatus?: number }[] = [];
    if (orderId === TAB_DRAW) taskMission = rowsOf(t.dragonBoatAccumulativeTempMap).map((r) => this.taskState(userId, r.taskID)).filter((s) => s !== null);
    if (orderId === TAB_MILEAGE) taskMission = this.mileageTasks(userId);
    if (orderId === TAB_COLLECT) taskMission = rowsOf(t.dragonBoatTaskTempMap).map((r) => this.taskState(userId, r.taskID)).filter((s) => s !== null);
    const desk = t.dragonBoatGunDeskTemp;
    const war = t.dragonBoatWarMakesTemp;
    return {
      orderId,
      drawNumber: this.drawNumber(userId),
      taskMission,
      jfdId: desk ? [desk.basicPay, desk.fullPay, desk.agioPay].filter((id) => this.owned(userId, id)) : [],
      MidPayIsOpen: !!war && this.owned(userId, war.midPay),
      HighPayIsOpen: !!war && this.owned(userId, war.highPay),
      collection: [this.collection(userId, OWN_GOAL), this.collection(userId, WORLD_GOAL)].filter((c) => c !== null),
      allCollectionNumber: this.points(userId, WORLD_GOAL),
      dragonBoatGift: rowsOf(t.dragonBoatGiftTempMap).map((g) => ({ jfdId: g.payId, times: this.boughtToday(userId, g.payId) })).filter((g) => g.times > 0),
      selfCollectionNumber: this.points(userId, OWN_GOAL),
    };
  }

  // ---- draws, milestones, goals ----

  draw(userId: number, choice: number) {
    const t = this.table();
    const row = rowsOf(t.dragonBoatLuckyTempMap).find((r) => Number(r.lotteryType) === choice);
    const board = rowsOf(t.dragonBoatJackpotTempMap).map((r) => pairOf(r.propID));
    if (!row || board.length === 0) return { refuse: '抽奖不存在' };
    const [costId, cost] = pairOf(row.expend);
    // Choice 2 draws ten times. The price comes from the chosen row's own `expend` and is not
    // multiplied by the count.
    const times = choice === 2 ? 10 : 1;
    const mileage = Number(t.dragonBoatWarMakesTemp?.statGoal ?? 0);
    // Payment, awards and progress share one transaction, so a throw midway leaves none of them
    // applied. The refusal for too few items returns before the first write.
    return this.ctx.store.db.transaction(() => {
      if (this.has(userId, costId) < cost) return { refuse: '道具不足' };
      this.ctx.store.addItem(userId, costId, -cost);
      const awards: Reward[] = Array.from({ length: times }, () => {
        // The index is clamped because drawRow can be replaced: on a board of 8 rows, an index of
        // 8 picks the last row and -1 the first.
        const [id, count] = board[Math.min(board.length - 1, Math.max(0, this.drawRow(board.length)))];
        return { id, count };
      });
      // One mileage per draw, added as a single entry, so a ten-draw adds a count of 10 after the
      // ten board awards.
      if (mileage > 0) awards.push({ id: mileage, count: times });
      const draws = this.drawNumber(userId) + times;
      this.tasks.store.setProgress(userId, 'dragonBoat:draws', '', draws);
      // Milestones receive the whole total, not the increase: 35 draws and a ten-draw set each of
      // them to 45.
      for (const m of rowsOf(t.dragonBoatAccumulativeTempMap)) this.setTask(userId, m.taskID, draws);
      const treasureUpdate = this.tasks.credit(userId, awards);
      // The spent item must appear in the update even when no award touched it, or the client
      // would not learn its new count.
      if (!treasureUpdate.toolsChange.some((c) => c.id === costId)) treasureUpdate.toolsChange.push({ id: costId, count: this.has(userId, costId) });
      // Must follow the credit, since the pass copies the mileage count held at this moment.
      this.mileageChanged(userId);
      return { reply: { awards, treasureUpdate } };
    })();
  }

  /**
   * Overwrites the progress, under the period the task book assigns to that task.
   */
  private setTask(userId: number, taskId: string, curVal: number): void {
    this.tasks.store.setProgress(userId, taskId, this.tasks.periodOf(taskId), curVal);
  }

  /** The mileage pass follows the mileage item held. */
  mileageChanged(userId: number): void {
    const item = Number(this.table().dragonBoatWarMakesTemp?.statGoal ?? 0);
    // Progress equals the amount held, so calling this again without a change is harmless, and
    // spending mileage would lower it.
    for (const g of rowsOf(this.table().dragonBoatWarMakesGearsTempMap)) this.setTask(userId, g.taskID, this.has(userId, item));
  }

  /** What the game would count: points collected today. */
  collect(userId: number, points: number): void {
    // Has to build the same key as points does, item id and day included, or the collected points
    // would not show in the goals.
    const item = pairOf(this.goal(OWN_GOAL)?.totalGoal ?? '')[0];
    const key = `dragonBoat:points:${item}`;
    this.tasks.store.setProgress(userId, key, this.today(), this.tasks.store.progress(userId, key, this.today()).curVal + points);
  }

  /** A claimed task's points count towards today's goals, and its mileage moves the pass. */
  taskClaimed(userId: number, rewards: Reward[]): void {
    // The hook hears claims of tasks outside the event too, so it stops early when the event's
    // table is absent.
    if (!this.isEvent()) return;
    const item = pairOf(this.goal(OWN_GOAL)?.totalGoal ?? '')[0];
    // Several entries of the item add up: 20 and 5 give 25 points.
    const points = rewards.filter((r) => r.id === item).reduce((sum, r) => sum + r.count, 0);
    if (item > 0 && points > 0) this.collect(userId, points);
    const mileage = Number(this.table().dragonBoatWarMakesTemp?.statGoal ?? 0);
    if (rewards.some((r) => r.id === mileage)) this.mileageChanged(userId);
  }

  /** Every claimable tier of every milestone at once. */
  claimMileage(userId: number) {
    const t = this.table();
    const gears = rowsOf(t.dragonBoatWarMakesGearsTempMap);
    // States are taken once before claiming, so each gear's base and paid tiers are judged on the
    // same picture. Claiming the base task does not change what the tiers see.
    const states = this.mileageTasks(userId);
    const rewards: Reward[] = [];
    return this.ctx.store.db.transaction(() => {
      for (const g of gears) {
        const s = states.find((x) => x.taskId === g.taskID);
        if (!s) continue;
        if (s.status === TASK.finished) {
          const out = this.tasks.claim(userId, g.taskID);
          // A claim the task book refuses carries no rewards and is skipped, and the remaining
          // gears still go through.
          if ('rewards' in out) rewards.push(...out.rewards);
        }
        const tiers: [string, number, string][] = [['mid', s.primaryStatus, g.midAwards], ['high', s.seniorStatus, g.highAwards]];
        for (const [tier, state, text] of tiers) {
          // The state check comes first, so no mark is written for a locked or unfinished tier.
          // addMark then guards against paying a tier twice.
          if (state !== TASK.finished || !this.tasks.store.addMark(userId, `dragonBoat:${tier}`, g.taskID, '')) continue;
          const [id, count] = pairOf(text);
          if (id > 0 && count > 0) rewards.push({ id, count });
        }
      }
      if (rewards.length === 0) return { refuse: '当前无奖励可领取' };
      // Everything gathered is credited in one call, so the reply holds a single treasure update.
      return { reply: { awards: rewards, treasureUpdate: this.tasks.credit(userId, rewards) } };
    })();
  }

  claimGoal(userId: number, type: number) {
    const g = this.goal(type);
    const state = this.collection(userId, type);
    if (!g || !state) return { refuse: '奖励不存在' };
    // Only state 1 may be claimed; the message tells a goal already taken today from one not yet
    // reached.
    if (state.freeType !== 1) return { refuse: state.freeType === -1 ? '奖励已领取' : '目标未达成' };
    const rewards = awardList(g.freeAwards);
    // The mark is set before the credit, and a mark that already exists ends the claim without
    // paying again.
    if (!this.tasks.store.addMark(userId, 'dragonBoat:free', String(type), this.today())) return { refuse: '奖励已领取' };
    return { reply: { awards: rewards, treasureUpdate: this.tasks.credit(userId, rewards) } };
  }

  // ---- what may be bought ----

  /** A refusal for the event's coupon packs the player may not buy now; null for any other pay point. */
  refusal(userId: number, jfdId: string): string | null {
    const t = this.table();
    const desk = t.dragonBoatGunDeskTemp;
    const war = t.dragonBoatWarMakesTemp;
    const gift = rowsOf(t.dragonBoatGiftTempMap).find((g) => g.payId === jfdId);
    const goal = rowsOf(t.dragonBoatGatherTempMap).find((g) => g.extraPayID === jfdId);
    // Pay points outside the event leave with null before the open check, so a closed race does
    // not block other purchases.
    const ours = !!gift || !!goal || (desk && [desk.basicPay, desk.fullPay, desk.agioPay].includes(jfdId)) || (war && [war.midPay, war.highPay].includes(jfdId));
    if (!ours) return null;
    if (!this.open()) return '活动未开启';
    if (gift) {
      // A missing or zero `buyTimes` means no daily limit. With a limit of 3, a player with 2
      // bought today may buy once more, and the next attempt is refused.
      const limit = Number(mallTable(this.ctx)[jfdId]?.buyTimes ?? 0);
      return limit > 0 && this.boughtToday(userId, jfdId) >= limit ? '今日已达购买上限' : null;
    }
    if (goal) {
      const state = this.collection(userId, Number(goal.totalType));
      // The extra pack can be bought only once its goal is reached, and once a day.
      return state?.extraType === 1 ? null : state?.extraType === -1 ? '今日已购买' : '目标未达成';
    }
    if (war && (jfdId === war.midPay || jfdId === war.highPay)) return this.owned(userId, jfdId) ? '已解锁' : null;
    if (desk) {
      if (this.ctx.clock.now() < Number(desk.saleTime)) return '未到开售时间';
      const basic = this.owned(userId, desk.basicPay);
      const full = this.owned(userId, desk.fullPay);
      // Either the full pack or the `agioPay` pack completes the set, after which all three desk
      // packs are refused.
      if (full || this.owned(userId, desk.agioPay)) return '已拥有';
      if (jfdId === desk.agioPay) return basic ? null : '请先购买基础礼包';
      // Here the request is for the basic or the full pack. An owner of the basic pack is refused
      // both and can complete the set only through `agioPay`.
      return basic ? '已拥有' : null;
    }
    return null;
  }

  /** A purchase may bring mileage, which moves the pass with it. */
  bought(userId: number): void {
    // The hook passes no goods, so the pass is simply synced to the mileage now held, which costs
    // little when nothing changed.
    if (this.isEvent()) this.mileageChanged(userId);
  }
}

/**
 * Keyed weakly by context, so separate servers in one process do not share a book, and an entry
 * does not keep its context alive.
 */
const books = new WeakMap<ServerContext, DragonBoatBook>();

export function dragonBoatBook(ctx: ServerContext): DragonBoatBook {
  let book = books.get(ctx);
  // Built on first use, which fixes the event span at that moment. The tasks feature has to be
  // available by then.
  if (!book) books.set(ctx, (book = new DragonBoatBook(ctx, ctx.feature('tasks'))));
  return book;
}

export function registerDragonBoatHandlers(registry: WebRegistry, ctx: ServerContext): DragonBoatBook {
  const book = dragonBoatBook(ctx);
  // The opening check is passed as a function because the race starts and ends while the server
  // runs.
  const on = authedRoutes(registry, ctx.store, { open: () => book.open(), closed: '活动未开启' });
  // A request without an order id falls back to 1, which is none of the task tabs, so its task
  // list is empty. For the draw the fallback 1 means a single draw, and for the goal claim the
  // player's own goal.
  on(ClientCmd.DRAGON_BOAT_INFO, (me, body) => ({ reply: book.info(me, Number(body?.orderId ?? 1)) }));
  on(ClientCmd.DRAGON_BOAT_LUCKY_DRAW, (me, body) => book.draw(me, Number(body?.LuckyDrawChoose ?? 1)));
  on(ClientCmd.DRAGON_BOAT_WAR_MAKES_GET, (me) => book.claimMileage(me));
  on(ClientCmd.DRAGON_BOAT_COLLECTION_GET, (me, body) => book.claimGoal(me, Number(body?.CollectionChoose ?? 1)));
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    dragonBoat: DragonBoatBook;
  }
}

/**
 * Connects the book to the rest of the server: purchases may be refused by it and move the pass,
 * claimed tasks feed its goals, and logins list the event. Without the `claimed` hook, task
 * rewards would never count as points.
 */
export const dragonBoatFeature = feature('dragonBoat', ({ web, ctx, purchases, get }) => {
  const dragonBoat = registerDragonBoatHandlers(web, ctx);
  purchases.couponBought.add((userId) => dragonBoat.bought(userId));
  get('tasks').claimed.push((userId, _taskId, rewards) => dragonBoat.taskClaimed(userId, rewards));
  purchases.couponRefusal.add((userId, jfid) => dragonBoat.refusal(userId, jfid));
  const logins = get('logins');
  logins.openActivities.add(() => dragonBoatBook(ctx).openActivities());
  return dragonBoat;
});
