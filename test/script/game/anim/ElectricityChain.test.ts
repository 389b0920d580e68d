/*
 * Kills fish of type 211 in a room on the local server and follows the chain that comes of it,
 * first for the own seat, then for another player's. The own kill runs from held fire through a
 * ball at the centre, a ten-second aim, a shot of type 6 and ten strikes to one drillBombRemove,
 * after which fire is given back. For another seat the client waits for that seat's shot and draws
 * from its angle. SYNC_TABLE_DRILLBOMBS decides whether a chain may stand: a sync without it ends
 * the aim or the chain. Spies pass calls on to the real functions where the game still needs their
 * results.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { recordSentNames } from '../sentNames';
import { director, eventBus, input, Label } from '../../../../src/engine';
import { RMXConfig } from '../../../../src/script/common/RMXConfig';
import { FishUtil } from '../../../../src/script/game/util/FishUtil';
import { ElectricityCatchFish } from '../../../../src/script/game/anim/ElectricityCatchFish';
import { FishLayer } from '../../../../src/script/game/rmx/fish/FishLayer';
import { HandleMsgPack } from '../../../../src/script/net/HandleMsgPack';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { Hook } from '../../../../src/script/net/Hook';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { weaponOf } from '../../../../server/game/weaponRules';
import { TRACK, useRoom } from '../roomHarness';
import { catchKit } from '../rmx/fish/catchKit';
import type { MessageName } from '../../../../src/script/proto/MessageMap';
import { CHANGE_GATLING_SCORE_PANEL_Y, FIRE_FORBID } from '../../../../src/script/game/eventNames';
import { MatchSkillManager, type TableSkillInfo } from '../../../../src/script/game/matchSkill/MatchSkillManager';

/** The kinds of the shots the client sends and every fire-forbid it announces, from now on. */
function watchFire(): { shots: number[]; forbid: boolean[] } {
  const shots: number[] = [];
  // Bound before the spy goes in; calling Hook.hookSend from inside the mock would call the mock
  // again without end.
  const encode = Hook.hookSend.bind(Hook);
  vi.spyOn(Hook, 'hookSend').mockImplementation((name: string, rec: any) => {
    if (name === 'FishFireReq') shots.push(Number(rec.bulletType));
    return encode(name as MessageName, rec);
  });
  const forbid: boolean[] = [];
  // The 'test' target is what afterEach hands to targetOff, so a listener left here does not carry
  // over into the next test.
  eventBus.on(FIRE_FORBID, (on: boolean) => forbid.push(on), 'test');
  return { shots, forbid };
}

describe('the electric chain against the local server', () => {
  const room = useRoom();
  const kit = catchKit(room);
  afterEach(() => {
    vi.restoreAllMocks();
    eventBus.targetOff('test');
  });
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;
  const chain = () => effects().getComponentsInChildren(ElectricityCatchFish)[0] as ElectricityCatchFish | undefined;

  it.each([
    { holding: 'nothing', before: [] as number[] },
    { holding: 'a laser', before: [8] },
  ])('an electric fish killed by the own cannon of a seat holding $holding rises to the centre, bounces ten segments, strikes ten times and ends in one blast', async ({ before }) => {
    await room.enter(1);
    const me = GameUtil.instance.myChairId;
    // A weapon the seat holds already stays beside the chain.
    room.client.server.control.tableWeapons(room.userId, before.map((bombType) => ({ chairId: me, bombType })));
    // Set before the fish is shot, since the rest of the test depends on this one kill succeeding.
    room.fixCatches(true);
    const syncs: string[] = [];
    // The array doubles as the target of the registration, so popRegCmdForTarget(syncs) can remove
    // it later. Sorting the chair:type pairs makes the recorded text independent of the order in
    // which the server lists its weapons.
    HandleMsgPack.getHandleMsgPack().regCmd(syncs, ClientCmd.SYNC_TABLE_DRILLBOMBS, (_c: number, msg: any) =>
      syncs.push((msg?.bombs ?? []).map((b: any) => `${b.chairId}:${b.bombType}`).sort().join(' ')));
    const sent: { name: string; rec: any }[] = [];
    const encode = Hook.hookSend.bind(Hook);
    vi.spyOn(Hook, 'hookSend').mockImplementation((name: string, rec: any) => {
      sent.push({ name, rec });
      return encode(name as MessageName, rec);
    });
    const layer = FishLayer.instance!;
    const byLine = layer.getFishByLine.bind(layer);
    const strikes: number[] = [];
    // Records how many points the strike's line has, then lets the real search run so that the
    // strikes still catch fish.
    vi.spyOn(layer, 'getFishByLine').mockImplementation((pts) => (strikes.push(pts.length), byLine(pts)));
    const byPosition = layer.getFishByPosition.bind(layer);
    const radii: number[] = [];
    vi.spyOn(layer, 'getFishByPosition').mockImplementation((p, r) => (radii.push(Number(r)), byPosition(p, r)));
    const forbid: boolean[] = [];
    eventBus.on(FIRE_FORBID, (on: boolean) => forbid.push(on), 'test');
    const fish = await kit.serverFish(true, { fishType: 211, lifeSecs: 120 });
    await kit.shootAt(fish.mainId, 211);
    // Fire is already held when the kill returns, before the ball has risen or the aim is shown.
    expect(forbid).toEqual([true]);
    await room.until('the aim tip', () => !!effects().getChildByName('electricityTips'), 10_000);
    const ball = effects().children.find((c) => c.name.startsWith('fish211'))!;
    // The centre of the effect layer's coordinates; rounding absorbs what the movement leaves in
    // fractions.
    expect([Math.round(ball.x), Math.round(ball.y)]).toEqual([568, 320]);
    expect((effects().getChildByName('electricityTips')!.children[1].children[2].getComponent(Label) as Label).string).toBe('10');
    // Fish for the lightning to strike.
    for (let i = 0; i < 4; i++) await kit.serverFish(false, { fishType: 5, trackId: TRACK });
    // Nobody touches the screen here, so this wait also spans the whole aiming countdown before
    // the chain leaves by itself.
    await room.until('the chain', () => !!chain(), 40_000);
    const c = chain()!;
    expect(c._lineNodes).toHaveLength(10);
    // Ten segments join eleven points: segment k runs from point k to point k + 1, which the
    // length check below relies on.
    expect(c._lines).toHaveLength(11);
    expect(c._lineNodes.map((n) => `${n.parent?.name}:${n.zIndex}`)).toEqual(new Array(10).fill('effectNode3:50'));
    // Each segment has grown to its length over 315.
    const grown = c._lineNodes.map((n, k) => Math.round(Math.abs(n.scaleX * 315 - Math.hypot(c._lines[k + 1].x - c._lines[k].x, c._lines[k + 1].y - c._lines[k].y))));
    expect(grown).toEqual(new Array(10).fill(0));
    const shot = sent.find((s) => s.name === 'FishFireReq' && s.rec.bulletType === 6)!;
    expect(shot).toBeTruthy();
    // The chain must carry the id of the shot that started it, because its catches and the closing
    // drillBombRemove are looked up by that id below.
    expect(c._bulletId).toBe(shot.rec.bulletId);
    const blasts = () => sent.filter((s) => s.name === 'drillBombRemove');
    await room.until('the final blast', () => blasts().length > 0, 20_000);
    // The line search runs once per strike, and each time over the full path of eleven points, not
    // over a single segment.
    expect(strikes).toEqual(new Array(10).fill(11));
    expect(blasts()).toHaveLength(1);
    expect(blasts()[0].rec).toMatchObject({ bulletId: shot.rec.bulletId, chairId: me });
    // The last search by position belongs to the final blast and uses a radius of 250; earlier
    // entries are left unchecked.
    expect(radii.at(-1)).toBe(250);
    // Every strike's catch went one fish at a time under the chain's bullet.
    const catches = sent.filter((s) => s.name === 'CatchFishReq' && s.rec.bulletId === shot.rec.bulletId);
    expect(catches.every((s) => s.rec.catchFishItems.length === 1)).toBe(true);
    await room.until('the chain’s end', () => !chain(), 5000);
    // Only the last announcement counts here: whatever came between, the own fire must be free
    // once the chain is gone.
    expect(forbid.at(-1)).toBe(false);
    // The table heard the chain granted beside what the seat held, then the chain over and the rest kept.
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(syncs);
    const held = before.map((k) => `${me}:${k}`);
    // With chair 0 and a laser held, the table must at some time have heard "0:6 0:8", and "0:8"
    // at the end. With nothing held the final text is empty, as the sync then lists no weapon.
    expect(syncs).toContain([...held, `${me}:6`].sort().join(' '));
    expect(syncs.at(-1)).toBe(held.join(' '));
    // The server's own record has to agree with the syncs: no weapon of kind 6 is left on the
    // seat, and what remains is the laser held before, or nothing.
    expect([weaponOf(room.table().seats[me]!, 6), weaponOf(room.table().seats[me]!)?.kind ?? null]).toEqual([null, before[0] ?? null]);
  });

  it.each([
    { bar: true, up: false, y: 260 },
    { bar: true, up: true, y: 320 },
    { bar: false, up: false, y: 150 },
  ])("the killer's panel stands at the bottom centre at $y (a table skill's bar: $bar, function area up: $up)", async ({ bar, up, y }) => {
    await room.enter(2);
    // Stands in for a table skill in progress: an empty object is enough to count as present, and
    // other skill ids still give null.
    vi.spyOn(MatchSkillManager.prototype, 'getSkillDataById').mockImplementation((id: number) => (bar && id === GameUtil.GHOST_SKILL ? ({} as TableSkillInfo) : null));
    // Sent before the kill, so the function area's state is already known when the panel is made
    // and has to choose its height.
    eventBus.emit(CHANGE_GATLING_SCORE_PANEL_Y, up);
    room.fixCatches(true);
    const fish = await kit.serverFish(true, { fishType: 211, lifeSecs: 120 });
    await kit.shootAt(fish.mainId, 211);
    await room.until('the panel', () => !!effects().getChildByName('electricity_score_panel'), 10_000);
    const panel = effects().getChildByName('electricity_score_panel')!;
    // The horizontal place is the same in the three cases. The bar puts the panel at 260, a raised
    // function area adds 60 to that, and without a bar it stands at 150.
    expect([panel.x, panel.y]).toEqual([568, y]);
  });

  it('the killer aims where the finger lifts, not where it first touches', async () => {
    await room.enter(1);
    room.fixCatches(true);
    const fish = await kit.serverFish(true, { fishType: 211, lifeSecs: 120 });
    await kit.shootAt(fish.mainId, 211);
    await room.until('the aim tip', () => !!effects().getChildByName('electricityTips'), 10_000);
    // The touch begins left of the centre at 568 and is lifted right of it at 900, so the two ends
    // would send the chain in opposite directions and the angle tells which one was used.
    input.dispatchTouch('start', 901, 300, 320);
    await room.frames(2);
    // Touching down alone must not fire: the tip stays until the finger is lifted.
    expect(!!effects().getChildByName('electricityTips')).toBe(true);
    input.dispatchTouch('move', 901, 900, 320);
    input.dispatchTouch('end', 901, 900, 320);
    await room.frames(2);
    await room.until('the first segment', () => (effects().getChildByName('effectNode3')?.children.length ?? 0) > 0);
    expect(effects().getChildByName('electricityTips')).toBeNull();
    // Aimed to the right of the centre, the first segment leaves towards the right.
    expect(Math.abs(effects().getChildByName('effectNode3')!.children[0].angle)).toBeLessThan(90);
  });

  it('a killer who never touches sees the countdown reach 1 at 9.5 s, and the chain leaves by itself at 10 s', async () => {
    await room.enter(1);
    room.fixCatches(true);
    const fish = await kit.serverFish(true, { fishType: 211, lifeSecs: 120 });
    await kit.shootAt(fish.mainId, 211);
    await room.until('the aim tip', () => !!effects().getChildByName('electricityTips'), 10_000);
    const tip = effects().getChildByName('electricityTips')!;
    const count = tip.children[1].children[2].getComponent(Label) as Label;
    // A logical frame is 50 ms of game time.
    await room.frames(190);
    expect([tip.isValid, count.string, effects().getChildByName('effectNode3')?.children.length ?? 0]).toEqual([true, '1', 0]);
    // Twenty more frames bring the time to 10.5 s, past the end of the countdown, and the tip must
    // have gone without a touch.
    await room.frames(20);
    expect(effects().getChildByName('electricityTips')).toBeNull();
    await room.until('the first segment', () => (effects().getChildByName('effectNode3')?.children.length ?? 0) > 0);
  });

  it.each([
    { what: 'without the chain takes the ball, the panel and the tip away and gives the own fire back', chain: false, kept: false, forbid: [true, false] },
    { what: 'that lists the chain keeps them and the fire held', chain: true, kept: true, forbid: [true] },
  ])('a table sync while the killer still aims $what', async ({ chain: listed, kept, forbid: expected }) => {
    await room.enter(1);
    room.fixCatches(true);
    const forbid: boolean[] = [];
    eventBus.on(FIRE_FORBID, (on: boolean) => forbid.push(on), 'test');
    const fish = await kit.serverFish(true, { fishType: 211, lifeSecs: 120 });
    await kit.shootAt(fish.mainId, 211);
    await room.until('the aim tip', () => !!effects().getChildByName('electricityTips'), 10_000);
    // Kept as a reference before the sync, because isValid can still be read on a node that has
    // been destroyed, whereas a search by name would just miss it.
    const ball = effects().children.find((c) => c.name.startsWith('fish211'))!;
    // The sync lists the weapons at the table in full, so an empty list means that the chain is no
    // longer held, while an entry of type 6 at the own chair confirms it.
    await room.push(ClientCmd.SYNC_TABLE_DRILLBOMBS, { bombs: listed ? [{ chairId: GameUtil.instance.myChairId, bombType: 6 }] : [] });
    await room.frames(2);
    expect([ball.isValid, !!effects().getChildByName('electricityTips'), !!effects().getChildByName('electricity_score_panel'), forbid]).toEqual([kept, kept, kept, expected]);
  });

  it.each([
    { killer: 'the own seat', robot: null },
    { killer: 'another seat', robot: 0 },
  ])('an electric fish killed by $killer while it holds a chain gives no second one: no ball, no aim, no shot, the own fire untouched', async ({ robot }) => {
    // Asked for before entering; the test then waits for the robot's battery node, so that the
    // later messages meet a seat this client has already drawn.
    if (robot !== null) room.client.server.control.seatRobots(1, [robot]);
    await room.enter(1);
    if (robot !== null) await room.until('the robot seated', () => !!director.getScene()!.getChildByPath(`Canvas/batteryLayer/chairId${robot}`));
    // Robot chair 0 is a valid value, so the choice uses ?? and not a test for truth, which would
    // take 0 for no robot.
    const chair = robot ?? GameUtil.instance.myChairId;
    const { shots, forbid } = watchFire();
    // The fish comes before the chain on purpose: it is already swimming when the table hears that
    // the chair holds a weapon.
    const fish = await kit.serverFish(true, { fishType: 211, lifeSecs: 120 });
    const node = room.fish(`${fish.mainId}_0`)!;
    // The chair's first chain, as the table hears it after the fish came.
    const synced = new Promise<void>((done) => HandleMsgPack.getHandleMsgPack().regCmd(shots, ClientCmd.SYNC_TABLE_DRILLBOMBS, () => done()));
    room.client.server.control.tableWeapons(room.userId, [{ chairId: chair, bombType: 6 }]);
    await synced;
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(shots);
    if (robot === null) {
      room.fixCatches(true);
      await kit.shootAt(fish.mainId, 211);
    } else {
      // A robot's kill is pushed as the message the table would get; the own kill takes the real
      // route through a shot and the server's answer.
      await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { chairId: robot, bulletId: 9, fishscore: 1000, gameServerFishFishState: [{ catchFishItem: { mainId: fish.mainId, subId: 0, fishType: 211 }, fishScore: 100, scoreType: 1 }] });
    }
    // Past the ball's delay, its rise and the aim's countdown.
    await room.frames(300);
    const seen = effects().children.map((c) => c.name).filter((n) => n.startsWith('fish211') || n === 'electricityTips' || n === 'electricity_score_panel');
    // The remainder by 10000 recognises kind 6 also in larger bullet types, so both 6 and 10006
    // would count as a chain's shot. The dead fish's node must be gone even though no ball was
    // made from it.
    expect([seen, forbid, shots.filter((k) => k % 10000 === 6), node.isValid]).toEqual([[], [], [], false]);
    // The server still holds the first chain, unfired.
    expect(weaponOf(room.table().seats[chair]!, 6)?.bulletId).toBeNull();
  });

  it('taken back by the table while the killer aims, it takes the aim and its countdown away, frees the own fire and never shoots', async () => {
    await room.enter(1);
    room.fixCatches(true);
    const { shots, forbid } = watchFire();
    const fish = await kit.serverFish(true, { fishType: 211, lifeSecs: 120 });
    await kit.shootAt(fish.mainId, 211);
    await room.until('the aim tip', () => !!effects().getChildByName('electricityTips'), 10_000);
    await room.push(ClientCmd.SYNC_TABLE_DRILLBOMBS, { bombs: [] });
    await room.frames(1);
    // One frame after the sync the aim is already gone and the last fire announcement is false.
    expect([!!effects().getChildByName('electricityTips'), forbid.at(-1)]).toEqual([false, false]);
    // Past the countdown's end: no shot of a chain the table no longer holds.
    await room.frames(240);
    expect(shots.filter((k) => k % 10000 === 6)).toEqual([]);
  });
});

describe('another player’s electric chain on this client', () => {
  const room = useRoom();
  const kit = catchKit(room);
  afterEach(() => {
    vi.restoreAllMocks();
    eventBus.targetOff('test');
  });
  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;
  const chain = () => effects().getComponentsInChildren(ElectricityCatchFish)[0] as ElectricityCatchFish | undefined;

  it.each([
    { robot: 0, across: false, shot: 30, drawn: 30 },
    { robot: 2, across: true, shot: 30, drawn: -150 },
    { robot: 2, across: true, shot: -30, drawn: 150 },
    { robot: 2, across: true, shot: 0, drawn: 180 },
  ])('a shooter at chair $robot (across the table: $across) firing at $shot draws the chain at $drawn', async ({ robot, across, shot, drawn }) => {
    room.client.server.control.seatRobots(1, [robot]);
    await room.enter(1);
    await room.until('the robot seated', () => !!director.getScene()!.getChildByPath(`Canvas/batteryLayer/chairId${robot}`));
    // Chairs 0 and 1 share one side of the table, 2 and 3 the other, as halving and rounding down
    // gives 0 or 1. The check makes sure that the seat the server gave this client fits the row of
    // the test table.
    expect(Math.floor(GameUtil.instance.myChairId / 2) !== Math.floor(robot / 2)).toBe(across);
    const fish = await kit.serverFish(true, { fishType: 211, lifeSecs: 120 });
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { chairId: robot, bulletId: 9, fishscore: 1000, gameServerFishFishState: [{ catchFishItem: { mainId: fish.mainId, subId: 0, fishType: 211 }, fishScore: 100, scoreType: 1 }] });
    // The kill alone does not bring the ball; it is this sync, naming the robot's chair with type
    // 6, that grants the chain.
    await room.push(ClientCmd.SYNC_TABLE_DRILLBOMBS, { bombs: [{ chairId: robot, bombType: 6 }] });
    await room.until('the ball at the centre', () => effects().children.some((c) => c.name.startsWith('fish211') && Math.round(c.x) === 568 && Math.round(c.y) === 320), 10_000);
    await room.push(ClientCmd.GAMESERVER_FISHFIREOTHER, { bulletId: 33, charid: robot, bulletangle: shot, multiple: 1, bulletType: 6, fishscore: 1000 });
    const first = () => effects().getChildByPath('effectNode3')!.getChildByName('lighting');
    await room.until('the first segment', () => !!first(), 10_000);
    // A shooter on the same side keeps the angle. Across the table the view is turned by half a
    // circle: 30 becomes -150, -30 becomes 150 and 0 becomes 180, which keeps the drawn angle
    // between -180 and 180.
    expect(first()!.angle).toBe(drawn);
  });

  // The room view comes up again (back from the background, as the client asks with the table's state) with no
  // weapon at the table: the fish already swimming are told nothing, and a chain won on one later still shows.
  it('a fish swimming when the room view comes up again still shows the chain another player wins on it', async () => {
    room.client.server.control.seatRobots(1, [0]);
    await room.enter(1);
    await room.until('the robot seated', () => !!director.getScene()!.getChildByPath('Canvas/batteryLayer/chairId0'));
    const fish = await kit.serverFish(true, { fishType: 211, lifeSecs: 120 });
    // The table's other seats come last with the view: by then all it brings has been heard.
    const watcher = {};
    let seats = 0;
    // Listening starts before the request goes out, so that no seat message of the new view is
    // missed.
    HandleMsgPack.getHandleMsgPack().regCmd(watcher, ClientCmd.GAME_SIT_DOWN_OTHER, () => void seats++);
    // Removal is tied to the end of the test, so it also happens when a later expectation fails.
    onTestFinished(() => HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(watcher));
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_NOW_ENTER_ROOM, null, null, null, undefined, true);
    await room.until('the view come up again', () => seats > 0);
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { chairId: 0, bulletId: 9, fishscore: 1000, gameServerFishFishState: [{ catchFishItem: { mainId: fish.mainId, subId: 0, fishType: 211 }, fishScore: 100, scoreType: 1 }] });
    await room.push(ClientCmd.SYNC_TABLE_DRILLBOMBS, { bombs: [{ chairId: 0, bombType: 6 }] });
    // The fish came before the view was brought up again, so reaching the centre proves that it
    // still answers to a chain granted afterwards.
    await room.until('the ball at the centre', () => effects().children.some((c) => c.name.startsWith('fish211') && Math.round(c.x) === 568 && Math.round(c.y) === 320), 10_000);
  });

  it('a kill the server grants no chain (a robot\'s: no table sync names it) shows no ball and no panel', async () => {
    room.client.server.control.seatRobots(1, [0]);
    await room.enter(1);
    await room.until('the robot seated', () => !!director.getScene()!.getChildByPath('Canvas/batteryLayer/chairId0'));
    const fish = await kit.serverFish(true, { fishType: 211, lifeSecs: 120 });
    const node = room.fish(`${fish.mainId}_0`)!;
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { chairId: 0, bulletId: 9, fishscore: 1000, gameServerFishFishState: [{ catchFishItem: { mainId: fish.mainId, subId: 0, fishType: 211 }, fishScore: 100, scoreType: 1 }] });
    // Past the ball's delay and its rise.
    await room.frames(120);
    expect(effects().children.map((c) => c.name).filter((n) => n.startsWith('fish211') || n === 'electricity_score_panel')).toEqual([]);
    expect(node.isValid).toBe(false);
  });

  it('waits for the killer’s shot, draws the path from its angle, sends nothing itself, and a sync without the chain ends it without touching the own fire', async () => {
    room.client.server.control.seatRobots(1, [0]);
    await room.enter(1);
    await room.until('the robot seated', () => !!director.getScene()!.getChildByPath('Canvas/batteryLayer/chairId0'));
    const sent = recordSentNames();
    const forbid: boolean[] = [];
    eventBus.on(FIRE_FORBID, (on: boolean) => forbid.push(on), 'test');
    const fish = await kit.serverFish(true, { fishType: 211, lifeSecs: 120 });
    // A fish lies on the path at every strike; the killer's client reports it, not this one.
    const prey = await kit.serverFish(true, { fishType: 5, trackId: TRACK, lifeSecs: 120 });
    const layer = FishLayer.instance!;
    // Replaces the search outright, so each strike finds the prey wherever the path runs. The
    // filter drops it once its node is no longer found, leaving an empty list in place of a
    // missing fish.
    vi.spyOn(layer, 'getFishByLine').mockImplementation(() => ({ fishs: [room.fish(`${prey.mainId}_0`)!].filter(Boolean), indexs: [0] }));
    // The robot's kill as the server tells the table, and the table's weapons since.
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { chairId: 0, bulletId: 9, fishscore: 1000, gameServerFishFishState: [{ catchFishItem: { mainId: fish.mainId, subId: 0, fishType: 211 }, fishScore: 100, scoreType: 1 }] });
    await room.push(ClientCmd.SYNC_TABLE_DRILLBOMBS, { bombs: [{ chairId: 0, bombType: 6 }] });
    await room.until('the ball at the centre', () => effects().children.some((c) => c.name.startsWith('fish211') && Math.round(c.x) === 568 && Math.round(c.y) === 320), 10_000);
    const panel = effects().getChildByName('electricity_score_panel')!;
    // At the killer's electric panel anchor, for the seat as drawn here.
    const anchor = RMXConfig.ELECTRICITY_PANEL_POSs[FishUtil.getReleativeChairId(0)!];
    expect([panel.x, panel.y]).toEqual([anchor.x, anchor.y]);
    // Half a second of game time with the ball at the centre but no shot: no segment may be drawn
    // until the killer fires.
    await room.frames(10);
    expect(effects().getChildByPath('effectNode3')!.getChildByName('lighting')).toBeNull();
    await room.push(ClientCmd.GAMESERVER_FISHFIREOTHER, { bulletId: 33, charid: 0, bulletangle: 30, multiple: 1, bulletType: 6, fishscore: 1000 });
    await room.until('the chain', () => !!chain(), 10_000);
    // The chain takes the id from the killer's message, not one made by this client.
    expect(chain()!._bulletId).toBe(33);
    // Three seconds give the strikes time to hit the prey; had this client reported them, a
    // CatchFishReq would be in the list.
    await room.frames(60);
    expect(sent.filter((n) => n === 'CatchFishReq' || n === 'drillBombRemove')).toEqual([]);
    await room.push(ClientCmd.SYNC_TABLE_DRILLBOMBS, { bombs: [] });
    await room.until('the chain ended', () => !chain(), 5000);
    // An empty list, not just a final false: another player's chain must neither hold nor release
    // the own fire.
    expect(forbid).toEqual([]);
    expect(effects().getChildByName('electricity_score_panel')).toBeNull();
  });
});
