import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { credit, type Item } from './rewards';
import type { WebOutcome, WebRegistry } from './WebRegistry';
import type { RequestOf } from '../../src/script/proto/MessageMap';
import { durableMap } from '../store/DurableStates';
import { authedRoutes } from './authed';
import { tableOf, type Table, type TableRow } from './drawKit';
import { feature } from '../ServerFeature';
import { countedByText, type Counted } from './taskCounting';

const DAY_MS = 86_400_000;
const GOLD = 100001;

/** The new-player activities this server runs, by activity id. */
export const NOVICE = { carnivalGrid: 502, carnivalSeven: 503, meet: 204, exclusive: 205 } as const;
/** Watch-for-coins, run for a new player beside the offers above. */
const WATCH_ADS = 115;

/** Seven-day task states: in progress, done and not claimed, claimed. */
const SEVEN = { going: 1, done: 2, claimed: 3 } as const;
/** Points a claimed seven-day task adds to the chests' bar. */
const SEVEN_TASK_POINTS = 20;
const CHEST_PAGE = 8;
/** What the server saw that the seven-day tasks count. */
type SevenCounted = 'caught' | 'loggedIn' | 'entered';
/**
 * What counts each seven-day task, read from its name: the table's target names only where the go
 * button leads. A room entry counts in any room: a task's `room` is where its go button leads, and
 * a task counts on any day of the event, not only on its own day's page. Tasks of other names (time
 * online, a cannon unlocked) are not counted here.
 */
const SEVEN_COUNTERS: readonly [RegExp, SevenCounted][] = [
  [/累计捕获\d+条鱼$/, 'caught'],
  [/^登录游戏$/, 'loggedIn'],
  [/进入渔场\d+次$/, 'entered'],
];

/** The exclusive draw: one multiplier card, then the digits of the number it multiplies. */
const DRAW_CARDS = 4;
const DRAW_TASK_MODULE = 'XR';
/** Coins per unit of the drawn number times its multiplier. */
const DRAW_COINS_PER_UNIT = 100;

/** The free starter pack, given once. */
export const SAILING_PACK: readonly Item[] = [
  { id: 100024, count: 2 },
  { id: 100113, count: 1 },
];

const TASK = { unfinished: 0, finished: 1, received: -1 } as const;
/** The meeting gift's three tasks and its coupon packs. */
const MEET_TASK_MODULE = 'NM';
const MEET_PACK_PREFIX = 'NM_';

interface Novice {
  /** Activity id → end time (server clock, ms) of the windows open for the player. */
  windows: Map<number, number>;
  sevenProgress: Map<number, number>;
  sevenClaimed: Set<number>;
  /** The day of the event the player is on, when the control fixed it. */
  sevenDay: number | null;
  drawn: number[];
  sailingTaken: boolean;
  /** Meeting-gift packs bought with coupons, by charge id. */
  meetBought: Set<string>;
  /** The treasure grid: revealed cells, claimed lines (and the chest), task progress and claims. */
  grid: { revealed: Set<string>; lines: Set<string>; progress: Map<number, number>; claims: Map<number, number> };
}

type Row = TableRow;

/** A task of the treasure grid's table (linkgame_conf): a loop task (type 1) counts again after each claim. */
interface GridTask {
  taskId: number;
  taskType: number;
  taskTxt?: string;
  taskAward?: Record<string, number>;
  targetDto?: { taskTarget?: number; taskFlag?: number };
}

/** A cell of the treasure grid, by its location ("A1"). */
interface GridCell {
  location: string;
  id: number;
  award?: Record<string, number>;
}

/** The server's side of the new players' offers: who has which window open and what each claim pays, once. */
export class NoviceState {
  private get byUser(): Map<number, Novice> {
    return durableMap<number, Novice>(this.ctx, 'noviceHandlers.byUser');
  }

  constructor(private readonly ctx: ServerContext) {}

  of(userId: number): Novice {
    let s = this.byUser.get(userId);
    if (!s) {
      s = { windows: this.newPlayerWindows(userId), sevenProgress: new Map(), sevenClaimed: new Set(), sevenDay: null, drawn: [], sailingTaken: false, meetBought: new Set(),
        grid: { revealed: new Set(), lines: new Set(), progress: new Map(), claims: new Map() } };
      this.byUser.set(userId, s);
    }
    return s;
  }

  /** The offers a player registered within `newPlayerDays` has open until that many days after registering. */
  private newPlayerWindows(userId: number): Map<number, number> {
    const days = this.ctx.settings.newPlayerDays;
    const account = days > 0 ? this.ctx.store.account(userId) : null;
    // The store keeps the registration in seconds.
    const end = account ? account.registerTime * 1000 + days * DAY_MS : 0;
    if (end <= this.ctx.clock.now()) return new Map();
    return new Map([NOVICE.carnivalGrid, NOVICE.carnivalSeven, NOVICE.meet, NOVICE.exclusive, WATCH_ADS].map((id) => [id, end]));
  }

  /** Opens an activity for the player until `endMs` (server clock); null closes it. */
  setWindow(userId: number, activity: number, endMs: number | null): void {
    if (endMs === null) this.of(userId).windows.delete(activity);
    else this.of(userId).windows.set(activity, endMs);
  }

  isOpen(userId: number, activity: number): boolean {
    const end = this.of(userId).windows.get(activity);
    return end !== undefined && end > this.ctx.clock.now();
  }

  /** The profile's entries of the player's open windows. */
  openActivities(userId: number): { activityType: number; endTime: number }[] {
    return [...this.of(userId).windows].map(([activityType, endTime]) => ({ activityType, endTime }));
  }

  private table<T = Table>(name: string): T {
    return tableOf<T>(this.ctx, name);
  }

  // ==== Seven-day tasks ====

  private sevenRows(): Row[] {
    return Object.values(this.table('noviceseven.csv'));
  }

  private target(row: Row): [number, number, number] {
    const [kind, param, count] = String(row?.target ?? '').split('-').map(Number);
    return [kind || 0, param || 0, count || 0];
  }

  /**
   * Adds what the player did to the seven-day tasks that count it, while the carnival is open for
   * them; past a task's count nothing more shows.
   */
  sevenCount(userId: number, what: SevenCounted, amount: number): void {
    if (!(amount > 0) || !this.isOpen(userId, NOVICE.carnivalSeven)) return;
    const progress = this.of(userId).sevenProgress;
    for (const row of this.sevenRows()) {
      const id = Number(row.id);
      const [, , count] = this.target(row);
      if (Math.floor(id / 1000) === CHEST_PAGE || count <= 0) continue;
      if (SEVEN_COUNTERS.find(([name]) => name.test(String(row.name ?? '')))?.[1] !== what) continue;
      progress.set(id, Math.min(count, (progress.get(id) ?? 0) + Math.floor(amount)));
    }
  }

  setSevenProgress(userId: number, taskId: number, num: number): void {
    this.of(userId).sevenProgress.set(taskId, num);
  }

  setSevenDay(userId: number, day: number | null): void {
    this.of(userId).sevenDay = day;
  }

  private integral(userId: number): number {
    const claimed = this.of(userId).sevenClaimed;
    return this.sevenRows().filter((r) => Math.floor(Number(r.id) / 1000) !== CHEST_PAGE && claimed.has(Number(r.id))).length * SEVEN_TASK_POINTS;
  }

  private sevenStatus(userId: number, row: Row): { id: number; num: number; status: number } {
    const s = this.of(userId);
    const id = Number(row.id);
    const [, points, count] = this.target(row);
    const chest = Math.floor(id / 1000) === CHEST_PAGE;
    const num = chest ? this.integral(userId) : (s.sevenProgress.get(id) ?? 0);
    const reached = chest ? num >= points : count > 0 && num >= count;
    const status = s.sevenClaimed.has(id) ? SEVEN.claimed : reached ? SEVEN.done : SEVEN.going;
    return { id, num, status };
  }

  sevenInfo(userId: number) {
    const s = this.of(userId);
    const end = s.windows.get(NOVICE.carnivalSeven) ?? 0;
    const account = this.ctx.store.account(userId);
    const since = account ? Math.floor((this.ctx.clock.now() - account.registerTime * 1000) / DAY_MS) + 1 : 1;
    return {
      taskrecord: this.sevenRows().map((r) => this.sevenStatus(userId, r)).filter((r) => r.num > 0 || r.status !== SEVEN.going),
      tian: s.sevenDay ?? Math.max(1, since),
      integral: this.integral(userId),
      time: end,
    };
  }

  sevenClaim(userId: number, taskId: number): WebOutcome<typeof ClientCmd.GET_USER_SEVEN_REWARD> {
    if (!this.isOpen(userId, NOVICE.carnivalSeven)) return { refuse: '活动已结束' };
    const row = this.sevenRows().find((r) => Number(r.id) === taskId);
    if (!row) return { refuse: '任务不存在' };
    const state = this.sevenStatus(userId, row);
    if (state.status === SEVEN.claimed) return { refuse: '奖励已领取' };
    if (state.status !== SEVEN.done) return { refuse: '任务未完成' };
    this.of(userId).sevenClaimed.add(taskId);
    const rewards = Object.entries(row.awards ?? {}).map(([id, count]) => ({ id: Number(id), count: Number(count) }));
    return { reply: { rewards, treasureUpdate: credit(this.ctx, userId, rewards) } };
  }

  // ==== The exclusive draw ====

  private drawTasks(userId: number): { taskId: string; curVal: number; status: number }[] {
    return this.ctx.feature('tasks').statuses(userId, DRAW_TASK_MODULE);
  }

  private drawsLeft(userId: number): number {
    const earned = this.drawTasks(userId).filter((t) => t.status === TASK.received).length;
    return Math.max(0, Math.min(earned, DRAW_CARDS) - this.of(userId).drawn.length);
  }

  drawInfo(userId: number) {
    return {
      numbers: this.of(userId).drawn,
      remainTimes: this.drawsLeft(userId),
      taskInfo: this.drawTasks(userId).map((t) => ({ curVal: t.curVal, status: t.status })),
    };
  }

  /** One draw: the next card's value, decided here; the draw that fills the row pays its coins. */
  draw(userId: number): WebOutcome<typeof ClientCmd.NEW_PEOPLE_GIFT_PLAY> {
    if (!this.isOpen(userId, NOVICE.exclusive)) return { refuse: '活动已结束' };
    if (this.drawsLeft(userId) <= 0) return { refuse: '抽奖次数不足' };
    const drawn = this.of(userId).drawn;
    const value = drawn.length === 0 ? 1 + Math.floor(this.ctx.random() * 9) : Math.floor(this.ctx.random() * 10);
    drawn.push(value);
    let getItem: Item[] = [];
    let trUpdate = undefined;
    if (drawn.length === DRAW_CARDS) {
      const [multiplier, ...digits] = drawn;
      const coins = multiplier * Number(digits.join('')) * DRAW_COINS_PER_UNIT;
      getItem = coins > 0 ? [{ id: GOLD, count: coins }] : [];
      trUpdate = credit(this.ctx, userId, getItem);
      this.of(userId).windows.delete(NOVICE.exclusive);
    }
    return { reply: { remainTimes: this.drawsLeft(userId), numbers: drawn, getItem, trUpdate } };
  }

  // ==== The treasure grid ====

  private gridConf(): { tasks: GridTask[]; matrix: Record<string, GridCell> } {
    const t = this.table<{ taskTempMap?: Record<string, GridTask>; matrixTempMap?: Record<string, GridCell> }>('linkgame_conf.csv');
    return { tasks: Object.values(t.taskTempMap ?? {}), matrix: t.matrixTempMap ?? {} };
  }

  /** The grid's reveal item: the award of its first task. */
  revealItem(): number {
    const first = this.gridConf().tasks.sort((a, b) => Number(a.taskId) - Number(b.taskId))[0];
    const ids = Object.keys(first?.taskAward ?? {});
    return Number(ids[ids.length - 1] ?? 0);
  }

  setGridProgress(userId: number, taskId: number, value: number): void {
    this.of(userId).grid.progress.set(taskId, value);
  }

  /** What the player did in the rooms moves the grid's tasks whose text counts it, while the grid is open. */
  gridCount(userId: number, what: Counted, n: number): void {
    if (n <= 0 || !this.isOpen(userId, NOVICE.carnivalGrid)) return;
    const progress = this.of(userId).grid.progress;
    for (const t of this.gridConf().tasks) {
      if (countedByText(String(t.taskTxt ?? '')) !== what) continue;
      progress.set(Number(t.taskId), (progress.get(Number(t.taskId)) ?? 0) + n);
    }
  }

  private gridTask(userId: number, t: GridTask): { taskId: number; curValue: number; status: number; gotTimes: number } {
    const g = this.of(userId).grid;
    const target = Number(t.targetDto?.taskTarget ?? 0);
    const claims = g.claims.get(Number(t.taskId)) ?? 0;
    const value = g.progress.get(Number(t.taskId)) ?? 0;
    const loop = Number(t.taskType) === 1;
    // A loop task counts again after each claim; another task is claimed once.
    const cur = loop ? value - claims * target : value;
    const status = !loop && claims > 0 ? -1 : target > 0 && cur >= target ? 1 : 0;
    // A loop task's count beyond its target waits for the next round; the page shows this round's.
    return { taskId: Number(t.taskId), curValue: Math.max(0, target > 0 ? Math.min(cur, target) : cur), status, gotTimes: claims };
  }

  gridInfo(userId: number) {
    const g = this.of(userId).grid;
    const matrixs = [...g.revealed].map((location) => ({ location, gotTimes: 1 }));
    for (const key of g.lines) matrixs.push({ location: key, gotTimes: 1 });
    return { matrixs, tasks: this.gridConf().tasks.map((t) => this.gridTask(userId, t)) };
  }

  gridTaskAward(userId: number, taskId: number): WebOutcome<typeof ClientCmd.LINKGAME_GET_TASKAWARD> {
    const t = this.gridConf().tasks.find((x) => Number(x.taskId) === taskId);
    if (!t) return { refuse: '任务不存在' };
    if (this.gridTask(userId, t).status !== 1) return { refuse: '任务未完成' };
    const g = this.of(userId).grid;
    g.claims.set(taskId, (g.claims.get(taskId) ?? 0) + 1);
    const rewards = Object.entries(t.taskAward ?? {}).map(([id, count]) => ({ id: Number(id), count: Number(count) }));
    return { reply: { rewards, treasureUpdate: credit(this.ctx, userId, rewards) } };
  }

  /** Reveals one cell, or as many as the player's reveal items pay for; each costs one item. */
  gridReveal(userId: number, all: boolean): WebOutcome<typeof ClientCmd.LINKGAME_RAND_GRID> {
    const { matrix } = this.gridConf();
    const g = this.of(userId).grid;
    const item = this.revealItem();
    const have = this.ctx.store.items(userId).find((i) => i.id === item)?.count ?? 0;
    const hidden = ['A1', 'B1', 'C1', 'D1', 'A2', 'B2', 'C2', 'D2', 'A3', 'B3', 'C3', 'D3', 'A4', 'B4', 'C4', 'D4'].filter((c) => !g.revealed.has(c));
    if (have <= 0) return { refuse: '道具不足' };
    if (hidden.length === 0) return { refuse: '格子已全部翻开' };
    const count = all ? Math.min(have, hidden.length) : 1;
    const picked: string[] = [];
    for (let i = 0; i < count; i++) picked.push(hidden.splice(Math.floor(this.ctx.random() * hidden.length), 1)[0]);
    this.ctx.store.addItem(userId, item, -count);
    for (const c of picked) g.revealed.add(c);
    const rewards = picked.flatMap((c) => Object.entries(matrix[c]?.award ?? {}).map(([id, n]) => ({ id: Number(id), count: Number(n) })));
    const treasureUpdate = credit(this.ctx, userId, rewards);
    treasureUpdate.toolsChange.push({ id: item, count: have - count });
    return { reply: { gridResult: picked.map((c) => Number(matrix[c]?.id)), rewards, treasureUpdate } };
  }

  gridLine(userId: number, key: string): WebOutcome<typeof ClientCmd.LINKGAME_GET_LINE_AWARD> {
    const { matrix } = this.gridConf();
    const g = this.of(userId).grid;
    const LINE_CELLS: Record<string, string[]> = {
      L1: ['A1', 'B1', 'C1', 'D1'], L2: ['A2', 'B2', 'C2', 'D2'], L3: ['A3', 'B3', 'C3', 'D3'], L4: ['A4', 'B4', 'C4', 'D4'],
      R1: ['A1', 'A2', 'A3', 'A4'], R2: ['B1', 'B2', 'B3', 'B4'], R3: ['C1', 'C2', 'C3', 'C4'], R4: ['D1', 'D2', 'D3', 'D4'],
    };
    if (g.lines.has(key)) return { refuse: '奖励已领取' };
    if (key === 'S1') {
      if (!Object.keys(LINE_CELLS).every((k) => g.lines.has(k))) return { refuse: '请先完成全部连线' };
    } else if (!LINE_CELLS[key] || !LINE_CELLS[key].every((c) => g.revealed.has(c))) return { refuse: '连线未完成' };
    g.lines.add(key);
    const rewards = Object.entries(matrix[key]?.award ?? {}).map(([id, n]) => ({ id: Number(id), count: Number(n) }));
    return { reply: { rewards, treasureUpdate: credit(this.ctx, userId, rewards) } };
  }

  // ==== The meeting gift ====

  meetInfo(userId: number) {
    const tasks = this.ctx.feature('tasks').statuses(userId, MEET_TASK_MODULE).map((t) => ({ task: { taskId: t.taskId, curVal: t.curVal, status: t.status } }));
    return { tasks, chargedRecords: [...this.of(userId).meetBought].map((jfdId) => ({ jfdId, status: 1 })) };
  }

  /** A coupon purchase of a meeting-gift pack marks it bought. */
  couponBought(userId: number, jfid: string): void {
    if (jfid.startsWith(MEET_PACK_PREFIX)) this.of(userId).meetBought.add(jfid);
  }

  // ==== The starter pack ====

  sailing(userId: number): WebOutcome<typeof ClientCmd.SAILING_PACKAGE> {
    const s = this.of(userId);
    if (s.sailingTaken) return { refuse: '奖励已领取' };
    s.sailingTaken = true;
    const rewards = [...SAILING_PACK];
    return { reply: { rewards, treasureUpdate: credit(this.ctx, userId, rewards) } };
  }
}

const states = new WeakMap<ServerContext, NoviceState>();

export function noviceOf(ctx: ServerContext): NoviceState {
  let s = states.get(ctx);
  if (!s) states.set(ctx, (s = new NoviceState(ctx)));
  return s;
}

/** The carnival's seven-day tasks, the exclusive draw and the starter pack. */
export function registerNoviceHandlers(registry: WebRegistry, ctx: ServerContext): NoviceState {
  const novice = noviceOf(ctx);
  const guarded = authedRoutes(registry, ctx.store);
  guarded(ClientCmd.USER_SEVEN_VALUE, (userId) =>
    novice.isOpen(userId, NOVICE.carnivalSeven) ? { reply: novice.sevenInfo(userId) } : { refuse: '活动已结束' });
  guarded(ClientCmd.GET_USER_SEVEN_REWARD, (userId, body) => novice.sevenClaim(userId, Number(body?.taskid)));
  guarded(ClientCmd.NEW_PEOPLE_GIFT_INFO, (userId) =>
    novice.isOpen(userId, NOVICE.exclusive) ? { reply: novice.drawInfo(userId) } : { refuse: '活动已结束' });
  guarded(ClientCmd.NEW_PEOPLE_GIFT_PLAY, (userId) => novice.draw(userId));
  guarded(ClientCmd.SAILING_PACKAGE, (userId) => novice.sailing(userId));
  const grid = <C extends number>(cmd: C, handle: (userId: number, body: RequestOf<C>) => WebOutcome<C>) =>
    guarded(cmd, (userId, body) => (novice.isOpen(userId, NOVICE.carnivalGrid) ? handle(userId, body) : { refuse: '活动已结束' }));
  grid(ClientCmd.LINKGAME_ACT_INFO, (userId) => ({ reply: novice.gridInfo(userId) }));
  grid(ClientCmd.LINKGAME_GET_TASKAWARD, (userId, body) => novice.gridTaskAward(userId, Number(body?.taskId)));
  grid(ClientCmd.LINKGAME_RAND_GRID, (userId, body) => novice.gridReveal(userId, Number(body?.randType) === 1));
  grid(ClientCmd.LINKGAME_GET_LINE_AWARD, (userId, body) => novice.gridLine(userId, String(body?.lineKey ?? '')));
  guarded(ClientCmd.NEW_PLAYER_BENEFITS_INFO, (userId) =>
    novice.isOpen(userId, NOVICE.meet) ? { reply: novice.meetInfo(userId) } : { refuse: '活动已结束' });
  return novice;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    novice: NoviceState;
  }
}

export const noviceFeature = feature('novice', ({ web, ctx, purchases, get, world }) => {
  const novice = registerNoviceHandlers(web, ctx);
  purchases.couponBought.add((userId, jfid) => novice.couponBought(userId, jfid));
  purchases.loggedIn.add((userId) => novice.sevenCount(userId, 'loggedIn', 1));
  world.watchers.push({
    caught: (seat, result) => {
      novice.sevenCount(seat.userId, 'caught', result.caught.length);
      novice.gridCount(seat.userId, 'caught', result.caught.length);
    },
    entered: (seat, first) => {
      if (!first) return;
      novice.sevenCount(seat.userId, 'entered', 1);
      novice.gridCount(seat.userId, 'entered', 1);
    },
  });
  // The meeting gift's and the exclusive draw's tasks count while their windows are open for the player.
  const tasks = get('tasks');
  tasks.countModule(MEET_TASK_MODULE, { counted: (d) => countedByText(d.describes), running: (userId) => novice.isOpen(userId, NOVICE.meet) });
  tasks.countModule(DRAW_TASK_MODULE, { counted: (d) => countedByText(d.describes), running: (userId) => novice.isOpen(userId, NOVICE.exclusive) });
  const logins = get('logins');
  logins.openActivities.add((userId) => noviceOf(ctx).openActivities(userId));
  return novice;
});
