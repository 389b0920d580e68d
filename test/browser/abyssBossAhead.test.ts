// The abyss room's sea-demon sweep button and the bosses that put it aside, in the built client against the
// test server, at the desktop size and on a phone: a sea demon or an overlord sent to start too far ahead for
// the room to build leaves the button where it is; one that comes now puts it aside. Its ranking button opens
// the hall of fame on the board of the sweep's results.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { atLogin, find, gone, intoAbyss, nodes, opened, pageUntil, stepTime, takesTap, tap } from './gamePage';

const chromiumPath = findChromium();
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
const SIZES = [
  { size: 'desktop', device: { viewport: { width: 1136, height: 640 } } },
  { size: 'phone', device: PHONE },
];
const BUTTON = 'Canvas/btnNode/BtnPanel/octopusSkill';
/** Born this far in the future, a fish starts 6000 frames ahead: past the 5000 the room builds. */
const AHEAD_MS = 300_000;
const CHARGE = 100181;
const CHARGE_COUNT = `${BUTTON}/numLabel1`;

describe.skipIf(!chromiumPath)('the sea-demon button and bosses sent ahead', () => {
  describe.each(SIZES)('on the $size', ({ size, device }) => {
    let run: ClientRun;
    let page: Page;
    let userId: number;
    let charged = 0;

    beforeAll(async () => {
      run = await openClientAgainstServer(`abyssBossAhead-${size}`, chromiumPath!, {}, device);
      ({ page } = run);
      await atLogin(run);
      // No tentacle strikes: nothing but the bosses sent here moves the button.
      run.server.control.tentacleRooms([]);
      userId = await intoAbyss(run, `ahead${size}${Date.now() % 100000}`, 300_000);
      await pageUntil('the sea-demon button', () => find(page, BUTTON).then((n) => n?.active === true), 30000);
    });

    afterAll(async () => {
      await run?.close();
    });

    const shown = () => find(page, BUTTON).then((n) => n?.active === true);

    it('its ranking button opens the hall of fame on the abyss board, lit under the mad players\' category', async () => {
      const list = `${BUTTON}/btnList`;
      await takesTap(page, list, 20000);
      expect(await tap(page, list)).toBe(true);
      const fame = await opened(page, 'FamousRank');
      const [abyss] = await nodes(page, `${fame}/**/category7/btnX5`);
      await pageUntil('the abyss board lit', () => find(page, abyss ?? '').then((n) => n?.active === true && String(n.picture).endsWith('tab_sub_on')), 20000);
      expect((await find(page, `${abyss}/nameLb`))?.text).toBe('深渊榜');
      await takesTap(page, `${fame}/btnBack`);
      expect(await tap(page, `${fame}/btnBack`)).toBe(true);
      await gone(page, 'FamousRank');
    });

    it.each([{ boss: 810 }, { boss: 811 }])('a boss $boss sent too far ahead leaves the button shown', async ({ boss }) => {
      const { control } = run.server;
      expect(control.scriptFish(userId, [{ fishType: boss, bornAgoMs: -AHEAD_MS, lifeSecs: 600 }])).toBe(true);
      control.tick();
      // The button's charge count, changed after the boss went out: once it reads the new stock, the boss has
      // been heard; then the room has the time to build it or drop it.
      const stock = (charged += 1);
      run.server.ctx.store.addItem(userId, CHARGE, 1);
      control.push(userId, ClientCmd.TREASURE_UPDATE_NOTIFY, { score: control.coins(userId), toolsChange: [{ id: CHARGE, count: stock }], isSelf: 1, uid: userId, type: 1 });
      await pageUntil('the new stock shown', () => find(page, CHARGE_COUNT).then((n) => n?.text === String(stock)), 20000);
      await stepTime(run, 2000);
      expect(await shown()).toBe(true);
    });

    it('a sea demon that comes now puts the button aside', async () => {
      const { control } = run.server;
      expect(control.scriptFish(userId, [{ fishType: 810, lifeSecs: 60 }])).toBe(true);
      control.tick();
      await pageUntil('the button aside', async () => !(await shown()), 20000);
    });
  });
});
