import type { Account, Store } from '../store/Store';
import type { WebOutcome, WebRegistry, WebRequest, WebRoute } from './WebRegistry';

/** The refusal of a request whose token names no account. */
export const NO_ACCOUNT = '账号不存在';

/** A web request of a player whose account exists. */
export interface AuthedRequest extends WebRequest {
  readonly userId: number;
  readonly account: Account;
}

type Answer = WebOutcome | Promise<WebOutcome>;

/**
 * A route of a logged-in player's command: the web server has refused requests without a token,
 * and this looks the token's account up once, before the handler, refusing when there is none.
 */
export function authed(store: Store, handle: (req: AuthedRequest) => Answer, extra: Omit<WebRoute, 'handle'> = {}): WebRoute {
  return {
    ...extra,
    handle: (req) => {
      const account = req.userId === null ? null : store.account(req.userId);
      return account && req.userId !== null ? handle({ ...req, userId: req.userId, account }) : { refuse: NO_ACCOUNT };
    },
  };
}

/** While shut, a feature's commands are refused with `closed` (its account check first). */
export interface Gate {
  open(): boolean;
  closed: string;
}

/**
 * How a feature registers its logged-in players' commands: each handler gets the player's id and
 * the body (an empty one when none came), after the account check and, with a gate, once it is open.
 */
export function authedRoutes(registry: WebRegistry, store: Store, gate?: Gate) {
  return (cmd: number, handle: (userId: number, body: any, req: AuthedRequest) => Answer, extra: Omit<WebRoute, 'handle'> = {}): void =>
    registry.register(cmd, authed(store, (req) => (gate && !gate.open() ? { refuse: gate.closed } : handle(req.userId, req.body ?? {}, req)), extra));
}
