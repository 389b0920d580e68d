// `npm run bench -- server [seconds]`: 50 players in the open rooms fire (and claim catches) for
// 30 s; the reply latency of every fire and catch is measured on loopback after a 2 s warm-up, with
// the server in a process of its own.
import { play, report, seatPlayers } from './support/serverLoad';
import { startServerProcess } from './support/serverProcess';

const CLIENTS = 50;
const seconds = Number(process.argv[2] ?? 30);

async function main(): Promise<void> {
  const server = await startServerProcess({});
  const players = await seatPlayers(server, 'bench', CLIENTS, server.openRooms);
  const result = await play(players, seconds);
  for (const p of players) p.client.close();
  await server.stop();
  report(`${CLIENTS} clients in ${server.openRooms.length} rooms, ${seconds} s`, 'server-p99-ms', result);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
