// `npm run bench -- server [seconds]`: 50 players in 13 rooms fire (and claim catches) for 30 s;
// the reply latency of every fire and catch is measured on loopback.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ClientCmd } from '../src/script/proto/ClientCmd';
import { LocalServer } from '../server/LocalServer';
import { silentLogger } from '../server/log';
import { testSettings } from '../server/settings/ServerSettings';
import { TestClient, webRequest } from '../test/server/support/TestClient';

const CLIENTS = 50;
const SHOT_MS = 100;
const seconds = Number(process.argv[2] ?? 30);

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'fish-bench-'));
  const server = await LocalServer.start({
    settings: testSettings({ dbPath: join(dir, 'bench.sqlite'), initialCoins: 1_000_000_000, webRatePerSec: 10_000 }),
    log: silentLogger,
  });
  const rooms = server.ctx.fixtures.serverRooms.map((r) => r.servierId);
  const players: { client: TestClient; fish: Map<number, any>; nextBullet: number }[] = [];
  for (let i = 0; i < CLIENTS; i++) {
    const reg = await webRequest(server.webUrl, ClientCmd.USER_REGISTE, { Account: `bench${i}`, LoginPass: 'pw', LoginType: 1, RegType: 1 });
    const token = reg.reply.accessToken;
    const client = await TestClient.connect(server.socketUrl);
    await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token });
    await client.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token, serverId: rooms[i % rooms.length] });
    await client.request(ClientCmd.GAME_SIT_DOWN, { quickSit: true });
    await client.request(ClientCmd.GAMESERVER_NOW_ENTER_ROOM);
    const p = { client, fish: new Map<number, any>(), nextBullet: 1 };
    client.ws.on('message', () => {
      // Keep the fish this player has seen, so its catches name real fish.
      const f = client.frames.pop();
      if (f?.cmd === ClientCmd.GAMESERVER_OUT_FISH) for (const x of f.body.fishItemProtos) p.fish.set(x.iMainID, x);
      if (f?.cmd === ClientCmd.GAMESERVER_CATCH_FISH_OTHER) for (const s of f.body.gameServerFishFishState) p.fish.delete(s.catchFishItem.mainId);
    });
    players.push(p);
  }

  const samples: number[] = [];
  const windows: number[][] = [[], [], []];
  const start = Date.now();
  const end = start + seconds * 1000;
  let refused = 0;
  await Promise.all(
    players.map(async (p, n) => {
      await new Promise((r) => setTimeout(r, (n * SHOT_MS) / CLIENTS));
      while (Date.now() < end) {
        const bulletId = p.nextBullet++;
        const t0 = performance.now();
        const fire = await p.client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 568, bullety: 100, bulletangle: 90, bulletId, mainId: -1, subId: -1, multiple: 1 });
        const t1 = performance.now();
        const w = windows[Math.min(2, Math.floor(((Date.now() - start) / (seconds * 1000)) * 3))];
        samples.push(t1 - t0);
        w.push(t1 - t0);
        if (fire.cmd !== ClientCmd.GAMESERVER_FISHFIRE) refused++;
        const target = p.fish.values().next().value;
        if (target) {
          const c0 = performance.now();
          const caught = await p.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId, chairId: 0, catchFishItems: [{ mainId: target.iMainID, subId: 0, fishType: target.iFishType }] });
          const c1 = performance.now();
          samples.push(c1 - c0);
          w.push(c1 - c0);
          if (caught.cmd === ClientCmd.GAMESERVER_CATCH_FISH) for (const s of caught.body.gameServerFishFishState) p.fish.delete(s.catchFishItem.mainId);
          else p.fish.delete(target.iMainID);
        }
        const wait = SHOT_MS - (performance.now() - t0);
        if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      }
    }),
  );
  for (const p of players) p.client.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });

  const sorted = [...samples].sort((a, b) => a - b);
  const windowP99 = windows.map((w) => percentile([...w].sort((a, b) => a - b), 99));
  console.log(`${CLIENTS} clients in ${rooms.length} rooms, ${seconds} s: ${samples.length} replies, ${refused} refused`);
  console.log(`p50 ${percentile(sorted, 50).toFixed(2)} ms, p99 per third ${windowP99.map((v) => v.toFixed(2)).join(' / ')} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms`);
  console.log(`server-p99-ms ${percentile(sorted, 99).toFixed(2)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
