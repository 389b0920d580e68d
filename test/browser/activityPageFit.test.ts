// The activity centre's page area takes the shape of the page it shows, on the landscape screen and on a
// phone (844 × 390 CSS pixels at pixel ratio 3, touch): a page of another shape than the area (the golden
// dragon's 900 × 500, the task list's 800 × 500 in an 850 × 540 area) leaves no empty band of the area
// around it, and a page chosen again after another gets its own box back. The early-bird rows' time badge
// holds the extra multiple and the time left side by side.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { openCentre } from './activityCentre';
import { find, hallAccount, loginToHall, nodes, pageCheck, scrollIntoView, stepTime, tap, unmasked } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const SCREENS = [
  { name: 'landscape', device: { viewport: { width: 1136, height: 640 } } },
  { name: 'phone', device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];

/** Chooses the activity of a type in the column; its page's root once it shows. */
async function choose(page: Page, centre: string, type: number): Promise<string> {
  const [btn] = await nodes(page, `${centre}/activityNode/actBtnsScroll/view/content/*/${type}`);
  await scrollIntoView(page, `${centre}/activityNode/actBtnsScroll/view`, btn);
  expect(await tap(page, btn)).toBe(true);
  const root = `${centre}/activityNode/actNode/*/ActNode${type}`;
  const shownRoot = async () => {
    for (const n of await nodes(page, root)) if ((await find(page, n))?.active) return n;
    return null;
  };
  await pageCheck(`${root} shows`, async () => expect(await shownRoot()).not.toBeNull(), 15000);
  return (await shownRoot())!;
}

/** The area's box and the page's, once the page stands. */
async function boxes(page: Page, centre: string, root: string) {
  await settled(page, root);
  const [area, shown] = [await find(page, `${centre}/activityNode/actNode`), await find(page, root)];
  return { area: area!.box, page: shown!.box };
}

describe.skipIf(!chromiumPath).each(SCREENS)('the activity centre’s page area on the $name screen', ({ name, device }) => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer(`activityPageFit-${name}`, chromiumPath!, {}, device);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  /** The centre, open in the hall of one account (logged in by the first case that asks). */
  let centreOpen: Promise<string> | null = null;
  const inCentre = () =>
    (centreOpen ??= (async () => {
      run.server.control.openActivity({ activityId: 12301, activityType: 123, buttonName: '金龙巨奖' });
      await hallAccount(run, 'fitted');
      await loginToHall(run, 'fitted');
      await unmasked(page);
      return openCentre(page);
    })());

  it('fits each page it shows, with no band of the area above, below or beside it', async () => {
    const centre = await inCentre();
    for (const type of [123, 110, 123]) {
      const root = await choose(page, centre, type);
      const { area, page: box } = await boxes(page, centre, root);
      // Within a CSS pixel on every edge: the area is the page's ground, not a frame around it.
      for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(area[k] - box[k]), `${type} ${k}`).toBeLessThanOrEqual(1);
    }
    await stepTime(run, 300);
    await page.screenshot({ path: join(RESULTS, `activity-page-fit-${name}.png`) });
  });

  it('the early-bird rows read the extra multiple on the time badge, each text in its own place', async () => {
    const root = await choose(page, await inCentre(), 114);
    await pageCheck('the rows', async () => expect((await nodes(page, `${root}/**/timeBadge`)).length).toBeGreaterThan(0), 15000);
    await settled(page, root);
    const [badge] = await nodes(page, `${root}/**/timeBadge`);
    const frame = (await find(page, badge))!.box;
    // Every row's badge has the same path: this row's parts are the ones standing on its badge's line.
    const mid = (b: { y: number; height: number }) => b.y + b.height / 2;
    const parts = (await page.evaluate((p) => window.__game!.findAll(p), `${badge}/*`))
      .filter((info) => info.active && Math.abs(mid(info.box) - mid(frame)) < frame.height / 2);
    parts.sort((a, b) => a.box.x - b.box.x);
    expect(parts.map((p) => p.text)).toEqual(['2', '倍', expect.stringMatching(/^\d+天\d+时\d+分$/)]);
    // Side by side inside the badge (a CSS pixel of rounding allowed), none drawn over the next.
    for (const [i, p] of parts.entries()) {
      expect(p.box.x).toBeGreaterThanOrEqual(frame.x - 1);
      expect(p.box.x + p.box.width).toBeLessThanOrEqual(frame.x + frame.width + 1);
      if (i > 0) expect(p.box.x).toBeGreaterThanOrEqual(parts[i - 1].box.x + parts[i - 1].box.width - 1);
    }
    await page.screenshot({ path: join(RESULTS, `activity-early-bird-${name}.png`) });
  });
});
