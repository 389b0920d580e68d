import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, director, eventBus, type Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { ArenaPlayer } from '../../../../src/script/game/arena/ArenaPlayer';
import { ArenaBigAwardMatch } from '../../../../src/script/popView/arena/ArenaBigAwardMatch';
import { HandleMsgPack } from '../../../../src/script/net/HandleMsgPack';
import { Hook } from '../../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { ArenaShowProgress } from '../../../../src/script/game/arena/ArenaShowProgress';
import { cookTask } from '../../../../src/script/game/arena/cookTask';
import { FrozenBtn } from '../../../../src/script/game/rmx/btnPanel/FrozenBtn';
import { LevelUpSource } from '../../../../src/script/game/rmx/levelUpBattery/LevelUpSource';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useRoom, type RoomHarness } from '../roomHarness';
import { find, press } from '../roomViews';
import { catchKit } from '../rmx/fish/catchKit';
import { START_CHEF_TASK } from '../../../../src/script/game/eventNames';
import { STOP_CHEF_TASK } from '../../../../src/script/game/events';

const COOK_FISH = 5;
const GREEN = new Color(0, 255, 0);
const YELLOW = new Color(255, 255, 0);
const RED = new Color(255, 0, 0);

function byName(name: string): Node {
  let found: Node | null = null;
  director.getScene()?.walk((n) => {
    found ??= n.name === name && n.activeInHierarchy ? n : null;
  });
  if (!found) throw new Error(`no node ${name}`);
  return found;
}

/** Into the big-award room by the hall's button, the lobby and its join button. */
async function enterBigAward(room: RoomHarness): Promise<void> {
  await room.enter(10, {
    road: async () => {
      press(byName('btnBigAward'));
      await room.client.waitFor('the big-award lobby', () => !!find(ArenaBigAwardMatch));
      press(byName('btnJoin'));
    },
  });
}

describe('the cook task of the match rooms against the local server', () => {
  const room = useRoom({ matchBullets: 50 });
  const kit = catchKit(room);
  const content = () => director.getScene()!.getChildByPath('Canvas/task/content')!;
  const panel = () => content().getChildByName('cookTask')!;
  const cook = () => panel().getComponent(cookTask) as cookTask;
  const progress = () => find(ArenaShowProgress);
  const label = () => cook().leftTimeLabel!.node;
  const sent = (cmd: number) => room.client.sent.filter((c) => c === cmd).length;
  // The heartbeat runs on real time and sets the client's server time from the server's held clock:
  // on a busy machine it lands anywhere in a count-down. Here only frames move the time.
  beforeEach(() => {
    vi.spyOn(WebSocketUtil.getWebSocketUil(), 'reqHeart').mockImplementation(() => undefined);
  });
  /**
   * The server gives the player's table a cook task of `seconds`, and the client takes it: no frame
   * runs until it has come, so the whole time is still left on both sides.
   */
  async function start(seconds: number, fish = [{ fishType: COOK_FISH, fishCount: 2 }], points = 300): Promise<void> {
    const server = room.client.server;
    // Both sides on the server's held clock, so the end is the same whole millisecond on each.
    PlayerData.setServerTime(server.ctx.clock.now());
    server.arena.cook.start(room.table(), fish, seconds, points);
    const end = server.arena.cook.running(room.table())!.time;
    await room.arrived(`the task of ${seconds} s`, () => Number(cook().taskData?.time) === end);
  }
  /** One own catch of a fish the server puts on the table; the replies are awaited without a frame. */
  async function catchOne(): Promise<void> {
    const f = await kit.serverFish(false, { fishType: COOK_FISH });
    let reply: unknown = null;
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_FISHFIRE, Hook.hookSend('FishFireReq', { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: ++bulletId, mainId: -1, subId: -1, multiple: 1 }));
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_CATCH_FISH, Hook.hookSend('CatchFishReq', { bulletId, chairId: GameUtil.instance.myChairId, catchFishItems: [{ mainId: f.mainId, subId: 0, fishType: f.fishType }] }), (msg: unknown) => (reply = msg));
    await room.arrived('the catch reply', () => reply !== null);
  }
  let bulletId = 0;
  const chefEvents = () => {
    const seen: string[] = [];
    const on = () => seen.push('start');
    const off = () => seen.push('stop');
    eventBus.on(START_CHEF_TASK, on);
    eventBus.on(STOP_CHEF_TASK, off);
    return { seen, done: () => (eventBus.off(START_CHEF_TASK, on), eventBus.off(STOP_CHEF_TASK, off)) };
  };

  it('announces the task, slides in after 3 s, counts the own catches and pays the points once: the badge flies into the match panel and the points are released 3 s after the banner', async () => {
    await enterBigAward(room);
    await room.until('the match panel', () => !!progress() && progress()!.node.opacity === 255, 20_000);
    // Only the cook panel sits beside the personal task in a match room.
    expect(content().getChildByName('goldTask')).toBeNull();
    expect(panel().active).toBe(false);
    const chef = chefEvents();
    const held: [string, Record<string, number>][] = [];
    // The task's own holds: the catches' coin flights hold theirs too.
    const add = (m: Record<string, number>) => 'integralAdd' in m && held.push(['add', m]);
    const sub = (m: Record<string, number>) => 'integralAdd' in m && held.push(['sub', m]);
    eventBus.on(ConstantVals.REDIUS_ITEM_ADD, add);
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, sub);
    try {
      await start(60);
      expect(panel().active).toBe(true);
      const title = director.getScene()!.getChildByPath('Canvas/task/titleHolder/titleNode')!;
      // The match title makes way for the task and fades back in when it ends.
      expect([chef.seen, title.active]).toEqual([['start'], false]);
      // The start banner is loaded meanwhile; the slide waits on the frames alone.
      await room.arrived('the start banner', () => !!director.getScene()!.getChildByPath('Canvas/fishres_cook'));
      expect(panel().y).toBe(0);
      await room.frames(58);
      expect(panel().y).toBe(0);
      await room.within('the panel slid in', () => panel().y === -150, 700);
      expect([cook().timeLabel!.string, cook().awardLabelList[0].string]).toEqual(['300', '0/2']);
      expect(director.getScene()!.getChildByPath('Canvas/fishres_cook')).toBeNull();
      // The freeze is refused while the task runs.
      (director.getScene()!.getComponentInChildren(FrozenBtn) as FrozenBtn).btnClickListener();
      await room.arrived('the refusal', () => !!find(LevelUpSource));
      expect([find(LevelUpSource)!.sourceLabel!.string, sent(ClientCmd.SKILL_USE)]).toEqual(['正在厨师悬赏中,无法使用技能', 0]);

      room.fixCatches(true);
      const integral = () => room.client.server.arena.match(room.userId)!.integral;
      await catchOne();
      await room.arrived('the progress', () => cook().awardLabelList[0].string === '1/2');
      const before = integral();
      await catchOne();
      await room.arrived('the success banner', () => !!content().getChildByName('fishres_cookSuccess'));
      // The second catch's own pay comes on top of the task's points.
      expect(integral() - before).toBeGreaterThan(300);
      expect([cook().taskData, chef.seen, held, title.active]).toEqual([null, ['start', 'stop'], [['add', { integralAdd: 300 }]], true]);
      await room.within('the match panel shows the points', () => progress()!.integral === integral(), 1000);
      // The banner's clip plays, then the badge flies for 2 s while the match panel holds its animations.
      const badge = cook().compeleteNode!;
      await room.within('the badge flying', () => badge.parent === content() && badge.active, 3000);
      expect([progress()!._waitAnimation, badge.scale]).toEqual([true, 1.3]);
      await room.within('the badge landed', () => badge.parent === panel().getChildByName('box'), 2100);
      expect([badge.active, progress()!._waitAnimation, held.length]).toEqual([false, false, 1]);
      await room.within('the points released', () => held.length === 2, 1500);
      expect(held[1]).toEqual(['sub', { integralAdd: 300 }]);
      expect(content().getChildByName('fishres_cookSuccess')).toBeNull();
      // A third catch of the fish pays no second time.
      const payments: unknown[] = [];
      const mark = {};
      HandleMsgPack.getHandleMsgPack().regCmd(mark, ClientCmd.GAME_ARENA_TAKE_OFFER_TASK_REWARD, (_c: number, m: unknown) => void payments.push(m));
      try {
        await catchOne();
        await room.frames(4);
      } finally {
        HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(mark);
      }
      expect([payments, held.length]).toEqual([[], 2]);
    } finally {
      chef.done();
      eventBus.off(ConstantVals.REDIUS_ITEM_ADD, add);
      eventBus.off(ConstantVals.REDIUS_ITEM_SUB, sub);
    }
  });

  it('colours the count-down by the time left, blinks under 5 s and ends a second past the end with the time-up banner', async () => {
    await enterBigAward(room);
    await room.until('the match panel', () => !!progress());
    const chef = chefEvents();
    try {
      // Each accept replaces the last; the label takes its time and band at the next frame.
      const bands = [
        { seconds: 61, text: '01:01', color: GREEN },
        { seconds: 60, text: '01:00', color: YELLOW },
        { seconds: 31, text: '00:31', color: YELLOW },
        { seconds: 30, text: '00:30', color: RED },
        { seconds: 5, text: '00:05', color: RED },
      ];
      for (const b of bands) {
        await start(b.seconds);
        await room.frames(1);
        expect([cook().leftTimeLabel!.string, label().color.equals(b.color), label().opacity, label().getNumberOfRunningActions()]).toEqual([b.text, true, 255, 0]);
      }
      // The label rounds the time left up: 00:05 until a whole second has gone, then the last seconds.
      await room.frames(18);
      expect(cook().leftTimeLabel!.string).toBe('00:05');
      await room.frames(1);
      expect(cook().leftTimeLabel!.string).toBe('00:04');
      // Under 5 s the label blinks in the colour it had, with one action at most.
      const seen = new Set<number>();
      for (let i = 0; i < 12; i++) {
        await room.frames(1);
        seen.add(label().opacity);
        expect(label().getNumberOfRunningActions()).toBeLessThanOrEqual(1);
      }
      expect([[...seen].sort((a, b) => a - b), label().color.equals(RED)]).toEqual([[0, 255], true]);
      // 32 frames into the last task: 00:00 at its end (frame 100), the time-up a second later (frame 120).
      await room.frames(67);
      expect(cook().leftTimeLabel!.string).toBe('00:01');
      await room.frames(1);
      expect(cook().leftTimeLabel!.string).toBe('00:00');
      await room.frames(19);
      expect([cook().leftTimeLabel!.string, cook().taskData !== null, chef.seen]).toEqual(['00:00', true, ['start', 'start', 'start', 'start', 'start']]);
      await room.frames(1);
      expect(cook().taskData).toBeNull();
      expect(chef.seen.filter((e) => e === 'stop')).toHaveLength(1);
      await room.arrived('the time-up banner', () => !!content().getChildByName('fishres_cookFail'));
      await room.within('the panel slid out', () => panel().y === 0, 600);
      expect([panel().active, label().opacity]).toEqual([true, 255]);
    } finally {
      chef.done();
    }
  });

  it("another player's completion shows on that seat only; a restored link ends the task with STOP_CHEF_TASK, also without one", async () => {
    await enterBigAward(room);
    await room.until('the match panel', () => !!progress());
    const me = GameUtil.instance.myChairId;
    const other = room.table().seats.findIndex((s, i) => !!s && i !== me);
    expect(other).toBeGreaterThanOrEqual(0);
    const seatOf = (chair: number) => director.getScene()!.getChildByPath(`Canvas/batteryLayer/chairId${chair}`)!.getComponent(ArenaPlayer) as ArenaPlayer;
    await room.until('the other seat', () => !!seatOf(other));
    const chef = chefEvents();
    try {
      await start(40);
      await room.within('the panel slid in', () => panel().y === -150, 3600);
      const own = progress()!.integral;
      await room.push(ClientCmd.GAME_ARENA_TAKE_OFFER_TASK_REWARD, { chairId: other, integral: 777, addIntegral: 300 });
      await room.arrived("the other's points", () => seatOf(other).goldLabel!.string === '777');
      await room.frames(4);
      expect([cook().taskData !== null, panel().y, progress()!.integral, chef.seen]).toEqual([true, -150, own, ['start']]);
      eventBus.emit(ConstantVals.RECONNECT_GAME_SUCCESS);
      expect([panel().active, panel().y, cook().taskData, chef.seen]).toEqual([false, 0, null, ['start', 'stop']]);
      eventBus.emit(ConstantVals.RECONNECT_GAME_SUCCESS);
      expect(chef.seen).toEqual(['start', 'stop', 'stop']);
    } finally {
      chef.done();
    }
  });
});
