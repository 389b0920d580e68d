// The National Day event and the collection event in the built client, each opened from its hall button.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { appears, decodeShot, find, hallAccount, leaves, loginToHall, nodes, opened, pageCheck, stepTime, stepUntil, tap, tapUntilShown, textIs, unmasked } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const RESULTS = join(resolve(__dirname, '../..'), 'test-results');
const FIREWORK = 300170;

/** The welfare group's badge holds the event buttons: opens it and taps one. */
async function fromWelfare(page: Page, button: string): Promise<void> {
  await unmasked(page);
  // With the draw games beside the events the group has more than five children: the big badge.
  const path = `Canvas/btnBadge/Bandge_leftBig/${button}`;
  await pageCheck(`${button} in the welfare group`, async () => expect(await (async () => {
    if (!(await find(page, path))?.active) await tap(page, 'Canvas/btnGroups/leftGroup/btn_103');
    return appears(page, path, 400);
  })()).toBe(true), 15000);
  expect(await tap(page, path)).toBe(true);
}

describe.skipIf(!chromiumPath)('the event frames in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('eventFrames', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the celebration button opens the National Day event; a ten-draw replays on the ring and pays', async () => {
    const userId = await hallAccount(run, 'celebrant');
    run.server.ctx.store.addItem(userId, FIREWORK, 10);
    await loginToHall(run, 'celebrant');
    await fromWelfare(page, 'btn_175');
    const frame = await opened(page, 'Activity545Main');
    await pageCheck("find(page, `${frame}/lab_duration`).then((n) => n?.text ?? '') to match /^活动剩余时间:\\d+天\\d+小时$/", async () => expect(await find(page, `${frame}/lab_duration`).then((n) => n?.text ?? '')).toMatch(/^活动剩余时间:\d+天\d+小时$/), 10000);
    await unmasked(page);
    await page.screenshot({ path: join(RESULTS, 'event545-suit.png') });
    expect(await tap(page, `${frame}/ly_toggles/tab2`)).toBe(true);
    const ten = `${frame}/node_content/Activity545Page3/node_btnTen`;
    await textIs(page, `${ten}/ly/lab_price`, 'X10', 10000);
    await page.screenshot({ path: join(RESULTS, 'event545-draw.png') });
    expect(await tap(page, ten)).toBe(true);
    // The ring stops on each of the ten prizes before the reward pop-up shows them.
    await stepUntil(run, 'the reward pop-up after the ring', async () => (await nodes(page, 'Canvas/CongratulationsLayer')).length > 0, { ms: 60000, step: 100 });
    expect(run.server.ctx.store.items(userId).find((i) => i.id === FIREWORK)?.count ?? 0).toBe(0);
    await page.screenshot({ path: join(RESULTS, 'event545-rewards.png') });
  });

  it('the collection button opens its frame on the sign-in page; the sign button signs the first day', async () => {
    const userId = await hallAccount(run, 'collector');
    await loginToHall(run, 'collector');
    await fromWelfare(page, 'btn_137');
    const frame = await opened(page, 'SGMain');
    await textIs(page, `${frame}/tabs/left2/des`, '点将台', 10000);
    const sign = `${frame}/loginNode/sgLogin/signed`;
    await pageCheck('find(page, sign).then((n) => !!n?.active) to be true', async () => expect(await find(page, sign).then((n) => !!n?.active)).toBe(true), 10000);
    await unmasked(page);
    await page.screenshot({ path: join(RESULTS, 'collection-signin.png') });
    // The day to sign is lit gold, not veiled grey: between its rewards, where its glow is brightest, its card
    // keeps a gold's colour (a khaki grey has the gold's hue but little of its saturation).
    await pageCheck('the day to sign lit gold', async () => {
      const [lit] = await page.evaluate((p) => window.__game!.findAll(p).filter((n) => n.active).map((n) => n.box), `${frame}/loginNode/**/lightNode`);
      expect(lit).toBeDefined();
      await decodeShot(page, await page.screenshot({ scale: 'css' }));
      const gap = await page.evaluate((box) => {
        const shot = window.__shot!;
        const sum = [0, 0, 0];
        let all = 0;
        for (let y = Math.round(box.y + box.height * 0.515); y < box.y + box.height * 0.555; y++) {
          for (let x = Math.round(box.x + box.width * 0.3); x < box.x + box.width * 0.7; x++) {
            const i = (y * shot.width + x) * 4;
            for (const k of [0, 1, 2]) sum[k] += shot.data[i + k];
            all++;
          }
        }
        return sum.map((v) => v / Math.max(1, all));
      }, lit);
      const saturation = (Math.max(...gap) - Math.min(...gap)) / Math.max(1, Math.max(...gap));
      expect({ warm: gap[0] > gap[2], saturated: saturation >= 0.4 }).toEqual({ warm: true, saturated: true });
    }, 10000);
    expect(await tap(page, sign)).toBe(true);
    await pageCheck('run.server.collection.signInfo(userId).signedDay to equal [1]', async () => expect(await run.server.collection.signInfo(userId).signedDay).toEqual([1]), 10000);
    // The day's rewards show; confirming them leaves the frame.
    await pageCheck('the reward pop-ups confirmed', async () => expect(await (async () => {
      const [sure] = await nodes(page, 'Canvas/CongratulationsLayer/**/btnSure');
      if (sure) await tap(page, sure);
      await leaves(page, 'Canvas/CongratulationsLayer', 300);
      return (await nodes(page, 'Canvas/CongratulationsLayer')).length;
    })()).toBe(0), 15000);
    // A tap while the closed pop-up's mask or its fading background still takes the touches goes by: tap until the atlas shows.
    await tapUntilShown(page, `${frame}/tabs/left1`, `${frame}/atlasNode/sgAtlas/tabs/top0/label`);
    await textIs(page, `${frame}/atlasNode/sgAtlas/tabs/top0/label`, '名将录', 10000);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'collection-atlas.png') });
  });
});
