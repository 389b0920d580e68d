/** The refusal of a request over a per-sender limit. */
export const TOO_OFTEN = '您的操作太频繁，请稍后再试';

/** A web request by command number, after its body was decoded and its token looked up. */
export interface WebRequest {
  cmd: number;
  body: any;
  /** The player of the `token` header, null when there is none or it expired. */
  userId: number | null;
  /** The sender's address, for the limits kept per sender. */
  address: string;
}

/** A reply message for the command, or a refusal text that goes back in the `errMsg` form. */
export type WebOutcome = { reply: any } | { refuse: string };

export interface WebRoute {
  handle(req: WebRequest): WebOutcome | Promise<WebOutcome>;
  /** Open without a logged-in token (login and registration). */
  open?: boolean;
  /** Costs a password hash or tries a secret: held to the lower per-address limit of logins. */
  auth?: boolean;
}

/** Handlers of `POST /<cmd>`, by command; later features add theirs here. */
export class WebRegistry {
  private readonly routes = new Map<number, WebRoute>();

  register(cmd: number, route: WebRoute): void {
    if (this.routes.has(cmd)) throw new Error(`web command ${cmd} registered twice`);
    this.routes.set(cmd, route);
  }

  /**
   * A command several features answer by kind (an activity type or id): `take` answers the requests
   * that are its own and returns null for the rest, which go to the handler registered before it.
   */
  share(cmd: number, take: (req: WebRequest) => WebOutcome | Promise<WebOutcome> | null): void {
    const before = this.routes.get(cmd);
    this.routes.set(cmd, {
      ...before,
      handle: (req) => take(req) ?? before?.handle(req) ?? { refuse: '活动未开启' },
    });
  }

  get(cmd: number): WebRoute | undefined {
    return this.routes.get(cmd);
  }
}
