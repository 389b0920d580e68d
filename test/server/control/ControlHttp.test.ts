/*
 * Exercises the HTTP endpoint through which browser tests steer a running server. It is first
 * shown to be closed by default, then switched on and sent one action after another, with each
 * effect checked on a seated player's socket or in the server's own state. The order matters: the
 * player must be seated before fish or pushes can reach it, and closing its socket comes last.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import { parseJson } from '../../support/parseJson';

/** Points of a track the client ships: the server's fish lasts its appearance and those. */
const shippedLength = (id: number): number => parseJson(readFileSync('assets/config/modTrack.json', 'utf8'))[id].length;

describe('control endpoint for browser tests', () => {
  it('is off unless the setting turns it on', async () => {
    const { server } = await startServer();
    try {
      // Port 0 stands for an endpoint that is not listening.
      expect(server.controlPort).toBe(0);
    } finally {
      await server.close();
    }
  });

  it('drives the server over loopback HTTP: SMS codes, pushes, fish, socket close', async () => {
    const { server } = await startServer({ controlEnabled: true });
    const call = async (action: string, body: unknown) => {
      // A string goes out as it is, which lets the test send malformed JSON; anything else is
      // serialised first.
      const res = await fetch(`http://127.0.0.1:${server.controlPort}/control/${action}`, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) });
      // A reply whose body is not JSON gives null, so its status can still be checked.
      return { status: res.status, json: await res.json().catch(() => null) };
    };
    try {
      const sms = await call('sms', { phone: '13500000000' });
      expect(sms.json.result).toMatch(/^\d{6}$/);

      const p = await newPlayer(server);
      const { client } = await seatedClient(server, p.token, 101);
      expect((await call('push', { userId: p.userId, cmd: ClientCmd.TREASURE_UPDATE_NOTIFY, body: { score: 77, toolsChange: [] } })).json.result).toBe(true);
      expect((await client.push(ClientCmd.TREASURE_UPDATE_NOTIFY)).body.score).toBe(77);

      await call('fish', { userId: p.userId, orders: [{ fishType: 23, trackId: 100003 }] });
      // The ordered fish leaves on a tick, so one is run here rather than waited for.
      await call('tick', {});
      const out = await client.push(ClientCmd.GAMESERVER_OUT_FISH);
      // The lifetime is 34 plus the number of points in the track: a track of 200 points would
      // give 234.
      expect(out.body.fishItemProtos[0]).toMatchObject({ iFishType: 23, iTrackOrScriptID: 100003, iExistFramesOrTrack: 34 + shippedLength(100003) });

      expect((await call('nothing', {})).status).toBe(404);
      // A page (any page, even a local one) never reaches it: the request carries an Origin.
      for (const origin of ['http://127.0.0.1:5173', 'https://evil.example']) {
        // The body is a valid order, so the Origin header alone accounts for the 403.
        const res = await fetch(`http://127.0.0.1:${server.controlPort}/control/coins`, { method: 'POST', headers: { Origin: origin }, body: JSON.stringify({ userId: p.userId, coins: 1 }) });
        expect(res.status).toBe(403);
      }
      // The refusal must come before the action runs: a balance of 1 would mean the order was
      // carried out.
      expect(server.control.coins(p.userId)).not.toBe(1);
      expect((await call('push', 'not json{')).status).toBe(400);
      await call('close', { userId: p.userId });
      await client.waitClosed();
    } finally {
      await server.close();
    }
  });
});
