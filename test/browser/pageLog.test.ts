// A page's warnings and errors fail the browser test they happened in, as a unit test's do.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allowLog, settleLogs } from '../setup/failOnWarning';
import { findChromium, launchChromium, type OpenBrowser } from './browser';
import { pageLogsIn } from './pageLog';

const chromiumPath = findChromium();

/** What settling says about the lines so far, or null when all is well; each case settles its own lines. */
async function settled(): Promise<string | null> {
  await pageLogsIn();
  try {
    settleLogs('here');
    return null;
  } catch (e) {
    return (e as Error).message;
  }
}

describe.skipIf(!chromiumPath)('the page’s log under the test runner', () => {
  let browser: OpenBrowser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchChromium(chromiumPath!);
    page = await browser.context.newPage();
    await page.setContent('<p>log</p>');
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['a warning', () => page.evaluate(() => console.warn('锁定目标丢失', 7)), /\[warn\] \[page\] 锁定目标丢失 7/],
    ['an error', () => page.evaluate(() => console.error('bad frame')), /\[error\] \[page\] bad frame/],
    ['an exception nobody caught', () => page.evaluate(() => void setTimeout(() => { throw new Error('cut short'); })), /\[error\] \[page error\] Error: cut short/],
  ])('fails the test on %s of the page', async (_, provoke, message) => {
    await provoke();
    // The uncaught one is thrown on the page's next turn.
    await page.evaluate(() => new Promise((ok) => setTimeout(ok)));
    expect(await settled()).toMatch(message);
  });

  it('passes a line the test declared, and leaves the page’s chatter alone', async () => {
    allowLog('warn', /on purpose/);
    await page.evaluate(() => {
      console.warn('provoked on purpose');
      console.log('chatter');
      console.info('note');
    });
    expect(await settled()).toBeNull();
  });
});
