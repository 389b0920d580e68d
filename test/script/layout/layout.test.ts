// Every screen a player meets, at the design size and on a phone: each tappable node on the screen and
// its own, no label's text past its box, finger-sized targets on the phone. Faults are listed by path,
// grouped by the screen or view they belong to.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Button, director, eventBus, Graphics, input, Label, NodeEventType, Prefab, resources, Sprite, view, type Node } from '../../../src/engine';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { WINGS_ITEM } from '../../../server/game/wingHandlers';
import { NOVICE } from '../../../server/web/noviceHandlers';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { SeatTurntables } from '../../../src/script/game/rmx/effect/SeatTurntables';
import { CaiShenTurntable } from '../../../src/script/game/fuka/CaiShenTurntable';
import { FukaBoard } from '../../../src/script/game/fuka/FukaBoard';
import { secondOfServerDay } from '../../../src/script/game/fuka/fukaClock';
import { BtnPanel } from '../../../src/script/game/rmx/btnPanel/BtnPanel';
import { BATTERY_ACT_TYPE, BatteryBuildLock, IN_X, OUT_X } from '../../../src/script/game/rmx/levelUpBattery/BatteryBuildLock';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { ActivityManager } from '../../../src/script/manager/actvity/ActivityManager';
import { BtnManager } from '../../../src/script/manager/button/BtnManager';
import { ViewConstantVals, type ViewRecord } from '../../../src/script/util/ViewConstantVals';
import { TRACK, useRoom, type RoomHarness } from '../game/roomHarness';
import { find, press, raceToFinish } from '../run/runnerRace';
import { runGameRank } from '../../../src/script/run/runGameRank';
import { runPersonUi } from '../../../src/script/run/runPersonUi';
import { KNOWN_OFFENDERS } from './knownOffenders';
import { LoginHistoryStore } from '../../../src/script/manager/loginHistory/LoginHistoryStore';
import { VIEW_READY, VIEW_SAMPLES, VIEW_TABS } from './viewSamples';
import { faultOf, isAncestor, layoutOffenders, MIN_TOUCH_CSS, SCREENS, screenBox, titleBandFoot, worldBox, type Box, type ExtraCheck, type JudgeOpts } from './layoutRules';
import { touchAreaOffenders } from './touchAreas';
import { openedPanels, pathIn, pressButton, reachedThrough, restoreShown, shownState, subPageButtons } from './subPages';
import { viewOffenders } from './viewRules';
import { ENTER_BOMB_LIST, ENTER_ROOM_LIST } from '../../../src/script/hall/events';
import { CAISHEN_TURNTABLE_SHOW, END_DRAGON_TURNTABLE, END_GHOST_TURNTABLE, END_OCTOPUS_TURNTABLE } from '../../../src/script/game/eventNames';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { DragonSkill } from '../../../src/script/game/rmx/dragonPalace/DragonSkill';
import { octopus } from '../../../src/script/game/octopus/octopus';

/** The days `npm start` runs a new player's offers for (its FISH_NEW_PLAYER_DAYS). */
const START_NEW_PLAYER_DAYS = 7;
/** A wing whose skill (the laser) shows its icon on the own cannon. */
const LASER_WING = '102';
/** Where the bounty's panel stands once it has slid in. */
const SHOWN_BOUNTY_Y = -143;
/** Each family room's skill its board starts, and the event its result opens on. */
type FamilyResult = typeof END_GHOST_TURNTABLE | typeof END_DRAGON_TURNTABLE | typeof END_OCTOPUS_TURNTABLE;
const FAMILY_SKILLS: Record<number, { skill: number; result: FamilyResult; score: string; wheel: string; other: string }> = {
  2: { skill: 1001, result: END_GHOST_TURNTABLE, score: 'ghostBatteryScore', wheel: 'ghostTurntable', other: 'ghostOtherTurntable' },
  3: { skill: 3001, result: END_DRAGON_TURNTABLE, score: 'dragonBatteryScore', wheel: 'dragonTurntable', other: 'dragonOtherTurntable' },
  4: { skill: 4003, result: END_OCTOPUS_TURNTABLE, score: 'octopusSmallTurntable', wheel: 'octopusBatteryTurntable', other: 'octopusOtherExcellent' },
};
const overlaps = (a: Box, b: Box) => Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > 1.5 && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > 1.5;

/**
 * The rule's extra checks each kind of screen is held to: the login, the hall, every view (opened with the
 * data its caller gives) and the rooms have no empty box, a view not even a named picture drawn as the bare
 * plate; the login, the hall, the rooms and every view keep
 * their captions apart; and a room keeps the middle of its field for firing (`layoutRules.test.ts` holds
 * each check); a room's panels and captions also stay whole within the screen's edges, and off its seats.
 */
const VIEW_CHECKS: readonly ExtraCheck[] = ['caption', 'emptyBox', 'barePlate', 'edge', 'contrast'];
const ROOM_CHECKS: readonly ExtraCheck[] = ['emptyBox', 'caption', 'field', 'edge', 'contrast', 'seat'];
const SCENE_CHECKS: readonly ExtraCheck[] = ['caption', 'emptyBox', 'contrast'];
/** The runner's scene is its course, which scrolls past the screen's edges as it runs: a room's checks but that one. */
const RUNNER_CHECKS: readonly ExtraCheck[] = ROOM_CHECKS.filter((c) => c !== 'edge');

/**
 * Judges the room twice, with the forge's panel at rest and slid out (its slide stopped there), so the
 * result does not hang on where the slide stands at the moment of judging.
 */
function judgeRoom(screen: string, group: string, type: number, opts: JudgeOpts): string[] {
  const panel = director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel/rightBtnNode/buildLockGroup/buildLock');
  const lock = panel?.activeInHierarchy ? (panel.getComponent(BatteryBuildLock) as BatteryBuildLock | null) : null;
  if (!panel || !lock) return judge(screen, group, director.getScene()!, `Game${type}`, opts);
  // A board that holds the forge's slide (the soul-barrier offer) keeps it at rest while it stands.
  const states = [
    { name: 'forge at rest', x: IN_X, act: BATTERY_ACT_TYPE.NORMAL },
    ...(BatteryBuildLock.slideHeld() ? [] : [{ name: 'forge slid out', x: OUT_X, act: BATTERY_ACT_TYPE.LIGHT }]),
  ];
  return states.flatMap((st) => {
    panel.stopAllActions();
    panel.x = st.x;
    lock.batteryOffsetType = st.act;
    return judge(screen, `${group}, ${st.name}`, director.getScene()!, `Game${type}`, opts);
  });
}

/**
 * Enters the room. In the sea demon's room the own tentacle then comes and plays its arrival, which starts
 * whenever the entry's reply happened to land among the frames: the case goes on once it has played, so
 * every run judges the tentacle at rest.
 */
async function enterRoom(room: RoomHarness, type: number, opts?: Parameters<RoomHarness['enter']>[1]): Promise<void> {
  await room.enter(type, opts);
  if (type !== 4) return;
  const own = () => director.getScene()!.getChildByPath(`Canvas/batteryLayer/octopusNode${GameUtil.instance.myChairId}`)?.children[0]?.getComponent(octopus) as octopus | null | undefined;
  await room.within('the own tentacle arrived and at rest', () => {
    const t = own();
    return !!t && t.lastLevel >= 0 && !t.appearNode?.active && !t.waitNode?.active;
  }, 10_000);
}

/** The big-award arena, entered as a player does: the hall's button, then the lobby's join. */
function enterArenaRoom(room: RoomHarness, beforeLogin?: () => void): Promise<void> {
  const shownNamed = (name: string) => {
    let found: Node | null = null;
    director.getScene()!.walk((n) => {
      found ??= n.name === name && n.activeInHierarchy ? n : null;
    });
    return found as Node | null;
  };
  const press = (name: string) => {
    for (const e of shownNamed(name)!.getComponent(Button)!.clickEvents) e.emit([null]);
  };
  return room.enter(10, {
    beforeLogin,
    road: async () => {
      press('btnBigAward');
      await room.client.waitFor('the big-award lobby', () => !!shownNamed('btnJoin'));
      press('btnJoin');
    },
  });
}

/** Offenders found in this file, by screen size, then by what was open. */
const found = new Map<string, string[]>();
/** Listed ones no screen showed any more: the list must lose them. */
const seen = new Set<string>();

function judge(screen: string, group: string, root: Node, base: string, opts: JudgeOpts): string[] {
  const lines = [...layoutOffenders(root, base, opts), ...viewOffenders(root, base), ...(opts.touch ? touchAreaOffenders(root, base) : [])].map((l) => `${screen} ${l}`);
  for (const l of lines) seen.add(faultOf(l));
  const fresh = lines.filter((l) => !KNOWN_OFFENDERS.has(faultOf(l)));
  if (fresh.length) found.set(`${screen} ${group}`, fresh);
  return fresh;
}

const report = (fresh: string[]) => (fresh.length ? `\n  ${fresh.join('\n  ')}` : '');

/** The views that have a prefab of their own (not a stand-in), by record key. */
async function viewsWithPrefab(): Promise<[string, ViewRecord][]> {
  const out: [string, ViewRecord][] = [];
  for (const key of ViewConstantVals.keys()) {
    const record = ViewConstantVals.getRecord(key)!;
    const pre = await resources.loadAsync(record.path, Prefab).catch(() => null);
    if (pre && !pre.placeholder) out.push([key, record]);
  }
  return out;
}

describe.each(SCREENS)('at $name', (screen) => {
  // Four seats taken at every table: the player and three robots. The server's clock moves with the frames
  // alone, so what its timers put up is the same on every run.
  const room = useRoom({ robots: true, robotsPerTable: 3 }, { heldClock: true });
  const scene = () => director.getScene()!;
  const hallLoaded = () => !scene().getChildByPath('Canvas/content/toastNode')?.activeInHierarchy;

  beforeEach(() => {
    view.setFrameSize(screen.width, screen.height);
  });
  afterAll(() => view.setFrameSize(1136, 640));

  it('the login screen', async () => {
    await room.client.waitFor('the login screen', () => !!scene().getChildByPath('Canvas/otherLoginBtn'));
    await room.client.run(1);
    expect(report(judge(screen.name, 'login', scene(), 'Login', { touch: screen.touch, checks: SCENE_CHECKS }))).toBe('');
  });

  it('the login screen of a returning player, his account remembered', async () => {
    await LoginHistoryStore.instance.write([{ nickName: '老玩家', userId: 7, loginType: '4', machineId: 'dev-old', account: 'dev-old' } as never]);
    GameUtil.gotoScene(ConstantVals.LOGINSCENENAME);
    await room.client.waitFor('the account row', () => !!scene().getChildByPath('Canvas/AccPlayNode')?.activeInHierarchy);
    await room.client.run(0.5);
    expect(report(judge(screen.name, 'returning login', scene(), 'Login', { touch: screen.touch, checks: VIEW_CHECKS }))).toBe('');
  });

  it('the hall', async () => {
    await room.client.login(`hall-${screen.name}`);
    await room.client.run(2);
    // The loading toast holds the screen only while the hall's first views load: judged once it is gone.
    await room.client.waitFor('the hall loaded, its loading toast gone', hallLoaded);
    // Judged with the carousel showing a banner and the left area's last button built.
    await room.client.waitFor('a banner shown', () => !!scene().getChildByPath('Canvas/node_bannerQueue/node_content')?.children.length);
    await room.client.waitFor('the left area built', () => !!scene().getChildByPath('Canvas/btnGroups/leftGroup/btn_146'));
    await room.client.run(1);
    expect(report(judge(screen.name, 'hall', scene(), 'Hall', { touch: screen.touch, checks: SCENE_CHECKS }))).toBe('');
  });

  it('the hall of a new guest, his week of new-player offers running as `npm start` runs them, none cut by the screen\'s edge', async () => {
    const settings = room.client.server.ctx.settings;
    const before = settings.newPlayerDays;
    settings.newPlayerDays = START_NEW_PLAYER_DAYS;
    try {
      await room.client.login(`guest-${screen.name}`);
      await room.client.run(2);
      await room.client.waitFor('the hall loaded, its loading toast gone', hallLoaded);
      await room.client.waitFor('the button areas built', () => BtnManager.ButtonMgr.checkIsAllLoadFinished() && !!scene().getChildByPath('Canvas/btnGroups/leftGroup/btn_146'));
      // His offers are listed open; the meeting gift's button asks the server before it stands.
      await room.client.waitFor('the new player’s offers', () => ActivityManager.instance.activityIsOpen(NOVICE.exclusive));
      await room.client.run(2);
      // Judged with his offers on the screen, in their group.
      expect(scene().getChildByPath('Canvas/btnGroups/leftGroup/btn_112')?.activeInHierarchy).toBe(true);
      expect(report(judge(screen.name, 'new guest’s hall', scene(), 'Hall', { touch: screen.touch, checks: [...SCENE_CHECKS, 'edge'] }))).toBe('');
    } finally {
      settings.newPlayerDays = before;
    }
  });

  it('the hall of a new guest with his new-player group\'s badge open over the classic ground\'s card: no caption half under it, every edge shut', async () => {
    const settings = room.client.server.ctx.settings;
    const before = settings.newPlayerDays;
    settings.newPlayerDays = START_NEW_PLAYER_DAYS;
    try {
      await room.client.login(`badge-${screen.name}`);
      await room.client.run(2);
      await room.client.waitFor('the hall loaded, its loading toast gone', hallLoaded);
      await room.client.waitFor('the button areas built', () => BtnManager.ButtonMgr.checkIsAllLoadFinished() && !!scene().getChildByPath('Canvas/btnGroups/leftGroup/btn_112'));
      await room.client.waitFor('the new player’s offers', () => ActivityManager.instance.activityIsOpen(NOVICE.exclusive));
      await room.client.run(1);
      for (const h of scene().getChildByPath('Canvas/btnGroups/leftGroup/btn_112')!.getComponent(Button)!.clickEvents) h.emit([null]);
      await room.client.waitFor('the badge', () => (scene().getChildByPath('Canvas/btnBadge/Bandge_leftSmall')?.children.length ?? 0) > 0);
      await room.client.run(0.5);
      // The badge's buttons stand over the hall's under its host, which takes every touch beside them: judged
      // are the words half under it and the host's reach to the screen's edges.
      const lines = judge(screen.name, 'new guest’s hall, badge open', scene(), 'Hall', { touch: screen.touch, checks: SCENE_CHECKS });
      expect(report(lines.filter((l) => /caption|mask leaves/.test(l)))).toBe('');
    } finally {
      settings.newPlayerDays = before;
    }
  });

  it.each([
    { list: 'room list', open: ENTER_ROOM_LIST, root: 'Canvas/roomList1', cells: ['Canvas/roomList1/roomBtns2/propLayout'] },
    { list: 'crazy tribe list', open: ENTER_BOMB_LIST, root: 'Canvas/roomList2', cells: ['Canvas/roomList2/propLayout1', 'Canvas/roomList2/propLayout2'] },
  ] as const)('the hall with its $list open, the props under the rooms filled', async ({ list, open, root, cells }) => {
    await room.client.login(`rooms-${screen.name}-${open}`);
    await room.client.run(2);
    await room.client.waitFor('the hall loaded, its loading toast gone', hallLoaded);
    eventBus.emit(open);
    const filled = (props: string) => !!scene().getChildByPath(`${props}/layout/row/cell0`)?.hasEventListener(NodeEventType.TOUCH_END);
    await room.client.waitFor(`the ${list} with its props`, () => !!scene().getChildByPath(root)?.activeInHierarchy && cells.every(filled));
    // The props' pictures in: a cell whose icon is still on its way would be judged empty.
    await room.client.settled(30_000);
    await room.client.run(1);
    // The hall's side groups slide off the screen while the list shows: out of reach, in no one's way.
    const slidAway = /Canvas\/btnGroups\/(leftGroup|rightGroup|leftBottomGroup|rightBottomGroup|topRightGroup)\/[^/]+: off the screen$/;
    const fresh = judge(screen.name, `hall ${list}`, scene(), 'Hall', { touch: screen.touch, checks: SCENE_CHECKS }).filter((l) => !slidAway.test(l));
    if (!fresh.length) found.delete(`${screen.name} hall ${list}`);
    expect(report(fresh)).toBe('');
    // Out of sight, also at the sides a phone shows beyond the design.
    const scr = screenBox();
    const groups = ['leftGroup', 'rightGroup', 'leftBottomGroup', 'rightBottomGroup', 'topRightGroup'].map((g) => scene().getChildByPath(`Canvas/btnGroups/${g}`)!);
    const seen = groups.filter((g) => g.activeInHierarchy && g.children.some((c) => {
      const b = worldBox(c);
      return c.activeInHierarchy && b.x1 > scr.x0 + 1 && b.x0 < scr.x1 - 1 && b.y1 > scr.y0 + 1 && b.y0 < scr.y1 - 1;
    }));
    expect(seen.map((g) => g.name)).toEqual([]);
  });

  it.each([1, 2, 3, 4])('a room of type %i with four seats taken and the own wing skill ready', async (type) => {
    await enterRoom(room, type, {
      beforeLogin: (uid) => {
        room.client.server.control.setWing(uid, LASER_WING);
        room.client.server.ctx.store.addItem(uid, WINGS_ITEM, 100);
      },
    });
    const icon = () => scene().getChildByPath(`Canvas/batteryLayer/battery${GameUtil.instance.myChairId}/wingsIcon/iconNode`);
    await room.until('the wing skill icon', () => !!icon()?.activeInHierarchy && (icon()!.children[0]?.children.length ?? 0) > 0);
    await room.frames(20);
    expect(report(judgeRoom(screen.name, `room ${type}`, type, { touch: screen.touch, room: true, checks: ROOM_CHECKS }))).toBe('');
  });

  // The god of wealth's preview comes on the fire board by the server's schedule, which a test's run reaches or
  // not as the machine's pace has it: brought up here, in every room type, so the picture is always judged.
  it.each([1, 2, 3, 4])('a room of type %i with the fire board\'s god of wealth preview up', async (type) => {
    await enterRoom(room, type);
    const board = () => scene().getChildByPath('Canvas/btnNode/BtnPanel/FuKaActivityMgr/button_fukaBoard');
    await room.until('the fire board', () => !!board()?.activeInHierarchy);
    // A window of ten minutes from now, as the room's pool table would give it.
    Object.assign(board()!.getComponent(FukaBoard)!, { _predictionList: [secondOfServerDay()], _preDuration: 600 }).preAwardStart(0);
    await room.frames(40);
    expect(board()!.getChildByName('caiShen')!.activeInHierarchy).toBe(true);
    expect(report(judgeRoom(screen.name, `room ${type} god of wealth preview`, type, { touch: screen.touch, room: true, checks: ROOM_CHECKS }))).toBe('');
  });

  it('room 4 with the own seat at the bottom left: the tentacle panel, turned, keeps a finger\'s target beside the sea-demon sweep', async () => {
    // The robots take every chair but the bottom left one.
    await enterRoom(room, 4, { beforeLogin: () => void room.client.server.control.seatRobots(4, [0, 2, 3]) });
    expect(GameUtil.instance.myRelativeChairId).toBe(1);
    const panel = () => scene().getChildByPath('Canvas/btnNode/BtnPanel/octopusVIP');
    await room.until('the tentacle panel and the sweep', () => !!panel()?.getChildByName('tipsBtn')?.activeInHierarchy && !!scene().getChildByPath('Canvas/btnNode/BtnPanel/octopusSkill'));
    await room.frames(20);
    const lines = judgeRoom(screen.name, 'room 4 own seat left', 4, { touch: screen.touch, room: true, checks: ROOM_CHECKS });
    expect(report(lines.filter((l) => l.includes('/octopusVIP/')))).toBe('');
  });

  it.each([
    { side: 'right', robots: [1, 2, 3] },
    { side: 'left', robots: [0, 2, 3] },
  ])('room 4 with the own seat at the bottom $side and no soul-barrier offer beside it: the tentacle\'s "?" and level button stand on a board, taking no taps on the water', async ({ side, robots }) => {
    await enterRoom(room, 4, { beforeLogin: () => void room.client.server.control.seatRobots(4, robots) });
    const panel = () => scene().getChildByPath('Canvas/btnNode/BtnPanel/octopusVIP');
    await room.until('the tentacle panel', () => !!panel()?.getChildByName('tipsBtn')?.activeInHierarchy && !!panel()?.getChildByName('indexNode')?.activeInHierarchy);
    await room.frames(20);
    expect(scene().getChildByPath('Canvas/task/yhOpenTask')?.activeInHierarchy ?? false).toBe(false);
    const lines = judgeRoom(screen.name, `room 4 tentacle panel alone, own seat ${side}`, 4, { touch: screen.touch, room: true, checks: ROOM_CHECKS });
    expect(report(lines.filter((l) => l.includes('/octopusVIP/')))).toBe('');
    const controls = ['tipsBtn', 'indexNode'].map((n) => panel()!.getChildByName(n)!);
    const both = controls.map(worldBox).reduce((a, b) => ({ x0: Math.min(a.x0, b.x0), y0: Math.min(a.y0, b.y0), x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1) }));
    const holds = (outer: Box, inner: Box) => inner.x0 >= outer.x0 - 1.5 && inner.y0 >= outer.y0 - 1.5 && inner.x1 <= outer.x1 + 1.5 && inner.y1 <= outer.y1 + 1.5;
    // A board of the room's drawn under both, not a piece of either.
    const boards: Box[] = [];
    scene().getChildByName('Canvas')!.walk((n) => {
      const own = controls.some((c) => c === n || isAncestor(c, n));
      const draws = !!(n.getComponent(Sprite)?.enabledInHierarchy || n.getComponent(Graphics)?.enabledInHierarchy);
      let field = false;
      for (let a: Node | null = n; a && !field; a = a.parent) field = /^(fishLayer|bulletLayer|effectLayer|bgNode)$/.test(a.name);
      if (!own && !field && draws && n.activeInHierarchy && n.opacity > 0) {
        const b = worldBox(n);
        if (b.x1 - b.x0 < 1136 && holds(b, both)) boards.push(b);
      }
    });
    const board = boards.sort((a, b) => (a.x1 - a.x0) * (a.y1 - a.y0) - (b.x1 - b.x0) * (b.y1 - b.y0))[0];
    // A finger's touch area of each stays on that board: a tap on the water beside it fires.
    const saved = input.minTouchPixels;
    input.minTouchPixels = MIN_TOUCH_CSS;
    try {
      expect({ board: !!board, areas: controls.map((c) => !!board && holds(board, input.touchArea(c))) }).toEqual({ board: true, areas: [true, true] });
    } finally {
      input.minTouchPixels = saved;
    }
  });

  // Rooms 2, 3 and 4 put their family's board in the low band too: the ghost ship's, the dragons' and the sea demon's.
  it.each([1, 2, 3, 4].flatMap((type) => [
    { type, side: 'left', robots: [0, 2, 3], drawn: 1 },
    { type, side: 'right', robots: [1, 2, 3], drawn: 0 },
  ]))('room $type with the own seat at the bottom $side, a wing on, just arrived and blessed: the low band stands apart', async ({ type, side, robots, drawn }) => {
    await enterRoom(room, type, {
      beforeLogin: (uid) => {
        room.client.server.control.seatRobots(type, robots);
        room.client.server.control.setWing(uid, LASER_WING);
        room.client.server.ctx.store.addItem(uid, WINGS_ITEM, 100);
      },
    });
    expect(GameUtil.instance.myRelativeChairId).toBe(drawn);
    const own = () => scene().getChildByPath(`Canvas/batteryLayer/battery${GameUtil.instance.myChairId}`);
    const icon = () => own()?.getChildByPath('wingsIcon/iconNode');
    const power = () => scene().getChildByPath(`Canvas/btnNode/BtnPanel/wingsPower/wingsPowerNode${drawn}`);
    // The room's family board stands in the band too.
    const boardName = ({ 2: 'ghostSkill', 3: 'dragonSkill', 4: 'octopusSkill' } as Record<number, string>)[type];
    const board = () => !boardName || !!scene().getChildByPath(`Canvas/btnNode/BtnPanel/${boardName}`)?.activeInHierarchy;
    await room.until('the family board, the wing skill and its power', () => board() && !!icon()?.activeInHierarchy && (icon()!.children[0]?.children.length ?? 0) > 0 && !!power()?.activeInHierarchy);
    eventBus.emit(CAISHEN_TURNTABLE_SHOW, { chairId: GameUtil.instance.myChairId, num: 5, taskId: '1' });
    await room.until('the god-of-wealth turntable', () => !!scene().getChildByPath(`Canvas/effectLayer/${SeatTurntables.slotName(SeatTurntables.adjusted(GameUtil.instance.myChairId))}`)?.getComponent(CaiShenTurntable));
    await room.frames(10);
    // The arrow that marks the own seat on arrival, held up as it stands in the first seconds.
    own()!.getChildByName('positionTips')!.active = true;
    expect(report(judgeRoom(screen.name, `room ${type} own seat ${side} with a wing`, type, { touch: screen.touch, room: true, checks: ROOM_CHECKS }))).toBe('');
    if (type !== 3) return;
    // The dragon bar's other view, its three charge rows.
    scene().getChildByPath('Canvas/btnNode/BtnPanel/dragonSkill')!.getComponent(DragonSkill)!.btnChange();
    await room.frames(2);
    expect(report(judgeRoom(screen.name, `room 3 own seat ${side} with a wing, the dragons' three rows`, type, { touch: screen.touch, room: true, checks: ROOM_CHECKS }))).toBe('');
  });

  // What the families' boards start: the skill's score at each seat that runs it, then the own seat's result
  // wheel and the other seat's result, with the own seat on either side.
  it.each([2, 3, 4].flatMap((type) => [
    { type, side: 'left', robots: [0, 2, 3], other: 0 },
    { type, side: 'right', robots: [1, 2, 3], other: 1 },
  ]))('room $type with the own seat at the bottom $side, its family\'s skill run by both bottom seats: the scores and the results stand apart', async ({ type, robots, other, side }) => {
    await enterRoom(room, type, { beforeLogin: () => void room.client.server.control.seatRobots(type, robots) });
    const { skill, result, score, wheel, other: otherResult } = FAMILY_SKILLS[type];
    const shown = (name: string) => {
      let count = 0;
      scene().walk((n) => void (count += n.name === name && n.activeInHierarchy ? 1 : 0));
      return count;
    };
    const boardName = ({ 2: 'ghostSkill', 3: 'dragonSkill', 4: 'octopusSkill' } as Record<number, string>)[type];
    await room.until('the family board', () => !!scene().getChildByPath(`Canvas/btnNode/BtnPanel/${boardName}`)?.activeInHierarchy);
    const otherChair = room.table().seats.find((s) => s && s.chairId % 2 === other % 2 && s.chairId < 2 && s.userId !== room.userId)!;
    const record = (chairId: number, userId: number, uniqueIndex: string) => ({ skillId: skill, userId, useResult: true, uniqueIndex, chairId, ingegrals: [], skillStage: 1, integralAddPer: 0 });
    expect(room.client.server.control.grantTableSkill(room.userId, skill)).not.toBeNull();
    await room.push(ClientCmd.TABLESKILL_USE, record(otherChair.chairId, otherChair.userId, '990001'));
    await room.until('a score at both bottom seats', () => shown(score) === 2);
    await room.frames(10);
    expect(report(judgeRoom(screen.name, `room ${type} own seat ${side}, both bottom seats' scores`, type, { touch: screen.touch, room: true, checks: ROOM_CHECKS }))).toBe('');
    eventBus.emit(result, record(GameUtil.instance.myChairId, room.userId, '990002'), 123456);
    eventBus.emit(result, record(otherChair.chairId, otherChair.userId, '990001'), 654321);
    await room.until('the own wheel and the other seat\'s result', () => shown(wheel) === 1 && shown(otherResult) === 1);
    await room.frames(10);
    expect(report(judgeRoom(screen.name, `room ${type} own seat ${side}, both bottom seats' results`, type, { touch: screen.touch, room: true, checks: ROOM_CHECKS }))).toBe('');
  });

  it('the energy room with four seats taken, its conversion button beside the right column\'s', async () => {
    // Stones enough for the seat's multiple: with fewer the sit-down opens the conversion over the room.
    await enterRoom(room, 13, { beforeLogin: (uid) => void room.client.server.ctx.store.addItem(uid, 100023, 100) });
    await room.until('the conversion button', () => !!scene().getChildByPath('Canvas/znzh/btn')?.activeInHierarchy);
    await room.frames(20);
    expect(report(judgeRoom(screen.name, 'room 13', 13, { touch: screen.touch, room: true, checks: ROOM_CHECKS }))).toBe('');
  });

  it('the hall with its menu open', async () => {
    await room.client.login(`menu-${screen.name}`);
    await room.client.run(2);
    await room.client.waitFor('the hall loaded, its loading toast gone', hallLoaded);
    press(scene().getChildByPath('Canvas/btnGroups/topRightGroup/btnMenu'));
    await room.client.waitFor('the menu open', () => !!scene().getChildByPath('Canvas/btnGroups/topRightGroup/node_menuPanel')?.activeInHierarchy);
    await room.client.run(0.5);
    // A drop-down over the hall, its mask closing it on a touch outside: judged as a layer of its own.
    const menu = scene().getChildByPath('Canvas/btnGroups/topRightGroup/node_menuPanel')!;
    expect(report(judge(screen.name, 'hall menu', menu, 'node_menuPanel', { touch: screen.touch, checks: VIEW_CHECKS }))).toBe('');
  });

  it('a room with its menu dropped down', async () => {
    await enterRoom(room, 1);
    await room.frames(20);
    press(scene().getChildByPath('Canvas/btnNode/BtnPanel/menuNode/handleBtn'));
    await room.until('the menu dropped down', () => !!scene().getChildByPath('Canvas/btnNode/BtnPanel/menuNode/menuPanelNode')?.activeInHierarchy);
    await room.frames(10);
    // The drop-down the player opened over the field, judged as a layer of its own.
    const menu = scene().getChildByPath('Canvas/btnNode/BtnPanel/menuNode/menuPanelNode')!;
    expect(report(judge(screen.name, 'room 1 menu', menu, 'menuPanelNode', { touch: screen.touch, checks: VIEW_CHECKS }))).toBe('');
  });

  it.each([
    { side: 'right', robots: [1, 2, 3] },
    { side: 'left', robots: [0, 2, 3] },
  ])('room 4 with the tentacle\'s rule tip opened by its question mark, the own seat at the bottom $side', async ({ side, robots }) => {
    await enterRoom(room, 4, { beforeLogin: () => void room.client.server.control.seatRobots(4, robots) });
    const panel = () => scene().getChildByPath('Canvas/btnNode/BtnPanel/octopusVIP');
    await room.until('the tentacle panel', () => !!panel()?.getChildByName('tipsBtn')?.activeInHierarchy);
    press(panel()!.getChildByName('tipsBtn'));
    const tip = scene().getChildByPath('Canvas/effectLayer/tipsNd')!;
    await room.until('the rule tip', () => tip.activeInHierarchy);
    await room.frames(5);
    expect(report(judgeRoom(screen.name, `room 4 tentacle tip, own seat ${side}`, 4, { touch: screen.touch, room: true, checks: ROOM_CHECKS }))).toBe('');
    // Whole on the screen, off the own seat's cannon it explains.
    const own = scene().getChildByPath(`Canvas/batteryLayer/battery${GameUtil.instance.myChairId}/tapArea`)!;
    const box = worldBox(tip);
    const scr = screenBox();
    expect({ onScreen: box.y0 >= scr.y0 && box.y1 <= scr.y1 && box.x0 >= scr.x0 && box.x1 <= scr.x1, overSeat: overlaps(box, worldBox(own)) }).toEqual({ onScreen: true, overSeat: false });
  });

  const enterArena = (beforeLogin?: () => void) => enterArenaRoom(room, beforeLogin);

  it('the big-award arena room, entered by its lobby', async () => {
    await enterArena();
    const progress = () => scene().getChildByPath('Canvas/btnNode/BtnPanel/arenaShowProgress');
    await room.until('the match progress', () => !!progress()?.activeInHierarchy);
    // It fades in after a while and slides in by half a second.
    await room.within('the match progress shown', () => progress()!.opacity === 255, 5000);
    await room.frames(20);
    expect(report(judgeRoom(screen.name, 'big-award arena', 10, { touch: screen.touch, room: true, checks: ROOM_CHECKS }))).toBe('');
    // The match's goal board and the fire board (最高…倍) both whole on the screen, apart from each other.
    const panel = scene().getChildByPath('Canvas/btnNode/BtnPanel')!;
    await room.until('the fire board', () => !!panel.getChildByPath('FuKaActivityMgr/button_fukaBoard')?.activeInHierarchy);
    const boards = ['arenaShowProgress/comp_prog_info_bg', 'FuKaActivityMgr/button_fukaBoard'].map((p) => worldBox(panel.getChildByPath(p)!));
    const scr = screenBox();
    const offScreen = boards.filter((b) => b.x0 < scr.x0 || b.x1 > scr.x1 || b.y0 < scr.y0 || b.y1 > scr.y1);
    expect([offScreen, overlaps(boards[0], boards[1])]).toEqual([[], false]);
  });

  it('the big-award arena room with its match title slid in once the room\'s entry has played: whole on the screen', async () => {
    await enterArena();
    const title = scene().getChildByPath('Canvas/task/titleHolder/titleNode')!;
    await room.until('the match title slid in', () => title.activeInHierarchy && title.y === -91, 5000);
    await room.frames(10);
    expect(report(judgeRoom(screen.name, 'big-award arena, its title in', 10, { touch: screen.touch, room: true, checks: ROOM_CHECKS }))).toBe('');
    const box = worldBox(title);
    const scr = screenBox();
    expect({ frame: title.getComponent(Sprite)!.spriteFrame?.name, onScreen: box.x0 >= scr.x0 && box.x1 <= scr.x1 && box.y0 >= scr.y0 && box.y1 <= scr.y1 })
      .toEqual({ frame: 'title_bigAward', onScreen: true });
  });

  it.each([
    { side: 'right', robots: [1, 2, 3] },
    { side: 'left', robots: [0, 2, 3] },
  ])('the big-award arena with its cook task slid in, the own seat at the bottom $side: the task boards off the top seats and apart', async ({ robots }) => {
    await enterArena(() => void room.client.server.control.seatRobots(10, robots));
    const canvas = scene().getChildByName('Canvas')!;
    const cook = canvas.getChildByPath('task/content/cookTask')!;
    const server = room.client.server;
    const lag = PlayerData.getServerTime() - server.ctx.clock.now();
    server.arena.cook.start(room.table(), [{ fishType: 5, fishCount: 2 }, { fishType: 6, fishCount: 340 }], 60 + lag / 1000, 340);
    await room.until('the cook task slid in', () => cook.activeInHierarchy && cook.y === -150);
    await room.frames(10);
    expect(report(judgeRoom(screen.name, 'big-award arena cook task', 10, { touch: screen.touch, room: true, checks: ROOM_CHECKS }))).toBe('');
    // Apart from the personal task's bar, and wholly above the screen where it rests once the task is over.
    const box = cook.getChildByName('box')!;
    const shown = worldBox(box);
    cook.y = 0;
    const rest = worldBox(box);
    cook.y = -150;
    expect([overlaps(shown, worldBox(canvas.getChildByPath('task/content/normalTask')!)), rest.y0 >= screenBox().y1]).toEqual([false, true]);
  });

  it('a room of type 1 with the pirate bounty shown and the bonus lottery board slid out, its draw ready', async () => {
    await enterRoom(room, 1);
    await room.frames(20);
    const canvas = scene().getChildByName('Canvas')!;
    const bounty = canvas.getChildByPath('task/content/goldTask')!;
    const lag = PlayerData.getServerTime() - room.client.server.ctx.clock.now();
    room.client.server.roomTasks.bounty.start(room.table(), [{ fishType: 5, fishCount: 2 }], 60 + lag / 1000, [{ id: 100001, count: 8000 }]);
    await room.until('the bounty in', () => bounty.activeInHierarchy && bounty.y === SHOWN_BOUNTY_Y);
    const board = canvas.getChildByPath('btnNode/BtnPanel/lotteryClip/lotteryBoard')!;
    board.getChildByName('lotteryContent')!.active = true;
    (canvas.getChildByPath('btnNode/BtnPanel')!.getComponent(BtnPanel) as BtnPanel).lotteryBtnClick();
    await room.frames(15);
    expect(report(judgeRoom(screen.name, 'room 1 boards', 1, { touch: screen.touch, room: true, checks: ROOM_CHECKS }))).toBe('');
    // Neither board lies over the personal task's bar (where it stands while shown) nor over a seat's cannon.
    const boxes = { bounty: worldBox(bounty.getChildByName('box')!), lottery: worldBox(board.getChildByPath('lotteryContent/lotteryBg')!) };
    const cannons = canvas.getChildByName('batteryLayer')!.children.map((b) => b.getChildByName('tapArea')).filter((n): n is Node => !!n);
    const inTheWay = [canvas.getChildByPath('task/content/normalTask')!, ...cannons];
    expect(inTheWay.map((n) => n?.name)).toEqual(['normalTask', 'tapArea', 'tapArea', 'tapArea', 'tapArea']);
    const over = Object.entries(boxes).flatMap(([name, b]) => inTheWay.filter((n) => overlaps(b, worldBox(n))).map((n) => `${name} over ${n.parent!.name}/${n.name}`));
    expect(over).toEqual([]);
    // Slid back, the board rests hidden behind the column, not past the screen's edge beyond it.
    (canvas.getChildByPath('btnNode/BtnPanel')!.getComponent(BtnPanel) as BtnPanel).lotteryBtnClick();
    await room.frames(40);
    board.getChildByName('lotteryContent')!.active = true;
    expect(board.x).toBe(461);
    expect(report(judgeRoom(screen.name, 'room 1 boards, the lottery board at rest', 1, { touch: screen.touch, room: true, checks: ROOM_CHECKS }))).toBe('');
    // Enough bonus fish caught: the board slides out by itself, its "可以抽奖啦" in place of the tip to catch them.
    await room.push(ClientCmd.DRAW_INFO, { value: 5000, killBonusFish: 5, fishCount: 5 });
    await room.until('the draw ready, the board out', () => board.x === 240 && !!board.getChildByPath('lotteryContent/lotteryLabel')?.activeInHierarchy);
    expect(report(judgeRoom(screen.name, 'room 1 boards, the draw ready', 1, { touch: screen.touch, room: true, checks: ROOM_CHECKS }))).toBe('');
  });

  it.each([
    { type: 2, boss: 29, name: 'pirate ship' },
    { type: 4, boss: 80, name: 'sea god' },
  ])('a room of type $type with the $name warned and on the table, the pirate bounty shown', async ({ type, boss }) => {
    await enterRoom(room, type);
    await room.frames(20);
    const canvas = scene().getChildByName('Canvas')!;
    const effects = canvas.getChildByName('effectLayer')!;
    const bounty = canvas.getChildByPath('task/content/goldTask')!;
    const server = room.client.server;
    const lag = PlayerData.getServerTime() - server.ctx.clock.now();
    server.roomTasks.bounty.start(room.table(), [{ fishType: 5, fishCount: 2 }], 60 + lag / 1000, [{ id: 100001, count: 8000 }]);
    server.control.worldBossWarning(room.userId, boss, 60, 1);
    room.serverFish({ fishType: boss, trackId: TRACK, lifeSecs: 90, maxHP: 2_000_000, curHP: 1_999_000 });
    const bar = () => effects.children.find((c) => c.name.startsWith('bossProgressBar'));
    const countDown = () => effects.getChildByName('bossCountDown');
    await room.until('the bounty in, the countdown and the health bar', () => bounty.activeInHierarchy && bounty.y === SHOWN_BOUNTY_Y && !!bar() && !!countDown());
    // The show-up clip as the boss swims in passes by itself.
    await room.until('the show-up over', () => !effects.getChildByName('fish_wboss_showup'), 10_000);
    await room.frames(10);
    expect(report(judgeRoom(screen.name, `room ${type} world boss`, type, { touch: screen.touch, room: true, checks: ROOM_CHECKS }))).toBe('');
    // The boss's countdown and health bar, the bounty and the task strip each stand clear of the others.
    const boxes: Record<string, Box> = {
      countDown: worldBox(countDown()!),
      bar: [bar()!.getChildByName('mProgressBar')!, bar()!.getChildByName('progressLabel')!, bar()!.getChildByName('icon')!].map(worldBox).reduce((a, b) => ({ x0: Math.min(a.x0, b.x0), y0: Math.min(a.y0, b.y0), x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1) })),
      bounty: worldBox(bounty.getChildByName('box')!),
      taskStrip: worldBox(canvas.getChildByPath('task/content/normalTask')!),
    };
    const names = Object.keys(boxes);
    const over = names.flatMap((a, i) => names.slice(i + 1).filter((b) => overlaps(boxes[a], boxes[b])).map((b) => `${a} over ${b}`));
    expect(over).toEqual([]);
  });

  it('every view with a prefab of its own, opened over the hall', async () => {
    // A new player, whose seven-day carnival is open: the carnival's view shows only its open tabs.
    const account = `views-${screen.name}`;
    const userId = await room.client.player(account, 'pw');
    room.client.server.novice.setWindow(userId, 503, room.client.server.ctx.clock.now() + 7 * 86_400_000);
    await room.client.login(account, 'pw');
    const all: string[] = [];
    for (const [key, record] of await viewsWithPrefab()) {
      const holder = PopLayerManger.popView(record, await VIEW_SAMPLES[key]?.());
      if (!holder) continue;
      // Its chunk loaded and its opening played, lists filled from the server's replies. The first view of
      // a chunk waits for the chunk's whole import, which a loaded machine can stretch past the usual limit.
      await room.client.waitFor(`${key} open`, () => !!PopLayerManger.getPopView(record), 60_000);
      const ready = VIEW_READY[key];
      if (ready) await room.client.waitFor(`${key} whole`, () => ready(holder), 5000);
      // Its tables and pictures in: a cell whose icon is still on its way would be judged empty.
      await room.client.settled(30_000);
      for (let i = 0; i < 5; i++) await room.client.run(0.3);
      all.push(...judge(screen.name, key, holder, key, { touch: screen.touch, checks: VIEW_CHECKS }));
      // Its rule, rank, reward and detail pages, each opened by its button and judged, the view then put back.
      const content = scene().getChildByPath('Canvas/content')!;
      for (const b of subPageButtons(holder)) {
        const before = new Set(content.children);
        const state = shownState(holder);
        pressButton(b);
        await room.client.settled(30_000);
        for (let k = 0; k < 3; k++) await room.client.run(0.3);
        const page = `${key} sub-page ${b.name}`;
        // A panel the press opened in the view stands over it: judged as a layer of its own, and the
        // view's controls under it must not take the touches meant for it.
        const panels = openedPanels(holder, state);
        const lines = panels.length
          ? panels.flatMap((p) => {
            const base = `${key}/${pathIn(p, holder)}`;
            const through = reachedThrough(holder, p, key).map((l) => `${screen.name} ${l}`);
            // Beyond the design's sides the view's own backdrop shuts the screen's edges, not the panel's.
            const own = judge(screen.name, page, p, base, { touch: screen.touch, checks: VIEW_CHECKS }).filter((l) => !l.endsWith(`${base}: mask leaves the screen's edges uncovered`));
            const faults = [...own, ...through];
            if (faults.length) found.set(`${screen.name} ${page}`, faults);
            else found.delete(`${screen.name} ${page}`);
            return faults;
          })
          : judge(screen.name, page, holder, key, { touch: screen.touch, checks: VIEW_CHECKS });
        for (const c of content.children.filter((c) => !before.has(c) && c.name !== 'toastNode')) {
          lines.push(...judge(screen.name, `${page} ${c.name}`, c, c.name, { touch: screen.touch, checks: VIEW_CHECKS }));
          c.destroy();
        }
        // What the view showed already is told once, under the view.
        all.push(...lines.filter((l) => !all.includes(l)));
        if (holder.isValid) restoreShown(holder, state);
        await room.client.run(0.05);
      }
      const tabs = VIEW_TABS[key]?.(holder) ?? [];
      for (const [i, pick] of tabs.entries()) {
        pick();
        // A page that loads as a chunk of its own is judged once it has come (a type with no page never does).
        for (let k = 0; k < 15 && ready && !ready(holder); k++) await room.client.run(0.3);
        await room.client.settled(30_000);
        for (let k = 0; k < 3; k++) await room.client.run(0.3);
        all.push(...judge(screen.name, `${key} tab ${i}`, holder, key, { touch: screen.touch, checks: VIEW_CHECKS }));
      }
      holder.destroy();
      for (const c of scene().getChildByPath('Canvas/content')!.children) if (c.name !== 'toastNode') c.destroy();
      await room.client.run(0.05);
      // A view whose close takes the player somewhere (the fly-to-bag view enters room 1) finishes that
      // trip, and the next view starts in a quiet hall: a scene switch landing mid-open would take it away.
      await room.client.waitFor(`${key} closed`, () => !PopLayerManger.checkMask(PopLayerManger.POPLAYER_LOAD) && scene().name !== 'Load', 60_000);
      if (scene().name !== 'Hall') {
        GameUtil.gotoScene(ConstantVals.HALLSCENENAME);
        await room.client.waitFor(`the hall after ${key}`, () => scene().name === 'Hall' && hallLoaded(), 60_000);
      }
    }
    expect(report(all)).toBe('');
  });
});

// After the views: the runner's window and the soul barrier's offer this opens are the server's and the
// client's for the rest of the file.
describe.each(SCREENS)('the soul-barrier offer and the runner banner at $name', (screen) => {
  const room = useRoom({ robots: true, robotsPerTable: 3 }, { heldClock: true });
  const scene = () => director.getScene()!;

  beforeEach(() => {
    view.setFrameSize(screen.width, screen.height);
  });
  afterAll(() => view.setFrameSize(1136, 640));

  it.each([1, 2, 3, 4])('a room of type %i with the soul-barrier offer and the runner banner shown together', async (type) => {
    await enterRoom(room, type);
    await room.frames(20);
    const canvas = scene().getChildByName('Canvas')!;
    const offer = () => canvas.getChildByPath('task/yhOpenTask');
    const banner = () => canvas.getChildByPath('btnNode/BtnPanel/runGameJoin');
    PlayerData.setServerTime(room.client.server.ctx.clock.now());
    const race = room.client.server.runner.open({ signUpSecs: 600, durationSecs: 60, startsInSecs: -1 });
    try {
      expect(room.client.server.soulBarrier.offer(room.userId, '1', true)).toBe(true);
      await room.client.waitFor('the offer and the banner', () => !!offer()?.activeInHierarchy && !!banner()?.activeInHierarchy);
      // The banner's slide-in played out, the tip the offer opens first closed.
      await room.frames(20);
      if (PopLayerManger.getPopView(ViewConstantVals.YH_OPEN_TIP)) PopLayerManger.closeView(ViewConstantVals.YH_OPEN_TIP, null, true);
      await room.frames(5);
      expect(report(judgeRoom(screen.name, `room ${type} offer and banner`, type, { touch: screen.touch, room: true, checks: ROOM_CHECKS }))).toBe('');
      expect(overlaps(worldBox(offer()!), worldBox(banner()!))).toBe(false);
    } finally {
      // The window closes again: the hall of a later test would open with its invitation.
      race.beginTime -= 3_600_000;
    }
  });

  it('room 2 with the runner banner up and the lottery board slid out, its draw ready: each whole and apart, each taking its own taps', async () => {
    await enterRoom(room, 2);
    await room.frames(20);
    const panel = () => scene().getChildByPath('Canvas/btnNode/BtnPanel')!;
    const banner = () => panel().getChildByName('runGameJoin');
    const board = () => panel().getChildByPath('lotteryClip/lotteryBoard')!;
    PlayerData.setServerTime(room.client.server.ctx.clock.now());
    const race = room.client.server.runner.open({ signUpSecs: 600, durationSecs: 60, startsInSecs: -1 });
    try {
      await room.client.waitFor('the banner', () => !!banner()?.activeInHierarchy);
      // The banner's slide-in played out before the board comes out by itself, its "可以抽奖啦" shown.
      await room.frames(20);
      await room.push(ClientCmd.DRAW_INFO, { value: 5000, killBonusFish: 5, fishCount: 5 });
      await room.until('the draw ready, the board out', () => board().x === 240 && !!board().getChildByPath('lotteryContent/lotteryLabel')?.activeInHierarchy);
      expect(report(judgeRoom(screen.name, 'room 2 runner banner and the draw ready', 2, { touch: screen.touch, room: true, checks: ROOM_CHECKS }))).toBe('');
      // A tap anywhere on the board draws, on its right part too, where the banner stands when the board is in.
      const bg = worldBox(board().getChildByPath('lotteryContent/lotteryBg')!);
      const taken = new Set<string>();
      const saved = input.minTouchPixels;
      input.minTouchPixels = MIN_TOUCH_CSS;
      try {
        for (let x = bg.x0 + 4; x < bg.x1 - 2; x += 12) for (let y = bg.y0 + 4; y < bg.y1 - 2; y += 12) taken.add(input.targetsAt(x, y)[0]?.name ?? 'nothing');
      } finally {
        input.minTouchPixels = saved;
      }
      const seenBanner = () => banner()!.activeInHierarchy && banner()!.opacity > 0 && overlaps(bg, worldBox(banner()!));
      expect({ taken: [...taken], seenBanner: seenBanner() }).toEqual({ taken: ['lotteryTouch'], seenBanner: false });
      // Back in by itself, the board leaves the corner to the banner, seen and taking its taps again.
      await room.within('the board back in', () => board().x === 461 && !board().getChildByName('lotteryContent')!.active, 10_000);
      await room.frames(2);
      const b = worldBox(banner()!);
      expect({ shown: banner()!.opacity, tapped: input.targetsAt((b.x0 + b.x1) / 2, (b.y0 + b.y1) / 2)[0]?.name }).toEqual({ shown: 255, tapped: 'runGameJoin' });
    } finally {
      race.beginTime -= 3_600_000;
    }
  });

  it('the big-award arena room with the runner banner up: the match\'s goal board and the banner both whole and apart', async () => {
    await enterArenaRoom(room);
    const panel = () => scene().getChildByPath('Canvas/btnNode/BtnPanel')!;
    const progress = () => panel().getChildByName('arenaShowProgress');
    const banner = () => panel().getChildByName('runGameJoin');
    // The window opens as the match starts: the banner stands before the goal board comes over it.
    PlayerData.setServerTime(room.client.server.ctx.clock.now());
    const race = room.client.server.runner.open({ signUpSecs: 600, durationSecs: 60, startsInSecs: -1 });
    try {
      await room.client.waitFor('the banner', () => !!banner()?.activeInHierarchy);
      await room.until('the match progress', () => !!progress()?.activeInHierarchy);
      // The board fades in after a while and slides in by half a second; the banner's slide-in has played out.
      await room.within('the match progress shown', () => progress()!.opacity === 255, 5000);
      await room.frames(40);
      expect(report(judgeRoom(screen.name, 'big-award arena with the runner banner', 10, { touch: screen.touch, room: true, checks: ROOM_CHECKS }))).toBe('');
      const boxes = [worldBox(progress()!.getChildByName('comp_prog_info_bg')!), worldBox(banner()!)];
      const scr = screenBox();
      const offScreen = boxes.filter((b) => b.x0 < scr.x0 || b.x1 > scr.x1 || b.y0 < scr.y0 || b.y1 > scr.y1);
      expect([offScreen, overlaps(boxes[0], boxes[1])]).toEqual([[], false]);
    } finally {
      race.beginTime -= 3_600_000;
    }
  });
});

// Last in the file: the race moves the server's and the client's clocks and leaves the runner scene, which
// no screen judged after it should inherit.
describe.each(SCREENS)('the runner race at $name', (screen) => {
  const room = useRoom();
  const scene = () => director.getScene()!;

  beforeEach(() => {
    view.setFrameSize(screen.width, screen.height);
  });
  afterAll(() => view.setFrameSize(1136, 640));

  it('the runner race: its invitation, the waiting room with its notes open, the race, the result and the ranking', async () => {
    const faults: string[] = [];
    const look = (stage: string, root: Node, base: string, room = false) => {
      faults.push(...judge(screen.name, `runner ${stage}`, root, base, { touch: screen.touch, room, checks: RUNNER_CHECKS }));
    };
    const { jump } = await raceToFinish(room, {
      invited: async (signUp) => {
        await room.client.run(1);
        look('invitation', signUp.node, 'RunGameSignUp');
      },
      waiting: async (wait) => {
        await room.client.run(1);
        look('waiting room', scene(), 'Run');
        for (const notes of ['btnTips', 'btnRank']) {
          press(wait.node.getChildByName(notes));
          await room.client.run(0.1);
          look(`waiting room, ${notes}'s note open`, scene(), 'Run');
          press(wait.node.getChildByName(notes));
        }
        // Both notes open at once, each under its own title.
        press(wait.node.getChildByName('btnRank'));
        press(wait.node.getChildByName('btnTips'));
        await room.client.run(0.1);
        look('waiting room, both notes open', scene(), 'Run');
        expect(['rankNode', 'tipsNode'].map((n) => wait.node.getChildByPath(`${n}/title`)?.getComponent(Label)?.string)).toEqual(['奖励', '玩法']);
        // Each title stands inside its board's band, above the band's gold foot line, not across it.
        const inBand = (n: string) => {
          const board = wait.node.getChildByName(n)!;
          const title = worldBox(board.getChildByName('title')!);
          return { foot: title.y0 >= titleBandFoot(board)!, top: title.y1 <= worldBox(board).y1 };
        };
        expect(['rankNode', 'tipsNode'].map(inBand)).toEqual([{ foot: true, top: true }, { foot: true, top: true }]);
        press(wait.node.getChildByName('btnRank'));
        press(wait.node.getChildByName('btnTips'));
      },
      racing: async () => {
        await room.frames(10);
        look('race', scene(), 'Run', true);
      },
    });
    await room.until('the personal result', () => (find(runPersonUi)?.nums[0]?.string ?? '') !== '', 10_000);
    await room.frames(10);
    look('result', scene(), 'Run');
    // The ranking comes by itself a while after the race's end, the result still open.
    jump(15);
    await room.until('the ranking', () => !!find(runGameRank), 30_000);
    await room.frames(10);
    look('ranking', scene(), 'Run');
    expect(report(faults)).toBe('');
  });
});

afterAll(() => {
  if (found.size) {
    const lines = [...found].map(([group, l]) => `${group}:\n  ${l.join('\n  ')}`);
    process.stdout.write(`layout offenders by screen:\n${lines.join('\n')}\n`);
  }
});

afterAll(() => {
  // Lines of the known list no screen showed this run: mended, so they leave the list. Only told, not
  // failed: on a busy machine a view's list may not have filled in its frames, and its rows not judged.
  const stale = [...KNOWN_OFFENDERS].filter((l) => !seen.has(l));
  if (stale.length) process.stdout.write(`known layout offenders not seen this run:\n  ${stale.join('\n  ')}\n`);
});
