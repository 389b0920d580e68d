// `npm run bench -- <name>` runs bench/<name>.ts with tsx.
// `npm run bench -- check` runs every bench listed in bench/targets.json, one after another, and prints each
// figure beside its target; it exits non-zero when a figure misses its target or a bench fails.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { setTimeout } from 'node:timers';

const name = process.argv[2];
if (!name) {
  console.error('usage: npm run bench -- <name> | check');
  process.exit(2);
}

/**
 * Runs bench/<bench>.ts; with `capture`, gives its output back instead of showing it. Done when the bench
 * exits, not when its output closes: a helper process a failed bench left behind may hold the output open.
 */
function run(bench, args, env, capture) {
  const file = `bench/${bench}.ts`;
  if (!existsSync(file)) {
    console.error(`no benchmark ${file}`);
    return Promise.resolve({ status: 2, out: '' });
  }
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', file, ...args], {
      stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit',
      env: { ...process.env, ...env },
    });
    let out = '';
    child.stdout?.setEncoding('utf8').on('data', (d) => (out += d));
    // The last lines written just before the exit still come in.
    child.on('exit', (code) => setTimeout(() => done({ status: code ?? 1, out }), 200));
  });
}

const MEETS = {
  '<': (v, t) => v < t,
  '<=': (v, t) => v <= t,
  '>': (v, t) => v > t,
  '>=': (v, t) => v >= t,
};

async function check() {
  const { benches } = JSON.parse(readFileSync('bench/targets.json', 'utf8'));
  const rows = [];
  let missed = 0;
  for (const b of benches) {
    const t0 = Date.now();
    console.log(`— ${b.bench}${b.env ? ` (${Object.entries(b.env).map(([k, v]) => `${k}=${v}`).join(' ')})` : ''}`);
    const { status, out } = await run(b.bench, [], b.env ?? {}, true);
    const last = out.trim().split('\n').pop() ?? '';
    const [metric, text] = last.split(/\s+/);
    const value = Number(text);
    const got = status === 0 && metric === b.metric && Number.isFinite(value);
    const hasTarget = b.target !== undefined;
    const ok = got && (!hasTarget || MEETS[b.op](value, b.target));
    if (!ok) missed++;
    const verdict = !got ? `failed (exit ${status}, last line "${last}")` : !hasTarget ? 'reported' : ok ? 'met' : 'MISSED';
    rows.push([b.metric, got ? text : '–', hasTarget ? `${b.op} ${b.target}` : '–', verdict]);
    console.log(`  ${last}  (${Math.round((Date.now() - t0) / 1000)} s)`);
  }
  const heads = ['figure', 'value', 'target', 'verdict'];
  const widths = heads.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd();
  console.log('');
  console.log(line(heads));
  for (const r of rows) console.log(line(r));
  console.log(missed === 0 ? 'every figure met its target' : `${missed} figure${missed === 1 ? '' : 's'} missed or failed`);
  return missed === 0 ? 0 : 1;
}

process.exit(name === 'check' ? await check() : (await run(name, process.argv.slice(3), {}, false)).status);
