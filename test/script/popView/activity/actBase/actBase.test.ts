/*
 * Opens activity pages in the centre with made-up activity data and checks what they draw, ask for
 * and change. The stage-task page is followed from its first list through two claims, with the
 * server's coins, the page's rows and the client's red point compared along the way. Counting the
 * calls to ActivityRequests.query by activity id shows when a page asks for its data again and
 * when it must not. The picture pages must not ask at all, and the last cases check how a page's
 * path is built from its type.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Sprite } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ActivityRequests } from '../../../../../src/script/popView/activityMain/ActivityRequests';
import { activityPagePath } from '../../../../../src/script/popView/activityMain/ActivityPages';
import { actBase } from '../../../../../src/script/popView/activity/actBase/actBase';
import { actCellBase } from '../../../../../src/script/popView/activity/actBase/actCellBase';
import { act111 } from '../../../../../src/script/popView/activity/act111/act111';
import { act118 } from '../../../../../src/script/popView/activity/act118/act118';
import { act124 } from '../../../../../src/script/popView/activity/act124/act124';
import { useBagMailClient } from '../../bagMailKit';
import { openPage, reselect, shownUnder } from '../centreKit';

const client = useBagMailClient();
const GOLD = 100001;

const award = (count: number) => ({ id: GOLD, count });
/**
 * The tasks are deliberately out of order, by id as well as by target, so a page that kept the
 * order received would fail. Task 7 carries six awards, one more than a row can show.
 */
const LIST = {
  activityId: 11101,
  activityType: 111,
  buttonName: '充值有礼',
  tasks: [
    { taskId: 5, text: '捕获5条鱼', totalVal: 5, awards: [award(500)] },
    { taskId: 3, text: '捕获30条鱼', totalVal: 30, awards: [award(300)] },
    { taskId: 7, text: '捕获7条鱼', totalVal: 7, awards: [1, 2, 3, 4, 5, 6].map((i) => ({ id: 200100 + i, count: i })) },
    { taskId: 2, text: '捕获20000条鱼', totalVal: 20000, awards: [award(200)] },
  ],
};

/**
 * Sorted by itemID, the row's place in the list, because the order in which the nodes are found
 * need not be the order on screen.
 */
const rows = (p: actBase) => shownUnder(p.node, actCellBase).sort((a, b) => a.itemID - b.itemID);
// The centre's other pages ask for their own activities; only the page's own asking counts.
let asked: MockInstance<typeof ActivityRequests.query>;
beforeEach(() => {
  // The spy lets the real query run; it is there to record the calls.
  asked = vi.spyOn(ActivityRequests, 'query');
});
const queries = (activityId: number) => asked.mock.calls.filter(([id]) => id === activityId).length;
const infos = () => queries(LIST.activityId);

describe('the stage-task list pages in the activity centre', () => {
  it('orders claimable, unfinished, received by stage; a claim pays, pops up, asks again and clears the red point once nothing is left', async () => {
    const userId = await client.enter();
    // Lit by hand on the client, so that the test can see the page put it out after the last claim
    // and not earlier.
    PlayerData.refreshRedPoint({ id: 142, redpoint: { id: 142, show: true } });
    // Progress 9 of 5 and 7 of 7 makes tasks 5 and 7 claimable. Task 2 stands at 15000 of 20000
    // and task 3 has none, so both are unfinished.
    for (const [task, val] of [[5, 9], [7, 7], [2, 15000]]) client.server.control.activityProgress(userId, 11101, task, val);
    const { page, view } = await openPage(client, LIST, act111);
    await client.until('the rows', () => rows(page).length === 4);
    const shown = rows(page);
    expect(page.timeLabel!.string).toMatch(/^\d\d月\d\d日 - \d\d月\d\d日$/);
    // Claimable tasks come first and ids rise within a stage: 2 stands before 3 although its
    // target is far larger.
    expect(shown.map((r) => r.activityBaseInfoData!.taskId)).toEqual([5, 7, 2, 3]);
    // More than the target: a full bar and the target on both sides.
    expect([shown[0].proLabel!.string, shown[0].bars!.progress]).toEqual(['5/5', 1]);
    expect(shown[2].proLabel!.string).toBe('1.5万/2万');
    // One button per row is active: index 0 for a received reward, 1 for an unfinished task, 2 for
    // one that can be claimed.
    expect(shown.map((r) => r.btns.map((b) => b.active))).toEqual([[false, false, true], [false, false, true], [false, true, false], [false, true, false]]);
    // Six awards: five shown.
    expect(shown[1].items.map((s) => s.node.parent!.active)).toEqual([true, true, true, true, true]);
    expect(shown[0].items.map((s) => s.node.parent!.active)).toEqual([true, false, false, false, false]);
    expect(PlayerData.getRedDataById(142)?.show).toBe(true);

    const coins = client.server.ctx.store.coins(userId);
    const before = infos();
    client.press(shown[0].btns[2]);
    await client.until('the reward pop-up', () => client.opened('CongratulationsLayer'));
    // The query count rises when the page asks, before the answer is drawn, so the first row is
    // checked as well.
    await client.until('the new list', () => infos() === before + 1 && rows(page)[0]?.activityBaseInfoData?.taskId === 7);
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 500);
    // Status 1 is claimable, 0 unfinished and -1 received. The claimed task 5 moves to the end,
    // though its id is smaller than 7.
    expect(rows(page).map((r) => [r.activityBaseInfoData!.taskId, r.activityBaseInfoData!.status])).toEqual([[7, 1], [2, 0], [3, 0], [5, -1]]);
    // Task 7 can still be claimed, so the red point has to stay on after the first claim.
    expect(PlayerData.getRedDataById(142)?.show).toBe(true);

    client.press(rows(page)[0].btns[2]);
    await client.until('the list without a claim', () => rows(page)[0]?.activityBaseInfoData?.taskId === 2);
    expect(PlayerData.getRedDataById(142)?.show).toBe(false);
    expect(rows(page)[3].btns.map((b) => b.active)).toEqual([true, false, false]);

    // Choosing the page again shows it as it was.
    const sent = infos();
    await reselect(client, view, 111);
    expect(infos()).toBe(sent);
  });

  it('takes only its own activity’s rewards', async () => {
    const userId = await client.enter();
    client.server.control.activityProgress(userId, 11101, 5, 5);
    const { page } = await openPage(client, LIST, act111);
    await client.until('the rows', () => rows(page).length === 4);
    const before = infos();
    // Hands the reply straight to the page's handler under another activity's id, 11001 instead of
    // 11101. It must neither open the pop-up nor make the page ask again.
    page.httpResp2(ClientCmd.ACTIVITY_ONLY_REWARD, { activityId: 11001, rewards: [award(1)] });
    await client.run(0.5);
    expect([infos(), client.opened('CongratulationsLayer')]).toEqual([before, false]);
  });

  it.each([
    [118, act118],
    [124, act124],
  ] as const)('the picture page %i asks for nothing', async (type, kind) => {
    await client.enter();
    const activityId = type * 100 + 1;
    const { page } = await openPage(client, { activityId, activityType: type, buttonName: `图${type}` }, kind as new () => actBase);
    await client.run(0.5);
    expect(queries(activityId)).toBe(0);
    expect(page.node.getChildByName('picture')!.getComponent(Sprite)).toBeTruthy();
  });
});

// Type 110 goes into both the folder and the page name. A fraction, a negative number and NaN,
// which Number gives for text such as '../x', yield an empty path.
it.each([
  [110, 'popView/activity/act110/ActNode110'],
  [1.5, ''],
  [-3, ''],
  [Number('../x'), ''],
])('names the page of type %s by its path only for a whole number', (type, path) => {
  expect(activityPagePath(type)).toBe(path);
});
