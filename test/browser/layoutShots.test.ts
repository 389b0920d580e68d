// The hall, a room with four seats and the views the hall's buttons open, on the landscape screen and on a
// phone (844 × 390 CSS pixels at pixel ratio 3, touch), kept as screenshots under test-results/ for review,
// each judged by the layout rule in the page as it was shot: what a shot shows has no layout fault.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { openLayoutRun, type ClientRun } from './clientRun';
import { closeNotices, find, hallAccount, heldView, inScene, loginToHall, nodes, pageUntil, scene, steady, tap, unmasked } from './gamePage';
import type { ExtraCheck } from '../script/layout/layoutRules';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const SCREENS = [
  { name: 'landscape', touch: false, device: { viewport: { width: 1136, height: 640 } } },
  { name: 'phone', touch: true, device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];
/** The extra checks the headless layout test holds each kind of screen to (see `test/script/layout/layout.test.ts`). */
const VIEW_CHECKS: readonly ExtraCheck[] = ['caption', 'emptyBox', 'barePlate', 'edge'];
const ROOM_CHECKS: readonly ExtraCheck[] = ['emptyBox', 'caption', 'field'];
const HALL_CHECKS: readonly ExtraCheck[] = ['caption', 'emptyBox'];
/** The hall's own buttons, each opening a view of its own. */
const BUTTONS = [
  'hallBtns/btnStore', 'hallBtns/btnInventory', 'hallBtns/btnMail', 'hallBtns/btnTask', 'hallBtns/btnActivity',
  'hallBtns/btnVip', 'hallBtns/btnTicketShop', 'hallBtns/btnBattery', 'rankBtns/btnFamous', 'rankBtns/btnSeaKing',
];

/** The first close button a player sees in the open views (a hidden panel's own close comes before it in the tree). */
async function shownClose(page: Page): Promise<string | undefined> {
  for (const path of await nodes(page, 'Canvas/content/*/**/*lose*')) if ((await find(page, path))?.active) return path;
  return undefined;
}

/** The views open under the content holder, by name. */
const openViews = (page: Page) => nodes(page, 'Canvas/content/*').then((all) => all.filter((p) => !p.endsWith('/toastNode')));

/** The loading mask the hall's queue holds over the scene while a view loads as a chunk of its own. */
const MASK = 'Canvas/content/toastNode';
/**
 * How long the views and the mask must stay as they are before the set counts as whole: on arrival the
 * hall's queue opens its views one after another, each once the server has answered; a view opened by
 * a button may open a second one at once.
 */
const ARRIVAL_QUIET_MS = 1000;
const VIEW_QUIET_MS = 500;

/**
 * The open views once none has come or gone, nor the loading mask, for `quietMs`; fails when the mask
 * then still stands (a view that never finished loading).
 */
async function viewsSteady(page: Page, quietMs: number): Promise<string[]> {
  const [, open] = await steady(page, 'the open views and the loading mask to stay as they are', async () => [await nodes(page, MASK), await openViews(page)], quietMs);
  await unmasked(page, 15000);
  return open;
}

/** Taps the view's close and waits until its view has gone (the hall's queue may show the next one at once). */
async function closeOne(page: Page, close: string): Promise<void> {
  const view = close.split('/').slice(0, 3).join('/');
  await tap(page, close);
  await pageUntil(`${close} to close its view`, async () => !(await openViews(page)).includes(view));
}

/**
 * Closes what stands open (notices, then views by their close) until nothing is left or no close is
 * seen; the views still open then. `open` is the steady set the caller has just seen, if any.
 */
async function closeAll(page: Page, open?: string[]): Promise<string[]> {
  let left = open ?? (await viewsSteady(page, ARRIVAL_QUIET_MS));
  for (let i = 0; i < 6 && left.length > 0; i++) {
    await closeNotices(page);
    const close = await shownClose(page);
    if (!close) break;
    await closeOne(page, close);
    left = await viewsSteady(page, VIEW_QUIET_MS);
  }
  return left;
}

describe.skipIf(!chromiumPath).each(SCREENS)('the screens on the $name screen', ({ name, touch, device }) => {
  let run: ClientRun;
  let page: Page;
  /** The rule's findings under a node (the scene when none), as the page shows it now. */
  const findings = (checks: readonly ExtraCheck[], path?: string, room = false) =>
    page.evaluate(([opts, p]) => window.__layout!(opts, p), [{ touch, room, checks }, path] as const);
  /** Shoots the screen and judges it: the shot's faults, one line each. */
  const shoot = async (shot: string, checks: readonly ExtraCheck[], path?: string, room = false) => {
    // The shot itself waits for the fonts a view has just asked for, within its own short limit; on a starved page they take longer.
    await pageUntil('the fonts the page uses to load', () => page.evaluate(() => document.fonts.status === 'loaded'), 60000);
    await page.screenshot({ path: join(RESULTS, `layout-${name}-${shot}.png`) });
    return { shot, faults: await findings(checks, path, room) };
  };

  beforeAll(async () => {
    // Every walk starts from the page with the rule beside the game.
    run = await openLayoutRun(`layout-${name}`, chromiumPath!, device);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the hall and the views its own buttons open, one at a time', async () => {
    await hallAccount(run, `shots-${name}`);
    await loginToHall(run, `shots-${name}`);
    // What the hall opens by itself on arrival goes first.
    await closeAll(page);
    const shots = [await shoot('hall', HALL_CHECKS)];
    for (const button of BUTTONS) {
      const path = `Canvas/btnGroups/${button}`;
      if (!(await find(page, path))?.active) continue;
      await unmasked(page, 15000);
      expect(await tap(page, path)).toBe(true);
      await pageUntil(`a view opened by ${button}`, async () => (await openViews(page)).length > 0, 20000);
      const open = await viewsSteady(page, VIEW_QUIET_MS);
      // Shot once its opening animation is over.
      await settled(page, heldView(open[0]));
      shots.push(await shoot(button.split('/').pop()!, VIEW_CHECKS, open[0]));
      // Closed as a player closes it (and what it opened behind it, once that has come), then the next one.
      // A view with no close button of that name (a full page with its own way back) ends the round.
      if ((await closeAll(page, open)).length > 0) break;
    }
    expect(shots.length).toBeGreaterThanOrEqual(7);
    expect(shots.filter((s) => s.faults!.length > 0)).toEqual([]);
  });

  it('a room with four seats taken', async () => {
    // The next quick sit in the first room finds three robots at the table.
    run.server.control.seatRobots(1, [1, 2, 3]);
    // A fresh hall: a view of the round above may still stand open.
    await loginToHall(run, `shots-${name}`);
    await closeAll(page);
    await unmasked(page, 15000);
    expect(await tap(page, 'Canvas/btnGroups/leftBottomGroup/btnQuickStart')).toBe(true);
    await inScene(page, 'Game', 30000);
    await pageUntil('four seats taken', async () => (await nodes(page, 'Canvas/batteryLayer/chairId*')).length === 4, 20000);
    // The room's controls and boards have come in: what the room shows stays as it is.
    await steady(page, 'the room\'s controls to come in', () => nodes(page, 'Canvas/btnNode/**').then((n) => n.length), 1500, 30000);
    expect(await scene(page)).toBe('Game');
    expect(await shoot('room', ROOM_CHECKS, undefined, true)).toEqual({ shot: 'room', faults: [] });
  });
});
