/*
 * Drives the bounty strip of a room against a local server, from the start of a bounty through its
 * progress to its end by a win or by time. `start` opens a bounty on the server with a remaining
 * time measured on the client's clock, and the tests then wait for the panel to slide to its
 * resting place before they act on it. While the bounty shows, the personal task gives way to it
 * and comes back when it ends. Catches go through the shared kit, and messages that need exact
 * contents are pushed directly.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus, type Node } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { goldTask } from '../../../../../src/script/game/rmx/goldTask/goldTask';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { catchKit } from '../fish/catchKit';
import { waitFor } from '../../../../support/waitFor';
import { COLLECT_GOLD_TASK } from '../../../../../src/script/game/eventNames';

const COINS = 100001;
const BOUNTY_FISH = 5;

describe('the pirate bounty on the task strip against the local server', () => {
  const room = useRoom();
  const kit = catchKit(room);
  const content = () => director.getScene()!.getChildByPath('Canvas/task/content')!;
  // Looked up afresh on each call, as the other scene helpers are, so that no test holds on to a
  // node from an earlier room.
  const panel = () => content().getChildByName('goldTask')!;
  const bounty = () => panel().getComponent(goldTask) as goldTask;
  const personal = () => content().getChildByName('normalTask')!;
  const banner = () => content().getChildByName('pirate_reward') as Node | null;
  /** The server starts a bounty at the player's table with `seconds` left on the client's clock. */
  function start(seconds: number, fish = [{ fishType: BOUNTY_FISH, fishCount: 2 }]): void {
    const server = room.client.server;
    // How far the client's idea of server time runs ahead of the server's clock, in milliseconds.
    // With a lag of 200, `start(60)` gives the server 60.2 s, which the client sees as 60 s left.
    const lag = PlayerData.getServerTime() - server.ctx.clock.now();
    server.roomTasks.bounty.start(room.table(), fish, seconds + lag / 1000, [{ id: COINS, count: 8000 }]);
  }

  // The two rows sit on either side of the limit: 80.5 s counts as 81 and brings the banners, 79.5
  // s counts as 80 and does not. `inAfter` is in frames of 50 ms, so the panel is awaited after
  // 5.5 s with banners and after 1.6 s without.
  it.each([
    { seconds: 81, banners: true, inAfter: 110 },
    { seconds: 80, banners: false, inAfter: 32 },
  ])('a bounty with $seconds s left comes with its banners: $banners', async ({ seconds, banners, inAfter }) => {
    await room.enter(1);
    await room.until('the personal task', () => personal().opacity === 255);
    // Half a second inside the second the strip counts (it rounds up), so no rounding of the clocks moves it
    // across; waited for without stepping frames, since each frame moves the room's clock 50 ms.
    start(seconds - 0.5);
    await waitFor('the bounty panel', () => panel().active);
    expect(personal().active).toBe(false);
    await room.frames(2);
    expect(!!banner()).toBe(banners);
    // Two of the frames have already been run for the banner check, so they are taken off here.
    await room.frames(inAfter - 2);
    await room.until('the panel slid in', () => panel().y === -143, 3000);
  });

  it('a bounty on one kind of fish shows its one count and leaves the other two places blank', async () => {
    await room.enter(1);
    await room.until('the personal task', () => personal().opacity === 255);
    start(79.5);
    await waitFor('the bounty panel', () => panel().active);
    await room.until('the panel slid in', () => panel().y === -143, 3000);
    // The strip has three places whatever the number of fish kinds, so the unused ones must be
    // emptied and not show something like `0/0`.
    expect(bounty().awardLabelList.map((l) => l.string)).toEqual(['0/2', '', '']);
  });

  it('counts the own catches, names the own win, flies the award and releases it 3 s after the banner', async () => {
    await room.enter(1);
    start(60);
    await room.until('the panel slid in', () => panel().y === -143);
    room.fixCatches(true);
    const released: Record<string, number>[] = [];
    const sub = (m: Record<string, number>) => released.push(m);
    const flights: unknown[] = [];
    const fly = (...args: unknown[]) => flights.push(args);
    // The bus is shared between tests, so both listeners are taken off again in the `finally`,
    // whatever the outcome.
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, sub);
    eventBus.on(COLLECT_GOLD_TASK, fly);
    try {
      const first = await kit.serverFish(true, { fishType: BOUNTY_FISH });
      await kit.shootAt(first.mainId, first.fishType);
      await room.until('the progress', () => bounty().awardLabelList[0].string === '1/2');
      // Read after the first catch, so that what this one earned does not count towards the award.
      const coins = room.client.server.control.coins(room.userId);
      const second = await kit.serverFish(true, { fishType: BOUNTY_FISH });
      await kit.shootAt(second.mainId, second.fishType);
      await room.until('the winner banner', () => !panel().active && !!banner());
      expect(personal().active).toBe(true);
      // At least, not exactly, 8000 more: the second fish can pay its own score on top of the
      // award.
      expect(room.client.server.control.coins(room.userId)).toBeGreaterThanOrEqual(coins + 8000);
      await room.until('the award flies', () => flights.length > 0);
      // The award is already in the player's balance on the server, but the hold on the shown
      // coins must last beyond the start of the flight.
      expect(released).toEqual([]);
      // 62 frames of 50 ms make 3.1 s, just past the 3 s after which the hold is released.
      await room.frames(62);
      // Other releases may pass on the same event, so only those of 8000 coins are counted, and
      // there must be one.
      expect(released.filter((m) => m[COINS] === 8000)).toHaveLength(1);
    } finally {
      eventBus.off(ConstantVals.REDIUS_ITEM_SUB, sub);
      eventBus.off(COLLECT_GOLD_TASK, fly);
    }
  });

  it("another seat's win ends the bounty here and holds back nothing of the own coins", async () => {
    await room.enter(1);
    start(60);
    await room.until('the panel slid in', () => panel().y === -143);
    const held: Record<string, number>[] = [];
    const add = (m: Record<string, number>) => held.push(m);
    eventBus.on(ConstantVals.REDIUS_ITEM_ADD, add);
    try {
      // The next seat round the table of four; from seat 3 it wraps to 0, so it is never the own
      // one.
      const other = (GameUtil.instance.myChairId + 1) % 4;
      await room.push(ClientCmd.GAME_OFFER_TASK_RECEIVE, { chairId: other, addItem: [{ id: COINS, count: 8000 }] });
      await room.until('the panel gone', () => !panel().active);
      // No hold may be added, because the award goes to another seat and nothing would be flying
      // to release it here. The task data is cleared all the same.
      expect([held, bounty().taskData]).toEqual([[], null]);
    } finally {
      eventBus.off(ConstantVals.REDIUS_ITEM_ADD, add);
    }
  });

  it('shows a count past its target as the target', async () => {
    await room.enter(1);
    start(60);
    await room.until('the panel slid in', () => panel().y === -143);
    // Three caught of two wanted has to read `2/2`: the count is capped at the target, not printed
    // as it comes.
    await room.push(ClientCmd.GAME_OFFER_TASK_STATUS, { OfferTaskStatusItem: [{ fishType: BOUNTY_FISH, count: 3, totalVal: 2 }] });
    expect(bounty().awardLabelList[0].string).toBe('2/2');
  });

  it('ends at time-up only once the clock is a second past the end, showing 00:00 until then', async () => {
    await room.enter(1);
    start(3);
    await room.until('the panel slid in', () => panel().y === -143);
    await room.until('the last second', () => bounty().leftTimeLabel!.string === '00:00');
    // Reaching 00:00 is not yet the end: the task data has to outlive the moment at which the
    // label runs out.
    expect(bounty().taskData).not.toBeNull();
    await room.until('the time-up', () => bounty().taskData === null, 3000);
    // The personal task is back as soon as the data is cleared, while the bounty panel may still
    // need some frames to go.
    expect(personal().active).toBe(true);
    await room.until('the panel gone', () => !panel().active);
  });
});
