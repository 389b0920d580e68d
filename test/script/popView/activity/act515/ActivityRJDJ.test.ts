import { describe, expect, it } from 'vitest';
import { Button, Label, type Node } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ActivityRJDJBtnController } from '../../../../../src/script/popView/activity/act515/ActivityRJDJBtnController';
import { ActivityRJDJ } from '../../../../../src/script/popView/activity/act515/ActivityRJDJ';
import { cardValues, RJDJItem } from '../../../../../src/script/popView/activity/act515/RJDJItem';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { useBagMailClient } from '../../bagMailKit';
import { confirmReward, hallButton, payWithCoupons } from '../drawKit';

const client = useBagMailClient();
const COUPONS = 100004;
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? '';

/** The hall with the sale's button, for a player short of coins: the server answers the offer question with "pop". */
async function sale(setup?: (userId: number) => void): Promise<{ userId: number; view: ActivityRJDJ }> {
  const userId = await client.enter((u) => {
    client.server.ctx.store.setCoins(u, 500);
    setup?.(u);
  });
  const view = await client.shown(ActivityRJDJ);
  await client.until('the bag', () => view.cards.length === 3);
  return { userId, view };
}

const cardsOf = (view: ActivityRJDJ) => view.ly_list!.children.filter((c) => c.active).map((c) => c.getComponent(RJDJItem)!);

describe('the gold-card sale', () => {
  it.each([
    [250, 100000, 10, { m: 2.5, boosted: 250000, listPrice: 25 }],
    [333, 300000, 30, { m: 3.3, boosted: 990000, listPrice: 99 }],
    [0, 100000, 10, { m: 0, boosted: 0, listPrice: 0 }],
  ])('a multiple of %d over %d gold for %d coupons', (multiple, gold, amount, want) => {
    expect(cardValues({ jfdId: 'x', status: 0, multiple, qulity: 1, row: { get: { 100001: gold }, amount } })).toMatchObject(want);
  });

  it('the button counts down and the offer to a player short of coins opens the dealt bag', async () => {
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
    const v = cardValues(first);
    expect(text(cards[0].lab_multiple!.node)).toBe(`${v.m}倍`);
    expect(text(cards[0].lab_baseGold!.node)).toBe('原：10万金币');
    expect(text(cards[0].lab_price!.node)).toBe('10点券');
    expect(text(view.lab_refreshCount!.node)).toBe('（0/1）');
    expect(view.btn_refresh!.getComponent(Button)!.interactable).toBe(true);
  });

  it('a player with coins to spare sees the button but is not offered the sale', async () => {
    const offer = client.nextReply(ClientCmd.THRIVING_BUSINESS_POPUP, 20000);
    await client.enter();
    await client.until('the button', () => !!hallButton(122)?.active, 15000);
    // The server's answer to the offer question is what would open the sale.
    await offer;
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
    view.onClickRefresh();
    expect((await client.nextReply(ClientCmd.THRIVING_BUSINESS_REFRESH)).refused).not.toBeNull();
    await client.run(0.5);
    expect(text(view.lab_refreshCount!.node)).toBe('（1/1）');
  });

  it('every card bought pays its gold times its multiple; the last one hides the button for good', async () => {
    const { userId, view } = await sale((u) => client.server.ctx.store.addItem(u, COUPONS, 200));
    const dealt = view.cards.map((c) => ({ ...c }));
    for (let i = 0; i < dealt.length; i++) {
      const before = PlayerData.getGold();
      cardsOf(view)[i].onClickBuy();
      await payWithCoupons(client);
      await confirmReward(client);
      await client.until(`card ${i} sold`, () => view.cards[i]?.status === 1);
      expect(PlayerData.getGold() - before).toBe(cardValues(dealt[i]).boosted);
      expect(cardsOf(view)[i].node_sellOut!.active).toBe(true);
      expect(cardsOf(view)[i].btn_buy!.getComponent(Button)!.interactable).toBe(false);
    }
    await client.until('the button hidden', () => !hallButton(122)!.active);
    expect(view.btn_refresh!.getComponent(Button)!.interactable).toBe(false);
    expect(client.server.ctx.store.items(userId).find((i) => i.id === COUPONS)?.count).toBe(200 - 10 - 30 - 60);
    // A sold card is refused by the server.
    expect(client.server.goldCards.couponGoods(userId, dealt[0].jfdId)).toEqual({ refuse: '该金卡已售出' });
    // A later end-time push shows the button again.
    await client.push(userId, ClientCmd.PUSH_THRIVING_BUSINESS_END_TIME, { endTime: client.server.goldCards.endTime() });
    await client.until('the button again', () => hallButton(122)!.active);
  });
});
