// Shared by the browser tests and the render bench: find Chromium, serve a folder, open a page.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, extname, join, normalize, resolve, sep } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import type { LentBrowser } from '../setup/browserLender';
import { HANG_MS } from '../support/waitFor';
import { forwardPageLog, pageLogsIn } from './pageLog';

/** The Chromium to drive: `CHROMIUM_PATH` when set, else `chromium` (or `chromium-browser`) on PATH. */
export function findChromium(): string | null {
  const set = process.env.CHROMIUM_PATH;
  if (set) return existsSync(set) ? set : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
};

export interface Served {
  url: string;
  close(): Promise<void>;
}

const TEXT = new Set(['.html', '.js', '.css', '.json']);

/**
 * A static server for one folder on 127.0.0.1, on a free port; nothing outside the folder is served.
 * `rewrite` replaces texts in the text files it serves (a shared build's placeholder addresses).
 */
export async function serveDir(dir: string, rewrite: Record<string, string> = {}): Promise<Served> {
  const swaps = Object.entries(rewrite);
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    if (swaps.length && TEXT.has(extname(file))) {
      let text = readFileSync(file, 'utf8');
      for (const [from, to] of swaps) text = text.replaceAll(from, to);
      res.end(text);
    } else res.end(readFileSync(file));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}

// Flags for a closed network: no background connections that the machine would refuse.
const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface OpenBrowser {
  context: BrowserContext;
  close(): Promise<void>;
}

/** How the page's device is emulated beyond its size (a phone: a higher pixel ratio, touch, a mobile viewport). */
export interface DeviceOptions {
  deviceScaleFactor?: number;
  hasTouch?: boolean;
  isMobile?: boolean;
  /** More Chromium switches (a benchmark's `--js-flags`). */
  args?: readonly string[];
}

/** Chromium's switches for a test or bench page: the closed network's, and `more`. */
export function chromiumArgs(more: readonly string[] = []): string[] {
  const args = [...FLAGS, ...more];
  // Chromium refuses to start as root with its sandbox on; ordinary users keep it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/**
 * Headless Chromium with fresh storage: under the test runner a new context in a browser the run
 * lends (`test/setup/browserLender.ts`), given back on close; elsewhere, or with switches of its
 * own, a browser of its own with a fresh user-data folder, removed again on close.
 */
export async function launchChromium(executablePath: string, viewport = { width: 1136, height: 640 }, device: DeviceOptions = {}): Promise<OpenBrowser> {
  const { args: more = [], ...emulated } = device;
  const options = { viewport, deviceScaleFactor: 1, ...emulated };
  const tested = !!process.env.VITEST;
  const lent = tested && more.length === 0 ? await borrowChromium(executablePath) : null;
  if (lent) {
    const context = await lent.browser.newContext(options);
    forwardPageLog(context);
    await countFrames(context);
    await slowDown(context);
    return {
      context,
      close: async () => {
        await pageLogsIn();
        drawing.delete(context);
        await context.close();
        await lent.giveBack();
      },
    };
  }
  const userData = mkdtempSync(join(tmpdir(), 'chromium-profile-'));
  const context = await chromium.launchPersistentContext(userData, { executablePath, headless: true, args: chromiumArgs(more), ...options });
  if (tested) forwardPageLog(context);
  await countFrames(context);
  await slowDown(context);
  return {
    context,
    close: async () => {
      if (tested) await pageLogsIn();
      drawing.delete(context);
      await context.close();
      rmSync(userData, { recursive: true, force: true });
    },
  };
}

/** The requests of a context's pages under way, and how many they have started so far. */
interface Requests {
  open: Set<Request>;
  started: number;
  /** Whether the server of the context's pages answered the socket request (`user:id`) with nothing. */
  answersNothing: (key: string) => boolean;
  /** The server's socket messages the test's slowing holds on their way to the pages. */
  held: number;
}

/** The open browsers' contexts, whose pages count the frames they draw (`drawnFrames`), with their requests. */
const drawing = new Map<BrowserContext, Requests>();

/** The frames of each page's document found its own since it loaded, after it drew them awaiting only replies answered with nothing. */
const freedOf = new WeakMap<Page, { drawn: number; n: number }>();

/** What a page's counter keeps of its frames drawn while its game awaited only socket replies: runs of frames, each with the replies it awaited. */
interface ReplyFrames {
  keys: string[];
  n: number;
}

/** A page's frame counter, kept on its window. */
interface FrameCounter {
  __drawnFrames: number;
  __freeFrames: number;
  __replyFrames: ReplyFrames[];
  __game?: { awaiting?(): boolean; awaitedIo?(): { loads: boolean; replies: string[] } };
}

/**
 * Has every document of the context count its animation frames, from its first script on: all it
 * drew, those it drew while the game awaited nothing (`awaiting` of its test hook: a socket's reply,
 * a download, a chunk of code), and, apart, those it drew awaiting only socket replies, with the
 * replies awaited, for `pageFrames` to ask the server whether any was still to come; and counts the
 * context's requests.
 */
async function countFrames(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as FrameCounter;
    w.__drawnFrames = 0;
    w.__freeFrames = 0;
    w.__replyFrames = [];
    const count = () => {
      w.__drawnFrames++;
      const io = w.__game?.awaitedIo?.();
      if (io && !io.loads && io.replies.length > 0) {
        const last = w.__replyFrames.at(-1);
        if (last && last.keys.join() === io.replies.join()) last.n++;
        else w.__replyFrames.push({ keys: io.replies, n: 1 });
      } else if (!(io ? io.loads : w.__game?.awaiting?.())) w.__freeFrames++;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  });
  const requests: Requests = { open: new Set(), started: 0, answersNothing: () => false, held: 0 };
  context.on('request', (r) => {
    requests.open.add(r);
    requests.started++;
  });
  context.on('requestfinished', (r) => requests.open.delete(r));
  context.on('requestfailed', (r) => requests.open.delete(r));
  drawing.set(context, requests);
}

/**
 * The frames each open page has drawn since its document loaded: how far a page got, whatever the
 * machine's load (a starved page draws fewer). A page that is swapping documents or closing is left out.
 */
export async function drawnFrames(): Promise<Map<Page, number>> {
  const { pages } = await pageFrames();
  return new Map([...pages].map(([p, f]) => [p, f.drawn] as const));
}

/** A page's frames since its document loaded: all it drew, and those drawn while its game awaited nothing. */
export interface PageFrames {
  drawn: number;
  free: number;
}

/**
 * The open pages' frames (`PageFrames`; a page swapping documents or closing is left out), and the
 * requests of their contexts: how many are under way, and how many were ever started.
 */
export async function pageFrames(): Promise<{ pages: Map<Page, PageFrames>; open: number; started: number }> {
  const contexts = [...drawing];
  const pages = contexts.flatMap(([c, r]) => c.pages().map((p) => [p, r.answersNothing] as const));
  const counts = await Promise.all(
    pages.map(([p, answersNothing]) =>
      p
        .evaluate(() => {
          const w = window as unknown as Partial<FrameCounter>;
          // The runs are taken, and the frames of those still awaited counted as such from here on.
          const runs = w.__replyFrames?.splice(0) ?? [];
          return { drawn: w.__drawnFrames ?? 0, free: w.__freeFrames ?? 0, runs };
        })
        .then(({ drawn, free, runs }) => {
          // A frame that awaited only replies the server answered with nothing awaited no I/O: it is the page's
          // own, and stays on the document's count from here on, as its other free frames do. One whose request
          // the server had not served yet at this look stays the network's.
          const own = runs.filter((run) => run.keys.every(answersNothing)).reduce((n, run) => n + run.n, 0);
          const freed = freedOf.get(p) ?? { drawn: -1, n: 0 };
          const n = (drawn >= freed.drawn ? freed.n : 0) + own;
          freedOf.set(p, { drawn, n });
          return { drawn, free: free + n };
        })
        .catch(() => null),
    ),
  );
  let [open, started] = [0, 0];
  for (const [, r] of contexts) [open, started] = [open + r.open.size, started + r.started];
  return { pages: new Map(pages.flatMap(([p], i) => (counts[i] === null ? [] : [[p, counts[i]] as const]))), open, started };
}

/**
 * What the open pages await now: the addresses of their requests under way, the server's socket
 * messages the test's slowing still holds, and each page whose game's test hook says it awaits a
 * load, or a socket reply its server has still to send (one the server answered with nothing is not
 * on its way).
 */
export async function pagesAwait(): Promise<string[]> {
  const contexts = [...drawing];
  const requests = contexts.flatMap(([, r]) => [...r.open].map((q) => q.url()));
  const held = contexts.filter(([, r]) => r.held > 0).map(([, r]) => `${r.held} socket messages held by the slowing`);
  const pages = contexts.flatMap(([c, r]) => c.pages().map((p) => [p, r.answersNothing] as const));
  const awaits = await Promise.all(
    pages.map(([p, answersNothing]) =>
      p
        .evaluate(() => {
          const game = (window as unknown as Partial<FrameCounter>).__game;
          return game?.awaitedIo?.() ?? { loads: !!game?.awaiting?.(), replies: [] };
        })
        .then((io) => io.loads || !io.replies.every(answersNothing))
        .catch(() => false),
    ),
  );
  return [...requests, ...held, ...pages.filter((_p, i) => awaits[i]).map(([p]) => `the game of ${p.url()}`)];
}

/** Tells the pages' counts of a context which socket requests its server answered with nothing (`user:id`). */
export function answeredWithNothing(context: BrowserContext, answersNothing: (key: string) => boolean): void {
  const requests = drawing.get(context);
  if (requests) requests.answersNothing = answersNothing;
}

/**
 * Test-only slowing of the pages, off unless asked for, to bring out on a quiet machine what a loaded
 * one does: `PAGE_LATENCY_MS` holds each request of the pages and each socket message from the server
 * that long before it goes on; `PAGE_CPU_THROTTLE` slows the pages' processor by that factor.
 */
async function slowDown(context: BrowserContext): Promise<void> {
  const latency = Number(process.env.PAGE_LATENCY_MS ?? 0);
  const throttle = Number(process.env.PAGE_CPU_THROTTLE ?? 0);
  if (latency > 0) {
    const later = () => new Promise((r) => setTimeout(r, latency));
    await context.route('**/*', async (route) => {
      await later();
      // One the page gave up meanwhile is gone already.
      await route.continue().catch(() => route.abort().catch(() => {}));
    });
    await context.routeWebSocket(/.*/, (ws) => {
      const server = ws.connectToServer();
      // Counted while held: a push (a catch's result, say) is on its way as a reply is, and the stepped
      // clock waits for it as it waits for a reply, or the page's time runs on past what it brings.
      const requests = drawing.get(context);
      // One delay for each message keeps them in their order.
      server.onMessage((m) => {
        if (requests) requests.held++;
        void later().then(() => {
          if (requests) requests.held--;
          // A page that went away meanwhile misses it, as it would any message.
          try {
            ws.send(m);
          } catch {}
        });
      });
      ws.onMessage((m) => server.send(m));
      // The close comes after what the server sent before it, as on a slow line: held as long as a message.
      server.onClose((code, reason) => void later().then(() => ws.close({ code, reason })));
      ws.onClose((code, reason) => server.close({ code, reason }));
    });
  }
  if (throttle > 1) {
    const slow = async (page: Page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    };
    context.on('page', (p) => void slow(p).catch(() => {}));
    for (const p of context.pages()) await slow(p);
  }
}

/** A browser the run lends for this executable, connected; null when the run lends none (or another executable's). */
async function borrowChromium(executablePath: string): Promise<{ browser: Browser; giveBack(): Promise<void> } | null> {
  const { inject } = await import('vitest');
  const lender = inject('browserLender');
  if (!lender) return null;
  const res = await fetch(`${lender}take`);
  if (!res.ok) throw new Error(`the run's browser lender refused: ${res.status} ${await res.text()}`);
  const lent = (await res.json()) as LentBrowser;
  if (lent.executablePath !== executablePath) {
    await fetch(`${lender}give?id=${lent.id}`);
    return null;
  }
  const browser = await chromium.connect(lent.endpoint);
  return {
    browser,
    giveBack: async () => {
      // Only a browser still there goes back to the lender; one that went away is left to it.
      const alive = browser.isConnected();
      await browser.close();
      if (alive) await fetch(`${lender}give?id=${lent.id}`);
    },
  };
}

/**
 * Resolves once a node's box in page pixels has stayed the same for a few drawn frames: an opening
 * or sliding animation has ended. A wait on the game's state through its test hook, not on a time:
 * only a hang ends it. A node whose box has no area (a holder, a layout node whose children are what
 * its opening scales) stands still from the first frame whatever moves under it: a wait on it fails,
 * naming it, rather than pass while the opening is still under way.
 */
export async function settled(page: Page, path: string, frames = 6, timeout = HANG_MS): Promise<void> {
  const done = await page.waitForFunction(
    ([p, need]) => {
      const w = window as unknown as { __game?: { find(p: string): { box: { width: number; height: number } } | null }; __settle?: { key: string; last: string; same: number } };
      const box = w.__game?.find(p as string)?.box ?? null;
      const now = JSON.stringify(box);
      const s = w.__settle && w.__settle.key === p ? w.__settle : (w.__settle = { key: p as string, last: '', same: 0 });
      s.same = now === s.last && now !== 'null' ? s.same + 1 : 0;
      s.last = now;
      if (s.same < (need as number)) return false;
      w.__settle = undefined;
      return box!.width > 0 && box!.height > 0 ? 'sized' : 'empty';
    },
    [path, frames] as const,
    { timeout, polling: 'raf' },
  );
  if ((await done.jsonValue()) === 'empty') throw new Error(`${path} has no size: its box cannot show an opening ending; wait on the child that animates`);
}

