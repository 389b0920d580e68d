import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Clock } from '../Clock';
import { ConnectionGate } from '../ConnectionGate';
import { RateLimiter } from '../RateLimiter';
import { durableStates } from '../store/DurableStates';
import type { ServerContext } from '../ServerContext';
import { TOO_OFTEN, type WebRegistry } from './WebRegistry';
import { plainRoutes, type PlainAnswer, type PlainRequest, type PlainRoute, type PlainRouteState } from './plainRoutes';

const MAX_BODY = 1 << 20;

export interface HttpAnswer {
  status: number;
  body: string | Uint8Array;
  type?: string;
  headers?: Record<string, string>;
}

/** The web server, the SDK paths and the check service on one port. */
export class WebServer {
  private server: Server | null = null;
  private readonly limits = new Map<string, RateLimiter>();
  /** Requests held unanswered on purpose so far. */
  heldRequests = 0;
  private readonly authLimits = new Map<string, RateLimiter>();
  private readonly plain: Map<string, PlainRoute>;
  /** GET paths of a shape rather than a name (the generated item icons), tried before the check service's catch-all. */
  private readonly shaped: [RegExp, (path: string, req: PlainRequest) => PlainAnswer][] = [];
  /** Open connections by address from their TCP connect, and the time each has for its first request head. */
  private readonly connections: ConnectionGate;

  /** `liveClock` times the connections' first request head, as the game socket times its upgrade. */
  constructor(
    private readonly ctx: ServerContext,
    private readonly registry: WebRegistry,
    state: PlainRouteState,
    liveClock: Clock,
  ) {
    this.plain = plainRoutes(ctx, state);
    this.connections = new ConnectionGate({
      what: 'web port',
      perAddress: () => ctx.settings.webConnectionsPerAddress,
      handshakeMs: () => ctx.settings.webHandshakeMs,
      clock: liveClock,
      log: ctx.log,
    });
  }

  /** Adds paths beside the built-in ones (a feature's own services). */
  addPlainRoutes(routes: Map<string, PlainRoute>): void {
    for (const [path, route] of routes) this.plain.set(path, route);
  }

  /** Answers GET requests whose whole path matches the pattern. */
  addPathRoute(pattern: RegExp, answer: (path: string, req: PlainRequest) => PlainAnswer): void {
    this.shaped.push([pattern, answer]);
  }

  listen(port: number): Promise<number> {
    const { webHandshakeMs } = this.ctx.settings;
    return new Promise((resolve, reject) => {
      // The heads after the first on a kept-alive connection have the same time as the first.
      const server = createServer(webHandshakeMs > 0 ? { headersTimeout: webHandshakeMs } : {}, (req, res) => {
        this.connections.handshaken(req.socket);
        this.serve(req, res).catch((e: unknown) => this.fail(res, e));
      });
      server.on('connection', (socket: Socket) => void this.connections.admit(socket));
      server.on('clientError', (_e, socket) => socket.destroy());
      server.once('error', reject);
      server.listen(port, this.ctx.settings.host, () => {
        server.off('error', reject);
        // A failed accept (the process out of files) is told, and the port goes on serving.
        server.on('error', (e) => this.ctx.log.warn(`web server error: ${e.message}`));
        this.server = server;
        resolve((server.address() as AddressInfo).port);
      });
    });
  }

  /** Cuts the connections that sent no complete request head in time. Run with the ticks. */
  sweep(): void {
    this.connections.sweep();
  }

  close(): Promise<void> {
    const s = this.server;
    this.server = null;
    if (!s) return Promise.resolve();
    this.connections.closeAll();
    s.closeAllConnections();
    return new Promise((resolve) => s.close(() => resolve()));
  }

  private fail(res: ServerResponse, e: unknown): void {
    this.ctx.log.warn(`web handler failed: ${e instanceof Error ? e.message : String(e)}`);
    if (!res.headersSent) res.writeHead(500);
    res.end();
  }

  private async serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = this.corsHeaders(req.headers.origin);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'Access-Control-Max-Age': '600' });
      res.end();
      return;
    }
    // Any page the player opens can reach a loopback server; only the client's own origins may change anything.
    const origin = req.headers.origin;
    if (req.method !== 'GET' && req.method !== 'HEAD' && origin !== undefined && !this.originAllowed(origin)) {
      this.ctx.log.warn('web request from a foreign origin refused');
      res.writeHead(403);
      res.end();
      return;
    }
    const addr = req.socket.remoteAddress ?? '';
    const now = this.ctx.clock.now();
    // Every player of a local server shares 127.0.0.1: a logged-in player has a bucket of their own,
    // and only requests without a live token share their address's.
    const userId = this.ctx.store.userForToken(String(req.headers.token ?? ''), now);
    const bucket = userId !== null ? `user:${userId}` : `addr:${addr}`;
    if (!this.limiterFor(this.limits, bucket, this.ctx.settings.webRatePerSec).take(now)) {
      res.writeHead(429, cors);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    if (body === null) {
      res.writeHead(413, cors);
      res.end();
      return;
    }
    const answer = await this.route(req, url, body, addr, bucket);
    if (answer === null) {
      // Held on purpose: the caller's own time-out is what is being tested.
      this.heldRequests++;
      setTimeout(() => res.destroy(), 30_000).unref();
      return;
    }
    const headers: Record<string, string> = { ...cors, ...(answer.headers ?? {}) };
    if (answer.type) headers['Content-Type'] = answer.type;
    res.writeHead(answer.status, headers);
    res.end(answer.body);
  }

  /** Whether a plain path has a route of its own for the method (not the check service's catch-all). */
  servesPath(method: string, path: string): boolean {
    return this.plain.get(path)?.methods.includes(method) ?? false;
  }

  private route(req: IncomingMessage, url: URL, body: Buffer, addr: string, bucket: string): HttpAnswer | null | Promise<HttpAnswer> {
    const path = url.pathname.replace(/\/+$/, '') || '/';
    const cmdMatch = /^\/(\d{1,5})$/.exec(path);
    if (cmdMatch && req.method === 'POST' && !this.plain.has(path)) {
      return this.command(Number(cmdMatch[1]), req, body, addr, bucket);
    }
    if (req.method === 'GET' && !this.plain.has(path)) {
      const shaped = this.shaped.find(([pattern]) => pattern.test(path));
      if (shaped) return shaped[1](path, { query: url.searchParams, body, headers: req.headers });
    }
    const route = this.plain.get(path) ?? (path.startsWith('/index.php/') ? undefined : this.plain.get('*check'));
    if (!route || !route.methods.includes(req.method ?? '')) return { status: 404, body: '' };
    return durableStates(this.ctx.store.db).run(() => route.handle({ query: url.searchParams, body, headers: req.headers }));
  }

  /** `POST /<cmd>`: Protocol Buffers in and out; refusals as the `errMsg` header with a text body. */
  private async command(cmd: number, req: IncomingMessage, raw: Buffer, addr: string, bucket: string): Promise<HttpAnswer> {
    const type = req.headers['content-type'] ?? '';
    // A plain form or text body is what a cross-site form can send without asking first.
    if (!/^application\/x-protobuf(-wx)?\s*(;|$)/i.test(type)) return { status: 415, body: '' };
    const route = this.registry.get(cmd);
    if (!route) return refusal('未知的请求');
    if (route.auth && !this.limiterFor(this.authLimits, bucket, this.ctx.settings.authRatePerSec).take(this.ctx.clock.now())) return refusal(TOO_OFTEN);
    const bytes = protobufBody(type, raw);
    const decoded = bytes ? this.ctx.codec.decodeRequest(cmd, bytes) : ({ malformed: true } as const);
    if (!('body' in decoded)) {
      this.ctx.log.warn(`web ${cmd}: ${'tooWide' in decoded ? `${decoded.tooWide} is past 2^53` : 'body does not decode'}`);
      return refusal('请求数据错误');
    }
    const { body } = decoded;
    const token = String(req.headers.token ?? '');
    const userId = this.ctx.store.userForToken(token, this.ctx.clock.now());
    if (!route.open && userId === null) return refusal('登录已失效，请重新登录');
    // Whatever the handler credits and the claim marks it keeps go to the database together.
    const outcome = await durableStates(this.ctx.store.db).run(() => route.handle({ cmd, body, userId, address: addr }));
    if ('refuse' in outcome) {
      if (this.ctx.settings.verbose) this.ctx.log.info(`web ${cmd} refused: ${outcome.refuse}`);
      return refusal(outcome.refuse);
    }
    // A command the schema has no reply message for answers an empty body, which the client reads as null.
    const out = this.ctx.codec.replyName(cmd) ? this.ctx.codec.encodeFor(cmd, outcome.reply) : new Uint8Array(0);
    return { status: 200, body: out, type: 'application/x-protobuf' };
  }

  private limiterFor(limits: Map<string, RateLimiter>, key: string, ratePerSec: number): RateLimiter {
    let limiter = limits.get(key);
    if (!limiter) limits.set(key, (limiter = new RateLimiter(ratePerSec, this.ctx.clock.now())));
    return limiter;
  }

  private corsHeaders(origin: string | undefined): Record<string, string> {
    if (!origin || !this.originAllowed(origin)) return {};
    return {
      'Access-Control-Allow-Origin': origin,
      Vary: 'Origin',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': 'token, content-type, accept-encoding',
      'Access-Control-Expose-Headers': 'errMsg',
    };
  }

  private originAllowed(origin: string): boolean {
    if (this.ctx.settings.allowedOrigins.includes(origin)) return true;
    try {
      const u = new URL(origin);
      return (u.protocol === 'http:' || u.protocol === 'https:') && ['localhost', '127.0.0.1', '[::1]'].includes(u.hostname);
    } catch {
      return false;
    }
  }
}

/**
 * A refusal: status 200, the flag header, and the text as UTF-8 in the body, which is where the
 * client reads it. Header values cannot carry Chinese, so the header holds the text percent-encoded.
 */
export function refusal(text: string): HttpAnswer {
  return {
    status: 200,
    body: Buffer.from(text, 'utf8'),
    type: 'text/plain; charset=utf-8',
    headers: { errMsg: encodeURIComponent(text) },
  };
}

/** The raw bytes, or the byte-position JSON form one partner platform sends. */
function protobufBody(type: string, raw: Buffer): Uint8Array | null {
  if (type.includes('x-protobuf-wx') && raw.length > 0 && raw[0] === 0x7b) {
    try {
      const obj = JSON.parse(raw.toString('utf8')) as Record<string, unknown>;
      const out = new Uint8Array(Object.keys(obj).length);
      for (let i = 0; i < out.length; i++) {
        const v = obj[String(i)];
        if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > 255) return null;
        out[i] = v;
      }
      return out;
    } catch {
      return null;
    }
  }
  return new Uint8Array(raw.buffer, raw.byteOffset, raw.length);
}

function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) over = true;
      else parts.push(chunk);
    });
    req.on('end', () => resolve(over ? null : Buffer.concat(parts)));
    req.on('error', reject);
  });
}
