import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { createServer, STATUS_CODES, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { PbMessage } from '../../src/script/mesgutil/PbMessage';
import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { Clock } from '../Clock';
import { ConnectionGate } from '../ConnectionGate';
import type { ServerContext } from '../ServerContext';
import { CLOSE_NO_LOGIN, CLOSE_SILENT, CLOSE_TOO_MANY, Connection, ERROR_RELOGIN } from './Connection';
import type { GameWorld } from './GameWorld';
import type { ReplyRules } from './ReplyRules';
import type { SocketRegistry } from './SocketRegistry';
import { durableStates } from '../store/DurableStates';

const MAX_FRAME = 64 * 1024;
/** The answer to a request whose figures no id, count or amount of ours can be. */
const BAD_REQUEST = '请求数据错误';
const KINDS = new Set<number>([FBMessage.LOGINCODE, FBMessage.GAMECODE, FBMessage.WEBCODE]);
/**
 * Milliseconds of socket logins served in one turn of the event loop; the logins past it wait for
 * the next turn, so a storm of them never holds up the frames of the players already playing.
 */
const LOGIN_SLICE_MS = 4;

/** A frame that waits its turn: a login past the slice, or any frame of a socket whose login waits. */
interface Held {
  conn: Connection;
  socket: Socket;
  pb: PbMessage;
}

/** The one game socket endpoint: binary frames in our layout, dispatched by command. */
/** How many of the latest requests answered with nothing are kept. */
const UNANSWERED_KEPT = 1024;

export class GameSocketServer {
  private wss: WebSocketServer | null = null;
  private http: Server | null = null;
  /** TCP connections until their upgrade: an address's share of them, and their time to finish it. */
  private readonly handshakes: ConnectionGate;
  readonly connections = new Set<Connection>();
  /** While set, socket handshakes are turned away, as when the game server cannot be reached. */
  refusing = false;
  /** Open sockets by the address they come from. */
  private readonly perAddress = new Map<string, number>();
  private held: Held[] = [];
  private heldFrom = 0;
  /** Frames of each socket waiting in `held`, which its next frames wait behind. */
  private readonly heldOf = new Map<Connection, number>();
  private loginMsThisTurn = 0;
  /** The latest requests answered with nothing, as `user:id`, oldest first: a test asks whether a reply is still to come. */
  private readonly unanswered = new Set<string>();
  private turnPending = false;

  /**
   * `liveClock` times the sockets' login window and silence: the real clock, or a test's manual one,
   * never the offsets a test adds to the game's clock to move it by days. The flood limit counts the
   * game's clock: a test that steps the game a minute in a second sends a minute's frames with it.
   */
  constructor(
    private readonly ctx: ServerContext,
    private readonly registry: SocketRegistry,
    private readonly world: GameWorld,
    private readonly rules: ReplyRules,
    private readonly liveClock: Clock,
  ) {
    this.handshakes = new ConnectionGate({
      what: 'game socket port',
      perAddress: () => ctx.settings.socketHandshakesPerAddress,
      handshakeMs: () => ctx.settings.socketHandshakeMs,
      clock: liveClock,
      log: ctx.log,
    });
  }

  listen(port: number): Promise<number> {
    return new Promise((resolve, reject) => {
      // The port's own HTTP server, so each connection is counted and timed from its TCP connect.
      const http = createServer((_req, res) => {
        const body = STATUS_CODES[426] ?? '';
        res.writeHead(426, { 'Content-Type': 'text/plain', 'Content-Length': Buffer.byteLength(body), Connection: 'close' });
        res.end(body);
      });
      http.on('connection', (socket: Socket) => void this.handshakes.admit(socket));
      http.on('clientError', (_e, socket) => socket.destroy());
      const wss = new WebSocketServer({
        server: http,
        maxPayload: MAX_FRAME,
        verifyClient: (_info, done) => done(!this.refusing, 503, 'unavailable'),
      });
      // The WebSocket server hears the HTTP server's errors: before listening a failed start, after
      // it a failed accept (the process out of files), told while the port goes on serving.
      let listening = false;
      wss.on('error', (e) => (listening ? this.ctx.log.warn(`socket server error: ${e.message}`) : reject(e)));
      http.listen(port, this.ctx.settings.host, () => {
        listening = true;
        this.http = http;
        this.wss = wss;
        resolve((http.address() as AddressInfo).port);
      });
      wss.on('connection', (ws, req) => {
        this.handshakes.handshaken(req.socket);
        this.handshakes.release(req.socket);
        this.accept(ws, req.socket);
      });
    });
  }

  close(): Promise<void> {
    const wss = this.wss;
    const http = this.http;
    this.wss = null;
    this.http = null;
    if (!wss || !http) return Promise.resolve();
    for (const c of this.connections) c.close('server stopping', 1001);
    for (const client of wss.clients) client.terminate();
    this.handshakes.closeAll();
    http.closeAllConnections();
    return new Promise((resolve) => wss.close(() => http.close(() => resolve())));
  }

  /**
   * Cuts the connections that did not finish their upgrade in time, and closes the sockets that sent
   * no login within the login window, or nothing at all for the silence limit (a half-open socket
   * whose peer is gone sends nothing either). Run with the ticks.
   */
  sweep(): void {
    this.handshakes.sweep();
    const { socketLoginMs, socketSilenceMs } = this.ctx.settings;
    const now = this.liveClock.now();
    for (const conn of this.connections) {
      if (socketLoginMs > 0 && conn.session.userId === null && now - conn.openedAt >= socketLoginMs) {
        conn.close(`no login within ${socketLoginMs / 1000} s`, CLOSE_NO_LOGIN);
      } else if (socketSilenceMs > 0 && now - conn.lastHeard >= socketSilenceMs) {
        conn.close(`nothing heard for ${socketSilenceMs / 1000} s`, CLOSE_SILENT);
      }
    }
  }

  private accept(ws: WebSocket, socket: Socket): void {
    const conn = new Connection(ws, this.ctx, this.rules, this.liveClock.now());
    const address = socket.remoteAddress ?? '';
    const open = (this.perAddress.get(address) ?? 0) + 1;
    this.perAddress.set(address, open);
    this.connections.add(conn);
    if (this.ctx.settings.verbose) this.ctx.log.info(`socket #${conn.id} open from ${address}`);
    ws.on('close', () => {
      conn.markClosed();
      this.connections.delete(conn);
      this.heldOf.delete(conn);
      const left = (this.perAddress.get(address) ?? 1) - 1;
      if (left > 0) this.perAddress.set(address, left);
      else this.perAddress.delete(address);
      this.world.detach(conn);
    });
    ws.on('error', (e) => this.ctx.log.warn(`socket #${conn.id} error: ${e.message}`));
    if (open > this.ctx.settings.socketsPerAddress) {
      conn.close(`more than ${this.ctx.settings.socketsPerAddress} sockets from ${address}`, CLOSE_TOO_MANY);
      return;
    }
    ws.on('message', (data, isBinary) => {
      conn.lastHeard = this.liveClock.now();
      this.serve(conn, socket, () => this.receive(conn, socket, data, isBinary));
    });
  }

  /** Runs a frame's handling; whatever it does, the process stays up, and the sender loses its socket. */
  private serve(conn: Connection, socket: Socket, handle: () => void): void {
    // The reply and the pushes that follow it (a login's are a dozen) leave in one write.
    socket.cork();
    try {
      handle();
    } catch (e) {
      conn.close(`handler failed: ${e instanceof Error ? e.message : String(e)}`, 1011);
    } finally {
      socket.uncork();
    }
  }

  private receive(conn: Connection, socket: Socket, data: RawData, isBinary: boolean): void {
    // A closed socket is not served, whatever is still in flight; a flooding one costs no decoding.
    if (!conn.admit(this.ctx.clock.now())) return;
    if (!isBinary) return conn.close('text frame', 1003);
    const bytes = toBytes(data);
    const pb = new PbMessage();
    if (!pb.readBuffer(bytes)) return conn.close(`frame of ${bytes.length} bytes is shorter than the header`, 1002);
    if (!KINDS.has(pb.kind)) return conn.close(`frame kind ${pb.kind}`, 1002);
    if (this.heldOf.has(conn) || (pb.code === ClientCmd.GAME_LOGIN_LGOIN_SERVER && this.loginMsThisTurn >= LOGIN_SLICE_MS)) return this.hold({ conn, socket, pb });
    this.dispatch(conn, pb);
  }

  private hold(h: Held): void {
    this.held.push(h);
    this.heldOf.set(h.conn, (this.heldOf.get(h.conn) ?? 0) + 1);
    this.nextTurn();
  }

  /** The next turn of the loop starts a fresh slice of logins and serves the frames held for it. */
  private nextTurn(): void {
    if (this.turnPending) return;
    this.turnPending = true;
    setImmediate(() => {
      this.turnPending = false;
      this.loginMsThisTurn = 0;
      while (this.heldFrom < this.held.length && this.loginMsThisTurn < LOGIN_SLICE_MS) {
        const h = this.held[this.heldFrom++];
        const n = (this.heldOf.get(h.conn) ?? 1) - 1;
        if (n > 0) this.heldOf.set(h.conn, n);
        else this.heldOf.delete(h.conn);
        if (h.conn.isOpen) this.serve(h.conn, h.socket, () => this.dispatch(h.conn, h.pb));
      }
      if (this.heldFrom < this.held.length) this.nextTurn();
      else {
        this.held = [];
        this.heldFrom = 0;
      }
    });
  }

  private answeredNothing(key: string): void {
    this.unanswered.delete(key);
    this.unanswered.add(key);
    // Only the latest matter: a page asks about the requests it sent just now.
    if (this.unanswered.size > UNANSWERED_KEPT) this.unanswered.delete(this.unanswered.values().next().value!);
  }

  private forgetUnanswered(userId: number): void {
    const prefix = `${userId}:`;
    for (const key of this.unanswered) if (key.startsWith(prefix)) this.unanswered.delete(key);
  }

  /** Whether the request (`user:id`) was answered with nothing: no reply to it is on its way. */
  answersNothing(key: string): boolean {
    return this.unanswered.has(key);
  }

  private dispatch(conn: Connection, pb: PbMessage): void {
    const { kind, code: cmd, id } = pb;
    if (this.ctx.settings.verbose) this.ctx.log.info(`socket #${conn.id} in ${cmd} ${ClientCmd[cmd] ?? '?'} id ${id}`);
    const route = this.registry.get(cmd);
    if (!route) return conn.refuse(kind, cmd, id, `未知的命令 ${cmd}`);
    const decoded = this.ctx.codec.decodeRequest(cmd, pb.bytes ?? new Uint8Array(0), route.wideIds);
    if ('malformed' in decoded) return conn.close(`body of ${cmd} does not decode`, 1007);
    if ('tooWide' in decoded) {
      this.ctx.log.warn(`socket #${conn.id} ${cmd} ${ClientCmd[cmd] ?? '?'} refused: ${decoded.tooWide} is past 2^53`);
      return conn.refuse(kind, cmd, id, BAD_REQUEST);
    }
    const { body } = decoded;
    if (!route.open && conn.session.userId === null) return conn.refuse(kind, cmd, id, '请先登录', ERROR_RELOGIN);
    const login = cmd === ClientCmd.GAME_LOGIN_LGOIN_SERVER;
    const started = login ? performance.now() : 0;
    const outcome = durableStates(this.ctx.store.db).run(() => route.handle({ conn, cmd, id, kind, body }));
    const key = `${conn.session.userId}:${id}`;
    if ('refuse' in outcome) {
      this.unanswered.delete(key);
      conn.refuse(kind, cmd, id, outcome.refuse, outcome.code);
    } else if ('reply' in outcome) {
      this.unanswered.delete(key);
      conn.reply(kind, cmd, id, outcome.reply);
      outcome.after?.();
    } else this.answeredNothing(key);
    // A page that logs in anew counts its request ids from 1 again: what its user's earlier page was answered with nothing says nothing of these.
    if (login && conn.session.userId !== null && 'reply' in outcome) this.forgetUnanswered(conn.session.userId);
    if (login) {
      this.loginMsThisTurn += performance.now() - started;
      this.nextTurn();
    }
  }
}

function toBytes(data: RawData): Uint8Array {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}
