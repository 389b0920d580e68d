// `npm run bench -- server-logins [storms]`: 50 honest players fire while, from another process,
// 1,000 sockets open and log in at once, from 20 loopback addresses; three such storms, one after
// another, against the server's own socket limits. The figure is the median over the storms of the
// p99 of the honest replies to requests sent while a storm lasted (its first socket's open to its
// last login's reply).
import { defaultSettings } from '../server/settings/ServerSettings';
import { startStormRunner, type StormResult } from './support/loginStorm';
import { percentile, play, seatPlayers, WARM_UP_MS } from './support/serverLoad';
import { startServerProcess } from './support/serverProcess';
import { median } from './support/benchUtil';

const HONEST = 50;
const STORM = 1000;
const ADDRESSES = Array.from({ length: 20 }, (_, i) => `127.0.0.${i + 2}`);
const storms = Number(process.argv[2] ?? 3);
/** Quiet play between two storms, and before the first once the warm-up is over. */
const GAP_MS = 1500;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function main(): Promise<void> {
  const limits = defaultSettings();
  const server = await startServerProcess({
    socketsPerAddress: limits.socketsPerAddress,
    socketLoginMs: limits.socketLoginMs,
    socketSilenceMs: limits.socketSilenceMs,
  });
  const players = await seatPlayers(server, 'honest', HONEST, server.openRooms);
  const tokens = await server.players(Array.from({ length: STORM * storms }, (_, i) => `storm${i}`));
  const runner = startStormRunner();
  const results: StormResult[] = [];
  let stop = false;
  const honest = play(players, 3600, () => stop);
  await sleep(WARM_UP_MS + GAP_MS);
  for (let i = 0; i < storms; i++) {
    results.push(await runner.storm({ socketUrl: server.socketUrl, tokens: tokens.slice(i * STORM, (i + 1) * STORM), addresses: ADDRESSES }));
    await runner.close();
    await sleep(GAP_MS);
  }
  stop = true;
  const played = await honest;
  runner.stop();
  for (const p of players) p.client.close();
  await server.stop();
  const p99s = results.map((r, i) => {
    const during = played.samples.filter((_, n) => played.sentAt[n] >= r.startMs && played.sentAt[n] <= r.endMs).sort((a, b) => a - b);
    const logins = [...r.loginMs].sort((a, b) => a - b);
    const p99 = percentile(during, 99);
    console.log(
      `storm ${i + 1}: ${r.logins} logins (${r.refused} refused) in ${r.endMs - r.startMs} ms, login p50 ${percentile(logins, 50).toFixed(1)} ms, max ${logins[logins.length - 1].toFixed(1)} ms; ` +
        `${during.length} honest replies meanwhile, p50 ${percentile(during, 50).toFixed(2)} ms, p99 ${p99.toFixed(2)} ms, max ${during[during.length - 1]?.toFixed(2)} ms`,
    );
    return p99;
  });
  console.log(`${HONEST} honest clients in ${server.openRooms.length} rooms: ${played.samples.length} replies, ${played.refused} refused`);
  console.log(`login-storm-p99-ms ${median(p99s).toFixed(2)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
