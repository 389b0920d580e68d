/*
 * Covers the adventure page: the order of its tasks, claiming and jumping from a row, its tabs and
 * its cumulative rewards. compareTasks is tested on hand-made records; the other tests go through
 * adventure(), which opens the frame and waits until the page has its reply and has drawn rows.
 * From there they click row components and read labels, the server's item counts and the commands
 * in client.web. Rows have to be fetched again after a reload or a change of tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toggle } from '../../../../../src/engine';
import { CYZZPage0, compareTasks } from '../../../../../src/script/popView/activity/act533/CYZZPage0';
import { Page0AddUpTaskItem } from '../../../../../src/script/popView/activity/act533/Page0AddUpTaskItem';
import { Page0NormalTaskItem } from '../../../../../src/script/popView/activity/act533/Page0NormalTaskItem';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { text, useBagMailClient } from '../../bagMailKit';
import { confirmReward } from '../drawKit';
import { openFrame, owned } from './kit';

const client = useBagMailClient();
const BEST = 300121;
const SYMBOL = 300112;

const rows = (page: CYZZPage0) => page.list_tasks!.content!.children.filter((c) => c.active).map((c) => c.getComponent(Page0NormalTaskItem)!);
const task = (id: string, order: number, place: number, status?: number) => ({ taskId: id, taskConfig: undefined, taskState: status === undefined ? undefined : { taskId: id, status }, order, place });

async function adventure(setup?: (userId: number) => void): Promise<{ userId: number; page: CYZZPage0 }> {
  const { userId, view } = await openFrame(client, setup);
  const page = view.pages.get(0)!.getComponent(CYZZPage0)!;
  // The reply alone is not enough, since the tests take rows by index straight away.
  await client.until('the tasks', () => !!page._reply && rows(page).length > 0);
  return { userId, page };
}

describe('the adventure tasks', () => {
  // Status 1 is claimable, 0 still open and -1 taken. On the challenge tab c and d are both
  // claimable, so their order values 3 and 4 decide, then come b (open) and a (taken). The
  // activity pair is given in both input orders, so the result cannot come from a sort that merely
  // left the input alone.
  it.each([
    ['the challenge tab: claimable first, taken last', [task('a', 1, 3, -1), task('b', 2, 3, 0), task('c', 3, 3, 1), task('d', 4, 3, 1)], ['c', 'd', 'b', 'a']],
    ['the activity tab: a taken task after an open one', [task('a', 1, 2, -1), task('b', 2, 2, 0)], ['b', 'a']],
    ['the activity tab: a taken task after an open one listed before it', [task('b', 2, 2, 0), task('a', 1, 2, -1)], ['b', 'a']],
    ['the sign-in tab: the table order', [task('a', 1, 1, -1), task('b', 2, 1, 1), task('c', 3, 1, 0)], ['a', 'b', 'c']],
    ['the cumulative row: the table order', [task('a', 1, 4, -1), task('b', 2, 4, 1), task('c', 3, 4, 0)], ['a', 'b', 'c']],
  ])('orders %s', (_where, tasks, order) => {
    // Sorted as a copy because sort changes its array in place.
    expect([...tasks].sort(compareTasks).map((t) => t.taskId)).toEqual(order);
  });

  it('a finished sign-in task is claimed through the frame, its reward shown and the page reloaded; an unfinished one leads to its room', async () => {
    const { userId, page } = await adventure();
    const [first, second] = rows(page);
    expect(text(first.lab_condition!.node)).toBe('活动期间登录游戏');
    expect(text(first.lab_progress!.node)).toBe('1/1');
    expect([first.node_btnGo!.active, first.node_get!.active]).toEqual([true, true]);
    // An open sign-in task uses the same button node as a claimable one, with the go face showing
    // instead of the get face.
    expect([second.node_btnGo!.active, second.node_go!.active, second.node_unFinished!.active]).toEqual([true, true, false]);
    first.onClick();
    await confirmReward(client);
    expect(owned(client, userId, SYMBOL)).toBe(1);
    // The new score shows that the reload has come through; before it, the row could still be
    // drawn from the old reply.
    await client.until('the score', () => text(page.lab_score!.node) === '10');
    expect(rows(page)[0].node_finished!.active).toBe(true);
    // Replaced by an empty function so that no scene is loaded; only the arguments of the jump
    // matter here.
    const jump = vi.spyOn(GameUtil, 'jumpToSceneOrUI').mockImplementation(() => {});
    rows(page)[1].onClick();
    expect(jump).toHaveBeenCalledWith(3, null, 'CYMX_102', { type: 1, jumpId: 0 });
    await client.until('the frame closed', () => !client.opened('ActivityCYZZMain'));
  });

  it('an unfinished task on the challenge tab shows the not-done mark and no button; switching tabs sends nothing', async () => {
    // Set before the page opens, because the red points are written while its data loads.
    const red = vi.spyOn(ToolsUtil, 'handleRedPoint');
    const { page } = await adventure((u) => client.server.ctx.store.addItem(u, BEST, 1));
    client.web.length = 0;
    page.tog_togGroup!.toggleItems[2].getComponent(Toggle)!.check();
    // The tab is drawn from groups the first reply already filled, so no new request is needed.
    expect(client.web).toEqual([]);
    const [first] = rows(page);
    expect(text(first.lab_condition!.node)).toBe('降伏1层守卫');
    expect([first.node_btnGo!.active, first.node_unFinished!.active]).toEqual([false, true]);
    // Nothing on the challenge tab or the cumulative row can be claimed.
    expect(red).toHaveBeenCalledWith(230, false);
    expect(red).toHaveBeenCalledWith(231, false);
    // This excludes only a hidden write: the test passes whether 228 was written as shown or not
    // written at all.
    expect(red).not.toHaveBeenCalledWith(228, false);
  });

  it('progress past the target reads as the target reached', async () => {
    const { page } = await adventure();
    const [first] = rows(page);
    const record = page._groups.get(1)![0];
    const target = Number(record.taskConfig?.number ?? 0);
    // Rendered directly with a made-up count, without the server. The first sign-in task has a
    // target of 1, so curVal is 6 and the label still has to read 1/1.
    first.onRender({ ...record, taskState: { taskId: record.taskId, status: 1, curVal: target + 5 } }, page, 1);
    expect(text(first.lab_progress!.node)).toBe(`${ToolsUtil.getQianWan(target)}/${ToolsUtil.getQianWan(target)}`);
  });

  it('the cumulative row shows six rewards in two rows of three, each its first reward and the score to reach', async () => {
    const { page } = await adventure();
    // The top row goes before the bottom one, so the six scores below also check that the cells
    // are filled from left to right, top row first.
    const cells = [...page.ly_addUpTaskTop!.children, ...page.ly_addUpTaskBottom!.children].filter((c) => c.active).map((c) => c.getComponent(Page0AddUpTaskItem)!);
    expect(cells.map((c) => text(c.lab_condition!.node))).toEqual(['10', '20', '40', '60', '80', '100']);
    expect(text(cells[0].lab_name!.node)).toBe('神兵符');
    expect(text(cells[0].lab_num!.node)).toBe('2');
    client.web.length = 0;
    // The first cell needs a score of 10, which this player has not reached, so the click must not
    // send a claim.
    cells[0].onClickItem();
    expect(client.web).not.toContain(ClientCmd.WEB_TASK_REWARDS);
  });
});
