// The spring hub and the gold-card sale in the built client, against the local server.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { find, gone, hallAccount, loginToHall, nodes, opened, pageCheck, shown, stepTime, tap, tapUntilShown, textIs, unmasked, viewRoot } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const RESULTS = join(resolve(__dirname, '../..'), 'test-results');
const COUPONS = 100004;

describe.skipIf(!chromiumPath)('the spring event in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('springEvent', chromiumPath!);
    ({ page } = run);
  }, 120000);

  afterAll(async () => {
    await run?.close();
  });

  it('the hub opens from its icon on its first tab, refuses a closed tab and shows the fight page', async () => {
    const userId = await hallAccount(run, 'spring');
    run.server.spring.caught(userId, 60000);
    // The server switches the festival door's lantern fair off: its tab is the closed one.
    run.server.events.close(50901);
    await loginToHall(run, 'spring');
    await unmasked(page);
    await shown(page, 'Canvas/btnGroups/leftGroup/btn_140', 15000);
    // The areas fade in together; a tap lands once they stand.
    await stepTime(run, 800);
    // The hall's first touches after its arrival may go by: tapped again until the view stands.
    await tapUntilShown(page, 'Canvas/btnGroups/leftGroup/btn_140', viewRoot('NewYearMain'));
    const hub = await opened(page, 'NewYearMain');
    await pageCheck('find(page, `${hub}/timeRow/endTime`).then((n) => n?.text) to match /^\\d{4}年\\d+月\\d+日—\\d+月\\d+日$/', async () => expect(await find(page, `${hub}/timeRow/endTime`).then((n) => n?.text)).toMatch(/^\d{4}年\d+月\d+日—\d+月\d+日$/), 10000);
    const tabs = await nodes(page, `${hub}/titleParent/*`);
    // The rank page asks its board behind a loading mask.
    await textIs(page, `${hub}/pageNode/NewYearRank/myRow/myRankLabel`, '1', 15000);
    await unmasked(page);
    expect(tabs).toHaveLength(7);
    expect(await tap(page, tabs[6])).toBe(true);
    await pageCheck("nodes(page, 'Canvas/content/TipsLayer_1/**/btnSure') to have length 1", async () => expect(await nodes(page, 'Canvas/content/TipsLayer_1/**/btnSure')).toHaveLength(1), 10000);
    await page.screenshot({ path: join(RESULTS, 'spring-hub-closed-tab.png') });
    const [sure] = await nodes(page, 'Canvas/content/TipsLayer_1/**/btnSure');
    await tap(page, sure);
    await gone(page, 'TipsLayer_1');
    expect(await tap(page, tabs[2])).toBe(true);
    const fight = `${hub}/pageNode/NewYearFight`;
    await textIs(page, `${fight}/scoreRow/myScore`, '60000', 15000);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'spring-hub.png') });
    expect(await tap(page, `${hub}/btnClose`)).toBe(true);
    await gone(page, 'NewYearMain');
  }, 150000);

  it('the gold-card sale offers itself to a player short of coins and sells a card', async () => {
    const userId = await hallAccount(run, 'goldcard');
    run.server.ctx.store.setCoins(userId, 500);
    run.server.ctx.store.addItem(userId, COUPONS, 100);
    await loginToHall(run, 'goldcard');
    const sale = await opened(page, 'Activity_RJDJ');
    await pageCheck('nodes(page, `${sale}/ly_list/*`).then((n) => n.length) to be 3', async () => expect(await nodes(page, `${sale}/ly_list/*`).then((n) => n.length)).toBe(3), 15000);
    await textIs(page, `${sale}/btn_refresh/lab_refreshCount`, '（0/1）', 10000);
    await stepTime(run, 600);
    await page.screenshot({ path: join(RESULTS, 'gold-card-sale.png') });
    expect((await find(page, 'Canvas/btnGroups/rightBottomGroup/btn_122'))?.active).toBe(true);
  }, 150000);
});
