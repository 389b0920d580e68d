/*
 * Drives the coupon payment view inside a running client and checks three things: what the view
 * shows, what it sends, and what the server's store holds afterwards. Tests that need a player
 * stock an account through inHall, open the view, then tap its nodes or call its click methods
 * directly. The view has a buy page and a selector page that share confirmClick: on the selector
 * it commits tempSelectIndex to currentSelectIndex and returns to the buy page, where the next
 * call pays. Spies are installed late, since their call counts cover whatever is sent from that
 * moment on. The closing group checks a text function without any view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Vec2, type Node } from '../../../../src/engine';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import type { HallMallTable } from '../../../../src/script/config/ShopRecords';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { Hook } from '../../../../src/script/net/Hook';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { NewMall } from '../../../../src/script/popView/newMall/NewMall';
import { DiscountCouponItem } from '../../../../src/script/popView/ticketStore/DiscountCouponItem';
import { getDCDescString } from '../../../../src/script/popView/ticketStore/TicketStoreInfo';
import { Page_buy, Page_selector, UITicketStoreDiscount } from '../../../../src/script/popView/ticketStore/UITicketStoreDiscount';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { endPurchases, findComponent, findNode, pastPurchases, realPurchases, tap } from '../mallTestKit';

const client = useClient({ scenes: 'client' });
const LONG = 30000;
const COUPONS = 100004;

/** A player in the hall holding point coupons and discount coupons (item id to count). */
async function inHall(account: string, items: Record<number, number>): Promise<number> {
  const server = client.server;
  const userId = await client.player(account, 'pw');
  pastPurchases(server, userId, 'SC_01', 'SC_03');
  server.offers.paid(userId, 'SC_03');
  // Holdings go into the server's store before the login below, so they are in place when the
  // client comes up. Object.entries yields the ids as text, hence the Number conversion.
  for (const [id, n] of Object.entries(items)) server.ctx.store.addItem(userId, Number(id), n);
  await client.login(account, 'pw');
  // Looked up on each pass: on a loaded machine the hall can still be replaced while the login settles.
  const bar = () => findNode('Canvas/topGroup/resPanel/goldBtn');
  // Being active is not enough: the bar's world y must also have dropped under 640. While the node
  // cannot be found the condition is simply false, because the optional chain stops before the
  // position is read.
  await client.waitFor('the coin bar', () => !!bar()?.activeInHierarchy && bar()!.convertToWorldSpaceAR(new Vec2(0, 0)).y < 640, LONG);
  await client.waitFor('the hall queue to finish', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), LONG);
  await client.run(1);
  realPurchases(client);
  return userId;
}

async function payView(): Promise<UITicketStoreDiscount> {
  let view: UITicketStoreDiscount | null = null;
  await client.waitFor('the coupon payment drawn', () => {
    // The component can exist before its labels are filled, so the wait also demands a non-empty
    // price. Tests read the labels straight after this returns and would otherwise compare against
    // blanks.
    view = findComponent(UITicketStoreDiscount);
    return !!view && view.lab_truePrice!.string !== '';
  }, LONG);
  await client.run(0.2);
  return view!;
}

/** Opens the coupon payment the way the selling views do. */
async function openFor(jfdId: string, params: unknown = null): Promise<{ view: UITicketStoreDiscount; success: ReturnType<typeof vi.fn>; fail: ReturnType<typeof vi.fn> }> {
  // A payment view left from an earlier purchase in the same test would be found by payView and
  // mistaken for the new one, so it has to be gone first.
  await client.waitFor('no coupon payment open', () => !findComponent(UITicketStoreDiscount), LONG);
  const success = vi.fn();
  const fail = vi.fn();
  // The failure callback comes last, after params; swapping the two would still leave a
  // valid-looking call for the success path.
  ToolsUtil.openCouponsPanel(jfdId, success, params, fail);
  return { view: await payView(), success, fail };
}

/**
 * An item the store does not list counts as 0, so a used-up coupon and one that was never held
 * compare alike.
 */
const itemCount = (userId: number, id: number) => client.server.ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0;
/**
 * The order of the four flags matters to the expectations below: coupon chosen, usable but
 * unchosen, none usable, hint shown.
 */
const summaryShown = (v: UITicketStoreDiscount) => [v.node_select!.active, v.node_hadCoupon!.active, v.node_unHaveCoupon!.active, v.sp_hint!.active];
const listCards = (v: UITicketStoreDiscount): Node[] => v.list!.content!.children.filter((c) => c.activeInHierarchy);

// Pairs with the realPurchases call in inHall; as an afterEach hook it also runs when a test fails
// halfway.
afterEach(() => endPurchases());

describe('buying coupon-priced goods', () => {
  it('from the mall: the best coupon is chosen, the server takes the coupons and the discount coupon and gives the goods', async () => {
    const userId = await inHall('coupon-buyer', { [COUPONS]: 150, 800001: 1, 800003: 1, 800004: 1 });
    await client.waitFor('the coin bar', () => !!findNode('Canvas/topGroup/resPanel/goldBtn'), LONG);
    tap(findNode('Canvas/topGroup/resPanel/goldBtn')!);
    let cell: Node | null = null;
    await client.waitFor('the coupon-priced gold goods', () => {
      const content = findComponent(NewMall)?.normalNode?.getChildByPath('scroll/view/content');
      cell = content?.children.find((c) => c.getChildByName('titleNum')?.getComponent(Label)?.string === '10万金币') ?? null;
      return !!cell;
    }, LONG);
    await client.run(0.2);
    tap(cell!);
    const view = await payView();
    // Usable coupons first by their discount, then the one only diamonds take.
    expect(view.coupons!.map((c) => [c.id, c.isAvailable, c.discount])).toEqual([[800001, true, 20], [800004, true, 10], [800003, false, 30]]);
    // Index 0 is coupon 800001, so 100 − 20 = 80. Coupon 800003 would take off 30 but is not
    // available for these goods, so the larger discount does not win.
    expect([view.currentSelectIndex, view.lab_price!.string, view.lab_truePrice!.string, view.node_saving!.active, view.lab_saving!.string])
      .toEqual([0, '100', '80点券', true, '已优惠：20点券']);
    expect(summaryShown(view)).toEqual([true, false, false, false]);

    // Installed after the mall and the payment view are open, so the goods request that opening
    // the mall may send stays out of the single HALL_MALL call expected at the end.
    const sends = vi.spyOn(HttpUtil, 'sendWeb');
    tap(view.node.getChildByName('btnConfirm')!);
    await client.waitFor('the reward pop-up', () => !!findComponent(Congratulations), LONG);
    const body = sends.mock.calls.find((c) => c[0] === ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS)![2];
    expect(Hook.decodeByName('DiscountCouponExchangeReq', body as Uint8Array)).toMatchObject({ jfid: 'JB_08', itemId: 800001 });
    // 150 − 80 = 70 point coupons remain, 800001 is spent while the unchosen 800004 stays, and the
    // 100,000 gold bought is added to the 100,000 held.
    expect([itemCount(userId, COUPONS), itemCount(userId, 800001), itemCount(userId, 800004), client.server.ctx.store.coins(userId)]).toEqual([70, 0, 1, 100000 + 100000]);
    await client.waitFor('the coupon payment closed', () => !findComponent(UITicketStoreDiscount), LONG);
    // The open mall asks for its goods again.
    expect(sends.mock.calls.filter((c) => c[0] === ClientCmd.HALL_MALL)).toHaveLength(1);
  });

  it('hears of success once the server took the purchase and of failure alone when it refused', async () => {
    const userId = await inHall('coupon-refused', { [COUPONS]: 500, 800001: 1 });
    const first = await openFor('JB_08');
    // The coupon is gone before the player confirms: the server refuses the purchase.
    client.server.ctx.store.addItem(userId, 800001, -1);
    first.view.confirmClick();
    await client.waitFor('the refusal', () => first.fail.mock.calls.length > 0, LONG);
    // The failure callback receives the pay point once and the success callback stays silent; the
    // balance check that follows proves a refusal costs nothing.
    expect([first.success.mock.calls, first.fail.mock.calls]).toEqual([[], [['JB_08']]]);
    expect(itemCount(userId, COUPONS)).toBe(500);

    const second = await openFor('JB_08');
    second.view.confirmClick();
    await client.waitFor('the purchase', () => second.success.mock.calls.length > 0, LONG);
    expect([second.success.mock.calls, second.fail.mock.calls]).toEqual([[['JB_08']], []]);
    // With the discount coupon gone the full price applies: 500 − 100 = 400.
    expect(itemCount(userId, COUPONS)).toBe(400);
  });

  it.each([
    ['without the goods list from its opener asks for it', null, 1],
    ['with the goods list from its opener asks nothing', { buyAllD: { item: [] } }, 0],
  ])('short of coupons, hands over to the shortage view with the discount taken; %s', async (_what, params, asked) => {
    // 50 point coupons do not cover ZS_07 even with 30 taken off, which forces the shortage path.
    // The asked value also keeps the two rows on separate accounts.
    await inHall(`coupon-short-${asked}`, { [COUPONS]: 50, 800003: 1 });
    const { view, success, fail } = await openFor('ZS_07', params);
    // Coupon 800003 is not picked by itself for these goods, so it is chosen by hand. The first
    // confirmClick merely commits that choice and returns to the buy page; the second one, after
    // the spies are in place, attempts to pay.
    view.openSelector();
    view.onSelectItem(0);
    view.confirmClick();
    expect(view.currentSelectIndex).toBe(0);
    const sends = vi.spyOn(HttpUtil, 'sendWeb');
    const opened = vi.spyOn(PopLayerManger, 'popView');
    view.confirmClick();
    await client.waitFor('the shortage view', () => opened.mock.calls.some((c) => c[0] === V.CouponsPanel), LONG);
    const data = opened.mock.calls.find((c) => c[0] === V.CouponsPanel)![1] as { shopId: string; discount: number; discountId: number; param: { buyAllD: unknown }; json: HallMallTable };
    // The goods table must reach the shortage view in both rows, whether the opener supplied it or
    // the view had to request it; the request count checked next tells the two routes apart.
    expect([data.shopId, data.discount, data.discountId, !!data.param.buyAllD, !!data.json.ZS_07]).toEqual(['ZS_07', 30, 800003, true, true]);
    expect(sends.mock.calls.filter((c) => c[0] === ClientCmd.HALL_MALL)).toHaveLength(asked);
    expect(sends.mock.calls.filter((c) => c[0] === ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS)).toHaveLength(0);
    // Nothing was bought yet: an opener that closes on success must stay open.
    expect([success.mock.calls, fail.mock.calls]).toEqual([[], []]);
  });
});

describe('the coupon payment view', () => {
  it.each<[string, Record<number, number>, boolean[], string, number]>([
    ['no coupons at all: none usable, no hint, the summary leads nowhere', {}, [false, false, true, false], '', Page_buy],
    ['only coupons for other goods: none usable with the hint, the list still opens', { 800003: 1 }, [false, false, true, true], '', Page_selector],
  ])('%s', async (_what, held, summary, count, page) => {
    await inHall(`coupon-summary-${Object.keys(held).join('-') || 'none'}`, { [COUPONS]: 10, ...held });
    const { view } = await openFor('JB_08');
    expect(summaryShown(view)).toEqual(summary);
    expect(view.lab_hadCoupon!.string).toBe(count);
    // With nothing held the call leaves the view on the buy page. One unusable coupon is enough to
    // open the list.
    view.openSelector();
    expect(view.page).toBe(page);
  });

  it('counts usable coupons that are not chosen by themselves', async () => {
    await inHall('coupon-manual', { [COUPONS]: 10, 800003: 2 });
    const { view } = await openFor('ZS_07');
    // Index −1 means no coupon is chosen, yet the second flag is lit because one could be. Two
    // pieces of 800003 are held, but the label counts them as one.
    expect([view.currentSelectIndex, summaryShown(view), view.lab_hadCoupon!.string]).toEqual([-1, [false, true, false, false], '有1张优惠券可使用']);
  });

  it('on the selector page: a second touch clears the choice, back restores it, confirm commits even a cleared one', async () => {
    await inHall('coupon-select', { [COUPONS]: 500, 800001: 1, 800004: 1 });
    const { view } = await openFor('JB_08');
    expect(view.currentSelectIndex).toBe(0);
    view.openSelector();
    await client.settled();
    const cards = listCards(view);
    expect(cards.map((c) => c.getComponent(DiscountCouponItem)!.tick!.active)).toEqual([true, false]);
    // Touching a card moves tempSelectIndex alone; currentSelectIndex still holds 0, which is what
    // lets cancelClick bring the earlier choice back.
    tap(cards[1]);
    expect([view.tempSelectIndex, cards.map((c) => c.getComponent(DiscountCouponItem)!.tick!.active)]).toEqual([1, [false, true]]);
    view.cancelClick();
    expect([view.page, view.currentSelectIndex, view.tempSelectIndex]).toEqual([Page_buy, 0, 0]);

    view.openSelector();
    await client.run(0.2);
    // Card 0 is already ticked when the selector reopens, so this touch clears it to −1. The cards
    // are looked up afresh instead of reusing the earlier array.
    tap(listCards(view)[0]);
    expect(view.tempSelectIndex).toBe(-1);
    view.confirmClick();
    expect([view.page, view.currentSelectIndex, view.lab_truePrice!.string, view.node_saving!.active]).toEqual([Page_buy, -1, '100点券', false]);
    const sends = vi.spyOn(HttpUtil, 'sendWeb');
    view.confirmClick();
    // No wait is needed: confirmClick calls sendWeb before it returns, so the request is already
    // recorded.
    const body = sends.mock.calls.find((c) => c[0] === ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS)![2];
    expect(Hook.decodeByName('DiscountCouponExchangeReq', body as Uint8Array)).toMatchObject({ jfid: 'JB_08' });
    // An itemId absent from the decoded message and an explicit 0 both pass as no coupon used.
    expect(Number(Hook.decodeByName('DiscountCouponExchangeReq', body as Uint8Array)?.itemId ?? 0)).toBe(0);
  });

  it('prices at 0 when the discount passes the price and buys whatever the player holds', async () => {
    const userId = await inHall('coupon-free', { 800005: 1 });
    const { view, success } = await openFor('LB_04');
    // The total stops at 0 instead of going negative. This player holds no point coupons at all,
    // so the purchase can go through only because nothing is left to pay.
    expect([view.lab_truePrice!.string, view.lab_saving!.string]).toEqual(['0点券', '已优惠：150点券']);
    view.confirmClick();
    await client.waitFor('the purchase', () => success.mock.calls.length > 0, LONG);
    // The pack's contents arrive; the coupon is used up.
    expect([itemCount(userId, 800005), itemCount(userId, 200101), itemCount(userId, COUPONS)]).toEqual([0, 10, 0]);
  });

  // Prices are written as item id and count, with 100004 being the point coupons. A discountPrice
  // of '0' means there is none and price applies. Against 250 held, 200 passes, 300 fails, and 250
  // passes because an exact match is enough.
  it.each([
    ['priced from its discount price', { canonId: 500101, name: '海神之炮', price: '100004,300', discountPrice: '100004,200' }, 200],
    ['priced from its price without one', { canonId: 500101, name: '海神之炮', price: '100004,300', discountPrice: '0' }, 300],
    ['priced exactly at the coupons held', { canonId: 500101, name: '海神之炮', price: '100004,250', discountPrice: '0' }, 250],
  ])('a skin %s returns the skin and coupon to its opener when the coupons reach, and only the tip when they do not', async (_what, row, price) => {
    await inHall(`coupon-skin-${price}`, { [COUPONS]: 250 });
    const success = vi.fn();
    const fail = vi.fn();
    const tips = vi.spyOn(PopLayerManger, 'popTipLayer');
    ToolsUtil.couponBuySkin({ id: 42, config: row }, success, fail);
    const view = await payView();
    expect([view.goodsName!.string, view.lab_price!.string]).toEqual(['海神之炮', String(price)]);
    view.confirmClick();
    await client.settled();
    // Success receives the skin's id, 42, and the coupon id, 0 when none was used. No purchase is
    // checked on the server here; the opener gets the values back.
    if (price <= 250) expect([success.mock.calls, tips.mock.calls.length]).toEqual([[[42, 0]], 0]);
    else expect([success.mock.calls, tips.mock.calls.map((c) => c[0])]).toEqual([[], ['购买所需<点券>或者<道具>不足']]);
    expect(fail).not.toHaveBeenCalled();
  });

  it('the close button reports an abandoned purchase without a pay point', async () => {
    await inHall('coupon-close', { [COUPONS]: 10 });
    const { view, fail, success } = await openFor('JB_08');
    view.closeClick();
    // One call with no arguments, unlike a server refusal, which passes the pay point to the same
    // callback.
    expect([fail.mock.calls, success.mock.calls]).toEqual([[[]], []]);
  });
});

describe('the restriction sentence of a coupon', () => {
  const table: HallMallTable = { LB_04: { id: 'LB_04', name: '超值礼包', amount: 100 } };
  // A group without a wording of its own, such as XX, reads as 活动礼包. Pay points are named through
  // the table: LB_04 becomes 超值礼包, while LB_99 has no row there and drops out, as does '0'.
  it.each([
    ['JB,ZS', '0', '仅限于购买金币、钻石。'],
    ['JB,XX', '0', '仅限于购买金币、活动礼包。'],
    ['', '0', '仅限于购买活动礼包。'],
    ['VIP', 'LB_04,LB_99', '仅限于购买贵族专属礼包、超值礼包。'],
    ['VIP', '', '仅限于购买贵族专属礼包。'],
  ])('groups "%s" and pay points "%s" read %s', (groups, jfds, text) => {
    expect(getDCDescString(groups, jfds, table)).toBe(text);
  });
});

