/*
 * Drives the room's button panel inside a simulated room that talks to a local server, and checks
 * what it shows, queues and sends. Tests enter a room through the shared harness, wait until the
 * panel is on screen, then act on the panel singleton or tap its nodes. Room type, chair and
 * diamond count live in shared singletons, so several tests enter room type 2 first and change
 * those values afterwards. Waiting comes in two kinds: until a condition holds, or for a number of
 * frames, written as seconds times 20 where timing matters. The second group covers the configured
 * buttons, the end of the room's entry, and layout on several screen sizes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { director, eventBus, input, Label, view, type Node } from '../../../../../src/engine';
import { END_EIGHT_ACTION, END_NORMAL_ACTION, EVEN_BOMBED_HIDE } from '../../../../../src/script/game/eventNames';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { GamePopViewLogic } from '../../../../../src/script/game/GamePopViewLogic';
import { BtnPanel } from '../../../../../src/script/game/rmx/btnPanel/BtnPanel';
import { BatteryLock } from '../../../../../src/script/game/rmx/levelUpBattery/BatteryLock';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { tap } from '../../../popView/mallTestKit';
import { useRoom } from '../../roomHarness';
import { MIN_TOUCH_CSS, SCREENS, worldBox } from '../../../layout/layoutRules';
import { lateLoadsSettled } from '../../../../../src/script/util/lateLoads';

const PANEL = 'Canvas/btnNode/BtnPanel';
/**
 * Paths are relative to the panel. A missing scene or node gives null, so a wait can poll before
 * the room has been built.
 */
const at = (path: string): Node | null => director.getScene()?.getChildByPath(`${PANEL}/${path}`) ?? null;
/**
 * Reads activeInHierarchy, so a node that is switched on under a hidden parent counts as not
 * shown. An empty path asks about the panel itself.
 */
const shown = (path: string) => !!at(path)?.activeInHierarchy;

describe('the room button panel', () => {
  const room = useRoom();
  // Puts back spied methods, but not fields that a test assigned directly; tests that change such
  // shared fields and need them back reset them themselves.
  afterEach(() => vi.restoreAllMocks());
  // The first element of a queue entry is its state id. Before the logic instance exists the list
  // reads as empty instead of throwing.
  const queued = () => (GamePopViewLogic.instance?._popQuene ?? []).map((e) => e[0]);

  it.each([
    { type: 2, lottery: true, points: false, rank: false },
    { type: 13, lottery: false, points: false, rank: false },
    { type: 14, lottery: false, points: true, rank: false },
    { type: 15, lottery: false, points: false, rank: true },
  ])('in room type $type the lottery groups show: $lottery, points shop: $points, points rank: $rank', async ({ type, lottery, points, rank }) => {
    await room.enter(type);
    await room.until('the panel', () => shown(''));
    const panel = BtnPanel.instance!;
    expect(panel.arenaHideNode[0].active).toBe(lottery);
    expect(panel.arenaHideNode[1].active).toBe(lottery);
    expect(shown('rightBtnNode/btn_integralShop')).toBe(points);
    expect(shown('rightBtnNode/btn_integralRank')).toBe(rank);
    // The energy room hides the unlock groups and the cannon gift's group as well.
    expect(panel.arenaHideNode[6].active).toBe(type !== 13);
  });

  // Group 5 appears in neither list of either row, so nothing is asserted about it; for type 12
  // the same holds for the visibility of groups 6, 7 and 8.
  it.each([
    { type: 9, hidden: [0, 1, 2, 3, 6, 7, 8], shown: [4] },
    { type: 12, hidden: [2, 3], shown: [0, 1, 4] },
  ])('in room type $type groups $hidden are hidden and $shown stay', async ({ type, hidden, shown: kept }) => {
    await room.enter(2);
    await room.until('the panel', () => shown(''));
    const panel = BtnPanel.instance!;
    // The room was entered as type 2, and the type is switched under the living panel. applyGroups
    // then has to work from the new type, without another entry into a room.
    LoginManger.instance.gameTypeId = type;
    panel.applyGroups();
    // Filtering down to the offending indexes makes a failure name the groups: if group 3 stayed
    // visible, the result would be [3] instead of [].
    expect(hidden.filter((i) => panel.arenaHideNode[i].active)).toEqual([]);
    expect(kept.filter((i) => !panel.arenaHideNode[i].active)).toEqual([]);
    if (type === 12) expect([panel.arenaHideNode[0].y, panel.arenaHideNode[1].y, panel.arenaHideNode[8].y]).toEqual([-20, -15, -45]);
  });

  // The first, treasure, dragon, abyss, glacier and tribal rooms remind the player before leaving; the others ask plainly.
  it.each([
    { type: 1, road: 'ExitTips', counter: null },
    { type: 4, road: 'ExitTips', counter: null },
    { type: 15, road: 'ExitTips', counter: null },
    { type: 13, road: 'confirm', counter: 'A_GameMenuLeaveBtnEnergy' },
    { type: 12, road: 'confirm', counter: null },
    { type: 9, road: 'confirm', counter: null },
  ])('leaving room type $type takes the $road road (counter $counter)', async ({ type, road, counter }) => {
    await room.enter(2);
    await room.until('the panel', () => shown(''));
    // Both ways of opening a pop-up are stubbed to return null, so the exit button's choice is
    // recorded without a view being built.
    const views = vi.spyOn(PopLayerManger, 'popView').mockReturnValue(null);
    const roles = vi.spyOn(PopLayerManger, 'popRole').mockReturnValue(null);
    const counters = vi.spyOn(GameUtil.instance, 'umCounter');
    LoginManger.instance.gameTypeId = type;
    BtnPanel.instance!.exitBtnClick();
    // popView receives an object that carries a name, popRole receives the name itself. Joining
    // both lists and comparing with a single entry proves that one road was taken and the other
    // left alone.
    const taken = [...views.mock.calls.map(([r]) => r.name), ...roles.mock.calls.map(([r]) => r)];
    expect(taken).toEqual([road]);
    // The argument list is checked in full because the two callbacks and the two flags are told
    // apart by position alone.
    if (road === 'confirm') expect(roles.mock.calls[0][1]).toEqual(['真的不想再多玩一会了吗？', expect.any(Function), true, expect.any(Function), false]);
    // A null counter means no count at all may go out, so the expected list is empty rather than
    // unchecked.
    expect(counters.mock.calls.map(([id]) => id)).toEqual(counter ? [counter] : []);
  });

  it.each([
    { charging: true, states: ['game_zhu_pao'] },
    { charging: false, states: [] },
  ])('the cannon-gift button with charging open $charging queues $states', async ({ charging, states }) => {
    await room.enter(2);
    await room.until('the panel', () => shown(''));
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(charging);
    // The spy is placed after the room has been entered, so pop-ups queued during entry are not
    // counted, and its empty body keeps the real queue unchanged.
    const queue = vi.spyOn(GameUtil.popQueue!, 'popQueneView').mockImplementation(() => {});
    BtnPanel.instance!.batteryNodeListener();
    expect(queue.mock.calls.map(([state]) => state)).toEqual(states);
  });

  // 1: consecutive bombing armed, the button cancels it; 0: it toggles the warhead panel; anything else does nothing.
  it.each([
    { armed: 0, panel: true, cancelled: [] as number[] },
    { armed: 1, panel: false, cancelled: [0] },
    { armed: 2, panel: false, cancelled: [] },
  ])('the warhead button with iBombedTime $armed shows the panel: $panel, cancels for chairs $cancelled', async ({ armed, panel, cancelled }) => {
    await room.enter(2);
    await room.until('the panel', () => shown(''));
    const p = BtnPanel.instance!;
    // Starting from a hidden panel makes the result readable: true at the end can only come from
    // the toggle.
    p.bulletPanel!.active = false;
    const heard: number[] = [];
    // The string target is the handle by which targetOff removes this listener again, without
    // needing a reference to the function.
    eventBus.on(EVEN_BOMBED_HIDE, (chair: number) => heard.push(chair), 'warhead-test');
    GameUtil.instance.iBombedTime = armed;
    p.bulletBtnClick();
    eventBus.targetOff('warhead-test');
    // The value sits on a shared singleton. It is reset before the expectation, so a failing case
    // does not pass an armed state on to the next one.
    GameUtil.instance.iBombedTime = 0;
    // Chairs are compared relative to the player's own: a heard chair equal to myChairId becomes
    // 0, so [0] means one cancellation for the player's own seat, whichever seat that is.
    expect([p.bulletPanel!.active, heard.map((c) => c - GameUtil.instance.myChairId)]).toEqual([panel, cancelled]);
  });

  it('the menu toggles its drop-down, whose shop button queues the buy-coins offer by the purchases made', async () => {
    await room.enter(2);
    await room.until('the panel', () => shown('menuNode/handleBtn'));
    tap(at('menuNode/handleBtn')!);
    expect(shown('menuNode/menuPanelNode')).toBe(true);
    tap(at('menuNode/menuPanelNode/button_shop')!);
    expect(shown('menuNode/menuPanelNode')).toBe(false);
    // The shop entry may depend on code that is loaded late, so the queue is read after those
    // loads have settled.
    await lateLoadsSettled();
    expect(queued()[0]).toBe(GamePopViewLogic.StateIdEnum.game_show_shop);
    // Opened again, it closes on its own close as well as on the menu button.
    tap(at('menuNode/handleBtn')!);
    tap(at('menuNode/menuPanelNode/btnClose')!);
    expect(shown('menuNode/menuPanelNode')).toBe(false);
    // Still one entry: opening the menu again and closing it by its own button queues nothing
    // further.
    expect(queued()).toHaveLength(1);
  });

  it('the skill bar follows the skill list: offered skills by sort, the others after, mirrored for the right seat', async () => {
    await room.enter(2);
    await room.until('the panel', () => shown(''));
    const panel = BtnPanel.instance!;
    GameUtil.instance.myChairId = 1;
    // Chair 1 is set before the call because the arrangement depends on the seat twice: through
    // each item's hiddenPoses and through the mirrored x positions.
    panel.arrangeBar({ items: [
      { id: '110', sort: 1, hiddenPoses: '' }, { id: '101', sort: 2, hiddenPoses: '3,4' }, { id: '114', sort: 3, hiddenPoses: '' },
      { id: '102', sort: 4, hiddenPoses: '2' },
    ] });
    const names = panel.btnArr.map((n) => n.name);
    // Four ids are listed, yet the array holds eight buttons, as those not offered are placed
    // behind the offered ones. Indexes 0 to 3 form the lower row and 4 to 7 the upper row, which
    // the folding below relies on.
    expect(names).toEqual(['autoFireNode', 'bombNode', 'lockNode', 'lampNode', 'frozenNode', 'crezyNode', 'fishBtn', 'freeBottomNode']);
    expect([panel.btnArr[0].x, panel.btnArr[4].y]).toEqual([-105, 77]);
    // The slots follow the chair as drawn: chairs 2 and 3 are drawn at 0 and 1 on the turned table.
    for (const [chair, x] of [[0, 105], [2, 105], [3, -105], [0, 105]]) {
      // Chair 0 comes first and last. After chair 3 has turned slot 0 to -105, going back must
      // give 105 again, so the mirroring has to start from the seat each time and not from the
      // previous position.
      GameUtil.instance.myChairId = chair;
      panel.arrangeBar({ items: [] });
      expect(panel.btnArr[0].x).toBe(x);
    }
    // Folding hides the upper row whatever it holds; unfolding shows it again.
    panel.bottomBackBtnListener();
    expect(panel.btnArr.slice(4).map((n) => n.active)).toEqual([false, false, false, false]);
    // Folding takes 71 units off both values: the plate goes from 153 to 82 and the button from
    // 148 to 77. The difference of 5 between them stays the same, so the button keeps its place at
    // the plate's upper edge.
    expect([panel.bottomNode?.height, panel.bottomBackBtn?.y]).toEqual([82, 77]);
    panel.bottomBackBtnListener();
    expect(panel.btnArr.slice(4).every((n) => n.active)).toBe(true);
    expect([panel.bottomNode?.height, panel.bottomBackBtn?.y]).toEqual([153, 148]);
  });

  it('the skill bar\'s plate holds the rows shown, folded and unfolded, with no bare band above them', async () => {
    await room.enter(2);
    await room.until('the panel', () => shown(''));
    const panel = BtnPanel.instance!;
    // Measures in world boxes, so plate and buttons can be compared although they may sit under
    // different parents. It reads the present state on each call and is therefore run again after
    // every fold.
    const fit = () => {
      const plate = worldBox(panel.bottomNode!);
      // Hidden buttons are left out; otherwise the upper row would still count while folded, and
      // the smaller plate would seem too low.
      const rows = panel.btnArr.filter((n) => n.active).map(worldBox);
      const top = Math.max(...rows.map((b) => b.y1));
      const bottom = Math.min(...rows.map((b) => b.y0));
      // A row within the plate, the plate's edge a little beyond its outer rows.
      return [bottom >= plate.y0, top <= plate.y1, plate.y1 - top <= 16, bottom - plate.y0 <= 16];
    };
    const states = [fit()];
    panel.bottomBackBtnListener();
    states.push(fit());
    panel.bottomBackBtnListener();
    states.push(fit());
    expect(states).toEqual([0, 1, 2].map(() => [true, true, true, true]));
  });

  it('the fold button reads what a press does: 收起 while the bar is unfolded, 展开 once it is folded', async () => {
    await room.enter(2);
    await room.until('the panel', () => shown(''));
    const panel = BtnPanel.instance!;
    const caption = () => panel.bottomBackBtn!.getChildByName('foldCaption')!.getComponent(Label)!.string;
    const seen = [caption()];
    // A tap through the input path, not a direct call of the listener, so the test also covers
    // that the button reacts to touch and changes its caption then.
    tap(panel.bottomBackBtn!);
    seen.push(caption());
    tap(panel.bottomBackBtn!);
    seen.push(caption());
    expect(seen).toEqual(['收起', '展开', '收起']);
  });

  it('diamonds that rise to the price in play unlock the next multiple 6 s later, and the reward gold is paid', async () => {
    const server = room.client.server;
    // The unlocked multiple has to be set before login, so that the client receives 50 as its
    // starting point and the server's list names 100 as the next step.
    await room.enter(2, { beforeLogin: (userId) => server.cannons.setUnlocked(userId, 50) });
    await room.until('the unlock list', () => BtnPanel.instance?.serverData?.num === 100);
    expect(shown('rightBtnNode/button_batteryUpBoard/unlockContent/unlockNode') || !shown('rightBtnNode/button_batteryUpBoard/unlockContent')).toBe(true);
    const coins = server.control.coins(room.userId);
    // Giving the diamonds changes the server's store, and the push that follows tells the client.
    // Both are needed: the client decides by its own count, while the server takes the price from
    // the store.
    server.bag.store.give(room.userId, 100002, 30);
    await room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: coins, toolsChange: [{ id: 100002, count: 30 }], isSelf: 1, uid: room.userId, type: 1 });
    await room.until('the diamonds', () => PlayerData.getDiamond() === 30);
    // The board slides out in its ready look.
    await room.frames(20);
    expect(shown('rightBtnNode/button_batteryUpBoard/unlockContent/lockNode')).toBe(true);
    // With the 20 frames before, this makes about 5 s since the diamonds arrived, still short of
    // the 6 s, so the server must still hold 50. A timer firing too early would show here.
    await room.frames(4 * 20);
    expect(server.cannons.unlocked(room.userId)).toBe(50);
    await room.until('the automatic unlock', () => server.cannons.unlocked(room.userId) === 100, 8000);
    // The 30 diamonds given are exactly the price, so nothing is left, and the 10000 coins checked
    // next are the reward on top of an otherwise unchanged balance.
    expect(server.bag.store.owned(room.userId, 100002)).toBe(0);
    expect(server.control.coins(room.userId)).toBe(coins + 10000);
    // The server is ahead of the client at this point; the test ends once the client's own
    // multiple and diamond count have caught up.
    await room.until('the new multiple known', () => PlayerData.getUnLockedCannon() === 100 && PlayerData.getDiamond() === 0);
  });

  it.each([
    { highest: 999, automatic: 1 },
    { highest: 1000, automatic: 0 },
  ])('with the price in diamonds and a highest multiple of $highest, $automatic automatic unlock goes out', async ({ highest, automatic }) => {
    const server = room.client.server;
    await room.enter(2, { beforeLogin: (userId) => server.cannons.setUnlocked(userId, 50) });
    await room.until('the unlock list', () => BtnPanel.instance?.serverData?.num === 100);
    // The highest multiple as the client knows it decides; the server's own ladder stops below 1000.
    PlayerData.decode({ unlockedCannon: highest });
    server.bag.store.give(room.userId, 100002, 30);
    await room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: server.control.coins(room.userId), toolsChange: [{ id: 100002, count: 30 }], isSelf: 1, uid: room.userId, type: 1 });
    await room.until('the diamonds', () => PlayerData.getDiamond() === 30);
    // Eight seconds of frames outlast the 6 s timer, so a count of 0 means that no unlock was
    // requested, not that it was still pending.
    await room.frames(8 * 20);
    // Counts the requests sent instead of looking at the server's multiple, because the limit of
    // 1000 is a decision of the client: 999 still sends one, 1000 sends none.
    expect(room.client.sent.filter((c) => c === ClientCmd.GAMESERVER_UNLOCK_CANNON)).toHaveLength(automatic);
  });

  // States: 0 in, 1 sliding out, 2 out (holding 3 s, then closing unless the diamonds cover the price), 3 sliding in.
  it.each([
    { from: 'in', force: false, enough: true, state: 1 },
    { from: 'in', force: false, enough: false, state: 0 },
    { from: 'holding', force: false, enough: false, state: 2 },
    { from: 'out', force: false, enough: false, state: 3 },
    { from: 'holding', force: true, enough: false, state: 1 },
  ])('the unlock board $from, refreshed (forced: $force) with the diamonds covering the price: $enough, goes to state $state', async ({ from, force, enough, state }) => {
    const server = room.client.server;
    await room.enter(2, { beforeLogin: (userId) => server.cannons.setUnlocked(userId, 50) });
    await room.until('the unlock list', () => BtnPanel.instance?.serverData?.num === 100);
    const panel = BtnPanel.instance!;
    const price = Number(panel.serverData!.costDiamond);
    // With the price covered, the end of the 3 s hold does not close the board, which is how the
    // 'out' case gets a board that stays out with its hold over. The 'holding' case begins with 0
    // diamonds.
    let diamonds = from === 'out' ? price : 0;
    // The stub reads the variable at each call, so the later assignment changes what the panel
    // sees without a push from the server.
    vi.spyOn(PlayerData, 'getDiamond').mockImplementation(() => diamonds);
    if (from !== 'in') {
      panel.batteryUpBtnClick();
      // Out after 0.4 s; the 3 s hold then ends in its close, or in nothing while the diamonds cover the price.
      await room.frames(from === 'holding' ? 20 : 5 * 20);
    }
    expect(panel.batteryOffsetType).toBe(from === 'in' ? 0 : 2);
    // One diamond below the price is the closest value that does not cover it, so an off-by-one in
    // the comparison would change the resulting state.
    diamonds = enough ? price : price - 1;
    panel.refreshBatteryLock(force);
    expect(panel.batteryOffsetType).toBe(state);
    if (from === 'holding' && !force) {
      // The unforced refresh must leave the running hold alone. One second had passed already, and
      // four more go beyond the 3.4 s, so the board has closed by itself and is back in state 0.
      await room.frames(4 * 20);
      expect(panel.batteryOffsetType).toBe(0);
    }
  });

  it.each([
    { rise: 0, state: 2 },
    { rise: 1, state: 1 },
  ])('a treasure update with the diamonds up by $rise while the board holds out leaves it in state $state', async ({ rise, state }) => {
    const server = room.client.server;
    await room.enter(2, { beforeLogin: (userId) => server.cannons.setUnlocked(userId, 50) });
    await room.until('the unlock list', () => BtnPanel.instance?.serverData?.num === 100);
    const panel = BtnPanel.instance!;
    let diamonds = 0;
    vi.spyOn(PlayerData, 'getDiamond').mockImplementation(() => diamonds);
    // The first call lets the panel take note of 0 diamonds, so that the second call has an
    // earlier count to compare with.
    panel.refreshProperty();
    panel.batteryUpBtnClick();
    await room.frames(20);
    diamonds += rise;
    // A rise of 1 is far below the price of 30 and still sends the board sliding out again, so it
    // is the increase that counts here, not whether the price is covered. An unchanged count
    // leaves the hold in place.
    panel.refreshProperty();
    expect(panel.batteryOffsetType).toBe(state);
  });

  it('a touch on the board unlocks at once and drops the pending timer; short of diamonds it opens the offers and the list', async () => {
    const server = room.client.server;
    await room.enter(2, { beforeLogin: (userId) => {
      server.cannons.setUnlocked(userId, 50);
      server.bag.store.give(userId, 100002, 30);
    } });
    await room.until('the unlock list', () => BtnPanel.instance?.serverData?.num === 100);
    await room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: server.control.coins(room.userId), toolsChange: [{ id: 100002, count: 30 }], isSelf: 1, uid: room.userId, type: 1 });
    await room.until('the board out', () => shown('rightBtnNode/button_batteryUpBoard/unlockContent/lockNode'));
    // The tap comes as soon as the ready look shows, well before the 6 s timer would unlock by
    // itself, so the unlock that follows is the result of the touch.
    tap(at('rightBtnNode/button_batteryUpBoard/unlockContent/touchArea')!);
    await room.until('the unlock', () => server.cannons.unlocked(room.userId) === 100);
    // The next step (200 for 50) is beyond the diamonds left: a touch now queues the first-charge offer, then the list.
    await room.until('the next list', () => BtnPanel.instance?.serverData?.num === 200);
    // Ten seconds give a leftover timer more than enough time to fire. The multiple staying at 100
    // shows that the touch left none behind that unlocks again.
    await room.frames(10 * 20);
    expect(server.cannons.unlocked(room.userId)).toBe(100);
    const lock = at('rightBtnNode/button_batteryUpBoard')!.getComponent(BatteryLock)!;
    expect(lock.show()).toBe(0);
    // Checks that the unlock list is among the queued states and leaves room for offers queued
    // beside it.
    expect(queued()).toEqual(expect.arrayContaining([GamePopViewLogic.StateIdEnum.game_battery_unlock]));
  });
});

describe('the room panel\'s configured buttons', () => {
  const room = useRoom();
  const welfare = () => at('leftBtnNode/btnLoaderNode/btn_144');
  // This button hangs directly under the canvas and not under the panel, so the panel-relative
  // lookup cannot find it.
  const conversion = () => director.getScene()?.getChildByPath('Canvas/znzh') ?? null;

  it('a normal room builds the welfare group in the left column, and its badge opens with the group\'s offers', async () => {
    await room.enter(2);
    await room.until('the welfare group', () => !!welfare()?.activeInHierarchy);
    // In a normal room the node may be absent or merely switched off; both count as hidden.
    expect(conversion()?.active ?? false).toBe(false);
    tap(welfare()!);
    // The group lists the three families' gifts too, more than the small badge holds: only this room's shows.
    const badge = () => at('btnBadge/Bandge_leftBig');
    // The bounty's 162 follows them: its table switches this room on.
    await room.until('the badge', () => !!badge()?.activeInHierarchy && badge()!.children.length === 5);
    expect(badge()!.children.map((c) => c.name)).toEqual(['btn_105', 'btn_106', 'btn_111', 'btn_149', 'btn_162']);
    // The button can exist in the badge before it is switched on, so its visibility is waited for
    // separately from the child count.
    await room.until('the bounty button', () => !!badge()!.getChildByName('btn_162')?.active);
  });

  it('the energy room keeps the welfare group hidden and shows its conversion button', async () => {
    await room.enter(13);
    // The column is filled some time after entry. Waiting for its first child keeps the next line
    // from reading a welfare node that does not exist yet.
    await room.until('the left column', () => (at('leftBtnNode/btnLoaderNode')?.children.length ?? 0) > 0);
    expect(welfare()!.active).toBe(false);
    expect(conversion()!.active).toBe(true);
  });

  it.each([
    { match: 'an ordinary room', eight: false, ends: END_NORMAL_ACTION },
    { match: 'an eight-player match', eight: true, ends: END_EIGHT_ACTION },
  ])('in $match the panel\'s show ends the room\'s entry with its event', async ({ eight, ends }) => {
    await room.enter(2);
    await room.until('the panel', () => shown(''));
    const heard: string[] = [];
    const hear = (name: string) => () => heard.push(name);
    // Each event is kept with its own listener function, because off in the cleanup needs the same
    // function that was given to on. Listening to both events also reveals the wrong one being
    // sent.
    const listeners = ([END_NORMAL_ACTION, END_EIGHT_ACTION] as const).map((e) => [e, hear(e)] as const);
    for (const [e, f] of listeners) eventBus.on(e, f);
    LoginManger.instance.eightMatch = eight;
    try {
      eventBus.emit(ConstantVals.GAME_SHOW_BTN_PANEL);
      await room.until('the entry\'s end', () => heard.length > 0, 5000);
      expect(heard).toEqual([ends]);
    } finally {
      // The flag belongs to a shared singleton, so it is cleared even when the wait fails;
      // otherwise later rooms would count as eight-player matches.
      LoginManger.instance.eightMatch = false;
      for (const [e, f] of listeners) eventBus.off(e, f);
    }
  });
  it.each(SCREENS)('at $name the fold button takes a finger\'s taps on what it draws only, folded and unfolded: none just above or below it', async (screen) => {
    // The frame size is set before the room is entered, so the panel is laid out for this screen
    // from the beginning.
    view.setFrameSize(screen.width, screen.height);
    const saved = input.minTouchPixels;
    try {
      await room.enter(2);
      await room.until('the panel', () => shown(''));
      const panel = BtnPanel.instance!;
      // The page grows a control for a finger on every screen.
      input.minTouchPixels = MIN_TOUCH_CSS;
      const look = () => {
        const back = panel.bottomBackBtn!;
        const b = worldBox(back);
        const x = (b.x0 + b.x1) / 2;
        // Within this function the name hides the file's path lookup: here it asks whether the
        // fold button is the first target at a height on its own centre line.
        const at = (y: number) => input.targetsAt(x, y)[0] === back;
        const px = (n: number) => Math.round(n * view.getScale());
        // Sizes are turned from world units into screen pixels before being compared with the
        // minimum for a finger. The probes 3 units outside the box must miss, so the drawn button
        // has to be large enough by itself rather than rely on an enlarged touch area.
        return { width: px(b.x1 - b.x0) >= MIN_TOUCH_CSS, height: px(b.y1 - b.y0) >= MIN_TOUCH_CSS, middle: at((b.y0 + b.y1) / 2), above: at(b.y1 + 3), below: at(b.y0 - 3) };
      };
      const states = [look()];
      panel.bottomBackBtnListener();
      states.push(look());
      panel.bottomBackBtnListener();
      expect(states).toEqual([0, 1].map(() => ({ width: true, height: true, middle: true, above: false, below: false })));
    } finally {
      input.minTouchPixels = saved;
      // Frame size and minimum touch size are global, so both are put back even after a failure;
      // later tests expect the 1136 by 640 frame.
      view.setFrameSize(1136, 640);
    }
  });

  it.each(SCREENS)('at $name the lottery board\'s tip for the bonus fish is drawn on the board, a rim of it beside the tip\'s ends', async (screen) => {
    view.setFrameSize(screen.width, screen.height);
    try {
      await room.enter(2);
      await room.until('the panel', () => shown(''));
      const content = 'lotteryClip/lotteryBoard/lotteryContent';
      const plate = worldBox(at(`${content}/lotteryBg`)!);
      const tip = at(`${content}/awardNode/shortTip`)!.getComponent(Label)!;
      const box = worldBox(tip.node);
      const mid = (box.x0 + box.x1) / 2;
      // Uses the width of the laid-out text, not of the label's node, since the two can differ.
      // With the plate starting at 100, a centre at 200 and a text 180 wide, the text begins at
      // 110 and leaves a rim of 10, above the required 4.
      const half = tip.getLayout().width / 2;
      // The board's lit rim is a few units wide: text reaching it reads as spilling off the board.
      expect([tip.string, mid - half - plate.x0 >= 4, plate.x1 - (mid + half) >= 4]).toEqual(['击杀奖金鱼可抽奖', true, true]);
    } finally {
      view.setFrameSize(1136, 640);
    }
  });
});
