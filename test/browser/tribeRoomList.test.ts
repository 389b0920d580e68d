// The crazy tribe's room list in the built client on the desktop page: what stands where once it has slid in.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { closeNotices, find, hallAccount, loginToHall, nodes, pageCheck, stepTime, tap, unmasked } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import type { PageBox } from '../../src/engine/render/Overlays';

/**
 * Opens the room list from the hall and turns its layout rules into rectangle tests on the nodes'
 * page boxes. Boxes are valid only for the moment they are read, so the slide is stepped through
 * before the first is measured. Every box of one group is then compared with every box of the
 * other.
 */
const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const LIST = 'Canvas/roomList2';

/**
 * Boxes must share more than 1 pixel on both axes. With x 0, width 100 against x 99, width 50 the
 * shared width is 100 - 99 = 1, so they do not overlap; at x 98 it is 2 and the height decides.
 */
const overlap = (a: PageBox, b: PageBox) => Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1;

/** The shown nodes under a pattern with their boxes. */
async function shownBoxes(page: Page, pattern: string): Promise<{ path: string; box: PageBox }[]> {
  const out: { path: string; box: PageBox }[] = [];
  for (const path of await nodes(page, pattern)) {
    const n = await find(page, path);
    if (n?.active && n.box.width > 0 && n.box.height > 0) out.push({ path, box: n.box });
  }
  return out;
}

describe.skipIf(!chromiumPath)('the crazy tribe room list in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('tribeRoomList', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('keeps the rank buttons off the room titles, writes the entry gold with its unit and the props above the bottom buttons', async () => {
    await hallAccount(run, 'tribeList');
    await loginToHall(run, 'tribeList');
    await unmasked(page);
    await closeNotices(page);
    const [tribe] = await nodes(page, 'Canvas/mainView/modeButtons/btnTribe');
    expect(await tap(page, tribe)).toBe(true);
    // Digits in the gold label show that the list has its data; an empty label keeps the wait
    // going.
    await pageCheck(`${LIST}/goldScoreLimit2/gold to show a number`, async () => expect((await find(page, `${LIST}/goldScoreLimit2/gold`))?.text).toMatch(/^\d+$/), 15000);
    // The list slides in.
    await stepTime(run, 1000);
    await page.screenshot({ path: join(RESULTS, 'tribe-room-list.png') });
    const ranks = await shownBoxes(page, 'Canvas/btnGroups/rankBtns/**');
    const titles = await shownBoxes(page, `${LIST}/*/roomName`);
    expect(titles).toHaveLength(2);
    for (const r of ranks) for (const t of titles) expect(overlap(r.box, t.box), `${r.path} on ${t.path}`).toBe(false);
    for (const i of [1, 2]) {
      const badge = `${LIST}/goldScoreLimit${i}`;
      if (!(await find(page, badge))?.active) continue;
      // Number and unit are separate nodes, joined here: '50' and '万金币' match, while a missing
      // unit gives '50undefined' and fails.
      expect(`${(await find(page, `${badge}/gold`))?.text}${(await find(page, `${badge}/unit`))?.text}`).toMatch(/^\d+万金币$/);
    }
    const cells = await shownBoxes(page, `${LIST}/*/layout/row/*`);
    // Without cells or bottom buttons the loops below would compare nothing and pass, so both
    // lists must have entries.
    expect(cells.length).toBeGreaterThan(0);
    const bottom = await shownBoxes(page, 'Canvas/btnGroups/hallBtns/*');
    expect(bottom.length).toBeGreaterThan(0);
    for (const c of cells) for (const b of bottom) expect(overlap(c.box, b.box), `${c.path} under ${b.path}`).toBe(false);
  });
});
