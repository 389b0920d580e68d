import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { catchMessage, type GameWorld } from './GameWorld';
import type { SocketOutcome, SocketRegistry, SocketRequest } from './SocketRegistry';
import type { Seat, Table } from './Table';

/** The table weapons the clients know: drill, totem hammer, electric chain, laser. */
export const WEAPON_CODES = [3, 4, 6, 8];
/** Fish one final blast may take. */
const MAX_BLAST_FISH = 30;

const num = (v: unknown) => Number(v ?? 0) || 0;

/**
 * The table weapons of the test server: which seat holds which, told to the table as one complete
 * list whenever it changes and to each player who comes in. Only the holder's own final blast ends
 * a weapon; its fish are decided like a shot at the holder's stake.
 */
export class TableWeaponBook {
  private readonly weapons = new WeakMap<Table, Map<number, number>>();
  private nextBlast = -2_000_000;

  constructor(private readonly world: GameWorld) {}

  of(table: Table): Map<number, number> {
    let m = this.weapons.get(table);
    if (!m) this.weapons.set(table, (m = new Map()));
    return m;
  }

  sync(table: Table): { bombs: { chairId: number; bombType: number }[] } {
    return { bombs: [...this.of(table)].map(([chairId, bombType]) => ({ chairId, bombType })) };
  }

  /** The table's weapons are these from now on; the table hears the new list. */
  set(table: Table, bombs: { chairId: number; bombType: number }[]): void {
    const m = this.of(table);
    m.clear();
    for (const b of bombs) if (WEAPON_CODES.includes(b.bombType) && table.seats[b.chairId]) m.set(b.chairId, b.bombType);
    table.broadcast(ClientCmd.SYNC_TABLE_DRILLBOMBS, this.sync(table));
  }

  left(seat: Seat): void {
    if (this.of(seat.table).delete(seat.chairId)) seat.table.broadcast(ClientCmd.SYNC_TABLE_DRILLBOMBS, this.sync(seat.table));
  }

  blast(req: SocketRequest, seat: Seat): SocketOutcome {
    const m = this.of(seat.table);
    if (!m.has(seat.chairId) || num(req.body?.chairId) !== seat.chairId) return { none: true };
    m.delete(seat.chairId);
    const items = (Array.isArray(req.body?.catchFishItems) ? req.body.catchFishItems : []).slice(0, MAX_BLAST_FISH);
    const id = this.nextBlast--;
    seat.table.broadcast(ClientCmd.DRILL_BULLET_REMOVE, { bulletId: num(req.body?.bulletId), chairId: seat.chairId, catchFishItems: [] });
    if (items.length > 0) {
      seat.bullets.set(id, seat.cannon * seat.power);
      const result = this.world.catchFish(seat, id, items.map((i: any) => ({ mainId: num(i?.mainId), subId: num(i?.subId) })));
      if (result && result.caught.length > 0) {
        const msg = catchMessage(seat, id, result);
        req.conn.push(ClientCmd.GAMESERVER_CATCH_FISH, { ...msg, treasure: { score: result.balance, toolsChange: [], isSelf: 1, uid: seat.userId, type: 1 } });
        seat.table.broadcast(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, msg, seat);
        this.world.sendDrops(seat, result);
      }
    }
    seat.table.broadcast(ClientCmd.SYNC_TABLE_DRILLBOMBS, this.sync(seat.table));
    return { none: true };
  }
}

const books = new WeakMap<ServerContext, TableWeaponBook>();

export function tableWeaponBook(ctx: ServerContext, world: GameWorld): TableWeaponBook {
  let b = books.get(ctx);
  if (!b) books.set(ctx, (b = new TableWeaponBook(world)));
  return b;
}

/** The final blast of a table weapon (`DRILL_BULLET_REMOVE`), from its holder only. */
export function registerTableWeaponHandlers(registry: SocketRegistry, ctx: ServerContext, world: GameWorld): TableWeaponBook {
  const book = tableWeaponBook(ctx, world);
  registry.register(ClientCmd.DRILL_BULLET_REMOVE, {
    handle: (req) => {
      const seat = req.conn.session.seat;
      return seat && seat.conn === req.conn ? book.blast(req, seat) : { refuse: '您不在房间中' };
    },
  });
  return book;
}
