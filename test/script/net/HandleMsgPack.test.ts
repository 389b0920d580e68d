/*
 * Follows a server frame through HandleMsgPack: it is decoded, stored in PlayerData, matched by id
 * with a waiting request, merged into the player's data where the command calls for it, and handed
 * to the registered targets. The tests mostly use fire, which takes one frame at once; only the
 * first goes through the queue and its timer. The dispatcher, the socket helper, the player's data
 * and the mode flags are shared, so they are reset around each test, and the mode is set before
 * the frame is fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { HandleMsgPack } from '../../../src/script/net/HandleMsgPack';
import { Hook } from '../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { eventBus } from '../../../src/engine/event/EventBus';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { frame, resetNet } from './netFixture';
import { takeEngineErrors } from '../../setup/failOnEngineError';

const treasure = (score: number) => Hook.hookSend('TreasureUpdate', { score, toolsChange: [{ id: 100002, count: 3 }] });
const errorBody = (errorcode: number, msg: string) => Hook.hookSend('ErrorMsg', { errorcode, msg, cmd: 1506 });

describe('HandleMsgPack', () => {
  let disp: HandleMsgPack;
  beforeEach(() => {
    // The fake clock is in place before the dispatcher is fetched, so its pump runs only when a
    // test moves the time.
    vi.useFakeTimers();
    resetNet();
    disp = HandleMsgPack.getHandleMsgPack();
  });
  afterEach(() => {
    HandleMsgPack.resetForTest();
    WebSocketUtil.resetForTest();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('processes at most two queued frames per pump tick, in arrival order', () => {
    const seen: number[] = [];
    disp.regCmd({}, ClientCmd.GAME_ROOM_INFO, (_c, _m) => seen.push(seen.length));
    // Five frames take three ticks: two, two and the last one. Each step to the next timer is one
    // tick.
    for (let i = 0; i < 5; i++) disp.pushMsg(frame(ClientCmd.GAME_ROOM_INFO));
    vi.advanceTimersToNextTimer();
    expect(seen).toHaveLength(2);
    vi.advanceTimersToNextTimer();
    expect(seen).toHaveLength(4);
    vi.advanceTimersToNextTimer();
    expect(seen).toHaveLength(5);
    expect(disp.msgPacks).toHaveLength(0);
  });

  it('calls a handler with (command, decoded message, target) and the target as receiver', () => {
    const target = { name: 'seat' };
    const receivers: unknown[] = [];
    // A plain function, not an arrow, because an arrow would not show the receiver it is called
    // with.
    const handler = vi.fn(function (this: unknown) {
      receivers.push(this);
    });
    disp.regCmd(target, ClientCmd.TREASURE_UPDATE_NOTIFY, handler);
    disp.fire(frame(ClientCmd.TREASURE_UPDATE_NOTIFY, treasure(500)));
    expect(handler).toHaveBeenCalledWith(ClientCmd.TREASURE_UPDATE_NOTIFY, expect.objectContaining({ score: 500 }), target);
    expect(receivers).toEqual([target]);
  });

  it.each([
    ['hall', -1, true],
    ['room', 3, false],
  ])('a reward reply of the ignore list in the %s: merged=%s, handler still runs', (_where, gameTypeId, merged) => {
    // Type -1 stands for the hall and 3 for a room. In the room the reply is left out of the
    // merge, but its handler still runs.
    LoginManger.instance.gameTypeId = gameTypeId as number;
    const decode = vi.spyOn(PlayerData, 'decode');
    const handler = vi.fn();
    disp.regCmd({}, ClientCmd.TURN_CARD, handler);
    disp.fire(frame(ClientCmd.TURN_CARD));
    expect(handler).toHaveBeenCalledOnce();
    expect(decode).toHaveBeenCalledTimes(merged ? 1 : 0);
  });

  it('in the soul-barrier mode only its commands reach handlers, yet other replies still settle and are stored', () => {
    LoginManger.instance.gameTypeId = 3;
    // The mode needs this flag as well as a room type; with it up, handlers of commands outside
    // the mode are passed over.
    GameUtil.instance.isInYHBoarder = true;
    const heart = vi.fn();
    const fire = vi.fn();
    disp.regCmd({}, ClientCmd.HEART, heart);
    disp.regCmd({}, ClientCmd.GAMESERVER_FISHFIRE, fire);
    const suc = vi.fn();
    // Request 41 waits for the frame below that carries the same id.
    WebSocketUtil.getWebSocketUil().registerMessage(41, suc, vi.fn());
    const receive = vi.spyOn(PlayerData, 'receiveData');

    disp.fire(frame(ClientCmd.GAMESERVER_FISHFIRE, Hook.hookSend('FishFireResp', { bulletId: 9 }), 41));
    disp.fire(frame(ClientCmd.HEART, Hook.hookSend('GameHeartResp', { now: 1_700_000_000_000 })));

    expect(suc).toHaveBeenCalledWith(expect.objectContaining({ bulletId: 9 }));
    // Both frames are stored, in the order they came, although only the heartbeat reaches a
    // handler. Data that waited for a handler would be lost in this mode.
    expect(receive.mock.calls.map((c) => c[0])).toEqual([ClientCmd.GAMESERVER_FISHFIRE, ClientCmd.HEART]);
    expect(fire).not.toHaveBeenCalled();
    expect(heart).toHaveBeenCalledOnce();
  });

  it('in the soul-barrier mode a payment push its handler does not hear still pays the bag', () => {
    LoginManger.instance.gameTypeId = 3;
    GameUtil.instance.isInYHBoarder = true;
    const paid = vi.fn();
    disp.regCmd({}, ClientCmd.HALL_MALL_PAY_SUCCESS, paid);
    const decode = vi.spyOn(PlayerData, 'decode').mockImplementation(() => undefined);
    // The decoded message is supplied here, so the empty body of the frame does not matter; the
    // merge must get this message whole.
    vi.spyOn(Hook, 'hookMsg').mockImplementation(() => ({ treasure: { score: 777 } }));
    disp.fire(frame(ClientCmd.HALL_MALL_PAY_SUCCESS));
    expect(paid).not.toHaveBeenCalled();
    expect(decode).toHaveBeenCalledWith({ treasure: { score: 777 } });
  });

  describe('profile reply', () => {
    const profile = {
      userScore: 8800,
      item: [{ toolsId: 100002, count: 4 }],
      channelItem: '{}',
      vipLevel: 2,
      curLevelExp: { curLevel: 7, curExp: 120 },
      IsFirstRecharge: true,
    };
    beforeEach(() => {
      // Each decode gives a fresh copy, so fields changed on one message do not reach the next
      // test. Other commands decode to null.
      vi.spyOn(Hook, 'hookMsg').mockImplementation((cmd) => (cmd === ClientCmd.USER_PROFILE_DISPLAY ? { ...profile } : null));
    });

    it('with a handler: replaces the bag and merges the chosen profile fields once, before the handlers', () => {
      const initItem = vi.spyOn(PlayerData, 'initItem');
      const decode = vi.spyOn(PlayerData, 'decode');
      const order: string[] = [];
      // Replaced by a stub that only notes its turn, so the order against the two handlers can be
      // read off one list.
      initItem.mockImplementation(() => void order.push('initItem'));
      disp.regCmd({}, ClientCmd.USER_PROFILE_DISPLAY, () => order.push('handler A'));
      disp.regCmd({}, ClientCmd.USER_PROFILE_DISPLAY, () => order.push('handler B'));
      disp.fire(frame(ClientCmd.USER_PROFILE_DISPLAY, new Uint8Array([1])));

      expect(order).toEqual(['initItem', 'handler A', 'handler B']);
      expect(initItem).toHaveBeenCalledWith({ score: 8800, item: profile.item, channelItem: '{}' });
      expect(decode).toHaveBeenCalledOnce();
      // The profile is reshaped for the merge: userScore becomes score, and curLevelExp is spread
      // out into curLevel 7 and curExp 120.
      expect(decode.mock.calls[0][0]).toMatchObject({ score: 8800, vipLevel: 2, curLevel: 7, curExp: 120, IsFirstRecharge: true });
      // The items have already gone in through initItem and must not be merged a second time.
      expect(decode.mock.calls[0][0]).not.toHaveProperty('item');
    });

    it.each([
      ['a target of another command', true],
      ['no target at all', false],
    ])('with %s: stored and merged all the same', (_what, other) => {
      const initItem = vi.spyOn(PlayerData, 'initItem');
      const decode = vi.spyOn(PlayerData, 'decode');
      const receive = vi.spyOn(PlayerData, 'receiveData');
      // With or without a target for some other command, nobody listens for the profile, so the
      // merge cannot hang on a handler being found.
      if (other) disp.regCmd({}, ClientCmd.HEART, vi.fn());
      disp.fire(frame(ClientCmd.USER_PROFILE_DISPLAY, new Uint8Array([1])));
      expect(receive).toHaveBeenCalledWith(ClientCmd.USER_PROFILE_DISPLAY, expect.objectContaining({ userScore: 8800 }));
      expect(initItem).toHaveBeenCalledWith({ score: 8800, item: profile.item, channelItem: '{}' });
      expect(decode).toHaveBeenCalledOnce();
    });
  });

  it.each([
    ['three targets of other commands', ClientCmd.HEART, 3],
    ['a target of the push itself', ClientCmd.TREASURE_UPDATE_NOTIFY, 1],
    ['no target at all', ClientCmd.HEART, 0],
  ])('a treasure push is merged once and announced once, with %s', (_what, cmd, targets) => {
    const decode = vi.spyOn(PlayerData, 'decode');
    const heard = vi.fn();
    eventBus.on(ConstantVals.TREASURE_UPDATE_NOTIFY, heard);
    // Each {} is a target of its own. With three of them, a merge done per target would add the
    // same push three times.
    for (let i = 0; i < targets; i++) disp.regCmd({}, cmd, vi.fn());
    disp.fire(frame(ClientCmd.TREASURE_UPDATE_NOTIFY, treasure(1234)));
    // The bus is shared and this file's clean-up does not empty it, so the listener is taken off
    // here.
    eventBus.off(ConstantVals.TREASURE_UPDATE_NOTIFY, heard);
    expect(decode).toHaveBeenCalledOnce();
    expect(heard).toHaveBeenCalledOnce();
    expect(heard.mock.calls[0][0]).toMatchObject({ score: 1234 });
  });

  it('leaves a grant its view credits on confirming to that view, and still calls the targets', () => {
    const decode = vi.spyOn(PlayerData, 'decode');
    const handler = vi.fn();
    disp.regCmd({}, ClientCmd.SUBDUE_MONSTER_GET_ALL_TASK, handler);
    disp.fire(frame(ClientCmd.SUBDUE_MONSTER_GET_ALL_TASK, new Uint8Array(0)));
    expect(handler).toHaveBeenCalledOnce();
    // The view adds this grant itself when the player confirms; a merge here would credit it
    // twice.
    expect(decode).not.toHaveBeenCalled();
  });

  it('registering the same target and command twice keeps only the second handler', () => {
    const target = {};
    const first = vi.fn();
    const second = vi.fn();
    disp.regCmd(target, ClientCmd.GAME_ROOM_INFO, first);
    // A registration is found by target and command together, so the second replaces the first.
    // Two different targets would both be called.
    disp.regCmd(target, ClientCmd.GAME_ROOM_INFO, second);
    disp.fire(frame(ClientCmd.GAME_ROOM_INFO));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('drops a target\'s handlers on request, one command or all', () => {
    const target = {};
    const a = vi.fn();
    const b = vi.fn();
    disp.regCmd(target, ClientCmd.GAME_ROOM_INFO, a);
    disp.regCmd(target, ClientCmd.HEART, b);
    // Only the one command goes; the same target still hears the heartbeat below.
    disp.popRegCmdForTargetAndCmd(target, ClientCmd.GAME_ROOM_INFO);
    disp.fire(frame(ClientCmd.GAME_ROOM_INFO));
    disp.fire(frame(ClientCmd.HEART));
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledOnce();
    disp.popRegCmdForTarget(target);
    disp.fire(frame(ClientCmd.HEART));
    // Still one call, the one from before: the second heartbeat found no handler.
    expect(b).toHaveBeenCalledOnce();
  });

  // A failure function takes the report for itself, and neither the success function nor the
  // handlers see it. Without one, the report goes to the success function as if it were the reply,
  // and to the handlers as well.
  it.each([
    ['with a failure function', true, { fail: 1, suc: 0, handler: 0 }],
    ['without a failure function', false, { fail: 0, suc: 1, handler: 1 }],
  ])('an error report answering a request %s', (_label, withFail, expected) => {
    const suc = vi.fn();
    const fail = vi.fn();
    const handler = vi.fn();
    disp.regCmd({}, ClientCmd.ERROR_OR_EXCEPTION, handler);
    WebSocketUtil.getWebSocketUil().registerMessage(12, suc, withFail ? fail : null);
    disp.fire(frame(ClientCmd.ERROR_OR_EXCEPTION, errorBody(7, '金币不足'), 12));
    expect({ fail: fail.mock.calls.length, suc: suc.mock.calls.length, handler: handler.mock.calls.length }).toEqual(expected);
    const got = withFail ? fail.mock.calls[0][0] : suc.mock.calls[0][0];
    expect(got).toMatchObject({ errorcode: 7, msg: '金币不足' });
  });

  it('an error report pushed without a request reaches its handlers', () => {
    const handler = vi.fn();
    disp.regCmd({}, ClientCmd.ERROR_OR_EXCEPTION, handler);
    disp.fire(frame(ClientCmd.ERROR_OR_EXCEPTION, errorBody(1, '账号在别处登录')));
    expect(handler.mock.calls[0][1]).toMatchObject({ errorcode: 1, msg: '账号在别处登录' });
  });

  it('a reply type registered for a command fails every later request of it that has a failure function', () => {
    // The fourth argument names the reply type. With it set, even a well-formed reply goes to the
    // failure function of the request, not to its success function.
    disp.regCmd({}, ClientCmd.GAMESERVER_FISHFIRE, vi.fn(), 'FishFireResp');
    const suc = vi.fn();
    const fail = vi.fn();
    WebSocketUtil.getWebSocketUil().registerMessage(5, suc, fail);
    disp.fire(frame(ClientCmd.GAMESERVER_FISHFIRE, Hook.hookSend('FishFireResp', { bulletId: 1 }), 5));
    expect(fail).toHaveBeenCalledOnce();
    expect(suc).not.toHaveBeenCalled();
  });

  it('a handler that throws does not keep the other targets from the frame, and the next frame runs', () => {
    const before = vi.fn();
    const after = vi.fn();
    disp.regCmd({}, ClientCmd.GAME_ROOM_INFO, before);
    // The throwing handler sits between the other two, so the last one shows that the round goes
    // on after the error.
    disp.regCmd({}, ClientCmd.GAME_ROOM_INFO, () => {
      throw new Error('broken view');
    });
    disp.regCmd({}, ClientCmd.GAME_ROOM_INFO, after);
    disp.fire(frame(ClientCmd.GAME_ROOM_INFO));
    disp.fire(frame(ClientCmd.GAME_ROOM_INFO));
    expect(before).toHaveBeenCalledTimes(2);
    expect(after).toHaveBeenCalledTimes(2);
    const reported = takeEngineErrors().map((e) => [e.message, (e.err as Error).message]);
    // One report per frame, each naming the command by number and name and carrying the original
    // error.
    expect(reported).toHaveLength(2);
    expect(reported[0][0]).toContain('1701 GAME_ROOM_INFO');
    expect(reported[0][1]).toBe('broken view');
  });

  it('a body that does not decode is still stored and handed to the handlers as null', () => {
    const receive = vi.spyOn(PlayerData, 'receiveData');
    const handler = vi.fn();
    disp.regCmd({}, ClientCmd.TREASURE_UPDATE_NOTIFY, handler);
    // 0x0a announces a field with a length, but both length bytes say that more follows and the
    // body ends there, so decoding fails. Handlers must therefore be ready for null.
    disp.fire(frame(ClientCmd.TREASURE_UPDATE_NOTIFY, new Uint8Array([0x0a, 0xff, 0xff])));
    expect(receive).toHaveBeenCalledWith(ClientCmd.TREASURE_UPDATE_NOTIFY, null);
    expect(handler).toHaveBeenCalledWith(ClientCmd.TREASURE_UPDATE_NOTIFY, null, expect.anything());
  });
});
