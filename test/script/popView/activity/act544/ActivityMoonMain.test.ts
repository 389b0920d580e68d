/*
 * Covers the moon event in two steps: first its rules as plain functions fed with small tables,
 * then the real window opened on a test client. The window cases share one order: enter with event
 * 544 opened on the server and the needed items or task progress granted, drop the cached config,
 * open the window and wait until its data has arrived. Claims are judged by the server's store,
 * while buttons, rows and pop-ups are read from the client.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, Label, Node } from '../../../../../src/engine';
import { ConfigTableCache } from '../../../../../src/script/config/ConfigTableCache';
import { Hook } from '../../../../../src/script/net/Hook';
import { HttpUtil } from '../../../../../src/script/net/HttpUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { ActivityMoonCell } from '../../../../../src/script/popView/activity/act544/ActivityMoonCell';
import { ActivityMoonGiftCell } from '../../../../../src/script/popView/activity/act544/ActivityMoonGiftCell';
import { lineBar } from '../../../../../src/script/popView/activity/act544/ActivityFullMoon';
import { ActivityMoonMain } from '../../../../../src/script/popView/activity/act544/ActivityMoonMain';
import { giftTitleIndex, moonClaimable, previewGrade, reunionClaimable, reunionScroll, type MoonConf } from '../../../../../src/script/popView/activity/act544/moonRules';
import { clientQuiet } from '../../../clientHarness';
import { useBagMailClient } from '../../bagMailKit';
import { openActivityMOON } from '../../../../../src/script/popView/activity/act544/open';

const client = useBagMailClient();
/**
 * Lanterns count towards the line rewards, stars towards the reunion grades.
 */
const LANTERN = 700041;
const STAR = 700042;

/**
 * Grade k asks for 10 × k stars, so grades(3) has the targets 10, 20 and 30 under the keys '1' to
 * '3'. `empty` holds zero-based positions: [0] takes the free reward away from grade 1.
 */
const grades = (n: number, empty: number[] = []): MoonConf['gradeTask'] =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), { aimsItem: STAR, aimsNum: 10 * (i + 1), award: empty.includes(i) ? '' : '100001,100', advAward: '100002,1' }]));

describe('the moon event', () => {
  // The expected values follow (v - 3) / (count - 8), held between 0 and 1: v 9 of 20 gives 6 / 12
  // = 0.5, and v 20 of 12 gives 17 / 4, capped at 1. With eight grades the divisor is 0, so that
  // count needs its own answer, and with seven the result is null, not 0.
  it.each([
    ['20 grades, v 3: stays at its start', 3, 20, 0],
    ['20 grades, v 15: at its end (12/12)', 15, 20, 1],
    ['20 grades, v 9: half way (6/12)', 9, 20, 0.5],
    ['12 grades, v 20 beyond: capped at its end', 20, 12, 1],
    ['eight grades with v past 3: its end', 5, 8, 1],
    ['eight grades with v 3: its start, no division by zero', 3, 8, 0],
    ['seven grades: no scrolling', 7, 7, null],
  ])('the reunion list for %s', (_n, v, count, at) => {
    expect(reunionScroll(v, count)).toBe(at);
  });

  // Cells are 72 wide, seven fill the 504 of the window, and positions count from 0. The preview
  // is the next fifth grade at or after the edge cell: edge 7 or 8 gives position 9, the 10th
  // grade, and edge 10 gives 14. In a list of 12 the end offset is -360, five cells, and 14 is cut
  // to the last position, 11.
  it.each([
    ['scrolled one cell in, the edge cell 8 previews position 9', -72, 20, 9],
    ['at its start, the edge cell 7 previews position 9', 0, 20, 9],
    ['scrolled to the edge cell 10, it previews position 14', -216, 20, 14],
    ['the end of a list of 12 previews the last', -(12 * 72 - 504), 12, 11],
  ])('%s', (_n, x, count, at) => {
    expect(previewGrade(x, count)).toBe(at);
  });

  // The title is the number at the end of the id, and an id without one falls back to title 1.
  it.each([['ZQLB_01', 1], ['ZQLB_03', 3], ['GIFT', 1]])('the charge id %s takes title %d', (id, n) => {
    expect(giftTitleIndex(id)).toBe(n);
  });

  // The bar fills between two neighbouring targets, not from zero: 20 lanterns between 10 and 30
  // give (20 - 10) / (30 - 10) = 0.5. Below the previous target it stays at 0, and beyond its own
  // it stops at 1.
  it.each([
    ['below the previous target', 5, 10, 30, 0],
    ['exactly at this target', 30, 10, 30, 1],
    ['beyond this target', 40, 10, 30, 1],
    ['half way', 20, 10, 30, 0.5],
  ])('the line bar %s', (_n, lanterns, prev, aim, fill) => {
    expect(lineBar(lanterns, prev, aim)).toBe(fill);
  });

  // After conf and state come the lanterns, the stars and the expected result. Grades are walked
  // in order and the walk ends at the first unreached one: in the last row 30 stars would cover
  // grade 3 at 20, but grade 2 at 50 stands before it, so nothing is claimable. A reached grade
  // without a record counts as unclaimed.
  it.each([
    ['a line reward reached and not claimed', { lineTask: { 101: { aimsItem: LANTERN, aimsNum: 10, award: '1,1' } } }, { recvSchedule: [] }, 10, 0, true],
    ['the same reward claimed', { lineTask: { 101: { aimsItem: LANTERN, aimsNum: 10, award: '1,1' } } }, { recvSchedule: [101] }, 10, 0, false],
    ['a missing record beyond the first unreached grade', { gradeTask: grades(3) }, { recvAward: [{ status: 1, advStatus: 1 }] }, 0, 15, false],
    ['a reached grade without a record and with a free reward', { gradeTask: grades(3) }, { recvAward: [] }, 0, 10, true],
    ['a reached grade with an empty free reward, advanced still locked', { gradeTask: grades(1, [0]) }, { recvAward: [] }, 0, 10, false],
    ['the advanced reward waiting once unlocked', { gradeTask: grades(1) }, { advOpen: true, recvAward: [{ status: 1, advStatus: 0 }] }, 0, 10, true],
    ['a later grade of a lower target behind an unreached one', { gradeTask: { 1: { aimsItem: STAR, aimsNum: 10, award: '100001,100', advAward: '' }, 2: { aimsItem: STAR, aimsNum: 50, award: '100001,100', advAward: '' }, 3: { aimsItem: STAR, aimsNum: 20, award: '100001,100', advAward: '' } } }, { recvAward: [{ status: 1, advStatus: 0 }] }, 0, 30, false],
  ])('the red point, for %s', (_n, conf, state, lanterns, stars, keep) => {
    // Gives the held amount for the two items and 0 for other ids, so a lookup of a wrong item
    // shows up as nothing reached.
    const count = (id: number) => (id === LANTERN ? lanterns : id === STAR ? stars : 0);
    expect(moonClaimable(conf as MoonConf, state, count)).toBe(keep);
  });

  // The targets are 10, 20, 30 and 40, so 20 stars reach two grades. Rows without a last value run
  // with the advanced rewards locked, and there an advStatus of 0 must not light the button.
  it.each([
    ['stars exactly at a grade, its reward unclaimed', 10, [{ status: 0, advStatus: 0 }], true],
    ['stars below the first grade', 5, [], false],
    ['every reached reward claimed', 20, [{ status: 1, advStatus: 0 }, { status: 1, advStatus: 0 }], false],
    ['the free rewards claimed and the advanced ones waiting once unlocked', 20, [{ status: 1, advStatus: 0 }, { status: 1, advStatus: 1 }], true, true],
  ])('the one-key claim with %s', (_n, stars, recvAward, on, advOpen = false) => {
    expect(reunionClaimable({ gradeTask: grades(4) }, { recvAward, advOpen }, stars)).toBe(on);
  });

  // The daily limit itself already closes the button: with 2 allowed, 1 bought still leaves it on
  // and 2 turns it off.
  it.each([
    [0, 2, true],
    [1, 2, true],
    [2, 2, false],
  ])('a gift bought %d times of its daily %d leaves its buy button on: %s', (used, limit, on) => {
    const cell = new Node('gift').addComponent(ActivityMoonGiftCell);
    cell.buttonBuy = new Node('buy').addComponent(Button);
    cell.labelBuyTimes = new Node('times').addComponent(Label);
    cell.updateItem({ id: 'ZQLB_01', amount: 30, get: { [LANTERN]: 20, [STAR]: 10 }, buyTimes: limit }, 1, { taskId: 'ZQLB_01', curVal: used });
    expect([cell.buttonBuy.interactable, cell.labelBuyTimes.string]).toEqual([on, `今日限购:${used}/${limit}`]);
  });

  it('opens on its tasks, claims a line reward and all reached stages at once, the server paying only what is reached', async () => {
    const userId = await client.enter((id) => {
      client.server.events.open(544);
      client.server.ctx.store.addItem(id, LANTERN, 35);
      client.server.ctx.store.addItem(id, STAR, 150);
    });
    // Dropped from the cache so that opening the window has to load the table again and does not
    // reuse one kept from an earlier case.
    delete ConfigTableCache.jsonTab.ActConf_544;
    openActivityMOON();
    const frame = await client.shown(ActivityMoonMain);
    // The window is shown before its state has come in, and the checks below need the state.
    await client.until('the state', () => !!frame.state);
    const lines = frame.fullMoon!.nodeItem;
    // 35 lanterns reach the first two of 10, 30, 60, 100 and 150.
    expect(lines.map((n) => n.getComponent(Button)!.interactable)).toEqual([true, true, false, false, false]);
    expect(frame.fullMoon!.labelItemTotal!.string).toBe('35');
    // Taken from the server's store, so it shows what was really paid and not what the client
    // displays. A player without diamonds has no entry, hence the 0.
    const diamonds = () => client.server.ctx.store.items(userId).find((i) => i.id === 100002)?.count ?? 0;
    const before = diamonds();
    client.press(lines[1]);
    await client.until('the line reward', () => diamonds() === before + 20);

    client.press(frame.node.getChildByPath('toggles/toggle2'));
    const reunion = frame.reunion!;
    await client.until('the reunion page', () => reunion.state !== null);
    // 150 stars reach 15 of the 20 grades: the list scrolls to its end.
    expect(reunion.scrolledTo).toBe(1);
    expect(reunion.labelTotal!.string).toBe('150');
    expect(reunion.buttonOneKey!.interactable).toBe(true);
    const coins = client.server.ctx.store.coins(userId);
    client.press(reunion.buttonOneKey!.node);
    // The free rewards of grades 1 to 15, those of grades 4, 8 and 12 being empty.
    const free = [1, 2, 3, 5, 6, 7, 9, 10, 11, 13, 14, 15].reduce((s, k) => s + 5000 * k, 0);
    await client.until('the stage rewards', () => client.server.ctx.store.coins(userId) === coins + free);
    expect(frame.node.getChildByPath('buttonGet/labelbatteryCost')!.getComponent(Label)!.string).toBe('500');
  });
  it('lists the claimable tasks first and the claimed last, and enlarges only the reached, unclaimed line rewards', async () => {
    await client.enter((id) => {
      client.server.events.open(544);
      client.server.ctx.store.addItem(id, LANTERN, 35);
    });
    delete ConfigTableCache.jsonTab.ActConf_544;
    openActivityMOON();
    const frame = await client.shown(ActivityMoonMain);
    await client.until('the state', () => !!frame.state);
    const page = frame.fullMoon!;
    const ids = (frame.state!.baseTask ?? []).map((t) => String(t.taskId)).slice(0, 3);
    // Status 1 is claimable, 0 still running and -1 already claimed. They are dealt out in the
    // reverse of the wanted order, so a list left unsorted fails.
    const statuses = [-1, 0, 1];
    page.refreshTaskInfo(frame.conf!, { ...frame.state!, recvSchedule: [101], baseTask: ids.map((taskId, i) => ({ taskId, curVal: 0, status: statuses[i] })) });
    const rows = page.content!.children.filter((n) => n.active).map((n) => n.getComponent(ActivityMoonCell)!.taskId);
    expect(rows.slice(0, 3)).toEqual([ids[2], ids[1], ids[0]]);
    // The first line is reached but claimed and the last three are not reached, so the second
    // alone is enlarged.
    expect(page.nodeItem.map((n) => n.scaleX)).toEqual([1, 1.25, 1, 1, 1]);
  });

  it('lists the gifts cheapest first', async () => {
    await client.enter(() => client.server.events.open(544));
    delete ConfigTableCache.jsonTab.ActConf_544;
    openActivityMOON();
    const frame = await client.shown(ActivityMoonMain);
    await client.until('the state', () => !!frame.state);
    client.press(frame.node.getChildByPath('toggles/toggle3'));
    // Prices are compared as numbers, since as texts '128' would come before '30'.
    const prices = () => frame.gift!.content!.children.filter((n) => n.active).map((n) => Number(n.getComponent(ActivityMoonGiftCell)!.labelCost!.string));
    await client.until('the gifts', () => prices().length > 1);
    // Sorts a copy, because sort() works in place and the order on screen is what is being judged.
    expect(prices()).toEqual([...prices()].sort((a, b) => a - b));
    // A list of equal prices would pass in any order, so at least two different ones are required.
    expect(new Set(prices()).size).toBeGreaterThan(1);
  });

  it('a task claim shows one pop-up for its own reply only, another view\'s claim none', async () => {
    const userId = await client.enter((id) => {
      client.server.events.open(544);
      // Progress on one task of this page and one of the daily board, so that both claims below
      // can be paid by the server.
      client.server.control.taskProgress(id, 'YM_001', 200);
      client.server.control.taskProgress(id, 'MR001', 100);
    });
    delete ConfigTableCache.jsonTab.ActConf_544;
    openActivityMOON();
    const frame = await client.shown(ActivityMoonMain);
    await client.until('the rows', () => frame.fullMoon!.content!.children.some((r) => r.active));
    // Set after the window is up, so pop-ups from entering are not counted.
    const pops = vi.spyOn(ToolsUtil, 'popCongratulationsLayer');
    // A claim of the daily board, sent by another view, is not this page's to show.
    HttpUtil.sendWeb(ClientCmd.WEB_TASK_REWARDS, -1, Hook.hookSend('TaskRewardReq', { taskId: 'MR001' }));
    // Found by its task id, because claimable tasks move up and a row's position says nothing
    // about which task it holds.
    const row = frame.fullMoon!.content!.children.find((r) => r.getComponent(ActivityMoonCell)?.taskId === 'YM_001')!;
    client.press(row.getComponent(ActivityMoonCell)!.btn_get!.node);
    await client.until('the lanterns', () => (client.server.ctx.store.items(userId).find((i) => i.id === LANTERN)?.count ?? 0) === 10);
    // Both replies taken, and the frames after them run: only then is "one pop-up" the whole story.
    await clientQuiet();
    await client.run(0.5);
    expect(pops).toHaveBeenCalledTimes(1);
    // The rewards are those of YM_001 alone. Showing the daily board's reply instead would still
    // make one pop-up, so the count by itself would not be enough.
    expect(pops.mock.calls[0][0]).toEqual([{ id: LANTERN, count: 10 }, { id: STAR, count: 5 }]);
  });
});
