// The demon-subduing event in the built client, against the local server.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { appears, find, gone, hallAccount, leaves, loginToHall, nodes, opened, pageCheck, shown, stepTime, tap, textIs, unmasked } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

/**
 * When no browser is found this is falsy and the whole suite is skipped, which is why beforeAll
 * can assert it with `!`.
 */
const chromiumPath = findChromium();
const RESULTS = join(resolve(__dirname, '../..'), 'test-results');
const SYMBOL = 300112;
const BEST = 300121;

describe.skipIf(!chromiumPath)('the demon-subduing event in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('demonSubdue', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    // `run` is still unset if beforeAll failed before assigning it; the `?.` keeps that first
    // error from being joined by a second one here.
    await run?.close();
  });

  it('the hall button opens the frame; the tower shows floor 1 and the turntable spins to the won artifact', async () => {
    const userId = await hallAccount(run, 'demon');
    // The items go straight into the server's store before the login. The 3 held here are the
    // start of the sum checked after the spin: 3 - 1 = 2.
    run.server.ctx.store.addItem(userId, SYMBOL, 3);
    run.server.ctx.store.addItem(userId, BEST, 1);
    await loginToHall(run, 'demon');
    await unmasked(page);
    // The event stands in the welfare group's big badge, beside the other events and the draw games.
    const button = 'Canvas/btnBadge/Bandge_leftBig/btn_152';
    // Each look taps the group's button only while the event's button is inactive, so a badge that
    // is already open isn't tapped again, then allows 400 ms for the button to appear.
    await pageCheck("the event's button to show", async () => expect(await (async () => {
      if (!(await find(page, button))?.active) await tap(page, 'Canvas/btnGroups/leftGroup/btn_103');
      return appears(page, button, 400);
    })()).toBe(true), 15000);
    expect(await tap(page, button)).toBe(true);
    const frame = await opened(page, 'ActivityCYZZMain');
    // The time left changes from run to run, so only its form is held: 3天4小时5分 would match.
    await pageCheck('find(page, `${frame}/countdown/lab_duration`).then((n) => n?.text) to match /^\\d+天\\d+小时\\d+分$/', async () => expect(await find(page, `${frame}/countdown/lab_duration`).then((n) => n?.text)).toMatch(/^\d+天\d+小时\d+分$/), 10000);
    expect(await tap(page, `${frame}/tog_toggles/tab1`)).toBe(true);
    const tower = `${frame}/node_view/CYZZPage1`;
    await textIs(page, `${tower}/src_bossPanel/bar_hp/lab_bossHp`, '10000/10000', 15000);
    expect((await find(page, `${tower}/src_bossPanel/btn_challenge`))?.active).toBe(true);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'demon-tower.png') });

    expect(await tap(page, `${tower}/btnGetProp`)).toBe(true);
    const wheel = await opened(page, 'UICYZZTrunTable');
    await textIs(page, `${wheel}/once/cost/lab_oneMoreCustom`, '消耗x1', 10000);
    expect(await tap(page, `${wheel}/once/btn_once`)).toBe(true);
    // Waiting for this node first means the 1500 ms below are stepped after the tap has taken
    // effect, so the picture falls within the four-second turn.
    await shown(page, `${wheel}/once/node_grayOnce`);
    await stepTime(run, 1500);
    await page.screenshot({ path: join(RESULTS, 'demon-turntable-spin.png') });
    // The wheel turns for four seconds, then the reward pop-up shows the artifact.
    await pageCheck("nodes(page, 'Canvas/CongratulationsLayer/**/btnSure').then((n) => n.length) to be 1", async () => expect(await nodes(page, 'Canvas/CongratulationsLayer/**/btnSure').then((n) => n.length)).toBe(1), 15000);
    // Gives the first of slots 0 to 8 whose selection animation is active, or -1 when none is.
    // Slot 0 is a valid result, hence the check for at least 0; which slot wins isn't pinned.
    const lit = async () => {
      for (let n = 0; n < 9; n++) if ((await find(page, `${wheel}/wheel/node_table/node_turnTableProps/slot${n}/node_selectAnim`))?.active) return n;
      return -1;
    };
    expect(await lit()).toBeGreaterThanOrEqual(0);
    // The spin's cost of 1 is checked on both sides: the label the client draws, then the count
    // the server stores.
    expect((await find(page, `${wheel}/owned/lab_jadeNum`))?.text).toBe('2');
    expect(run.server.ctx.store.items(userId).find((i) => i.id === SYMBOL)?.count).toBe(2);
    const [sure] = await nodes(page, 'Canvas/CongratulationsLayer/**/btnSure');
    // The reward pop-up's first press may only fly the items; press until it is gone.
    await pageCheck('the reward pop-ups confirmed', async () => expect(await (async () => {
      // The tap's result is ignored because the pop-up may already have left; only the count of
      // remaining layers decides.
      await tap(page, sure);
      await leaves(page, 'Canvas/CongratulationsLayer', 400);
      return (await nodes(page, 'Canvas/CongratulationsLayer')).length;
    })()).toBe(0), 15000);
    await stepTime(run, 300);
    await page.screenshot({ path: join(RESULTS, 'demon-turntable.png') });
    expect(await tap(page, `${wheel}/btnClose`)).toBe(true);
    await gone(page, 'UICYZZTrunTable');
  });
});
