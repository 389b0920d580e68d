/*
 * Checks the two-tab shop at three depths: its pure list functions, its component on a bare node
 * fed with replies by hand, and the same component in a running scene against the test server. The
 * first suite replaces the shared PlayerData.data before each case and puts the held state back at
 * the end. The second changes the server's goods table before its first case; each case there logs
 * in, builds the shop with its list and cards, and waits for the goods. Only then are tabs
 * switched or a card bought.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { director, Label, Node } from '../../../../src/engine';
import { GoodNode } from '../../../../src/script/commonpopview/GoodNode';
import { PopDataLayer } from '../../../../src/script/commonpopview/PopDataLayer';
import { ListViewCtrlHon } from '../../../../src/script/config/ListViewCtrlHon';
import { PlayerData, type PlayerStateBag } from '../../../../src/script/config/PlayerData';
import type { HallMallGoods, HallMallPayOk } from '../../../../src/script/config/ShopRecords';
import { ShopLayer, sortMsg, tabList } from '../../../../src/script/popView/newMall/ShopLayer';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useClient } from '../../clientHarness';
import { HALL_MALL_FIXTURE } from '../../commonpopview/hallMallFixture';
import { enablePayments, stopPayments } from '../offers/offerKit';

/** A player state with only the fields a case needs; what it leaves out is absent, as before a login. */
const sparseBag = (fields: object) => fields as PlayerStateBag;

/**
 * `over` is spread last, so it wins over the defaults: a goods is on sale, not bought and without
 * a first-purchase mark unless the case says otherwise.
 */
const goods = (id: string, tag: number, position: number, over: Partial<HallMallGoods> = {}): HallMallGoods =>
  ({ id, tag, show: 1, position, first: 0, isBuy: 0, time: 0, amount: 6, get: [], present: [], Icon: id, buyTimes: 0, ...over });

/** A money purchase's confirmation of one pay point. */
const payOk = (urlLogId: string, jfdId: string): HallMallPayOk => ({ urlLogId, jfdId, vip: 0, rmb: 0, rmbToNextVip: 0, unlockedCannon: 0, cannonTransItems: [] });

/** The two-tab shop's component alone: no view carries it, so it stands on a bare node. */
function shop(): ShopLayer {
  return new Node('ShopLayer').addComponent(ShopLayer);
}

const ids = (list: HallMallGoods[]) => list.map((g) => g.id);

describe('the two-tab recharge shop', () => {
  const held = PlayerData.data;
  // The player state is one shared object, so each case starts from a fresh empty one and sets
  // just the fields it is about.
  beforeEach(() => {
    PlayerData.data = {} as PlayerStateBag;
  });
  afterAll(() => {
    PlayerData.data = held;
  });

  it('sorts goods not bought by position rising, then the bought ones by position falling', () => {
    // A (3) and C (2) are not bought and give C, A; B (1) and D (5) are bought and give D, B. The
    // sort works in place: the same array is read afterwards.
    const list = [goods('A', 0, 3), goods('B', 0, 1, { isBuy: 1 }), goods('C', 0, 2), goods('D', 0, 5, { isBuy: 1 })];
    sortMsg(list);
    expect(ids(list)).toEqual(['C', 'A', 'D', 'B']);
  });

  it.each([
    [0, ['Both', 'G1', 'G2']],
    [1, ['Both', 'D1']],
  ])('lists the goods of both tabs ahead of tab %i’s own, only those on sale', (type, list) => {
    // Tag 3 stands for both tabs. Both shares position 1 with G1 and D1, so its lead cannot come
    // from position. Off and Off3 have show 0 and must drop out of either kind of goods.
    const all = [goods('G1', 0, 1), goods('D1', 1, 1), goods('Both', 3, 1), goods('G2', 0, 2), goods('Off', 0, 3, { show: 0 }), goods('Off3', 3, 2, { show: 0 })];
    expect(ids(tabList(all, type))).toEqual(list);
  });

  it('leaves the month card out while it runs, and a confirmed purchase moves its goods behind those not bought', () => {
    PlayerData.data = sparseBag({ timeOfNoble: 5 });
    const view = shop();
    // The reply is handed in directly, so no server takes part. LB_02 has the lowest position and
    // would lead the list if the running month card did not remove it.
    view.onReply({ item: [goods('LB_02', 0, 1), goods('G1', 0, 2, { first: 1 }), goods('G2', 0, 3), goods('G3', 0, 4)] });
    expect(ids(view.shown)).toEqual(['G1', 'G2', 'G3']);
    // The confirmation names G1 by its pay point. Its mark changes from first 1 to isBuy 1, and as
    // the only bought goods it falls behind G2 and G3 despite its lower position.
    view.recyPayData(payOk('o1', 'G1'));
    expect(ids(view.shown)).toEqual(['G2', 'G3', 'G1']);
    expect(view.shown[2]).toMatchObject({ first: 0, isBuy: 1 });
    // A pay point not in the list only sorts and redraws.
    view.recyPayData(payOk('o2', 'ZZ'));
    expect(ids(view.shown)).toEqual(['G2', 'G3', 'G1']);
  });

  it('ignores the tab buttons before the first reply', () => {
    const view = shop();
    // No reply has come, so there is no list to switch to: the selected tab must stay 0 and the
    // shown goods empty.
    view.diamondBtnClick();
    expect([view.goodType, view.shown]).toEqual([0, []]);
  });
});

describe('the two-tab recharge shop against the test server', () => {
  const client = useClient({ scenes: 'client' });
  let shipped: string | undefined;
  beforeAll(() => {
    // Kept so that the table can be put back after the suite; the server's fixtures are changed in
    // place.
    shipped = client.server.ctx.fixtures.tables.get('hall_mall.csv');
    // A goods of both tabs beside the small table's own: it leads each tab.
    const table = { ...HALL_MALL_FIXTURE, LB_06: { id: 'LB_06', name: 'LB_06', getType: 1, expendType: 0, show: 1, hot: 0, tag: 3, position: 9, amount: 18, get: { 100001: 180000 } } };
    // The server holds the table as JSON text in spite of the csv name, hence the stringify.
    client.server.ctx.fixtures.tables.set('hall_mall.csv', JSON.stringify(table));
  });
  afterAll(() => {
    if (shipped !== undefined) client.server.ctx.fixtures.tables.set('hall_mall.csv', shipped);
  });
  afterEach(stopPayments);

  /** No view carries the shop's component: it stands in the running scene with a list of six goods cards, shown on `goodType`. */
  async function shownShop(goodType: number): Promise<{ view: ShopLayer; cards: GoodNode[] }> {
    await client.login();
    // Paying waits for the hall's real-name check.
    await client.waitFor('the hall real-name check', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
    const root = new Node('ShopLayer');
    // The wanted tab travels as the open data on the same node, and is set before onShown runs.
    root.addComponent(PopDataLayer).data = goodType;
    const list = root.addComponent(ListViewCtrlHon);
    list.content = new Node('content');
    root.addChild(list.content);
    list.itemJs = GoodNode;
    list.itemWidget = 200;
    // Each card goes both into the content node and into list.items. Six cards are more than
    // either tab needs, so the cases also see that the surplus ones are hidden.
    const cards = [0, 1, 2, 3, 4, 5].map((i) => {
      const card = new Node(`card${i}`);
      const c = card.addComponent(GoodNode);
      c.priceLabel = card.addComponent(Label);
      list.content!.addChild(card);
      list.items.push(card);
      return c;
    });
    // The shop gets its list before the root joins the scene. onShown is called by hand because no
    // view opener does it here, and the goods it asks for arrive later, hence the wait.
    const view = root.addComponent(ShopLayer);
    view.allNodeScrollView = list;
    director.getScene()!.getChildByName('Canvas')!.addChild(root);
    view.onShown();
    await client.waitFor('the goods', () => view.shown.length > 0);
    return { view, cards };
  }

  it('asks for the goods once shown, opens on the tab of its open data and fills the cards in the list’s order', async () => {
    const { view, cards } = await shownShop(1);
    // LB_06 has position 9 and still leads, because goods of both tabs come first.
    expect(ids(view.shown)).toEqual(['LB_06', 'ZS_01', 'ZS_07']);
    const filled = () => cards.filter((c) => c.node.active).map((c) => [c.goods?.id, c.priceLabel!.string]);
    expect(filled()).toEqual([['LB_06', '¥18'], ['ZS_01', '¥6'], ['ZS_07', '¥120']]);
    // Read straight after the click with no wait, so the second tab has to be filled from the
    // goods already received. The cards are reused: three are active before and five after.
    view.goldBtnClick();
    expect(filled()).toEqual([['LB_06', '¥18'], ['JB_02', '¥30'], ['JB_08', '¥100'], ['JB_05', '¥50'], ['JB_01', '¥6']]);
  });

  it('a card bought through the host: the confirmation the server pushes moves it behind the rest and starts its days of avatar frame', async () => {
    const { view, cards } = await shownShop(0);
    const paid: string[] = [];
    enablePayments(client, paid);
    const timed = cards.find((c) => c.goods?.id === 'JB_05')!;
    timed.buyListener();
    // Both conditions are needed: the payment being recorded does not yet mean that the pushed
    // confirmation has reordered the list.
    await client.waitFor('the confirmation', () => paid.length === 1 && view.shown.at(-1)?.id === 'JB_05');
    expect(ids(view.shown)).toEqual(['LB_06', 'JB_02', 'JB_08', 'JB_01', 'JB_05']);
    expect(view.shown.at(-1)).toMatchObject({ isBuy: 1, first: 0 });
    // Milliseconds to days. The server time is read after the purchase, so a little of the seven
    // days may be gone: the lower bound of 6.99 allows about 14 minutes.
    const days = (PlayerData.getPayFaceEndTime() - PlayerData.getServerTime()) / 86_400_000;
    expect(days).toBeGreaterThan(6.99);
    expect(days).toBeLessThanOrEqual(7);
  });
});
