import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { CatchResult } from './GameWorld';
import type { Seat, Table } from './Table';

const COINS = 100001;
/** A table's first bounty comes this long after its people arrive, and the next this long after one ends. */
export const BOUNTY_EVERY_MS = 10 * 60_000;
const BOUNTY_SECONDS = 120;
/** Bounty fish are the room's common ones. */
const BOUNTY_MAX_MULTIPLE = 20;
/** Room types whose tables have no bounty: the arenas and the special rooms. */
const NO_BOUNTY_ROOMS = new Set([9, 10, 11, 12, 13, 14, 15]);

interface Bounty {
  fish: { fishType: number; fishCount: number }[];
  /** End time, server milliseconds. */
  time: number;
  awards: { id: number; count: number }[];
  /** Per player, per fish type, the catches counted. */
  counts: Map<number, Map<number, number>>;
}

/**
 * The pirate bounties of the ordinary rooms: a table-wide race to catch given fish before an end
 * time. The server counts each player's catches of its own deciding, ranks the seats, and pays
 * the first player who has them all; at the end time the bounty is over for everybody.
 */
export class BountyBook {
  private readonly bounties = new Map<Table, Bounty>();
  /** When each table's next bounty is due. */
  private readonly due = new Map<Table, number>();

  constructor(private readonly ctx: ServerContext) {}

  /** Starts a bounty on the table and tells everyone there. */
  start(table: Table, fish: { fishType: number; fishCount: number }[], seconds: number, awards: { id: number; count: number }[]): void {
    const b: Bounty = { fish: fish.slice(0, 3), time: this.ctx.clock.now() + seconds * 1000, awards, counts: new Map() };
    this.bounties.set(table, b);
    table.broadcast(ClientCmd.GAME_OFFER_TASK_ACCEPT, { offerTaskFishItems: b.fish, time: b.time, awards, type: 1 });
  }

  /** Now and then a table of an ordinary room gets a bounty of its common fish. */
  tick(table: Table, now: number): void {
    const type = table.room.type.typeid;
    if (NO_BOUNTY_ROOMS.has(type) || this.running(table)) return;
    const due = this.due.get(table);
    if (due === undefined || due < now - BOUNTY_EVERY_MS * 2) {
      this.due.set(table, now + BOUNTY_EVERY_MS);
      return;
    }
    if (now < due) return;
    const kinds = this.ctx.fixtures.fish.kinds(type).filter((k) => k.multiple <= BOUNTY_MAX_MULTIPLE);
    if (kinds.length === 0) return;
    const picked = [...kinds].sort(() => this.ctx.random() - 0.5).slice(0, 1 + Math.floor(this.ctx.random() * 3));
    const fish = picked.map((k) => ({ fishType: k.fishType, fishCount: 3 + Math.floor(this.ctx.random() * 6) }));
    this.due.set(table, now + BOUNTY_SECONDS * 1000 + BOUNTY_EVERY_MS);
    this.start(table, fish, BOUNTY_SECONDS, [{ id: COINS, count: Math.max(1, table.room.type.minCannon) * 1000 }]);
  }

  running(table: Table): Bounty | null {
    const b = this.bounties.get(table);
    if (b && this.ctx.clock.now() > b.time) this.bounties.delete(table);
    return this.bounties.get(table) ?? null;
  }

  private progress(b: Bounty, userId: number): number {
    const own = b.counts.get(userId);
    return b.fish.reduce((a, f) => a + Math.min(f.fishCount, own?.get(f.fishType) ?? 0), 0);
  }

  /** Counts a player's catch toward the table's bounty; the first to have every fish wins it. */
  caught(seat: Seat, result: CatchResult): void {
    const table = seat.table;
    const b = this.running(table);
    if (!b) return;
    const own = b.counts.get(seat.userId) ?? new Map<number, number>();
    let moved = false;
    for (const c of result.caught) {
      if (!b.fish.some((f) => f.fishType === c.fish.fishType)) continue;
      own.set(c.fish.fishType, (own.get(c.fish.fishType) ?? 0) + 1);
      moved = true;
    }
    if (!moved) return;
    b.counts.set(seat.userId, own);
    seat.conn?.push(ClientCmd.GAME_OFFER_TASK_STATUS, { OfferTaskStatusItem: b.fish.map((f) => ({ fishType: f.fishType, count: own.get(f.fishType) ?? 0, totalVal: f.fishCount })) });
    const ranked = table.humans().map((s) => ({ s, p: this.progress(b, s.userId) })).filter((r) => r.p > 0).sort((x, y) => y.p - x.p);
    table.broadcast(ClientCmd.GAME_OFFER_TASK_RANK, { offerTaskRankItems: ranked.map((r, i) => ({ chairId: r.s.chairId, rank: i + 1 })) });
    if (!b.fish.every((f) => (own.get(f.fishType) ?? 0) >= f.fishCount)) return;
    this.bounties.delete(table);
    for (const a of b.awards) {
      if (a.id === COINS) this.ctx.store.credit(seat.userId, a.count);
      else this.ctx.store.addItem(seat.userId, a.id, a.count);
    }
    const counts = new Map(this.ctx.store.items(seat.userId).map((i) => [i.id, i.count]));
    const tr = { score: this.ctx.store.coins(seat.userId), toolsChange: b.awards.filter((a) => a.id !== COINS).map((a) => ({ id: a.id, count: counts.get(a.id) ?? 0 })), isSelf: 1, uid: seat.userId, type: 1 };
    table.broadcast(ClientCmd.GAME_OFFER_TASK_RECEIVE, { chairId: seat.chairId, tr, addItem: b.awards });
  }
}
