// `npm start`: the local test server (when present) beside the Vite dev server for the client.
//
// Ports come from the environment: FISH_WEB_PORT and FISH_SOCKET_PORT for the server (8700, 8701),
// FISH_CLIENT_PORT for the page (5173; a taken port is then an error instead of the next free one).
// The client is pointed at the server's ports unless VITE_WEB_URL / VITE_SOCKET_URL say otherwise.
// Robots sit at the tables unless FISH_ROBOTS turns them off, so a room is not empty, and a new player's
// offers run for FISH_NEW_PLAYER_DAYS (7) from registration, so the carnival and the new-player gifts show.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const env = { ...process.env };
const port = (name, fallback) => {
  const v = env[name];
  if (v === undefined || v === '') return fallback;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 1 || n > 65535) {
    console.error(`${name} is not a port: ${v}`);
    process.exit(1);
  }
  return n;
};
const webPort = port('FISH_WEB_PORT', 8700);
const socketPort = port('FISH_SOCKET_PORT', 8701);
const clientPort = port('FISH_CLIENT_PORT', null);
env.FISH_WEB_PORT = String(webPort);
env.FISH_SOCKET_PORT = String(socketPort);
env.VITE_WEB_URL ||= `http://127.0.0.1:${webPort}`;
env.VITE_SOCKET_URL ||= `ws://127.0.0.1:${socketPort}`;
env.FISH_ROBOTS ||= '1';
env.FISH_NEW_PLAYER_DAYS ||= '7';

const children = [];
let stopping = false;
function stop(code) {
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill();
  process.exitCode = code;
}
function run(cmd, args) {
  const child = spawn(cmd, args, { stdio: 'inherit', env });
  children.push(child);
  // One side gone leaves the other useless: stop both.
  child.on('exit', (code) => {
    if (!stopping) stop(code ?? 0);
  });
}
if (existsSync('server/main.ts')) run(process.execPath, ['--import', 'tsx', 'server/main.ts']);
run(process.execPath, ['node_modules/vite/bin/vite.js', ...(clientPort ? ['--port', String(clientPort), '--strictPort'] : [])]);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => stop(0));
