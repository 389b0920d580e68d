/*
 * Opens the daily noble award pop-up in a running client and checks its layout, its close callback
 * and the doubling of the reward after a video. The award helper logs an account in, pops the
 * layer with the given data and resolves once the view is open; tests then call the view's button
 * handlers and wait for it to close before judging results.
 */
import { describe, expect, it, vi } from 'vitest';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { VipAward, type VipAwardData } from '../../../../src/script/popView/vip/VipAward';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { closed, opened } from './nobleKit';

const client = useClient({ scenes: 'client' });
/**
 * For n = 3 this gives 100001 × 10, 100002 × 20 and 100003 × 30, so ids and counts differ within a
 * list.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ itemId: 100001 + i, count: 10 * (i + 1) }));

async function award(account: string, data: VipAwardData): Promise<VipAward> {
  await client.login(account, 'pw');
  PopLayerManger.popView(V.nobleAwardLayer, data);
  return opened(client, V.nobleAwardLayer, VipAward);
}

describe('the daily noble award', () => {
  // The board grows by 116.2 per item up to four: 80 + 4 × 116.2 = 544.8. Five items move to the
  // scrolling layout and the width stays at 544.8.
  it.each([
    [4, true, 80 + 4 * 116.2],
    [5, false, 544.8],
  ])('%i items: in the short row %s, the board %d wide', async (n, short, width) => {
    const view = await award(`award-${n}`, { item: items(n) });
    expect([view.layoutNode!.active, view.scoreNode!.active]).toEqual([short, !short]);
    expect((short ? view.layoutNode! : view.scoreLayout!).childrenCount).toBe(n);
    expect(view.bg!.width).toBeCloseTo(width);
    expect([view.titleLabel!.string, view.btnDouble!.active]).toEqual(['恭喜你获得每日贵族奖励', false]);
  });

  it.each([
    ['with its target', true, 1],
    ['without a target', false, 0],
  ])('the close callback %s runs %i times', async (_what, withTarget, runs) => {
    const call = vi.fn();
    // The callback runs only if a target comes with it; without one the pop-up closes silently.
    const view = await award(`award-cb-${runs}`, { item: items(1), closeCallBack: call, target: withTarget ? {} : undefined });
    view.sureBtnListener();
    await closed(client, V.nobleAwardLayer);
    expect(call).toHaveBeenCalledTimes(runs);
  });

  it('a finished video doubles the reward once, shown before the pop-up closes', async () => {
    vi.spyOn(ToolsUtil, 'bCanWxAd').mockReturnValue(true);
    const userId = await client.player('award-double', 'pw');
    const noble = client.server.noble;
    // The card and today's claim on it are recorded before the award helper logs in, so the server
    // already knows of a claimed reward when the doubling is requested.
    noble.store.addCardDays(userId, 100031, 30, noble.today());
    noble.store.claim(userId, 'card:100031', noble.today());
    const view = await award('award-double', { item: [{ itemId: 100001, count: 40000 }] });
    // Read after the pop-up is open, so the difference measured later is the doubling alone: one
    // extra 40000, not two.
    const gold = client.server.ctx.store.coins(userId);
    view.btnDoubleClk();
    view.btnDoubleClk();
    // The reward pop-up stands before the award closes.
    await opened(client, V.CongratulationsLayer, Congratulations);
    await closed(client, V.nobleAwardLayer);
    expect(client.server.ctx.store.coins(userId)).toBe(gold + 40000);
    // Two taps, one request: the server counted one second helping today.
    expect(noble.store.claimedOn(userId, 'nobleAwardAd', noble.today())).toBe(1);
  });
});
