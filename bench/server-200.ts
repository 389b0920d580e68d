// `npm run bench -- server-200 [seconds]`: as the server bench, with 200 players over 50 rooms
// (four to a table).
import { play, report, seatPlayers } from './support/serverLoad';
import { startServerProcess } from './support/serverProcess';

const CLIENTS = 200;
const ROOMS = 50;
const seconds = Number(process.argv[2] ?? 30);

async function main(): Promise<void> {
  const server = await startServerProcess({}, ROOMS);
  const players = await seatPlayers(server, 'bench', CLIENTS, server.openRooms);
  const result = await play(players, seconds);
  for (const p of players) p.client.close();
  await server.stop();
  report(`${CLIENTS} clients in ${server.openRooms.length} rooms, ${seconds} s`, 'server-p99-ms-200', result);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
