import type { Account, Store } from '../store/Store';
import type { WebOutcome, WebRegistry, WebRequest, WebRoute } from './WebRegistry';
import type { RequestOf } from '../../src/script/proto/MessageMap';
import { emptyBody } from '../protocol/ServerCodec';

/** The refusal of a request whose token names no account. */
export const NO_ACCOUNT = '账号不存在';

/** A web request of a player whose account exists. */
export interface AuthedRequest<C extends number> extends WebRequest<C> {
  readonly userId: number;
  readonly account: Account;
}

type Answer<C extends number> = WebOutcome<C> | Promise<WebOutcome<C>>;

/**
 * A route of a logged-in player's command: the web server has refused requests without a token,
 * and this looks the token's account up once, before the handler, refusing when there is none.
 */
export function authed<C extends number>(store: Store, handle: (req: AuthedRequest<C>) => Answer<C>, extra: Omit<WebRoute<C>, 'handle'> = {}): WebRoute<C> {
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
  return <C extends number>(cmd: C, handle: (userId: number, body: RequestOf<C>, req: AuthedRequest<C>) => Answer<C>, extra: Omit<WebRoute<C>, 'handle'> = {}): void =>
    registry.register(cmd, authed<C>(store, (req) => (gate && !gate.open() ? { refuse: gate.closed } : handle(req.userId, req.body ?? emptyBody<C>(), req)), extra));
}
