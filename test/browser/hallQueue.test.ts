// After an account login the hall's pop-up queue opens the player's flagged views one at a time, in the built client.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { find, inScene, nodes, opened, tap, type, unmasked } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');

const views = (page: Page) => nodes(page, 'Canvas/content/*').then((all) => all.filter((p) => !p.endsWith('/toastNode')));

describe.skipIf(!chromiumPath)('the hall pop-up queue in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('hallqueue', chromiumPath!);
    ({ page } = run);
  }, 120000);

  afterAll(async () => {
    await run?.close();
  });

  it('opens the flagged views one after another, each after the previous one closed, then leaves the hall free', async () => {
    const store = run.server.ctx.store;
    const a = (await store.createAccount({ account: 'queued', password: 'abc123', loginType: 1 }, Date.now()))!;
    store.markEnteredRoom(a.userId);
    for (const id of [48, 24]) run.server.popUps.set(a.userId, id, true);

    await page.goto(run.served.url);
    await inScene(page, 'Login', 20000);
    await expect.poll(() => find(page, 'Canvas/label_version').then((n) => n?.text), { timeout: 10000 }).toMatch(/^Ver/);
    await page.waitForTimeout(300);
    await tap(page, 'Canvas/otherLoginBtn');
    await expect.poll(() => tap(page, 'Canvas/otherLoginNode/button_acc'), { timeout: 5000 }).toBe(true);
    const dialog = 'Canvas/content/NickNameLoginLayer/NickNameLoginLayer/NickNameLoginLayer';
    await expect.poll(() => nodes(page, `${dialog}/*`).then((n) => n.length), { timeout: 10000 }).toBeGreaterThan(0);
    await type(page, `${dialog}/nickEBRow/nickEB`, 'queued');
    await type(page, `${dialog}/pwdEBRow/pwdEB`, 'abc123');
    await tap(page, `${dialog}/btnLogin`);
    await inScene(page, 'Hall', 20000);

    const first = await opened(page, 'NewSevenActivity');
    await unmasked(page);
    await page.waitForTimeout(1000);
    expect(await views(page)).toEqual(['Canvas/content/NewSevenActivity']);
    await page.screenshot({ path: join(RESULTS, 'hallqueue-first.png') });
    expect(await tap(page, `${first}/btnClose`)).toBe(true);

    const second = await opened(page, 'ActivityCBG');
    await unmasked(page);
    expect(await views(page)).toEqual(['Canvas/content/ActivityCBG']);
    await page.screenshot({ path: join(RESULTS, 'hallqueue-second.png') });
    expect(await tap(page, `${second}/btnClose`)).toBe(true);

    await expect.poll(() => views(page), { timeout: 10000 }).toEqual([]);
    await unmasked(page);
    expect((await find(page, 'Canvas/topGroup/userInfo/nickName'))?.active).toBe(true);
    await page.screenshot({ path: join(RESULTS, 'hallqueue-hall.png') });
  }, 80000);
});
