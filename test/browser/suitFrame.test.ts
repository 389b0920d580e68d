// The hall avatar of a player who wears a suit with an animated frame, on the landscape screen and on a phone.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { closeNotices, find, hallAccount, loginToHall, pageCheck, stepTime, unmasked } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');

/** The cannon item that dresses its owner in the deep-sea suit. */
const SUIT_CANNON_ITEM = 400106;
const AVATAR = 'Canvas/topGroup/userInfo/avatarBtn';

/**
 * The empty device leaves the landscape run on the defaults of openClientAgainstServer; the phone
 * brings its own size, scale and touch input.
 */
const SIZES = [
  { name: 'landscape', device: {} },
  { name: 'phone', device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];

describe.skipIf(!chromiumPath).each(SIZES)('the suit\'s avatar frame in the hall ($name)', ({ name, device }) => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer(`suitFrame-${name}`, chromiumPath!, {}, device);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('stands round the avatar in place of the plain frame', async () => {
    const userId = await hallAccount(run, 'suited');
    // The suit is put on before the login, so the hall has it from its first drawing and no change
    // while it is open is tested here.
    run.server.cannons.useItem(userId, SUIT_CANNON_ITEM, true);
    await loginToHall(run, 'suited');
    await unmasked(page, 15000);
    await stepTime(run, 1000);
    await closeNotices(page, { tries: 3 });
    // The boxes are read only after the frame is active, which also makes sure that the node
    // looked up next exists.
    await pageCheck('the suit\'s frame shown', async () => expect((await find(page, `${AVATAR}/headFrame/ske_frame`))?.active).toBe(true), 15000);
    const frame = (await find(page, `${AVATAR}/headFrame/ske_frame`))!;
    const avatar = (await find(page, `${AVATAR}/avatar`))!;
    // The middle of a box that begins at x 20 and is 60 wide is at 50.
    const centre = (b: { x: number; y: number; width: number; height: number }) => [b.x + b.width / 2, b.y + b.height / 2];
    const [fx, fy] = centre(frame.box);
    const [ax, ay] = centre(avatar.box);
    // The frame may be off centre by one pixel on either axis and must be at least as large as the
    // avatar both ways. `plain` has to be exactly false: a plain frame missing from the tree gives
    // undefined and fails.
    expect({
      plain: (await find(page, `${AVATAR}/headFrame/sp_frame`))?.active,
      offCentre: Math.max(Math.abs(fx - ax), Math.abs(fy - ay)) <= 1,
      encloses: frame.box.width >= avatar.box.width && frame.box.height >= avatar.box.height,
    }).toEqual({ plain: false, offCentre: true, encloses: true });
    await page.screenshot({ path: join(RESULTS, `suitFrame-${name}.png`) });
  });
});
