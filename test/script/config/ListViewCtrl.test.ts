/*
 * Tests a scrolling list that shows long data with a fixed set of reused row nodes. makeList
 * builds the scene and the list, a test loads data and moves the content node, and the manual
 * clock runs the frames in which rows are recycled. Geometry is in content units: content y grows
 * as the list scrolls down, while row positions are negative. The fixture fx is shared and
 * replaced by each makeList call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../src/engine';
import { ListViewCtrl, type ListReloadRecord } from '../../../src/script/config/ListViewCtrl';
import { ListViewCtrlAnim } from '../../../src/script/config/ListViewCtrlAnim';
import { Row, cells, rowPrefab, rowsOf, scrollFixture, type ScrollFixture } from './listFixture';

const ROW_H = 100;
const GAP = 10;
/**
 * With 100 for a row and 10 for the gap, a row takes 110, so eight rows cover 880 of the 600 high
 * window and leave some to recycle.
 */
const PITCH = ROW_H + GAP;
const VIEW_H = 600;
const SPAWN = 8;
const clock = new ManualClock();

let fx: ScrollFixture;

function makeList<T extends ListViewCtrl>(type: new () => T, spawn = SPAWN): T {
  fx = scrollFixture(true, 400, VIEW_H);
  const list = fx.root.addComponent(type);
  list.itemTemplate = rowPrefab(400, ROW_H, { x: 0.5, y: 1 });
  list.scrollView = fx.scroll;
  list.spawnCount = spawn;
  list.spacing = GAP;
  list.itemHeight = ROW_H;
  list.itemJs = Row;
  // Added to the scene last, because the list makes its rows at load and needs the template, count
  // and sizes by then.
  fx.scene.addChild(fx.root);
  return list;
}

/** Every data row that overlaps the window is shown by an active item bound to it, at its place. */
function expectVisibleRowsBound(total: number): void {
  const rows = rowsOf(fx.content);
  const y = fx.content.y;
  // Starts one row early, and the loop covers ten rows, so both edges of the window are included.
  const first = Math.max(0, Math.floor(y / PITCH) - 1);
  for (let i = first; i < Math.min(total, first + SPAWN + 2); i++) {
    // The row's top edge relative to the top of the window. At content y 0, row 5 has -560 and is
    // visible, while row 6 has -670 and is skipped.
    const top = y - i * PITCH - GAP;
    // A row that only touches an edge is not required: at content y 110, row 0 has its bottom
    // exactly at 0.
    if (top - ROW_H >= 0 || top <= -VIEW_H) continue;
    const row = rows.find((r) => r.node.active && r.itemID === i);
    expect(row, `row ${i} at content y ${y}`).toBeDefined();
    expect(row!.text).toBe(`row ${i}`);
    expect(row!.node.y).toBe(-i * PITCH - GAP);
  }
}

beforeEach(() => {
  // The counter is static and would otherwise carry binds over from the test before.
  Row.binds = 0;
});

describe('ListViewCtrl', () => {
  it('makes its rows at load, hidden until data comes, with the content sized to the count', () => {
    const list = makeList(ListViewCtrl);
    expect(list.items).toHaveLength(SPAWN);
    expect(rowsOf(fx.content).every((r) => !r.node.active)).toBe(true);
    list.reloadData({ totalCount: 1000, refreshData: { cellData: cells(1000) } });
    expect(fx.content.height).toBe(1000 * PITCH + GAP);
    // A gap also precedes the first row, so the rows start at -10, -120, -230 and so on.
    expect(list.items.map((n) => n.y)).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((k) => -k * ROW_H - (k + 1) * GAP));
  });

  it.each([
    ['down then up in small steps', 37],
    ['in steps of almost a ring', SPAWN * PITCH - VIEW_H - PITCH],
  ])('scrolling 1,000 rows top to bottom and back keeps %s the visible rows bound with 8 nodes', (_name, step) => {
    const list = makeList(ListViewCtrl);
    list.reloadData({ totalCount: 1000, refreshData: { cellData: cells(1000) } });
    clock.step();
    const bottom = fx.content.height - VIEW_H;
    // The step is clamped to the bottom so that the last position is tested. The clamp also keeps
    // y from ever passing the bottom, so the break below is what ends the loop.
    for (let y = 0; y <= bottom; y = Math.min(bottom, y + step)) {
      fx.content.y = y;
      clock.step();
      expectVisibleRowsBound(1000);
      if (y === bottom) break;
    }
    expect(rowsOf(fx.content).some((r) => r.itemID === 999 && r.node.active)).toBe(true);
    for (let y = bottom; y >= 0; y = Math.max(0, y - step)) {
      fx.content.y = y;
      clock.step();
      expectVisibleRowsBound(1000);
      if (y === 0) break;
    }
    // No nodes were added on the way: all 1,000 rows passed through the same eight.
    expect(fx.content.childrenCount).toBe(SPAWN);
    expect(list.items).toHaveLength(SPAWN);
  });

  it('never binds an index outside the data at the ends of the list', () => {
    const list = makeList(ListViewCtrl);
    list.reloadData({ totalCount: 20, refreshData: { cellData: cells(20) } });
    clock.step();
    fx.content.y = -300; // pulled past the top
    clock.step();
    fx.content.y = 20 * PITCH + GAP; // far past the bottom, a frame at a time
    // Several frames are given because the content jumps the whole height of the list at once.
    for (let i = 0; i < 10; i++) clock.step();
    const ids = rowsOf(fx.content).map((r) => Number(r.itemID));
    expect(Math.min(...ids)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...ids)).toBeLessThan(20);
  });

  it('keeps rows past the data hidden after every reload and update when it has more rows than entries', () => {
    const list = makeList(ListViewCtrl);
    list.reloadData({ totalCount: 3, refreshData: { cellData: cells(3) } });
    expect(rowsOf(fx.content).map((r) => r.node.active)).toEqual([true, true, true, false, false, false, false, false]);
    // Row 2 was visible after the reload and must be hidden again when the count drops to 2.
    list.updateData({ totalCount: 2, refreshData: { cellData: cells(2) } });
    expect(rowsOf(fx.content).filter((r) => r.node.active).map((r) => r.text)).toEqual(['row 0', 'row 1']);
  });

  it('a reload with a count and no data changes the count, goes back to the top and binds nothing', () => {
    const list = makeList(ListViewCtrl);
    list.reloadData({ totalCount: 50, refreshData: { cellData: cells(50) } });
    fx.content.y = 800;
    // Remembered to show that the reload without data leaves the rows unbound, although the height
    // and position change.
    const binds = Row.binds;
    list.reloadData({ totalCount: 60 });
    expect(list.totalCount).toBe(60);
    expect(fx.content.height).toBe(60 * PITCH + GAP);
    expect(fx.content.y).toBe(0);
    expect(Row.binds).toBe(binds);
  });

  // For 100 entries the content is 11010 high, so the furthest position is 10410 and the eight
  // rows begin at 92. Index 97 would need 10670 and is therefore held at the end, yet 97 stays in
  // the record. Started from an index or from the end, the first row sits at a plain multiple of
  // 110, without the leading gap.
  it.each<[string, number, ListReloadRecord, number, number, number, number]>([
    // name, entries, record extras, expected content y, first row's index, its y, index written back
    ['bottom on an empty list falls to the top', 0, { bottom: true }, 0, 0, -GAP, -1],
    ['bottom on one entry falls to the top', 1, { bottom: true }, 0, 0, -GAP, 0],
    ['index 0 counts as no index', 100, { index: 0 }, 0, 0, -GAP, 0],
    ['an index from the middle starts there', 100, { index: 10 }, 10 * PITCH, 10, -10 * PITCH, 10],
    ['bottom shows the end', 100, { bottom: true }, 100 * PITCH + GAP - VIEW_H, 92, -92 * PITCH, 99],
    ['an index near the end shows the end', 100, { index: 97 }, 100 * PITCH + GAP - VIEW_H, 92, -92 * PITCH, 97],
  ])('reloadData: %s', (_name, entries, extra, contentY, firstIndex, firstY, writtenIndex) => {
    const list = makeList(ListViewCtrl);
    const rec: ListReloadRecord = { totalCount: entries, refreshData: { cellData: cells(entries) }, ...extra };
    list.reloadData(rec);
    expect(fx.content.y).toBeCloseTo(contentY, 6);
    const first = rowsOf(fx.content)[0];
    expect(first.itemID).toBe(firstIndex);
    expect(first.node.y).toBeCloseTo(firstY, 6);
    // reloadData writes the index it used into the record it was given: 99 for the bottom of 100
    // entries, -1 for an empty list.
    expect(rec.index ?? 0).toBe(writtenIndex);
  });

  it('a reload from an index keeps scrolling from there with every visible row bound', () => {
    const list = makeList(ListViewCtrl);
    list.reloadData({ totalCount: 1000, refreshData: { cellData: cells(1000) }, index: 500 });
    clock.step();
    for (let k = 0; k < 30; k++) {
      // Thirty steps of 45 move 1350, a little over twelve rows, so the starting row must have
      // been recycled.
      fx.content.y += 45;
      clock.step();
    }
    const ids = rowsOf(fx.content).map((r) => Number(r.itemID)).sort((a, b) => a - b);
    expect(ids[0]).toBeGreaterThan(500);
    // Eight rows spanning a difference of 7 show that the bound indexes form one unbroken run.
    expect(ids[ids.length - 1] - ids[0]).toBe(SPAWN - 1);
  });
});

describe('ListViewCtrlAnim', () => {
  it('does not recycle while frozen and compares with the position from before the freeze', () => {
    const list = makeList(ListViewCtrlAnim);
    list.reloadData({ totalCount: 100, refreshData: { cellData: cells(100) } });
    clock.step();
    list.stopUpdate = true;
    // At 270 rows 0 and 1 lie wholly above the window and row 2 is still partly visible, so
    // exactly two rows are due to move.
    fx.content.y = 2 * PITCH + 50;
    clock.steps(3);
    expect(rowsOf(fx.content).map((r) => r.itemID)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    list.stopUpdate = false;
    clock.step();
    // The first frame after the freeze recycles both rows, to 8 and 9. Had the position been noted
    // while frozen, this frame would see no movement and leave them.
    expect(rowsOf(fx.content).map((r) => r.itemID)).toEqual([8, 9, 2, 3, 4, 5, 6, 7]);
  });

  it('updateData with animIndex rebinds every slot but that one', () => {
    const list = makeList(ListViewCtrlAnim);
    list.reloadData({ totalCount: 10, refreshData: { cellData: cells(10) } });
    const changed = cells(10).map((t) => `${t}*`);
    // Slot 2 keeps its old text although its data changed too; no totalCount is passed here.
    list.updateData({ refreshData: { cellData: changed }, animIndex: 2 });
    expect(rowsOf(fx.content).map((r) => r.text).slice(0, 4)).toEqual(['row 0*', 'row 1*', 'row 2', 'row 3*']);
  });
});
