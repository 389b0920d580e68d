// The page side of the game's test hook (`window.__game`), shared by the browser tests.
import { join, resolve } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { GHOST_ITEM, ROOM_TABLE_SKILLS } from '../../server/game/tableSkillHandlers';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { heldServerTime, TestClock } from '../support/testClock';
import { frameLimit, hangGuard, HANG_MS, waitFor, waitForCheck, waitForValue, type WaitOptions } from '../support/waitFor';
import { pageFrames, pagesAwait, settled, type PageFrames } from './browser';
import type { ClientRun } from './clientRun';

const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');

/** Pause between two looks at the page: each look is a round trip into it. */
const LOOK_EVERY = 50;

/** A drawn frame's share of a page wait's limit: the sixtieth of a second a page is meant to draw it in. */
const FRAME_MS = 1000 / 60;

/**
 * The limit of a wait on the pages: over once the test's pages have drawn `ms` of frames at sixty a
 * second (the page that drew the most) and as much real time has passed, so a loaded machine whose
 * pages draw slowly fails no wait for that; past `HANG_MS` of real time it is a hang. Frames drawn
 * while the pages await real I/O count for nothing: while a request of theirs is under way (a chunk,
 * a prefab, a picture, a web call), or one started since the last look, none counts; a page whose
 * game awaits a socket reply, a download or a chunk counts only the frames it drew awaiting nothing,
 * and the limit goes by the page that awaited most. That time is the network's and the server's,
 * however slow a loaded machine makes them, and only the hang guard bounds it. `each` counts the
 * frames drawn since the last look.
 */
export function pageLimit(ms: number): Pick<WaitOptions, 'clock' | 'each'> {
  // Frames of this look still to count as drawn while the pages awaited I/O.
  let held = 0;
  const limit = frameLimit(FRAME_MS, ms, () => held > 0);
  const seen = new Map<Page, PageFrames>();
  let started = -1;
  return {
    clock: limit,
    each: async () => {
      const now = await pageFrames();
      const requested = now.open > 0 || (started >= 0 && now.started > started);
      started = now.started;
      let [most, fewestFree] = [0, Number.POSITIVE_INFINITY];
      for (const [page, n] of now.pages) {
        const before = seen.get(page);
        seen.set(page, n);
        if (before === undefined) continue;
        // A new document counts from nothing again.
        const from = n.drawn >= before.drawn ? before : { drawn: 0, free: 0 };
        most = Math.max(most, n.drawn - from.drawn);
        fewestFree = Math.min(fewestFree, n.free - from.free);
      }
      const counted = requested ? 0 : Math.min(most, fewestFree);
      for (held = most - counted; held > 0; held--) limit.frame();
      for (let i = 0; i < counted; i++) limit.frame();
    },
  };
}

/** Waits until `pred` holds, looking at the page every `LOOK_EVERY` ms; fails with `what` once the pages have drawn `ms` of frames. */
export const pageUntil = (what: string, pred: () => boolean | Promise<boolean>, ms = 10000) => waitFor(what, () => notYetWhileLoading(pred), { ms, every: LOOK_EVERY, ...pageLimit(ms) });

/** A look made while the page swaps documents (a `goto`, a reload) finds nothing yet rather than failing the wait. */
async function notYetWhileLoading(pred: () => boolean | Promise<boolean>): Promise<boolean> {
  try {
    return await pred();
  } catch (e) {
    if (e instanceof Error && /Execution context was destroyed|navigating/.test(e.message)) return false;
    throw e;
  }
}

/**
 * Waits until `check`'s expectations hold, as `pageUntil`; a failure shows how the last look differed.
 * A look that throws (the page swapping documents, say) only counts as not yet. `every` spaces the
 * looks out where each look also acts (taps again).
 */
export const pageCheck = (what: string, check: () => void | Promise<void>, ms = 10000, every = LOOK_EVERY) => waitForCheck(what, check, { ms, every, ...pageLimit(ms) });

/**
 * Counts the page's requests under way from now on (web API calls, files, pictures): `idle()` waits
 * until none is, and the dispatcher has had a moment to hand their replies on.
 */
export function watchRequests(page: Page): { idle(what: string, ms?: number): Promise<void> } {
  const open = new Set<Request>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return {
    // Only a hang ends it: a request under way is the server's or the network's, however slow.
    idle: async (what, ms?: number) => {
      await waitFor(what, () => open.size === 0, { every: LOOK_EVERY, clock: hangGuard(ms) });
      // The replies' turn in the dispatcher comes on its next beats (a millisecond apart).
      await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    },
  };
}

/** The running scene's name, or null before the game is up. */
export const scene = (page: Page) => page.evaluate(() => window.__game?.scene() ?? null);
/** A node by path from the scene root: name, active, box in page pixels, text; null when there is none. */
export const find = (page: Page, path: string) => page.evaluate((p) => window.__game?.find(p) ?? null, path);
/** A touch at the node's centre through the real input path; false when the node is not there. */
export const tap = (page: Page, path: string) => page.evaluate((p) => window.__game?.tap(p) ?? false, path);
/**
 * Waits until a tap on the node's centre would reach it: a view that came up by itself (a queue's, or the
 * one a close leads on to) takes no tap for a moment after it shows, as the player could not yet have aimed
 * at it.
 */
export const takesTap = (page: Page, path: string, ms = 4000) =>
  pageUntil(`${path} to take a tap`, async () => (await page.evaluate((p) => window.__game?.under(p) ?? [], path)).includes(path), ms);
/** Types into an edit box. */
export const type = (page: Page, path: string, text: string) => page.evaluate(([p, t]) => window.__game!.type(p, t), [path, text] as const);
/** Paths of the nodes matching a pattern. */
export const nodes = (page: Page, pattern: string) => page.evaluate((p) => window.__game?.nodes(p) ?? [], pattern);
/** The texts of the nodes matching a pattern. */
export const texts = (page: Page, pattern: string) => page.evaluate((p) => (window.__game?.nodes(p) ?? []).map((n) => window.__game!.find(n)?.text ?? ''), pattern);

/**
 * Resolves once the pages await no real I/O (as `pageLimit` counts it): a request, a socket reply, a
 * download or a chunk. Only a hang ends it: that time is the network's and the server's.
 */
async function ioDone(): Promise<void> {
  let last: string[] = [];
  try {
    await waitFor("the pages' requests and awaited replies to end", async () => (last = await pagesAwait()).length === 0, { every: 5, clock: hangGuard() });
  } catch (e) {
    throw new Error(`${(e as Error).message}; still awaited: ${last.join(', ')}`);
  }
}

/**
 * The page's and its server's simulated time: each step holds the page's frames and runs them by
 * hand, and moves the server's clock with them (and by nothing else while the page is held), so an
 * animation is stepped through instead of waited out. A step waits first for what the pages await
 * from the network, as a reply or a load takes no game time however slow a loaded machine makes it.
 * `release` gives the page its own frames again.
 */
export function pageClock(run: ClientRun): TestClock & { hold(): Promise<void>; release(): Promise<void> } {
  const server = heldServerTime(run.server.control);
  const clock = new TestClock({
    engine: { advance: (ms) => run.page.evaluate((m) => window.__game!.clock.advance(m), ms) },
    server: {
      advance: async (ms) => {
        // Held first, so the page sends nothing new (auto fire) while what it sent comes back.
        await run.page.evaluate(() => window.__game!.clock.pause());
        await ioDone();
        await server.advance(ms);
      },
    },
    fakeTimers: false,
  });
  return Object.assign(clock, {
    /**
     * Holds the page's frames now, before any step: the clock holds the page only from its first step of
     * more than 0 ms otherwise (a step of 0 does nothing), and a look or a tap before it runs on a live page.
     */
    hold: async () => {
      await run.page.evaluate(() => window.__game!.clock.pause());
    },
    release: async () => {
      server.release();
      await run.page.evaluate(() => window.__game!.clock.resume());
    },
  });
}

/** Steps `ms` of the page's and the server's time at once, then lets the page run on its own frames again. */
export async function stepTime(run: ClientRun, ms: number): Promise<void> {
  const clock = pageClock(run);
  try {
    await clock.advance(ms);
  } finally {
    await clock.release();
  }
}

/** Steps the page's and the server's time until `pred` holds, failing after `ms` of that time; the frames run on their own again after. */
export async function stepUntil(run: ClientRun, what: string, pred: () => boolean | Promise<boolean>, opts: Omit<WaitOptions, 'clock'> = {}): Promise<void> {
  const clock = pageClock(run);
  try {
    await clock.waitFor(what, pred, opts);
  } finally {
    await clock.release();
  }
}

/**
 * Counts, on every drawn frame, the most nodes matching a pattern at once, from now on: a bullet that
 * flies and hits between two polls of a slow page is still seen. `most()` reads it; `stop()` ends it.
 */
export async function watchNodes(page: Page, pattern: string): Promise<{ most(): Promise<number>; stop(): Promise<void> }> {
  await page.evaluate((p) => {
    const seen = (window.__watched ??= {});
    seen[p] = 0;
    const frame = () => {
      if (!(p in seen)) return;
      seen[p] = Math.max(seen[p], window.__game?.nodes(p).length ?? 0);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, pattern);
  return {
    most: () => page.evaluate((p) => window.__watched?.[p] ?? 0, pattern),
    stop: () => page.evaluate((p) => void delete window.__watched?.[p], pattern),
  };
}

/** Waits until the node is there and active. */
export async function shown(page: Page, path: string, timeout = 10000): Promise<void> {
  try {
    await pageUntil(`${path} to show`, () => find(page, path).then((n) => n?.active ?? false), timeout);
  } catch (e) {
    // What the page showed instead, for whoever reads the failure.
    await page.screenshot({ path: join(RESULTS, `not-shown-${path.split('/').pop()}.png`) }).catch(() => {});
    throw e;
  }
}

/** The root of a view opened by its record: its holder, the grey background's node, then the view, all named after the record. */
export const viewRoot = (view: string) => `Canvas/content/${view}/${view}/${view}`;

/**
 * Waits until the step a guide layer (`.../guideLayer`) shows has opened: its layout takes no touch until
 * the layout's opening is over. The layout's own node has no size; its bubble is what scales in.
 */
export async function guideStepOpen(page: Page, layer: string): Promise<void> {
  for (const bubble of await nodes(page, `${layer}/*/bg*`)) if ((await find(page, bubble))?.active) await settled(page, bubble);
}

/** The root of the view a holder holds (`Canvas/content/X`): the holder has no size, the root is what scales in as the view opens. */
export const heldView = (holder: string) => {
  const name = holder.slice(holder.lastIndexOf('/') + 1);
  return `${holder}/${name}/${name}`;
};

/**
 * Waits until the view is open (it may load as a chunk of its own first) and takes touches: one that came
 * up by itself (a queue's step, the room's lottery among them) takes none for a moment after it shows, and a
 * tap on it then goes by. Its root.
 */
export async function opened(page: Page, view: string, timeout = 20000): Promise<string> {
  const root = viewRoot(view);
  await shown(page, root, timeout);
  await pageUntil(`${root} to take touches`, () => find(page, root).then((n) => n?.touchable ?? false), 4000);
  return root;
}

/**
 * Taps a button once nothing masks the scene (the hall's pop-up queue masks it while it loads a
 * view, and a tap then goes nowhere) and waits for the view it opens; the view's root.
 */
export async function openFrom(page: Page, button: string, view: string): Promise<string> {
  await unmasked(page);
  expect(await tap(page, button)).toBe(true);
  return opened(page, view);
}

/**
 * Taps the button until the node it brings is shown: on a starved page, or while the hall's queue
 * still masks the scene, a single tap can go by.
 */
export async function tapUntilShown(page: Page, button: string, path: string, timeout = 30000): Promise<void> {
  try {
    await tapUntil(page, button, `${path} to show`, async () => !!(await find(page, path))?.active, timeout);
  } catch (e) {
    await page.screenshot({ path: join(RESULTS, `not-shown-${path.split('/').pop()}.png`) }).catch(() => {});
    throw e;
  }
}

/**
 * Taps the button until `took` says the tap did what it should, each try given 1.5 s to show. A tap
 * that went by is logged with the nodes that lay under the button's centre, so a run that needed
 * several says what took them.
 */
export async function tapUntil(page: Page, button: string, what: string, took: () => Promise<boolean>, timeout = 20000): Promise<void> {
  let missed = 0;
  const tapped = async () => {
    if (await took()) return true;
    if ((await nodes(page, MASK)).length > 0) return false;
    if (missed++ > 0) {
      const under = await page.evaluate((p) => window.__game?.under(p) ?? [], button);
      console.log(`a tap on ${button} went by (${what}); under it: ${under.join(', ') || 'nothing'}`);
    }
    await tap(page, button);
    return waitFor(what, took, { ms: 1500, every: LOOK_EVERY, ...pageLimit(1500) }).then(
      () => true,
      () => false,
    );
  };
  await waitFor(`${what} after tapping ${button}`, tapped, { ms: timeout, every: 100, ...pageLimit(timeout) });
}

/**
 * Short waits inside a retry (tap, then look): each gives what it waits for `timeout` ms to come and
 * answers whether it came, rather than failing, so the caller can tap again. Only the time limit is
 * an answer: any other failure (a page gone) still fails the test.
 */
async function within(page: Page, look: (arg: string) => boolean, arg: string, timeout: number): Promise<boolean> {
  try {
    await pageUntil(`a look at ${arg}`, () => page.evaluate(look, arg), timeout);
    return true;
  } catch (e) {
    if (e instanceof Error && e.message.startsWith('timed out waiting for')) return false;
    throw e;
  }
}

/** Whether the node shows within `timeout` ms. */
export const appears = (page: Page, path: string, timeout: number) => within(page, (p) => !!window.__game?.find(p)?.active, path, timeout);

/** Whether the node is hidden or gone within `timeout` ms. */
export const vanishes = (page: Page, path: string, timeout: number) => within(page, (p) => !window.__game?.find(p)?.active, path, timeout);

/** Whether a node matching the pattern is there within `timeout` ms. */
export const arrives = (page: Page, pattern: string, timeout: number) => within(page, (p) => (window.__game?.nodes(p).length ?? 0) > 0, pattern, timeout);

/** Whether the page has left scene `name` within `timeout` ms. */
export const leavesScene = (page: Page, name: string, timeout: number) => within(page, (s) => window.__game?.scene() !== s, name, timeout);

/** Whether the page runs scene `name` within `timeout` ms. */
export const entersScene = (page: Page, name: string, timeout: number) => within(page, (s) => window.__game?.scene() === s, name, timeout);

/** Whether no node matches the pattern within `timeout` ms. */
export const leaves = (page: Page, pattern: string, timeout: number) => within(page, (p) => window.__game?.nodes(p).length === 0, pattern, timeout);

/**
 * Steps `ms` of the page's own frames, then lets it run on its own again: for an animation of the
 * page's alone (a fade, a panel sliding in) where no server time is at stake, or a page with no
 * server of the test's own (use `stepTime` where there is one).
 */
export async function stepPage(page: Page, ms: number): Promise<void> {
  await page.evaluate((m) => {
    window.__game!.clock.advance(m);
    window.__game!.clock.resume();
  }, ms);
}

/**
 * What `look` gives once it has given the same for `quietMs` of the page's own frames with no request
 * of the page's in flight: views that open one after another (a chunk loading, a second view the
 * first one asks for) have stopped coming, an entry animation has ended. The quiet counts engine time,
 * read before each look, so a page that draws no frame for a while (a loaded machine) is not taken
 * for one at rest; a download under way holds it off, however long it takes.
 */
export async function steady<T>(page: Page, what: string, look: () => Promise<T>, quietMs: number, timeout = 20000): Promise<T> {
  const loading = new Set<Request>();
  const started = (r: Request) => void loading.add(r);
  const ended = (r: Request) => void loading.delete(r);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  let last = '';
  let since = -1;
  try {
    return await waitForValue(what, async () => {
      const at = await page.evaluate(() => window.__game?.clock.now() ?? 0);
      const v = await look();
      const key = JSON.stringify(v);
      if (key !== last || loading.size > 0 || since < 0) [last, since] = [key, at];
      return at - since >= quietMs ? v : undefined;
    }, { ms: timeout, every: 50, ...pageLimit(timeout) });
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** Whether the view is open now. */
export const isOpen = (page: Page, view: string) => find(page, viewRoot(view)).then((n) => !!n?.active);

/**
 * Waits until a closed view has left the scene: its grey background still takes touches while it
 * fades out after the view itself has gone, so a tap meant for what lies under it waits for this.
 */
export async function gone(page: Page, view: string, timeout = 10000): Promise<void> {
  try {
    await pageUntil(`${view} to leave the scene`, async () => (await nodes(page, `Canvas/content/${view}`)).length === 0, timeout);
  } catch (e) {
    // What stood over it or kept it, for whoever reads the failure.
    await page.screenshot({ path: join(RESULTS, `not-gone-${view}.png`) }).catch(() => {});
    throw e;
  }
}

/** Waits until the named scene runs. */
export async function inScene(page: Page, name: string, timeout = 20000): Promise<void> {
  await pageUntil(`the ${name} scene`, async () => (await scene(page)) === name, timeout);
}

/**
 * From the hall's main view into a tribe room by its card. The list slides in from the right edge as it
 * shows, its cards already active: a tap before the card stands lands where it was a frame ago, or off
 * the screen.
 */
export async function intoTribeRoom(page: Page, room: string): Promise<void> {
  const card = `Canvas/roomList2/${room}`;
  await tapUntilShown(page, 'Canvas/mainView/modeButtons/btnTribe', card);
  await settled(page, card);
  expect(await tap(page, card)).toBe(true);
  await inScene(page, 'Game', 30000);
}

/** Waits until the node's label reads `text`; a failure shows what it read last. */
export async function textIs(page: Page, path: string, text: string | null, timeout = 10000): Promise<void> {
  await pageCheck(`${path} to read "${text}"`, async () => expect((await find(page, path))?.text).toBe(text), timeout);
}

/** The loading mask the hall's pop-up queue holds over the scene while it loads a view. */
const MASK = 'Canvas/content/toastNode';

/** Waits until no loading mask takes the scene's touches. */
export async function unmasked(page: Page, timeout = 10000): Promise<void> {
  await pageUntil('the loading mask to go', async () => (await nodes(page, MASK)).length === 0, timeout);
}

/** The password of the accounts the browser tests make. */
export const PASSWORD = 'abc123';
const ACCOUNT_DIALOG = 'Canvas/content/NickNameLoginLayer/NickNameLoginLayer/NickNameLoginLayer';

const NOTICE_SURE = 'Canvas/content/TipsLayer_1/**/btnSure';

/**
 * Confirms the notices standing open (the hall opens some on arrival), so the controls under them
 * can be reached. `settleMs` gives a notice still on its way that long to show.
 */
export async function closeNotices(page: Page, opts: { settleMs?: number; tries?: number } = {}): Promise<void> {
  if (opts.settleMs) {
    await arrives(page, NOTICE_SURE, opts.settleMs);
  }
  for (let i = 0; i < (opts.tries ?? 4); i++) {
    const [sure] = await nodes(page, NOTICE_SURE);
    if (!sure) return;
    await tap(page, sure);
    // The confirmed notice leaves before the next is looked for (one left fading would be tapped again).
    await vanishes(page, sure, 3000);
  }
}

/** An account on the test server that has been in a room before, so its login leads to the hall; its user id. */
export async function hallAccount(run: ClientRun, account: string, password = PASSWORD): Promise<number> {
  const store = run.server.ctx.store;
  const a = (await store.createAccount({ account, password, loginType: 1 }, Date.now()))!;
  store.markEnteredRoom(a.userId);
  return a.userId;
}

/** Opens the client and waits for its login screen, whose buttons work once the version reply has numbered the label. */
export async function atLogin(run: ClientRun): Promise<void> {
  const { page } = run;
  await page.goto(run.served.url);
  // The first page of a build loads slowly on a busy machine.
  await inScene(page, 'Login', 45000);
  // A wait on the page rather than an expectation, so a suite's set-up can use it too.
  await pageUntil('the version on the login screen', () => page.evaluate(() => /^Ver\d/.test(window.__game?.find('Canvas/label_version')?.text ?? '')));
  await loginReady(page);
}

/** Waits until the login screen takes taps: its buttons come back once the version check has passed, the player's row after the history is read. */
export async function loginReady(page: Page): Promise<void> {
  await pageUntil('the login screen to take taps', () =>
    page.evaluate(() => {
      const on = (p: string) => !!window.__game?.find(p)?.active;
      return !on('Canvas/hotUpdate') && on('Canvas/otherLoginBtn') && (on('Canvas/FirstPlayNode') || on('Canvas/AccPlayNode'));
    }),
  );
}

/** From a fresh page through the login screen's account dialog into the hall. */
export async function loginToHall(run: ClientRun, account: string, password = PASSWORD): Promise<void> {
  const { page } = run;
  await atLogin(run);
  await tap(page, 'Canvas/otherLoginBtn');
  await pageUntil('the account login button to take a tap', () => tap(page, 'Canvas/otherLoginNode/button_acc'));
  await pageUntil('the account dialog', async () => (await nodes(page, `${ACCOUNT_DIALOG}/*`)).length > 0);
  await type(page, `${ACCOUNT_DIALOG}/nickEBRow/nickEB`, account);
  await type(page, `${ACCOUNT_DIALOG}/pwdEBRow/pwdEB`, password);
  await tap(page, `${ACCOUNT_DIALOG}/btnLogin`);
  await inScene(page, 'Hall', 20000);
  // The hall's components start on the frame after its scene came, and its queue puts up its loading
  // mask there: a look for no mask made before that frame would pass too early.
  const came = await page.evaluate(() => window.__game!.clock.now());
  await pageUntil('the hall to start', () => page.evaluate((t) => window.__game!.clock.now() > t, came));
}

/**
 * A new noble player (VIP 9) with `coins`, logged in from the login screen and seated in the abyss room (room 4)
 * from the hall's room list, its notices closed (`beforeLogin` sets up more of the player on the server first).
 * Returns the player's id.
 */
export async function intoAbyss(run: ClientRun, account: string, coins: number, beforeLogin: (userId: number) => void = () => {}): Promise<number> {
  const { page } = run;
  const card = 'Canvas/roomList1/roomBtns2/cards/room4';
  const userId = await hallAccount(run, account);
  run.server.ctx.store.setCoins(userId, coins);
  run.server.ctx.store.setVip(userId, 9);
  beforeLogin(userId);
  await loginToHall(run, account);
  await closeNotices(page, { settleMs: 1500 });
  if (!(await find(page, 'Canvas/roomList1'))?.active) await tap(page, 'Canvas/mainView/modeButtons/btnClassic');
  await pageCheck('the abyss card', async () => expect((await find(page, card))?.active).toBe(true), 15000);
  await settled(page, card);
  await pageCheck('into the abyss', async () => {
    if ((await scene(page)) === 'Hall') await tap(page, card);
    expect(await scene(page)).toBe('Game');
  }, 60000, 1500);
  await closeNotices(page, { settleMs: 1500 });
  return userId;
}

/** A brand-new player's quick start from the login screen: seated in the first room, its starter gift closed. */
export async function quickStartToRoom(run: ClientRun): Promise<void> {
  const { page } = run;
  await tap(page, 'Canvas/FirstPlayNode/button_fastLogin');
  await inScene(page, 'Game', 20000);
  await closeStarterGift(run, 10000);
}

/**
 * Closes the starter pack's claim view as a player does once the pack shows on its board: the close
 * claims the pack, and the reward view it opens over the room closes by itself. `page` is the run's
 * own unless a second player's.
 */
export async function closeStarterGift(run: ClientRun, timeout = 20000, page: Page = run.page): Promise<void> {
  const claimView = async () => {
    const [close] = await nodes(page, 'Canvas/content/StartGift/**/btnClose');
    return close && (await find(page, `${close.slice(0, close.lastIndexOf('/'))}/content`))?.active ? close : undefined;
  };
  const rewards = () => nodes(page, 'Canvas/CongratulationsLayer');
  const closed = async () => (await rewards()).length === 0;
  if (page !== run.page) {
    // A second player's page runs on its own frames, as stepping the server with it would run the first
    // page behind.
    const close = await waitForValue("the starter pack's claim view", claimView, { ms: timeout, every: LOOK_EVERY, ...pageLimit(timeout) });
    expect(await tap(page, close)).toBe(true);
    // A tap that went by on a starved page is taken over by the view's own countdown.
    await pageUntil('the starter reward', async () => (await rewards()).length > 0, 20000);
    await pageUntil('the starter reward to close by itself', closed, 15000);
    return;
  }
  // The pack shows on the page's and the server's time stepped by hand until the tap: on the page's own
  // frames, a starved page could run the view's count-down out (it claims the pack and closes the view)
  // between the look that saw the pack and the tap. The reward's count-down is stepped through as well.
  const clock = pageClock(run);
  try {
    // Held before the first look as well: a look that found the view on the page's own frames would leave
    // its count-down running until the tap.
    await clock.hold();
    const close = await clock.waitForValue("the starter pack's claim view", claimView, { ms: timeout, step: 100 });
    expect(await tap(page, close)).toBe(true);
    // A tap that went by is taken over by the view's own countdown.
    await clock.waitFor('the starter reward', async () => (await rewards()).length > 0, { ms: 10000, step: 100 });
    await clock.waitFor('the starter reward to close by itself', closed, { ms: 15000, step: 250 });
  } finally {
    await clock.release();
  }
}

/**
 * A brand-new player's quick start into the first room, offered the own ghost ship there, with ships
 * in his bag, his catches fixed and fish on the field: waits until the ship's button takes a tap and
 * gives the seat's user id. `beforeSail` runs then, before the tap that sails the ship.
 */
export async function sailGhostShip(run: ClientRun, beforeSail: (uid: number) => void = () => {}): Promise<number> {
  const { page } = run;
  const { control, ctx } = run.server;
  // The fast login seats the player in the first room: it offers the ship here.
  control.tableSkills(1, ROOM_TABLE_SKILLS[2]);
  await page.goto(run.served.url);
  await page.waitForFunction(() => window.__game?.scene() === 'Login', null, { timeout: HANG_MS });
  await loginReady(page);
  await tap(page, 'Canvas/FirstPlayNode/button_fastLogin');
  await inScene(page, 'Game', 30000);
  await closeStarterGift(run, 20000);
  await pageCheck('one player online', async () => expect(control.onlineUsers().length).toBe(1), 10000);
  const uid = control.onlineUsers()[0];
  control.fixCatches(true);
  ctx.store.addItem(uid, GHOST_ITEM, 20);
  control.push(uid, ClientCmd.TREASURE_UPDATE_NOTIFY, { score: control.coins(uid), toolsChange: [{ id: GHOST_ITEM, count: 20 }], isSelf: 1, uid, type: 1 });
  for (let i = 0; i < 4; i++) control.scriptFish(uid, [{ fishType: 5, trackId: 100001, bornAgoMs: 4000 + i * 600, lifeSecs: 120 }]);
  control.tick();
  const button = async () => (await nodes(page, '**/ghostSkill/btn'))[0];
  await pageCheck('the ship button', async () => expect(!!(await button())).toBe(true), 30000);
  await pageCheck('the ship button shown', async () => expect((await find(page, (await button())!))?.active ?? false).toBe(true), 20000);
  beforeSail(uid);
  // The charge arrives with the bag's update, a push no wait counts as awaited: the button takes the tap only once its
  // count shows the charge full (a tap before is lost, and no ship ever sails).
  const host = (await button())!.slice(0, (await button())!.lastIndexOf('/'));
  await pageCheck('the ship\'s charge full on its button', async () => {
    const [own, need] = await Promise.all([`${host}/numLabel1`, `${host}/numLabel`].map(async (p) => Number((await find(page, p))?.text?.replace('/', ''))));
    expect([need > 0, own >= need]).toEqual([true, true]);
  }, 20000);
  expect(await tap(page, (await button())!)).toBe(true);
  return uid;
}

/** A new account's way from the login screen through the hall's button and the lobby's join into the big-award match; gives its user id. */
export async function enterBigAwardMatch(run: ClientRun, account: string): Promise<number> {
  const { page } = run;
  const userId = await hallAccount(run, account);
  await loginToHall(run, account);
  await closeNotices(page, { settleMs: 1500 });
  await unmasked(page);
  const [big] = await nodes(page, 'Canvas/**/btnBigAward');
  expect(await tap(page, big)).toBe(true);
  const lobby = await opened(page, 'ArenaBigAwardMatchLayer');
  await unmasked(page);
  expect(await tap(page, `${lobby}/btnJoin`)).toBe(true);
  await inScene(page, 'Game', 30000);
  return userId;
}

declare global {
  interface Window {
    /** The last screenshot `decodeShot` gave the page, as pixels. */
    __shot?: ImageData;
    /** The most nodes seen at once by pattern, while `watchNodes` watches it. */
    __watched?: Record<string, number>;
  }
}

/**
 * Hands a PNG screenshot to the page, which decodes it into `window.__shot`, so tests can sample the
 * pixels there (the page has the decoder; Node has none).
 */
export async function decodeShot(page: Page, png: Buffer): Promise<void> {
  await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    window.__shot = ctx.getImageData(0, 0, img.width, img.height);
  }, png.toString('base64'));
}

/**
 * Drags a scroll view's window as a player's finger would, a part of a window at a time, until the
 * item lies inside it; fails when it never comes into view.
 */
export async function scrollIntoView(page: Page, view: string, item: string, tries = 12): Promise<void> {
  for (let i = 0; i < tries; i++) {
    const [v, it] = [await find(page, view), await find(page, item)];
    if (!v || !it) throw new Error(`no ${!v ? view : item} to scroll to`);
    const above = v.box.y - it.box.y;
    const below = it.box.y + it.box.height - (v.box.y + v.box.height);
    if (above <= 0 && below <= 0) return;
    // Content moves with the finger: up to bring a lower item in, down for a higher one.
    const by = Math.min(Math.max(above, below) + 8, v.box.height * 0.6) * (below > 0 ? -1 : 1);
    const x = v.box.x + v.box.width / 2;
    const y = v.box.y + v.box.height / 2 - by / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + by, { steps: 8 });
    await page.mouse.up();
    // Let the list settle where the drag left it, counted in the page's drawn frames: two looks a moment
    // apart can both fall between two frames of a slow page and take a list still gliding for one at rest,
    // where a tap stops the glide rather than pressing the button.
    await settled(page, item);
  }
  throw new Error(`${item} never came into ${view}`);
}

interface ButtonTable {
  gameUiConfTempList: { topLevel: number; subLevel: string }[];
  gameUiShowTempList: { uiID: number; bindingAct: number }[];
}

const servedButtons = (run: ClientRun) => JSON.parse(String(run.server.ctx.fixtures.tables.get('gameUiConf.csv'))) as ButtonTable;

/** A group button's badge members as the served button table lists them, by node name, in its order. */
export function groupMembers(run: ClientRun, group: number): string[] {
  const row = servedButtons(run).gameUiConfTempList.find((r) => Number(r.topLevel) === group);
  return String(row?.subLevel ?? '').split(',').map(Number).filter((id) => id > 0).map((id) => `btn_${id}`);
}

// Members whose own show rule hides them on a page: the charge-service contact stands on the mini-game only.
const PAGE_HIDDEN = new Set(['btn_164']);

/** The group's members whose bound activity the server lists open for the player now (one bound to none always), in the table's order. */

export function runningMembers(run: ClientRun, userId: number, group: number): string[] {
  const { server } = run;
  const now = server.ctx.clock.now();
  const listed = [...server.logins.openActivities.all(userId).flat(), ...server.events.listed()];
  const open = new Set(listed.filter((a) => (a.beginTime ?? 0) <= now && now < a.endTime).map((a) => Number(a.activityType)));
  const bound = new Map(servedButtons(run).gameUiShowTempList.map((s) => [`btn_${s.uiID}`, Number(s.bindingAct)]));
  return groupMembers(run, group).filter((b) => !PAGE_HIDDEN.has(b) && bound.has(b) && (!bound.get(b) || open.has(bound.get(b)!)));
}

const BADGE_HOST = 'Canvas/btnBadge';
const groupButton = (group: number) => `Canvas/btnGroups/leftGroup/btn_${group}`;

/** The members the open badge shows, by node name; none while no badge is open. */
export async function badgeMembers(page: Page): Promise<string[]> {
  if (!(await find(page, BADGE_HOST))?.active) return [];
  const out: string[] = [];
  for (const p of await nodes(page, `${BADGE_HOST}/Bandge_left*/*`)) if ((await find(page, p))?.active) out.push(p.slice(p.lastIndexOf('/') + 1));
  return out;
}

/**
 * One try at a member of a left group's badge: taps it when the open badge shows it, else taps the group
 * button (which opens its badge, or closes another's: the badge's host takes that touch). True once tapped.
 */
export async function tapGroupMember(page: Page, group: number, uiID: number): Promise<boolean> {
  const member = `btn_${uiID}`;
  if ((await badgeMembers(page)).includes(member)) {
    const [path] = await nodes(page, `${BADGE_HOST}/Bandge_left*/${member}`);
    return tap(page, path);
  }
  await tap(page, groupButton(group));
  return false;
}

/** Opens a left group's badge afresh (one open closes first) and gives the members it shows. */
export async function openGroupBadge(page: Page, group: number, timeout = 10000): Promise<string[]> {
  if ((await find(page, BADGE_HOST))?.active) await tap(page, groupButton(group));
  await pageUntil('the open badge to close', async () => !(await find(page, BADGE_HOST))?.active, timeout);
  await tap(page, groupButton(group));
  await pageUntil(`group ${group}'s badge`, async () => (await badgeMembers(page)).length > 0, timeout);
  return badgeMembers(page);
}

/**
 * Opens the room's warhead panel on the held clock and arms the warhead in its first slot once the slot
 * shows the one warhead the case gave: the warhead then waits for its target.
 */
export async function armWarhead(page: Page, clock: TestClock): Promise<void> {
  const panel = 'Canvas/btnNode/BtnPanel';
  const slot = `${panel}/bulletPanel/bullet0`;
  await clock.waitFor('the warhead panel', async () => {
    if ((await find(page, slot))?.active) return true;
    await tap(page, `${panel}/rightBtnNode/button_bullet`);
    return false;
  }, { ms: 10000, step: 300 });
  await clock.waitFor('the warhead in its slot', async () => (await find(page, `${slot}/itemNum`))?.text === '1', { ms: 10000, step: 200 });
  expect(await tap(page, slot)).toBe(true);
}
