// The welfare group's offers from the hall: the investment plan and the daily gift pack, in the built client against the local test server.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { arrives, hallAccount, loginToHall, nodes, opened, shown, stepTime, tap, texts, unmasked } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');

const views = (page: Page) => nodes(page, 'Canvas/content/*').then((all) => all.filter((p) => !p.endsWith('/toastNode')));

describe.skipIf(!chromiumPath)('the welfare group’s offers in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('offers', chromiumPath!);
    ({ page } = run);
  }, 90000);

  afterAll(async () => {
    await run?.close();
  });

  it('the badge’s investment button opens the plan’s purchase page, and its daily gift button the tiers', async () => {
    await hallAccount(run, 'investor');
    await loginToHall(run, 'investor');
    await unmasked(page, 15000);
    await expect.poll(() => views(page), { timeout: 15000 }).toEqual([]);

    const badge = async (btn: string) => {
      await shown(page, 'Canvas/btnGroups/leftGroup', 10000);
      // The group fades in after the hall's queue; a touch before then is not taken.
      await stepTime(run, 1000);
      // The badge stays open under a view that one of its buttons opened; the hall's first touches
      // after its arrival may go by, so the group is tapped again while no badge has come.
      await expect.poll(async () => {
        if ((await nodes(page, 'Canvas/btnBadge/Bandge_leftBig/*')).length === 0) await tap(page, 'Canvas/btnGroups/leftGroup/btn_103');
        await arrives(page, 'Canvas/btnBadge/Bandge_leftBig/*', 1000);
        return nodes(page, 'Canvas/btnBadge/Bandge_leftBig/*');
      }, { timeout: 10000 }).toHaveLength(12);
      await expect.poll(() => tap(page, `Canvas/btnBadge/Bandge_leftBig/${btn}`), { timeout: 10000 }).toBe(true);
    };

    await badge('btn_111');
    const plan = await opened(page, 'chaozhilibao');
    await expect.poll(() => texts(page, `${plan}/cards/*/buyBtn/priceLabel`), { timeout: 10000 }).not.toContain('');
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'offers-investment.png') });
    expect(await tap(page, `${plan}/btnClose`)).toBe(true);
    await expect.poll(() => views(page), { timeout: 10000 }).toEqual([]);

    await badge('btn_105');
    const daily = await opened(page, 'DailyGiftLayer');
    await expect.poll(() => texts(page, `${daily}/cards/day1/goldLabel`), { timeout: 10000 }).toEqual(['x60000']);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'offers-daily-gift.png') });
  }, 90000);
});
