/*
 * Steps five moving widgets through whole runs with fixed-frame clocks: a turntable, a whirl, a
 * drawer that walks a highlight, a light that circles a box, and a prize reel. Each group builds
 * its nodes, attaches them to the scene that is renewed before every test, starts the motion and
 * then checks where it ends and when the callback fires. Random draws are pinned and the sound
 * hook is borrowed as a probe, so both are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, Node, Scene, director } from '../../../src/engine';
import { Prefab } from '../../../src/engine/assets/Prefab';
import { AnimEmbrace, EmbraceDir, EmbraceHeading } from '../../../src/script/extendComponents/AnimEmbrace';
import { Drawer } from '../../../src/script/extendComponents/Drawer';
import { NewSlot, SlotState } from '../../../src/script/extendComponents/NewSlot';
import { ETurnTableState, TurnTable } from '../../../src/script/extendComponents/TurnTable';
import { TurnWhirl } from '../../../src/script/extendComponents/TurnWhirl';
import { WidgetSound } from '../../../src/script/extendComponents/WidgetSound';

let scene: Scene;
/**
 * Both clocks are made once and shared by the tests. They step the same director object, which is
 * reset between tests rather than replaced.
 */
const clock60 = new ManualClock(director, 1 / 60);
const clock10 = new ManualClock(director, 0.1);

beforeEach(() => {
  director.reset();
  scene = new Scene('S');
  director.runSceneImmediate(scene);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The hook is a plain assignment made by the drawer tests, which restoreAllMocks does not undo.
  // Left in place, it would go on pushing into an old test's list.
  WidgetSound.effect = () => {};
});

describe('TurnTable', () => {
  function wheel(): { table: TurnTable; disc: Node } {
    const n = new Node('turn');
    const disc = new Node('disc');
    n.addChild(disc);
    const table = n.addComponent(TurnTable);
    table.node_table = disc;
    // Eight entries divide the disc into sectors of 45 degrees, the width used by the checks
    // below.
    table.initialize(new Array(8).fill(0));
    scene.addChild(n);
    return { table, disc };
  }

  it.each([
    [0, 0],
    [0, 0.999],
    [3, 0],
    [7, 0.5],
    [7, 0.999],
  ])('stopped at sector %i during the spin-up (landing draw %f) rests inside that sector', (sector, draw) => {
    // Pins the landing draw. 0 and 0.999 test the two edges of a sector, where a small error would
    // rest in its neighbour.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const { table, disc } = wheel();
    table.doStart();
    // One second in, the table is still speeding up, as that takes 6 s. The stop must wait for the
    // top speed, hence the later check that 300 was reached.
    clock60.advance(1);
    table.doStop(sector);
    let top = 0;
    for (let f = 0; f < 60 * 30 && table.state !== ETurnTableState.Idle; f++) {
      clock60.step();
      top = Math.max(top, table.speed);
    }
    expect(top).toBe(300);
    expect(table.state).toBe(ETurnTableState.Idle);
    // The angle counts whole turns and % keeps the sign, so it is brought into 0 to 360 first: −30
    // becomes 330. Sector 3 then spans 135 up to, but not including, 180.
    const rest = ((disc.angle % 360) + 360) % 360;
    expect(rest).toBeGreaterThanOrEqual(sector * 45);
    expect(rest).toBeLessThan((sector + 1) * 45);
  });

  it('ignores a negative stop and keeps turning at top speed', () => {
    const { table } = wheel();
    table.doStart();
    clock60.advance(7);
    table.doStop(-1);
    clock60.advance(3);
    expect(table.state).toBe(ETurnTableState.Running);
    expect(table.speed).toBe(300);
  });

  it('spins up to top speed in 6 s and brakes over at least two further turns', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { table, disc } = wheel();
    table.doStart();
    clock60.advance(5.9);
    expect(table.speed).toBeLessThan(300);
    clock60.advance(0.2);
    expect(table.speed).toBe(300);
    const atTop = disc.angle;
    table.doStop(2);
    clock60.advance(30);
    expect(disc.angle - atTop).toBeGreaterThan(720);
  });
});

describe('TurnWhirl', () => {
  // −2040 is six whole turns back, −2160, plus two slots of 60 degrees.
  it('turns to −2040 for slot 2 of 6 in 2.5 s and calls the end 0.1 s later', () => {
    const n = new Node('whirl');
    const wheelNode = new Node('turn');
    n.addChild(wheelNode);
    const whirl = n.addComponent(TurnWhirl);
    whirl.turn = wheelNode;
    whirl.itemNd = Array.from({ length: 6 }, (_, i) => new Node(`slot${i}`));
    scene.addChild(n);
    const end = vi.fn();
    whirl.init([], end);
    whirl.startTurn(2);
    clock10.advance(2.5);
    expect(whirl.rotation).toBeCloseTo(-2040, 6);
    expect(end).not.toHaveBeenCalled();
    // The end is due 0.1 s after the turn. Advancing 0.2 s leaves one frame of slack for rounding.
    clock10.advance(0.2);
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe('Drawer', () => {
  function row(count: number): Drawer {
    const n = new Node('row');
    for (let i = 0; i < count; i++) {
      const item = new Node(`item${i}`);
      item.addChild(new Node('node_hint'));
      n.addChild(item);
    }
    const d = n.addComponent(Drawer);
    scene.addChild(n);
    d.initialize();
    return d;
  }

  /** The highlight shown at the draw and at every step, caught through the step sound. */
  function walk(d: Drawer, result: number, reset: boolean): { lit: number[]; item: Node | null; seconds: number } {
    const lit: number[] = [];
    let item: Node | null = null;
    d.audio_running = 'ACTIVITY_CBG_RUNNING';
    // Reads the highlight at the moment of the sound, so the list holds one entry for each sound
    // played and needs no access to the drawer's timing.
    WidgetSound.effect = () => lit.push(d.lit);
    d.doDraw(result, (n) => (item = n), reset);
    let seconds = 0;
    // The limit of 60 s keeps a drawer that never finishes from hanging the test. The time is a
    // sum of 0.1 steps, so callers compare it with a tolerance.
    while (d.running && seconds < 60) {
      clock10.step();
      seconds += 0.1;
    }
    return { lit, item, seconds };
  }

  // Three rounds of 8 plus 5 give 29 steps, and at 0.3 s each they last 8.7 s.
  it('8 items, 3 rounds, result 5: 29 steps over 8.7 s, then child 5', () => {
    const d = row(8);
    const r = walk(d, 5, true);
    expect(r.seconds).toBeCloseTo(8.7, 6);
    expect(r.item).toBe(d.node.children[5]);
    expect(r.lit).toHaveLength(30); // the first highlight and each of the 29 steps
    expect(r.lit.slice(-6)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(d.lit).toBe(-1);
  });

  it.each([
    ['to a later item', 2, [5, 6, 7, 0, 1, 2]],
    ['to the item already reached: one whole lap', 5, [5, 6, 7, 0, 1, 2, 3, 4, 5]],
  ])('a continued draw %s walks straight there', (_name, result, expected) => {
    const d = row(8);
    // This first draw only sets the place to continue from. Its highlight is cleared at the end,
    // yet the next walk starts at 5, so the place reached is kept apart from `lit`.
    walk(d, 5, true);
    const r = walk(d, result as number, false);
    expect(r.lit).toEqual(expected);
    expect(r.item).toBe(d.node.children[result as number]);
  });

  it('ping-pong with 2 rounds runs the first lap forwards and the second backwards', () => {
    const d = row(4);
    d.round = 2;
    d.isPingPong = true;
    const r = walk(d, 0, true);
    // The forward lap ends on 3 and the backward lap begins there, so 3 appears twice. The last 0
    // is the step to the result after both laps.
    expect(r.lit).toEqual([0, 1, 2, 3, 3, 2, 1, 0, 0]);
    expect(r.item).toBe(d.node.children[0]);
  });

  it('stop ends the walk with no callback and no highlight', () => {
    const d = row(8);
    const cb = vi.fn();
    d.doDraw(3, cb);
    clock10.advance(1);
    d.stop();
    // The full draw would take 3 × 8 + 3 = 27 steps, or 8.1 s. Eleven seconds in all would
    // therefore have shown a late callback.
    clock10.advance(10);
    expect(cb).not.toHaveBeenCalled();
    expect(d.lit).toBe(-1);
  });
});

describe('AnimEmbrace', () => {
  it.each([
    [EmbraceDir.clockwise, [EmbraceHeading.left, EmbraceHeading.up, EmbraceHeading.right, EmbraceHeading.down, EmbraceHeading.left], { x: 50, y: -25 }],
    [EmbraceDir.anticlockwise, [EmbraceHeading.left, EmbraceHeading.down, EmbraceHeading.right, EmbraceHeading.up, EmbraceHeading.left], { x: 50, y: 25 }],
  ])('direction %i runs round the box from its corner', (dir, headings, corner) => {
    const box = new Node('box');
    // Half of 100 by 50 around the origin puts the corners at ±50 and ±25. One lap is 300 units, 3
    // s at speed 100, so the 4 s of stepping below covers the four sides and the turn into the
    // first one again.
    box.setContentSize(100, 50);
    scene.addChild(box);
    const runner = new Node('light');
    scene.addChild(runner);
    const anim = runner.addComponent(AnimEmbrace);
    anim.dir = dir;
    anim.speed = 100;
    anim.setTarget(box);
    expect({ x: runner.x, y: runner.y }).toEqual(corner);
    const seen = [anim.heading];
    for (let i = 0; i < 40; i++) {
      clock10.step();
      // Notes a heading only when it changes, so a side that takes many frames counts once.
      if (anim.heading !== seen[seen.length - 1]) seen.push(anim.heading);
    }
    expect(seen.slice(0, 5)).toEqual(headings);
    // One frame moves the light 100 × 0.1 = 10 units, so it may overshoot an edge of 50 or 25 by
    // that much before it turns.
    expect(Math.abs(runner.x)).toBeLessThanOrEqual(60);
    expect(Math.abs(runner.y)).toBeLessThanOrEqual(35);
  });
});

describe('NewSlot', () => {
  const PRIZES = 7;
  const WINNER = 3;

  // The content is anchored at its left edge, so x runs from 0 to 500 and the arrow at 250 is in
  // the middle. Items are 100 wide, which gives ceil(500 / 100) + 1 = 6 of them.
  function reel(): { slot: NewSlot; prizes: Map<Node, number> } {
    const root = new Node('slot');
    const content = new Node('content');
    content.setContentSize(500, 100);
    content.setAnchorPoint(0, 0.5);
    root.addChild(content);
    const arrow = new Node('arrow');
    arrow.setContentSize(10, 10);
    arrow.setPosition(250, 60);
    content.addChild(arrow);
    const slot = root.addComponent(NewSlot);
    slot.node_content = content;
    slot.node_arrow = arrow;
    slot.pfb_item = new Prefab(() => {
      const n = new Node('prize');
      n.setContentSize(100, 100);
      return n;
    });
    scene.addChild(root);
    const prizes = new Map<Node, number>();
    let dealt = 0;
    slot.initialize(
      (item) => prizes.set(item, dealt++ % PRIZES),
      (item) => prizes.get(item) === WINNER,
    );
    slot.refresh();
    return { slot, prizes };
  }

  function winnerUnderPointer(slot: NewSlot, prizes: Map<Node, number>): boolean {
    // The left edge is excluded and the right one included, so at a border just one of two
    // neighbours counts: with the pointer at 250, an item at x 200 is under it and one at 300 is
    // not.
    return slot.items.some((n) => prizes.get(n) === WINNER && n.x - 50 < 250 && 250 <= n.x + 50);
  }

  it('makes ceil(width / unit) + 1 items and stands still until told to drift', () => {
    const { slot } = reel();
    expect(slot.items).toHaveLength(6);
    const xs = slot.items.map((n) => n.x);
    expect(xs).toEqual([50, 150, 250, 350, 450, 550]);
    clock60.steps(30);
    expect(slot.items.map((n) => n.x)).toEqual(xs);
    slot.doIdle();
    clock60.steps(60);
    expect(slot.items[0].x).toBeCloseTo(40, 0);
  });

  it('holds 1000 units per second for 3 s on every draw', () => {
    const { slot } = reel();
    for (let draw = 0; draw < 2; draw++) {
      // The loop below leaves once the reel is stopping, so the second draw starts without waiting
      // for the first to come to rest. The hold must be a full 3 s again, not what was left of the
      // first.
      slot.doRoll(() => {});
      let atTop = 0;
      for (let f = 0; f < 60 * 30 && slot.state !== SlotState.stopping; f++) {
        clock60.step();
        if (slot.speed === 1000) atTop++;
      }
      expect(atTop / 60).toBeCloseTo(3, 1);
    }
  });

  it('lets the winner pass the pointer once in the crawl and stops on the next one, calling back once', () => {
    const { slot, prizes } = reel();
    const onStop = vi.fn();
    slot.doRoll(onStop);
    let rises = 0;
    let wasUnder = false;
    for (let f = 0; f < 60 * 120 && onStop.mock.calls.length === 0; f++) {
      clock60.step();
      const under = winnerUnderPointer(slot, prizes);
      // Counts arrivals, not frames, and only at the crawl speed of 50. `wasUnder` is updated on
      // every frame, so a winner already under the pointer when the crawl begins is not counted as
      // an arrival.
      if (slot.speed === 50 && under && !wasUnder) rises++;
      wasUnder = under;
    }
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(rises).toBe(2);
    expect(winnerUnderPointer(slot, prizes)).toBe(true);
    clock60.steps(120);
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(slot.speed).toBe(0);
  });
});
