import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { catchMessage, type GameWorld } from './GameWorld';
import type { SocketOutcome, SocketRegistry, SocketRequest } from './SocketRegistry';
import type { Seat, Table } from './Table';
import { dropWeapons, endWeapon, setTableWeapons, syncTable, tableBombs, weaponOfShot } from './weaponRules';
import type { CatchFishItem } from '../../src/script/proto/MessageTypes';
import { feature } from '../ServerFeature';

/** Entries of a final blast's list that are read at all. */
const BLAST_LIST_READ = 100;

const num = (v: unknown) => Number(v ?? 0) || 0;

/**
 * The table weapons of the test server (the seats' weapons of weaponRules): told to the table as one
 * complete list whenever they change and to each player who comes in. Only the holder's own final
 * blast, under its weapon's shot, ends a weapon; its fish are decided at the weapon's stake.
 */
export class TableWeaponBook {
  constructor(
    private readonly ctx: ServerContext,
    private readonly world: GameWorld,
  ) {}

  sync(table: Table): { bombs: { chairId: number; bombType: number }[] } {
    return { bombs: tableBombs(table) };
  }

  /** The table's weapons are these from now on; the table hears the new list. */
  set(table: Table, bombs: { chairId: number; bombType: number }[]): void {
    setTableWeapons(table, bombs, this.ctx.clock.now());
    syncTable(table);
  }

  left(seat: Seat): void {
    if (dropWeapons(seat)) syncTable(seat.table);
  }

  blast(req: SocketRequest<typeof ClientCmd.DRILL_BULLET_REMOVE>, seat: Seat): SocketOutcome<typeof ClientCmd.DRILL_BULLET_REMOVE> {
    const bulletId = num(req.body?.bulletId);
    // Only the holder's own weapon shot ends it; the chair the body names is not trusted.
    const weapon = weaponOfShot(seat, bulletId);
    if (!weapon || num(req.body?.chairId) !== seat.chairId) return { none: true };
    // The blast decides the fish its shot has not decided yet, up to its own number.
    weapon.blasting = true;
    // Fish its shot already decided are passed over, so the list is read further than the blast's own number.
    const items = (Array.isArray(req.body?.catchFishItems) ? req.body.catchFishItems : []).slice(0, BLAST_LIST_READ);
    // The other clients' drills of this shot wind down.
    seat.table.broadcast(ClientCmd.DRILL_BULLET_REMOVE, { bulletId, chairId: seat.chairId, catchFishItems: [] }, seat);
    const result = items.length > 0 ? this.world.catchFish(seat, bulletId, items.map((i: CatchFishItem | null) => ({ mainId: num(i?.mainId), subId: num(i?.subId) }))) : null;
    endWeapon(seat, bulletId);
    if (result && result.caught.length > 0) {
      const msg = catchMessage(seat, bulletId, result);
      const treasure = { score: result.balance, toolsChange: [], isSelf: 1, uid: seat.userId, type: 1 };
      req.conn.push(ClientCmd.GAMESERVER_CATCH_FISH, { ...msg, treasure });
      seat.table.broadcast(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, msg, seat);
      req.conn.push(ClientCmd.TREASURE_UPDATE_NOTIFY, treasure);
      this.world.sendDrops(seat, result);
    }
    syncTable(seat.table);
    return { none: true };
  }
}

const books = new WeakMap<ServerContext, TableWeaponBook>();

export function tableWeaponBook(ctx: ServerContext, world: GameWorld): TableWeaponBook {
  let b = books.get(ctx);
  if (!b) books.set(ctx, (b = new TableWeaponBook(ctx, world)));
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

declare module '../ServerFeatures' {
  interface ServerFeatures {
    weapons: TableWeaponBook;
  }
}

export const weaponsFeature = feature('weapons', ({ sockets, ctx, world, get }) => {
  const weapons = registerTableWeaponHandlers(sockets, ctx, world);
  const tableSkills = get('tableSkills');
  world.watchers.push({ left: (seat) => (tableSkills.left(seat), weapons.left(seat)) });
  return weapons;
});
