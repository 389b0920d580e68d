import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { catchMessage, type GameWorld } from './GameWorld';
import type { SocketOutcome, SocketRegistry, SocketRequest } from './SocketRegistry';
import { stakeOf, type Seat, type Table } from './Table';
import { durableMap } from '../store/DurableStates';
import type { CatchFishItem } from '../../src/script/proto/MessageTypes';
import { feature } from '../ServerFeature';

/** The room types whose seats carry a sea-demon tentacle. */
export const TENTACLE_ROOMS = new Set([4]);
/** Seconds between two attacks the server grants a seat's tentacle. */
export const GRANT_EVERY_S = 20;
const MAX_FISH = 10;
const ARRIVES = 4;

interface Tentacle {
  level: number;
  durablenum: number;
  state: number;
  /** The attack the seat holds, with the virtual bullet id its catch is decided under. */
  granted: boolean;
  lastGrantMs: number;
}

const num = (v: unknown) => Number(v ?? 0) || 0;

/**
 * The seats' tentacles of the test server: a record per seat of a tentacle room, one attack at a
 * time granted to a seat, and each attack's fish decided like a shot of the seat at its own stake.
 * Only a seat that holds an attack may strike, and only once per grant.
 */
export class TentacleBook {
  /** The room types whose seats carry a tentacle (the control API may widen it). */
  readonly rooms = new Set(TENTACLE_ROOMS);
  private readonly seats = new WeakMap<Seat, Tentacle>();
  /** What each player's tentacle won today, by user id. */
  private get profit(): Map<number, { day: number; coins: number }> {
    return durableMap<number, { day: number; coins: number }>(this.ctx, 'tentacleHandlers.profit');
  }

  private nextBullet = -2_000_000;

  constructor(private readonly ctx: ServerContext, private readonly world: GameWorld) {}

  has(seat: Seat): boolean {
    return this.rooms.has(seat.table.room.type.typeid) && !seat.robot;
  }

  of(seat: Seat): Tentacle | null {
    return this.seats.get(seat) ?? null;
  }

  record(seat: Seat, type: number) {
    const t = this.of(seat)!;
    const counts = this.ctx.feature('tableSkills').seaDemonCounts(seat.userId);
    return { level: t.level, durablenum: t.durablenum, state: t.state, chairId: seat.chairId, ...counts, type };
  }

  /** A purchase moved the player's pack counts: its own record comes again, with nothing to show. */
  bought(userId: number): void {
    const seat = this.world.seatOf(userId);
    if (seat && this.of(seat)) seat.conn?.push(ClientCmd.GET_ANTENNA_INFO, this.record(seat, 1));
  }

  /** A player's room view is up: its tentacle arrives for the whole table, and it sees the others'. */
  entered(seat: Seat): void {
    if (!this.has(seat)) return;
    this.seats.set(seat, { level: 1, durablenum: 5, state: 0, granted: false, lastGrantMs: this.ctx.clock.now() });
    seat.conn?.push(ClientCmd.GET_ANTENNA_INFO, this.record(seat, ARRIVES));
    seat.table.broadcast(ClientCmd.PUSH_ANTENNA_INFO_OTHER_USER, this.record(seat, ARRIVES), seat);
    for (const other of seat.table.occupied()) if (other !== seat && this.of(other)) seat.conn?.push(ClientCmd.PUSH_ANTENNA_INFO_OTHER_USER, this.record(other, ARRIVES));
  }

  /** The seat's tentacle changes level (types 2 and 3 announce a change; 1 nothing to show). */
  setLevel(seat: Seat, level: number, type = 2, durablenum?: number): void {
    const t = this.of(seat);
    if (!t) return;
    t.level = level;
    if (durablenum !== undefined) t.durablenum = durablenum;
    seat.conn?.push(ClientCmd.GET_ANTENNA_INFO, this.record(seat, type));
    seat.table.broadcast(ClientCmd.PUSH_ANTENNA_INFO_OTHER_USER, this.record(seat, type), seat);
  }

  /** Grants the seat one attack (a dormant tentacle gets none). */
  grant(seat: Seat): boolean {
    const t = this.of(seat);
    if (!t || t.level <= 0) return false;
    t.granted = true;
    t.lastGrantMs = this.ctx.clock.now();
    seat.conn?.push(ClientCmd.PUSH_TENTACLE_ATTACK_USER, { userid: seat.userId, chairId: seat.chairId });
    return true;
  }

  tick(table: Table, now: number): void {
    for (const seat of table.occupied()) {
      const t = this.of(seat);
      if (t && !t.granted && now - t.lastGrantMs >= GRANT_EVERY_S * 1000) this.grant(seat);
    }
  }

  attack(req: SocketRequest<typeof ClientCmd.ATTACK_WITH_TENTACLES>, seat: Seat): SocketOutcome<typeof ClientCmd.ATTACK_WITH_TENTACLES> {
    const t = this.of(seat);
    if (!t?.granted) {
      this.ctx.log.info(`tentacle attack refused to user ${seat.userId}: no attack granted`);
      return { none: true };
    }
    const items = (Array.isArray(req.body?.catchFishItems) ? req.body.catchFishItems : []).slice(0, MAX_FISH);
    if (items.length === 0) return { none: true };
    t.granted = false;
    const bulletId = this.nextBullet--;
    seat.bullets.set(bulletId, stakeOf(seat));
    const result = this.world.catchFish(seat, bulletId, items.map((i: CatchFishItem | null) => ({ mainId: num(i?.mainId), subId: num(i?.subId) })));
    const caught = result ? catchMessage(seat, bulletId, result) : { gameServerFishFishState: [], fishscore: this.world.balance(seat), bulletId, userName: seat.nickName };
    const push = {
      type: num(req.body?.type), chairId: seat.chairId, level: t.level, durablenum: t.durablenum, lockFishItem: req.body?.lockFishItem ?? undefined,
      gameServerFishFishState: caught.gameServerFishFishState, fishscore: caught.fishscore, bulletId, userName: seat.nickName,
      treasureUpdate: { score: this.world.balance(seat), toolsChange: [], isSelf: 1, uid: seat.userId, type: 1 }, state: t.state, angle: num(req.body?.angle),
    };
    // Every seat hears the result, the attacker too: the others replay the strike, the fish layers pay it.
    seat.table.broadcast(ClientCmd.PUSH_TENTACLE_ATTACK_OTHER_USER, push);
    if (result) {
      this.world.sendDrops(seat, result);
      const won = result.caught.reduce((t, c) => t + c.pay, 0);
      const today = this.day();
      const p = this.profit.get(seat.userId);
      this.profit.set(seat.userId, { day: today, coins: (p?.day === today ? p.coins : 0) + won });
    }
    return { none: true };
  }

  private day(): number {
    return this.ctx.day.dayNumber(this.ctx.clock.now());
  }

  /** The tentacle's winnings of the day. */
  dailyProfit(userId: number): number {
    const p = this.profit.get(userId);
    return p && p.day === this.day() ? p.coins : 0;
  }
}

const books = new WeakMap<ServerContext, TentacleBook>();

export function tentacleBook(ctx: ServerContext, world: GameWorld): TentacleBook {
  let b = books.get(ctx);
  if (!b) books.set(ctx, (b = new TentacleBook(ctx, world)));
  return b;
}

/** The tentacle attack command and the tentacles' lives at the tables. */
export function registerTentacleHandlers(registry: SocketRegistry, ctx: ServerContext, world: GameWorld): TentacleBook {
  const book = tentacleBook(ctx, world);
  world.watchers.push({ entered: (seat) => book.entered(seat), tick: (table, now) => book.tick(table, now) });
  registry.register(ClientCmd.ATTACK_WITH_TENTACLES, {
    handle: (req) => {
      const seat = req.conn.session.seat;
      return seat && seat.conn === req.conn ? book.attack(req, seat) : { refuse: '您不在房间中' };
    },
  });
  registry.register(ClientCmd.GET_ANTENNAE_DAILY_PROFIT, {
    handle: (req) => {
      const seat = req.conn.session.seat;
      return seat && seat.conn === req.conn ? { reply: { coins: book.dailyProfit(seat.userId) } } : { refuse: '您不在房间中' };
    },
  });
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    tentacles: TentacleBook;
  }
}

export const tentaclesFeature = feature('tentacles', ({ sockets, ctx, world, purchases }) => {
  const tentacles = registerTentacleHandlers(sockets, ctx, world);
  purchases.paid.add((userId) => tentacles.bought(userId));
  return tentacles;
});
