import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import type { HallMallGoods } from '../../../../src/script/config/ShopRecords';
import { ShopLayer, sortMsg, tabList } from '../../../../src/script/popView/newMall/ShopLayer';

const goods = (id: string, tag: number, position: number, over: Partial<HallMallGoods> = {}): HallMallGoods =>
  ({ id, tag, show: 1, position, first: 0, isBuy: 0, time: 0, amount: 6, get: [], present: [], Icon: id, ...over });

/** The two-tab shop's component alone: no view carries it, so it stands on a bare node. */
function shop(): ShopLayer {
  return new Node('ShopLayer').addComponent(ShopLayer);
}

const ids = (list: HallMallGoods[]) => list.map((g) => g.id);

beforeEach(() => {
  PlayerData.data = {};
});

describe('the two-tab recharge shop', () => {
  it('sorts goods not bought by position rising, then the bought ones by position falling', () => {
    const list = [goods('A', 0, 3), goods('B', 0, 1, { isBuy: 1 }), goods('C', 0, 2), goods('D', 0, 5, { isBuy: 1 })];
    sortMsg(list);
    expect(ids(list)).toEqual(['C', 'A', 'D', 'B']);
  });

  it.each([
    [0, ['Both', 'G1', 'G2']],
    [1, ['Both', 'D1']],
  ])('lists the goods of both tabs ahead of tab %i’s own, only those on sale', (type, list) => {
    const all = [goods('G1', 0, 1), goods('D1', 1, 1), goods('Both', 3, 1), goods('G2', 0, 2), goods('Off', 0, 3, { show: 0 }), goods('Off3', 3, 2, { show: 0 })];
    expect(ids(tabList(all, type))).toEqual(list);
  });

  it('leaves the month card out while it runs, and a confirmed purchase moves its goods behind those not bought', () => {
    PlayerData.data = { timeOfNoble: 5 };
    const view = shop();
    view.onReply({ item: [goods('LB_02', 0, 1), goods('G1', 0, 2, { first: 1 }), goods('G2', 0, 3), goods('G3', 0, 4)] });
    expect(ids(view.shown)).toEqual(['G1', 'G2', 'G3']);
    view.recyPayData({ urlLogId: 'o1', jfdId: 'G1' });
    expect(ids(view.shown)).toEqual(['G2', 'G3', 'G1']);
    expect(view.shown[2]).toMatchObject({ first: 0, isBuy: 1 });
    // A pay point not in the list only sorts and redraws.
    view.recyPayData({ urlLogId: 'o2', jfdId: 'ZZ' });
    expect(ids(view.shown)).toEqual(['G2', 'G3', 'G1']);
  });

  it('ignores the tab buttons before the first reply', () => {
    const view = shop();
    view.diamondBtnClick();
    expect([view.goodType, view.shown]).toEqual([0, []]);
  });
});
