// `npm run bench -- server-idle-connections [count] [rounds]`: while, from another process, 10,000
// connections that never finish their handshake are held (silent on the game socket port, half an
// upgrade there, silent on the web port; 50 from each of 200 loopback addresses, so that no
// address's share cuts them and the server holds them all until their handshake time, each opened
// again as soon as it is cut), an honest player from 127.0.0.1 logs in 20 times a second: the
// announcements from the web port on a new connection, then a new game socket and its login. Three
// rounds against the server's own connection limits; the figure is the median over the rounds of
// the p99 of a whole login.
import { spawnSync } from 'node:child_process';
import { request } from 'node:http';
import { ClientCmd } from '../src/script/proto/ClientCmd';
import { defaultSettings } from '../server/settings/ServerSettings';
import { TestClient } from '../test/server/support/TestClient';
import { median } from './support/benchUtil';
import { startIdleFlood } from './support/idleFlood';
import { percentile } from './support/serverLoad';
import { startServerProcess } from './support/serverProcess';

const COUNT = Number(process.argv[2] ?? 10_000);
const ROUNDS = Number(process.argv[3] ?? 3);
const ADDRESSES = Array.from({ length: 200 }, (_, i) => `127.0.1.${i + 1}`);
const LOGIN_EVERY_MS = 50;
/** Past the first handshake time, so the server cuts and the flood opens again while the logins run. */
const SETTLE_MS = 6000;
const MEASURE_MS = 10_000;
const GAP_MS = 2000;
/** Files a process needs beside the flood's connections (modules, the database, the honest player). */
const SPARE_FILES = 1000;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The file limit the bench's processes inherit. */
function fileLimit(): number {
  const out = spawnSync('sh', ['-c', 'ulimit -n'], { encoding: 'utf8' }).stdout.trim();
  return out === 'unlimited' ? Infinity : Number(out);
}

/** GET on a connection of its own; resolves with the status. */
function getOnNewConnection(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { agent: false, headers: { Connection: 'close' } }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

interface Login {
  ms: number;
  ok: boolean;
  why?: string;
}

async function login(webUrl: string, socketUrl: string, token: string): Promise<Login> {
  const t0 = performance.now();
  try {
    const status = await getOnNewConnection(`${webUrl}/loadSysAnnouncement`);
    if (status !== 200) return { ms: performance.now() - t0, ok: false, why: `announcements answered ${status}` };
    const c = await TestClient.connect(socketUrl);
    const reply = await c.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token });
    const ms = performance.now() - t0;
    c.close();
    return reply.cmd === ClientCmd.GAME_LOGIN_LGOIN_SERVER ? { ms, ok: true } : { ms, ok: false, why: `login refused: ${reply.body?.msg}` };
  } catch (e) {
    return { ms: performance.now() - t0, ok: false, why: e instanceof Error ? e.message : String(e) };
  }
}

async function main(): Promise<void> {
  const limit = fileLimit();
  const needed = COUNT + SPARE_FILES;
  console.log(`file limit (ulimit -n) ${limit}; the flood's process and the server's each need about ${needed} for ${COUNT} held connections`);
  if (limit < needed) {
    console.error(`the file limit is too low for ${COUNT} held connections: raise it (ulimit -n ${needed}) or give a smaller count`);
    process.exit(2);
  }
  const limits = defaultSettings();
  const server = await startServerProcess({
    socketHandshakeMs: limits.socketHandshakeMs,
    socketHandshakesPerAddress: limits.socketHandshakesPerAddress,
    webHandshakeMs: limits.webHandshakeMs,
    webConnectionsPerAddress: limits.webConnectionsPerAddress,
    socketsPerAddress: limits.socketsPerAddress,
    socketLoginMs: limits.socketLoginMs,
    socketSilenceMs: limits.socketSilenceMs,
  });
  const perRound = Math.ceil(MEASURE_MS / LOGIN_EVERY_MS);
  const tokens = await server.players(Array.from({ length: perRound * ROUNDS }, (_, i) => `honest${i}`));
  const flood = startIdleFlood();
  const p99s: number[] = [];
  let failed = 0;
  // One login first, so module loading and the first compilations are not counted.
  await login(server.webUrl, server.socketUrl, tokens[0]);
  for (let r = 0; r < ROUNDS; r++) {
    const opened = await flood.hold({ socketPort: Number(new URL(server.socketUrl).port), webPort: Number(new URL(server.webUrl).port), count: COUNT, addresses: ADDRESSES });
    await sleep(SETTLE_MS);
    await flood.measure();
    const logins: Promise<Login>[] = [];
    for (let i = 0; i < perRound; i++) {
      logins.push(login(server.webUrl, server.socketUrl, tokens[r * perRound + i]));
      await sleep(LOGIN_EVERY_MS);
    }
    const done = await Promise.all(logins);
    const last = await flood.release();
    const ms = done.map((d) => d.ms).sort((a, b) => a - b);
    const bad = done.filter((d) => !d.ok);
    failed += bad.length;
    const p99 = percentile(ms, 99);
    p99s.push(p99);
    console.log(
      `round ${r + 1}: ${COUNT} opened in ${opened.ms.toFixed(0)} ms; held meanwhile ${last.fewestOpen}–${last.mostOpen}, ${last.cut} cut by the server and opened again, ${last.failedConnects} failed connects; ` +
        `${done.length} logins, ${bad.length} failed${bad.length ? ` (${bad[0].why})` : ''}, p50 ${percentile(ms, 50).toFixed(2)} ms, p99 ${p99.toFixed(2)} ms, max ${ms[ms.length - 1].toFixed(2)} ms`,
    );
    await sleep(GAP_MS);
  }
  flood.stop();
  await server.stop();
  console.log(failed === 0 ? `every login succeeded (${perRound * ROUNDS})` : `${failed} of ${perRound * ROUNDS} logins failed`);
  console.log(`idle-connections-login-p99-ms ${median(p99s).toFixed(2)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
