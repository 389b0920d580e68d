import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { AddressInfo } from 'node:net';
import { PbMessage } from '../../src/script/mesgutil/PbMessage';
import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { Connection, ERROR_RELOGIN } from './Connection';
import type { GameWorld } from './GameWorld';
import type { ReplyRules } from './ReplyRules';
import type { SocketRegistry } from './SocketRegistry';
import { durableStates } from '../store/DurableStates';

const MAX_FRAME = 64 * 1024;
const KINDS = new Set<number>([FBMessage.LOGINCODE, FBMessage.GAMECODE, FBMessage.WEBCODE]);

/** The one game socket endpoint: binary frames in our layout, dispatched by command. */
export class GameSocketServer {
  private wss: WebSocketServer | null = null;
  readonly connections = new Set<Connection>();
  /** While set, socket handshakes are turned away, as when the game server cannot be reached. */
  refusing = false;

  constructor(
    private readonly ctx: ServerContext,
    private readonly registry: SocketRegistry,
    private readonly world: GameWorld,
    private readonly rules: ReplyRules,
  ) {}

  listen(port: number): Promise<number> {
    return new Promise((resolve, reject) => {
      const wss = new WebSocketServer({
        host: this.ctx.settings.host,
        port,
        maxPayload: MAX_FRAME,
        verifyClient: (_info, done) => done(!this.refusing, 503, 'unavailable'),
      });
      wss.once('error', reject);
      wss.on('listening', () => {
        this.wss = wss;
        wss.on('error', (e) => this.ctx.log.warn(`socket server error: ${e.message}`));
        resolve((wss.address() as AddressInfo).port);
      });
      wss.on('connection', (ws) => this.accept(ws));
    });
  }

  close(): Promise<void> {
    const wss = this.wss;
    this.wss = null;
    if (!wss) return Promise.resolve();
    for (const c of this.connections) c.close('server stopping', 1001);
    for (const client of wss.clients) client.terminate();
    return new Promise((resolve) => wss.close(() => resolve()));
  }

  private accept(ws: WebSocket): void {
    const conn = new Connection(ws, this.ctx, this.rules);
    this.connections.add(conn);
    if (this.ctx.settings.verbose) this.ctx.log.info(`socket #${conn.id} open`);
    ws.on('message', (data, isBinary) => {
      try {
        this.receive(conn, data, isBinary);
      } catch (e) {
        // Whatever a frame does, the process stays up; the sender loses its socket.
        conn.close(`handler failed: ${e instanceof Error ? e.message : String(e)}`, 1011);
      }
    });
    ws.on('error', (e) => this.ctx.log.warn(`socket #${conn.id} error: ${e.message}`));
    ws.on('close', () => {
      conn.markClosed();
      this.connections.delete(conn);
      this.world.detach(conn);
    });
  }

  private receive(conn: Connection, data: RawData, isBinary: boolean): void {
    // A closed socket is not served, whatever is still in flight; a flooding one costs no decoding.
    if (!conn.admit(this.ctx.clock.now())) return;
    if (!isBinary) return conn.close('text frame', 1003);
    const bytes = toBytes(data);
    const pb = new PbMessage();
    if (!pb.readBuffer(bytes)) return conn.close(`frame of ${bytes.length} bytes is shorter than the header`, 1002);
    if (!KINDS.has(pb.kind)) return conn.close(`frame kind ${pb.kind}`, 1002);
    const { kind, code: cmd, id } = pb;
    if (this.ctx.settings.verbose) this.ctx.log.info(`socket #${conn.id} in ${cmd} ${ClientCmd[cmd] ?? '?'} id ${id}`);
    const route = this.registry.get(cmd);
    if (!route) return conn.refuse(kind, cmd, id, `未知的命令 ${cmd}`);
    const body = this.ctx.codec.decodeRequest(cmd, pb.bytes ?? new Uint8Array(0));
    if (body === null) return conn.close(`body of ${cmd} does not decode`, 1007);
    if (!route.open && conn.session.userId === null) return conn.refuse(kind, cmd, id, '请先登录', ERROR_RELOGIN);
    const outcome = durableStates(this.ctx.store.db).run(() => route.handle({ conn, cmd, id, kind, body }));
    if ('none' in outcome) return;
    if ('refuse' in outcome) return conn.refuse(kind, cmd, id, outcome.refuse, outcome.code);
    conn.reply(kind, cmd, id, outcome.reply);
    outcome.after?.();
  }
}

function toBytes(data: RawData): Uint8Array {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}
