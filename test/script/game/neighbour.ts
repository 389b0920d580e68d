import { newPlayer, seatedClient } from '../../server/support/play';
import type { TestClient } from '../../server/support/TestClient';
import type { RoomHarness } from './roomHarness';

/** Another player at the own table, on a socket of its own (the caller closes it). */
export async function seatNeighbour(room: RoomHarness): Promise<{ client: TestClient; userId: number }> {
  const server = room.client.server;
  const seat = server.world.seatOf(room.userId)!;
  const p = await newPlayer(server);
  // Another seat makes room when the table is full (earlier tests' players keep theirs for a while).
  if (seat.table.freeChair() < 0) server.control.standUp(room.userId, seat.table.seats.findIndex((s) => s && s.userId !== room.userId));
  seat.table.room.heldForNext = seat.table;
  const { client } = await seatedClient(server, p.token, seat.table.room.serverId);
  await room.until('the neighbour seated', () => !!room.table().seats.find((s) => s?.userId === p.userId)).catch(() => {
    client.close();
    throw new Error(`table ${room.table().tableId} seats ${JSON.stringify(room.table().seats.map((s) => s && [s.userId, s.robot]))}, neighbour at ${server.world.seatOf(p.userId)?.table.tableId}`);
  });
  return { client, userId: p.userId };
}
