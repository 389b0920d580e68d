// The built client against a local test server of its own: what the login, hall and account browser tests share.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { LocalServer } from '../../server/LocalServer';
import { defaultSettings } from '../../server/settings/ServerSettings';
import { ENGINE_ERROR_MARK } from '../../src/engine/render/TestHook';
import { TEST_SEED } from '../server/support/startServer';
import { waitFor } from '../support/waitFor';
import { answeredWithNothing, launchChromium, serveDir, type DeviceOptions, type OpenBrowser, type Served } from './browser';

const ROOT = resolve(import.meta.dirname, '../..');
/** A built client pointed at a local test server started for it, served and open in Chromium. */
export interface ClientRun {
  server: LocalServer;
  served: Served;
  browser: OpenBrowser;
  page: Page;
  /** Errors the engine caught in the page so far (the build marks them in the page's log). */
  engineErrors: string[];
  /** Closes everything; fails when the page reported an engine error, as the unit tests do. */
  close(): Promise<void>;
}

/** The test page that holds the layout rule and the fire state beside the game. */
const LAYOUT_PAGE = 'test/browser/layout/index.html';

/** A run whose page opens the game with the layout rule and the fire state beside it, from its first load. */
export async function openLayoutRun(
  label: string,
  executablePath: string,
  device: DeviceOptions & { viewport?: { width: number; height: number } } = {},
): Promise<ClientRun> {
  const built = await openClientAgainstServer(label, executablePath, { layout: join(ROOT, LAYOUT_PAGE) }, device);
  return { ...built, served: { ...built.served, url: `${built.served.url}${LAYOUT_PAGE}` } };
}

/**
 * Starts the local test server (in memory, free ports), serves the client built for its addresses and
 * opens a page. Under the test runner the plain game, and the game with the same test-only pages beside
 * it (`inputs`), is each one build the run shares; a suite's own `VITE_…` settings and the benches build their own.
 */
export async function openClientAgainstServer(
  label: string,
  executablePath: string,
  inputs: Record<string, string> = {},
  device: DeviceOptions & { viewport?: { width: number; height: number } } = {},
): Promise<ClientRun> {
  // The server logs into the shared log, where the tests' threshold keeps its warnings and a test
  // fails on one it did not declare.
  // Seeded, so the robots' grants, the spawns and the draws are the same on every run (a test may seed again).
  const server = await LocalServer.start({
    // Festivals run from the server's start, whatever today's date.
    settings: { ...defaultSettings(), webPort: 0, socketPort: 0, controlPort: 0, dbPath: ':memory:', festivalSeasons: false },
    seed: TEST_SEED,
  });
  let served: Served;
  let dist: string | null = null;
  // A build setting of the suite's own (a \`VITE_…\` variable it set) needs a build of its own; test-only
  // pages beside the game are built once for every suite that asks for the same pages.
  const shared = await sharedBuildRoot();
  if (shared) {
    // The run's build, its placeholder addresses swapped for this server's as the files are served.
    served = await serveDir(await sharedBuild(shared, inputs), { [PLACEHOLDER_WEB]: server.webUrl, [PLACEHOLDER_SOCKET]: server.socketUrl });
  } else {
    dist = mkdtempSync(join(tmpdir(), `client-${label}-`));
    await buildClient(dist, server.webUrl, server.socketUrl, inputs);
    served = await serveDir(dist);
  }
  const browser = await launchChromium(executablePath, device.viewport, device);
  // A socket request the server answered with nothing has no reply on its way: the page awaits no I/O for it.
  answeredWithNothing(browser.context, (key) => server.answersNothing(key));
  const page = await browser.context.newPage();
  if (process.env.BROWSER_TEST_DEBUG) page.on('console', (m) => console.log(`[page] ${m.text().slice(0, 200)}`));
  const engineErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith(ENGINE_ERROR_MARK)) engineErrors.push(m.text());
  });
  mkdirSync(join(ROOT, 'test-results'), { recursive: true });
  return {
    server, served, browser, page, engineErrors,
    async close() {
      await browser.close();
      await served.close();
      await server.close();
      if (dist) rmSync(dist, { recursive: true, force: true });
      if (engineErrors.length > 0) throw new Error(`the page's engine caught ${engineErrors.length} error(s):\n${engineErrors.join('\n')}`);
    },
  };
}

// Addresses no machine answers, written into the shared build and replaced as it is served.
const PLACEHOLDER_WEB = 'http://client-build-web.invalid:1';
const PLACEHOLDER_SOCKET = 'ws://client-build-socket.invalid:2';

/** Builds the client into `dist` with the given addresses as build settings (only the web and socket addresses: every other follows the web address). */
async function buildClient(dist: string, webUrl: string, socketUrl: string, inputs: Record<string, string> = {}): Promise<void> {
  const keys = ['VITE_WEB_URL', 'VITE_SOCKET_URL'];
  process.env.VITE_WEB_URL = webUrl;
  process.env.VITE_SOCKET_URL = socketUrl;
  try {
    const { build } = await import('vite');
    const input = Object.keys(inputs).length ? { main: join(ROOT, 'index.html'), ...inputs } : undefined;
    // At error level: a warning of the bundler is the build test's to catch (`test/build/mainPackage.test.ts`),
    // not that of every test that happens to build.
    await build({
      root: ROOT, configFile: join(ROOT, 'vite.config.ts'), mode: 'test', logLevel: 'error',
      build: { outDir: dist, emptyOutDir: true, ...(input ? { rollupOptions: { input } } : {}) },
    });
  } finally {
    for (const k of keys) delete process.env[k];
  }
}

/**
 * The test run's shared build folder, when running under the test runner with its set-up and the
 * suite has set no build setting of its own (the env files' settings every worker is given are not
 * its own); null elsewhere (the benches).
 */
async function sharedBuildRoot(): Promise<string | null> {
  if (!process.env.VITEST) return null;
  const { inject } = await import('vitest');
  const given = inject('clientBuildEnv') ?? {};
  const own = Object.keys(process.env).some((k) => k.startsWith('VITE_') && process.env[k] !== given[k]);
  return own ? null : (inject('clientBuildRoot') ?? null);
}

/** The test-only pages, by their input names: a suite that asks for any of them gets the one build of them all beside the game. */
const TEST_PAGES: Record<string, string> = Object.fromEntries(
  ['account', 'layout', 'dialog', 'showcase', 'bars'].map((name) => [name, join(ROOT, `test/browser/${name}/index.html`)]),
);

/**
 * Serves the test-only pages (each at its own path, `test/browser/<name>/index.html`) for a suite
 * that needs no server: under the test runner from the run's one build of them, elsewhere from a
 * build of its own. `close` removes that build.
 */
export async function serveTestPages(label: string): Promise<Served> {
  const shared = await sharedBuildRoot();
  if (shared) return serveDir(await sharedBuild(shared, TEST_PAGES));
  const dist = mkdtempSync(join(tmpdir(), `client-${label}-`));
  await buildClient(dist, PLACEHOLDER_WEB, PLACEHOLDER_SOCKET, TEST_PAGES);
  const served = await serveDir(dist);
  return {
    url: served.url,
    close: async () => {
      await served.close();
      rmSync(dist, { recursive: true, force: true });
    },
  };
}

/** The run's shared build of the plain game, begun ahead of the suites by the run's set-up (`test/setup/gameBuildAhead.ts`). */
export async function buildSharedGame(runRoot: string): Promise<void> {
  await sharedBuild(runRoot, {});
}

/**
 * The shared build's folder for these pages (the plain game, `game`, when none; all the test-only pages when
 * they are among them). The first suite to ask builds it (an atomic folder creation elects it); the
 * others wait for its mark. A failed build fails every suite that waits on it with the same error.
 */
async function sharedBuild(runRoot: string, asked: Record<string, string>): Promise<string> {
  const testPages = Object.entries(asked).every(([name, path]) => TEST_PAGES[name] === path);
  const inputs = testPages && Object.keys(asked).length ? TEST_PAGES : asked;
  const pages = Object.entries(inputs).sort(([a], [b]) => a.localeCompare(b));
  const root = join(runRoot, pages.length ? createHash('sha256').update(JSON.stringify(pages)).digest('hex').slice(0, 16) : 'game');
  const dist = join(root, 'dist');
  const ready = join(root, 'ready');
  const failed = join(root, 'failed');
  let builder = false;
  try {
    mkdirSync(root);
    builder = true;
  } catch {
    // Another suite builds it.
  }
  if (builder) {
    try {
      await buildClient(dist, PLACEHOLDER_WEB, PLACEHOLDER_SOCKET, inputs);
      writeFileSync(ready, '');
    } catch (e) {
      writeFileSync(failed, String((e as Error)?.stack ?? e));
      throw e;
    }
    return dist;
  }
  await waitFor('the shared client build (ten minutes at most)', () => {
    if (existsSync(failed)) throw new Error(`the shared client build failed:\n${readFileSync(failed, 'utf8')}`);
    return existsSync(ready);
  }, { ms: 600000, every: 200 });
  return dist;
}
