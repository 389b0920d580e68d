// The hall's banner carousel and its welfare group, as a new player meets them in the built client.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { find, gone, groupMembers, hallAccount, loginToHall, nodes, opened, pageClock, pageUntil, stepTime, stepUntil, tap, unmasked, watchRequests } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const RESULTS = join(resolve(__dirname, '../..'), 'test-results');
const DESIGN = { width: 1136, height: 640 };

const SLOT = 'Canvas/node_bannerQueue/node_content';
/** The served queue's order, and the view each banner opens. */
const ORDER = [100, 123, 143];
const GROUP = 'Canvas/btnGroups/leftGroup/btn_146';
/** The group's badge, small or big by how many children it holds. */
const BADGE = 'Canvas/btnBadge/Bandge_left*';

/** The banner type on show, or null while the slot is empty. */
async function showing(page: Page): Promise<number | null> {
  const [banner] = await nodes(page, `${SLOT}/banner_*`);
  return banner ? Number(banner.split('banner_')[1]) : null;
}

const next = (type: number) => ORDER[(ORDER.indexOf(type) + 1) % ORDER.length];

describe.skipIf(!chromiumPath)('the hall’s banner carousel, in the browser', () => {
  let run: ClientRun;
  let page: Page;
  let requests: ReturnType<typeof watchRequests>;

  beforeAll(async () => {
    run = await openClientAgainstServer('banner', chromiumPath!);
    ({ page } = run);
    requests = watchRequests(page);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('a new player sees a banner on the screen, with its title, and the next one after its five seconds', async () => {
    await hallAccount(run, 'banner');
    await loginToHall(run, 'banner');
    await pageUntil('a banner in the slot', async () => (await showing(page)) !== null, 20000);
    // The hall's first profile replies rebuild the queue, each moving it on by one: the carousel runs
    // undisturbed once they are in.
    await unmasked(page, 15000);
    await requests.idle("the hall's first replies");
    const clock = pageClock(run);
    try {
      // Held from here, not from its first step: a stalled test would else let the first banner's time run out between these looks.
      await clock.hold();
      const first = (await showing(page))!;
      expect(ORDER).toContain(first);
      const box = (await find(page, SLOT))!.box;
      expect(box.x >= 0 && box.y >= 0 && box.x + box.width <= DESIGN.width && box.y + box.height <= DESIGN.height, JSON.stringify(box)).toBe(true);
      expect(await nodes(page, `${SLOT}/banner_${first}/**`)).toContain(`${SLOT}/banner_${first}/title`);
      expect((await find(page, `${SLOT}/banner_${first}/title`))?.text).toBeTruthy();
      await page.screenshot({ path: join(RESULTS, 'banner-hall.png') });
      // The queue's next comes once the first's time is up; it stays its own five seconds (the show
      // clip aside), then the one after it.
      await clock.waitFor('the next banner', async () => (await showing(page)) === next(first), { ms: 6000 });
      await clock.advance(3500);
      expect(await showing(page)).toBe(next(first));
      await clock.waitFor('the one after', async () => (await showing(page)) === next(next(first)), { ms: 3000 });
    } finally {
      await clock.release();
    }
  });

  it('a tap on the coupon-crit banner opens its activity, and the carousel holds until that view closes', async () => {
    await stepUntil(run, 'the coupon-crit banner', async () => (await showing(page)) === 123, { ms: 20000 });
    await unmasked(page, 15000);
    expect(await tap(page, SLOT)).toBe(true);
    const root = await opened(page, 'ActivityCouponCrit');
    await page.screenshot({ path: join(RESULTS, 'banner-opened.png') });
    await stepTime(run, 8000);
    expect(await showing(page)).toBe(123);
    expect(await tap(page, `${root}/btnClose`)).toBe(true);
    await gone(page, 'ActivityCouponCrit');
    await stepUntil(run, 'the carousel going on', async () => (await showing(page)) === 143, { ms: 8000 });
  });

  it('the welfare group 146 stands in the left area and opens its badge of children, on the screen', async () => {
    await unmasked(page, 15000);
    expect(await tap(page, GROUP)).toBe(true);
    await pageUntil('the welfare badge', async () => (await nodes(page, `${BADGE}/*`)).length > 0);
    const children = await nodes(page, `${BADGE}/*`);
    // Only the group's own members, in the served table's order.
    const members = groupMembers(run, 146);
    const names = children.map((p) => p.split('/').pop()!);
    expect(names, children.join()).toEqual(members.filter((m) => names.includes(m)));
    const hidden: string[] = [];
    for (const path of children) {
      const { box, active } = (await find(page, path))!;
      if (!active) {
        hidden.push(path.split('/').pop()!);
        continue;
      }
      expect(box.x >= 0 && box.y >= 0 && box.x + box.width <= DESIGN.width && box.y + box.height <= DESIGN.height, `${path} ${JSON.stringify(box)}`).toBe(true);
    }
    // No member hides itself: the install gift, which did while the login options kept its code off, has a place of its own.
    expect(hidden).toEqual([]);
    await page.screenshot({ path: join(RESULTS, 'banner-group146.png') });
  });
});
