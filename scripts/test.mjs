// `npm test`: the type check, the lint, the unit tests and the browser tests, all at once. None needs
// another's result: the browser tests take the longest and wait on their pages most of the time, so
// the unit tests run beside them on the cores the pages leave (`TEST_BESIDE_BROWSER`, read by
// `vitest.config.ts`), and the type check and the lint take one core each meanwhile. What each
// prints is held until the one before it has finished, so the report reads as if they had run one
// after another. The run fails when any part fails.
//
// With arguments (files, `-t`, …) a single `vitest run` gets them, after the type check and the lint.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const bin = (pkg, file) => join(ROOT, 'node_modules', pkg, file);
const args = process.argv.slice(2);
const split = args.length === 0;
// Colours for a terminal; none into a file or a pipe, where each dot would carry a dozen bytes of them.
const colour = process.stdout.isTTY ? { FORCE_COLOR: '1' } : { NO_COLOR: '1' };
const env = { ...process.env, ...(split ? { TEST_BESIDE_BROWSER: '1' } : {}), ...colour };

/** A part of the run: its output is held while an earlier part still prints, then passed on. */
function part(name, argv) {
  const started = Date.now();
  const child = spawn(process.execPath, argv, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  const p = { name, held: [], live: false, code: null, seconds: 0 };
  const out = (chunk) => (p.live ? process.stdout.write(chunk) : p.held.push(chunk));
  child.stdout.on('data', out);
  child.stderr.on('data', out);
  p.done = new Promise((ok) => {
    child.on('close', (code, signal) => {
      p.code = code ?? (signal ? 1 : 0);
      p.seconds = (Date.now() - started) / 1000;
      ok();
    });
  });
  return p;
}

const vitest = (...more) => part(`vitest ${more.join(' ')}`.trim(), [bin('vitest', 'vitest.mjs'), 'run', ...more]);

const parts = [
  ...(split ? [vitest('--project', 'unit'), vitest('--project', 'browser')] : [vitest(...args)]),
  part('typecheck', [bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'tsconfig.json']),
  part('lint', [bin('eslint', 'bin/eslint.js'), '--max-warnings=0', '.']),
];

// One part prints at a time, in order: what it held first, then as it comes.
for (const p of parts) {
  p.live = true;
  for (const chunk of p.held.splice(0)) process.stdout.write(chunk);
  await p.done;
}

const failed = parts.filter((p) => p.code !== 0);
console.log(`\n${parts.map((p) => `${p.name}: ${p.code === 0 ? 'passed' : 'FAILED'} in ${p.seconds.toFixed(0)} s`).join('\n')}`);
process.exit(failed.length > 0 ? 1 : 0);
