// The new player's carnival and exclusive draw in the built client against the local test server: both
// open from their hall icons, the carnival with only its live tab, the draw's reel landing on the server's digit;
// beside them in the group's badge, the meeting gift with its packs' prices.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { closeNotices, find, hallAccount, isOpen, loginToHall, nodes, opened, openGroupBadge, pageCheck, pageUntil, shown, stepTime, tap, tapGroupMember, textIs } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const RESULTS = join(resolve(__dirname, '../..'), 'test-results');
const DAY_MS = 86_400_000;
const CARNIVAL_MS = 60_000;
/** The new player's welfare group, whose badge holds the carnival's and the draw's icons. */
const NEW_PLAYER_GROUP = 112;
/** How often the page asks the server's time. */
const HEARTBEAT_MS = 10_000;

describe.skipIf(!chromiumPath)('the new player’s carnival and exclusive draw', () => {
  let run: ClientRun;
  let page: Page;
  let userId = 0;

  beforeAll(async () => {
    run = await openClientAgainstServer('novice', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('a player with the carnival and the draw open reaches the hall', async () => {
    userId = await hallAccount(run, 'novice');
    const { novice, control, ctx } = run.server;
    // The carnival ends soon after its test, leaving the draw's icon in the group's badge, which the
    // meeting gift's week keeps shown; soon, but not before a starved page has logged in and opened it.
    novice.setWindow(userId, 503, ctx.clock.now() + CARNIVAL_MS);
    novice.setWindow(userId, 204, ctx.clock.now() + 7 * DAY_MS);
    novice.setWindow(userId, 205, ctx.clock.now() + 7 * DAY_MS);
    novice.setSevenProgress(userId, 1001, 60);
    control.taskProgress(userId, 'XR001', 30);
    ctx.random = () => 0.75;
    await loginToHall(run, 'novice');
    await closeNotices(page, { settleMs: 800 });
  });

  it('the meeting gift’s packs name their prices in coupons on their buy buttons', async () => {
    await pageCheck('the meeting gift to open', async () => expect(await (async () => {
      if (!(await isOpen(page, 'NewPlayerMeetGift'))) await tapGroupMember(page, NEW_PLAYER_GROUP, 115);
      return isOpen(page, 'NewPlayerMeetGift');
    })()).toBe(true), 30000, 3000);
    const root = await opened(page, 'NewPlayerMeetGift');
    for (const [row, price] of [[1, 12], [2, 30], [3, 68]]) await textIs(page, `${root}/meetItem${row}/btn_buy/icon_buy`, `${price}点券 购买`, 15000);
    await settled(page, root);
    await page.screenshot({ path: join(RESULTS, 'novice-meet-prices.png') });
    await tap(page, `${root}/btnClose`);
    await pageCheck('the meeting gift closed', async () => expect(await isOpen(page, 'NewPlayerMeetGift')).toBe(false), 10000);
  });

  it('the carnival icon opens the seven-day tasks, the only live tab', async () => {
    // The area takes touches only once it has faded in after the hall's queue: tap until the view comes.
    await pageCheck('the seven-day activity to open', async () => expect(await (async () => {
      if (!(await isOpen(page, 'NewSevenActivity'))) await tapGroupMember(page, NEW_PLAYER_GROUP, 113);
      return isOpen(page, 'NewSevenActivity');
    })()).toBe(true), 30000, 3000);
    const root = await opened(page, 'NewSevenActivity');
    const content = `${root}/sevenActivityNode/NewSevenActivity`;
    await pageCheck('nodes(page, `${content}/taskList/view/content/*`).then((n) => n.length) to be greater than 0', async () => expect(await nodes(page, `${content}/taskList/view/content/*`).then((n) => n.length)).toBeGreaterThan(0), 15000);
    expect((await find(page, `${root}/tab0`))?.active).toBe(true);
    expect((await find(page, `${root}/tab1`))?.active).toBe(false);
    const gets = await nodes(page, `${content}/taskList/view/content/*/btnGet`);
    const shownGets = await Promise.all(gets.map((g) => find(page, g).then((n) => n?.active)));
    expect(shownGets).toContain(true);
    await settled(page, root);
    await page.screenshot({ path: join(RESULTS, 'novice-carnival.png') });
    await tap(page, `${content}/btnClose`);
    await pageCheck("nodes(page, 'Canvas/**/NewSevenActivityMain').then((n) => n.length) to be 0", async () => expect(await nodes(page, 'Canvas/**/NewSevenActivityMain').then((n) => n.length)).toBe(0), 10000);
  });

  it('the draw’s reel lands on the multiplier the server drew', async () => {
    // The carnival's time runs out on the server's clock, moved past its end rather than waited for;
    // the page hears the server's time with its next heartbeat.
    run.server.control.advanceClock(CARNIVAL_MS);
    await pageCheck('the carnival gone from the group’s badge, the draw in it', async () => {
      const members = await openGroupBadge(page, NEW_PLAYER_GROUP);
      expect(members).not.toContain('btn_113');
      expect(members).toContain('btn_171');
    }, HEARTBEAT_MS + 20_000, 2000);
    await stepTime(run, 500);
    // The badge is built again when the activity list the heartbeat brought changes: a badge that
    // closed meanwhile is opened again and the draw tapped in it.
    await pageUntil('the draw tapped in its badge', () => tapGroupMember(page, NEW_PLAYER_GROUP, 171));
    const root = await opened(page, 'ActivityNewPlayer');
    const rows = `${root}/scroll_/view/content/taskItem`;
    await pageCheck('nodes(page, rows).then((n) => n.length) to be 4', async () => expect(await nodes(page, rows).then((n) => n.length)).toBe(4), 15000);
    const get = `${(await nodes(page, rows))[0]}/btn_receive`;
    await shown(page, get, 15000);
    await tap(page, get);
    const count = `${root}/lab_count`;
    await textIs(page, count, '剩余1次', 15000);
    const draw = `${root}/btn_lottery`;
    await tap(page, draw);
    const card = `${root}/rolllayout/card0`;
    await shown(page, card, 15000);
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, 'novice-reel-spinning.png') });
    // 0.75 draws the multiplier 1 + 6 = 7; the reel rests with it on the centre line.
    await pageCheck('run.server.novice.of(userId).drawn to equal [7]', async () => expect(await run.server.novice.of(userId).drawn).toEqual([7]));
    await textIs(page, `${card}/mask/content/item0/num`, '×7', 20000);
    await stepTime(run, 4000);
    expect((await find(page, `${card}/mask/content/item0/num`))?.text).toBe('×7');
    await settled(page, root);
    await page.screenshot({ path: join(RESULTS, 'novice-reel.png') });
  });
});
