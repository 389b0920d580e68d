/*
 * Opens the upgrade gift pop-up on hand-made nodes with one pack in a stubbed config table. The
 * pop-up takes its purchase state from the `PopDataLayer` on the same node and the pack's contents
 * from the table, then fills its cells and labels.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Label, Node, Sprite } from '../../../../src/engine';
import { PopDataLayer } from '../../../../src/script/commonpopview/PopDataLayer';
import { ConfigTableCache } from '../../../../src/script/config/ConfigTableCache';
import { BatteryLevelUpGift } from '../../../../src/script/popView/batteryMain/BatteryLevelUpGift';
import { waitFor } from '../../../support/waitFor';

afterEach(() => vi.restoreAllMocks());

it('lists the pack\'s contents highest item id first, its price and the purchases made of its limit', async () => {
  // Integer-like keys of an object are walked in ascending order, so the order 400002, 300205,
  // 300201 has to come from the pop-up's sorting; the counts then read 1, 2, 5.
  vi.spyOn(ConfigTableCache, 'getJsonByFileName').mockResolvedValue({ QHSJ_01: { get: { 300201: 5, 400002: 1, 300205: 2 }, amount: 60, buyTimes: 3 } });
  const node = new Node('BatteryLevelUpGift');
  node.addComponent(PopDataLayer).data = { times: 1, beginTime: 0, isOpen: true };
  const gift = node.addComponent(BatteryLevelUpGift) as BatteryLevelUpGift;
  // No icon server here: the icons stand for loaded.
  vi.spyOn(gift, 'setPropIcon').mockResolvedValue(undefined as never);
  // Four cells for three items, so the spare one must be hidden.
  gift.itemNodes = [0, 1, 2, 3].map((k) => {
    const cell = new Node(`item${k}`);
    new Node('icon').addComponent(Sprite).node.parent = cell;
    new Node('num').addComponent(Label).node.parent = cell;
    return cell;
  });
  gift.priceLabel = new Node('price').addComponent(Label) as Label;
  gift.buyTimesLabel = new Node('times').addComponent(Label) as Label;
  gift.start();
  const counts = () => gift.itemNodes.slice(0, 3).map((c) => c.getChildByName('num')!.getComponent(Label)!.string);
  // The table arrives through a promise, so the cells are still empty when `start` returns.
  await waitFor('the counts', () => counts().every((s) => s !== ''));
  // One purchase made, from `times`, against the table's `buyTimes` of 3 reads '1/3'.
  expect([counts(), gift.itemNodes[3].active, gift.priceLabel.string, gift.buyTimesLabel.string]).toEqual([['1', '2', '5'], false, '60', '1/3']);
});
