// The cannon workshop in the built client against the local test server: the choice tab and the strengthen tab.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { closeNotices, find, hallAccount, loginToHall, nodes, opened, pageCheck, shown, stepTime, tap, tapUntilShown, texts, unmasked, viewRoot } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');


describe.skipIf(!chromiumPath)('the cannon workshop in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('workshop', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('opens from the hall on the choice tab, and the strengthen entry turns to the strengthen tab', async () => {
    const store = run.server.ctx.store;
    const userId = await hallAccount(run, 'forger');
    store.addItem(userId, 100003, 800);
    store.addItem(userId, 300201, 6);
    run.server.cannons.grant(userId, '3');

    await loginToHall(run, 'forger');
    await unmasked(page, 15000);
    await stepTime(run, 1000);
    await closeNotices(page, { tries: 3 });

    const [entry] = await nodes(page, 'Canvas/**/btnBattery');
    // The hall's first touches after its arrival may go by: tapped again until the view stands.
    await tapUntilShown(page, entry, viewRoot('BatteryMain'));
    const main = await opened(page, 'BatteryMain');
    const choose = `${main}/batteryChooseNode/BatteryChoose`;
    // The rows share their names, so a path reaches the first row's cells: the worn cannon leads the list.
    await pageCheck('the first cannon of the choice', async () => expect((await texts(page, `${choose}/scrolView/view/content/*/childNode/*/nameLabel`))[0]).toBe('青铜炮'), 15000);
    await shown(page, `${choose}/titleSp`);
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, 'workshop-choice.png') });

    // A cannon at step 0 strengthens with the row's own material, a cost the page has: it warns of nothing missing.
    expect(await tap(page, `${choose}/levelUpNode`)).toBe(true);
    const levelUp = `${main}/batteryLevelUpNode/BatteryLevelUp`;
    await pageCheck('the strengthen level shown', async () => expect(await find(page, `${levelUp}/getNode/curLevel`).then((n) => (n?.active ? n.text : null))).toBe('0星'), 15000);
    expect((await find(page, `${main}/batteryChooseNode`))?.active).toBe(false);
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, 'workshop-strengthen.png') });
  });
});
