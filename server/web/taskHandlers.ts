import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { GameDay } from '../gameDay';
import type { ServerContext } from '../ServerContext';
import { TaskStore, type TaskProgress } from '../store/TaskStore';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import { sharedTable, type Table, type TableRow } from './drawKit';
import type { Outgoing, ReplyOut } from '../../src/script/proto/MessageMap';
import { feature, type PushTo } from '../ServerFeature';
import { hallButton } from '../hallButtons';
import { awardList, TASK, type Reward, type TaskStatus } from './rewards';
import { parseAs } from '../../src/script/util/parseAs';
import { BOUNTY_PASS_BUTTON } from '../../src/script/popView/activity/act507/buttonIds';
import type { Counted, ModuleCounting } from './taskCounting';

export { awardList, TASK, type Reward, type TaskStatus } from './rewards';

const COINS = 100001;
const DAILY = 'MR';
const GROWTH = 'CZ';
/** Task types with a meaning of their own: daily point boxes, growth boxes, growth totals. */
const DAILY_BOX = 16;
const GROWTH_BOX = 21;
const GROWTH_TOTAL = 13;
/** Red points the task lists light. */
const RED_DAILY = 139;
const RED_GROWTH = 140;

/**
 * Every task type of the daily and growth boards and what counts it: fish caught anywhere, fish
 * caught in the row's `room` (0: any room), yuan of paid pay-server orders, a cannon multiple (the
 * row's `cannon`) the player has unlocked, read from the stored level, grand prix matches begun (once,
 * three times), the points of claimed tasks (the boxes) and claimed growth chain tasks (the totals).
 */
export const TASK_COUNTERS: ReadonlyMap<number, Counted> = new Map([
  [1, 'caught'],
  [5, 'caughtInRoom'],
  [3, 'paidYuan'],
  [2, 'unlockedCannon'],
  [7, 'grandPrix'],
  [8, 'grandPrix'],
  [DAILY_BOX, 'points'],
  [GROWTH_BOX, 'points'],
  [GROWTH_TOTAL, 'claimedGrowth'],
]);

/** What the task book reads of the rooms and how it tells a player: the unlocked multiple, a socket push. */
export interface TaskPlay {
  unlocked(userId: number): number;
  push: PushTo;
}

interface TaskDef {
  id: string;
  tasktype: number;
  number: number;
  point: number;
  awards: string;
  open: number;
  groups: number;
  grouporder: number;
  describes: string;
  room: number;
  cannon: number;
  unlocks: number;
}

/** The module a task belongs to: the letters before its "_", or its leading letters. */
export function moduleOf(taskId: string): string {
  const cut = taskId.indexOf('_');
  return cut > 0 ? taskId.slice(0, cut) : (/^[A-Za-z]+/.exec(taskId)?.[0] ?? '');
}

/** The game's week, named by its Monday: the week ends on Sunday at 24:00. */
export function weekKey(day: GameDay, ms: number): string {
  return day.dayKey(day.weekStart(ms));
}

/** The task table as read last, by server: every login's red points look it through several times. */
const parsedDefs = new WeakMap<ServerContext, { text: string | undefined; defs: TaskDef[] }>();

function defsOf(ctx: ServerContext): TaskDef[] {
  const text = ctx.fixtures.tables.get('taskSys_conf.csv');
  const seen = parsedDefs.get(ctx);
  if (seen && seen.text === text) return seen.defs;
  const defs = readDefs(text);
  parsedDefs.set(ctx, { text, defs });
  return defs;
}

function readDefs(text: string | undefined): TaskDef[] {
  const table = text ? parseAs<Table | null>(text) : {};
  return Object.values<TableRow>(table ?? {}).map((r) => ({
    id: String(r.id),
    tasktype: Number(r.tasktype) || 0,
    number: Number(r.number) || 0,
    point: Number(r.point) || 0,
    awards: String(r.awards ?? ''),
    open: Number(r.open ?? 1),
    groups: Number(r.groups) || 0,
    grouporder: Number(r.grouporder) || 0,
    describes: String(r.describes ?? ''),
    room: Number(r.room) || 0,
    cannon: Number(r.cannon) || 0,
    unlocks: Number(r.unlocks) || 0,
  }));
}

/** The pass tiers' modules, from the table the pass view reads too. */
type PassModules = Map<string, { priceid: string; prizeawards: Record<string, { itemid: number; num: number }[]> }>;
/** A pass tier of "bountyhunter": its price point and its prizes by level. */
interface BountyRow {
  tasktype?: number;
  priceid?: string;
  prizeawards?: Record<string, { itemid: number; num: number }[]>;
}
const passModulesByTable = new WeakMap<object, PassModules>();

function passModules(ctx: ServerContext): PassModules {
  const table = sharedTable<Table<BountyRow>>(ctx, 'bountyhunter.csv');
  let modules = passModulesByTable.get(table);
  if (!modules) {
    const rows = Object.values(table);
    passModulesByTable.set(table, (modules = new Map(rows.map((r) => [String(r.tasktype), { priceid: String(r.priceid ?? ''), prizeawards: r.prizeawards ?? {} }]))));
  }
  return modules;
}

const isPaidTier = (priceid: string) => priceid.length > 1;

/**
 * The web tasks of every list (daily, growth, the pass tiers, events): the server alone decides
 * progress, states and rewards. A task is claimed once in its period (a day for daily tasks, a week
 * for the pass, the run of the account for the rest), and only when it is finished; growth chains
 * open one task at a time, each after the one before it was claimed.
 */
export class TaskBook {
  readonly store: TaskStore;
  /** Features' own reasons to refuse a claim of one of their tasks (null lets it through). */
  readonly guards: ((userId: number, taskId: string) => string | null)[] = [];
  /** Features that count what a claim paid (an event's points), inside the claim's transaction. */
  readonly claimed: ((userId: number, taskId: string, rewards: Reward[]) => void)[] = [];

  /** The rooms' side, once the feature is installed. */
  play: TaskPlay | null = null;

  /** Event modules whose features declared how their tasks are counted, by module. */
  private readonly modules = new Map<string, ModuleCounting>();

  /** An event feature's module of the task table counted from play as the feature declares. */
  countModule(module: string, counting: ModuleCounting): void {
    this.modules.set(module, counting);
  }

  constructor(private readonly ctx: ServerContext) {
    this.store = new TaskStore(ctx.store.db);
  }

  private defs(): TaskDef[] {
    return defsOf(this.ctx);
  }

  def(taskId: string): TaskDef | null {
    return this.defs().find((d) => d.id === taskId) ?? null;
  }

  periodOf(taskId: string): string {
    const now = this.ctx.clock.now();
    const module = moduleOf(taskId);
    // The moon event's, the coupon pack's and the collection event's tasks start afresh each day, as the daily board does.
    if (module === DAILY || module === 'YM' || module === 'ZQ' || module === 'SG') return `d:${this.ctx.day.dayKey(now)}`;
    if (passModules(this.ctx).has(module)) return `w:${weekKey(this.ctx.day, now)}`;
    return '';
  }

  /** While set, one player's progress read at once (the red points look at every task). */
  private read: { userId: number; progress: (taskId: string, period: string) => TaskProgress } | null = null;

  private progress(userId: number, d: TaskDef): TaskProgress {
    if (this.read?.userId === userId) return this.read.progress(d.id, this.periodOf(d.id));
    return this.store.progress(userId, d.id, this.periodOf(d.id));
  }

  /** Points of the claimed tasks of a module, which open its boxes. */
  points(userId: number, module: string): number {
    return this.defs()
      .filter((d) => moduleOf(d.id) === module && d.tasktype !== DAILY_BOX && d.tasktype !== GROWTH_BOX && d.tasktype !== GROWTH_TOTAL)
      .filter((d) => this.progress(userId, d).received)
      .reduce((sum, d) => sum + d.point, 0);
  }

  private stateOf(userId: number, d: TaskDef, curVal: number): TaskStatus {
    const p = this.progress(userId, d);
    const status = p.received ? TASK.received : this.locked(userId, d) ? TASK.locked : curVal >= d.number && d.number > 0 ? TASK.finished : TASK.unfinished;
    return { taskId: d.id, curVal, status };
  }

  /** A growth task waits behind its `unlocks` multiple until the stored cannon level reaches it. */
  private locked(userId: number, d: TaskDef): boolean {
    return moduleOf(d.id) === GROWTH && d.unlocks > 0 && this.play !== null && this.play.unlocked(userId) < d.unlocks;
  }

  private isBox(d: TaskDef): boolean {
    return (moduleOf(d.id) === DAILY && d.tasktype === DAILY_BOX) || (moduleOf(d.id) === GROWTH && d.tasktype === GROWTH_BOX);
  }

  private statusOf(userId: number, d: TaskDef): TaskStatus {
    const curVal = this.isBox(d) ? this.points(userId, moduleOf(d.id)) : this.isUnlockTask(d) ? this.unlockedVal(userId, d) : this.progress(userId, d).curVal;
    return this.stateOf(userId, d, curVal);
  }

  private counts(d: TaskDef): boolean {
    const module = moduleOf(d.id);
    return d.open === 1 && d.number > 0 && (module === DAILY || module === GROWTH || this.modules.has(module));
  }

  /** What counts a task: the board's type table for the daily and growth tasks, the module's own declaration for an event's. */
  private counterOf(d: TaskDef): Counted | undefined {
    const own = this.modules.get(moduleOf(d.id));
    return own ? own.counted(d) : TASK_COUNTERS.get(d.tasktype);
  }

  private isUnlockTask(d: TaskDef): boolean {
    return this.play !== null && this.counts(d) && this.counterOf(d) === 'unlockedCannon' && d.cannon > 0;
  }

  /** An unlock task is done while the stored cannon level reaches its multiple, however it got there. */
  private unlockedVal(userId: number, d: TaskDef): number {
    return this.play && this.play.unlocked(userId) >= d.cannon ? d.number : 0;
  }

  /** Fish the game server decided caught for the player, in a room of this type. */
  caught(userId: number, roomType: number, fish: number): void {
    this.add(userId, fish, (d, by) => by === 'caught' || (by === 'caughtInRoom' && (d.room === 0 || d.room === roomType)));
  }

  /** Coins the game server paid the player for catches. */
  won(userId: number, coins: number): void {
    this.add(userId, coins, (_d, by) => by === 'coinsWon');
  }

  /** The player sat down in a room. */
  entered(userId: number): void {
    this.add(userId, 1, (_d, by) => by === 'entered');
  }

  /** The game server granted the player one use of a skill. */
  skillUsed(userId: number): void {
    this.add(userId, 1, (_d, by) => by === 'skillUsed');
  }

  /** Yuan of a pay-server order that was paid. */
  paid(userId: number, yuan: number): void {
    this.add(userId, yuan, (_d, by) => by === 'paidYuan');
  }

  /** A grand prix match the player began (signed up and sat down in its room). */
  joinedGrandPrix(userId: number): void {
    this.add(userId, 1, (_d, by) => by === 'grandPrix');
  }

  /**
   * Adds to the counted tasks that take it, up to each one's target (past it nothing shows more);
   * a task that reaches its target and may be claimed is pushed to the player, as the boards light on it.
   */
  private add(userId: number, amount: number, takes: (d: TaskDef, by: Counted | undefined) => boolean): void {
    if (!(amount > 0)) return;
    const done: TaskStatus[] = [];
    for (const d of this.defs()) {
      if (!this.counts(d) || !takes(d, this.counterOf(d))) continue;
      if (this.modules.get(moduleOf(d.id))?.running(userId) === false) continue;
      const period = this.periodOf(d.id);
      const p = this.store.progress(userId, d.id, period);
      if (p.curVal >= d.number) continue;
      const curVal = Math.min(d.number, p.curVal + Math.floor(amount));
      this.store.setProgress(userId, d.id, period, curVal);
      const state = curVal >= d.number ? this.statusOf(userId, d) : null;
      if (state?.status === TASK.finished) done.push(state);
    }
    if (done.length > 0) this.play?.push(userId, ClientCmd.PUSH_TASK_REWARDS_STATUS, { webTaskStatus: done }, FBMessage.LOGINCODE);
  }

  /** The growth chain tasks the player has reached: in each chain the claimed ones and the current one. */
  private reachedChainTasks(userId: number): TaskDef[] {
    const chains = new Map<number, TaskDef[]>();
    for (const d of this.defs()) {
      if (moduleOf(d.id) !== GROWTH || d.tasktype === GROWTH_BOX || d.tasktype === GROWTH_TOTAL || d.groups <= 0) continue;
      chains.set(d.groups, [...(chains.get(d.groups) ?? []), d]);
    }
    const reached: TaskDef[] = [];
    for (const chain of chains.values()) {
      chain.sort((a, b) => a.grouporder - b.grouporder);
      for (const d of chain) {
        reached.push(d);
        if (!this.progress(userId, d).received) break;
      }
    }
    return reached;
  }

  /** The states of one module's listed tasks, as `WEB_TASK_STATUS` answers. */
  statuses(userId: number, module: string): TaskStatus[] {
    const defs = this.defs().filter((d) => moduleOf(d.id) === module && d.open === 1);
    if (module !== GROWTH) return defs.map((d) => this.statusOf(userId, d));
    const reached = new Set(this.reachedChainTasks(userId).map((d) => d.id));
    return defs.filter((d) => d.tasktype === GROWTH_BOX || reached.has(d.id)).map((d) => this.statusOf(userId, d));
  }

  /** Growth totals: claimed chain tasks counted against each total record's target. */
  growComplete(userId: number): { groupId: string; curVal: number; status: number }[] {
    const claimed = this.reachedChainTasks(userId).filter((d) => this.progress(userId, d).received).length;
    return this.defs()
      .filter((d) => moduleOf(d.id) === GROWTH && d.tasktype === GROWTH_TOTAL && d.groups === 0)
      .map((d) => ({ groupId: d.id, curVal: claimed, status: claimed >= d.number ? TASK.received : TASK.unfinished }));
  }

  /** Whether a paid pass tier's tasks may be claimed: its pack was bought this week. */
  private tierOpen(userId: number, module: string): boolean {
    const tier = passModules(this.ctx).get(module);
    if (!tier || !isPaidTier(tier.priceid)) return true;
    return this.store.marks(userId, 'passUnlock', `w:${weekKey(this.ctx.day, this.ctx.clock.now())}`).includes(tier.priceid);
  }

  /** A claim: the task's rewards credited once, or the reason it is refused. */
  claim(userId: number, taskId: string): { rewards: Reward[]; treasure: Outgoing<'TreasureUpdate'> } | { refuse: string } {
    const d = this.def(taskId);
    if (!d || d.open !== 1) return { refuse: '任务不存在' };
    const module = moduleOf(taskId);
    if (module === GROWTH && d.tasktype === GROWTH_TOTAL) return { refuse: '任务不存在' };
    if (module === GROWTH && d.tasktype !== GROWTH_BOX && !this.reachedChainTasks(userId).some((r) => r.id === taskId)) return { refuse: '请先完成前置任务' };
    if (!this.tierOpen(userId, module)) return { refuse: '请先解锁悬赏' };
    for (const guard of this.guards) {
      const refuse = guard(userId, taskId);
      if (refuse) return { refuse };
    }
    const state = this.statusOf(userId, d);
    if (state.status === TASK.received) return { refuse: '奖励已领取' };
    if (state.status === TASK.locked) return { refuse: '需要解锁%s倍炮后，才能领取该奖励'.replace('%s', () => String(d.unlocks)) };
    if (state.status !== TASK.finished) return { refuse: '任务未完成' };
    const rewards = awardList(d.awards);
    const treasure = this.ctx.store.db.transaction(() => {
      if (!this.store.claim(userId, taskId, this.periodOf(taskId))) return null;
      const paid = this.credit(userId, rewards);
      for (const heard of this.claimed) heard(userId, taskId, rewards);
      return paid;
    })();
    if (!treasure) return { refuse: '奖励已领取' };
    return { rewards, treasure };
  }

  /** Credits items and answers the treasure update: the new balance and each item's new count. */
  credit(userId: number, rewards: Reward[]): { score: number; toolsChange: Reward[] } {
    const { store } = this.ctx;
    const toolsChange: Reward[] = [];
    for (const r of rewards) {
      if (r.id === COINS) store.credit(userId, r.count);
      else toolsChange.push({ id: r.id, count: store.addItem(userId, r.id, r.count) });
    }
    return { score: store.coins(userId), toolsChange };
  }

  /** The red points of the task boards: lit while a task or box waits to be claimed. */
  redPoints(userId: number): { id: number; show: boolean }[] {
    const due = (module: string) => this.statuses(userId, module).some((s) => s.status === TASK.finished);
    this.read = { userId, progress: this.store.progressAll(userId) };
    try {
      return [
        { id: RED_DAILY, show: due(DAILY) },
        { id: RED_GROWTH, show: due(GROWTH) },
      ];
    } finally {
      this.read = null;
    }
  }

  /**
   * Sets a task's progress (what the game would count) and pushes the changed states to the
   * player's sockets: the task's own, and the boxes of its module whose state moved with it.
   */
  setProgress(userId: number, taskId: string, curVal: number, push: <C extends number>(userId: number, cmd: C, body: ReplyOut<C>, kind?: number) => boolean): TaskStatus | null {
    const d = this.def(taskId);
    if (!d) return null;
    this.store.setProgress(userId, taskId, this.periodOf(taskId), Math.max(0, Math.floor(curVal)));
    const state = this.statusOf(userId, d);
    push(userId, ClientCmd.PUSH_TASK_REWARDS_STATUS, { webTaskStatus: [state] }, FBMessage.LOGINCODE);
    return state;
  }

  // ---- the bounty pass ----

  passDetails(userId: number) {
    const week = `w:${weekKey(this.ctx.day, this.ctx.clock.now())}`;
    const free = [...passModules(this.ctx).entries()].find(([, t]) => !isPaidTier(t.priceid));
    return {
      integral: free ? this.points(userId, free[0]) : 0,
      integralrecords: this.store.marks(userId, 'passBox', week).map((m) => ({ integralId: Number(m) })),
      jfIdrecords: this.store.marks(userId, 'passUnlock', week).map((jfId) => ({ jfId })),
      buyjfIdrecords: this.store.marks(userId, 'passBought', '').map((jfId) => ({ jfId })),
    };
  }

  /** A free-tier point box, paid once a week when the tier's claimed points reach its threshold. */
  claimPassBox(userId: number, threshold: number) {
    const free = [...passModules(this.ctx).entries()].find(([, t]) => !isPaidTier(t.priceid));
    const items = free?.[1].prizeawards[String(threshold)];
    if (!free || !Array.isArray(items)) return { refuse: '宝箱不存在' };
    if (this.points(userId, free[0]) < threshold) return { refuse: '积分不足' };
    const rewards = items.map((i) => ({ id: Number(i.itemid), count: Number(i.num) })).filter((r) => r.id > 0 && r.count > 0);
    const week = `w:${weekKey(this.ctx.day, this.ctx.clock.now())}`;
    const treasure = this.ctx.store.db.transaction(() => {
      if (!this.store.addMark(userId, 'passBox', String(threshold), week)) return null;
      return this.credit(userId, rewards);
    })();
    if (!treasure) return { refuse: '奖励已领取' };
    return { reply: { id: threshold, rewards, treasureUpdate: treasure } };
  }

  /** A paid pass pack: its tier opens for this week. */
  unlockPass(userId: number, payId: string): void {
    this.store.addMark(userId, 'passUnlock', payId, `w:${weekKey(this.ctx.day, this.ctx.clock.now())}`);
    this.store.addMark(userId, 'passBought', payId, '');
  }
}

const books = new WeakMap<ServerContext, TaskBook>();

/** The run's task book (one per server). */
export function taskBook(ctx: ServerContext): TaskBook {
  let book = books.get(ctx);
  if (!book) books.set(ctx, (book = new TaskBook(ctx)));
  return book;
}

/** The web task commands and the pass's own two. */
export function registerTaskHandlers(registry: WebRegistry, ctx: ServerContext): TaskBook {
  const book = taskBook(ctx);
  const on = authedRoutes(registry, ctx.store);

  registry.register(ClientCmd.WEB_TASK_LIST, {
    handle: () => ({ reply: { queryTask: [{ moduleId: DAILY, buttonName: '每日任务' }, { moduleId: GROWTH, buttonName: '成长任务' }] } }),
  });
  on(ClientCmd.WEB_TASK_STATUS, (me, body) => ({ reply: { webTaskStatus: book.statuses(me, String(body?.moduleId ?? '')) } }));
  on(ClientCmd.WEB_TASK_REWARDS, (me, body) => {
    const taskId = String(body?.taskId ?? '');
    const out = book.claim(me, taskId);
    if ('refuse' in out) return out;
    return { reply: { taskId, rewards: out.rewards, treasureUpdate: out.treasure } };
  });
  on(ClientCmd.WEB_TASK_GROW_COMPLETE, (me) => ({ reply: { groupCompleteInfo: book.growComplete(me) } }));
  on(ClientCmd.BOUNTY_HUNTERS_DETAILS, (me) => ({ reply: book.passDetails(me) }));
  on(ClientCmd.BOUNTY_HUNTERS_GET, (me, body) => book.claimPassBox(me, Number(body?.pointspackid)));
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** Web task progress, claims and the bounty pass per player. */
    tasks: TaskBook;
  }
}

const BOUNTY_PASS = 507;

/** The bounty-hunter pass's entry in the hall's 福利 group, shown while the pass runs. */
export const bountyPassButton = hallButton({ uiID: BOUNTY_PASS_BUTTON, name: '赏金猎人', payOpen: 1, bindingAct: BOUNTY_PASS, place: { group: 146 } });

/** The pass runs week by week, each week from Monday 00:00 to the next Monday 00:00 (its reset). */
export function bountyPassWeek(day: GameDay, now: number): { activityType: number; beginTime: number; endTime: number } {
  return { activityType: BOUNTY_PASS, beginTime: day.weekStart(now), endTime: day.nextWeekStart(now) };
}

export const tasksFeature = feature('tasks', ({ web, ctx, purchases, get, world, push }) => {
  const tasks = registerTaskHandlers(web, ctx);
  tasks.play = { unlocked: (userId) => world.unlockedOf(userId), push };
  world.watchers.push({
    caught: (seat, result) => {
      tasks.caught(seat.userId, seat.table.room.type.typeid, result.caught.length);
      tasks.won(seat.userId, result.caught.reduce((n, c) => n + c.pay, 0));
    },
    // A room entered is a sit-down; the view coming back in the same seat enters nothing.
    entered: (seat, first) => first && tasks.entered(seat.userId),
    skillUsed: (seat) => tasks.skillUsed(seat.userId),
  });
  // A bounty-pass pack ("XS_" from its third character) opens its tier for the week.
  purchases.paid.add((userId, order) => {
    if (order.jfdId.slice(2, 5) === 'XS_') tasks.unlockPass(userId, order.jfdId);
    tasks.paid(userId, order.rmb ?? 0);
  });
  const logins = get('logins');
  logins.redPoints.add((userId) => taskBook(ctx).redPoints(userId));
  logins.openActivities.add(() => [bountyPassWeek(ctx.day, ctx.clock.now())]);
  return tasks;
});
