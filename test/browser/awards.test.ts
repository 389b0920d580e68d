// The special fish's award widgets in the built client: the treasure-bowl roller of the own catch
// beside another player's roller, and the dragon king's rings; the screenshots go under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { atLogin, find, nodes, pageCheck, pageUntil, quickStartToRoom, shown, stepTime, stepUntil } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const EFFECTS = 'Canvas/effectLayer';

describe.skipIf(!chromiumPath)('award widgets in the browser', () => {
  let run: ClientRun;
  let page: Page;
  let userId = 0;
  let chair = 0;

  beforeAll(async () => {
    run = await openClientAgainstServer('awards', chromiumPath!);
    ({ page } = run);
    await atLogin(run);
  });

  afterAll(async () => {
    await run?.close();
  });

  /** A catch reply for the own seat or another one, as the game server sends it; the own win is credited first. */
  const catchOf = (who: number, item: Record<string, unknown>) => {
    const control = run.server.control;
    if (who === chair) control.setCoins(userId, control.coins(userId) + Number(item.fishScore));
    return { gameServerFishFishState: [{ scoreType: 1, ...item }], fishscore: control.coins(userId), chairId: who, bulletId: 0 };
  };

  it("the own treasure bowl rolls at the centre while another player's roller spins at that seat", async () => {
    await quickStartToRoom(run);
    const control = run.server.control;
    [userId] = control.onlineUsers();
    chair = control.tableOf(userId)!.seats.find((s) => s?.userId === userId)!.chairId;
    const other = (chair + 1) % 4;
    control.push(userId, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, catchOf(other, { catchFishItem: { mainId: 880001, subId: 0, fishType: 25 }, fishScore: 24000, fishDeadMultiple: 240 }));
    control.push(userId, ClientCmd.GAMESERVER_CATCH_FISH, catchOf(chair, { catchFishItem: { mainId: 880002, subId: 0, fishType: 25 }, fishScore: 388, fishDeadMultiple: 388 }));
    await shown(page, `${EFFECTS}/excellent_roller`);
    await shown(page, `${EFFECTS}/bossRollerOther/hm_others_spin`);
    expect((await find(page, `${EFFECTS}/bossRollerOther/hm_others_spin/animNode/times`))?.text).toBe('240x1=240倍');
    await pageCheck('the roller reel showing 8', async () => expect((await find(page, `${EFFECTS}/excellent_roller/animNode/num2/strip/n0`))?.text).toBe('8'));
    // The reels come to rest on the multiple.
    await stepTime(run, 2300);
    await page.screenshot({ path: join(RESULTS, 'award-rollers.png') });
  });

  it("the dragon king's rings open when its death has played and spin to the server's factors", async () => {
    const control = run.server.control;
    const table = control.tableOf(userId)!;
    expect(control.scriptFish(userId, [{ fishType: 17, trackId: 100008, bornAgoMs: 3000, lifeSecs: 60 }])).toBe(true);
    control.tick();
    const fish = [...table.fish.values()].find((f) => f.fishType === 17)!;
    // The catch is of this fish: it must have reached the page (a busy page takes the fish's push late).
    await pageUntil('the dragon king in the room', async () => (await nodes(page, 'Canvas/NewNode/fishLayer/**/fish17')).length > 0, 15000);
    await stepTime(run, 1500);
    control.push(userId, ClientCmd.GAMESERVER_CATCH_FISH, catchOf(chair, { catchFishItem: { mainId: fish.mainId, subId: 0, fishType: 17 }, fishScore: 375000, fishDeadMultiple: 3750, fishExtraMul: 2500 }));
    // The rings wait for the death to play: its time is stepped rather than waited out.
    await stepUntil(run, 'the rings to show', async () => (await find(page, `${EFFECTS}/boss_turntable_bigui`))?.active ?? false, { ms: 15000 });
    expect((await find(page, `${EFFECTS}/boss_turntable_bigui/label`))?.text).toBe('2500 x 1.5 = 3750');
    await stepTime(run, 3500);
    await page.screenshot({ path: join(RESULTS, 'award-dragon-king.png') });
  });
});
