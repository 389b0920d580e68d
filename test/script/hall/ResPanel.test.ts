/*
 * Puts the resource bar on a hall frame with stubbed amounts, then checks the amounts it shows
 * while some are held back and the shop tab its coupon button opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, Label, Node } from '../../../src/engine';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { ResPanel } from '../../../src/script/hall/ResPanel';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { startFrame } from '../frameFixture';

const { GOLD, DIAMOND, COUPONS } = PlayerData.ENUM_ITEM;

afterEach(() => vi.restoreAllMocks());

/** The bar on a hall frame, its three amounts given. */
function bar(gold: number, diamonds: number, coupons: number): ResPanel {
  const { content } = startFrame('Hall');
  vi.spyOn(PlayerData, 'getGold').mockReturnValue(gold);
  vi.spyOn(PlayerData, 'getDiamond').mockReturnValue(diamonds);
  vi.spyOn(PlayerData, 'getCoupons').mockReturnValue(coupons);
  const root = new Node('resPanel');
  const labels = ['goldLabel', 'diamondLabel', 'couponsLabel', 'fishTicketLabel'].map((name) => {
    const n = new Node(name);
    root.addChild(n);
    return [name, n.addComponent(Label)] as const;
  });
  const panel = root.addComponent(ResPanel);
  // Each label goes into the panel field of the same name before the bar joins the frame, so none
  // is missing once the bar becomes active.
  Object.assign(panel, Object.fromEntries(labels));
  content.addChild(root);
  return panel;
}

describe('the hall resource bar', () => {
  // Gold of 100 less 300 shows as -200, while 5 diamonds or coupons less 300 would be -295 and
  // show as 0.
  it.each([
    ['gold may show below zero', GOLD, 100, 'goldLabel', '-200'],
    ['diamonds stop at zero', DIAMOND, 5, 'diamondLabel', '0'],
    ['coupons stop at zero', COUPONS, 5, 'couponsLabel', '0'],
  ])('holding back 300 of an amount of %s', (_n, id, have, label, shown) => {
    const panel = bar(id === GOLD ? have : 0, id === DIAMOND ? have : 0, id === COUPONS ? have : 0);
    // The event maps an item id to the amount held back. The label is read straight afterwards, so
    // the bar must update within the emit.
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { [id]: 300 });
    expect((panel[label as 'goldLabel'] as Label).string).toBe(shown);
  });

  it('the coupon button opens the shop on its coupon tab', () => {
    const panel = bar(0, 0, 0);
    // The expectation holds for a player with both first-recharge flags set.
    PlayerData.data.IsFirstRecharge = 1;
    PlayerData.data.IsGoldFirstRecharge = 1;
    const role = vi.spyOn(PopLayerManger, 'popRole').mockImplementation(() => null);
    panel.onClickCouponShop();
    expect(role.mock.calls[0]).toMatchObject(['shop', { curGoodType: 12 }]);
  });
});
