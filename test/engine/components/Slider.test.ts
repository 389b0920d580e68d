/*
 * Checks how a Slider turns touches into a progress between 0 and 1 and the progress into a handle
 * position. Changes from code and changes by touch take the same range, but in these tests just
 * the touches emit 'slide'. No clock is needed, because each dispatched touch takes effect at
 * once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { input } from '../../../src/engine/input/Input';
import { Slider, SliderDirection } from '../../../src/engine/components/Slider';

let scene: Scene;

beforeEach(() => {
  director.reset();
  input.reset();
  scene = new Scene('Test');
  director.runSceneImmediate(scene);
});

/** A 200-wide track centred at (300, 100) (from x 200 to 400) with a 20 × 20 handle. */
function makeSlider(direction: (typeof SliderDirection)[keyof typeof SliderDirection] = SliderDirection.HORIZONTAL): Slider {
  const n = new Node('slider');
  // The long side follows the direction, so a vertical track covers y 0 to 200 around its centre
  // at 100.
  n.setContentSize(direction === SliderDirection.HORIZONTAL ? 200 : 20, direction === SliderDirection.HORIZONTAL ? 20 : 200);
  n.setPosition(300, 100);
  const handle = new Node('handle');
  handle.setContentSize(20, 20);
  n.addChild(handle);
  const s = n.addComponent(Slider);
  s.direction = direction;
  s.handle = handle;
  scene.addChild(n);
  return s;
}

describe('Slider', () => {
  it('places the handle along the track by progress, without events for changes from code', () => {
    const s = makeSlider();
    let slides = 0;
    s.node.on('slide', () => slides++);
    // The handle is placed from the track's centre: -100 + 0.25 × 200 = -50. A progress of 2 is
    // cut to 1, which is the right end at 100.
    s.progress = 0.25;
    expect(s.handle!.x).toBe(-50);
    s.progress = 2;
    expect(s.progress).toBe(1);
    expect(s.handle!.x).toBe(100);
    expect(slides).toBe(0);
  });

  it('a touch on the track jumps there and a drag follows, each change reported', () => {
    const s = makeSlider();
    const seen: number[] = [];
    s.node.on('slide', (sl: Slider) => seen.push(sl.progress));
    input.dispatchTouch('start', 1, 250, 100);
    input.dispatchTouch('move', 1, 350, 100);
    // A point 100 beyond the right end gives 1, not 1.5. The release at the same point changes
    // nothing, so it adds no fourth entry.
    input.dispatchTouch('move', 1, 500, 100);
    input.dispatchTouch('end', 1, 500, 100);
    expect(seen).toEqual([0.25, 0.75, 1]);
    expect(s.handle!.x).toBe(100);
  });

  it('dragging the handle moves it by the finger movement, not to the finger', () => {
    const s = makeSlider();
    s.progress = 0.5;
    // Grab the handle 5 units right of its centre, then move 40 to the right.
    input.dispatchTouch('start', 1, 305, 100);
    // The progress grows by 40 / 200 to 0.7. Centring the handle on the finger would give (345 -
    // 200) / 200 = 0.725 instead.
    input.dispatchTouch('move', 1, 345, 100);
    input.dispatchTouch('end', 1, 345, 100);
    expect(s.progress).toBeCloseTo(0.7);
  });

  it('a vertical slider runs bottom to top', () => {
    const s = makeSlider(SliderDirection.VERTICAL);
    // Height 150 on a track from 0 to 200 is 0.75, which puts the handle 50 above the centre.
    input.dispatchTouch('start', 1, 300, 150);
    input.dispatchTouch('end', 1, 300, 150);
    expect(s.progress).toBeCloseTo(0.75);
    expect(s.handle!.y).toBeCloseTo(50);
  });
});
