// The room's table skills in the built client against the local server: the dragon palace's four
// dragons released from the bar. Screenshots under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { TableSkillRow } from '../../server/game/tableSkillHandlers';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { atLogin, find, pageCheck, quickStartToRoom, stepTime, stepUntil, tap } from './gamePage';

/**
 * Plays one release of the skill from login to the bar's return. The server gets its skill rows
 * before the login; the test then seats the player, stocks the props, places fish and taps the
 * bar. It is one ordered chain in which each wait sets up the state the next tap needs. `run`
 * gives access to both sides, so the test writes to the server directly and reads the outcome from
 * the page's nodes.
 */
const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const LAYER = 'Canvas/tableSkillLayer';
/**
 * `more` is spread last, so it overrides the defaults: the 3001 row keeps duration 6 but replaces
 * the empty cost list with its own.
 */
const row = (skillId: number, skillStage: number, more: Partial<TableSkillRow> = {}): TableSkillRow => ({
  skillId, skillStage, costItems: [], baseCannon: 10, duration: 6, attackPerSec: 4, exceptFish: [], isCombo: true, skillJFDInfo: [], skillType: 1, ...more,
});
/** The first room offers the four dragons for this show. */
const SKILLS = [1, 2, 3, 4, 5].map((s) => row(2001, s, { costItems: [{ id: 100174, count: 5 }, { id: 100180, count: 5 }] })).concat(row(3001, 1, { costItems: [{ id: 100180, count: 5 }] }));

describe.skipIf(!chromiumPath)('table skills in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('tableSkills', chromiumPath!);
    ({ page } = run);
    run.server.control.tableSkills(1, SKILLS);
    await atLogin(run);
  });

  afterAll(async () => {
    // `run` is still undefined when opening the client failed, hence the optional call.
    await run?.close();
  });

  it('the four dragons from the bar, drawn over the field, and the bar back at their end', async () => {
    await quickStartToRoom(run);
    const control = run.server.control;
    const [userId] = control.onlineUsers();
    const store = run.server.ctx.store;
    // The stock goes straight into the server's store, and the notice pushed below carries the
    // same counts to the client. Keep the two equal: the bar's check for '5' reads what the page
    // shows.
    store.addItem(userId, 100174, 5);
    store.addItem(userId, 100180, 5);
    control.push(userId, ClientCmd.TREASURE_UPDATE_NOTIFY, {
      score: control.coins(userId), toolsChange: [{ id: 100174, count: 5 }, { id: 100180, count: 5 }], isSelf: 1, uid: userId, type: 1,
    });
    const bar = 'Canvas/btnNode/BtnPanel/dragonSkill';
    // A node not there yet gives undefined, which fails the comparison without a TypeError.
    await pageCheck("(await find(page, `${bar}/longNd/row0/own0`))?.text to be '5'", async () => expect((await find(page, `${bar}/longNd/row0/own0`))?.text).toBe('5'), 20000);
    // The four dragons' view, full: its release.
    expect(await tap(page, `${bar}/btnChg`)).toBe(true);
    await pageCheck('(await find(page, `${bar}/btn`))?.active ?? false to be true', async () => expect((await find(page, `${bar}/btn`))?.active ?? false).toBe(true), 10000);
    control.fixCatches(true);
    // The mapped numbers are ignored and only set how many fish there are: three alike, placed and
    // ticked before the release.
    expect(control.scriptFish(userId, [1, 2, 3].map(() => ({ fishType: 5, trackId: 100001, bornAgoMs: 6000, lifeSecs: 120 })))).toBe(true);
    control.tick();
    expect(await tap(page, `${bar}/btn`)).toBe(true);
    await pageCheck('(await find(page, `${LAYER}/dragonSkill/dragonSilong/wind`))?.active ?? false to be true', async () => expect((await find(page, `${LAYER}/dragonSkill/dragonSilong/wind`))?.active ?? false).toBe(true), 30000);
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, 'table-skill-dragons.png') });
    // The show plays on, and the skill's time runs out on the server's clock: stepped through, not waited out.
    await stepUntil(run, 'the dragons\' light', async () => (await find(page, `${LAYER}/dragonSkill/dragonSilong/light`))?.active ?? false, { ms: 40000, step: 100 });
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'table-skill-dragons-light.png') });
    // Its end brings the bar back.
    await stepUntil(run, 'the bar back', async () => (await find(page, bar))?.active ?? false, { ms: 60000, step: 250 });
  });
});
