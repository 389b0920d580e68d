/*
 * Follows the mystic treasure, where a box's amounts are re-rolled with an item, confirmed and
 * then bought for coupons. Most tests open the view through `treasure`, enter the re-roll view
 * with `onClickPreviewGet` and tap a cell, which asks the server for a new amount. The server
 * keeps the best amount per reward, so tests compare the view's labels with the round read from
 * `client.server.mystic`. Where a roll must be known, the server's random source is replaced until
 * the roll has been made. Confirming leads to the sale panel, and a purchase starts the box
 * rolling again.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, Node as NodeOf, type Node } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { Toast } from '../../../../../src/script/manager/toast/Toastmanager';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { ActivitySMBZ } from '../../../../../src/script/popView/activity/act541/ActivitySMBZ';
import { SMBZBtn } from '../../../../../src/script/popView/activity/act541/SMBZBtn';
import { smbzLength } from '../../../../../src/script/popView/activity/act541/SMBZInfo';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { HttpUtil } from '../../../../../src/script/net/HttpUtil';
import { Net } from '../../../../../src/script/net/Net';
import { useBagMailClient } from '../../bagMailKit';
import { confirmReward, payWithCoupons, pressHallButton } from '../drawKit';

const client = useBagMailClient();
/**
 * Item id of a re-roll; an accepted re-roll uses one.
 */
const REROLL = 100263;
const COUPONS = 100004;

const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? '';

/** The mystic treasure from its hall button, once its first state is drawn. */
async function treasure(setup?: (userId: number) => void): Promise<{ userId: number; view: ActivitySMBZ }> {
  const userId = await client.enter(setup);
  await pressHallButton(client, 167);
  const view = await client.shown(ActivitySMBZ);
  // The opening request names no particular box, so the selected id becomes 101 only once the
  // server's answer is in; the purchase label shows that it has been drawn as well.
  await client.until('the first state', () => view.currentSelectId === 101 && !!view.lab_buyCount!.string);
  return { userId, view };
}

const cell = (view: ActivitySMBZ, i: number) => view.ly_reward!.children[i];
const best = (view: ActivitySMBZ, i: number) => text(cell(view, i).getChildByPath('node/lab_count'));

describe('the mystic treasure', () => {
  it.each([
    [(2 * 24 + 5) * 3600_000 + 30 * 60_000, [2, 5, 30]],
    [59_999, [0, 0, 0]],
  ])('%d ms read as %j', (ms, parts) => {
    // Days, hours and minutes, each rounded down: 53 hours and 30 minutes give 2, 5 and 30, while
    // 59,999 ms is still 0 minutes.
    expect(smbzLength(ms)).toEqual(parts);
  });

  it.each([
    [1, true],
    [2, false],
  ])('a confirmed box sold twice, bought %d times, offers its buy button: %s', (bought, open) => {
    // The view is built bare, without a client or its prefab, and given only three nodes and the
    // private state the panel reads. `renderBuyPanel` must therefore cope with its other nodes
    // being unset.
    const view = new NodeOf('treasure').addComponent(ActivitySMBZ);
    view.node_buyPanel = new NodeOf('sale');
    view.node_btnBuy = new NodeOf('buy');
    view.node_btnFinished = new NodeOf('finished');
    Object.assign(view, {
      _grades: [{ boxID: 101, payID: 'SM_01', awards: [] }],
      _hallMall: { SM_01: { id: 'SM_01', buyTimes: 2, expendType: 4, amount: 30 } },
      _state: { giftID: 101, buyTimes: bought, isDecide: true, allAwards: [] },
      _currentId: 101,
    });
    view.renderBuyPanel();
    // The limit is the pay point's `buyTimes` of 2: one purchase leaves the buy button, two
    // replace it with the finished one.
    expect([view.node_btnBuy.active, view.node_btnFinished.active]).toEqual([open, !open]);
  });

  it('opens on the first box the server names, rolling, with its ranges, purchases and length', async () => {
    const { view } = await treasure();
    // Spied on only after the opening, so the last call below is the one caused by switching
    // boxes.
    const sent = vi.spyOn(HttpUtil, 'sendWeb');
    // Two boxes; only the second has a noble bonus; the first is the shown one.
    const buttons = view.list_btns!.content!.children.filter((c) => c.active).map((c) => c.getComponent(SMBZBtn)!);
    expect(buttons.map((b) => [b.node_select!.active, b.node_vipHint!.active])).toEqual([[true, false], [false, true]]);
    expect([view.node_preview!.active, view.node_buyPanel!.active]).toEqual([true, false]);
    expect(view.node_btnPreviewGet!.getComponent('Button')).toMatchObject({ interactable: true });
    // Five rewards in rows of two, two and one.
    const rows = view.list_previewReward!.content!.children.filter((c) => c.active);
    expect(rows.map((r) => r.getChildByName('node_reward2')!.active)).toEqual([true, true, false]);
    // 万 is ten thousand, so this range runs from 20,000 to 80,000.
    expect(text(rows[0].getChildByPath('node_reward1/lab_count'))).toBe('2万-8万');
    expect(text(view.lab_buyCount!.node)).toBe('0/3');
    // The time left of the week the server lists it for, which began a day ago.
    expect(view.lab_duration!.string).toMatch(/^活动倒计时:(5天23小时5\d分|6天0小时0分)$/);
    expect(view.lab_hint!.string).toBe('(开启宝箱后,可购买奖励并重置宝箱)');
    // The other box asks for its own state.
    view.onClickSwitchBox(102);
    expect(sent.mock.calls.at(-1)?.[0]).toBe(ClientCmd.MYSTICAL_TREASURES_INFO);
    await client.until('box 102', () => text(view.lab_buyCount!.node) === '0/2');
    expect(view.list_previewReward!.content!.children.filter((c) => c.active)).toHaveLength(2);
  });

  it('a re-roll without re-rolls left is refused with a toast and sends nothing', async () => {
    const { view } = await treasure();
    const toast = vi.spyOn(Toast, 'make');
    view.onClickPreviewGet();
    // Cleared after the re-roll view has opened, so an empty log shows that the tap itself was
    // stopped on the client.
    client.web.length = 0;
    client.touch(cell(view, 0));
    expect(toast).toHaveBeenCalledWith('道具数量不足!');
    expect(client.web).toEqual([]);
  });

  it('replays the server’s re-roll, refusing a second tap meanwhile, and keeps the higher amount', async () => {
    const { userId, view } = await treasure((u) => client.server.ctx.store.addItem(u, REROLL, 2));
    // Read anew on each call, so the same helper gives the server's best amount both before and
    // after the re-roll.
    const first = () => client.server.mystic.round(userId, client.server.mystic.box(101)!).best[0];
    view.onClickPreviewGet();
    expect([view.node_confirmView!.active, view.node_unConfirm!.active]).toEqual([true, false]);
    expect(text(view.node_confirmView!.getChildByName('lab_count'))).toBe('2');
    const before = first();
    // From 10,000 up the amount is shown in 万, cut to two decimals: 54,321 becomes floor(543.21) /
    // 100 = 5.43. Smaller amounts are shown as they are.
    expect(best(view, 0)).toBe('当前最高:' + (before >= 10000 ? `${Math.floor(before / 100) / 100}万` : before));
    expect(text(cell(view, 0).getChildByPath('node/lab_heighest'))).toBe('预期最高:8万');
    // The server's next draw is its top amount: a better roll.
    const random = client.server.ctx.random;
    client.server.ctx.random = () => 0.999999;
    const toast = vi.spyOn(Toast, 'make');
    try {
      client.touch(cell(view, 0));
      // Comes before the first tap's reply, so this one is refused with a toast. The item count at
      // the end falls by one only.
      client.touch(cell(view, 1));
      expect(toast).toHaveBeenCalledWith('操作频繁，请休息一下！');
      // The roller shows after the server has answered, so waiting for it inside the `try` keeps
      // the fixed source in place until the roll is made.
      await client.until('the roller', () => !!cell(view, 0).getChildByPath('node/node_random')?.active);
    } finally {
      client.server.ctx.random = random;
    }
    expect(view.node_confirmMask!.active).toBe(true);
    expect(text(view.node_confirmView!.getChildByName('lab_count'))).toBe('1');
    // Two seconds of figures before the amount rolled shows, then one second of it.
    await client.run(1.9);
    // At 1.9 s the old best still stands although the server already holds the new one; at 2.05 s
    // both labels change, and at 2.95 s the rolled amount is still up.
    expect(best(view, 0)).toBe('当前最高:' + (before >= 10000 ? `${Math.floor(before / 100) / 100}万` : before));
    await client.run(0.15);
    expect(text(cell(view, 0).getChildByPath('node/node_random/lab_random'))).toBe('8万');
    expect(best(view, 0)).toBe('当前最高:8万');
    await client.run(0.9);
    expect(cell(view, 0).getChildByPath('node/node_random')!.active).toBe(true);
    await client.until('the end of the replay', () => !view.isRolling);
    expect([view.node_confirmMask!.active, cell(view, 0).getChildByName('node')!.y]).toEqual([false, 0]);
    expect(first()).toBe(80000);
    expect(client.server.ctx.store.items(userId).find((i) => i.id === REROLL)?.count).toBe(1);
  });

  it('a re-roll below the best shows the amount rolled and keeps the best', async () => {
    const { userId, view } = await treasure((u) => client.server.ctx.store.addItem(u, REROLL, 1));
    view.onClickPreviewGet();
    const shown = best(view, 0);
    const random = client.server.ctx.random;
    // The server's next draw is the range's lowest amount, 2万: no better than the best.
    client.server.ctx.random = () => 0;
    try {
      client.touch(cell(view, 0));
      await client.until('the roller', () => !!cell(view, 0).getChildByPath('node/node_random')?.active);
    } finally {
      client.server.ctx.random = random;
    }
    // The range starts at 20,000, so a roll of exactly that amount can at most equal the best and
    // must leave it unchanged.
    expect(client.server.mystic.round(userId, client.server.mystic.box(101)!).best[0]).toBeGreaterThanOrEqual(20000);
    // The roller's figures stay below the range's top, 8万.
    const figure = vi.spyOn(Math, 'random').mockReturnValue(0.999999);
    await client.run(0.1);
    figure.mockRestore();
    // A figure just below 80,000 is cut, not rounded, to two decimals, so it reads 7.99 and never
    // shows the top amount.
    expect(text(cell(view, 0).getChildByPath('node/node_random/lab_random'))).toBe('7.99万');
    // Together with the 0.1 s above this makes 2.05 s, just past the moment when the figures give
    // way to the rolled amount.
    await client.run(1.95);
    expect(text(cell(view, 0).getChildByPath('node/node_random/lab_random'))).toBe('2万');
    expect(best(view, 0)).toBe(shown);
  });

  it('a re-roll the server refuses frees the cells for the next tap', async () => {
    const { userId, view } = await treasure((u) => client.server.ctx.store.addItem(u, REROLL, 2));
    view.onClickPreviewGet();
    // Spent elsewhere since the view was drawn: the server has none left.
    client.server.ctx.store.addItem(userId, REROLL, -2);
    // Set up before the tap, so the reply cannot arrive before anyone is waiting for it. The
    // client still counts two re-rolls, which is why the tap gets as far as the server.
    const refused = client.nextReply(ClientCmd.CHANGE_AWARD_RESULT);
    client.touch(cell(view, 0));
    await refused;
    expect([view.isRolling, view.node_confirmMask!.active]).toEqual([false, false]);
    client.web.length = 0;
    client.touch(cell(view, 1));
    // A second request going out proves that the refusal released the lock, not merely that the
    // mask is hidden.
    expect(client.web).toEqual([ClientCmd.CHANGE_AWARD_RESULT]);
  });

  it('asks first for box −1; while re-rolling, the boxes and a second opening are ignored and closing only leaves the re-roll view', async () => {
    // The spy has to be in place before the view opens, because the request for box -1 goes out
    // during the opening.
    const asked = vi.spyOn(Net, 'request');
    const { view } = await treasure();
    const first = asked.mock.calls.find(([cmd]) => cmd === ClientCmd.MYSTICAL_TREASURES_INFO);
    expect(first?.[1]).toEqual({ giftID: -1 });
    view.onClickPreviewGet();
    const reroll = view.ly_reward!.children.filter((c) => c.active);
    client.web.length = 0;
    view.onClickSwitchBox(102);
    view.onClickPreviewGet();
    expect([view.currentSelectId, client.web]).toEqual([101, []]);
    expect(view.ly_reward!.children.filter((c) => c.active)).toEqual(reroll);
    // In the re-roll view closing is only a step back: the unconfirmed view returns, the pop-up
    // stays open and nothing is sent.
    view.onClickClose();
    expect([view.node_confirmView!.active, view.node_unConfirm!.active, client.opened('ActivitySMBZ'), client.web]).toEqual([false, true, true, []]);
  });

  it('the rules say the highest amount rolled is the one paid', async () => {
    const { view } = await treasure();
    const rule = vi.spyOn(PopLayerManger, 'popRole');
    view.onClickHelp();
    const points = String(rule.mock.calls[0]?.[1]).split('\n');
    expect(points).toHaveLength(3);
    expect(points[0]).toMatch(/^1\..*随机范围.*替换/);
    expect(points[1]).toMatch(/^2\..*购买.*免费替换/);
    expect(points[2]).toMatch(/^3\..*最终奖励.*最高/);
  });

  it('a purchase of another pay point does not ask the box again', async () => {
    const { view } = await treasure();
    client.web.length = 0;
    // Only a purchase whose `jfid` equals the current box's `payID` makes the view ask for the
    // box's state again.
    view.onBuySuccess({ jfid: 'SOMETHING_ELSE', rewards: [] });
    expect(client.web).toEqual([]);
    view.onBuySuccess({ jfid: view.grade!.payID, rewards: [] });
    expect(client.web).toEqual([ClientCmd.MYSTICAL_TREASURES_INFO]);
  });

  it('a confirmed box is sold for coupons: its amounts are paid and it rolls anew', async () => {
    const { userId, view } = await treasure((u) => client.server.ctx.store.addItem(u, COUPONS, 100));
    const round = client.server.mystic.round(userId, client.server.mystic.box(101)!);
    // Copied, because the box rolls anew after the purchase and the amounts to be paid are those
    // from before it.
    const amounts = [...round.best];
    view.onClickPreviewGet();
    view.onClickConfirmReward();
    await client.until('the sale panel', () => view.node_buyPanel!.active && view.node_unConfirm!.active);
    expect(view.node_preview!.active).toBe(false);
    expect(view.lab_price!.string).toBe('30');
    expect(view.ly_currentReward!.children.filter((c) => c.active)).toHaveLength(5);
    const coins = client.server.ctx.store.coins(userId);
    view.onClickBuy();
    await payWithCoupons(client);
    await confirmReward(client);
    await client.until('the box rolling again', () => view.node_preview!.active && text(view.lab_buyCount!.node) === '1/3', 15000);
    // Of the five rewards, only the first amount shows up in the coin balance.
    expect(client.server.ctx.store.coins(userId)).toBe(coins + amounts[0]);
    // The purchase comes with three free re-rolls.
    expect(PlayerData.getItemByKey(REROLL)).toBe(3);
    expect(text(view.lab_propCount!.node)).toBe('3');
  });
});
