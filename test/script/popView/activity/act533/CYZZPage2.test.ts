/*
 * Runs the star-treasure page and its purchase pop-up against the server held by the test client,
 * checking what the player sees beside what the server stores. `treasure` seeds the server first,
 * then opens the page and waits for five milestone columns, so tests start from a painted page.
 * From there control goes through the page's claim handler or the pop-up's buy boxes, and the
 * results come back through later replies. That is why the tests poll with `until` after each
 * action.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ECYZZPage } from '../../../../../src/script/popView/activity/act533/ActivityCYZZMain';
import { CYZZPage2 } from '../../../../../src/script/popView/activity/act533/CYZZPage2';
import { CYZZPage2TaskItem } from '../../../../../src/script/popView/activity/act533/CYZZPage2TaskItem';
import { UICYZZTreasure } from '../../../../../src/script/popView/activity/act533/UICYZZTreasure';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { text, useBagMailClient } from '../../bagMailKit';
import { confirmReward, payWithCoupons } from '../drawKit';
import { openFrame, showTab } from './kit';

const client = useBagMailClient();
const STAR = 300134;
const COUPONS = 100004;
const DRAW = 300142;

async function treasure(stars: number, setup?: (userId: number) => void): Promise<{ userId: number; page: CYZZPage2 }> {
  const { userId, view } = await openFrame(client, (u) => {
    client.server.ctx.store.addItem(u, STAR, stars);
    // Stars live in two places on the server, the item store and the subdue state, so both are
    // seeded alike. Zero stars must give an empty map, not a floor with 0.
    (client.server.subdue as any).save(u, { ...client.server.subdue.state(u), stars: stars > 0 ? { 1: stars } : {} });
    // The caller's seeding runs last, on top of the saved stars and before the page makes its
    // first request.
    setup?.(u);
  });
  const page = await showTab(client, view, ECYZZPage.CYBZ, CYZZPage2);
  await client.until('the tracks', () => page._columns.length === 5);
  return { userId, page };
}

/**
 * Finds a column by its `viewIndex`, because the position of a list child need not be its data
 * index. Inside a column the child position is the track number.
 */
const cell = (page: CYZZPage2, column: number, track: number) =>
  page.list_tasks!.content!.children.find((c) => c.active && (c as any).viewIndex === column)!.children[track].getComponent(CYZZPage2TaskItem)!;

describe('the star treasure', () => {
  it('a finished milestone on a closed track neither glows nor counts; the open track claims all at once, the bag filled only on confirming', async () => {
    const { userId, page } = await treasure(3);
    // Nothing was bought, so only track 0 is open, although 3 stars finish the first milestone on
    // the other tracks too.
    expect(page._hints.map((h) => !!h.serverState.isOpen)).toEqual([true, false, false]);
    expect(text(cell(page, 0, 0).lab_starNum!.node)).toBe('累计星数：3/3');
    expect(cell(page, 0, 1).lab_starNum!.node.active).toBe(false);
    expect([cell(page, 0, 1).node_lock!.active, cell(page, 0, 0).node_lock!.active]).toEqual([true, false]);
    expect(cell(page, 0, 0).ly_reward!.children[0].getChildByName('guang')!.active).toBe(true);
    expect(cell(page, 0, 1).ly_reward!.children[0].getChildByName('guang')!.active).toBe(false);
    // The sum counts every milestone of every track, taken or not, open or not.
    expect(page._summed.find((r) => r.id === DRAW)!.count).toBe(5 + 5 * 3);
    expect([page.btn_getReward!.active, page.node_grayBtnGet!.active]).toEqual([true, false]);
    const draws = PlayerData.getItemByKey(DRAW);
    page.onClickGetReward();
    await client.until('the reward pop-up', () => client.opened('CongratulationsLayer'));
    // The server has answered by now, yet the client's bag must not change until the player
    // confirms the pop-up.
    expect(PlayerData.getItemByKey(DRAW)).toBe(draws);
    await confirmReward(client);
    expect(PlayerData.getItemByKey(DRAW)).toBe(draws + 1);
    await client.until('nothing left', () => page.node_grayBtnGet!.active);
    // The store holds one draw item, matching the rise of one in the client's bag.
    expect(client.server.ctx.store.items(userId).find((i) => i.id === DRAW)?.count).toBe(1);
  });

  it('the coupon purchase of a paid track opens it on the server and the page learns it from the next reply', async () => {
    // The spy goes in before the page opens, since the call it looks for is made while the page
    // loads. It has no replacement body, so the real function still runs.
    const red = vi.spyOn(ToolsUtil, 'handleRedPoint');
    const { page } = await treasure(0, (u) => client.server.ctx.store.addItem(u, COUPONS, 100));
    expect(red).toHaveBeenCalledWith(234, false);
    expect(text(page.ly_hint!.children[1].getChildByName('node_unActive')!.getChildByName('lab_price'))).toBe('价格:48点券');
    page.openTreasure();
    const pop = await client.shown(UICYZZTreasure);
    expect(text(pop.src_item1!.lab_price!.node)).toBe('48点券');
    expect(text(pop.src_item1!.lab_goldNum!.node)).toBe('金币×480000');
    pop.src_item1!.onClickBuy();
    await client.until('the coupon panel', () => client.opened('UITicketStoreDiscount'));
    // Gives a pop-up that closes too early the time to do so; without this wait the next check
    // could pass by chance.
    await client.run(0.5);
    // The pop-up waits for the purchase's success before it closes.
    expect(client.opened('UICYZZTreasure')).toBe(true);
    await payWithCoupons(client);
    await confirmReward(client);
    await client.until('the pop-up closed', () => !client.opened('UICYZZTreasure'));
    await client.until('track 1 open', () => !!page._hints[1]?.serverState.isOpen);
    // The purchase opens the bought track alone, so track 2 stays locked.
    expect(page._hints[2].serverState.isOpen).toBe(false);
  });

  it('tracks listed out of order still sell each track\'s pack in its own box', async () => {
    // Keeps the real method, bound to its object, before the spy replaces it. Calling it by name
    // inside the mock would call the mock again without end.
    const info = client.server.subdue.treasureInfo.bind(client.server.subdue);
    vi.spyOn(client.server.subdue, 'treasureInfo').mockImplementation((u) => {
      const reply = info(u);
      // `reverse` works in place, so a copy is reversed and the server's own array keeps its
      // order.
      return { ...reply, WebTaskStatusTreasure: [...reply.WebTaskStatusTreasure].reverse() };
    });
    const { page } = await treasure(0);
    page.openTreasure();
    const pop = await client.shown(UICYZZTreasure);
    // Reversing three tracks leaves the middle one where it was, so the second box is the telling
    // one: matched by position it would get track 0 instead of the 98 pack.
    expect([text(pop.src_item1!.lab_price!.node), text(pop.src_item2!.lab_price!.node)]).toEqual(['48点券', '98点券']);
  });

  it('a track sold for money starts the payment and closes the pop-up', async () => {
    const { page } = await treasure(0);
    page.openTreasure();
    const pop = await client.shown(UICYZZTreasure);
    const hint = page._hints[1];
    // Spreads the hint and its config into new objects, so the page's own record keeps its coupon
    // price while the box sees a money price.
    pop.src_item1!.setConfig({ ...hint, jfdConfig: { ...hint.jfdConfig!, expendType: 0 } });
    const pay = vi.spyOn(GameUtil.instance, 'realPay').mockImplementation(() => {});
    pop.src_item1!.onClickBuy();
    expect(pay.mock.calls.map((c) => c[0])).toEqual(['CYZZBZ_01']);
    // Unlike the coupon purchase, this one closes the pop-up without waiting for a payment result;
    // the stub never reports one.
    await client.until('the pop-up closed', () => !client.opened('UICYZZTreasure'));
  });
});
