// The forge entry of the glacier room in the built client, reached from the hall's second room list, on the
// landscape screen and on a phone: slid out, its board stands clear of the right column's buttons (积分 in this
// room), so no button's corner lies on its figures. Screenshots under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeNotices, find, hallAccount, intoTribeRoom, loginToHall, pageUntil, stepTime, tap } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const COLUMN = 'Canvas/btnNode/BtnPanel/rightBtnNode';
const BOARD = `${COLUMN}/buildLockGroup/buildLock/board`;
/** The entry's slide out, in the page's time; it then stays out for 5 s. */
const SLIDE_MS = 1000;

const SCREENS = [
  { name: 'landscape', device: { viewport: { width: 1136, height: 640 } } },
  { name: 'phone', device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];

describe.skipIf(!chromiumPath).each(SCREENS)('the glacier room\'s forge entry on the $name screen', ({ name, device }) => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer(`glacierForge-${name}`, chromiumPath!, {}, device);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it("slid out, stands clear of the column's buttons", async () => {
    const account = `glacierforge${name}`;
    const userId = await hallAccount(run, account);
    run.server.control.setVip(userId, 10);
    run.server.control.setCoins(userId, 100_000_000);
    run.server.cannons.setUnlocked(userId, 1000);
    await loginToHall(run, account);
    await closeNotices(page, { settleMs: 1000 });
    await intoTribeRoom(page, 'room14');
    await pageUntil('the points shop button', async () => !!(await find(page, `${COLUMN}/btn_integralShop`))?.active, 30000);
    // The entry slides out as it shows and back after 5 s; at rest a touch on its tab slides it out again.
    await stepTime(run, 8000);
    await settled(page, BOARD);
    await tap(page, `${COLUMN}/buildLockGroup/buildLock/buildLockBtn`);
    await stepTime(run, SLIDE_MS);
    await settled(page, BOARD);
    await page.screenshot({ path: join(RESULTS, `glacier-forge-${name}.png`) });
    const over = await page.evaluate(([column, board]) => {
      const g = window.__game!;
      const at = g.drawn(board)!;
      return g.nodes(`${column}/*`).filter((p) => {
        if (p.endsWith('/buildLockGroup')) return false;
        const b = g.find(p)?.active ? g.drawn(p) : null;
        return !!b && b.width > 0 && Math.min(b.x + b.width, at.x + at.width) - Math.max(b.x, at.x) > 1 && Math.min(b.y + b.height, at.y + at.height) - Math.max(b.y, at.y) > 1;
      });
    }, [COLUMN, BOARD] as const);
    expect(over).toEqual([]);
  });
});
