// Auto fire under the views a refused skill leads to, in the built client against the test server, at
// the desktop size and on a phone: the lock tapped with no diamonds asks for more; its 确定 opens the
// gold first pay over the room, and no shot of the seat reaches the server while it stands. Closing it
// opens the mall over the room, and a purchase there its confirmation: auto fire waits behind both, and
// comes back, saying so, once the confirmation's close has cleared the room.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { arrives, atLogin, closeNotices, find, hallAccount, inScene, loginToHall, nodes, opened, pageCheck, pageClock, shown, stepTime, stepUntil, tap, textIs, unmasked, viewRoot } from './gamePage';

const chromiumPath = findChromium();
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
const SIZES = [
  { size: 'desktop', device: { viewport: { width: 1136, height: 640 } } },
  { size: 'phone', device: PHONE },
];
const BAR = 'Canvas/btnNode/BtnPanel/bottomBar';
const NOTICE = 'Canvas/noticeBox/autoNotice';
const TIP_SURE = 'Canvas/errorNode/**/btnSure';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The shown words and controls of the view that the plate lies over, by path. */
const coveredInView = (page: Page, plate: string, view: string): Promise<string[]> =>
  page.evaluate(({ notice, root }) => {
    const g = window.__game!;
    const p = g.find(notice)!.box;
    const over = (a: Box, b: Box) => Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;
    return g.nodes(`${root}/**`).filter((path) => {
      const n = g.find(path);
      return !!n && n.active && (n.control || !!n.text) && n.box.width > 0 && over(n.box, p);
    });
  }, { notice: plate, root: view });

/** Whether the view takes touches with its offer filled in, and the pause notice shows. */
const offerAndNotice = (page: Page, root: string, notice: string): Promise<boolean> =>
  page.evaluate(({ view, plate }) => {
    const g = window.__game!;
    const n = g.find(plate);
    const filled = g.nodes(`${view}/**/extraTotal`).some((p) => !!g.find(p)?.text);
    return !!g.find(view)?.touchable && filled && !!n?.active && n.text === '弹窗打开，自动发炮已暂停';
  }, { view: root, plate: notice });

describe.skipIf(!chromiumPath)('auto fire under the views of a refused skill', () => {
  describe.each(SIZES)('on the $size', ({ size, device }) => {
    let run: ClientRun;
    let page: Page;

    beforeAll(async () => {
      run = await openClientAgainstServer(`autoViews-${size}`, chromiumPath!, {}, device);
      ({ page } = run);
      await atLogin(run);
    });

    afterAll(async () => {
      await run?.close();
    });

    it('sends no shot while the gold first pay, the mall its close opens and a purchase\'s confirmation stand, and fires again once the room is clear', async () => {
      const account = `autoviews${size}${Date.now() % 100000}`;
      const userId = await hallAccount(run, account);
      // The first pay bought: the diamonds' shop leads through the gold first pay.
      const store = run.server.ctx.store;
      store.createOrder(`first-${account}`, userId, 'SC_01', 6, Date.now());
      store.payOrder(`first-${account}`, 0, []);
      await loginToHall(run, account);
      await closeNotices(page, { settleMs: 1500 });
      await tap(page, 'Canvas/btnGroups/leftBottomGroup/btnQuickStart');
      await inScene(page, 'Game', 30000);
      await closeNotices(page, { settleMs: 1500 });
      let shots = 0;
      run.server.world.watchers.push({ fired: (seat) => void (seat.userId === userId && shots++) });
      await shown(page, `${BAR}/autoFireNode`, 20000);
      await pageCheck('auto fire on', async () => {
        if (!(await find(page, `${BAR}/autoFireNode/autoFireLight`))?.active) await tap(page, `${BAR}/autoFireNode`);
        expect((await find(page, `${BAR}/autoFireNode/autoFireLight`))?.active).toBe(true);
      }, 15000, 500);
      await stepUntil(run, 'auto fire to shoot', () => shots > 0, { ms: 15000, step: 200 });

      // No diamonds and no lock: the tip asks for diamonds, its 确定 leads to the gold first pay.
      expect(await tap(page, `${BAR}/lockNode`)).toBe(true);
      expect(await arrives(page, TIP_SURE, 10000)).toBe(true);
      const [sure] = await nodes(page, TIP_SURE);
      // Held from the tap on: the notice stands three seconds of the page's time, which a look on the
      // running page of a loaded machine can outlast.
      const clock = pageClock(run);
      await clock.hold();
      try {
        expect(await tap(page, sure)).toBe(true);
        await clock.waitFor('the gold first pay filled, and the notice', () => offerAndNotice(page, viewRoot('GoldFirstPayLayer'), NOTICE), { ms: 15000, step: 50 });
        // The offer come in, the notice's plate lies on none of its words and buttons.
        await clock.advance(600);
        expect([(await find(page, NOTICE))?.active, await coveredInView(page, 'Canvas/noticeBox', 'Canvas/content/GoldFirstPayLayer')]).toEqual([true, []]);
      } finally {
        await clock.release();
      }
      await opened(page, 'GoldFirstPayLayer');
      await textIs(page, NOTICE, '弹窗打开，自动发炮已暂停', 15000);
      const before = shots;
      await stepTime(run, 3000);
      expect(shots - before).toBe(0);

      const [close] = await nodes(page, 'Canvas/content/GoldFirstPayLayer/**/btnClose');
      expect(await tap(page, close)).toBe(true);
      await opened(page, 'ShopLayer');
      // The offer's close opens the mall full screen: auto fire stays paused behind it.
      await stepTime(run, 3000);
      expect([shots - before, (await find(page, NOTICE))?.text]).toEqual([0, '弹窗打开，自动发炮已暂停']);

      // A purchase in the mall: its confirmation stands over the room, and auto fire still waits.
      const mall = viewRoot('ShopLayer');
      expect(await tap(page, `${mall}/leftNode/normal1`)).toBe(true);
      await unmasked(page);
      const [cell] = await nodes(page, `${mall}/bigNode/scroll/view/content/*`);
      expect(await tap(page, cell)).toBe(true);
      const sheet = page.getByRole('dialog', { name: '支付' });
      await sheet.waitFor({ timeout: 15000 });
      await sheet.getByRole('button', { name: '确认支付' }).click();
      await opened(page, 'RechargeSuccessLayer');
      await stepTime(run, 3000);
      expect([shots - before, (await find(page, NOTICE))?.text]).toEqual([0, '弹窗打开，自动发炮已暂停']);
      expect(await arrives(page, 'Canvas/content/RechargeSuccessLayer/**/sureBtnNd', 15000)).toBe(true);
      const [sureDone] = await nodes(page, 'Canvas/content/RechargeSuccessLayer/**/sureBtnNd');
      await shown(page, sureDone, 15000);
      expect(await tap(page, sureDone)).toBe(true);
      // The purchase raised the noble level: its view comes next, the mall still under it, and auto fire still waits.
      await opened(page, 'VIPLevelLayer');
      expect([shots - before, (await find(page, NOTICE))?.text]).toEqual([0, '弹窗打开，自动发炮已暂停']);
      const [levelSure] = await nodes(page, 'Canvas/content/VIPLevelLayer/**/btnSure');
      await shown(page, levelSure, 15000);
      expect(await tap(page, levelSure)).toBe(true);
      // Its close closes the mall too: the room is clear, and auto fire comes back, saying so.
      await textIs(page, NOTICE, '弹窗已关闭，自动发炮已恢复', 15000);
      expect(await nodes(page, 'Canvas/content/*')).toEqual([]);
      const closed = shots;
      await stepUntil(run, 'auto fire to shoot again', () => shots > closed, { ms: 15000, step: 200 });
      expect((await find(page, `${BAR}/autoFireNode/autoFireLight`))?.active).toBe(true);
    });
  });
});
