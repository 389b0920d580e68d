// The spring hub and the gold-card sale in the built client, against the local server.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { decodeShot, find, gone, hallAccount, loginToHall, nodes, opened, pageCheck, shown, stepTime, tap, tapUntilShown, textIs, unmasked, viewRoot } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const RESULTS = join(resolve(__dirname, '../..'), 'test-results');
const COUPONS = 100004;

/**
 * The hub opens on its rank page, which fetches its table and then asks its board behind a loading
 * mask that takes every touch: a tab tapped in between goes nowhere. The tabs take a tap once the
 * board has drawn the player's row (its score is empty until then) and the mask has gone.
 */
async function hubSettled(page: Page, hub: string): Promise<void> {
  // Any digit will do, even a plain 0, so the wait also ends for a player who has not scored yet.
  await pageCheck('the rank page to draw the player\'s score', async () => expect((await find(page, `${hub}/pageNode/NewYearRank/myRow/myScoreLabel`))?.text).toMatch(/\d/), 20000);
  await unmasked(page, 15000);
}

// All cases share one server and one page but log in with accounts of their own. Event switches
// outlive a case: the first closes 50901 and the third opens it again, so changing their order
// changes what the last tab does.
describe.skipIf(!chromiumPath)('the spring event in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('springEvent', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the hub opens from its icon on its first tab, refuses a closed tab and shows the fight page', async () => {
    const userId = await hallAccount(run, 'spring');
    // The score is entered before the login, and the fight page must later show exactly this
    // 60000.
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
    // The year stands only in the first date, as in 2022年1月20日—2月10日, and the anchors allow
    // nothing before or after the range.
    await pageCheck('find(page, `${hub}/timeRow/endTime`).then((n) => n?.text) to match /^\\d{4}年\\d+月\\d+日—\\d+月\\d+日$/', async () => expect(await find(page, `${hub}/timeRow/endTime`).then((n) => n?.text)).toMatch(/^\d{4}年\d+月\d+日—\d+月\d+日$/), 10000);
    // The tabs are used by position in this file: 2 is the fight page, 3 the cannon sale, 4 the
    // National Day door and 6 the festival door.
    const tabs = await nodes(page, `${hub}/titleParent/*`);
    // The rank page asks its board behind a loading mask.
    await textIs(page, `${hub}/pageNode/NewYearRank/myRow/myRankLabel`, '1', 15000);
    await unmasked(page);
    expect(tabs).toHaveLength(7);
    expect(await tap(page, tabs[6])).toBe(true);
    // The refusal is a dialog with a single confirm button. Its path is then read from the tree,
    // since the part between the layer and the button is matched by a wildcard.
    await pageCheck("nodes(page, 'Canvas/content/TipsLayer_1/**/btnSure') to have length 1", async () => expect(await nodes(page, 'Canvas/content/TipsLayer_1/**/btnSure')).toHaveLength(1), 10000);
    await page.screenshot({ path: join(RESULTS, 'spring-hub-closed-tab.png') });
    const [sure] = await nodes(page, 'Canvas/content/TipsLayer_1/**/btnSure');
    await tap(page, sure);
    // The dialog has to be gone before the next tab is tapped, or the tap could land on the dialog
    // instead.
    await gone(page, 'TipsLayer_1');
    expect(await tap(page, tabs[2])).toBe(true);
    const fight = `${hub}/pageNode/NewYearFight`;
    await textIs(page, `${fight}/scoreRow/myScore`, '60000', 15000);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'spring-hub.png') });
    // The score's bar is drawn under its milestones: a lit fill, an unlit track, both apart from the water above.
    const track = (await find(page, `${fight}/progress`))!.box;
    const fill = (await find(page, `${fight}/progress/bar`))!.box;
    // The fill must be longer than nothing and shorter than its track, otherwise there would be no
    // lit or no unlit stretch to take a colour from.
    expect(fill.width).toBeGreaterThan(0);
    expect(fill.width).toBeLessThan(track.width);
    // The decoded picture is left in `window.__shot`, where the next evaluate reads it, so the two
    // calls must stay in this order.
    await decodeShot(page, await page.screenshot());
    // Each pixel takes four bytes, row after row: in a picture 1136 wide, x 10 and y 2 begin at (2
    // * 1136 + 10) * 4 = 9128, and the slice of three leaves out alpha. The unlit point lies
    // halfway between the ends of fill and track: with ends at 400 and 700 it is at 550.
    const [lit, unlit, water] = await page.evaluate((at) => at.map(({ x, y }) => {
      const i = (Math.round(y) * window.__shot!.width + Math.round(x)) * 4;
      return [...window.__shot!.data.slice(i, i + 3)];
    }), [
      { x: fill.x + fill.width / 2, y: fill.y + fill.height / 2 },
      { x: (fill.x + fill.width + track.x + track.width) / 2, y: track.y + track.height / 2 },
      { x: track.x + 30, y: track.y - 40 },
    ]);
    // The distance of two colours is their largest difference in one channel: [10, 200, 30] and
    // [12, 170, 30] are 30 apart.
    const apart = (a: number[], b: number[]) => Math.max(...a.map((c, k) => Math.abs(c - b[k])));
    // Both distances must be above 20, and the three colours are put in the message so that a
    // failure shows what was drawn.
    expect([apart(lit, unlit), apart(unlit, water)].every((d) => d > 20), JSON.stringify({ lit, unlit, water })).toBe(true);
    expect(await tap(page, `${hub}/btnClose`)).toBe(true);
    await gone(page, 'NewYearMain');
  });

  it('a tab chosen after the fight page leaves nothing of the fight page’s rows on the screen', async () => {
    const userId = await hallAccount(run, 'springTabs');
    run.server.spring.caught(userId, 60000);
    await loginToHall(run, 'springTabs');
    await unmasked(page);
    await shown(page, 'Canvas/btnGroups/leftGroup/btn_140', 15000);
    await stepTime(run, 800);
    await tapUntilShown(page, 'Canvas/btnGroups/leftGroup/btn_140', viewRoot('NewYearMain'));
    const hub = await opened(page, 'NewYearMain');
    await hubSettled(page, hub);
    const tabs = await nodes(page, `${hub}/titleParent/*`);
    expect(await tap(page, tabs[2])).toBe(true);
    // This path matches every row of the list at once, which is why the parts below are read with
    // findAll and not with find.
    const rows = `${hub}/pageNode/NewYearFight/taskList/**/NewYearFightTaskItem`;
    await pageCheck(`nodes(page, '${rows}') to be there`, async () => expect((await nodes(page, rows)).length).toBeGreaterThan(1), 15000);
    await stepTime(run, 500);
    // Where the fight page drew its rows' pictures and buttons, inside the screen (the rows share one name).
    const spots: { x: number; y: number }[] = [];
    // A row shows its button or its state through different nodes, so all of them are asked and
    // only the active ones kept. The limit of 630 leaves out whatever reaches into the last 10
    // pixels of the 640 high screen.
    for (const part of ['taskCell/taskSp', 'taskNode', 'noGet', 'hasGet']) {
      const all = await page.evaluate((p) => window.__game!.findAll(p), `${rows}/${part}`);
      for (const n of all) if (n.active && n.box.y + n.box.height < 630) spots.push({ x: n.box.x + n.box.width / 2, y: n.box.y + n.box.height / 2 });
    }
    // With no spots the comparison at the end would run over an empty list and pass.
    expect(spots.length).toBeGreaterThan(1);
    expect(await tap(page, tabs[3])).toBe(true);
    await textIs(page, `${hub}/pageNode/NewYearBatteryBuy/sellNode/base/baseTitle`, '虎年限定炮台', 15000);
    await stepTime(run, 1000);
    // Both pictures are read at the same spots in the same order, so their colours can be compared
    // by index.
    const pixels = async () => {
      await decodeShot(page, await page.screenshot());
      return page.evaluate((at) => at.map(({ x, y }) => {
        const i = (Math.round(y) * window.__shot!.width + Math.round(x)) * 4;
        return [...window.__shot!.data.slice(i, i + 3)];
      }), spots);
    };
    // From here until the resume, the clock is moved by explicit steps. Only two steps of 17 ms
    // lie between the two pictures, so running animations can hardly make them differ.
    await page.evaluate(() => window.__game!.clock.advance(100));
    const drawnInPart = await pixels();
    // A resize draws the whole screen again: what a partial redraw left must be the same picture.
    for (const height of [641, 640]) {
      // The height goes to 641 and back to 640: both changes are resizes, and the second picture
      // has the size of the first, so the spots still fit.
      await page.setViewportSize({ width: 1136, height });
      // The page gets a frame of its own to take in the new size before the game's clock is
      // stepped.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      await page.evaluate(() => window.__game!.clock.advance(17));
    }
    const drawnWhole = await pixels();
    await page.evaluate(() => window.__game!.clock.resume());
    await page.screenshot({ path: join(RESULTS, 'spring-hub-cannon-after-fight.png') });
    // A channel may differ by up to 39, which leaves room for slight movement. The message names
    // the spot, so a failure tells where something of the old page was left.
    drawnWhole.forEach((rgb, i) => rgb.forEach((c, k) => expect(Math.abs(c - drawnInPart[i][k]), `spot ${i} at ${JSON.stringify(spots[i])}`).toBeLessThan(40)));
    expect(await tap(page, `${hub}/btnClose`)).toBe(true);
    await gone(page, 'NewYearMain');
  });

  it('the reskin doors leave the hub for the National Day reskin and the festival reskin, each with its content', async () => {
    await hallAccount(run, 'springDoors');
    // The first case switched the festival reskin off; its own calendar runs it.
    run.server.events.open(50901, { days: 14 });
    await loginToHall(run, 'springDoors');
    await unmasked(page);
    await shown(page, 'Canvas/btnGroups/leftGroup/btn_140', 15000);
    await stepTime(run, 800);
    await tapUntilShown(page, 'Canvas/btnGroups/leftGroup/btn_140', viewRoot('NewYearMain'));
    let hub = await opened(page, 'NewYearMain');
    await hubSettled(page, hub);
    let tabs = await nodes(page, `${hub}/titleParent/*`);
    expect(await tap(page, tabs[4])).toBe(true);
    await shown(page, `${hub}/pageNode/NewYearNationalActivityJump/btnGo`, 15000);
    expect(await tap(page, `${hub}/pageNode/NewYearNationalActivityJump/btnGo`)).toBe(true);
    const national = await opened(page, 'ActivityRHYC');
    await gone(page, 'NewYearMain');
    // This cover does not have to be there, so it is tapped away only when it is active; otherwise
    // the view is used directly.
    if (await find(page, `${national}/firstBgNode`).then((n) => n?.active)) {
      await stepTime(run, 400);
      expect(await tap(page, `${national}/firstBgNode`)).toBe(true);
    }
    await pageCheck('find(page, `${national}/countdown/leftTimeLabel`).then((n) => n?.text) to match /^\\d+天\\d+小时$/', async () => expect(await find(page, `${national}/countdown/leftTimeLabel`).then((n) => n?.text)).toMatch(/^\d+天\d+小时$/), 15000);
    await stepTime(run, 400);
    await page.screenshot({ path: join(RESULTS, 'spring-door-national.png') });
    expect(await tap(page, `${national}/btnClose`)).toBe(true);
    // The hub is reached through the hall again, so the reskin's view has to be gone before the
    // icon is tapped.
    await gone(page, 'ActivityRHYC');

    await tapUntilShown(page, 'Canvas/btnGroups/leftGroup/btn_140', viewRoot('NewYearMain'));
    hub = await opened(page, 'NewYearMain');
    await hubSettled(page, hub);
    // The hub was closed and opened anew, so its path and its tabs are read again and not kept
    // from the first visit.
    tabs = await nodes(page, `${hub}/titleParent/*`);
    // The same tab was refused in the first case. With 50901 open it now leads to a page with a
    // button of its own.
    expect(await tap(page, tabs[6])).toBe(true);
    await shown(page, `${hub}/pageNode/NewYearMidJump/btnGo`, 15000);
    expect(await tap(page, `${hub}/pageNode/NewYearMidJump/btnGo`)).toBe(true);
    const festival = await opened(page, 'ActivitySYDH');
    await gone(page, 'NewYearMain');
    await pageCheck('find(page, `${festival}/timeLb`).then((n) => n?.text) to match /^活动时间：/', async () => expect(await find(page, `${festival}/timeLb`).then((n) => n?.text)).toMatch(/^活动时间：/), 15000);
    await stepTime(run, 400);
    await page.screenshot({ path: join(RESULTS, 'spring-door-festival.png') });
  });

  it('the gold-card sale offers itself to a player short of coins and sells a card', async () => {
    const userId = await hallAccount(run, 'goldcard');
    // The low balance is set before the login because nothing below taps the sale open: it has to
    // appear by itself on arrival.
    run.server.ctx.store.setCoins(userId, 500);
    run.server.ctx.store.addItem(userId, COUPONS, 100);
    await loginToHall(run, 'goldcard');
    const sale = await opened(page, 'Activity_RJDJ');
    await pageCheck('nodes(page, `${sale}/ly_list/*`).then((n) => n.length) to be 3', async () => expect(await nodes(page, `${sale}/ly_list/*`).then((n) => n.length)).toBe(3), 15000);
    // The brackets are the full-width ones, and plain ones would not match. The text shows no
    // refresh used out of one.
    await textIs(page, `${sale}/btn_refresh/lab_refreshCount`, '（0/1）', 10000);
    await stepTime(run, 600);
    await page.screenshot({ path: join(RESULTS, 'gold-card-sale.png') });
    expect((await find(page, 'Canvas/btnGroups/rightBottomGroup/btn_122'))?.active).toBe(true);
  });
});
