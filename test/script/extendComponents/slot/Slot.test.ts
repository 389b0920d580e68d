/*
 * Drives the slot reel and the digit roller on small node trees built by hand, with frames stepped
 * by a manual clock instead of real time. The director is reset and an empty scene is run before
 * each test, and the builders hang their roots on that scene so that clock steps reach the
 * components. Reel tests follow one order: setData deals the entries and the target, startSlot
 * begins, and frames run until the state is Idle again. Results are read from node positions and
 * label strings rather than from return values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Label, ManualClock, Node, Scene } from '../../../../src/engine';
import { ESlotState, Slot } from '../../../../src/script/extendComponents/slot/Slot';
import { rollItem } from '../../../../src/script/extendComponents/slot/rollItem';
import { RollNumber } from '../../../../src/script/extendComponents/slot/RollNumber';

/**
 * One item height, shared by the items and the content. A finished reel therefore has its two
 * items at y 0 and y 100.
 */
const H = 100;
let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene('slot');
  director.runSceneImmediate(scene);
});

/**
 * The label sits on a child, not on the item itself, so `shown` has to search the children for it.
 */
function item(): Node {
  const n = new Node('item');
  n.height = H;
  const text = new Node('text');
  text.addComponent(Label);
  n.addChild(text);
  n.addComponent(rollItem);
  return n;
}

/** A reel whose content holds `children` items; its settings as given. */
function reel(children: number, settings: Partial<Slot> = {}): { slot: Slot; content: Node } {
  const root = new Node('reel');
  const content = new Node('content');
  content.height = H;
  for (let i = 0; i < children; i++) content.addChild(item());
  root.addChild(content);
  const slot = root.addComponent(Slot);
  // The settings are written before the root joins the running scene, so no clock step can update
  // the reel with its default values.
  Object.assign(slot, { content, ...settings });
  scene.addChild(root);
  return { slot, content };
}

const shown = (n: Node | undefined) => n?.getComponentInChildren(Label)?.string;

/**
 * One step is taken before the state is first checked, so a slot that still reads Idle at that
 * moment is not taken for finished. That step is missing from the returned count. The cap turns a
 * reel that never stops into a failed assertion instead of a hang.
 */
function runUntilIdle(slot: Slot, dt: number, maxFrames = 100000): number {
  const clock = new ManualClock(director, dt);
  let frames = 0;
  clock.step();
  while (slot._slotState !== ESlotState.Idle && frames < maxFrames) {
    clock.step();
    frames++;
  }
  return frames;
}

/**
 * Entry and index are the same digit, so a target index of 7 can be checked as the text '7'.
 */
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

describe('the reel', () => {
  it.each([
    ['defaults at speed 1 and a 0.1 s frame', {}, 7],
    ['a fast layout', { runSpeed: 600, rollTime: 1, delayBefore: 0.2 }, 3],
    ['one speed-up turn', { runSpeed: 800, beforeTurns: 1, brakeTurns: 1 }, 0],
    ['long braking', { runSpeed: 500, brakeTurns: 4 }, 9],
  ])('%s: rests on the target entry in the centre and calls back once', (_n, settings: Partial<Slot>, target) => {
    const { slot, content } = reel(2, settings);
    let done = 0;
    slot.setData(DIGITS, target, () => done++);
    slot.startSlot();
    runUntilIdle(slot, 1 / 30);
    expect(done).toBe(1);
    expect(content.children[0].y).toBe(0);
    expect(content.children[1].y).toBe(H);
    expect(shown(content.children[0])).toBe(String(target));
    // A finished reel starts the sequence again from its first entry.
    expect(slot._currentIndex).toBe(0);
    expect(slot._needInit).toBe(true);
  });

  it('copies a lone item as its second, and a second setData before the start shows the third and fourth entries', () => {
    const { slot, content } = reel(1);
    slot.setData(DIGITS, 5, null);
    expect(content.children).toHaveLength(2);
    expect([shown(content.children[0]), shown(content.children[1])]).toEqual(['0', '1']);
    // The second deal goes on where the first ended: entries 0 and 1 are used up, so 2 and 3
    // follow.
    slot.setData(DIGITS, 5, null);
    expect([shown(content.children[0]), shown(content.children[1])]).toEqual(['2', '3']);
  });

  it('deactivates a third child', () => {
    const { slot, content } = reel(3);
    slot.setData(DIGITS, 1, null);
    expect(content.children[2].active).toBe(false);
  });

  it('without items passes the delay and stays in the speed-up for ever', () => {
    const { slot } = reel(0, { delayBefore: 0.1 });
    let done = false;
    slot.setData(DIGITS, 1, () => (done = true));
    slot.startSlot();
    const clock = new ManualClock(director, 0.1);
    // 200 steps of 0.1 s make 20 s, far beyond the 0.1 s delay.
    for (let i = 0; i < 200; i++) clock.step();
    expect(slot._slotState).toBe(ESlotState.Before);
    expect(done).toBe(false);
  });

  it('with no braking turns stops on a sequence entry, not the target', () => {
    const { slot, content } = reel(2, { runSpeed: 600, brakeTurns: 0 });
    slot.setData(DIGITS, 9, null);
    slot.startSlot();
    runUntilIdle(slot, 1 / 30);
    expect(shown(content.children[0])).not.toBe('9');
  });

  it('a target changed before the leading item took it is the one it lands on', () => {
    const { slot, content } = reel(2, { runSpeed: 600 });
    slot.setData(DIGITS, 2, null);
    // Must come before the start here: the target is replaced while no item has taken the old one
    // yet.
    slot.resetResultIndex(8);
    slot.startSlot();
    runUntilIdle(slot, 1 / 30);
    expect(shown(content.children[0])).toBe('8');
  });

  it('brakes no slower than 50 units a second', () => {
    const { slot } = reel(2, { runSpeed: 1 });
    slot.setData(DIGITS, 0, null);
    // The state is forced and update is called directly, which skips the start and speed-up. With
    // runSpeed 1 the expected 50 can only come from the lower limit.
    slot._slotState = ESlotState.Braking;
    slot.update(2);
    expect(slot._brakeSpeed).toBe(50);
  });
});

describe('the rolling digits', () => {
  // The content is 200 high for twenty labels, 10 units each, so digit d rests at y 5 + 10 × d.
  // The root has four children, the content and three columns, which matches the four strips in
  // testArr.
  function digits(): RollNumber {
    const root = new Node('roll');
    const content = new Node('content');
    content.height = 200;
    root.addChild(content);
    for (let i = 0; i < 3; i++) root.addChild(new Node(`col${i}`));
    const roll = root.addComponent(RollNumber);
    roll.speed = 100;
    scene.addChild(root);
    return roll;
  }

  it('builds a strip of twenty labels, 0 to 9 twice, under each column', () => {
    const roll = digits();
    new ManualClock(director, 0.1).step();
    expect(roll.testArr).toHaveLength(4);
    const strip = roll.testArr[1];
    expect(strip.name).toBe('numlayer');
    expect(strip.children.map((c) => c.getComponent(Label)!.string)).toEqual([...DIGITS, ...DIGITS]);
  });

  it('rolls from 7 forward through 0 to 2 and ends one cycle lower', () => {
    const roll = digits();
    const clock = new ManualClock(director, 0.05);
    clock.step();
    roll.set_value(7);
    expect(roll.content!.y).toBe(5 + 7 * 10);
    // Forward from 7 to 2 is five digits, through 8, 9 and 0. That would end at 5 + 12 × 10 = 125;
    // one cycle of 100 lower is 25, the resting place of 2.
    roll.rolling_to(2);
    expect(roll.is_scrolling).toBe(true);
    for (let i = 0; i < 40; i++) clock.step();
    expect(roll.now_value).toBe(2);
    expect(roll.is_scrolling).toBe(false);
    expect(roll.content!.y).toBeCloseTo(5 + 2 * 10, 5);
  });

  // The two values just outside the digits 0 to 9. The earlier 3 must survive all three calls.
  it.each([-1, 10])('ignores %i', (d) => {
    const roll = digits();
    new ManualClock(director, 0.05).step();
    roll.set_value(3);
    roll.set_value(d);
    roll.rolling_to(d);
    roll.setNodeNum(roll.testArr[0], d, false);
    expect(roll.now_value).toBe(3);
    expect(roll.is_scrolling).toBe(false);
  });

  it('sets a strip so the digit rests at the top, and rolls forward through the second 0', () => {
    const roll = digits();
    const clock = new ManualClock(director, 0.05);
    clock.step();
    const strip = roll.testArr[0];
    roll.speed = 0.2;
    roll.setNodeNum(strip, 4, false);
    // The strip's y is the negative of the child's own y, so the two cancel and the digit lies at
    // the origin of the strip's parent.
    expect(strip.y).toBe(-strip.getChildByName('4')!.y);
    roll.setNodeNum(strip, 2, true);
    for (let i = 0; i < 100; i++) clock.step();
    expect(strip.y).toBeCloseTo(-strip.getChildByName('2')!.y, 5);
  });
});
