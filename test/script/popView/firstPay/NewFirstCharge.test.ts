/*
 * Drives the first-recharge offer inside a running client that talks to a server, from the hall's
 * bars or a direct `popView` through to what follows its closing. A case first brings its own
 * account to the hall, then waits for the offer and acts on the component it gets back. Account
 * names differ from case to case, so what one player has bought or seen does not reach another.
 * Most cases turn on what closing brings: the mall, a follow-up callback, the next view of the
 * queue or the gold first-pay offer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, Label, Vec2 } from '../../../../src/engine';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { tableOf } from '../../../../server/web/drawKit';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { AudioManager } from '../../../../src/script/manager/AudioManager';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { NewMall } from '../../../../src/script/popView/newMall/NewMall';
import { NewFirstCharge } from '../../../../src/script/popView/firstPay/NewFirstCharge';
import { PointLog } from '../../../../src/script/PointLog/PointLog';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { endPurchases, findComponent, findNode, realPurchases, tap } from '../mallTestKit';
import { GoldFirstPay } from '../../../../src/script/popView/offers/GoldFirstPay';
import { RechargeSuccess } from '../../../../src/script/popView/rechargeSuccess/RechargeSuccess';
import { VipLevelLayer } from '../../../../src/script/popView/rechargeSuccess/VipLevelLayer';

const client = useClient({ scenes: 'client' });
/**
 * Upper limit for the waits in these cases; a wait ends as soon as its condition holds, so a
 * generous value costs time only on a failure.
 */
const LONG = 15000;

/** A player who has never recharged, in the hall after its queue. */
async function newcomerInHall(account: string): Promise<void> {
  await client.player(account, 'pw');
  await client.login(account, 'pw');
  const bar = findNode('Canvas/topGroup/resPanel/goldBtn')!;
  // Being active is not enough: the bar's world position must also have come below y 640, so no
  // case taps it while it still stands higher up.
  await client.waitFor('the coin bar', () => bar.activeInHierarchy && bar.convertToWorldSpaceAR(new Vec2(0, 0)).y < 640, LONG);
  // The queue's mask has to be gone first, or a view the queue opens could mix with the one a case
  // opens itself.
  await client.waitFor('the hall queue to finish', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), LONG);
  await client.run(1);
}

/** Taps a bar of the hall's top bar, looked up when it stands: a loaded machine may have rebuilt the hall meanwhile. */
async function tapBar(name: string): Promise<void> {
  const path = `Canvas/topGroup/resPanel/${name}`;
  await client.waitFor(`the bar ${name}`, () => !!findNode(path)?.activeInHierarchy, LONG);
  tap(findNode(path)!);
}

/**
 * Waits until the offer exists and the client has settled, then looks the component up again, so
 * the caller gets the view that stands at that moment and not one found while it was still
 * loading.
 */
async function offer(): Promise<NewFirstCharge> {
  await client.waitFor('the first-recharge offer', () => !!findComponent(NewFirstCharge), LONG);
  await client.settled();
  return findComponent(NewFirstCharge)!;
}

// Runs after every case, including those that never called `realPurchases`.
afterEach(() => endPurchases());

describe('the first-recharge offer', () => {
  it('opens from the coupon bar for a player who never recharged, and closing it opens the mall on the coupon tab', async () => {
    await newcomerInHall('first-coupon');
    // Guards the precondition: with a recharge already on record the bar would not be a fair test
    // of the offer. The paid case further down sees the same getter turn true.
    expect(PlayerData.getFirstCharge()).toBe(false);
    await tapBar('couponsBtn');
    const view = await offer();
    expect(view.curGoodType).toBe(12);
    expect(view.node.getComponent(PointLog)?.logType).toBe(3);
    view.closeBtnListener();
    // Waits for `resp` and not just for the component, so the tab is read from a mall that has its
    // answer.
    await client.waitFor('the mall', () => !!findComponent(NewMall)?.resp, LONG);
    expect([findComponent(NewFirstCharge), findComponent(NewMall)!.curTab]).toEqual([null, 1]);
  });

  it.each([
    ['with a follow-up runs it once and opens no mall', true],
    ['without open data opens the mall on the all-goods tab', false],
  ])('closed %s', async (_what, withCall) => {
    await newcomerInHall(`first-close-${withCall}`);
    const call = vi.fn();
    // The two rows differ only in the open data: one passes a `call` to run on closing, the other
    // passes nothing at all.
    PopLayerManger.popView(V.shouchongLayer, withCall ? { call } : undefined);
    const view = await offer();
    view.closeBtnListener();
    await client.run(1);
    if (withCall) {
      // Whatever the close asked for has come, so a mall it opened would stand.
      await client.settled();
      // One call means the follow-up was neither skipped nor repeated, and the null shows it
      // replaced the mall instead of running beside it.
      expect([call.mock.calls.length, findComponent(NewMall)]).toEqual([1, null]);
    } else {
      await client.waitFor('the mall', () => !!findComponent(NewMall)?.resp, LONG);
      expect(findComponent(NewMall)!.curTab).toBe(0);
    }
  });

  it('stops the own fire and auto skills when it opens', async () => {
    await newcomerInHall('first-fire');
    const heard: string[] = [];
    // Both listeners go in before the view opens, because the events are sent during its opening.
    // They share the target name 'firstFireTest', so a single `targetOff` removes the two
    // together.
    for (const e of [ConstantVals.STOP_FIRE, ConstantVals.STOP_AUTO_SKILL] as const) eventBus.on(e, () => heard.push(e), 'firstFireTest');
    PopLayerManger.popView(V.shouchongLayer, {});
    await offer();
    eventBus.targetOff('firstFireTest');
    // Comparing the whole list fixes the order as well as the count: fire stops first, then the
    // auto skills, once each.
    expect(heard).toEqual([ConstantVals.STOP_FIRE, ConstantVals.STOP_AUTO_SKILL]);
  });

  it('buys a card with its pay point alone and stays open', async () => {
    await newcomerInHall('first-buy');
    PopLayerManger.popView(V.shouchongLayer, {});
    const view = await offer();
    // The stub does nothing, so no payment starts and the offer is judged by the tap alone.
    const pays = vi.spyOn(GameUtil.instance, 'realPay').mockImplementation(() => {});
    tap(view.node.getChildByPath('card2/card2Buy')!);
    // Exactly one call with exactly one argument; an extra parameter or a second tap handler would
    // fail here.
    expect(pays.mock.calls).toEqual([['SC_02']]);
    expect(findComponent(NewFirstCharge)).not.toBeNull();
  });

  it.each([['card1', 'SC_01'], ['card2', 'SC_02']])('%s shows the price and the coins of its pay point %s as the server charges and grants them', async (card, jfdId) => {
    await newcomerInHall(`first-price-${card}`);
    // The expected figures come from the server's own shop table, looked up by pay point, so a
    // price changed on one side only makes the case fail.
    const row = tableOf<Record<string, { amount: number; get: Record<string, number> }>>(client.server.ctx, 'hall_mall.csv')[jfdId];
    PopLayerManger.popView(V.shouchongLayer, {});
    const view = await offer();
    const text = (path: string) => view.node.getChildByPath(`${card}/${path}`)!.getComponent(Label)!.string;
    // The view stands before its prices are filled in, so the first label is polled before the
    // others are compared.
    await client.waitFor('the prices', () => text(`${card}Price`) === `${row.amount}元`, LONG);
    // Coins are shown in units of 万: a row granting 120000 of item 100001 would have to read 12万.
    expect([text(`${card}Buy/Label`), text(`${card}Gives`)]).toEqual([`${row.amount}元购买`, `${row.get['100001'] / 10000}万`]);
  });

  it('plays the guide voice at the first showing for a user only', async () => {
    await newcomerInHall('first-voice');
    // The spy has no replacement, so the real method still runs while its calls are recorded.
    const played = vi.spyOn(AudioManager.instance, 'playGuideEffect');
    for (let i = 0; i < 2; i++) {
      PopLayerManger.popView(V.shouchongLayer, {});
      (await offer()).closeBtnListener();
      await client.waitFor('the offer closed', () => !findComponent(NewFirstCharge), LONG);
      // Shuts this layer too, so nothing left from the first closing stands in the way of the
      // second showing.
      PopLayerManger.closeView(V.ShopLayer);
      await client.settled();
    }
    // Other guide sounds may play meanwhile, so only calls whose first argument names this voice
    // are counted; one match over two showings proves the second stayed silent.
    expect(played.mock.calls.filter((c) => String(c[0]).includes('guide_firstRecharge'))).toHaveLength(1);
  });

  it('opens nothing while charging is closed', async () => {
    await newcomerInHall('first-closed');
    // Set after the player is in the hall, so entering it runs under normal conditions and only
    // the tap meets closed charging.
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(false);
    await tapBar('goldBtn');
    await client.run(1);
    expect(findComponent(NewFirstCharge)).toBeNull();
  });

  it('a card paid through the host: the confirmation closes the offer without the mall, and after the recharge success the gold first-pay offer follows', async () => {
    await newcomerInHall('first-paid');
    // Has to be in place before the tap, since `paid` is what later shows that exactly one
    // purchase went through.
    const { paid } = realPurchases(client);
    await tapBar('goldBtn');
    const view = await offer();
    tap(view.node.getChildByPath('card2/card2Buy')!);
    await client.waitFor('the recharge success', () => paid.length === 1 && !!findComponent(RechargeSuccess), LONG);
    // What the payment brought has been answered, then the views behind have played their closing.
    await client.settled();
    await client.run(1);
    expect([findComponent(NewFirstCharge), findComponent(NewMall), PlayerData.getFirstCharge()]).toEqual([null, null, true]);
    findComponent(RechargeSuccess)!.sureBtnEvent();
    // A purchase that raised the noble level shows the level-up pop-up on the way.
    await client.waitFor('the gold first-pay offer', () => {
      // The wait's condition also acts: each poll closes the level-up pop-up if it is there and
      // does nothing otherwise, so the case passes whether or not the purchase raised the level.
      findComponent(VipLevelLayer)?.onCloseBtnClick();
      return !!findComponent(GoldFirstPay);
    }, LONG);
    expect(findComponent(NewMall)).toBeNull();
  });

  it('shown by the hall queue, closing it lets the queue go on to its next view instead of the mall', async () => {
    const userId = await client.player('first-queued', 'pw');
    // The user id is needed between creating the account and logging in, so that the queue met on
    // entry already has these pop-ups. That is why this case does not use `newcomerInHall`, which
    // does both in one go.
    for (const id of [12, 48]) client.server.popUps.set(userId, id, true);
    await client.login('first-queued', 'pw');
    const view = await offer();
    await client.waitFor('the queue’s mask gone', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), LONG);
    view.closeBtnListener();
    // The next view is recognised by its node path; its arrival shows that the queue moved on
    // after the closing.
    await client.waitFor('the next view of the queue', () => !!findNode('Canvas/content/ActivityCBG'), LONG);
    expect([findComponent(NewFirstCharge), findComponent(NewMall)]).toEqual([null, null]);
  });
});
