// The welfare group's offers from the hall: the investment plan and the daily gift pack, in the built client against the local test server.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { arrives, find, hallAccount, loginToHall, nodes, opened, pageCheck, runningMembers, shown, stepTime, tap, texts, unmasked } from './gamePage';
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
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the badge’s investment button opens the plan’s purchase page, and its daily gift button the tiers', async () => {
    const userId = await hallAccount(run, 'investor');
    await loginToHall(run, 'investor');
    await unmasked(page, 15000);
    await pageCheck('views(page) to equal []', async () => expect(await views(page)).toEqual([]), 15000);

    const badge = async (btn: string) => {
      await shown(page, 'Canvas/btnGroups/leftGroup', 10000);
      // The group fades in after the hall's queue; a touch before then is not taken.
      await stepTime(run, 1000);
      // The badge stays open under a view that one of its buttons opened; the hall's first touches
      // after its arrival may go by, so the group is tapped again while no badge has come.
      // Every member whose activity runs, in the table's order.
      const members = runningMembers(run, userId, 103).map((b) => `Canvas/btnBadge/Bandge_leftBig/${b}`);
      await pageCheck('the badge to hold the group’s running members', async () => expect(await (async () => {
        if ((await nodes(page, 'Canvas/btnBadge/Bandge_leftBig/*')).length === 0) await tap(page, 'Canvas/btnGroups/leftGroup/btn_103');
        await arrives(page, 'Canvas/btnBadge/Bandge_leftBig/*', 1000);
        return nodes(page, 'Canvas/btnBadge/Bandge_leftBig/*');
      })()).toEqual(members), 10000);
      await pageCheck('tap(page, `Canvas/btnBadge/Bandge_leftBig/${btn}`) to be true', async () => expect(await tap(page, `Canvas/btnBadge/Bandge_leftBig/${btn}`)).toBe(true), 10000);
    };

    await badge('btn_111');
    const plan = await opened(page, 'chaozhilibao');
    await pageCheck("texts(page, `${plan}/cards/*/buyBtn/priceLabel`) not to contain ''", async () => expect(await texts(page, `${plan}/cards/*/buyBtn/priceLabel`)).not.toContain(''), 10000);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'offers-investment.png') });
    expect(await tap(page, `${plan}/btnClose`)).toBe(true);
    await pageCheck('views(page) to equal []', async () => expect(await views(page)).toEqual([]), 10000);

    await badge('btn_105');
    const daily = await opened(page, 'DailyGiftLayer');
    await pageCheck("texts(page, `${daily}/cards/day1/goldLabel`) to equal ['x60000']", async () => expect(await texts(page, `${daily}/cards/day1/goldLabel`)).toEqual(['x60000']), 10000);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'offers-daily-gift.png') });

    // Bought with no coupons: the shortage sells a pack, its offer and price written as runs of words.
    expect(await tap(page, `${daily}/cards/day1/buyBtn`)).toBe(true);
    const pay = await opened(page, 'UITicketStoreDiscount');
    await stepTime(run, 500);
    expect(await tap(page, `${pay}/btnConfirm`)).toBe(true);
    const short = await opened(page, 'CouponsPanel');
    await pageCheck('the pack offered', async () => expect((await texts(page, `${short}/tips/*`)).join('')).toMatch(/^充值\d+元可获得\d+点券$/), 10000);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'offers-coupon-shortage.png') });
    const gaps = async (run: string[]) => {
      const boxes = await Promise.all(run.map(async (p) => (await find(page, p))!.box));
      return boxes.slice(1).map((b, i) => Math.abs(Math.round(b.x - (boxes[i].x + boxes[i].width))));
    };
    const tips = [0, 1, 2, 3, 4].map((i) => `${short}/tips/tip${i}`);
    expect([await gaps(tips), await gaps([`${short}/price/priceLabel`, `${short}/price/yuan`])]).toEqual([[0, 0, 0, 0], [0]]);
  });
});
