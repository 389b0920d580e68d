/*
 * Exercises the district and seat view through server pushes and taps, and reads the outcome from
 * labels, node states, tips and sent requests. `beforeEach` creates a session, mounts the prefab
 * in a fresh scene with room type 1 as its data and advances the clock once. Cases that need table
 * rows push the AREAS reply and then choose a district, in that order. The last group measures
 * world boxes to check that the parts neither overlap nor leave their frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, ManualClock, Scene, Sprite, type Node } from '../../../src/engine';
import { artFor } from '../../../src/engine/render/art/artRules';
import { PopDataLayer } from '../../../src/script/commonpopview/PopDataLayer';
import { ChooseSeatLayer } from '../../../src/script/hall/ChooseSeatLayer';
import { chooseSeatLayer } from '../../../src/script/hall/prefab/hallPrefabs';
import { SeatPre } from '../../../src/script/hall/SeatPre';
import { ConfigTableCache } from '../../../src/script/config/ConfigTableCache';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { PbMessage } from '../../../src/script/mesgutil/PbMessage';
import { HandleMsgPack } from '../../../src/script/net/HandleMsgPack';
import { hallSession, push, room, ROOM_TABLE, sentBody, settle, type Sent } from './hallFixture';

/**
 * `displayId` is the number shown on the row and `tableId` the one sent to the server: table(1,
 * 11, 1) reads '1' with '1/4' and is requested as 11. A count of 4 means full.
 */
const table = (displayId: number, tableId: number, count: number, serverId = 101) => ({ displayId, tableId, serverId, totalCount: 4, count });
/**
 * The two districts lie on different servers, 101 and 102. The first fills two rows with its four
 * tables, and its table 12 is the full one.
 */
const AREAS = {
  type: 1,
  areaInfos: [
    { areaId: 1, type: 1, tableInfos: [table(1, 11, 1), table(2, 12, 4), table(3, 13, 0), table(4, 14, 2)] },
    { areaId: 2, type: 2, tableInfos: [table(1, 21, 0, 102), table(2, 22, 3, 102), table(3, 23, 1, 102)] },
  ],
};

// The node's hints come with the art kit, which loads PixiJS: it reads the navigator, and Node has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
/**
 * Imported dynamically because static imports are evaluated before the module body, too early for
 * the navigator set above.
 */
const { artHints } = await import('../../../src/engine/render/art/nodeArt');

/** What the generated look draws for the sprite while its picture has no file ('nothing' for none). */
const look = (s: Sprite) => artFor(s.spriteFrame?.path ?? '', s.node.name, artHints(s.node))?.kind ?? 'nothing';

let sent: Sent[];
let tips: string[];
let view: ChooseSeatLayer;
let clock: ManualClock;


function rows(): SeatPre[] {
  // Items not on show are left out. With the first district chosen, the first row holds tables 11
  // and 12.
  return view.seatList!.items.filter((n) => n.active).map((n) => n.getComponent(SeatPre)!);
}

beforeEach(() => {
  ({ sent, tips } = hallSession({ rooms: [room(101, 1, '一号厅'), room(102, 1, '二号厅')], cannon: 100, gold: 5000 }));
  director.reset();
  const scene = new Scene('Hall');
  const root = chooseSeatLayer();
  // The room type is attached before the scene runs, so the view finds it on starting; the first
  // test meets this 1 again in the request.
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
    // No frame runs after this second choice, so the buttons and both sets of colour nodes must
    // switch within the call itself.
    view.chooseDistrict(1);
    expect(view.districtBtns.map((b) => b.interactable)).toEqual([true, false]);
    expect(view.districtBNodes.map((n) => n.active)).toEqual([true, false]);
    // The first district no longer reads as chosen: only the second shows red.
    expect(view.districtRNodes.map((n) => n.active)).toEqual([false, true]);
  });

  it('draws each district’s flag as a flag and no bare box for a table’s state mark', () => {
    push(ClientCmd.GAME_SIT_INFO_REQ, 'AreaInfoResp', AREAS);
    view.chooseDistrict(0);
    clock.advance(0.1);
    const flags = view.districtBtns.map((b) => b.node.getChildByName('districtFlag')!.getComponent(Sprite)!);
    // The glyph is looked up without the node's hints, so picture path and node name alone must
    // lead to the flag.
    expect(flags.map((f) => [look(f), artFor(f.spriteFrame!.path, f.node.name)?.glyph])).toEqual([['glyph', 'flag'], ['glyph', 'flag']]);
    // Two rows with two state marks each give four sprites, and 'nothing' means that no substitute
    // shape is drawn for them.
    expect(rows().flatMap((r) => [r.progressSprite1!, r.progressSprite2!]).map(look)).toEqual(Array(4).fill('nothing'));
  });

  it('asks for a free table and refuses a full one', () => {
    push(ClientCmd.GAME_SIT_INFO_REQ, 'AreaInfoResp', AREAS);
    view.chooseDistrict(0);
    // The argument picks the table within the row: 2 is table 12 with 4 of 4 seats taken, 1 is
    // table 11 with 1 of 4. The refusal happens in the client, before any request.
    rows()[0].tapTable(2);
    expect(tips).toEqual(['房间已满，请选择其他房间再试试！']);
    expect(sentBody(sent, ClientCmd.GAME_SIT_INFO_SELECT, 'SelectReq')).toBeNull();
    rows()[0].tapTable(1);
    expect(sentBody(sent, ClientCmd.GAME_SIT_INFO_SELECT, 'SelectReq')).toEqual({ type: 1, tableId: 11, serverId: 101 });
  });

  it('applies live counts of its own server only', () => {
    push(ClientCmd.GAME_SIT_INFO_REQ, 'AreaInfoResp', AREAS);
    view.chooseDistrict(0);
    // The table id matches but the server does not. Comparing table ids alone would turn the label
    // into '3/4'.
    push(ClientCmd.GAME_SIT_INFO_SYN_COUNT, 'SycTableCountResp', { tableCountItems: [{ serverId: 999, tableId: 11, count: 3 }] });
    expect(rows()[0].progressLabel!.string).toBe('1/4');
    push(ClientCmd.GAME_SIT_INFO_SYN_COUNT, 'SycTableCountResp', { tableCountItems: [{ serverId: 101, tableId: 11, count: 4 }] });
    expect(rows()[0].progressLabel!.string).toBe('4/4');
    // The pushed count governs taps as well: table 11 was free in the area reply and is refused
    // now.
    rows()[0].tapTable(1);
    expect(tips).toEqual(['房间已满，请选择其他房间再试试！']);
  });

  it('enters the chosen table after the join check, with its table id', async () => {
    // No area reply comes first, so server 102 and table 13 are taken from this answer alone.
    push(ClientCmd.GAME_SIT_INFO_SELECT, 'SelectResp', { type: 1, tableId: 13, serverId: 102 });
    await settle();
    expect(sentBody(sent, ClientCmd.GAME_LOGIN_GAME_SERVER, 'UserLoginReq')?.serverId).toBe(102);
    expect(LoginManger.instance.tableId).toBe(13);
  });

  it('shows the join refusal and does not log in when the check refuses', async () => {
    // The session's cannon of 100 is enough for type 1 in the test before, but short of the 1000
    // that type 3 demands.
    push(ClientCmd.GAME_SIT_INFO_SELECT, 'SelectResp', { type: 3, tableId: 13, serverId: 102 });
    await settle();
    expect(tips).toEqual(['解锁炮倍数不足! 入场需要解锁1000倍炮']);
    expect(sentBody(sent, ClientCmd.GAME_LOGIN_GAME_SERVER, 'UserLoginReq')).toBeNull();
  });

  it('takes no seat on an answer that does not decode', async () => {
    // A frame with a command code and no body, handed straight to the dispatcher because `push`
    // takes a message to encode.
    const frame = new PbMessage();
    frame.code = ClientCmd.GAME_SIT_INFO_SELECT;
    HandleMsgPack.getHandleMsgPack().fire(frame);
    await settle();
    expect(tips).toEqual([]);
    expect(sentBody(sent, ClientCmd.GAME_LOGIN_GAME_SERVER, 'UserLoginReq')).toBeNull();
  });

  it('quick choose logs in to the first table\'s server without a check, letting the server seat', () => {
    push(ClientCmd.GAME_SIT_INFO_REQ, 'AreaInfoResp', AREAS);
    view.clickFastChooseBtn();
    // Read without settling first: the login must go out within the click, which leaves no room
    // for an asynchronous check. No district was chosen, so 101 comes from the first table of the
    // reply.
    expect(sentBody(sent, ClientCmd.GAME_LOGIN_GAME_SERVER, 'UserLoginReq')?.serverId).toBe(101);
    expect([LoginManger.instance.quickSit, LoginManger.instance.tableId]).toEqual([true, -1]);
  });

  it.each([
    [1, '您已是老玩家无法进入二号厅，可前往更辽阔的海域', null],
    [4, '贵族等级不足! 入场需达到贵族1', 'A_Room13VipLimitation'],
  ])('a refused table of room %i reads "%s" and counts %s', async (type, text, point) => {
    // Works on a copy of the table in which only room 1 is hidden; that hidden state leads to the
    // first refusal text, while type 4 keeps its own row.
    ConfigTableCache.jsonTab.roombaseinfo = { ...ROOM_TABLE, 1: { ...ROOM_TABLE[1], show: 0 } };
    const counted = vi.spyOn(GameUtil.instance, 'umCounter');
    push(ClientCmd.GAME_SIT_INFO_SELECT, 'SelectResp', { type, tableId: 13, serverId: 102 });
    await settle();
    expect(tips).toEqual([text]);
    // Comparing the whole list of counted names also proves that the case with null counts
    // nothing.
    expect(counted.mock.calls.map((c) => c[0])).toEqual(point ? [point] : []);
    expect(LoginManger.instance.tableId).toBe(-1);
  });
});


describe('the seat view as laid out on the design screen', () => {
  /** The content box in world space. */
  const box = (n: Node) => {
    // Takes two opposite corners; min and max keep the box in order even if a node is mirrored.
    const [bl, , tr] = n.getWorldCorners();
    return { x0: Math.min(bl.x, tr.x), y0: Math.min(bl.y, tr.y), x1: Math.max(bl.x, tr.x), y1: Math.max(bl.y, tr.y) };
  };
  const overlap = (a: Node, b: Node) => {
    const p = box(a);
    const q = box(b);
    // Strict comparisons, so boxes that merely share an edge do not overlap: one ending at x = 100
    // and one starting there pass.
    return p.x0 < q.x1 && q.x0 < p.x1 && p.y0 < q.y1 && q.y0 < p.y1;
  };
  const inside = (a: Node, b: Node) => {
    const p = box(a);
    const q = box(b);
    // Equality is allowed here, so a part may touch the edge of its frame.
    return p.x0 >= q.x0 && p.x1 <= q.x1 && p.y0 >= q.y0 && p.y1 <= q.y1;
  };

  it('stands three districts side by side within the panel, and the tables clear of the quick-choose button', () => {
    // Builds a new list with a third district and leaves the shared AREAS as it is for other
    // tests.
    push(ClientCmd.GAME_SIT_INFO_REQ, 'AreaInfoResp', { ...AREAS, areaInfos: [...AREAS.areaInfos, { areaId: 3, type: 3, tableInfos: [table(1, 31, 0)] }] });
    clock.advance(0.1);
    view.chooseDistrict(0);
    clock.advance(0.1);
    const panel = view.node;
    const districts = view.districtBtns.map((b) => b.node);
    expect(districts).toHaveLength(3);
    for (const [i, d] of districts.entries()) {
      expect(inside(d, panel), `district ${i + 1}`).toBe(true);
      // `slice(i + 1)` compares each pair once: 1 with 2, 1 with 3, then 2 with 3.
      for (const other of districts.slice(i + 1)) expect(overlap(d, other)).toBe(false);
    }
    const fast = panel.getChildByName('btnFast')!;
    const tables = rows().flatMap((r) => [r.leftNode!, r.rightNode!]);
    // Guards the loops below, which would pass without checking anything if no table were listed.
    expect(tables).toHaveLength(4);
    // Rows fill the list from its top edge, inside the part of it that is shown.
    for (const [i, t] of tables.entries()) expect(inside(t, panel.getChildByName('seatScrollV')!), `table ${i + 1}`).toBe(true);
    for (const t of [...tables, ...districts]) expect(overlap(t, fast)).toBe(false);
    for (const t of tables) for (const d of districts) expect(overlap(t, d)).toBe(false);
  });
});
