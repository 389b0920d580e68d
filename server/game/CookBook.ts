import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { CatchResult } from './GameWorld';
import type { Seat, Table } from './Table';

/** A match table's first cook task comes this long after its people arrive, the next this long after one ends. */
export const COOK_EVERY_MS = 3 * 60_000;
const COOK_SECONDS = 90;
/** Points a completed cook task adds to the match. */
export const COOK_POINTS = 500;
/** Cook fish are the room's common ones. */
const COOK_MAX_MULTIPLE = 10;

interface Cook {
  fish: { fishType: number; fishCount: number }[];
  /** End time, server milliseconds. */
  time: number;
  points: number;
  /** Per player, per fish type, the catches counted. */
  counts: Map<number, Map<number, number>>;
  /** Players already paid for this task. */
  paid: Set<number>;
}

/** What the cook task asks of the match it runs in. */
export interface CookMatches {
  /** Whether the seat plays a running match (only its catches count). */
  plays(seat: Seat): boolean;
  /** Adds points to the seat's match; the points after it. */
  pay(seat: Seat, points: number): number;
}

/**
 * The cook tasks of the match rooms: every player at the table is asked to catch given fish before
 * an end time, and each one who has them all earns match points, once. The server counts the
 * catches it decided itself.
 */
export class CookBook {
  private readonly tasks = new Map<Table, Cook>();
  private readonly due = new Map<Table, number>();

  constructor(
    private readonly ctx: ServerContext,
    private readonly matches: CookMatches,
  ) {}

  /** Starts a cook task on the table and tells everyone there. */
  start(table: Table, fish: { fishType: number; fishCount: number }[], seconds: number, points = COOK_POINTS): void {
    const c: Cook = { fish: fish.slice(0, 3), time: this.ctx.clock.now() + seconds * 1000, points, counts: new Map(), paid: new Set() };
    this.tasks.set(table, c);
    // Match points are no item: the award's id is 0 and its count the points.
    table.broadcast(ClientCmd.GAME_OFFER_TASK_ACCEPT, { offerTaskFishItems: c.fish, time: c.time, awards: [{ id: 0, count: points }], type: 2 });
  }

  /** Now and then a match table gets a cook task of its common fish. */
  tick(table: Table, now: number): void {
    if (this.running(table)) return;
    const due = this.due.get(table);
    if (due === undefined || due < now - COOK_EVERY_MS * 2) {
      this.due.set(table, now + COOK_EVERY_MS);
      return;
    }
    if (now < due) return;
    const kinds = this.ctx.fixtures.fish.kinds(table.room.type.typeid).filter((k) => k.multiple <= COOK_MAX_MULTIPLE);
    if (kinds.length === 0) return;
    const picked = [...kinds].sort(() => this.ctx.random() - 0.5).slice(0, 1 + Math.floor(this.ctx.random() * 3));
    const fish = picked.map((k) => ({ fishType: k.fishType, fishCount: 2 + Math.floor(this.ctx.random() * 4) }));
    this.due.set(table, now + COOK_SECONDS * 1000 + COOK_EVERY_MS);
    this.start(table, fish, COOK_SECONDS);
  }

  running(table: Table): Cook | null {
    const c = this.tasks.get(table);
    if (c && this.ctx.clock.now() > c.time) this.tasks.delete(table);
    return this.tasks.get(table) ?? null;
  }

  /** Counts a match seat's catch toward the table's task; a player who has every fish is paid once. */
  caught(seat: Seat, result: CatchResult): void {
    const c = this.running(seat.table);
    if (!c || c.paid.has(seat.userId) || !this.matches.plays(seat)) return;
    const own = c.counts.get(seat.userId) ?? new Map<number, number>();
    let moved = false;
    for (const k of result.caught) {
      if (!c.fish.some((f) => f.fishType === k.fish.fishType)) continue;
      own.set(k.fish.fishType, (own.get(k.fish.fishType) ?? 0) + 1);
      moved = true;
    }
    if (!moved) return;
    c.counts.set(seat.userId, own);
    seat.conn?.push(ClientCmd.GAME_OFFER_TASK_STATUS, { OfferTaskStatusItem: c.fish.map((f) => ({ fishType: f.fishType, count: own.get(f.fishType) ?? 0, totalVal: f.fishCount })) });
    if (!c.fish.every((f) => (own.get(f.fishType) ?? 0) >= f.fishCount)) return;
    c.paid.add(seat.userId);
    const integral = this.matches.pay(seat, c.points);
    seat.table.broadcast(ClientCmd.GAME_ARENA_TAKE_OFFER_TASK_REWARD, { chairId: seat.chairId, integral, addIntegral: c.points });
  }
}
