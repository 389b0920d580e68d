// The auto-fire notice in the built client against the test server, at the desktop size and on a phone:
// over the skill bar unfolded and over the task board that pauses auto fire, it stands where it covers
// no shown control; screenshots test-results/auto-notice-desktop.png and auto-notice-phone.png.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { atLogin, closeNotices, find, hallAccount, inScene, loginToHall, opened, pageCheck, shown, stepTime, tap, textIs } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
const SIZES = [
  { size: 'desktop', device: { viewport: { width: 1136, height: 640 } } },
  { size: 'phone', device: PHONE },
];
const BAR = 'Canvas/btnNode/BtnPanel/bottomBar';
/** The notice's plate, lifted into the scene's top layer when it shows. */
const NOTICE = 'Canvas/noticeBox';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The shown controls the plate lies over, by path. */
const coveredControls = (page: Page, plate: string): Promise<string[]> =>
  page.evaluate(({ notice, screen }) => {
    const g = window.__game!;
    const p = g.find(notice)!.box;
    // A mask that takes a tap anywhere on the field (a guide's) is no control a notice could keep clear of:
    // the whole height and the design field's width (1136 by 640), which a wide phone shows with more beside it.
    const whole = (b: Box) => b.y <= 0.5 && b.y + b.height >= screen.height - 0.5 && b.width >= Math.min(screen.width, (screen.height * 1136) / 640) - 0.5;
    const over = (a: Box, b: Box) => Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;
    return g
      .nodes('Canvas/**')
      .filter((path) => !path.startsWith(`${notice}/`) && path !== notice)
      .filter((path) => {
        const n = g.find(path);
        return !!n && n.active && n.control && n.box.width > 0 && !whole(n.box) && over(n.box, p);
      });
  }, { notice: plate, screen: page.viewportSize()! });

describe.skipIf(!chromiumPath)('the auto-fire notice in the browser', () => {
  describe.each(SIZES)('on the $size', ({ size, device }) => {
    let run: ClientRun;
    let page: Page;

    beforeAll(async () => {
      run = await openClientAgainstServer(`autoNotice-${size}`, chromiumPath!, {}, device);
      ({ page } = run);
      await atLogin(run);
    });

    afterAll(async () => {
      await run?.close();
    });

    it('paused by the task board over the unfolded skill bar, and back when it closes, its plate covers none of the shown controls', async () => {
      const account = `notice${size}${Date.now() % 100000}`;
      await hallAccount(run, account);
      await loginToHall(run, account);
      await closeNotices(page, { settleMs: 1500 });
      await tap(page, 'Canvas/btnGroups/leftBottomGroup/btnQuickStart');
      await inScene(page, 'Game', 30000);
      await closeNotices(page, { settleMs: 1500 });
      await shown(page, `${BAR}/autoFireNode`, 20000);
      await pageCheck('auto fire on', async () => {
        if (!(await find(page, `${BAR}/autoFireNode/autoFireLight`))?.active) await tap(page, `${BAR}/autoFireNode`);
        expect((await find(page, `${BAR}/autoFireNode/autoFireLight`))?.active).toBe(true);
      }, 15000, 500);
      // The bar's upper row shown: the plate over the button lay on it.
      if ((await find(page, `${BAR}/bottomBackBtn/foldCaption`))?.text === '展开') await tap(page, `${BAR}/bottomBackBtn`);
      await tap(page, 'Canvas/btnNode/BtnPanel/leftBtnNode/renwuNode');
      await opened(page, 'newTaskLayer');
      await textIs(page, `${NOTICE}/autoNotice`, '弹窗打开，自动发炮已暂停', 15000);
      await stepTime(run, 600);
      expect(await coveredControls(page, NOTICE)).toEqual([]);
      const plate = (await find(page, NOTICE))!;
      const screen = page.viewportSize()!;
      expect(plate.box.y >= 0 && plate.box.y + plate.box.height <= screen.height && plate.box.x >= 0 && plate.box.x + plate.box.width <= screen.width, JSON.stringify(plate.box)).toBe(true);
      await page.screenshot({ path: join(RESULTS, `auto-notice-${size}.png`) });
      // The board closed, the notice that auto fire is back stands clear of the unfolded bar too.
      const [close] = await page.evaluate(() => window.__game!.nodes('Canvas/content/newTaskLayer/**/btnClose'));
      await tap(page, close);
      await textIs(page, `${NOTICE}/autoNotice`, '弹窗已关闭，自动发炮已恢复', 15000);
      await stepTime(run, 600);
      expect(await coveredControls(page, NOTICE)).toEqual([]);
    });
  });
});
