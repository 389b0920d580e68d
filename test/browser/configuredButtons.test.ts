// The buttons the test server's button table adds to the hall and the room, as a player meets them in the built client.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { entersScene, find, gone, hallAccount, inScene, leaves, loginToHall, opened, pageCheck, runningMembers, shown, steady, tap, unmasked, viewRoot } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const RESULTS = join(resolve(__dirname, '../..'), 'test-results');
const DESIGN = { width: 1136, height: 640 };

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const onScreen = (b: Box) => b.x >= 0 && b.y >= 0 && b.x + b.width <= DESIGN.width && b.y + b.height <= DESIGN.height;

/** The shown nodes matching the pattern, with their boxes in page pixels and their texts. */
const boxes = (page: Page, pattern: string) =>
  page.evaluate((p) => {
    const g = window.__game!;
    return g.nodes(p).map((path) => [path, g.find(path)] as const).filter(([, n]) => n?.active).map(([path, n]) => ({ path, box: n!.box, text: n!.text }));
  }, pattern);

/** The text of the first shown node matching the pattern that draws one; null while none does. */
const shownText = (page: Page, pattern: string) => boxes(page, pattern).then((shown) => shown.find((n) => n.text)?.text ?? null);

/** The button lies on the screen and over none of the other nodes the patterns match (its own holders aside). */
async function standsClear(page: Page, button: string, ...others: string[]): Promise<void> {
  const all = (await Promise.all(others.map((p) => boxes(page, p)))).flat();
  const own = all.find((b) => b.path === button);
  expect(own, `${button} is shown`).toBeDefined();
  expect(onScreen(own!.box), `${button} at ${JSON.stringify(own!.box)} lies on the screen`).toBe(true);
  const clash = all.filter((b) => b.path !== button && !button.startsWith(`${b.path}/`) && overlaps(b.box, own!.box));
  expect(clash.map((b) => b.path)).toEqual([]);
}

const GROUP = 'Canvas/btnGroups/leftGroup/btn_145';
// More than five configured children, the festival icons among them: the big badge.
const BADGE = 'Canvas/btnBadge/Bandge_leftBig';
const CENTRE = viewRoot('NewActivityPanel');

describe.skipIf(!chromiumPath)('the buttons the server configures, in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('configured', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  /** Opens the activity group's badge unless it stands open, and taps one of its buttons. */
  async function tapInBadge(button: string): Promise<void> {
    await unmasked(page, 15000);
    if (!(await find(page, `${BADGE}/${button}`))?.active) {
      expect(await tap(page, GROUP)).toBe(true);
      await shown(page, `${BADGE}/${button}`);
    }
    expect(await tap(page, `${BADGE}/${button}`)).toBe(true);
  }

  async function closeCentre(): Promise<void> {
    expect(await tap(page, `${CENTRE}/btnClose`)).toBe(true);
    await gone(page, 'NewActivityPanel');
  }

  it('the hall’s activity group stands in the left area, clear of every other button, and opens its badge', async () => {
    const userId = await hallAccount(run, 'configured');
    await loginToHall(run, 'configured');
    await shown(page, GROUP, 15000);
    // The areas come in with their entry animation: measured once they stand still.
    await steady(page, 'the hall buttons at rest', () => boxes(page, 'Canvas/btnGroups/*/*'), 300);
    await standsClear(page, GROUP, 'Canvas/btnGroups/*/*');
    expect(await tap(page, GROUP)).toBe(true);
    // The icons whose activities run show, in the table's order (the golden dragon and the jungle among them); the others hide.
    const shownInBadge = async () => (await boxes(page, `${BADGE}/*`)).map((b) => b.path);
    const expected = runningMembers(run, userId, 145).map((b) => `${BADGE}/${b}`);
    expect(expected).toEqual(expect.arrayContaining([`${BADGE}/btn_120`, `${BADGE}/btn_121`]));
    await pageCheck('the shown buttons of the badge to equal the running ones', async () => expect(await shownInBadge()).toEqual(expected), 10000);
    for (const { path, box } of await boxes(page, `${BADGE}/*`)) expect(onScreen(box), `${path} lies on the screen`).toBe(true);
    await page.screenshot({ path: join(RESULTS, 'configured-badge.png') });
  });

  it('the golden dragon icon opens the activity centre on its jackpot', async () => {
    run.server.pages.dragon.pool = 123_456_789;
    await tapInBadge('btn_120');
    await opened(page, 'NewActivityPanel');
    // The page comes as a chunk of its own, then asks for the pool.
    await pageCheck("shownText(page, `${CENTRE}/activityNode/actNode/act_12301/**/Jackpot`) to be '1,2345,6789'", async () => expect(await shownText(page, `${CENTRE}/activityNode/actNode/act_12301/**/Jackpot`)).toBe('1,2345,6789'), 15000);
    await page.screenshot({ path: join(RESULTS, 'configured-dragon.png') });
    await closeCentre();
  });

  it('the jungle icon opens the activity centre on the jungle boss', async () => {
    await tapInBadge('btn_121');
    await opened(page, 'NewActivityPanel');
    await pageCheck("shownText(page, `${CENTRE}/activityNode/actNode/act_11701/**/oneTimesBtn/**`) to be '秒伤1次'", async () => expect(await shownText(page, `${CENTRE}/activityNode/actNode/act_11701/**/oneTimesBtn/**`)).toBe('秒伤1次'), 15000);
    await page.screenshot({ path: join(RESULTS, 'configured-jungle.png') });
    await closeCentre();
  });

  it('in the room the buy-gold button stands in the left column, clear of the others, and offers a new player the first recharge', async () => {
    // A badge left open takes the first touch.
    await pageCheck('the quick start to reach a room', async () => expect(await (async () => {
      if ((await page.evaluate(() => window.__game?.scene())) === 'Game') return true;
      // While the loading mask takes the touches a tap goes nowhere: look again later.
      if (!(await leaves(page, 'Canvas/content/toastNode', 1500))) return false;
      await tap(page, 'Canvas/btnGroups/leftBottomGroup/btnQuickStart');
      return entersScene(page, 'Game', 1500);
    })()).toBe(true), 40000, 200);
    await inScene(page, 'Game');
    const column = 'Canvas/btnNode/BtnPanel/leftBtnNode';
    const button = `${column}/btnLoaderNode/btn_143`;
    await shown(page, button, 20000);
    await steady(page, 'the room buttons at rest', () => boxes(page, `${column}/**`), 300);
    await standsClear(page, button, `${column}/*`, `${column}/btnLoaderNode/*`, 'Canvas/btnNode/BtnPanel/bottomBar/*');
    // A player who never recharged is shown the mark of the first-recharge offer.
    expect((await find(page, `${button}/firstChargeNode`))?.active).toBe(true);
    await unmasked(page, 15000);
    expect(await tap(page, button)).toBe(true);
    await opened(page, 'shouchongLayer');
    await page.screenshot({ path: join(RESULTS, 'configured-buygold.png') });
  });
});
