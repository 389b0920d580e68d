// From the login through the hall's pop-up queue to the hall with its configured buttons, in the built client.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { find, hallAccount, inScene, loginToHall, nodes, opened, tap, texts, unmasked } from './gamePage';
import { keyShape } from '../support/textKeys';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');

/** The hall's configured buttons of the test server's table, in place order. */
const LEFT = ['btn_140', 'btn_104', 'btn_103', 'btn_131', 'btn_109', 'btn_117', 'btn_116', 'btn_142', 'btn_160', 'btn_145', 'btn_146'];
/** The left area's group buttons, which open badges. */
const GROUPS = ['btn_103', 'btn_109', 'btn_145', 'btn_146'];
const RIGHT = ['btn_154', 'btn_155', 'btn_135', 'btn_134'];

const views = (page: Page) => nodes(page, 'Canvas/content/*').then((all) => all.filter((p) => !p.endsWith('/toastNode')));

describe.skipIf(!chromiumPath)('the hall’s sign-in and button groups in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('hallbuttons', chromiumPath!);
    ({ page } = run);
    mkdirSync(RESULTS, { recursive: true });
  }, 120000);

  afterAll(async () => {
    await run?.close();
  });

  it('signs in from the queue, credited once by the server, then shows the hall with its buttons in place order', async () => {
    const store = run.server.ctx.store;
    const userId = await hallAccount(run, 'signer');
    run.server.popUps.set(userId, 7, true);

    await loginToHall(run, 'signer');

    const sign = await opened(page, 'SevenGiftLayer');
    await unmasked(page);
    await expect.poll(() => find(page, `${sign}/allSignBtn`).then((n) => n?.active), { timeout: 10000 }).toBe(true);
    await page.screenshot({ path: join(RESULTS, 'hallbuttons-sign.png') });
    const before = store.coins(userId);
    expect(await tap(page, `${sign}/allSignBtn`)).toBe(true);
    const rewardSure = () => nodes(page, 'Canvas/CongratulationsLayer/**/btnSure');
    await expect.poll(rewardSure, { timeout: 10000 }).toHaveLength(1);
    const [sure] = await rewardSure();
    expect(store.coins(userId)).toBeGreaterThan(before);
    const credited = store.coins(userId);
    await page.waitForTimeout(800);
    await tap(page, sure);
    await expect.poll(() => find(page, `${sign}/graySignBtn`).then((n) => n?.active), { timeout: 10000 }).toBe(true);
    expect(store.coins(userId)).toBe(credited);
    await page.screenshot({ path: join(RESULTS, 'hallbuttons-signed.png') });
    expect(await tap(page, `${sign}/btnClose`)).toBe(true);

    await expect.poll(() => views(page), { timeout: 10000 }).toEqual([]);
    await unmasked(page);
    const area = (name: string) => nodes(page, `Canvas/btnGroups/${name}/*`);
    await expect.poll(() => area('leftGroup'), { timeout: 10000 }).toEqual(LEFT.map((b) => `Canvas/btnGroups/leftGroup/${b}`));
    expect(await area('rightGroup')).toEqual(RIGHT.map((b) => `Canvas/btnGroups/rightGroup/${b}`));
    await expect.poll(() => find(page, 'Canvas/btnGroups/leftGroup').then((n) => n?.active), { timeout: 10000 }).toBe(true);
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(RESULTS, 'hallbuttons-hall.png') });

    // A group button opens its badge beside it.
    expect(await tap(page, 'Canvas/btnGroups/leftGroup/btn_103')).toBe(true);
    await expect.poll(() => nodes(page, 'Canvas/btnBadge/Bandge_leftBig/*'), { timeout: 10000 }).toHaveLength(12);
    await page.screenshot({ path: join(RESULTS, 'hallbuttons-badge.png') });
    // A touch beside the big badge (its centre lies on the grid) closes it.
    await tap(page, 'Canvas/btnGroups/rankBtns/btnFamous');
    await expect.poll(() => find(page, 'Canvas/btnBadge').then((n) => n?.active), { timeout: 10000 }).toBe(false);

    // The hall of fame from its button: the first category's day board, with the player on it.
    await expect.poll(() => tap(page, 'Canvas/btnGroups/rankBtns/btnFamous'), { timeout: 5000 }).toBe(true);
    const fame = await opened(page, 'FamousRank');
    await expect.poll(() => find(page, `${fame}/meLine/meRank`).then((n) => n?.text), { timeout: 10000 }).toMatch(/^第\d+名$/);
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(RESULTS, 'hallbuttons-famous.png') });
  }, 120000);
});

/** The views open now: the content layer's, and the notices the network layer raises over the whole screen (topmost last). */
const popUps = async (page: Page) => [...(await views(page)), ...(await nodes(page, 'Canvas/TipsLayer_1')), ...(await nodes(page, 'Canvas/errorNode/*'))];

/** Every node under a view's holder that is shown, with the text it draws (one call into the page). */
const shownTexts = (page: Page, holder: string) =>
  page.evaluate((h) => {
    const g = window.__game!;
    return g.nodes(`${h}/**`).map((p) => [p, g.find(p)] as const).filter(([, n]) => n?.active && n.text).map(([p, n]) => [p, n!.text!] as const);
  }, holder);

/** The stand-in panel of a view without a builder: a "title" reading its own node's name beside "bg" and "btnClose". */
const standIns = (page: Page, holder: string) =>
  page.evaluate((h) => {
    const g = window.__game!;
    return g.nodes(`${h}/**/title`).filter((t) => {
      const parent = t.slice(0, t.lastIndexOf('/'));
      return g.find(t)?.text === parent.slice(parent.lastIndexOf('/') + 1) && !!g.find(`${parent}/bg`) && !!g.find(`${parent}/btnClose`);
    });
  }, holder);

/**
 * A view's ways out, in the order to try them: the confirm of a notice standing over it first, then
 * its close and back buttons (shallowest first), then the confirm or cancel of a notice view itself.
 */
const exits = (page: Page, holder: string) =>
  page.evaluate((h) => {
    const g = window.__game!;
    const all = g.nodes(`${h}/**`).filter((p) => g.find(p)?.active);
    const named = (re: RegExp) => all.filter((p) => re.test(p.slice(p.lastIndexOf('/') + 1)));
    const depth = (p: string) => p.split('/').length;
    const over = all.filter((p) => p.slice(h.length).includes('/TipsLayer_1/') && p.endsWith('/btnSure'));
    const own = [...named(/close/i), ...named(/^(btnSure|btnCancel|btnBack|backBtn|btn_back)$/)].filter((p) => !over.includes(p));
    return [...over, ...own.sort((a, b) => depth(a) - depth(b))];
  }, holder);

/** What a view shows that it should not: a stand-in panel, a caption that is a text key or code. */
async function faultsOf(page: Page, holder: string): Promise<string[]> {
  const out = (await standIns(page, holder)).map((p) => `stand-in ${p}`);
  for (const [p, text] of await shownTexts(page, holder)) {
    const shape = keyShape(text);
    if (shape) out.push(`${p} "${text}" (${shape})`);
  }
  return out;
}

/** Closes the open views, the topmost first, through their own buttons; fails when one cannot be closed. */
async function closeViews(page: Page): Promise<void> {
  for (let open = await popUps(page); open.length > 0; open = await popUps(page)) {
    // A notice (a refusal of the server) stands over the view that asked.
    const top = open.at(-1)!;
    const tried = new Set<string>();
    for (let exit: string | undefined = (await exits(page, top))[0]; exit !== undefined; exit = (await exits(page, top)).find((e) => !tried.has(e))) {
      tried.add(exit);
      await tap(page, exit);
      const gone = await expect.poll(() => popUps(page).then((v) => !v.includes(top)), { timeout: 4000 }).toBe(true).then(() => true, () => false);
      if (gone) break;
    }
    if ((await popUps(page)).includes(top)) throw new Error(`${top} has no button that closes it (tried ${[...tried].join(', ')})`);
  }
}

/** Taps a button of the hall and waits for the view it opens; the views then open, in order. */
async function opensView(page: Page, button: string): Promise<string[]> {
  await unmasked(page, 15000);
  expect(await tap(page, button)).toBe(true);
  await expect.poll(() => popUps(page), { timeout: 20000, message: `${button} opens no view` }).not.toEqual([]);
  // A view that loads as a chunk of its own shows its root once it has come; some open a second view at once.
  await page.waitForTimeout(1500);
  await unmasked(page, 15000);
  return popUps(page);
}

describe.skipIf(!chromiumPath)('every button the hall shows', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('hallevery', chromiumPath!);
    ({ page } = run);
    await hallAccount(run, 'tapper');
  }, 180000);

  afterAll(async () => {
    await run?.close();
  });

  /** Taps the button, checks every view it opened, closes them again, and that the engine reported nothing. */
  async function check(button: string): Promise<void> {
    const opened = await opensView(page, button);
    await page.screenshot({ path: join(RESULTS, `hallevery-${button.split('/').pop()}.png`) });
    const faults: string[] = [];
    for (const holder of opened) faults.push(...(await faultsOf(page, holder)));
    expect(faults).toEqual([]);
    await closeViews(page);
    expect(run.engineErrors).toEqual([]);
  }

  /** The badge of a group button: each of its buttons is checked the same way, the badge opened again for the next. */
  async function checkBadge(group: string): Promise<void> {
    const badge = () => nodes(page, 'Canvas/btnBadge/*/*');
    await closeBadge();
    await unmasked(page, 15000);
    expect(await tap(page, group)).toBe(true);
    await expect.poll(badge, { timeout: 10000, message: `${group} opens no badge` }).not.toEqual([]);
    const children = (await badge()).map((p) => p.slice(p.lastIndexOf('/') + 1));
    for (const child of children) {
      if ((await badge()).length === 0) {
        await unmasked(page, 15000);
        await tap(page, group);
        await expect.poll(badge, { timeout: 10000 }).not.toEqual([]);
      }
      const [at] = await nodes(page, `Canvas/btnBadge/*/${child}`);
      await check(at);
    }
    await closeBadge();
  }

  /** A touch beside the badge closes it: on the rankings, far from where badges open. */
  async function closeBadge(): Promise<void> {
    if (!(await find(page, 'Canvas/btnBadge'))?.active) return;
    await tap(page, 'Canvas/btnGroups/rankBtns/btnFamous');
    await expect.poll(() => find(page, 'Canvas/btnBadge').then((n) => n?.active), { timeout: 5000 }).toBe(false);
  }

  it('arrives in the hall, the views its queue opened closed', async () => {
    await loginToHall(run, 'tapper');
    await expect.poll(() => find(page, 'Canvas/btnGroups/leftGroup').then((n) => n?.active), { timeout: 15000 }).toBe(true);
    await page.waitForTimeout(1500);
    await unmasked(page, 15000);
    await closeViews(page);
  }, 120000);

  it.each(LEFT.filter((b) => !GROUPS.includes(b)))('the left group’s %s', (b) => check(`Canvas/btnGroups/leftGroup/${b}`), 60000);
  it.each(GROUPS)('the left group’s %s opens its badge, whose every button opens its view', (b) => checkBadge(`Canvas/btnGroups/leftGroup/${b}`), 300000);
  it.each(RIGHT)('the right group’s %s', (b) => check(`Canvas/btnGroups/rightGroup/${b}`), 60000);
  it.each(['btn_100', 'btn_122'])('the bottom right group’s %s', (b) => check(`Canvas/btnGroups/rightBottomGroup/${b}`), 60000);
  it.each(['btnStore', 'btnInventory', 'btnMail', 'btnTask', 'btnActivity', 'btnVip', 'btnTicketShop', 'btnBattery'])('the bottom row’s %s', (b) => check(`Canvas/btnGroups/hallBtns/${b}`), 60000);
  it.each(['btnFamous', 'btnSeaKing'])('the rankings’ %s', (b) => check(`Canvas/btnGroups/rankBtns/${b}`), 60000);
  it('the daily wheel', () => check('Canvas/btnGroups/topRightGroup/btnSignWheel'), 60000);
  it.each(['userInfo/avatarBtn', 'resPanel/goldBtn', 'resPanel/diamondBtn', 'resPanel/couponsBtn', 'resPanel/fishTicketNode'])('the top bar’s %s', (b) => check(`Canvas/topGroup/${b}`), 60000);
  it('the introduction of the treasure mode', () => check('Canvas/mainView/modeButtons/btnDuobao/btnDuobaoIntro'), 60000);

  const MENU = 'Canvas/btnGroups/topRightGroup/node_menuPanel';
  it.each(['btnService', 'btnNotice', 'btnCDKEY', 'btnSetting'])('the menu’s %s', async (b) => {
    await unmasked(page, 15000);
    if (!(await find(page, MENU))?.active) expect(await tap(page, 'Canvas/btnGroups/topRightGroup/btnMenu')).toBe(true);
    await expect.poll(() => find(page, `${MENU}/board/${b}`).then((n) => n?.active), { timeout: 5000 }).toBe(true);
    await check(`${MENU}/board/${b}`);
  }, 60000);

  it('the menu’s exit asks first; its close button leads to the login screen', async () => {
    await unmasked(page, 15000);
    if (!(await find(page, MENU))?.active) expect(await tap(page, 'Canvas/btnGroups/topRightGroup/btnMenu')).toBe(true);
    await expect.poll(() => find(page, `${MENU}/board/btnBack`).then((n) => n?.active), { timeout: 5000 }).toBe(true);
    const [tips] = await opensView(page, `${MENU}/board/btnBack`);
    expect(await texts(page, `${tips}/**/label_content`)).toEqual(['您还没有玩过游戏，是否进入房间进行游戏']);
    expect(await faultsOf(page, tips)).toEqual([]);
    const [close] = await nodes(page, `${tips}/**/btnClose`);
    await tap(page, close);
    await inScene(page, 'Login', 20000);
    expect(run.engineErrors).toEqual([]);
  }, 60000);
});
