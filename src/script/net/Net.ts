// The one way a feature asks the server: a request names its command and gives the command's own
// message; the command's road (web or socket) is looked up, never chosen by the caller.
import type { MessageName, Outgoing, ReplyOf } from '../proto/MessageMap';
import { requestNames, type ErrorMsg, type RequestNames } from '../proto/MessageTypes';
import { roadOf, type RoutedCmd } from './CmdRoutes';
import { Hook } from './Hook';
import { HttpUtil } from './HttpUtil';
import { NetSession } from './NetSession';
import { WebSocketUtil } from './WebSocketUtil';

/** The body of a command's request: its request message, or nothing for a command that carries none. */
export type BodyOf<C extends number> = C extends keyof RequestNames ? Outgoing<RequestNames[C]> : null;

/** The reply of a request: the command's decoded reply, null when it had no body or did not decode. */
export type NetReply<C extends number> = (msg: ReplyOf<C> | null) => void;

/**
 * A request's failure function, heard once: the refusal (the web's text as `msg`, the socket's error
 * reply), absent for a lost request. On the web it answers `REFUSAL_TAKEN` to show no tip of the
 * web's own; on the socket a failure function always takes the refusal over.
 */
export type NetFail = (err?: Partial<ErrorMsg>) => unknown;

export interface NetOptions {
  /** `this` of the reply and failure functions of a web request. */
  receiver?: unknown;
  /** The reply type the socket expects, when handlers registered one for the command. */
  type?: unknown;
  /** A room frame that goes out while the link is marked down. */
  force?: boolean;
  /** A room frame whose reply is heard while the room is away. */
  passWhileDropping?: boolean;
}

/**
 * Encodes `body` as the request of `cmd` and sends it by the command's road. Either road keeps one
 * order: the reply function first, then the merge into the player state and the command's targets,
 * each once; a reply function that throws reaches the error hook and fails its call once; a refusal
 * reaches the failure function before anything else.
 */
function request<C extends RoutedCmd>(cmd: C, body: BodyOf<C> | null, reply?: NetReply<C> | null, fail?: NetFail | null, opts: NetOptions = {}): void {
  const road = roadOf(cmd);
  const message: MessageName | undefined = (requestNames as Readonly<Record<number, MessageName>>)[cmd];
  // The command fixed the body's type; the lookup by number only loses it, the message is the same.
  const bytes = body === null || message === undefined ? null : Hook.hookSend(message, body as Outgoing<MessageName>);
  if (road === 'web') {
    HttpUtil.sendWeb(cmd, NetSession.userInfo.userId, bytes, reply, fail, opts.receiver);
  } else if (road === 'hall') {
    WebSocketUtil.sendLoginMsg(cmd, bytes, reply, fail, opts.type);
  } else {
    WebSocketUtil.sendGameMsg(cmd, bytes, reply, fail, opts.type, opts.force ?? false, opts.passWhileDropping ?? false);
  }
}

export const Net = { request };
