/*
 * Floods a live server with random, truncated and well-formed frames from sixteen parallel
 * sockets, then checks that it still serves. A bystander is seated before the flood and asked
 * again after it, and a new player then sits down in another room. In between, the server's log is
 * searched for handler failures, which a server that merely stays up could hide.
 */
import { describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { MessageUtil } from '../../../src/script/mesgutil/MessageUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';

/** Small deterministic generator, so a failing run can be repeated. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact in a double before >>> 0 cuts it back to 32
    // bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x1_0000_0000;
  };
}

const COMMANDS = [ClientCmd.HEART, ClientCmd.GAME_LOGIN_LGOIN_SERVER, ClientCmd.GAME_LOGIN_GAME_SERVER, ClientCmd.GAME_SIT_DOWN, ClientCmd.GAMESERVER_FISHFIRE, ClientCmd.GAMESERVER_CATCH_FISH, ClientCmd.GAMESERVER_SYNC, ClientCmd.GAMESERVER_SYNCFISH, ClientCmd.GAME_LEAVE_ROOM, 4444];

describe('fuzzing the game socket', () => {
  it('10,000 random and truncated frames leave the server up and other players served', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { server, log } = await startServer({ socketRatePerSec: 100_000, webRatePerSec: 10_000, spawnIntervalMs: 50 }, { tickMs: 20 });
    try {
      const bystander = await newPlayer(server);
      const { client: healthy } = await seatedClient(server, bystander.token, 101);
      const fuzzer = await newPlayer(server);
      // The workers share this one generator: the sequence of frames is fixed by the seed, but
      // which socket sends which frame depends on timing.
      const random = rng(20240611);
      const valid = (): Uint8Array => {
        const cmd = COMMANDS[Math.floor(random() * COMMANDS.length)];
        const body = new Uint8Array(Math.floor(random() * 40)).map(() => Math.floor(random() * 256));
        return MessageUtil.buildPbMessage(1 + Math.floor(random() * 3), cmd, Math.floor(random() * 1e6), body).getSendBuffer();
      };
      const frame = (): Uint8Array => {
        // One draw picks the kind: below 0.3 raw bytes, from 0.3 to 0.6 a well-formed frame cut
        // short, otherwise the whole frame.
        const r = random();
        if (r < 0.3) return new Uint8Array(Math.floor(random() * 64)).map(() => Math.floor(random() * 256));
        const f = valid();
        // The cut length is below f.length, so at least one byte is missing, and the slice may
        // even be empty.
        return r < 0.6 ? f.slice(0, Math.floor(random() * f.length)) : f;
      };

      let sent = 0;
      const TOTAL = 10_000;
      const worker = async (n: number) => {
        // A socket that the server closes early ends only its burst; the worker then opens another
        // until the shared total is reached.
        while (sent < TOTAL) {
          const ws = new WebSocket(server.socketUrl);
          await new Promise<void>((resolve, reject) => {
            ws.once('open', () => resolve());
            ws.once('error', reject);
          });
          // Half the sockets log in first, so random bodies reach the room handlers too.
          if (n % 2 === 0) {
            const login = MessageUtil.buildPbMessage(1, ClientCmd.GAME_LOGIN_LGOIN_SERVER, -1, server.ctx.codec.encodeRequest(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: fuzzer.token }));
            ws.send(login.getSendBuffer());
          }
          // Listens before the first frame goes out, since the server may close the socket in
          // mid-burst and a later listener would wait forever.
          const closed = new Promise<void>((resolve) => ws.once('close', () => resolve()));
          // No await stands between testing sent and raising it, so sixteen workers together stop
          // at exactly 10,000.
          for (let i = 0; i < 200 && sent < TOTAL && ws.readyState === WebSocket.OPEN; i++) {
            ws.send(frame());
            sent++;
            // Gives the event loop a turn after every 20 frames, so that socket events are handled
            // during the burst and readyState can change.
            if (i % 20 === 19) await new Promise((r) => setImmediate(r));
          }
          ws.close();
          await closed;
        }
      };
      await Promise.all(Array.from({ length: 16 }, (_, n) => worker(n)));
      expect(sent).toBe(TOTAL);
      // Garbage may close a socket, but no handler may fail on what decodes.
      expect(log.lines.filter((l) => l.includes("handler failed"))).toEqual([]);

      const heart = await healthy.request(ClientCmd.HEART);
      expect(heart.cmd).toBe(ClientCmd.HEART);
      const shot = await healthy.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 0, bulletId: 1, mainId: -1, subId: -1, multiple: 1 });
      expect(shot.cmd).toBe(ClientCmd.GAMESERVER_FISHFIRE);
      const fresh = await newPlayer(server);
      expect((await seatedClient(server, fresh.token, 102)).sit.chairId).toBeGreaterThanOrEqual(0);
      healthy.close();
    } finally {
      await server.close();
      warn.mockRestore();
    }
  });
});
