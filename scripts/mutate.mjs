// `npm run mutate -- <files> [test files] [stryker options]`: the source files to change, as paths,
// globs or `File.ts:10-40` line ranges. By default every unit test that imports a changed file runs
// against each change; a feature file reached through the whole game (the layout and room tests load
// it too) runs faster with its own tests named (`test/…/Name.test.ts`), and then exactly those run. Every other argument goes to
// Stryker as it stands (`--concurrency 2`). Settings: `stryker.config.mjs`.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const PATH = /^[^-].*(\.[cm]?[jt]sx?|\*)(:\d+(:\d+)?(-\d+(:\d+)?)?)?$/;
const TEST = /\.test\.[cm]?[jt]sx?$/;
const args = process.argv.slice(2);
const tests = args.filter((a) => PATH.test(a) && TEST.test(a));
const files = args.filter((a) => PATH.test(a) && !TEST.test(a));
const options = args.filter((a) => !PATH.test(a));
if (files.length === 0) {
  console.error('Name the source files to change: npm run mutate -- src/script/…/File.ts [test/…/File.test.ts]');
  process.exit(2);
}
const stryker = join(ROOT, 'node_modules/@stryker-mutator/core/bin/stryker.js');
const argv = [stryker, 'run', 'stryker.config.mjs', '--mutate', files.join(','), ...(tests.length > 0 ? ['--testFiles', tests.join(',')] : []), ...options];
const env = { ...process.env, MUTATE_NAMED_TESTS: tests.length > 0 ? '1' : '0' };
const child = spawn(process.execPath, argv, { cwd: ROOT, stdio: 'inherit', env });
child.on('close', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
