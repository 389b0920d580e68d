// The abuse bench's attackers in a process of their own, so that what they cost themselves is not
// counted against the honest players: one socket flooding shots (a new socket each time the server
// closes one) and registrations back to back, until the given time. Started by `runAttackers`.
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { MessageUtil } from '../../src/script/mesgutil/MessageUtil';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { ServerCodec } from '../../server/protocol/ServerCodec';
import { TestClient, webRequest } from '../../test/server/support/TestClient';

export interface Attack {
  socketUrl: string;
  webUrl: string;
  /** The flooder's token and the room where it holds a seat. */
  token: string;
  serverId: number;
  registrants: number;
  /** Wall-clock time at which every attacker stops. */
  endMs: number;
}

export interface AttackCounts {
  floodFrames: number;
  floodSockets: number;
  registered: number;
  refusedRegistrations: number;
}

/** Frames the flooder writes per turn of its event loop. */
const FLOOD_BATCH = 200;

export function runAttackers(attack: Attack): Promise<AttackCounts> {
  const child = fork(fileURLToPath(import.meta.url), [], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
  return new Promise((resolve, reject) => {
    child.once('message', (m) => resolve(m as AttackCounts));
    child.once('exit', (code) => code !== 0 && reject(new Error(`attackers ended (${code})`)));
    child.send(attack);
  });
}

async function attack(a: Attack): Promise<AttackCounts> {
  const codec = ServerCodec.load();
  const counts: AttackCounts = { floodFrames: 0, floodSockets: 0, registered: 0, refusedRegistrations: 0 };
  const flood = async () => {
    while (Date.now() < a.endMs) {
      const c = await TestClient.connect(a.socketUrl);
      counts.floodSockets++;
      // Back at its held seat each time, so every shot it floods is one the server would have to play.
      await c.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: a.token }).catch(() => null);
      await c.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token: a.token, serverId: a.serverId }).catch(() => null);
      let bullet = 1;
      while (!c.closed && Date.now() < a.endMs) {
        for (let i = 0; i < FLOOD_BATCH && c.ws.readyState === c.ws.OPEN; i++) {
          const body = codec.encodeRequest(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 1, bullety: 1, bulletangle: 1, bulletId: bullet++, mainId: -1, subId: -1, multiple: 1 });
          c.sendRaw(MessageUtil.buildPbMessage(FBMessage.GAMECODE, ClientCmd.GAMESERVER_FISHFIRE, -1, body).getSendBuffer());
          counts.floodFrames++;
        }
        await new Promise((r) => setImmediate(r));
      }
      c.close();
    }
  };
  const register = async (n: number) => {
    for (let i = 0; Date.now() < a.endMs; i++) {
      const r = await webRequest(a.webUrl, ClientCmd.USER_REGISTE, { Account: `reg${n}_${i}`, LoginPass: 'pw12345', LoginType: 1, RegType: 1 });
      if (r.reply?.accessToken) counts.registered++;
      else counts.refusedRegistrations++;
    }
  };
  await Promise.all([flood(), ...Array.from({ length: a.registrants }, (_, n) => register(n))]);
  return counts;
}

if (process.send && process.argv[1] === fileURLToPath(import.meta.url)) {
  process.once('message', (a: Attack) => {
    void attack(a).then((counts) => {
      process.send!(counts, () => process.exit(0));
    });
  });
}
