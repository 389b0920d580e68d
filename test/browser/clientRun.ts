// The built client against a local test server of its own: what the login, hall and account browser tests share.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { LocalServer } from '../../server/LocalServer';
import { defaultSettings } from '../../server/settings/ServerSettings';
import { ENGINE_ERROR_MARK } from '../../src/engine/render/TestHook';
import { launchChromium, serveDir, type DeviceOptions, type OpenBrowser, type Served } from './browser';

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

/**
 * Starts the local test server (in memory, free ports), builds the client with its addresses as build
 * settings, serves the build and opens a page. `inputs` adds test-only pages to the build beside the game.
 */
export async function openClientAgainstServer(
  label: string,
  executablePath: string,
  inputs: Record<string, string> = {},
  device: DeviceOptions & { viewport?: { width: number; height: number } } = {},
): Promise<ClientRun> {
  const quiet = { info() {}, warn() {}, error() {} };
  const server = await LocalServer.start({
    settings: { ...defaultSettings(), webPort: 0, socketPort: 0, controlPort: 0, dbPath: ':memory:' },
    log: quiet as never,
  });
  // Only the web and socket addresses are given: every other address follows the web address.
  const keys = ['VITE_WEB_URL', 'VITE_SOCKET_URL'];
  process.env.VITE_WEB_URL = server.webUrl;
  process.env.VITE_SOCKET_URL = server.socketUrl;
  const dist = mkdtempSync(join(tmpdir(), `client-${label}-`));
  try {
    const { build } = await import('vite');
    const input = Object.keys(inputs).length ? { main: join(ROOT, 'index.html'), ...inputs } : undefined;
    await build({
      root: ROOT, configFile: join(ROOT, 'vite.config.ts'), mode: 'test', logLevel: 'warn',
      build: { outDir: dist, emptyOutDir: true, ...(input ? { rollupOptions: { input } } : {}) },
    });
  } finally {
    for (const k of keys) delete process.env[k];
  }
  const served = await serveDir(dist);
  const browser = await launchChromium(executablePath, device.viewport, device);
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
      rmSync(dist, { recursive: true, force: true });
      if (engineErrors.length > 0) throw new Error(`the page's engine caught ${engineErrors.length} error(s):\n${engineErrors.join('\n')}`);
    },
  };
}
