/*
 * Checks how the event's task list sorts its records, when it lights its red point and when it
 * ignores a reply. Replies are handed straight to httpResp, with the list control and the red
 * point replaced by recorders, so the order is read from the data passed to reloadData and no row
 * is drawn. The task table is shared and is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../../src/engine';
import type { ListViewCtrl } from '../../../../../src/script/config/ListViewCtrl';
import { NewTaskConf, type TaskRow } from '../../../../../src/script/manager/constantConfig/NewTaskConf';
import { sgTask, type SgTaskRecord } from '../../../../../src/script/popView/activity/act511/sgTask';
import { sgTaskItem } from '../../../../../src/script/popView/activity/act511/sgTaskItem';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';

/**
 * The id doubles as the description; groups and grouporder are the sort keys under test.
 */
const row = (id: string, groups: number, grouporder: number) => ({ id, describes: id, number: 10, awards: '100001,1', tasktype: 1, groups, grouporder }) as unknown as TaskRow;

function page(): { task: sgTask; reload: ReturnType<typeof vi.fn>; dot: ReturnType<typeof vi.spyOn> } {
  const task = new Node('tasks').addComponent(sgTask);
  const reload = vi.fn();
  task.scrolNode = { reloadData: reload } as unknown as ListViewCtrl;
  const dot = vi.spyOn(ToolsUtil, 'handleRedPoint').mockImplementation(() => undefined);
  return { task, reload, dot };
}

describe('the event task list', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    NewTaskConf.data = {};
  });

  it('lists claimable, then in progress, then claimed, each by group and place in the group; lights 207 for a claimable one', () => {
    NewTaskConf.data = { SG_a: row('SG_a', 1, 2), SG_b: row('SG_b', 1, 1), SG_c: row('SG_c', 2, 1), SG_d: row('SG_d', 1, 1), SG_e: row('SG_e', 1, 1) };
    const { task, reload, dot } = page();
    const records: SgTaskRecord[] = [
      { taskId: 'SG_e', status: -1 },
      { taskId: 'SG_d', status: 0 },
      { taskId: 'SG_c', status: 1 },
      { taskId: 'SG_a', status: 1 },
      { taskId: 'SG_b', status: 1 },
    ];
    // SG_b (1,1), SG_a (1,2) and SG_c (2,1) are claimable and sort by group, then place. SG_d and
    // SG_e share group 1, place 1, so their status alone parts them.
    task.httpResp(0, { webTaskStatus: records });
    expect(reload.mock.calls[0][0].refreshData.webTaskStatus.map((r: SgTaskRecord) => r.taskId)).toEqual(['SG_b', 'SG_a', 'SG_c', 'SG_d', 'SG_e']);
    expect(dot.mock.calls).toEqual([[207, true]]);
  });

  it.each([
    ['tasks in progress and claimed only', [{ taskId: 'SG_d', status: 0 }, { taskId: 'SG_e', status: -1 }], [[207, false]]],
    ['another module\'s reply', [{ taskId: 'DAY_1', status: 1 }], []],
    ['no records', [], []],
  ])('with %s the red point reads %j', (_n, records, dots) => {
    const { task, reload, dot } = page();
    task.httpResp(0, { webTaskStatus: records as SgTaskRecord[] });
    expect(dot.mock.calls).toEqual(dots);
    // A reply with none of the event's records must leave the list alone as well as the red point,
    // hence one reload where a dot is set and none where it is not.
    expect(reload.mock.calls.length).toBe(dots.length);
  });

  it('hides the row of a record that has no task row', () => {
    const item = new Node('row').addComponent(sgTaskItem);
    item.updateItem(0, 0, { webTaskStatus: [{ taskId: 'SG_gone', status: 1, curVal: 1 }] });
    expect(item.node.active).toBe(false);
  });
});
