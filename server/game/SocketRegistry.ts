import type { ReplyOut, RequestOf } from '../../src/script/proto/MessageMap';
import type { Connection } from './Connection';

/** A decoded request from the game socket. Sender ids come from `conn.session`, never the body. */
export interface SocketRequest<C extends number> {
  conn: Connection;
  cmd: C;
  /** Message id of the frame; the reply carries it back. */
  id: number;
  kind: number;
  body: RequestOf<C>;
}

/**
 * A reply body (with pushes that must follow it), a refusal sent as `ErrorMsg`, or nothing when
 * the handler answered itself.
 */
export type SocketOutcome<C extends number> = { reply: ReplyOut<C> | null; after?: () => void } | SocketRefusal | { none: true };

/** A refusal, the outcome of whichever command it refuses. */
export type SocketRefusal = { refuse: string; code?: number };

export interface SocketRoute<C extends number> {
  handle(req: SocketRequest<C>): SocketOutcome<C>;
  /** Allowed before the socket login (the login itself and the heartbeat). */
  open?: boolean;
  /**
   * Request fields the handler keeps as text, exact past 2^53 (the table skills' instance ids);
   * any other 64-bit figure past it is refused before the handler runs.
   */
  wideIds?: readonly string[];
}

/** Handlers of the game socket by command; later features add theirs here. */
export class SocketRegistry {
  private readonly routes = new Map<number, SocketRoute<number>>();

  register<C extends number>(cmd: C, route: SocketRoute<C>): void {
    if (this.routes.has(cmd)) throw new Error(`socket command ${cmd} registered twice`);
    // Kept under its own command, so the route only ever sees that command's request.
    this.routes.set(cmd, route as SocketRoute<number>);
  }

  get(cmd: number): SocketRoute<number> | undefined {
    return this.routes.get(cmd);
  }
}
