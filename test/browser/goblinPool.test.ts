// The tribal-war room's goblin prize pool in the built client, reached from the hall's tribe list, on the landscape
// screen and on a phone: its board stands wholly on the screen and no control of the room stands over it, so its
// figure is read. Screenshots under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeNotices, hallAccount, intoTribeRoom, loginToHall, pageUntil, stepTime } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const POOL = 'Canvas/effectLayer/goblinPanel/bg';

const SCREENS = [
  { name: 'landscape', device: { viewport: { width: 1136, height: 640 } } },
  { name: 'phone', device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];

// Page pixels a box may poke past another before it counts: rounding of scaled art.
const SLACK = 1;
// Design units of space between the caption and the figure: read as one run of text without it.
const GAP = 8;

describe.skipIf(!chromiumPath).each(SCREENS)('the goblin prize pool on the $name screen', ({ name, device }) => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer(`goblinPool-${name}`, chromiumPath!, {}, device);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('stands on the screen with no control of the room over it', async () => {
    const account = `goblinpool${name}`;
    const userId = await hallAccount(run, account);
    run.server.control.setVip(userId, 10);
    run.server.control.setCoins(userId, 100_000_000);
    await loginToHall(run, account);
    await closeNotices(page, { settleMs: 1000 });
    await intoTribeRoom(page, 'room15');
    await pageUntil('the pool', () => page.evaluate((p) => !!window.__game!.drawn(p), POOL), 30000);
    // The room's controls have come in.
    await stepTime(run, 4000);
    await settled(page, POOL);
    await page.screenshot({ path: join(RESULTS, `goblin-pool-${name}.png`) });
    const { pool, over } = await page.evaluate(([path, slack]) => {
      const g = window.__game!;
      const at = g.drawn(path)!;
      const hits = g.nodes('Canvas/btnNode/**').filter((p) => {
        const n = g.find(p);
        const b = n?.active && n.control ? g.drawn(p) : null;
        return !!b && b.width > 0 && Math.min(b.x + b.width, at.x + at.width) - Math.max(b.x, at.x) > slack && Math.min(b.y + b.height, at.y + at.height) - Math.max(b.y, at.y) > slack;
      });
      return { pool: at, over: hits };
    }, [POOL, SLACK] as const);
    const size = page.viewportSize()!;
    const onScreen = pool.x >= 0 && pool.y >= 0 && pool.x + pool.width <= size.width + SLACK && pool.y + pool.height <= size.height + SLACK;
    expect({ onScreen, over }).toEqual({ onScreen: true, over: [] });
  });

  it('keeps its caption and its figure apart', async () => {
    const FIGURE = `${POOL}/awardLabel`;
    // The figure the room asked the server for, grouped by four digits ("1,2800,0000").
    await pageUntil('the pool figure', () => page.evaluate((p) => /^\d+(,\d{4})+$/.test(window.__game!.find(p)?.text ?? ''), FIGURE), 30000);
    await settled(page, FIGURE);
    const { title, figure } = await page.evaluate(([bg, fig]) => {
      const g = window.__game!;
      return { title: g.drawn(`${bg}/title`)!, figure: g.drawn(fig)! };
    }, [POOL, FIGURE] as const);
    // Page pixels to a design unit: both screens are wider than the design's 1136 by 640, which fits their height.
    const unit = page.viewportSize()!.height / 640;
    expect(figure.x - (title.x + title.width)).toBeGreaterThanOrEqual(GAP * unit);
  });
});
