import type { WebSocket } from 'ws';
import { MessageUtil } from '../../src/script/mesgutil/MessageUtil';
import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { ReplyOut } from '../../src/script/proto/MessageMap';
import { RateLimiter } from '../RateLimiter';
import type { ReplyRules } from './ReplyRules';
import type { SeatSocket, Session } from './Table';

export type { Session } from './Table';

/** Refusal codes of `ErrorMsg`: 1 sends the client back to the login screen. */
export const ERROR_RELOGIN = 1;
export const ERROR_REFUSED = 2;

/** Close codes of the sockets the server ends for what they did not send, or for their number. */
export const CLOSE_NO_LOGIN = 4002;
export const CLOSE_SILENT = 4003;
export const CLOSE_TOO_MANY = 4004;

let nextConnectionId = 1;

/** How long a closing socket may take over its close handshake before it is cut. */
const CLOSE_GRACE_MS = 1000;

/** One game socket: frames out (through the control rules), the session, the flood limit. */
export class Connection implements SeatSocket {
  readonly id = nextConnectionId++;
  readonly session: Session = { userId: null, nickName: '', serverId: null, seat: null };
  readonly limiter: RateLimiter;
  private closed = false;
  /** When the last frame of any kind came in, on the clock of the socket's open time. */
  lastHeard: number;
  /** Frames dropped for the rate in the second that began at `dropsSince`. */
  private drops = 0;
  private dropsSince = 0;

  constructor(
    private readonly ws: WebSocket,
    private readonly ctx: ServerContext,
    private readonly rules: ReplyRules,
    /** When the socket opened, on the clock that times its login window and its silence. */
    readonly openedAt: number,
  ) {
    this.limiter = new RateLimiter(ctx.settings.socketRatePerSec, ctx.clock.now());
    this.lastHeard = openedAt;
  }

  get isOpen(): boolean {
    return !this.closed && this.ws.readyState === this.ws.OPEN;
  }

  /**
   * True when a frame may be served, at `nowMs` on the game's clock. Over the rate the frame is dropped
   * unanswered (a reply would only feed the flood), and a socket that drops a second's worth of frames
   * within a second is closed.
   */
  admit(nowMs: number): boolean {
    if (!this.isOpen) return false;
    if (this.limiter.take(nowMs)) return true;
    if (nowMs - this.dropsSince >= 1000) {
      this.dropsSince = nowMs;
      this.drops = 0;
    }
    if (++this.drops >= this.ctx.settings.socketRatePerSec) this.close('keeps sending over its rate', 1008);
    return false;
  }

  /** The reply of a request: its command (or `ErrorMsg` on refusal) with the request's id. */
  reply<C extends number>(kind: number, cmd: C, id: number, body: ReplyOut<C> | null): void {
    this.out(kind, cmd, id, body, cmd);
  }

  refuse(kind: number, cmd: number, id: number, msg: string, errorcode = ERROR_REFUSED): void {
    this.out(kind, ClientCmd.ERROR_OR_EXCEPTION, id, { errorcode, msg, cmd }, cmd);
  }

  /** A push: id 0. */
  push<C extends number>(cmd: C, body: ReplyOut<C> | null, kind: number = FBMessage.GAMECODE): void {
    this.out(kind, cmd, 0, body, cmd);
  }

  /** Sends ready bytes as they are (the control API pushes anything, even broken bodies). */
  pushRaw(kind: number, cmd: number, bytes: Uint8Array): void {
    const pb = MessageUtil.buildPbMessage(kind, cmd, this.session.userId ?? -1, bytes);
    pb.id = 0;
    this.sendBytes(pb.getSendBuffer());
  }

  close(reason: string, code = 1008): void {
    if (this.closed) return;
    this.closed = true;
    this.ctx.log.info(`socket #${this.id} closed by server: ${reason}`);
    try {
      this.ws.close(code, reason.slice(0, 120));
    } catch {
      this.ws.terminate();
      return;
    }
    // A peer that never finishes the close handshake does not keep its socket.
    setTimeout(() => this.ws.terminate(), CLOSE_GRACE_MS).unref();
  }

  markClosed(): void {
    this.closed = true;
  }

  private out(kind: number, cmd: number, id: number, body: unknown, forCmd: number): void {
    const rule = this.rules.match(forCmd, this.session.userId);
    if (rule?.drop) return;
    let frameCmd = cmd;
    let frameBody = body;
    if (rule?.fail !== undefined) {
      frameCmd = ClientCmd.ERROR_OR_EXCEPTION;
      frameBody = { errorcode: ERROR_REFUSED, msg: rule.fail, cmd: forCmd };
    }
    const bytes = frameBody === null ? undefined : this.ctx.codec.encodeFor(frameCmd, frameBody);
    const pb = MessageUtil.buildPbMessage(kind, frameCmd, this.session.userId ?? -1, bytes);
    pb.id = id;
    const buf = pb.getSendBuffer();
    const copies = 1 + (rule?.repeat ?? 0);
    if (this.ctx.settings.verbose) this.ctx.log.info(`socket #${this.id} out ${frameCmd} id ${id}`);
    const send = () => {
      for (let i = 0; i < copies; i++) this.sendBytes(buf);
    };
    if (rule && rule.delayMs > 0) setTimeout(send, rule.delayMs);
    else send();
  }

  private sendBytes(buf: Uint8Array): void {
    if (!this.isOpen) return;
    this.ws.send(buf);
  }
}
