import type { Connection } from './Connection';

/** A decoded request from the game socket. Sender ids come from `conn.session`, never the body. */
export interface SocketRequest {
  conn: Connection;
  cmd: number;
  /** Message id of the frame; the reply carries it back. */
  id: number;
  kind: number;
  body: any;
}

/**
 * A reply body (with pushes that must follow it), a refusal sent as `ErrorMsg`, or nothing when
 * the handler answered itself.
 */
export type SocketOutcome = { reply: any | null; after?: () => void } | { refuse: string; code?: number } | { none: true };

export interface SocketRoute {
  handle(req: SocketRequest): SocketOutcome;
  /** Allowed before the socket login (the login itself and the heartbeat). */
  open?: boolean;
}

/** Handlers of the game socket by command; later features add theirs here. */
export class SocketRegistry {
  private readonly routes = new Map<number, SocketRoute>();

  register(cmd: number, route: SocketRoute): void {
    if (this.routes.has(cmd)) throw new Error(`socket command ${cmd} registered twice`);
    this.routes.set(cmd, route);
  }

  get(cmd: number): SocketRoute | undefined {
    return this.routes.get(cmd);
  }
}
