// The README's `npm start` (the Vite dev server beside the local test server), from its launch until a
// fresh page in headless Chromium shows the login screen: the dev server turns every module on its first
// request, so this is what a developer waits for. Several starts, each with free ports and a data folder
// of its own; prints the median in milliseconds.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchChromium } from '../test/browser/browser';
import { median, requireChromium } from './support/benchUtil';
import { until } from './support/pageFrames';
import { freePort } from '../test/support/freePort';

const RUNS = 3;
const ROOT = resolve(import.meta.dirname, '..');
/** The old budget of the whole start: both servers answering (a minute) and the first page's login (two). */
const START_LIMIT_MS = 180_000;

/** Ends `npm start` with the dev server and the test server it started (its own process group). */
async function stop(started: ChildProcess): Promise<void> {
  if (!started.pid || started.exitCode !== null) return;
  const ended = new Promise((ok) => started.once('exit', ok));
  process.kill(-started.pid, 'SIGTERM');
  await ended;
}

/** One start: milliseconds from the launch until the page shows the login screen with its version. */
async function once(exe: string): Promise<number> {
  const [web, socket, client] = [await freePort(), await freePort(), await freePort()];
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-devstart-'));
  const env: NodeJS.ProcessEnv = { ...process.env, FISH_WEB_PORT: String(web), FISH_SOCKET_PORT: String(socket), FISH_CLIENT_PORT: String(client), FISH_DATA_DIR: dataDir };
  // The README's command carries no build setting of the shell.
  for (const k of Object.keys(env)) if (k.startsWith('VITE_') || k === 'FISH_ROBOTS' || k === 'NODE_ENV') delete env[k];
  const browser = await launchChromium(exe);
  const t0 = performance.now();
  const started = spawn('npm', ['start'], { cwd: ROOT, env, detached: true, stdio: 'ignore' });
  try {
    const url = `http://127.0.0.1:${client}/`;
    await until('the dev server to answer', () => fetch(url).then(() => true, () => false), START_LIMIT_MS);
    const page = await browser.context.newPage();
    await page.goto(url);
    await until('the login screen', () => page.evaluate(() => window.__game?.scene() === 'Login' && /^Ver\d/.test(window.__game.find('Canvas/label_version')?.text ?? '')), START_LIMIT_MS);
    return performance.now() - t0;
  } finally {
    await browser.close();
    await stop(started);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const exe = requireChromium();
  const ms: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    ms.push(await once(exe));
    console.log(`run ${i + 1}: the login screen ${(ms[i] / 1000).toFixed(1)} s after the launch`);
  }
  console.log(`dev-start-login-ms ${Math.round(median(ms))}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
