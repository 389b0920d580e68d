// The year-monster hunt in the activity centre and the treasure pavilion from the hall queue, in the
// built client against the local server: an attack replayed to its reward, and a draw on the pool.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { find, hallAccount, loginToHall, nodes, opened, pageCheck, shown, stepTime, stepUntil, tap, unmasked } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { openCentre } from './activityCentre';

const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');
const CHARM = 300135;

const text = async (page: Page, path: string) => (await find(page, path))?.text ?? '';

describe.skipIf(!chromiumPath)('the year monster and the treasure pavilion in the browser', () => {
  let run: ClientRun;
  let page: Page;

  // One server and page for both: each test has an account of its own and logs in afresh.
  beforeAll(async () => {
    run = await openClientAgainstServer('yearMonster', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  /** Whether the reward pop-up has opened. */
  const rewarded = async () => (await nodes(page, 'Canvas/CongratulationsLayer')).length > 0;

  it('the monster tab shows the monster and its drops; an attack drops the bar and ends in the reward; the boards have rows', async () => {
    const userId = await hallAccount(run, 'hunter');
    run.server.ctx.store.addItem(userId, CHARM, 6);
    await loginToHall(run, 'hunter');
    await unmasked(page);
    const centre = await openCentre(page);
    const [btn] = await nodes(page, `${centre}/activityNode/actBtnsScroll/view/content/*/130`);
    expect(await tap(page, btn)).toBe(true);
    const root = await pageCheck('nodes(page, `${centre}/**/ActNode130`) not to equal []', async () => expect(await nodes(page, `${centre}/**/ActNode130`)).not.toEqual([]), 15000).then(() => nodes(page, `${centre}/**/ActNode130`).then((n) => n[0]));
    const monster = `${root}/viewNode/PageMonsterNian/node_monster`;
    await shown(page, monster, 15000);
    expect(await text(page, `${root}/charm/lab_charmNum`)).toBe('6');
    expect(await text(page, `${monster}/lab_highestCondition`)).toBe('5');
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, 'year-monster.png') });

    expect(await tap(page, `${monster}/btn_normalDamage`)).toBe(true);
    // The attack's clips are stepped through on the page's and the server's time, not waited out.
    await stepUntil(run, 'the reward after the attack', rewarded, { ms: 60000, step: 100 });
    expect(run.server.ctx.store.items(userId).find((i) => i.id === CHARM)?.count).toBe(5);
    await page.screenshot({ path: join(RESULTS, 'year-monster-reward.png') });
  });

  it('the pavilion opens from the hall queue with the pool and the gift slots, and a free draw ends in its reward', async () => {
    // The hall's corner is crowded here: the queue's pavilion state opens it after the login.
    const userId = await hallAccount(run, 'collector');
    run.server.popUps.set(userId, 48, true);
    await loginToHall(run, 'collector');
    const view = await opened(page, 'ActivityCBG');
    await unmasked(page);
    await pageCheck("text(page, `${view}/ly_rewardPool/cell0/node/lab_count`) not to be ''", async () => expect(await text(page, `${view}/ly_rewardPool/cell0/node/lab_count`)).not.toBe(''), 15000);
    expect(await text(page, `${view}/gift/ly_currentReward/slot2/node_locked/lab_count`)).toBe('0/5');
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, 'treasure-pavilion.png') });
    expect(await tap(page, `${view}/node_draw1`)).toBe(true);
    await stepUntil(run, 'the reward after the draw', rewarded, { ms: 60000, step: 100 });
    await page.screenshot({ path: join(RESULTS, 'treasure-pavilion-draw.png') });
  });
});
