/*
 * Covers the watch-an-ad view from single slots built by hand to the whole path from the hall
 * button to paid coins. A scripted host stands in for the platform's video and reports how it
 * ended; the view then asks the server for the award and redraws its slots. Cool-downs depend on
 * the time source in ToolsUtil, which several tests replace for a moment and must restore, as it
 * is shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, director, Node } from '../../../../src/engine';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { FakeHost } from '../../../../src/platform/FakeHost';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { WeChatAd } from '../../../../src/script/popView/wx/WeChatAd';
import { WeChatAdItem } from '../../../../src/script/popView/wx/WeChatAdItem';
import { MySdk } from '../../../../src/script/sdk/MySdk';
import { startSdkScript, stopSdkScript } from '../../../../src/script/sdk/SdkScript';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import type { OffsetClock } from '../../../../server/control/ServerControl';
import { useClient } from '../../clientHarness';
import { first } from '../viewKit';
import { titleBandFoot, worldBox } from '../../layout/layoutRules';
import { pressGroupMember } from '../../hall/buttons/groupKit';

const client = useClient({ scenes: 'client' });
const DAY_MS = 86_400_000;
/**
 * Activity id whose window must be open on the server for the player.
 */
const AD_ACTIVITY = 115;

const shownViews = () => (director.getScene()?.getChildByPath('Canvas/content')?.children ?? []).map((c) => c.name);
/**
 * Boils each slot down to one word. The first visible part wins, so the tick outranks the cooling
 * board, then the play button, then the lock; "?" means that none of them shows.
 */
const slotStates = (view: WeChatAd) =>
  view.slots.map((s) => (s.tick!.active ? 'done' : s.coolBoard!.active ? 'cooling' : s.playBtn!.active ? 'play' : s.lock!.active ? 'locked' : '?'));

/** A host that plays every video to its end. */
/** A host whose videos end with `result`: "1" watched to the end, "0" closed early. */
function watchingHost(result = '1'): FakeHost {
  const host = new FakeHost().answer('playRewardVideo', () => {
    // The result is queued, so it arrives after the call has returned true, as a video's end
    // follows its start.
    queueMicrotask(() => host.invoke('rewardVideoCallback', result));
    return true;
  });
  MySdk.ins.sdk = startSdkScript(host);
  return host;
}

// Removes the host after every test, so a test that installs none really runs without a platform
// video.
afterEach(() => {
  stopSdkScript();
  MySdk.ins.sdk = null;
});

async function openAds(account: string, setUp: (userId: number) => void = () => {}): Promise<{ userId: number; view: WeChatAd }> {
  const userId = await client.player(account, 'pw');
  // The window is opened on the server's clock and setUp runs before the login, so the client
  // meets both when it first asks.
  client.server.novice.setWindow(userId, AD_ACTIVITY, client.server.ctx.clock.now() + DAY_MS);
  setUp(userId);
  await client.login(account, 'pw');
  await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
  await pressGroupMember(client, 146, 130);
  // The view can stand before its slots are built, so the wait is for the slots.
  await client.waitFor('the ad view', () => (first(WeChatAd)?.slots.length ?? 0) > 0, 15000);
  return { userId, view: first(WeChatAd)! };
}

describe('a current slot after a watched ad', () => {
  const NOW_S = 1_700_000_000;
  it.each([
    ['one second before the cool-down ends', 299, 'cooling'],
    ['the second the cool-down ends', 300, 'play'],
  ])('%s is %s', (_n, since, shown) => {
    const serverNow = ToolsUtil.serverNowProvider;
    // Time is frozen only around setData, which picks the slot's state. It is restored before the
    // check, so a failing check cannot leave it frozen.
    ToolsUtil.serverNowProvider = () => NOW_S * 1000;
    const slot = new Node('slot').addComponent(WeChatAdItem);
    slot.coolBoard = new Node('board');
    slot.playBtn = new Node('play');
    // Units differ: the interval is in seconds, the completion time in milliseconds. With 299 of
    // 300 seconds gone the slot still cools; at exactly 300 it can be played.
    slot.setData({ awards: { 100001: 2000 }, taskId: 102, intervalCD: 300, lastTaskId: 101, lastCompleteTime: (NOW_S - since) * 1000, completedTasks: [101], current: true });
    ToolsUtil.serverNowProvider = serverNow;
    expect(slot.coolBoard.active ? 'cooling' : slot.playBtn.active ? 'play' : '?').toBe(shown);
  });
});

describe('a slot’s watch hint', () => {
  // The hint stands on every slot not yet claimed, the current one beside its play button too.
  it.each([
    ['the current slot', [], true, true],
    ['a locked slot', [], false, true],
    ['a claimed slot', [102], true, false],
  ])('on %s', (_n, completed, current, shown) => {
    const slot = new Node('slot').addComponent(WeChatAdItem);
    slot.lockWatch = new Node('lockWatch');
    // Starts from the opposite state, so the check passes only if setData really switches the
    // node.
    slot.lockWatch.active = !shown;
    slot.setData({ awards: { 100001: 2000 }, taskId: 102, intervalCD: 300, lastTaskId: 0, lastCompleteTime: 0, completedTasks: completed, current });
    expect(slot.lockWatch.active).toBe(shown);
  });
});

describe('watch-for-coins from its hall button', () => {
  it('a watched video pays its slot once and the next slot cools down, then becomes playable', async () => {
    watchingHost();
    const { userId, view } = await openAds('ads-watch');
    expect(view.caption!.string).toBe('每日观看广告可得20000金币');
    // The line under the title stands below the title band's foot, not on its gold edge.
    const board = view.node.getChildByName('WeChatAd') ?? view.node;
    const foot = titleBandFoot(board);
    expect(foot).not.toBeNull();
    expect(worldBox(view.caption!.node).y1).toBeLessThanOrEqual(foot!);
    expect(slotStates(view)).toEqual(['play', 'locked', 'locked', 'locked']);
    const coins = client.server.ctx.store.coins(userId);
    view.slots[0].onClickPlay();
    await client.waitFor('the reward view', () => !!first(Congratulations), 15000);
    // One video pays 2000 coins, compared with the balance just before the click.
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 2000);
    await client.waitFor('the refreshed slots', () => slotStates(view)[1] === 'cooling');
    expect(slotStates(view)).toEqual(['done', 'cooling', 'locked', 'locked']);
    // The server refuses the next slot while it cools down.
    expect(client.server.social.adAward(userId, 102)).toEqual({ refuse: '冷却中，请稍后再试' });

    // Past the cool-down on the server's clock, and the client reads that clock itself: its own runs by the
    // frames stepped, which fall behind the server's real time while it awaits the server on a slow machine.
    const clock = client.server.ctx.clock as OffsetClock;
    // Moves the server 301 seconds on, one more than the cool-down of 300.
    clock.offsetMs += 301_000;
    const serverNow = ToolsUtil.serverNowProvider;
    ToolsUtil.serverNowProvider = () => clock.now();
    try {
      await client.run(1);
      expect(slotStates(view)).toEqual(['done', 'play', 'locked', 'locked']);
    } finally {
      ToolsUtil.serverNowProvider = serverNow;
    }
  });

  it.each([
    ['after the second slot, 100 s into a 300 s cool-down', 102, ['done', 'done', 'cooling', 'locked'], '03:20后解锁'],
    ['after the last slot', 104, ['done', 'done', 'done', 'done'], ''],
  ])('%s', async (_n, last, states, board) => {
    let watched = 0;
    const { view } = await openAds(`ads-resume-${last}`, (userId) => {
      // Tasks up to the last one count as done: 102 gives 101 and 102, while 104 gives all four.
      const done = [101, 102, 103, 104].filter((t) => t <= last);
      watched = client.server.ctx.clock.now() - 100_000;
      client.server.social.scriptAds(userId, last, watched, done);
    });
    expect(slotStates(view)).toEqual(states);
    // Read 100 s after the video on the client's clock, however long the login took on the server's.
    const serverNow = ToolsUtil.serverNowProvider;
    // Pins the client at 100 seconds after the video: 300 - 100 leaves 200 seconds, shown as
    // 03:20. Frames stepped below do not move this reading.
    ToolsUtil.serverNowProvider = () => watched + 100_000;
    try {
      await client.run(1.1);
      // After the last slot nothing is left to cool down, so that case has no timer to read.
      if (board) expect(view.slots[2].coolTimer!.timeLb!.string).toBe(board);
    } finally {
      ToolsUtil.serverNowProvider = serverNow;
    }
  });

  it('a video closed before its end asks for nothing and leaves the slot playable', async () => {
    watchingHost('0');
    const { userId, view } = await openAds('ads-early');
    // Spying starts once the view is open, so the traffic of login and opening is not recorded.
    const sent = vi.spyOn(HttpUtil, 'sendWeb');
    view.slots[0].onClickPlay();
    await client.waitFor('the video closed', () => view.slots[0].playBtn!.getComponent(Button)!.interactable);
    // Gives a request sent after the video time to go out before its absence is checked.
    await client.settled();
    expect(sent.mock.calls.filter(([cmd]) => cmd === ClientCmd.ADVERTISE_GET_AWARD)).toEqual([]);
    expect([slotStates(view)[0], client.server.social.adInfo(userId).completedTasks]).toEqual(['play', []]);
  });

  it('without a platform video the slot offers no reward', async () => {
    const { userId, view } = await openAds('ads-browser');
    // No host was installed here, so the click leads to a tip and the server records no completed
    // task.
    view.slots[0].onClickPlay();
    await client.waitFor('the tip', () => shownViews().includes(V.TipsLayer_1.name));
    expect(client.server.social.adInfo(userId).completedTasks).toEqual([]);
  });
});
