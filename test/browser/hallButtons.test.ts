// From the login through the hall's pop-up queue to the hall with its configured buttons, in the built client;
// then every button of the hall's groups and top bar, and of the badges of its left group. One page: the
// sign-in logs a player of its own in from the login screen once the buttons' player is done.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { find, hallAccount, loginToHall, nodes, opened, pageCheck, runningMembers, shown, stepTime, takesTap, tap, tapUntil, unmasked } from './gamePage';
import { everyHallButton, GROUPS, LEFT, RIGHT } from './hallEvery';

const RESULTS = join(resolve(__dirname, '../..'), 'test-results');

const views = (page: Page) => nodes(page, 'Canvas/content/*').then((all) => all.filter((p) => !p.endsWith('/toastNode')));

everyHallButton('every button the hall shows: its groups, its top bar and the badges of its left group', 'hallevery', (h) => {
  const { check, checkBadge } = h;
  it.each(LEFT.filter((b) => !GROUPS.includes(b)))('the left group’s %s', (b) => check(`Canvas/btnGroups/leftGroup/${b}`));
  it.each(RIGHT)('the right group’s %s', (b) => check(`Canvas/btnGroups/rightGroup/${b}`));
  it.each(['btn_100', 'btn_122'])('the bottom right group’s %s', (b) => check(`Canvas/btnGroups/rightBottomGroup/${b}`));
  it.each(['userInfo/avatarBtn', 'resPanel/goldBtn', 'resPanel/diamondBtn', 'resPanel/couponsBtn', 'resPanel/fishTicketNode'])('the top bar’s %s', (b) => check(`Canvas/topGroup/${b}`));
  it.each(GROUPS)('the left group’s %s opens its badge, whose every button opens its view', (b) => checkBadge(`Canvas/btnGroups/leftGroup/${b}`));

  it('signs in from the queue, credited once by the server, then shows the hall with its buttons in place order', async () => {
    const [page, run] = [h.page(), h.run()];
    const store = run.server.ctx.store;
    const userId = await hallAccount(run, 'signer');
    run.server.popUps.set(userId, 7, true);

    await loginToHall(run, 'signer');

    const sign = await opened(page, 'SevenGiftLayer');
    await unmasked(page);
    await shown(page, `${sign}/allSignBtn`, 10000);
    await page.screenshot({ path: join(RESULTS, 'hallbuttons-sign.png') });
    const before = store.coins(userId);
    // The queue's view takes a tap once it has stood a moment.
    await takesTap(page, `${sign}/allSignBtn`);
    expect(await tap(page, `${sign}/allSignBtn`)).toBe(true);
    const rewardSure = () => nodes(page, 'Canvas/CongratulationsLayer/**/btnSure');
    await pageCheck('rewardSure() to have length 1', async () => expect(await rewardSure()).toHaveLength(1), 10000);
    const [sure] = await rewardSure();
    expect(store.coins(userId)).toBeGreaterThan(before);
    const credited = store.coins(userId);
    await stepTime(run, 800);
    await tap(page, sure);
    await shown(page, `${sign}/graySignBtn`, 10000);
    expect(store.coins(userId)).toBe(credited);
    await page.screenshot({ path: join(RESULTS, 'hallbuttons-signed.png') });
    expect(await tap(page, `${sign}/btnClose`)).toBe(true);

    await pageCheck('views(page) to equal []', async () => expect(await views(page)).toEqual([]), 10000);
    await unmasked(page);
    const area = (name: string) => nodes(page, `Canvas/btnGroups/${name}/*`);
    await pageCheck("area('leftGroup') to equal LEFT.map((b) => `Canvas/btnGroups/leftGroup/${b}`)", async () => expect(await area('leftGroup')).toEqual(LEFT.map((b) => `Canvas/btnGroups/leftGroup/${b}`)), 10000);
    expect(await area('rightGroup')).toEqual(RIGHT.map((b) => `Canvas/btnGroups/rightGroup/${b}`));
    await shown(page, 'Canvas/btnGroups/leftGroup', 10000);
    await stepTime(run, 600);
    await page.screenshot({ path: join(RESULTS, 'hallbuttons-hall.png') });

    // A group button opens its badge beside it. A single tap can go by on a starved page, so the button is
    // tapped until its badge opens; a tap that went by is logged with what lay under the button.
    await tapUntil(page, 'Canvas/btnGroups/leftGroup/btn_103', 'the paid group’s badge to open', async () => !!(await find(page, 'Canvas/btnBadge'))?.active && (await nodes(page, 'Canvas/btnBadge/Bandge_leftBig/*')).length > 0);
    // Every running member, in the table's order.
    const members = runningMembers(run, userId, 103).map((b) => `Canvas/btnBadge/Bandge_leftBig/${b}`);
    await pageCheck('the paid group’s badge to hold its running members', async () => expect(await nodes(page, 'Canvas/btnBadge/Bandge_leftBig/*')).toEqual(members), 10000);
    await page.screenshot({ path: join(RESULTS, 'hallbuttons-badge.png') });
    // A touch beside the big badge (its centre lies on the grid) closes it.
    await tap(page, 'Canvas/btnGroups/rankBtns/btnFamous');
    await pageCheck("find(page, 'Canvas/btnBadge').then((n) => n?.active) to be false", async () => expect(await find(page, 'Canvas/btnBadge').then((n) => n?.active)).toBe(false), 10000);

    // The hall of fame from its button: the first category's day board (the coupons spent), with the player on it.
    store.addItem(userId, 100004, 10);
    store.addItem(userId, 100004, -10);
    await pageCheck("tap(page, 'Canvas/btnGroups/rankBtns/btnFamous') to be true", async () => expect(await tap(page, 'Canvas/btnGroups/rankBtns/btnFamous')).toBe(true));
    const fame = await opened(page, 'FamousRank');
    await pageCheck('find(page, `${fame}/meLine/meRank`).then((n) => n?.text) to match /^第\\d+名$/', async () => expect(await find(page, `${fame}/meLine/meRank`).then((n) => n?.text)).toMatch(/^第\d+名$/), 10000);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'hallbuttons-famous.png') });
  });
});
