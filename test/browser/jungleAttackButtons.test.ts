// The jungle boss's attack buttons in the activity centre, on the landscape screen and on a phone, in the built client
// against the test server: without a missile the single attack stands greyed, plate and caption, where a player sees
// it cannot be pressed; with one it is drawn in its colour again; the cannon exchange short of its fragments is greyed
// the same way. Screenshots test-results/jungle-buttons-*.png.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { findChromium } from './browser';
import { closeNotices, decodeShot, find, hallAccount, loginToHall, opened, pageCheck, steady, tap, unmasked, viewRoot } from './gamePage';
import { drawn, RESULTS, SCREENS, screenRun } from './roomBoxes';

const chromiumPath = findChromium();
const CENTRE = viewRoot('NewActivityPanel');
const GROUP = 'Canvas/btnGroups/leftGroup/btn_145';
const BADGE = 'Canvas/btnBadge/Bandge_leftBig';
const MISSILE = 100152;

/** Of the pixels inside the button's box (its rounded corners left out), the share drawn in a strong colour. */
async function coloured(page: Page, path: string, name: string, shot: string): Promise<number> {
  const box = await drawn(page, path);
  expect(box, `${path} is drawn`).toBeTruthy();
  await decodeShot(page, await page.screenshot({ path: join(RESULTS, `jungle-buttons-${name}-${shot}.png`) }));
  return page.evaluate((b) => {
    const d = window.__shot!;
    const k = d.width / window.innerWidth;
    let strong = 0;
    let all = 0;
    for (let y = b.y + b.height * 0.2; y < b.y + b.height * 0.8; y += 1 / k) {
      for (let x = b.x + b.width * 0.15; x < b.x + b.width * 0.85; x += 1 / k) {
        const i = (Math.round(y * k) * d.width + Math.round(x * k)) * 4;
        const [r, g, bl] = [d.data[i], d.data[i + 1], d.data[i + 2]];
        all++;
        if (Math.max(r, g, bl) - Math.min(r, g, bl) >= 60) strong++;
      }
    }
    return strong / all;
  }, box!);
}

describe.skipIf(!chromiumPath).each(SCREENS)('the jungle boss’s attack buttons on the $name screen', ({ name, device }) => {
  const open = screenRun(`jungle-buttons-${name}`, chromiumPath!, device);

  it('without a missile the single attack is greyed whole; a missile brings its colour back', async () => {
    const { run, page } = open;
    const account = `jungle${name}${process.pid % 10000}`;
    const userId = await hallAccount(run, account);
    await loginToHall(run, account);
    await closeNotices(page, { settleMs: 1500 });
    await unmasked(page, 15000);
    await pageCheck('the jungle icon in the badge', async () => {
      if (!(await find(page, `${BADGE}/btn_121`))?.active) await tap(page, GROUP);
      expect((await find(page, `${BADGE}/btn_121`))?.active).toBe(true);
    }, 15000, 1000);
    expect(await tap(page, `${BADGE}/btn_121`)).toBe(true);
    await opened(page, 'NewActivityPanel');
    const button = `${CENTRE}/activityNode/actNode/act_11701/**/oneTimesBtn`;
    // The page comes as a chunk of its own.
    let path = '';
    await pageCheck('the single attack', async () => {
      [path = ''] = await page.evaluate((p) => window.__game!.nodes(p), button);
      expect((await find(page, `${path}/Label`))?.text).toBe('秒伤1次');
      expect((await find(page, path))?.active).toBe(true);
    }, 15000);
    expect(await coloured(page, path, name, 'none'), 'the greyed button').toBeLessThan(0.05);

    run.server.ctx.store.addItem(userId, MISSILE, 1);
    run.server.control.push(userId, ClientCmd.TREASURE_UPDATE_NOTIFY, {
      score: run.server.control.coins(userId), toolsChange: [{ id: MISSILE, count: 1 }], isSelf: 1, uid: userId, type: 1,
    });
    await pageCheck('the button in its colour', async () => expect(await coloured(page, path, name, 'one')).toBeGreaterThan(0.5), 10000, 500);

    // Without the fragments the cannon exchange's button is greyed whole as well.
    const [exchange = ''] = (await page.evaluate((p) => window.__game!.nodes(p), `${CENTRE}/activityNode/actNode/act_11701/**/exchangeBtn`)).filter((p) => p.endsWith('/top/exchangeBtn'));
    expect(await tap(page, exchange), exchange).toBe(true);
    let confirm = '';
    await pageCheck('the exchange view', async () => {
      [confirm = ''] = (await page.evaluate((p) => window.__game!.nodes(p), 'Canvas/**/exchangeBtn')).filter((p) => p.includes('/exchangeNode/'));
      expect((await find(page, confirm))?.active).toBe(true);
    }, 15000);
    // Measured once the view has popped up and stands still.
    await steady(page, 'the exchange view at rest', () => drawn(page, confirm), 500);
    expect(await coloured(page, confirm, name, 'exchange'), 'the greyed exchange').toBeLessThan(0.05);
  });
});
