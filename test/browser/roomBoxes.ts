// What the browser tests of a room's boards share: the two screens they run on, one client run a screen,
// and where a board is drawn against another.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import type { PageBox } from '../../src/engine/render/Overlays';
import { openClientAgainstServer, type ClientRun } from './clientRun';

export const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');

export const SCREENS = [
  { name: 'landscape', device: { viewport: { width: 1136, height: 640 } } },
  { name: 'phone', device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];

/**
 * The built client against its own server on one screen, opened before the block's tests and closed
 * after them. Read `run` and `page` inside a test: they are set once the block starts.
 */
export function screenRun(label: string, chromiumPath: string, device: (typeof SCREENS)[number]['device']): { run: ClientRun; page: Page } {
  const open = {} as { run: ClientRun; page: Page };
  beforeAll(async () => {
    open.run = await openClientAgainstServer(label, chromiumPath, {}, device);
    open.page = open.run.page;
    mkdirSync(RESULTS, { recursive: true });
  });
  afterAll(async () => {
    await open.run?.close();
  });
  return open;
}

// Page pixels a box may poke into another before it counts: rounding of scaled art.
const SLACK = 1;

export const overlap = (a: PageBox, b: PageBox) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > SLACK && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > SLACK;

export const holds = (outer: PageBox, inner: PageBox) =>
  inner.x >= outer.x - SLACK && inner.y >= outer.y - SLACK && inner.x + inner.width <= outer.x + outer.width + SLACK && inner.y + inner.height <= outer.y + outer.height + SLACK;

/** What the node draws now, in page pixels, or null. */
export const drawn = (page: Page, path: string) => page.evaluate((p) => window.__game!.drawn(p), path);
