/*
 * Checks three small helpers behind the room's texts: a font size, a range and a price lookup.
 * They are called as plain functions, without a scene or a server.
 */
import { describe, expect, it } from 'vitest';
import { countFontSize } from '../../../../../src/script/game/octopus/OctopusSkill';
import { extraText } from '../../../../../src/script/game/rmx/dragonPalace/FiveEmentItem';
import { elementGoods } from '../../../../../src/script/game/rmx/dragonPalace/ElementTips';

describe('texts the room shows', () => {
  // The cost stands in the table with its slash, as the title shows it, and is passed without it.
  it.each([
    ['9999', '/100', 18],
    ['12.34万', '/1000', 22],
    ['1.2万', '/1000', 18],
    ['120', '/10', 22],
  ])('the sea-demon counts %s %s take size %i', (own, cost, size) => expect(countFontSize(own, cost.slice(1))).toBe(size));

  it.each([[{ minNum: 1, maxNum: 3 }, '1-3'], [{ minNum: 2, maxNum: 2 }, '2']])('an extra of %o reads %s', (e, text) => expect(extraText(e)).toBe(text));

  it('prices an element by the last goods of the mall that sells it, and none without goods', () => {
    // Goods a and c both sell 100177, the id before the comma. The later one wins, so the price is
    // 100 and not 80.
    const table = { goodsConfDtoMap: { a: { goodsId: 1, itemId: '100177,1', price: 80 }, b: { goodsId: 2, itemId: '100178,1', price: 90 }, c: { goodsId: 3, itemId: '100177,2', price: 100 } } };
    expect([elementGoods(table, 100177), elementGoods(table, 100179)]).toEqual([{ goodsId: 3, price: 100 }, { goodsId: -1, price: 0 }]);
  });
});
