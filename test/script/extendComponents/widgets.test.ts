/*
 * Checks the small display and input widgets one by one: the rolling number label, two kinds of
 * progress display, the slider background and the squashing button. Widgets are placed in a scene
 * that is renewed before each test, values are written to their properties, and the label text,
 * widths and scales are read back. What moves over time is stepped by one shared clock, while the
 * button is driven by touches sent through the input object, which is reset along with the
 * director.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, Node, Scene, director, input } from '../../../src/engine';
import { Label } from '../../../src/engine/components/Label';
import { ProgressBar as EngineBar } from '../../../src/engine/components/ProgressBar';
import { Slider } from '../../../src/engine/components/Slider';
import { Sprite } from '../../../src/engine/components/Sprite';
import { CustomBtn } from '../../../src/script/extendComponents/CustomBtn';
import { LabelProgressEffect } from '../../../src/script/extendComponents/LabelProgressEffect';
import { ProgressBar } from '../../../src/script/extendComponents/ProgressBar';
import { ProgressUtils } from '../../../src/script/extendComponents/ProgressUtils';
import { SliderHelper } from '../../../src/script/extendComponents/SliderHelper';
import { WidgetSound } from '../../../src/script/extendComponents/WidgetSound';

/**
 * An eighth of a second is exact in binary, so eight steps add up to exactly 1 s and the halfway
 * texts can be compared as strings.
 */
const clock = new ManualClock(director, 0.125);
let scene: Scene;

beforeEach(() => {
  director.reset();
  input.reset();
  scene = new Scene('S');
  director.runSceneImmediate(scene);
});

afterEach(() => {
  // The button tests replace this static hook, so it is silenced again for the tests that follow.
  WidgetSound.button = () => {};
});

/**
 * Gives each component a node of its own, added to the scene only after the component is on it.
 * The cast narrows addComponent to the form that takes a class, so the generic type carries
 * through.
 */
function add<T extends object>(type: new () => T, name = 'n'): T {
  const n = new Node(name);
  const c = (n as unknown as { addComponent(t: new () => T): T }).addComponent(type);
  scene.addChild(n);
  return c;
}

describe('LabelProgressEffect', () => {
  it('rolls from the start value to the target in 2 s with separators, passing the middle', () => {
    const lb = add(LabelProgressEffect);
    // The start value has to be set first, because writing the text begins the roll: the label
    // shows 1,000 at once, then 1000 + 5000 / 2 = 3,500 halfway.
    lb.startValue = 1000;
    lb.text = 6000;
    expect(lb.string).toBe('1,000');
    clock.advance(1);
    expect(lb.string).toBe('3,500');
    clock.advance(1);
    expect(lb.string).toBe('6,000');
    expect(lb.rolling).toBe(false);
  });

  it.each([
    [true, 6000, 1000, '3,500', '1,000'],
    [false, 0, 6000, '3000', '6000'],
    [true, 0, 1000000, '500,000', '1,000,000'],
  ])('separators %s: %i → %i shows %s halfway and %s at the end', (sep, from, to, half, end) => {
    const lb = add(LabelProgressEffect);
    lb.isAddSeparator = sep;
    lb.startValue = from;
    lb.text = to;
    clock.advance(1);
    expect(lb.string).toBe(half);
    // 2.5 s in all, half a second past the end of the roll, so a value that ran on beyond the
    // target would show.
    clock.advance(1.5);
    expect(lb.string).toBe(end);
  });

  it('a new text during a roll starts again from the start value', () => {
    const lb = add(LabelProgressEffect);
    lb.isAddSeparator = false;
    lb.text = 1000;
    clock.advance(1);
    lb.text = 2000;
    // The first roll had reached 500 here. The new one drops back to 0 instead of going on from
    // there, so its halfway value is 1000.
    expect(lb.string).toBe('0');
    clock.advance(1);
    expect(lb.string).toBe('1000');
  });
});

describe('ProgressBar', () => {
  function bar(): { pb: ProgressBar; lab: Label } {
    const pb = add(ProgressBar);
    const lab = add(Label, 'lab');
    pb.lab_value = lab;
    return { pb, lab };
  }

  it('writes the label at once and glides a tenth of the gap per frame with lerpSpeed 0.1', () => {
    const { pb, lab } = bar();
    pb.isTween = true;
    pb.lerpSpeed = 0.1;
    pb.maxValue = 100;
    pb.value = 0;
    // Lets the bar come to rest at 0 first. At a tenth of the gap per frame, 200 frames leave less
    // than a billionth of it.
    clock.steps(200);
    pb.value = 100;
    expect(lab.string).toBe('100/100');
    clock.step();
    // The label already shows the final value while the bar lags: the first frame covers 0.1 of
    // the gap, the second 0.1 of the remaining 0.9, giving 0.19.
    expect(pb.progress).toBeCloseTo(0.1, 6);
    clock.step();
    expect(pb.progress).toBeCloseTo(0.19, 6);
  });

  it('jumps without tween', () => {
    const { pb } = bar();
    pb.maxValue = 200;
    pb.value = 50;
    clock.step();
    expect(pb.progress).toBe(0.25);
    expect(pb).toBeInstanceOf(EngineBar);
  });

  it('writes the short forms with isFormat', () => {
    const { pb, lab } = bar();
    pb.isFormat = true;
    pb.maxValue = 100000;
    pb.value = 25000;
    // 万 stands for ten thousand, so 25000 is written as 2.5 and 100000 as 10.
    expect(lab.string).toBe('2.5万/10万');
  });
});

describe('ProgressUtils', () => {
  function utils(): { pu: ProgressUtils; lab: Label; head: Node; light: Node; bar: EngineBar } {
    const pu = add(ProgressUtils);
    const lab = add(Label, 'lab');
    const head = new Node('head');
    const light = new Node('light');
    scene.addChild(head);
    scene.addChild(light);
    const bar = add(EngineBar, 'bar');
    pu.progLab = lab;
    pu.headSp = head;
    pu.light = light;
    pu.progBar = bar;
    // One frame runs after the parts are assigned and before any setData, so the component has
    // been through its start-up with all four in place.
    clock.step();
    return { pu, lab, head, light, bar };
  }

  // Mode 1 caps the shown count at the total, while mode 4 shows 12/10 as it is; the bar is full
  // in both. Mode 2 shows a percentage and mode 5 the bare count.
  it.each([
    [12, 10, 1, '10/10', 1],
    [12, 10, 4, '12/10', 1],
    [1, 3, 2, '33%', 1 / 3],
    [3, 7, 5, '3', 3 / 7],
  ])('setData(%i, %i, mode %i) shows %s', (cur, total, mode, text, progress) => {
    const { pu, lab, head, light, bar } = utils();
    pu.setData(cur, total, mode);
    expect(lab.string).toBe(text);
    expect(bar.progress).toBeCloseTo(progress, 6);
    // The track is 300 long and centred on 0. At a third, the light is 100 wide and the head
    // stands at −150 + 100 = −50.
    expect(light.width).toBeCloseTo(300 * progress, 6);
    expect(head.x).toBeCloseTo(-150 + 300 * progress, 6);
  });

  it('mode 3 hides the label; setProg turns a share into a count', () => {
    const { pu, lab } = utils();
    pu.setData(1, 2, 3);
    expect(lab.node.active).toBe(false);
    lab.node.active = true;
    // Half of 7 is 3.5. The fraction is dropped, and the same 3 is returned and shown.
    expect(pu.setProg(0.5, 7, 5)).toBe(3);
    expect(lab.string).toBe('3');
  });
});

describe('SliderHelper', () => {
  it('stretches the filled background to the progress', () => {
    const n = new Node('slider');
    n.setContentSize(400, 30);
    const slider = n.addComponent(Slider);
    const helper = n.addComponent(SliderHelper);
    const bg = new Node('bg');
    helper.bgSprite = bg.addComponent(Sprite);
    n.addChild(bg);
    scene.addChild(n);
    slider.progress = 0.25;
    helper.bgWidthRefresh();
    // A quarter of the slider's width of 400.
    expect(bg.width).toBe(100);
  });
});

describe('CustomBtn', () => {
  function btn(effectType: number): { b: CustomBtn; sounds: number[] } {
    const n = new Node('btn');
    n.setContentSize(100, 40);
    n.setPosition(200, 100);
    const child = new Node('txt');
    n.addChild(child);
    const b = n.addComponent(CustomBtn);
    b.effectType = effectType;
    scene.addChild(n);
    const sounds: number[] = [];
    WidgetSound.button = (k) => sounds.push(k);
    return { b, sounds };
  }

  it('stands on its bottom edge without moving on screen', () => {
    const { b } = btn(0);
    const n = b.node;
    expect(n.anchorY).toBe(0);
    // The node is 40 high and centred on y 100, so its bottom edge is at 80. Its child must be
    // shifted to make up for the new anchor, or the text would jump by 20.
    expect(n.y).toBe(80);
    expect(n.children[0].getWorldPosition()).toEqual(expect.objectContaining({ x: 200, y: 100 }));
  });

  // The button covers x 150 to 250 and y 80 to 120, so (220, 100) is a release inside and (600,
  // 600) one outside. Effect 1 needs a release inside and stays silent on a cancel; effect 2 makes
  // no sound at all.
  it.each([
    [0, 'end', 220, 100, [0]],
    [1, 'end', 220, 100, [1]],
    [1, 'end', 600, 600, []],
    [1, 'cancel', 220, 100, []],
    [2, 'end', 220, 100, []],
  ] as const)('effect %i, %s at (%i, %i): sounds %j', (effect, phase, x, y, expected) => {
    const { b, sounds } = btn(effect);
    input.dispatchTouch('start', 1, 200, 100);
    expect(b.node.scaleY).toBeCloseTo(0.92, 6);
    input.dispatchTouch('move', 1, x, y);
    input.dispatchTouch(phase, 1, x, y);
    expect(b.node.scaleY).toBe(1);
    expect(sounds).toEqual(expected);
  });

  it('ignores a second touch start while pressed and releases when disabled', () => {
    const { b, sounds } = btn(0);
    input.dispatchTouch('start', 1, 200, 100);
    input.dispatchTouch('start', 2, 210, 100);
    // Effect 0 sounds on the press itself, before any release. A single entry shows that the
    // second finger did not start another press.
    expect(sounds).toEqual([0]);
    expect(b.node.scaleY).toBeCloseTo(0.92, 6);
    // Disabled with the touch still down: no end event arrives, so the button has to undo the
    // squash by itself.
    b.enabled = false;
    expect(b.node.scaleY).toBe(1);
    expect(b.squashed).toBe(false);
  });

  it('a button that is not interactable neither squashes nor sounds', () => {
    const { b, sounds } = btn(0);
    b.interactable = false;
    input.dispatchTouch('start', 1, 200, 100);
    expect(b.node.scaleY).toBe(1);
    expect(sounds).toEqual([]);
  });
});
