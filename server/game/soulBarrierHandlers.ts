import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { CatchResult, GameWorld } from './GameWorld';
import type { SocketOutcome, SocketRegistry, SocketRequest } from './SocketRegistry';
import type { Seat } from './Table';
import { feature } from '../ServerFeature';
import { SOUL_BARRIERS, type SoulBarrierRow } from './soulBarrierRows';
import { tableSyncs } from './weaponRules';

export { SOUL_BARRIERS, type SoulBarrierRow } from './soulBarrierRows';

/** The player's skills and their cooldowns in seconds (skills of one group share theirs). */
export const SOUL_PLAYER_SKILLS: Record<string, { coolDown: number; group: number }> = {
  S101: { coolDown: 30, group: 1 }, S102: { coolDown: 20, group: 2 }, S103: { coolDown: 25, group: 3 },
  S104: { coolDown: 15, group: 4 }, S105: { coolDown: 15, group: 4 }, S106: { coolDown: 15, group: 4 }, S107: { coolDown: 15, group: 4 }, S108: { coolDown: 15, group: 4 },
};

/** How long after the boss's time the server lets a silent visitor out itself. */
const EXIT_GRACE_MS = 10_000;
/** The one barrier type the client plays. */
const TYPE = 1;
/**
 * The task of a task offer: one catch, by the player's own play at the table, of a fish worth at
 * least this many stakes (an award's multiple where the fish pays through one).
 */
export const SOUL_TASK_MULTIPLE = 10;
const TASK = { taskId: '1', notice: `捕获一条${SOUL_TASK_MULTIPLE}倍以上的鱼`, totalVal: 1 };

interface Offer { configId: string; costs: { id: number; count: number }[]; direct: boolean; taskDone: boolean }
interface Visit {
  row: SoulBarrierRow;
  seat: Seat;
  blood: number;
  endsAt: number;
  score: number;
  cooldowns: Map<number, number>;
  /** Coins of stake that went into the boss's health (a shot's stake past the health it took is lost). */
  dealt: number;
  /** Shots at the boss by bullet id with their stakes: kept apart, so none of them can also catch a fish. */
  bullets: Map<number, number>;
  /** The table's weapon syncs sent before the visit: its client hears none of those sent while it is inside. */
  syncs: number;
}

const num = (v: unknown) => Number(v ?? 0) || 0;
const costsOf = (text: string) => text.split(';').filter(Boolean).map((p) => {
  const [id, count] = p.split(',').map(Number);
  return { id, count };
});

/**
 * The soul barrier on the test server: it offers a barrier, takes the entry's cost, keeps each
 * visitor's boss (its health and its time), takes every shot's stake, decides each hit's damage
 * and the kill's pay, refuses skills still cooling down, and tells the table who went in and out.
 * A visit ends on the player's exit (asked once the boss died or its time ran out), or by the
 * server a little after the boss's time when the client never asked.
 */
export class SoulBarrierBook {
  readonly offers = new Map<number, Offer>();
  readonly visits = new Map<number, Visit>();
  /** Seats back from a visit whose room view has not come up since, with the table's weapon syncs before it. */
  private readonly back = new WeakMap<Seat, number>();

  constructor(private readonly ctx: ServerContext, private readonly world: GameWorld) {}

  private conns(userId: number) {
    return this.world.seatOf(userId)?.conn ?? null;
  }

  /** Offers a barrier to a seated player, as a task offer (3015) or a direct offer (3014). */
  offer(userId: number, configId: string, direct = false): boolean {
    const row = SOUL_BARRIERS.find((r) => r.configId === configId);
    const conn = this.conns(userId);
    if (!row || !conn || this.visits.has(userId)) return false;
    this.offers.set(userId, { configId, costs: direct ? [] : costsOf(row.consumeItem), direct, taskDone: false });
    if (direct) conn.push(ClientCmd.YUAN_SOUL_BOSS_NOTICE_ENTER, { configId, type: TYPE });
    else conn.push(ClientCmd.YUAN_SOUL_BOSS_NOTICE_TASK, { task: { ...TASK, curVal: 0, status: 0 }, consumeItem: row.consumeItem, configId, type: TYPE });
    return true;
  }

  /** The offer's task is done: the player is told its progress and may enter free. False when it was done already. */
  finishTask(userId: number): boolean {
    const offer = this.offers.get(userId);
    const conn = this.conns(userId);
    if (!offer || offer.direct || offer.taskDone || !conn) return false;
    offer.taskDone = true;
    conn.push(ClientCmd.GAME_TASK_STATUS, { taskId: TASK.taskId, count: TASK.totalVal, totalVal: TASK.totalVal, status: 1 });
    // The room's task strip hears the same status command and keeps the last status whatever its
    // task: left with this one it would show the barrier's task as its own, done, and claim it.
    // Its own task's status follows, so the strip is back on that.
    const own = this.ctx.feature('roomTasks').taskStatus(userId);
    if (own) conn.push(ClientCmd.GAME_TASK_STATUS, own);
    return true;
  }

  /** A catch the server decided for a seat: a fish worth the task's multiple finishes its task offer. */
  caught(seat: Seat, result: CatchResult): void {
    const offer = this.offers.get(seat.userId);
    if (!offer || offer.direct || offer.taskDone || this.world.seatOf(seat.userId) !== seat) return;
    if (result.caught.some((c) => (c.award?.multiple ?? c.fish.multiple) >= SOUL_TASK_MULTIPLE)) this.finishTask(seat.userId);
  }

  enter(req: SocketRequest<typeof ClientCmd.YUAN_SOUL_BOSS_ENTER>, seat: Seat): SocketOutcome<typeof ClientCmd.YUAN_SOUL_BOSS_ENTER> {
    const offer = this.offers.get(seat.userId);
    if (!offer || this.visits.has(seat.userId)) return { refuse: '当前无法进入元魂结界' };
    const row = SOUL_BARRIERS.find((r) => r.configId === offer.configId)!;
    const { store } = this.ctx;
    const owned = (id: number) => store.items(seat.userId).find((i) => i.id === id)?.count ?? 0;
    // A direct offer and a finished task enter free; an unfinished task only by paying its cost.
    const free = offer.direct || offer.taskDone;
    if (!free) {
      if (num(req.body?.isConsume) !== 1 || offer.costs.length === 0) return { refuse: '请先完成任务!' };
      if (offer.costs.some((c) => owned(c.id) < c.count)) return { refuse: '道具不足' };
      for (const c of offer.costs) store.addItem(seat.userId, c.id, -c.count);
    }
    const paid = free ? [] : offer.costs;
    this.offers.delete(seat.userId);
    this.visits.set(seat.userId, { row, seat, blood: row.blood, endsAt: this.ctx.clock.now() + row.liveMs, score: 0, cooldowns: new Map(), dealt: 0, bullets: new Map(), syncs: tableSyncs(seat.table) });
    seat.table.broadcast(ClientCmd.YUAN_SOUL_BOSS_NOTICE_ENTER_EXIT_OTHER, { type: TYPE, uid: seat.userId, enterOrExit: 0, configId: row.configId, getScore: 0 }, seat);
    return { reply: { treasureUpdate: this.treasure(seat, paid.map((c) => ({ id: c.id, count: owned(c.id) }))), configId: row.configId, type: TYPE } };
  }

  giveUp(seat: Seat): SocketOutcome<typeof ClientCmd.YUAN_SOUL_BOSS_GIVE_UP> {
    if (!this.offers.delete(seat.userId)) return { refuse: '没有可放弃的元魂结界' };
    return { reply: { treasureUpdate: this.treasure(seat, []) } };
  }

  query(seat: Seat): SocketOutcome<typeof ClientCmd.YUAN_SOUL_BOSS_QUERY> {
    const v = this.visits.get(seat.userId);
    if (!v) return { refuse: '您不在元魂结界中' };
    return { reply: { blood: v.blood, oneBlood: v.row.oneBlood, liveTime: Math.max(0, v.endsAt - this.ctx.clock.now()), configId: v.row.configId, userSkill: [], bossSkill: [] } };
  }

  /** A shot at the boss: its stake is taken like any shot's and the bullet is remembered with it. */
  attack(req: SocketRequest<typeof ClientCmd.YUAN_SOUL_BOSS_ATTACK>, seat: Seat): SocketOutcome<typeof ClientCmd.YUAN_SOUL_BOSS_ATTACK> {
    const v = this.visits.get(seat.userId);
    if (!v) return { refuse: '您不在元魂结界中' };
    const attackId = num(req.body?.attackId);
    const balance = this.world.fire(seat, attackId);
    if (balance === null) return { refuse: '金币不足' };
    v.bullets.set(attackId, seat.bullets.get(attackId) ?? 0);
    seat.bullets.delete(attackId);
    return { reply: { attackId, multiple: 1, bulletType: 1, fishscore: balance, blood: v.blood } };
  }

  /** A hit: damage by the bullet's stake; the kill pays by the damage dealt (the visitor then leaves after the boss's death). */
  catch(req: SocketRequest<typeof ClientCmd.YUAN_SOUL_BOSS_CATCH>, seat: Seat): SocketOutcome<typeof ClientCmd.YUAN_SOUL_BOSS_CATCH> {
    const v = this.visits.get(seat.userId);
    if (!v) return { refuse: '您不在元魂结界中' };
    const attackId = num(req.body?.attackId);
    const stake = v.bullets.get(attackId);
    // Only a bullet shot inside this barrier and not yet counted may hit.
    if (stake === undefined || v.blood <= 0) return { none: true };
    v.bullets.delete(attackId);
    const catchBlood = Math.min(v.blood, Math.max(1, Math.round(stake * v.row.damagePerStake)));
    v.blood -= catchBlood;
    v.dealt += Math.min(stake, catchBlood / v.row.damagePerStake);
    let pay = 0;
    if (v.blood === 0) {
      pay = Math.floor((v.dealt * v.row.payPercent) / 100);
      this.ctx.store.credit(seat.userId, pay);
      v.score += pay;
    }
    const reply = {
      treasureUpdate: this.treasure(seat, []), attackId, blood: v.blood, isOneSkill: 0, isDoubleSkill: 0,
      toolsChange: pay > 0 ? [{ id: -1, count: pay }] : [], catchBlood,
    };
    return { reply };
  }

  skill(req: SocketRequest<typeof ClientCmd.YUAN_SOUL_BOSS_USE_SKILL>, seat: Seat): SocketOutcome<typeof ClientCmd.YUAN_SOUL_BOSS_USE_SKILL> {
    const v = this.visits.get(seat.userId);
    if (!v) return { refuse: '您不在元魂结界中' };
    const skillId = String(req.body?.skillId ?? '');
    const isSelf = num(req.body?.isSelf);
    if (isSelf === 2) {
      if (!v.row.bossSkill.includes(skillId)) return { refuse: '技能不存在' };
    } else {
      const conf = SOUL_PLAYER_SKILLS[skillId];
      if (isSelf !== 1 || !conf) return { refuse: '技能不存在' };
      const now = this.ctx.clock.now();
      if ((v.cooldowns.get(conf.group) ?? 0) > now) return { refuse: '技能冷却中' };
      v.cooldowns.set(conf.group, now + conf.coolDown * 1000);
    }
    return { reply: { skillId, treasureUpdate: this.treasure(seat, []), isSelf } };
  }

  /** The player's own exit. */
  exit(seat: Seat): SocketOutcome<typeof ClientCmd.YUAN_SOUL_BOSS_EXIT> {
    if (!this.visits.has(seat.userId)) return { refuse: '您不在元魂结界中' };
    return { reply: { treasureUpdate: this.treasure(seat, []) }, after: () => this.close(seat.userId) };
  }

  /** Ends a visit the server closes (boss dead, time out): the visitor hears the exit. */
  end(userId: number): void {
    const v = this.visits.get(userId);
    if (!v) return;
    v.seat.conn?.push(ClientCmd.YUAN_SOUL_BOSS_EXIT, { treasureUpdate: this.treasure(v.seat, []) });
    this.close(userId);
  }

  private close(userId: number): void {
    const v = this.visits.get(userId);
    if (!v) return;
    this.visits.delete(userId);
    this.back.set(v.seat, v.syncs);
    v.seat.table.broadcast(ClientCmd.YUAN_SOUL_BOSS_NOTICE_ENTER_EXIT_OTHER, { type: TYPE, uid: userId, enterOrExit: 1, configId: v.row.configId, getScore: v.score }, v.seat);
  }

  /**
   * Whether the seat's room view, the first come up since a visit, missed a weapon sync: one sent while it
   * was inside (or since, until this view). Asked once per view.
   */
  missedWeaponSync(seat: Seat): boolean {
    const before = this.back.get(seat);
    this.back.delete(seat);
    return before !== undefined && before !== tableSyncs(seat.table);
  }

  /** A visitor whose client never asked to leave is let out once the boss's time and a grace are over. */
  tick(now: number): void {
    for (const [userId, v] of [...this.visits]) if (v.endsAt + EXIT_GRACE_MS <= now) this.end(userId);
  }

  left(seat: Seat): void {
    this.offers.delete(seat.userId);
    if (this.visits.get(seat.userId)?.seat === seat) this.close(seat.userId);
  }

  private treasure(seat: Seat, toolsChange: { id: number; count: number }[]) {
    return { score: this.world.balance(seat), toolsChange, isSelf: 1, uid: seat.userId, type: 1 };
  }
}

export function registerSoulBarrierHandlers(registry: SocketRegistry, ctx: ServerContext, world: GameWorld): SoulBarrierBook {
  const book = new SoulBarrierBook(ctx, world);
  const seated = <C extends number>(req: SocketRequest<C>, then: (seat: Seat) => SocketOutcome<C>): SocketOutcome<C> => {
    const seat = req.conn.session.seat;
    return seat && seat.conn === req.conn ? then(seat) : { refuse: '您不在房间中' };
  };
  registry.register(ClientCmd.YUAN_SOUL_BOSS_ENTER, { handle: (req) => seated(req, (seat) => book.enter(req, seat)) });
  registry.register(ClientCmd.YUAN_SOUL_BOSS_GIVE_UP, { handle: (req) => seated(req, (seat) => book.giveUp(seat)) });
  registry.register(ClientCmd.YUAN_SOUL_BOSS_QUERY, { handle: (req) => seated(req, (seat) => book.query(seat)) });
  registry.register(ClientCmd.YUAN_SOUL_BOSS_ATTACK, { handle: (req) => seated(req, (seat) => book.attack(req, seat)) });
  registry.register(ClientCmd.YUAN_SOUL_BOSS_CATCH, { handle: (req) => seated(req, (seat) => book.catch(req, seat)) });
  registry.register(ClientCmd.YUAN_SOUL_BOSS_USE_SKILL, { handle: (req) => seated(req, (seat) => book.skill(req, seat)) });
  registry.register(ClientCmd.YUAN_SOUL_BOSS_EXIT, { handle: (req) => seated(req, (seat) => book.exit(seat)) });
  world.watchers.push({ left: (seat) => book.left(seat), tick: (_t, now) => book.tick(now), caught: (seat, result) => book.caught(seat, result) });
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The soul barrier's offers and visits. */
    soulBarrier: SoulBarrierBook;
  }
}

export const soulBarrierFeature = feature('soulBarrier', ({ sockets, ctx, world }) => registerSoulBarrierHandlers(sockets, ctx, world));
