/*
 * Drives the cannon unlock controls in the room's right column against the local server: the list
 * of coming steps, the sliding forge panel, and the next-multiple board with its automatic unlock.
 * The tests log a player in with a chosen unlocked multiple, wait until the control has its data,
 * and then act by taps, server pushes or direct calls. Results are read from labels and node
 * states, from the commands the client has sent, or from a spy on the pop queue. Where one
 * condition alone should decide, spies on PlayerData fix the diamonds, the guide step or the
 * switch.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, input, Label, type Node } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { GamePopViewLogic } from '../../../../../src/script/game/GamePopViewLogic';
import { BATTERY_ACT_TYPE, BatteryBuildLock, IN_X, OUT_X } from '../../../../../src/script/game/rmx/levelUpBattery/BatteryBuildLock';
import { BatteryLock } from '../../../../../src/script/game/rmx/levelUpBattery/BatteryLock';
import { BatteryUpLayer } from '../../../../../src/script/game/rmx/levelUpBattery/BatteryUpLayer';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { eventBus } from '../../../../../src/engine';
import { findComponent, tap } from '../../../popView/mallTestKit';
import { layoutOffenders, MIN_TOUCH_CSS, screenBox, worldBox } from '../../../layout/layoutRules';
import { useRoom } from '../../roomHarness';
import { CANCEL_AUTO_UP_BATTERY_SCHEDULER, CHANGEBATTERYCLOSE, COLLECT_GOLD_ACT } from '../../../../../src/script/game/eventNames';
import { FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../../../../src/script/PointLog/PointLogData';
import { lateLoadsSettled } from '../../../../../src/script/util/lateLoads';

const PANEL = 'Canvas/btnNode/BtnPanel/rightBtnNode';
/**
 * Looks the node up afresh in the current scene on each call, so no node of an earlier room is
 * kept.
 */
const at = (path: string): Node => director.getScene()!.getChildByPath(`${PANEL}/${path}`)!;
const S = GamePopViewLogic.StateIdEnum;

describe('the unlock list', () => {
  const room = useRoom();

  // The board needs its item data before it can open the list. The view can be found before its
  // cards are shown, so the helper also waits for the first card to be active.
  const openList = async () => {
    await room.until('the unlock list', () => !!at('button_batteryUpBoard').getComponent(BatteryLock)?.itemData);
    at('button_batteryUpBoard').getComponent(BatteryLock)!.openBattery();
    await room.until('the list view', () => !!findComponent(BatteryUpLayer)?.batteryCardList[0]?.activeInHierarchy);
    return findComponent(BatteryUpLayer)!;
  };
  const text = (l: Label | undefined) => l?.string;

  it('shows the next five steps: those before the current one checked, later ones hidden behind "???"', async () => {
    await room.enter(1, { beforeLogin: (userId) => room.client.server.cannons.setUnlocked(userId, 5) });
    const view = await openList();
    // The ladder starts 2, 5, 10: the current step is the third card.
    expect(view.index).toBe(2);
    expect(view.batteryLabelList.map(text)).toEqual(['2', '5', '10', '20', '50']);
    expect(view.checkList.map((n) => n.active)).toEqual([true, true, false, false, false]);
    // The current card names its price of 6, the sum that the touch tests below work with, while
    // the cards after it keep their figures back.
    expect([view.lockList[2].string, view.sendNumList[2].string]).toEqual(['6', '1000']);
    expect([view.lockList[3].string, view.sendNumList[4].string]).toEqual(['???', '???']);
    expect(view.batteryCardList[2].scale).toBe(1);
    expect(view.batteryCardList[3].scale).toBeCloseTo(0.9);
    // More steps follow; only five cards.
    expect(view.batteryCardList).toHaveLength(5);
  });

  it('with enough diamonds a touch on the current card unlocks it and the result closes the list', async () => {
    const server = room.client.server;
    await room.enter(1, { beforeLogin: (userId) => {
      server.cannons.setUnlocked(userId, 5);
      server.bag.store.give(userId, 100002, 6);
    } });
    // The push gives the client the same 6 diamonds that the server's store holds, so both sides
    // agree that the step can be paid. Six is exactly the price, which makes this the lowest sum
    // that may pass.
    await room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: server.control.coins(room.userId), toolsChange: [{ id: 100002, count: 6 }], isSelf: 1, uid: room.userId, type: 1 });
    await room.until('the diamonds', () => PlayerData.getDiamond() === 6);
    const view = await openList();
    tap(view.btnList[2]);
    // The server's record is checked before the view, so a list that closes without an unlock does
    // not pass.
    await room.until('the unlock', () => server.cannons.unlocked(room.userId) === 10);
    await room.until('the list closed', () => !findComponent(BatteryUpLayer));
  });

  // The board's own automatic unlock is off here, so only the touch can send one.
  it.each([
    { diamonds: 6, unlocks: 1, cancels: 1 },
    { diamonds: 5, unlocks: 0, cancels: 0 },
  ])('with $diamonds diamonds for a price of 6 a touch sends $unlocks unlocks at once', async ({ diamonds, unlocks, cancels }) => {
    await room.enter(1, { beforeLogin: (userId) => room.client.server.cannons.setUnlocked(userId, 5) });
    vi.spyOn(PlayerData, 'checkAutoUpBatteryOpen').mockReturnValue(false);
    // Just the client's figure is set. The commands it sends show what it decides, whatever the
    // server answers.
    vi.spyOn(PlayerData, 'getDiamond').mockReturnValue(diamonds);
    const view = await openList();
    const cancelled = vi.fn();
    eventBus.on(CANCEL_AUTO_UP_BATTERY_SCHEDULER, cancelled, 'test');
    // Taken as a base, so that unlocks sent before the touch do not count.
    const before = room.client.sent.filter((c) => c === ClientCmd.GAMESERVER_UNLOCK_CANNON).length;
    // The view's opening plays out before a finger finds the card where it is drawn.
    await room.frames(40);
    tap(view.btnList[2]);
    await room.frames(3);
    // The cancel of the automatic unlock goes with the unlock itself: 6 of 6 diamonds gives one of
    // both, 5 of 6 gives neither.
    expect([room.client.sent.filter((c) => c === ClientCmd.GAMESERVER_UNLOCK_CANNON).length - before, cancelled.mock.calls.length]).toEqual([unlocks, cancels]);
  });

  // Two flags choose the offer. With both set it is showType 2 from the shop's own source; with
  // one unset it is showType 0, and the source tells which of the two was missing.
  it.each([
    { first: true, gold: true, data: { showType: 2, curGoodType: 1, source: SHOP_POINT.SHOP_UNLOCK_BATTERY } },
    { first: true, gold: false, data: { showType: 0, curGoodType: 1, source: GOLD_FIRST_POINT.FIRST_CHARGE_UNLOCK_BATTERY } },
    { first: false, gold: true, data: { showType: 0, curGoodType: 1, source: FIRST_POINT.FIRST_CHARGE_UNLOCK_BATTERY } },
  ])('short of diamonds, first charge $first and gold first paid $gold: the shop is offered next with $data and the list closes', async ({ first, gold, data }) => {
    await room.enter(1, { beforeLogin: (userId) => room.client.server.cannons.setUnlocked(userId, 5) });
    vi.spyOn(PlayerData, 'checkAutoUpBatteryOpen').mockReturnValue(false);
    vi.spyOn(PlayerData, 'getDiamond').mockReturnValue(0);
    vi.spyOn(PlayerData, 'getFirstCharge').mockReturnValue(first);
    vi.spyOn(PlayerData, 'hasGoldFirstPaid').mockReturnValue(gold);
    const view = await openList();
    const queue = vi.spyOn(GamePopViewLogic.instance!, 'popQueneView');
    await room.frames(40);
    tap(view.btnList[2]);
    await room.until('the list closed', () => !findComponent(BatteryUpLayer));
    // The state may be passed as its key or as its enum value, so either is accepted, and the data
    // of the first such call is compared.
    expect(queue.mock.calls.find(([state]) => state === 'game_show_shop' || state === S.game_show_shop)?.[1]).toEqual(data);
  });

  it('the close button steps the cannon back and offers the cannon gift next', async () => {
    await room.enter(1, { beforeLogin: (userId) => room.client.server.cannons.setUnlocked(userId, 5) });
    const view = await openList();
    const closed = vi.fn();
    // Registered without a target, so it has to be taken off with this same function at the end.
    eventBus.on(CHANGEBATTERYCLOSE, closed);
    const queue = vi.spyOn(GamePopViewLogic.instance!, 'popQueneView');
    view.onCloseClick();
    expect(closed).toHaveBeenCalled();
    // The closing true is the queue's next flag, which puts the gift directly after this view.
    expect(queue).toHaveBeenCalledWith('game_zhu_pao', expect.objectContaining({ source: expect.any(Number) }), null, 0, true);
    await room.frames(5);
    expect(findComponent(BatteryUpLayer)).toBeNull();
    eventBus.off(CHANGEBATTERYCLOSE, closed);
  });
});

describe('the forge panel', () => {
  const room = useRoom();
  const panel = () => at('buildLockGroup/buildLock').getComponent(BatteryBuildLock)!;
  /** Enters a room of this type with 1000 unlocked, so the panel shows the forge of 2000. */
  const atNextRow = async (roomType: number) => {
    await room.enter(roomType, { beforeLogin: (userId) => room.client.server.cannons.setUnlocked(userId, 1000) });
    // The row arrives some time after entry, so the panel's figures are not to be read before
    // this.
    await room.until('the next row', () => panel().nextJson?.num === 2000);
  };
  /** Stops the panel's slide and stands it at `x`, in the state it has there. */
  const standAt = (x: number, state: number) => {
    const lock = at('buildLockGroup/buildLock');
    // A slide still running would carry the panel away from x again. As no slide ends here, the
    // state that belongs to the position is set by hand.
    lock.stopAllActions();
    lock.x = x;
    panel().batteryOffsetType = state;
  };

  it('shows the next forge against what is held, slides out for 5 s, and a touch while it is out opens the forge', async () => {
    const server = room.client.server;
    await atNextRow(2);
    const label = (name: string) => at(`buildLockGroup/buildLock/${name}`).getComponent(Label)!.string;
    expect(label('nextLabel')).toBe('2000');
    // Row 2000 needs 3 and 2 of two materials: 1 and 10 held make 3 of 5, not covered.
    await room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: server.control.coins(room.userId), toolsChange: [{ id: 300201, count: 1 }, { id: 300101, count: 10 }], isSelf: 1, uid: room.userId, type: 1 });
    // A material counts up to its need and no further: 1 of 3 and 2 of 2 make 3, and the eight
    // left over of the second do not fill the gap in the first.
    await room.until('the materials', () => label('gemLabel') === '3/5');
    expect(at('buildLockGroup/buildLock/effect').active).toBe(false);
    // The enabled panel slid out when it showed, and back in after 5 s.
    await room.until('back in', () => panel().batteryOffsetType === BATTERY_ACT_TYPE.NORMAL, 10000);
    // What a touch does depends on the state. At rest it starts the slide out, during the slide it
    // changes nothing, and once the panel is out it opens the forge.
    tap(at('buildLockGroup/buildLock/buildLockBtn'));
    await room.frames(2);
    expect(panel().batteryOffsetType).toBe(BATTERY_ACT_TYPE.NORMAL_LIGHT);
    tap(at('buildLockGroup/buildLock/buildLockBtn'));
    expect(panel().batteryOffsetType).toBe(BATTERY_ACT_TYPE.NORMAL_LIGHT);
    await room.until('out', () => panel().batteryOffsetType === BATTERY_ACT_TYPE.LIGHT);
    const queue = vi.spyOn(GamePopViewLogic.instance!, 'popQueneView');
    tap(at('buildLockGroup/buildLock/buildLockBtn'));
    // The call to the queue may come after a late load, so it is not looked for straight after the
    // tap.
    await lateLoadsSettled();
    expect(queue).toHaveBeenCalledWith('game_build_main_layer', null, null, 0, false);
    void S;
  });

  // Two cases miss by one, with 19 of 20 diamonds or 2 of 3 of the first material. Having 3, 2 and
  // 20 together covers the forge, so plenty of one cost does not make up for another.
  it.each([
    { first: 3, diamonds: 19, covered: false },
    { first: 3, diamonds: 20, covered: true },
    { first: 2, diamonds: 20, covered: false },
  ])('the forge of 2000 with $first of 3 of its first material, all of the second, and $diamonds of its 20 diamonds: covered $covered', async ({ first, diamonds, covered }) => {
    const server = room.client.server;
    await atNextRow(2);
    const label = (name: string) => at(`buildLockGroup/buildLock/${name}`).getComponent(Label)!.string;
    const toolsChange = [{ id: 300201, count: first }, { id: 300101, count: 2 }, { id: 100002, count: diamonds }];
    await room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: server.control.coins(room.userId), toolsChange, isSelf: 1, uid: room.userId, type: 1 });
    // The gem label adds up both materials, so 3 of the first reads 5/5 and 2 reads 4/5. Diamonds
    // have a label of their own. Waiting for both makes sure the push has reached the panel before
    // the effect is read.
    await room.until('the figures', () => label('gemLabel') === `${first + 2}/5` && label('diamondLabel') === `${diamonds}/20`);
    expect(at('buildLockGroup/buildLock/effect').active).toBe(covered);
    // Out, the panel shows its tip whatever is held: it may not promise a forge the player cannot pay.
    panel().batteryOffsetType = BATTERY_ACT_TYPE.LIGHT;
    expect(at('buildLockGroup/buildLock/enoughNode').active).toBe(true);
    if (!covered) expect(label('enoughNode/enoughTip')).not.toBe('可锻造');
  });

  it("in a glacier room, lies behind the points shop's button at rest: the button and its caption are drawn whole", async () => {
    await atNextRow(14);
    await room.until('the points shop button', () => at('btn_integralShop').activeInHierarchy);
    standAt(IN_X, BATTERY_ACT_TYPE.NORMAL);
    // The check runs over the whole column, and the filter keeps the findings that name the points
    // shop button, so trouble elsewhere in the column does not fail this test.
    expect(layoutOffenders(director.getScene()!.getChildByPath(PANEL)!, 'column', { touch: false, room: true }).filter((l) => l.includes('btn_integralShop'))).toEqual([]);
  });

  it.each([2, 14])("slid out in room %s, stands clear of the column's buttons beside it", async (roomType) => {
    await atNextRow(roomType);
    standAt(OUT_X, BATTERY_ACT_TYPE.LIGHT);
    const board = worldBox(at('buildLockGroup/buildLock/board'));
    // An overlap has to exceed 1 on both axes, so buttons that merely share an edge with the board
    // are clear of it.
    const meets = (b: ReturnType<typeof worldBox>) => Math.min(b.x1, board.x1) - Math.max(b.x0, board.x0) > 1 && Math.min(b.y1, board.y1) - Math.max(b.y0, board.y0) > 1;
    // The panel's own group is left out because the board is part of it. Hidden nodes and those
    // without width have nothing that could meet the board.
    const column = at('').children.filter((n) => n.name !== 'buildLockGroup' && n.activeInHierarchy && n.width > 0);
    expect(column.filter((n) => meets(worldBox(n))).map((n) => n.name)).toEqual([]);
  });

  it('at the top of the table, a fresh panel shows the top multiple and its costs, as the forge does, not an empty board', async () => {
    await room.enter(2, { beforeLogin: (userId) => room.client.server.cannons.setUnlocked(userId, 20000) });
    const label = (name: string) => at(`buildLockGroup/buildLock/${name}`).getComponent(Label)!.string;
    await room.until('the figures', () => label('nextLabel') !== '');
    // With 20000 unlocked there is no further row to aim at, so the panel keeps to the row of
    // 20000 itself, with its need of 50 diamonds.
    expect([label('nextLabel'), label('diamondLabel').endsWith('/50'), label('gemLabel') !== '']).toEqual(['20000', true, true]);
  });

  it.each([2, 14])('at rest in room %s, the tab that peeks in from the edge takes a touch across a finger\'s width', async (roomType) => {
    await atNextRow(roomType);
    standAt(IN_X, BATTERY_ACT_TYPE.NORMAL);
    const tab = worldBox(at('buildLockGroup/buildLock/buildLockBtn'));
    // The tab is cut off by whichever comes first, the screen's right side or that of its group,
    // so distances are measured inwards from there.
    const edge = Math.min(screenBox().x1, worldBox(at('buildLockGroup')).x1);
    const y = (tab.y0 + tab.y1) / 2;
    // Probes at mid height, from 1 inside the edge to just under the least touch width. The first
    // target at a point is the one that gets the touch; distances where that is another node are
    // listed, so a failure shows where the gap lies.
    const missed = [1, 11, 21, 31, 41, MIN_TOUCH_CSS - 1].filter((dx) => input.targetsAt(edge - dx, y)[0]?.name !== 'buildLockBtn');
    expect(missed).toEqual([]);
  });

  it.each([2, 14])('at rest in room %s, a touch on the part that peeks in from the screen edge reaches its catcher', async (roomType) => {
    await atNextRow(roomType);
    standAt(IN_X, BATTERY_ACT_TYPE.NORMAL);
    const board = worldBox(at('buildLockGroup/buildLock/board'));
    const edge = screenBox().x1;
    // If the board lay wholly off the screen, there would be no visible strip for the probe below
    // to hit.
    expect(board.x0).toBeLessThan(edge);
    // Probes the middle of the visible strip, which runs from the board's left side to its right
    // side or the screen edge, whichever is nearer.
    expect(input.targetsAt((board.x0 + Math.min(board.x1, edge)) / 2, (board.y0 + board.y1) / 2)[0]?.name).toBe('buildLockBtn');
  });
});

describe('the next-multiple board', () => {
  const room = useRoom();
  const lock = () => at('button_batteryUpBoard').getComponent(BatteryLock)!;
  const unlocks = () => room.client.sent.filter((c) => c === ClientCmd.GAMESERVER_UNLOCK_CANNON).length;

  // The automatic unlock spends the player's diamonds: only below 1000, after the guide's step 7, with switch 33 open.
  it.each([
    { unlocked: 999, guide: -1, open: true, sent: 1 },
    { unlocked: 1000, guide: -1, open: true, sent: 0 },
    { unlocked: 500, guide: 7, open: true, sent: 1 },
    { unlocked: 500, guide: 6, open: true, sent: 0 },
    { unlocked: 500, guide: -1, open: false, sent: 0 },
  ])('unlocked $unlocked, guide $guide, switch open $open: $sent automatic unlocks 6 s on', async ({ unlocked, guide, open, sent }) => {
    // The login at 5 gives the board a real step to offer. The figures of the case are put in by
    // spies afterwards, so the board is ready in the same way for all five.
    await room.enter(1, { beforeLogin: (userId) => room.client.server.cannons.setUnlocked(userId, 5) });
    await room.until('the current step', () => !!lock().serverData);
    vi.spyOn(PlayerData, 'getUnLockedCannon').mockReturnValue(unlocked);
    vi.spyOn(PlayerData, 'getGuideData').mockReturnValue({ id: guide } as ReturnType<typeof PlayerData.getGuideData>);
    vi.spyOn(PlayerData, 'getGuideId').mockReturnValue(guide);
    vi.spyOn(PlayerData, 'checkAutoUpBatteryOpen').mockReturnValue(open);
    // More than enough diamonds, so the price cannot be the reason when nothing is sent.
    vi.spyOn(PlayerData, 'getDiamond').mockReturnValue(1_000_000);
    const before = unlocks();
    // A countdown may be running since entry. Cancelling and starting again makes the time count
    // from here, under the mocked values.
    lock().cancelBatteryUpCountDown();
    lock().startBatteryUpScheduler();
    // The unlock has to fall between frame 110 and frame 130: nothing may go out early, and the
    // later check comes after the 6 s have passed.
    await room.frames(110);
    expect(unlocks() - before).toBe(0);
    await room.frames(20);
    expect(unlocks() - before).toBe(sent);
  });

  it('a touch while a special cannon pauses the unlocks sends nothing; after the pause it unlocks at once', async () => {
    await room.enter(1, { beforeLogin: (userId) => room.client.server.cannons.setUnlocked(userId, 5) });
    await room.until('the current step', () => !!lock().serverData);
    vi.spyOn(PlayerData, 'getDiamond').mockReturnValue(1_000_000);
    const before = unlocks();
    lock().cancelBatteryUpCountDown(true);
    // The call returns 1 in the pause as well as after it, so its result does not tell whether an
    // unlock went out; the sent commands do.
    expect(lock().show()).toBe(1);
    await room.frames(2);
    expect(unlocks() - before).toBe(0);
    // The same flag that set the pause lifts it, and the next call then leads to an unlock without
    // the wait of the countdown.
    lock().startBatteryUpScheduler(true);
    expect(lock().show()).toBe(1);
    await room.until('the unlock sent', () => unlocks() - before === 1);
  });

  // Gold flies for one combination: the player's own unlock, not raised directly. The own direct
  // raise still asks for the next list, but brings no reward.
  it.each([
    { who: 'the own diamond unlock', own: true, directUp: false, flights: 1 },
    { who: 'the own multiple raised directly', own: true, directUp: true, flights: 0 },
    { who: "another player's unlock", own: false, directUp: false, flights: 0 },
  ])('$who flies the step\'s gold $flights times', async ({ own, directUp, flights }) => {
    await room.enter(1, { beforeLogin: (userId) => room.client.server.cannons.setUnlocked(userId, 5) });
    await room.until('the current step', () => !!lock().serverData);
    const gold: number[] = [];
    eventBus.on(COLLECT_GOLD_ACT, (n: number) => void gold.push(n), 'test');
    const lists = room.client.sent.filter((c) => c === ClientCmd.GAMESERVER_UNLOCK_CANNON_LIST).length;
    // The reward of the step drawn before the unlock, as the next list may bring another.
    const reward = Number(lock().serverData!.winGold);
    // The user id decides whose result this is; one higher than the own id makes it another
    // player's.
    await room.push(ClientCmd.CHARGE_CANNON_DIRECTUP, { userid: own ? room.userId : room.userId + 1, cannon: 10, directUp });
    await room.frames(5);
    // Comparing the list of amounts checks the number of flights and the sum together: one flight
    // gives a list with the reward in it, none gives an empty list.
    expect(gold).toEqual(Array(flights).fill(reward));
    // Only the own result asks for the next list.
    expect(room.client.sent.filter((c) => c === ClientCmd.GAMESERVER_UNLOCK_CANNON_LIST).length - lists).toBe(own ? 1 : 0);
  });
});
