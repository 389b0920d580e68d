// The ghost ship sailing and the sea-demon on the field, in a browser against the local server.
// Screenshots under test-results/.
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { GHOST_ITEM, ROOM_TABLE_SKILLS } from '../../server/game/tableSkillHandlers';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeStarterGift, find, inScene, loginReady, nodes, pageCheck, stepTime, stepUntil, tap } from './gamePage';
import { HANG_MS } from '../support/waitFor';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');

describe.skipIf(!chromiumPath)('the ghost ship and the sea-demon in the browser', () => {
  let run: ClientRun;

  beforeAll(async () => {
    run = await openClientAgainstServer('ghostSeaDemon', chromiumPath!);
    // The fast login seats the player in the first room: it offers the ship here.
    run.server.control.tableSkills(1, ROOM_TABLE_SKILLS[2]);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('sails the own ghost ship from its button, then shows the sea-demon with its lock circle', async () => {
    const page = run.page;
    await page.goto(run.served.url);
    await page.waitForFunction(() => window.__game?.scene() === 'Login', null, { timeout: HANG_MS });
    await loginReady(page);
    await tap(page, 'Canvas/FirstPlayNode/button_fastLogin');
    await inScene(page, 'Game', 30000);
    await closeStarterGift(run, 20000);
    await pageCheck('run.server.control.onlineUsers().length to be 1', async () => expect(await run.server.control.onlineUsers().length).toBe(1), 10000);
    const uid = run.server.control.onlineUsers()[0];
    const control = run.server.control;
    control.fixCatches(true);
    run.server.ctx.store.addItem(uid, GHOST_ITEM, 20);
    control.push(uid, ClientCmd.TREASURE_UPDATE_NOTIFY, { score: control.coins(uid), toolsChange: [{ id: GHOST_ITEM, count: 20 }], isSelf: 1, uid, type: 1 });
    for (let i = 0; i < 4; i++) control.scriptFish(uid, [{ fishType: 5, trackId: 100001, bornAgoMs: 4000 + i * 600, lifeSecs: 120 }]);
    control.tick();
    const button = async () => (await nodes(page, '**/ghostSkill/btn'))[0];
    await pageCheck('!!(await button()) to be true', async () => expect(await (!!(await button()))).toBe(true), 30000);
    await pageCheck('(await find(page, (await button())!))?.active ?? false to be true', async () => expect((await find(page, (await button())!))?.active ?? false).toBe(true), 20000);
    // The charge arrives with the bag's update; the button then takes the tap.
    await stepTime(run, 500);
    expect(await tap(page, (await button())!)).toBe(true);
    await pageCheck("(await nodes(page, '**/2ylcsr/ghostParent/ghost')).length to be greater than 4", async () => expect((await nodes(page, '**/2ylcsr/ghostParent/ghost')).length).toBeGreaterThan(4), 30000);
    await stepTime(run, 1500);
    await page.screenshot({ path: join(RESULTS, 'ghost-ship.png') });
    // The sweep follows the waves.
    await stepUntil(run, 'the sweep', async () => (await nodes(page, '**/3ylcsweep')).length > 0, { ms: 40000, step: 500 });
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, 'ghost-ship-sweep.png') });
    control.scriptFish(uid, [{ fishType: 810, trackId: 100001, bornAgoMs: 2000, lifeSecs: 120 }]);
    control.tick();
    await pageCheck('a fish to show its lock', async () => expect(await (async () => {
      for (const p of await nodes(page, '**/fish/lock')) if ((await find(page, p))?.active) return true;
      return false;
    })()).toBe(true), 40000);
    await stepTime(run, 600);
    await page.screenshot({ path: join(RESULTS, 'sea-demon.png') });
  });
});
