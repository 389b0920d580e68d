import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { ManualClock } from '../../server/Clock';
import type { LocalServer } from '../../server/LocalServer';
import type { MemoryLogger } from '../../server/log';
import { ServerCodec } from '../../server/protocol/ServerCodec';
import { defaultSettings } from '../../server/settings/ServerSettings';
import { waitFor, waitForValue } from '../support/waitFor';
import { serverProcess } from './support/serverProcess';
import { startServer } from './support/startServer';
import { TestClient } from './support/TestClient';

const limits = defaultSettings();
const UPGRADE = 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n';
const GET = 'GET /nothing-here HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

/** A bare TCP connection as an attacker or a slow peer holds it. */
interface Raw {
  socket: Socket;
  /** Resolves when the connection is gone, whoever ended it. */
  closed: Promise<void>;
  isClosed(): boolean;
  /** Sends `head` and resolves with the status line of the answer; fails if the server cuts the connection. */
  ask(head: string): Promise<string>;
}

function raw(port: number, opts: { send?: string; localAddress?: string } = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress: opts.localAddress ?? '127.0.0.1' });
    let heard = '';
    let onData: (() => void) | null = null;
    // A cut connection may end in a reset; its close is what the tests wait for.
    let error: Error | null = null;
    socket.on('data', (d: Buffer) => {
      heard += d.toString('latin1');
      onData?.();
    });
    let gone = false;
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    void closed.then(() => (gone = true));
    const ask = (head: string) =>
      new Promise<string>((answered, failed) => {
        heard = '';
        onData = () => {
          if (!heard.includes('\r\n')) return;
          onData = null;
          answered(heard.slice(0, heard.indexOf('\r\n')));
        };
        void closed.then(() => failed(new Error(`connection cut (${error?.message ?? 'closed'}) before an answer to ${head.split('\r\n')[0]}`)));
        socket.write(head);
      });
    socket.once('error', reject);
    socket.once('connect', () => {
      socket.off('error', reject);
      socket.on('error', (e) => (error = e));
      if (opts.send) socket.write(opts.send);
      resolve({ socket, closed, isClosed: () => gone, ask });
    });
  });
}

interface Port {
  port: (s: LocalServer) => number;
  /** A complete first request head that the port answers without upgrading. */
  plain: string;
}

const SOCKET_PORT: Port = { port: (s) => s.socketPort, plain: GET };
const WEB_PORT: Port = { port: (s) => Number(new URL(s.webUrl).port), plain: GET };

/** Waits for the server to cut the connection; the time limit only bounds a failure. */
const cut = (c: Raw) => waitFor('the server to cut the connection', () => c.isClosed());

/**
 * The connection was taken in by the server: a later connection to the same port has its answer,
 * and the port takes its connections in the order they came.
 */
async function accepted(server: LocalServer, p: Port): Promise<void> {
  const witness = await raw(p.port(server));
  await witness.ask(p.plain);
  witness.socket.destroy();
}

describe('connections that never finish their handshake', () => {
  let server: LocalServer;
  let log: MemoryLogger;
  let clock: ManualClock;
  afterEach(() => server.close());

  const start = async () => {
    clock = new ManualClock(Date.now());
    ({ server, log } = await startServer({ socketHandshakeMs: limits.socketHandshakeMs, webHandshakeMs: limits.webHandshakeMs }, { clock }));
  };
  const cuts = () => log.lines.filter((l) => l.includes('no handshake within')).length;

  it.each([
    ['the game socket port', 'nothing', SOCKET_PORT, '', limits.socketHandshakeMs],
    ['the game socket port', 'half an upgrade', SOCKET_PORT, UPGRADE.slice(0, UPGRADE.indexOf('Sec-WebSocket-Key')), limits.socketHandshakeMs],
    ['the web port', 'nothing', WEB_PORT, '', limits.webHandshakeMs],
    ['the web port', 'half a request head', WEB_PORT, 'POST /1001 HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-protobuf\r\n', limits.webHandshakeMs],
  ])('on %s, one that sends %s is cut when its time from the connect is over, and not before', async (_port, _what, p, send, limitMs) => {
    await start();
    const c = await raw(p.port(server), { send });
    await accepted(server, p);
    clock.advance(limitMs - 1);
    server.control.tick();
    expect(cuts()).toBe(0);
    clock.advance(1);
    server.control.tick();
    await cut(c);
    expect(cuts()).toBe(1);
  });

  it.each<[string, (s: LocalServer) => Promise<() => Promise<unknown>>]>([
    ['a game socket that finished its upgrade (not logged in)', async (s) => {
      const c = await TestClient.connect(s.socketUrl);
      return async () => expect((await c.request(ClientCmd.HEART)).cmd).toBe(ClientCmd.HEART);
    }],
    ['a kept-alive web connection that sent a whole request', async (s) => {
      const c = await raw(WEB_PORT.port(s));
      await c.ask(GET);
      return async () => expect(await c.ask(GET)).toMatch(/^HTTP\/1\.1 \d{3}/);
    }],
  ])('keeps %s past the handshake time', async (_what, open) => {
    await start();
    const stillServed = await open(server);
    clock.advance(Math.max(limits.socketHandshakeMs, limits.webHandshakeMs) * 2);
    server.control.tick();
    await stillServed();
  });
});

describe('connections of one address', () => {
  let server: LocalServer;
  afterEach(() => server.close());

  it.each([
    ['unfinished upgrades on the game socket port', SOCKET_PORT, limits.socketHandshakesPerAddress, UPGRADE, /^HTTP\/1\.1 101 /],
    ['open connections on the web port', WEB_PORT, limits.webConnectionsPerAddress, GET, /^HTTP\/1\.1 \d{3} /],
  ])('are cut at connect past the address’s share of %s, while other addresses and the held ones are served', async (_what, p, share, head, answer) => {
    ({ server } = await startServer({ socketHandshakesPerAddress: limits.socketHandshakesPerAddress, webConnectionsPerAddress: limits.webConnectionsPerAddress }));
    const port = p.port(server);
    const held: Raw[] = [];
    for (let i = 0; i < share; i++) held.push(await raw(port));
    await cut(await raw(port));
    expect(await (await raw(port, { localAddress: '127.0.0.2' })).ask(head)).toMatch(answer);
    for (const c of held) expect(await c.ask(head)).toMatch(answer);
  });

  it('count on the game socket port only until the upgrade, so an address keeps opening sockets', async () => {
    ({ server } = await startServer({ socketHandshakesPerAddress: limits.socketHandshakesPerAddress }));
    const upgraded = [];
    for (let i = 0; i < limits.socketHandshakesPerAddress + 1; i++) upgraded.push(await TestClient.connect(server.socketUrl));
    const last = upgraded[upgraded.length - 1];
    expect((await last.request(ClientCmd.HEART)).cmd).toBe(ClientCmd.HEART);
  });

  it('count on the web port until the connection closes, and the address is served again after one closes', async () => {
    ({ server } = await startServer({ webConnectionsPerAddress: limits.webConnectionsPerAddress }));
    const port = WEB_PORT.port(server);
    const held: Raw[] = [];
    for (let i = 0; i < limits.webConnectionsPerAddress; i++) {
      const c = await raw(port);
      await c.ask(GET);
      held.push(c);
    }
    await cut(await raw(port));
    held[0].socket.end();
    await held[0].closed;
    // The server hears the close a moment after this end does: the next connections are cut until it has.
    const status = await waitForValue('a connection from the address served again', async () => {
      const c = await raw(port);
      return Promise.race([c.ask(GET), c.closed.then(() => undefined)]);
    });
    expect(status).toMatch(/^HTTP\/1\.1 \d{3} /);
  });
});

/** The server as `npm run server` starts it, with the server's own limits and a file limit of `files`. */
async function serverWithFiles(files: number): Promise<{ webUrl: string; socketUrl: string; stop: () => Promise<void> }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'fish-files-'));
  const drop = () => rmSync(dataDir, { recursive: true, force: true });
  try {
    const server = await serverProcess({ dataDir, files });
    return { ...server, stop: () => server.stop().finally(drop) };
  } catch (e) {
    drop();
    throw e;
  }
}

/** A registration on the web port from `localAddress`; the token it answers. */
function registerFrom(webUrl: string, localAddress: string, account: string): Promise<string> {
  const codec = ServerCodec.load();
  const body = Buffer.from(codec.encodeRequest(ClientCmd.USER_REGISTE, { Account: account, LoginPass: 'pw12345', LoginType: 1, RegType: 1 }));
  return new Promise((resolve, reject) => {
    const req = request(`${webUrl}/${ClientCmd.USER_REGISTE}`, { method: 'POST', localAddress, headers: { 'Content-Type': 'application/x-protobuf', 'Content-Length': body.length } }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (d: Buffer) => parts.push(d));
      res.on('end', () => {
        const bytes = Buffer.concat(parts);
        if (res.headers.errmsg !== undefined) return reject(new Error(`registration refused: ${bytes.toString('utf8')}`));
        const reply = codec.decodeReply(ClientCmd.USER_REGISTE, new Uint8Array(bytes));
        if (!reply?.accessToken) return reject(new Error(`registration answered ${res.statusCode} without a token`));
        resolve(String(reply.accessToken));
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('a server with few files, while one address floods both ports with connections that never finish', () => {
  it('still registers and logs in a player from another address', async () => {
    // Each kind of flood alone is more connections than the server has files.
    const FILES = 512;
    const server = await serverWithFiles(FILES);
    const flood: Raw[] = [];
    try {
      const socketPort = Number(new URL(server.socketUrl).port);
      const webPort = Number(new URL(server.webUrl).port);
      const kinds = [
        [socketPort, ''],
        [socketPort, UPGRADE.slice(0, UPGRADE.indexOf('Sec-WebSocket-Key'))],
        [webPort, ''],
      ] as const;
      for (const [port, send] of kinds) for (let i = 0; i < FILES; i++) flood.push(await raw(port, { send }));
      const token = await registerFrom(server.webUrl, '127.0.0.2', 'honest');
      const c = await TestClient.connect(server.socketUrl, { localAddress: '127.0.0.2' });
      const login = await c.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token });
      expect([login.cmd, login.body?.msg]).toEqual([ClientCmd.GAME_LOGIN_LGOIN_SERVER, undefined]);
      c.close();
    } finally {
      for (const f of flood) f.socket.destroy();
      await server.stop();
    }
  });
});
