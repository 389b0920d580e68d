// A tap on the open water while a presentation holds the own cannon's fire (the big piranha's arrival) in
// the built client against the test server, at the desktop size and on a phone: it sends no shot and the
// room's tip says why, in the middle of the field. Screenshots test-results/held-tap-desktop.png and -phone.png.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PbMessage } from '../../src/script/mesgutil/PbMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { OPEN_WATER } from '../script/layout/openWater';
import { findChromium, type DeviceOptions } from './browser';
import { openLayoutRun, type ClientRun } from './clientRun';
import { atLogin, find, intoAbyss, pageClock } from './gamePage';

const chromiumPath = findChromium();
const ROOT = resolve(import.meta.dirname, '../..');
const RESULTS = join(ROOT, 'test-results');
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
const SIZES: { size: string; device: DeviceOptions & { viewport: { width: number; height: number } } }[] = [
  { size: 'desktop', device: { viewport: { width: 1136, height: 640 } } },
  { size: 'phone', device: PHONE },
];
const BIG_PIRANHA = 3;
const TIP = 'Canvas/bulletTips/text';
const HELD = '动画播放中，暂时无法发炮';

describe.skipIf(!chromiumPath)('a tap the cannon holds its fire for in the browser', () => {
  describe.each(SIZES)('on the $size', ({ size, device }) => {
    let run: ClientRun;
    let page: Page;
    const shots: number[] = [];

    beforeAll(async () => {
      run = await openLayoutRun(`heldTap-${size}`, chromiumPath!, device);
      ({ page } = run);
      page.on('websocket', (ws) => {
        ws.on('framesent', (f) => {
          if (typeof f.payload === 'string') return;
          const pb = new PbMessage();
          if (pb.readBuffer(new Uint8Array(f.payload)) && pb.code === ClientCmd.GAMESERVER_FISHFIRE) shots.push(shots.length);
        });
      });
      await atLogin(run);
    });

    afterAll(async () => {
      await run?.close();
    });

    it("sends nothing and the room's tip says the fire is held", async () => {
      const userId = await intoAbyss(run, `held${size}${Date.now() % 100000}`, 2_000_000);
      const { control } = run.server;
      control.fixCatches(false);
      // Held before the piranha comes and stepped until it holds the fire: its pause lasts only until its
      // countdown's first second, which a look on the running page could see just before it ended.
      const clock = pageClock(run);
      await clock.hold();
      try {
        expect(control.scriptFish(userId, [{ fishType: BIG_PIRANHA, lifeSecs: 60 } as never])).toBe(true);
        control.tick();
        await clock.waitFor('the piranha holding the fire', () => page.evaluate(() => !!window.__fireState?.()?.held.some((h) => h.startsWith('fire paused'))), { ms: 30000 });
        // A point of the open water that nothing but the field takes, in the page's pixels.
        const canvas = (await find(page, 'Canvas'))!.box;
        const span = (await page.evaluate(() => window.__canvasDesign!()))!;
        const toPage = (dx: number, dy: number) => [
          Math.round(canvas.x + ((dx - span.x0) / (span.x1 - span.x0)) * canvas.width),
          Math.round(canvas.y + ((span.y1 - dy) / (span.y1 - span.y0)) * canvas.height),
        ];
        const candidates = [0.3, 0.5, 0.7].flatMap((fx) => [0.3, 0.6].map((fy) => ({ x: OPEN_WATER.x0 + fx * (OPEN_WATER.x1 - OPEN_WATER.x0), y: OPEN_WATER.y0 + fy * (OPEN_WATER.y1 - OPEN_WATER.y0) })));
        const free = await page.evaluate((ps) => ps.filter((p) => window.__targetsAt!(p.x, p.y).every((t) => t === 'Canvas/bulletLayer' || t.startsWith('Canvas/fishLayer/'))), candidates);
        expect(free.length, 'a point of open water nothing else takes').toBeGreaterThan(0);
        const [x, y] = toPage(free[0].x, free[0].y);
        expect((await find(page, TIP))?.text).not.toBe(HELD);
        const before = shots.length;
        if (device.hasTouch) await page.touchscreen.tap(x, y);
        else await page.mouse.click(x, y);
        await clock.advance(200);
        const state = await page.evaluate(() => window.__fireState!());
        expect({ sent: shots.length - before, shot: state?.shot.startsWith('refused: fire paused'), tip: (await find(page, TIP))?.text }).toEqual({ sent: 0, shot: true, tip: HELD });
        await page.screenshot({ path: join(RESULTS, `held-tap-${size}.png`) });
      } finally {
        await clock.release();
      }
    });
  });
});
