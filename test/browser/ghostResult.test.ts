// The own ghost ship's result with a points pack bought, in a browser against the local server: the
// turntable ends on the run's points raised by the pack, as the server ranks them on the hall of fame.
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { GHOST_ITEM, ROOM_TABLE_SKILLS } from '../../server/game/tableSkillHandlers';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeStarterGift, inScene, loginReady, nodes, pageCheck, stepTime, stepUntil, tap, texts } from './gamePage';
import { HANG_MS } from '../support/waitFor';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
/** The ghost ship's day pack (30 %) and the ship's day board of the hall of fame. */
const DAY_PACK = 'YLJF_01';
const GHOST_DAY = 703;

describe.skipIf(!chromiumPath)("the own ghost ship's result with a points pack", () => {
  let run: ClientRun;

  beforeAll(async () => {
    run = await openClientAgainstServer('ghostResult', chromiumPath!);
    run.server.control.tableSkills(1, ROOM_TABLE_SKILLS[2]);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('rolls the points the seat counted, then their total with the bonus, the ghost points the board ranks', async () => {
    const page = run.page;
    await page.goto(run.served.url);
    await page.waitForFunction(() => window.__game?.scene() === 'Login', null, { timeout: HANG_MS });
    await loginReady(page);
    await tap(page, 'Canvas/FirstPlayNode/button_fastLogin');
    await inScene(page, 'Game', 30000);
    await closeStarterGift(run, 20000);
    await pageCheck('one player online', async () => expect(run.server.control.onlineUsers().length).toBe(1), 10000);
    const uid = run.server.control.onlineUsers()[0];
    const { control, ctx } = run.server;
    ctx.store.createOrder('ghost-result-pack', uid, DAY_PACK, 6, ctx.clock.now());
    ctx.store.payOrder('ghost-result-pack', 0, []);
    control.fixCatches(true);
    ctx.store.addItem(uid, GHOST_ITEM, 20);
    control.push(uid, ClientCmd.TREASURE_UPDATE_NOTIFY, { score: control.coins(uid), toolsChange: [{ id: GHOST_ITEM, count: 20 }], isSelf: 1, uid, type: 1 });
    for (let i = 0; i < 4; i++) control.scriptFish(uid, [{ fishType: 5, trackId: 100001, bornAgoMs: 4000 + i * 600, lifeSecs: 120 }]);
    control.tick();
    const button = async () => (await nodes(page, '**/ghostSkill/btn'))[0];
    await pageCheck('the ship button', async () => expect(!!(await button())).toBe(true), 30000);
    await stepTime(run, 500);
    expect(await tap(page, (await button())!)).toBe(true);
    await stepUntil(run, 'the turntable', async () => (await nodes(page, '**/ghostTurntable')).length > 0, { ms: 90000, step: 500 });
    const points = ctx.feature('famePoints').pointsOf(GHOST_DAY)?.get(uid) ?? 0;
    expect(points).toBeGreaterThan(0);
    expect(await texts(page, '**/ghostTurntable/addLine/add')).toEqual(['加成\n30%']);
    const digits = async () => (await texts(page, '**/ghostTurntable/num*/lb')).join('');
    await stepUntil(run, 'the total', async () => (await digits()) === String(points).padStart(6, '0'), { ms: 20000, step: 100 });
    await page.screenshot({ path: join(RESULTS, 'ghost-result-bonus.png') });
  });
});
