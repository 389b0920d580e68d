// The page waits' limit in headless Chromium: counted on the page's frames, and not while it awaits a reply.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answeredWithNothing, findChromium, launchChromium, settled, type OpenBrowser } from './browser';
import type { ClientRun } from './clientRun';
import { pageUntil, stepTime } from './gamePage';

const chromiumPath = findChromium();

// A page standing in for the game: its hook says it awaits a socket's reply while `awaitingReply` is set, and
// the replies of the requests keyed in `replies`. Its clock adds up the milliseconds a test steps; its
// nodes are the boxes in `boxes`, by path.
const PAGE = `<!doctype html><script>
window.stepped = 0;
window.replies = [];
window.boxes = {};
window.__game = {
  find: (p) => (window.boxes[p] ? { box: window.boxes[p] } : null),
  awaiting: () => !!window.awaitingReply || window.replies.length > 0,
  awaitedIo: () => ({ loads: !!window.awaitingReply, replies: window.replies }),
  clock: { pause: () => {}, advance: (ms) => (window.stepped += ms), resume: () => {} },
};
</script>`;
/** The requests the stand-in server answered with nothing. */
const NOTHING = new Set(['7:1']);

/** Frames the page draws past the wait's limit before what it waits for comes: several limits' worth. */
const LIMIT_MS = 300;
const LATE_FRAMES = Math.ceil((LIMIT_MS * 4) / (1000 / 60));

/** Resolves once the page has drawn `n` more frames. */
async function framesPass(page: Page, n: number): Promise<void> {
  const from = await page.evaluate(() => (window as unknown as { __drawnFrames: number }).__drawnFrames);
  await page.waitForFunction((end) => (window as unknown as { __drawnFrames: number }).__drawnFrames >= end, from + n, { polling: 'raf', timeout: 0 });
}

describe.skipIf(!chromiumPath)('a wait on the page', () => {
  let server: Server;
  let url = '';
  let browser: OpenBrowser;
  let page: Page;
  // Replies to `/held` wait here until the test lets them go.
  const held: ServerResponse[] = [];
  const release = () => held.splice(0).forEach((res) => res.end('late'));

  beforeAll(async () => {
    server = createServer((req: IncomingMessage, res: ServerResponse) => {
      if (req.url === '/held') held.push(res);
      else if (req.url === '/') res.writeHead(200, { 'content-type': 'text/html' }).end(PAGE);
      else res.writeHead(404).end();
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    browser = await launchChromium(chromiumPath!);
    answeredWithNothing(browser.context, (key) => NOTHING.has(key));
    page = await browser.context.newPage();
    await page.goto(url);
  });

  afterAll(async () => {
    release();
    await browser?.close();
    await new Promise<void>((ok) => server?.close(() => ok()));
  });

  it('that can never succeed fails on its limit of frames, not as a hang', async () => {
    await expect(pageUntil('what never comes', () => false, LIMIT_MS)).rejects.toThrow(`timed out waiting for what never comes (${LIMIT_MS} ms of simulated time)`);
  });

  it.each([
    [
      'a request of the page held by its server',
      () => page.evaluate(() => void fetch('/held').then(() => ((window as unknown as { came: boolean }).came = true))),
      () => release(),
    ],
    [
      'a socket reply the game awaits',
      () => page.evaluate(() => void ((window as unknown as { awaitingReply: boolean }).awaitingReply = true)),
      () => page.evaluate(() => void Object.assign(window, { awaitingReply: false, came: true })),
    ],
  ])('passes when %s comes frames after its limit', async (_what, ask, answer) => {
    await page.evaluate(() => void ((window as unknown as { came: boolean }).came = false));
    await ask();
    // Its failure is kept until the answer has come, rather than left unhandled meanwhile.
    const waited = pageUntil('the late answer', () => page.evaluate(() => (window as unknown as { came: boolean }).came), LIMIT_MS).then(() => 'came', (e: Error) => e.message);
    await framesPass(page, LATE_FRAMES);
    await answer();
    expect(await waited).toBe('came');
  });

  /** The page and its server's clock, all a step touches; the server's steps go into `serverStepped`. */
  const steppedRun = (serverStepped: number[]) => ({ page, server: { control: { advanceClock: (ms: number) => serverStepped.push(ms), holdClock: () => {} } } }) as unknown as ClientRun;
  const setReplies = (keys: string[]) => page.evaluate((k) => void ((window as unknown as { replies: string[] }).replies = k), keys);

  it('that can never succeed fails on its limit while the game awaits only a reply its server answered with nothing', async () => {
    await setReplies(['7:1']);
    try {
      await expect(pageUntil('what never comes', () => false, LIMIT_MS)).rejects.toThrow('timed out waiting for what never comes');
    } finally {
      await setReplies([]);
    }
  });

  it.each([
    ['none', [], true],
    ['only one its server answered with nothing', ['7:1'], true],
    ['one its server has still to answer', ['7:2'], false],
    ['one still to answer beside one answered with nothing', ['7:1', '7:2'], false],
  ])("steps the page's and the server's time at once when the replies awaited are %s", async (_what, keys, atOnce) => {
    const serverStepped: number[] = [];
    await setReplies(keys);
    const stepped = stepTime(steppedRun(serverStepped), 500);
    try {
      await framesPass(page, LATE_FRAMES);
      expect(serverStepped).toEqual(atOnce ? [500] : []);
      await setReplies([]);
      await stepped;
      expect([serverStepped, await page.evaluate(() => (window as unknown as { stepped: number }).stepped)]).toEqual([[500], 500]);
    } finally {
      // The next case counts the page's steps from nothing, whatever this one left.
      await setReplies([]);
      await stepped.catch(() => {});
      await page.evaluate(() => void ((window as unknown as { stepped: number }).stepped = 0));
    }
  });

  it("steps the page's and the server's time only once a request under way has come", async () => {
    const serverStepped: number[] = [];
    const run = steppedRun(serverStepped);
    await page.evaluate(() => void fetch('/held'));
    const stepped = stepTime(run, 500);
    await framesPass(page, LATE_FRAMES);
    expect([serverStepped, await page.evaluate(() => (window as unknown as { stepped: number }).stepped)]).toEqual([[], 0]);
    release();
    await stepped;
    expect([serverStepped, await page.evaluate(() => (window as unknown as { stepped: number }).stepped)]).toEqual([[500], 500]);
  });

  it.each([
    ['a holder, whose view scales in under it', { x: 568, y: 320, width: 0, height: 0 }],
    ['a line with no height', { x: 100, y: 200, width: 300, height: 0 }],
  ])('on a node standing still fails when it has no size (%s), naming it', async (_what, box) => {
    await page.evaluate((b) => void ((window as unknown as { boxes: Record<string, object> }).boxes['Canvas/content/Holder'] = b), box);
    await expect(settled(page, 'Canvas/content/Holder')).rejects.toThrow('Canvas/content/Holder has no size');
  });
});
