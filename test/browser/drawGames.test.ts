// The draw games in the built client, reached through their hall buttons: the flip-card board and the lucky pearl's draw.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { find, hallAccount, leaves, loginToHall, nodes, openFrom, pageCheck, shown, stepPage, stepTime, stepUntil, tap, unmasked, vanishes, viewRoot } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const RESULTS = join(resolve(__dirname, '../..'), 'test-results');
const FLIP = 100261;
const TONG = 100264;

/** Opens the hall's welfare group and taps the draw game's button in its badge; the view's root. */
async function fromGroup(page: Page, uiID: number, view: string): Promise<string> {
  await unmasked(page);
  const child = `Canvas/btnBadge/Bandge_leftBig/btn_${uiID}`;
  // The group fades in after the hall's queue; a touch before then is not taken.
  await stepPage(page, 1000);
  if ((await nodes(page, child)).length === 0) expect(await tap(page, 'Canvas/btnGroups/leftGroup/btn_103')).toBe(true);
  await pageCheck('nodes(page, child) to have length 1', async () => expect(await nodes(page, child)).toHaveLength(1), 10000);
  await stepPage(page, 300);
  await page.screenshot({ path: join(RESULTS, 'draw-welfare-badge.png') });
  return openFrom(page, child, view);
}

describe.skipIf(!chromiumPath)('draw games in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('drawGames', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the flip board turns a tapped card and shows its reward; the lucky pearl plays a draw', async () => {
    const userId = await hallAccount(run, 'drawer');
    run.server.ctx.store.addItem(userId, FLIP, 2);
    run.server.ctx.store.addItem(userId, TONG, 10);
    run.server.flips.layBoard(userId, [1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6]);
    await loginToHall(run, 'drawer');
    await unmasked(page);
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, 'draw-hall-buttons.png') });

    const board = await fromGroup(page, 165, 'ActivityFFL');
    const card = `${board}/node_card/card5`;
    await shown(page, `${card}/node/node_lid`, 10000);
    // A starved page can let a tap go by: tap again while the lid still stands, giving each tap some seconds to turn it.
    const lidUp = () => find(page, `${card}/node/node_lid`).then((n) => n?.active);
    for (let i = 0; i < 4 && (await lidUp()); i++) {
      expect(await tap(page, card)).toBe(true);
      await vanishes(page, `${card}/node/node_lid`, 8000);
    }
    expect(await lidUp()).toBe(false);
    const sure = () => nodes(page, 'Canvas/CongratulationsLayer/**/btnSure');
    await pageCheck('sure() to have length 1', async () => expect(await sure()).toHaveLength(1), 10000);
    expect(run.server.ctx.store.items(userId).find((i) => i.id === FLIP)?.count).toBe(1);
    await pageCheck('the reward pop-ups confirmed', async () => expect(await (async () => {
      const [btn] = await sure();
      if (btn) await tap(page, btn);
      await leaves(page, 'Canvas/CongratulationsLayer/**/btnSure', 300);
      return (await sure()).length;
    })()).toBe(0), 10000);
    // The board as the server's state draws it again: the turned card with its reward.
    await pageCheck("find(page, `${card}/node/lab_count`).then((n) => n?.text) not to be ''", async () => expect(await find(page, `${card}/node/lab_count`).then((n) => n?.text)).not.toBe(''), 10000);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'draw-flip-board.png') });
    expect(await tap(page, `${board}/btnClose`)).toBe(true);
    await pageCheck("nodes(page, 'Canvas/content/ActivityFFL') to equal []", async () => expect(await nodes(page, 'Canvas/content/ActivityFFL')).toEqual([]), 10000);

    await unmasked(page);
    const pearl = await fromGroup(page, 172, 'ActivityXYBZ');
    const start = `${pearl}/node_content/XYBZPage1/node_btnStart`;
    await shown(page, start, 10000);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'draw-pearl-idle.png') });
    expect(await tap(page, start)).toBe(true);
    // The draw's clips are stepped through on the page's and the server's time.
    const result = viewRoot('UIXYBZGetReward');
    await stepUntil(run, 'the pearl draw\'s result', () => find(page, result).then((n) => !!n?.active), { ms: 60000, step: 100 });
    await shown(page, `${result}/node_mask`, 10000);
    await page.screenshot({ path: join(RESULTS, 'draw-pearl-result.png') });
    expect(run.server.ctx.store.items(userId).find((i) => i.id === TONG)?.count ?? 0).toBe(0);
  });
});
