// The room's right column in the dragon palace, on the landscape screen and on a phone (844 × 390 CSS pixels at
// pixel ratio 3, touch), in the built client against the test server: the palace's exchange button stands in the
// slot under the warheads' button, and neither button's caption reaches into the other's box.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeNotices, find, hallAccount, inScene, loginToHall, pageUntil, scene, tap } from './gamePage';
import { waitFor } from '../support/waitFor';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const CARD = 'Canvas/roomList1/roomBtns2/cards/room3';
const WARHEADS = 'Canvas/btnNode/BtnPanel/rightBtnNode/button_bullet';
const EXCHANGE = 'Canvas/elementTop/elementPanel/bgNd/btnElementMall';

const SCREENS = [
  { name: 'landscape', device: { viewport: { width: 1136, height: 640 } } },
  { name: 'phone', device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];

describe.skipIf(!chromiumPath).each(SCREENS)('the dragon palace’s right column on the $name screen', ({ name, device }) => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer(`room-column-${name}`, chromiumPath!, {}, device);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the warheads’ caption stays above the exchange button under it', async () => {
    const account = `column-${name}`;
    const userId = await hallAccount(run, account);
    // What the palace asks to enter.
    run.server.ctx.store.setCoins(userId, 50_000_000);
    run.server.ctx.store.setVip(userId, 9);
    await loginToHall(run, account);
    await closeNotices(page, { settleMs: 1500 });
    await tap(page, 'Canvas/mainView/modeButtons/btnClassic');
    await pageUntil('the palace’s card', () => find(page, CARD).then((n) => n?.active === true), 15000);
    await settled(page, CARD);
    // A card off the list's middle turns to it at the first tap, and the next one enters.
    await waitFor('the palace', async () => {
      if ((await scene(page)) === 'Hall') await tap(page, CARD);
      return (await scene(page)) === 'Game';
    }, { ms: 30000, every: 1500 });
    await inScene(page, 'Game', 30000);
    await pageUntil('the exchange button', () => find(page, EXCHANGE).then((n) => n?.active === true), 30000);
    await settled(page, EXCHANGE);
    await page.screenshot({ path: join(RESULTS, `room-column-${name}.png`) });
    const [warheads, caption, exchange] = await Promise.all([WARHEADS, `${WARHEADS}/caption`, EXCHANGE].map((p) => find(page, p)));
    expect(caption!.box.y + caption!.box.height).toBeLessThanOrEqual(warheads!.box.y + warheads!.box.height + 0.5);
    expect(caption!.box.y + caption!.box.height).toBeLessThanOrEqual(exchange!.box.y + 0.5);
  });
});
