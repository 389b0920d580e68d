// Taps on views as they open and close, at both screen sizes, with the real pointer of each (the mouse on
// the desktop, a finger on the phone): every button takes a tap at the middle of where it is drawn, while
// its view grows in and once it stands, and a tap on the hall just after a view above it closed reaches
// the hall's button, not the view fading out (the same view's button included: it opens the view again).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeNotices, hallAccount, loginToHall, nodes, pageClock } from './gamePage';

const chromiumPath = findChromium();
const HALL = 'Canvas/btnGroups/hallBtns';
const viewRoot = (v: string) => `Canvas/content/${v}/${v}/${v}`;
/** A frame of the page's own pace. */
const FRAME = 16;

const SCREENS = [
  { name: 'desktop', device: { viewport: { width: 1136, height: 640 } } },
  { name: 'phone', device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];

/** Where a node's own picture is drawn now, in page pixels (null while nothing of it is). */
const drawn = (page: Page, path: string) => page.evaluate((p) => window.__game!.drawn(p), path);

/** The buttons under a node that are drawn now, with the middle of their pictures. */
const drawnButtons = (page: Page, under: string) =>
  page.evaluate((root) => {
    const g = window.__game!;
    return g
      .nodes(`${root}/**`)
      .filter((p) => /(btn|Btn)/.test(p.slice(p.lastIndexOf('/') + 1)) && g.find(p)?.active)
      .map((p) => [p, g.drawn(p)] as const)
      .filter((e): e is [string, NonNullable<(typeof e)[1]>] => !!e[1] && e[1].width > 4 && e[1].height > 4)
      .map(([p, b]) => ({ path: p, x: b.x + b.width / 2, y: b.y + b.height / 2 }));
  }, under);

/** The buttons whose drawn middle a touch would not reach (another node or nothing takes it), with what does. */
async function missed(page: Page, under: string): Promise<string[]> {
  const out: string[] = [];
  for (const b of await drawnButtons(page, under)) {
    const [first] = await page.evaluate(([x, y]) => window.__game!.at(x, y), [b.x, b.y] as const);
    if (first !== b.path && !first?.startsWith(`${b.path}/`)) out.push(`${b.path} at ${Math.round(b.x)},${Math.round(b.y)} reached ${first ?? 'nothing'}`);
  }
  return out;
}

const views = async (page: Page) => (await nodes(page, 'Canvas/content/*')).filter((p) => !p.endsWith('/toastNode')).map((p) => p.slice(p.lastIndexOf('/') + 1));

describe.skipIf(!chromiumPath).each(SCREENS)('taps as views open and close on the $name screen', ({ name, device }) => {
  let run: ClientRun;
  let page: Page;

  /** A tap at the middle of the node's drawn picture, with the screen's own pointer. */
  async function press(path: string): Promise<void> {
    const d = await drawn(page, path);
    expect(d, `${path} is drawn`).not.toBeNull();
    const [x, y] = [d!.x + d!.width / 2, d!.y + d!.height / 2];
    if (device.hasTouch) await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
  }

  /**
   * Opens a view by its buttons (each drawn before it is pressed), checking the view's buttons at every
   * frame of its growing in and at rest; the clock is held throughout.
   */
  async function openAndCheck(openers: string[], root: string, clock: ReturnType<typeof pageClock>): Promise<void> {
    await clock.hold();
    for (const opener of openers) {
      await clock.waitFor(`${opener} to be drawn`, async () => (await drawn(page, opener)) !== null, { ms: 10000, every: FRAME });
      await press(opener);
    }
    await clock.waitFor(`${root} to be drawn`, async () => (await drawn(page, root)) !== null, { ms: 10000, every: FRAME });
    const faults: string[] = [];
    // The open's growth lasts a few frames: each is checked, then the view at rest.
    for (let t = 0; t < 8; t++) {
      faults.push(...(await missed(page, root)).map((f) => `frame ${t}: ${f}`));
      await clock.advance(FRAME);
    }
    await clock.advance(500);
    faults.push(...(await missed(page, root)).map((f) => `at rest: ${f}`));
    expect(faults).toEqual([]);
    expect((await drawnButtons(page, root)).length).toBeGreaterThan(0);
  }

  beforeAll(async () => {
    run = await openClientAgainstServer(`viewTaps-${name}`, chromiumPath!, {}, device);
    ({ page } = run);
    const userId = await hallAccount(run, `viewtaps${name}`);
    run.server.bag.store.sendMail(userId, { title: '维护补偿', txt: '服务器维护已完成，请查收补偿。', sender: '运营团队', accessory: '100001,25000' }, Date.now() - 3_600_000);
    await loginToHall(run, `viewtaps${name}`);
    await closeNotices(page, { settleMs: 800 });
  });

  afterAll(async () => {
    await run?.close();
  });

  const MENU = 'Canvas/btnGroups/topRightGroup';
  it.each([
    ['活动', [`${HALL}/btnActivity`], viewRoot('NewActivityPanel'), `${viewRoot('NewActivityPanel')}/btnClose`],
    ['邮件', [`${HALL}/btnMail`], viewRoot('MailLayer'), `${viewRoot('MailLayer')}/btnClose`],
    // The panel closes on a touch beside it, the menu button's place included.
    ['菜单', [`${MENU}/btnMenu`], `${MENU}/node_menuPanel`, `${MENU}/btnMenu`],
  ])('%s: every button takes a tap at its drawn middle as it opens and at rest, and the hall takes the tap just after it closes', async (_, openers, root, close) => {
    const clock = pageClock(run);
    try {
      await openAndCheck(openers, root, clock);
      await press(close);
      // One frame into its fade-out (where it has one) the view is still drawn; the next tap is for the hall under it.
      await clock.advance(FRAME);
      await press(`${HALL}/btnVip`);
      await clock.waitFor('the hall button\'s view to open', async () => (await views(page)).includes('VipTeQuanLayer'), { ms: 10000, every: FRAME });
      await clock.waitFor(`${root} to go`, async () => (await drawn(page, root)) === null, { ms: 10000, every: FRAME });
      const vipClose = `${viewRoot('VipTeQuanLayer')}/closeBtn`;
      await clock.waitFor('the opened view\'s close to be drawn', async () => (await drawn(page, vipClose)) !== null, { ms: 10000, every: FRAME });
      await press(vipClose);
      await clock.waitFor('the hall to stand alone', async () => (await views(page)).length === 0, { ms: 10000, every: FRAME });
    } finally {
      await clock.release();
    }
  });

  // 活动's list and notice come back before the clock steps on (each step waits for what the page asked
  // of the network), so it opens again inside the closed copy's fade.
  it.each([['活动', `${HALL}/btnActivity`, 'NewActivityPanel']])('%s asked for again just after it closed opens again', async (_, opener, view) => {
    const clock = pageClock(run);
    try {
      await clock.hold();
      const close = `${viewRoot(view)}/btnClose`;
      await clock.waitFor(`${opener} to be drawn`, async () => (await drawn(page, opener)) !== null, { ms: 10000, every: FRAME });
      await press(opener);
      await clock.waitFor(`${close} to be drawn`, async () => (await drawn(page, close)) !== null, { ms: 10000, every: FRAME });
      await clock.advance(500);
      await press(close);
      await clock.advance(FRAME);
      await press(opener);
      // Long past the closed copy's fade: the view asked for again stands alone.
      await clock.advance(500);
      expect(await views(page)).toEqual([view]);
      await clock.waitFor(`${close} to be drawn again`, async () => (await drawn(page, close)) !== null, { ms: 10000, every: FRAME });
      await press(close);
      await clock.waitFor('the hall to stand alone', async () => (await views(page)).length === 0, { ms: 10000, every: FRAME });
    } finally {
      await clock.release();
    }
  });

  // Last: both of the farewell's answers leave the hall.
  it('退出游戏\'s 提示: its buttons take a tap at their drawn middles as it opens and at rest', async () => {
    const clock = pageClock(run);
    try {
      await openAndCheck([`${MENU}/btnMenu`, `${MENU}/node_menuPanel/board/btnBack`], viewRoot('TipsLayer_1'), clock);
    } finally {
      await clock.release();
    }
  });
});
