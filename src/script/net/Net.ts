// The one way a feature asks the server: a request names its command and gives the command's own
// message; the command's road (web or socket) is looked up, never chosen by the caller.
import { reportError } from '../../engine/core/errorHook';
import type { MessageName, Outgoing, ReplyOf } from '../proto/MessageMap';
import { requestNames, type ErrorMsg, type RequestNames } from '../proto/MessageTypes';
import { roadOf, type HallTooCmd, type RoutedCmd } from './CmdRoutes';
import { Hook } from './Hook';
import { HttpUtil, REFUSAL_TAKEN } from './HttpUtil';
import { NetSession } from './NetSession';
import { REFUSAL_LEFT, WebSocketUtil } from './WebSocketUtil';

/** The body of a command's request: its request message, or nothing for a command that carries none. */
export type BodyOf<C extends number> = C extends keyof RequestNames ? Outgoing<RequestNames[C]> : null;

/** The reply of a request: the command's decoded reply, null when it had no body or did not decode. */
export type NetReply<C extends number> = (msg: ReplyOf<C> | null) => void;

/** A request's refusal: the web's text as `msg`, the socket's error reply; absent for a lost request. */
export type Refusal = Partial<ErrorMsg> | undefined;

/**
 * A request's failure function: it hears the refusal, or nothing for a lost request. On the web it
 * answers `REFUSAL_TAKEN` to show no tip of the web's own; on the socket a failure function always
 * takes the refusal over.
 */
export type NetFail = (err?: Partial<ErrorMsg>) => unknown;

/** What a request is cancelled with: once it is no longer valid, none of the request's handlers runs. */
export interface RequestOwner {
  readonly isValid: boolean;
}

export interface RequestOptions {
  /** The component that asked; the request's handlers go with it. */
  owner?: RequestOwner | null;
  /** The reply type the socket expects, when handlers registered one for the command. */
  type?: unknown;
  /** A room frame that goes out while the link is marked down. */
  force?: boolean;
  /** A room frame whose reply is heard while the room is away. */
  passWhileDropping?: boolean;
}

/** A request of a room command that the hall sends in a hall frame (`HALL_TOO`). */
export interface HallFrame {
  frame: 'hall';
}

interface Handlers<C extends number> {
  reply: ((msg: ReplyOf<C> | null) => unknown) | null;
  refusal: NetFail | null;
  settle: (value: unknown) => void;
}

type Heard<C extends number> = { replied: true; msg: ReplyOf<C> | null } | { replied: false; err: Refusal };

/**
 * A request under way, a promise of its reply. The handlers given to `then` run in the reply's own
 * turn, before the merge into the player state and the command's targets, as a reply function did;
 * what follows in the chain, or the code after an `await`, runs after them. A refusal or a lost
 * request reaches only the failure functions (the second argument of `then`; an `await` throws it);
 * a chain without one just ends there. Once the owner is gone no handler runs at all, and a refusal
 * shows the web's tip as for a request nobody took over. A handler given after the answer came
 * hears it at once.
 */
export class Asked<C extends number> implements PromiseLike<ReplyOf<C> | null> {
  private readonly handlers: Handlers<C>[] = [];
  private last: Heard<C> | null = null;

  constructor(private readonly owner: RequestOwner | null) {}

  then<A = ReplyOf<C> | null, B = never>(
    onReply?: ((msg: ReplyOf<C> | null) => A | PromiseLike<A>) | null,
    onRefusal?: ((err?: Partial<ErrorMsg>) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    return new Promise<A | B>((resolve) => {
      const h: Handlers<C> = { reply: onReply ?? null, refusal: onRefusal ?? null, settle: resolve as (value: unknown) => void };
      this.handlers.push(h);
      const last = this.last;
      if (!last) return;
      // A handler given after the request was answered (a stand-in road that answers as it is asked)
      // hears the answer at once; what it throws has no request left to fail.
      try {
        if (last.replied) this.replyTo([h], last.msg);
        else this.refuseTo([h], last.err);
      } catch (err) {
        reportError('[net] a late handler of a request failed', err);
      }
    });
  }

  /** The reply, or null for a refusal or a lost request, for callers that gather several. */
  orNull(): Promise<ReplyOf<C> | null> {
    return this.then(
      (msg) => msg ?? null,
      () => null,
    );
  }

  /** @internal The layer's reply function. What a handler throws fails the request, as a reply function's did. */
  heardReply(msg: ReplyOf<C> | null): void {
    this.last = { replied: true, msg };
    this.replyTo(this.handlers, msg);
  }

  /** @internal The layer's failure function: `REFUSAL_TAKEN` when a handler took the refusal over, `REFUSAL_LEFT` when none can. */
  heardRefusal(err: Refusal): unknown {
    this.last = { replied: false, err };
    if (!this.handlers.some((h) => h.refusal)) return REFUSAL_LEFT;
    return this.refuseTo(this.handlers, err);
  }

  private gone(): boolean {
    return !!this.owner && !this.owner.isValid;
  }

  private replyTo(list: readonly Handlers<C>[], msg: ReplyOf<C> | null): void {
    if (this.gone()) return;
    let failed: { err: unknown } | null = null;
    for (const h of list) {
      if (!h.reply) continue;
      try {
        h.settle(h.reply(msg));
      } catch (err) {
        failed ??= { err };
      }
    }
    if (failed) throw failed.err;
  }

  private refuseTo(list: readonly Handlers<C>[], err: Refusal): unknown {
    if (this.gone()) return undefined;
    let answer: unknown;
    let failed: { err: unknown } | null = null;
    for (const h of list) {
      if (!h.refusal) continue;
      try {
        const got = h.refusal(err);
        if (got === REFUSAL_TAKEN) answer = got;
        h.settle(got);
      } catch (e) {
        failed ??= { err: e };
      }
    }
    if (failed) throw failed.err;
    return answer;
  }
}

/**
 * Encodes `body` as the request of `cmd`, sends it by the command's road and answers the request
 * under way. Either road keeps one order: the handlers given to `then` first, then the merge into
 * the player state and the command's targets, each once; a handler that throws reaches the error
 * hook and fails its request once; a refusal reaches the failure functions before anything else.
 */
function request<C extends RoutedCmd>(cmd: C, body: BodyOf<C> | null, opts: RequestOptions & (C extends HallTooCmd ? Partial<HallFrame> : { frame?: never }) = {}): Asked<C> {
  const asked = new Asked<C>(opts.owner ?? null);
  const reply = (msg: ReplyOf<C> | null) => asked.heardReply(msg);
  const fail = (err?: Partial<ErrorMsg>) => asked.heardRefusal(err);
  const road = 'frame' in opts && opts.frame === 'hall' ? 'hall' : roadOf(cmd);
  const message: MessageName | undefined = (requestNames as Readonly<Record<number, MessageName>>)[cmd];
  // The command fixed the body's type; the lookup by number only loses it, the message is the same.
  const bytes = body === null || message === undefined ? null : Hook.hookSend(message, body as Outgoing<MessageName>);
  if (road === 'web') {
    HttpUtil.sendWeb(cmd, NetSession.userInfo.userId, bytes, reply, fail);
  } else if (road === 'hall') {
    WebSocketUtil.sendLoginMsg(cmd, bytes, reply, fail, opts.type);
  } else {
    WebSocketUtil.sendGameMsg(cmd, bytes, reply, fail, opts.type, opts.force ?? false, opts.passWhileDropping ?? false);
  }
  return asked;
}

export const Net = { request };
