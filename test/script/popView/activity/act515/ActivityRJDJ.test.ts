/*
 * Checks the gold-card sale at three levels: the arithmetic of a card, single components built on
 * bare nodes, and the flow through hall, sale view and server. The flow tests with a poor player
 * start from sale(), which leaves the view open with three cards dealt; they then call the view's
 * click handlers and wait for the result to show. What the view draws is compared with the
 * server's state, reached through client.server. Expected amounts there come from cardValues on
 * the dealt cards, so those tests rest on the first table being right.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, Label, Node as NodeOf, Sprite, SpriteFrame, type Node } from '../../../../../src/engine';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import { Net } from '../../../../../src/script/net/Net';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ActivityRJDJBtnController } from '../../../../../src/script/popView/activity/act515/ActivityRJDJBtnController';
import { ActivityRJDJ } from '../../../../../src/script/popView/activity/act515/ActivityRJDJ';
import { cardValues, RJDJItem } from '../../../../../src/script/popView/activity/act515/RJDJItem';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { useBagMailClient } from '../../bagMailKit';
import { confirmReward, hallButton, payWithCoupons } from '../drawKit';

const client = useBagMailClient();
const COUPONS = 100004;
/**
 * A missing node or label reads as an empty string, so a comparison fails with the expected text
 * in the report instead of throwing here.
 */
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? '';

/** The hall with the sale's button, for a player short of coins: the server answers the offer question with "pop". */
async function sale(setup?: (userId: number) => void): Promise<{ userId: number; view: ActivityRJDJ }> {
  // The coins are set before setup runs, so a test's own setup can add items or replace the 500.
  const userId = await client.enter((u) => {
    client.server.ctx.store.setCoins(u, 500);
    setup?.(u);
  });
  const view = await client.shown(ActivityRJDJ);
  // The view being shown does not yet mean the cards are in; the tests index view.cards and need
  // all three.
  await client.until('the bag', () => view.cards.length === 3);
  return { userId, view };
}

/**
 * Hidden children are left out. The list is read afresh on each call, so call it again after a
 * deal or a purchase instead of keeping an old result.
 */
const cardsOf = (view: ActivityRJDJ) => view.ly_list!.children.filter((c) => c.active).map((c) => c.getComponent(RJDJItem)!);

describe('the gold-card sale', () => {
  // The multiple is given in hundredths: 250 becomes m = 2.5, so 100000 gold pays 250000 and 10
  // coupons give a list price of 25. The rounded m does the multiplying: 333 becomes 3.3, and
  // 300000 gold pays 990000, not 999000.
  it.each([
    [250, 100000, 10, { m: 2.5, boosted: 250000, listPrice: 25 }],
    [333, 300000, 30, { m: 3.3, boosted: 990000, listPrice: 99 }],
    [0, 100000, 10, { m: 0, boosted: 0, listPrice: 0 }],
    // Rounded to the nearest tenth, not cut.
    [255, 100000, 10, { m: 2.6, boosted: 260000, listPrice: 26 }],
  ])('a multiple of %d over %d gold for %d coupons', (multiple, gold, amount, want) => {
    expect(cardValues({ jfdId: 'x', status: 0, multiple, qulity: 1, row: { get: { 100001: gold }, amount } })).toMatchObject(want);
  });

  // The last column is an index into cardBackgrounds, one less than the quality: quality 2 takes
  // index 1.
  it.each([
    // On sale, the second background, a multiple: the bubble shows.
    [0, 250, 2, false, 255, true, 1],
    // Sold: the body dimmed by the prefab's factor.
    [1, 250, 1, true, 255 * 0.7, true, 0],
    // No multiple: no bubble.
    [0, 0, 3, false, 255, false, 2],
  ])('a card of status %d and multiple %d, quality %d: sold mark %s, body opacity %d, bubble %s, background %d', (status, multiple, qulity, sold, opacity, bubble, bg) => {
    // No prefab is loaded, so the nodes that onRender writes to are put in place by hand before it
    // is called.
    const card = new NodeOf('card').addComponent(RJDJItem);
    card.node_canSell = new NodeOf('body');
    card.node_sellOut = new NodeOf('sold');
    card.node_bubbleHint = new NodeOf('bubble');
    card.sp_background = new NodeOf('bg').addComponent(Sprite);
    card.cardBackgrounds = [1, 2, 3].map(() => new SpriteFrame());
    card.onRender({ jfdId: 'x', status, multiple, qulity, row: { get: { 100001: 100000 }, amount: 10 } });
    expect([card.node_sellOut.active, card.node_canSell.opacity, card.node_bubbleHint.active, card.sp_background.spriteFrame]).toEqual([sold, opacity, bubble, card.cardBackgrounds[bg]]);
  });

  it.each([
    [0, false],
    [1_000, true],
  ])('the button with the sale listed and an end time of %d shows: %s; with charging closed it never does', (endTime, shown) => {
    vi.spyOn(ToolsUtil, 'checkActivityOpenByActivityId').mockReturnValue(true);
    // The callback given to then never runs, so no reply can replace the end time set below.
    vi.spyOn(Net, 'request').mockReturnValue({ then: () => undefined } as never);
    const charging = vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(true);
    LoginManger.instance.rjdjBusinessPopupResp = { endTime } as typeof LoginManger.instance.rjdjBusinessPopupResp;
    try {
      const btn = new NodeOf('btn').addComponent(ActivityRJDJBtnController);
      btn.onLoad();
      expect(btn.node.active).toBe(shown);
      // Only charging changes here. The second button loads with the same end time, so in the case
      // of 1000 nothing but the closed charging can hide it.
      charging.mockReturnValue(false);
      const closed = new NodeOf('btn').addComponent(ActivityRJDJBtnController);
      closed.onLoad();
      expect(closed.node.active).toBe(false);
    } finally {
      // The response sits on a singleton and would otherwise carry over into the next case and
      // into the flow tests.
      LoginManger.instance.rjdjBusinessPopupResp = null;
      vi.restoreAllMocks();
    }
  });

  it('the button counts down and the offer to a player short of coins opens the dealt bag', async () => {
    // The hall has already asked once by the time sale() returns, which is why its question now
    // gets 2 while a room's still gets 1.
    const { userId, view } = await sale();
    // The hall is offered the sale once a day; a room's ask, when a shot cannot be paid, every time.
    expect([client.server.goldCards.popup(userId, false), client.server.goldCards.popup(userId, true)]).toEqual([2, 1]);
    const btn = hallButton(122)!;
    expect(btn.active).toBe(true);
    expect(btn.getComponent(ActivityRJDJBtnController)).toBeTruthy();
    expect(text(btn.getChildByName('lab_time'))).toMatch(/^\d+:\d\d:\d\d$/);
    const cards = cardsOf(view);
    expect(cards).toHaveLength(3);
    const first = view.cards[0];
    // The test does not fix the multiple, so its label is worked out from the dealt card. The
    // first card's base gold and price are the same in each deal and are written out.
    const v = cardValues(first);
    expect(text(cards[0].lab_multiple!.node)).toBe(`${v.m}倍`);
    expect(text(cards[0].lab_baseGold!.node)).toBe('原：10万金币');
    expect(text(cards[0].lab_price!.node)).toBe('10点券');
    expect(text(view.lab_refreshCount!.node)).toBe('（0/1）');
    expect(view.btn_refresh!.getComponent(Button)!.interactable).toBe(true);
    // White at opacity 150 goes with a refresh still to be had; once it is spent the same label
    // turns to 74, 74, 74 at full opacity.
    const label = view.btn_refresh!.getChildByName('refreshText')!;
    expect([label.color.r, label.color.g, label.color.b, label.opacity]).toEqual([255, 255, 255, 150]);
  });

  it('a player with coins to spare sees the button but is not offered the sale', async () => {
    // Registered before entering, so a reply that arrives during the login is not missed.
    const offer = client.nextReply(ClientCmd.THRIVING_BUSINESS_POPUP, 20000);
    await client.enter();
    await client.until('the button', () => !!hallButton(122)?.active, 15000);
    // The server's answer to the offer question is what would open the sale.
    await offer;
    // One more second gives the view time to open, so the check below cannot pass just by looking
    // too early.
    await client.run(1);
    expect(client.opened('Activity_RJDJ')).toBe(false);
  });

  it('re-deals the bag once; then the refresh is spent', async () => {
    const { view } = await sale();
    view.onClickRefresh();
    await client.until('the re-deal', () => text(view.lab_refreshCount!.node) === '（1/1）');
    expect(view.btn_refresh!.getComponent(Button)!.interactable).toBe(false);
    const label = view.btn_refresh!.getChildByName('refreshText')!;
    expect([label.color.r, label.color.g, label.color.b, label.opacity]).toEqual([74, 74, 74, 255]);
    // The server refuses a second re-deal too.
    client.web.length = 0;
    // Calling the handler directly gets past the disabled button, so the request does reach the
    // server.
    view.onClickRefresh();
    expect((await client.nextReply(ClientCmd.THRIVING_BUSINESS_REFRESH)).refused).not.toBeNull();
    await client.run(0.5);
    expect(text(view.lab_refreshCount!.node)).toBe('（1/1）');
  });

  it('every card bought pays its gold times its multiple; the last one hides the button for good', async () => {
    // The cards cost 10, 30 and 60 coupons, so 200 pays for all three and leaves 100.
    const { userId, view } = await sale((u) => client.server.ctx.store.addItem(u, COUPONS, 200));
    // Copied before the first purchase, so the expected gains rest on the cards as dealt, whatever
    // happens to view.cards as they are sold.
    const dealt = view.cards.map((c) => ({ ...c }));
    for (let i = 0; i < dealt.length; i++) {
      // Read inside the loop, so each gain is measured from the gold the previous card left.
      const before = PlayerData.getGold();
      cardsOf(view)[i].onClickBuy();
      await payWithCoupons(client);
      await confirmReward(client);
      // The status turns to 1 when the purchase has reached the view; gold or card state read
      // sooner could still be the old one.
      await client.until(`card ${i} sold`, () => view.cards[i]?.status === 1);
      expect(PlayerData.getGold() - before).toBe(cardValues(dealt[i]).boosted);
      expect(cardsOf(view)[i].node_sellOut!.active).toBe(true);
      expect(cardsOf(view)[i].btn_buy!.getComponent(Button)!.interactable).toBe(false);
    }
    // The button is hidden, not removed: hallButton still returns its node, which the next steps
    // use.
    await client.until('the button hidden', () => !hallButton(122)!.active);
    // A profile refresh asks the button again: sold out, it stays hidden.
    hallButton(122)!.getComponent(ActivityRJDJBtnController)!.check();
    expect(hallButton(122)!.active).toBe(false);
    expect(view.btn_refresh!.getComponent(Button)!.interactable).toBe(false);
    expect(client.server.ctx.store.items(userId).find((i) => i.id === COUPONS)?.count).toBe(200 - 10 - 30 - 60);
    // A sold card is refused by the server.
    expect(client.server.goldCards.couponGoods(userId, dealt[0].jfdId)).toEqual({ refuse: '该金卡已售出' });
    // A later end-time push shows the button again.
    await client.push(userId, ClientCmd.PUSH_THRIVING_BUSINESS_END_TIME, { endTime: client.server.goldCards.endTime() });
    // The push alone brings the button back; the test has dealt no new cards.
    await client.until('the button again', () => hallButton(122)!.active);
  });
});
