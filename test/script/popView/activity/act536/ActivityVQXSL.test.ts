import { describe, expect, it, vi } from 'vitest';
import { Button, Label } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { GamePopViewLogic } from '../../../../../src/script/game/GamePopViewLogic';
import { PackManger } from '../../../../../src/script/manager/pack/PackManger';
import { ActivityVQXSL } from '../../../../../src/script/popView/activity/act536/ActivityVQXSL';
import { bountyCountdown } from '../../../../../src/script/popView/activity/act536/ActivityVQXSLInfo';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { Hook } from '../../../../../src/script/net/Hook';
import { HttpUtil } from '../../../../../src/script/net/HttpUtil';
import { useBagMailClient } from '../../bagMailKit';

const client = useBagMailClient();
const COUPONS = 100004;

/** A player at a table of room type 2 with the bounty opened from the room's pop-up queue. */
async function bounty(setup?: (userId: number) => void): Promise<{ userId: number; view: ActivityVQXSL }> {
  const userId = await client.enter(setup);
  await client.seat(2);
  GamePopViewLogic.instance!.popQueneView('game_vqxsl');
  const view = await client.shown(ActivityVQXSL);
  await client.until('both pages', () => !!view.page_room!.lab_price!.string && !!view.page_allRoom!.lab_price!.string);
  return { userId, view };
}

const text = (l: Label | null) => l?.string ?? '';

describe('the fishing bounty', () => {
  it.each([
    [86400 + 3600 + 61, '活动倒计时:1天1小时1分'],
    [3661, '活动倒计时:1小时1分1秒'],
    [61, '活动倒计时:0小时1分1秒'],
    [93600, '活动倒计时:1天2小时0分'],
  ])('%d s left reads "%s"', (s, shown) => {
    expect(bountyCountdown(s)).toBe(shown);
  });

  it('renders the room and the all-room pages from the server state, with the room tabs in reward order', async () => {
    vi.spyOn(PackManger, 'loadPropSpriteFrame').mockResolvedValue(null);
    const { view } = await bounty();
    const room = view.page_room!;
    const all = view.page_allRoom!;
    // Room 2's entry: a cap of 200,000 and a guarantee of 20,000; not bought yet.
    expect(text(room.lab_maxReward)).toBe('220,000');
    expect(text(room.lab_minReward)).toBe('+20,000金币');
    expect(text(room.lab_curReward)).toBe('20,000');
    expect(room.lab_dayMaxReward!.node.active).toBe(false);
    expect(text(room.lab_desc)).toBe('捕鱼获得赏金上限为200000金币，实际赏金通过0点邮件发放');
    expect([room.node_buy!.active, room.node_unBuy!.active, room.node_bought!.active]).toEqual([true, true, false]);
    // One immediate reward: one enlarged cell in the middle.
    expect(room.ly_atOnceReward!.children.map((c) => [c.x, c.scaleX])).toEqual([[0, 1.1]]);
    expect(text(room.lab_price)).toBe('30');
    expect(text(all.lab_desc)).toBe('*购买后累计捕获目标所得金币5%为今日赏金');
    expect(all.lab_curReward!.node.active).toBe(false);
    expect(all.ly_atOnceReward!.children).toHaveLength(3);
    // Two switched-on rooms get tabs; the third tab stays hidden.
    const tabs = view.ly_toggles!.children;
    expect(tabs.map((t) => t.active)).toEqual([true, true, false]);
    expect(tabs.map((t) => t.getComponent(Button)!.clickEvents[0].customEventData).slice(0, 2)).toEqual(['2', '3']);
    // Their name pictures have no file here: each tab says its room's name in words.
    expect(tabs.slice(0, 2).map((t) => [t.getChildByName('lab_name')!.active, text(t.getChildByName('lab_name')!.getComponent(Label))])).toEqual([[true, '藏宝秘境'], [true, '东海龙宫']]);
    client.web.length = 0;
    client.press(tabs[1]);
    expect(client.web).toEqual([ClientCmd.FISHING_REWARD_INFO]);
    await client.until('room 3', () => text(room.lab_maxReward) === '860,000');
    // Two immediate rewards: two small cells side by side.
    expect(room.ly_atOnceReward!.children.map((c) => c.scaleX)).toEqual([0.7, 0.7]);
  });

  it('after the room pack is bought the page shows the best catch the server counted', async () => {
    const { userId, view } = await bounty((u) => client.server.ctx.store.addItem(u, COUPONS, 200));
    // A catch before the purchase does not count.
    client.server.bounty.caught(userId, 2, 29, 99000);
    const buy = (jfid: string) => HttpUtil.sendWeb(ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, -1, Hook.hookSend('DiscountCouponExchangeReq', { jfid }));
    buy('VQ_01');
    buy('VQ_ALL');
    await client.until('both packs paid', () => PlayerData.getItemByKey(COUPONS) === 200 - 30 - 98);
    client.server.bounty.caught(userId, 2, 29, 45000);
    client.server.bounty.caught(userId, 4, 80, 12345);
    // A second room pack the same day is refused; the view asks again as after any purchase.
    const second = client.nextReply(ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS);
    buy('VQ_01');
    view.refresh();
    const room = view.page_room!;
    // Replies to the asks the purchases made may still come in before this one.
    await client.until('the best catch', () => text(room.lab_curReward) === '45,000');
    expect(room.node_bought!.active).toBe(true);
    expect([room.lab_dayMaxReward!.node.active, text(room.lab_dayMaxReward)]).toEqual([true, '+25,000金币']);
    expect(text(view.page_allRoom!.lab_curReward)).toBe('12,345');
    // Each pack sells once a day: the second room pack was refused.
    expect((await second).refused).not.toBeNull();
    expect(client.server.ctx.store.items(userId).find((i) => i.id === COUPONS)?.count).toBe(72);
  });
});
