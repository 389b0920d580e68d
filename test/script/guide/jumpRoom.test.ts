/*
 * Plays the new-room offer and the room change inside a game room, with the harness's server
 * answering. Coins that open a higher room bring up the offer, and its countdown or a
 * JUMP_ROOM_IN_ROOM event makes the client leave, log in to the game server and sit down again.
 * Refusals are read from the calls to PopLayerManger.popView, and the OK action found there is run
 * by hand. The last group calls a bare jumpRoom component to see which purchase it opens, and puts
 * the shared player data and pop-up queue back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lateLoadsSettled } from '../../../src/script/util/lateLoads';
import { director, eventBus, Node } from '../../../src/engine';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { guideNewRoom } from '../../../src/script/guide/guideNewRoom';
import { jumpRoom } from '../../../src/script/guide/jumpRoom';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../../src/script/PointLog/PointLogData';
import { EGuideNewRoomState } from '../../../src/script/PointLog/GuidePointLog';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { MySdk } from '../../../src/script/sdk/MySdk';
import { WebSocketUtil } from '../../../src/script/net/WebSocketUtil';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { useRoom } from '../game/roomHarness';

const offer = () => director.getScene()?.getChildByPath('Canvas/content/GuideNewRoom/GuideNewRoom/GuideNewRoom') ?? null;
/**
 * Undefined while the offer, the child or its label is absent, so a wait on this text covers the
 * view and its contents together.
 */
const offerText = (child: string) => (offer()?.getChildByName(child)?.getComponent('Label') as { string?: string } | null)?.string;

describe('the new-room offer and the room jump in a room', () => {
  const room = useRoom();
  afterEach(() => vi.restoreAllMocks());
  // Leaves out what entering the room had already sent, so that only the commands after the mark
  // are judged.
  const sentAfter = (from: number) => room.client.sent.slice(from);
  /** A player of the first room with few coins and no noble level, so no higher room is open yet. */
  const poor = {
    beforeLogin: (id: number) => {
      room.client.server.control.setVip(id, 0);
      room.client.server.control.setCoins(id, 5000);
      // The client's own balance is set to the same amount as the server's, so that both sides
      // judge the player alike.
      PlayerData.data.score = 5000;
      // Kind 1, the newbie chain, is set to -1, and kind 3, the trigger ids, is left empty so that
      // the offers are still due.
      room.client.server.control.setGuide(id, 1, '-1');
      room.client.server.control.setGuide(id, 3, '');
    },
  };
  /** In room 1 with coins enough for room 3 and a 100 cannon, short of its 200: the tips shown from now on. */
  const inRoomShortOfCannon = async (): Promise<() => unknown[][]> => {
    await room.enter(1, poor);
    // Raised only after the seat is taken and by plain assignment, without pushing a treasure
    // update as the offer tests do.
    room.client.server.control.setCoins(room.userId, 300_000);
    PlayerData.data.score = 300_000;
    PlayerData.data.unlockedCannon = 100;
    // Watched from here on, so pop-ups from entering the room are not counted. The spy still lets
    // the real pop-up open.
    const pop = vi.spyOn(PopLayerManger, 'popView');
    return () => pop.mock.calls.filter(([r]) => r === ViewConstantVals.TipsLayer_1).map(([, d]) => d as unknown[]);
  };

  it('coins that open room 3 offer it; 16 s later the player leaves room 1 and sits down in room 3', async () => {
    await room.enter(1, poor);
    // Twenty frames make one second, as the countdown below shows. With 5000 coins no offer may
    // appear in that time.
    await room.frames(20);
    expect(offer()).toBeNull();
    const points = vi.spyOn(MySdk.ins, 'sendNewLog');
    room.client.server.control.setCoins(room.userId, 300_000);
    // Setting the coins on the server does not open the offer in this test; the pushed update
    // brings the new balance to the client.
    await room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: 300_000, toolsChange: [], isSelf: 1, uid: room.userId, type: 1 });
    await room.until('the offer', () => !!offerText('roomName'));
    expect(offerText('roomName')).toBe('东海龙宫');
    // The first text stands in brackets, while the later readings, 14s and 0s, come without them.
    expect(offerText('leftTime')).toBe('(15s)');
    // Offered once, and recorded with the lower offer of the fixed order.
    expect(PlayerData.getTriggerData()?.split('|')).toEqual(expect.arrayContaining(['20003', '20004']));
    const mark = room.client.sent.length;
    await room.frames(20);
    expect(offerText('leftTime')).toBe('14s');
    // 14 × 20 frames are 14 seconds and take the count from 14 to 0. Even at 0 nothing has been
    // sent yet: the jump follows one step later, which makes 16 seconds in all.
    await room.frames(14 * 20);
    expect(offerText('leftTime')).toBe('0s');
    expect(sentAfter(mark)).not.toContain(ClientCmd.GAME_LEAVE_ROOM);
    await room.until('the jump', () => GameUtil.instance.myChairInfo?.roomTypeId === 3 && room.client.scene() === 'Game', 20_000);
    const road: number[] = [ClientCmd.GAME_LEAVE_ROOM, ClientCmd.GAME_LOGIN_GAME_SERVER, ClientCmd.GAME_SIT_DOWN];
    // Other traffic is filtered out, so the comparison checks the order of the three commands and
    // that none is sent twice.
    const jump = sentAfter(mark).filter((c) => road.includes(c));
    expect(jump).toEqual([ClientCmd.GAME_LEAVE_ROOM, ClientCmd.GAME_LOGIN_GAME_SERVER, ClientCmd.GAME_SIT_DOWN]);
    // Either server id is accepted for room type 3.
    expect([301, 302]).toContain(room.table().room.serverId);
    expect(points.mock.calls.map((c) => c[0])).toContain(EGuideNewRoomState.OnAutoGoOn);
  });

  it('a treasure update that opens a room while its reward is held back waits for the reward view; its follow-up runs when the offer closes', async () => {
    await room.enter(1, poor);
    await room.frames(10);
    // The reward view holds its coins back from the seat until it is collected.
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { 100001: 295_000 });
    room.client.server.control.setCoins(room.userId, 300_000);
    await room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: 300_000, toolsChange: [], isSelf: 1, uid: room.userId, type: 1 });
    // The balance now reads 300,000, but 295,000 of it is held back, which leaves 5000 on the
    // seat. An offer judged by the balance alone would appear now, over the reward view.
    await room.until('the new balance', () => PlayerData.getGold() === 300_000);
    await room.frames(20);
    expect(offer()).toBeNull();
    // Collected: the coins land on the seat first, then the view asks the waiter; the offer comes with the view's follow-up.
    const followUp = vi.fn();
    // The same amount is given back, so the seat now has the full 300,000. That alone does not
    // bring the offer; the event after it does.
    eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { 100001: 295_000 });
    expect(offer()).toBeNull();
    // The event carries the follow-up, then an argument for it. Once the offer closes the
    // follow-up receives just 'cells', without the trailing false.
    eventBus.emit(ConstantVals.TRIGGER_JUMP_SCENE, followUp, 'cells', false);
    await room.until('the offer', () => !!offerText('roomName'));
    expect(offerText('roomName')).toBe('东海龙宫');
    expect(followUp).not.toHaveBeenCalled();
    offer()!.getComponent(guideNewRoom)!.onClickClose();
    expect(followUp.mock.calls).toEqual([['cells']]);
  });

  it('a refused ordinary jump shows the join text with OK alone and stays in the room; a refused red-envelope jump offers the unlock', async () => {
    await room.enter(1, poor);
    const pop = vi.spyOn(PopLayerManger, 'popView');
    const tips = () => pop.mock.calls.filter(([r]) => r === ViewConstantVals.TipsLayer_1).map(([, d]) => d as unknown[]);
    const mark = room.client.sent.length;
    // The room type may come as text, as here, or as a number, as in later tests.
    eventBus.emit(ConstantVals.JUMP_ROOM_IN_ROOM, '2');
    await room.until('the refusal', () => tips().length === 1);
    // [text, OK action, close hidden, cancel, cancel hidden]
    expect(tips()[0]).toEqual(['该房间入场限制为1万金币以上', null, true, null, true]);
    // The extra true marks a red-envelope jump. Its refusal keeps the close button visible and
    // gives OK an action, where the ordinary one has null.
    eventBus.emit(ConstantVals.JUMP_ROOM_IN_ROOM, '3', true);
    await room.until('the second refusal', () => tips().length === 2);
    expect(tips()[1][0]).toBe('该房间入场限制为20万金币以上');
    expect(tips()[1][2]).toBe(false);
    expect(typeof tips()[1][1]).toBe('function');
    // Both refusals come before any leave is sent, so the player keeps the seat in room 1.
    expect(sentAfter(mark)).not.toContain(ClientCmd.GAME_LEAVE_ROOM);
    expect(room.client.scene()).toBe('Game');
  });

  it('two jump requests at once send one leave', async () => {
    await room.enter(1, poor);
    room.client.server.control.setCoins(room.userId, 300_000);
    PlayerData.data.score = 300_000;
    const mark = room.client.sent.length;
    eventBus.emit(ConstantVals.JUMP_ROOM_IN_ROOM, 3);
    // Sent while the first request is still under way, and with the type as text, so the two must
    // count as one jump whatever form the type has.
    eventBus.emit(ConstantVals.JUMP_ROOM_IN_ROOM, '3');
    await room.until('the jump', () => GameUtil.instance.myChairInfo?.roomTypeId === 3 && room.client.scene() === 'Game', 20_000);
    expect(sentAfter(mark).filter((c) => c === ClientCmd.GAME_LEAVE_ROOM)).toHaveLength(1);
  });

  it('a leave that gets no reply shows "离开房间失败", and its OK leads to the hall', async () => {
    await room.enter(1, poor);
    room.client.server.control.setCoins(room.userId, 300_000);
    PlayerData.data.score = 300_000;
    // The server swallows the leave without an answer, which sets up the failure. The rule applies
    // to this player and this command alone.
    room.client.server.control.rule({ cmd: ClientCmd.GAME_LEAVE_ROOM, userId: room.userId, drop: true });
    const pop = vi.spyOn(PopLayerManger, 'popView');
    const tips = () => pop.mock.calls.filter(([r]) => r === ViewConstantVals.TipsLayer_1).map(([, d]) => d as unknown[]);
    const link = WebSocketUtil.getWebSocketUil();
    const sends = vi.spyOn(link, 'sendMesg');
    // Undefined until the leave has gone out. The id is needed to find the waiting request in the
    // socket's message map.
    const leaveId = () => sends.mock.calls.find(([m]) => m.code === ClientCmd.GAME_LEAVE_ROOM)?.[0].id;
    eventBus.emit(ConstantVals.JUMP_ROOM_IN_ROOM, 3);
    await room.until('the leave sent', () => leaveId() !== undefined);
    // The socket gives a request up once it has waited ten seconds for its reply: the leave has waited them.
    link.messageMap.get(leaveId()!)!.time = WebSocketUtil.TIMEOUT;
    await room.until('the failure', () => tips().length > 0, 25_000);
    expect(tips()[0]).toEqual(['离开房间失败', expect.any(Function), true, null, true]);
    // Lifted before OK is run, since a leave sent on the way to the hall would otherwise be
    // dropped as well.
    room.client.server.control.clearRules();
    (tips()[0][1] as () => void)();
    await room.until('the hall', () => room.client.scene() === 'Hall', 20_000);
  });

  it('an ordinary jump refused for the cannon shows the join text with OK alone, not the unlock offer', async () => {
    const tips = await inRoomShortOfCannon();
    eventBus.emit(ConstantVals.JUMP_ROOM_IN_ROOM, 3);
    await room.until('the refusal', () => tips().length === 1);
    // The 300,000 coins clear the room's limit of 200,000, so the cannon, 100 against the required
    // 200, is what refuses the jump.
    expect(tips()[0]).toEqual(['解锁炮倍数不足! 入场需要解锁200倍炮', null, true, null, true]);
  });

  it('a red-envelope jump refused for the cannon asks to unlock; OK opens the cannon gift, then the purchase offer', async () => {
    const tips = await inRoomShortOfCannon();
    // The queue is watched before OK is run, because OK is what fills it.
    const queued = vi.spyOn(GameUtil.popQueue!, 'popQueneView');
    eventBus.emit(ConstantVals.JUMP_ROOM_IN_ROOM, 3, true);
    await room.until('the refusal', () => tips().length === 1);
    expect(tips()[0][0]).toBe('该房间进入需要解锁200倍炮，是否立即解锁？');
    expect(tips()[0][2]).toBe(false);
    (tips()[0][1] as () => void)();
    // The queued views are compared only after the late loads have ended; reading the calls
    // straight after OK could miss some.
    await lateLoadsSettled();
    // Index 0 is the queue key and index 3 its state. The gift followed by the shop gives 2 and 3,
    // while the shop alone gives 1, as the next test shows.
    expect(queued.mock.calls.map((c) => [c[0], c[3]])).toEqual([['game_zhu_pao', 2], ['game_show_shop', 3]]);
    expect(queued.mock.calls[1][4]).toBe(true);
  });

  // The cannon gift comes first only below the third cannon step; from it on the purchase offer stands alone.
  it.each([
    [49_999, [['game_zhu_pao', 2], ['game_show_shop', 3]]],
    [50_000, [['game_show_shop', 1]]],
  ])('the unlock offer with a %i cannon at OK queues %j', async (cannon, states) => {
    const tips = await inRoomShortOfCannon();
    const queued = vi.spyOn(GameUtil.popQueue!, 'popQueneView');
    eventBus.emit(ConstantVals.JUMP_ROOM_IN_ROOM, 3, true);
    await room.until('the refusal', () => tips().length === 1);
    // Changed between the refusal and OK, so the choice must follow the cannon held when OK runs:
    // 49,999 still gets the gift first, 50,000 goes straight to the shop.
    PlayerData.data.unlockedCannon = cannon;
    (tips()[0][1] as () => void)();
    await lateLoadsSettled();
    expect(queued.mock.calls.map((c) => [c[0], c[3]])).toEqual(states);
  });
});

describe('the purchase a refused red-envelope jump offers, in a room without its pop-up queue', () => {
  // A shallow copy, taken while the tests are being collected and so before any of them has
  // changed the data.
  const saved = { data: { ...PlayerData.data }, queue: GameUtil.popQueue };
  afterEach(() => {
    vi.restoreAllMocks();
    // Copied again at each restore, so that a test assigning into PlayerData.data cannot alter the
    // saved values.
    PlayerData.data = { ...saved.data };
    GameUtil.popQueue = saved.queue;
  });

  it.each([
    ['the first recharge, before it is made', { IsFirstRecharge: 0 }, 'shouchongLayer', { curGoodType: 1, source: FIRST_POINT.FIRST_CHARGE_RED_JUMP }],
    ['the gold first-pay, before it is made', { IsFirstRecharge: 1, IsGoldFirstRecharge: 0 }, 'GoldFirstPayLayer', { curGoodType: 1, source: GOLD_FIRST_POINT.FIRST_CHARGE_RED_JUMP }],
    ['the shop, after both', { IsFirstRecharge: 1, IsGoldFirstRecharge: 1 }, 'ShopLayer', { curGoodType: 1, source: SHOP_POINT.SHOP_REDJUMP }],
  ])('is %s', (_what, paid, view, data) => {
    Object.assign(PlayerData.data, paid);
    // With no queue to hold the offer, the purchase view has to be opened directly through
    // popView.
    GameUtil.popQueue = null;
    // No room is entered in this group, so the answer to being in a game is supplied here.
    vi.spyOn(LoginManger.instance, 'checkInGame').mockReturnValue(true);
    const opened: [string, unknown][] = [];
    // Notes the view's name and data in place of opening it; the comma expression then makes null
    // the result.
    vi.spyOn(PopLayerManger, 'popView').mockImplementation((r, d) => (opened.push([r.name, d]), null));
    // The method is called straight on a component attached to an empty node, with no refused jump
    // before it.
    new Node('jump').addComponent(jumpRoom)['coinUpsell']();
    expect(opened).toEqual([[view, data]]);
  });

  // After both recharges, in a room whose cannon gift does not apply: the shop's tab is the cannon's or the coins'.
  it.each([
    ['cannonUpsell', { showType: 2, source: SHOP_POINT.SHOP_REDJUMP, curGoodType: 1 }],
    ['coinUpsell', { showType: 1, source: SHOP_POINT.SHOP_REDJUMP }],
  ] as const)('%s queues the shop at once with %j', async (upsell, data) => {
    // Both recharges count as made, which leaves the shop, and a cannon of 50,000 is just high
    // enough for the gift to be left out.
    Object.assign(PlayerData.data, { IsFirstRecharge: 1, IsGoldFirstRecharge: 1, unlockedCannon: 50_000 });
    const queued = vi.fn();
    // Only the one method used here is supplied, hence the cast through unknown.
    GameUtil.popQueue = { popQueneView: queued } as unknown as typeof GameUtil.popQueue;
    vi.spyOn(LoginManger.instance, 'checkInGame').mockReturnValue(true);
    vi.spyOn(LoginManger.instance, 'checkNormalMatch').mockReturnValue(true);
    // The table is declared as const so that upsell keeps its two literal names and TypeScript can
    // check this access.
    new Node('jump').addComponent(jumpRoom)[upsell]();
    await lateLoadsSettled();
    // The third argument is left out of the comparison, so a change to it would not be noticed
    // here.
    expect(queued.mock.calls.map((c) => [c[0], c[1], c[3]])).toEqual([['game_show_shop', data, 1]]);
  });
});
