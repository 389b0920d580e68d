// On an emulated phone (844 × 390 CSS pixels at device pixel ratio 3, touch), the built client against the
// local test server, driven by real touches: finger-sized targets, a steady stage while typing, a room left for good.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allowLog } from '../setup/failOnWarning';
import { findChromium, settled } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { inScene, pageCheck, pageUntil, shown, stepTime, takesTap, tap, textIs, vanishes } from './gamePage';
import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { HANG_MS } from '../support/waitFor';

const chromiumPath = findChromium();
const RESULTS = join(resolve(__dirname, '../..'), 'test-results');
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };

const TOGGLE = 'Canvas/node_agreement/agreement_toggle';
const DIALOG = 'Canvas/content/NickNameLoginLayer/NickNameLoginLayer/NickNameLoginLayer';
const FIELD = `${DIALOG}/nickEBRow/nickEB`;

const find = (page: Page, path: string) => page.evaluate((p) => window.__game!.find(p), path);
const nodes = (page: Page, pattern: string) => page.evaluate((p) => window.__game!.nodes(p), pattern);

/** A real finger on the node: at its centre, or `dx`, `dy` CSS pixels from it. */
/** Touches the node's centre if it is on screen now; whether it was. */
async function touchIfShown(page: Page, path: string, dx = 0, dy = 0): Promise<boolean> {
  const n = await find(page, path);
  if (!n?.active) return false;
  await page.touchscreen.tap(n.box.x + n.box.width / 2 + dx, n.box.y + n.box.height / 2 + dy);
  return true;
}

async function touch(page: Page, path: string, dx = 0, dy = 0): Promise<void> {
  if (!(await touchIfShown(page, path, dx, dy))) throw new Error(`${path} is not on screen`);
}

async function touchWhenShown(page: Page, path: string): Promise<void> {
  await shown(page, path, 10000);
  await settled(page, path);
  await touch(page, path);
}

/** The pop-ups open under the holder, by name. */
const popUps = (page: Page) => page.evaluate(() => window.__game!.nodes('Canvas/content/*').filter((p) => window.__game!.find(p)?.active));

describe.skipIf(!chromiumPath)('the client on a phone', () => {
  let run: ClientRun;
  let page: Page;
  /** What the page's socket received and sent, as its log says, in the order it came. */
  const received: { text: string }[] = [];
  /** The page's tries to open its socket that the server turned away, as the browser logs them. */
  let refusedTries = 0;

  beforeAll(async () => {
    run = await openClientAgainstServer('phone', chromiumPath!, {}, PHONE);
    ({ page } = run);
    page.on('console', (m) => {
      const text = m.text();
      if (text.startsWith('[socket]')) received.push({ text });
      if (/^WebSocket connection to '\S+' failed/.test(text)) refusedTries++;
    });
    await page.goto(run.served.url);
    await page.waitForFunction(() => window.__game?.scene() === 'Login', null, { timeout: HANG_MS });
  });

  afterAll(async () => {
    await run?.close();
  });

  it('draws at one device pixel per design unit, not at the full pixel ratio of 3', async () => {
    // The design's 640 units high fill the 390 css pixels, so the canvas holds 640 rows and not 1,170.
    const size = await page.evaluate(() => {
      const c = document.querySelector('canvas')!;
      return { width: c.width, height: c.height, css: c.getBoundingClientRect().width };
    });
    expect(size.height).toBe(640);
    expect(size.width).toBe(Math.round((844 * 640) / 390));
    expect(size.css).toBeCloseTo(844, 0);
  });

  it('the agreement tick box, 22 pixels wide as drawn, changes under a finger at the edge of its 44-pixel area', async () => {
    // The buttons work once start-up has enabled the login screen, after the version check.
    await textIs(page, 'Canvas/label_version', 'Ver1.8.5.0', 10000);
    await stepTime(run, 300);
    const box = (await find(page, TOGGLE))!.box;
    expect(Math.round(box.width)).toBeLessThan(30);
    expect((await find(page, TOGGLE))!.checked).toBe(true);
    await touch(page, TOGGLE, -21, 0);
    await pageCheck('find(page, TOGGLE).then((n) => n?.checked) to be false', async () => expect(await find(page, TOGGLE).then((n) => n?.checked)).toBe(false));
    await page.screenshot({ path: join(RESULTS, 'phone-agreement-unticked.png') });
    await touch(page, TOGGLE, 0, 21);
    await pageCheck('find(page, TOGGLE).then((n) => n?.checked) to be true', async () => expect(await find(page, TOGGLE).then((n) => n?.checked)).toBe(true));
    await page.screenshot({ path: join(RESULTS, 'phone-agreement-ticked.png') });
  });

  it.each([
    ['landscape, the keyboard taking half the height', { width: 844, height: 390 }, { width: 844, height: 195 }, 'wide'],
    ['portrait, the keyboard taking more than half', { width: 390, height: 844 }, { width: 390, height: 380 }, 'tall'],
  ])('typing into an edit box in %s keeps the stage as it was until the box closes', async (_what, device, withKeyboard, typed) => {
    await page.setViewportSize(device);
    if (!(await find(page, FIELD))?.active) {
      await touchWhenShown(page, 'Canvas/otherLoginBtn');
      await touchWhenShown(page, 'Canvas/otherLoginNode/button_acc');
    }
    await shown(page, FIELD, 10000);
    await settled(page, FIELD);
    const before = (await find(page, FIELD))!.box;
    await touch(page, FIELD);
    await pageCheck("page.evaluate(() => document.activeElement?.tagName) to be 'INPUT'", async () => expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT'));
    await page.evaluate(() => ((document.activeElement as HTMLInputElement).value = ''));
    const font = () => page.evaluate(() => getComputedStyle(document.activeElement!).fontSize);
    const fontBefore = await font();
    await page.setViewportSize(withKeyboard);
    await page.keyboard.type(typed);
    await stepTime(run, 300);
    expect((await find(page, FIELD))!.box).toEqual(before);
    expect(await font()).toBe(fontBefore);
    await page.screenshot({ path: join(RESULTS, `phone-typing-${device.width}x${device.height}.png`) });
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    expect((await find(page, FIELD))!.text).toBe(typed);
    // Closed, the stage follows the page again.
    await pageCheck('find(page, FIELD).then((n) => JSON.stringify(n?.box)) not to be JSON.stringify(before)', async () => expect(await find(page, FIELD).then((n) => JSON.stringify(n?.box))).not.toBe(JSON.stringify(before)));
    await page.setViewportSize(PHONE.viewport);
  });

  it('quick start through the first room and its way back: the hall gets no more of the table\'s fish', async () => {
    await page.setViewportSize(PHONE.viewport);
    await page.reload();
    await page.waitForFunction(() => window.__game?.scene() === 'Login', null, { timeout: HANG_MS });
    await textIs(page, 'Canvas/label_version', 'Ver1.8.5.0', 10000);
    await stepTime(run, 300);
    // The quick start's button comes back once the version check and the login history are through.
    await touchWhenShown(page, 'Canvas/FirstPlayNode/button_fastLogin');
    await inScene(page, 'Game', 20000);
    const greeting = () => nodes(page, 'Canvas/content/StartGift/**/btnClose');
    await pageCheck('(await greeting()).length to be greater than 0', async () => expect((await greeting()).length).toBeGreaterThan(0), 10000);
    const [close] = await greeting();
    // The board shows the pack once the server's reply has filled it: a close before that only closes it, with no gift.
    await shown(page, `${close.slice(0, close.lastIndexOf('/'))}/content`);
    await touchWhenShown(page, close);
    await pageCheck('(await greeting()).length to be 0', async () => expect((await greeting()).length).toBe(0));
    await pageCheck("received.some((r) => r.text.includes('recv') && r.text.includes('GAMESERVER_OUT_FISH')) to be true", async () => expect(await received.some((r) => r.text.includes('recv') && r.text.includes('GAMESERVER_OUT_FISH'))).toBe(true), 10000);
    // The greeting's gift comes in the reward pop-up, which covers the whole screen, bars included, until it is
    // collected (a touch anywhere, or its countdown): the way back takes its touch once it has gone.
    const reward = () => nodes(page, 'Canvas/CongratulationsLayer');
    await pageCheck('(await reward()).length to be greater than 0', async () => expect((await reward()).length).toBeGreaterThan(0), 10000);
    const [collect] = await nodes(page, 'Canvas/CongratulationsLayer/**/btnSure');
    // Its countdown may collect it first.
    if (collect) await touchIfShown(page, collect);
    await pageCheck('(await reward()).length to be 0', async () => expect((await reward()).length).toBe(0), 10000);
    const humans = () => [...run.server.world.rooms.values()].flatMap((r) => r.tables.flatMap((t) => t.humans()));
    const [seat] = humans();
    expect(seat).toBeDefined();
    await touchWhenShown(page, 'Canvas/btnBackHall');
    await inScene(page, 'Hall', 20000);
    expect(received.some((r) => r.text.includes('send') && r.text.includes('GAME_LEAVE_ROOM'))).toBe(true);
    // Once the server has freed the seat, a frame it pushes after that (a heartbeat, id 0 where the page's
    // own heartbeats' replies carry their ids) comes after every fish it sent before; another after 3.5 s
    // of stepped time, its spawns and robots running, closes the span that must hold no fish.
    await pageUntil('the server to free the seat', () => humans().length === 0);
    const fence = async () => {
      const pushed = () => received.flatMap((r, i) => (/ recv \d+ HEART id 0(?!\d)/.test(r.text) ? [i] : []));
      const hearts = pushed().length;
      expect(run.server.control.push(seat.userId, ClientCmd.HEART, { now: run.server.ctx.clock.now(), ext: '' }, FBMessage.LOGINCODE)).toBe(true);
      await pageUntil('the heartbeat pushed to the page', () => pushed().length > hearts);
      return pushed()[hearts];
    };
    const from = await fence();
    await stepTime(run, 3500);
    const to = await fence();
    expect(received.slice(from, to).filter((r) => r.text.includes('GAMESERVER_OUT_FISH')).map((r) => r.text)).toEqual([]);
  });

  // A player who never recharged gets the first-recharge offer from the bars, and closing it leads on to the mall.
  it.each([
    ['the treasure mode\'s "?"', 'Canvas/mainView/modeButtons/btnDuobao/btnDuobaoIntro', 0, -21, []],
    ['the coin bar', 'Canvas/topGroup/resPanel/goldBtn', 0, 21, ['Canvas/content/ShopLayer']],
    ['the diamond bar', 'Canvas/topGroup/resPanel/diamondBtn', 0, 21, ['Canvas/content/ShopLayer']],
  ])('%s, drawn under 30 pixels high, opens its view from a touch at the edge of its 44-pixel area', async (_what, path, dx, dy, ledTo) => {
    await closeNotices(page);
    if ((await find(page, 'Canvas/roomList1'))?.active) await touchWhenShown(page, 'Canvas/roomList1/btnRoomBack');
    await shown(page, path, 10000);
    await settled(page, 'Canvas/mainView');
    const n = (await find(page, path))!;
    expect(Math.min(n.box.width, n.box.height)).toBeLessThan(30);
    const before = await popUps(page);
    await touch(page, path, dx, dy);
    await pageCheck('popUps(page).then((p) => p.filter((x) => !before.includes(x)).length) to be greater than 0', async () => expect(await popUps(page).then((p) => p.filter((x) => !before.includes(x)).length)).toBeGreaterThan(0), 10000);
    const opened = (await popUps(page)).filter((x) => !before.includes(x));
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, `phone-hall-${path.split('/').pop()}.png`) });
    await closeViews(page, opened);
    await pageCheck('popUps(page).then((p) => p.filter((x) => opened.includes(x)).length) to be 0', async () => expect(await popUps(page).then((p) => p.filter((x) => opened.includes(x)).length)).toBe(0));
    // What the closing leads on to opens in turn; the hall is bare again once that is closed too.
    await pageCheck('popUps(page).then((p) => p.filter((x) => !before.includes(x))) to equal ledTo', async () => expect(await popUps(page).then((p) => p.filter((x) => !before.includes(x)))).toEqual(ledTo), 10000);
    await closeViews(page, ledTo);
    await pageCheck('popUps(page).then((p) => p.filter((x) => !before.includes(x))) to equal []', async () => expect(await popUps(page).then((p) => p.filter((x) => !before.includes(x)))).toEqual([]));
  });

  it('a lost connection shows its tip and the reconnect view apart, and the tip goes once the connection is back', async () => {
    await closeNotices(page);
    if ((await find(page, 'Canvas/roomList1'))?.active) await touchWhenShown(page, 'Canvas/roomList1/btnRoomBack');
    const control = run.server.control;
    const [userId] = control.onlineUsers();
    // The room itself would let the player in: only the connection stands in the way.
    control.setVip(userId, 10);
    control.setCoins(userId, 100_000_000);
    // And crystals to shoot with there, which the hall asks of a treasure-hunt player.
    const crystals = run.server.ctx.store.addItem(userId, 100023, 100_000);
    const before = received.length;
    control.push(userId, ClientCmd.TREASURE_UPDATE_NOTIFY, { isSelf: 1, uid: userId, type: 1, score: control.coins(userId), toolsChange: [{ id: 100023, count: crystals }] });
    // Held before the line goes: on a slow one the page learns of them a while after they were sent.
    await pageUntil('the crystals heard', () => received.slice(before).some((r) => / recv \d+ TREASURE_UPDATE_NOTIFY /.test(r.text)));
    const tipText = () => page.evaluate(() => window.__game!.nodes('Canvas/**/TipsLayer_1/**')
      .map((p) => window.__game!.find(p)).filter((n) => n?.active && n.text).map((n) => n!.text));
    const open = (name: string) => page.evaluate((v) => window.__game!.nodes(`Canvas/**/${v}`)
      .filter((p) => p.split('/').slice(-3).every((x) => x === v) && window.__game!.find(p)?.active), name);
    // Each refused try of the page's socket is logged by the browser.
    allowLog('error', /^\[page\] WebSocket connection to '\S+' failed/);
    control.refuseSockets(true);
    try {
      const tries = refusedTries;
      expect(control.closeSocket(userId)).toBe(true);
      // The player taps once his page has found the line gone (it tries it again): on a slow line the close comes late.
      await pageUntil('the page trying its socket again', () => refusedTries > tries);
      await stepTime(run, 500);
      await touchWhenShown(page, 'Canvas/mainView/modeButtons/btnDuobao');
      await pageCheck("tipText() to contain '获取网络数据失败'", async () => expect(await tipText()).toContain('获取网络数据失败'), 10000);
      // The hall's watcher gives up its silent tries and opens the reconnect view over the tip.
      await pageCheck("open('Reconnect').then((v) => v.length) to be 1", async () => expect(await open('Reconnect').then((v) => v.length)).toBe(1), 15000);
      const [tip] = await open('TipsLayer_1');
      const [reconnect] = await open('Reconnect');
      // Two views, the reconnect one above: its grey background is there, on, and covers the tip.
      const holders = await nodes(page, 'Canvas/content/*');
      expect(holders.indexOf('Canvas/content/Reconnect')).toBeGreaterThan(holders.indexOf('Canvas/content/TipsLayer_1'));
      const grey = await find(page, 'Canvas/content/Reconnect/Reconnect/bg');
      expect(grey?.active).toBe(true);
      const under = (await find(page, tip))!.box;
      expect(grey!.box.x).toBeLessThanOrEqual(under.x);
      expect(grey!.box.x + grey!.box.width).toBeGreaterThanOrEqual(under.x + under.width);
      expect((await find(page, reconnect))!.box).not.toEqual(under);
      await stepTime(run, 600);
      await page.screenshot({ path: join(RESULTS, 'phone-reconnect-over-tip.png') });
      expect(await tipText()).toContain('获取网络数据失败');
    } finally {
      control.refuseSockets(false);
    }
    // The next try gets through: the reconnect view closes and so does the tip about the connection.
    await pageCheck("open('Reconnect').then((v) => v.length) to be 0", async () => expect(await open('Reconnect').then((v) => v.length)).toBe(0), 15000);
    await pageCheck("tipText() not to contain '获取网络数据失败'", async () => expect(await tipText()).not.toContain('获取网络数据失败'));
    await page.screenshot({ path: join(RESULTS, 'phone-reconnected.png') });
  });
});

/** Taps the close button of each view, the first active node under it whose name says close. */
async function closeViews(page: Page, views: readonly string[]): Promise<void> {
  for (const view of views) {
    const closeOf = () => page.evaluate((v) => window.__game!.nodes(`${v}/**`).find((p) => /close/i.test(p.split('/').pop()!) && window.__game!.find(p)?.active), view);
    // The view a close leads on to may still be loading.
    await pageUntil(`${view}'s close button`, async () => !!(await closeOf()), 10000).catch(() => {});
    const close = await closeOf();
    if (!close) continue;
    await takesTap(page, close).catch(() => {});
    await tap(page, close);
  }
}

/** Confirms the notices the hall opens on arrival, so the controls under them can be reached. */
async function closeNotices(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const [sure] = await nodes(page, 'Canvas/content/TipsLayer_1/**/btnSure');
    if (!sure) return;
    await page.evaluate((p) => window.__game!.tap(p), sure);
    await vanishes(page, sure, 3000);
  }
}
