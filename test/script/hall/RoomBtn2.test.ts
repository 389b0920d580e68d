import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, ManualClock, Node, Scene } from '../../../src/engine';
import { JoinRoomTips } from '../../../src/script/hall/JoinRoomTips';
import { RoomBtn2 } from '../../../src/script/hall/RoomBtn2';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { hallSession, room, sentBody, settle } from './hallFixture';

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
    expect(JoinRoomTips.text(result, params, name)).toBe(text);
  });

  it.each([
    [-3, [100], 2, 'A_RoomBtn2UnlockCannonLimitation'],
    [-5, [0, 200000], 1, 'A_RoomBtn1GoldLimitation'],
    [-5, [200000, 0], 15, 'A_RoomBtn15GoldLimitation'],
    [-3, [100], 1, null],
    [-6, [10000, 200000], 3, null],
  ])('result %i %j in room %i counts %s', (result, params, type, point) => {
    expect(JoinRoomTips.refusalPoint(result, params, type)?.[0] ?? null).toBe(point);
  });
});

describe('room carousel', () => {
  let carousel: RoomBtn2;
  let clock: ManualClock;

  async function build(opts: Parameters<typeof hallSession>[0]) {
    const session = hallSession(opts);
    director.reset();
    const scene = new Scene('Hall');
    const root = new Node('roomBtns2');
    const cards = [1, 2, 3, 4].map((t) => {
      const c = new Node(`room${t}`);
      c.addComponent(Button);
      root.addChild(c);
      return c;
    });
    carousel = root.addComponent(RoomBtn2);
    carousel.btnArr = cards;
    scene.addChild(root);
    director.runSceneImmediate(scene);
    clock = new ManualClock();
    clock.advance(0.02);
    await settle();
    return session;
  }

  beforeEach(() => {
    GameUtil.instance.room2DefaultIndex = 1;
  });
  afterEach(() => vi.restoreAllMocks());

  it('takes the visible rooms in type order with cyclic neighbours', async () => {
    await build({ rooms: [room(101, 1), room(201, 2), room(301, 3), room(401, 4)] });
    expect(carousel.realBtnArr.map((b) => b.name)).toEqual(['room1', 'room2', 'room3', 'room4']);
    expect([carousel.leftNode!.name, carousel.rightNode!.name]).toEqual(['room4', 'room2']);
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
    const { sent } = await build({ rooms: [room(102, 1), room(101, 1)], types: [1] });
    await carousel.enterRoom(carousel.realBtnArr[0]);
    expect(sentBody(sent, ClientCmd.GAME_LOGIN_GAME_SERVER, 'UserLoginReq')?.serverId).toBe(102);
    expect(GameUtil.getRightStartId()).toBe(102);
    expect(carousel.realBtnArr[0].getComponent(Button)!.interactable).toBe(false);
  });

  it('gives the card back when the socket is closed', async () => {
    const { tips, sent } = await build({ rooms: [room(101, 1)], types: [1], socketOpen: false });
    await carousel.enterRoom(carousel.realBtnArr[0]);
    expect(tips).toEqual(['获取网络数据失败']);
    expect(sent).toEqual([]);
    expect(carousel.realBtnArr[0].getComponent(Button)!.interactable).toBe(true);
  });

  it('says "服务器资源不存在" for a room type no server serves', async () => {
    const { tips } = await build({ rooms: [room(201, 2)], types: [1, 2] });
    await carousel.enterRoom(carousel.realBtnArr[0]);
    expect(tips).toEqual(['服务器资源不存在']);
  });
});
