import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, ManualClock, Scene } from '../../../src/engine';
import { PopDataLayer } from '../../../src/script/commonpopview/PopDataLayer';
import { ChooseSeatLayer } from '../../../src/script/hall/ChooseSeatLayer';
import { chooseSeatLayer } from '../../../src/script/hall/prefab/hallPrefabs';
import { SeatPre } from '../../../src/script/hall/SeatPre';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { hallSession, push, room, sentBody, settle, type Sent } from './hallFixture';

const table = (displayId: number, tableId: number, count: number, serverId = 101) => ({ displayId, tableId, serverId, totalCount: 4, count });
const AREAS = {
  type: 1,
  areaInfos: [
    { areaId: 1, type: 1, tableInfos: [table(1, 11, 1), table(2, 12, 4), table(3, 13, 0), table(4, 14, 2)] },
    { areaId: 2, type: 2, tableInfos: [table(1, 21, 0), table(2, 22, 3), table(3, 23, 1)] },
  ],
};

let sent: Sent[];
let tips: string[];
let view: ChooseSeatLayer;
let clock: ManualClock;


function rows(): SeatPre[] {
  return view.seatList!.items.filter((n) => n.active).map((n) => n.getComponent(SeatPre)!);
}

beforeEach(() => {
  ({ sent, tips } = hallSession({ rooms: [room(101, 1), room(102, 1)], cannon: 100, gold: 5000 }));
  director.reset();
  const scene = new Scene('Hall');
  const root = chooseSeatLayer();
  root.addComponent(PopDataLayer).data = 1;
  scene.addChild(root);
  director.runSceneImmediate(scene);
  clock = new ManualClock();
  clock.advance(0.1);
  view = root.getComponent(ChooseSeatLayer)!;
});

afterEach(() => vi.restoreAllMocks());

describe('district and seat choice', () => {
  it('asks for the districts of the room it was opened with', () => {
    expect(sentBody(sent, ClientCmd.GAME_SIT_INFO_REQ, 'AreaInfoReq')).toEqual({ type: 1 });
  });

  it('lists a district\'s tables two to a row and marks the chosen district', () => {
    push(ClientCmd.GAME_SIT_INFO_REQ, 'AreaInfoResp', AREAS);
    view.chooseDistrict(0);
    clock.advance(0.1);
    expect(rows().map((r) => [r.seatNum!.string, r.seatNum2!.string])).toEqual([['1', '2'], ['3', '4']]);
    expect(rows()[0].progressLabel2!.string).toBe('4/4');
    expect(view.districtBtns.map((b) => b.interactable)).toEqual([false, true]);
    view.chooseDistrict(1);
    expect(view.districtBtns.map((b) => b.interactable)).toEqual([true, false]);
    expect(view.districtBNodes.map((n) => n.active)).toEqual([true, false]);
  });

  it('asks for a free table and refuses a full one', () => {
    push(ClientCmd.GAME_SIT_INFO_REQ, 'AreaInfoResp', AREAS);
    view.chooseDistrict(0);
    rows()[0].tapTable(2);
    expect(tips).toEqual(['房间已满，请选择其他房间再试试！']);
    expect(sentBody(sent, ClientCmd.GAME_SIT_INFO_SELECT, 'SelectReq')).toBeNull();
    rows()[0].tapTable(1);
    expect(sentBody(sent, ClientCmd.GAME_SIT_INFO_SELECT, 'SelectReq')).toEqual({ type: 1, tableId: 11, serverId: 101 });
  });

  it('applies live counts of its own server only', () => {
    push(ClientCmd.GAME_SIT_INFO_REQ, 'AreaInfoResp', AREAS);
    view.chooseDistrict(0);
    push(ClientCmd.GAME_SIT_INFO_SYN_COUNT, 'SycTableCountResp', { tableCountItems: [{ serverId: 999, tableId: 11, count: 3 }] });
    expect(rows()[0].progressLabel!.string).toBe('1/4');
    push(ClientCmd.GAME_SIT_INFO_SYN_COUNT, 'SycTableCountResp', { tableCountItems: [{ serverId: 101, tableId: 11, count: 4 }] });
    expect(rows()[0].progressLabel!.string).toBe('4/4');
    rows()[0].tapTable(1);
    expect(tips).toEqual(['房间已满，请选择其他房间再试试！']);
  });

  it('enters the chosen table after the join check, with its table id', async () => {
    push(ClientCmd.GAME_SIT_INFO_SELECT, 'SelectResp', { type: 1, tableId: 13, serverId: 102 });
    await settle();
    expect(sentBody(sent, ClientCmd.GAME_LOGIN_GAME_SERVER, 'UserLoginReq')?.serverId).toBe(102);
    expect(LoginManger.instance.tableId).toBe(13);
  });

  it('shows the join refusal and does not log in when the check refuses', async () => {
    push(ClientCmd.GAME_SIT_INFO_SELECT, 'SelectResp', { type: 3, tableId: 13, serverId: 102 });
    await settle();
    expect(tips).toEqual(['解锁炮倍数不足! 入场需要解锁1000倍炮']);
    expect(sentBody(sent, ClientCmd.GAME_LOGIN_GAME_SERVER, 'UserLoginReq')).toBeNull();
  });

  it('quick choose logs in to the first table\'s server without a check, letting the server seat', () => {
    push(ClientCmd.GAME_SIT_INFO_REQ, 'AreaInfoResp', AREAS);
    view.clickFastChooseBtn();
    expect(sentBody(sent, ClientCmd.GAME_LOGIN_GAME_SERVER, 'UserLoginReq')?.serverId).toBe(101);
  });
});

