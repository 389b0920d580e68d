// The README's own road: `npm start` (the Vite dev server beside the local test server, robots on),
// a brand-new guest through the hall into the beginner room, firing. Screenshots under test-results/.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CatalogueFixture } from '../../server/game/FishSchedule';
import { ServerCodec } from '../../server/protocol/ServerCodec';
import { PbMessage } from '../../src/script/mesgutil/PbMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { ENGINE_ERROR_MARK } from '../../src/engine/render/TestHook';
import { HANG_MS, hangGuard, waitFor } from '../support/waitFor';
import { findChromium, launchChromium, settled, type OpenBrowser } from './browser';
import { arrives, find, inScene, leavesScene, loginReady, nodes, pageCheck, pageUntil, scene, steady, tap, texts } from './gamePage';
import { freePort } from '../support/freePort';

const chromiumPath = findChromium();
const ROOT = resolve(import.meta.dirname, '../..');
const RESULTS = join(ROOT, 'test-results');
const CARDS = 'Canvas/roomList1/roomBtns2/cards';
// A notice opens under the content layer, a socket's error report under its own error node or the canvas.
const DIALOG = 'Canvas/**TipsLayer_1/**/label_content';
// The fish layer sorts its fish into drawing layers of its own: a fish can sit at any depth below it.
const FISH = 'Canvas/NewNode/fishLayer';
/**
 * The rooms of the room list a new guest enters here, each with its special fish and its first boss
 * as the server's schedule sends them (the dragon palace asks for more coins than a guest starts
 * with, the sea-monster abyss for a noble level: the guest buys both in the mall first).
 */
const NOVICE_BAY = { roomType: 1, card: 'room1', special: 33, boss: 16 };
const TREASURE_REALM = { roomType: 2, card: 'room2', special: 33, boss: 58 };
const DRAGON_PALACE = { roomType: 3, card: 'room3', special: 33, boss: 42 };
const SEA_MONSTER_ABYSS = { roomType: 4, card: 'room4', special: 33, boss: 77 };
type ListedRoom = typeof NOVICE_BAY;
const MALL = 'Canvas/content/ShopLayer/ShopLayer/ShopLayer';
/** The mall's coin pack that covers the dragon palace's entry (its first purchase doubled) and, paid, the abyss's noble level. */
const COIN_PACK = '30万金币';
const SCHEDULES = (JSON.parse(readFileSync(join(ROOT, 'server/fixtures/catalogue.json'), 'utf8')) as CatalogueFixture).rooms;
/** When the schedule first sends the fish after the player sits. */
const firstDue = (room: ListedRoom, fishType: number) => SCHEDULES[String(room.roomType)].fish.find((e) => e.fishType === fishType)!.firstSecs * 1000;
/** What a busy server may add to a fish's time: the watch starts as the room comes up, after the player sat. */
const SEND_SLACK_MS = 5000;
/** What a busy machine may add between the server sending a fish and the dev page showing it (its module compiled on first use). */
const SHOW_SLACK_MS = 20000;
const CODEC = ServerCodec.load(join(ROOT, 'assets'));
/** The pace of the taps, in the page's own time: slower than the cannon's, so most taps can fire. */
const TAP_PACE_MS = 350;

declare global {
  interface Window {
    /** When a watched fish type first showed, in ms after the watch began. */
    __fishShown?: Record<number, number>;
  }
}

/** Resolves once the address answers at all; the processes behind it are still starting, however slowly: only a hang ends it. */
async function answering(url: string, started: ChildProcess): Promise<void> {
  await waitFor(`${url} to answer`, async () => {
    if (started.exitCode !== null) throw new Error(`npm start ended with ${started.exitCode}`);
    return fetch(url).then(() => true, () => false);
  }, { every: 250, clock: hangGuard() });
}

/** A socket frame as the client's own frame reader reads it; null for what is not one. */
function readFrame(payload: string | Buffer): PbMessage | null {
  if (typeof payload === 'string') return null;
  const pb = new PbMessage();
  return pb.readBuffer(new Uint8Array(payload)) ? pb : null;
}

/** The command and text of the server's refusal, decoded as the client decodes it. */
function refusalOf(pb: PbMessage): string {
  // A refusal decodes as the error message whatever command it answers.
  const body = pb.bytes && pb.bytes.length > 0 ? CODEC.decodeReply(ClientCmd.ERROR_OR_EXCEPTION, pb.bytes) : null;
  return `${body?.cmd ?? '?'} ${body?.msg ?? ''}`;
}

/**
 * Taps the button while the scene is still the one it leaves, and gives the scene then running: a tap
 * that comes while a closing view still masks the scene goes nowhere, and a side card only turns.
 */
async function tapWhile(page: Page, button: string, leaving: string): Promise<string | null> {
  if ((await scene(page)) === leaving) {
    await tap(page, button);
    // Whether or not it left, the caller looks again.
    await leavesScene(page, leaving, 1500);
  }
  return scene(page);
}

/**
 * One look at the views standing over the hall: of their close and confirm buttons, the one a tap
 * reaches now is tapped (the top view's, whatever order the views were added in; none while a view
 * still comes in, as a view that came up by itself takes no tap at first). Gives the views standing.
 */
async function closeTopView(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const g = window.__game!;
    const standing = g.nodes('Canvas/content/*').filter((v) => !v.endsWith('/toastNode'));
    // The views in the order they came, so the latest one's buttons are tried first.
    const buttons = [...standing].reverse().flatMap((v) => ['sureBtnNd', 'btnSure', 'btnClose'].flatMap((b) => g.nodes(`${v}/**/${b}`)));
    const close = buttons.find((b) => g.find(b)?.active && g.under(b).includes(b));
    if (close) {
      g.tap(close);
      // A view that stays however often its button is tapped says so in the last look.
      return [...standing, `tapped ${close}`];
    }
    // Where no button takes a tap, each view says what takes its buttons' taps instead.
    return standing.map((v) => {
      const own = buttons.find((b) => b.startsWith(`${v}/`) && g.find(b)?.active);
      return own ? `${v}: ${own.slice(v.length + 1)} under ${g.under(own)[0] ?? 'nothing'}` : v;
    });
  });
}

/**
 * Closes what stands over the hall until nothing does: a purchase's result, the mall, notices, and
 * what comes by itself in its own time (the hall's queue, a race's sign-up as its window opens).
 */
async function clearHall(page: Page): Promise<void> {
  // A look a second: a closed view leaves before the next look, so none is tapped twice.
  await pageCheck('no view over the hall', async () => expect(await closeTopView(page)).toEqual([]), 40000, 1000);
}

/**
 * Taps a room card in the hall until the room comes up, closing first whatever came over the hall
 * meanwhile; gives the scene then running.
 */
async function enterFromHall(page: Page, card: string): Promise<string | null> {
  if ((await scene(page)) === 'Hall' && (await closeTopView(page)).length === 0) {
    await tap(page, card);
    await leavesScene(page, 'Hall', 1500);
  }
  return scene(page);
}

/** A fish the server sent on the page's socket, and when the test heard it. */
interface SentFish {
  type: number;
  at: number;
}

interface FishWatch {
  /** When the server first sent a fish of the type, in ms after the watch began. */
  sentAfter(type: number): number | null;
  /** When a fish of the type first showed, in ms after the watch began. */
  shownAfter(type: number): Promise<number | null>;
}

/**
 * Watches from now for the first fish of each type: sent by the server on the page's socket, and
 * shown in the page (its node active anywhere under the fish layer), so a fish that dies before the
 * test looks is still seen.
 */
async function watchFish(page: Page, types: number[], sent: readonly SentFish[]): Promise<FishWatch> {
  const start = Date.now();
  await page.evaluate(([layer, watched]) => {
    const start = performance.now();
    const seen: Record<number, number> = {};
    window.__fishShown = seen;
    const timer = setInterval(() => {
      if (window.__fishShown !== seen) return clearInterval(timer);
      for (const t of watched) {
        if (seen[t] !== undefined) continue;
        // A room's own prefab of the fish carries the room in its name (fish58_r2).
        const paths = window.__game?.nodes(new RegExp(`^${layer}/(.*/)?fish${t}(_r\\d+)?$`)) ?? [];
        if (paths.some((p) => window.__game?.find(p)?.active)) seen[t] = performance.now() - start;
      }
    }, 200);
  }, [FISH, types] as const);
  return {
    sentAfter: (type) => {
      const first = sent.find((f) => f.type === type && f.at >= start);
      return first ? first.at - start : null;
    },
    shownAfter: (type) => page.evaluate((t) => window.__fishShown?.[t] ?? null, type),
  };
}

describe.skipIf(!chromiumPath)('npm start, as the README says', () => {
  let started: ChildProcess;
  let browser: OpenBrowser;
  let page: Page;
  let dataDir: string;
  const output: string[] = [];
  const sent: number[] = [];
  /** The server's refusals on the game socket: the refused command and its text. */
  const refusals: string[] = [];
  /** Every fish the server sent on the page's socket, with when the test heard it. */
  const fishSent: SentFish[] = [];
  const engineErrors: string[] = [];
  /** Every item icon the page asked the server for: its address, status and type. */
  const icons: string[] = [];
  /** Everything the browser fetched for the page that answered an error (the site icon too, which page events leave out). */
  const failedLoads: string[] = [];

  beforeAll(async () => {
    const [web, socket, client] = [await freePort(), await freePort(), await freePort()];
    dataDir = mkdtempSync(join(tmpdir(), 'devstart-data-'));
    mkdirSync(RESULTS, { recursive: true });
    const env: NodeJS.ProcessEnv = { ...process.env, FISH_WEB_PORT: String(web), FISH_SOCKET_PORT: String(socket), FISH_CLIENT_PORT: String(client), FISH_DATA_DIR: dataDir };
    // A build setting of the test run would reach the dev server; the README's command has none.
    for (const k of Object.keys(env)) if (k.startsWith('VITE_') || k === 'FISH_ROBOTS' || k === 'NODE_ENV') delete env[k];
    // The one setting the README's command does not leave as it is: in their seasons the festivals open
    // by the calendar, and the hall this test walks through would change with today's date.
    env.FISH_FESTIVAL_SEASONS = '0';
    // A group of its own, so the dev server and the test server under npm go with it.
    started = spawn('npm', ['start'], { cwd: ROOT, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    started.stdout!.on('data', (d: Buffer) => output.push(d.toString()));
    started.stderr!.on('data', (d: Buffer) => output.push(d.toString()));
    await answering(`http://127.0.0.1:${web}/`, started);
    await answering(`http://127.0.0.1:${client}/`, started);

    browser = await launchChromium(chromiumPath!);
    page = await browser.context.newPage();
    const network = await browser.context.newCDPSession(page);
    await network.send('Network.enable');
    network.on('Network.responseReceived', (e) => void (e.response.status >= 400 && failedLoads.push(`${e.response.status} ${e.response.url}`)));
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().startsWith(ENGINE_ERROR_MARK)) engineErrors.push(m.text());
    });
    page.on('pageerror', (e) => void engineErrors.push(`page: ${e.message}`));
    page.on('response', (r) => {
      if (/\/icon_[^/]*\.png$/.test(new URL(r.url()).pathname)) icons.push(`${r.status()} ${r.headers()['content-type'] ?? ''} ${r.url()}`);
    });
    page.on('requestfailed', (r) => {
      if (/\/icon_[^/]*\.png$/.test(new URL(r.url()).pathname)) icons.push(`failed ${r.url()}`);
    });
    page.on('websocket', (ws) => {
      ws.on('framesent', (f) => {
        const pb = readFrame(f.payload);
        if (pb) sent.push(pb.code);
      });
      ws.on('framereceived', (f) => {
        const pb = readFrame(f.payload);
        if (pb?.code === ClientCmd.ERROR_OR_EXCEPTION) refusals.push(refusalOf(pb));
        if (pb?.code === ClientCmd.GAMESERVER_OUT_FISH && pb.bytes) {
          const at = Date.now();
          for (const f of CODEC.decodeReply(ClientCmd.GAMESERVER_OUT_FISH, pb.bytes)?.fishItemProtos ?? []) fishSent.push({ type: Number(f.iFishType), at });
        }
      });
    });
    await page.goto(`http://127.0.0.1:${client}/`);
    // The dev server turns every module on its first request: the first page is slow.
    await inScene(page, 'Login', 120000);
  });

  afterAll(async () => {
    await browser?.close();
    if (started?.pid && started.exitCode === null) {
      const ended = new Promise((ok) => started.once('exit', ok));
      process.kill(-started.pid, 'SIGTERM');
      await ended;
    }
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  });

  it('shows the login screen, with the robots of a local world said on start', async () => {
    await pageCheck("find(page, 'Canvas/label_version').then((n) => n?.text ?? '') to match /^Ver\\d/", async () => expect(await find(page, 'Canvas/label_version').then((n) => n?.text ?? '')).toMatch(/^Ver\d/), 20000);
    expect(output.join('')).toMatch(/robots on/);
    expect(engineErrors).toEqual([]);
    expect(failedLoads).toEqual([]);
  });

  /**
   * 30 taps on the water: at least 10 shots go out and no dialog opens over the room. The page runs
   * on its own clock between taps: a stepped clock would run the room's frames ahead of the server's,
   * and a fish sent then would start further along its track than the players at the table see it.
   */
  async function fires(shot: string): Promise<void> {
    await pageCheck("find(page, 'Canvas/bulletLayer').then((n) => n?.active) to be true", async () => expect(await find(page, 'Canvas/bulletLayer').then((n) => n?.active)).toBe(true), 20000);
    const shotsBefore = sent.filter((c) => c === ClientCmd.GAMESERVER_FISHFIRE).length;
    const dialogs = new Set<string>();
    for (let i = 0; i < 30; i++) {
      const tappedAt = await page.evaluate(() => window.__game!.clock.now());
      await tap(page, 'Canvas/bulletLayer');
      await pageUntil('the next tap in the page\'s time', () => page.evaluate(([t, pace]) => window.__game!.clock.now() - t >= pace, [tappedAt, TAP_PACE_MS] as const), 20000);
      for (const t of await texts(page, DIALOG)) dialogs.add(t);
    }
    await page.screenshot({ path: join(RESULTS, `${shot}.png`) });
    const shots = sent.filter((c) => c === ClientCmd.GAMESERVER_FISHFIRE).length - shotsBefore;
    expect([...dialogs]).toEqual([]);
    expect(shots).toBeGreaterThanOrEqual(10);
  }

  /**
   * The room's schedule, watched since the room came up: the server sends its special fish when the
   * schedule says, then its boss, with no fish put on the table by the test, and the page shows each.
   */
  async function meetsSchedule(watch: FishWatch, room: ListedRoom, shot: string): Promise<void> {
    for (const type of [room.special, room.boss]) {
      // Each limit counts the page's frames: the schedule is held to its time on a machine at rest and
      // waited for on a loaded one, where the dev server's real seconds say nothing of the game.
      const due = firstDue(room, type) + SEND_SLACK_MS;
      await pageCheck('watch.sentAfter(type) not to be null', async () => expect(await watch.sentAfter(type)).not.toBeNull(), due, 250);
      await pageCheck('watch.shownAfter(type) not to be null', async () => expect(await watch.shownAfter(type)).not.toBeNull(), SHOW_SLACK_MS, 500);
    }
    await page.screenshot({ path: join(RESULTS, `${shot}.png`) });
  }

  it('a new guest reaches the hall, enters the beginner room and fires: 30 taps, at least 10 shots, no error dialog; each room meets its special fish and boss on time', async () => {
    await loginReady(page);
    expect(await tap(page, 'Canvas/FirstPlayNode/button_fastLogin')).toBe(true);
    await pageCheck('scene(page) to match /Hall|Game/', async () => expect(await scene(page)).toMatch(/Hall|Game/), 60000);
    // A brand-new player is seated in the first room first; its way back leads to the hall.
    if ((await scene(page)) === 'Game') {
      // The player sat down just before the room came up: the schedule counts from there.
      const firstRoom = await watchFish(page, [NOVICE_BAY.special, NOVICE_BAY.boss], fishSent);
      const greeting = () => nodes(page, 'Canvas/content/StartGift/**/btnClose');
      await pageCheck('(await greeting()).length to be greater than 0', async () => expect((await greeting()).length).toBeGreaterThan(0), 30000);
      // The starter gift shows its items with the server's icons, drawn once its nodes stand still.
      await steady(page, 'the starter gift drawn', () => page.evaluate(() => window.__game!.nodes('Canvas/content/StartGift/**').map((p) => window.__game!.find(p))), 300);
      await page.screenshot({ path: join(RESULTS, 'devstart-start-gift.png') });
      await tap(page, (await greeting())[0]);
      await fires('devstart-first-room-fired');
      await meetsSchedule(firstRoom, NOVICE_BAY, 'devstart-first-room-boss');
      await pageCheck("tapWhile(page, 'Canvas/btnBackHall', 'Game') to be 'Hall'", async () => expect(await tapWhile(page, 'Canvas/btnBackHall', 'Game')).toBe('Hall'), 60000);
    }
    await inScene(page, 'Hall', 60000).catch(async (e: unknown) => {
      await page.screenshot({ path: join(RESULTS, 'devstart-no-hall.png') });
      throw e;
    });
    await pageCheck("find(page, 'Canvas/topGroup/userInfo/nickName').then((n) => n?.text) not to be '尚未获取'", async () => expect(await find(page, 'Canvas/topGroup/userInfo/nickName').then((n) => n?.text)).not.toBe('尚未获取'), 20000);
    await page.screenshot({ path: join(RESULTS, 'devstart-hall.png') });

    // The hall may open on the room list of the room just left; else the classic mode opens it.
    if (!(await find(page, 'Canvas/roomList1'))?.active) {
      await pageCheck("tap(page, 'Canvas/mainView/modeButtons/btnClassic') to be true", async () => expect(await tap(page, 'Canvas/mainView/modeButtons/btnClassic')).toBe(true), 20000);
    }
    await pageCheck('find(page, `${CARDS}/room1`).then((n) => n?.active) to be true', async () => expect(await find(page, `${CARDS}/room1`).then((n) => n?.active)).toBe(true), 10000);
    await settled(page, `${CARDS}/room1`);
    // A side card turns to the centre on the first tap and opens on the next.
    await pageCheck("enterFromHall(page, `${CARDS}/room1`) to be 'Game'", async () => expect(await enterFromHall(page, `${CARDS}/room1`)).toBe('Game'), 60000);
    const room = await watchFish(page, [NOVICE_BAY.special, NOVICE_BAY.boss], fishSent);
    const greeting = () => nodes(page, 'Canvas/content/StartGift/**/btnClose');
    // The room greets with the starter gift when the server offers it.
    await arrives(page, 'Canvas/content/StartGift/**/btnClose', 3000);
    for (const close of await greeting()) await tap(page, close);
    await pageCheck("find(page, 'Canvas/bulletLayer').then((n) => n?.active) to be true", async () => expect(await find(page, 'Canvas/bulletLayer').then((n) => n?.active)).toBe(true), 20000);

    await fires('devstart-room-fired');
    await meetsSchedule(room, NOVICE_BAY, 'devstart-room-boss');
    // The starter gift and the room's panels show items: their icons come from the server, each its own.
    expect(icons.length).toBeGreaterThan(0);
    expect(icons.filter((i) => !i.startsWith('200 image/png '))).toEqual([]);
    expect(refusals).toEqual([]);
    expect(engineErrors).toEqual([]);
    expect(failedLoads).toEqual([]);
  });

  /** Back to the hall with what it opens on arrival closed, the room list shown. */
  async function backToRoomList(): Promise<void> {
    await pageCheck("tapWhile(page, 'Canvas/btnBackHall', 'Game') to be 'Hall'", async () => expect(await tapWhile(page, 'Canvas/btnBackHall', 'Game')).toBe('Hall'), 60000);
    // The hall may open the mall on arrival, and notices over it.
    await arrives(page, 'Canvas/content/ShopLayer/**/btnClose', 1500);
    await clearHall(page);
    if (!(await find(page, 'Canvas/roomList1'))?.active) {
      await pageCheck("tap(page, 'Canvas/mainView/modeButtons/btnClassic') to be true", async () => expect(await tap(page, 'Canvas/mainView/modeButtons/btnClassic')).toBe(true), 20000);
    }
  }

  /** From the room list into the room, meeting its special fish and its boss on time. */
  async function entersAndMeets(room: ListedRoom, shot: string): Promise<void> {
    const card = `${CARDS}/${room.card}`;
    await pageCheck('find(page, card).then((n) => n?.active) to be true', async () => expect(await find(page, card).then((n) => n?.active)).toBe(true), 10000);
    await settled(page, card);
    await pageCheck("enterFromHall(page, card) to be 'Game'", async () => expect(await enterFromHall(page, card)).toBe('Game'), 60000).catch(async (e: unknown) => {
      await page.screenshot({ path: join(RESULTS, `devstart-no-${room.card}.png`) });
      throw e;
    });
    const watch = await watchFish(page, [room.special, room.boss], fishSent);
    await meetsSchedule(watch, room, shot);
    expect(refusals).toEqual([]);
    expect(engineErrors).toEqual([]);
  }

  it('back in the hall, the guest enters the treasure realm from the room list and meets its special fish and its boss on time', async () => {
    await backToRoomList();
    await entersAndMeets(TREASURE_REALM, 'devstart-treasure-realm-boss');
  });

  it('the guest buys coins in the mall, confirming on the platform\'s pay sheet, then meets the first boss of the dragon palace and of the sea-monster abyss', async () => {
    await backToRoomList();
    // A player who never recharged meets the first-recharge offer on the way; closing it leads on to the mall.
    await pageCheck('the mall past the offers on the way', async () => expect(await (async () => {
      if ((await find(page, MALL))?.active) return true;
      // The mall on its way is left to come.
      if ((await nodes(page, 'Canvas/content/ShopLayer')).length > 0) return false;
      if ((await closeTopView(page)).length === 0) await tap(page, 'Canvas/topGroup/resPanel/goldBtn');
      return false;
    })()).toBe(true), 40000, 1500);
    await tap(page, `${MALL}/leftNode/normal3`);
    const cells = `${MALL}/normalNode/scroll/view/content/*`;
    await pageCheck('texts(page, `${cells}/titleNum`) to contain COIN_PACK', async () => expect(await texts(page, `${cells}/titleNum`)).toContain(COIN_PACK), 10000);
    const titles = await texts(page, `${cells}/titleNum`);
    await tap(page, (await nodes(page, cells))[titles.indexOf(COIN_PACK)]);
    const sheet = page.getByRole('dialog', { name: '支付' });
    await sheet.waitFor({ timeout: HANG_MS });
    await page.screenshot({ path: join(RESULTS, 'devstart-pay-sheet.png') });
    await sheet.getByRole('button', { name: '确认支付' }).click();
    // The coins show in the hall's bar: over the dragon palace's 200000.
    const coins = () => find(page, 'Canvas/topGroup/resPanel/goldBtn/goldLabel').then((n) => Number(/^([\d.]+)万$/.exec(n?.text ?? '')?.[1] ?? 0));
    await pageCheck('coins() to be greater than or equal 20', async () => expect(await coins()).toBeGreaterThanOrEqual(20), 30000);
    // The purchase's result over the mall, then the mall, and whatever else came meanwhile.
    await pageCheck("nodes(page, 'Canvas/content/RechargeSuccessLayer') not to equal []", async () => expect(await nodes(page, 'Canvas/content/RechargeSuccessLayer')).not.toEqual([]), 30000);
    await clearHall(page);
    if (!(await find(page, 'Canvas/roomList1'))?.active) {
      await pageCheck("tap(page, 'Canvas/mainView/modeButtons/btnClassic') to be true", async () => expect(await tap(page, 'Canvas/mainView/modeButtons/btnClassic')).toBe(true), 20000);
    }
    await entersAndMeets(DRAGON_PALACE, 'devstart-dragon-palace-boss');
    await backToRoomList();
    await entersAndMeets(SEA_MONSTER_ABYSS, 'devstart-sea-monster-abyss-boss');
  });
});
