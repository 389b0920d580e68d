// On a phone (844 × 390 CSS pixels at pixel ratio 3, touch) a finger takes every button of the hall's areas
// over at least 44 CSS pixels a side, and no two buttons' touch areas overlap: measured as the page's input
// grows them, not as they are drawn.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeNotices, hallAccount, loginToHall, steady } from './gamePage';

const chromiumPath = findChromium();
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };

interface Area {
  path: string;
  drawn: { width: number; height: number };
  touch: { x: number; y: number; width: number; height: number };
}

/** Every active button of the hall's areas (the bottom row, the right column, the top right, the left grid). */
const hallButtons = (page: Page): Promise<Area[]> =>
  page.evaluate(() => {
    const g = window.__game!;
    return g
      .nodes('Canvas/btnGroups/**/*')
      .filter((p) => /\/(btn[A-Z_]\w*|btn_\d+)$/.test(p))
      .map((path) => ({ path, info: g.find(path)! }))
      .filter(({ info }) => info.active && info.box.width > 0)
      .map(({ path, info }) => ({ path, drawn: { width: info.box.width, height: info.box.height }, touch: info.touch }));
  });

describe.skipIf(!chromiumPath)('touch areas on a phone', () => {
  let run: ClientRun;

  beforeAll(async () => {
    run = await openClientAgainstServer('touch-areas', chromiumPath!, {}, PHONE);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('every hall button takes a finger over 44 CSS pixels a side, drawn smaller or not, and over no other', async () => {
    await hallAccount(run, 'touch-areas');
    await loginToHall(run, 'touch-areas');
    // A notice the hall opens on arrival gets its time to show, and is closed.
    await closeNotices(run.page, { settleMs: 2000 });
    // The buttons come in with their entry animation: measured once they stand still.
    const areas = await steady(run.page, 'the hall buttons at rest', () => hallButtons(run.page), 300);
    // The hall's own row draws its buttons under a finger's size on this screen: the growth is what is measured.
    expect(areas.some((a) => a.path.endsWith('hallBtns/btnMail') && a.drawn.width < 44)).toBe(true);
    expect(areas.filter((a) => a.touch.width < 43.5 || a.touch.height < 43.5).map((a) => `${a.path} ${Math.round(a.touch.width)}×${Math.round(a.touch.height)}`)).toEqual([]);
    const over = (a: Area['touch'], b: Area['touch']) =>
      Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;
    const inside = (a: Area, b: Area) => a.path.startsWith(`${b.path}/`) || b.path.startsWith(`${a.path}/`);
    const overlaps = areas.flatMap((a, i) => areas.slice(i + 1).filter((b) => !inside(a, b) && over(a.touch, b.touch)).map((b) => `${a.path} over ${b.path}`));
    expect(overlaps).toEqual([]);
  });
});
