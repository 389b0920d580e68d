import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { buyLimit, give, itemOf, openWhileTable, sharedTable, treasureOf, type Item } from './drawKit';
import type { WebRegistry } from './WebRegistry';
import { durableMap } from '../store/DurableStates';
import { authedRoutes } from './authed';
import { feature } from '../ServerFeature';

const TABLE = 'ActConf_514';
export const COUPON_CRIT_ACTIVITY = 514;
/** Crit chances every player has each day before the tasks add theirs. */
const DAILY_CHANCES = 1;
/** Multiples a crit can land on, in hundredths. */
const MULTIPLES = [120, 150, 200, 250, 300];
const UNFINISHED = 0;
const FINISHED = 1;
const RECEIVED = -1;
/** What the rooms report that the crit tasks count. */
type Counted = 'caught' | 'spent';
/**
 * What counts each crit task, read from its name: the table's type is shared with tasks of other
 * kinds (a cannon unlocked is type 2 too), and its `room` is only where the go button leads.
 */
const COUNTERS: readonly [RegExp, Counted][] = [
  [/捕获\d+条鱼$/, 'caught'],
  [/消耗[\d.]*万?金币$/, 'spent'],
];

interface Box {
  bangMul: number;
  hitTimes: number;
  chargeTimes: number;
}

interface Task {
  curVal: number;
  gotCount: number;
}

interface Day {
  day: number;
  boxes: Map<string, Box>;
  tasks: Map<string, Task>;
  granted: number;
  used: number;
}

/** A crit box of the table: its pay point, its tip, the crits it takes and its base gold. */
interface CritBox {
  jfdId: string;
  tipsDesc: string;
  hitLimit: number;
  goldBase: string;
}

/** Coupon crit's table (ActConf_514): the boxes and the tasks that add chances. */
interface CritTable {
  giftbagTempMap?: Record<string, CritBox>;
  taskTempMap?: Record<string, { id: string; cycleTimes: number }>;
}

/**
 * Coupon crit of each player's day: crit chances (a daily one plus one per claimed task) raise a
 * box's multiple, never lowering it, until the box's crit limit; a box bought out takes no more
 * crits, and one never critted is not sold. Its purchase pays the base amount times the multiple.
 */
export class CouponCrit {
  private get days(): Map<number, Day> {
    return durableMap<number, Day>(this.ctx, 'couponCritHandlers.days');
  }

  constructor(private readonly ctx: ServerContext) {}

  // Read on every shot and catch (the tasks count them): parsed once, never changed by its readers.
  private table(): CritTable {
    return sharedTable(this.ctx, TABLE);
  }

  boxRow(jfdId: string): CritBox | null {
    return Object.values(this.table().giftbagTempMap ?? {}).find((b) => String(b.jfdId) === jfdId) ?? null;
  }

  private taskRow(taskId: string): { cycleTimes: number; number: number; awards: Item[]; counted: Counted | null } | null {
    const row = this.table().taskTempMap?.[taskId];
    const conf = sharedTable<Record<string, { describes?: string; awards?: string; number?: number | string }>>(this.ctx, 'taskSys_conf.csv')[taskId];
    if (!row || !conf) return null;
    const awards = String(conf.awards ?? '').split(';').map((t) => itemOf(t)).filter((i): i is Item => !!i);
    const counted = COUNTERS.find(([name]) => name.test(String(conf.describes ?? '')))?.[1] ?? null;
    return { cycleTimes: Number(row.cycleTimes) || 1, number: Number(conf.number) || 0, awards, counted };
  }

  /** Room play toward today's tasks of its kind, each held at its target until claimed; a task claimed out counts no more. */
  count(userId: number, what: Counted, n: number): void {
    if (n <= 0) return;
    const d = this.day(userId);
    for (const taskId of Object.keys(this.table().taskTempMap ?? {})) {
      const row = this.taskRow(taskId);
      if (!row || row.counted !== what) continue;
      const t = d.tasks.get(taskId) ?? { curVal: 0, gotCount: 0 };
      if (t.gotCount >= row.cycleTimes) continue;
      t.curVal = Math.min(t.curVal + n, row.number);
      d.tasks.set(taskId, t);
    }
  }

  day(userId: number): Day {
    const today = this.ctx.day.dayNumber(this.ctx.clock.now());
    let d = this.days.get(userId);
    if (!d || d.day !== today) this.days.set(userId, (d = { day: today, boxes: new Map(), tasks: new Map(), granted: DAILY_CHANCES, used: 0 }));
    return d;
  }

  /** A test's progress of a task today. */
  setProgress(userId: number, taskId: string, curVal: number): void {
    const d = this.day(userId);
    const t = d.tasks.get(taskId) ?? { curVal: 0, gotCount: 0 };
    t.curVal = curVal;
    d.tasks.set(taskId, t);
  }

  private status(taskId: string, t: Task): number {
    const row = this.taskRow(taskId);
    if (!row) return UNFINISHED;
    if (t.gotCount >= row.cycleTimes) return RECEIVED;
    return t.curVal >= row.number ? FINISHED : UNFINISHED;
  }

  info(userId: number) {
    const d = this.day(userId);
    const giftbags = [...d.boxes.entries()].map(([jfdId, b]) => ({ jfdId, ...b }));
    const tasks = Object.keys(this.table().taskTempMap ?? {}).map((taskId) => {
      const t = d.tasks.get(taskId) ?? { curVal: 0, gotCount: 0 };
      return { status: { taskId, status: this.status(taskId, t), curVal: t.curVal }, gotCount: t.gotCount };
    });
    return { giftbags, tasks, totalHitTimes: d.granted, hitedTimes: d.used };
  }

  private soldOut(jfdId: string, box: Box | undefined): boolean {
    const limit = buyLimit(this.ctx, jfdId);
    return limit > 0 && (box?.chargeTimes ?? 0) >= limit;
  }

  hit(userId: number, jfdId: string) {
    const row = this.boxRow(jfdId);
    if (!row) return { refuse: '礼包不存在' };
    const d = this.day(userId);
    if (d.granted - d.used <= 0) return { refuse: '今日暴击次数已用完' };
    const box = d.boxes.get(jfdId) ?? { bangMul: 100, hitTimes: 0, chargeTimes: 0 };
    if (this.soldOut(jfdId, box)) return { refuse: '礼包已售罄' };
    if (box.hitTimes >= (Number(row.hitLimit) || 0)) return { refuse: '该礼包暴击次数已满' };
    const rolled = MULTIPLES[Math.floor(this.ctx.random() * MULTIPLES.length)] ?? 100;
    box.bangMul = Math.max(box.bangMul, rolled);
    box.hitTimes += 1;
    d.used += 1;
    d.boxes.set(jfdId, box);
    return { reply: { giftbag: { jfdId, ...box } } };
  }

  claim(userId: number, taskId: string) {
    const row = this.taskRow(taskId);
    if (!row) return { refuse: '任务不存在' };
    const d = this.day(userId);
    const t = d.tasks.get(taskId) ?? { curVal: 0, gotCount: 0 };
    if (this.status(taskId, t) !== FINISHED) return { refuse: '任务未完成' };
    t.gotCount += 1;
    // A task done again starts from nothing.
    t.curVal = t.gotCount >= row.cycleTimes ? t.curVal : 0;
    d.tasks.set(taskId, t);
    d.granted += 1;
    for (const a of row.awards) give(this.ctx, userId, a);
    return { reply: { taskId, rewards: row.awards, treasureUpdate: treasureOf(this.ctx, userId, row.awards.map((a) => a.id)) } };
  }

  /** A box's purchase: the base amount times its multiple, once critted and while it is not bought out. */
  couponGoods(userId: number, jfid: string): { goods: Item[]; commit: () => boolean } | { refuse: string } | null {
    const row = this.boxRow(jfid);
    if (!row) return null;
    const d = this.day(userId);
    const box = d.boxes.get(jfid);
    if (!box || box.hitTimes <= 0) return { refuse: '暴击一次后开启购买' };
    if (this.soldOut(jfid, box)) return { refuse: '今日已达购买上限' };
    const base = itemOf(row.goldBase);
    if (!base) return { refuse: '礼包不存在' };
    // Whole numbers only: the multiple is in hundredths.
    const count = Math.floor((base.count * box.bangMul) / 100);
    return {
      goods: [{ id: base.id, count }],
      commit: () => {
        box.chargeTimes += 1;
        return true;
      },
    };
  }
}

/** Coupon crit's state, crit and task-claim requests. */
export function registerCouponCritHandlers(registry: WebRegistry, ctx: ServerContext): CouponCrit {
  const book = new CouponCrit(ctx);
  const on = authedRoutes(registry, ctx.store, { open: () => ctx.fixtures.tables.has(TABLE), closed: '活动未开启' });
  on(ClientCmd.DQ_BANGACT_SYNCINFO, (u) => ({ reply: book.info(u) }));
  on(ClientCmd.DQ_BANGACT_HIT, (u, body) => book.hit(u, String(body?.giftbagId ?? '')));
  on(ClientCmd.DQ_BANGACT_GET_TASKAWARD, (u, body) => book.claim(u, String(body?.taskId ?? '')));
  return book;
}

/** Coupon crit as the profile lists it open. */
export function openCouponCrit(ctx: ServerContext) {
  return openWhileTable(ctx, COUPON_CRIT_ACTIVITY, TABLE, 7);
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** Each player's coupon-crit boxes, chances and tasks. */
    couponCrit: CouponCrit;
  }
}

export const couponCritFeature = feature('couponCrit', ({ web, ctx, purchases, get, world }) => {
  const couponCrit = registerCouponCritHandlers(web, ctx);
  world.watchers.push({
    caught: (seat, result) => couponCrit.count(seat.userId, 'caught', result.caught.length),
    // A match shot spends a match bullet, not the player's coins.
    fired: (seat, cost) => {
      if (!world.matches?.plays(seat)) couponCrit.count(seat.userId, 'spent', cost);
    },
  });
  purchases.couponGoods.add((userId, jfid) => couponCrit.couponGoods(userId, jfid));
  const logins = get('logins');
  logins.openActivities.add(() => openCouponCrit(ctx));
  return couponCrit;
});
