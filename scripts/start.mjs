// `npm start`: the local test server (when present) beside the Vite dev server for the client.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const children = [];
function run(cmd, args) {
  const child = spawn(cmd, args, { stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
}
if (existsSync('server/main.ts')) run(process.execPath, ['--import', 'tsx', 'server/main.ts']);
run(process.execPath, ['node_modules/vite/bin/vite.js']);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => { for (const c of children) c.kill(); process.exit(0); });
