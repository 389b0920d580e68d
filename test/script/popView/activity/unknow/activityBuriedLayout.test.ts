/*
 * Builds the activity's view in a 1136 by 640 scene and compares its nodes as boxes, so a
 * misplaced node fails as a number. The first test lets the grid settle, then holds the line
 * prizes against the cells, the panel, the chest, the title and the task list. The other tests
 * clone the task list's row template, fill the clone with one made-up task and measure that row
 * alone. Each test builds its own scene, so they share no state.
 */
import { describe, expect, it } from 'vitest';
import { director, instantiate } from '../../../../../src/engine';
import { ActivityBuriedItem } from '../../../../../src/script/popView/activity/unknow/activityBuried/ActivityBuriedItem';
import { ActivityBuried } from '../../../../../src/script/popView/activity/unknow/activityBuried/ActivityBuried';
import { activityBuried } from '../../../../../src/script/popView/activity/unknow/activityBuried/activityBuriedPrefabs';
import { fixtureRoot } from '../../../layout/fixtureScene';
import { layoutOffenders, worldBox, type Box } from '../../../layout/layoutRules';

/**
 * The shared stretch must exceed 1 on both axes, so boxes that merely touch or meet by a rounding
 * error do not count. Spans 0 to 10 and 9.5 to 20 share 0.5 and pass as apart.
 */
const overlap = (a: Box, b: Box) => Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > 1 && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > 1;
const mid = (b: Box) => ({ x: (b.x0 + b.x1) / 2, y: (b.y0 + b.y1) / 2 });

describe('the treasure grid as drawn', () => {
  // A line's prize drawn over a cell took the taps meant for the cell's prize tip, and hid its count.
  it('puts each row\'s prize left of its row and each column\'s under its column, clear of the cells, the chest and the panel\'s edge', () => {
    const root = fixtureRoot({ width: 1136, height: 640 }, [activityBuried()]);
    const view = root.getComponentInChildren(ActivityBuried)!;
    // The cells drop into place.
    for (let i = 0; i < 40; i++) director.tick(0.1);
    // Measured only after the 40 ticks of 0.1 above, since a box is a snapshot: one taken earlier
    // would hold a cell's place in mid-fall.
    const cells = view.cells.map(worldBox);
    const lines = view.lines.map(worldBox);
    const panel = worldBox(view.node);
    const chest = worldBox(view.node.getChildByName('chest')!);
    const title = worldBox(view.node.getChildByName('title')!);
    const tasks = worldBox(view.node.getChildByName('taskList')!);
    expect(cells).toHaveLength(16);
    for (const [i, line] of lines.entries()) {
      // The line's name is passed as the failure message, because the loop's assertions would
      // otherwise not tell which prize is at fault.
      expect(cells.filter((c) => overlap(c, line)), view.lines[i].name).toEqual([]);
      expect(line.x0 >= panel.x0 && line.x1 <= panel.x1 && line.y0 >= panel.y0 && line.y1 <= panel.y1, view.lines[i].name).toBe(true);
    }
    expect(cells.filter((c) => overlap(c, chest))).toEqual([]);
    expect([overlap(chest, title), overlap(chest, tasks)]).toEqual([false, false]);
    for (let r = 0; r < 4; r++) {
      const row = cells.slice(r * 4, r * 4 + 4);
      expect(lines[r].x1).toBeLessThan(row[0].x0);
      expect(mid(lines[r]).y).toBeCloseTo(mid(row[0]).y, 0);
    }
    for (let c = 0; c < 4; c++) {
      const column = [0, 1, 2, 3].map((r) => cells[r * 4 + c]);
      // Y grows upwards here: the prize's top edge must lie below the bottom edge of the cell in
      // row 3, the lowest of the column.
      expect(lines[4 + c].y1).toBeLessThan(column[3].y0);
      expect(mid(lines[4 + c]).x).toBeCloseTo(mid(column[0]).x, 0);
    }
  });

  // The buttons were placed from the row's top edge, so each row's 领取 stood in the row above and the
  // last done task had none under its own text.
  it.each([['a repeating task', 1, 100], ['a one-off task', 0, 3]])('puts %s\'s claim button inside its own row', (_n, taskType, target) => {
    const root = fixtureRoot({ width: 1136, height: 640 }, [activityBuried()]);
    const view = root.getComponentInChildren(ActivityBuried)!;
    const row = instantiate(view.taskList!.itemTemplate!);
    root.addChild(row);
    row.setPosition(568, 320);
    const item = row.getComponent(ActivityBuriedItem)!;
    const task = { taskId: 2, taskType, taskTxt: '进入渔场3次', targetDto: { taskTarget: target, taskFlag: 5 }, taskAward: { 300301: 2 } };
    // The progress equals the target, 100 or 3, with status 1 and nothing collected yet. In that
    // state the row has to show its claim button, which the next check confirms before its place
    // is measured.
    item.updateItem(0, 0, { taskJson: [task] as never, serverData: { matrixs: [], tasks: [{ taskId: 2, curValue: target, status: 1, gotTimes: 0 }] } });
    const get = row.getChildByName('get')!;
    expect(get.active).toBe(true);
    const [own, box] = [worldBox(row), worldBox(get)];
    expect(box.y0 >= own.y0 && box.y1 <= own.y1 && box.x0 >= own.x0 && box.x1 <= own.x1, JSON.stringify({ own, box })).toBe(true);
  });

  // The loop count of a repeating task ran into its progress ("循环： 0 /10/100").
  it.each([['a repeating task', 1], ['a one-off task', 2]])('writes %s\'s loop count and progress apart', (_n, taskType) => {
    const root = fixtureRoot({ width: 1136, height: 640 }, [activityBuried()]);
    const view = root.getComponentInChildren(ActivityBuried)!;
    const row = instantiate(view.taskList!.itemTemplate!);
    root.addChild(row);
    row.setPosition(568, 320);
    const task = { taskId: 7, taskType, taskTxt: '每捕获100条鱼', targetDto: { taskTarget: 100, taskFlag: 0 }, taskAward: { 300301: 1 } };
    row.getComponent(ActivityBuriedItem)!.updateItem(0, 0, { taskJson: [task] as never, serverData: { tasks: [{ taskId: 7, curValue: 10, status: 0, gotTimes: 3 }] } as never });
    // The row was filled with 3 loops and 10 of 100, so both texts have something to write. Only
    // the caption check is asked for, and an empty list means it found nothing.
    expect(layoutOffenders(row, 'row', { touch: false, checks: ['caption'] })).toEqual([]);
  });
});
