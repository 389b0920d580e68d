/*
 * Drives a ScrollView through real touch dispatches and a hand-stepped clock, and checks where the
 * content ends up and which events the node emits. The first group moves the content from code, at
 * once or over time; the second moves it by finger, with glide, spring-back and click cancelling.
 * The director, the input and the scene are renewed before each test, while the clock object is
 * shared. Time passes just when a test steps the clock, so a position read between two steps is
 * stable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core/Director';
import { ManualClock } from '../../../src/engine/core/ManualClock';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { input } from '../../../src/engine/input/Input';
import { Button } from '../../../src/engine/components/Button';
import { ScrollView } from '../../../src/engine/components/ScrollView';

let scene: Scene;
const clock = new ManualClock();

beforeEach(() => {
  director.reset();
  input.reset();
  scene = new Scene('Test');
  director.runSceneImmediate(scene);
});

/**
 * A 200 × 200 window centred at (300, 300) onto a content of `w` × `h`
 * resting with its top-left corner on the window's top-left corner.
 */
function makeScroll(w = 200, h = 1000): { sv: ScrollView; events: string[] } {
  // The window spans x 200 to 400 and y 200 to 400. The content hangs from its top-left anchor at
  // (-100, 100) inside the view, which is the world point (200, 400). Scrolling down moves the
  // content up, so a growing y offset means a growing content y.
  const n = new Node('list');
  n.setContentSize(200, 200);
  n.setPosition(300, 300);
  const view = new Node('view');
  view.setContentSize(200, 200);
  n.addChild(view);
  const content = new Node('content');
  content.setAnchorPoint(0, 1);
  content.setContentSize(w, h);
  content.setPosition(-100, 100);
  view.addChild(content);
  const sv = n.addComponent(ScrollView);
  sv.content = content;
  scene.addChild(n);
  // One frame runs before the listeners are attached, so whatever the first frame emits stays out
  // of the recorded list.
  clock.step();
  const events: string[] = [];
  for (const t of Object.values(ScrollView.EventType)) {
    // The 'scrolling' type is left out so that the expected lists hold just the turning points of
    // a movement and do not depend on the number of frames.
    if (t !== 'scrolling') n.on(t, () => events.push(t));
  }
  return { sv, events };
}

/** A finger from (x, y) moving by (dx, dy) per frame for `frames` frames. */
function drag(x: number, y: number, dx: number, dy: number, frames: number, restBeforeRelease = 0): void {
  input.dispatchTouch('start', 1, x, y);
  // Each move gets a frame of its own, and its position is counted from the starting point, not
  // from the last move. The release happens at the last moved position, so it adds no distance; a
  // rest before it lets time pass with the finger still.
  for (let i = 1; i <= frames; i++) {
    clock.step();
    input.dispatchTouch('move', 1, x + dx * i, y + dy * i);
  }
  if (restBeforeRelease > 0) clock.advance(restBeforeRelease);
  input.dispatchTouch('end', 1, x + dx * frames, y + dy * frames);
}

describe('ScrollView offsets', () => {
  it('starts at offset 0 and reports how far the content exceeds the window', () => {
    const { sv } = makeScroll(500, 1000);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    // The range is content size minus window size: 500 - 200 = 300 across and 1000 - 200 = 800
    // down.
    expect(sv.getMaxScrollOffset()).toEqual({ x: 300, y: 800 });
  });

  it('scrollToOffset with no time jumps there, kept within range, and moves the content accordingly', () => {
    const { sv, events } = makeScroll(500, 1000);
    // The y of 2000 lies beyond the range and is cut to 800, while 120 fits and is kept. From the
    // resting place (-100, 100) the content goes to x = -100 - 120 and y = 100 + 800.
    sv.scrollToOffset({ x: 120, y: 2000 });
    expect(sv.getScrollOffset()).toEqual({ x: 120, y: 800 });
    // The content's top-left corner sits 120 left of and 800 above the window's.
    expect(sv.content!.x).toBe(-220);
    expect(sv.content!.y).toBe(900);
    expect(events).toEqual(['scroll-began', 'scroll-to-bottom', 'scroll-ended']);
  });

  it('scrollToOffset over time eases there and ends the movement once', () => {
    const { sv, events } = makeScroll();
    sv.scrollToOffset({ x: 0, y: 400 }, 0.5);
    // Half the time has passed here. An even speed would give 200, so a value above 200 shows the
    // faster beginning. The later 0.3 brings the total to 0.55, just past the 0.5 asked for.
    clock.advance(0.25);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(200); // slowing towards the end
    expect(mid).toBeLessThan(400);
    clock.advance(0.3);
    expect(sv.getScrollOffset().y).toBeCloseTo(400);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
  });

  it('without attenuation the speed is even', () => {
    const { sv } = makeScroll();
    sv.scrollToOffset({ x: 0, y: 400 }, 0.5, false);
    clock.advance(0.25);
    expect(sv.getScrollOffset().y).toBeCloseTo(200);
  });

  it('stopAutoScroll leaves the content where it is', () => {
    const { sv } = makeScroll();
    sv.scrollToBottom(1);
    // A fifth of the way in time through a scroll to 800, so the offset must lie strictly between
    // the two ends. The later comparison is exact because no movement at all may remain after the
    // stop.
    clock.advance(0.2);
    sv.stopAutoScroll();
    const at = sv.getScrollOffset().y;
    clock.advance(1);
    expect(sv.getScrollOffset().y).toBe(at);
    expect(at).toBeGreaterThan(0);
    expect(at).toBeLessThan(800);
  });

  // Each call starts from (150, 400) in a range of 300 by 800, so the untouched axis must keep its
  // starting value. The horizontal percentage counts from the left, 0.2 × 300 = 60. The vertical
  // one counts from the bottom, so 0.25 gives (1 - 0.25) × 800 = 600.
  it.each([
    ['scrollToTop', (s: ScrollView) => s.scrollToTop(), { x: 150, y: 0 }],
    ['scrollToBottom', (s: ScrollView) => s.scrollToBottom(), { x: 150, y: 800 }],
    ['scrollToLeft', (s: ScrollView) => s.scrollToLeft(), { x: 0, y: 400 }],
    ['scrollToRight', (s: ScrollView) => s.scrollToRight(), { x: 300, y: 400 }],
    ['scrollToPercentHorizontal(0.2)', (s: ScrollView) => s.scrollToPercentHorizontal(0.2), { x: 60, y: 400 }],
    ['scrollToPercentVertical(1) is the top', (s: ScrollView) => s.scrollToPercentVertical(1), { x: 150, y: 0 }],
    ['scrollToPercentVertical(0.25)', (s: ScrollView) => s.scrollToPercentVertical(0.25), { x: 150, y: 600 }],
  ])('%s moves one axis only', (_name, call, expected) => {
    const { sv } = makeScroll(500, 1000);
    sv.scrollToOffset({ x: 150, y: 400 });
    call(sv);
    expect(sv.getScrollOffset()).toEqual(expected);
  });

  it('an axis switched off does not scroll', () => {
    const { sv } = makeScroll(500, 1000);
    // The x of 200 would be within range, so the result of 0 comes from the switch and not from
    // the limit.
    sv.horizontal = false;
    sv.scrollToOffset({ x: 200, y: 300 });
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 300 });
  });
});

describe('ScrollView dragging', () => {
  it('a drag moves the content with the finger', () => {
    const { sv, events } = makeScroll();
    // Four frames of 25 upwards make 100. The rest of 0.2 before the release keeps a glide from
    // adding to it.
    drag(300, 300, 0, 25, 4, 0.2);
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    expect(events).toEqual(['scroll-began', 'touch-up', 'scroll-ended']);
  });

  it('a fling glides on with inertia, slows down and stops for good', () => {
    const { sv, events } = makeScroll();
    // Released straight after the last move, at 3 × 30 = 90, so the content still has speed and
    // keeps going.
    drag(300, 300, 0, 30, 3);
    const released = sv.getScrollOffset().y;
    expect(released).toBeCloseTo(90);
    clock.steps(5);
    const early = sv.getScrollOffset().y;
    expect(early).toBeGreaterThan(released);
    clock.advance(2);
    const rest = sv.getScrollOffset().y;
    // An extra second after the glide must change nothing, which is why the offset is compared
    // exactly. The end event must also come once for drag and glide together, not once for each.
    clock.advance(1);
    expect(sv.getScrollOffset().y).toBe(rest);
    expect(rest).toBeGreaterThan(early);
    expect(sv.isScrolling()).toBe(false);
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(1);
  });

  it.each([
    ['inertia off', (s: ScrollView) => (s.inertia = false)],
    ['full brake', (s: ScrollView) => (s.brake = 1)],
  ])('with %s the content stops at the release', (_name, set) => {
    const { sv } = makeScroll();
    set(sv);
    drag(300, 300, 0, 30, 3);
    // The same fling as in the inertia test, but a second later the offset is still the 90 reached
    // by the finger.
    clock.advance(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(90);
  });

  it('a finger that rests before letting go does not fling', () => {
    const { sv } = makeScroll();
    drag(300, 300, 0, 30, 3, 0.3);
    clock.advance(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(90);
  });

  it('elastic content pulled past the top follows at half speed and springs back', () => {
    const { sv, events } = makeScroll();
    // The content already rests at the top, so the whole pull of 5 × 20 = 100 downwards counts as
    // overshoot and is halved to -50.
    drag(300, 300, 0, -20, 5);
    expect(sv.getScrollOffset().y).toBeCloseTo(-50);
    // Slightly longer than the bounce itself, so the spring-back has finished and the end event is
    // the last one recorded.
    clock.advance(sv.bounceDuration + 0.05);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    expect(events).toContain('bounce-top');
    expect(events[events.length - 1]).toBe('scroll-ended');
  });

  it('without elastic the content stops at the edge', () => {
    const { sv } = makeScroll();
    sv.elastic = false;
    drag(300, 300, 0, -20, 5);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('a drag that starts on a button in the content cancels its click; a tap still clicks', () => {
    const { sv } = makeScroll();
    const b = new Node('row');
    b.setContentSize(200, 50);
    // Relative to the content's top-left corner at world (200, 400), this puts the row's centre at
    // (300, 375), the point that is touched below.
    b.setPosition(100, -25);
    sv.content!.addChild(b);
    const btn = b.addComponent(Button);
    let clicks = 0;
    b.on('click', () => clicks++);

    drag(300, 375, 0, 20, 3);
    expect(clicks).toBe(0);
    expect(sv.getScrollOffset().y).toBeGreaterThan(50);
    expect(btn.pressed).toBe(false);

    clock.advance(2);
    // The drag left the row higher up, so the list must return to the top before a touch at (300,
    // 375) can hit it again. The wait before it lets the glide run out.
    sv.scrollToTop();
    input.dispatchTouch('start', 1, 300, 375);
    // A shift of 2 on each axis is small enough to stay a tap: the click comes through and the
    // offset does not move.
    input.dispatchTouch('move', 1, 302, 377);
    input.dispatchTouch('end', 1, 302, 377);
    expect(clicks).toBe(1);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('a new touch stops a running glide', () => {
    const { sv } = makeScroll();
    drag(300, 300, 0, 30, 3);
    clock.steps(3);
    // A second finger id goes down during the glide and stays still. The offset read right after
    // it must hold for a full second.
    input.dispatchTouch('start', 2, 300, 300);
    const held = sv.getScrollOffset().y;
    clock.advance(1);
    expect(sv.getScrollOffset().y).toBe(held);
    input.dispatchTouch('end', 2, 300, 300);
  });
});
