// A fight in the built client against the local server: a tap fires, the bullet flies and hits, the
// fish dies, its coins fly to the seat and the seat shows the server's balance; auto fire shoots on
// by itself; with too few coins it stops and the multiple steps down. Screenshots under test-results/.
import { join, resolve } from 'node:path';
import type { ConsoleMessage, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { findChromium, settled } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeStarterGift, find, inScene, loginReady, nodes, opened, pageCheck, stepTime, tap, tapUntil, tapUntilShown, unmasked, viewRoot, watchNodes } from './gamePage';
import { HANG_MS } from '../support/waitFor';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const SEATS = 'Canvas/batteryLayer';
const BULLETS = 'Canvas/bulletLayer/bullet';
const COINS = 'Canvas/effectLayer/effectNode2/coin';

describe.skipIf(!chromiumPath)('a fight in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('shot', chromiumPath!);
    ({ page } = run);
    await page.goto(run.served.url);
    await page.waitForFunction(() => window.__game?.scene() === 'Login', null, { timeout: HANG_MS });
    await page.waitForFunction(() => window.__game!.find('Canvas/label_version')?.text === 'Ver1.8.5.0', null, { timeout: HANG_MS });
    await loginReady(page);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('tap, hit, coins, balance; then auto fire, and too few coins', async () => {
    await tap(page, 'Canvas/FirstPlayNode/button_fastLogin');
    await inScene(page, 'Game', 30000);
    await closeStarterGift(run, 20000);
    const control = run.server.control;
    const [userId] = control.onlineUsers();
    const table = () => control.tableOf(userId)!;
    const chair = table().seats.findIndex((s) => s?.userId === userId);
    const gold = `${SEATS}/chairId${chair}/goldLabel`;
    await pageCheck("(await find(page, gold))?.text ?? '' to be String(control.coins(userId))", async () => expect((await find(page, gold))?.text ?? '').toBe(String(control.coins(userId))), 20000);

    // One fish in the open water; every catch succeeds.
    control.fixCatches(true);
    expect(control.scriptFish(userId, [{ fishType: 5, trackId: 100001, bornAgoMs: 4000 }])).toBe(true);
    control.tick();
    const fishes = () => nodes(page, 'Canvas/NewNode/fishLayer/**/fish');
    await pageCheck('(await fishes()).length to be greater than 0', async () => expect((await fishes()).length).toBeGreaterThan(0), 20000);
    // A fish in the open water, clear of the button panel's columns and its skill bar, whose touch
    // areas reach a little past what they draw. The room's own fish swim beside the scripted one, so
    // any of them will do: every catch succeeds.
    // The room's side boards (the blessing-card board, the lottery board) stand over the water too, and
    // a tap there opens them, as it does for a player: the fish taken lies clear of every room button.
    const roomButtons = () =>
      page.evaluate(() => {
        const g = window.__game!;
        const half = innerWidth * innerHeight / 2;
        return g.nodes('Canvas/btnNode/**').filter((p) => /\/(button_|btn)[^/]*$/.test(p)).map((p) => g.find(p)).filter((n) => n?.active && n.box.width * n.box.height < half).map((n) => n!.box);
      });
    const inWater = async (): Promise<string | null> => {
      const size = page.viewportSize()!;
      const buttons = await roomButtons();
      const underButton = (x: number, y: number) => buttons.some((b) => x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height);
      for (const path of await fishes()) {
        const f = await find(page, path);
        if (!f || underButton(f.box.x + f.box.width / 2, f.box.y + f.box.height / 2)) continue;
        if (f.box.y > size.height * 0.2 && f.box.y < size.height * 0.6 && f.box.x > size.width * 0.3 && f.box.x < size.width * 0.85) return path;
      }
      return null;
    };
    let target: string | null = null;
    await pageCheck('(target = await inWater()) to be truthy', async () => expect(await (target = await inWater())).toBeTruthy(), 30000);
    const fishPath = async () => (await inWater()) ?? target!;
    const before = control.coins(userId);
    // Watched on every frame: on a slow page the bullet can fly and hit between two polls.
    const bullets = await watchNodes(page, BULLETS);
    const coins = await watchNodes(page, COINS);
    // A page starved by the whole suite beside it has let taps go by without a shot (a reward view
    // opening late over the room, a frame that never came); each miss leaves a screenshot and the
    // views open over the room, and the next tap waits for those views to close.
    const overRoom = async () => {
      const open: string[] = [];
      for (const path of [...(await nodes(page, 'Canvas/*')), ...(await nodes(page, 'Canvas/content/*'))]) {
        if ((await find(page, path))?.active) open.push(path);
      }
      return open;
    };
    let fired = false;
    const misses: string[][] = [];
    for (let attempt = 0; attempt < 4 && !fired; attempt++) {
      await pageCheck("nodes(page, 'Canvas/CongratulationsLayer').then((n) => n.length) to be 0", async () => expect(await nodes(page, 'Canvas/CongratulationsLayer').then((n) => n.length)).toBe(0), 15000);
      await tap(page, (await fishPath())!);
      fired = await pageCheck('bullets.most() to be greater than 0', async () => expect(await bullets.most()).toBeGreaterThan(0), 8000).then(() => true, () => false);
      if (!fired) {
        await page.screenshot({ path: join(RESULTS, `room-shot-no-bullet-${attempt}.png`) });
        misses.push(await overRoom());
      }
    }
    expect(fired, `no tap fired; open over the room at each miss: ${JSON.stringify(misses)}`).toBe(true);
    // The fish dies and its coins fly.
    await pageCheck('coins.most() to be greater than 0', async () => expect(await coins.most()).toBeGreaterThan(0), 20000);
    await bullets.stop();
    await coins.stop();
    await stepTime(run, 1700);
    await page.screenshot({ path: join(RESULTS, 'room-shot-coins.png') });
    expect(control.coins(userId)).toBeGreaterThan(before);
    await pageCheck("(await find(page, gold))?.text ?? '' to be String(control.coins(userId))", async () => expect((await find(page, gold))?.text ?? '').toBe(String(control.coins(userId))), 20000);

    // Auto fire: shots go out one after the other by themselves.
    control.fixCatches(false);
    const stake = table().seats[chair]!.cannon;
    const start = control.coins(userId);
    const autoBtn = 'Canvas/btnNode/BtnPanel/bottomBar/autoFireNode';
    expect(await tap(page, autoBtn)).toBe(true);
    await pageCheck('(await nodes(page, BULLETS)).length to be greater than 0', async () => expect((await nodes(page, BULLETS)).length).toBeGreaterThan(0), 10000);
    await page.screenshot({ path: join(RESULTS, 'room-shot-auto.png') });
    const from = control.coins(userId);
    await stepTime(run, 1800);
    const shots = (from - control.coins(userId)) / stake;
    // Every 0.18 s: about ten in 1.8 s, fewer on a slow machine.
    expect(shots).toBeGreaterThanOrEqual(5);
    expect(shots).toBeLessThanOrEqual(13);
    expect(start).toBeGreaterThan(from);

    // Auto fire off, and every shot in the air heard by the server: the seat's figure is the server's
    // balance again (shots the server has not seen yet are still taken off it on the client).
    expect(await tap(page, autoBtn)).toBe(true);
    const settledBalance = async () => {
      const seen = control.coins(userId);
      await stepTime(run, 400);
      return seen === control.coins(userId) && (await find(page, gold))?.text === String(seen);
    };
    await pageCheck('settledBalance() to be true', async () => expect(await settledBalance()).toBe(true), 20000);

    // Up one multiple, then the server leaves the player less than one shot of it: the next auto
    // shot is refused on the client, auto fire stops and the multiple steps down.
    await tap(page, `${SEATS}/battery${chair}/addBtn`);
    await pageCheck('table().seats[chair]!.cannon to be greater than stake', async () => expect(await (table().seats[chair]!.cannon)).toBeGreaterThan(stake), 10000);
    const high = table().seats[chair]!.cannon;
    control.setCoins(userId, high - 1);
    control.push(userId, ClientCmd.TREASURE_UPDATE_NOTIFY, { score: high - 1, toolsChange: [], isSelf: 1, uid: userId, type: 1 });
    await pageCheck('(await find(page, gold))?.text to be String(high - 1)', async () => expect((await find(page, gold))?.text).toBe(String(high - 1)), 20000);
    expect(await tap(page, autoBtn)).toBe(true);
    await pageCheck('table().seats[chair]!.cannon to be less than high', async () => expect(await (table().seats[chair]!.cannon)).toBeLessThan(high), 20000);
    await pageCheck('(await find(page, `${SEATS}/battery${chair}/batteryLabel`))?.text to be String(table().seats[chair]!.cannon)', async () => expect((await find(page, `${SEATS}/battery${chair}/batteryLabel`))?.text).toBe(String(table().seats[chair]!.cannon)), 20000);
    // Auto fire went off with the refused shot: no more shots go out.
    const left = control.coins(userId);
    await stepTime(run, 800);
    expect(control.coins(userId)).toBe(left);
    await page.screenshot({ path: join(RESULTS, 'room-shot-short.png') });
  });

  it('each + and − shows the change flash round the own barrel and plays the change sound', async () => {
    const control = run.server.control;
    const [userId] = control.onlineUsers();
    const chair = control.tableOf(userId)!.seats.findIndex((s) => s?.userId === userId);
    const seat = `${SEATS}/battery${chair}`;
    const flash = `${seat}/aimNode/batteryChangeNode`;
    // The page's own line for every effect that starts.
    const heard: string[] = [];
    const listen = (m: ConsoleMessage) => void (/^playEffect sound\/C14\b/.test(m.text()) && heard.push(m.text()));
    page.on('console', listen);
    try {
      for (const [i, btn] of ['addBtn', 'subBtn', 'addBtn'].entries()) {
        expect(await tap(page, `${seat}/${btn}`)).toBe(true);
        expect((await find(page, flash))?.active).toBe(true);
        if (i === 0) await page.screenshot({ path: join(RESULTS, 'room-stake-change.png') });
        await pageCheck('heard.length to be i + 1', async () => expect(await heard.length).toBe(i + 1), 10000);
        await stepTime(run, 600);
        expect((await find(page, flash))?.active).toBe(false);
      }
    } finally {
      page.off('console', listen);
    }
  });

  it("shots, catches and the stake change are heard; the settings' effect switch stops new ones and quiets the rest", async () => {
    const control = run.server.control;
    const [userId] = control.onlineUsers();
    const chair = control.tableOf(userId)!.seats.findIndex((s) => s?.userId === userId);
    // Enough to fire for a while, under the first room's ceiling (above it the room sends the player up).
    control.setCoins(userId, 100_000);
    control.push(userId, ClientCmd.TREASURE_UPDATE_NOTIFY, { score: 100_000, toolsChange: [], isSelf: 1, uid: userId, type: 1 });
    await pageCheck('the seat shows its new coins', async () => expect((await find(page, `${SEATS}/chairId${chair}/goldLabel`))?.text).toBe('100000'), 20000);
    // Every sound the page starts, as it starts: most are over within a frame or two of engine time.
    await page.evaluate(() => {
      const w = window as unknown as { __heard: { path: string; volume: number }[]; __heardTimer: number };
      w.__heard = [];
      const seen = new Set<unknown>();
      w.__heardTimer = window.setInterval(() => {
        for (const v of window.__game!.sounds()) {
          const key = `${v.path}@${v.volume}`;
          if (v.started && !seen.has(key)) {
            seen.add(key);
            w.__heard.push({ path: v.path, volume: v.volume });
          }
        }
      }, 5);
    });
    const heard = () => page.evaluate(() => (window as unknown as { __heard: { path: string; volume: number }[] }).__heard.splice(0));
    try {
      control.fixCatches(true);
      expect(control.scriptFish(userId, [{ fishType: 4, trackId: 100001, bornAgoMs: 4000 }])).toBe(true);
      control.tick();
      const autoBtn = 'Canvas/btnNode/BtnPanel/bottomBar/autoFireNode';
      expect(await tap(page, autoBtn)).toBe(true);
      const got: string[] = [];
      await pageCheck('a shot and a catch heard', async () => {
        got.push(...(await heard()).map((h) => h.path));
        expect(got).toContain('sound/gunShot');
        expect(got.some((p) => /deadfish|FishDying/.test(p))).toBe(true);
      });
      expect(await tap(page, autoBtn)).toBe(true);
      // Each tap below must take for the next step to mean anything: one that a busy page let go by is
      // tapped again (and logged with what lay under it), rather than failing the sounds' check.
      await tapUntil(page, `${SEATS}/battery${chair}/addBtn`, 'the stake change heard', async () => {
        got.push(...(await heard()).map((h) => h.path));
        return got.includes('sound/C14');
      });

      // Effects off in the room's settings: what plays goes quiet, and nothing new starts.
      const menu = 'Canvas/btnNode/BtnPanel/menuNode';
      await tapUntilShown(page, `${menu}/handleBtn`, `${menu}/menuPanelNode/button_setup`, 10000);
      await tapUntilShown(page, `${menu}/menuPanelNode/button_setup`, viewRoot('SetUpLayer'));
      const root = await opened(page, 'SetUpLayer');
      // Tapped once the view has come to rest and the room's queue has lifted its loading mask: on a starved
      // page a tap on a view still scaling in, or on the mask, can go by and leave the view open.
      await settled(page, root);
      await unmasked(page);
      const effects = `${root}/row1/switch1`;
      expect((await find(page, effects))?.picture).toBe('switchOn');
      await tapUntil(page, effects, 'the effects switched off', async () => (await find(page, effects))?.picture === 'switchOff');
      await tapUntil(page, `${root}/btnClose`, 'the settings closed', async () => (await nodes(page, 'Canvas/content/SetUpLayer')).length === 0);
      await heard();
      await tap(page, `${SEATS}/battery${chair}/subBtn`);
      expect(await tap(page, autoBtn)).toBe(true);
      await stepTime(run, 1500);
      expect(await tap(page, autoBtn)).toBe(true);
      const after = await heard();
      expect(after.filter((h) => h.volume > 0.01)).toEqual([]);
      expect(await page.evaluate(() => window.__game!.sounds().filter((v) => v.channel === 'effect' && v.volume > 0.01))).toEqual([]);
    } finally {
      await page.evaluate(() => window.clearInterval((window as unknown as { __heardTimer: number }).__heardTimer));
      control.fixCatches(false);
    }
  });
});
