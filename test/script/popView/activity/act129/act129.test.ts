import { describe, expect, it } from 'vitest';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { act129, flipBar, poolDigits } from '../../../../../src/script/popView/activity/act129/act129';
import { ActProgressItem } from '../../../../../src/script/popView/activity/act129/ActProgressItem';
import { useBagMailClient } from '../../bagMailKit';
import { collect, openPage, shownUnder } from '../centreKit';

const client = useBagMailClient();
const FLIP = { activityId: 12901, activityType: 129, buttonName: '充值翻牌' };
let orders = 0;

function recharge(userId: number, yuan: number): void {
  const store = client.server.ctx.store;
  const id = `flip-${process.pid}-${++orders}`;
  store.createOrder(id, userId, 'JB_01', yuan, client.server.ctx.clock.now());
  store.payOrder(id, 0, []);
}

const markers = [
  { schedule: 10, progressBar: 20, drawNum: 1, statype: 1, staNum: 0 },
  { schedule: 50, progressBar: 30, drawNum: 2, statype: 1, staNum: 0 },
  { schedule: 100, progressBar: 50, drawNum: 3, statype: 1, staNum: 0 },
];

describe('the charge-card flip in the activity centre', () => {
  it('draws the day’s total on the bar, the pool and the flips; a flip turns a card, pays it and asks again', async () => {
    const userId = await client.enter();
    recharge(userId, 30);
    const { page } = await openPage(client, FLIP, act129);
    await client.until('the cards', () => page.cards.length === 16 && page.leftTime!.string === '1');
    expect(page.progressBar!.progress).toBeCloseTo(0.35);
    expect([page.totalCost!.string, page.rechargeTitle!.string]).toEqual(['30', '今日累计充值:']);
    await client.until('the pool', () => page.labels.map((l) => l.string).join('') === '0000088888');
    expect(shownUnder(page.node, ActProgressItem).map((m) => [m.lab_draw!.string, m.lab_schedule!.string])).toEqual([['翻牌+1', '10元'], ['翻牌+2', '50元'], ['翻牌+3', '100元']]);
    expect(page.des!.string).toMatch(/^活动时间:\d{4}\.\d{1,2}\.\d{1,2}-\d{4}\.\d{1,2}\.\d{1,2}\n/);
    expect(PlayerData.getRedDataById(218)?.show).toBe(true);
    expect(page.cards.every((c) => c.node_light!.active)).toBe(true);

    const coins = client.server.ctx.store.coins(userId);
    client.press(page.cards[3].node);
    await client.until('the award', () => client.opened('CongratulationsLayer'));
    await client.until('the state asked again', () => page.leftTime!.string === '0');
    expect(page.cards[3].turned).toBe(true);
    expect(client.server.ctx.store.coins(userId)).toBeGreaterThan(coins);
    expect(PlayerData.getRedDataById(218)?.show).toBe(false);
    await collect(client);
    client.press(page.cards[4].node);
    await client.until('the tip', () => client.dialogs().includes('剩余翻牌次数不足'));
    expect(page.cards[4].turned).toBe(false);
  });

  it.each([
    [30, 0.35],
    [10, 0.2],
    [120, 1],
    [50, 0.5],
  ])('fills the bar for a day’s total of %i to %f', (value, fill) => {
    expect(flipBar(markers, value)).toBeCloseTo(fill);
  });

  it.each([
    [12, '0000000012'],
    [12345678901, '9999999999'],
  ])('writes a pool of %i as %s', (pool, text) => {
    expect(poolDigits(pool)).toBe(text);
  });
});
