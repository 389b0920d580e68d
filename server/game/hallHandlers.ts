/*
 * Shows the seats of the world's rooms and checks a player's choice among them. One request lists
 * how full the tables of a room type are; a second confirms the table picked from that list. The
 * check reserves nothing, so the chair can be taken before the player sits down.
 */
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { GameWorld } from './GameWorld';
import type { SocketOutcome, SocketRegistry } from './SocketRegistry';
import { handlers } from '../ServerFeature';
import { LISTED_TABLES } from './Table';
import { SeatCounts } from './seatCounts';

const SEATS = 4;
/** The goblin pool's figure on this test server. */
export const GOBLIN_POOL_SCORE = 128000000;

function int(v: unknown): number {
  // Missing, non-numeric or infinite input becomes 0 and fractions are cut toward zero: "3.7"
  // gives 3, undefined gives 0.
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The hall's room-entry helpers: the seat choice's districts and tables, and the goblin pool. */
export function registerHallHandlers(registry: SocketRegistry, _ctx: ServerContext, world: GameWorld): void {
  const serversOf = (type: number) => [...world.rooms.values()].filter((r) => r.info.roomType === type);
  const counts = new SeatCounts();

  registry.register(ClientCmd.GAME_SIT_INFO_REQ, {
    handle: ({ conn, body }): SocketOutcome<typeof ClientCmd.GAME_SIT_INFO_REQ> => {
      const type = int(body.type);
      counts.watch(conn, type, [...world.rooms.values()]);
      // Both area numbers come from the room's position in the filtered list, not from the room:
      // the fourth room gets areaId 4 and type 1.
      const areaInfos = serversOf(type).map((room, i) => ({
        areaId: i + 1,
        type: (i % 3) + 1,
        tableInfos: Array.from({ length: LISTED_TABLES }, (_, k) => {
          const tableId = k + 1;
          const t = room.tables.find((x) => x.tableId === tableId);
          // A listed number with no table in the room still gets its row, with 0 seats taken.
          return { displayId: tableId, tableId, serverId: room.info.servierId, totalCount: SEATS, count: t ? t.seats.filter((s) => s !== null).length : 0 };
        }),
      }));
      return { reply: { type, areaInfos } };
    },
  });

  registry.register(ClientCmd.GAME_SIT_INFO_SELECT, {
    handle: ({ body }): SocketOutcome<typeof ClientCmd.GAME_SIT_INFO_SELECT> => {
      const type = int(body.type);
      const serverId = int(body.serverId);
      const tableId = int(body.tableId);
      const room = world.rooms.get(serverId);
      if (!room || room.info.roomType !== type || tableId < 1) return { refuse: '房间不存在' };
      const t = room.tables.find((x) => x.tableId === tableId);
      // Only an existing table can be full; a number without a table passes.
      if (t && t.freeChair() < 0) return { refuse: '房间已满，请选择其他房间再试试！' };
      return { reply: { type, tableId, serverId } };
    },
  });

  registry.register(ClientCmd.SYNC_GOBLIN_POOLSCORE, { handle: () => ({ reply: { poolScore: GOBLIN_POOL_SCORE } }) });
}

export const hallFeature = handlers('hall', ({ sockets, ctx, world }) => registerHallHandlers(sockets, ctx, world));
