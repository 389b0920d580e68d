// Every button the hall shows, tapped in a hall of its own: each opens its views, shows no stand-in or
// text key, and closes again by its own buttons. The buttons are shared out over a few suites, each
// with its own server and page, so they run side by side.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allowLog } from '../setup/failOnWarning';
import { keyShape } from '../support/textKeys';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { find, guideStepOpen, hallAccount, leaves, loginToHall, nodes, pageUntil, shown, steady, takesTap, tap, unmasked } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');

/** The hall's configured buttons of the test server's table, in place order. */
export const LEFT = ['btn_140', 'btn_104', 'btn_103', 'btn_109', 'btn_117', 'btn_116', 'btn_142', 'btn_160', 'btn_145', 'btn_146'];
/** The left area's group buttons, which open badges. */
export const GROUPS = ['btn_103', 'btn_109', 'btn_145', 'btn_146'];
export const RIGHT = ['btn_154', 'btn_155', 'btn_135', 'btn_134'];

const views = (page: Page) => nodes(page, 'Canvas/content/*').then((all) => all.filter((p) => !p.endsWith('/toastNode')));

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
export async function faultsOf(page: Page, holder: string): Promise<string[]> {
  const out = (await standIns(page, holder)).map((p) => `stand-in ${p}`);
  for (const [p, text] of await shownTexts(page, holder)) {
    const shape = keyShape(text);
    if (shape) out.push(`${p} "${text}" (${shape})`);
  }
  return out;
}

/** The mask of a module guide's step, which takes every touch until the player taps on. */
const guideMasks = async (page: Page) => {
  const all = await nodes(page, 'Canvas/**/guideLayer/maskNode');
  const shown: string[] = [];
  for (const p of all) if ((await find(page, p))?.active) shown.push(p);
  return shown;
};

/** Closes the open views, the topmost first, through their own buttons; fails when one cannot be closed. */
export async function closeViews(page: Page): Promise<void> {
  // A view that opens for the first time may explain itself first: tapped on, as a player does.
  for (const mask of await guideMasks(page)) {
    // A tap before the step has opened goes by, and the step would stay.
    await guideStepOpen(page, mask.slice(0, mask.lastIndexOf('/')));
    await tap(page, mask);
    await pageUntil('the guide tapped on', async () => !(await guideMasks(page)).includes(mask));
  }
  for (let open = await popUps(page); open.length > 0; open = await popUps(page)) {
    // A notice (a refusal of the server) stands over the view that asked.
    const top = open.at(-1)!;
    // The view a close leads on to (the mall after the first-pay offer) may still be loading: its buttons come with it.
    await pageUntil(`${top}'s buttons`, async () => (await exits(page, top)).length > 0, 10000).catch(() => {});
    const tried = new Set<string>();
    for (let exit: string | undefined = (await exits(page, top))[0]; exit !== undefined; exit = (await exits(page, top)).find((e) => !tried.has(e))) {
      tried.add(exit);
      // One that stands under another control (a notice over it) is tapped all the same, as before.
      await takesTap(page, exit).catch(() => {});
      await tap(page, exit);
      const gone = await leaves(page, top, 4000);
      if (gone) break;
    }
    if ((await popUps(page)).includes(top)) throw new Error(`${top} has no button that closes it (tried ${[...tried].join(', ')})`);
  }
}

/** Taps a button of the hall and waits for the view it opens; the views then open, in order. */
export async function opensView(page: Page, button: string): Promise<string[]> {
  await unmasked(page, 15000);
  expect(await tap(page, button)).toBe(true);
  await pageUntil(`a view opened by ${button}`, async () => (await popUps(page)).length > 0, 20000);
  // A view that loads as a chunk of its own shows its root once it has come; some open a second view at once.
  await steady(page, `the views ${button} opens`, async () => [await nodes(page, 'Canvas/content/toastNode'), await popUps(page)], 500);
  await unmasked(page, 15000);
  return popUps(page);
}


/** What a suite of hall buttons gets: its page and run, and the checks of a button and of a group's badge. */
export interface HallButtons {
  page(): Page;
  run(): ClientRun;
  check(button: string): Promise<void>;
  checkBadge(group: string): Promise<void>;
}

/** A suite that logs a player into a hall of its own, closes what its queue opened, then runs `cases`. */
export function everyHallButton(title: string, label: string, cases: (h: HallButtons) => void): void {
  describe.skipIf(!chromiumPath)(title, () => {
    let run: ClientRun;
    let page: Page;

    beforeAll(async () => {
      run = await openClientAgainstServer(label, chromiumPath!);
      ({ page } = run);
      await hallAccount(run, 'tapper');
    });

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
      // A badge may hold an event the test server has closed: its button shows the server's refusal.
      allowLog('warn', /^\[page\] \[web\] \d+ refused: 活动未开启$/);
      const badge = () => nodes(page, 'Canvas/btnBadge/*/*');
      await closeBadge();
      await unmasked(page, 15000);
      expect(await tap(page, group)).toBe(true);
      await pageUntil(`the badge of ${group}`, async () => (await badge()).length > 0);
      // The shown ones: a member built by its rule may hide itself (the gold first charge before its time).
      const children: string[] = [];
      for (const p of await badge()) if ((await find(page, p))?.active) children.push(p.slice(p.lastIndexOf('/') + 1));
      for (const child of children) {
        if ((await badge()).length === 0) {
          await unmasked(page, 15000);
          await tap(page, group);
          await pageUntil(`the badge of ${group} again`, async () => (await badge()).length > 0);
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
      await pageUntil('the badge to close', async () => !(await find(page, 'Canvas/btnBadge'))?.active);
    }

    it('arrives in the hall, the views its queue opened closed', async () => {
      await loginToHall(run, 'tapper');
      await shown(page, 'Canvas/btnGroups/leftGroup', 15000);
      // The queue opens its views one after another, each once the server has answered.
      await steady(page, 'the views of the hall’s queue', async () => [await nodes(page, 'Canvas/content/toastNode'), await popUps(page)], 1000);
      await unmasked(page, 15000);
      await closeViews(page);
    });

    cases({ page: () => page, run: () => run, check, checkBadge });
  });
}
