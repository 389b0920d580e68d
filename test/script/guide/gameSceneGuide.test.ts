/*
 * Enters a room with a chosen newbie progress stored on the server and checks where the guide
 * chain takes the player. The progress is written before login, the room's guide check acts on it,
 * and the tests then read the progress, the hint or bubble on screen and the requests for room
 * tasks. Some steps move on by themselves, others wait for a touch, and a few leave the progress
 * alone. Because the chain runs while the room loads, spies are set before entering and results
 * are mostly awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animation, Button, director, eventBus, input, type Node } from '../../../src/engine';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { guide } from '../../../src/script/guide/guide';
import { BatteryLock } from '../../../src/script/game/rmx/levelUpBattery/BatteryLock';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { useRoom } from '../game/roomHarness';
import { worldBox, type Box } from '../layout/layoutRules';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { MySdk } from '../../../src/script/sdk/MySdk';

/**
 * Strict comparisons: boxes that merely share an edge, such as 0 to 10 and 10 to 20, do not
 * overlap.
 */
const overlaps = (a: Box, b: Box) => Math.min(a.x1, b.x1) > Math.max(a.x0, b.x0) && Math.min(a.y1, b.y1) > Math.max(a.y0, b.y0);

let touchId = 700;
/**
 * Each tap takes a new id, the first being 701, so it is a touch of its own. Start and end are
 * sent in one go, with no frame between them.
 */
function tap(x: number, y: number): void {
  const id = ++touchId;
  input.dispatchTouch('start', id, x, y);
  input.dispatchTouch('end', id, x, y);
}

/** The room's guide controller. */
const controller = () => director.getScene()!.getChildByPath('Canvas/guide')!.getComponent(guide) as guide;
/**
 * Gives null both when the hint was never made and when it has been removed, which lets tests wait
 * for either change.
 */
const hint = () => director.getScene()?.getChildByPath('Canvas/guideNode/guideLayer/guideNode3') ?? null;

describe('the newbie chain in the first room', () => {
  const room = useRoom();
  const tasks = () => room.client.sent.filter((c) => c === ClientCmd.USER_GUIDE_TASK).length;
  /** A player on this newbie step, with every room offer behind him (so none covers the field). */
  const onStep = (step: string) => ({
    beforeLogin: (id: number) => {
      // Guide 1 holds the newbie progress, the value the first test reads back from the server. It
      // has to be set before login, since the client starts from what the server has stored.
      room.client.server.control.setGuide(id, 1, step);
      room.client.server.control.setGuide(id, 3, '-1');
    },
  });

  it('at progress 4 the firing hint shows; a shot closes it, moves the progress to 7 and opens the first room task', async () => {
    await room.enter(1, onStep('4'));
    await room.until('the firing hint', () => !!hint()?.activeInHierarchy);
    expect(hint()!.getChildByPath('bgNode3/desLabel3')!.getComponent('Label')).toMatchObject({ string: '点击屏幕并左右移动，\n即可向不同方向发射炮弹' });
    await room.frames(10);
    // Entering may already have sent task messages, so the shot's own request is recognised by a
    // rise in the count.
    const before = tasks();
    tap(568, 420);
    await room.until('the hint gone', () => !hint());
    expect(PlayerData.getGuideId()).toBe(7);
    expect(tasks()).toBeGreaterThan(before);
    // The new step is the player's own on the server too.
    await room.client.waitFor('the upload of step 7', () => room.client.server.control.guide(room.userId, 1) === '7');
  });

  it('at progress 4 the firing hint\'s finger swings over open water, over none of the room\'s buttons', async () => {
    await room.enter(1, onStep('4'));
    await room.until('the firing hint', () => !!hint()?.activeInHierarchy);
    await room.frames(10);
    const group = hint()!.getChildByName('handGroup')!;
    // The finger's animation would keep moving the group, so it is stopped before the test sets
    // positions itself.
    group.getComponent(Animation)!.stop();
    const buttons: Node[] = [];
    director.getScene()!.getChildByPath('Canvas/btnNode')!.walk((n) => void (n.activeInHierarchy && n.getComponent(Button) && buttons.push(n)));
    // Without any active button the overlap check would pass without having tested anything.
    expect(buttons.length).toBeGreaterThan(0);
    // Tries the finger at three positions and measures the ring again at each. A hit becomes a
    // text with the position and the button's name, so a failure shows where the finger lies over
    // what. The hint's own bubble must stay clear as well.
    const under = [-120, 0, 120].flatMap((x) => {
      group.x = x;
      const ring = worldBox(group.getChildByName('circles3')!);
      const bubble = worldBox(hint()!.getChildByName('bgNode3')!);
      return [...buttons.filter((b) => overlaps(ring, worldBox(b))).map((b) => `${x}: ${b.name}`), ...(overlaps(ring, bubble) ? [`${x}: the bubble`] : [])];
    });
    expect(under).toEqual([]);
  });

  it('at progress 22 the check moves to 21 and shows its bubble; a touch on the mask closes it and the chain ends at 23', async () => {
    await room.enter(1, onStep('22'));
    // Waits for the view as well as the number, since the progress alone does not show that the
    // bubble exists.
    await room.until('step 21', () => PlayerData.getGuideId() === 21 && !!controller().stepView(21));
    const view = controller().stepView(21)!;
    // The bubble lays out its words once its view has started, a frame or more after it exists.
    await room.until('its words', () => view.desLabel!.string !== '');
    expect(view.desLabel!.string).toBe('你已经很娴熟了呢！更多新颖玩法等待你去探索哦！');
    await room.frames(10);
    tap(300, 500);
    // Checked straight after the tap with no frame between, so the touch itself must close the
    // bubble and move the progress.
    expect(controller().stepView(21)).toBeNull();
    expect(PlayerData.getGuideId()).toBe(23);
  });

  // Entering the room runs the check once and the event asks for it again; neither may move the
  // progress or leave a step open.
  it.each(['20', '21', '23', '-1'])('at progress %s the check changes nothing, also when asked twice', async (stored) => {
    await room.enter(1, onStep(stored));
    await room.frames(20);
    eventBus.emit(ConstantVals.GAMEGUID_CHECK);
    expect(PlayerData.getGuideId()).toBe(Number(stored));
    expect(controller().open).toHaveLength(0);
  });

  it('progress 8 moves to 10 and opens the second room task', async () => {
    await room.enter(1, onStep('8'));
    await room.until('progress 10', () => PlayerData.getGuideId() === 10);
    await room.until('the task request', () => tasks() > 0);
  });

  it.each([
    ['with the diamonds for the next multiple, the cannon step points at the unlock panel', 6, 8, true],
    ['a diamond short, the chain goes on to the second room task as on the next entry', 5, 10, false],
  ])('at progress 7 %s', async (_what, diamonds, progress, bubble) => {
    await room.enter(1, {
      beforeLogin: (id: number) => {
        onStep('7').beforeLogin(id);
        // At 5 the next multiple, 10, costs 6 diamonds.
        room.client.server.cannons.setUnlocked(id, 5);
        room.client.server.bag.store.give(id, 100002, diamonds);
      },
    });
    await room.until(`progress ${progress}`, () => PlayerData.getGuideId() === progress);
    // The unlock panel must have its data from the server before the bubble is judged, so that its
    // absence in the second case is not just a matter of looking too early.
    await room.until('the next multiple', () => !!director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel/rightBtnNode/button_batteryUpBoard')?.getComponent(BatteryLock)?.serverData);
    await room.frames(10);
    expect(!!controller().stepView(8)).toBe(bubble);
    if (!bubble) await room.until('the second room task asked for', () => tasks() > 0);
  });

  // Each row of the chain: the stored progress, the progress the check leaves and the room task it opens.
  it.each([
    ['5', 6, ['XS_10001', 6]],
    ['6', 6, ['XS_10001', 6]],
    ['10', 10, ['XS_10002', 10]],
    ['9', 10, ['XS_10002', 10]],
    ['11', 12, null],
    ['16', 16, ['XS_10003', 16]],
    ['17', 18, null],
    ['13', 16, null],
    ['15', 16, null],
    ['19', 19, ['XS_10004', 18]],
  ] as const)('at progress %s the check leaves progress %i and opens task %j', async (stored, progress, task) => {
    // Set before entering, because the request may go out while the room is still being entered.
    const opened = vi.spyOn(ToolsUtil, 'sendOpenTask');
    // Keeps the task and the progress sent with it. The two can differ from the stored step: at 19
    // the progress stays 19, but the task is opened with 18.
    const ours = () => opened.mock.calls.map((c) => [c[0], c[1]]);
    await room.enter(1, onStep(stored));
    // A row without a task has no request to wait for, so the progress is the signal there.
    if (task) await room.until('the task request', () => ours().length > 0);
    else await room.until(`progress ${progress}`, () => PlayerData.getGuideId() === progress);
    expect(PlayerData.getGuideId()).toBe(progress);
    // Compares the whole list of requests, so a task opened twice fails as well as a wrong one.
    expect(ours()).toEqual(task ? [task] : []);
  });

  it('below step 4 the learning step is counted as raised and the progress is left as it is', async () => {
    const points = vi.spyOn(MySdk.ins, 'sendNewLog');
    await room.enter(1, onStep('2'));
    // The learning point is recognised by its first argument, 25; other points may be logged
    // around it.
    await room.until('the learning point', () => points.mock.calls.some((c) => c[0] === 25));
    expect(PlayerData.getGuideId()).toBe(2);
  });

  it('in another room the chain ends', async () => {
    await room.enter(2, onStep('4'));
    // The same stored progress shows the firing hint in the first room; here it becomes -1, the
    // value for a finished chain, and no hint is left.
    await room.until('the chain over', () => PlayerData.getGuideId() === -1);
    expect(hint()).toBeNull();
  });
});
