// One Chromium per browser suite running at once, kept for the whole run: a suite borrows an idle one
// (each suite opens a fresh context in it, so no page, storage or cookie carries over) instead of
// starting and stopping a browser of its own. Browsers start on the first ask, never more than the
// suites running at once need; an ask comes over loopback, as the suites run in the runner's workers.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { chromiumArgs, findChromium } from '../browser/browser';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The address where a suite borrows a running Chromium (`take`) and gives it back (`give`); unset without Chromium. */
    browserLender?: string;
  }
}

/** A lent browser, as the lender answers a `take`. */
export interface LentBrowser {
  id: number;
  endpoint: string;
  executablePath: string;
}

export default async function setup(project: TestProject): Promise<(() => Promise<void>) | undefined> {
  const executablePath = findChromium();
  if (!executablePath) return undefined;
  const started: BrowserServer[] = [];
  const idle: number[] = [];
  const launch = async (): Promise<number> => {
    const server = await chromium.launchServer({ executablePath, headless: true, args: chromiumArgs() });
    // A browser that went away is never lent again.
    server.on('close', () => {
      const at = idle.indexOf(started.indexOf(server));
      if (at >= 0) idle.splice(at, 1);
    });
    return started.push(server) - 1;
  };
  const lender = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://lender');
    if (url.pathname === '/take') {
      const id = idle.pop();
      (id === undefined ? launch() : Promise.resolve(id)).then(
        (id) => res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ id, endpoint: started[id].wsEndpoint(), executablePath } satisfies LentBrowser)),
        (e: unknown) => res.writeHead(500).end(String(e)),
      );
      return;
    }
    if (url.pathname === '/give') {
      const id = Number(url.searchParams.get('id'));
      const server = started[id];
      if (server && server.process().exitCode === null && !idle.includes(id)) idle.push(id);
      res.writeHead(204).end();
      return;
    }
    res.writeHead(404).end();
  });
  await new Promise<void>((ok) => lender.listen(0, '127.0.0.1', ok));
  project.provide('browserLender', `http://127.0.0.1:${(lender.address() as AddressInfo).port}/`);
  return async () => {
    await new Promise((ok) => lender.close(ok));
    await Promise.all(started.map((s) => s.close()));
  };
}
