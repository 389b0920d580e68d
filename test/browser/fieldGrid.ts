// The field is for firing: in every room type of the room list and in the big-award match, taps on a
// grid over the open water (between the seats' bands and the button columns, `openWater.ts`) and on
// the bottom band's open water between the seats' controls each land where they were aimed, fire a shot and
// open no view, and the layout rule finds nothing taking the field's taps or covering the room menu. Each
// room starts from the hall. Screenshots under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PbMessage } from '../../src/script/mesgutil/PbMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { findChromium, settled } from './browser';
import { openLayoutRun, type ClientRun } from './clientRun';
import { waitFor } from '../support/waitFor';
import { NOT_MOVED_YET_PATHS, OPEN_WATER } from '../script/layout/openWater';
import { closeNotices, find, hallAccount, inScene, leaves, leavesScene, loginToHall, nodes, opened, pageLimit, pageUntil, scene, steady, stepTime, tap, texts, unmasked, vanishes } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const CARDS = 'Canvas/roomList1/roomBtns2/cards';
/** The room's skill bar and its buttons, which slide together as it folds. */
const SKILL_BAR = 'Canvas/btnNode/BtnPanel/bottomBar';
const SKILL_BUTTONS = ['lampNode', 'frozenNode', 'lockNode', 'crezyNode', 'fishBtn', 'bombNode'];
/** The grid over the open water: the middles of its five columns and four rows, in design units (y up). */
const COLUMNS = [0, 1, 2, 3, 4].map((i) => OPEN_WATER.x0 + ((i + 0.5) * (OPEN_WATER.x1 - OPEN_WATER.x0)) / 5);
const ROWS = [0, 1, 2, 3].map((j) => OPEN_WATER.y1 - ((j + 0.5) * (OPEN_WATER.y1 - OPEN_WATER.y0)) / 4);
/** The grid the bottom band's water is tapped on: every fourth of the rule's points, from the first. */
const BAND_FROM = 55;
const BAND_STEP = 40;
/** A design point (y up) to the page's pixels. */
type ToPage = (dx: number, dy: number) => [number, number];
/** The layer the views open under. */
const CONTENT = 'Canvas/content';
/** What closes a view a player meets on the way (the views the hall opens by itself, the room's greeting), under the view. */
const CLOSERS = ['**/btnClose', '**/*lose*'];
/** Where the connection's and the room's refusal dialogs stand. */
const ERROR_NODE = 'Canvas/errorNode';
/** The question a match under way asks before the room's 返回大厅 gives it up. */
const LEAVE_MATCH = '真的不想再多玩一会了吗？';
/** The loading mask the hall's queue holds while it loads a view. */
const MASK = 'Canvas/content/toastNode';
/**
 * How long the views must stand unchanged before the set counts as whole: the hall's queue and the
 * room's greeting open theirs one after another, each once the server has answered.
 */
const QUIET_MS = 1500;
/** The cannon's own pace between shots, in the page's and the server's time. */
const CANNON_PACE_MS = 300;
/** The longest a room may hold the cannon's fire (a boss's arrival, its show) before a tap, in real time. */
const FIRE_HELD_MS = 15000;
/** The room's controls and boards sliding in, in the page's and the server's time. */
const ROOM_INTRO_MS = 4000;
/** A runner sign-up window longer than the file runs in the server's time. */
const RUNNER_WINDOW_SECS = 24 * 3600;
/** The runner race's room banner on the button panel. */
const RUNNER_BANNER = 'Canvas/btnNode/BtnPanel/runGameJoin';
/** The ghost ship's board, and the sea demon's, wherever their room puts them. */
const GHOST_BOARD = 'Canvas/**/ghostSkill';
const SEA_DEMON_BOARD = 'Canvas/**/octopusSkill';
/** The room's tip over the field, and what it says of a tap a presentation's pause holds back. */
const HELD_TIP = 'Canvas/bulletTips/text';
const HELD_TEXT = '动画播放中，暂时无法发炮';
/** The soul barrier's offer in the task strip. */
const SOUL_OFFER = 'Canvas/task/yhOpenTask';

/** The views standing open under the content holder and the error node, by path. */
const openViews = async (page: Page) =>
  [...(await nodes(page, `${CONTENT}/*`)), ...(await nodes(page, `${ERROR_NODE}/*`))].filter((p) => !p.endsWith('/toastNode'));

const SCREENS = [
  { name: 'landscape', device: { viewport: { width: 1136, height: 640 } } },
  { name: 'phone', device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];

/** The suite on one of the screens: each screen's file runs beside the other's. */
export function fieldOn(screen: (typeof SCREENS)[number]['name']): void {
  describe.skipIf(!chromiumPath).each(SCREENS.filter((s) => s.name === screen))('the field in the browser on the $name screen', ({ name, device }) => {
    let run: ClientRun;
    let page: Page;
    let userId: number;
    const shots: number[] = [];
    /** What the sockets met: the server's refusals and closes, newest last. */
    const socketNews: string[] = [];

    beforeAll(async () => {
      // Every walk starts from the page with the rule beside the game.
      run = await openLayoutRun(`fieldGrid-${name}`, chromiumPath!, device);
      ({ page } = run);
      page.on('websocket', (ws) => {
        ws.on('framesent', (f) => {
          if (typeof f.payload === 'string') return;
          const pb = new PbMessage();
          if (pb.readBuffer(new Uint8Array(f.payload)) && pb.code === ClientCmd.GAMESERVER_FISHFIRE) shots.push(Date.now());
        });
        // The server's refusals and a lost socket, to tell a dialog that came by itself from one a tap opened.
        ws.on('framereceived', (f) => {
          if (typeof f.payload === 'string') return;
          const pb = new PbMessage();
          if (!pb.readBuffer(new Uint8Array(f.payload)) || pb.code !== ClientCmd.ERROR_OR_EXCEPTION) return;
          const refusal = pb.bytes ? run.server.ctx.codec.decodeReply(ClientCmd.ERROR_OR_EXCEPTION, pb.bytes) : null;
          socketNews.push(`refused ${JSON.stringify(refusal)}`);
        });
        ws.on('close', () => socketNews.push(`socket ${ws.url()} closed`));
      });
      userId = await hallAccount(run, 'fieldgrid');
      // The player's shots catch nothing here: a caught weapon fish, electric fish or boss would turn the
      // next taps into its own (a weapon's aim, the cannon paused for its show), which the grid is not about.
      run.server.control.fixCatches(false);
      // The runner's sign-up stands open for the whole file, so every room is judged with its banner up (the
      // server's own schedule would open and close windows as the run's time happens to fall).
      run.server.runner.open({ signUpSecs: RUNNER_WINDOW_SECS, durationSecs: 60, startsInSecs: -1 });
    });

    afterAll(async () => {
      await run?.close();
    });

    /** The dialogs of the connection and the room's refusals standing over the scene, with what they say. */
    async function errorDialogs(): Promise<string[]> {
      const open = (await nodes(page, `${ERROR_NODE}/*`)).filter((p) => !p.endsWith('/toastNode'));
      return Promise.all(open.map(async (v) => `${v} saying ${JSON.stringify((await texts(page, `${v}/**`)).filter(Boolean))}`));
    }

    /**
     * The close button of the view on top (the last under the content layer), or null: two views may stand
     * at once (the runner's invitation, the mall the hall opens on arrival), and a tap on the lower one's
     * close would land on the upper view.
     */
    async function topCloser(): Promise<string | null> {
      const top = (await nodes(page, `${CONTENT}/*`)).filter((p) => !p.endsWith('/toastNode')).pop();
      if (!top) return null;
      const [close] = (await Promise.all(CLOSERS.map((p) => nodes(page, `${top}/${p}`)))).flat();
      return close ?? null;
    }

    /**
     * Closes what stands open over the scene, as a player does, once no more views are on their way. A
     * dialog under the error node is no view of the field's: it leads out of the scene (to the login, to
     * the hall), so the case fails on it, with what it says and what the sockets met before it.
     */
    async function closeAll(): Promise<void> {
      for (let i = 0; i < 8; i++) {
        const [, open] = await steady(page, 'the views over the scene to stop coming', async () => [await nodes(page, MASK), await openViews(page)], QUIET_MS, 30000);
        if (open.length === 0) return;
        const dialogs = await errorDialogs();
        if (dialogs.length) throw new Error(`${dialogs.join('; ')} came over the scene; the sockets met ${JSON.stringify(socketNews.slice(-5))}`);
        await closeNotices(page);
        const close = await topCloser();
        if (!close) continue;
        await tap(page, close);
        // The view's holder under the content layer leaves once its close has run.
        await leaves(page, close.split('/').slice(0, 3).join('/'), 4000);
      }
    }

    /**
     * Taps the button while the scene is still `from` until `to` runs: a side card only turns on the
     * first tap, and a tap while a closing view still masks the scene goes nowhere.
     */
    async function tapInto(button: string, from: string, to: string): Promise<void> {
      await waitFor(`the ${to} scene after tapping ${button}`, async () => {
        if ((await scene(page)) === from) {
          // A view the scene's queue opened meanwhile (the runner's invitation in the hall) would take the
          // tap: it is closed first, as a player does.
          const close = await topCloser();
          if (close) {
            await tap(page, close);
            await leaves(page, close.split('/').slice(0, 3).join('/'), 4000);
            return false;
          }
          // A match under way asks before it is given up: the player who means to leave says yes.
          const [dialog] = await nodes(page, `${ERROR_NODE}/*`);
          const [sure] = dialog ? await nodes(page, `${dialog}/**/btnSure`) : [];
          const asks = !!sure && (await texts(page, `${dialog}/**`)).includes(LEAVE_MATCH);
          await tap(page, asks ? sure : button);
          // Whether or not it left, the next look decides.
          await leavesScene(page, from, 1500);
        }
        return (await scene(page)) === to;
      }, { ms: 60000, every: 50, ...pageLimit(60000) });
    }

    /**
     * Taps the design point (y up) once the cannon may fire, as a finger on the phone and the mouse on the
     * landscape screen, and answers why no shot went out (null when one did) and what the touch claimed. A
     * room's own pause (a boss's arrival) is waited out, not counted: a pause that never ends is the miss.
     */
    async function fireAt(toPage: ToPage, dx: number, dy: number, again = true, isWater?: () => Promise<boolean>): Promise<{ miss: string | null; claimed: string[]; covered?: boolean }> {
      // A view the room opened by itself meanwhile is closed first, as a player does: the tap is for the water.
      if ((await openViews(page)).length) await closeAll();
      const open = await waitFor('the cannon free to fire', () => page.evaluate(() => window.__fireState!()).then((f) => !!f && f.held.length === 0 && f.queued === 0), { ms: FIRE_HELD_MS, every: 50, ...pageLimit(FIRE_HELD_MS) }).then(() => true, () => false);
      if (!open) return { miss: `held (${JSON.stringify(await page.evaluate(() => window.__fireState!()))})`, claimed: [] };
      const before = shots.length;
      // What a touch there claims, looked up before it lands (a view it opens stands over the point after).
      const reached = await page.evaluate(([a, b]) => window.__targetsAt!(a, b).join('+'), [dx, dy] as const);
      // A board that came over a water point while the cannon was held (an offer sliding in) takes the tap as
      // a board does: the point is water no longer, judged as the finger lands, not after (its control may
      // take the board away again).
      if (isWater && !(await isWater())) return { miss: null, claimed: [], covered: true };
      const [x, y] = toPage(dx, dy);
      await page.evaluate(() => (window.__lastTouch = null));
      if (device.hasTouch) await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
      // The shot request is what a tap on the water sends.
      const fired = await waitFor('a shot', () => shots.length > before, { ms: 3000, every: 50, ...pageLimit(3000) }).then(() => true, () => false);
      // The tap is the point's only where the page took it there.
      const landed = await page.evaluate(() => window.__lastTouch);
      const claimed = landed?.claimed ?? [];
      if (!landed || Math.abs(landed.x - dx) > 2 || Math.abs(landed.y - dy) > 2) return { miss: `landed at ${JSON.stringify(landed)}`, claimed };
      if (fired) return { miss: null, claimed };
      // A pause that began between the look and the touch (a presentation's) is the room's own, as above:
      // waited out and the point tapped once more.
      const state = await page.evaluate(() => window.__fireState!());
      if (again && state?.shot.startsWith('refused: fire paused')) {
        // Only once the room's tip has said why the tap fired nothing: a pause that holds a tap unsaid leaves
        // the player tapping on water that looks dead. Said for this tap: the text stays from an earlier one.
        const said = (await find(page, HELD_TIP))?.text;
        const toldNow = state.told > landed.told;
        if (said !== HELD_TEXT || !toldNow) return { miss: `held by a pause the room's tip did not tell (it says ${JSON.stringify(said)}${toldNow ? '' : ', from before the tap'})`, claimed };
        return fireAt(toPage, dx, dy, false, isWater);
      }
      // A miss names what the touch reached, the bullets in flight (the cannon holds its fire at its cap) and the gate.
      return { miss: `${reached}, took ${claimed.join('+')}; ${(await nodes(page, 'Canvas/bulletLayer/*')).length} bullets; ${JSON.stringify(await page.evaluate(() => window.__fireState!()))}`, claimed };
    }

    /**
     * After a tap: a view it opened by reaching a control is listed, and every view closed again so the next
     * taps meet the water; one the room opened by itself meanwhile (an offer's announcement) is only closed.
     */
    async function noViewFrom(at: string, tapped: { miss: string | null; claimed: string[] }, missed: string[]): Promise<void> {
      const views = await openViews(page);
      if (!views.length) return;
      const control = tapped.claimed.filter((c) => c !== 'Canvas/bulletLayer');
      // What the views say (a connection dialog's reason) tells a view the tap opened from one that came by itself.
      const said = (await Promise.all(views.map((v) => texts(page, `${v}/**`)))).flat().filter(Boolean);
      if (control.length) missed.push(`${at} opened ${views.join(', ')} by ${control.join('+')} (${tapped.miss ? 'no shot' : 'a shot too'}; it says ${JSON.stringify(said)}; the sockets met ${JSON.stringify(socketNews.slice(-5))})`);
      await closeAll();
    }

    /** Into a room of the room list by its card. */
    async function byCard(card: string): Promise<void> {
      if (!(await find(page, 'Canvas/roomList1'))?.active) await tap(page, 'Canvas/mainView/modeButtons/btnClassic');
      await pageUntil(`the ${card} card`, () => find(page, `${CARDS}/${card}`).then((n) => n?.active === true), 15000);
      await settled(page, `${CARDS}/${card}`);
      await tapInto(`${CARDS}/${card}`, 'Hall', 'Game');
    }

    /** Into the big-award match by the hall's button and its lobby's join, the room list closed by its way back first. */
    async function bigAward(): Promise<void> {
      const list = 'Canvas/roomList1';
      // The way back is not taken while the cards still turn: tap until the list has gone.
      await waitFor('the room list to close', async () => {
        if (!(await find(page, list))?.active) return true;
        await tap(page, `${list}/btnRoomBack`);
        return vanishes(page, list, 1500);
      }, { ms: 30000, every: 50, ...pageLimit(30000) });
      const [button] = await nodes(page, 'Canvas/**/btnBigAward');
      // The hall's buttons slide back in.
      await settled(page, button);
      await unmasked(page);
      expect(await tap(page, button)).toBe(true);
      const lobby = await opened(page, 'ArenaBigAwardMatchLayer');
      await unmasked(page);
      expect(await tap(page, `${lobby}/btnJoin`)).toBe(true);
      await inScene(page, 'Game', 30000);
    }

    /**
     * The rooms of the list in order, each with what a player brings to enter it: the dragon palace's
     * cannons ask for more coins, the sea-monster abyss for more and a noble level too, both brought to
     * the palace at once (the beginner bay is for players without them); then the big-award match.
     */
    it.each<{ room: string; coins?: number; vip?: number; boards?: string[]; enter: () => Promise<void> }>([
      { room: 'room1', enter: () => byCard('room1') },
      // The treasure room's ghost ship board and the abyss's sea demon board stand in the bottom band with
      // their ranking and rule buttons: the grid is tapped with them up.
      { room: 'room2', boards: [GHOST_BOARD], enter: () => byCard('room2') },
      { room: 'room3', coins: 50_000_000, vip: 9, enter: () => byCard('room3') },
      { room: 'room4', boards: [SEA_DEMON_BOARD], enter: () => byCard('room4') },
      { room: 'bigAward', enter: bigAward },
    ])('in $room every tap on the field fires and opens nothing', async ({ room, coins, vip, boards, enter }) => {
      // Each room starts from the hall, whatever the case before left standing: a dialog under the error
      // node (the case before failed on it) or a scene other than the room's and the hall's is left by
      // logging in again on a fresh page.
      const stranded = (await errorDialogs()).length > 0 || !['Game', 'Hall'].includes((await scene(page)) ?? '');
      if (!stranded && (await scene(page)) === 'Game') {
        await closeAll();
        await tapInto('Canvas/btnBackHall', 'Game', 'Hall');
      }
      if (coins || vip) {
        // What the player holds now comes with the next login.
        if (coins) run.server.ctx.store.setCoins(userId, coins);
        if (vip) run.server.ctx.store.setVip(userId, vip);
        await loginToHall(run, 'fieldgrid');
      } else if (stranded) await loginToHall(run, 'fieldgrid');
      await inScene(page, 'Hall', 30000);
      await closeAll();
      await enter();
      await pageUntil('the bullet layer', () => find(page, 'Canvas/bulletLayer').then((n) => n?.active === true), 30000);
      await pageUntil('the runner banner', () => find(page, RUNNER_BANNER).then((n) => n?.active === true), 30000);
      // In the rooms the soul barrier is offered in, its offer stands for the whole grid too: the server's own
      // schedule puts it up a minute of its time after the player sat down, which the grid's taps reach or not
      // as the machine's pace has it. A task offer, with no countdown to take the player into the barrier.
      const offers = run.server.ctx.fixtures.catalogue.soulBarrier;
      const type = run.server.world.seatOf(userId)?.table.room.type.typeid ?? 0;
      if (offers.roomTypes.includes(type)) {
        expect(run.server.soulBarrier.offer(userId, offers.configIds?.[0] ?? '1')).toBe(true);
        await pageUntil('the soul-barrier offer', () => find(page, SOUL_OFFER).then((n) => n?.active === true), 30000);
      }
      for (const board of boards ?? []) await pageUntil(`the board ${board}`, () => nodes(page, board).then(async ([at]) => !!at && (await find(page, at))?.active === true), 30000);
      // The room's controls and boards have come in, and its greeting is closed.
      await stepTime(run, ROOM_INTRO_MS);
      await closeAll();
      expect(await openViews(page)).toEqual([]);
      await page.screenshot({ path: join(RESULTS, `field-grid-${name}-${room}-before.png`) });
      // The skill bar folds and unfolds by its own clock: the rule judges it at rest, not its buttons in flight.
      await steady(page, 'the skill bar at rest', () => page.evaluate(([bar, buttons]) => buttons.map((b) => window.__game?.find(`${bar}/${b}`)?.box ?? null), [SKILL_BAR, SKILL_BUTTONS] as const), 500);
      // Nothing takes the field's taps nor covers the room menu, as the rule judges the room on this screen.
      const rule = await page.evaluate((opts) => window.__layout!(opts), { touch: !!device.hasTouch, room: true, checks: ['field'] as const });
      // The field is laid out in design units; the Canvas node spans the whole screen, so on a phone's wider
      // screen it reaches past the design's sides (more water beside the field), and a point is placed by
      // where the Canvas stands in both.
      const canvas = (await find(page, 'Canvas'))!.box;
      const span = (await page.evaluate(() => window.__canvasDesign!()))!;
      const toPage: ToPage = (dx, dy) => [
        Math.round(canvas.x + ((dx - span.x0) / (span.x1 - span.x0)) * canvas.width),
        Math.round(canvas.y + ((span.y1 - dy) / (span.y1 - span.y0)) * canvas.height),
      ];
      const missed: string[] = [];
      // The boards not moved off the water yet take the points under them as a board does.
      const unmoved = async (dx: number, dy: number) => {
        const [x, y] = toPage(dx, dy);
        for (const path of NOT_MOVED_YET_PATHS) {
          const n = await find(page, path);
          if (n?.active && x >= n.box.x && x <= n.box.x + n.box.width && y >= n.box.y && y <= n.box.y + n.box.height) return false;
        }
        return true;
      };
      for (const dy of ROWS) {
        for (const dx of COLUMNS) {
          // A miss is listed, not thrown: the grid reports every point that did not fire.
          const tapped = await fireAt(toPage, dx, dy, true, () => unmoved(dx, dy));
          if (tapped.covered) continue;
          const at = `${Math.round(dx)},${Math.round(dy)}`;
          if (tapped.miss) missed.push(`${at} (${tapped.miss})`);
          await stepTime(run, CANNON_PACE_MS);
          await noViewFrom(at, tapped, missed);
        }
      }
      // The bottom band's open water between the seats' controls, beyond their reach, on a coarser grid; a
      // point a board has come over since is water no longer.
      const band = (await page.evaluate(() => window.__bottomWater!())).filter((p) => (p.x - BAND_FROM) % BAND_STEP === 0 && (p.y - BAND_FROM) % BAND_STEP === 0);
      const water = (x: number, y: number) => page.evaluate(([a, b]) => window.__bottomWater!().some((w) => w.x === a && w.y === b), [x, y] as const);
      for (const p of band) {
        if (!(await water(p.x, p.y))) continue;
        const tapped = await fireAt(toPage, p.x, p.y, true, () => water(p.x, p.y));
        if (tapped.covered) continue;
        // A board that came over the point in the moment between the last look and the touch took it as a
        // board does.
        const still = await water(p.x, p.y);
        if (tapped.miss && still) missed.push(`${p.x},${p.y} (${tapped.miss})`);
        await stepTime(run, CANNON_PACE_MS);
        // What the board's control opened is closed again, and listed only when the point was water.
        await noViewFrom(`${p.x},${p.y}`, tapped, still ? missed : []);
      }
      await page.screenshot({ path: join(RESULTS, `field-grid-${name}-${room}.png`) });
      expect({ missed, rule }).toEqual({ missed: [], rule: [] });
      await tapInto('Canvas/btnBackHall', 'Game', 'Hall');
    });
  });
}
