/*
 * Checks the treasure grid twice over: its rules as plain functions on small records, and the grid
 * itself as the hall queue opens it in a running client. gridFromQueue prepares the player on the
 * server, logs in and waits for the grid's data; the cases then reveal cells, claim a line or
 * close the view. Amounts won are announced by an add event and released by a matching sub event,
 * and the cases follow that pair as well as the server's store.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus, NodeEventType } from '../../../../../src/engine';
import { Congratulations } from '../../../../../src/script/common/Congratulations';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { NewSevenActivityMain } from '../../../../../src/script/popView/activity/act502/NewSevenActivityMain';
import { ActivityBuried } from '../../../../../src/script/popView/activity/unknow/activityBuried/ActivityBuried';
import { dropDelay, lineState, LINES, somethingToClaim, sortTasks } from '../../../../../src/script/popView/activity/unknow/activityBuried/buriedRules';
import { HttpUtil } from '../../../../../src/script/net/HttpUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../../clientHarness';
import { first } from '../../viewKit';
import { touchOn } from '../../../../support/touches';

const client = useClient({ scenes: 'client' });
const DAY_MS = 86_400_000;
/**
 * The pop-up state that makes the hall queue open the carnival on the grid.
 */
const GRID_STATE = 25;
/**
 * The item a reveal needs; how many the player holds decides which search buttons are lit.
 */
const REVEAL_ITEM = 300301;

/**
 * Builds a grid record in which each given location was got once. Cells, lines and the chest S1
 * share this one list and differ only by key.
 */
const rec = (...locations: string[]) => ({ matrixs: locations.map((location) => ({ location, gotTimes: 1 })) });

describe('the grid’s rules', () => {
  // States are 2 for a complete line that can be claimed, 1 for a claimed one and 3 for an
  // incomplete one. A line counts as claimed when its own key is recorded with gotTimes above 0,
  // so the last case, with L1 at 0, is still 2.
  it.each([
    ['four cells of L1', rec('A1', 'B1', 'C1', 'D1'), 0, 2],
    ['a claimed L1', rec('A1', 'B1', 'C1', 'D1', 'L1'), 0, 1],
    ['three cells of L1', rec('A1', 'B1', 'C1'), 0, 3],
    ['four cells of R2', rec('B1', 'B2', 'B3', 'B4'), 5, 2],
    ['four cells of L1 and a record of L1 with nothing got', { matrixs: [...rec('A1', 'B1', 'C1', 'D1').matrixs, { location: 'L1', gotTimes: 0 }] }, 0, 2],
  ])('%s', (_n, info, line, state) => expect(lineState(info, LINES[line])).toBe(state));

  // With each line's key recorded there is no line left to claim, so the light can come only from
  // the chest; adding S1 puts it out.
  it('lights the red point for all lines recorded and the chest not yet claimed', () => {
    expect(somethingToClaim(rec(...LINES.map((l) => l.key)))).toBe(true);
    expect(somethingToClaim(rec(...LINES.map((l) => l.key), 'S1'))).toBe(false);
  });

  // Task 4 has status 1 and leads, task 1 has -1 and goes last. Tasks 3, 5 and 6 have no record
  // and count as unfinished; 5 is the loop task and passes 3, which gives 4, 5, 3, 6, 1.
  it('orders the tasks claimable first, claimed last, a loop task ahead of its equals, each by id', () => {
    const tasks = [{ taskId: 1 }, { taskId: 3 }, { taskId: 4 }, { taskId: 5, taskType: 1 }, { taskId: 6 }];
    const info = { tasks: [{ taskId: 1, status: -1 }, { taskId: 4, status: 1 }] };
    expect(sortTasks(tasks, info).map((t) => t.taskId)).toEqual([4, 5, 3, 6, 1]);
  });

  // The delay does not grow with the index: cell 3 waits 0.352 s, cell 4 0.128 s and cell 8 not at
  // all.
  it.each([[0, 0.256], [3, 0.352], [4, 0.128], [8, 0], [11, 0.096], [12, 0]])('cell %i drops in after %f s', (i, s) => expect(dropDelay(i)).toBeCloseTo(s, 6));
});

/** A player whose hall queue opens the carnival on its grid, `open` ms before it ends, with reveal items and the first row three cells in. */
async function gridFromQueue(account: string, items: number, open = 7 * DAY_MS): Promise<{ userId: number; grid: ActivityBuried }> {
  const userId = await client.player(account, 'pw');
  const { novice, popUps, ctx } = client.server;
  novice.setWindow(userId, 502, ctx.clock.now() + open);
  // The state is set before the login, since the queue runs when the player reaches the hall.
  popUps.set(userId, GRID_STATE, true);
  ctx.store.addItem(userId, REVEAL_ITEM, items);
  // Leaves D1 as the one hidden cell of the first row.
  for (const c of ['A1', 'B1', 'C1']) novice.of(userId).grid.revealed.add(c);
  // With random fixed at 0 a reveal takes the first hidden cell, here D1, so the prize and the
  // completed row are known in advance.
  ctx.random = () => 0;
  await client.login(account, 'pw');
  // The component exists before its data does, so the wait is for info.
  await client.waitFor('the grid', () => !!first(ActivityBuried)?.info, 15000);
  return { userId, grid: first(ActivityBuried)! };
}

describe('the treasure grid from the hall queue', () => {
  it('opens the carnival on the grid\'s tab though the seven-day tasks are open before it', async () => {
    const userId = await client.player('grid-second-tab', 'pw');
    const { novice, popUps, ctx } = client.server;
    // Both activities are open, so the seven-day tab stands at index 0 and the grid has to be
    // chosen at index 1.
    for (const activity of [502, 503]) novice.setWindow(userId, activity, ctx.clock.now() + 7 * DAY_MS);
    popUps.set(userId, GRID_STATE, true);
    await client.login('grid-second-tab', 'pw');
    await client.waitFor('the grid', () => !!first(ActivityBuried)?.info, 15000);
    const hub = first(NewSevenActivityMain)!;
    expect([hub.tabs[0].node.parent!.active, hub.selectTab]).toEqual([true, 1]);
  });

  it('a reveal completes the first row, whose line then claims once', async () => {
    const { userId, grid } = await gridFromQueue('grid-reveal', 1);
    expect(first(NewSevenActivityMain)!.selectTab).toBe(1);
    // The flags belong to searchOne and searchAll. One item lights the first, two light both, none
    // leaves both dark.
    expect(grid.canSearchArr.map((n) => n.active)).toEqual([true, false]);
    // One list takes both events, so their order is checked along with the amounts.
    const held: unknown[] = [];
    eventBus.on(ConstantVals.REDIUS_ITEM_ADD, (t: unknown) => held.push(['add', t]), 'test');
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, (t: unknown) => held.push(['sub', t]), 'test');
    const coins = client.server.ctx.store.coins(userId);
    grid.searchOne();
    await client.waitFor('the reward view', () => !!first(Congratulations), 15000);
    // The first hidden cell, D1, pays 4000.
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 4000);
    // The server has already paid, but the sub event must not come before the reward view is
    // confirmed.
    expect(held).toEqual([['add', { 100001: 4000 }]]);
    await client.settled();
    first(Congratulations)!.sureBtnEvent();
    await client.waitFor('the first row complete', () => lineState(grid.info, LINES[0]) === 2);
    expect(held).toEqual([['add', { 100001: 4000 }], ['sub', { 100001: 4000 }]]);
    expect(grid.lines[0].getChildByName('lineActiveEffectNode')!.active).toBe(true);
    expect(PlayerData.getRedDataById(165)?.show).toBe(true);
    expect(grid.canSearchArr.map((n) => n.active)).toEqual([false, false]);

    grid.lines[0].emit(NodeEventType.TOUCH_END, touchOn());
    await client.waitFor('the line’s reward', () => !!first(Congratulations), 15000);
    await client.settled();
    first(Congratulations)!.sureBtnEvent();
    await client.waitFor('the claimed line', () => lineState(grid.info, LINES[0]) === 1);
    expect(grid.lines[0].getChildByName('claimed')!.active).toBe(true);
    // Asks the server directly for the same line again: the refusal shows that the claim is
    // recorded there and not just drawn in the view.
    expect(client.server.novice.gridLine(userId, 'L1')).toEqual({ refuse: '奖励已领取' });
    eventBus.targetOff('test');
  });

  it('the carnival closed during a reveal still releases the held-back amounts', async () => {
    await gridFromQueue('grid-close', 2);
    const grid = first(ActivityBuried)!;
    expect(grid.canSearchArr.map((n) => n.active)).toEqual([true, true]);
    const released: unknown[] = [];
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, (t: unknown) => released.push(t), 'test');
    grid.searchAll();
    // Waits for the animation to start, so that the close falls in the middle of it.
    await client.waitFor('the reveal running', () => grid._playing, 15000);
    PopLayerManger.closeView(V.NewSevenActivity, null, true);
    await client.waitFor('the carnival closed', () => !first(ActivityBuried));
    // Exactly one release: none would leave the amount held back for good, two would take it off
    // twice.
    expect(released).toHaveLength(1);
    eventBus.targetOff('test');
  });

  it('counts the carnival\'s time down in days, hours and minutes as words', async () => {
    // Half a minute past the minute, so the count reads the same for the moment it takes to arrive.
    const { grid } = await gridFromQueue('grid-clock', 0, 6 * DAY_MS + 23 * 3_600_000 + 50 * 60_000 + 30_000);
    await client.waitFor('the count drawn', () => grid.timeLabel!.string !== '', 5000);
    // 6 days, 23 hours, 50 minutes and 30 seconds are set, and the seconds are dropped.
    expect(grid.timeLabel!.shownString).toBe('6天23时50分');
  });

  it.each(['searchOne', 'searchAll'] as const)('without reveal items %s only says so, and the reveal red point goes', async (button) => {
    const { userId, grid } = await gridFromQueue(`grid-empty-${button}`, 0);
    // Lit by hand, so that refreshProperty has something to put out when it finds no reveal items.
    PlayerData.refreshRedPoint({ id: 184, redpoint: { id: 184, show: true } });
    grid.refreshProperty();
    expect(PlayerData.getRedDataById(184)?.show).toBe(false);
    const tip = vi.spyOn(PopLayerManger, 'popTipLayer');
    const send = vi.spyOn(HttpUtil, 'sendWeb');
    grid[button]();
    await client.waitFor('the shortage tip', () => tip.mock.calls.length > 0);
    expect(tip.mock.calls.map(([t]) => t)).toContain('道具不足');
    // Other requests may pass, so the calls are filtered for the reveal command. The three cells
    // in the next check are those set up beforehand.
    expect(send.mock.calls.filter(([cmd]) => cmd === ClientCmd.LINKGAME_RAND_GRID)).toEqual([]);
    expect(client.server.novice.of(userId).grid.revealed.size).toBe(3);
  });
});
