// `npm run bench -- server-abuse [seconds]`: 50 honest players fire for 30 s while, from another
// process, one client floods its socket (coming back each time the server closes it) and 16 clients
// register accounts without pause, all on loopback against the server's own limits. The server runs
// in a process of its own; the figure is the p99 of the honest replies after a 2 s warm-up.
import { defaultSettings } from '../server/settings/ServerSettings';
import { runAttackers } from './support/attackers';
import { play, report, seatPlayers, WARM_UP_MS } from './support/serverLoad';
import { startServerProcess } from './support/serverProcess';

const HONEST = 50;
const REGISTRANTS = 16;
const seconds = Number(process.argv[2] ?? 30);

async function main(): Promise<void> {
  // The server's own limits of logins and codes, not the generous ones of tests.
  const limits = defaultSettings();
  const server = await startServerProcess({ authRatePerSec: limits.authRatePerSec, smsSendsPerAddress: limits.smsSendsPerAddress, smsFailsPerAddress: limits.smsFailsPerAddress });
  const players = await seatPlayers(server, 'honest', HONEST, server.openRooms);
  const [flooder] = await seatPlayers(server, 'flooder', 1, server.openRooms);
  flooder.client.close();
  // The attack runs through the honest players' warm-up as well.
  const endMs = Date.now() + WARM_UP_MS + seconds * 1000;
  const [result, counts] = await Promise.all([
    play(players, seconds),
    runAttackers({ socketUrl: server.socketUrl, webUrl: server.webUrl, token: flooder.token, serverId: server.openRooms[0], registrants: REGISTRANTS, endMs }),
  ]);
  for (const p of players) p.client.close();
  await server.stop();
  console.log(`flood: ${counts.floodFrames} frames over ${counts.floodSockets} sockets; registrations: ${counts.registered} made, ${counts.refusedRegistrations} refused`);
  report(`${HONEST} honest clients in ${server.openRooms.length} rooms, ${seconds} s`, 'abuse-p99-ms', result);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
