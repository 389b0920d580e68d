// What a new player meets in the built client against the local test server: the hall's room
// introductions, the profile's nickname buttons, and a nickname registration from the login screen.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { atLogin, find, gone, inScene, isOpen, nodes, opened, pageCheck, scene, shown, stepTime, tap, textIs, unmasked } from './gamePage';

/**
 * One browser page lives through a new player's first steps, and each test starts from what the
 * one before left behind. Quick start makes the account and brings it to the hall, the profile
 * tests go on from there, and the logout test needs that account to be remembered. Registration
 * then wipes the browser's storage and begins again as an unknown device. All the while the page's
 * requests and sockets are collected, and the last test compares their hosts with the servers of
 * this run, so it has to stay last.
 */
const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');

/** From wherever the first login lands (a brand-new player goes into a room first) to the hall. */
async function toHall(page: Page): Promise<void> {
  // The scene is read once more for the branch below, so it must first have left the login screen.
  await pageCheck('scene(page) to match /Hall|Game/', async () => expect(await scene(page)).toMatch(/Hall|Game/), 20000);
  if ((await scene(page)) !== 'Hall') {
    // From a room the way to the hall is a reload: the remembered account logs in by itself. The
    // long limit covers the start-up and the wait before that login.
    await page.reload();
    await inScene(page, 'Hall', 30000);
  }
  // This text stands in the label until the player's own name arrives, so its disappearance shows
  // that the hall has the player's data.
  await pageCheck("find(page, 'Canvas/topGroup/userInfo/nickName').then((n) => n?.text) not to be '尚未获取'", async () => expect(await find(page, 'Canvas/topGroup/userInfo/nickName').then((n) => n?.text)).not.toBe('尚未获取'), 10000);
  await unmasked(page);
}

describe.skipIf(!chromiumPath)('a new player in the browser', () => {
  let run: ClientRun;
  let page: Page;
  /** Every address the page asked for, from its first load on. */
  const asked: string[] = [];

  beforeAll(async () => {
    run = await openClientAgainstServer('newplayer', chromiumPath!);
    ({ page } = run);
    // Attached before the first `atLogin`, so no address of the game's loading is missed.
    // Playwright reports sockets through an event of their own, hence the second listener.
    page.on('request', (r) => void asked.push(r.url()));
    page.on('websocket', (w) => void asked.push(w.url()));
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the "?" on 夺宝奇兵 opens that room\'s own introduction', async () => {
    await atLogin(run);
    await tap(page, 'Canvas/FirstPlayNode/button_fastLogin');
    await toHall(page);
    const [intro] = await nodes(page, 'Canvas/**/btnDuobaoIntro');
    expect(intro).toBeTruthy();
    await tap(page, intro);
    const root = await opened(page, 'RoomIntroduceLayer');
    await textIs(page, `${root}/pageNode/nameLabel`, '夺宝奇兵', 10000);
    await settled(page, root);
    await page.screenshot({ path: join(RESULTS, 'newplayer-room13-intro.png') });
    await tap(page, `${root}/btnClose`);
    await pageCheck("isOpen(page, 'RoomIntroduceLayer') to be false", async () => expect(await isOpen(page, 'RoomIntroduceLayer')).toBe(false), 10000);
    // A view that no longer counts as open may still have its nodes in the scene, so both are
    // waited for before the next test taps the hall.
    await gone(page, 'RoomIntroduceLayer');
  });

  // Both rounds start and end in the hall: the editor takes the profile's place, and closing it
  // leaves the hall's avatar button free for the next round.
  it.each([
    ['设置昵称', 'btnLayout/setNickNameBtn'],
    ['✎', 'editNickNameBtn'],
  ])('in the profile, %s opens the nickname editor in its place', async (_name, button) => {
    await tap(page, 'Canvas/topGroup/userInfo/avatarBtn');
    const root = await opened(page, 'PersonalInformation');
    await shown(page, `${root}/${button}`, 10000);
    await tap(page, `${root}/${button}`);
    const editor = await opened(page, 'EditNickName');
    // The button must lead straight to the editor and not open this other view.
    expect(await isOpen(page, 'realAuthLayer2')).toBe(false);
    await pageCheck("isOpen(page, 'PersonalInformation') to be false", async () => expect(await isOpen(page, 'PersonalInformation')).toBe(false), 10000);
    await settled(page, editor);
    // Only the last part of the path goes into the name, as a slash would make a folder:
    // `btnLayout/setNickNameBtn` gives `newplayer-nickname-setNickNameBtn.png`.
    await page.screenshot({ path: join(RESULTS, `newplayer-nickname-${button.split('/').pop()}.png`) });
    await tap(page, `${editor}/btnClose`);
    await pageCheck("isOpen(page, 'EditNickName') to be false", async () => expect(await isOpen(page, 'EditNickName')).toBe(false), 10000);
    await gone(page, 'EditNickName');
  });

  it('注销 beside the remembered account keeps the player on the login screen', async () => {
    await atLogin(run);
    await shown(page, 'Canvas/AccPlayNode', 10000);
    expect((await find(page, 'Canvas/bottomBar/button_logout'))?.active).toBe(true);
    await tap(page, 'Canvas/bottomBar/button_logout');
    // The automatic login would have run 5 seconds after the screen opened.
    await stepTime(run, 6500);
    expect(await scene(page)).toBe('Login');
    expect((await find(page, 'Canvas/FirstPlayNode'))?.active).toBe(true);
  });

  it('registers by nickname from the login screen and reaches the hall', async () => {
    // Cleared before the login screen is loaded again, so that the start finds no remembered
    // account and the registration is this device's first.
    await page.evaluate(() => localStorage.clear());
    await atLogin(run);
    // A fresh device would register itself after a few seconds; the player's own choice comes first.
    await tap(page, 'Canvas/otherLoginBtn');
    await shown(page, 'Canvas/otherLoginNode');
    await tap(page, 'Canvas/otherLoginNode/button_acc');
    const login = await opened(page, 'NickNameLoginLayer');
    await tap(page, `${login}/createAccBtn`);
    const dialog = await opened(page, 'createAccount');
    const form = `${dialog}/nickNameRegisterNode`;
    // The function runs inside the page and can't see this test's variables, so the form's path is
    // handed over as an argument.
    await page.evaluate((p) => window.__game!.type(`${p}/nickEditBoxRow/nickEditBox`, '小明ab12'), form);
    await page.evaluate((p) => window.__game!.type(`${p}/pwdEditBoxRow/pwdEditBox`, 'abc123'), form);
    await page.evaluate((p) => window.__game!.type(`${p}/rePwdEditBoxRow/rePwdEditBox`, 'abc123'), form);
    await tap(page, `${form}/btnSure`);
    await pageCheck('scene(page) to match /Hall|Game/', async () => expect(await scene(page)).toMatch(/Hall|Game/), 20000);
    // Read once a scene beyond the login is reached: a refusal or complaint about the form would
    // have left a notice here.
    const tips = await nodes(page, 'Canvas/**/TipsLayer_1/**/label_content');
    expect(tips).toEqual([]);
    // Back on the login screen the account is remembered under the nickname it was registered with.
    await atLogin(run);
    await textIs(page, 'Canvas/AccPlayNode/nickLabel', '小明ab12', 10000);
  });

  it('reaches only the page\'s own server and the test server, given nothing but the web and socket addresses', () => {
    // The filter drops addresses such as `data:` and `blob:`, which reach no server. `host`
    // includes the port, so two servers on one machine still count as different.
    const hosts = new Set(asked.filter((u) => /^(https?|wss?):/.test(u)).map((u) => new URL(u).host));
    // The expected hosts go through a Set too, because web and socket addresses may share one
    // host, and sorting makes the order of the requests irrelevant. Equality works both ways: an
    // extra host fails, and so does a server that was not contacted.
    expect([...hosts].sort()).toEqual([...new Set([new URL(run.served.url).host, new URL(run.server.webUrl).host, new URL(run.server.socketUrl).host])].sort());
  });
});
