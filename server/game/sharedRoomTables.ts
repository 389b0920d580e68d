import { roomTables } from '../../src/script/game/rmx/RoomTables';

let tables: ReturnType<typeof roomTables> | null = null;

/**
 * The room tables, built once: catches read them on every request, and building them parses every
 * row and sizes every collision circle. The server only reads them.
 */
export function sharedRoomTables(): ReturnType<typeof roomTables> {
  return (tables ??= roomTables());
}
