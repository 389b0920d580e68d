import { afterEach, describe, expect, it, vi } from 'vitest';
import { Skeleton, type Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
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

async function vice(account: string, diamonds: number, pieces: number): Promise<{ userId: number; view: BuildViceLayer }> {
  const userId = await inHall(client, account, { [DIAMOND]: diamonds, [PIECE]: pieces });
  PopLayerManger.popView(V.BuildViceLayer);
  await client.waitFor('the secondary forging drawn', () => findComponent(BuildViceLayer)?.batteryTime?.string === '10b', LONG);
  return { userId, view: findComponent(BuildViceLayer)! };
}

describe('secondary cannon forging', () => {
  // One view at a time: each case opens its own.
  afterEach(async () => {
    PopLayerManger.closeView(V.BuildViceLayer);
    await client.waitFor('the view closed', () => !findComponent(BuildViceLayer), LONG);
  });

  // The first step costs 30: 20 held is enough to try, and the server charges the step.
  it.each([
    [19, false],
    [20, true],
  ])('with %i diamonds the try is sent: %s', async (diamonds, sent) => {
    const { view } = await vice(`vice-diamonds-${diamonds}`, diamonds, 2);
    view.putAllMagicStoneBtnClick();
    await client.waitFor('the chance', () => view.successRate!.string === '70%', LONG);
    const sends = vi.spyOn(WebSocketUtil, 'sendLoginMsg');
    view.buildViceCannonBtnClick();
    if (!sent) await client.waitFor('the diamond tip', () => dialogs().includes('当前钻石不足，无法进行锻造'), LONG);
    else await client.waitFor('the try sent', () => sends.mock.calls.some((c) => c[0] === ClientCmd.GAMESERVER_SECONDARY_CANNON), LONG);
    expect([sends.mock.calls.some((c) => c[0] === ClientCmd.GAMESERVER_SECONDARY_CANNON), dialogs().includes('当前钻石不足，无法进行锻造')]).toEqual([sent, !sent]);
    sends.mockRestore();
  });

  type Slot = 'top' | 'left' | 'right';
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
    for (const s of placed) view[`${s}BtnClick`]();
    view.putAllMagicStoneBtnClick();
    await client.waitFor('the chance', () => view.successRate!.string === rate, LONG);
    const marks = [view.topSprite, view.leftSprite, view.rightSprite].map((n) => n!.active);
    expect([[view.topBtnStatus, view.leftBtnStatus, view.rightBtnStatus], marks, view.inputCount]).toEqual([filled, filled, filled.filter(Boolean).length]);
    // Nothing placed leaves only the grey forge button.
    expect([view.buildBtn!.active, view.buildBtn_gray!.active]).toEqual([view.inputCount > 0, view.inputCount === 0]);
  });

  it('stands the next cannon by, looping, in its suit\'s skin', async () => {
    const { view } = await vice('vice-barrel', 30, 0);
    const barrel = view.batteryNode!;
    await client.waitFor('the cannon', () => barrel.skeletonData?.name === 'p_cannon_2', LONG);
    expect([barrel.animation, barrel.getCurrent(0)!.loop, barrel.skin]).toEqual(['stanby', true, 'skin1']);
  });

  /** Waits for the result node of a try, checks it plays its clip of that name to the end, and is hidden then. */
  async function burst(result: Node, clip: string): Promise<void> {
    await client.waitFor('the result', () => result.active, LONG);
    const entry = result.getChildByName(clip)!.getComponent(Skeleton)!.getCurrent(0)!;
    expect([entry.animationName, entry.loop]).toEqual([clip, false]);
    await client.waitFor('the result hidden', () => !result.active, LONG);
    expect(entry.isComplete()).toBe(true);
  }

  it('a try the server turns down plays the failure to its end and keeps the secondary cannon', async () => {
    client.server.cannons.roll = () => 0.99;
    const { view } = await vice('vice-lost', 30, 1);
    view.leftBtnClick();
    view.buildViceCannonBtnClick();
    await burst(view.failedAnimNode!, 'forging_fail1');
    expect([view.successAnimNode!.active, PlayerData.getUnLockedSecondaryCannon(), view.batteryTime!.string]).toEqual([false, 0, '10b']);
  });

  it('a try the server wins raises the secondary cannon and empties the slots', async () => {
    client.server.cannons.roll = () => 0;
    const { userId, view } = await vice('vice-try', 30, 2);
    view.putAllMagicStoneBtnClick();
    view.buildViceCannonBtnClick();
    await client.waitFor('the new secondary cannon', () => PlayerData.getUnLockedSecondaryCannon() === 10, LONG);
    await burst(view.successAnimNode!, 'forging_success1');
    await client.waitFor('the next step shown', () => view.batteryTime!.string === '20b', LONG);
    expect([view.inputCount, view.leftBtnStatus, view.topBtnStatus]).toEqual([0, false, false]);
    expect([itemCount(client, userId, PIECE), itemCount(client, userId, DIAMOND)]).toEqual([0, 0]);
  });
});
