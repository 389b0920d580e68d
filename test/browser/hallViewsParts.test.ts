// Parts of the hall's views as a player reads them, on the landscape screen and on a phone (844 × 390 CSS
// pixels at pixel ratio 3, touch): the seven-day sign-in's day to claim shows its reward's picture and a
// signed day says so clear of it; the room list's prop cells keep their row as the rooms turn; the hall of
// fame's column marks the board that is up; the seat choice shows which district is chosen.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { decodeShot, find, gone, hallAccount, loginToHall, nodes, opened, pageCheck, shown, stepTime, tap, unmasked } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const SCREENS = [
  { name: 'landscape', device: { viewport: { width: 1136, height: 640 } } },
  { name: 'phone', device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];
/** The hall's queue state that opens the seven-day sign-in. */
const SIGN_IN = 7;

const CARDS = 'Canvas/roomList1/roomBtns2/cards';
const PROPS = 'Canvas/roomList1/roomBtns2/propLayout/layout/row';

type Box = { x: number; y: number; width: number; height: number };
/** The mean colour of a box of the screen, in CSS pixels, from a screenshot decoded by the page. */
async function meanColour(page: Page, box: Box): Promise<[number, number, number]> {
  await decodeShot(page, await page.screenshot({ scale: 'css' }));
  return page.evaluate((b) => {
    const shot = window.__shot!;
    const sum = [0, 0, 0];
    let all = 0;
    for (let y = Math.round(b.y); y < b.y + b.height; y += 2) {
      for (let x = Math.round(b.x); x < b.x + b.width; x += 2) {
        const i = (y * shot.width + x) * 4;
        for (const k of [0, 1, 2]) sum[k] += shot.data[i + k];
        all++;
      }
    }
    return sum.map((v) => v / Math.max(1, all)) as [number, number, number];
  }, box);
}

const apart = (a: Box, b: Box) => a.y + a.height <= b.y || b.y + b.height <= a.y || a.x + a.width <= b.x || b.x + b.width <= a.x;

describe.skipIf(!chromiumPath).each(SCREENS)('the hall\'s views in parts on the $name screen', ({ name, device }) => {
  let run: ClientRun;
  let page: Page;
  let userId: number;

  beforeAll(async () => {
    run = await openClientAgainstServer(`hall-parts-${name}`, chromiumPath!, {}, device);
    ({ page } = run);
    userId = await hallAccount(run, `parts-${name}`);
    run.server.popUps.set(userId, SIGN_IN, true);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the sign-in shows the day to claim with its picture, then writes 已签到 clear of it', async () => {
    await loginToHall(run, `parts-${name}`);
    const sign = await opened(page, 'SevenGiftLayer');
    await unmasked(page);
    await shown(page, `${sign}/allSignBtn`, 10000);
    const glows = await nodes(page, `${sign}/**/bg-qiandao2`);
    const today = (await Promise.all(glows.map(async (g) => ((await find(page, g))?.active ? g : null)))).find((g) => g !== null)!;
    expect(today).toBeDefined();
    const day = today.slice(0, today.lastIndexOf('/'));
    const icon = await find(page, `${day}/img_icon`);
    // Its picture is drawn over the day's claimable glow, not under it.
    const order = await page.evaluate((p) => window.__game!.findAll(p).map((n) => n.name), `${day}/*`);
    expect([icon?.active, order.indexOf('img_icon') > order.indexOf('bg-qiandao2')]).toEqual([true, true]);
    await page.screenshot({ path: join(RESULTS, `hall-parts-${name}-sign.png`) });

    expect(await tap(page, `${sign}/allSignBtn`)).toBe(true);
    const rewardSure = () => nodes(page, 'Canvas/CongratulationsLayer/**/btnSure');
    await pageCheck('the reward view', async () => expect(await rewardSure()).toHaveLength(1), 10000);
    await stepTime(run, 800);
    await tap(page, (await rewardSure())[0]);
    await shown(page, `${sign}/graySignBtn`, 10000);
    await shown(page, `${day}/zhezhao2/signed`, 10000);
    await settled(page, `${day}/zhezhao2/signed`);
    const [signed, picture, count] = await Promise.all([`${day}/zhezhao2/signed`, `${day}/img_icon`, `${day}/label_number1`].map((p) => find(page, p)));
    expect([apart(signed!.box, picture!.box), apart(signed!.box, count!.box)]).toEqual([true, true]);
    await page.screenshot({ path: join(RESULTS, `hall-parts-${name}-signed.png`) });
    expect(await tap(page, `${sign}/btnClose`)).toBe(true);
  });

  /**
   * Turns the carousel until the room's card stands in the middle: a tap on it while it is a side card, else on the right-hand card.
   * The list slides in from the right as it opens, so a side card passes the screen's middle on its way: the middle looked for is
   * the carousel's own, and the first look waits for the list to stand and its cards to be laid out (all four share one place
   * before, and none shows while the rooms are read).
   */
  async function toCentre(room: number): Promise<void> {
    const offCentre = async (path: string) => {
      // Both boxes from one frame.
      const [n, row] = await page.evaluate(([p, c]) => [window.__game!.find(p), window.__game!.find(c)], [path, CARDS]);
      return n?.active ? Math.abs(n.box.x + n.box.width / 2 - (row!.box.x + row!.box.width / 2)) : Infinity;
    };
    await settled(page, CARDS);
    await pageCheck('the room cards laid out apart', async () => {
      const places = (await Promise.all([1, 2, 3, 4].map((r) => find(page, `${CARDS}/room${r}`)))).filter((n) => n?.active).map((n) => Math.round(n!.box.x));
      expect([places.length > 0, new Set(places).size]).toEqual([true, places.length]);
    }, 10000);
    const card = `${CARDS}/room${room}`;
    for (let step = 0; step < 4 && (await offCentre(card)) > 20; step++) {
      let target = card;
      if (!(await find(page, card))?.active) {
        const shown = (await Promise.all([1, 2, 3, 4].map((r) => find(page, `${CARDS}/room${r}`).then((n) => [r, n] as const)))).filter(([, n]) => n?.active);
        target = `${CARDS}/room${shown.sort(([, a], [, b]) => b!.box.x - a!.box.x)[0][0]}`;
      }
      await tap(page, target);
      // The card tapped is the one that moves to the middle: the room's own card may be off the row, where it stands still at once.
      await settled(page, target);
      await settled(page, card);
    }
    expect(await offCentre(card)).toBeLessThanOrEqual(20);
    await settled(page, `${PROPS}/cell0`);
  }

  /** From the hall, its views closed, into the classic room list turned from the first room to the second, as a player would reach it. */
  async function toSecondRoom(): Promise<void> {
    await pageCheck('the views closed', async () => expect((await nodes(page, 'Canvas/content/*')).filter((p) => !p.endsWith('/toastNode'))).toEqual([]), 10000);
    await unmasked(page);
    // Back from the room list the mode buttons slide in from the right, across the hall's right-hand
    // buttons: a tap while they slide lands where the page's frames have taken them, so wait until they stand.
    await settled(page, 'Canvas/mainView/modeButtons/btnClassic');
    expect(await tap(page, 'Canvas/mainView/modeButtons/btnClassic')).toBe(true);
    await shown(page, 'Canvas/roomList1');
    await toCentre(1);
    await toCentre(2);
  }

  it('the room list\'s prop cells stand in one row with their pictures inside them after the rooms turn', async () => {
    await toSecondRoom();
    // The first room shows "更多" third, the second a prop there.
    const [first, third, icon] = await Promise.all([`${PROPS}/cell0`, `${PROPS}/cell2`, `${PROPS}/cell2/New Sprite`].map((p) => find(page, p)));
    const middle = icon!.box.y + icon!.box.height / 2;
    expect([Math.abs(third!.box.y - first!.box.y) < 2, middle > third!.box.y && middle < third!.box.y + third!.box.height]).toEqual([true, true]);
    await page.screenshot({ path: join(RESULTS, `hall-parts-${name}-props.png`) });
    expect(await tap(page, 'Canvas/roomList1/btnRoomBack')).toBe(true);
    await shown(page, 'Canvas/mainView');
  });

  it('the seat choice shows the district tapped red and the other blue', async () => {
    await toSecondRoom();
    expect(await tap(page, `${CARDS}/room2/selectBtn`)).toBe(true);
    const seat = await opened(page, 'ChooseSeatLayer');
    const districts = () => page.evaluate((p) => window.__game!.findAll(p).filter((n) => n.active).map((n) => n.box), `${seat}/districtLayout/districtPre`);
    await pageCheck('two districts', async () => expect((await districts()).length).toBeGreaterThan(1), 10000);
    await settled(page, `${seat}/districtLayout/districtPre`, 6, 30000);
    const [, second] = await districts();
    const at = { x: second.x + second.width / 2, y: second.y + second.height / 2 };
    if (device.hasTouch) await page.touchscreen.tap(at.x, at.y);
    else await page.mouse.click(at.x, at.y);
    await shown(page, `${seat}/seatScrollV`);
    await pageCheck('the chosen district red, the other blue', async () => {
      const [one, two] = await districts();
      const [a, b] = [await meanColour(page, one), await meanColour(page, two)];
      expect({ other: a[2] > a[0], chosen: b[0] > b[2] }).toEqual({ other: true, chosen: true });
    }, 10000);
    await page.screenshot({ path: join(RESULTS, `hall-parts-${name}-seat.png`) });
    expect(await tap(page, `${seat}/btnClose`)).toBe(true);
    await gone(page, 'ChooseSeatLayer');
    expect(await tap(page, 'Canvas/roomList1/btnRoomBack')).toBe(true);
    await shown(page, 'Canvas/mainView');
  });

  it('the hall of fame lights the category whose board is up, and only that one', async () => {
    await pageCheck('the views closed', async () => expect((await nodes(page, 'Canvas/content/*')).filter((p) => !p.endsWith('/toastNode'))).toEqual([]), 10000);
    await unmasked(page);
    await pageCheck('the hall of fame\'s button to answer', async () => expect(await tap(page, 'Canvas/btnGroups/rankBtns/btnFamous')).toBe(true));
    const fame = await opened(page, 'FamousRank');
    await pageCheck('its categories', async () => expect((await nodes(page, `${fame}/**/btnDa`)).length).toBeGreaterThan(1), 10000);
    const pictures = async () => Promise.all((await nodes(page, `${fame}/**/btnDa`)).map(async (p) => (await find(page, p))?.picture ?? ''));
    await pageCheck('one category lit', async () => {
      const lit = (await pictures()).filter((p) => p.endsWith('_on'));
      expect(lit).toHaveLength(1);
    }, 10000);
    await page.screenshot({ path: join(RESULTS, `hall-parts-${name}-famous.png`) });
  });
});
