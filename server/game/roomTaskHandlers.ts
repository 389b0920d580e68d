import type { ServerFeatures } from '../ServerFeatures';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { CatchResult, GameWorld } from './GameWorld';
import type { SocketOutcome, SocketRefusal, SocketRegistry, SocketRequest } from './SocketRegistry';
import type { Connection } from './Connection';
import { GUIDE_NEWBIE, guidesOf } from '../store/GuideStore';
import { BountyBook } from './BountyBook';
import { isWorldBoss, stakeOf, type Seat } from './Table';
import { durableMap } from '../store/DurableStates';
// The raffle table's rows (draw.csv) in the shape the room's lottery reads them.
import type { DrawRow } from '../../src/script/game/rmx/lottery/awardUpdate';
import { feature } from '../ServerFeature';
import { parseAs } from '../../src/script/util/parseAs';

const COINS = 100001;

const BEGINNER_ROOM = 1;
/** The guide step at which the last new-player task is claimed; past it the chain runs as for anyone. */
const LAST_GUIDE_TASK_STEP = 20;

/** One task of the personal chain every player works through in the rooms. */
export interface PersonalTask {
  taskId: string;
  notice: string;
  /** 1 catch any fish, 2 reach a cannon multiple, 4 catch fish of the type in `IconType`. */
  ShowType: number;
  IconType: string;
  totalVal: number;
  awards: { id: number; count: number }[];
}

/** The chain, in order; a player who has claimed them all gets no more. */
export const PERSONAL_TASKS: PersonalTask[] = [
  { taskId: 'RW_001', notice: '捕获任意{0}条鱼', ShowType: 1, IconType: '0', totalVal: 5, awards: [{ id: COINS, count: 2000 }] },
  { taskId: 'RW_002', notice: '解锁炮台至{0}倍', ShowType: 2, IconType: '0', totalVal: 10, awards: [{ id: 100003, count: 5 }] },
  { taskId: 'RW_003', notice: '捕获{0}条小丑鱼', ShowType: 4, IconType: '5', totalVal: 3, awards: [{ id: 100002, count: 10 }] },
  { taskId: 'RW_004', notice: '捕获任意{0}条鱼', ShowType: 1, IconType: '0', totalVal: 30, awards: [{ id: COINS, count: 5000 }] },
];

/**
 * The new-player tasks the guide opens in the beginner room, one at a time, ahead of the chain;
 * each is run and paid once.
 */
export const GUIDE_TASKS: PersonalTask[] = [
  { taskId: 'XS_10001', notice: '捕获任意{0}条鱼', ShowType: 1, IconType: '0', totalVal: 3, awards: [{ id: COINS, count: 1000 }] },
  { taskId: 'XS_10002', notice: '捕获任意{0}条鱼', ShowType: 1, IconType: '0', totalVal: 5, awards: [{ id: COINS, count: 2000 }] },
  { taskId: 'XS_10003', notice: '捕获任意{0}条鱼', ShowType: 1, IconType: '0', totalVal: 5, awards: [{ id: 100002, count: 10 }] },
  { taskId: 'XS_10004', notice: '捕获任意{0}条鱼', ShowType: 1, IconType: '0', totalVal: 8, awards: [{ id: 100003, count: 10 }] },
];

/** Bonus fish: a catch of at least this multiple adds its pay to the catcher's lottery pool. */
export const BONUS_MULTIPLE = 10;
/** Bonus fish a draw needs. */
export const DRAW_FISH_COUNT = 5;
/** Relief: the wait before a granted relief can be claimed, the coins it pays, the claims a day. */
export const RELIEF_WAIT_MS = 30_000;
/** How early a relief claim may come and still be paid. */
const RELIEF_EARLY_MS = 1000;
export const RELIEF_COINS = 5000;
export const RELIEF_DAY_LIMIT = 3;
/** The refusal of a claim from a player whose coins pay a shot again. */
export const RELIEF_NOT_BANKRUPT = '金币充足，无法领取救济金';

interface TaskState {
  index: number;
  count: number;
  /** A new-player task the guide opened, run before the chain goes on; the chain's count waits in `chainCount`. */
  guide?: PersonalTask;
  chainCount?: number;
  guidesDone?: Set<string>;
}

interface Relief {
  state: number;
  begintime: number;
  endtime: number;
  daytimes: number;
  day: number;
}

function refuse(text: string): SocketRefusal {
  return { refuse: text };
}

/**
 * The rooms' side features as the server runs them: each player's personal task chain, the
 * bonus-fish lottery pool and its draws, and the relief fund for a player who went bankrupt. The
 * server counts everything from the play it decided itself; a claim, a draw or a relief is paid
 * only when the player's own state allows it.
 */
export class RoomTaskBook {
  private get tasks(): Map<number, TaskState> {
    return durableMap<number, TaskState>(this.ctx, 'roomTaskHandlers.tasks');
  }

  private get pools(): Map<number, { value: number; kills: number }> {
    return durableMap<number, { value: number; kills: number }>(this.ctx, 'roomTaskHandlers.pools');
  }

  private get reliefs(): Map<number, Relief> {
    return durableMap<number, Relief>(this.ctx, 'roomTaskHandlers.reliefs');
  }

  /** The tables' pirate bounties. */
  readonly bounty: BountyBook;

  constructor(private readonly ctx: ServerContext) {
    this.bounty = new BountyBook(ctx);
  }

  task(userId: number): { def: PersonalTask; count: number } | null {
    const s = this.taskState(userId);
    const def = s.guide ?? PERSONAL_TASKS[s.index];
    return def ? { def, count: s.count } : null;
  }

  /** Whether a new-player task is the running one, and whether all of them were paid. */
  guideTaskOpen(userId: number): boolean {
    return !!this.taskState(userId).guide;
  }

  guideTasksDone(userId: number): boolean {
    const done = this.taskState(userId).guidesDone;
    return GUIDE_TASKS.every((t) => done?.has(t.taskId));
  }

  /**
   * Opens a new-player task by its id: it becomes the running task until claimed. False for an id
   * that is no such task or was already paid, and while another one runs (it is not dropped
   * unpaid); true again for the one already running.
   */
  openGuideTask(userId: number, taskId: string): boolean {
    const def = GUIDE_TASKS.find((t) => t.taskId === taskId);
    const s = this.taskState(userId);
    if (!def || s.guidesDone?.has(taskId)) return false;
    if (s.guide) return s.guide.taskId === taskId;
    s.chainCount = s.count;
    s.guide = def;
    s.count = 0;
    return true;
  }

  private taskState(userId: number): TaskState {
    let s = this.tasks.get(userId);
    if (!s) this.tasks.set(userId, (s = { index: 0, count: 0 }));
    return s;
  }

  taskStatus(userId: number): { taskId: string; count: number; totalVal: number; status: number } | null {
    const t = this.task(userId);
    if (!t) return null;
    return { taskId: t.def.taskId, count: t.count, totalVal: t.def.totalVal, status: t.count >= t.def.totalVal ? 1 : 0 };
  }

  /** Moves the running task on; true when its count changed. */
  progress(userId: number, showType: number, value: number, fishType?: number): boolean {
    const t = this.task(userId);
    if (!t || t.def.ShowType !== showType || t.count >= t.def.totalVal) return false;
    if (showType === 4 && String(fishType) !== t.def.IconType) return false;
    const s = this.taskState(userId);
    const next = showType === 2 ? Math.max(s.count, value) : s.count + value;
    s.count = Math.min(t.def.totalVal, next);
    return true;
  }

  /** Pays a finished task once and starts the next; null with the refusal when it cannot be claimed. */
  claim(userId: number, taskId: string): { def: PersonalTask } | string {
    const t = this.task(userId);
    if (!t || t.def.taskId !== taskId) return '任务不存在';
    if (t.count < t.def.totalVal) return '任务未完成';
    const s = this.taskState(userId);
    if (s.guide) {
      (s.guidesDone ??= new Set()).add(s.guide.taskId);
      s.guide = undefined;
      s.count = s.chainCount ?? 0;
    } else {
      s.index++;
      s.count = 0;
    }
    for (const a of t.def.awards) this.pay(userId, a.id, a.count);
    return { def: t.def };
  }

  pay(userId: number, id: number, count: number): void {
    if (id === COINS) this.ctx.store.credit(userId, count);
    else this.ctx.store.addItem(userId, id, count);
  }

  /** The player's coins and the counts of the given items, as a treasure update. */
  treasure(userId: number, ids: number[]) {
    const counts = new Map(this.ctx.store.items(userId).map((i) => [i.id, i.count]));
    const items = ids.filter((id) => id !== COINS);
    return { score: this.ctx.store.coins(userId), toolsChange: items.map((id) => ({ id, count: counts.get(id) ?? 0 })), isSelf: 1, uid: userId, type: 1 };
  }

  // ---- The lottery ----

  pool(userId: number): { value: number; kills: number } {
    let p = this.pools.get(userId);
    if (!p) this.pools.set(userId, (p = { value: 0, kills: 0 }));
    return p;
  }

  drawInfo(userId: number) {
    const p = this.pool(userId);
    return { value: p.value, killBonusFish: p.kills, fishCount: DRAW_FISH_COUNT };
  }

  drawRows(roomType: number): DrawRow[] {
    let rows: Record<string, DrawRow> = {};
    try {
      rows = parseAs(this.ctx.fixtures.tables.get('draw.csv') ?? '{}') ?? {};
    } catch {
      rows = {};
    }
    return Object.values(rows)
      .map((r) => ({ room: Number(r.room), stage: Number(r.stage), cost: Number(r.cost), awardId: Number(r.awardId), awardCount: Number(r.awardCount), prob: Number(r.prob) }))
      .filter((r) => r.room === roomType);
  }

  /**
   * Draws a stage for the player: only with the bonus fish the draw needs and a pool that reaches
   * the stage's cost. The award is chosen by the stage's odds; the pool and the count start over.
   */
  draw(userId: number, roomType: number, stage: number): { idx: number; row: DrawRow } | string {
    const p = this.pool(userId);
    const rows = this.drawRows(roomType).filter((r) => r.stage === stage);
    if (rows.length === 0) return '抽奖档位不存在';
    if (p.kills < DRAW_FISH_COUNT) return '奖金鱼数量不足';
    if (p.value < rows[0].cost) return '奖池不足';
    const total = rows.reduce((a, r) => a + Math.max(0, r.prob), 0);
    let roll = this.ctx.random() * total;
    let idx = 0;
    while (idx < rows.length - 1 && roll >= Math.max(0, rows[idx].prob)) roll -= Math.max(0, rows[idx++].prob);
    p.value = 0;
    p.kills = 0;
    this.pay(userId, rows[idx].awardId, rows[idx].awardCount);
    return { idx, row: rows[idx] };
  }

  // ---- Relief ----

  relief(userId: number): Relief {
    const day = this.ctx.day.dayNumber(this.ctx.clock.now());
    let r = this.reliefs.get(userId);
    if (!r) this.reliefs.set(userId, (r = { state: 0, begintime: 0, endtime: 0, daytimes: 0, day }));
    if (r.day !== day) Object.assign(r, { day, daytimes: 0, state: r.state === 1 ? 1 : 0 });
    return r;
  }

  reliefInfo(userId: number) {
    const r = this.relief(userId);
    return { uid: userId, state: r.state, begintime: r.begintime, endtime: r.endtime, daytimes: r.daytimes };
  }

  /** Grants a relief to a bankrupt player who has none running and claims left today; true when granted. */
  grantRelief(userId: number): boolean {
    const r = this.relief(userId);
    if (r.state === 1 || r.daytimes >= RELIEF_DAY_LIMIT) return false;
    const now = this.ctx.clock.now();
    Object.assign(r, { state: 1, begintime: now, endtime: now + RELIEF_WAIT_MS });
    return true;
  }

  /**
   * Pays a granted relief whose wait is over to a player still bankrupt, coins below `threshold`
   * with the stakes of his live bullets (`staked`) counted in; the coins paid, or the refusal. A
   * player who bought coins meanwhile keeps the grant for later.
   */
  claimRelief(userId: number, threshold: number, staked = 0): number | string {
    const r = this.relief(userId);
    if (r.state !== 1) return '没有可领取的救济金';
    // The client's tip lights in whole seconds on its own copy of the server clock, up to a second
    // before the wait is over; a claim that close is taken.
    if (this.ctx.clock.now() + RELIEF_EARLY_MS < r.endtime) return '领取时间未到';
    if (this.ctx.store.coins(userId) + staked >= threshold) return RELIEF_NOT_BANKRUPT;
    r.state = 2;
    r.daytimes++;
    this.ctx.store.credit(userId, RELIEF_COINS);
    return RELIEF_COINS;
  }
}

/** The room's task, lottery and relief commands, and the play they count. */
export function registerRoomTaskHandlers(registry: SocketRegistry, ctx: ServerContext, world: GameWorld, seaKing: ServerFeatures['seaKing']): RoomTaskBook {
  const book = new RoomTaskBook(ctx);

  const seated = <C extends number>(req: SocketRequest<C>, then: (seat: Seat) => SocketOutcome<C>): SocketOutcome<C> => {
    const seat = req.conn.session.seat;
    return seat && seat.conn === req.conn ? then(seat) : refuse('您不在房间中');
  };

  // In the beginner room the new-player guide opens its own tasks one by one; a chain task shown
  // meanwhile would hold them back on the panel, so the chain waits until the guide's are paid.
  const guideRunning = (seat: Seat): boolean => {
    if (seat.table.room.type.typeid !== BEGINNER_ROOM || book.guideTaskOpen(seat.userId) || book.guideTasksDone(seat.userId)) return false;
    // A new player has no step stored until his client reports one, a few seconds into the room; till
    // then the step his login handed out holds, so the chain does not get onto the panel first.
    const step = Number(guidesOf(ctx.store.db).get(seat.userId, GUIDE_NEWBIE) ?? seat.conn?.session.newbieStep ?? -1);
    return step > 0 && step < LAST_GUIDE_TASK_STEP;
  };

  const sendTask = (seat: Seat, accept: boolean) => {
    // A cannon task is met by the multiple the seat stands at: one that comes in (on entry, after a
    // claim) with the cannon already there is done from the start, not at the next change of multiple.
    book.progress(seat.userId, 2, seat.cannon);
    const t = book.task(seat.userId);
    if (!t || !seat.conn || guideRunning(seat)) return;
    if (accept) seat.conn.push(ClientCmd.GAME_TASK_ACCEPT, { ...t.def, type: 1 });
    seat.conn.push(ClientCmd.GAME_TASK_STATUS, book.taskStatus(seat.userId));
  };

  world.watchers.push({
    entered: (seat) => sendTask(seat, true),
    tick: (table, now) => book.bounty.tick(table, now),
    cannonChanged: (seat) => {
      if (book.progress(seat.userId, 2, seat.cannon)) sendTask(seat, false);
    },
    fired: (seat, cost) => seaKing.roomPlay(seat.userId, 'spend', cost, seat.table.room.type.typeid),
    caught: (seat, result: CatchResult) => {
      const p = book.pool(seat.userId);
      let moved = false;
      for (const c of result.caught) {
        // Fish that pay through an award of their own feed no pool.
        if (c.fish.multiple >= BONUS_MULTIPLE && !c.award) {
          c.drawPool = c.pay;
          p.value += c.pay;
          p.kills++;
        }
        moved = book.progress(seat.userId, 1, 1) || book.progress(seat.userId, 4, 1, c.fish.fishType) || moved;
        const room = seat.table.room.type.typeid;
        seaKing.roomPlay(seat.userId, 'catch', 1, room);
        if (isWorldBoss(c.fish.fishType)) seaKing.roomPlay(seat.userId, 'boss', 1, room);
      }
      if (moved) sendTask(seat, false);
      book.bounty.caught(seat, result);
    },
  });

  registry.register(ClientCmd.GAME_TASK_RECEIVE, {
    handle: (req) =>
      seated(req, (seat) => {
        const done = book.claim(seat.userId, String(req.body.taskFishId ?? ''));
        if (typeof done === 'string') return refuse(done);
        return {
          reply: { taskId: done.def.taskId, tr: book.treasure(seat.userId, done.def.awards.map((a) => a.id)) },
          after: () => sendTask(seat, true),
        };
      }),
  });

  // The guide opens a new-player task; the panel learns it from the pushes, as any task of the chain.
  registry.register(ClientCmd.USER_GUIDE_TASK, {
    handle: (req) =>
      seated(req, (seat) => {
        if (!book.openGuideTask(seat.userId, String(req.body.guideTaskId ?? ''))) return { reply: { result: '0' } };
        return { reply: { result: '1' }, after: () => sendTask(seat, true) };
      }),
  });

  registry.register(ClientCmd.DRAW_INFO, { handle: (req) => seated(req, (seat) => ({ reply: book.drawInfo(seat.userId) })) });

  registry.register(ClientCmd.DRAW_RAFFLE, {
    handle: (req) =>
      seated(req, (seat) => {
        const result = book.draw(seat.userId, seat.table.room.type.typeid, Math.trunc(Number(req.body.stage)));
        if (typeof result === 'string') return refuse(result);
        const tr = book.treasure(seat.userId, [result.row.awardId]);
        const msg = { idx: result.idx, winId: result.row.awardId, winCount: result.row.awardCount, score: tr.score, treasureUpdate: tr, info: book.drawInfo(seat.userId) };
        const others = { disappearDelay: 3, chairId: seat.chairId, idx: result.idx, winId: result.row.awardId, winNum: result.row.awardCount, tr: { ...tr, isSelf: 0, toolsChange: [] } };
        return { reply: msg, after: () => seat.table.broadcast(ClientCmd.DRAW_RAFFLEING, others, seat) };
      }),
  });

  // The others see the draw from the sender's own chair, whatever chair the body names.
  registry.register(ClientCmd.DRAWRAFFLE_ACTION, {
    handle: (req) =>
      seated(req, (seat) => {
        const action = Math.trunc(Number(req.body.action));
        if (action !== 1 && action !== 2) return refuse('参数错误');
        seat.table.broadcast(ClientCmd.DRAWRAFFLE_ACTION, { chairId: seat.chairId, action }, seat);
        return { none: true };
      }),
  });

  // A report of bankruptcy is checked against the seat's own coins and stake before relief is granted.
  registry.register(ClientCmd.RELIEFFUND_HAPPEN, {
    handle: (req) =>
      seated(req, (seat) => {
        if (Number(req.body.uid) !== seat.userId) return refuse('参数错误');
        const stake = stakeOf({ cannon: seat.table.room.type.minCannon, power: seat.power });
        // Coins out in live bullets are still the player's until their catches are decided (or the bullets lapse).
        if (ctx.store.coins(seat.userId) + world.liveStakes(seat) >= stake) return { none: true };
        // A relief already running (or the day's last one claimed) is told again: a client that logged in anew knows nothing of it.
        book.grantRelief(seat.userId);
        req.conn.push(ClientCmd.SYNC_RELIEFFUND_INFO, book.reliefInfo(seat.userId));
        return { none: true };
      }),
  });

  // Bankrupt as the room tells it: below one shot at the room's lowest multiple and the seat's
  // power; out of a seat only an empty purse counts, as the hall's relief button shows it.
  const reliefThreshold = (req: { conn: Connection }): number => {
    const seat = req.conn.session.seat;
    return seat && seat.conn === req.conn ? stakeOf({ cannon: seat.table.room.type.minCannon, power: seat.power }) : 1;
  };
  const staked = (req: { conn: Connection }): number => {
    const seat = req.conn.session.seat;
    return seat && seat.conn === req.conn ? world.liveStakes(seat) : 0;
  };

  registry.register(ClientCmd.REQ_GET_RELIEFFUND, {
    handle: (req) => {
      const userId = req.conn.session.userId as number;
      const paid = book.claimRelief(userId, reliefThreshold(req), staked(req));
      if (typeof paid === 'string') return refuse(paid);
      // The payment comes back under its own command, with the new state and balance after it.
      req.conn.push(ClientCmd.RET_GET_RELIEFFUND, { awardScore: paid, curScore: ctx.store.coins(userId) });
      req.conn.push(ClientCmd.SYNC_RELIEFFUND_INFO, book.reliefInfo(userId));
      req.conn.push(ClientCmd.TREASURE_UPDATE_NOTIFY, book.treasure(userId, []));
      return { none: true };
    },
  });

  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** Personal room tasks, lottery pools and relief funds. */
    roomTasks: RoomTaskBook;
  }
}

export const roomTasksFeature = feature('roomTasks', ({ sockets, ctx, world, get }) => registerRoomTaskHandlers(sockets, ctx, world, get('seaKing')));
