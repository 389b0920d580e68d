// The banners of a room against what else stands near the top centre, in the built client, on the landscape
// screen and on a phone: the soul barrier's opening announcement leaves the drill fish's banner to be read
// (it neither stands on it nor shades it) and does not come over a gift the player has open; the laser
// fish's banner and every boss's arrival banner stand clear of the sea god's health bar and the boss plates.
// Screenshots under test-results/.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { PageBox } from '../../src/engine/render/Overlays';
import { findChromium } from './browser';
import type { ClientRun } from './clientRun';
import { atLogin, closeNotices, decodeShot, find, hallAccount, intoTribeRoom, loginToHall, nodes, openFrom, pageClock, pageUntil, quickStartToRoom, stepTime, tap, tapUntil } from './gamePage';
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

/**
 * How far a banner's top stands under the foot of the lowest of the boxes above it that share its columns,
 * in page pixels; null when none is above it. A banner that makes way comes just under what it met.
 */
function gapUnder(banner: PageBox, boxes: PageBox[]): number | null {
  const feet = boxes.filter((b) => b.x < banner.x + banner.width && banner.x < b.x + b.width && b.y + b.height <= banner.y + 2).map((b) => b.y + b.height);
  return feet.length ? banner.y - Math.max(...feet) : null;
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
    const giftBox = (await find(page, gift))!.box;
    // Held from the offer on, each step looked at: the announcement lives a second of the page's time, which a
    // live page under load can spend before a single look.
    const clock = pageClock(run);
    await clock.hold();
    let over = false;
    try {
      expect(run.server.soulBarrier.offer(userId, '3')).toBe(true);
      // The announcement opens as the offer comes, before the offer's panel is placed: once that is placed,
      // the announcement either has drawn its words or has gone.
      await clock.waitFor('the new offer placed and the announcement drawn or gone', async () => {
        const title = await drawn(page, TIP_TITLE);
        over ||= !!title && overlap(title, giftBox);
        return (await nodes(page, OFFER)).length > 0 && (!!title || (await nodes(page, TIP)).length === 0);
      }, { ms: 20000, step: 50 });
      await clock.advance(300);
      const title = await drawn(page, TIP_TITLE);
      over ||= !!title && overlap(title, giftBox);
      await page.screenshot({ path: join(RESULTS, `room-banners-${name}-gift.png`) });
    } finally {
      await clock.release();
    }
    expect({ gift: giftBox.width > 0, over }).toEqual({ gift: true, over: false });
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
      const boxes: PageBox[] = [];
      for (const p of others) {
        const b = await drawn(page, p);
        if (b && overlap(b, at)) over.push(p);
        if (b) boxes.push(b);
      }
      // It meets the bar where it comes, so it comes under it, and no further than a banner's height.
      const gap = gapUnder(at, boxes);
      expect({ over, near: gap !== null && gap < at.height }).toEqual({ over: [], near: true });
    } finally {
      await clock.release();
    }
  });
});

// The tribe rooms' own bosses announce themselves too: each arrival banner comes while two boss plates and the
// sea god's health bar stand.
const TRIBE_ARRIVALS = [
  { room: 'room15', boss: "the orangutan's", fishType: 808, banner: 'Canvas/effectLayer/orangutan_appear/clip' },
  { room: 'room15', boss: "the goblin's", fishType: 209, banner: 'Canvas/effectLayer/GoblinFishComing/clip' },
  { room: 'room14', boss: "the snowman's", fishType: 807, banner: 'Canvas/effectLayer/fish807_appear/clip' },
  { room: 'room14', boss: "the totem's", fishType: 205, banner: 'Canvas/effectLayer/totemFishComing/bg' },
];

describe.skipIf(!chromiumPath).each(SCREENS.flatMap((s) => ['room14', 'room15'].map((room) => ({ ...s, room }))))('the arrival banners of $room on the $name screen', ({ name, device, room }) => {
  const open = screenRun(`roomBanners-${room}-${name}`, chromiumPath!, device);
  let run: ClientRun;
  let page: Page;
  let userId: number;
  const PLATES = 'Canvas/countDownLayer/*/countDownBg';
  const BAR = 'Canvas/effectLayer/bossProgressBar*';

  beforeAll(async () => {
    ({ run, page } = open);
    const account = `banners${room}${name}`;
    userId = await hallAccount(run, account);
    run.server.control.setCoins(userId, 100_000_000);
    await loginToHall(run, account);
    await closeNotices(page, { settleMs: 1000 });
    await intoTribeRoom(page, room);
    await stepTime(run, 2000);
    await closeNotices(page);
    for (const fishType of [17, 14]) expect(run.server.control.scriptFish(userId, [{ fishType, lifeSecs: 300 }])).toBe(true);
    expect(run.server.control.scriptFish(userId, [{ fishType: SEA_GOD, trackId: 100003, bornAgoMs: 2000, lifeSecs: 60, maxHP: 20000, curHP: 20000 }])).toBe(true);
    run.server.control.tick();
    await pageUntil('two boss plates and the health bar', async () => (await nodes(page, PLATES)).length >= 2 && (await nodes(page, BAR)).length > 0, 30000);
    await stepTime(run, 1000);
  });

  it.each(TRIBE_ARRIVALS.filter((a) => a.room === room))('$boss arrival banner stands clear of the boss plates and the health bar', async ({ fishType, banner }) => {
    const clock = pageClock(run);
    await clock.hold();
    try {
      expect(run.server.control.scriptFish(userId, [{ fishType, trackId: 100001, lifeSecs: 90 }])).toBe(true);
      run.server.control.tick();
      await clock.waitFor('the arrival banner', async () => !!(await drawn(page, banner)), { ms: 30000, step: 100 });
      await clock.advance(600);
      await page.screenshot({ path: join(RESULTS, `room-banners-${name}-${fishType}.png`) });
      const at = (await drawn(page, banner))!;
      const over: string[] = [];
      const bars = (await nodes(page, `${BAR}/*`)).filter((p) => /\/(icon|mProgressBar|progressLabel)$/.test(p));
      const boxes: PageBox[] = [];
      for (const p of [...(await nodes(page, PLATES)), ...bars]) {
        const b = await drawn(page, p);
        if (b && overlap(b, at)) over.push(p);
        if (b) boxes.push(b);
      }
      const gap = gapUnder(at, boxes);
      expect({ bar: bars.length, over, near: gap !== null && gap < at.height }).toEqual({ bar: 3, over: [], near: true });
    } finally {
      await clock.release();
    }
  });
});
