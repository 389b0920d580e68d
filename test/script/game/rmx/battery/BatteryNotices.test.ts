/*
 * Drives the `notices` object of a bare Battery component with no server behind it, and reads the
 * outcome from the event bus, from a mocked Net.request or from the scene tree. A test builds a
 * battery on a fresh node, sets the room, chair and purse on the global singletons, then calls
 * `notices` or emits the event it listens to. Because those singletons and the event bus outlive a
 * test, the hooks put back the room and drop mocks, listeners and stones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, SkeletonData, director, eventBus } from '../../../../../src/engine';
import { registerBatteryPrefabs } from '../../../../../src/script/game/prefab/batteryPrefabs';
import { PlayerInfo2 } from '../../../../../src/script/game/rmx/battery/PlayerInfo2';
import { CannonSkinManager } from '../../../../../src/script/manager/cannon/CannonSkinManager';
import { ESkinResType } from '../../../../../src/script/manager/cannon/SkinInfo';
import { ResourceLoadUtil } from '../../../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { Battery } from '../../../../../src/script/game/rmx/battery/Battery';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import { Asked, Net } from '../../../../../src/script/net/Net';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { decoded } from '../../../../support/decoded';
import { NO_MONEY_MAGIC, OPEN_CONVERSIONLAYER, PIRANHA_DROPITEM, SHOW_PIRANHA_TURNTABLE } from '../../../../../src/script/game/eventNames';

/**
 * Key into PlayerData.item: its count decides the room 13 rows, where the coins are zero.
 */
const STONE = 100023;
let roomBefore: number;

// The room id is remembered for afterEach. userInfo is replaced by a copy with userId 7001, the
// value the sent chat message must carry as `fromid`.
beforeEach(() => {
  roomBefore = LoginManger.instance.gameTypeId;
  GameUtil.instance.userInfo = { ...(GameUtil.instance.userInfo ?? {}), userId: 7001 };
});

// Runs after a failed assertion too, so a listener under 'test' cannot hear the events of the next
// case.
afterEach(() => {
  vi.restoreAllMocks();
  LoginManger.instance.gameTypeId = roomBefore;
  eventBus.targetOff('test');
  delete PlayerData.item[STONE];
});

describe('a magic emoji', () => {
  // The rows sit on both sides of the price of 200: 199 raises a notice and 200 does not. Room 3
  // looks at the coins, room 13 at the stones, so 200 stones pass there even with 0 coins.
  it.each([
    { room: 3, coins: 199, stone: 0, notice: NO_MONEY_MAGIC },
    { room: 3, coins: 200, stone: 0, notice: null },
    { room: 13, coins: 0, stone: 199, notice: OPEN_CONVERSIONLAYER },
    { room: 13, coins: 0, stone: 200, notice: null },
  ])('in room $room with $coins coins and $stone stones: notice $notice, and the emoji goes out all the same', ({ room, coins, stone, notice }) => {
    LoginManger.instance.gameTypeId = room;
    PlayerData.setGold(coins);
    PlayerData.item[STONE] = { count: stone };
    // Both events are recorded whichever one the row expects, so a notice of the wrong kind fails
    // the case as well.
    const heard: string[] = [];
    for (const e of [NO_MONEY_MAGIC, OPEN_CONVERSIONLAYER] as const) eventBus.on(e, () => heard.push(e), 'test');
    // Nothing goes over the network: the mock answers at once with an Asked holding null, and its
    // calls are the record of what would have been sent.
    const sent = vi.spyOn(Net, 'request').mockImplementation(() => new Asked(null));
    const b = new Node('cannon').addComponent(Battery);
    b.notices.sendMagic(8002, 5);
    expect(heard).toEqual(notice ? [notice] : []);
    // Just the command and the payload are compared, and the rows that raise a notice expect the
    // same message. The emoji passed as the number 5 goes out as the string '5'.
    expect(sent.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [ClientCmd.SEND_CHAT_MESSAGE, { fromid: 7001, toid: 8002, channel: 3, contentType: 3, emojiId: '5' }],
    ]);
  });
});

describe('piranha drops', () => {
  // The turntable stands 200 units along the cannon's own upward axis, so turn and scale both move
  // it. From y 100 that gives 100 + 200 = 300 upright, 100 - 200 = -100 upside down, and 100 + 200
  // * 0.5 = 200 at half scale.
  it.each([
    { angle: 0, scale: 1, at: { x: 300, y: 300 } },
    { angle: 180, scale: 1, at: { x: 300, y: -100 } },
    { angle: 0, scale: 0.5, at: { x: 300, y: 200 } },
  ])('a cannon turned $angle° at scale $scale shows the turntable at $at with the drops of the piranha entries only', ({ angle, scale, at }) => {
    const b = new Node('cannon').addComponent(Battery);
    // The same chair as `charid` in the event below; it comes back as the third argument of the
    // shown turntable.
    b.chairId = 2;
    b.node.setPosition(300, 100);
    b.node.angle = angle;
    b.node.setScale(scale, scale);
    const shown: unknown[][] = [];
    eventBus.on(SHOW_PIRANHA_TURNTABLE, (...args: unknown[]) => shown.push(args), 'test');
    // Has to come before the emit, since an event sent while nobody listens is lost.
    b.notices.register();
    eventBus.emit(PIRANHA_DROPITEM, decoded('GameServerPropDropResp', {
      charid: 2,
      propDrop: [
        { fishType: 3, dropItem: [{ itmeId: 1, count: 5 }] },
        { fishType: 9, dropItem: [{ itmeId: 2, count: 1 }] },
        { fishType: 3, dropItem: [{ itmeId: 3, count: 2 }] },
      ],
    }));
    // Both sets of listeners go before the assertions, so a failing one leaves none behind. The
    // handlers of `notices` are registered with the battery as their target, hence the second
    // call.
    eventBus.targetOff('test');
    eventBus.targetOff(b);
    expect(shown).toHaveLength(1);
    const [pos, drops, chair] = shown[0] as [{ x: number; y: number }, unknown[], number];
    // Rounded because turning by 180° leaves tiny floating-point remainders in the coordinates.
    expect({ x: Math.round(pos.x), y: Math.round(pos.y) }).toEqual(at);
    // The two entries of fishType 3 are merged into one flat list in their order of arrival; the
    // entry of fishType 9 between them is left out.
    expect(drops).toEqual([{ itmeId: 1, count: 5 }, { itmeId: 3, count: 2 }]);
    expect(chair).toBe(2);
  });
});

describe('the info card', () => {
  /** A seat in a bare scene of a seat layer and an effect layer, where its info card opens. */
  function seatWithCard(): { b: Battery; effects: Node } {
    // The prefabs are registered before a card can be asked for, and a new scene replaces the
    // current one, so a card opened by an earlier row is not found in `effects`.
    registerBatteryPrefabs();
    director.runSceneImmediate(new Scene('S'));
    const canvas = new Node('Canvas');
    const seats = new Node('batteryLayer');
    const effects = new Node('effectLayer');
    canvas.addChild(seats);
    canvas.addChild(effects);
    director.getScene()!.addChild(canvas);
    const cannon = new Node('cannon');
    seats.addChild(cannon);
    return { b: cannon.addComponent(Battery), effects };
  }

  // One row gets the emoji: another player's card in room 3. The others change one condition at a
  // time, the room to 1 or 9 or the owner to oneself, and each change alone takes the emoji away.
  it.each([
    { what: "another seat's card in an ordinary room", room: 3, own: false, magic: true },
    { what: "another seat's card in the first room", room: 1, own: false, magic: false },
    { what: "another seat's card in an arena", room: 9, own: false, magic: false },
    { what: 'the own card', room: 3, own: true, magic: false },
  ])('$what carries the magic emoji: $magic; a plain card sits 200 above the cannon', async ({ room, own, magic }) => {
    const { b, effects } = seatWithCard();
    LoginManger.instance.gameTypeId = room;
    // The next chair round the table, wrapping at four: from chair 3 it is (3 + 1) % 4 = 0.
    b.chairId = own ? GameUtil.instance.myChairId : (GameUtil.instance.myChairId + 1) % 4;
    b.batteryInfo = { userInfo: { nickName: 'x' } };
    // No suit part for any seat, so the card does not depend on what skins the manager holds.
    vi.spyOn(CannonSkinManager.instance, 'getSkinByPart').mockReturnValue(undefined);
    await b.notices.showPlayerInfoNode();
    const card = effects.getChildByName(`userInfoNode${b.chairId}`)!;
    expect(card.getComponent(PlayerInfo2)!.magicBtns.length > 0).toBe(magic);
    // The cannon node was never moved and stands at y 0, so 200 is the whole offset. Cards with
    // the emoji are not checked for position.
    if (!magic) expect(card.y).toBe(200);
  });

  // Chairs 0 and 1 form one side, 2 and 3 the other. A card on the viewer's side has anchor y 0
  // and extends upwards from its position; one on the far side has anchor y 1 and extends
  // downwards. The same chair 2 therefore gives 1 seen from chair 0, but 0 seen from chair 3.
  it.each([
    { mine: 0, chair: 1, anchorY: 0 },
    { mine: 0, chair: 2, anchorY: 1 },
    { mine: 3, chair: 2, anchorY: 0 },
    { mine: 3, chair: 1, anchorY: 1 },
  ])('seen from chair $mine, the card of chair $chair hangs with anchor y $anchorY', async ({ mine, chair, anchorY }) => {
    const { b, effects } = seatWithCard();
    const before = GameUtil.instance.myChairId;
    LoginManger.instance.gameTypeId = 3;
    GameUtil.instance.myChairId = mine;
    b.chairId = chair;
    b.batteryInfo = { userInfo: { nickName: 'x' } };
    vi.spyOn(CannonSkinManager.instance, 'getSkinByPart').mockReturnValue(undefined);
    await b.notices.showPlayerInfoNode();
    // The hooks do not restore myChairId, so it is put back here, ahead of an assertion that may
    // throw.
    GameUtil.instance.myChairId = before;
    expect(effects.getChildByName(`userInfoNode${chair}`)!.getComponent(PlayerInfo2)!.bgNode!.anchorY).toBe(anchorY);
  });

  // Level 0 has a row of its own because it is falsy: it must still show an active badge and the
  // text VIP0, just as the higher levels do.
  it.each([
    { vip: 0, badge: 'hall/top/vip_0' },
    { vip: 3, badge: 'hall/top/vip_3' },
    { vip: 10, badge: 'hall/top/vip_10' },
  ])("another seat's card at noble level $vip shows the badge $badge beside its text", async ({ vip, badge }) => {
    const { b, effects } = seatWithCard();
    b.chairId = (GameUtil.instance.myChairId + 1) % 4;
    b.batteryInfo = { userInfo: { vipLevel: vip, nickName: 'x' } };
    vi.spyOn(CannonSkinManager.instance, 'getSkinByPart').mockReturnValue(undefined);
    await b.notices.showPlayerInfoNode();
    const card = effects.getChildByName(`userInfoNode${b.chairId}`)!.getComponent(PlayerInfo2)!;
    expect([card.vipSprite?.node.active, card.vipSprite?.spriteFrame?.path, card.vipLabel!.string]).toEqual([true, badge, `VIP${vip}`]);
  });

  it.each([
    { suit: true, skeleton: true, plain: false },
    { suit: false, skeleton: false, plain: true },
  ])('a suit with an animated avatar frame: $suit; the animated frame shows: $skeleton, the plain one: $plain', async ({ suit, skeleton, plain }) => {
    const { b, effects } = seatWithCard();
    b.chairId = GameUtil.instance.myChairId;
    // A part of type Skeleton selects the animated frame, and no part at all selects the plain
    // one.
    vi.spyOn(CannonSkinManager.instance, 'getSkinByPart').mockReturnValue(suit ? { type: ESkinResType.Skeleton, path: 'game/suits/27/head_frame' } : undefined);
    // The load is mocked with data holding a single clip named 'animation', the name the card has
    // to play.
    const loaded = vi.spyOn(ResourceLoadUtil, 'loadSpine').mockResolvedValue(new SkeletonData({ animations: { animation: { duration: 1 } } }, 'head_frame'));
    await b.notices.showPlayerInfoNode();
    // One more microtask turn lets a continuation waiting on the mocked load run before the frame
    // is read.
    await Promise.resolve();
    const card = effects.getChildByName(`userInfoNode${b.chairId}`)!.getComponent(PlayerInfo2)!;
    // The two frames exclude each other, so both are checked: showing the animated one without
    // hiding the plain one would draw them over one another.
    expect(card.ske_avatarFrame!.node.active).toBe(skeleton);
    expect(card.defaultAvatarFrame!.active).toBe(plain);
    if (suit) {
      expect(loaded).toHaveBeenCalledWith('game/suits/27/head_frame');
      expect(card.ske_avatarFrame!.getCurrent(0)?.animation.name).toBe('animation');
    }
  });
});
