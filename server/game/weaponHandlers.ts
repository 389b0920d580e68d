import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { catchMessage, type CatchResult, type GameWorld } from './GameWorld';
import type { SocketOutcome, SocketRegistry, SocketRequest } from './SocketRegistry';
import type { Seat } from './Table';
import { endWeapon, expireWeapons, freeLaserOf, freeLaserRecord, syncTable, tableBombs, weaponOf } from './weaponRules';

function int(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** Tells the table what a catch won: a table weapon goes into the table's sync, an iron shark to its own push. */
export function announceWeapons(seat: Seat, result: CatchResult): void {
  if (result.weapon) syncTable(seat.table);
  if (result.freeLaser) seat.table.broadcast(ClientCmd.KILL_FREELASER_FISH, { freeLaser: freeLaserRecord(seat, result.freeLaser) });
}

/**
 * The table weapons' own commands: the final blast that catches what it reaches and ends the weapon,
 * and the beam direction that the owner tells the table. A player entering the room learns the
 * weapons already running; weapons past their time end by the clock.
 */
export function registerWeaponHandlers(registry: SocketRegistry, ctx: ServerContext, world: GameWorld): void {
  const seated = (req: SocketRequest, then: (seat: Seat) => SocketOutcome): SocketOutcome => {
    const seat = req.conn.session.seat;
    return seat && seat.conn === req.conn ? then(seat) : { refuse: '您不在房间中' };
  };

  registry.register(ClientCmd.DRILL_BULLET_REMOVE, {
    handle: (req) =>
      seated(req, (seat) => {
        const bulletId = int(req.body.bulletId, -1);
        // Only the owner's own weapon shot ends it; the chair the body names is not trusted.
        const w = weaponOf(seat);
        if (!w || w.bulletId === null || w.bulletId !== bulletId) return { refuse: '特殊武器不存在' };
        const items = Array.isArray(req.body.catchFishItems) ? req.body.catchFishItems : [];
        const result = world.catchFish(seat, bulletId, items.map((i: any) => ({ mainId: int(i?.mainId, -1), subId: int(i?.subId, 0) })));
        endWeapon(seat, bulletId);
        // No reply is awaited: the blast's catches come as the seat's catch results, then the sync without the weapon.
        if (result && result.caught.length > 0) {
          const msg = catchMessage(seat, bulletId, result);
          const treasure = { score: result.balance, toolsChange: [], isSelf: 1, uid: seat.userId, type: 1 };
          req.conn.push(ClientCmd.GAMESERVER_CATCH_FISH, { ...msg, treasure });
          seat.table.broadcast(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, msg, seat);
          req.conn.push(ClientCmd.TREASURE_UPDATE_NOTIFY, treasure);
          world.sendDrops(seat, result);
        }
        syncTable(seat.table);
        return { none: true };
      }),
  });

  registry.register(ClientCmd.LASER_SYNC_DIRECTOR, {
    handle: (req) =>
      seated(req, (seat) => {
        // The direction is the sender's own beam's: another chair in the body is refused.
        if (int(req.body.chairId, -1) !== seat.chairId) return { refuse: '座位错误' };
        const beam = weaponOf(seat)?.kind === 8 || !!freeLaserOf(seat, ctx.clock.now());
        if (!beam) return { refuse: '没有激光炮' };
        seat.table.broadcast(ClientCmd.LASER_SYNC_DIRECTOR, { chairId: seat.chairId, director: int(req.body.director, 0) }, seat);
        return { none: true };
      }),
  });

  world.watchers.push({
    entered(seat) {
      const now = ctx.clock.now();
      const bombs = tableBombs(seat.table);
      if (bombs.length > 0) seat.conn?.push(ClientCmd.SYNC_TABLE_DRILLBOMBS, { bombs });
      for (const other of seat.table.occupied()) {
        const f = other === seat ? null : freeLaserOf(other, now);
        if (f) seat.conn?.push(ClientCmd.ENTERROOM_SYNC_FREELASER, { freeLaser: freeLaserRecord(other, f) });
      }
    },
    tick(table, now) {
      if (expireWeapons(table, now)) syncTable(table);
    },
  });
}
