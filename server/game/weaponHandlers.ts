import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { GameWorld } from './GameWorld';
import type { SocketOutcome, SocketRegistry, SocketRequest } from './SocketRegistry';
import type { Seat } from './Table';
import { expireWeapons, freeLaserOf, freeLaserRecord, syncTable, weaponOf } from './weaponRules';
import { handlers } from '../ServerFeature';

function int(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/**
 * The beam direction that a laser's or iron shark's owner tells the table; a player entering the room
 * learns the iron sharks already running; weapons past their time end by the clock. (The final blast
 * and the weapons' sync on entry are the table weapon book's.)
 */
export function registerWeaponHandlers(registry: SocketRegistry, ctx: ServerContext, world: GameWorld): void {
  const seated = <C extends number>(req: SocketRequest<C>, then: (seat: Seat) => SocketOutcome<C>): SocketOutcome<C> => {
    const seat = req.conn.session.seat;
    return seat && seat.conn === req.conn ? then(seat) : { refuse: '您不在房间中' };
  };

  registry.register(ClientCmd.LASER_SYNC_DIRECTOR, {
    handle: (req) =>
      seated(req, (seat) => {
        // The direction is the sender's own beam's: another chair in the body is refused.
        if (int(req.body.chairId, -1) !== seat.chairId) return { refuse: '座位错误' };
        const beam = !!weaponOf(seat, 8) || !!freeLaserOf(seat, ctx.clock.now());
        if (!beam) return { refuse: '没有激光炮' };
        seat.table.broadcast(ClientCmd.LASER_SYNC_DIRECTOR, { chairId: seat.chairId, director: int(req.body.director, 0) }, seat);
        return { none: true };
      }),
  });

  world.watchers.push({
    entered(seat) {
      const now = ctx.clock.now();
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

export const weaponFeature = handlers('weapon', ({ sockets, ctx, world }) => registerWeaponHandlers(sockets, ctx, world));
