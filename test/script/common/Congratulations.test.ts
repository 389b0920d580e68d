/*
 * Drives the reward pop-up on a manual clock and judges it by its cells, its countdown label and
 * the events it puts on the bus. A reward opens through the pop-layer manager under one record,
 * announces the amounts it holds back, shows its items in pages of five, and on the last collect
 * releases those amounts and passes its callback on in the jump event. Taps are direct calls of
 * the button handler or dispatched touches; the countdown moves only with stepped time. The setup
 * rebuilds scene, prefabs and item catalogue per test, so a test registers its listeners and spies
 * before the action it observes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, eventBus, find, input, view as screen, type ManualClock } from '../../../src/engine';
import { PackManger } from '../../../src/script/manager/pack/PackManger';
import { registerCongratulationsPrefab } from '../../../src/script/common/prefab/congratulationsPrefab';
import { registerRewardPrefabs } from '../../../src/script/common/prefab/rewardPrefabs';
import { propPrefab } from '../../../src/script/common/propPrefab';
import { Congratulations, type CongratulationsArgs } from '../../../src/script/common/Congratulations';
import { Packs } from '../../../src/script/manager/pack/Packs';
import { Asked, Net } from '../../../src/script/net/Net';
import type { RoutedCmd } from '../../../src/script/net/CmdRoutes';
import type { ReplyOf } from '../../../src/script/proto/MessageMap';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { MySdk } from '../../../src/script/sdk/MySdk';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { run, startFrame } from '../frameFixture';
import type { EventName } from '../../support/events';
import * as newCannon from '../../../src/script/popView/newCannon/open';
import { lateLoadsSettled } from '../../../src/script/util/lateLoads';
import { settle as settlePromises } from '../../support/waitFor';

const REC = ViewConstantVals.CongratulationsLayer;
let clock: ManualClock;

/**
 * The returned array is live: each later event adds its argument list, so `[[held]]` means one
 * event with one argument. Events fired before the call are not in it, hence listening comes
 * before opening.
 */
function listen(name: EventName): unknown[][] {
  const calls: unknown[][] = [];
  eventBus.on(name, (...args: unknown[]) => calls.push(args));
  return calls;
}

/**
 * A tenth of a second takes the view past its opening frame, from where a collect counts. The
 * component sits on a child that bears the record's own name, one level below the pop layer. A
 * view that failed to open makes the lookup throw here rather than in a later assertion.
 */
async function open(args: CongratulationsArgs): Promise<Congratulations> {
  PopLayerManger.popView(REC, args);
  await run(clock, 0.1);
  return PopLayerManger.getPopView(REC)!.getChildByName(REC.name)!.getComponent(Congratulations)!;
}

/** Lets every cell of the page arrive. */
async function cells(view: Congratulations): Promise<string[]> {
  // This time also runs on the countdown: after `open` and `cells` the view is 0.45 s old, which
  // the timings of the tests build on.
  await run(clock, 0.35);
  return view.awardsNode!.children.map((c) => c.getComponent(propPrefab)!.count!.string);
}

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the shared `clock`.
  ({ clock } = startFrame('Hall'));
  registerRewardPrefabs();
  registerCongratulationsPrefab();
  Packs.data = {};
  // Ids 200001 to 200012, enough for two full pages and a rest. An id outside this catalogue gets
  // no cell, so a test that uses another one adds it first.
  for (let i = 0; i < 12; i++) Packs.data[200001 + i] = { name: `道具${i}`, use: 0 } as any;
  Packs.data[100001] = { name: '金币', use: 0 } as any;
  Packs.data[100053] = { name: '炮台', use: 1 } as any;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Cells are judged by their count text alone, so the picture lookup answers null at once and no
  // test waits for an image.
  vi.spyOn(PackManger, 'loadPropSpriteFrame').mockResolvedValue(null);
});

afterEach(() => {
  // The catalogue is static state that outlives a test; restoring the mocks does not empty it.
  Packs.data = {};
  vi.restoreAllMocks();
});

describe('the reward pop-up', () => {
  it('pages twelve items as 5, 5 and 2, each page restarting the countdown at 3', async () => {
    // Each count equals the item's position, so the labels alone tell which slice of the list a
    // page shows.
    const items = Array.from({ length: 12 }, (_, i) => [200001 + i, i + 1] as [number, number]);
    const view = await open([items]);
    expect(await cells(view)).toEqual(['1', '2', '3', '4', '5']);
    // 0.1 + 0.35 + 1.05 puts the view at 1.5 s: one tick has passed, and the first tick shows 3,
    // not 2.
    await run(clock, 1.05);
    expect(view.countDownLabel!.string).toBe('（3s）');
    view.sureBtnEvent();
    expect(view.timeoutCount).toBe(3);
    expect(await cells(view)).toEqual(['6', '7', '8', '9', '10']);
    view.sureBtnEvent();
    expect(await cells(view)).toEqual(['11', '12']);
    expect(PopLayerManger.isPopLayerExists(REC)).toBe(true);
    view.sureBtnEvent();
    // Closing shows only after a frame, so the layer is looked up once time has moved.
    await run(clock, 0.05);
    expect(PopLayerManger.isPopLayerExists(REC)).toBe(false);
  });

  it.each([
    ['a tap', true, false],
    ['its countdown', false, true],
  ])('takes no collect before it has opened (the tap then lost what runs on collecting); %s then collects it', async (_how, tap, auto) => {
    const jump = listen(ConstantVals.TRIGGER_JUMP_SCENE);
    const cb = vi.fn();
    PopLayerManger.popView(REC, [[[100001, 5]], cb]);
    // On the scene, its opening frame still to come.
    await run(clock, 0.01);
    const view = PopLayerManger.getPopView(REC)!.getChildByName(REC.name)!.getComponent(Congratulations)!;
    // This tap comes too early and must leave no trace: the layer stays, no jump event goes out,
    // and the callback is still there for the collect that follows.
    view.sureBtnEvent();
    await run(clock, 0.35);
    expect([PopLayerManger.isPopLayerExists(REC), jump.length]).toEqual([true, 0]);
    if (tap) view.sureBtnEvent();
    else for (let s = 0; s < 4; s++) await run(clock, 1);
    // The jump event carries the callback, the list of cells and the auto flag; the skipped middle
    // one is the list. The flag is true only when the countdown collected.
    expect(jump.map(([callback, , autoFlag]) => [callback, autoFlag])).toEqual([[cb, auto]]);
  });

  it('collected again in the frame it closes (a tap as another reward comes), it calls back no more', async () => {
    const jump = listen(ConstantVals.TRIGGER_JUMP_SCENE);
    const released = listen(ConstantVals.REDIUS_ITEM_SUB);
    const view = await open([[[100001, 5]], vi.fn()]);
    // No frame runs between the two calls, so the second reaches a view that is closing but not
    // yet gone. A second release would give the same amount back twice.
    view.sureBtnEvent();
    view.sureBtnEvent();
    expect([jump.length, released.length]).toEqual([1, 1]);
  });

  it('with exactly five items the first collect closes it', async () => {
    // Five is the boundary of the paging: a full page with nothing behind it closes at once
    // instead of turning to an empty one.
    const view = await open([Array.from({ length: 5 }, (_, i) => [200001 + i, 1] as [number, number])]);
    view.sureBtnEvent();
    await run(clock, 0.05);
    expect(PopLayerManger.isPopLayerExists(REC)).toBe(false);
  });

  // Doubling applies to both label and held amount: 50 becomes 100 in each. The short form touches
  // only the label: 123456 / 10000 is 12.3456, cut to 12.34 and not rounded up to 12.35, while the
  // event keeps the full 123456.
  it.each([
    { name: 'doubled', items: [[100001, 50]], double: true, text: '100', held: { 100001: 100 } },
    { name: 'in the short form', items: [[100001, 123456]], double: false, text: '12.34万', held: { 100001: 123456 } },
  ])('holds back and shows the amount $name, and releases it on collect', async ({ items, double, text, held }) => {
    const added = listen(ConstantVals.REDIUS_ITEM_ADD);
    const released = listen(ConstantVals.REDIUS_ITEM_SUB);
    const view = await open([items as [number, number][], null, null, double]);
    expect(await cells(view)).toEqual([text]);
    expect(added).toEqual([[held]]);
    expect(released).toEqual([]);
    view.sureBtnEvent();
    expect(released).toEqual([[held]]);
  });

  it('already held by the caller: neither holds back nor releases', async () => {
    const added = listen(ConstantVals.REDIUS_ITEM_ADD);
    const released = listen(ConstantVals.REDIUS_ITEM_SUB);
    // The fifth argument says the caller holds the amounts already. Both events must stay out
    // together: a release without its own hold would unbalance the caller's.
    const view = await open([[[100001, 5]], null, null, false, true]);
    view.sureBtnEvent();
    expect(added).toEqual([]);
    expect(released).toEqual([]);
  });

  it('an item the catalogue lacks gets no cell but is still held back', async () => {
    const added = listen(ConstantVals.REDIUS_ITEM_ADD);
    const view = await open([[[999999, 3], [100001, 7]]]);
    expect(await cells(view)).toEqual(['7']);
    // The hold is built from the reward list, not from the cells, so the unknown 999999 counts in
    // it although the page shows only the 7.
    expect(added).toEqual([[{ 999999: 3, 100001: 7 }]]);
  });

  it.each([
    { how: 'the countdown', tap: false, auto: true },
    { how: 'a tap', tap: true, auto: false },
  ])('collects by $how and hands the callback, the cells and the auto flag on', async ({ tap, auto }) => {
    const jump = listen(ConstantVals.TRIGGER_JUMP_SCENE);
    const cb = vi.fn();
    const view = await open([[[100001, 5]], cb]);
    await run(clock, 0.35);
    if (tap) {
      view.sureBtnEvent();
    } else {
      const seen: string[] = [];
      for (let s = 0; s < 4; s++) {
        await run(clock, 1);
        seen.push(view.countDownLabel!.string);
      }
      // Ticks fall at about 1, 2, 3 and 4 s, and the looks at 1.45, 2.45, 3.45 and 4.45 s. A
      // countdown of 3 therefore lasts four ticks, and the one that shows 0 collects.
      expect(seen).toEqual(['（3s）', '（2s）', '（1s）', '（0s）']);
    }
    expect(jump.length).toBe(1);
    const [callback, list, autoFlag] = jump[0] as [unknown, unknown[], boolean];
    expect(callback).toBe(cb);
    expect(list.length).toBe(1);
    expect(autoFlag).toBe(auto);
  });

  it.each([100053, 100154])('a won cannon %i goes to the new-cannon view first; the guide check follows its callback', async (cannon) => {
    Packs.data[100154] = { name: '炮台', use: 1 } as any;
    const jump = listen(ConstantVals.TRIGGER_JUMP_SCENE);
    const showNewCannon = vi.spyOn(newCannon, 'link').mockImplementation(() => {});
    // The fourth argument doubles the reward, yet the cannon is handed on below as `[cannon, 1]`,
    // and the gold beside it is left out. The last argument, 7, comes back as the record's
    // `skinId`.
    const view = await open([[[cannon, 1], [100001, 9]], null, null, true, false, false, false, null, 7]);
    view.sureBtnEvent();
    // The new-cannon view's opener loads with its first use.
    await lateLoadsSettled();
    expect(showNewCannon).toHaveBeenCalledOnce();
    expect(showNewCannon.mock.calls[0][0]).toBe('newCannons');
    const record = showNewCannon.mock.calls[0][1] as { arr: unknown; skinId: unknown; call: () => void };
    expect(record.arr).toEqual([[cannon, 1]]);
    expect(record.skinId).toBe(7);
    // The jump event is withheld while the new-cannon view has its turn; running the record's
    // `call` is what sends it, once.
    expect(jump).toEqual([]);
    record.call();
    expect(jump.length).toBe(1);
  });

  it('a second reward pop-up makes the open one collect, and opens as well', async () => {
    const released = listen(ConstantVals.REDIUS_ITEM_SUB);
    const path = 'Canvas/CongratulationsLayer/CongratulationsLayer/CongratulationsLayer';
    ToolsUtil.popCongratulationsLayer([{ id: 100001, count: 5 }]);
    await run(clock, 0.5);
    const first = find(path)!;
    // Of the three entries only the first can show: id 0 and count 0 are both dropped, which
    // leaves the single label '2'.
    ToolsUtil.popCongratulationsLayer([{ id: 200001, count: 2 }, { id: 0, count: 1 }, { id: 200002, count: 0 }]);
    // No frame has run since the second request, so the open view collects within that very call.
    expect(released).toEqual([[{ 100001: 5 }]]);
    await run(clock, 0.5);
    const view = find(path)!.getComponent(Congratulations)!;
    // The path is the same for both pop-ups; comparing nodes proves that the second is a new one
    // and not the first refilled.
    expect(find(path)).not.toBe(first);
    expect(view.awardsNode!.children.map((c) => c.getChildByName('count')!.getComponent(Label)!.string)).toEqual(['2']);
  });

  // The first is still loading (asked in the same turn), in its opening frame, open with one page, open with a page left.
  it.each([
    ['loading', 0, 1],
    ['opening', 0.01, 1],
    ['open', 0.5, 1],
    ['open with a page left', 0.5, 7],
  ])('two rewards one after the other, the first %s: each shows, is collected once and calls back once', async (_when, gap, firstCount) => {
    const seen: string[] = [];
    eventBus.on(ConstantVals.REDIUS_ITEM_ADD, (t: Record<string, number>) => seen.push(`held ${Object.keys(t)}`));
    eventBus.on(ConstantVals.REDIUS_ITEM_SUB, (t: Record<string, number>) => seen.push(`released ${Object.keys(t)}`));
    // The pop-up only hands its callback over in the event, so this listener stands in for the one
    // that runs it.
    eventBus.on(ConstantVals.TRIGGER_JUMP_SCENE, (callback) => callback?.());
    const first = Array.from({ length: firstCount }, (_, i) => [200001 + i, 1] as [number, number]);
    PopLayerManger.popView(REC, [first, () => seen.push('first called back')]);
    // A gap of 0 steps no frame at all: both rewards are asked for in the same turn.
    if (gap) await run(clock, gap);
    PopLayerManger.popView(REC, [[[200011, 1]], () => seen.push('second called back')]);
    // Taps nobody: the countdowns collect every page.
    for (let s = 0; s < 30; s++) await run(clock, 0.5);
    const ids = first.map(([id]) => id).join(',');
    // How the two rewards interleave depends on the gap, so both lists are sorted. The length
    // still counts: a second release or callback would add an entry and fail. Integer-like keys
    // are listed in ascending order, which matches the joined `ids`.
    expect([...seen].sort()).toEqual(['first called back', `held ${ids}`, `released ${ids}`, 'held 200011', 'released 200011', 'second called back'].sort());
    expect(PopLayerManger.isPopLayerExists(REC)).toBe(false);
  });

  // Offsets from the view's centre: the design area is 1136 wide, a phone at 844 × 390 shows 1385.
  it.each([
    ['on the design area', 0],
    ['in the bar beside it on a wide phone', -628],
  ])('a touch %s collects it', async (_where, dx) => {
    // At this size the view is 640 × 844 / 390, about 1385 wide, so it reaches some 692 from the
    // centre and the design area 568. An offset of -628 thus lies 60 outside the design area but
    // still on screen.
    screen.setFrameSize(844, 390);
    try {
      const view = await open([[[200001, 1]]]);
      const c = view.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      input.dispatchTouch('start', 901, c.x + dx, c.y);
      input.dispatchTouch('end', 901, c.x + dx, c.y);
      await run(clock, 0.05);
      expect(PopLayerManger.isPopLayerExists(REC)).toBe(false);
    } finally {
      // The screen is shared by the tests, so its size goes back even when an assertion throws.
      screen.setFrameSize(1136, 640);
    }
  });

  it.each([
    [true, [ClientCmd.ADVERTISEMENTWEB_VALUE]],
    [false, []],
  ])('the video double is asked of the server only for a video watched to its end (ended %s)', async (isEnded, asked) => {
    vi.spyOn(ToolsUtil, 'bCanWxAd').mockReturnValue(true);
    const sent: number[] = [];
    vi.spyOn(Net, 'request').mockImplementation((cmd) => {
      sent.push(cmd);
      return new Asked<RoutedCmd>(null);
    });
    vi.spyOn(MySdk.ins, 'getPlayADVideo').mockImplementation((_a, _b, done) => done({ isEnded }));
    const view = await open([[[100001, 5]], null, null, false, false, false, true, { typeLayer: 1, adType: 3 }]);
    view.doubleEvent();
    expect(sent).toEqual(asked);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the ad double\'s reply shows its rewards only when the server granted it (granted %s)', async (succ, shown) => {
    vi.spyOn(ToolsUtil, 'bCanWxAd').mockReturnValue(true);
    const asked = new Asked<RoutedCmd>(null);
    vi.spyOn(Net, 'request').mockImplementation(() => asked);
    vi.spyOn(MySdk.ins, 'getPlayADVideo').mockImplementation((_a, _b, done) => done({ isEnded: true }));
    const view = await open([[[100001, 5]], null, null, false, false, false, true, { typeLayer: 1, adType: 3 }]);
    const reward = vi.spyOn(ToolsUtil, 'popCongratulationsLayer').mockImplementation(() => {});
    view.doubleEvent();
    // The refused reply carries the same rewards as the granted one, so it is `succ` and not the
    // list that decides.
    asked.heardReply({ succ, rewards: [{ id: 100001, count: 5 }] } as ReplyOf<RoutedCmd>);
    // The reply's handlers run in a few turns of the microtask queue.
    await settlePromises();
    expect(reward).toHaveBeenCalledTimes(shown);
  });

  it('without the video offer the plain group shows and the countdown runs', async () => {
    vi.spyOn(ToolsUtil, 'bCanWxAd').mockReturnValue(false);
    // The offer is asked for in the seventh argument, but the platform check has the last word. At
    // 1.15 s the first tick has shown 3, as in a pop-up without an offer.
    const view = await open([[[100001, 5]], null, null, false, false, false, true]);
    expect(view.wechatHideNode[0].active).toBe(true);
    expect(view.wechatShowNode[0].active).toBe(false);
    await run(clock, 1.05);
    expect(view.countDownLabel!.string).toBe('（3s）');
  });
});
