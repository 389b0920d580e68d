// The game's screens drawn with generated art in the built client: no picture path shows as a caption,
// the login agreement's tick box is drawn ticked and unticked; screenshots under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { arrives, inScene, loginReady, pageCheck, pageClock, shown, stepTime, textIs, vanishes } from './gamePage';
import { HANG_MS } from '../support/waitFor';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');

const TOGGLE = 'Canvas/node_agreement/agreement_toggle';
const DIALOG = 'Canvas/content/NickNameLoginLayer/NickNameLoginLayer/NickNameLoginLayer';

const scene = (page: Page) => page.evaluate(() => window.__game?.scene() ?? null);
const find = (page: Page, path: string) => page.evaluate((p) => window.__game!.find(p), path);
const tap = (page: Page, path: string) => page.evaluate((p) => window.__game!.tap(p), path);

/** Saves the screen and checks that it is drawn with art and that no art carries a caption. */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(RESULTS, `art-${name}.png`) });
  const art = await page.evaluate(() => window.__game!.standIns());
  expect(art.captions).toEqual([]);
  expect(art.shown).toBeGreaterThan(0);
}

/** Red, green and blue at a page point, from a screenshot decoded by the page. */
async function colourAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = (await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } })).toString('base64');
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = c.height = 1;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, 1, 1).data;
    return [d[0], d[1], d[2]] as [number, number, number];
  }, png);
}

async function dismissNotices(page: Page): Promise<void> {
  // A notice on its way gets a moment to show.
  await arrives(page, 'Canvas/content/TipsLayer_1/**/btnSure', 1000);
  for (let i = 0; i < 3; i++) {
    const [sure] = await page.evaluate(() => window.__game!.nodes('Canvas/content/TipsLayer_1/**/btnSure'));
    if (!sure) return;
    await tap(page, sure);
    await vanishes(page, sure, 3000);
  }
}

describe.skipIf(!chromiumPath)('the screens drawn with generated art', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('art', chromiumPath!);
    ({ page } = run);
    await page.goto(run.served.url);
    await page.waitForFunction(() => window.__game?.scene() === 'Login', null, { timeout: HANG_MS });
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the login screen', async () => {
    await textIs(page, 'Canvas/label_version', 'Ver1.8.5.0', 10000);
    await stepTime(run, 500);
    await shot(page, 'login');
  });

  it('the agreement tick box shows whether it is ticked, and a tap changes it', async () => {
    const mark = `${TOGGLE}/checkmark`;
    const box = (await find(page, TOGGLE))!.box;
    const centre = () => colourAt(page, box.x + box.width / 2, box.y + box.height * 0.7);
    expect((await find(page, mark))?.active).toBe(true);
    const ticked = await centre();
    await tap(page, TOGGLE);
    await pageCheck('find(page, mark).then((n) => n?.active) to be false', async () => expect(await find(page, mark).then((n) => n?.active)).toBe(false));
    await stepTime(run, 100);
    const unticked = await centre();
    // The tick is green; the empty box is the dark of its field.
    expect(ticked[1]).toBeGreaterThan(ticked[0] + 60);
    expect(unticked[1]).toBeLessThan(120);
    await tap(page, TOGGLE);
    await shown(page, mark);
  });

  it('an open dialog: the account login with its edit boxes', async () => {
    await tap(page, 'Canvas/otherLoginBtn');
    await shown(page, 'Canvas/otherLoginNode');
    await pageCheck("tap(page, 'Canvas/otherLoginNode/button_acc') to be true", async () => expect(await tap(page, 'Canvas/otherLoginNode/button_acc')).toBe(true));
    await pageCheck('page.evaluate((p) => window.__game!.nodes(`${p}/*`).length, DIALOG) to be greater than 0', async () => expect(await page.evaluate((p) => window.__game!.nodes(`${p}/*`).length, DIALOG)).toBeGreaterThan(0), 10000);
    await settled(page, DIALOG);
    await shot(page, 'dialog');
    await page.reload();
    await page.waitForFunction(() => window.__game?.scene() === 'Login', null, { timeout: HANG_MS });
    await textIs(page, 'Canvas/label_version', 'Ver1.8.5.0', 10000);
    await loginReady(page);
  });

  it('the hall, its room cards, the profile and a room', async () => {
    await tap(page, 'Canvas/FirstPlayNode/button_fastLogin');
    await pageCheck('scene(page) to match /Hall|Game/', async () => expect(await scene(page)).toMatch(/Hall|Game/), 20000);
    if ((await scene(page)) === 'Game') {
      // A brand-new player is seated in a room first, greeted by the starter pack, claimed by its button.
      const greeting = () => page.evaluate(() => window.__game!.nodes('Canvas/content/StartGift/**/btn_listener'));
      await pageCheck('(await greeting()).length to be greater than 0', async () => expect((await greeting()).length).toBeGreaterThan(0), 10000);
      await pageCheck('find(page, (await greeting())[0]).then((n) => n?.active ?? false) to be true', async () => expect(await find(page, (await greeting())[0]).then((n) => n?.active ?? false)).toBe(true), 10000);
      // Held through the screenshot: a slow one on a loaded machine let the page's own frames run the
      // pack's countdown out, which claimed it before the tap.
      const held = pageClock(run);
      await held.advance(800);
      await shot(page, 'room-gift');
      await held.release();
      await tap(page, (await greeting())[0]);
      await pageCheck('(await greeting()).length to be 0', async () => expect((await greeting()).length).toBe(0));
      // The pack's reward view closes by itself after its countdown.
      const reward = () => page.evaluate(() => window.__game!.nodes('Canvas/CongratulationsLayer/**/btnSure'));
      await pageCheck('(await reward()).length to be 0', async () => expect((await reward()).length).toBe(0), 10000);
      await stepTime(run, 500);
      await shot(page, 'room');
      // Back to the hall; the leave dialog, when the room offers it, is left by its own button. A starved
      // page may let a tap go by: tap again while the room is still there.
      await pageCheck('the way back to the hall', async () => expect(await (async () => {
        if ((await scene(page)) !== 'Game') return scene(page);
        const [leave] = await page.evaluate(() => window.__game!.nodes('Canvas/errorNode/ExitTips/**/btn_tuichu'));
        await tap(page, leave ?? 'Canvas/btnBackHall');
        return scene(page);
      })()).toBe('Hall'), 40000, 3000);
    }
    await inScene(page, 'Hall', 20000);
    await dismissNotices(page);
    if ((await find(page, 'Canvas/roomList1'))?.active) {
      await settled(page, 'Canvas/roomList1/roomBtns2/cards/room1');
      await shot(page, 'rooms');
      await tap(page, 'Canvas/roomList1/btnRoomBack');
    }
    await shown(page, 'Canvas/mainView');
    await settled(page, 'Canvas/mainView');
    await shot(page, 'hall');
    await tap(page, 'Canvas/topGroup/userInfo/avatarBtn');
    await pageCheck("page.evaluate(() => window.__game!.nodes('Canvas/content/**/levelLabel').length) to be greater than 0", async () => expect(await page.evaluate(() => window.__game!.nodes('Canvas/content/**/levelLabel').length)).toBeGreaterThan(0), 10000);
    await stepTime(run, 800);
    await shot(page, 'profile');
  });
});
