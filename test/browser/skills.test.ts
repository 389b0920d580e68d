// The room's skills in the built client against the local server: the lock draws its guide line to
// one fish and fires at it; the freeze holds the fish under its ice. Screenshots under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeStarterGift, find, inScene, loginReady, nodes, pageCheck, stepTime, tap } from './gamePage';
import { HANG_MS } from '../support/waitFor';

/**
 * A falsy result skips the whole suite through skipIf, so the `chromiumPath!` in beforeAll is only
 * reached with a real path.
 */
const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const BAR = 'Canvas/btnNode/BtnPanel/bottomBar';
const LOCK_ITEM = 200101;
const FREEZE_ITEM = 200102;

describe.skipIf(!chromiumPath)('skills in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('skills', chromiumPath!);
    ({ page } = run);
    await page.goto(run.served.url);
    await page.waitForFunction(() => window.__game?.scene() === 'Login', null, { timeout: HANG_MS });
    await page.waitForFunction(() => window.__game!.find('Canvas/label_version')?.text === 'Ver1.8.5.0', null, { timeout: HANG_MS });
    await loginReady(page);
  });

  afterAll(async () => {
    // `run` is still undefined when opening the client failed, and the optional call keeps that
    // first failure from being followed by a second one here.
    await run?.close();
  });

  it('lock: its guide line to one fish and shots at it; freeze: the ice over the still fish', async () => {
    await tap(page, 'Canvas/FirstPlayNode/button_fastLogin');
    await inScene(page, 'Game', 30000);
    await closeStarterGift(run, 20000);
    const control = run.server.control;
    const [userId] = control.onlineUsers();
    const table = () => control.tableOf(userId)!;
    // The seat's index names the node checked later: seat 2 draws its line on guideLine2.
    const chair = table().seats.findIndex((s) => s?.userId === userId);
    const store = run.server.ctx.store;
    store.addItem(userId, LOCK_ITEM, 2);
    store.addItem(userId, FREEZE_ITEM, 2);
    // The notification carries the same counts as the two addItem calls. The lock's label reading
    // 2 then shows that the client has taken them in before any skill button is tapped.
    control.push(userId, ClientCmd.TREASURE_UPDATE_NOTIFY, {
      score: control.coins(userId), toolsChange: [{ id: LOCK_ITEM, count: 2 }, { id: FREEZE_ITEM, count: 2 }], isSelf: 1, uid: userId, type: 1,
    });
    await pageCheck("(await find(page, `${BAR}/lockNode/itemNum`))?.text to be '2'", async () => expect((await find(page, `${BAR}/lockNode/itemNum`))?.text).toBe('2'), 20000);

    // Both skills need the one scripted fish still swimming, so shots must not catch it between
    // the lock and the freeze.
    control.fixCatches(false);
    // Born 4 seconds ago with a life of 120, the fish has about 116 seconds left, enough for both
    // skills to be used on it in turn.
    expect(control.scriptFish(userId, [{ fishType: 5, trackId: 100001, bornAgoMs: 4000, lifeSecs: 120 }])).toBe(true);
    control.tick();
    const fishPath = async () => (await nodes(page, 'Canvas/NewNode/fishLayer/**/fish'))[0];
    await pageCheck('fishPath() to be truthy', async () => expect(await fishPath()).toBeTruthy(), 20000);

    expect(await tap(page, `${BAR}/lockNode`)).toBe(true);
    await pageCheck('(await find(page, `Canvas/effectLayer/guideLine${chair}`))?.active ?? false to be true', async () => expect((await find(page, `Canvas/effectLayer/guideLine${chair}`))?.active ?? false).toBe(true), 20000);
    await pageCheck("(await nodes(page, 'Canvas/bulletLayer/bullet')).length to be greater than 0", async () => expect((await nodes(page, 'Canvas/bulletLayer/bullet')).length).toBeGreaterThan(0), 10000);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'room-skill-lock.png') });
    // Two were given, so a count of 1 shows that a single tap used up exactly one item.
    expect(store.items(userId).find((i) => i.id === LOCK_ITEM)?.count).toBe(1);

    expect(await tap(page, `${BAR}/frozenNode`)).toBe(true);
    await pageCheck("(await find(page, 'Canvas/effectLayer/frozen_1'))?.active ?? false to be true", async () => expect((await find(page, 'Canvas/effectLayer/frozen_1'))?.active ?? false).toBe(true), 20000);
    // The room goes on sending fish while the freeze holds, and they come in under ice too; the ice
    // already on a fish must not have moved.
    const ice = () => page.evaluate(() => window.__game!.findAll('Canvas/NewNode/fishLayer/**/frozenEffect').map((n) => n.box));
    await stepTime(run, 2600);
    const still = await ice();
    // Without this check the comparison below would prove nothing: arrayContaining with an empty
    // list matches any array.
    expect(still.length).toBeGreaterThan(0);
    await stepTime(run, 800);
    // Boxes are compared by value. Extra boxes pass, but the check fails if one from the first
    // look has shifted by any amount or is gone after the 800 ms.
    expect(await ice()).toEqual(expect.arrayContaining(still));
    await page.screenshot({ path: join(RESULTS, 'room-skill-freeze.png') });
    expect(store.items(userId).find((i) => i.id === FREEZE_ITEM)?.count).toBe(1);
  });
});
