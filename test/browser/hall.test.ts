// From the login screen's quick start into the hall, its room cards and a room, in the built client against the local test server.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { arrives, closeStarterGift, find, inScene, loginReady, nodes, pageCheck, scene, shown, tap, textIs, texts, vanishes } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { HANG_MS } from '../support/waitFor';

const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');

const CARDS = 'Canvas/roomList1/roomBtns2/cards';
const TIP = 'Canvas/content/TipsLayer_1/**/label_content';

const tips = (page: Page) => texts(page, TIP);

/** Horizontal distance of a node's centre from the middle of the page, or Infinity when it is not on screen. */
async function offCentre(page: Page, path: string): Promise<number> {
  const n = await find(page, path);
  if (!n?.active) return Infinity;
  const width = await page.evaluate(() => window.innerWidth);
  return Math.abs(n.box.x + n.box.width / 2 - width / 2);
}

/** Turns the carousel until the room card stands in the centre: taps it when it is a side card, else the right-hand card. */
async function bringToCentre(page: Page, room: number): Promise<void> {
  const card = `${CARDS}/room${room}`;
  for (let step = 0; step < 4 && (await offCentre(page, card)) > 20; step++) {
    const target = (await find(page, card))?.active ? card : await rightHandCard(page);
    await tap(page, target);
    await pageCheck('page.evaluate((p) => window.__game!.nodes(`${p}/*`).filter((n) => window.__game!.find(n)?.active).length, CARDS) to be 3', async () => expect(await page.evaluate((p) => window.__game!.nodes(`${p}/*`).filter((n) => window.__game!.find(n)?.active).length, CARDS)).toBe(3));
    await settled(page, card);
  }
  expect(await offCentre(page, card)).toBeLessThanOrEqual(20);
}

async function rightHandCard(page: Page): Promise<string> {
  let best = '';
  let bestX = -Infinity;
  for (const room of [1, 2, 3, 4]) {
    const n = await find(page, `${CARDS}/room${room}`);
    if (n?.active && n.box.x > bestX) [best, bestX] = [`${CARDS}/room${room}`, n.box.x];
  }
  return best;
}

/**
 * Confirms the notices open on arrival. The local server does not answer the cannon-suit request of
 * the hall's start yet, and the socket watcher shows its refusal; the texts are logged, not hidden.
 */
async function dismissNotices(page: Page): Promise<void> {
  // A notice on its way gets a moment to show.
  await arrives(page, 'Canvas/content/TipsLayer_1/**/btnSure', 1000);
  for (let i = 0; i < 3; i++) {
    const open = await tips(page);
    if (open.length === 0) return;
    console.log(`[hall] notice on arrival: ${open.join(' | ')}`);
    const [sure] = await nodes(page, 'Canvas/content/TipsLayer_1/**/btnSure');
    await tap(page, sure);
    await vanishes(page, sure, 3000);
  }
}

/** The guide's firing hint, which takes the room's touches until a shot is fired. */
const GUIDE_HINT = 'Canvas/guideNode/guideLayer/guideNode3';

describe.skipIf(!chromiumPath)('the hall between the login screen and a room', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('hall', chromiumPath!);
    ({ page } = run);
    await page.goto(run.served.url);
    await inScene(page, 'Login', 20000);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('quick start on the login screen leads into the hall, which shows the player, the coins and the way to the rooms', async () => {
    await textIs(page, 'Canvas/label_version', 'Ver1.8.5.0', 10000);
    await loginReady(page);
    await tap(page, 'Canvas/FirstPlayNode/button_fastLogin');
    await pageCheck('scene(page) to match /Hall|Game/', async () => expect(await scene(page)).toMatch(/Hall|Game/), 20000);
    // A brand-new player is seated in room 1 first; the room's way back leads to the hall.
    if ((await scene(page)) === 'Game') {
      // A new player's room opens with the start gift once the real-name check lets play go on; it is
      // closed to reach the way back.
      await closeStarterGift(run);
      await pageCheck('the start gift to be gone', async () => expect(await nodes(page, 'Canvas/content/StartGift/**/btnClose')).toEqual([]));
      // The guide may first ask a brand-new player for a shot, its hint taking the room's touches: the
      // player fires as it says, then takes the way back.
      await expect
        .poll(async () => {
          if ((await scene(page)) !== 'Game') return true;
          await tap(page, (await find(page, GUIDE_HINT))?.active ? 'Canvas/guideNode' : 'Canvas/btnBackHall');
          return false;
        }, { timeout: HANG_MS, interval: 1000 })
        .toBe(true);
    }
    await inScene(page, 'Hall', 20000);
    await dismissNotices(page);
    // The new guest's 100,000 coins, less the guide's shot when it asked for one.
    await pageCheck("find(page, 'Canvas/topGroup/resPanel/goldBtn/goldLabel').then((n) => n?.text) to match /^(10|9\\.9\\d)万$/", async () => expect(await find(page, 'Canvas/topGroup/resPanel/goldBtn/goldLabel').then((n) => n?.text)).toMatch(/^(10|9\.9\d)万$/), 10000);
    const nick = await find(page, 'Canvas/topGroup/userInfo/nickName');
    expect(nick?.text).toMatch(/\S/);
    expect(nick?.text).not.toBe('尚未获取');
    const avatar = (await find(page, 'Canvas/topGroup/userInfo/avatarBtn/avatar'))!;
    const bar = (await find(page, 'Canvas/topGroup/topBar'))!;
    expect(avatar.active).toBe(true);
    expect(avatar.box.width).toBeGreaterThan(40);
    expect(avatar.box.y).toBeGreaterThanOrEqual(bar.box.y - 1);
    expect(avatar.box.y + avatar.box.height).toBeLessThanOrEqual(bar.box.y + bar.box.height + 1);
    // Back on the main view when the hall opened on the room list of the room just left.
    if ((await find(page, 'Canvas/roomList1'))?.active) await tap(page, 'Canvas/roomList1/btnRoomBack');
    await shown(page, 'Canvas/mainView');
    await shown(page, 'Canvas/btnGroups/leftBottomGroup/btnQuickStart');
    await settled(page, 'Canvas/mainView');
    await page.screenshot({ path: join(RESULTS, 'hall.png') });
  });

  it('the classic mode opens the room list', async () => {
    await tap(page, 'Canvas/mainView/modeButtons/btnClassic');
    await shown(page, 'Canvas/roomList1');
    await settled(page, `${CARDS}/room1`);
    await page.screenshot({ path: join(RESULTS, 'hall-rooms.png') });
  });

  it.each([
    [3, '东海龙宫', '20万入场'],
    [4, '海怪深渊', '20万入场'],
    [1, '新手渔村', '0-20万'],
    [2, '藏宝秘境', '1万入场'],
  ])('turned to the centre, room %i reads "%s" with the entry limit "%s"', async (room, name, limit) => {
    await bringToCentre(page, room);
    expect((await find(page, `${CARDS}/room${room}/roomName`))?.text).toBe(name);
    await textIs(page, `${CARDS}/room${room}/timesLabel`, limit);
  });

  it.each([
    [3, '该房间入场限制为20万金币以上'],
    [4, '贵族等级不足! 入场需达到贵族1'],
  ])('a tap on room %i, which the player may not enter, shows "%s" and stays in the hall', async (room, text) => {
    await bringToCentre(page, room);
    await tap(page, `${CARDS}/room${room}`);
    await pageCheck('tips(page) to equal [text]', async () => expect(await tips(page)).toEqual([text]));
    expect(await scene(page)).toBe('Hall');
    const [sure] = await nodes(page, 'Canvas/content/TipsLayer_1/**/btnSure');
    await tap(page, sure);
    await pageCheck('tips(page) to equal []', async () => expect(await tips(page)).toEqual([]));
  });

  it('a tap on a room the player may enter leads through loading into the room', async () => {
    await bringToCentre(page, 2);
    await tap(page, `${CARDS}/room2`);
    await inScene(page, 'Game', 20000);
  });
});
