/*
 * Feeds touches and keys straight into the shared `input` object and checks which nodes hear them
 * and in what order. `box` builds the node trees and `listen` writes one line per heard event into
 * `log`, which most cases compare as a whole. The first group covers plain dispatch: draw order,
 * bubbling, capture, swallowing and hit-testing. The later group on touch areas sets a window size
 * and a minimum touch size, which enlarge small controls, and has to reset both afterwards because
 * they live on shared objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../../../src/engine/components/Button';
import { EditBox } from '../../../src/engine/components/EditBox';
import { Slider } from '../../../src/engine/components/Slider';
import { TouchPad } from '../../../src/engine/components/TouchPad';
import type { Component, ComponentCtor } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/Director';
import { Node, NodeEventType } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { BlockInputEvents } from '../../../src/engine/input/BlockInputEvents';
import type { EventTouch, TouchEventType } from '../../../src/engine/input/EventTouch';
import { Input, input } from '../../../src/engine/input/Input';
import { KeyCode } from '../../../src/engine/input/KeyCode';
import { View } from '../../../src/engine/screen/View';

const { TOUCH_START, TOUCH_MOVE, TOUCH_END } = NodeEventType;

/**
 * `x` and `y` are relative to the parent's position, and the box spreads evenly around them. Nodes
 * added later to the same parent are drawn above earlier ones, so the order of calls decides who
 * gets a touch.
 */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

let scene: Scene;
let log: string[];

function listen(n: Node, type: TouchEventType = TOUCH_START, capture = false): void {
  // A line reads name:type, then `:capture` if so registered, then the node being visited after
  // `@` and the node hit after `<`. So `panel:touchstart@panel<top` is the panel hearing a touch
  // that landed on `top`. The name `log` is looked up at each event, so listeners write to the
  // current array even after it is replaced.
  n.on(type, (e: EventTouch) => log.push(`${n.name}:${type}${capture ? ':capture' : ''}@${e.currentTarget?.name}<${e.target?.name}`), null, capture);
}

beforeEach(() => {
  director.reset();
  input.reset();
  scene = new Scene('S');
  director.runSceneImmediate(scene);
  log = [];
});

describe('touch dispatch', () => {
  // A parent panel holding two overlapping buttons; "top" is drawn last.
  function fixture() {
    // In scene units `bottom` covers x 450 to 550 and `top` 480 to 580, both y 250 to 350. Touches
    // at 540 or 520 therefore fall on both.
    const panel = box('panel', scene, 500, 300, 400, 300);
    const bottom = box('bottom', panel, 0, 0, 100, 100);
    const top = box('top', panel, 30, 0, 100, 100);
    return { panel, bottom, top };
  }

  it('reaches the topmost of two overlapping nodes and bubbles to the parent', () => {
    const { panel, bottom, top } = fixture();
    [panel, bottom, top].forEach((n) => listen(n));
    expect(input.dispatchTouch('start', 1, 540, 300)).toBe(true);
    expect(log).toEqual(['top:touchstart@top<top', 'panel:touchstart@panel<top']);
  });

  it('stops at the node that calls stopPropagation', () => {
    const { panel, top } = fixture();
    listen(panel);
    top.on(TOUCH_START, (e: EventTouch) => {
      log.push('top');
      e.stopPropagation();
    });
    input.dispatchTouch('start', 1, 540, 300);
    expect(log).toEqual(['top']);
  });

  it('stopPropagationImmediate also skips the later listeners of the same node', () => {
    const { panel, top } = fixture();
    listen(panel);
    top.on(TOUCH_START, (e: EventTouch) => {
      log.push('first');
      e.stopPropagationImmediate();
    });
    top.on(TOUCH_START, () => log.push('second'));
    input.dispatchTouch('start', 1, 540, 300);
    expect(log).toEqual(['first']);
  });

  it('runs capture listeners from the root down before the target', () => {
    const { panel, top } = fixture();
    listen(scene, TOUCH_START, true);
    listen(panel, TOUCH_START, true);
    listen(top);
    input.dispatchTouch('start', 1, 540, 300);
    // Capture listeners come first, outermost node first, and `e.target` is already the node hit
    // while they run.
    expect(log).toEqual(['S:touchstart:capture@S<top', 'panel:touchstart:capture@panel<top', 'top:touchstart@top<top']);
  });

  it('lets a pass-through node share the touch with the node below it', () => {
    const { bottom, top } = fixture();
    listen(bottom);
    listen(top);
    top.swallowTouches = false;
    input.dispatchTouch('start', 1, 520, 300);
    // The second line names `bottom` as its own target: the touch is delivered afresh to the node
    // below, not bubbled from `top`.
    expect(log).toEqual(['top:touchstart@top<top', 'bottom:touchstart@bottom<bottom']);
  });

  it('sends move and end of the same id to the node that took the start, wherever the finger goes', () => {
    const { top } = fixture();
    const seen: string[] = [];
    // Does nothing itself, but makes `top` a node that takes the start, and so the owner of touch
    // 7.
    top.on(TOUCH_START, () => {});
    top.on(TOUCH_MOVE, (e: EventTouch) => seen.push(`move ${e.getID()} ${e.getDelta().x}`));
    top.on(TOUCH_END, (e: EventTouch) => seen.push(`end ${e.getLocation().x} from ${e.getStartLocation().x}`));
    input.dispatchTouch('start', 7, 540, 300);
    input.dispatchTouch('move', 7, 900, 300);
    input.dispatchTouch('end', 7, 1000, 300);
    // The end released id 7, so a further move has no owner and is not taken.
    expect(input.dispatchTouch('move', 7, 0, 0)).toBe(false);
    // The delta is 900 - 540 = 360, and both points lie outside `top`, which ends at 580. The
    // start location stays 540 through to the end.
    expect(seen).toEqual(['move 7 360', 'end 1000 from 540']);
  });

  it.each([
    ['inactive', (n: Node) => (n.active = false), false],
    ['transparent', (n: Node) => (n.opacity = 0), true],
  ])('a %s node %s', (_name, change, takes) => {
    const { top } = fixture();
    listen(top);
    change(top);
    // Opacity 0 hides a node but it still takes touches; being inactive is what removes it from
    // hit-testing.
    expect(input.dispatchTouch('start', 1, 540, 300)).toBe(takes);
  });

  it('hit-tests through rotation, mirroring and anchor', () => {
    const n = box('bar', scene, 100, 100, 200, 20);
    n.setAnchorPoint(0, 0.5);
    n.angle = 90; // the bar now points straight up from (100, 100)
    n.scaleX = -1; // …and, mirrored, straight down
    listen(n);
    // Unmirrored, the bar would cover y 100 to 300 and take this point. Mirrored, it covers y 100
    // down to -100, so the second touch hits instead.
    expect(input.dispatchTouch('start', 1, 100, 250)).toBe(false);
    expect(input.dispatchTouch('start', 2, 100, -50)).toBe(true);
  });

  it('BlockInputEvents swallows touches above the nodes below it', () => {
    const { panel, top } = fixture();
    listen(panel);
    listen(top);
    const blocker = box('blocker', scene, 568, 320, 3000, 3000);
    blocker.addComponent(BlockInputEvents);
    expect(input.dispatchTouch('start', 1, 540, 300)).toBe(true);
    expect(log).toEqual([]);
    // Disabling the component is enough to let touches through again; the blocker node stays where
    // it was.
    blocker.getComponent(BlockInputEvents)!.enabled = false;
    input.dispatchTouch('start', 2, 540, 300);
    expect(log).toEqual(['top:touchstart@top<top', 'panel:touchstart@panel<top']);
  });

  it('sends a touch past a subtree whose touches are off (a closing view still drawn) to what lies below', () => {
    const { panel, top } = fixture();
    listen(panel);
    listen(top);
    const closing = box('closing', scene, 568, 320, 3000, 3000);
    closing.addComponent(BlockInputEvents);
    // Offset from the parent's centre so that it lands exactly on the touch point: 568 - 28 = 540
    // and 320 - 20 = 300.
    const sure = box('sure', closing, -28, -20, 100, 100);
    sure.addComponent(Button);
    listen(sure);
    // Set on the root of the view alone, yet it must also silence the blocker on that node and the
    // button inside it.
    closing.touchesOff = true;
    expect(input.targetsAt(540, 300)).toEqual([top]);
    input.dispatchTouch('start', 1, 540, 300);
    expect(log).toEqual(['top:touchstart@top<top', 'panel:touchstart@panel<top']);
  });
});

describe('keys', () => {
  it('delivers key down and up with their codes, the Android back key included', () => {
    const down = vi.fn();
    const up = vi.fn();
    input.on(Input.EventType.KEY_DOWN, (e) => down(e.keyCode));
    input.on(Input.EventType.KEY_UP, (e) => up(e.keyCode));
    input.dispatchKey('down', KeyCode.F2);
    expect(input.isKeyPressed(KeyCode.F2)).toBe(true);
    input.dispatchKey('up', KeyCode.F2);
    input.dispatchKey('down', KeyCode.BACK);
    expect(down.mock.calls).toEqual([[113], [6]]);
    // The back key was sent down but not up, so the up list holds just the one code.
    expect(up.mock.calls).toEqual([[113]]);
    input.clear();
  });
});

describe('finger-sized touch areas', () => {
  // Frame 568 × 320 shows the 1136 × 640 design at half size: 44 frame pixels are 88 design units.
  // Two 20 × 20 buttons 60 apart over a listening background, a big button, and a blocker drawn over A's left margin.
  function fixture(frameW = 568, frameH = 320) {
    View.instance.setFrameSize(frameW, frameH);
    input.minTouchPixels = 44;
    const background = box('background', scene, 568, 320, 1136, 640);
    listen(background);
    const clicks: string[] = [];
    const button = (name: string, x: number, y: number, w: number, h: number) => {
      const n = box(name, scene, x, y, w, h);
      n.addComponent(Button);
      n.on(Button.EVENT_CLICK, () => clicks.push(name));
    };
    button('A', 300, 300, 20, 20);
    button('B', 360, 300, 20, 20);
    button('big', 700, 300, 100, 100);
    // Covers x 230 to 270 and is added last, so it is drawn over the left part of A's enlarged
    // area.
    box('cover', scene, 250, 300, 40, 100).addComponent(BlockInputEvents);
    const tap = (x: number, y: number) => {
      log = [];
      input.dispatchTouch('start', 1, x, y);
      input.dispatchTouch('end', 1, x, y);
      // Clicked controls come first, then the names of nodes that logged a touch. `splice(0)` also
      // empties the shared click list, so a second tap in the same case starts from nothing.
      return [...clicks.splice(0), ...log.map((l) => l.split(':')[0])];
    };
    return { tap };
  }

  afterEach(() => {
    // The minimum size and the frame size sit on shared objects and would otherwise change
    // hit-testing in later cases. A frame of 1136 × 640 matches the design size, one pixel per
    // unit.
    input.minTouchPixels = 0;
    View.instance.setFrameSize(1136, 640);
  });

  it.each([
    ['its own box', 305, 305, ['A']],
    ['the edge of its grown area, above it', 300, 343, ['A']],
    ['just past the grown area', 300, 345, ['background']],
    ['between two margins, nearer A', 320, 300, ['A']],
    ['between two margins, nearer B', 340, 300, ['B']],
    ["A's margin over B's own box", 351, 300, ['B']],
    ['a margin under a node drawn above it', 262, 300, []],
    ['beside a button already big enough', 755, 300, ['background']],
  ])('a tap on %s reaches the right control', (_what, x, y, want) => {
    // A is 20 wide around (300, 300) and grows to 88, so it reaches from 256 to 344: y 343 hits
    // and 345 misses. At x 320 the point is 10 from A's box and 30 from B's, so A wins. The big
    // button already exceeds 88 and gains no margin, so 755 is just past its edge at 750.
    expect(fixture().tap(x, y)).toEqual(want);
  });

  it('gives two close buttons touch areas that meet halfway between their grown areas and never overlap, and stops one at a node drawn above', () => {
    fixture();
    const a = input.touchArea(scene.getChildByName('A')!);
    const b = input.touchArea(scene.getChildByName('B')!);
    // Grown to 88 each, A reaches 344 and B 316: they meet at 330, above and below they keep 88.
    expect([a.x1, b.x0, a.y1 - a.y0, b.y1 - b.y0]).toEqual([330, 330, 88, 88]);
    // On its left the blocker drawn above ends A's area at its box (270), not A's grown edge (256).
    expect(a.x0).toBe(270);
    // One unit either side of the meeting line, with a single target on each side.
    expect(input.targetsAt(329, 300).map((n) => n.name)).toEqual(['A']);
    expect(input.targetsAt(331, 300).map((n) => n.name)).toEqual(['B']);
  });

  it('leaves a button its whole grown area beside a button a modal mask covers', () => {
    fixture();
    const modal = box('modal', scene, 568, 320, 1136, 640);
    modal.addComponent(BlockInputEvents);
    // 60 above B (at 360, 300), which the mask covers: B's grown area would take its lowest 4 units.
    const close = box('close', modal, 360 - 568, 380 - 320, 20, 20);
    close.addComponent(Button);
    const area = input.touchArea(close);
    // The button's centre is at y 380, so its full area starts at 380 - 44 = 336.
    expect([area.y0, area.y1 - area.y0]).toEqual([336, 88]);
    // Without the mask, B is in reach and takes them.
    modal.removeComponent(BlockInputEvents);
    // B's enlarged area ends at 344 and this one starts at 336, so they now meet halfway, at 340.
    expect(input.touchArea(close).y0).toBe(340);
  });

  it.each<[string, ComponentCtor<Component>]>([
    ['edit field', EditBox],
    ['slider', Slider],
  ])('grows a thin %s as it grows a button', (_what, type) => {
    fixture();
    const field = box('field', scene, 900, 500, 120, 20);
    field.addComponent(type);
    // Half of 88 is 44, so the area ends at y 544 whatever the height of the field.
    expect([input.inTouchArea(field, { x: 900, y: 543 }), input.inTouchArea(field, { x: 900, y: 546 })]).toEqual([true, false]);
  });

  it('moves a thin slider to a touch in its grown margin', () => {
    fixture();
    const track = box('track', scene, 900, 500, 200, 16);
    const slider = track.addComponent(Slider);
    slider.progress = 0;
    input.dispatchTouch('start', 1, 950, 530);
    input.dispatchTouch('move', 1, 980, 535);
    input.dispatchTouch('end', 1, 980, 535);
    // The track runs from x 800 to 1000, so (980 - 800) / 200 = 0.9. It is only 16 high, from y
    // 492 to 508, so both touch heights, 530 and 535, lie in the margin.
    expect(slider.progress).toBeCloseTo(0.9);
  });

  it('grows a tapped icon marked as a touch pad as it grows a button', () => {
    fixture();
    const icon = box('icon', scene, 900, 500, 16, 16);
    listen(icon);
    // A touch listener alone earns no margin: the icon's own box ends at y 508.
    expect(input.inTouchArea(icon, { x: 900, y: 543 })).toBe(false);
    icon.addComponent(TouchPad);
    expect([input.inTouchArea(icon, { x: 900, y: 543 }), input.inTouchArea(icon, { x: 900, y: 546 })]).toEqual([true, false]);
  });

  it('grows the area in design units as the window changes, and not at all when unset', () => {
    // At full size 44 frame pixels are 44 design units: the edge of the half-size margin misses.
    const { tap } = fixture(1136, 640);
    // A's area is now 44 high, from y 278 to 322, so 321 hits and 324 falls to the background.
    expect(tap(300, 321)).toEqual(['A']);
    expect(tap(300, 324)).toEqual(['background']);
    input.minTouchPixels = 0;
    // With no minimum, A shrinks to its own box, which ends at y 310.
    expect(tap(300, 315)).toEqual(['background']);
  });
});
