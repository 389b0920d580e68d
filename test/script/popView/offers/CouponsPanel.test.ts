/*
 * Checks the pop-up shown when a player lacks coupons for a goods: which coupon pack it offers,
 * what it says the pack gives, and what its buttons leave behind. Most cases open it for the goods
 * W with a given price and a given number of coupons on the server, on a new account each time.
 * Buying the pack or going to the mall also touches local storage, where the waiting purchase is
 * kept. The last suite calls the two choosing functions directly, without a view.
 */
import { describe, expect, it, vi } from 'vitest';
import { sys } from '../../../../src/engine/sys';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import type { HallMallGoods } from '../../../../src/script/config/ShopRecords';
import { PackManger } from '../../../../src/script/manager/pack/PackManger';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { SHOP_POINT } from '../../../../src/script/PointLog/PointLogData';
import { chooseCouponPack, CouponsPanel, shownPackCoupons, type CouponsPanelData } from '../../../../src/script/popView/offers/CouponsPanel';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { CoreEvents } from '../../../../src/script/util/globalEvents';
import { eventBus } from '../../../../src/engine';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { openView, shownViews } from './offerKit';

const client = useClient({ scenes: 'client' });

/**
 * Item 100004 is the coupon. A pack is a goods that gives this item, and its count is compared
 * with the shortage.
 */
const pack = (id: string, amount: number, coupons: number) => ({ id, name: `${coupons}点券`, amount, expendType: 0, get: { 100004: coupons } });
/** The waiting goods W and three coupon packs in table order, with one goods that is no pack between them. */
function table(price: number, icon = 'mall_zp'): CouponsPanelData['json'] {
  // The choice takes the first fitting pack, so the order of the entries matters. JB_02 gives item
  // 100001 and must be passed over, however large its count.
  return {
    DQ_01: pack('DQ_01', 6, 60), JB_02: { id: 'JB_02', name: '金币', amount: 30, get: { 100001: 300000 } }, DQ_02: pack('DQ_02', 20, 200), DQ_03: pack('DQ_03', 50, 500),
    W: { id: 'W', name: '锻造礼包', amount: price, icon, expendType: 4, get: { 400001: 1 } },
  };
}

/** A coupon goods of the mall list, on sale. */
const goods = (id: string, over: Partial<HallMallGoods>): HallMallGoods => ({
  id, tag: 12, show: 1, position: 1, first: 0, isBuy: 0, time: 0, amount: 6, get: [{ id: 100004, count: 60 }], present: [], Icon: '', buyTimes: 0, ...over,
});

/**
 * Coupons stay with the account on the server, so each opening uses a new one and starts from
 * exactly the number asked for.
 */
let accounts = 0;

/** A player holding `coupons` on the server, logged in, and the pop-up opened for the waiting goods W. */
async function open(data: Partial<CouponsPanelData> & { price: number; coupons: number; icon?: string }): Promise<CouponsPanel> {
  const account = `coupons${++accounts}`;
  const userId = await client.player(account, 'pw');
  // Added before the login, so the profile already carries them. With 0 there is nothing to add,
  // and the wait below is for a count of 0.
  if (data.coupons) client.server.ctx.store.addItem(userId, 100004, data.coupons);
  await client.login(account, 'pw');
  await client.waitFor('the coupons of the profile', () => PlayerData.getCoupons() === data.coupons);
  // `data` is spread last, so a case can override the table or the waiting goods as well as add a
  // discount or callbacks.
  return openView(client, V.CouponsPanel, CouponsPanel, { json: table(data.price, data.icon), shopId: 'W', ...data });
}

/**
 * The offer is split over several labels, figures apart from words; joined, they give the sentence
 * the player reads.
 */
const tips = (p: CouponsPanel) => p.tipLabels.map((l) => l.string).join('');

describe('the coupon shortage pop-up', () => {
  // First row: 300 - 50 - 100 leaves 150 missing; 60 is too few, so the pack of 200 for 20 is
  // offered. In the second 1000 is beyond all packs and the largest, 500, is taken. In the third
  // 160 - 100 = 60 is met exactly by the smallest.
  it.each([
    ['the first pack that covers the shortage, the reduction left out', 300, 100, 50, '还差150点券', '20', '充值20元可获得200点券'],
    ['the biggest pack when none covers it', 1000, 0, 0, '还差1000点券', '50', '充值50元可获得500点券'],
    ['a pack that covers it exactly', 160, 100, 0, '还差60点券', '6', '充值6元可获得60点券'],
  ])('%s', async (_what, price, coupons, discount, short, packPrice, tip) => {
    const p = await open({ price, coupons, discount });
    expect(p.shortLabel!.string).toBe(short);
    expect(p.goodsName!.string).toBe('锻造礼包');
    expect(p.priceLabel!.string).toBe(packPrice);
    expect(tips(p)).toBe(tip);
  });

  // The shortage is 100 - 50 = 50, so DQ_01 with 60 coupons is offered. A first purchase gives 2 x
  // 60 = 120 and leaves out the present of 6; otherwise it gives 60 + 6 = 66.
  it.each([
    ['a first purchase doubles the coupons', { first: 1, present: [{ id: 100004, count: 6 }] }, '充值6元可获得120点券'],
    ['a present adds its count', { first: 0, present: [{ id: 100004, count: 6 }] }, '充值6元可获得66点券'],
  ])('%s', async (_what, entry, tip) => {
    // DQ_02 is marked as a first purchase in both rows but is not the pack offered, so it must not
    // change the text.
    const buyAllD = { item: [goods('DQ_01', entry), goods('DQ_02', { first: 1 })] };
    const p = await open({ price: 100, coupons: 50, param: { buyAllD } });
    expect(tips(p)).toBe(tip);
  });

  it('writes the offer and its price as runs of words, each figure close to its words', async () => {
    const p = await open({ price: 160, coupons: 100 });
    // Gives the layout time to place the labels; their positions are measured next.
    await client.run(0.1);
    const yuan = p.priceLabel!.node.parent!.getChildByName('yuan')!;
    const runs = [p.tipLabels.map((l) => l.node), [p.priceLabel!.node, yuan]];
    // slice(1) shifts the index by one, so run[i] is the left neighbour of n. The gap runs from
    // its right edge to the left edge of n. `|| 0` turns a rounded -0 into 0, which toEqual would
    // otherwise tell apart.
    const gaps = runs.map((run) => run.slice(1).map((n, i) => {
      const left = run[i].getBoundingBoxToWorld();
      return Math.round(n.getBoundingBoxToWorld().x - (left.x + left.width)) || 0;
    }));
    expect(gaps).toEqual([[0, 0, 0, 0], [0]]);
  });

  it.each([
    ['HG_pack', 0.4],
    ['mall_zp', 1],
  ])('draws the goods picture %s at scale %f', async (icon, scale) => {
    const p = await open({ price: 100, coupons: 0, icon });
    expect(p.goodsIcon!.node.scaleX).toBe(scale);
  });

  it.each([
    ['its mall icon', 'mall_zp', 'texture/mallicon/mall_zp'],
    ['the icon of the item it gives when the table has no mall icon for it', '', 400001],
  ])('draws the goods picture as %s', async (_what, icon, picture) => {
    const p = await open({ price: 100, coupons: 0, icon });
    // The expected frame is loaded through the same loaders and compared by identity, so a picture
    // that only looks alike would not pass.
    const want = typeof picture === 'number' ? await PackManger.loadPropSpriteFrame(picture) : await p.loadSpriteFrame(picture);
    await client.waitFor('the goods picture', () => !!p.goodsIcon!.spriteFrame);
    expect(p.goodsIcon!.spriteFrame).toBe(want);
  });

  it('buying the pack keeps the waiting purchase with its coupon for the recharge-success view and pays for the pack', async () => {
    const pays = vi.spyOn(GameUtil.instance, 'realPay').mockImplementation(() => {});
    const p = await open({ price: 300, coupons: 100, discount: 50, discountId: 300201 });
    // 300 - 50 - 100 = 150 coupons are missing, so DQ_02 is paid for. W, its discount and the
    // discount's id go to local storage as strings, to be picked up after the recharge.
    p.btnBuyConpus();
    expect(pays.mock.calls).toEqual([['DQ_02']]);
    expect([ConstantVals.COUPONS_BUY_JFD, ConstantVals.COUPONS_BUY_DISCOUNT, ConstantVals.COUPONS_BUY_DISCOUNT_ID].map((k) => sys.localStorage.getItem(k))).toEqual(['W', '50', '300201']);
    await client.waitFor('the pop-up closed', () => !shownViews().includes(V.CouponsPanel.name));
  });

  it('the coupon mall drops a waiting purchase stored earlier and opens the shop on its coupon page', async () => {
    sys.localStorage.setItem(ConstantVals.COUPONS_BUY_JFD, 'OLD');
    sys.localStorage.setItem(ConstantVals.COUPONS_BUY_DISCOUNT, '30');
    sys.localStorage.setItem(ConstantVals.COUPONS_BUY_DISCOUNT_ID, '300101');
    const opened: [string, unknown][] = [];
    // Bound before the spy replaces it, so the recorder can still open the real views; calling the
    // replaced method from inside would call itself without end.
    const real = PopLayerManger.popView.bind(PopLayerManger);
    vi.spyOn(PopLayerManger, 'popView').mockImplementation((r, d, ...rest) => (opened.push([r.name, d]), real(r, d, ...rest)));
    const moreCall = vi.fn();
    const p = await open({ price: 300, coupons: 100, param: { moreCall } });
    p.btnConpusMall();
    expect(moreCall).toHaveBeenCalledOnce();
    // The recorder was already set when the pop-up was opened, so only the last entry belongs to
    // the button.
    expect(opened.at(-1)).toEqual([V.ShopLayer.name, { curGoodType: 12, source: SHOP_POINT.SHOP_MAGIC_NO }]);
    expect([ConstantVals.COUPONS_BUY_JFD, ConstantVals.COUPONS_BUY_DISCOUNT, ConstantVals.COUPONS_BUY_DISCOUNT_ID].map((k) => sys.localStorage.getItem(k))).toEqual(['', '0', '']);
  });

  it('closing tells the coupon-doubling page the purchase was dropped', async () => {
    const p = await open({ price: 300, coupons: 100 });
    const heard = vi.fn();
    eventBus.on(CoreEvents.CANCLE_BUY_COUPONS, heard);
    try {
      p.closeUI();
    } finally {
      // The event bus is shared, so the listener is removed even if closing throws.
      eventBus.off(CoreEvents.CANCLE_BUY_COUPONS, heard);
    }
    expect(heard).toHaveBeenCalledOnce();
    await client.waitFor('the pop-up closed', () => !shownViews().includes(V.CouponsPanel.name));
  });
});

describe('the coupon pack for a shortage', () => {
  it('takes the first of the biggest packs when none covers the shortage', () => {
    // DQ_02 and DQ_03 both give 500 and neither covers 1000. The earlier entry wins the tie; the
    // first element of the result is the pack's id.
    const t = { DQ_01: pack('DQ_01', 6, 60), DQ_02: pack('DQ_02', 50, 500), DQ_03: pack('DQ_03', 60, 500) };
    expect(chooseCouponPack(t, 1000, 0)?.[0]).toBe('DQ_02');
  });

  // Only the pack's own coupon goods on sale changes the count it shows.
  it.each([
    ['its goods on sale, first purchase', { first: 1 }, 120],
    ['its goods hidden', { first: 1, show: 0 }, 60],
    ['a goods of another class under its id', { first: 1, tag: 0 }, 60],
  ])('with %s the pack shows %i coupons', (_what, over, shown) => {
    // 60 doubles to 120 only while the mall entry is on sale and has the coupon tag 12. With show
    // 0 or tag 0 the entry is ignored and the table's own 60 stands.
    expect(shownPackCoupons('DQ_01', pack('DQ_01', 6, 60), [goods('DQ_01', over)])).toBe(shown);
  });
});
