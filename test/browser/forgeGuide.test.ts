// The forge guide's try step over a room, on the landscape screen and on a phone (844 × 390 CSS pixels
// at pixel ratio 3, touch): its bubble lies whole on the screen, and a touch on the bubble leaves the
// step without forging. Screenshots under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { boardTitleBand } from '../../src/engine/render/art/artRules';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { closeNotices, find, hallAccount, inScene, loginToHall, nodes, opened, pageCheck, pageUntil, shown, stepTime, tap, unmasked, viewRoot } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const SCREENS = [
  { name: 'landscape', width: 1136, height: 640, device: { viewport: { width: 1136, height: 640 } } },
  { name: 'phone', width: 844, height: 390, device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];
const FORGE_BUTTON = 'Canvas/btnNode/BtnPanel/rightBtnNode/buildGroup/btn_ptdz';
const STEP = 'Canvas/guide/guideLayer/guideNode1';

const TRY_WORDS = '你拥有了足够的四色晶石，试试你的手气吧~ ';
const DIAMOND = 100002;

describe.skipIf(!chromiumPath).each(SCREENS)('the forge guide over a room on the $name screen', ({ name, width, height, device }) => {
  let run: ClientRun;
  let page: Page;
  let runs = 0;

  // Each road starts from a page of its own.
  beforeEach(async () => {
    run = await openClientAgainstServer(`forge-guide-${name}-${++runs}`, chromiumPath!, {}, device);
    ({ page } = run);
  });

  afterEach(async () => {
    await run?.close();
  });

  /** Into a room with the forge open, its first step taken and its materials' confirmation closed. */
  async function throughMaterials(account: string, diamonds: number): Promise<number> {
    const control = run.server.control;
    const userId = await hallAccount(run, account);
    // A player past the first room's chain; few coins, so quick start takes the first room.
    control.setCoins(userId, 5000);
    control.setGuide(userId, 1, '-1');
    control.setGuide(userId, 3, '-1');
    if (diamonds > 0) run.server.ctx.store.addItem(userId, DIAMOND, diamonds);
    await loginToHall(run, account);
    await closeNotices(page, { settleMs: 1500 });
    await unmasked(page);
    await pageCheck('quick start taken', async () => expect(await tap(page, 'Canvas/btnGroups/leftBottomGroup/btnQuickStart')).toBe(true), 10000);
    await inScene(page, 'Game', 30000);
    await shown(page, FORGE_BUTTON, 30000);
    await pageCheck('the forge open', async () => {
      if (!(await nodes(page, 'Canvas/content/BuildMainLayer')).length) await tap(page, FORGE_BUTTON);
      expect((await nodes(page, 'Canvas/**/guideNode1/bgNode/desLabel')).length).toBeGreaterThan(0);
    }, 30000, 500);
    // The first step: any touch on it claims the materials, and their confirmation raises the try.
    const [mask] = await nodes(page, 'Canvas/**/guideLayer/maskNode');
    // A touch before the step's opening animation is over does nothing: touched again until it is taken.
    await pageCheck('the materials shown', async () => {
      if (!(await nodes(page, 'Canvas/**/CongratulationsLayer')).length) await tap(page, mask);
      expect((await nodes(page, 'Canvas/**/CongratulationsLayer')).length).toBeGreaterThan(0);
    }, 20000, 1000);
    return userId;
  }

  /** The drawn parts of the try step's bubble that poke past the page's edges. */
  async function outsideThePage(): Promise<string[]> {
    const drawn = [`${STEP}/bgNode`, `${STEP}/bgNode/girl`, `${STEP}/bgNode/desLabel`, `${STEP}/continueNode`];
    const outside: string[] = [];
    for (const path of drawn) {
      const b = (await find(page, path))!.box;
      if (b.x < 0 || b.y < 0 || b.x + b.width > width || b.y + b.height > height) outside.push(`${path} ${JSON.stringify(b)}`);
    }
    return outside;
  }

  it('raises the try step with its bubble whole on the screen; a touch on the bubble leaves it, forging nothing', async () => {
    const userId = await throughMaterials(`forge-guide-${name}`, 100);
    await pageCheck('the try step raised', async () => {
      const [sure] = await nodes(page, 'Canvas/**/CongratulationsLayer/**/btnSure');
      if (sure) await tap(page, sure);
      expect((await find(page, `${STEP}/bgNode/desLabel`))?.text).toBe(TRY_WORDS);
    }, 20000, 1000);
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, `forge-guide-try-${name}.png`) });
    expect(await outsideThePage()).toEqual([]);
    // The bubble's arrow points down at the forge button: over its middle, its tip just above the button's top.
    const arrow = (await find(page, `${STEP}/downArrowNode`))!.box;
    const button = (await find(page, 'Canvas/content/BuildMainLayer/BuildMainLayer/BuildMainLayer/buildBtn'))!.box;
    const mid = arrow.x + arrow.width / 2;
    const gap = button.y - (arrow.y + arrow.height);
    expect({ over: mid > button.x && mid < button.x + button.width, near: gap > -button.height / 2 && gap < arrow.height }, JSON.stringify({ arrow, button })).toEqual({ over: true, near: true });

    // The way out: the bubble's 点击继续 closes the step; the forge stays open and nothing is forged.
    const diamonds = () => run.server.ctx.store.items(userId).find((i) => i.id === DIAMOND)?.count;
    const before = diamonds();
    expect(await tap(page, `${STEP}/continueNode`)).toBe(true);
    await pageCheck('the step gone', async () => expect(await find(page, `${STEP}/bgNode/desLabel`)).toBeNull(), 10000);
    expect((await nodes(page, 'Canvas/content/BuildMainLayer')).length).toBe(1);
    await stepTime(run, 1000);
    expect(diamonds()).toBe(before);
    await page.screenshot({ path: join(RESULTS, `forge-guide-left-${name}.png`) });
  });
  it('raises the try step when the diamonds come while the forge is open, with its bubble whole on the screen', async () => {
    const userId = await throughMaterials(`forge-guide-late-${name}`, 0);
    // The reward takes its collect once it has opened, its first cell shown (its countdown collects it after 3 s):
    // a tap before is none, and the try's step follows the collect.
    await pageUntil('the materials\' first cell shown', async () => (await nodes(page, 'Canvas/**/CongratulationsLayer/**/awardsNode/*')).length > 0);
    const [sure] = await nodes(page, 'Canvas/**/CongratulationsLayer/**/btnSure');
    if (sure) await tap(page, sure);
    await pageCheck('the materials collected', async () => expect(await nodes(page, 'Canvas/**/CongratulationsLayer')).toEqual([]), 10000);
    await stepTime(run, 1500);
    // Without the diamonds the try is not offered.
    expect(await find(page, `${STEP}/bgNode/desLabel`)).toBeNull();
    // The step's two materials stand in two slots; no empty plate stands beside them.
    const slots: string[] = [];
    const root = viewRoot('BuildMainLayer');
    for (const p of new Set([...(await nodes(page, `${root}/item*`)), ...(await nodes(page, `${root}/**/item*`))])) {
      const slot = p.slice(p.lastIndexOf('/') + 1);
      if (/^item\d$/.test(slot) && (await find(page, p))?.active) slots.push(slot);
    }
    expect(slots).toEqual(['item0', 'item1']);
    run.server.ctx.store.addItem(userId, DIAMOND, 100);
    const count = run.server.ctx.store.items(userId).find((i) => i.id === DIAMOND)!.count;
    run.server.control.push(userId, ClientCmd.TREASURE_UPDATE_NOTIFY, { score: run.server.control.coins(userId), toolsChange: [{ id: DIAMOND, count }], isSelf: 1, uid: userId, type: 1 });
    await pageCheck('the try step raised', async () => expect((await find(page, `${STEP}/bgNode/desLabel`))?.text).toBe(TRY_WORDS), 20000, 500);
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, `forge-guide-late-try-${name}.png`) });
    expect(await outsideThePage()).toEqual([]);
  });

  it('with too few diamonds, says so in a notice whose title stands clear of its title band’s gold line', async () => {
    await throughMaterials(`forge-guide-short-${name}`, 0);
    const [sure] = await nodes(page, 'Canvas/**/CongratulationsLayer/**/btnSure');
    if (sure) await tap(page, sure);
    await stepTime(run, 1500);
    expect(await tap(page, `${viewRoot('BuildMainLayer')}/buildBtn`)).toBe(true);
    const notice = await opened(page, 'levelUpSource');
    await settled(page, notice);
    await page.screenshot({ path: join(RESULTS, `forge-diamonds-short-${name}.png`) });
    const board = (await find(page, notice))!.box;
    const title = (await find(page, `${notice}/title`))!.box;
    // The band as the board's painter draws it on the notice's 560 × 300 board, scaled to the page.
    const band = boardTitleBand(560, 300)!;
    const foot = board.y + ((band.top + band.height) * board.height) / 300;
    expect({ below: title.y + title.height < foot, inside: title.y > board.y }, JSON.stringify({ board, title, foot })).toEqual({ below: true, inside: true });
  });
});
