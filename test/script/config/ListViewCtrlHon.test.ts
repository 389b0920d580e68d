/*
 * Runs a horizontal recycled list in a 500-wide view on a hand-advanced clock and checks how its
 * rows are created, placed and rebound to data. makeList builds a fresh fixture, keeps it in the
 * shared fx and attaches the root to the scene last, once the list's fields are set. A test must
 * therefore call makeList before it reads fx.content.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../src/engine';
import { ListViewCtrlHon } from '../../../src/script/config/ListViewCtrlHon';
import { Row, cells, rowPrefab, rowsOf, scrollFixture, type ScrollFixture } from './listFixture';

const W = 100;
const GAP = 10;
const PITCH = W + GAP;
const VIEW_W = 500;
const SPAWN = 7;
const clock = new ManualClock();
let fx: ScrollFixture;

function makeList(rightNowLoad: boolean): ListViewCtrlHon {
  fx = scrollFixture(false, VIEW_W, 120);
  const list = fx.root.addComponent(ListViewCtrlHon);
  list.itemTemplate = rowPrefab(W, 120, { x: 0.5, y: 0.5 });
  list.scrollView = fx.scroll;
  list.spawnCount = SPAWN;
  list.spacing = GAP;
  list.itemWidget = W;
  list.rightPadding = 30;
  list.itemJs = Row;
  list.rightNowLoad = rightNowLoad;
  fx.scene.addChild(fx.root);
  return list;
}

describe('ListViewCtrlHon', () => {
  it('makes one row per 0.017 s and tells every row initFinish once after the last', () => {
    const list = makeList(false);
    expect(list.items).toHaveLength(0);
    // Seven rows need 0.119 s; 0.052 s catches the list partly filled.
    clock.advance(0.017 * 3 + 0.001);
    expect(list.items.length).toBeGreaterThan(0);
    expect(list.items.length).toBeLessThan(SPAWN);
    clock.advance(0.5);
    expect(list.items.map((n) => n.x)).toEqual([0, 1, 2, 3, 4, 5, 6].map((k) => k * W + (k + 1) * GAP));
    expect(Row.finishes).toBe(SPAWN);
  });

  // Index 45 lies past 50 - 7 = 43, so 43 is the first bound row and the content stops at -5500 +
  // 500 = -5000.
  it.each<[string, number | undefined, number, number]>([
    ['no index starts at the left', undefined, 0, 0],
    ['an index from the middle', 20, -20 * PITCH, 20],
    ['an index past count − spawnCount shows the end', 45, -50 * PITCH + VIEW_W, 43],
  ])('reloadData: %s', (_name, index, contentX, firstIndex) => {
    const list = makeList(true);
    const rec = { totalCount: 50, refreshData: { cellData: cells(50) }, ...(index === undefined ? {} : { index }) };
    list.reloadData(rec);
    expect(fx.content.width).toBe(50 * PITCH + GAP + 30);
    expect(fx.content.x).toBeCloseTo(contentX, 6);
    const first = rowsOf(fx.content)[0];
    expect(first.itemID).toBe(firstIndex);
    expect(first.node.x).toBe(firstIndex * PITCH);
    // The cap to 43 must not be written back into the caller's record.
    expect(rec.index ?? 0).toBe(index ?? 0);
  });

  it('scrolling right to the end and back keeps every visible column bound', () => {
    const list = makeList(true);
    list.reloadData({ totalCount: 200, refreshData: { cellData: cells(200) } });
    clock.step();
    const end = -(fx.content.width - VIEW_W);
    const check = (): void => {
      const x = fx.content.x;
      for (let i = 0; i < 200; i++) {
        // The template's anchor is 0.5, so node x is the column's centre and half the width comes
        // off.
        const left = x + i * PITCH - W / 2;
        if (left + W <= 0 || left >= VIEW_W) continue;
        const row = rowsOf(fx.content).find((r) => r.node.active && r.itemID === i);
        expect(row?.text, `column ${i} at x ${x}`).toBe(`row ${i}`);
      }
    };
    // A step of 45 is less than half the 110 pitch, so no column is jumped over between frames.
    for (let x = 0; x >= end; x -= 45) {
      fx.content.x = x;
      clock.step();
      check();
    }
    for (let x = end; x <= 0; x += 45) {
      fx.content.x = x;
      clock.step();
      check();
    }
    expect(fx.content.childrenCount).toBe(SPAWN);
  });
});
