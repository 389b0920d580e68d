// Two clients at one table of the local server: a wing skill started on one plays on both, and only
// its owner reports its catches; a seat's tentacle strikes for its held attack. Screenshots under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { findChromium, launchChromium, type OpenBrowser } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeStarterGift, find, inScene, loginReady, nodes, pageCheck, stepPage, stepTime, tap } from './gamePage';
import { HANG_MS } from '../support/waitFor';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const WINGS_ITEM = 200124;
const LASER_WING = '102';
const SKILL = 'Canvas/effectLayer/wingsSkill/effectNode';

describe.skipIf(!chromiumPath)('wing skills and tentacles on two clients', () => {
  let run: ClientRun;
  let second: OpenBrowser;
  let pages: Page[] = [];
  const catchesBy = new Map<number, number>();

  /** The client's login screen on the page, ready for taps. */
  async function atLoginScreen(page: Page): Promise<void> {
    await page.goto(run.served.url);
    await page.waitForFunction(() => window.__game?.scene() === 'Login', null, { timeout: HANG_MS });
    await loginReady(page);
  }

  /** From the login screen into the first room by the fast login, its greeting and starter reward closed; the player's id. */
  async function enter(page: Page, known: number[]): Promise<number> {
    await tap(page, 'Canvas/FirstPlayNode/button_fastLogin');
    await inScene(page, 'Game', 30000);
    await closeStarterGift(run, 20000, page);
    await pageCheck('run.server.control.onlineUsers().filter((u) => !known.includes(u)).length to be 1', async () => expect(await run.server.control.onlineUsers().filter((u) => !known.includes(u)).length).toBe(1), 10000);
    return run.server.control.onlineUsers().find((u) => !known.includes(u))!;
  }

  beforeAll(async () => {
    run = await openClientAgainstServer('wingsTentacle', chromiumPath!);
    second = await launchChromium(chromiumPath!);
    pages = [run.page, await second.context.newPage()];
    // The first room carries the tentacles here, so both players meet them where the fast login seats them.
    run.server.control.tentacleRooms([1, 4]);
    // Who sends the skill's catch reports, as the server receives them.
    const route = run.server.socketHandlers.get(ClientCmd.TABLESKILL_CATCHFISH)!;
    const handle = route.handle.bind(route);
    route.handle = (req) => {
      const uid = req.conn.session.userId ?? -1;
      catchesBy.set(uid, (catchesBy.get(uid) ?? 0) + 1);
      return handle(req);
    };
  });

  afterAll(async () => {
    await second?.close();
    await run?.close();
  });

  it('plays the laser of one seat on both clients while only its owner reports catches, and strikes with a held tentacle attack', async () => {
    // The players log in one after the other, so each is told by who came online. The second page opens
    // only once the first player is in: a new guest left at the login screen logs in by itself after a while.
    const owner = await atLoginScreen(pages[0]).then(() => enter(pages[0], []));
    await atLoginScreen(pages[1]);
    const watcher = await enter(pages[1], [owner]);
    const control = run.server.control;
    const table = control.tableOf(owner)!;
    expect(control.tableOf(watcher)).toBe(table);
    control.setWing(owner, LASER_WING);
    run.server.ctx.store.addItem(owner, WINGS_ITEM, 100);
    control.push(owner, ClientCmd.TREASURE_UPDATE_NOTIFY, { score: control.coins(owner), toolsChange: [{ id: WINGS_ITEM, count: 100 }], isSelf: 1, uid: owner, type: 1 });
    control.fixCatches(true);
    for (let i = 0; i < 3; i++) control.scriptFish(owner, [{ fishType: 5, trackId: 100001, bornAgoMs: 4000 + i * 600, lifeSecs: 120 }]);
    control.tick();
    const chair = table.seats.findIndex((s) => s?.userId === owner);
    const icon = `Canvas/batteryLayer/battery${chair}/wingsIcon/iconNode/wings${LASER_WING}/5101`;
    await pageCheck('(await find(pages[0], icon))?.active ?? false to be true', async () => expect((await find(pages[0], icon))?.active ?? false).toBe(true), 20000);
    expect(await tap(pages[0], icon)).toBe(true);
    for (const page of pages) await pageCheck('(await nodes(page, `${SKILL}/wing_skill_line`)).length to be greater than 0', async () => expect((await nodes(page, `${SKILL}/wing_skill_line`)).length).toBeGreaterThan(0), 20000);
    await stepPage(pages[1], 600);
    await pages[1].screenshot({ path: join(RESULTS, 'wing-skill-laser-other.png') });
    await pages[0].screenshot({ path: join(RESULTS, 'wing-skill-laser-owner.png') });
    await pageCheck('catchesBy.get(owner) ?? 0 to be greater than 0', async () => expect(await (catchesBy.get(owner) ?? 0)).toBeGreaterThan(0), 20000);
    for (const page of pages) await pageCheck('(await nodes(page, `${SKILL}/wing_skill_line`)).length to be 0', async () => expect((await nodes(page, `${SKILL}/wing_skill_line`)).length).toBe(0), 20000);
    expect(catchesBy.get(watcher) ?? 0).toBe(0);

    // The owner's tentacle holds an attack: it strikes at its next standby end.
    control.scriptFish(owner, [{ fishType: 5, trackId: 100001, bornAgoMs: 5000, lifeSecs: 120 }]);
    control.tick();
    await pageCheck('(await nodes(pages[0], `Canvas/batteryLayer/octopusNode${chair}/octopusAnten`)).length to be 1', async () => expect((await nodes(pages[0], `Canvas/batteryLayer/octopusNode${chair}/octopusAnten`)).length).toBe(1), 20000);
    await stepTime(run, 2500);
    expect(control.tentacleGrant(owner)).toBe(true);
    const strike = `Canvas/batteryLayer/octopusNode${chair}/octopusAnten/parentNode/attNode`;
    await pageCheck('(await find(pages[0], strike))?.active ?? false to be true', async () => expect((await find(pages[0], strike))?.active ?? false).toBe(true), 20000);
    await stepTime(run, 200);
    await pages[0].screenshot({ path: join(RESULTS, 'tentacle-strike.png') });
  });
});
