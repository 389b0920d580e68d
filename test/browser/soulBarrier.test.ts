// The soul barrier in the built client against the test server: its offer in the task area, the
// passage into the barrier, the boss with its HUD, and the boss losing health to the own cannon.
// Screenshots under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { atLogin, find, isOpen, nodes, pageCheck, pageClock, quickStartToRoom, shown, stepTime, tap, tapUntilShown, textIs, viewRoot } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
/**
 * The second suite runs once for each entry. The phone has fewer page pixels, 844 by 390, but its
 * scale factor of 3 makes a screenshot 2532 by 1170.
 */
const SCREENS = [
  { name: 'landscape', device: { viewport: { width: 1136, height: 640 } } },
  { name: 'phone', device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];

// The cases share one page and one player and run in order, so each takes over the state the case
// before it left. That is why the second and third begin by ending a visit on the server and
// waiting for the room to come back.
describe.skipIf(!chromiumPath)('the soul barrier in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('soulBarrier', chromiumPath!);
    ({ page } = run);
    await atLogin(run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the offer enters the barrier, where the boss loses health to the own cannon', async () => {
    await quickStartToRoom(run);
    const [userId] = run.server.control.onlineUsers();
    // With `true` as the third argument the offer can be entered by its button straight away. The
    // next case leaves the argument out and gets an offer that shows a task at 0/1 instead.
    expect(run.server.soulBarrier.offer(userId, '1', true)).toBe(true);
    await shown(page, 'Canvas/task/yhOpenTask/enterBtn', 20000);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'soul-barrier-offer.png') });
    await tapUntilShown(page, 'Canvas/task/yhOpenTask/enterBtn', 'Canvas/btnNode/yhBtnPanel', 40000);
    await stepTime(run, 1500);
    await page.screenshot({ path: join(RESULTS, 'soul-barrier-inside.png') });
    // The visit is looked up anew on each call, because its entry in the map comes and goes with
    // the player's stay in the barrier.
    const visit = () => run.server.soulBarrier.visits.get(userId);
    expect(visit()?.blood).toBe(3000);
    // The tap is part of the check, so every try hits the boss once more before reading its blood.
    // A missing visit counts as the full 3000, so the check cannot pass merely because the visit
    // has ended.
    await pageCheck('the boss to lose blood under taps', async () => expect(await (async () => {
      await tap(page, 'Canvas/yhBossLayer/bossNode');
      return visit()?.blood ?? 3000;
    })()).toBeLessThan(3000), 30000, 400);
    // The room's fish layer is switched off inside the barrier. The other cases read the same flag
    // the other way round, as the sign that the room is back.
    expect((await find(page, 'Canvas/NewNode/fishLayer'))?.active).toBe(false);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'soul-barrier-fight.png') });
    // The cleansing skill: its cooldown mask on the button and its effect on the own cannon.
    await tap(page, 'Canvas/btnNode/yhBtnPanel/btnS101');
    await shown(page, 'Canvas/btnNode/yhBtnPanel/btnS101/cdSp', 20000);
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, 'soul-barrier-skill.png') });
  });

  it("a task offer stands until its task is done, then counts down and enters by itself; the exit takes it away", async () => {
    const [userId] = run.server.control.onlineUsers();
    const offer = 'Canvas/task/yhOpenTask';
    // Out of the barrier the first case entered.
    run.server.soulBarrier.end(userId);
    // Ending the visit happens on the server, and the client follows a little later. The new offer
    // must wait until the room is really shown again.
    await pageCheck("(await find(page, 'Canvas/NewNode/fishLayer'))?.active to be true", async () => expect((await find(page, 'Canvas/NewNode/fishLayer'))?.active).toBe(true), 20000);
    expect(run.server.soulBarrier.visits.has(userId)).toBe(false);
    // The table is left to this case: the server offers nothing more of its own.
    run.server.world.schedule.hold(run.server.control.tableOf(userId)!);
    expect(run.server.soulBarrier.offer(userId, '1')).toBe(true);
    await shown(page, `${offer}/taskNode`, 20000);
    await textIs(page, `${offer}/taskNode/taskProcessLabel`, '0/1', 20000);
    const clock = pageClock(run);
    try {
      // With the clock held, game time moves by the advances below, so 70 seconds of waiting need
      // not pass in real time.
      await clock.hold();
      // Without its task done the offer stays, however long the player waits.
      await clock.advance(70_000);
      // After 70 seconds the countdown has not even appeared, which shows that it is started by
      // the finished task and not by the age of the offer.
      expect((await find(page, `${offer}/leftTimeCountNode`))?.active).toBe(false);
      expect(run.server.soulBarrier.visits.has(userId)).toBe(false);
      expect(run.server.soulBarrier.finishTask(userId)).toBe(true);
      // The countdown and the 1/1 on the label both follow from finishTask, so the label is read
      // only after the countdown has been seen.
      await clock.waitFor('the countdown to show', async () => !!(await find(page, `${offer}/leftTimeCountNode`))?.active, { ms: 5000 });
      expect((await find(page, `${offer}/taskNode/taskProcessLabel`))?.text).toBe('1/1');
      await page.screenshot({ path: join(RESULTS, 'soul-barrier-task-done.png') });
      // Inside, the room's task area is hidden with the offer on it; the exit takes the offer away.
      await clock.waitFor('the offer to enter by itself and go', async () => !(await find(page, offer))?.active && run.server.soulBarrier.visits.has(userId), { ms: 70_000 });
    } finally {
      // The release stands in a finally because the next case uses the same page: a failed check
      // must not leave it with a stopped clock.
      await clock.release();
    }
    await shown(page, 'Canvas/btnNode/yhBtnPanel', 20000);
    run.server.soulBarrier.end(userId);
    await pageCheck("(await find(page, 'Canvas/NewNode/fishLayer'))?.active to be true", async () => expect((await find(page, 'Canvas/NewNode/fishLayer'))?.active).toBe(true), 20000);
    // Here the node must be gone from the tree. An offer that was only hidden would pass the
    // `active` check above but fail this one.
    expect(await find(page, offer)).toBeNull();
  });

  it('a soul skill of the own seat plays over the room: its title at the seat, then the falling thunder', async () => {
    const [userId] = run.server.control.onlineUsers();
    // The server lets the visitor out; the room comes back.
    run.server.soulBarrier.end(userId);
    await pageCheck("(await find(page, 'Canvas/NewNode/fishLayer'))?.active to be true", async () => expect((await find(page, 'Canvas/NewNode/fishLayer'))?.active).toBe(true), 20000);
    expect(run.server.control.startSoulSkill(userId, 7201)).toBeTruthy();
    await shown(page, 'Canvas/yhSkillEffect/yh_skill_luolei', 20000);
    await stepTime(run, 700);
    await page.screenshot({ path: join(RESULTS, 'soul-skill-thunder.png') });
  });
});

// Each screen gets its own client, and its three cases build on each other in order. The first
// leaves the player inside the barrier, the second kills that boss and returns to the room, and
// the third enters twice more if no visit is left, or once if one still runs.
describe.skipIf(!chromiumPath).each(SCREENS)('the soul barrier offer over an open view on the $name screen', ({ name, device }) => {
  let run: ClientRun;

  beforeAll(async () => {
    // The screen's name is part of the run's name, and of the screenshots' names below, so that
    // the two screens do not overwrite each other's pictures.
    run = await openClientAgainstServer(`soulBarrierWait-${name}`, chromiumPath!, {}, device);
    await atLogin(run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('its countdown ends while the rules are open: it enters only once they are closed', async () => {
    const { page } = run;
    await quickStartToRoom(run);
    const [userId] = run.server.control.onlineUsers();
    run.server.world.schedule.hold(run.server.control.tableOf(userId)!);
    expect(run.server.soulBarrier.offer(userId, '1', true)).toBe(true);
    await shown(page, 'Canvas/task/yhOpenTask/helpBtn', 20000);
    await tapUntilShown(page, 'Canvas/task/yhOpenTask/helpBtn', `${viewRoot('YHRule')}/btnClose`, 20000);
    const clock = pageClock(run);
    try {
      await clock.hold();
      // 70 seconds outlast the countdown. With the rules open its label stays at 1 and no visit
      // begins.
      await clock.advance(70_000);
      // Comparing the three values as one array shows all of them when the check fails, which
      // tells a closed view from an entry made too early.
      expect([await isOpen(page, 'YHRule'), run.server.soulBarrier.visits.has(userId), (await find(page, 'Canvas/task/yhOpenTask/leftTimeCountNode/autoEnterCountLabel'))?.text])
        .toEqual([true, false, '1']);
      await page.screenshot({ path: join(RESULTS, `soul-barrier-waits-${name}.png`) });
      await tap(page, `${viewRoot('YHRule')}/btnClose`);
      // The countdown has already run down, so closing the rules is enough: 5 seconds of game time
      // are allowed for the entry, not another full countdown.
      await clock.waitFor('the entry once the rules are closed', () => run.server.soulBarrier.visits.has(userId), { ms: 5000 });
    } finally {
      await clock.release();
    }
    await shown(page, 'Canvas/btnNode/yhBtnPanel', 20000);
  });

  it("the boss's death brings the room back with the visit's result table at the own seat, on the screen", async () => {
    const { page } = run;
    const [userId] = run.server.control.onlineUsers();
    const visit = () => run.server.soulBarrier.visits.get(userId);
    // The fight is the one entered at the end of the case before; this case makes no offer of its
    // own.
    await pageCheck('the fight', async () => expect((await find(page, 'Canvas/yhBossLayer/bossNode'))?.active).toBe(true), 20000);
    // A little health left: the next hit kills it and pays by the damage it dealt.
    visit()!.blood = 10;
    // The last part of the name is matched by a wildcard, and the result is undefined as long as
    // no such table exists. The wait below uses that as its condition.
    const table = async () => (await nodes(page, 'Canvas/effectLayer/batteryTurnTable*'))[0];
    const clock = pageClock(run);
    try {
      await clock.hold();
      // Each round taps only while the visit exists. Once the player has been let out, the rounds
      // go on without tapping until the result table appears.
      await clock.waitFor('the boss killed by a tap', async () => {
        if (visit()) await tap(page, 'Canvas/yhBossLayer/bossNode');
        return !!(await table());
      }, { ms: 20_000 });
      // Its score rolled up, well before it hides itself.
      await clock.advance(1500);
      const at = (await table())!;
      // The label groups its digits, and Number gives NaN for a text with commas: "12,500" has to
      // become "12500" first.
      const score = Number(((await find(page, `${at}/lab_score`))?.text ?? '').replace(/,/g, ''));
      // `drawn` can give null for a node with nothing on the screen; `onScreen` is then false and
      // the final check fails.
      const box = await page.evaluate((p) => window.__game!.drawn(p), at);
      const size = page.viewportSize()!;
      const onScreen = !!box && box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height;
      // The forge's panel slides out over the lower right seats: never over the score.
      const figure = await page.evaluate((p) => window.__game!.drawn(p), `${at}/lab_score`);
      const boards = await Promise.all((await nodes(page, '**/buildLock/board')).map((p) => page.evaluate((q) => window.__game!.drawn(q), p)));
      // Two rectangles overlap when each begins before the other ends, on both axes. A board from
      // x 700 to 800 beside a score that begins at 800 only touches it: 800 < 800 is false, so it
      // does not count as covered.
      const covered = boards.some((b) => !!b && !!figure && b.x < figure.x + figure.width && figure.x < b.x + b.width && b.y < figure.y + figure.height && figure.y < b.y + b.height);
      await page.screenshot({ path: join(RESULTS, `soul-barrier-result-${name}.png`) });
      // The number of boards is checked too, because `some` over an empty list is false and
      // `covered` would then pass without anything having been compared.
      expect([(await find(page, 'Canvas/NewNode/fishLayer'))?.active, (await find(page, at))?.active, score > 0, onScreen, boards.length > 0, covered])
        .toEqual([true, true, true, true, true, false]);
    } finally {
      await clock.release();
    }
  });

  it('the boss fades out as it dies, and the next boss of the room is drawn whole', async () => {
    const { page } = run;
    const [userId] = run.server.control.onlineUsers();
    const visit = () => run.server.soulBarrier.visits.get(userId);
    // Each entry needs a fresh offer, and the helper returns only once the barrier's button panel
    // is shown.
    const enter = async (configId: string) => {
      expect(run.server.soulBarrier.offer(userId, configId, true)).toBe(true);
      await shown(page, 'Canvas/task/yhOpenTask/enterBtn', 20000);
      await tapUntilShown(page, 'Canvas/task/yhOpenTask/enterBtn', 'Canvas/btnNode/yhBtnPanel', 40000);
    };
    const spine = 'Canvas/yhBossLayer/bossNode/bossspine';
    const drawn = () => page.evaluate((p) => window.__game!.drawn(p), spine);
    // The case before normally ends back in the room. If it stopped halfway and the visit still
    // runs, that visit is used as it is.
    if (!visit()) await enter('1');
    await pageCheck('the first boss drawn', async () => expect(await drawn()).not.toBeNull(), 20000);
    // One point of health left: the next hit kills it, it fades out and the player is let out (the visit is gone
    // once the exit is through: a look that comes that late finds it dead all the same).
    visit()!.blood = 1;
    // A missing visit counts as 0 here, the opposite of the 3000 in the first suite, because the
    // visit's end is the expected result of the kill. The blood is checked before each tap so that
    // a dead boss is not tapped again.
    await pageCheck('the boss to die under taps', async () => expect(await (async () => {
      if ((visit()?.blood ?? 0) > 0) await tap(page, 'Canvas/yhBossLayer/bossNode');
      return visit()?.blood ?? 0;
    })()).toBe(0), 30000, 400);
    // The second offer is made only after the exit is through and the room stands again.
    await pageCheck('the room back', async () => expect((await find(page, 'Canvas/NewNode/fishLayer'))?.active).toBe(true), 20000);
    await enter('3');
    await pageCheck('the second boss drawn', async () => expect(await drawn()).not.toBeNull(), 20000);
    await stepTime(run, 1000);
    await page.screenshot({ path: join(RESULTS, `soul-barrier-second-boss-${name}.png`) });
    // The second look, a second later, catches a boss that was drawn on entry and then vanished,
    // as the first one did when it died.
    expect(await drawn()).not.toBeNull();
  });
});
