/*
 * Checks how interface nodes adapt to wide screens and to the mini-game runtime, whose menu
 * capsule takes up a corner of the screen. place puts one component on a 200 × 100 node, and the
 * cases then step a frame and read position, width or margins. Frame size and the fake runtime are
 * global state, so both are set back after a case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, Node, Scene, director, view } from '../../../src/engine';
import { Widget } from '../../../src/engine/components/Widget';
import { FakeMiniGame } from '../../../src/platform/FakeMiniGame';
import { HandleFit } from '../../../src/script/extendComponents/HandleFit';
import { HandleFitR } from '../../../src/script/extendComponents/HandleFitR';
import { SafeFixMode, SafeUIFixComponent } from '../../../src/script/extendComponents/SafeUIFixComponent';
import { XKWXHallActive } from '../../../src/script/extendComponents/XKWXHallActive';
import { XKWXHallForceFit } from '../../../src/script/extendComponents/XKWXHallForceFit';
import { fitDevices } from '../../../src/script/extendComponents/fitDevices';

const clock = new ManualClock();
let scene: Scene;
let mini: FakeMiniGame | null = null;

/**
 * setup runs before the node joins the scene, so options such as fixMode are in place when the
 * component starts. The cast lets any class with an argument-free constructor through
 * addComponent's typing.
 */
function place<T extends object>(type: new () => T, setup: (c: T, n: Node) => void = () => {}): { c: T; n: Node } {
  const n = new Node('n');
  n.setContentSize(200, 100);
  const c = (n as unknown as { addComponent(t: new () => T): T }).addComponent(type);
  setup(c, n);
  scene.addChild(n);
  return { c, n };
}

beforeEach(() => {
  director.reset();
  scene = new Scene('S');
  director.runSceneImmediate(scene);
  view.setFrameSize(1136, 640);
});

afterEach(() => {
  mini?.uninstall();
  mini = null;
  view.setFrameSize(1136, 640);
});

describe('wide screens', () => {
  // At 1280 × 640 the view is 144 wider than the 1136 design, 72 per side: HandleFit moves to −72
  // + 40 = −32 and HandleFitR to 72 − 5 = 67. At 1216 fitDevices already widens, while the other
  // two stay at 0.
  it.each([
    // frame, fitDevices width, HandleFit x, HandleFitR x, HandleFitR x with bLeft
    [[1280, 640], 1280, -32, 67, -67],
    [[1216, 640], 1216, 0, 0, 0],
    [[1024, 768], 1136, 0, 0, 0],
    [[1560, 720], (1136 * (1560 / 720)) / 1.775, -((640 * 1560) / 720 - 1136) / 2 + 40, ((640 * 1560) / 720 - 1136) / 2 - 5, -(((640 * 1560) / 720 - 1136) / 2 - 5)],
  ])('frame %j', (frame, width, fitX, rightX, leftX) => {
    view.setFrameSize(frame[0], frame[1]);
    const fd = place(fitDevices).n;
    const hf = place(HandleFit).n;
    const hr = place(HandleFitR).n;
    const hl = place(HandleFitR, (c) => (c.bLeft = true)).n;
    clock.step();
    expect(fd.width).toBeCloseTo(width, 6);
    expect(hf.x).toBeCloseTo(fitX, 6);
    expect(hr.x).toBeCloseTo(rightX, 6);
    expect(hl.x).toBeCloseTo(leftX, 6);
  });

  it('fitDevices follows every resize until destroyed', () => {
    const { n } = place(fitDevices);
    clock.step();
    view.setFrameSize(1280, 640);
    // No frame is stepped after the resize, so the width has to follow in the resize event itself.
    expect(n.width).toBe(1280);
    n.destroy();
    clock.step();
    view.setFrameSize(1136, 640);
    // Keeping 1280 shows that the destroyed component no longer listens for resizes.
    expect(n.width).toBe(1280);
  });
});

describe('SafeUIFixComponent', () => {
  const rect = { left: 700, top: 20, width: 87, height: 32, right: 787, bottom: 52 };

  it('does nothing outside the mini-game, on any enable', () => {
    const { n } = place(SafeUIFixComponent);
    clock.steps(2);
    n.active = false;
    n.active = true;
    clock.steps(2);
    expect(n.y).toBe(0);
  });

  // The sideways shift is half the capsule's width in design units, 87 × 1136 / 812 / 2 ≈ 60.9,
  // plus half the node's 200 and the offset 10: about 170.9, negative for Left.
  it.each([
    [SafeFixMode.Down, 0, -160],
    [SafeFixMode.Up, 0, -160],
    [SafeFixMode.Left, -(87 * 1136 / 812 / 2 + 100 + 10), -160],
    [SafeFixMode.Right, 87 * 1136 / 812 / 2 + 100 + 10, -160],
  ])('mode %i in the mini-game ends at (%f, %f), once in its life', async (mode, x, y) => {
    mini = new FakeMiniGame({ menuRect: rect }).install();
    const { n } = place(SafeUIFixComponent, (c) => {
      c.fixMode = mode;
      c.offset = 10;
    });
    clock.step();
    // The move comes in two parts: −80 within the first frame, and the rest once a promise has
    // resolved, which the await lets happen.
    expect(n.y).toBe(-80);
    await Promise.resolve();
    expect(n.x).toBeCloseTo(x, 6);
    expect(n.y).toBe(y);
    // A second run of the fix would push y below −160, so switching the node off and on must
    // change nothing.
    n.active = false;
    n.active = true;
    clock.steps(2);
    await Promise.resolve();
    expect(n.y).toBe(y);
  });

  it('keeps the first move alone when the runtime lacks the capsule rectangle', async () => {
    mini = new FakeMiniGame({ menuRect: null }).install();
    const { n } = place(SafeUIFixComponent);
    clock.step();
    await Promise.resolve();
    expect(n.y).toBe(-80);
  });
});

describe('hall fitting', () => {
  // The node is shown when isShow equals being in the mini-game. The margins ignore isShow and
  // depend on the runtime alone.
  it.each([
    [false, false, true, 0, 191],
    [false, true, false, 0, 191],
    [true, false, false, 170, 236],
    [true, true, true, 170, 236],
  ])('mini-game %s, isShow %s: shown %s, margins %i and %i', (inMini, isShow, shown, topRight, right) => {
    // The fake runtime is installed before the components are placed, so they find it when they
    // start.
    if (inMini) mini = new FakeMiniGame().install();
    const { n } = place(XKWXHallActive, (c) => (c.isShow = isShow));
    const a = new Node('rightTop').addComponent(Widget);
    const b = new Node('right').addComponent(Widget);
    place(XKWXHallForceFit, (c) => {
      c.node_rightTop = a;
      c.node_right = b;
    });
    clock.step();
    expect(n.active).toBe(shown);
    expect([a.top, b.top]).toEqual([topRight, right]);
  });
});
