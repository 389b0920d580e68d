/*
 * Tests the main mall at two levels: the view opened in a running client with a test server behind
 * it, and the plain functions that filter, order, group and describe goods. The view tests first
 * bring a player with past payments into a settled hall, then open the mall by the coin bar or
 * through PopLayerManger, and read cells by node name once both the reply and the goods table are
 * there. Purchases are either paid at the test server or stopped at a replaced realPay. The
 * function tests build goods by hand and need no view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Sprite, Vec2, view as screen, type Node } from '../../../../src/engine';
import { layoutOffenders } from '../../layout/layoutRules';
import type { HallMallGoods, HallMallTable } from '../../../../src/script/config/ShopRecords';
import { PackManger } from '../../../../src/script/manager/pack/PackManger';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { orderDescription } from '../../../../src/script/popView/newMall/MallPurchase';
import { NewMall, tabGoods, tabOfGoodType } from '../../../../src/script/popView/newMall/NewMall';
import { listOrder } from '../../../../src/script/popView/newMall/NewMallNormalNode';
import { recommendGroups } from '../../../../src/script/popView/newMall/NewMallSpecialNode';
import { NewMallSpecialPage } from '../../../../src/script/popView/newMall/NewMallSpecialPage';
import { NewMallItem } from '../../../../src/script/popView/newMall/NewMallItem';
import { MallGoodsCell } from '../../../../src/script/popView/newMall/MallGoodsCell';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { nobleLevelOf, purchaseState } from '../../../../server/web/mallGoods';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { RechargeSuccess } from '../../../../src/script/popView/rechargeSuccess/RechargeSuccess';
import { VipLevelLayer } from '../../../../src/script/popView/rechargeSuccess/VipLevelLayer';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useClient } from '../../clientHarness';
import { endPurchases, findComponent, findNode, pastPurchases, payAtTestServer, realPurchases, startPayingHost, tap } from '../mallTestKit';

const client = useClient({ scenes: 'client' });
/** Waits through the whole hall, which a busy machine slows down. */
const LONG = 15000;

/**
 * Builds a goods on sale with no first-purchase bonus, content or gift, and over is spread last so
 * a test can replace any of it. The tag is not always the curGoodType used to open a tab: item
 * packs have tag 7 here but are opened with kind 2.
 */
const goods = (id: string, tag: number, over: Partial<HallMallGoods> = {}): HallMallGoods =>
  ({ id, tag, show: 1, position: 1, first: 0, isBuy: 0, time: 0, amount: 6, get: [], present: [], Icon: id, buyTimes: 0, ...over });

/** A player who has done both first payments, so the coin bar leads to the mall, in the hall. */
async function inHall(account: string): Promise<number> {
  const server = client.server;
  const userId = await client.player(account, 'pw');
  // Payments and noble level are stored before the login below, so the client starts with them
  // instead of receiving a change later.
  pastPurchases(server, userId, 'SC_01', 'SC_03');
  server.offers.paid(userId, 'SC_03');
  // The level is worked out from the recorded payments, which keeps it in step with the sum the
  // progress bar shows.
  server.ctx.store.setVip(userId, nobleLevelOf(server.ctx, purchaseState(server.ctx, userId).payAmountSum).vip);
  await client.login(account, 'pw');
  await hallSettled();
  return userId;
}

/** The hall's top bar has slid in and its pop-up queue let go of the screen. */
async function hallSettled(): Promise<void> {
  const bar = findNode('Canvas/topGroup/resPanel/goldBtn')!;
  // The bar starts above the screen, whose design height is 640. Being active is therefore not
  // enough, and a tap before its world position falls below that edge would miss it.
  await client.waitFor('the coin bar', () => bar.activeInHierarchy && bar.convertToWorldSpaceAR(new Vec2(0, 0)).y < 640, LONG);
  await client.waitFor('the hall queue to finish', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), LONG);
  await client.run(1);
}

async function openedMall(): Promise<NewMall> {
  let mall: NewMall | null = null;
  // The view is looked up afresh on each try, and it counts as open when both the server's reply
  // and the goods table are held. Cells need the two together: the reply for sale state and price,
  // the table for names and places.
  await client.waitFor('the mall with its goods', () => {
    mall = findComponent(NewMall);
    return !!mall?.resp && !!mall.json;
  }, LONG);
  // A short run gives the view time to draw the goods it has just received.
  await client.run(0.1);
  return mall!;
}

/**
 * Children already destroyed can still be in the list for a while after a redraw, so they are
 * dropped. A missing content node gives an empty list, which lets a wait call this before the mall
 * exists.
 */
const cellsOf = (content: Node | null | undefined) => (content?.children ?? []).filter((c) => c.isValid);
/**
 * Returns the first non-empty label of that name anywhere under the cell, or an empty string when
 * there is none.
 */
const text = (cell: Node, name: string) => {
  let found = '';
  cell.walk((n) => {
    if (n.name === name && !found) found = n.getComponent(Label)?.string ?? '';
  });
  return found;
};
/**
 * Reports the node's own active flag, not whether its parents are on. A name that is not found
 * also gives false, so a false result does not prove that the node exists.
 */
const shown = (cell: Node, name: string) => {
  let on = false;
  cell.walk((n) => {
    if (n.name === name) on = n.active;
  });
  return on;
};

beforeEach(() => {
  realPurchases(client);
});

afterEach(() => endPurchases());

describe('the main mall, opened from the hall', () => {
  it('opens on the gold tab from the coin bar and lists the gold goods the server sells: hot goods large and first, the rest by position', async () => {
    await inHall('mall-gold');
    tap(findNode('Canvas/topGroup/resPanel/goldBtn')!);
    const mall = await openedMall();
    expect(mall.curTab).toBe(2);
    expect(mall.leftBtns[2].spriteFrame?.name).toBe('tab_2_sel');
    expect(mall.leftBtns[0].spriteFrame?.name).toBe('tab_0');
    expect(mall.normalNode!.active && !mall.bigNode!.active).toBe(true);

    const cells = cellsOf(mall.normalNode!.getChildByPath('scroll/view/content'));
    // The cell's name holds both the template used, big or small, and the goods id, so one
    // comparison covers layout, order and title.
    expect(cells.map((c) => [c.name, text(c, 'titleNum')])).toEqual([
      ['NewMallNormalBigShowItem_JB_01', '6万金币'],
      // Discounted goods sort by their position, ordinary ones a thousand times further.
      ['NewMallNormalSmallShowItem_JB_03', '50万金币'],
      ['NewMallNormalSmallShowItem_JB_02', '30万金币'],
      ['NewMallNormalSmallShowItem_JB_08', '10万金币'],
      ['NewMallNormalSmallShowItem_JB_04', '108万金币'],
    ]);
    // The leading comma skips the big cell. The names follow the order checked above: JB_03,
    // JB_02, JB_08, JB_04.
    const [, discounted, firstBuy, coupons, gift] = cells;
    // The double tag of a first purchase takes the place of the gift tag, so the two are not on
    // together for gold.
    expect([shown(firstBuy, 'tagDouble'), shown(firstBuy, 'tagPresent'), shown(firstBuy, 'yuanTag')]).toEqual([true, false, true]);
    expect([shown(gift, 'tagPresent'), text(gift, 'labPresent')]).toEqual([true, '多赠100000金币']);
    // This goods is paid for with coupons, so its cost of 100 stands beside the coupon icon and
    // the yuan tag is off.
    expect([shown(coupons, 'dqIcon'), shown(coupons, 'yuanTag'), text(coupons, 'costLb')]).toEqual([true, false, '100']);
    expect([shown(discounted, 'zhekou'), shown(discounted, 'basePriceNode'), text(discounted, 'basePrice')]).toEqual([true, true, '60']);

    // Balances and the noble progress: 6 + 12 yuan paid is level 1, level 2 needs 30.
    expect(mall.goldNum!.string).toBe('10万');
    // Each balance's add mark draws a plus, not a blank stand-in.
    const addMarks = ['goldNum', 'diamondNum', 'fishTicketNum'].map((b) => mall.node.getChildByPath(`topBg/${b}Bar/${b}Add`)!.getComponent(Sprite)!.spriteFrame!.path);
    expect(addMarks.map((path) => artFor(path, 'add')?.glyph)).toEqual(['plus', 'plus', 'plus']);
    // With 18 of 30 yuan paid, 12 are left to the next level.
    expect([mall.curVip!.string, mall.vipLabel!.string, mall.needMoney!.string, mall.vipNode!.active, mall.maxNode!.active]).toEqual(['1', '18/30', '12', true, false]);
  });

  it.each([
    // Gold: the success view's close takes the mall away, and the next opening shows the new list.
    { what: 'a gold goods', id: 'JB_02', goodType: 0, gift: '多赠30000金币' },
    // A coupon pack: the success view's close opens the mall again over itself, redrawn in place.
    { what: 'a coupon pack', id: 'DQ_01', goodType: 12, gift: '多赠6' },
  ])('$what paid for the first time loses its first-purchase double tag and shows its gift', async ({ id, goodType, gift }) => {
    const userId = await inHall(`mall-first-${id}`);
    // Past the login, the purchase goes to the test server, whose pay screen pays.
    const paid: string[] = [];
    payAtTestServer(client.server);
    startPayingHost(client.server, paid);
    await client.waitFor('the real-name check', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
    PopLayerManger.popView(ViewConstantVals.ShopLayer, { curGoodType: goodType });
    // Looked up again at every call, because the mall may be rebuilt or redrawn after the payment
    // and a cell kept from before would be stale. The underscore before the id makes the match
    // cover the whole id.
    const cell = () => cellsOf(findComponent(NewMall)?.normalNode?.getChildByPath('scroll/view/content')).find((c) => c.name.endsWith(`_${id}`))!;
    await openedMall();
    expect([shown(cell(), 'tagDouble'), shown(cell(), 'tagPresent')]).toEqual([true, false]);
    tap(cell());
    // The length check also catches a touch that pays twice, since the wait would then never be
    // met.
    await client.waitFor('the recharge success', () => paid.length === 1 && !!findComponent(RechargeSuccess), LONG);
    // The order id is the part of the paid entry before the first colon.
    expect(client.server.payServer.orders.get(paid[0].split(':')[0])).toMatchObject({ userId, payItem: id, paid: true });
    await client.settled();
    findComponent(RechargeSuccess)!.sureBtnEvent();
    // The level-up pop-up a purchase can bring on the way.
    await client.waitFor('the success view gone', () => {
      // The wait also acts: whenever the level-up view is found it is closed, at whatever moment
      // it turns up between the tries.
      findComponent(VipLevelLayer)?.onCloseBtnClick();
      return !findComponent(RechargeSuccess) && !findComponent(VipLevelLayer);
    }, LONG);
    await client.settled();
    await client.run(0.5);
    // After the gold purchase the mall is gone and has to be opened by hand, while after the
    // coupon pack it is already back, and a second opening would hide a failure to return.
    if (!findComponent(NewMall)) PopLayerManger.popView(ViewConstantVals.ShopLayer, { curGoodType: goodType });
    await openedMall();
    await client.settled();
    expect([shown(cell(), 'tagDouble'), shown(cell(), 'tagPresent'), text(cell(), 'labPresent')]).toEqual([false, true, gift]);
  });

  it('switches tabs on touch, lists item packs off sale greyed, and places the all-goods tab by each row’s place', async () => {
    await inHall('mall-tabs');
    // Goods kind 2 leads to tab 4, the item packs.
    PopLayerManger.popView(ViewConstantVals.ShopLayer, { curGoodType: 2 });
    const mall = await openedMall();
    const content = () => cellsOf(mall.normalNode!.getChildByPath('scroll/view/content'));
    expect(content().map((c) => text(c, 'titleNum'))).toEqual(['超值礼包', '限时礼包']);
    const offSale = content()[1];
    expect(offSale.getChildByName('btnsprite')!.getComponent(Sprite)!.grey).toBe(true);
    expect(shown(offSale, 'tanhaoNode')).toBe(true);
    // Set before the first touch and read again at the end, so it covers every later step: neither
    // the touch on the greyed pack nor the tab changes may ask for the goods list again.
    const sends = vi.spyOn(HttpUtil, 'sendWeb');
    tap(offSale);
    await client.run(0.2);
    expect(sends).not.toHaveBeenCalled();

    // The button nodes are numbered from 1 and the tabs from 0, so normal2 is tab 1.
    tap(mall.node.getChildByPath('leftNode/normal2')!);
    await client.settled();
    expect([mall.curTab, content().map((c) => text(c, 'titleNum'))]).toEqual([1, ['60点券', '300点券']]);

    tap(mall.node.getChildByPath('leftNode/normal1')!);
    await client.settled();
    // The all-goods tab has a layout node of its own, and the other tabs share normalNode, so
    // exactly one of the two is on.
    expect([mall.bigNode!.active, mall.normalNode!.active]).toEqual([true, false]);
    const run = cellsOf(mall.bigNode!.getChildByPath('scroll/view/content'));
    // The two page views stay first; group 3 follows by whole-number order (9 before 10).
    expect(run.map((c) => c.name.startsWith('NewMallSpecialSmallShowItem') ? text(c, 'titleNum') : c.name)).toEqual([
      'pageView1', 'pageView2', '300点券', '30万金币', '超值礼包', '108万金币', '10万金币', '50万金币',
    ]);
    // The first page view holds two goods and the second just one, which gives both cases of the
    // arrow rules below.
    const [first, second] = [run[0], run[1]].map((n) => n.getComponent(NewMallSpecialPage)!);
    expect(first.pageNode!.getPages().length).toBe(2);
    // Each page says what it sells beside its price.
    expect([...first.pageNode!.getPages(), ...second.pageNode!.getPages()].map((page) => [text(page, 'titleNum'), text(page, 'costLb')])).toEqual([['6万金币', '6'], ['60点券', '6'], ['60钻石', '6']]);
    // An arrow shows when there is a page on its side. With a single page both are off and the
    // page view is disabled, so it cannot be dragged.
    expect([first.leftArrow!.active, first.rightArrow!.active, first.pageNode!.enabled]).toEqual([false, true, true]);
    expect([second.pageNode!.getPages().length, second.leftArrow!.active, second.rightArrow!.active, second.pageNode!.enabled]).toEqual([1, false, false, false]);
    tap(first.rightArrow!);
    // Leaves time for the page to finish sliding before its index is read.
    await client.run(0.6);
    expect([first.pageNode!.getCurrentPageIndex(), first.leftArrow!.active, first.rightArrow!.active]).toEqual([1, true, false]);

    // Opened again while open: the new goods kind's tab, drawn from the list held, no new request.
    PopLayerManger.popView(ViewConstantVals.ShopLayer, { curGoodType: 1 });
    await client.settled();
    expect(mall.curTab).toBe(3);
    expect(content().map((c) => text(c, 'titleNum'))).toEqual(['60钻石', '300钻石', '100钻石']);
    expect(sends.mock.calls.filter((c) => c[0] === ClientCmd.HALL_MALL)).toHaveLength(0);
  });

  it.each([
    { what: 'the coupon tab', first: { curGoodType: 12 } },
    { what: 'no goods kind', first: {} },
  ])('asked for diamonds while it still loads after a request for $what, it shows and sells diamonds', async ({ first }) => {
    // The number of keys, 1 or 0, gives the two rows different account names.
    await inHall(`mall-late-${Object.keys(first).length}`);
    PopLayerManger.popView(ViewConstantVals.ShopLayer, first);
    // The short-of-diamonds road's request, before the first one's view has loaded.
    PopLayerManger.popView(ViewConstantVals.ShopLayer, { curGoodType: 1 });
    // Both requests are answered by one view, and the later goods kind has to win.
    const mall = await openedMall();
    await client.settled();
    const cells = cellsOf(mall.normalNode!.getChildByPath('scroll/view/content'));
    expect([mall.curTab, mall.normalNode!.active, cells.map((c) => text(c, 'titleNum'))]).toEqual([3, true, ['60钻石', '300钻石', '100钻石']]);
    // Replaced by an empty function, so the touch records which goods would be paid for without
    // starting an order.
    const pays = vi.spyOn(GameUtil.instance, 'realPay').mockImplementation(() => {});
    tap(cells[0]);
    // The card touched is the card drawn: the diamond goods under it, not the coupon pack in its place on the other tab.
    expect([cells[0].name, pays.mock.calls.map((c) => c[0])]).toEqual(['NewMallNormalBigShowItem_ZS_01', ['ZS_01']]);
  });

  it('a page of a recommended page view takes no touch for an item pack off sale', async () => {
    await inHall('mall-page-off');
    PopLayerManger.popView(ViewConstantVals.ShopLayer, {});
    const mall = await openedMall();
    const page = cellsOf(mall.bigNode!.getChildByPath('scroll/view/content'))[0].getComponent(NewMallSpecialPage)!.pageNode!.getPages()[0];
    // A copy of the goods table with one more row, so the table the mall holds is not changed by
    // the made-up pack.
    const json = { ...mall.json, P: { id: 'P', name: '限时礼包', amount: 18 } } as HallMallTable;
    // The page is redrawn in place with a pack off sale. The touch listener is the one it already
    // had, so the refusal must come from the goods now shown.
    page.getComponent(NewMallItem)!.refresh({ serverData: goods('P', 7, { show: 0, amount: 18 }), json });
    expect(page.getChildByName('btnSp')!.getComponent(Sprite)!.grey).toBe(true);
    // Payment and web requests are both watched, since a touch let through could show up on
    // either.
    const pays = vi.spyOn(GameUtil.instance, 'realPay');
    const sends = vi.spyOn(HttpUtil, 'sendWeb');
    tap(page);
    await client.run(0.2);
    expect([pays.mock.calls, sends.mock.calls]).toEqual([[], []]);
  });

  it('a diamond goods on its first purchase shows its gift beside no double tag', async () => {
    await inHall('mall-diamond-first');
    PopLayerManger.popView(ViewConstantVals.ShopLayer, { curGoodType: 1 });
    const mall = await openedMall();
    const cell = cellsOf(mall.normalNode!.getChildByPath('scroll/view/content'))[0];
    // First purchase and gift are set together on purpose. Gold would show the double tag and hide
    // the gift, but diamonds keep the gift and have no double tag.
    const entry = goods('ZS_01', 1, { first: 1, present: [{ id: 100002, count: 6 }] });
    cell.getComponent(MallGoodsCell)!.refresh({ serverData: entry, json: mall.json });
    expect([shown(cell, 'tagDouble'), shown(cell, 'tagPresent')]).toEqual([false, true]);
  });

  it('shows the balances and noble progress the player holds from its first frame, before the goods list has come', async () => {
    await inHall('mall-early');
    // The real function is bound before the spy replaces it. Taken afterwards, it would be the spy
    // itself, and forwarding would call itself without end.
    const send = HttpUtil.sendWeb.bind(HttpUtil);
    // The goods list is held back: the view draws what it already knows.
    vi.spyOn(HttpUtil, 'sendWeb').mockImplementation((cmd, ...rest) => {
      if (cmd !== ClientCmd.HALL_MALL) send(cmd, ...rest);
    });
    PopLayerManger.popView(ViewConstantVals.ShopLayer, {});
    let mall: NewMall | null = null;
    // openedMall cannot be used here, because it waits for the reply that is being held back.
    await client.waitFor('the mall', () => !!(mall = findComponent(NewMall)), LONG);
    const m = mall!;
    // A null resp proves that the figures beside it come from the player's data and not from the
    // goods list.
    expect([m.resp, m.goldNum!.string, m.vipLabel!.string, m.needMoney!.string]).toEqual([null, '10万', '18/30', '12']);
  });

  it('opens on the all-goods tab without a goods kind, and shows the top-level group once the player reaches level 9', async () => {
    await inHall('mall-top');
    PopLayerManger.popView(ViewConstantVals.ShopLayer, {});
    const mall = await openedMall();
    expect([mall.curTab, mall.vipNode!.active, mall.maxNode!.active]).toEqual([0, true, false]);
    // The level changes while the mall is open, so the groups must swap without the view being
    // opened again.
    PlayerData.decode({ vipLevel: 9 });
    await client.run(0.1);
    expect([mall.vipNode!.active, mall.maxNode!.active]).toEqual([false, true]);
  });
});

describe('the main mall on a phone', () => {
  it("keeps each tab's large cell title clear of its board's title band", async () => {
    await inHall('mall-phone');
    // Set before the mall opens, so that it is laid out for the wide, low phone screen from the
    // start. The finally block restores the usual size even when the check fails, as the screen is
    // shared with other tests.
    screen.setFrameSize(844, 390);
    try {
      PopLayerManger.popView(ViewConstantVals.ShopLayer, { curGoodType: 1 });
      const mall = await openedMall();
      await client.settled();
      const judged = layoutOffenders(mall.node, 'mall', { touch: true });
      // The whole mall is judged but just the findings that name the large cell count here, so
      // other layout findings do not fail this test.
      expect(judged.filter((l) => /NewMallNormalBigShowItem/.test(l))).toEqual([]);
    } finally {
      screen.setFrameSize(1136, 640);
    }
  });
});

describe('what the mall decides from the goods list', () => {
  it.each([
    [0, 2], [1, 3], [2, 4], [12, 1], [-1, 0], [5, 0], [undefined, 0],
  ])('goods kind %s opens tab %i', (kind, tab) => {
    // Kind 0 is gold and must open tab 2, while undefined, -1 and the unknown 5 fall back to tab
    // 0. A plain truth test on the kind would mix up 0 and undefined.
    expect(tabOfGoodType(kind)).toBe(tab);
  });

  it('lists item packs off sale on their tab and on the all-goods tab, other goods off sale nowhere', () => {
    // P and G are both off sale and differ in tag, which shows that the exception belongs to item
    // packs.
    const list = [goods('P', 7, { show: 0 }), goods('G', 0, { show: 0 }), goods('G2', 0), goods('D', 1)];
    expect(tabGoods(list, 4).map((g) => g.id)).toEqual(['P']);
    expect(tabGoods(list, 2).map((g) => g.id)).toEqual(['G2']);
    expect(tabGoods(list, 0).map((g) => g.id)).toEqual(['P', 'G2', 'D']);
  });

  it('orders the list layout: hot goods by position, the rest by a thousand times theirs, ties in reply order', () => {
    const table: HallMallTable = { A: { id: 'A', name: '', amount: 1, hot: 0 }, B: { id: 'B', name: '', amount: 1, hot: 2 }, C: { id: 'C', name: '', amount: 1, hot: 0 }, D: { id: 'D', name: '', amount: 1, hot: 1 } };
    const list = [goods('A', 0, { position: 1 }), goods('B', 0, { position: 5 }), goods('C', 0, { position: 0 }), goods('D', 0, { position: 9 }), goods('E', 0, { position: 0 })];
    // The sort keys are C 0, E 0, B 5, D 9 and A 1000. C comes before E because it is earlier in
    // the reply, hot values 1 and 2 count alike, and E is still listed although the table has no
    // row for it.
    expect(listOrder(list, table).map((g) => g.id)).toEqual(['C', 'E', 'B', 'D', 'A']);
  });

  it('puts a hot goods placed as far as 150 before an ordinary goods placed at 1', () => {
    const table: HallMallTable = { H: { id: 'H', name: '', amount: 1, hot: 1 }, O: { id: 'O', name: '', amount: 1, hot: 0 } };
    // The ordinary goods gets 1 times 1000, which is still behind 150. The factor keeps hot goods
    // in front as long as their positions stay below 1000.
    expect(listOrder([goods('O', 0, { position: 1 }), goods('H', 0, { position: 150 })], table).map((g) => g.id)).toEqual(['H', 'O']);
  });

  it('groups the all-goods tab by place, in whole-number order, leaving out empty, zero and unknown places', () => {
    const row = (id: string, recommendSite: string) => ({ id, name: id, amount: 1, recommendSite });
    // The first number is the group and the second the place in it. Compared as text, '3-10' would
    // come before '3-9', so A and B show that the parts are read as numbers.
    const table: HallMallTable = { A: row('A', '3-10'), B: row('B', '3-9'), C: row('C', '1-1'), D: row('D', '0'), E: row('E', ''), F: row('F', '4-1'), G: row('G', '2-1') };
    const groups = recommendGroups(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'].map((id) => goods(id, 0)), table);
    // D and E have no usable place, F names a group 4 that does not exist, and H has no row in the
    // table, so none of them turns up. Groups are indexed from 1, like the places.
    expect([groups[1], groups[2], groups[3]].map((g) => g.map((e) => e.id))).toEqual([['C'], ['G'], ['B', 'A']]);
  });

  it.each([
    ['a first gold purchase doubles its content and gives no gift', goods('G', 0, { first: 1, amount: 6, get: [{ id: 100001, count: 60000 }], present: [{ id: 100001, count: 6000 }] }), '6元=120000金币 '],
    ['a later gold purchase adds the gift', goods('G', 0, { amount: 6, get: [{ id: 100001, count: 60000 }], present: [{ id: 100001, count: 6000 }] }), '6元=66000金币 '],
    ['diamonds always add their gift, items in rising id order', goods('D', 1, { first: 1, amount: 6, get: [{ id: 100004, count: 5 }, { id: 100002, count: 60 }], present: [{ id: 100002, count: 6 }] }), '6元=66钻石 5点券 '],
    ['item packs list their content alone', goods('P', 7, { amount: 18, get: [{ id: 600001, count: 2 }], present: [{ id: 100001, count: 9 }] }), '18元=2超值礼包 '],
  ])('%s', (_what, entry, text) => {
    // Fixed names keep the expected texts independent of the item table.
    const names: Record<number, string> = { 100001: '金币', 100002: '钻石', 100004: '点券', 600001: '超值礼包' };
    vi.spyOn(PackManger, 'getItemName').mockImplementation((id) => names[Number(id)] ?? '未知道具');
    // The first gold purchase gives 60000 twice, 120000, without the gift, and a later one gives
    // 60000 + 6000 = 66000. Diamonds add 60 + 6 = 66 even on a first purchase, and the pack leaves
    // its gift out. A space follows every item, the last one too.
    expect(orderDescription(entry)).toBe(text);
  });
});
