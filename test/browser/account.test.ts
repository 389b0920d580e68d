// The settings and profile views in the built client: the profile from the hall after a device
// login against the local test server, the settings on a page of their own (the hall has no
// settings entry yet).
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { decodeShot, find, inScene, loginReady, opened, pageCheck, scene, shown, tap, textIs, unmasked } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');

type Box = { x: number; y: number; width: number; height: number };

/** The avatar the local test server serves: a blue disc around a face. */
const AVATAR_BLUE = [40, 120, 200];

/** Share of the box's points, on a 3-pixel grid, that show the avatar's blue in a screenshot decoded by the page. */
async function avatarBlueShare(page: Page, box: Box): Promise<number> {
  await decodeShot(page, await page.screenshot());
  return page.evaluate(([b, blue]) => {
    const shot = window.__shot!;
    const d = shot.data;
    let hit = 0;
    let all = 0;
    for (let y = Math.round(b.y); y < b.y + b.height; y += 3) {
      for (let x = Math.round(b.x); x < b.x + b.width; x += 3) {
        const i = (y * shot.width + x) * 4;
        all++;
        if ([0, 1, 2].every((k) => Math.abs(d[i + k] - blue[k]) <= 24)) hit++;
      }
    }
    return all ? hit / all : 0;
  }, [box, AVATAR_BLUE] as const);
}

describe.skipIf(!chromiumPath)('the settings and profile views in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('account', chromiumPath!, { account: join(ROOT, 'test/browser/account/index.html') });
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('shows the settings with its captions, switches, version and update entry', async () => {
    await page.goto(`${run.served.url}test/browser/account/index.html?view=SetUpLayer`);
    const root = await opened(page, 'SetUpLayer');
    const texts = await Promise.all([0, 1, 2, 3].map((i) => find(page, `${root}/row${i}/caption${i}`).then((n) => n?.text)));
    expect(texts).toEqual(['音乐', '音效', '特效', '震动']);
    expect((await find(page, `${root}/versionLabel`))?.text).toMatch(/^游戏版本：ver/);
    expect((await find(page, `${root}/effectLabel`))?.text).toBe('(精致)');
    expect((await find(page, `${root}/updateNode`))?.active).toBe(true);
    expect((await find(page, `${root}/effectTipsNode`))?.active).toBe(false);
    await tap(page, `${root}/effectTanHao`);
    await shown(page, `${root}/effectTipsNode`);
    await tap(page, `${root}/row2/switch2`);
    await textIs(page, `${root}/effectLabel`, '(流畅)');
    await settled(page, root);
    await page.screenshot({ path: join(RESULTS, 'account-settings.png') });
  });

  it('opens the profile from the hall after a device login, with the player\'s name and id', async () => {
    await page.goto(run.served.url);
    await inScene(page, 'Login', 20000);
    await pageCheck("find(page, 'Canvas/label_version').then((n) => n?.text) to match /^Ver/", async () => expect(await find(page, 'Canvas/label_version').then((n) => n?.text)).toMatch(/^Ver/), 10000);
    await loginReady(page);
    await tap(page, 'Canvas/FirstPlayNode/button_fastLogin');
    await pageCheck('scene(page) to match /Hall|Game/', async () => expect(await scene(page)).toMatch(/Hall|Game/), 20000);
    if ((await scene(page)) !== 'Hall') {
      // A brand-new player is sent into a room first; the next start logs in from the history into the hall.
      await page.reload();
      await inScene(page, 'Hall', 30000);
    }
    const hallNick = 'Canvas/topGroup/userInfo/nickName';
    await pageCheck("find(page, hallNick).then((n) => n?.text) not to be '尚未获取'", async () => expect(await find(page, hallNick).then((n) => n?.text)).not.toBe('尚未获取'), 10000);
    const nick = (await find(page, hallNick))!.text;
    await unmasked(page);
    await tap(page, 'Canvas/topGroup/userInfo/avatarBtn');
    const root = await opened(page, 'PersonalInformation');
    await textIs(page, `${root}/nicknameLabel`, nick, 10000);
    expect((await find(page, `${root}/userIdLabel`))?.text).toMatch(/^ID:\d+$/);
    expect((await find(page, `${root}/btnLayout/bindPhoneNode`))?.active).toBe(true);
    expect((await find(page, `${root}/btnLayout/boundNode`))?.active).toBe(false);
    await settled(page, root);
    // The player's avatar, fetched from the address the profile names, is drawn in the head icon.
    const box = (await find(page, `${root}/headIcon`))!.box;
    await pageCheck('avatarBlueShare(page, box) to be greater than 0.25', async () => expect(await avatarBlueShare(page, box)).toBeGreaterThan(0.25), 10000);
    await page.screenshot({ path: join(RESULTS, 'account-profile.png') });
  });
});
