/*
 * Exercises the secondary cannon forging view against a running test server, from placing pieces
 * in its three slots to the outcome of a try. Most cases open the view through one helper, which
 * sets up an account with chosen diamonds and pieces and returns once the view is drawn. They then
 * press slots, place-all or forge, and compare the view's flags, sprites and labels with the
 * player data and the server's item counts. Won and lost tries are made certain by fixing the
 * server's roll. Client and config table are shared, so a case must undo what it changes there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Skeleton, type Node } from '../../../../src/engine';
import { ConfigTableCache } from '../../../../src/script/config/ConfigTableCache';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { BuildLayer } from '../../../../src/script/popView/build/BuildLayer';
import { BuildViceLayer } from '../../../../src/script/popView/build/BuildViceLayer';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { dialogs, inHall, itemCount } from '../batteryMain/workshopKit';
import { findComponent } from '../mallTestKit';

const client = useClient({ scenes: 'client' });
const LONG = 15000;
const PIECE = 100024;
const DIAMOND = 100002;

/** The forging view opened in the hall by a player at secondary cannon `secondary` (0: none yet). */
async function vice(account: string, diamonds: number, pieces: number, secondary = 0): Promise<{ userId: number; view: BuildViceLayer }> {
  // Diamonds and pieces are handed to the hall helper as the account's holdings, so each caller
  // decides exactly what a try can spend.
  const userId = await inHall(client, account, { [DIAMOND]: diamonds, [PIECE]: pieces });
  // The client keeps the value of an earlier account of the same run: each case sets its own.
  PlayerData.refresh({ unlockedSecondaryCannon: secondary });
  PopLayerManger.popView(V.BuildViceLayer);
  // The label shows the step to be forged next: from 0 that is 10. At 100 no step is left and it
  // shows 100 itself. Only these two starting points are covered, so a caller passing another
  // value of secondary would wait for the wrong text.
  const shown = secondary === 100 ? '100b' : '10b';
  await client.waitFor('the secondary forging drawn', () => findComponent(BuildViceLayer)?.batteryTime?.string === shown, LONG);
  return { userId, view: findComponent(BuildViceLayer)! };
}

describe('secondary cannon forging', () => {
  // One view at a time: each case opens its own.
  afterEach(async () => {
    // Waiting until the component is gone matters because the helper finds the view by its class:
    // a view still closing could be picked up by the next case as its own.
    PopLayerManger.closeView(V.BuildViceLayer);
    await client.waitFor('the view closed', () => !findComponent(BuildViceLayer), LONG);
  });

  // The first step costs 30: 20 held is enough to try, and the server charges the step. With no
  // piece placed the forge button does nothing at all.
  it.each([
    [19, 2, false, true],
    [20, 2, true, false],
    [20, 0, false, false],
  ])('with %i diamonds and %i pieces placed the try is sent: %s, the diamond tip shown: %s', async (diamonds, pieces, sent, tip) => {
    // The account name carries both numbers, so each row plays with its own account and holdings.
    const { view } = await vice(`vice-diamonds-${diamonds}-${pieces}`, diamonds, pieces);
    view.putAllMagicStoneBtnClick();
    // Each piece adds 35 points, so two pieces give 70% and none gives 0%. The plain product fits
    // this table only because it stops at two: three pieces would make 105, while the view shows
    // 100%.
    await client.waitFor('the chance', () => view.successRate!.string === `${35 * pieces}%`, LONG);
    const sends = vi.spyOn(WebSocketUtil, 'sendLoginMsg');
    view.buildViceCannonBtnClick();
    // Each row waits for the event it expects. With no piece placed there is nothing to wait for,
    // so a short run gives an unwanted message or tip time to appear before both are checked.
    if (tip) await client.waitFor('the diamond tip', () => dialogs().includes('当前钻石不足，无法进行锻造'), LONG);
    else if (sent) await client.waitFor('the try sent', () => sends.mock.calls.some((c) => c[0] === ClientCmd.GAMESERVER_SECONDARY_CANNON), LONG);
    else await client.run(0.2);
    // Both outcomes are compared in every row, so the row with the tip also proves that no try was
    // sent, and the row with the try proves that no tip came up.
    expect([sends.mock.calls.some((c) => c[0] === ClientCmd.GAMESERVER_SECONDARY_CANNON), dialogs().includes('当前钻石不足，无法进行锻造')]).toEqual([sent, tip]);
    // Without the restore, the next row's spy would still hold these calls and could report a try
    // that row never sent.
    sends.mockRestore();
  });

  type Slot = 'top' | 'left' | 'right';
  // Place-all keeps what is already placed and fills the free slots in the order left, top, right
  // while pieces last. With two pieces and the right slot taken, the one remaining piece goes
  // left, giving false, true, true. With a single piece and nothing placed, only the left slot
  // fills.
  it.each<[number, Slot[], [boolean, boolean, boolean], string]>([
    [3, [], [true, true, true], '100%'],
    [5, ['right'], [true, true, true], '100%'],
    [2, [], [true, true, false], '70%'],
    [2, ['right'], [false, true, true], '70%'],
    [2, ['left'], [true, true, false], '70%'],
    [2, ['left', 'top'], [true, true, false], '70%'],
    [1, [], [false, true, false], '35%'],
    [1, ['right'], [false, false, true], '35%'],
    [0, [], [false, false, false], '0%'],
  ])('holding %i pieces with %j placed, place-all fills top, left, right as %j and shows the chance %s', async (pieces, placed, filled, rate) => {
    const { view } = await vice(`vice-all-${pieces}-${placed.join('')}`, 30, pieces);
    // The handler name is built from the slot, as in topBtnClick; the Slot type limits it to the
    // three handlers used here.
    for (const s of placed) view[`${s}BtnClick`]();
    view.putAllMagicStoneBtnClick();
    await client.waitFor('the chance', () => view.successRate!.string === rate, LONG);
    const marks = [view.topSprite, view.leftSprite, view.rightSprite].map((n) => n!.active);
    // The slot state is held three times, as status flags, visible sprites and a count. All three
    // must agree, since the chance and the forge button depend on what is placed.
    expect([[view.topBtnStatus, view.leftBtnStatus, view.rightBtnStatus], marks, view.inputCount]).toEqual([filled, filled, filled.filter(Boolean).length]);
    // Nothing placed leaves only the grey forge button.
    expect([view.buildBtn!.active, view.buildBtn_gray!.active]).toEqual([view.inputCount > 0, view.inputCount === 0]);
  });

  it('stands the next cannon by, looping, in its suit\'s skin', async () => {
    const { view } = await vice('vice-barrel', 30, 0);
    const barrel = view.batteryNode!;
    // Animation, loop and skin are read only once the expected skeleton is on the node; before
    // that they could belong to nothing or to another cannon.
    await client.waitFor('the cannon', () => barrel.skeletonData?.name === 'p_cannon_2', LONG);
    expect([barrel.animation, barrel.getCurrent(0)!.loop, barrel.skin]).toEqual(['stanby', true, 'skin1']);
  });

  /** Waits for the result node of a try, checks it plays its clip of that name to the end, and is hidden then. */
  async function burst(result: Node, clip: string): Promise<void> {
    await client.waitFor('the result', () => result.active, LONG);
    // The track entry is fetched while the node is visible and kept, so that after the node is
    // hidden it can still tell whether the clip ran out or was cut short.
    const entry = result.getChildByName(clip)!.getComponent(Skeleton)!.getCurrent(0)!;
    expect([entry.animationName, entry.loop]).toEqual([clip, false]);
    await client.waitFor('the result hidden', () => !result.active, LONG);
    expect(entry.isComplete()).toBe(true);
  }

  it('a try the server turns down plays the failure to its end and keeps the secondary cannon', async () => {
    // One piece gives a 35% chance, so a roll fixed at 0.99 loses. The winning cases fix it at 0.
    client.server.cannons.roll = () => 0.99;
    const { view } = await vice('vice-lost', 30, 1);
    view.leftBtnClick();
    view.buildViceCannonBtnClick();
    await burst(view.failedAnimNode!, 'forging_fail1');
    // Still 10b: after a lost try the same step is offered again.
    expect([view.successAnimNode!.active, PlayerData.getUnLockedSecondaryCannon(), view.batteryTime!.string]).toEqual([false, 0, '10b']);
  });

  it('a try the server wins raises the secondary cannon and empties the slots', async () => {
    client.server.cannons.roll = () => 0;
    const { userId, view } = await vice('vice-try', 30, 2);
    view.putAllMagicStoneBtnClick();
    view.buildViceCannonBtnClick();
    // The new cannon reaches the player data first; the label moves on to 20b later, so the slots
    // are read only after that last wait.
    await client.waitFor('the new secondary cannon', () => PlayerData.getUnLockedSecondaryCannon() === 10, LONG);
    await burst(view.successAnimNode!, 'forging_success1');
    await client.waitFor('the next step shown', () => view.batteryTime!.string === '20b', LONG);
    expect([view.inputCount, view.leftBtnStatus, view.topBtnStatus]).toEqual([0, false, false]);
    // The account held exactly the price of one step, 30 diamonds and two pieces, so two zeros
    // show that everything placed was charged.
    expect([itemCount(client, userId, PIECE), itemCount(client, userId, DIAMOND)]).toEqual([0, 0]);
  });

  // A slot fills only with a piece held beyond those placed; at the top of the table none fills.
  it.each<[string, number, number, Slot[], [boolean, boolean, boolean], string]>([
    ['two pieces held', 2, 0, ['top', 'left', 'right'], [true, true, false], '当前精魄不足，无法进行添加'],
    ['the top reached', 5, 100, ['left'], [false, false, false], '您已锻造至最高炮台倍数，已无需再进行锻造'],
  ])('with %s, pressing the slots fills top, left, right as %j and tips', async (what, pieces, secondary, presses, filled, tip) => {
    const { view } = await vice(`vice-slots-${pieces}-${secondary}`, 30, pieces, secondary);
    // The presses must meet the view in its top state, otherwise the tip about the highest cannon
    // would not be what they test.
    if (secondary) await client.waitFor('the top state', () => view.isMaxCannon, LONG);
    // With two pieces held, the presses on top and left each take one. The press on right finds
    // none left, so it brings the tip and leaves its slot empty.
    for (const s of presses) view[`${s}BtnClick`]();
    await client.waitFor('the tip', () => dialogs().includes(tip), LONG);
    expect([view.topBtnStatus, view.leftBtnStatus, view.rightBtnStatus]).toEqual(filled);
    expect([view.topSprite, view.leftSprite, view.rightSprite].map((n) => n!.active)).toEqual(filled);
  });

  it('another player\'s try leaves the own slots and secondary cannon as they were', async () => {
    const { userId, view } = await vice('vice-other', 30, 1);
    view.leftBtnClick();
    // The reply is handed straight to the view with a different user id. It reports a win at
    // cannon 10, so a view that ignored the id would empty the slots or raise the cannon.
    view.recycleForging(ClientCmd.GAMESERVER_SECONDARY_CANNON, { userid: userId + 1, cannon: 10, chartid: 0, issucc: true, isEnergyCannon: false });
    expect([view.leftBtnStatus, view.inputCount, PlayerData.getUnLockedSecondaryCannon()]).toEqual([true, 1, 0]);
  });

  it('a won try whose next step costs no diamonds leaves the view at the top, showing the cannon reached', async () => {
    client.server.cannons.roll = () => 0;
    const { view } = await vice('vice-free-next', 30, 1);
    const rows = ConfigTableCache.jsonTab.secondary_cannon_conf as Record<string, Record<string, unknown>>;
    const shipped = rows['20'];
    // Winning from 0 reaches 10, which makes row 20 the next step. A copy with cost 0 replaces the
    // row before the try, and the view then treats the cannon as having no further step.
    rows['20'] = { ...shipped, diamondCost: 0 };
    try {
      view.leftBtnClick();
      view.buildViceCannonBtnClick();
      await client.waitFor('the top state', () => view.isMaxCannon, LONG);
    } finally {
      // The table is shared by the whole run, so the row goes back even when a wait above fails.
      rows['20'] = shipped;
    }
    // At the top the label names the cannon reached, 10, and not a next step. The forge and
    // place-all buttons are hidden in both their bright and grey forms.
    expect([view.batteryTime!.string, view.buildBtn!.active, view.buildBtn_gray!.active, view.putAllBtn!.active, view.putAllBtn_gray!.active]).toEqual(['10b', false, false, false, false]);
  });

  it('closed in the hall, it reopens the forging entry', async () => {
    const { view } = await vice('vice-close', 30, 0);
    view.closeBtnClick();
    await client.waitFor('the forging entry', () => !!findComponent(BuildLayer), LONG);
    // The shared cleanup closes only the secondary forging view, so the entry view opened by this
    // case has to be closed here.
    PopLayerManger.closeView(V.BuildLayer);
    await client.waitFor('the entry closed', () => !findComponent(BuildLayer), LONG);
  });
});
