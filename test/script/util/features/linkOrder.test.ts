/*
 * Checks that links taken one after another reach the room queue in the order taken, even when a
 * folder's code comes in late. The helper installs a fake room queue, runs the links, waits for
 * the loads and returns the state names it saw. Loaded folders carry over from one run to the
 * next, which the first case uses to make one link quick and the other slow.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterLinks, openLink, openLinksInOrder } from '../../../../src/script/util/features/links';
import { lateLoadsSettled } from '../../../../src/script/util/lateLoads';
import { RoomSlots } from '../../../../src/script/util/RoomSlots';
describe('links taken one after another', () => {
  /** The room queue's states in the order they were queued, while `run` takes links. */
  async function queued(run: () => void): Promise<string[]> {
    const popQueneView = vi.fn();
    RoomSlots.popQueue = { popQueneView };
    try {
      run();
      await lateLoadsSettled();
      // A second wait covers loads that begin only while the first round settles.
      await lateLoadsSettled();
    } finally {
      // The slot is shared, so the fake is removed even when a link throws.
      RoomSlots.popQueue = null;
    }
    return popQueneView.mock.calls.map((c) => String(c[0]));
  }

  it('queue their views in the order taken, though the first one\'s folder is still loading', async () => {
    // The shop's folder is in; the month card's loads only now.
    await queued(() => openLink('shop'));
    expect(await queued(() => {
      openLink('monthCard', { data: { source: 1 } });
      openLink('shop', { data: { showType: 2 } });
    })).toEqual(['game_month_card', 'game_show_shop']);
  });

  it('hold a room view queued after them until they are answered', async () => {
    const order = await queued(() => {
      openLink('signIn');
      openLink('pointsRank');
      // popQueue is read when the callback runs, not when it is handed over, so the callback must
      // run before the helper clears the slot.
      afterLinks(() => RoomSlots.popQueue?.popQueneView('game_zhu_pao', null, null, 0, false));
    });
    expect(order).toEqual(['game_sign_in', 'game_integral_rank', 'game_zhu_pao']);
  });

  it('take a batch in order as one of them, behind the links taken before it', async () => {
    const order = await queued(() => {
      openLink('luckyCharge');
      openLinksInOrder([['settings', {}], ['growthGift', {}]]);
      afterLinks(() => RoomSlots.popQueue?.popQueneView('game_zhu_pao', null, null, 0, false));
    });
    expect(order).toEqual(['game_lucky_charge', 'game_setup', 'game_cheng_zhang_li_bao', 'game_zhu_pao']);
  });
});
