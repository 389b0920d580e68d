/*
 * Tests how the suit id in a player's extra data becomes skin paths for a seat. The command
 * handlers the manager registers are caught in a map and called directly, while the login send is
 * replaced by one that records the command and answers at once. Sit-down messages fill the other
 * seats and the suit reply fills the own one; lookups then read the suit table given to
 * resolveConfig.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../../src/engine/event/EventBus';
import { CannonSkinManager, suitIdOf } from '../../../../src/script/manager/cannon/CannonSkinManager';
import { ESkinPart, ESkinResType } from '../../../../src/script/manager/cannon/SkinInfo';
import { HandleMsgPack } from '../../../../src/script/net/HandleMsgPack';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ConnectionManger } from '../../../../src/script/util/ConnectionManger';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';

/**
 * Each suitContent is a list of "part number,resource name" pairs split by semicolons: in suit 27,
 * part 7 gives bullet27.
 */
const SUITS = {
  27: { suitContent: '1,table_27;2,frame_27_x;6,skin3;7,bullet27' },
  31: { suitContent: '2,frame_31' },
};
const ext = (suitId: number) => JSON.stringify({ suitId });
let mgr: CannonSkinManager;
let handlers: Map<number, (cmd: number, msg: any) => void>;
let sent: number[];
let suitReply: any;

beforeEach(() => {
  // The order matters: the manager is reset and regCmd is replaced before the instance is fetched
  // and initialised, so its registrations land in this test's map.
  CannonSkinManager.resetForTest();
  handlers = new Map();
  vi.spyOn(HandleMsgPack.getHandleMsgPack(), 'regCmd').mockImplementation((_t, cmd, fn) => void handlers.set(cmd, fn as any));
  sent = [];
  suitReply = { cannonExt: ext(27) };
  vi.spyOn(WebSocketUtil, 'sendLoginMsg').mockImplementation((cmd, _b, suc) => {
    sent.push(cmd);
    // The callback runs inside the send itself, so a test can assert right after requireSkin
    // without awaiting anything.
    suc?.(suitReply);
  });
  mgr = CannonSkinManager.instance;
  mgr.init();
  mgr.resolveConfig(SUITS);
  GameUtil.instance.myChairId = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  eventBus.targetOff('test');
});

describe('suits by seat', () => {
  it.each([
    [undefined, -1],
    ['not json', -1],
    [ext(0), -1],
    [JSON.stringify({}), -1],
    [ext(27), 27],
  ])('extra data %s gives suit %i', (text, id) => {
    expect(suitIdOf(text)).toBe(id);
  });

  it('a sit-down with suit 27 resolves the turntable in folder 27; a frame of number 31 resolves nothing', () => {
    handlers.get(ClientCmd.GAME_SIT_DOWN_OTHER)!(0, { chairId: 2, cannonExt: ext(27) });
    handlers.get(ClientCmd.GAME_SIT_DOWN_OTHER)!(0, { chairId: 3, cannonExt: ext(31) });
    expect(mgr.getSkinByPart(2, ESkinPart.Table)).toEqual({ type: ESkinResType.Prefab, path: 'game/suits/27/turntable' });
    expect(mgr.getSkinByPart(3, ESkinPart.AvatarFrame)).toBeUndefined();
    // Chair 1 has had no sit-down message, so it has no suit to look in.
    expect(mgr.getSkinByPart(1, ESkinPart.Table)).toBeUndefined();
    expect(mgr.getCannonSuitInfoByType(2, 7)).toBe('bullet27');
    expect(mgr.getCannonSuitConfig(2)).toBe(SUITS[27]);
  });

  // From own chair 2 or 3 the table turns by two seats, (c + 2) % 4: own chair 3 is seen as 1 and
  // chair 0 as 2. From 0 or 1 nothing moves, so the own seat ends up as 0 or 1.
  it.each([
    [3, [2, 3, 0, 1]],
    [2, [2, 3, 0, 1]],
    [1, [0, 1, 2, 3]],
    [0, [0, 1, 2, 3]],
  ])('from own chair %i the chairs 0 to 3 are seen as %j', (own, seen) => {
    GameUtil.instance.myChairId = own;
    expect([0, 1, 2, 3].map((c) => mgr.getReleativeChairId(c))).toEqual(seen);
  });

  it.each([
    ['Hall', [ClientCmd.CANNON_NEW_SUIT]],
    ['Game', []],
  ])('equipping a cannon in the %s asks for the own suit: %j', (scene, expected) => {
    ConnectionManger.instance.curentSceneName = scene;
    // The message body is empty in both rows, so the scene name alone decides whether a request
    // goes out.
    handlers.get(ClientCmd.CANNON_NEW_EQUIPMENT)!(0, {});
    expect(sent).toEqual(expected);
  });

  it('the suit reply sets the own suit and refreshes the own seat', () => {
    const refreshed = vi.fn();
    eventBus.on(ConstantVals.GAME_PLAYER_REFRESH_SKIN, refreshed, 'test');
    mgr.requireSkin();
    expect(mgr.getAvatarFrame()).toEqual({ type: ESkinResType.Skeleton, path: 'game/suits/27/head_frame' });
    expect(refreshed).toHaveBeenCalledWith(0);
  });

  // The suit is the same in each row, so the id decides: 34 joins its number with the suit's part
  // 6, skin3; 36 gets a path without the skin name; 35 gets null.
  it.each([
    [34, 'p_cannon_34_skin3'],
    [36, 'cannon_36'],
    [35, null],
  ])('cannon %i in a suit with skin3 uses %s', (id, path) => {
    expect(mgr.getRealSkinPath({ id }, SUITS[27])).toBe(path);
  });
});
