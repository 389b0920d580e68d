import WebSocket from 'ws';
import { MessageUtil } from '../../../src/script/mesgutil/MessageUtil';
import { PbMessage } from '../../../src/script/mesgutil/PbMessage';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { ServerCodec } from '../../../server/protocol/ServerCodec';
import { HANG_MS } from '../../support/waitFor';

export interface Frame {
  kind: number;
  cmd: number;
  id: number;
  body: any;
}

/** Plays the client on the game socket with the client's own frame builder and codec. */
export class TestClient {
  readonly frames: Frame[] = [];
  private waiters: { pred: (f: Frame) => boolean; resolve: (f: Frame) => void; reject: (e: Error) => void; timer: ReturnType<typeof setTimeout> }[] = [];
  closed: { code: number; reason: string } | null = null;
  private readonly codec = ServerCodec.load();

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data: Buffer) => this.onFrame(new Uint8Array(data)));
    ws.on('close', (code, reason) => {
      this.closed = { code, reason: reason.toString() };
      for (const w of this.waiters.splice(0)) {
        clearTimeout(w.timer);
        w.reject(new Error(`socket closed (${code})`));
      }
    });
  }

  /** `localAddress` picks the loopback address the socket comes from (all of 127/8 is loopback). */
  static connect(url: string, opts: { localAddress?: string } = {}): Promise<TestClient> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(url, opts);
      ws.binaryType = 'nodebuffer';
      ws.once('open', () => resolve(new TestClient(ws)));
      ws.once('error', reject);
    });
  }

  private onFrame(bytes: Uint8Array): void {
    const pb = new PbMessage();
    if (!pb.readBuffer(bytes)) throw new Error('server sent a short frame');
    const body = pb.bytes && pb.bytes.length > 0 ? this.codec.decodeReply(pb.code, pb.bytes) : null;
    const f: Frame = { kind: pb.kind, cmd: pb.code, id: pb.id, body };
    this.frames.push(f);
    const i = this.waiters.findIndex((w) => w.pred(f));
    if (i >= 0) {
      const [w] = this.waiters.splice(i, 1);
      clearTimeout(w.timer);
      w.resolve(f);
    }
  }

  /**
   * Sends a request; resolves with its reply (or the `ErrorMsg` carrying its id). A refusal because
   * the server has no route for the command fails the request: a test that meets one has found a
   * missing route, not a refusal to check.
   */
  request(cmd: number, body?: any, kind: number = cmd === ClientCmd.GAME_LOGIN_LGOIN_SERVER || cmd === ClientCmd.HEART ? FBMessage.LOGINCODE : FBMessage.GAMECODE): Promise<Frame> {
    const bytes = body === undefined ? undefined : this.codec.encodeRequest(cmd, body);
    const pb = MessageUtil.buildPbMessage(kind, cmd, -1, bytes);
    const id = pb.id;
    const reply = this.next((f) => f.id === id, HANG_MS, `reply to ${cmd}`).then((f) => {
      if (f.cmd === ClientCmd.ERROR_OR_EXCEPTION && unrouted(f.body?.msg)) throw new Error(`the server has no route for ${cmd} ${ClientCmd[cmd] ?? '?'}: ${f.body.msg}`);
      return f;
    });
    this.ws.send(pb.getSendBuffer());
    return reply;
  }

  /**
   * Resolves once the server has served everything this client sent before, and this client has
   * received what the server wrote to it meanwhile: one socket's frames are served in order, and a
   * heartbeat's answer comes after them.
   */
  async served(): Promise<void> {
    await this.request(ClientCmd.HEART);
  }

  /** Sends a message that awaits no reply. */
  send(cmd: number, body?: any, kind: number = FBMessage.GAMECODE): void {
    const bytes = body === undefined ? undefined : this.codec.encodeRequest(cmd, body);
    this.ws.send(MessageUtil.buildPbMessage(kind, cmd, -1, bytes).getSendBuffer());
  }

  sendRaw(bytes: Uint8Array): void {
    this.ws.send(bytes);
  }

  /**
   * The first frame (already received or still to come) that matches. The limit only bounds a failing wait, so it is the
   * hang guard's minutes: with every worker busy (and their scrypt calls queued on one thread pool) a loopback reply can
   * take tens of seconds, and a limit of seconds would judge the machine's load, not the server.
   */
  next(pred: (f: Frame) => boolean, timeoutMs: number = HANG_MS, what = 'frame'): Promise<Frame> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w.timer !== timer);
        reject(new Error(`no ${what} within ${timeoutMs} ms of real time: hung`));
      }, timeoutMs);
      this.waiters.push({ pred, resolve, reject, timer });
    });
  }

  /** A push of this command, looking first at what has arrived. */
  push(cmd: number, timeoutMs: number = HANG_MS): Promise<Frame> {
    const seen = this.frames.find((f) => f.cmd === cmd && f.id === 0);
    return seen ? Promise.resolve(seen) : this.next((f) => f.cmd === cmd && f.id === 0, timeoutMs, `push ${cmd}`);
  }

  waitClosed(timeoutMs: number = HANG_MS): Promise<{ code: number; reason: string }> {
    if (this.closed) return Promise.resolve(this.closed);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('socket still open')), timeoutMs);
      this.ws.once('close', (code, reason) => {
        clearTimeout(timer);
        resolve({ code, reason: reason.toString() });
      });
    });
  }

  close(): void {
    this.ws.close();
  }
}

/** POST /<cmd> with a protobuf body, as the web client sends it. */
/** The servers' refusals of a command they have no route for. */
function unrouted(msg: unknown): boolean {
  return typeof msg === 'string' && (msg.startsWith('未知的命令') || msg.startsWith('未知的请求'));
}

export async function webRequest(base: string, cmd: number, body: any, token?: string): Promise<{ reply: any; errMsg: string | null; status: number }> {
  const codec = ServerCodec.load();
  const headers: Record<string, string> = { 'Content-Type': 'application/x-protobuf' };
  if (token) headers.token = token;
  const res = await fetch(`${base}/${cmd}`, { method: 'POST', headers, body: body === undefined ? undefined : Buffer.from(codec.encodeRequest(cmd, body)) });
  const bytes = new Uint8Array(await res.arrayBuffer());
  if (res.headers.get('errMsg') !== null) {
    const errMsg = new TextDecoder().decode(bytes);
    if (unrouted(errMsg)) throw new Error(`the web server has no route for ${cmd} ${ClientCmd[cmd] ?? '?'}: ${errMsg}`);
    return { reply: null, errMsg, status: res.status };
  }
  return { reply: res.status === 200 ? codec.decodeReply(cmd, bytes) : null, errMsg: null, status: res.status };
}
