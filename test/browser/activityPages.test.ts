// Two activity pages in the built client, reached through the hall's activity button: a task list and the jungle boss.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { find, hallAccount, loginToHall, nodes, opened, tap, unmasked } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const RESULTS = join(resolve(__dirname, '../..'), 'test-results');
const MISSILE = 100152;

describe.skipIf(!chromiumPath)('activity pages in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('activityPages', chromiumPath!);
    ({ page } = run);
  }, 120000);

  afterAll(async () => {
    await run?.close();
  });

  it('the centre opens on the fishing task list with its claimable row first; the jungle tab attacks the boss', async () => {
    const userId = await hallAccount(run, 'explorer');
    run.server.control.activityProgress(userId, 11001, 2, 600);
    run.server.ctx.store.addItem(userId, MISSILE, 12);
    await loginToHall(run, 'explorer');
    await unmasked(page);
    const [activityBtn] = await nodes(page, '**/hallBtns/btnActivity');
    await expect.poll(async () => {
      if ((await nodes(page, 'Canvas/content/NewActivityPanel')).length === 0) await tap(page, activityBtn);
      await page.waitForTimeout(400);
      return (await nodes(page, 'Canvas/content/NewActivityPanel')).length > 0;
    }, { timeout: 15000 }).toBe(true);
    const centre = await opened(page, 'NewActivityPanel');
    await unmasked(page);

    // The top row (the rows share one name, so a path reaches the first): the claimable task with its claim button.
    const [row] = await expect.poll(() => nodes(page, '**/ActNode110/scrolViewNode/view/content/act110Cell'), { timeout: 10000 }).not.toEqual([])
      .then(() => nodes(page, '**/ActNode110/scrolViewNode/view/content/act110Cell'));
    await expect.poll(() => find(page, `${row}/body/desLabel`).then((n) => n?.text), { timeout: 10000 }).toBe('累计捕获500条鱼');
    expect((await find(page, `${row}/body/btnGet`))?.active).toBe(true);
    expect((await find(page, `${row}/body/proLabel`))?.text).toBe('500/500');
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(RESULTS, 'activity-page-110.png') });

    expect(await tap(page, `${centre}/activityNode/actBtnsScroll/view/content/117/117`)).toBe(true);
    const [health] = await expect.poll(() => nodes(page, '**/ActNode117/guardian/healthBar/progressLabel'), { timeout: 15000 }).toHaveLength(1).then(() => nodes(page, '**/ActNode117/guardian/healthBar/progressLabel'));
    await expect.poll(() => find(page, health).then((n) => n?.text), { timeout: 10000 }).toBe('30000/30000');
    const [attack] = await nodes(page, '**/ActNode117/guardian/oneTimesBtn');
    expect(await tap(page, attack)).toBe(true);
    await expect.poll(() => find(page, health).then((n) => n?.text), { timeout: 10000 }).not.toBe('30000/30000');
    expect(run.server.ctx.store.items(userId).find((i) => i.id === MISSILE)?.count).toBe(11);
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(RESULTS, 'activity-jungle.png') });
  });
});
