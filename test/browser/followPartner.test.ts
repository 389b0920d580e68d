// The follow-account gift and the partner's reward met as a new player meets them, in the built client
// against the local test server: their hall icons show by the server's own rule, the page's stand-ins
// report the follow and the played PC client on the platforms' paths, and each reward pays once.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { closeNotices, find, hallAccount, loginToHall, nodes, openGroupBadge, pageCheck, stepTime, tap, tapGroupMember, unmasked, viewRoot } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const RESULTS = join(resolve(__dirname, '../..'), 'test-results');
/** The welfare group whose badge holds both icons, and the icons' button ids. */
const WELFARE = 146;
const FOLLOW_ICON = 125;
const PARTNER_ICON = 132;
const ENVELOPE_CLAIM = `${viewRoot('guanZhuYouLi')}/envelope/btnClaim`;
const PARTNER_VIEW = viewRoot('VelvoraActivity');
const REWARD_SURE = 'Canvas/CongratulationsLayer/**/btnSure';

const shownAt = async (page: Page, pattern: string) => {
  for (const p of await nodes(page, pattern)) if ((await find(page, p))?.active) return p;
  return null;
};

/** Taps a hall icon of the welfare badge until the node it opens shows (the hall's rows take touches once they have faded in); that node. */
async function openFrom(page: Page, icon: number, shows: string): Promise<string> {
  await pageCheck(`btn_${icon} opens ${shows}`, async () => expect(await (async () => {
    if (!(await shownAt(page, shows))) {
      await unmasked(page, 15000);
      await tapGroupMember(page, WELFARE, icon);
    }
    return shownAt(page, shows);
  })()).not.toBeNull(), 30000, 2000);
  return (await shownAt(page, shows))!;
}

/** Confirms the reward view the claim opened. */
async function takeReward(run: ClientRun): Promise<void> {
  const { page } = run;
  await pageCheck('shownAt(page, REWARD_SURE) not to be null', async () => expect(await shownAt(page, REWARD_SURE)).not.toBeNull(), 15000);
  await stepTime(run, 800);
  await tap(page, (await shownAt(page, REWARD_SURE))!);
  await pageCheck('shownAt(page, REWARD_SURE) to be null', async () => expect(await shownAt(page, REWARD_SURE)).toBeNull(), 10000);
}

describe.skipIf(!chromiumPath)('the follow and partner rewards in play', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('followpartner', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('a new player follows the account and plays the partner client from the hall icons, and takes each reward once', async () => {
    const userId = await hallAccount(run, 'rewarded');
    const { ctx, social } = run.server;
    await loginToHall(run, 'rewarded');
    await closeNotices(page, { settleMs: 800 });

    // Not yet followed: the envelope sends the player to the messaging app, and the view closes.
    let claim = await openFrom(page, FOLLOW_ICON, ENVELOPE_CLAIM);
    await settled(page, claim);
    await page.screenshot({ path: join(RESULTS, 'followpartner-envelope.png') });
    expect(social.followStatus(userId).status).toBe(0);
    expect(await tap(page, claim)).toBe(true);
    // The page's stand-in for the messaging platform reports the follow on its path.
    await pageCheck('social.followStatus(userId).status to be 1', async () => expect(await social.followStatus(userId).status).toBe(1), 10000);
    await pageCheck('shownAt(page, ENVELOPE_CLAIM) to be null', async () => expect(await shownAt(page, ENVELOPE_CLAIM)).toBeNull(), 10000);

    // Followed: the envelope now pays, and the icon leaves the badge.
    const coins = ctx.store.coins(userId);
    claim = await openFrom(page, FOLLOW_ICON, ENVELOPE_CLAIM);
    expect(await tap(page, claim)).toBe(true);
    await takeReward(run);
    expect(ctx.store.coins(userId)).toBe(coins + 20000);
    await pageCheck('the follow icon gone from the badge', async () => expect(await openGroupBadge(page, WELFARE)).not.toContain(`btn_${FOLLOW_ICON}`), 10000, 2000);
    await page.screenshot({ path: join(RESULTS, 'followpartner-followed.png') });

    // The partner's client not yet played: the text instead of the claim; the download stands for playing it.
    let view = await openFrom(page, PARTNER_ICON, PARTNER_VIEW);
    await settled(page, view);
    await page.screenshot({ path: join(RESULTS, 'followpartner-partner.png') });
    expect([(await find(page, `${view}/btnClaim`))?.active, (await find(page, `${view}/notYet`))?.active]).toEqual([false, true]);
    expect(await tap(page, `${view}/btnDownload`)).toBe(true);
    await pageCheck('social.partnerInfo(userId).type to be 1', async () => expect(await social.partnerInfo(userId).type).toBe(1), 10000);
    expect(await tap(page, `${view}/btnClose`)).toBe(true);
    await pageCheck('shownAt(page, PARTNER_VIEW) to be null', async () => expect(await shownAt(page, PARTNER_VIEW)).toBeNull(), 10000);

    // Played: the claim pays, and the refreshed open list takes the icon out of the badge.
    view = await openFrom(page, PARTNER_ICON, PARTNER_VIEW);
    await pageCheck('find(page, `${view}/btnClaim`).then((n) => n?.active) to be true', async () => expect(await find(page, `${view}/btnClaim`).then((n) => n?.active)).toBe(true), 10000);
    const before = ctx.store.coins(userId);
    expect(await tap(page, `${view}/btnClaim`)).toBe(true);
    await takeReward(run);
    expect(ctx.store.coins(userId)).toBe(before + 30000);
    await pageCheck('the partner icon gone from the badge', async () => expect(await openGroupBadge(page, WELFARE)).not.toContain(`btn_${PARTNER_ICON}`), 10000, 2000);
    await stepTime(run, 600);
    await page.screenshot({ path: join(RESULTS, 'followpartner-taken.png') });
    expect(run.engineErrors).toEqual([]);
  });
});
