// The charge-lucky wheel from the hall's queue and the noble privileges view after a gift box purchase, in the built client.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { findChromium, settled } from './browser';
import { find, hallAccount, loginToHall, nodes, opened, pageCheck, shown, stepTime, stepUntil, tap, textIs, unmasked } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');
const STATE_CHARGE_LUCKY = 16;

// Skipped as a whole when no Chromium is found, which is what makes `chromiumPath!` below sound.
// The two cases share one page and one account and must run in order: the second never logs in, it
// goes on from the hall the first one reached.
describe.skipIf(!chromiumPath)('the noble pages in the browser', () => {
  let run: ClientRun;
  let page: Page;
  let userId = 0;

  beforeAll(async () => {
    run = await openClientAgainstServer('noble', chromiumPath!);
    ({ page } = run);
    const store = run.server.ctx.store;
    userId = await hallAccount(run, 'noble');
    // Set before any login. The second case reads this same level back as '3' from the gift row,
    // so the two values change together.
    store.setVip(userId, 3);
    // Must come before `loginToHall`: the first case taps nothing to open the wheel, it waits for
    // it to appear after login.
    run.server.popUps.set(userId, STATE_CHARGE_LUCKY, true);
  });

  afterAll(async () => {
    // `run` is still unset if the client failed to open in `beforeAll`; the `?.` keeps that first
    // error from being joined by a second one here.
    await run?.close();
  });

  it('the hall queue opens the charge-lucky wheel; a spin turns it to the drawn bonus and offers the raised pack', async () => {
    await loginToHall(run, 'noble');
    const view = await opened(page, 'ChargeLucky');
    await unmasked(page);
    await settled(page, view);
    expect((await find(page, `${view}/offer/bigLabel`))?.text).toBe('200%');
    await page.screenshot({ path: join(RESULTS, 'charge-lucky.png') });
    expect(await tap(page, `${view}/offer/spinBtn`)).toBe(true);
    // Half of the roughly five-second spin, so the screenshot catches the wheel still turning.
    await stepTime(run, 2500);
    await page.screenshot({ path: join(RESULTS, 'charge-lucky-spinning.png') });
    // About five seconds of spin and two of flourish, stepped through rather than waited out.
    await stepUntil(run, 'the offer\'s buy button', () => find(page, `${view}/offer/buyBtn`).then((n) => !!n?.active), { ms: 15000, step: 100 });
    expect((await find(page, `${view}/offer/btnLabel`))?.text).toBe('6点券立得');
    // The draw is not fixed here, so only the form is checked: '1+50%' would pass, '50%' or '1+%'
    // would not.
    expect((await find(page, `${view}/offer/secondLabel`))?.text).toMatch(/^1\+\d+%$/);
    await settled(page, view);
    await page.screenshot({ path: join(RESULTS, 'charge-lucky-spun.png') });
    expect(await tap(page, `${view}/closeBtn`)).toBe(true);
    await pageCheck("nodes(page, 'Canvas/content/ChargeLucky') to equal []", async () => expect(await nodes(page, 'Canvas/content/ChargeLucky')).toEqual([]));
  });

  it('a gift box bought with coupons opens the noble view on the player’s level, with the box on show', async () => {
    // The server pushes the purchase result straight to the player, with no order placed in the
    // client; it relies on the first case's login.
    run.server.control.push(userId, ClientCmd.POINT_COUPON_PURCHASE_VALUE, { jfid: 'VIP_03', rewards: [{ id: 100203, count: 1 }] });
    // The reward pop-up shows the box first; taking it leaves the noble view.
    await pageCheck("nodes(page, 'Canvas/CongratulationsLayer/**/btnSure') not to equal []", async () => expect(await nodes(page, 'Canvas/CongratulationsLayer/**/btnSure')).not.toEqual([]), 10000);
    const view = await opened(page, 'VipTeQuanLayer');
    await stepTime(run, 500);
    // The button is looked up afresh after the step. The tap's own result goes unchecked, since
    // the wait for an empty layer below shows whether it was taken.
    const [sure] = await nodes(page, 'Canvas/CongratulationsLayer/**/btnSure');
    await tap(page, sure);
    await pageCheck("nodes(page, 'Canvas/CongratulationsLayer') to equal []", async () => expect(await nodes(page, 'Canvas/CongratulationsLayer')).toEqual([]), 10000);
    await unmasked(page);
    await textIs(page, `${view}/giftContent/giftLvRow/giftLvLbl`, '3', 10000);
    await pageCheck('nodes(page, `${view}/descScrollView/view/content/descLayout/*`).then((n) => n.length) to be greater than 0', async () => expect(await nodes(page, `${view}/descScrollView/view/content/descLayout/*`).then((n) => n.length)).toBeGreaterThan(0));
    await settled(page, view);
    await page.screenshot({ path: join(RESULTS, 'vip-privileges.png') });
    // The enlarged card leads back to the card list.
    expect(await tap(page, `${view}/AllNodeBg/selectedCard`)).toBe(true);
    await shown(page, `${view}/allNodeScrollView`);
    await settled(page, view);
    await page.screenshot({ path: join(RESULTS, 'vip-cards.png') });
  });
});
