/*
 * Drives the category column by itself: the node is taken out of the built prefab, put into a bare
 * scene and filled from a small table. Clicks are emitted on its buttons, and the result is read
 * from the board ids it sends on the event bus and from the nodes, plates and arrows it shows. The
 * bus listener has to be there before setData runs, because filling the column already asks for a
 * first board.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, eventBus, Scene, ScrollView, Sprite, type Node } from '../../../../src/engine';
import { FamousBtn, type FamousRow } from '../../../../src/script/popView/famousRank/FamousBtn';
import { Famous_BTN_CLICK } from '../../../../src/script/popView/famousRank/events';
import { famousRank } from '../../../../src/script/popView/famousRank/famousPrefabs';
import { buttonOf } from '../../../support/touches';

// Category 2 has two entries besides its own button, category 5 none; 3-1 is not listed.
const TABLE: Record<string, FamousRow> = {
  a: { showPosition: 1, order: '5-1', daySort: 501, weekSort: 502, name: '五' },
  b: { showPosition: 1, order: '2-3', daySort: 231, weekSort: 232, name: '二之三' },
  c: { showPosition: 1, order: '2-1', daySort: 211, weekSort: 212, name: '二' },
  d: { showPosition: 1, order: '2-2', daySort: 221, weekSort: 222, name: '二之二' },
  e: { showPosition: 0, order: '3-1', daySort: 301, weekSort: 302, name: '三' },
};

const asked: { dayId: number; weekId: number }[] = [];
beforeEach(() => {
  director.runSceneImmediate(new Scene('Famous'));
  // Emptied in place, since the listener pushes into this same array; a test then sees only its
  // own requests.
  asked.length = 0;
  // The last argument is the key that targetOff uses afterwards. Without that removal each test
  // would leave a listener behind, and one click would be recorded several times.
  eventBus.on(Famous_BTN_CLICK, (p: { dayId: number; weekId: number }) => asked.push(p), 'famousBtnTest');
});
afterEach(() => eventBus.targetOff('famousBtnTest'));

/**
 * The defaults P = 0 and C = -1 stand for no choice, as in the 'none' case below.
 */
function column(table: Record<string, FamousRow>, P = 0, C = -1): FamousBtn {
  const col = famousRank().getChildByName('btnScroll')!;
  col.removeFromParent();
  director.getScene()!.addChild(col);
  // One frame of zero length passes between joining the scene and receiving data.
  director.tick(0);
  const btns = col.getComponent(FamousBtn) as FamousBtn;
  btns.setData(table, P, C);
  return btns;
}

const tap = (n: Node) => n.emit('click', buttonOf(n));
const bgOf = (n: Node) => (n.getComponent(Sprite) as Sprite).spriteFrame;
/**
 * Entry numbers of the active sub-buttons. An empty list means either folded or without entries,
 * because a category missing from cBtn also gives [].
 */
const subsShown = (b: FamousBtn, p: number) => [...(b.cBtn.get(p)?.entries() ?? [])].filter(([, n]) => n.active).map(([c]) => c);

describe('the hall of fame\'s category column', () => {
  it.each([
    { choice: 'none', P: 0, C: -1, chosen: [2, 2], boards: { dayId: 221, weekId: 222 } },
    { choice: '2-3', P: 2, C: 3, chosen: [2, 3], boards: { dayId: 231, weekId: 232 } },
    { choice: '5-1', P: 5, C: 1, chosen: [5, 1], boards: { dayId: 501, weekId: 502 } },
  ])('chosen $choice: opens on $chosen and asks for its boards', ({ P, C, chosen, boards }) => {
    const b = column(TABLE, P, C);
    // Comparing the whole asked array also proves that opening sends exactly one request.
    expect([[b.daID, b.xID], asked, [...b.pBtn.keys()]]).toEqual([chosen, [boards], [2, 5]]);
    const [p, c] = chosen;
    // Category 5 has no entries, so the plate checks below apply only to category 2.
    if (p !== 2) return;
    const sub = (k: number) => b.cBtn.get(2)!.get(k)!;
    const other = c === 2 ? 3 : 2;
    expect([subsShown(b, 2), bgOf(sub(c)) === b.btnXBgSps[1], bgOf(sub(other)) === b.btnXBgSps[0]]).toEqual([[2, 3], true, true]);
  });

  it('another category takes its own boards and folds the first; the chosen one touched again folds its entries and asks nothing', () => {
    const b = column(TABLE);
    const two = b.pBtn.get(2)!;
    const five = b.pBtn.get(5)!;
    tap(five);
    const x = (n: Node) => n.getChildByName('name')!.x;
    expect([asked.at(-1), subsShown(b, 2), bgOf(five) === b.btnDBgSps[1], bgOf(two) === b.btnDBgSps[0]]).toEqual([{ dayId: 501, weekId: 502 }, [], true, true]);
    // Closed with entries: its arrow and the name beside it; without entries: no arrow, the name further right.
    expect([two.getChildByName('rown')!.active, x(two), five.getChildByName('rown')!.active, five.getChildByName('guide')!.active, x(five)]).toEqual([true, 70, false, false, 84]);
    tap(two);
    expect([asked.at(-1), two.getChildByName('guide')!.active, x(two)]).toEqual([{ dayId: 221, weekId: 222 }, true, 78]);
    // Counted after category 2 was reopened, so that the fold and the unfold below must together
    // add no request.
    const before = asked.length;
    tap(two);
    expect([subsShown(b, 2), two.getChildByName('guide')!.angle]).toEqual([[], 270]);
    tap(two);
    expect([subsShown(b, 2), two.getChildByName('guide')!.angle, asked.length]).toEqual([[2, 3], 0, before]);
    tap(b.cBtn.get(2)!.get(3)!);
    expect([asked.at(-1), b.xID, subsShown(b, 2)]).toEqual([{ dayId: 231, weekId: 232 }, 3, [2, 3]]);
  });

  it('a preselected board scrolls the column to its end once the column is filled', () => {
    const many: Record<string, FamousRow> = {};
    // Each category has only its own button, so the column's height comes from the 14 buttons
    // alone; p = 14 gives order '14-1' with boards 1401 and 1402.
    for (let p = 1; p <= 14; p++) many[p] = { showPosition: 1, order: `${p}-1`, daySort: p * 100 + 1, weekSort: p * 100 + 2, name: `${p}` };
    const b = column(many, 14, 1);
    // Ten frames of 0.02 s give the scroll 0.2 s to take effect after the filling.
    for (let i = 0; i < 10; i++) director.tick(0.02);
    const scroll = b.node.getComponent(ScrollView) as ScrollView;
    // Guards the next check: if everything fitted, both offsets would be 0 and the comparison
    // would pass without any scrolling.
    expect(scroll.getMaxScrollOffset().y).toBeGreaterThan(0);
    expect(scroll.getScrollOffset().y).toBeCloseTo(scroll.getMaxScrollOffset().y);
  });
});
