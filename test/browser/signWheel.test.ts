// The daily sign-in wheel opened from the hall on a day already signed, on the landscape screen and on
// a phone (844 × 390 CSS pixels at pixel ratio 3, touch): it offers no spin. Screenshots under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { closeNotices, find, hallAccount, isOpen, loginToHall, nodes, opened, pageCheck, pageClock, stepTime, tap, texts, unmasked } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const SCREENS = [
  { name: 'landscape', device: { viewport: { width: 1136, height: 640 } } },
  { name: 'phone', device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];

describe.skipIf(!chromiumPath).each(SCREENS)('the daily wheel on the $name screen', ({ name, device }) => {
  let run: ClientRun;
  let page: Page;

  beforeEach(async () => {
    // A client and server for each test, not one for the file: both tests begin at the login and
    // prepare the server differently, one with the day already signed, the other with a noble
    // player who has yet to spin.
    run = await openClientAgainstServer(`sign-wheel-${name}`, chromiumPath!, {}, device);
    ({ page } = run);
  });

  afterEach(async () => {
    await run?.close();
  });

  /** Logs the account in and opens the sign-in wheel from the hall; the wheel's root. */
  async function openWheel(account: string): Promise<string> {
    await loginToHall(run, account);
    // Notices go first, then any mask: either could lie over the hall button and take the tap
    // meant for it.
    await closeNotices(page, { settleMs: 1500 });
    await unmasked(page);
    const [entry] = await nodes(page, 'Canvas/**/btnSignWheel');
    expect(await tap(page, entry)).toBe(true);
    return opened(page, 'SignTurnTableLayer');
  }

  it('opened on a day already signed reads 已签到 and a touch on it asks for no spin', async () => {
    const account = `sign-wheel-${name}`;
    const userId = await hallAccount(run, account);
    const { ctx } = run.server;
    // Marked before the login, and with the day number from the server's own clock, so the wheel
    // opens as already signed whatever the machine's date is.
    run.server.signIns.of(userId).wheelDay = ctx.day.dayNumber(ctx.clock.now());
    const view = await openWheel(account);
    await pageCheck('the signed caption', async () => expect((await find(page, `${view}/centerBtn/Label`))?.text).toBe('已签到'), 10000);
    await settled(page, view);
    await page.screenshot({ path: join(RESULTS, `sign-wheel-signed-${name}.png`) });

    const asked: string[] = [];
    // Listening starts before the tap, so a spin request sent at once is still caught. A request
    // counts when it is a POST whose address ends in the sign-in command's number.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith(`/${ClientCmd.USER_EVERY_SIGN_RECV}`)) asked.push(r.url());
    });
    await tap(page, `${view}/centerBtn`);
    // Leaves a second of page time for a request or a tip to turn up; checked straight after the
    // tap, the empty lists would prove little.
    await stepTime(run, 1000);
    expect([asked, await nodes(page, 'Canvas/**/TipsLayer_1')]).toEqual([[], []]);
  });

  it('closed while it turns, shows a noble player the prize the server paid before the noble wheel comes', async () => {
    const account = `sign-early-${name}`;
    const userId = await hallAccount(run, account);
    // Set before the login: the noble level is what makes a second wheel follow this one.
    run.server.ctx.store.setVip(userId, 2);
    const view = await openWheel(account);
    await pageCheck('the prizes', async () => expect((await find(page, `${view}/centerBtn`))?.active).toBe(true), 10000);
    const coins = run.server.ctx.store.coins(userId);
    // A player without diamonds may have no such item entry, which counts as 0.
    const diamonds = run.server.ctx.store.items(userId).find((i) => i.id === 100002)?.count ?? 0;
    // The page's time held from the tap on: the reward view would collect itself on its own count.
    const clock = pageClock(run);
    const sure = 'Canvas/CongratulationsLayer/**/btnSure';
    const said = () => texts(page, 'Canvas/CongratulationsLayer/**/awardsNode/**');
    try {
      // Held before the tap, so the whole turn runs by the steps below and the close lands in the
      // middle of it.
      await clock.hold();
      expect(await tap(page, `${view}/centerBtn`)).toBe(true);
      // A second of the turn, the spin's reply in: the server has paid.
      await clock.advance(1000);
      // The prize is coins or diamonds, and the coin gain is taken unless it is 0. Coins 5000 to
      // 5000 and diamonds 10 to 15 give 0, then 5, so 5 is the figure looked for in the reward
      // view. If neither balance moved the result is 0 and the next check fails.
      const paid = run.server.ctx.store.coins(userId) - coins || (run.server.ctx.store.items(userId).find((i) => i.id === 100002)?.count ?? 0) - diamonds;
      expect(paid).toBeGreaterThan(0);
      expect(await tap(page, `${view}/btnClose`)).toBe(true);
      await clock.waitFor('the prize in the reward view', async () => (await said()).includes(String(paid)), { ms: 2000, step: 50 });
      await page.screenshot({ path: join(RESULTS, `sign-wheel-closed-early-${name}.png`) });
      // Three facts at one moment: the sign-in wheel is gone, the noble wheel has not come yet,
      // and exactly one collect button stands in the reward view.
      expect([await isOpen(page, 'SignTurnTableLayer'), await isOpen(page, 'VipTurnTableLayer'), await nodes(page, sure)]).toEqual([false, false, [expect.any(String)]]);
      const [collect] = await nodes(page, sure);
      expect(await tap(page, collect)).toBe(true);
      await clock.advance(100);
    } finally {
      await clock.release();
    }
    // Awaited after the release, with the page running on its own time again: the noble wheel
    // follows once the prize is collected.
    await opened(page, 'VipTurnTableLayer');
  });
});
