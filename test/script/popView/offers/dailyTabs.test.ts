/*
 * Checks how the daily gift tabs are built from a server reply and the tables, put in order, and
 * given a first selection. These are plain function calls on small records with a fixed time, so
 * neither client nor server is involved.
 */
import { describe, expect, it } from 'vitest';
import type { DailyTab } from '../../../../src/script/popView/offers/DailyData';
import { buildTabs, firstSelection, sortTabs } from '../../../../src/script/popView/offers/dailyTabs';

const NOW = 1_000_000;
/**
 * Defaults to a freeTime of 0, which lies before NOW; a free gold (type 0) has to wait when its
 * freeTime is later than NOW, as with NOW + 5000.
 */
const tab = (id: string, type: number, level: number, leftTime: number, freeTime = 0): DailyTab => ({ id, type, level, leftTime, freeTime, buyTimes: 0, payNumber: 0, showItem: [] });

// Tiers with a level above 0 lead and keep their input order, even level 2 before level 1.
describe('the tabbed daily gift view’s tabs', () => {
  it.each([
    ['a free gold still waiting goes last', [tab('1', 0, 0, 1, NOW + 5000), tab('2', 1, 0, 1), tab('3', 1, 0, 1)], ['2', '3', '1']],
    ['a free gold claimable now stays first', [tab('1', 0, 0, 1, NOW - 1), tab('2', 1, 0, 1)], ['1', '2']],
    ['tiers into their run come first, in their order', [tab('1', 0, 0, 0), tab('2', 1, 0, 1), tab('3', 1, 2, 1), tab('4', 1, 1, 0)], ['3', '4', '2', '1']],
  ])('%s', (_what, tabs, order) => {
    expect(sortTabs(tabs, NOW).map((t) => t.id)).toEqual(order);
  });

  it.each([
    ['the free gold when it is first', [tab('1', 0, 0, 0), tab('2', 1, 0, 1)], '1'],
    ['for a paid first record, the first that can be bought now', [tab('2', 1, 0, 0), tab('3', 1, 0, 1)], '3'],
    ['the first record when nothing can be used', [tab('2', 1, 0, 0), tab('3', 1, 0, 0)], '2'],
  ])('selects %s', (_what, tabs, id) => {
    expect(firstSelection(tabs, NOW)).toBe(id);
  });

  it('builds the records from the reply and the tables: price from the tier’s goods, each day’s items and their former counts', () => {
    // The tier's jfd_Id leads to the goods and their amount of 6. awardMap_1 becomes day 0, an
    // item without a former count gets disPrice 0, and the empty awardMap_3 adds nothing. Record 9
    // has no table entry and is priced 0.
    const config = { 2: { jfd_Id: 'MRLB_01', awardMap_1: { 100001: 60000 }, oldAwardMap_1: { 100001: 30000 }, awardMap_2: { 200101: 2 }, awardMap_3: {} } };
    const [free, paid, bare] = buildTabs(
      [{ id: '1', type: 0, leftTime: 0, freeTime: 99 }, { id: '2', type: 1, level: 1, leftTime: 1, lastRechargeTime: 7 }, { id: '9', type: 1, leftTime: 1 }],
      config,
      { MRLB_01: { id: 'MRLB_01', name: '', amount: 6 } },
    );
    expect(free).toMatchObject({ freeTime: 0, showItem: [] });
    expect(paid).toMatchObject({ payNumber: 6, buyTimes: 7, showItem: [{ day: 0, itemId: 100001, disPrice: 30000, price: 60000 }, { day: 1, itemId: 200101, disPrice: 0, price: 2 }] });
    expect(bare.payNumber).toBe(0);
  });
});
