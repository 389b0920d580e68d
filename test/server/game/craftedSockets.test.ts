/*
 * Checks when the server closes game sockets that hold resources without playing, and with which
 * code. Each row opens a peer, either a test client or a raw TCP connection that never answers a
 * close, and a manual clock is moved to just before the limit and then onto it, with ticks run by
 * hand. Players who keep sending heartbeats must stay connected well beyond the silence limit. A
 * final test sends many logins at once and checks each socket's replies.
 */
import { connect as tcpConnect, type Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageUtil } from '../../../src/script/mesgutil/MessageUtil';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import type { MemoryLogger } from '../../../server/log';
import { ServerCodec } from '../../../server/protocol/ServerCodec';
import { defaultSettings } from '../../../server/settings/ServerSettings';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { TestClient } from '../support/TestClient';

/** The client's heartbeat period: an honest client sends `HEART` this often, whatever else it does. */
const HEART_MS = 10_000;
/**
 * The rows read their deadlines from here and `beforeEach` hands the same values to the server, so
 * a changed default moves both together.
 */
const limits = defaultSettings();

/** The other end of a socket as the test sees it: the close code the server sent, once it closed. */
interface Peer {
  closed(): Promise<number>;
}

function client(c: TestClient): Peer {
  return { closed: async () => (await c.waitClosed()).code };
}

/**
 * A peer that does the handshake by hand and then answers nothing, not even the server's close, as
 * a phone that lost its network leaves the socket; `frames` are sent first. Closed when the server
 * ends the TCP connection itself; the close code is the one of the close frame it sent before.
 */
function halfOpen(url: string, frames: Uint8Array[] = []): Promise<Peer> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket: Socket = tcpConnect(Number(port), '127.0.0.1');
    let seen = Buffer.alloc(0);
    let upgraded = false;
    // Created up front so that an early close is not missed. The code is worked out only when the
    // connection is gone and `seen` holds everything received.
    const ended = new Promise<number>((done) => socket.once('close', () => done(closeCode(seen))));
    socket.once('error', reject);
    socket.once('connect', () => {
      socket.write(`GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n`);
    });
    socket.on('data', (d: Buffer) => {
      seen = Buffer.concat([seen, d]);
      if (!upgraded) {
        upgraded = true;
        // Cuts off the HTTP response, including the four bytes of its closing blank line, because
        // `closeCode` has to start reading at a frame boundary.
        seen = seen.subarray(seen.indexOf('\r\n\r\n') + 4);
        for (const f of frames) socket.write(maskedFrame(f));
      }
      // Ready once the server has answered what it was sent.
      if (frames.length === 0 || seen.length > 0) resolve({ closed: () => ended });
    });
  });
}

/**
 * Builds one final binary frame. WebSocket requires frames from a client to be masked, so the
 * payload is XORed with the four mask bytes in turn; a fixed mask is enough here.
 */
function maskedFrame(payload: Uint8Array): Buffer {
  const mask = Buffer.from([9, 8, 7, 6]);
  // Payloads under 126 bytes carry their length in the second byte; longer ones put 126 there and
  // the length in two more bytes, which holds up to 65,535. A 300-byte payload gives 1 and 44.
  const head = payload.length < 126 ? Buffer.from([0x82, 0x80 | payload.length]) : Buffer.from([0x82, 0x80 | 126, payload.length >> 8, payload.length & 255]);
  return Buffer.concat([head, mask, Buffer.from(payload.map((b, i) => b ^ mask[i % 4]))]);
}

/** The code of the server's close frame among the frames it sent (unmasked, short lengths). */
function closeCode(bytes: Buffer): number {
  for (let i = 0; i + 1 < bytes.length; ) {
    const len = bytes[i + 1] & 0x7f;
    const head = len === 126 ? 4 : 2;
    const size = len === 126 ? bytes.readUInt16BE(i + 2) : len;
    // Opcode 8 marks a close frame, whose payload starts with the code as a big-endian 16-bit
    // number.
    if ((bytes[i] & 0x0f) === 0x8) return bytes.readUInt16BE(i + head);
    // Steps to the next frame: a 5-byte payload has a 2-byte head, so the next frame starts 7
    // bytes further on.
    i += head + size;
  }
  // The connection ended without a close frame; 0 matches none of the expected codes, so the test
  // fails.
  return 0;
}

/**
 * Gives the raw bytes of a login, for a half-open peer that has no test client to encode them.
 */
const loginFrame = (token: string) =>
  MessageUtil.buildPbMessage(FBMessage.LOGINCODE, ClientCmd.GAME_LOGIN_LGOIN_SERVER, -1, ServerCodec.load().encodeRequest(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token })).getSendBuffer();

interface CraftedSocket {
  open: (server: LocalServer) => Promise<Peer>;
  /** The clock's move after which the socket is closed, none when it is closed as it comes. */
  afterMs: number;
  code: number;
}

/** Sockets that hold the server's resources without playing; each is closed with its own code. */
const CRAFTED: [string, CraftedSocket][] = [
  ['a socket that never logs in', {
    open: async (s) => client(await TestClient.connect(s.socketUrl)),
    afterMs: limits.socketLoginMs,
    code: 4002,
  }],
  ['a socket that only beats the heart, never logged in', {
    open: async (s) => {
      const c = await TestClient.connect(s.socketUrl);
      // The heartbeat is answered, yet it must not count as a login or put off the login deadline.
      await c.request(ClientCmd.HEART);
      return client(c);
    },
    afterMs: limits.socketLoginMs,
    code: 4002,
  }],
  ['a socket whose login was refused', {
    open: async (s) => {
      const c = await TestClient.connect(s.socketUrl);
      await c.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: 'forged' });
      return client(c);
    },
    afterMs: limits.socketLoginMs,
    code: 4002,
  }],
  ['a half-open socket that never sent a frame', {
    open: (s) => halfOpen(s.socketUrl),
    afterMs: limits.socketLoginMs,
    code: 4002,
  }],
  ['a logged-in socket that falls silent', {
    open: async (s) => {
      const c = await TestClient.connect(s.socketUrl);
      await c.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: (await newPlayer(s)).token });
      return client(c);
    },
    afterMs: limits.socketSilenceMs,
    code: 4003,
  }],
  ['a half-open socket that logged in and then went quiet', {
    // `halfOpen` resolves only once the server has sent something after the login frame, so the
    // clock does not move before the login is answered.
    open: async (s) => halfOpen(s.socketUrl, [loginFrame((await newPlayer(s)).token)]),
    afterMs: limits.socketSilenceMs,
    code: 4003,
  }],
  [`a socket past the ${limits.socketsPerAddress} sockets of its address`, {
    open: async (s) => {
      // Fills the address's whole allowance and leaves those sockets open, so the next connection
      // is the one over the limit.
      for (let i = 0; i < limits.socketsPerAddress; i++) await TestClient.connect(s.socketUrl);
      return client(await TestClient.connect(s.socketUrl));
    },
    afterMs: 0,
    code: 4004,
  }],
];

describe('crafted game sockets', () => {
  let server: LocalServer;
  let log: MemoryLogger;
  let clock: ManualClock;
  beforeEach(async () => {
    // Starts at the real time but moves only when a test advances it, so no case has to wait out a
    // deadline.
    clock = new ManualClock(Date.now());
    ({ server, log } = await startServer(
      {
        socketLoginMs: limits.socketLoginMs,
        socketSilenceMs: limits.socketSilenceMs,
        socketsPerAddress: limits.socketsPerAddress,
        socketHandshakeMs: limits.socketHandshakeMs,
        socketHandshakesPerAddress: limits.socketHandshakesPerAddress,
      },
      { clock },
    ));
  });
  afterEach(() => server.close());

  // Counts closes from the server's log, since awaiting a peer that should still be open would
  // hang.
  const closes = () => log.lines.filter((l) => l.includes('closed by server')).length;

  it.each(CRAFTED)('close %s with its code, and not before its time', async (_name, c) => {
    const peer = await c.open(server);
    if (c.afterMs > 0) {
      const before = closes();
      // One millisecond short of the limit nothing more may be closed; the single millisecond
      // added below must bring the close.
      clock.advance(c.afterMs - 1);
      server.control.tick();
        expect(closes()).toBe(before);
      clock.advance(1);
      server.control.tick();
    }
    expect(await peer.closed()).toBe(c.code);
  });

  it('keeps a logged-in player who only beats the heart, in the hall and at a table', async () => {
    const players = await Promise.all([newPlayer(server), newPlayer(server)]);
    const [hall, table] = await Promise.all(players.map(async () => TestClient.connect(server.socketUrl)));
    await hall.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: players[0].token });
    await table.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: players[1].token });
    await table.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token: players[1].token, serverId: 101 });
    expect((await table.request(ClientCmd.GAME_SIT_DOWN, { quickSit: true })).cmd).toBe(ClientCmd.GAME_SIT_DOWN);
    // Runs for at least three silence limits in heartbeat steps, so a server that ignored
    // heartbeats would have closed both sockets along the way.
    for (let t = 0; t < 3 * limits.socketSilenceMs; t += HEART_MS) {
      clock.advance(HEART_MS);
      server.control.tick();
      for (const c of [hall, table]) expect((await c.request(ClientCmd.HEART)).cmd).toBe(ClientCmd.HEART);
    }
    expect(closes()).toBe(0);
  });
});

describe('a storm of socket logins', () => {
  it('checks every login and serves each socket its frames in the order sent', async () => {
    const { server } = await startServer();
    try {
      const { store, clock } = server.ctx;
      const tokens = await Promise.all(
        Array.from({ length: 150 }, async (_, i) => store.issueToken((await store.createAccount({ account: `storm${i}`, password: 'pw', loginType: 1 }, clock.now()))!.userId, clock.now(), 3600)),
      );
      // Makes 300 sockets, half with a valid token and half with a forged one, to mix accepted and
      // refused logins.
      const sockets = await Promise.all([...tokens, ...tokens.map(() => 'forged')].map(async (token) => ({ token, c: await TestClient.connect(server.socketUrl) })));
      // Every login at once, each followed at once by the room entry that needs it.
      const answers = await Promise.all(
        sockets.map(({ token, c }) => Promise.all([c.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token }), c.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token, serverId: 101 })])),
      );
      // Pairs each socket's two replies. A valid socket's room entry succeeds only if its login
      // was finished first, and a forged one must be told to log in, so both halves show that the
      // order held.
      const seen = answers.map(([login, entry], i) => [sockets[i].token === 'forged', login.cmd, entry.cmd, entry.body?.msg ?? null]);
      expect(seen).toEqual(sockets.map(({ token }) =>
        token === 'forged'
          ? [true, ClientCmd.ERROR_OR_EXCEPTION, ClientCmd.ERROR_OR_EXCEPTION, '请先登录']
          : [false, ClientCmd.GAME_LOGIN_LGOIN_SERVER, ClientCmd.GAME_LOGIN_GAME_SERVER, null]));
      for (const { c } of sockets) c.close();
    } finally {
      await server.close();
    }
  });
});
