// The banners of a room against what else stands near the top centre, in the built client, on the landscape
// screen and on a phone: the soul barrier's opening announcement leaves the drill fish's banner to be read
// (it neither stands on it nor shades it) and does not come over a gift the player has open; the laser
// fish's banner stands clear of the sea god's health bar. Screenshots under test-results/.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { PageBox } from '../../src/engine/render/Overlays';
import { findChromium } from './browser';
import type { ClientRun } from './clientRun';
import { atLogin, decodeShot, find, nodes, openFrom, pageClock, pageUntil, quickStartToRoom, stepTime, tap, tapUntil } from './gamePage';
import { drawn, overlap, RESULTS, SCREENS, screenRun } from './roomBoxes';

const chromiumPath = findChromium();
const TIP = 'Canvas/content/YHOpenTip';
const OFFER = 'Canvas/task/yhOpenTask';
const TIP_TITLE = `${TIP}/YHOpenTip/YHOpenTip/title`;
const DRILL_BANNER = 'Canvas/effectLayer/bulletFishComing';
const LASER_BANNER = 'Canvas/effectLayer/LaserFishComing';
const BUY_GOLD = 'Canvas/btnNode/BtnPanel/leftBtnNode/btnLoaderNode/btn_143';
const GIFT = 'shouchongLayer';
const DRILL_FISH = 206;
const LASER_FISH = 212;
const SEA_GOD = 80;

/**
 * How far blue stands over red at its most across the box's inner points, on the last shot: the banners' own
 * panels are a deep blue, the water under them darker, and a shade over them brings them both near black.
 */
async function blueOverRed(page: Page, box: PageBox): Promise<number> {
  return page.evaluate((b) => {
    const d = window.__shot!;
    let most = -255;
    for (let fy = 0.1; fy < 0.95; fy += 0.1) {
      for (let fx = 0.05; fx < 1; fx += 0.05) {
        const i = (Math.round(b.y + b.height * fy) * d.width + Math.round(b.x + b.width * fx)) * 4;
        most = Math.max(most, d.data[i + 2] - d.data[i]);
      }
    }
    return most;
  }, box);
}

describe.skipIf(!chromiumPath).each(SCREENS)('the banners at the top of a room on the $name screen', ({ name, device }) => {
  const open = screenRun(`roomBanners-${name}`, chromiumPath!, device);
  let run: ClientRun;
  let page: Page;
  let userId: number;

  beforeAll(async () => {
    ({ run, page } = open);
    await atLogin(run);
    await quickStartToRoom(run);
    [userId] = run.server.control.onlineUsers();
  });

  const bring = (fishType: number, more: Record<string, number> = {}) => {
    expect(run.server.control.scriptFish(userId, [{ fishType, lifeSecs: 300, ...more }])).toBe(true);
    run.server.control.tick();
  };

  it("the barrier's announcement leaves the drill fish's banner to be read", async () => {
    // Both go by themselves within seconds: they are held on the page's clock while they are read.
    const clock = pageClock(run);
    await clock.hold();
    try {
      bring(DRILL_FISH);
      expect(run.server.soulBarrier.offer(userId, '1')).toBe(true);
      await clock.waitFor('the banner and the announcement', async () => !!(await drawn(page, DRILL_BANNER)) && !!(await drawn(page, TIP_TITLE)), { ms: 20000, step: 100 });
      // Halfway through the announcement's one second; the banner grown in by its clip.
      await clock.advance(500);
      await decodeShot(page, await page.screenshot({ scale: 'css', path: join(RESULTS, `room-banners-${name}-drill.png`) }));
      const banner = (await drawn(page, DRILL_BANNER))!;
      const title = await drawn(page, TIP_TITLE);
      expect({ apart: !!title && !overlap(title, banner), read: (await blueOverRed(page, banner)) >= 70 }).toEqual({ apart: true, read: true });
    } finally {
      await clock.release();
    }
  });

  it("the barrier's announcement does not come over the gift the player opened", async () => {
    await pageUntil('the announcement gone', async () => (await nodes(page, TIP)).length === 0, 20000);
    // The first offer given up, so that the next one is shown.
    await tapUntil(page, `${OFFER}/giveUpBtn`, 'the offer given up', async () => !run.server.soulBarrier.offers.has(userId));
    await pageUntil('the offer gone', async () => (await nodes(page, OFFER)).length === 0, 20000);
    const gift = await openFrom(page, BUY_GOLD, GIFT);
    await stepTime(run, 500);
    expect(run.server.soulBarrier.offer(userId, '3')).toBe(true);
    await pageUntil('the new offer placed', async () => (await nodes(page, OFFER)).length > 0, 20000);
    await stepTime(run, 300);
    await page.screenshot({ path: join(RESULTS, `room-banners-${name}-gift.png`) });
    const giftBox = (await find(page, gift))!.box;
    const title = await drawn(page, TIP_TITLE);
    expect({ gift: giftBox.width > 0, over: !!title && overlap(title, giftBox) }).toEqual({ gift: true, over: false });
    for (const close of await nodes(page, `Canvas/content/${GIFT}/**/btnClose`)) await tap(page, close);
    await pageUntil('the gift closed', async () => (await nodes(page, `Canvas/content/${GIFT}`)).length === 0, 20000);
  });

  const bar = async () => (await nodes(page, 'Canvas/effectLayer/bossProgressBar*'))[0];
  /** The sea god in the room with its health bar, brought again when the last one has gone. */
  const seaGodUp = async () => {
    if (await bar()) return;
    bring(SEA_GOD, { trackId: 100003, bornAgoMs: 2000, lifeSecs: 60, maxHP: 20000, curHP: 20000 });
    await pageUntil("the sea god's health bar", async () => !!(await bar()), 20000);
    // Its arrival clips.
    await stepTime(run, 500);
  };

  it("the laser fish's banner stands clear of the sea god's health bar", async () => {
    await seaGodUp();
    const clock = pageClock(run);
    await clock.hold();
    try {
      bring(LASER_FISH);
      await clock.waitFor("the laser fish's banner", async () => !!(await drawn(page, LASER_BANNER)), { ms: 20000, step: 100 });
      await clock.advance(600);
      await page.screenshot({ path: join(RESULTS, `room-banners-${name}-laser.png`) });
      const banner = (await drawn(page, LASER_BANNER))!;
      const parts = (await nodes(page, `${await bar()}/*`)).filter((p) => /\/(icon|mProgressBar|progressLabel)$/.test(p));
      const over: string[] = [];
      for (const p of parts) {
        const b = await drawn(page, p);
        if (b && overlap(b, banner)) over.push(p);
      }
      expect({ parts: parts.length, over }).toEqual({ parts: 3, over: [] });
    } finally {
      await clock.release();
    }
  });

  // Each boss's arrival banner comes while the sea god's bar and the plates of the bosses before it stand.
  it.each([
    { boss: "the thunder bear's", fishType: 806, banner: 'Canvas/countDownLayer/ltzx_appear/clip' },
    { boss: "the chief's", fishType: 809, banner: 'Canvas/countDownLayer/chief_coming/clip' },
  ])("$boss arrival banner stands clear of the health bar and the boss plates", async ({ fishType, banner }) => {
    await seaGodUp();
    const shown = (await bar())!;
    const clock = pageClock(run);
    await clock.hold();
    try {
      bring(fishType);
      await clock.waitFor('the arrival banner', async () => !!(await drawn(page, banner)), { ms: 20000, step: 100 });
      // Swollen in and settled by its clip.
      await clock.advance(600);
      await page.screenshot({ path: join(RESULTS, `room-banners-${name}-${fishType}.png`) });
      const at = (await drawn(page, banner))!;
      const others = [...(await nodes(page, `${shown}/*`)).filter((p) => /\/(icon|mProgressBar|progressLabel)$/.test(p)), ...(await nodes(page, 'Canvas/countDownLayer/*/countDownBg'))];
      const over: string[] = [];
      for (const p of others) {
        const b = await drawn(page, p);
        if (b && overlap(b, at)) over.push(p);
      }
      expect(over).toEqual([]);
    } finally {
      await clock.release();
    }
  });
});
