import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { Connection } from './Connection';
import { LISTED_TABLES, type GameRoom, type Table } from './Table';

/**
 * The seat choice's live counts: a player who asked for a room type's districts, and has sat down
 * nowhere since, hears each listed table of that type whose chairs fill or free (robots' too), with
 * its count of taken chairs. Changes made in one go (a sit-down and the robots it brings, the last
 * player's leave and his robots') go out once, as the table stands after them; one push a server.
 */
export class SeatCounts {
  /** The room type whose districts each socket asked for last. */
  private readonly viewers = new Map<Connection, number>();
  private readonly changed = new Set<Table>();
  private flushing = false;

  /**
   * The socket shows the seat choice of the room type: it hears that type's tables from now on. `rooms`
   * are all the server's rooms, so a sit-down in any of them ends its viewer's counts.
   */
  watch(conn: Connection, roomType: number, rooms: GameRoom[]): void {
    this.viewers.set(conn, roomType);
    for (const room of rooms) room.seatsChanged = (table) => this.tableChanged(table);
  }

  private tableChanged(table: Table): void {
    // Whoever sits at the table has left the seat choice, at whatever room or table he sat down.
    const seated = new Set<unknown>(table.humans().map((s) => s.conn));
    for (const conn of this.viewers.keys()) if (seated.has(conn)) this.viewers.delete(conn);
    if (table.tableId < 1 || table.tableId > LISTED_TABLES) return;
    this.changed.add(table);
    if (this.flushing) return;
    this.flushing = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.flushing = false;
    const byServer = new Map<GameRoom, Table[]>();
    for (const t of this.changed) byServer.set(t.room, [...(byServer.get(t.room) ?? []), t]);
    this.changed.clear();
    for (const [room, tables] of byServer) {
      const body = { tableCountItems: tables.map((t) => ({ serverId: room.serverId, tableId: t.tableId, count: t.occupied().length })) };
      for (const [conn, type] of this.viewers) {
        // A closed socket, or one that sat down since (its view closed with the scene), hears no more.
        if (!conn.isOpen || conn.session.seat !== null) this.viewers.delete(conn);
        else if (type === room.type.typeid) conn.push(ClientCmd.GAME_SIT_INFO_SYN_COUNT, body, FBMessage.LOGINCODE);
      }
    }
  }
}
