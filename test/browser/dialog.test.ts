// The common dialog in a browser: opened from a test-only page, a button pressed, its callback run and the dialog gone.
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, launchChromium, type OpenBrowser, type Served, settled } from './browser';
import { serveTestPages } from './clientRun';
import { find, inScene, pageCheck, pageUntil, shown, tap } from './gamePage';

/**
 * The page is opened once for the suite, and the test then drives it through scene paths: a tap on
 * a node, a wait for another to show, a read of its text. The dialog's outcome is read back from
 * the page's own result label, which its callbacks write.
 */
const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');
/**
 * The dialog's text and both buttons are looked up under this path, and the dialog counts as gone
 * once a lookup of the path itself gives null.
 */
const DIALOG = 'Canvas/content/TipsLayer_1/TipsLayer_1/TipsLayer_1';

describe.skipIf(!chromiumPath)('the common dialog in a browser', () => {
  let served: Served;
  let browser: OpenBrowser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    served = await serveTestPages('dialog');
    browser = await launchChromium(chromiumPath!);
    page = await browser.context.newPage();
    // Attached before goto, so an exception thrown while the page loads is collected too; the
    // test's last assertion needs the list empty.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${served.url}test/browser/dialog/index.html`);
    await inScene(page, 'DialogCheck', 15000);
  });

  afterAll(async () => {
    // Either variable is still undefined if beforeAll failed before assigning it.
    await browser?.close();
    await served?.close();
  });

  it('shows the text and two buttons, runs the pressed one’s callback and closes', async () => {
    expect(await tap(page, 'Canvas/btnOpen')).toBe(true);
    await shown(page, `${DIALOG}/btnSure`);
    // The open animation has ended before the picture.
    await settled(page, DIALOG);
    const text = await find(page, `${DIALOG}/label_content`).then((n) => n!.text);
    expect(text).toBe('确定要购买这个礼包吗？');
    expect(await find(page, `${DIALOG}/btnCancel`).then((n) => n!.active)).toBe(true);
    mkdirSync(RESULTS, { recursive: true });
    await page.screenshot({ path: join(RESULTS, 'dialog-open.png') });
    expect(existsSync(join(RESULTS, 'dialog-open.png'))).toBe(true);

    expect(await tap(page, `${DIALOG}/btnCancel`)).toBe(true);
    // The label starts as 未选择 and the other callback writes 已确定, so 已取消 shows that the cancel
    // callback ran.
    await pageCheck('the result of the cancel', async () => expect((await find(page, 'Canvas/result'))!.text).toBe('已取消'));
    await pageUntil('the dialog to go', async () => (await find(page, DIALOG)) === null);
    await page.screenshot({ path: join(RESULTS, 'dialog-closed.png') });
    expect(errors).toEqual([]);
  });
});
