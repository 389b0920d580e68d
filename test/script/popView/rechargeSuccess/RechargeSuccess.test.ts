/*
 * Follows a payment from the mall to the recharge-success pop-up and on to whatever comes after
 * it. The helpers build on each other: one prepares an account on the server and brings it into
 * the hall, one finds a goods cell in the mall, and one opens the pop-up directly with chosen
 * arguments where no purchase is needed. Accounts must be prepared before login, because the
 * client takes its state from the server then. The amount text and the choice of an affordable
 * offer are plain functions and are tested without a scene. The purchase set-up is undone after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, NodeEventType, sys, Vec2, type Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PackManger } from '../../../../src/script/manager/pack/PackManger';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { NewMall } from '../../../../src/script/popView/newMall/NewMall';
import { coveredGoldGoods, gainText, RechargeSuccess } from '../../../../src/script/popView/rechargeSuccess/RechargeSuccess';
import { GOODS_TAG, type HallMallConf, type HallMallTable, type RechargeSuccessArgs } from '../../../../src/script/config/ShopRecords';
import { VipLevelLayer } from '../../../../src/script/popView/rechargeSuccess/VipLevelLayer';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { nobleLevelOf, purchaseState } from '../../../../server/web/mallGoods';
import { FakeHost } from '../../../../src/platform/FakeHost';
import { MySdk } from '../../../../src/script/sdk/MySdk';
import { startSdkScript } from '../../../../src/script/sdk/SdkScript';
import { useClient } from '../../clientHarness';
import { endPurchases, findComponent, findNode, pastPurchases, realPurchases, tap } from '../mallTestKit';
import { touchOn } from '../../../support/touches';
import * as newCannon from '../../../../src/script/popView/newCannon/open';

const client = useClient({ scenes: 'client' });
const LONG = 15000;

/** A player past both first payments in the hall, after the hall queue (and its real-name check) has run. */
async function inHall(account: string, opts: { coupons?: number; realName?: string } = {}): Promise<number> {
  const { coupons = 0, realName } = opts;
  const server = client.server;
  if (realName !== undefined) {
    // A shell outside the official account system that knows the player's real name: the check service decides.
    const host = new FakeHost();
    host.answer('getbGWLogin', () => 'false');
    host.answer('getThirdRealName', () => true);
    MySdk.ins.sdk = startSdkScript(host);
    // The name is reported last, once the SDK script runs on this host and can receive the
    // callback.
    host.invoke('thirdUserInfocallback', realName);
  }
  const userId = await client.player(account, 'pw');
  // The coupons are put into the account before login, so the client starts with this balance.
  if (coupons) server.ctx.store.addItem(userId, 100004, coupons);
  pastPurchases(server, userId, 'SC_01', 'SC_03');
  server.offers.paid(userId, 'SC_03');
  // The noble level is worked out from the recorded payments, so it has to follow them and the two
  // always agree.
  server.ctx.store.setVip(userId, nobleLevelOf(server.ctx, purchaseState(server.ctx, userId).payAmountSum).vip);
  await client.login(account, 'pw');
  const bar = findNode('Canvas/topGroup/resPanel/goldBtn')!;
  // Being active is not enough for a tap: the bar must also have come below a world height of 640.
  await client.waitFor('the coin bar', () => bar.activeInHierarchy && bar.convertToWorldSpaceAR(new Vec2(0, 0)).y < 640, LONG);
  await client.waitFor('the hall queue to finish', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), LONG);
  await client.run(1);
  // The login scene sets the host up afresh: the paying host goes in after it.
  realPurchases(client);
  return userId;
}

/** Opens the mall from the hall's coin bar (or, over a dialog, by its record) and finds a gold goods cell. */
async function mallGoldCell(title: string, byRecord = false): Promise<Node> {
  if (byRecord) PopLayerManger.popView(V.ShopLayer, { curGoodType: 0 });
  else tap(findNode('Canvas/topGroup/resPanel/goldBtn')!);
  let cell: Node | null = null;
  await client.waitFor('the gold goods', () => {
    const content = findComponent(NewMall)?.normalNode?.getChildByPath('scroll/view/content');
    // Cells are told apart by the text of their title label. The mall is looked up again at each
    // poll, as its list may not be filled when the view first appears.
    cell = content?.children.find((c) => c.getChildByName('titleNum')?.getComponent(Label)?.string === title) ?? null;
    return !!cell;
  }, LONG);
  await client.run(0.2);
  return cell!;
}

const opened = findComponent;

/**
 * Opens the pop-up with the gains, the follow-up to run on leaving, whether the level rose, and
 * whether a coupon pack was bought. It returns only after the requests are answered and the
 * opening has played, so tests can read the final texts.
 */
async function openSuccess(args: RechargeSuccessArgs): Promise<RechargeSuccess> {
  PopLayerManger.popView(V.RechargeSuccessLayer, args);
  await client.waitFor('the recharge success', () => !!opened(RechargeSuccess), LONG);
  // What it asks for answered, then its opening played.
  await client.settled();
  await client.run(1);
  return opened(RechargeSuccess)!;
}

/**
 * The counts in the order in which the gains are laid out.
 */
const texts = (view: RechargeSuccess) => (view.awardNode?.children ?? []).map((c) => c.getChildByName('count')!.getComponent(Label)!.string);

afterEach(() => endPurchases());

describe('a money purchase in the mall', () => {
  it('buys a gold pack: the server pushes the confirmation, the gains show, then the level-up pop-up, and leaving closes the mall', async () => {
    const userId = await inHall('buyer-gold');
    expect(GameUtil.instance.mUserInfo.realNameCheckPassed).toBe(true);
    const cell = await mallGoldCell('30万金币');
    tap(cell);

    await client.waitFor('the recharge success', () => !!opened(RechargeSuccess), LONG);
    const view = opened(RechargeSuccess)!;
    await client.settled();
    await client.run(1);
    // A first purchase of this pack doubles it.
    expect(texts(view)).toEqual(['600000']);
    // The account had 100000 coins before, and the pack of 300000 is credited twice.
    expect(client.server.ctx.store.coins(userId)).toBe(100000 + 600000);
    // 18 + 30 yuan: noble level 2 now, level 3 needs 100.
    expect([PlayerData.getVipLevel(), view.nextLv!.string, view.nextLvNeedMoney!.string]).toEqual([2, '3', '52y']);
    // The label's text holds a y that is shown as 元, so the stored and the shown text are checked
    // separately.
    expect(view.nextLvNeedMoney!.shownString).toBe('52元');
    const order = [...client.server.payServer.orders].find(([, o]) => o.userId === userId && o.payItem === 'JB_02')!;
    // The client must acknowledge the pushed confirmation of this order once; the order is found
    // by player and goods, since its id is made during the purchase.
    expect(client.server.session.payOrders.acks.get(order[0])).toBe(1);

    view.sureBtnEvent();
    await client.waitFor('the level-up pop-up', () => !!opened(VipLevelLayer), LONG);
    const levelUp = opened(VipLevelLayer)!;
    await client.run(0.5);
    expect(opened(RechargeSuccess)).toBeNull();
    expect(levelUp.levelLabel!.string).toBe('2');
    // The noble gift boxes are on sale: their panel shows and the level moves aside.
    expect([levelUp.giftContent!.active, levelUp.vipContent!.x]).toEqual([true, -170]);
    // The mall stays open beneath the level-up pop-up and is closed together with it.
    expect(opened(NewMall)).not.toBeNull();

    levelUp.onCloseBtnClick();
    await client.waitFor('the mall closed', () => !opened(NewMall) && !opened(VipLevelLayer), LONG);
  });

  it('refuses a player the real-name check turned away before any request leaves', async () => {
    const settings = client.server.ctx.settings;
    settings.realNameCanGame = 0;
    let userId = 0;
    try {
      userId = await inHall('buyer-unchecked', { realName: JSON.stringify({ age: 15 }) });
    } finally {
      settings.realNameCanGame = 1;
    }
    expect(GameUtil.instance.mUserInfo.realNameCheckPassed).toBe(false);
    // The check's refusal stands over the whole screen; a buy that still comes (the mall opened by
    // its record behind it) is refused again before any request.
    const cell = await mallGoldCell('30万金币', true);
    // The spies start after the mall is open, so they see only what the purchase attempt causes.
    const checks = vi.spyOn(HttpUtil, 'httpReq');
    const views = vi.spyOn(PopLayerManger, 'popView');
    // The event is emitted on the cell itself, since a tap on the screen would land on the refusal
    // that covers it.
    cell.emit(NodeEventType.TOUCH_END, touchOn());
    await client.run(1);
    expect(checks).not.toHaveBeenCalled();
    expect(views.mock.calls.map((c) => c[0].name)).toEqual([V.RealNameTips3.name]);
    expect([...client.server.payServer.orders.values()].filter((o) => o.userId === userId && o.payItem === 'JB_02')).toEqual([]);
    expect(ToolsUtil.isCharge).toBe(false);
  });
});

describe('the recharge-success pop-up', () => {
  // Amounts are written out below 1000000 and given in units of 10000 from there on, with decimals
  // kept: 1234567 becomes 123.4567.
  it.each([
    [999_999, '999999'], [1_000_000, '100万'], [1_500_000, '150万'], [1_234_567, '123.4567万'],
  ])('shows %i coins as %s', (count, text) => {
    expect(gainText(100001, count)).toBe(text);
  });

  // The first cell stands at -(n - 1) / 2 x 170, so 6 gains start at -425 and 7 at -510. More than
  // 6 gains are shrunk to the width of 6: 7 x 170 x 6/7 = 1020 = 6 x 170.
  it.each([
    [6, 1, [-425, -255, -85, 85, 255, 425]],
    [7, 6 / 7, [-510, -340, -170, 0, 170, 340, 510]],
  ])('lays %i gains 170 apart around the middle, scaled by %d', async (n, scale, xs) => {
    await inHall(`row-${n}`);
    const view = await openSuccess([Array.from({ length: n }, (_v, i): [number, number] => [200101 + i, 1]), null, false]);
    expect(view.awardNode!.children.map((c) => c.x)).toEqual(xs);
    expect(view.awardNode!.scale).toBeCloseTo(scale);
  });

  // The dearest goods within the balance win. A price equal to the balance counts as covered, so
  // 100 gives JB_B, while 99 falls back to JB_A at 50. JB_C and JB_D both cost 150, and the
  // earlier one is kept.
  it.each([
    ['a balance exactly at the dearer price offers it', 100, 'JB_B'],
    ['a balance one short of the dearer price offers the cheaper', 99, 'JB_A'],
    ['of two goods at the balance offers the first listed', 150, 'JB_C'],
  ])('the buy-more panel: %s', (_n, coupons, id) => {
    const gold = (id: string, amount: number, show = 1): HallMallConf => ({ id, name: '', amount, tag: GOODS_TAG.GOLD, expendType: 4, show });
    const table: HallMallTable = Object.fromEntries([gold('JB_A', 50), gold('JB_B', 100), gold('JB_C', 150), gold('JB_D', 150), gold('JB_E', 120, 0)].map((r) => [r.id, r]));
    expect(coveredGoldGoods(table, coupons)).toBe(id);
  });

  it.each([
    ['before its first frame (the view came while the player was tapping there)', null],
    ['while it opens', 0.2],
    ['once it has opened', 1],
  ])('closes on 确定 tapped %s and runs what follows', async (_when, after) => {
    // Every case uses an account of its own, named after its delay, so no state passes from one
    // case to the next.
    await inHall(`sure-${after ?? 'first'}`);
    let followed = 0;
    PopLayerManger.popView(V.RechargeSuccessLayer, [[[100001, 1000]], () => followed++, false]);
    if (after === null) {
      // The view is put up between frames, as its prefab's load resolves: no frame is stepped before the tap.
      for (let i = 0; i < 2000 && !opened(RechargeSuccess); i++) await new Promise((r) => setTimeout(r, 1));
    } else await client.waitFor('the recharge success', () => !!opened(RechargeSuccess), LONG);
    expect(opened(RechargeSuccess)).not.toBeNull();
    if (after !== null) await client.run(after);
    opened(RechargeSuccess)!.sureBtnEvent();
    await client.waitFor('the pop-up closed', () => !opened(RechargeSuccess), LONG);
    // The follow-up has to run exactly once, however early the button was pressed.
    expect(followed).toBe(1);
  });

  it('at noble level 9 shows no next level', async () => {
    await inHall('top-noble');
    // Only the client's copy of the level is raised, which is enough because the pop-up reads the
    // level from there.
    PlayerData.decode({ vipLevel: 9 });
    const view = await openSuccess([[[100001, 5]], null, false]);
    expect(view.nextLvNode!.active).toBe(false);
  });

  it('after a coupon pack from the shop offers the dearest coupon-priced gold goods the balance pays, at full price', async () => {
    await inHall('pack-from-shop', { coupons: 150 });
    const view = await openSuccess([[[100004, 60]], null, false, true]);
    await client.waitFor('the gain text', () => view.getNumCol!.string !== '', LONG);
    // The balance of 150 covers the price of 100. The offer takes the place of the confirm button,
    // and the gold amount goes into one of the two text labels while the other stays blank.
    expect([view.canBuyJfd, view.costNum!.string, view.getNumCol!.string, view.getNum!.string, view.moreCoupons!.active, view.sureBtnNd!.active])
      .toEqual(['JB_08', '100点券', '100000金币', '', true, false]);
  });

  it('after a coupon pack bought for a shortage offers the waiting goods less the discount and buys it with the stored coupon; leaving clears the wait and drops the follow-up', async () => {
    await inHall('pack-for-shortage');
    // The waiting goods and their discount pass to the pop-up through local storage, so they have
    // to be stored before it opens.
    sys.localStorage.setItem(ConstantVals.COUPONS_BUY_JFD, 'ZS_07');
    sys.localStorage.setItem(ConstantVals.COUPONS_BUY_DISCOUNT, '20');
    sys.localStorage.setItem(ConstantVals.COUPONS_BUY_DISCOUNT_ID, '800001');
    const followUp = vi.fn();
    const view = await openSuccess([[[100004, 300]], followUp, false, true]);
    await client.waitFor('the gain text', () => view.getNumCol!.string !== '', LONG);
    // The waiting goods are offered instead of a gold pack, and the price shown already has the
    // discount of 20 taken off.
    expect([view.canBuyJfd, view.costNum!.string, view.getNumCol!.string]).toEqual(['ZS_07', '100点券', '100钻石']);

    const sends = vi.spyOn(HttpUtil, 'sendWeb');
    view.btnSpeedyBuy();
    const buy = sends.mock.calls.find((c) => c[0] === ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS)!;
    expect(buy).toBeDefined();
    // The wait is cleared within the buy call itself; otherwise a later coupon pack would offer
    // the same goods again.
    expect([ConstantVals.COUPONS_BUY_JFD, ConstantVals.COUPONS_BUY_DISCOUNT, ConstantVals.COUPONS_BUY_DISCOUNT_ID].map((k) => sys.localStorage.getItem(k))).toEqual(['', '0', '']);
    await client.waitFor('the pop-up gone', () => !opened(RechargeSuccess), LONG);
    await client.run(1);
    // An extra second has passed since the pop-up went, so a late follow-up would have been
    // noticed.
    expect(followUp).not.toHaveBeenCalled();
  });

  it('offers waiting goods the table gives no mall icon with the icon of the item they give', async () => {
    await inHall('pack-for-iconless');
    sys.localStorage.setItem(ConstantVals.COUPONS_BUY_JFD, 'VIP_01');
    const view = await openSuccess([[[100004, 60]], null, false, true]);
    // The expected picture is the one loaded for item 100201, the item that these goods give.
    // Their name goes into the label that stayed blank for a gold pack.
    const want = await PackManger.loadPropSpriteFrame(100201);
    await client.waitFor('the goods picture', () => !!view.iconSp!.spriteFrame, LONG);
    expect([view.canBuyJfd, view.getNum!.string, view.iconSp!.spriteFrame]).toEqual(['VIP_01', '贵族1礼盒', want]);
  });

  it('with a new cannon and a level rise shows the new cannon first and the level-up pop-up after it', async () => {
    await inHall('cannon-and-level');
    // The cannon view is replaced by a spy that opens nothing, so the test decides when that view
    // counts as finished.
    const cannon = vi.spyOn(newCannon, 'link').mockImplementation(() => {});
    const view = await openSuccess([[[100001, 10], [400101, 1]], null, true]);
    view.sureBtnEvent();
    await client.waitFor('the new cannon', () => cannon.mock.calls.length === 1, LONG);
    expect(cannon.mock.calls[0][0]).toBe('newCannons');
    const { arr, call } = cannon.mock.calls[0][1] as { arr: unknown; call: () => void };
    // Only the cannon is handed on; the coins of the same purchase are left out.
    expect(arr).toEqual([[400101, 1]]);
    // The level-up pop-up must wait until the cannon view calls back, or the two would lie over
    // each other.
    expect(opened(VipLevelLayer)).toBeNull();
    call();
    await client.waitFor('the level-up pop-up', () => !!opened(VipLevelLayer), LONG);
  });
});
