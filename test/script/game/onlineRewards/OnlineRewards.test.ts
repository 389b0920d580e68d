/*
 * Follows the online-time rewards from the count-down on the room's button to the payment on the
 * player's seat. The clock is moved forward instead of waited for, and claimAll then goes through
 * the button, the view and its claim button in that order. Coins are compared on the server and on
 * the seat's label.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../../../src/engine';
import { OnlineDataMgr } from '../../../../src/script/game/onlineRewards/OnlineDataMgr';
import { OnlineRewards } from '../../../../src/script/game/onlineRewards/OnlineRewards';
import { OnlineRewardsBtn } from '../../../../src/script/game/onlineRewards/OnlineRewardsBtn';
import { OnlineRewardsItem } from '../../../../src/script/game/onlineRewards/OnlineRewardsItem';
import { PlayerInfo } from '../../../../src/script/game/rmx/battery/PlayerInfo';
import { clockJumps, useRoom } from '../roomHarness';
import { find, press } from '../roomViews';

const DAY_MS = 86_400_000;
/** The server's day turns at midnight in UTC+8. */
const ZONE_MS = 8 * 3_600_000;

describe('the online-time rewards in the room against the local server', () => {
  const room = useRoom();
  const button = () => director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel/leftBtnNode/btn_148')!.getComponent(OnlineRewardsBtn) as OnlineRewardsBtn;
  const shown = () => button().durationLabel!.string;
  // A seat counts once its playerInfo is set; before that the result is undefined and the waits go
  // on.
  const ownPanel = () => director.getScene()?.getComponentsInChildren(PlayerInfo).find((p) => p.isOwn() && !!p.playerInfo);

  it('counts down to the first goal, turns claimable once it is reached, and the view pays every reached track once', async () => {
    const moved = clockJumps(room);
    try {
      // The goals are the day's, counted from the zone's midnight: a run that would cross it starts just past it.
      const left = DAY_MS - ((moved.now() + ZONE_MS) % DAY_MS);
      // jump takes seconds, so this lands one second past midnight. The ten minutes leave room for
      // the five-minute jump and the waits after it.
      if (left < 10 * 60_000) moved.jump(left / 1000 + 1);
      await room.enter(1);
      // Both 04 and 05 minutes pass, as some seconds may have run since the entry.
      await room.until('the time to the first goal', () => /^0[45]:\d\d$/.test(shown()));
      expect(button().timeBg!.active).toBe(true);
      // 300 seconds is the whole five-minute goal, so it is reached whatever time had already
      // counted.
      moved.jump(300);
      await claimAll();
    } finally {
      // Runs on failure too, so a moved clock does not reach later tests.
      moved.mockRestore();
    }
  });

  async function claimAll(): Promise<void> {
    await room.until('claimable', () => shown() === '可领取', 5000);
    expect(button().node_redPoint!.active).toBe(true);
    expect(OnlineDataMgr.onlineDuration).toBeGreaterThanOrEqual(300);
    // The click is not awaited; the wait below decides when the view is ready, by its four rows.
    void button().onClick();
    await room.until('the view with its rows', () => (find(OnlineRewards)?.scrollView?.children.length ?? 0) === 4, 10000);
    const view = find(OnlineRewards)!;
    const rows = view.scrollView!.children.map((r) => r.getComponent(OnlineRewardsItem) as OnlineRewardsItem);
    // The reached goal (free and noble tracks claimable) comes first.
    expect(rows[0].durationLabel!.string).toBe('累计在线5分钟');
    expect(rows[0].done!.active).toBe(true);
    expect(rows.slice(1).map((r) => r.done!.active)).toEqual([false, false, false]);
    const cells = rows[0].rewardNodeList.map((t) => t.children[0]);
    // Two cells have the kuang frame on; the third has weijihuo on instead and adds nothing to the
    // payment.
    expect(cells.map((c) => [c.getChildByName('kuang')!.active, c.getChildByName('weijihuo')!.active])).toEqual([[true, false], [true, false], [false, true]]);
    // Read just before the claim, so the difference is what the claim paid: 500 + 1500 = 2000.
    const coins = room.client.server.control.coins(room.userId);
    press(view.getRewardsBtn);
    await room.until('the view closed', () => !find(OnlineRewards), 10000);
    // The free 500 and the noble level 10's 1500, on the own seat too.
    expect(room.client.server.control.coins(room.userId)).toBe(coins + 2000);
    await room.until('the own seat at the coins the server keeps', () => ownPanel()?.goldLabel?.string === String(coins + 2000));
    await room.until('the next goal', () => /^0[45]:\d\d$/.test(shown()), 10000);
    expect(button().node_redPoint!.active).toBe(false);
  }
});
