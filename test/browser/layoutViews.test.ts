// Views a player opens from the hall's buttons, on the landscape screen and on a phone (844 × 390 CSS
// pixels at pixel ratio 3, touch), each judged by the layout rule in the page on every tab it has, as
// the tabs are tapped: words on words, boards over buttons and pages past their area.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { openLayoutRun, type ClientRun } from './clientRun';
import { closeViews, opensView } from './hallEvery';
import { badgeMembers, find, hallAccount, heldView, loginToHall, nodes, openGroupBadge, pageUntil, steady, tap, unmasked } from './gamePage';
import { KNOWN_OFFENDERS } from '../script/layout/knownOffenders';
import type { ExtraCheck } from '../script/layout/layoutRules';

const chromiumPath = findChromium();
const ROOT = resolve(import.meta.dirname, '../..');
const RESULTS = join(ROOT, 'test-results');
const SCREENS = [
  { name: 'landscape', size: '1136x640', touch: false, device: { viewport: { width: 1136, height: 640 } } },
  { name: 'phone', size: '844x390', touch: true, device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];
/** Words on words and boards over buttons, as the headless sweep holds views to. */
const CHECKS: readonly ExtraCheck[] = ['caption'];
/** The watch-for-coins offer, a new player's, open for the day. */
const AD_ACTIVITY = 115;

/** The hall's buttons and, for a view with tabs, the pattern of its tabs' buttons under the view. */
const VIEWS = [
  { button: 'btn_130', shot: 'watch-ad', group: 146 },
  { button: 'btn_131', shot: 'red-envelope', group: 146 },
  { button: 'btnActivity', shot: 'activity-centre', tabs: '**/actBtnsScroll/view/content/*/*' },
  { button: 'btn_135', shot: 'sea-god-guide', tabs: '**/tabs/tab*' },
];

describe.skipIf(!chromiumPath).each(SCREENS)('views opened from the hall on the $name screen', ({ name, size, touch, device }) => {
  let run: ClientRun;
  let page: Page;
  /**
   * The rule's findings under the view's holder, as the page shows it now, without the figures: the faults
   * the headless sweep lists as not mended yet (its paths start at the view's holder) are left out.
   */
  const judge = (holder: string) =>
    page.evaluate(([opts, p]) => window.__layout!(opts, p), [{ touch, checks: CHECKS }, holder] as const)
      .then((l) => (l ?? [`${holder} gone`]).map((f) => f.replace(/ \(.*\)$/, '')))
      .then((l) => l.filter((f) => !KNOWN_OFFENDERS.has(`${size} ${f.replaceAll('Canvas/content/', '')}`)));

  beforeAll(async () => {
    run = await openLayoutRun(`layout-views-${name}`, chromiumPath!, device);
    ({ page } = run);
    const userId = await hallAccount(run, `views-${name}`);
    run.server.novice.setWindow(userId, AD_ACTIVITY, run.server.ctx.clock.now() + 86_400_000);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('arrives in the hall, the views its queue opened closed', async () => {
    await loginToHall(run, `views-${name}`);
    await steady(page, 'the views of the hall’s queue', () => nodes(page, 'Canvas/content/*'), 1000);
    await unmasked(page, 15000);
    await closeViews(page);
  });

  it('the top bar runs from the screen’s left edge to its right edge', async () => {
    const bar = await find(page, 'Canvas/topGroup/topBar');
    const width = await page.evaluate(() => window.innerWidth);
    expect(bar?.active).toBe(true);
    // Within half a pixel: the box comes through the design's scale.
    expect(bar!.box.x).toBeLessThan(0.5);
    expect(bar!.box.x + bar!.box.width).toBeGreaterThan(width - 0.5);
  });

  it.each(VIEWS)('$shot, on each of its tabs', async ({ button, shot, tabs, group }) => {
    // A group's member is tapped in the group's badge, as the player reaches it.
    if (group) await openGroupBadge(page, group);
    const [path] = await nodes(page, group ? `Canvas/btnBadge/Bandge_left*/${button}` : `Canvas/btnGroups/**/${button}`);
    expect(path).toBeDefined();
    const [holder] = await opensView(page, path);
    await settled(page, heldView(holder));
    await page.screenshot({ path: join(RESULTS, `layout-views-${name}-${shot}.png`) });
    const faults = await judge(holder);
    const picks = tabs ? await nodes(page, `${holder}/${tabs}`) : [];
    // Each tab judged as it shows (a shot of each would double the walk on a phone's three-fold pixels).
    for (const [i, tab] of picks.entries()) {
      await tap(page, tab);
      // A page that loads as a chunk of its own has come once the view's nodes stay as they are.
      await steady(page, `the page of ${tab}`, () => nodes(page, `${holder}/**`).then((n) => n.length), 600);
      faults.push(...(await judge(holder)).map((f) => `tab ${i}: ${f}`));
    }
    await closeViews(page);
    await pageUntil(`${holder} to close`, async () => (await nodes(page, holder)).length === 0);
    // The badge closes with a tap on its group, so the next view's button takes its own tap.
    if (group && (await badgeMembers(page)).length > 0) await tap(page, `Canvas/btnGroups/leftGroup/btn_${group}`);
    await pageUntil('the badge to close', async () => (await badgeMembers(page)).length === 0);
    expect([...new Set(faults)]).toEqual([]);
  });
});
