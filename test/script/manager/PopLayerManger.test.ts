/*
 * Exercises the pop-up manager in a small scene whose time moves only when a test moves the clock,
 * so animation states can be read at exact moments. A pop-up grows in stages: popView hands back a
 * holder at once, and the background with the view inside it follows when the prefab has loaded.
 * For that reason tests call settle to let loads finish without spending animation time, or run to
 * load and advance together. Opening, closing and the loading mask share the manager's static
 * state, above all the map of keys that hold the mask. The groups cover opening, repeated opening,
 * closing, failures and the mask.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockInputEvents, Component, Node, ParticleSystem, director, eventBus, input, type ManualClock } from '../../../src/engine';
import { Prefab, resources } from '../../../src/engine/assets';
import { addUnReleaseTempRes, removeStayRes } from '../../../src/script/manager/assetsManager/UnReleaseConfig';
import { registerPrefab, unregisterPrefab } from '../../../src/engine/prefab';
import { BgLayer } from '../../../src/script/commonpopview/BgLayer';
import { PopDataLayer } from '../../../src/script/commonpopview/PopDataLayer';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { ConnectionManger } from '../../../src/script/util/ConnectionManger';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { ViewConstantVals, type ViewRecord } from '../../../src/script/util/ViewConstantVals';
import { ResourceLoadUtil } from '../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { SpriteFrame, registerAsset, unregisterAsset } from '../../../src/engine/assets';
import { frameScene, run, settle, startFrame } from '../frameFixture';
import { allowLog, expectLog } from '../../setup/failOnWarning';
import type { EventName } from '../../support/events';
import { viewClosed } from '../../../src/script/manager/viewClosed';

/**
 * vi.mock is lifted above the imports, so its factory may only use a variable that vi.hoisted has
 * lifted along with it. The version sits in an object so that a test can change the field while
 * the binding itself stays constant.
 */
const engine = vi.hoisted(() => ({ version: '2.4.8' }));
vi.mock('../../../src/engine/version', () => ({
  // A getter answers with the current field at each read, so a test can switch to the older engine
  // halfway and back again. A plain property would keep the value it had when the mock was built.
  get ENGINE_VERSION() {
    return engine.version;
  },
}));

/** A view that records what it saw: the open data at load, and each shown call. */
class ProbeView extends Component {
  static className = 'ProbeView';
  /**
   * Starts as 'unset' because null and undefined are both possible readings in onLoad: null is
   * often passed as open data, and undefined results when the data component is not there yet. A
   * remaining 'unset' therefore means onLoad never ran.
   */
  dataAtLoad: unknown = 'unset';
  shown = 0;
  override onLoad(): void {
    this.dataAtLoad = this.node.getComponent(PopDataLayer)?.data;
  }
  /**
   * Counts calls instead of setting a flag, so a view told twice that it has shown fails the
   * expectation of exactly 1.
   */
  onShown(): void {
    this.shown++;
  }
}

/**
 * The default record of these tests and the one whose path gets the probe builder. Tests that read
 * ProbeView or rely on a 400 by 300 view have to open this record.
 */
const MAIL = ViewConstantVals.MailLayer;

function probeBuilder(): Node {
  const n = new Node('probe');
  // The size matters to the touch tests. Centred on the origin, the view reaches 200 to each side
  // and 150 up and down, so a touch at (0, 0) hits it and one at (-500, -280) misses it.
  n.setContentSize(400, 300);
  n.addComponent(ProbeView);
  return n;
}

/**
 * The manager returns the background node, and the view is its child under the record's name. The
 * result is null both when nothing is open and while the view is still loading, so a test that
 * must tell these apart asks isPopLayerExists as well.
 */
function viewOf(record: ViewRecord): Node | null {
  return PopLayerManger.getPopView(record)?.getChildByName(record.name) ?? null;
}

/**
 * Returns the live array that the listener keeps filling, one entry of arguments per event. It
 * must be called before the action under test, since earlier events are not replayed.
 */
function listen(name: EventName): unknown[][] {
  const calls: unknown[][] = [];
  eventBus.on(name, (...args: unknown[]) => calls.push(args));
  return calls;
}

let clock: ManualClock;
let content: Node;

// Each test gets a new clock and content node. The probe builder is registered before anything
// opens, because a record without a builder gets a placeholder panel that has no ProbeView to
// read.
beforeEach(() => {
  ({ clock, content } = startFrame('Hall'));
  registerPrefab(MAIL.path, probeBuilder);
  // The manager opens records whose views it does not need: most have no builder here.
  allowLog('error', /has no prefab builder at .*; a placeholder panel stands in/);
});

// Removes the builder and undoes the spies on shared objects such as PlayerData and resources,
// which would otherwise carry their fixed answers into the next test.
afterEach(() => {
  unregisterPrefab(MAIL.path);
  vi.restoreAllMocks();
});

describe('opening a view', () => {
  it('builds holder, grey background and view, with the open data in place before the view loads', async () => {
    const shownCb = vi.fn();
    const data = { tab: 2 };
    const holder = PopLayerManger.popView(MAIL, data, null, null, false, shownCb);
    expect(holder?.name).toBe('MailLayer');
    expect(holder?.parent).toBe(content);
    // The view counts as existing from the moment of the call, before anything is visible. Code
    // that used getPopView to ask whether a view is open would get the wrong answer during
    // loading.
    expect(PopLayerManger.isPopLayerExists(MAIL)).toBe(true);
    // Still loading: no background yet.
    expect(PopLayerManger.getPopView(MAIL)).toBeNull();

    await run(clock, 0.4);
    const bg = PopLayerManger.getPopView(MAIL)!;
    expect(bg.getComponent(BgLayer)).not.toBeNull();
    // The 10 and the 9 are not rivals: the view is a child of the background, so its 9 orders it
    // among the background's own children, while the 10 orders the background among its siblings.
    expect(bg.zIndex).toBe(10);
    const view = viewOf(MAIL)!;
    expect(view.zIndex).toBe(9);
    expect(view.getComponent(ProbeView)!.dataAtLoad).toBe(data);
    expect(view.getComponent(ProbeView)!.shown).toBe(1);
    expect(shownCb).toHaveBeenCalledTimes(1);
    expect(bg.getChildByName('bg')!.opacity).toBe(200);
    expect(bg.getChildByName('loadingNode')!.active).toBe(false);
  });

  it('scales the view from 0.95 to 1 in 0.06 seconds', async () => {
    PopLayerManger.popView(MAIL, null);
    // Only loading may finish here. Using run would move the clock as well, and the starting scale
    // of 0.95 would be gone before it could be read.
    await settle();
    const view = viewOf(MAIL)!;
    expect(view.scale).toBeCloseTo(0.95);
    clock.advance(0.03);
    expect(view.scale).toBeGreaterThan(0.95);
    expect(view.scale).toBeLessThan(1);
    // 0.03 and 0.04 add up to 0.07 seconds, just past the 0.06 of the animation, so the scale must
    // have reached its end.
    clock.advance(0.04);
    expect(view.scale).toBeCloseTo(1);
  });

  it('shows a view without the scale-in when its record says so', async () => {
    const record = ViewConstantVals.StartAwardLayer;
    PopLayerManger.popView(record, null);
    await settle();
    // The clock has not moved since the view came in, so a scale of exactly 1 shows that no
    // animation was started. A view that scales in would still stand at 0.95.
    expect(viewOf(record)!.scale).toBe(1);
  });

  it.each([
    ['a record with bubbles', ViewConstantVals.MailLayer, true],
    ['a record without bubbles', ViewConstantVals.ShopLayer, false],
  ])('%s: bubbles at the view corners, drawn through "holdFX" particle nodes', async (_t, record, shows) => {
    PopLayerManger.popView(record, null);
    await run(clock, 0.2);
    const bg = PopLayerManger.getPopView(record)!;
    // Both bubble nodes exist for either record, and the record only decides whether they are
    // active. For the 400 by 300 probe the first lies at (-200, -150) and the second at x = 200.
    const b1 = bg.getChildByName('bubble1')!;
    const b2 = bg.getChildByName('bubble2')!;
    expect(b1.active).toBe(shows);
    expect(b2.active).toBe(shows);
    expect(b1.getChildByName('holdFX')?.getComponent(ParticleSystem)).not.toBeNull();
    if (shows) {
      const view = viewOf(record)!;
      expect(b1.x).toBe(-view.width / 2);
      expect(b1.y).toBe(-view.height / 2);
      expect(b2.x).toBe(view.width / 2);
    }
  });

  it('keeps a given opacity (0 included) and lets touches through only for touchDownSide records', async () => {
    // Zero is a real choice of opacity and must not be mistaken for a missing one. Null in the
    // same position gives the default of 200, so a fallback that tests for falsy values would turn
    // this 0 into 200.
    PopLayerManger.popView(MAIL, null, null, 0);
    PopLayerManger.popView(ViewConstantVals.TESTUI, null);
    await run(clock, 0.4);
    const mailBg = PopLayerManger.getPopView(MAIL)!.getChildByName('bg')!;
    expect(mailBg.opacity).toBe(0);
    expect(mailBg.getComponent(BlockInputEvents)!.enabled).toBe(true);
    const testBg = PopLayerManger.getPopView(ViewConstantVals.TESTUI)!.getChildByName('bg')!;
    expect(testBg.getComponent(BlockInputEvents)!.enabled).toBe(false);
  });

  it.each([
    ['an ordinary record swallows', MAIL, 0],
    ['a touchDownSide record lets through', ViewConstantVals.TESTUI, 1],
  ])('%s touches beside the view', async (_t, record, reached) => {
    const under = new Node('under');
    // Wide enough to lie under the touch point: half of 1136 by 640 is 568 by 320, and (-500,
    // -280) is inside that. If the touch does not arrive, it was stopped above this node and did
    // not simply miss it.
    under.setContentSize(1136, 640);
    const touched = vi.fn();
    under.on(Node.EventType.TOUCH_START, touched);
    content.addChild(under);
    PopLayerManger.popView(record, null);
    await run(clock, 0.4);
    input.dispatchTouch('start', 3, -500, -280);
    input.dispatchTouch('end', 3, -500, -280);
    expect(touched).toHaveBeenCalledTimes(reached);
  });

  // Each row opens the mail in its own way, and the boolean says whether a tap counts as soon as
  // the view has shown. A view that came up by itself must wait, because the player may have been
  // aiming at what was there before. The two closing rows differ only in timing: opening inside
  // the close callback counts as coming up by itself, opening after that callback has returned
  // counts as a tap.
  it.each([
    ['on a tap', () => PopLayerManger.popView(MAIL, null), true],
    ["by a pop-up queue's step", () => {
      PopLayerManger.popToast('wait', PopLayerManger.POPVIEWLOGIC);
      PopLayerManger.popView(MAIL, null);
    }, false],
    ["at the end of another view's close", () => {
      PopLayerManger.popView(ViewConstantVals.GoldFirstPayLayer, null);
      return settle().then(() => {
        clock.advance(0.2);
        PopLayerManger.closeView(ViewConstantVals.GoldFirstPayLayer, () => PopLayerManger.popView(MAIL, null));
        clock.advance(0.25);
      });
    }, false],
    ["on a tap after another view's close has run its callback", () => {
      PopLayerManger.popView(ViewConstantVals.GoldFirstPayLayer, null);
      return settle().then(() => {
        clock.advance(0.2);
        PopLayerManger.closeView(ViewConstantVals.GoldFirstPayLayer, () => {});
        clock.advance(0.25);
        PopLayerManger.popView(MAIL, null);
      });
    }, true],
  ])('a view opened %s takes a tap as it has shown only when opened on a tap, and every tap 0.3 s later; a tap it does not take goes nowhere', async (_t, open, atOnce) => {
    // Two of the rows first open the gold first-recharge offer, which popView refuses while
    // charging is closed.
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(true);
    const under = new Node('under');
    under.setContentSize(1136, 640);
    const below = vi.fn();
    under.on(Node.EventType.TOUCH_START, below);
    content.addChild(under);
    // Some rows return a promise and others return nothing or a node. Awaiting the result covers
    // both, so the mail has been asked for before the loads are settled.
    await open();
    await settle();
    // What a queued view does as it starts: the queue's loading mask goes.
    PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    const view = viewOf(MAIL)!;
    const tapped = vi.fn();
    view.on(Node.EventType.TOUCH_START, tapped);
    // Shown: scaled in, then a frame.
    clock.advance(0.1);
    expect(view.getComponent(ProbeView)!.shown).toBe(1);
    // Some views stop their own node's actions as they show; the wait for touches does not go with them.
    view.stopAllActions();
    const tap = (id: number) => {
      input.dispatchTouch('start', id, 0, 0);
      input.dispatchTouch('end', id, 0, 0);
    };
    tap(11);
    // The pair holds the taps the view received and the taps the node below received. With the
    // wait on, it goes from [0, 0] here to [1, 0] after 0.3 seconds; without it, from [1, 0] to
    // [2, 0]. The second number stays 0 because a refused tap is swallowed and does not fall
    // through.
    expect([tapped.mock.calls.length, below.mock.calls.length]).toEqual([atOnce ? 1 : 0, 0]);
    clock.advance(0.3);
    tap(12);
    expect([tapped.mock.calls.length, below.mock.calls.length]).toEqual([atOnce ? 2 : 1, 0]);
  });

  it('counts the wait of a view that came up by itself from the first frame it was drawn in, however long that frame took', async () => {
    PopLayerManger.popToast('wait', PopLayerManger.POPVIEWLOGIC);
    PopLayerManger.popView(MAIL, null);
    await settle();
    PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    const tapped = vi.fn();
    viewOf(MAIL)!.on(Node.EventType.TOUCH_START, tapped);
    const tap = (id: number) => {
      input.dispatchTouch('start', id, 0, 0);
      input.dispatchTouch('end', id, 0, 0);
    };
    // A slow phone: the frame that first draws the view comes half a second after it entered; the tap the
    // player aimed meanwhile at what the screen still showed arrives after that frame.
    clock.step(0.5);
    tap(21);
    expect(tapped).not.toHaveBeenCalled();
    clock.advance(0.4);
    tap(22);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('releases the "resLoad" mask key once the view is in', async () => {
    PopLayerManger.popView(MAIL, null);
    // The key is taken inside popView itself, so the mask is held before the first asynchronous
    // step and no tap can slip in between the call and the load.
    expect(PopLayerManger.checkMask('resLoad')).toBe(true);
    await settle();
    expect(PopLayerManger.checkMask('resLoad')).toBe(false);
    await run(clock, 0.6);
    expect(content.getChildByName('toastNode')).toBeNull();
  });

  it.each([
    ['plays the pop sound', MAIL, 1],
    ['stays silent for a record without it', ViewConstantVals.ComebackLetterLayer, 0],
  ])('%s once shown', async (_t, record, times) => {
    const sound = vi.fn();
    PopLayerManger.playPopSound = sound;
    PopLayerManger.popView(record, null);
    await run(clock, 0.2);
    expect(sound).toHaveBeenCalledTimes(times);
  });

  it('gives special holders their order', async () => {
    expect(PopLayerManger.popView(ViewConstantVals.GuideNewRoom, null)!.zIndex).toBe(1);
    const recharge = PopLayerManger.popView(ViewConstantVals.RechargeSuccessLayer, null)!;
    await settle();
    // Read after loading, unlike the guide's order of 1, which is already set when popView
    // returns. The 12 places this holder above the loading mask, whose order is 11.
    expect(recharge.zIndex).toBe(12);
  });
});

describe('opening again', () => {
  // The last row opens two different records that carry one name, which shows that the manager
  // recognises a second copy by name and not by the identity of the record.
  it.each([
    ['the same record', MAIL, MAIL, 'MailLayer'],
    ['the only singleton record', ViewConstantVals.winRed100MainLayer, ViewConstantVals.winRed100MainLayer, 'winRed100MainLayer'],
    ['another record of the same name', ViewConstantVals.chaoZhiLiBaoLayer1, ViewConstantVals.chaoZhiLiBaoLayerP1, 'chaozhilibao'],
  ])('%s opens one copy and emits "_again" with the new data, also while loading', async (_t, first, second, name) => {
    const again = listen(`${name}_again`);
    PopLayerManger.popView(first, { n: 1 });
    // Null tells the caller that no new holder was made, and the data travels in the event
    // instead. This call comes while the first copy loads and the next one after it has opened;
    // both must be turned away, so the events carry n = 2 and then n = 3, and n = 1 never appears.
    expect(PopLayerManger.popView(second, { n: 2 })).toBeNull();
    await run(clock, 0.3);
    expect(PopLayerManger.popView(second, { n: 3 })).toBeNull();
    expect(again).toEqual([[{ n: 2 }], [{ n: 3 }]]);
    expect(content.children.filter((c) => c.name === name)).toHaveLength(1);
  });

  it('opens the confirm dialog in as many copies as asked', async () => {
    PopLayerManger.popView(ViewConstantVals.TipsLayer_1, ['a']);
    PopLayerManger.popView(ViewConstantVals.TipsLayer_1, ['b']);
    await run(clock, 0.3);
    expect(content.children.filter((c) => c.name === 'TipsLayer_1')).toHaveLength(2);
  });

  it('makes an open reward pop-up collect and still opens the new one', async () => {
    const collect = listen(ConstantVals.AUTO_GETREWARDS);
    const record = ViewConstantVals.CongratulationsLayer;
    // As the reward pop-up with its last page does: collected, it closes.
    eventBus.on(ConstantVals.AUTO_GETREWARDS, () => PopLayerManger.closeView(record));
    PopLayerManger.popView(record, []);
    await run(clock, 0.1);
    expect(PopLayerManger.popView(record, [])).not.toBeNull();
    expect(collect).toHaveLength(1);
  });

  it('opens the new reward pop-up once an open one that stays (a page left) has closed', async () => {
    const record = ViewConstantVals.CongratulationsLayer;
    PopLayerManger.popView(record, ['first']);
    await run(clock, 0.1);
    // Nobody closes the first pop-up here, so the new one cannot take its place yet. The call
    // returns null but keeps the data, and the close further down brings the view up with
    // ['second'].
    expect(PopLayerManger.popView(record, ['second'])).toBeNull();
    await run(clock, 0.1);
    expect(content.children.filter((c) => c.name === record.name)).toHaveLength(1);
    PopLayerManger.closeView(record);
    await run(clock, 0.1);
    expect(content.children.filter((c) => c.name === record.name)).toHaveLength(1);
    expect(viewOf(record)?.getComponent(PopDataLayer)?.data).toEqual(['second']);
  });

  it('a reward waiting for one that went with its scene does not come up in the next scene', async () => {
    const record = ViewConstantVals.CongratulationsLayer;
    PopLayerManger.popView(record, ['first']);
    await run(clock, 0.1);
    PopLayerManger.popView(record, ['second']);
    director.registerScene('Game', () => frameScene('Game'));
    director.runSceneImmediate('Game');
    // Opening and closing the same record in the new scene is what would release a waiting reward.
    // If 'second' had survived the change of scene, it would come up after this close and the
    // final list would not be empty.
    PopLayerManger.popView(record, ['in the room']);
    await run(clock, 0.1);
    PopLayerManger.closeView(record);
    await run(clock, 0.1);
    // The content node is looked up again from the running scene, because the variable content
    // still points at the one from the scene that was replaced.
    expect(director.getScene()!.getChildByPath('Canvas/content')!.children.filter((c) => c.name === record.name)).toEqual([]);
  });
});

describe('closing', () => {
  it.each([
    ['the reward pop-up', 'CongratulationsLayer', true],
    ['the install code', 'QR_code_view', true],
    ['the mail', 'MailLayer', false],
  ] as const)('closing %s (%s) takes it away at once, without the fade: %s', async (_what, key, atOnce) => {
    const record = ViewConstantVals[key];
    PopLayerManger.popView(record, []);
    await run(clock, 0.3);
    PopLayerManger.closeView(record);
    expect(PopLayerManger.getPopView(record) === null).toBe(atOnce);
    await run(clock, 0.3);
    expect(PopLayerManger.getPopView(record)).toBeNull();
  });

  it.each([
    ['a prefab nothing keeps leaves memory with the view', false, false],
    ['a prefab a keep rule holds stays for the next open', true, true],
  ])('%s', async (_what, kept, stays) => {
    // An object serves as the owner of the keep rule, and the same object must be handed to
    // removeStayRes at the end. Otherwise the rule would go on holding the mail prefab in later
    // tests.
    const owner = {};
    if (kept) addUnReleaseTempRes(MAIL.path, Prefab, owner);
    PopLayerManger.popView(MAIL, null);
    await run(clock, 0.3);
    PopLayerManger.closeView(MAIL, null, true);
    // A missing resource and one that is present but no longer valid both count as gone, hence the
    // fallback to false.
    expect(resources.get(MAIL.path, Prefab)?.isValid ?? false).toBe(stays);
    removeStayRes(owner);
  });

  it.each([
    ['with tracking on, the view and the picture only it used leave memory', true, false],
    ['with tracking off, they stay', false, true],
  ])('on the older engine, %s', async (_what, tracking, stays) => {
    engine.version = '2.2.1';
    // The older engine's loader takes the pop sound, which does not ship here, for an address.
    expectLog('warn', /remote picture "sound\/popView" did not load/);
    registerAsset('texture/mailbg', SpriteFrame, () => new SpriteFrame());
    // The two cases differ only in the last of 54 characters, the one at index 53: '1' turns
    // tracking on and '0' turns it off. The characters before it are the same in both, so they
    // cannot cause the difference.
    PlayerData.data.serverControlMap = { sysConfOpen: { open: '1'.repeat(53) + (tracking ? '1' : '0') } };
    registerPrefab(MAIL.path, probeBuilder, { deps: [{ path: 'texture/mailbg', type: SpriteFrame }] });
    try {
      await ResourceLoadUtil.loadPrefab(MAIL.path);
      PopLayerManger.popView(MAIL, null);
      await run(clock, 0.3);
      PopLayerManger.closeView(MAIL, null, true);
      expect(resources.get(MAIL.path, Prefab)?.isValid ?? false).toBe(stays);
      expect(resources.get('texture/mailbg', SpriteFrame)?.isValid ?? false).toBe(stays);
    } finally {
      // Restored in the finally block because the version and the control map are shared by the
      // whole run. A failed expectation would otherwise leave the older engine switched on for the
      // tests that follow.
      engine.version = '2.4.8';
      PlayerData.data.serverControlMap = {};
      unregisterAsset('texture/mailbg', SpriteFrame);
    }
  });

  it('animates the close, then drops the holder, runs the callback and tells the listeners of the name', async () => {
    const closed = listen(viewClosed('MailLayer'));
    const cb = vi.fn();
    PopLayerManger.popView(MAIL, null);
    await run(clock, 0.3);
    PopLayerManger.closeView(MAIL, cb);
    // The event goes out inside closeView, before the animation has moved, and carries the record,
    // the callback and the at-once flag. Listeners therefore hear of the close while the node is
    // still there, and the callback waits for the end of the fade.
    expect(closed).toEqual([[MAIL, cb, false]]);
    const view = viewOf(MAIL)!;
    clock.advance(0.05);
    expect(view.scale).toBeLessThan(1);
    expect(cb).not.toHaveBeenCalled();
    await run(clock, 0.25);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(PopLayerManger.isPopLayerExists(MAIL)).toBe(false);
  });

  it('lets a touch through to what lies under a view once its close has begun, while it still fades', async () => {
    const under = new Node('under');
    under.setContentSize(200, 200);
    const touched = vi.fn();
    under.on(Node.EventType.TOUCH_START, touched);
    content.addChild(under);
    PopLayerManger.popView(MAIL, null);
    await run(clock, 0.3);
    input.dispatchTouch('start', 1, 0, 0);
    input.dispatchTouch('end', 1, 0, 0);
    // The control for the second touch: with the view fully open, the node below must get nothing.
    // Without this check, the later count of 1 could come from this touch.
    expect(touched).not.toHaveBeenCalled();
    PopLayerManger.closeView(MAIL);
    clock.advance(0.05);
    expect(PopLayerManger.getPopView(MAIL)).not.toBeNull();
    input.dispatchTouch('start', 2, 0, 0);
    expect(touched).toHaveBeenCalledTimes(1);
  });

  it('opens the view again when asked while its last copy still fades out', async () => {
    PopLayerManger.popView(MAIL, null);
    await run(clock, 0.3);
    PopLayerManger.closeView(MAIL);
    clock.advance(0.05);
    const data = { tab: 1 };
    // A copy that is fading no longer counts as open, so the request is not turned into an
    // "_again" event. For a moment two nodes of one name exist.
    expect(PopLayerManger.popView(MAIL, data)).not.toBeNull();
    // Asked for while the old copy is still there: the new one is the view open.
    await run(clock, 0.1);
    expect(viewOf(MAIL)?.getComponent(ProbeView)?.dataAtLoad).toBe(data);
    // Half a second is enough for the old copy to finish its fade. Checking again afterwards makes
    // sure that its clean-up does not take away the new copy of the same name.
    await run(clock, 0.5);
    expect(viewOf(MAIL)?.getComponent(ProbeView)?.dataAtLoad).toBe(data);
  });

  it('closes at once with the flag', async () => {
    const cb = vi.fn();
    PopLayerManger.popView(MAIL, null);
    await run(clock, 0.3);
    PopLayerManger.closeView(MAIL, cb, true);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(PopLayerManger.isPopLayerExists(MAIL)).toBe(false);
  });

  it('cancels a view closed while loading: it never shows and its mask key goes', async () => {
    const shown = vi.fn();
    PopLayerManger.popView(MAIL, null, null, null, false, shown);
    PopLayerManger.closeView(MAIL);
    // The name is free at once although the load is still under way. The prefab may still arrive
    // later, and the half second that follows shows that the result is dropped and neither shown
    // nor announced.
    expect(PopLayerManger.isPopLayerExists(MAIL)).toBe(false);
    await run(clock, 0.5);
    expect(shown).not.toHaveBeenCalled();
    expect(PopLayerManger.checkMask('resLoad')).toBe(false);
    expect(content.children.filter((c) => c.name === 'MailLayer')).toHaveLength(0);
  });

  it("asks whether a part's view is open, and closes it by its part", async () => {
    const shop = ViewConstantVals.byRole('shop')!;
    const other = ViewConstantVals.byRole('vipPrivileges')!;
    // A second view stays open throughout, so that isRoleOpen cannot pass by answering whether
    // just any view is open, and closeRole cannot pass by closing everything.
    PopLayerManger.popView(other, null);
    expect(PopLayerManger.isRoleOpen('shop')).toBe(false);
    PopLayerManger.popRole('shop', {});
    await run(clock, 0.3);
    expect(PopLayerManger.isRoleOpen('shop')).toBe(true);
    PopLayerManger.closeRole('shop');
    await run(clock, 0.5);
    expect(PopLayerManger.isRoleOpen('shop')).toBe(false);
    expect(PopLayerManger.isPopLayerExists(shop)).toBe(false);
    expect(PopLayerManger.isRoleOpen('vipPrivileges')).toBe(true);
  });

  it('closes by component only when the node name is a registry key', async () => {
    const record = ViewConstantVals.EditNickNameLayer;
    PopLayerManger.popView(record, null);
    await run(clock, 0.3);
    const view = viewOf(record)!;
    // Given a component, closeView goes by the name of its node. The node bears the record's name,
    // which here is not a key of the registry, so nothing is found and the view stays; passing the
    // record itself closes it.
    PopLayerManger.closeView(view.getComponent(PopDataLayer)!, null, true);
    expect(PopLayerManger.isPopLayerExists(record)).toBe(true);
    PopLayerManger.closeView(record, null, true);
    expect(PopLayerManger.isPopLayerExists(record)).toBe(false);
  });

  it('records sharing a name close each other', async () => {
    PopLayerManger.popView(ViewConstantVals.chaoZhiLiBaoLayer1, null);
    await run(clock, 0.3);
    PopLayerManger.closeView(ViewConstantVals.chaoZhiLiBaoLayerP2, null, true);
    expect(PopLayerManger.isPopLayerExists(ViewConstantVals.chaoZhiLiBaoLayer1)).toBe(false);
  });

  it('with charging closed another view still opens', () => {
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(false);
    expect(PopLayerManger.popView(MAIL, null)).not.toBeNull();
  });

  it('closes only the copies opened with the same suffix', async () => {
    const tips = ViewConstantVals.TipsLayer_1;
    PopLayerManger.popView(tips, ['plain']);
    // The suffix is the seventh argument, after the callback, and closeView takes it as its
    // fourth. It does not show in the node's name: both copies are counted as TipsLayer_1, and
    // only the suffix decides which of them a close removes.
    PopLayerManger.popView(tips, ['kept'], null, null, false, null, '_own');
    await run(clock, 0.3);
    PopLayerManger.closeView(tips, null, true);
    expect(content.children.filter((c) => c.name === 'TipsLayer_1')).toHaveLength(1);
    PopLayerManger.closeView(tips, null, true, '_own');
    expect(content.children.filter((c) => c.name === 'TipsLayer_1')).toHaveLength(0);
  });

  it('in the room, hides the room menu on every open and shows it on every close', async () => {
    ConnectionManger.instance.curentSceneName = 'Game';
    const menu = listen(ConstantVals.HIDE_GAME_MENUNODE);
    PopLayerManger.popView(MAIL, null);
    PopLayerManger.popView(ViewConstantVals.ShopLayer, null);
    await run(clock, 0.3);
    PopLayerManger.closeView(MAIL);
    await run(clock, 0.3);
    // Two opens give two false events and one close gives true, although the shop is still open.
    // The menu follows each single open and close and not the number of views left.
    expect(menu).toEqual([[false], [false], [true]]);
    expect(PopLayerManger.isPopLayerExists(ViewConstantVals.ShopLayer)).toBe(true);
  });

  it('opens and closes every record of the registry', async () => {
    for (const key of ViewConstantVals.keys()) {
      const record = ViewConstantVals.getRecord(key)!;
      const closed = vi.fn();
      // Views are opened one at a time and closed before the next, since records that share a name
      // would turn each other away. The key is passed as the message so that a failure names its
      // record.
      expect(PopLayerManger.popView(record, null), key).not.toBeNull();
      await run(clock, 0.1);
      expect(PopLayerManger.getPopView(record), key).not.toBeNull();
      PopLayerManger.closeView(record, closed);
      await run(clock, 0.25);
      expect(closed, key).toHaveBeenCalledTimes(1);
      expect(PopLayerManger.isPopLayerExists(record), key).toBe(false);
    }
  });

  it("closes a placeholder view from its own close button through the view's record", async () => {
    // The set-up already tolerates this log for all tests. Here it is required, which proves that
    // the record really got the placeholder whose button is pressed below.
    expectLog('error', /has no prefab builder at .*; a placeholder panel stands in/);
    const record = ViewConstantVals.VipGiftLayer;
    const closed = listen(viewClosed(record.name));
    PopLayerManger.popView(record, null);
    await run(clock, 0.1);
    const panel = viewOf(record)!.getComponent('PlaceholderPanel') as unknown as { close(): void };
    panel.close();
    expect(closed).toHaveLength(1);
    await run(clock, 0.3);
    expect(PopLayerManger.isPopLayerExists(record)).toBe(false);
  });
});

describe('failures', () => {
  it('drops a view that cannot load: no close event, masks closed, the wait layer told', async () => {
    expectLog('warn', /资源找不到 MailLayer/);
    // Bound and taken before the spy goes in: the spy passes other paths on through it, and
    // reading resources.loadAsync at that point would call the spy again without end.
    const real = resources.loadAsync.bind(resources);
    vi.spyOn(resources, 'loadAsync').mockImplementation(((path: string, ...rest: unknown[]) =>
      path.includes('MailLayer') ? Promise.resolve(null) : (real as any)(path, ...rest)) as typeof resources.loadAsync);
    const refresh = listen(ConstantVals.RESOURCE_LOADING_SHOW_REFRESH);
    const closed = listen(viewClosed('MailLayer'));
    // The key is written straight into the map, so the queue counts as waiting without a mask node
    // being built. The failed load has to clear it along with 'resLoad', or the queue would stay
    // blocked.
    PopLayerManger._toastMap[PopLayerManger.POPVIEWLOGIC] = true;
    PopLayerManger.popView(MAIL, null);
    await run(clock, 0.3);
    expect(refresh).toHaveLength(1);
    expect(closed).toHaveLength(0);
    expect(PopLayerManger.isPopLayerExists(MAIL)).toBe(false);
    expect(PopLayerManger.checkMask('resLoad')).toBe(false);
    expect(PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)).toBe(false);
  });

  it.each([
    ['first recharge', () => ViewConstantVals.shouchongLayer],
    ['gold first recharge', () => ViewConstantVals.GoldFirstPayLayer],
  ])('opens no %s offer while charging is closed, and frees the queue masks 1.5 s later', (_what, record) => {
    // The release runs on an ordinary timer and not on the engine clock, so the fake timers must
    // be in place before popView starts it. 1400 ms leave the keys held, and 200 more pass the
    // 1500 ms mark.
    vi.useFakeTimers();
    try {
      vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(false);
      PopLayerManger._toastMap = { popLogic: true, default: true };
      expect(PopLayerManger.popView(record(), null)).toBeNull();
      vi.advanceTimersByTime(1400);
      expect(PopLayerManger.checkMask('popLogic')).toBe(true);
      vi.advanceTimersByTime(200);
      expect(PopLayerManger._toastMap).toEqual({});
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('loading mask', () => {
  it('stays while any key holds it, keeping the first text', async () => {
    PopLayerManger.popToast('first', 'A');
    PopLayerManger.popToast('second', 'B');
    await settle();
    const mask = content.getChildByName('toastNode')!;
    expect(mask.getChildByName('toastNode')!.getChildByName('contentLabel')!.getComponent('Label')).toMatchObject({ string: 'first' });
    // The mask goes by its remaining keys: A is released but B still holds it. Only closing B
    // empties the map, and the node is then gone from content without another frame.
    PopLayerManger.closeToast('A');
    clock.step();
    expect(mask.isValid).toBe(true);
    PopLayerManger.closeToast('B');
    expect(content.getChildByName('toastNode')).toBeNull();
  });

  it('swallows touches while still transparent', async () => {
    const under = new Node('under');
    under.setContentSize(200, 200);
    const touched = vi.fn();
    under.on(Node.EventType.TOUCH_START, touched);
    content.addChild(under);
    PopLayerManger.popToast('wait');
    await settle();
    clock.advance(0.1);
    // At 0.1 seconds the mask is present but invisible, as it appears only after half a second.
    // Blocking therefore cannot depend on opacity, or quick repeated taps would get through during
    // short loads.
    expect(content.getChildByName('toastNode')!.opacity).toBe(0);
    input.dispatchTouch('start', 7, 0, 0);
    input.dispatchTouch('end', 7, 0, 0);
    expect(touched).not.toHaveBeenCalled();
    PopLayerManger.closeToast();
    clock.step();
    input.dispatchTouch('start', 8, 0, 0);
    expect(touched).toHaveBeenCalledTimes(1);
  });

  it('closing an unknown key still removes a mask no key holds', () => {
    PopLayerManger.popToast('x', 'A');
    // Leaves a mask on screen that no key holds. Closing removes it because the map is empty
    // afterwards, whether or not the given key was ever in it.
    delete PopLayerManger._toastMap.A;
    PopLayerManger.closeToast('never');
    expect(content.getChildByName('toastNode')).toBeNull();
  });

  it.each([
    ['default', 0, 255],
    ['copy', 255, 255],
  ])('under "%s" blocks touches at once and shows after %i → %i', async (key, before, after) => {
    PopLayerManger.popToast('wait', key);
    await settle();
    const mask = content.getChildByName('toastNode')!;
    // 0.49 and then 0.51 seconds lie on either side of the half-second delay. Under "copy" there
    // is no delay, so the opacity reads 255 both times.
    clock.advance(0.49);
    expect(mask.opacity).toBe(before);
    clock.advance(0.02);
    expect(mask.opacity).toBe(after);
    expect(mask.width).toBe(2672);
    expect(mask.zIndex).toBe(11);
  });
});
