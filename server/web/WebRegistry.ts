/** The refusal of a request over a per-sender limit. */
export const TOO_OFTEN = '您的操作太频繁，请稍后再试';

import type { ReplyOut, RequestOf } from '../../src/script/proto/MessageMap';

/** A web request by command number, after its body was decoded and its token looked up. */
export interface WebRequest<C extends number> {
  cmd: C;
  body: RequestOf<C>;
  /** The player of the `token` header, null when there is none or it expired. */
  userId: number | null;
  /** The sender's address, for the limits kept per sender. */
  address: string;
}

/** A reply message for the command, or a refusal text that goes back in the `errMsg` form. */
export type WebOutcome<C extends number> = { reply: ReplyOut<C> } | WebRefusal;

/** A refusal, the outcome of whichever command it refuses. */
export type WebRefusal = { refuse: string };

export interface WebRoute<C extends number> {
  handle(req: WebRequest<C>): WebOutcome<C> | Promise<WebOutcome<C>>;
  /** Open without a logged-in token (login and registration). */
  open?: boolean;
  /** Costs a password hash or tries a secret: held to the lower per-address limit of logins. */
  auth?: boolean;
}

/** A feature's answer to the requests of a shared command that are its own, null for the rest. */
export type ShareTake<C extends number> = (req: WebRequest<C>) => WebOutcome<C> | Promise<WebOutcome<C>> | null;

/** Where a feature's answer to a shared command stands: a higher priority is asked first (0 when not given). */
export interface SharePlace {
  priority: number;
}

interface Sharer {
  take: ShareTake<number>;
  priority: number;
  /** Registration order, so sharers of one priority keep a fixed order. */
  seq: number;
}

/** Handlers of `POST /<cmd>`, by command; every feature adds its own here. */
export class WebRegistry {
  private readonly routes = new Map<number, WebRoute<number>>();
  private readonly sharers = new Map<number, Sharer[]>();
  private readonly joined = new Map<number, WebRoute<number>>();
  private seq = 0;

  register<C extends number>(cmd: C, route: WebRoute<C>): void {
    if (this.routes.has(cmd)) throw new Error(`web command ${cmd} registered twice`);
    // Kept under its own command, so the route only ever sees that command's request.
    this.routes.set(cmd, route as WebRoute<number>);
    this.joined.delete(cmd);
  }

  /**
   * A command several features answer by kind (an activity type or id): `take` answers the requests
   * that are its own and returns null for the rest. The sharers are asked by their place, highest
   * priority first, then the command's registered handler; sharers whose kinds overlap must name
   * different priorities. Registration order does not matter.
   */
  share<C extends number>(cmd: C, take: ShareTake<C>, place: SharePlace = { priority: 0 }): void {
    const list = this.sharers.get(cmd) ?? [];
    // Asked only with requests of its own command.
    list.push({ take: (req) => take(req as WebRequest<C>), priority: place.priority, seq: this.seq++ });
    list.sort((a, b) => b.priority - a.priority || a.seq - b.seq);
    this.sharers.set(cmd, list);
    this.joined.delete(cmd);
  }

  get(cmd: number): WebRoute<number> | undefined {
    const base = this.routes.get(cmd);
    const list = this.sharers.get(cmd);
    if (!list) return base;
    let route = this.joined.get(cmd);
    if (!route) {
      route = {
        ...base,
        handle: (req) => {
          for (const s of list) {
            const answer = s.take(req);
            if (answer !== null) return answer;
          }
          return base?.handle(req) ?? { refuse: '活动未开启' };
        },
      };
      this.joined.set(cmd, route);
    }
    return route;
  }
}
