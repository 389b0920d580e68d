/*
 * Covers the gold first recharge offer: its two packages and their layout, both ways of closing
 * it, a paid purchase and the hall button that leads to it. loggedIn() brings a player into the
 * hall, then openView mounts the offer with the data under test. Closing is observed by wrapping
 * popView, which records what is opened and still opens it. The purchase case turns payments on
 * through enablePayments and then checks both the award view's data and the server's store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Node } from '../../../../src/engine';
import { worldBox } from '../../layout/layoutRules';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { BtnHJSC } from '../../../../src/script/popView/offers/BtnHJSC';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { SHOP_POINT } from '../../../../src/script/PointLog/PointLogData';
import { GoldFirstPay } from '../../../../src/script/popView/offers/GoldFirstPay';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { switches } from '../accountTestKit';
import { useClient } from '../../clientHarness';
import { enablePayments, findView, openView, shownViews, stopPayments } from './offerKit';

const client = useClient({ scenes: 'client' });
// Runs after each case, whether or not it enabled payments, so the payment set-up of one cannot
// reach the next.
afterEach(stopPayments);

async function loggedIn(): Promise<number> {
  const userId = await client.login();
  await client.waitFor('the hall real-name check', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
  switches();
  return userId;
}

/**
 * Inactive cells are left out, so the result also shows how many days a package displays.
 */
const counts = (cells: { num: { string: string } | null; node: { active: boolean } }[]) => cells.filter((c) => c.node.active).map((c) => c.num!.string);

describe('the gold first recharge offer', () => {
  it('shows both packages from the table: the coupons at once, each day’s gold and the days’ total', async () => {
    await loggedIn();
    const v = await openView(client, V.GoldFirstPayLayer, GoldFirstPay, { source: 1 });
    await client.waitFor('the table drawn', () => v.products[0].extraTotal!.string !== '');
    // The total is the sum of the days: 10 + 15 + 20 + 25 gives 70万, and 30 + 40 + 50 + 60 gives
    // 180万. The coupons paid at once are not part of it.
    expect(v.products.map((p) => [p.now!.num!.string, counts(p.days), p.extraTotal!.string])).toEqual([
      ['120点券', ['10万', '15万', '20万', '25万'], '70万金币'],
      ['300点券', ['30万', '40万', '50万', '60万'], '180万金币'],
    ]);
  });

  it('each package\'s parts stand apart from top to bottom: a caption off the frame under it, a count off the caption under it', async () => {
    await loggedIn();
    const v = await openView(client, V.GoldFirstPayLayer, GoldFirstPay, { source: 1 });
    await client.waitFor('the table drawn', () => v.products[0].extraTotal!.string !== '');
    // A text's glyphs fill its font size around the label's middle, whatever its box.
    const ink = (n: Node) => {
      // y grows upwards, with y0 the lower edge and y1 the upper. A box from 100 to 140 with font
      // size 20 has its middle at 120, so the ink runs from 110 to 130.
      const b = worldBox(n);
      const half = n.getComponent(Label)!.actualFontSize / 2;
      return { top: (b.y0 + b.y1) / 2 + half, foot: (b.y0 + b.y1) / 2 - half };
    };
    const frame = (n: Node) => ({ top: worldBox(n).y1, foot: worldBox(n).y0 });
    const gaps = v.products.map((p) => {
      const card = p.now!.node.parent!;
      const at = (path: string) => card.getChildByPath(path)!;
      // Listed from top to bottom, mixing text ink and frame boxes; the check compares neighbours
      // only, so the order matters.
      const stack = [ink(at('nowCaption')), frame(at('now/bgSp')), ink(at('now/num')), ink(at('dayCaption')), frame(at('days/day0/bgSp')), ink(at('days/day0/num')), ink(at('extraTotal'))];
      // slice(1) pairs each part with the one above it, stack[i]. An upper foot at 110 over a
      // lower top at 106 leaves 4 units, the smallest gap accepted. Seven parts give six gaps.
      return stack.slice(1).map((lower, i) => stack[i].foot - lower.top >= 4);
    });
    expect(gaps).toEqual(v.products.map(() => [true, true, true, true, true, true]));
  });

  it('closing without a call opens the shop on the page the opener named', async () => {
    await loggedIn();
    const opened: [string, unknown][] = [];
    const real = PopLayerManger.popView.bind(PopLayerManger);
    vi.spyOn(PopLayerManger, 'popView').mockImplementation((r, d, ...rest) => (opened.push([r.name, d]), real(r, d, ...rest)));
    const v = await openView(client, V.GoldFirstPayLayer, GoldFirstPay, { curGoodType: 1 });
    v.onCloseBtnClick();
    await client.waitFor('the shop asked for', () => opened.some(([n]) => n === V.ShopLayer.name));
    // The shop gets the opener's curGoodType unchanged, plus a source marking where the call came
    // from.
    expect(opened.find(([n]) => n === V.ShopLayer.name)![1]).toEqual({ curGoodType: 1, source: SHOP_POINT.SHOP_FIRST_CALL });
    expect(shownViews()).not.toContain(V.GoldFirstPayLayer.name);
  });

  it('a bought package is kept by the server, which from then on counts the player as a gold first buyer', async () => {
    const userId = await loggedIn();
    const paid: string[] = [];
    enablePayments(client, paid);
    const v = await openView(client, V.GoldFirstPayLayer, GoldFirstPay);
    v.onBuyBtnClick(null, 'SC_04');
    // Both are needed: the payment must be confirmed once, and the award view must have been
    // opened by it.
    await client.waitFor('the confirmed purchase', () => paid.length === 1 && client.views.some((x) => x.name === V.GoldFirstPayAwardLayer.name));
    expect(client.views.find((x) => x.name === V.GoldFirstPayAwardLayer.name)!.data).toMatchObject({ serverData: { orderid: 4, tian: 1 } });
    // SC_04 is stored as orderid 4 with one day claimed, in line with the tian of 1 shown by the
    // award view.
    expect(client.server.offers.store.get(userId, 'goldFirst')).toMatchObject({ orderid: 4, claimed: 1 });
    await client.waitFor('the offer closed', () => !findView(GoldFirstPay));
  });
});

describe('who is offered the gold first recharge', () => {
  // The button needs the first recharge done and the gold one still open; only true with false
  // shows it.
  it.each([
    ['before the first recharge', false, false, false],
    ['after the first recharge', true, false, true],
    ['after the gold first recharge too', true, true, false],
  ])('the hall button shows %s: %s', async (_what, first, gold, shown) => {
    await loggedIn();
    Object.assign(PlayerData.data, { IsFirstRecharge: first, IsGoldFirstRecharge: gold });
    // The component sits on a bare node outside the hall, and refreshProperty() is called by hand,
    // so the two flags set above decide the result.
    const btn = new Node('BtnHJSC').addComponent(BtnHJSC);
    btn.refreshProperty();
    expect(btn.node.active).toBe(shown);
  });

  it('closing with a call runs it instead of opening the shop; opening the offer clears its red point', async () => {
    await loggedIn();
    PlayerData.refreshRedPoint({ id: 125, redpoint: { id: 125, show: true } });
    const opened: string[] = [];
    const real = PopLayerManger.popView.bind(PopLayerManger);
    vi.spyOn(PopLayerManger, 'popView').mockImplementation((r, d, ...rest) => (opened.push(r.name), real(r, d, ...rest)));
    const call = vi.fn();
    // curGoodType is passed along with call to show that the callback wins even when a shop page
    // is named.
    const v = await openView(client, V.GoldFirstPayLayer, GoldFirstPay, { call, curGoodType: 1 });
    // Checked before closing, so it is the opening that cleared the red point.
    expect(PlayerData.data.redPointData[125]?.show).toBe(false);
    v.onCloseBtnClick();
    await client.waitFor('the call', () => call.mock.calls.length === 1);
    // Half a second more of frames gives a late shop opening the chance to be recorded before its
    // absence is checked.
    await client.run(0.5);
    expect(opened).not.toContain(V.ShopLayer.name);
  });
});
