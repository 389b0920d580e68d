/*
 * Drives the treasure pavilion view through real button presses against the kit's server, whose
 * random source and store are set directly. `pavilion` opens the view and waits until it is drawn.
 * From there a press sends a command recorded in `client.web`, the replay runs, a reward pop-up
 * appears, and the new state fills the slots. Steps wait on view state such as `drawing`,
 * `refreshing` or a pressable gift button, and the reward is confirmed before the next state is
 * awaited. `slotShows` turns a slot into a short string so a whole row compares in one line.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animation, Button, director, Label, type Node } from '../../../../../src/engine';
import { TipsLayer } from '../../../../../src/script/common/TipsLayer';
import { Congratulations } from '../../../../../src/script/common/Congratulations';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ActivityCBG, cbgPoolIcon } from '../../../../../src/script/popView/activity/act535/ActivityCBG';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { useBagMailClient } from '../../bagMailKit';
import { confirmReward, pressHallButton, rewardPopUps } from '../drawKit';

const client = useBagMailClient();
const COUPONS = 100004;

const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? '';
const slot = (v: ActivityCBG, i: number) => v.ly_currentReward!.children[i];
const slotShows = (v: ActivityCBG, i: number) => {
  const s = slot(v, i);
  // The lock is looked at first and wins: a locked slot reads as "locked 0/5" whatever its
  // unlocked half holds.
  if (s.getChildByName('node_locked')!.active) return `locked ${text(s.getChildByPath('node_locked/lab_count'))}`;
  return s.getChildByPath('node_unlock/node_item')!.active ? `item ${text(s.getChildByPath('node_unlock/node_item/lab_count'))}` : 'empty';
};
const pressable = (n: Node | null) => !!n?.getComponent(Button)?.interactable;

/** Confirms the rich-text question the confirmation dialog asks. */
async function confirm(question: string): Promise<void> {
  let tips: TipsLayer | null = null;
  await client.until(`the question "${question}"`, () => {
    director.getScene()?.walk((n) => {
      const t = n.getComponent(TipsLayer);
      // Both the visible state and the exact question must match, so another dialog in the scene,
      // or one naming a different price, is not confirmed by mistake.
      if (t && n.activeInHierarchy && t.richtext_Content?.string === question) tips = t;
    });
    return !!tips;
  });
  // The cast is needed because `tips` is assigned inside a callback, which the type checker does
  // not follow; here it would still take it for null.
  client.press((tips as TipsLayer | null)!.node.getChildByName('btnSure'));
  await client.run(0.3);
}

/** The pavilion from its hall button, once its state and table are drawn; the server draws `roll` each time. */
async function pavilion(setup?: (userId: number) => void, roll = () => 0) {
  const userId = await client.enter((u) => {
    // The roll is fixed before the caller's own setup runs. With the default of 0 a draw lands on
    // the first cell.
    client.server.ctx.random = roll;
    setup?.(u);
  });
  await pressHallButton(client, 161);
  const view = await client.shown(ActivityCBG);
  // State, pool and price label may not arrive together, so all three are awaited; tests read
  // cells and prices straight after this.
  await client.until('the pool', () => !!view.state && view.pool().length === 16 && text(view.lab_propCount!.node) !== '');
  return { userId, view };
}

describe('the treasure pavilion', () => {
  it.each([[1, 'JB_02'], [3, 'JB_04'], [10, 'JB_05'], [15, 'JB_06'], [16, 'JB_07']])('pool position %i shows %s', (pos, pic) => {
    expect(cbgPoolIcon(pos)).toBe(`texture/mallicon/${pic}`);
  });

  it('opens on the first tier: its pool, locked slots by the day\'s draws, a free single draw and a gift not yet for sale', async () => {
    const { view } = await pavilion();
    const cells = view.ly_rewardPool!.children.filter((c) => c.active);
    expect(cells).toHaveLength(16);
    expect(text(cells[0].getChildByPath('node/lab_count'))).toBe('2');
    // Only the last four of the sixteen cells, positions 13 to 16, carry the glow.
    expect(cells.map((c) => c.getChildByPath('node/xuanguang')!.active)).toEqual([...Array(12).fill(false), ...Array(4).fill(true)]);
    // Two slots are open from the start; the third opens at 5 draws and the fourth at 10, and the
    // label counts the draws made so far.
    expect([0, 1, 2, 3].map((i) => slotShows(view, i))).toEqual(['empty', 'empty', 'locked 0/5', 'locked 0/10']);
    expect(view.node_draw1!.getChildByName('node_free')!.active).toBe(true);
    expect(text(view.node_draw2!.getChildByPath('node_unFree/lab_price'))).toBe('20000');
    expect(text(view.node_buy!.getChildByPath('ly/lab_price'))).toBe('30');
    // The gift cannot be bought while every slot is empty, even though its price is already shown.
    expect([pressable(view.node_draw1), pressable(view.node_buy)]).toEqual([true, false]);
    expect(view.node_add!.active).toBe(true);
    expect(text(view.timer_dur!.node)).toMatch(/^(\d\d:)?\d\d:\d\d后刷新$/);
  });

  it('replays a series in cell order, circling only the first time, fills the slots with a flip and unlocks the third and fourth slots', async () => {
    // The pool's weights run 16 down to 1; a roll inside a cell's share draws that cell.
    const weights = Array.from({ length: 16 }, (_, i) => 16 - i);
    const sum = weights.reduce((a, b) => a + b, 0);
    // Sums the weights before the cell and steps half a unit into its own share. For cell 3 that
    // is (16 + 15 + 0.5) / 136, about 0.232; for cell 12 it is 121.5 / 136, about 0.893. Half a
    // unit stays inside even the last cell's share of 1.
    const share = (cell: number) => (weights.slice(0, cell - 1).reduce((a, b) => a + b, 0) + 0.5) / sum;
    // Cells 12, 3 and 7, then cell 1 for the rest of the series.
    const order = [share(12), share(3), share(7)];
    let n = 0;
    const { userId, view } = await pavilion((u) => client.server.ctx.store.setCoins(u, 1_000_000));
    // Other parts of the server roll too while the hall opens; the series' rolls start with the draw.
    client.server.ctx.random = () => order[n++] ?? 0;
    const reached: number[] = [];
    // Bound before the spy replaces the method, since calling it through the object afterwards
    // would run the mock again without end.
    const doDraw = view.drawer_propAnim!.doDraw.bind(view.drawer_propAnim!);
    // Records the cell as a one-based number, negative when the run continues instead of starting
    // fresh, then lets the real animation play. Counting from one keeps the sign meaningful for
    // the first cell.
    vi.spyOn(view.drawer_propAnim!, 'doDraw').mockImplementation((i, cb, fresh) => (reached.push(fresh === false ? -(i + 1) : i + 1), doDraw(i, cb, fresh)));
    const flip = vi.spyOn(slot(view, 0).getComponent(Animation)!, 'play');
    client.press(view.node_draw2!);
    expect(view.drawing).toBe(true);
    await client.until('the replay', () => reached.length > 0);
    await client.run(20);
    await client.until('the reward pop-up', () => rewardPopUps() > 0);
    // A fresh run to cell 1, then on from where it stands: each later cell the next time it comes by.
    expect(reached).toEqual([1, -1, -1, -1, -1, -1, -1, -3, -7, -12]);
    // Ten draws cost 20000 and the two coin cells pay 3000 and 12000, so the balance ends at
    // 995000.
    expect(client.server.ctx.store.coins(userId)).toBe(1_000_000 - 20000 + 3000 + 12000);
    await confirmReward(client);
    await client.until('the new state', () => !view.drawing && Number(view.state?.times) === 10);
    await client.run(1);
    // Ten draws open every slot; the richest cells won fill them, richest first, each turning over.
    expect([0, 1, 2, 3].map((i) => slotShows(view, i))).toEqual([`item ${ToolsUtil.getWan(12000)}`, 'item 14', 'item 3000', 'item 2']);
    expect(flip).toHaveBeenCalled();
    expect(pressable(view.node_buy)).toBe(true);
  });

  it('a draw without enough of the draw item shows the shortage tip and sends nothing; the free draw goes out all the same', async () => {
    const { view } = await pavilion((u) => client.server.ctx.store.setCoins(u, 0));
    const tips = vi.spyOn(ToolsUtil, 'showTips');
    // Drops the commands sent while the view opened, so the list holds only what the following
    // taps send.
    client.web.length = 0;
    client.press(view.node_draw2!);
    expect(tips).toHaveBeenCalledWith({ des: '金币不足!' });
    expect(client.web).toEqual([]);
    client.press(view.node_draw1!);
    expect(client.web).toEqual([ClientCmd.TREASURE_PAVILION_LUCK_ONE]);
    // A second tap while the replay runs is refused.
    client.press(view.node_draw1!);
    expect(client.web).toEqual([ClientCmd.TREASURE_PAVILION_LUCK_ONE]);
  });

  it.each([
    [20000, [ClientCmd.TREASURE_PAVILION_LUCK_MOER_TIMES]],
    [19999, []],
  ])('a series of ten draws at 2000 coins each, with %d coins, sends %j', async (coins, sent) => {
    const { view } = await pavilion((u) => client.server.ctx.store.setCoins(u, coins));
    client.web.length = 0;
    client.press(view.node_draw2!);
    expect(client.web).toEqual(sent);
  });

  it('buys the gift for exactly its price after a confirmation, shuffles in the next tier, and the last tier ends the day\'s gifts', async () => {
    const { userId, view } = await pavilion((u) => {
      client.server.ctx.store.setCoins(u, 1_000_000);
      // Covers the gifts of both tiers to the coupon: 128 - 30 leaves 98, and the second purchase
      // leaves 0.
      client.server.ctx.store.addItem(u, COUPONS, 30 + 98);
    });
    client.press(view.node_draw1!);
    await client.run(8);
    await confirmReward(client);
    await client.until('a filled slot', () => pressable(view.node_buy));
    // Spied on only after the draw, so the count covers nothing but the animation of the tier
    // change.
    const shuffle = vi.spyOn(view.anim_propAnim!, 'play');
    client.press(view.node_buy!);
    await confirm('确认消耗30点券购买藏宝阁礼包吗？');
    await client.until('the gift', () => rewardPopUps() > 0);
    // The refresh stays pending while the gift's reward is on screen; it ends after the
    // confirmation, once the next tier is in.
    expect(view.refreshing).toBe(true);
    await confirmReward(client);
    await client.until('the next tier', () => Number(view.state?.id) === 2 && !view.refreshing);
    expect(PlayerData.getItemByKey(COUPONS)).toBe(98);
    expect(text(view.node_buy!.getChildByPath('ly/lab_price'))).toBe('98');
    expect(shuffle).toHaveBeenCalledTimes(1);

    // The last tier: bought, it refreshes without a shuffle into a day without gifts.
    shuffle.mockClear();
    client.press(view.node_draw1!);
    await client.run(8);
    await confirmReward(client);
    await client.until('a filled slot', () => pressable(view.node_buy));
    client.press(view.node_buy!);
    await confirm('确认消耗98点券购买藏宝阁礼包吗？');
    await confirmReward(client);
    await client.until('the day over', () => !!view.state?.isOver);
    expect(shuffle).not.toHaveBeenCalled();
    expect([view.node_buy!.getChildByName('node_over')!.active, pressable(view.node_draw1), pressable(view.node_buy)]).toEqual([true, false, false]);
    expect([0, 1].map((i) => slotShows(view, i))).toEqual(['empty', 'empty']);
    expect(client.server.ctx.store.items(userId).find((i) => i.id === COUPONS)?.count ?? 0).toBe(0);
  });

  it('closing the view mid-replay still shows the won items once', async () => {
    const { view } = await pavilion((u) => client.server.ctx.store.setCoins(u, 1_000_000));
    client.press(view.node_draw2!);
    await client.until('the replay', () => view.drawer_propAnim!.running);
    view.onClickClose();
    await client.until('the reward pop-up', () => !!client.find(Congratulations));
    // Leaves time for a second pop-up, so that a reward shown twice would be counted.
    await client.run(1);
    expect(rewardPopUps()).toBe(1);
  });
});
