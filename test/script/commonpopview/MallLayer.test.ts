/*
 * Runs the hall mall in a test client against its test server, from the tap on the hall's gold
 * button through to payment, gift pages and closing. Most tests call openFromHall, which logs in a
 * new player and returns the open view, then press cards or tabs and read the labels. The goods
 * table on the server, the cached copy in the client and the shop layout are shared state, set up
 * before the tests and put back afterwards. The sorting, goods text and limit rules are also
 * called directly with small hand-made rows.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node } from '../../../src/engine';
import { atLimit, MallGiftLayer } from '../../../src/script/commonpopview/MallGiftLayer';
import { goodsText, MallLayer, sortGoods } from '../../../src/script/commonpopview/MallLayer';
import { MallLayerForge } from '../../../src/script/commonpopview/MallLayerForge';
import { MallLayerTouZi } from '../../../src/script/commonpopview/MallLayerTouZi';
import { MallLayerMonthCard } from '../../../src/script/commonpopview/monthCard/MallLayerMonthCard';
import type { HallMallGoods } from '../../../src/script/config/ShopRecords';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { eventBus } from '../../../src/engine';
import { PackManger } from '../../../src/script/manager/pack/PackManger';
import { PointLog } from '../../../src/script/PointLog/PointLog';
import { SHOP_POINT } from '../../../src/script/PointLog/PointLogData';
import { ConfigTableCache } from '../../../src/script/config/ConfigTableCache';
import { GlobalConfig } from '../../../src/script/config/GlobalConfig';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { ResPanel } from '../../../src/script/hall/ResPanel';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { registerAllPrefabs } from '../../../src/script/scenes/registerPrefabs';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ViewConstantVals, ViewConstantVals as V } from '../../../src/script/util/ViewConstantVals';
import { useClient } from '../clientHarness';
import { HALL_MALL_FIXTURE } from './hallMallFixture';
import { enablePayments, findView, stopPayments } from '../popView/offers/offerKit';
import { touchOn } from '../../support/touches';

const client = useClient({ scenes: 'client' });
/**
 * Read while the module loads, before beforeEach overwrites the layout, so afterEach can restore
 * the real value.
 */
const built = GlobalConfig.shop_layout;
let shipped: string | undefined;
beforeAll(() => {
  // The server's own table is kept so that afterAll can put it back.
  shipped = client.server.ctx.fixtures.tables.get('hall_mall.csv');
  client.server.ctx.fixtures.tables.set('hall_mall.csv', JSON.stringify(HALL_MALL_FIXTURE));
});
afterAll(() => {
  if (shipped !== undefined) client.server.ctx.fixtures.tables.set('hall_mall.csv', shipped);
});
beforeEach(() => {
  // Without dropping the cached table, the client could go on using one that was read earlier
  // instead of the fixture.
  delete ConfigTableCache.jsonTab.hall_mall;
  // The build that ships the older hall mall: the shop record opens it.
  GlobalConfig.shop_layout = 'hall';
  registerAllPrefabs();
});
afterEach(() => {
  GlobalConfig.shop_layout = built;
  stopPayments();
});

/**
 * Gives each opening its own account name (mall1, mall2 and so on), so purchases of one test don't
 * show up in the next.
 */
let accounts = 0;

/** A player past both first recharges, in the hall, who taps the hall's gold button. */
async function openFromHall(): Promise<{ userId: number; mall: MallLayer }> {
  const account = `mall${++accounts}`;
  const userId = await client.player(account, 'pw');
  // Stored before the login, so the session already starts with the first gold offer bought and
  // claimed.
  client.server.offers.store.put(userId, 'goldFirst', { orderid: 3, boughtAt: client.server.ctx.clock.now(), claimed: 1 });
  await client.login(account, 'pw');
  // The real-name check has to be through and the resource panel present before the tap, because
  // findView would otherwise have no panel to return.
  await client.waitFor('the hall real-name check', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
  await client.waitFor('the hall’s resource panel', () => !!findView(ResPanel), 20000);
  findView(ResPanel)!.onClickGoldShop();
  // The first opening loads the hall's and the mall's chunks.
  await client.waitFor('the hall mall with its goods', () => (findView(MallLayer)?.cards().length ?? 0) > 0, 20000);
  return { userId, mall: findView(MallLayer)! };
}

/**
 * One row per card: id, headline, price, double tag and bonus text. The bonus reads as empty when
 * its tag is hidden, whatever text the label still holds.
 */
const faces = (mall: MallLayer) =>
  mall.cards().map((c) => [c.jfdId, c.headline!.string, c.priceLabel!.string, c.doubleTag!.active, c.bonusTag!.active ? c.bonusLabel!.string : '']);

describe('the hall mall', () => {
  it('lists the gold goods hot first, and a card press buys through the pay road; the confirmation clears the double tag', async () => {
    const { userId, mall } = await openFromHall();
    expect(faces(mall)).toEqual([
      ['JB_01', '金币x60000', '6', true, ''],
      ['JB_02', '金币x300000', '30', false, '多赠30000'],
      ['JB_08', '金币x100000', '100', false, ''],
      ['JB_05', '金币x500000', '50', false, ''],
    ]);
    // Per card the money, coupon and hot marks. JB_01 is the hot one, and JB_08 is the one priced
    // in coupons.
    expect(mall.cards().map((c) => [c.moneyMark!.active, c.couponMark!.active, c.hotTag!.active])).toEqual([[true, false, true], [true, false, false], [false, true, false], [true, false, false]]);
    expect(mall.cards().map((c) => (c.timeBadge!.active ? c.timeLabel!.string : ''))).toEqual(['', '', '', '7天']);

    const paid: string[] = [];
    // Collects an entry in paid for each payment, which the tests use to tell that one has gone
    // through.
    const host = enablePayments(client, paid);
    const pays = vi.spyOn(GameUtil.instance, 'realPay');
    mall.cards()[0].node.emit('touchend', touchOn());
    // Both conditions are needed: the payment is recorded and the view has redrawn its first card.
    // Waiting for the payment alone could read the old faces.
    await client.waitFor('the confirmation', () => paid.length === 1 && !findView(MallLayer)!.cards()[0].doubleTag!.active);
    // The first purchase doubles the gold, so 60000 becomes 120000 in the text handed to the
    // payment.
    expect(pays.mock.calls[0]).toEqual(['JB_01', '6元=120000金币 ']);
    expect(JSON.parse(String(host.callsOf('getThirdPay')[0][0]))).toMatchObject({ userId: String(userId), payItem: 'JB_01', price: '6' });
    // The part of the entry before the first colon is the order id.
    expect(client.server.payServer.orders.get(paid[0].split(':')[0])?.paid).toBe(true);
    // With the first purchase used up, the double tag gives way to the regular bonus of 6000.
    expect(faces(findView(MallLayer)!)[0]).toEqual(['JB_01', '金币x60000', '6', false, '多赠6000']);
  });

  it('a timed goods bought runs for its days from the server’s time', async () => {
    const { mall } = await openFromHall();
    const paid: string[] = [];
    enablePayments(client, paid);
    mall.cards().find((c) => c.jfdId === 'JB_05')!.node.emit('touchend', touchOn());
    await client.waitFor('the confirmation', () => paid.length === 1 && !!PlayerData.data.payFaceEndTime);
    // Both times are in milliseconds, and a day has 86,400,000 of them.
    const days = (Number(PlayerData.data.payFaceEndTime) - PlayerData.getServerTime()) / 86_400_000;
    // The end was set a moment before this reading, so slightly less than 7 days remain. The lower
    // bound leaves 0.01 day, about 14 minutes.
    expect(days).toBeGreaterThan(6.99);
    expect(days).toBeLessThanOrEqual(7);
  });

  it('the diamond tab shows its bonus, a coupon-priced goods goes to the coupon payment instead of money', async () => {
    const { mall } = await openFromHall();
    mall.diamondClick();
    expect(faces(mall)).toEqual([
      ['ZS_01', '钻石x60', '6', false, '多赠6'],
      ['ZS_07', '钻石x100', '120', false, ''],
    ]);
    const opened: string[] = [];
    // Bound before the spy replaces the method, so the mock can pass calls on without calling
    // itself.
    const real = PopLayerManger.popView.bind(PopLayerManger);
    // Notes the record's name and then really opens the view.
    vi.spyOn(PopLayerManger, 'popView').mockImplementation((r, ...rest) => (opened.push(r.name), real(r, ...rest)));
    const pays = vi.spyOn(GameUtil.instance, 'realPay');
    // The second card is ZS_07, the goods priced at 120 coupons.
    mall.cards()[1].node.emit('touchend', touchOn());
    await client.waitFor('the coupon payment', () => opened.includes(V.UITicketStoreDiscount.name));
    expect(pays).not.toHaveBeenCalled();
  });

  it('opening the shop record on the coupon page while the mall is open switches it there without a second view', async () => {
    const { mall } = await openFromHall();
    PopLayerManger.popView(V.ShopLayer, { curGoodType: 12 });
    // The open mall takes over the requested goods type, so the wait is for its tab to change and
    // not for a new view.
    await client.waitFor('the coupon tab', () => mall.curType === 12);
    expect(faces(mall).map(([id]) => id)).toEqual(['DQ_01', 'DQ_02']);
    expect(mall.couponToggle!.isChecked).toBe(true);
    // A second opening would leave two children of this name under the content.
    expect(director.getScene()!.getChildByPath('Canvas/content')!.children.filter((c) => c.name === V.ShopLayer.name)).toHaveLength(1);
  });

  it('the noble bar shows what the next level still needs, and the top level its own face', async () => {
    const { mall } = await openFromHall();
    // Level 9 is the top level here. The decoded data reaches the bar through the redraw that
    // goldClick causes.
    PlayerData.decode({ vipLevel: 9 });
    mall.goldClick();
    expect([mall.vipMaxNode!.active, mall.vipProgressNode!.active]).toEqual([true, false]);
    PlayerData.decode({ vipLevel: 0, payAmountSum: 4 });
    mall.goldClick();
    expect(mall.vipProgressNode!.active).toBe(true);
    // The text is the amount paid, an underscore and the next level's threshold.
    expect(mall.vipBarText!.string).toMatch(/^4_\d+$/);
    const next = Number(mall.vipBarText!.string.split('_')[1]);
    // A threshold of 10, for example, would leave 6 to pay after the 4 already paid.
    expect(mall.needLabel!.string).toBe(String(next - 4));
  });
});

describe('the gift pages', () => {
  async function giftTab(): Promise<MallGiftLayer> {
    const { mall } = await openFromHall();
    mall.giftClick();
    // The pages are built asynchronously, so reading them before isInitialize could find none.
    await client.waitFor('the gift pages', () => mall.giftLayer!.isInitialize);
    return mall.giftLayer!;
  }
  const pages = (g: MallGiftLayer): Node[] => g.pageView!.getPages();

  it('builds a page per gift on sale from the gift goods and the plans’ tasks, fetched once and then cached', async () => {
    const g = await giftTab();
    expect(pages(g).map((p) => p.name)).toEqual(['MallGiftNode', 'MallGiftNode', 'MallGiftNodeTouZi', 'MallGiftNodeTouZi']);
    const forge = pages(g).map((p) => p.getComponent(MallLayerForge)).filter((f): f is MallLayerForge => !!f);
    // Per pack the list price, the current price, the scale of its contents and whether it shows a
    // purchase limit.
    expect(forge.map((f) => [f.listPrice!.string, f.nowPrice!.string, f.contents!.scaleX, f.limitNode!.active])).toEqual([
      ['980', '100', 0.9, false],
      ['300', '300', 0.65, true],
    ]);
    expect(forge[1].limitLabel!.string).toBe('限购0/3');
    // One short of its limit it still sells; at the limit its button is off.
    const limited = forge[1];
    // Fills the same page again with another purchase count and reads back its button and limit
    // text.
    const soldAt = (bought: number) => {
      limited.initLayer(limited.row!, { id: 'LB_05', tag: 7, show: 1, position: 2, first: 0, isBuy: 0, time: 0, amount: 300, get: [], present: [], Icon: '', buyTimes: bought });
      return [limited.buyBtn!.interactable, limited.limitLabel!.string];
    };
    expect([soldAt(2), soldAt(3)]).toEqual([[true, '限购2/3'], [false, '限购3/3']]);
    // Inactive cells are left out. 万 stands for ten thousand, so x5万 is a count of 50000.
    expect(forge[0].cells.filter((c) => c.node.active).map((c) => c.count!.string)).toEqual(['x5万', 'x10', 'x10']);

    // The plans' tasks stay cached for the run: the next mall builds its pages without asking again.
    const asked = vi.spyOn(HttpUtil, 'sendWeb');
    findView(MallLayer)!.closeClick();
    // Without this wait, findView could still return the old mall and its finished pages.
    await client.waitFor('the mall closed', () => !findView(MallLayer));
    findView(ResPanel)!.onClickGoldShop();
    await client.waitFor('the mall again', () => (findView(MallLayer)?.cards().length ?? 0) > 0);
    findView(MallLayer)!.giftClick();
    await client.waitFor('the pages again', () => findView(MallLayer)!.giftLayer!.isInitialize);
    expect(asked.mock.calls.map((c) => c[0])).not.toContain(ClientCmd.SUPER_PACK_LIST);
    expect(PopLayerManger.checkMask('TOAST_TOUZI')).toBe(false);
  });

  it('the second plan’s page shows the charged goods’ price and its return, and buys that plan', async () => {
    const g = await giftTab();
    const touzi = pages(g).map((p) => p.getComponent(MallLayerTouZi)).filter((t): t is MallLayerTouZi => !!t);
    // Prices are filled in after the pages exist, so the wait covers both plans before the labels
    // are read.
    await client.waitFor('the prices', () => touzi.every((t) => t.nowPriceLabel!.string !== ''));
    expect(touzi.map((t) => [t.dayOne!.type, t.listPriceLabel!.string, t.nowPriceLabel!.string, t.returnLabel!.string])).toEqual([
      ['CZ_02', '原价:328元', '现价:98元', '200%'],
      ['CZ_03', '原价:1288元', '现价:328元', '300%'],
    ]);
    expect(touzi[1].totalLabel!.string).toBe('180万金币');
    // The stub keeps the call from starting a payment, as the arguments are all that matters here.
    const pays = vi.spyOn(GameUtil.instance, 'realPay').mockImplementation(() => {});
    touzi[1].buyClick();
    expect(pays.mock.calls).toEqual([['CZ_03']]);
  });
});

describe('the gift pages\' rules', () => {
  // Also hands back the mall, whose node carries the point log used by the buy test.
  async function giftTab(): Promise<{ mall: MallLayer; g: MallGiftLayer }> {
    const { mall } = await openFromHall();
    mall.giftClick();
    await client.waitFor('the gift pages', () => mall.giftLayer!.isInitialize);
    return { mall, g: mall.giftLayer! };
  }

  // Only a limit over all time takes the page away; a limit of 0 is none.
  it.each([
    [2, 3, 3, true],
    [2, 3, 2, false],
    [1, 3, 3, false],
    [2, 0, 5, false],
  ])('purchase type %i, limit %i, bought %i: at the limit %s', (purchaseType, limit, bought, at) => {
    // The row holds just the fields this rule needs, and the cast lets it pass as a full table.
    const table = { LB_05: { id: 'LB_05', purchaseType, buyTimes: limit } } as never;
    expect(atLimit({ id: 'LB_05', tag: 7, show: 1, position: 1, first: 0, isBuy: 0, time: 0, amount: 1, get: [], present: [], Icon: '', buyTimes: bought }, table)).toBe(at);
  });

  // The pages come in order of purchases made; a month card bought out over all time gets none.
  it.each([
    ['one forge pack', ['MallGiftNode'], false, [['LB_04', 0]]],
    ['a month card bought out and a forge pack', ['MallGiftNode'], false, [['LB_02', 1], ['LB_04', 0]]],
    ['a month card still on sale', ['MallGiftNodeMonthCard', 'MallGiftNode'], true, [['LB_02', 0], ['LB_04', 0]]],
    ['a forge pack bought twice after one never bought', ['MallGiftNode:980', 'MallGiftNode:300'], true, [['LB_05', 2], ['LB_04', 0]]],
  ] as const)('with %s: pages %j, the right arrow shown: %s', async (_what, pagesShown, right, gifts) => {
    const { mall } = await openFromHall();
    // This must be the cached table object itself, so that a row added to it is seen when the
    // pages are built.
    const table = (await ConfigTableCache.getJsonByFileName<Record<string, unknown>>('hall_mall'))!;
    // Type 2 with a limit of 1: one purchase takes the month card's page away, none keeps it.
    table.LB_02 = { id: 'LB_02', name: 'LB_02', tag: 7, show: 1, amount: 30, expendType: 0, purchaseType: 2, buyTimes: 1, get: { 100031: 1 } };
    try {
      const g = mall.giftLayer!;
      // Shown as the gift tab shows it, so the page view hears the plans' tasks.
      mall.giftBg!.active = true;
      // Gives the activated background a moment to take effect before the pages are requested.
      await client.run(0.05);
      g.initLayer(gifts.map(([id, buyTimes]) => ({ id, tag: 7, show: 1, position: 1, first: 0, isBuy: 0, time: 0, amount: 1, get: [], present: [], Icon: '', buyTimes })));
      await client.waitFor('the gift pages', () => g.isInitialize);
      // Two forge packs share one page name, so their list price tells them apart: 980 is LB_04
      // and 300 is LB_05. LB_05 is passed in first with 2 purchases but has to come after LB_04
      // with 0.
      const named = g.pageView!.getPages().map((p) => (gifts.some(([id]) => id === 'LB_05') ? `${p.name}:${p.getComponent(MallLayerForge)!.listPrice!.string}` : p.name));
      // The right arrow depends on there being a second page to turn to, so a single page leaves
      // it hidden.
      expect([named, g.rightArrow!.active]).toEqual([pagesShown, right]);
    } finally {
      // Removed even when an expectation fails, because the row sits in a shared table.
      delete table.LB_02;
    }
  });

  it.each([
    [4, 0.9],
    [5, 0.65],
  ])('a forge pack of %i contents is drawn at scale %d', async (entries, scale) => {
    const { g } = await giftTab();
    const forge = g.pageView!.getPages().map((p) => p.getComponent(MallLayerForge)).find((f): f is MallLayerForge => !!f)!;
    const real = PackManger.getItem.bind(PackManger);
    // Item 699999 becomes a pack whose content lists the same entry as often as the case asks,
    // joined by semicolons. Other ids still get their real item.
    vi.spyOn(PackManger, 'getItem').mockImplementation((id) =>
      Number(id) === 699999 ? ({ ...real(100001), content: Array.from({ length: entries }, () => '100001,10').join(';') } as ReturnType<typeof real>) : real(id),
    );
    // The page keeps its row except for the contents, which now point to the made-up pack.
    forge.initLayer({ ...forge.row!, get: { 699999: 1 } }, { id: 'LB_04', tag: 7, show: 1, position: 1, first: 0, isBuy: 0, time: 0, amount: 100, get: [], present: [], Icon: '', buyTimes: 0 });
    // Up to four entries keep the scale of 0.9, and the fifth brings it down to 0.65. No more
    // cells can be active than the page owns.
    expect([forge.contents!.scaleX, forge.cells.filter((c) => c.node.active).length]).toEqual([scale, Math.min(entries, forge.cells.length)]);
  });

  it('the arrows follow the page turned to: none back from the first, none on from the last', async () => {
    const { g } = await giftTab();
    const arrows = () => [g.leftArrow!.active, g.rightArrow!.active];
    const last = g.pageView!.getPages().length - 1;
    const seen: boolean[][] = [];
    // Page 0 comes last, so that going back to it is a real turn and not the state the layer
    // started in.
    for (const i of [1, last, 0]) {
      g.pageView!.scrollToPage(i, 0);
      // The arrows change in answer to the page turn, which needs a little time to run.
      await client.run(0.1);
      seen.push(arrows());
    }
    expect(seen).toEqual([[true, true], [true, false], [false, true]]);
  });

  it.each([
    ['CZ_02', 1, SHOP_POINT.SHOP_SEVENT1],
    ['CZ_03', 8, SHOP_POINT.SHOP_SEVENT2],
  ])('the plan %s (day one task %i) shows its third day\'s gold and buys with its own funnel step', async (payId, firstTask, step) => {
    const { mall, g } = await giftTab();
    const touzi = g.pageView!.getPages().map((p) => p.getComponent(MallLayerTouZi)).find((t): t is MallLayerTouZi => !!t)!;
    const award = (count: number) => [{ id: 100001, count }];
    // Three consecutive days paying 1000, 2000 and 3000 gold, starting at the plan's own first
    // task.
    touzi.initLayer([0, 1, 2].map((k) => ({ taskId: firstTask + k, type: payId, awards: award(1000 * (k + 1)) })));
    // The labels show day one, day three and the sum: 1000, 3000 and 1000 + 2000 + 3000 = 6000.
    expect([touzi.prizeLabel1!.string, touzi.prizeLabel2!.string, touzi.totalLabel!.string]).toEqual(['1000', '3000', '6000金币']);
    const steps = vi.spyOn(PointLog.prototype, 'addPointLog');
    const pays = vi.spyOn(GameUtil.instance, 'realPay').mockImplementation(() => {});
    touzi.buyClick();
    // The step has to go to the point log on the mall's node, not to one of another view.
    expect(steps.mock.contexts).toEqual([mall.node.getComponent(PointLog)]);
    expect([pays.mock.calls, steps.mock.calls]).toEqual([[[payId]], [[step, true]]]);
  });
});

describe('the views the mall and its pages open and close', () => {
  /** The records named by the manager's opens and closes while `act` runs. */
  function named(act: () => void): { opened: string[]; closed: string[] } {
    const out = { opened: [] as string[], closed: [] as string[] };
    // The stubs note the name and open or close nothing, so bare components without a scene are
    // enough.
    vi.spyOn(PopLayerManger, 'popView').mockImplementation((r) => (out.opened.push(r.name), null));
    // Arguments without a path are noted as an empty name.
    vi.spyOn(PopLayerManger, 'closeView').mockImplementation((r) => void out.closed.push('path' in r ? r.name : ''));
    vi.spyOn(GameUtil.instance, 'realPay').mockImplementation(() => {});
    act();
    return out;
  }
  // Puts the component on a fresh node with none of its prefab fields set, so the pressed handler
  // must do without them.
  const page = <T extends MallLayer | MallLayerMonthCard>(kind: new () => T): T => new Node(kind.name).addComponent(kind);

  it.each([
    ['the VIP button opens the VIP privileges', () => page(MallLayer).vipClick(), { opened: ['VipTeQuanLayer'], closed: [] }],
    ['the month card’s buy closes the shop', () => page(MallLayerMonthCard).buyClick(), { opened: [], closed: ['ShopLayer'] }],
    ['the month card’s close closes the noble card’s page', () => page(MallLayerMonthCard).closeClick(), { opened: [], closed: ['Privilege'] }],
  ])('%s', (_what, act, views) => {
    expect(named(act)).toEqual(views);
  });
});

describe('the hall mall\'s goods', () => {
  // Spread last, the given fields win over a plain goods costing 6.
  const goods = (g: Partial<HallMallGoods>): HallMallGoods => ({ id: 'X', tag: 0, show: 1, position: 1, first: 0, isBuy: 0, time: 0, amount: 6, get: [], present: [], Icon: '', buyTimes: 0, ...g });
  const GOLD = 100001;
  const DIAMOND = 100002;
  const COUPON = 100004;
  // Gold counts twice on a first purchase and takes its present otherwise; diamonds always take it; coupons never.
  it.each([
    ['gold, first purchase', goods({ tag: 0, first: 1, get: [{ id: GOLD, count: 60000 }], present: [{ id: GOLD, count: 6000 }] }), '6元=120000金币 '],
    ['gold, later', goods({ tag: 0, get: [{ id: GOLD, count: 60000 }], present: [{ id: GOLD, count: 6000 }] }), '6元=66000金币 '],
    ['diamonds, first purchase', goods({ tag: 1, first: 1, get: [{ id: DIAMOND, count: 60 }], present: [{ id: DIAMOND, count: 6 }] }), '6元=66钻石 '],
    ['coupons, first purchase', goods({ tag: 12, first: 1, get: [{ id: COUPON, count: 60 }], present: [{ id: COUPON, count: 6 }] }), '6元=60点券 '],
    ['coupons, later', goods({ tag: 12, get: [{ id: COUPON, count: 60 }], present: [{ id: COUPON, count: 6 }] }), '6元=60点券 '],
    ['several items, by ascending id', goods({ tag: 1, get: [{ id: DIAMOND, count: 1 }, { id: GOLD, count: 5 }], present: [{ id: GOLD, count: 2 }] }), '6元=7金币 1钻石 '],
  ])('the goods text of %s', (_what, g, text) => {
    // Fixed names keep the texts independent of the item table, and an unexpected id would show up
    // as a question mark.
    vi.spyOn(PackManger, 'getItemName').mockImplementation((id) => ({ [GOLD]: '金币', [DIAMOND]: '钻石', [COUPON]: '点券' })[Number(id)] ?? '?');
    // In the last case the 5 gold and the 2 from the present merge into 7, listed before the
    // diamond because 100001 is the smaller id. Each entry ends in a space, including the last.
    expect(goodsText(g)).toBe(text);
  });

  it.each([
    ['a hot goods at 5 before a plain one at 1', [['H', 5, 1], ['P', 1, 0]], ['H', 'P']],
    ['a hot goods at 500 still before a plain one at 1', [['P', 1, 0], ['H', 500, 1]], ['H', 'P']],
    ['like keys keep the list order, a goods without a row is not hot', [['B', 2, 0], ['N', 2, -1], ['A', 2, 0]], ['B', 'N', 'A']],
  ] as const)('sorting: %s', (_what, rows, order) => {
    // A hot value of -1 leaves the row out of the table altogether, which must count as not hot.
    const table = Object.fromEntries(rows.filter(([, , hot]) => hot >= 0).map(([id, , hot]) => [id, { hot }])) as never;
    // Hot comes before position, so H at 500 beats P at 1. Equal keys must not swap, which is why
    // B, N and A stay as given.
    expect(sortGoods(rows.map(([id, position]) => goods({ id, position })), table).map((g) => g.id)).toEqual(order);
  });
});

describe('the hall mall against the test server', () => {
  it.each([
    ['the gift tab', 'giftClick', 0],
    ['the diamond tab', 'diamondClick', 1],
    ['the coupon tab', 'couponClick', 12],
  ] as const)('a confirmation on %s redraws it on tab %i', async (_what, click, tab) => {
    const { userId, mall } = await openFromHall();
    mall[click]();
    // The confirmation is for a gold goods, whichever tab is open, so it must update the data
    // without switching tabs.
    await client.push(userId, ClientCmd.HALL_MALL_PAY_SUCCESS, { jfdId: 'JB_01' });
    // The gift tab leaves curType at 0, the same value as gold. The cleared first flag shows that
    // the goods list was updated.
    expect([mall.curType, mall.goods!.find((g) => g.id === 'JB_01')!.first]).toEqual([tab, 0]);
    if (tab === 0) expect(faces(mall)[0]).toEqual(['JB_01', '金币x60000', '6', false, '多赠6000']);
  });

  it('builds the gift pages once: a later gift tab reuses them', async () => {
    const { mall } = await openFromHall();
    // The spy still runs the real method. It is set before the first gift tap, so it counts the
    // build itself as well as any repeat.
    const built = vi.spyOn(mall.giftLayer!, 'initLayer');
    mall.giftClick();
    mall.goldClick();
    mall.giftClick();
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('a card hands its funnel step before it buys; goods without a step hand none', async () => {
    const { mall } = await openFromHall();
    const steps = vi.spyOn(mall.funnel, 'add');
    vi.spyOn(GameUtil.instance, 'realPay').mockImplementation(() => {});
    // JB_02 has a funnel step and JB_01 has none, so two presses must leave a single entry.
    for (const id of ['JB_02', 'JB_01']) mall.cards().find((c) => c.jfdId === id)!.node.emit('touchend', touchOn());
    expect(steps.mock.calls).toEqual([[SHOP_POINT.SHOP_GOLD6]]);
  });

  it('with charging closed the coupon tab is hidden', async () => {
    // Set before the mall opens, because the tab's visibility is read from the view as it opened.
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(false);
    const { mall } = await openFromHall();
    expect([mall.couponToggle!.node.active, mall.curType]).toEqual([false, 0]);
  });

  it.each([
    ['opened from the privileges reopens them', true, ['VipTeQuanLayer'], 0],
    ['opened elsewhere tells the privileges to close', false, [], 1],
  ])('closing the mall %s', async (_what, fromVip, opened, told) => {
    const { mall } = await openFromHall();
    GameUtil.instance.mallOpenSourceVip = fromVip;
    // Reopening the privileges goes through popRole, which is stubbed so that no view is built.
    const roles = vi.spyOn(PopLayerManger, 'popRole').mockImplementation(() => null);
    const heard = vi.fn();
    eventBus.on(ConstantVals.CLOSE_VIPTEQUAN, heard);
    try {
      mall.closeClick();
    } finally {
      // The bus and the flag below outlive the test, so both are cleaned up even if closing
      // throws.
      eventBus.off(ConstantVals.CLOSE_VIPTEQUAN, heard);
      GameUtil.instance.mallOpenSourceVip = false;
    }
    // Roles are turned back into record names. Exactly one of the two outcomes happens: the
    // privileges reopen, or the close event is sent once.
    expect([roles.mock.calls.map((c) => ViewConstantVals.byRole(c[0])?.name), heard.mock.calls.length]).toEqual([opened, told]);
  });
});
