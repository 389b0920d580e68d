/*
 * Tests the meeting gift on two levels. The first tables run claimIndex and canClaim on hand-made
 * statuses, with no view open. The other tests prepare a new player in a fixed order: the
 * activity's window is set on the server, the player logs in, the hall's pop-up queue drains, and
 * the icon is pressed until the view holds server data. Payments are measured in the server's
 * store as a difference around the claim, so they do not depend on what a new player starts with.
 */
import { describe, expect, it } from 'vitest';
import { Button, input, Label, view as screen } from '../../../../../src/engine';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { layoutOffenders, MIN_TOUCH_CSS } from '../../../layout/layoutRules';
import { touchAreaOffenders } from '../../../layout/touchAreas';
import { Congratulations } from '../../../../../src/script/common/Congratulations';
import { ActivityManager } from '../../../../../src/script/manager/actvity/ActivityManager';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { canClaim, claimIndex, FunctionNewMeet } from '../../../../../src/script/popView/activity/act204/FunctionNewMeet';
import { useClient } from '../../../clientHarness';
import { first } from '../../viewKit';
import { pressGroupMember } from '../../../hall/buttons/groupKit';

const client = useClient({ scenes: 'client' });
const DAY_MS = 86_400_000;
const DIAMOND = 100002;
/**
 * An item the player does not own counts as 0, so differences also work for a player without
 * diamonds.
 */
const diamondsOf = (userId: number) => client.server.ctx.store.items(userId).find((i) => i.id === DIAMOND)?.count ?? 0;

/**
 * Builds a reply from bare statuses: the first becomes task NM001, the second NM002, and so on, so
 * position and id agree.
 */
const info = (...s: number[]) => ({ tasks: s.map((status, i) => ({ task: { taskId: `NM00${i + 1}`, status } })) });
/**
 * The three statuses the server sends: 0 is still open, 1 is finished and claimable, -1 is already
 * claimed.
 */
const [U, F, R] = [0, 1, -1];

describe('which meeting task a claim names', () => {
  // One claim names one record even when several tasks are finished. Finished tasks running from
  // the first give the last of that run, so [F, F, F] gives 2, but the gap in [F, U, F] keeps it
  // at 0. With nothing finished the result is -1.
  it.each([
    [[F, U, U], 0],
    [[F, F, U], 1],
    [[F, F, F], 2],
    [[U, U, F], 2],
    [[R, F, F], 1],
    // The finished task, not the open one the count would point at.
    [[U, F, U], 1],
    [[F, U, F], 0],
    [[U, U, U], -1],
  ])('%j claims record %i', (s, i) => expect(claimIndex(info(...s))).toBe(i));

  // A finished task alone is not enough for the button: [F, U, R] has one and stays off.
  it.each([
    [[R, U, U], false],
    [[U, U, F], true],
    [[F, U, R], false],
    [[U, F, U], true],
    [[F, U, U], true],
    [[U, U, U], false],
    // Task 3 finished alone turns it on only while tasks 1 and 2 are both open.
    [[R, U, F], false],
    [[U, R, F], false],
    [[U, R, U], false],
  ])('%j: the claim button on is %s', (s, on) => expect(canClaim(info(...s))).toBe(on));
});

describe('the meeting gift from its hall icon', () => {
  it('claims the finished task, and closes once the tasks are finished off', async () => {
    const userId = await client.player('meet-claim', 'pw');
    // Set before login, so the activity is already open for the player when the client starts. The
    // end is counted from the server's own clock, which decides whether the window is open.
    client.server.novice.setWindow(userId, 204, client.server.ctx.clock.now() + 7 * DAY_MS);
    await client.login('meet-claim', 'pw');
    // Login queues pop-ups of its own. Pressing the icon before that queue has drained could leave
    // the gift waiting behind them.
    await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    // Only the second task is finished, the case in which the claim must name record 1 and not the
    // first open task.
    client.server.control.taskProgress(userId, 'NM002', 100);
    await pressGroupMember(client, 112, 115);
    await client.waitFor('the meeting gift', () => !!first(FunctionNewMeet)?._serverData, 15000);
    const view = first(FunctionNewMeet)!;
    expect(view.btn_get!.getComponent(Button)!.interactable).toBe(true);
    expect(view.node_btnBuy!.active).toBe(true);
    expect(view.labs_winsProgress!.getChildByName('lab_2')!.getComponent('Label')).not.toBeNull();
    const coins = client.server.ctx.store.coins(userId);
    view.onClickGet();
    await client.waitFor('the reward view', () => !!first(Congratulations), 15000);
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 10000);
    // The payment is already in the store, but the button changes only with the state fetched
    // after the claim, so that state is awaited first.
    await client.waitFor('the claimed task', () => Number(view._serverData?.tasks?.[1]?.task?.status) === -1);
    expect(view.btn_get!.getComponent(Button)!.interactable).toBe(false);

    // The third task finished off closes the view and ends the activity.
    client.server.control.taskProgress(userId, 'NM003', 500);
    // The progress was changed on the server alone; the open view has to ask again before it knows
    // the third task as claimable.
    view.refresh();
    await client.waitFor('the third claimable', () => Number(view._serverData?.tasks?.[2]?.task?.status) === 1);
    view.onClickGet();
    await client.waitFor('the view closed', () => !first(FunctionNewMeet), 15000);
    expect(ActivityManager.instance.activityIsOpen(204)).toBe(false);
  });
});

describe("the meeting gift's reward list", () => {
  /** The items the list shows, as their cells' counts read. */
  const shown = (view: FunctionNewMeet) => view.ly_rewards!.children.filter((c) => c.active).map((c) => c.getChildByName('lab_count')!.getComponent(Label)!.string);

  // done maps each task to the progress given. With both finished the claim names the second, so
  // it pays 10000 and no diamonds, the same as the second alone; only the first task alone pays
  // 20000 and 10 diamonds.
  it.each([
    { what: 'the first task alone', done: { NM001: 1 }, coins: 20000, diamonds: 10 },
    { what: 'both counted tasks', done: { NM001: 1, NM002: 100 }, coins: 10000, diamonds: 0 },
    { what: 'the second task alone', done: { NM002: 100 }, coins: 10000, diamonds: 0 },
  ])('with $what finished shows what the claim pays', async ({ what, done, coins, diamonds }) => {
    // The name is built from the finished tasks, for example meet-list-NM001-NM002, so each case
    // gets a player of its own with untouched tasks.
    const name = `meet-list-${Object.keys(done).join('-')}`;
    const userId = await client.player(name, 'pw');
    client.server.novice.setWindow(userId, 204, client.server.ctx.clock.now() + 7 * DAY_MS);
    await client.login(name, 'pw');
    await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    for (const [task, n] of Object.entries(done)) client.server.control.taskProgress(userId, task, n);
    await pressGroupMember(client, 112, 115);
    await client.waitFor('the meeting gift', () => !!first(FunctionNewMeet)?._serverData, 15000);
    const view = first(FunctionNewMeet)!;
    await client.waitFor(`${what}: the list drawn`, () => shown(view).every((s) => s !== ''));
    const before = { coins: client.server.ctx.store.coins(userId), diamonds: diamondsOf(userId) };
    // Read before the claim, because the state that follows it may change the list.
    const listed = shown(view);
    view.onClickGet();
    await client.waitFor('the reward view', () => !!first(Congratulations), 15000);
    const paid = { coins: client.server.ctx.store.coins(userId) - before.coins, diamonds: diamondsOf(userId) - before.diamonds };
    // Amounts of 0 have no cell, so they are left out of the expected list, and the rest go
    // through getWan to read as the cells print them. Comparing both in one object shows a wrong
    // payment and a wrong list together.
    expect({ paid, listed }).toEqual({ paid: { coins, diamonds }, listed: [coins, diamonds].filter((n) => n > 0).map((n) => String(ToolsUtil.getWan(n))) });
  });
});

describe('the meeting gift’s packs', () => {
  it('each buy button names its pack’s price in coupons', async () => {
    const userId = await client.player('meet-prices', 'pw');
    client.server.novice.setWindow(userId, 204, client.server.ctx.clock.now() + 7 * DAY_MS);
    await client.login('meet-prices', 'pw');
    await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    await pressGroupMember(client, 112, 115);
    await client.waitFor('the meeting gift', () => !!first(FunctionNewMeet)?._serverData, 15000);
    const faces = first(FunctionNewMeet)!.arr_meetItem.map((row) => row.icon_buy!.getComponent(Label)!.string);
    expect(faces).toEqual(['12点券 购买', '30点券 购买', '68点券 购买']);
  });
});

describe('the meeting gift on a phone', () => {
  it("keeps each pack's buy button a finger's target", async () => {
    const userId = await client.player('meet-phone', 'pw');
    client.server.novice.setWindow(userId, 204, client.server.ctx.clock.now() + 7 * DAY_MS);
    await client.login('meet-phone', 'pw');
    await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    await pressGroupMember(client, 112, 115);
    await client.waitFor('the meeting gift', () => !!first(FunctionNewMeet)?._serverData, 15000);
    // The screen shrinks only once the view is open, so the half second run below gives the layout
    // time to follow the new size before it is judged.
    screen.setFrameSize(844, 390);
    input.minTouchPixels = MIN_TOUCH_CSS;
    try {
      await client.run(0.5);
      const view = first(FunctionNewMeet)!;
      const judged = [...layoutOffenders(view.node, 'view', { touch: true }), ...touchAreaOffenders(view.node, 'view')];
      // Both checks report on the whole view; only reports that name a pack's buy button count
      // here.
      expect(judged.filter((l) => /meetItem\d\/btn_buy/.test(l))).toEqual([]);
    } finally {
      // Screen size and touch minimum are shared engine settings. Restoring them in finally keeps
      // a failed check from leaving later tests on a phone screen.
      input.minTouchPixels = 0;
      screen.setFrameSize(1136, 640);
    }
  });
});
