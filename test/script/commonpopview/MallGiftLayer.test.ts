/*
 * Checks atLimit at, past and below the limit, without a limit, and with another purchase type.
 */
import { describe, expect, it } from 'vitest';
import { atLimit } from '../../../src/script/commonpopview/MallGiftLayer';
import type { HallMallGoods, HallMallTable } from '../../../src/script/config/ShopRecords';

describe('a gift page at its purchase limit', () => {
  it.each([
    ['an all-time limit reached', 2, 3, 3, true],
    ['an all-time limit passed', 2, 3, 4, true],
    ['an all-time limit one short', 2, 3, 2, false],
    ['no limit', 2, 0, 5, false],
    ['a limit of another kind reached', 1, 3, 3, false],
  ])('%s: gone %s', (_what, purchaseType, limit, bought, gone) => {
    // The row's buyTimes is the limit, while the goods' own buyTimes counts purchases made. The
    // two are matched by id, so both must say LB_04.
    const table: HallMallTable = { LB_04: { id: 'LB_04', name: 'LB_04', amount: 100, purchaseType, buyTimes: limit } };
    const goods: HallMallGoods = { id: 'LB_04', tag: 7, show: 1, position: 1, first: 0, isBuy: 0, time: 0, amount: 100, get: [], present: [], Icon: '', buyTimes: bought };
    expect(atLimit(goods, table)).toBe(gone);
  });
});
