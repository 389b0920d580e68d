// Parts of the hall's views as a player reads them, on the landscape screen and on a phone (844 × 390 CSS
// pixels at pixel ratio 3, touch): the seven-day sign-in's day to claim shows its reward's picture and a
// signed day says so clear of it; the hall of fame's column marks the board that is up.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { find, hallAccount, loginToHall, nodes, opened, pageCheck, shown, stepTime, tap, unmasked } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const SCREENS = [
  { name: 'landscape', device: { viewport: { width: 1136, height: 640 } } },
  { name: 'phone', device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];
/** The hall's queue state that opens the seven-day sign-in. */
const SIGN_IN = 7;

type Box = { x: number; y: number; width: number; height: number };
const apart = (a: Box, b: Box) => a.y + a.height <= b.y || b.y + b.height <= a.y || a.x + a.width <= b.x || b.x + b.width <= a.x;

describe.skipIf(!chromiumPath).each(SCREENS)('the hall\'s views in parts on the $name screen', ({ name, device }) => {
  let run: ClientRun;
  let page: Page;
  let userId: number;

  beforeAll(async () => {
    run = await openClientAgainstServer(`hall-parts-${name}`, chromiumPath!, {}, device);
    ({ page } = run);
    userId = await hallAccount(run, `parts-${name}`);
    run.server.popUps.set(userId, SIGN_IN, true);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the sign-in shows the day to claim with its picture, then writes 已签到 clear of it', async () => {
    await loginToHall(run, `parts-${name}`);
    const sign = await opened(page, 'SevenGiftLayer');
    await unmasked(page);
    await shown(page, `${sign}/allSignBtn`, 10000);
    const glows = await nodes(page, `${sign}/**/bg-qiandao2`);
    const today = (await Promise.all(glows.map(async (g) => ((await find(page, g))?.active ? g : null)))).find((g) => g !== null)!;
    expect(today).toBeDefined();
    const day = today.slice(0, today.lastIndexOf('/'));
    const icon = await find(page, `${day}/img_icon`);
    // Its picture is drawn over the day's claimable glow, not under it.
    const order = await page.evaluate((p) => window.__game!.findAll(p).map((n) => n.name), `${day}/*`);
    expect([icon?.active, order.indexOf('img_icon') > order.indexOf('bg-qiandao2')]).toEqual([true, true]);
    await page.screenshot({ path: join(RESULTS, `hall-parts-${name}-sign.png`) });

    expect(await tap(page, `${sign}/allSignBtn`)).toBe(true);
    const rewardSure = () => nodes(page, 'Canvas/CongratulationsLayer/**/btnSure');
    await pageCheck('the reward view', async () => expect(await rewardSure()).toHaveLength(1), 10000);
    await stepTime(run, 800);
    await tap(page, (await rewardSure())[0]);
    await shown(page, `${sign}/graySignBtn`, 10000);
    await shown(page, `${day}/zhezhao2/signed`, 10000);
    await settled(page, `${day}/zhezhao2/signed`);
    const [signed, picture, count] = await Promise.all([`${day}/zhezhao2/signed`, `${day}/img_icon`, `${day}/label_number1`].map((p) => find(page, p)));
    expect([apart(signed!.box, picture!.box), apart(signed!.box, count!.box)]).toEqual([true, true]);
    await page.screenshot({ path: join(RESULTS, `hall-parts-${name}-signed.png`) });
    expect(await tap(page, `${sign}/btnClose`)).toBe(true);
  });

  it('the hall of fame lights the category whose board is up, and only that one', async () => {
    await pageCheck('the views closed', async () => expect((await nodes(page, 'Canvas/content/*')).filter((p) => !p.endsWith('/toastNode'))).toEqual([]), 10000);
    await unmasked(page);
    await pageCheck('the hall of fame\'s button to answer', async () => expect(await tap(page, 'Canvas/btnGroups/rankBtns/btnFamous')).toBe(true));
    const fame = await opened(page, 'FamousRank');
    await pageCheck('its categories', async () => expect((await nodes(page, `${fame}/**/btnDa`)).length).toBeGreaterThan(1), 10000);
    const pictures = async () => Promise.all((await nodes(page, `${fame}/**/btnDa`)).map(async (p) => (await find(page, p))?.picture ?? ''));
    await pageCheck('one category lit', async () => {
      const lit = (await pictures()).filter((p) => p.endsWith('_on'));
      expect(lit).toHaveLength(1);
    }, 10000);
    await page.screenshot({ path: join(RESULTS, `hall-parts-${name}-famous.png`) });
  });
});
