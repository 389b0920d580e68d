// `npm run bench -- <name>` runs bench/<name>.ts with tsx.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const name = process.argv[2];
if (!name) {
  console.error('usage: npm run bench -- <name>');
  process.exit(2);
}
const file = `bench/${name}.ts`;
if (!existsSync(file)) {
  console.error(`no benchmark ${file}`);
  process.exit(2);
}
const r = spawnSync(process.execPath, ['--import', 'tsx', file, ...process.argv.slice(3)], { stdio: 'inherit' });
process.exit(r.status ?? 1);
