/*
 * Exercises the flip card activity: its board, gift pack, pair track, senior rewards, tasks and
 * side lists. `flipView` lays a known board on the server, opens the view from the hall and waits
 * for its first drawing; `panel` then picks a panel out of the view by class. Some tests play
 * through the server, tapping cards and confirming rewards, while others write `serverData` or
 * `fflConfig` into a panel and call `refresh` to draw a state directly. Flip rewards, pair rewards
 * and claims arrive as pop-ups, which are confirmed before the state after them is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, Label, Node as NodeOf, Sprite, type Node } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { Toast } from '../../../../../src/script/manager/toast/Toastmanager';
import { ActivityFFL } from '../../../../../src/script/popView/activity/act539/ActivityFFL';
import { fflClipDigit } from '../../../../../src/script/popView/activity/act539/ActivityFFLInfo';
import { FFLBothPanel } from '../../../../../src/script/popView/activity/act539/FFLBothPanel';
import { FFLCardPanel } from '../../../../../src/script/popView/activity/act539/FFLCardPanel';
import { FFLGiftPanel } from '../../../../../src/script/popView/activity/act539/FFLGiftPanel';
import { FFLHighestPanel } from '../../../../../src/script/popView/activity/act539/FFLHighestPanel';
import { FFLTaskPanel } from '../../../../../src/script/popView/activity/act539/FFLTaskPanel';
import { FFLTaskItem } from '../../../../../src/script/popView/activity/act539/FFLTaskItem';
import { FFLUIBothItem } from '../../../../../src/script/popView/activity/act539/FFLUIBothItem';
import { ActivityFFLBoth } from '../../../../../src/script/popView/activity/act539/ActivityFFLBoth';
import { ActivityFFLRule } from '../../../../../src/script/popView/activity/act539/ActivityFFLRule';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { useBagMailClient } from '../../bagMailKit';
import { confirmReward, payWithCoupons, pressHallButton, rewardPopUps } from '../drawKit';

const client = useBagMailClient();
const FLIP = 100261;
const COUPONS = 100004;
/**
 * Equal kinds sit side by side: slots 0 and 1 make a pair, while 0 and 2 do not. Tests choose
 * their slots by this layout.
 */
const BOARD = [1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6];

const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? '';

/** The flip cards from their hall button, once the first state is drawn. */
async function flipView(setup?: (userId: number) => void): Promise<{ userId: number; view: ActivityFFL; board: FFLCardPanel }> {
  const userId = await client.enter((u) => {
    // The board is laid before the caller's setup and before the view opens, so the first drawing
    // already rests on it.
    client.server.flips.layBoard(u, BOARD);
    setup?.(u);
  });
  await pressHallButton(client, 165);
  const view = await client.shown(ActivityFFL);
  const board = view.arr_panels.find((p) => p instanceof FFLCardPanel) as FFLCardPanel;
  // The cost hint is empty until the first state is drawn, which makes it the sign that the panels
  // can be read.
  await client.until('the board', () => !!view.lab_consumeHint1!.string);
  return { userId, view, board };
}

const cell = (board: FFLCardPanel, i: number) => board.node.children[i];
/**
 * Reads through the cell's `node` child, which leaves the cell while a pair's link plays, so this
 * works only when the card is at home.
 */
const lid = (board: FFLCardPanel, i: number) => cell(board, i).getChildByPath('node/node_lid')!.active;
const matched = (board: FFLCardPanel, i: number) => cell(board, i).getChildByPath('node/node_mask')!.active;
/**
 * The cast hides a missing panel: if the view has none of this class, the result is undefined and
 * the caller fails at its first access.
 */
const panel = <T>(view: ActivityFFL, type: new () => T) => view.arr_panels.find((p) => p instanceof type) as T;

describe('the flip cards', () => {
  it.each([
    [1, 3],
    [2, 1],
    [3, 2],
  ])('a card of tier %d plays flip clip %d', (tier, k) => {
    expect(fflClipDigit(tier)).toBe(k);
  });

  it.each([
    [0, true],
    [1, false],
  ])('a gift pack sold once, bought %d times, can be bought: %s', (times, open) => {
    // The panel is built alone, without a view or server; only the fields set here are there for
    // `render` to use.
    const gift = new NodeOf('gift').addComponent(FFLGiftPanel);
    gift.node_btnBuy = new NodeOf('buy');
    gift.node_bought = new NodeOf('bought');
    gift.fflConfig = { giftPay: 'FFL_01' } as FFLGiftPanel['fflConfig'];
    gift.hallMall = { FFL_01: { id: 'FFL_01', getType: 1, get: { [FLIP]: 5 }, buyTimes: 1, expendType: 4, amount: 6 } } as unknown as FFLGiftPanel['hallMall'];
    // One purchase reaches the pack's `buyTimes` of 1, so the buy button gives way to the bought
    // mark; at 0 it is the other way round.
    gift.serverData = { flipGiftTimes: times } as FFLGiftPanel['serverData'];
    gift.render();
    expect([gift.node_btnBuy.active, gift.node_bought.active]).toEqual([open, !open]);
  });

  it('a gift pack whose pack item has no row leaves the gift panel as it was drawn', () => {
    const gift = new NodeOf('gift').addComponent(FFLGiftPanel);
    gift.node_btnBuy = new NodeOf('buy');
    gift.node_bought = new NodeOf('bought');
    gift.node_bought.active = false;
    gift.fflConfig = { giftPay: 'FFL_01' } as FFLGiftPanel['fflConfig'];
    gift.hallMall = { FFL_01: { id: 'FFL_01', getType: 0, get: { 999999: 1 }, buyTimes: 1, expendType: 4, amount: 6 } } as unknown as FFLGiftPanel['hallMall'];
    // The one allowed purchase is already used up, which would normally swap the two nodes. That
    // they keep their starting state shows that `render` left them alone.
    gift.serverData = { flipGiftTimes: 1 } as FFLGiftPanel['serverData'];
    gift.render();
    expect([gift.node_btnBuy.active, gift.node_bought.active]).toEqual([true, false]);
  });

  // Milestones at 1, 3, 6 and 10 pairs: the fill reaches the centre of the last one reached.
  it.each([
    [0, 0, [false, false, false, false]],
    [1, 0, [true, false, false, false]],
    [3, 1, [true, true, false, false]],
    [10, 3, [true, true, true, true]],
  ])('with %d pairs the bar fills %d milestone gaps and marks the milestones reached', async (pairs, gaps, marks) => {
    const { view } = await flipView();
    const track = panel(view, FFLBothPanel);
    const missions = ['FFLM001', 'FFLM002', 'FFLM003', 'FFLM004'].map((taskId) => ({ taskId, curVal: pairs, status: 0, seniorStatus: 0 }));
    track.serverData = { ...track.serverData, matchVal: pairs, matchTaskMission: missions };
    track.refresh();
    // The distance between the centres of neighbouring milestones, one cell plus the spacing. Four
    // milestones make a background of three such units.
    const unit = track.list_reward!.content!.children[0].width + track.list_reward!.spacingX;
    // With a unit of 0 the width checks below would pass for any number of gaps.
    expect(unit).toBeGreaterThan(0);
    expect([track.node_bar!.width, track.node_barBg!.width]).toEqual([unit * gaps, unit * 3]);
    const rows = track.list_reward!.content!.children.filter((c) => c.active);
    expect(rows.map((r) => r.getChildByName('node_bothHint')!.active)).toEqual(marks);
  });

  it('a milestone reached while the senior rewards are locked shows the senior lock and, when the server says so, its glow', async () => {
    const { view } = await flipView();
    const track = panel(view, FFLBothPanel);
    // The milestone is reached and both of its rewards are claimable, but `highGift` false keeps
    // the senior side locked. The lock and the glow therefore show together on the senior cell,
    // and the ordinary one only glows.
    track.serverData = { ...track.serverData, highGift: false, matchVal: 1, matchTaskMission: [{ taskId: 'FFLM001', curVal: 1, status: 1, seniorStatus: 1 }] };
    track.refresh();
    const first = track.list_reward!.content!.children[0];
    const marks = (cell: string) => ['node_mask', 'node_lock', 'node_light'].map((n) => first.getChildByPath(`${cell}/${n}`)!.active);
    expect(marks('node_lowerItem')).toEqual([false, false, true]);
    expect(marks('node_highestItem')).toEqual([false, true, true]);
  });

  it('the senior panel sums at most four kinds of senior reward', async () => {
    const { view } = await flipView();
    panel(view, FFLBothPanel).onClickBuy();
    const senior = panel(view, FFLHighestPanel);
    // Five milestones give five different senior items in counts 1 to 5, so the sums also tell
    // which kinds were kept. The fifth, with count 5, is left out.
    const matchTaskTempMap = Object.fromEntries(
      [100002, 200101, 200102, 200103, 100001].map((item, i) => [String(i + 1), { iD: i + 1, taskID: `M${i}`, coupleNumber: i + 1, awardJc: '100001,1', awardGj: `${item},${i + 1}` }]),
    );
    senior.fflConfig = { ...senior.fflConfig, matchTaskTempMap };
    senior.refresh();
    const sums = () => senior.node_rewardAll!.children.filter((c) => c.active).map((c) => text(c.getChildByName('lab_count')));
    // The counts may be filled in after the refresh, so the labels are awaited before they are
    // compared.
    await client.until('the sums', () => sums().every((t) => t !== ''));
    expect(sums()).toEqual(['1', '2', '3', '4']);
  });

  it('a task row shows its progress up to its target, stays open without the server\'s state, and can claim again once drawn again', async () => {
    const { view } = await flipView();
    const tasks = view.arr_panels.find((p) => p instanceof FFLTaskPanel) as FFLTaskPanel;
    tasks.serverData = {
      ...tasks.serverData,
      flipTaskStatus: [
        { taskId: 'FFL001', curVal: 99, status: 0 },
        { taskId: 'FFL003', curVal: 12, status: 1 },
      ],
    };
    tasks.refresh();
    const rows = view.node.getComponentsInChildren(FFLTaskItem).filter((r) => r.node.active);
    const shown = (r: FFLTaskItem) => [text(r.lab_desc!.node), text(r.lab_progress!.node), r.node_btnGet!.active, r.node_finished!.active, r.node_unFinished!.active];
    // The claimable task leads with its 12 of 12. The one-card task reports 99 but shows its
    // target, (1/1), and stays unfinished because its status is still 0. The five-card task has no
    // state from the server and counts as 0.
    expect(rows.map(shown)).toEqual([
      ['翻开12张卡牌', '(12/12)', true, false, false],
      ['翻开1张卡牌', '(1/1)', false, false, true],
      ['翻开5张卡牌', '(0/5)', false, false, true],
    ]);
    const toast = vi.spyOn(Toast, 'make');
    client.web.length = 0;
    rows[0].onClickGet();
    // Drawing the row again lifts its guard against quick taps. Without this the second claim
    // would be refused with the toast and only one command would go out.
    tasks.refresh();
    rows[0].onClickGet();
    expect(toast).not.toHaveBeenCalledWith('操作频繁，请休息一下！');
    expect(client.web).toEqual([ClientCmd.WEB_TASK_REWARDS, ClientCmd.WEB_TASK_REWARDS]);
  });

  it('opens on twelve covered cards, the cost, the gift pack, the pair track and the tasks', async () => {
    const { view, board } = await flipView();
    expect(Array.from({ length: 12 }, (_v, i) => lid(board, i))).toEqual(Array(12).fill(true));
    // A card the table does not know: the board stays as it was drawn, the known card too.
    board.serverData = { ...board.serverData, flipCard: [{ index: 0, CardID: 1 }, { index: 5, CardID: 99 }] };
    board.refresh();
    expect(Array.from({ length: 12 }, (_v, i) => lid(board, i))).toEqual(Array(12).fill(true));
    expect(view.lab_consumeHint1!.string).toBe('消耗1张');
    expect(view.lab_duration!.string).toMatch(/^活动时间:\d{4}\.\d{1,2}\.\d{1,2}-\d{4}\.\d{1,2}\.\d{1,2}$/);
    const gift = panel(view, FFLGiftPanel);
    expect([gift.node_btnBuy!.active, gift.lab_price!.string]).toEqual([true, '12']);
    const track = panel(view, FFLBothPanel);
    expect(track.node.active).toBe(true);
    expect(panel(view, FFLHighestPanel).node.active).toBe(false);
    // No pair has been made, so there is nothing to claim and the bar has no width.
    expect(track.btn_onKeyGet!.getComponent(Button)!.interactable).toBe(false);
    expect(track.node_bar!.width).toBe(0);
    expect(track.list_reward!.content!.children.filter((c) => c.active).map((c) => text(c.getChildByName('lab_bothCount')))).toEqual(['1对', '3对', '6对', '10对']);
  });

  it('without flip cards a tap shows "道具不足" and sends nothing', async () => {
    const { board } = await flipView();
    const toast = vi.spyOn(Toast, 'make');
    client.web.length = 0;
    // The refusal comes from the client itself: the toast shows at once and no command reaches the
    // server.
    client.touch(cell(board, 0));
    expect(toast).toHaveBeenCalledWith('道具不足');
    expect(client.web).toEqual([]);
  });

  it('a flip shows the card and its reward after half a second; a pair plays its link and pays the pair', async () => {
    const { userId, view, board } = await flipView((u) => client.server.ctx.store.addItem(u, FLIP, 3));
    const toast = vi.spyOn(Toast, 'make');
    // The starting balance; every later coin check adds the rewards won so far to it.
    const coins = client.server.ctx.store.coins(userId);
    client.touch(cell(board, 0));
    // Tapped while the first flip is still under way, so it is refused. Only one flip card is
    // spent, and 3 become 2.
    client.touch(cell(board, 2));
    expect(toast).toHaveBeenCalledWith('操作频繁，请休息一下！');
    await client.until('the card shown', () => !lid(board, 0));
    // The card is already face up here, but its reward follows later; the pop-up must not come
    // together with the turn.
    expect(rewardPopUps()).toBe(0);
    expect(PlayerData.getItemByKey(FLIP)).toBe(2);
    // A card of the lowest tier: its own background, flip clip 3.
    expect(cell(board, 0).getChildByPath('node/node_bg')!.getComponent(Sprite)!.spriteFrame).toBe(board.icon_slotBg[0]);
    expect(board.ske_flip!.animation).toBe('kapian3');
    await client.until('the reward', () => rewardPopUps() === 1);
    await confirmReward(client);
    // Taps are refused while `isFlipping` holds, so the next card is touched only after it clears.
    await client.until('the flip over', () => !board.isFlipping);
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 500);
    // Slot 1 holds the same kind: the pair's link first, then the card and the pair rewards.
    client.web.length = 0;
    client.touch(cell(board, 1));
    expect(client.web).toEqual([ClientCmd.FLIP_CARD]);
    await client.until('the link layer', () => board.node_linkParent!.active);
    await client.run(1);
    expect(rewardPopUps()).toBe(0);
    expect(board.anim_link!.currentClip?.name).toBe('1');
    // The cards meet, glow and link for 2.3 seconds before they go home and pay.
    await client.run(1);
    expect(rewardPopUps()).toBe(0);
    await client.until('the pair reward', () => rewardPopUps() === 1, 10000);
    expect(board.node_linkParent!.active).toBe(false);
    // Both cards went home.
    expect([cell(board, 0).getChildByName('node'), cell(board, 1).getChildByName('node')].every((n) => !!n)).toBe(true);
    await confirmReward(client);
    await client.until('both paired', () => matched(board, 0) && matched(board, 1));
    // 500 for the first card, 500 for the second and 3000 for the pair make 4000 more than at the
    // start.
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 500 + 500 + 3000);
    const track = panel(view, FFLBothPanel);
    expect(text(track.lab_bothCount!.node)).toBe('1');
    expect(track.btn_onKeyGet!.getComponent(Button)!.interactable).toBe(true);
    // The first milestone's ordinary reward; the senior one stays locked.
    client.press(track.btn_onKeyGet);
    await confirmReward(client);
    await client.until('the milestone claimed', () => !track.btn_onKeyGet!.getComponent(Button)!.interactable);
    // The milestone adds 2000 to the 4000 won so far. Had the senior reward been paid in coins
    // too, the sum would not fit.
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 4000 + 2000);
    const first = track.list_reward!.content!.children[0];
    expect([first.getChildByPath('node_lowerItem/node_mask')!.active, first.getChildByPath('node_highestItem/node_lock')!.active]).toEqual([true, true]);
  });

  it('a flip the server refuses leaves the card covered and the board ready for the next tap', async () => {
    const { userId, board } = await flipView((u) => client.server.ctx.store.addItem(u, FLIP, 2));
    // Turned by the server since the board was drawn: this page still shows it covered.
    client.server.flips.flip(userId, 0);
    // The reply is asked for before the tap, so that it cannot slip by before anyone listens.
    const refused = client.nextReply(ClientCmd.FLIP_CARD);
    client.touch(cell(board, 0));
    await refused;
    // A refusal must also clear `isFlipping`, or the board would turn down all later taps as too
    // quick.
    expect([lid(board, 0), board.isFlipping]).toEqual([true, false]);
    const toast = vi.spyOn(Toast, 'make');
    client.web.length = 0;
    client.touch(cell(board, 2));
    expect(toast).not.toHaveBeenCalledWith('操作频繁，请休息一下！');
    expect(client.web).toEqual([ClientCmd.FLIP_CARD]);
  });

  it('closing the view while a flip plays still shows its reward, once', async () => {
    // Exactly one flip card, so no second flip could account for another pop-up.
    const { view, board } = await flipView((u) => client.server.ctx.store.addItem(u, FLIP, 1));
    client.touch(cell(board, 0));
    await client.until('the card shown', () => !lid(board, 0));
    view.onClickClose();
    // The reward has to outlive its view, so the count is taken only after the view is gone and
    // some time has passed.
    await client.until('the view gone', () => !client.opened('ActivityFFL'));
    await client.run(1);
    expect(rewardPopUps()).toBe(1);
    await confirmReward(client);
    expect(rewardPopUps()).toBe(0);
  });

  it('closing the view before a flip\'s reply still takes the spent card and shows the flip\'s reward, once', async () => {
    const { view, board } = await flipView((u) => client.server.ctx.store.addItem(u, FLIP, 1));
    const answered = client.nextReply(ClientCmd.FLIP_CARD);
    client.touch(cell(board, 0));
    // The view gone, as its close leaves it, before the reply can come.
    view.node.destroy();
    await answered;
    // The client's own count drops although the board is gone, so the spending does not depend on
    // the view.
    expect(PlayerData.getItemByKey(FLIP)).toBe(0);
    await client.until('the reward', () => rewardPopUps() === 1);
    await confirmReward(client);
    await client.run(1);
    expect(rewardPopUps()).toBe(0);
  });

  it('a finished flip task comes first and is claimed once, its reward shown by the view', async () => {
    const { view, board } = await flipView((u) => client.server.ctx.store.addItem(u, FLIP, 1));
    client.touch(cell(board, 4));
    // This is the flipped card's own reward; the task's reward is a separate pop-up, confirmed
    // further down.
    await confirmReward(client);
    const rows = () => view.node.getComponentsInChildren(FFLTaskItem).filter((r) => r.node.active);
    await client.until('the claimable task first', () => rows()[0]?.node_btnGet!.active === true);
    expect(text(rows()[0].lab_progress!.node)).toBe('(1/1)');
    const toast = vi.spyOn(Toast, 'make');
    rows()[0].onClickGet();
    // The row has not been drawn again since the first claim, so this tap is held back and the
    // reward is paid once.
    rows()[0].onClickGet();
    expect(toast).toHaveBeenCalledWith('操作频繁，请休息一下！');
    await confirmReward(client);
    // Once claimed, the task moves from the top of the list to the bottom.
    await client.until('the task claimed, last', () => rows().at(-1)?.node_finished!.active === true);
    // The one card was spent on the flip, leaving 0, and the task's reward brings one back. A
    // double claim would show 2.
    expect(PlayerData.getItemByKey(FLIP)).toBe(1);
  });

  it('the senior panel sums the senior rewards and unlocks them for coupons', async () => {
    const { view } = await flipView((u) => client.server.ctx.store.addItem(u, COUPONS, 200));
    panel(view, FFLBothPanel).onClickBuy();
    const senior = panel(view, FFLHighestPanel);
    // The two panels take turns: opening the senior panel hides the pair track, and `onClickBack`
    // brings it back.
    expect([senior.node.active, panel(view, FFLBothPanel).node.active]).toEqual([true, false]);
    // Three kinds of senior reward: the two diamond rewards add up.
    const sums = () => senior.node_rewardAll!.children.filter((c) => c.active).map((c) => text(c.getChildByName('lab_count')));
    // Comparing the joined text waits for both sums at once and allows no further visible cell.
    await client.until('the sums', () => sums().join() === '280,2');
    senior.onClickBuy();
    await payWithCoupons(client);
    await confirmReward(client);
    await client.until('unlocked', () => senior.node_bought!.active);
    senior.onClickBack();
    // The track has to learn of the purchase too, although it was hidden while the senior panel
    // took the payment.
    await client.until('the track unlocked', () => panel(view, FFLBothPanel).node_bought!.active);
  });

  it('the rules tell where flip cards come from and that the senior rewards add to the pairs\' rewards', async () => {
    const { view } = await flipView();
    view.onClickHelp();
    const rules = (await client.shown(ActivityFFLRule)).label!.string.split('\n');
    expect(rules).toHaveLength(3);
    // The rule texts are matched by key words in order, so their wording may change as long as the
    // numbering and these terms stay.
    expect(rules[0]).toMatch(/^1\..*12张.*奖励/);
    expect(rules[1]).toMatch(/^2\..*翻牌任务.*翻牌礼包/);
    expect(rules[2]).toMatch(/^3\..*凑对.*奖励.*解锁高级奖励.*额外/);
  });

  it('lists the card rewards three kinds a row', async () => {
    const { view } = await flipView();
    view.onClickLookReward();
    const list = await client.shown(ActivityFFLBoth);
    const rows = list.node.getComponentsInChildren(FFLUIBothItem).filter((r) => r.node.active);
    // Six kinds fill two rows of three; hidden cells and rows are left out of the count.
    expect(rows.map((r) => r.node.children.filter((c) => c.active).length)).toEqual([3, 3]);
    expect(text(rows[0].node.children[0].getChildByName('lab_name2'))).toBe('金币x3000');
  });
});
