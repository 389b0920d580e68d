// From a cold start to the hall in the built client, against the local test server in this process.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectLog } from '../setup/failOnWarning';
import { findChromium } from './browser';
import { find, inScene, loginReady, nodes, pageCheck, scene, shown, stepTime, tap, textIs, texts, type } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

/**
 * These tests drive one browser page through the login screen: its first look, a refused account
 * login, a quick start and the automatic login after a reload. The client run and its page are
 * opened once and shared, so the tests run in their written order. The first expects the untouched
 * start screen, the second leaves its dialogs open, and the third clears them by reloading. What
 * counts is read from the nodes the game shows, with a screenshot saved at two points.
 */
const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');

describe.skipIf(!chromiumPath)('the road from a cold start to the hall', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('login', chromiumPath!);
    ({ page } = run);
    await page.goto(run.served.url);
    await inScene(page, 'Login', 20000);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('shows the login screen with its version label and the quick-start button', async () => {
    await textIs(page, 'Canvas/label_version', 'Ver1.8.5.0', 10000);
    expect((await find(page, 'Canvas/FirstPlayNode/button_fastLogin'))!.active).toBe(true);
    expect((await find(page, 'Canvas/AccPlayNode'))!.active).toBe(false);
    mkdirSync(RESULTS, { recursive: true });
    await page.screenshot({ path: join(RESULTS, 'login-screen.png') });
  });

  it('a wrong password in the account dialog shows the server\'s refusal', async () => {
    // Announced before the login that causes it, because the refusal also writes a warning to the
    // server's log; `\d+` accepts whichever number the line carries.
    expectLog('warn', /\[web\] \d+ USER_LOGIN refused: 账号或密码错误/);
    await tap(page, 'Canvas/otherLoginBtn');
    await shown(page, 'Canvas/otherLoginNode');
    // The tap sits inside the polled check, so it is tried again until it reports that the button
    // took it. A single tap right after the node is shown could come too early.
    await pageCheck("tap(page, 'Canvas/otherLoginNode/button_acc') to be true", async () => expect(await tap(page, 'Canvas/otherLoginNode/button_acc')).toBe(true));
    const dialog = 'Canvas/content/NickNameLoginLayer/NickNameLoginLayer/NickNameLoginLayer';
    await pageCheck('nodes(page, `${dialog}/*`).then((n) => n.length) to be greater than 0', async () => expect(await nodes(page, `${dialog}/*`).then((n) => n.length)).toBeGreaterThan(0), 10000);
    await type(page, `${dialog}/nickEBRow/nickEB`, 'nobody');
    await type(page, `${dialog}/pwdEBRow/pwdEB`, 'abc123');
    await tap(page, `${dialog}/btnLogin`);
    // A function, so that each call reads the page afresh. The wildcards take in every matching
    // notice, so a second copy would add a second entry to the list.
    const tips = () => texts(page, 'Canvas/**/TipsLayer_1/**/label_content');
    await pageCheck("tips() to contain equal expect.stringContaining('账号或密码错误')", async () => expect(await tips()).toContainEqual(expect.stringContaining('账号或密码错误')), 10000);
    // One refusal, one dialog: nothing stacks a second copy of it a moment later.
    await stepTime(run, 500);
    // The earlier check accepts any list holding the message; this one wants exactly one entry,
    // with its code and trailing space.
    expect(await tips()).toEqual(['账号或密码错误(1002) ']);
  });

  it('quick start logs a new device in; after a reload the history logs it in by itself and reaches the hall', async () => {
    await page.reload();
    await inScene(page, 'Login', 20000);
    // The buttons work once start-up has enabled the login screen, after the version check.
    await textIs(page, 'Canvas/label_version', 'Ver1.8.5.0', 10000);
    await loginReady(page);
    await tap(page, 'Canvas/FirstPlayNode/button_fastLogin');
    // A brand-new player is sent into room 1 first.
    await pageCheck('scene(page) to match /Hall|Game/', async () => expect(await scene(page)).toMatch(/Hall|Game/), 20000);
    // This reload keeps the browser's storage, so the login made by the button above is what the
    // page finds on its next start.
    await page.reload();
    await inScene(page, 'Login', 20000);
    await shown(page, 'Canvas/AccPlayNode', 10000);
    // Nothing is tapped from the reload to the hall. Seeing the remembered account while the scene
    // is still Login shows that the history, not the button, brings the player in.
    expect(await scene(page)).toBe('Login');
    await inScene(page, 'Hall', 15000);
    await pageCheck("find(page, 'Canvas/topGroup/resPanel/goldBtn/goldLabel').then((n) => n?.text) not to be '0'", async () => expect(await find(page, 'Canvas/topGroup/resPanel/goldBtn/goldLabel').then((n) => n?.text)).not.toBe('0'), 10000);
    await page.screenshot({ path: join(RESULTS, 'login-hall.png') });
  });
});
