/*
 * Checks two parts of joining a room from the hall: the texts and counters for a refused join, and
 * the carousel of room cards. The first half feeds result codes and parameters straight to
 * JoinRoomTips. The second half goes through build, which fakes a login session, puts four cards
 * under a RoomBtn2 and runs the scene. The tests then read the order and centre of the cards, move
 * them with the manual clock, or enter a room and compare the tips shown with the messages sent.
 * The carousel and clock variables are set anew by each build call, so a test must await it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, ManualClock, Node, Scene } from '../../../src/engine';
import { JoinRoomTips } from '../../../src/script/hall/JoinRoomTips';
import { RoomBtn2 } from '../../../src/script/hall/RoomBtn2';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { ConfigTableCache } from '../../../src/script/config/ConfigTableCache';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { hallSession, room, ROOM_TABLE, sentBody, settle } from './hallFixture';

describe('join refusal texts', () => {
  it.each([
    [-1, [], '新手渔村', '您已是老玩家无法进入新手渔村，可前往更辽阔的海域'],
    [-2, [], '', '请求网络失败'],
    [-3, [1000], '', '解锁炮倍数不足! 入场需要解锁1000倍炮'],
    [-4, [], '', '已解锁最大炮倍数超过房间限制，请前往更高级的房间'],
    [-5, [0, 200000], '', '进入该场次需携带20万以下金币才可进入'],
    [-6, [12345, 0], '', '该房间入场限制为1.23万金币以上'],
    [-5, [10000, 200000], '', '进入该场次需携带1万-20万金币才可进入'],
    [-7, [3], '', '贵族等级不足! 入场需达到贵族3'],
  ])('result %i with %j', (result, params, name, text) => {
    // In the gold rows a bound of 0 drops out of the sentence: [0, 200000] names only the ceiling
    // of 20万, [12345, 0] only the floor, and [10000, 200000] the whole range. Amounts are given in
    // units of ten thousand, so 12345 reads 1.23万.
    expect(JoinRoomTips.text(result, params, name)).toBe(text);
  });

  it.each([
    [-3, [100], 2, 'A_RoomBtn2UnlockCannonLimitation'],
    [-5, [0, 200000], 1, 'A_RoomBtn1GoldLimitation'],
    [-5, [200000, 0], 15, 'A_RoomBtn15GoldLimitation'],
    [-3, [100], 1, null],
    [-6, [10000, 200000], 3, null],
  ])('result %i %j in room %i counts %s', (result, params, type, point) => {
    // The room type becomes part of the counter's name, so -5 gives RoomBtn1 in room 1 and
    // RoomBtn15 in room 15. A pair without a counter, such as -3 in room 1, ends as null here, and
    // only the first element of a result is compared.
    expect(JoinRoomTips.refusalPoint(result, params, type)?.[0] ?? null).toBe(point);
  });
});

describe('room carousel', () => {
  let carousel: RoomBtn2;
  let clock: ManualClock;

  // Builds the hall in a fixed order. The session comes first because prepare may change the login
  // response or config tables it set up, and prepare runs before the carousel starts so that the
  // cards are built from the changed data.
  async function build(opts: Parameters<typeof hallSession>[0], prepare: () => void = () => {}) {
    const session = hallSession(opts);
    prepare();
    director.reset();
    const scene = new Scene('Hall');
    const root = new Node('roomBtns2');
    // Cards exist for all four types whatever rooms the session offers, so a test can tell the
    // cards in use (realBtnArr) from those supplied (btnArr). The children's names matter, since
    // the tests look them up by name.
    const cards = [1, 2, 3, 4].map((t) => {
      const c = new Node(`room${t}`);
      c.addComponent(Button);
      const select = new Node('selectBtn');
      select.addComponent(Button);
      c.addChild(select);
      const badge = new Node('redEnvelope');
      badge.active = false;
      c.addChild(badge);
      root.addChild(c);
      return c;
    });
    carousel = root.addComponent(RoomBtn2);
    carousel.btnArr = cards;
    scene.addChild(root);
    director.runSceneImmediate(scene);
    clock = new ManualClock();
    // A first short step of the clock, then settle for pending promises; only after both do the
    // tests look at the carousel.
    clock.advance(0.02);
    await settle();
    return session;
  }

  beforeEach(() => {
    // GameUtil is a singleton that outlives a test, and one test below sets another default room.
    // Without this reset its value would decide the centre card of later tests.
    GameUtil.instance.room2DefaultIndex = 1;
  });
  afterEach(() => vi.restoreAllMocks());

  it('takes the visible rooms in type order with cyclic neighbours', async () => {
    await build({ rooms: [room(101, 1), room(201, 2), room(301, 3), room(401, 4)] });
    expect(carousel.realBtnArr.map((b) => b.name)).toEqual(['room1', 'room2', 'room3', 'room4']);
    // With room1 in the centre the left neighbour wraps round to the last card, room4.
    expect([carousel.leftNode!.name, carousel.rightNode!.name]).toEqual(['room4', 'room2']);
    // Moving right brings the left neighbour into the centre, hence room4 and not room2 once the
    // move has had 0.4 seconds.
    carousel.toRight();
    clock.advance(0.4);
    expect(carousel.currentNode!.name).toBe('room4');
  });

  it('shows the refusal of a room the player cannot join and sends nothing', async () => {
    const { tips, sent } = await build({ rooms: [room(101, 1), room(301, 3)], types: [1, 3], gold: 100000, cannon: 100 });
    await carousel.enterRoom(carousel.realBtnArr[1]);
    expect(tips).toEqual(['解锁炮倍数不足! 入场需要解锁1000倍炮']);
    expect(sent).toEqual([]);
  });

  it('enters the first server of a joinable room and remembers it for the day', async () => {
    // Server 102 is listed before 101, so the expected id shows that list order decides, not the
    // lowest id.
    const { sent } = await build({ rooms: [room(102, 1), room(101, 1)], types: [1] });
    await carousel.enterRoom(carousel.realBtnArr[0]);
    expect(sentBody(sent, ClientCmd.GAME_LOGIN_GAME_SERVER, 'UserLoginReq')?.serverId).toBe(102);
    expect(GameUtil.getRightStartId()).toBe(102);
    // The card stays locked once the login request is out, which keeps a second tap from sending
    // another.
    expect(carousel.realBtnArr[0].getComponent(Button)!.interactable).toBe(false);
  });

  it('gives the card back when the socket is closed', async () => {
    const { tips, sent } = await build({ rooms: [room(101, 1)], types: [1], socketOpen: false });
    await carousel.enterRoom(carousel.realBtnArr[0]);
    expect(tips).toEqual(['获取网络数据失败']);
    expect(sent).toEqual([]);
    // Nothing was sent, so no reply will come to unlock the card; it has to be usable again at
    // once.
    expect(carousel.realBtnArr[0].getComponent(Button)!.interactable).toBe(true);
  });

  it('says "服务器资源不存在" for a room type no server serves', async () => {
    // Type 1 is offered, but the only server listed is of type 2, so the card is there with
    // nothing to enter.
    const { tips } = await build({ rooms: [room(201, 2)], types: [1, 2] });
    await carousel.enterRoom(carousel.realBtnArr[0]);
    expect(tips).toEqual(['服务器资源不存在']);
  });

  it.each([
    [2, 'room1'],
    [3, 'room3'],
  ])('leaves out a room hidden from this player; with default room %i the centre is %s', async (defaultType, centre) => {
    GameUtil.instance.room2DefaultIndex = defaultType;
    await build({ rooms: [room(101, 1), room(201, 2), room(301, 3), room(401, 4)] }, () => {
      // The table is replaced by a copy with room 2 hidden, which leaves the shared ROOM_TABLE as
      // it was for other tests.
      ConfigTableCache.jsonTab.roombaseinfo = { ...ROOM_TABLE, 2: { ...ROOM_TABLE[2], show: 0 } };
    });
    expect(carousel.realBtnArr.map((b) => b.name)).toEqual(['room1', 'room3', 'room4']);
    // The default is matched by room type, not by place: default 3 gives room3, although the third
    // card left is room4. Default 2 is hidden, so the centre falls back to room1.
    expect(carousel.currentNode!.name).toBe(centre);
  });

  it('offers the seat choice only where the room has it, and lets only the centre card take it', async () => {
    await build({ rooms: [room(101, 1), room(201, 2), room(301, 3)], types: [1, 2, 3] }, () => {
      LoginManger.instance.roomListResp!.loginServerGameTypeItems[1].selectSit = 0;
    });
    const select = (i: number) => carousel.realBtnArr[i].getChildByName('selectBtn')!;
    expect([0, 1, 2].map((i) => select(i).active)).toEqual([true, false, true]);
    // Room1 is the centre card. Room3 shows its seat button too, but it stays disabled while the
    // card is at the side.
    expect([0, 1, 2].map((i) => select(i).getComponent(Button)!.interactable)).toEqual([true, false, false]);
  });

  it('ignores a tap on the centre card while the carousel moves', async () => {
    const { sent } = await build({ rooms: [room(101, 1), room(201, 2), room(301, 3)], types: [1, 2, 3] });
    // The clock is not advanced after this call, so the move is still under way when the tap
    // comes.
    carousel.toLeft();
    carousel.onRoomTap(carousel.currentNode!);
    // Gives a request started by the tap time to go out; without it the empty list would prove
    // little.
    await settle();
    expect(sent).toEqual([]);
  });

  it.each([
    [2, true],
    [0, false],
  ])('shows the red-envelope badge of a room with %i left: %s', async (times, shown) => {
    await build({ rooms: [room(101, 1), room(201, 2)], types: [1, 2] }, () => {
      vi.spyOn(PlayerData, 'checkJDCardHongBaoOpen').mockReturnValue(true);
      LoginManger.instance.roomRedEnvelopesInfoResp = { roomRedEnvelopesItem: [{ roomName: '藏宝秘境', times, roomId: 2, canDraw: 0 }] };
    });
    const badge = carousel.btnArr[1].getChildByName('redEnvelope')!;
    expect(badge.active).toBe(shown);
  });
});
