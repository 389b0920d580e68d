/** The refusal of a request over a per-sender limit. */
export const TOO_OFTEN = '您的操作太频繁，请稍后再试';

import type { ReplyOut, RequestOf } from '../../src/script/proto/MessageMap';

/** A web request by command number, after its body was decoded and its token looked up. */
export interface WebRequest<C extends number = number> {
  cmd: C;
  body: RequestOf<C>;
  /** The player of the `token` header, null when there is none or it expired. */
  userId: number | null;
  /** The sender's address, for the limits kept per sender. */
  address: string;
}

/** A reply message for the command, or a refusal text that goes back in the `errMsg` form. */
export type WebOutcome<C extends number = number> = { reply: ReplyOut<C> } | { refuse: string };

export interface WebRoute<C extends number = number> {
  handle(req: WebRequest<C>): WebOutcome<C> | Promise<WebOutcome<C>>;
  /** Open without a logged-in token (login and registration). */
  open?: boolean;
  /** Costs a password hash or tries a secret: held to the lower per-address limit of logins. */
  auth?: boolean;
}

/** Handlers of `POST /<cmd>`, by command; later features add theirs here. */
export class WebRegistry {
  private readonly routes = new Map<number, WebRoute>();

  register<C extends number>(cmd: C, route: WebRoute<C>): void {
    if (this.routes.has(cmd)) throw new Error(`web command ${cmd} registered twice`);
    // Kept under its own command, so the route only ever sees that command's request.
    this.routes.set(cmd, route as WebRoute);
  }

  /**
   * A command several features answer by kind (an activity type or id): `take` answers the requests
   * that are its own and returns null for the rest, which go to the handler registered before it.
   */
  share<C extends number>(cmd: C, take: (req: WebRequest<C>) => WebOutcome<C> | Promise<WebOutcome<C>> | null): void {
    const before = this.routes.get(cmd);
    this.routes.set(cmd, {
      ...before,
      handle: (req) => take(req as WebRequest<C>) ?? before?.handle(req) ?? { refuse: '活动未开启' },
    });
  }

  get(cmd: number): WebRoute | undefined {
    return this.routes.get(cmd);
  }
}
