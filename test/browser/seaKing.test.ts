// The sea-god guide in the built client, opened from its hall icon: the hub and an island being explored.
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { arrives, find, hallAccount, loginToHall, nodes, opened, pageCheck, stepTime, tap, textIs, unmasked } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');
/**
 * Item id of the compass: three are put in the player's store, and the map's counter is read as 3
 * before an exploration and 2 after it.
 */
const COMPASS = 300301;

describe.skipIf(!chromiumPath)('the sea-god guide in the browser', () => {
  let run: ClientRun;

  beforeAll(async () => {
    run = await openClientAgainstServer('seaKing', chromiumPath!);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the hall icon opens the guide on its unlock tab, and an island explored with a compass counts its time down', async () => {
    const { page } = run;
    const userId = await hallAccount(run, 'sailor');
    // Stocked before the login, so the guide's map tab starts from 3 compasses and the one spent
    // below shows as 2.
    run.server.ctx.store.addItem(userId, COMPASS, 3);

    await loginToHall(run, 'sailor');
    await unmasked(page);

    const [icon] = await nodes(page, '**/btn_135');
    expect(icon).toBeTruthy();
    const open = async () => (await nodes(page, 'Canvas/content/SeaKingManual')).length > 0;
    // The hall's own queue may still hold its loading mask over the buttons for a moment.
    const opens = async () => {
      // The check is retried, so the icon is tapped again only while the guide is still absent. A
      // guide that came up late from an earlier tap is accepted without a second tap on top of it.
      if (!(await open())) await tap(page, icon);
      return arrives(page, 'Canvas/content/SeaKingManual', 400);
    };
    await pageCheck('opens() to be true', async () => expect(await opens()).toBe(true), 15000);
    const hub = await opened(page, 'SeaKingManual');
    await unmasked(page);
    await textIs(page, `${hub}/contentRoot/SeaKingOpen/primary/price`, '30元', 10000);
    // The hours may be left out, but minutes and seconds need two digits: 6天23时59分58秒 and 7天00分05秒
    // both pass, 6天3时59分58秒 does not.
    await pageCheck("find(page, `${hub}/actTimeLbl`).then((n) => n?.text ?? '') to match /^\\d+天(\\d\\d时)?\\d\\d分\\d\\d秒$/", async () => expect(await find(page, `${hub}/actTimeLbl`).then((n) => n?.text ?? '')).toMatch(/^\d+天(\d\d时)?\d\d分\d\d秒$/));
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'seaking-hub.png') });

    expect(await tap(page, `${hub}/tabs/tab2`)).toBe(true);
    const map = `${hub}/contentRoot/SeaKingTreasure`;
    await textIs(page, `${map}/compassLbl`, '3', 10000);
    expect(await tap(page, `${map}/islands/island0`)).toBe(true);
    // Touching the island spends nothing yet: it opens a detail view, and the exploration starts
    // from that view's own button.
    const detail = await opened(page, 'SeaKingTreasureDetail');
    await textIs(page, `${detail}/titleLbl`, '珊瑚岛');
    expect(await tap(page, `${detail}/seekBtn`)).toBe(true);
    // A ten-minute countdown read within its first ten seconds: 10:00 and 09:50 to 09:59 pass,
    // 09:49 does not, so a timer that started too low fails.
    await pageCheck("find(page, `${map}/islands/island0/stateNode/timeLbl`).then((n) => n?.text ?? '') to match /^(10:00|09:5\\d)$/", async () => expect(await find(page, `${map}/islands/island0/stateNode/timeLbl`).then((n) => n?.text ?? '')).toMatch(/^(10:00|09:5\d)$/), 10000);
    await textIs(page, `${map}/compassLbl`, '2');
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'seaking-island.png') });
  });
});
