/*
 * Plays clips on a node in a running scene and steps a manual clock to see what the animation does
 * to the node and which methods it calls. Curves change properties on the node, its children or
 * its sprite, while key-frame events call methods by name on the node's other components. A relay
 * component logs those calls with the frame they came in, and the tests compare that log with the
 * time played. State is rebuilt before each test, so frame numbers and logs start afresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WrapMode } from '../../../src/engine/assets/AnimationClip';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { Component } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/Director';
import { ManualClock } from '../../../src/engine/core/ManualClock';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { Animation } from '../../../src/engine/components/Animation';
import { createClip, createClipWithSpriteFrames } from '../../../src/engine/components/clipCurves';
import { Sprite } from '../../../src/engine/components/Sprite';
import { Color } from '../../../src/engine/math/Color';

/**
 * A bare step lasts 0.1 s, so three steps move a clip 0.3 s at normal speed.
 */
const clock = new ManualClock(director, 0.1);
let scene: Scene;
let calls: [string, unknown[], number][];

/**
 * Receives the key-frame calls. It has to sit on the same node as the animation, since events are
 * looked up by method name on that node's components.
 */
class Relay extends Component {
  refresh0(...args: unknown[]): void {
    calls.push(['refresh0', args, now()]);
  }
  finish(i: number): void {
    calls.push(['finish', [i], now()]);
  }
  stopAnim(): void {
    calls.push(['stopAnim', [], now()]);
    // Pauses from inside the event call, while the animation is still working through the same
    // frame.
    this.getComponent(Animation)!.pause();
  }
}

let anim: Animation;
// The frame (1, 2, …) in which a call happens; frames are 0.1 s, so frame n covers (0.1·(n−1), 0.1·n].
const now = () => director.getTotalFrames() + 1;

beforeEach(() => {
  director.reset();
  scene = new Scene('Test');
  director.runSceneImmediate(scene);
  // The relay reads this variable on each call, so giving it a new array is enough to empty the
  // log.
  calls = [];
  const n = new Node('fx');
  n.addComponent(Relay);
  anim = n.addComponent(Animation);
  scene.addChild(n);
});

describe('clip curves', () => {
  it('interpolates numbers, points and colours, and steps the rest', () => {
    const child = new Node('child');
    anim.node.addChild(child);
    const clip = createClip({
      name: 'move',
      curves: [
        { property: 'position', keys: [{ time: 0, value: { x: 0, y: 0 } }, { time: 1, value: { x: 100, y: -50 } }] },
        { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1, value: 55 }] },
        { property: 'color', keys: [{ time: 0, value: new Color(0, 0, 0) }, { time: 1, value: new Color(200, 100, 0) }] },
        { property: 'active', path: 'child', keys: [{ time: 0, value: true }, { time: 0.5, value: false }] },
      ],
    });
    anim.addClip(clip);
    anim.play('move', 0.25);
    // No frame has passed yet: play itself applies the pose at 0.25 s. A quarter of the way gives
    // x 25, y -12.5 and opacity 255 - 50 = 205.
    expect([anim.node.x, anim.node.y, anim.node.opacity]).toEqual([25, -12.5, 205]);
    expect(child.active).toBe(true);
    clock.steps(3);
    expect(anim.node.x).toBeCloseTo(55, 6);
    // At 0.55 s red is 200 × 0.55 = 110 (6e) and green is 100 × 0.55 = 55 (37).
    expect(anim.node.color.toHEX()).toBe('#6e3700');
    // A boolean cannot be blended, so it keeps its last key's value: true until 0.5 s, then false.
    expect(child.active).toBe(false);
  });

  it('plays sprite frames on the node’s sprite', () => {
    const frames = [0, 1, 2].map((i) => new SpriteFrame({ name: `f${i}` }));
    const sprite = anim.node.addComponent(Sprite);
    anim.defaultClip = createClipWithSpriteFrames(frames, 10, 'flip');
    anim.play();
    expect(sprite.spriteFrame?.name).toBe('f0');
    // At 10 frames a second the second picture covers 0.1 to 0.2 s, so 0.15 s falls in the middle
    // of it.
    clock.step(0.15);
    expect(sprite.spriteFrame?.name).toBe('f1');
  });
});

describe('Animation', () => {
  it('a key-frame event named like one of its own methods reaches the other components, not the animation', () => {
    class Sound extends Component {
      /**
       * Shares its name with Animation.play, which sits on the same node, so a lookup that
       * included the animation would find two candidates.
       */
      play(): void {
        calls.push(['play', [], now()]);
      }
    }
    anim.node.addComponent(Sound);
    anim.addClip(createClip({ name: 'flip', duration: 0.5, events: [{ time: 0, func: 'play' }] }));
    anim.play('flip');
    // Runs 0.8 s, past the clip's 0.5 s end, so a clip restarted by its own event would show up as
    // more calls or as still playing.
    clock.steps(8);
    expect(calls).toEqual([['play', [], 1]]);
    expect(anim.getAnimationState('flip')!.isPlaying).toBe(false);
  });

  it('calls key-frame methods by name with their argument at their time', () => {
    // The later event is listed first on purpose: events fire by time, not by their order in the
    // list.
    anim.addClip(
      createClip({
        name: 'shout',
        duration: 1,
        events: [
          { time: 0.3, func: 'finish', params: [3] },
          { time: 0, func: 'refresh0', params: ['a', 2] },
        ],
      }),
    );
    anim.play('shout');
    clock.steps(2);
    expect(calls).toEqual([['refresh0', ['a', 2], 1]]);
    // The third step reaches 0.3 s, which is when the second event is due.
    clock.step();
    expect(calls.at(-1)).toEqual(['finish', [3], 3]);
    clock.steps(10);
    expect(calls).toHaveLength(2);
  });

  it('a looping clip fires its events and lastframe every loop and never finishes', () => {
    const clip = createClip({ name: 'idle', duration: 0.5, wrapMode: WrapMode.Loop, events: [{ time: 0, func: 'refresh0' }, { time: 0.5, func: 'finish', params: [1] }] });
    anim.addClip(clip);
    const lastframe = vi.fn();
    const finished = vi.fn();
    anim.on('lastframe', lastframe);
    anim.on('finished', finished);
    anim.play('idle');
    clock.advance(1.55);
    // In 1.55 s the clip completes three loops and enters a fourth. The event at 0 fires at 0,
    // 0.5, 1 and 1.5 s, and the one at the end fires three times, each before the next loop's
    // start event.
    expect(calls.map((c) => c[0])).toEqual(['refresh0', 'finish', 'refresh0', 'finish', 'refresh0', 'finish', 'refresh0']);
    expect(lastframe).toHaveBeenCalledTimes(3);
    expect(finished).not.toHaveBeenCalled();
  });

  it('a clip played once ends with lastframe then finished, in order, once', () => {
    anim.addClip(createClip({ name: 'die', duration: 0.35, events: [{ time: 0.35, func: 'finish', params: [9] }] }));
    const order: string[] = [];
    anim.on('play', () => order.push('play'));
    anim.on('lastframe', () => order.push('lastframe'));
    anim.on('finished', (st) => order.push(`finished ${st.name}`));
    anim.play('die');
    // The clip ends within the fourth frame, as 0.35 s is not a whole number of frames. The
    // remaining six show that nothing fires again after the end.
    clock.steps(10);
    expect(order).toEqual(['play', 'lastframe', 'finished die']);
    expect(calls.map((c) => c[0])).toEqual(['finish']);
    expect(anim.getAnimationState('die')!.isPlaying).toBe(false);
  });

  it('starts from an offset, skipping the events before it', () => {
    anim.addClip(createClip({ name: 'a', duration: 2, events: [{ time: 0.2, func: 'refresh0' }, { time: 1.7, func: 'finish', params: [1] }] }));
    // One 0.1 s frame moves the head from 1.66 to 1.76, across the event at 1.7. The event at 0.2
    // lies behind the start and is not made up for.
    anim.play('a', 1.66);
    clock.step();
    expect(calls.map((c) => c[0])).toEqual(['finish']);
  });

  it('pause holds the play head and resume goes on from it', () => {
    anim.addClip(createClip({ name: 'a', duration: 1, events: [{ time: 0.5, func: 'finish', params: [1] }] }));
    anim.play('a');
    clock.steps(2);
    anim.pause();
    clock.steps(10);
    expect(calls).toHaveLength(0);
    anim.resume();
    // The head was held at 0.2 s, so three more frames bring it to 0.5. Had the paused second
    // counted, the event would have fired earlier.
    clock.steps(3);
    expect(calls).toHaveLength(1);
  });

  it('a key-frame call that pauses the clip stops it right there', () => {
    anim.addClip(createClip({ name: 'a', duration: 1, events: [{ time: 0.25, func: 'stopAnim' }, { time: 0.3, func: 'finish', params: [1] }] }));
    anim.play('a');
    // One long frame that would cross both events, at 0.25 and 0.3, if the first did not pause the
    // clip.
    clock.step(0.5);
    expect(calls.map((c) => c[0])).toEqual(['stopAnim']);
    // The head stays at the event's own time, not at the 0.5 s the frame would have reached.
    // Otherwise the event at 0.3 would be lost on resume.
    expect(anim.getAnimationState('a')!.time).toBeCloseTo(0.25, 9);
    anim.resume();
    clock.step(0.1);
    // Resuming goes from 0.25 to 0.35, which fires the second event without repeating the one that
    // paused.
    expect(calls.map((c) => c[0])).toEqual(['stopAnim', 'finish']);
  });

  it('a clip re-registered under a new name keeps its own speed; play stops the others', () => {
    const clip = createClip({ name: 'swim', duration: 1, events: [{ time: 1, func: 'finish', params: [0] }] });
    anim.addClip(clip);
    // Speed belongs to the state made for each name, not to the clip, so the same clip can run at
    // two speeds.
    anim.addClip(clip, 'swimFast').speed = 2;
    // Two names for one clip still count as one clip in this list.
    expect(anim.getClips()).toEqual([clip]);
    anim.play('swim');
    anim.play('swimFast');
    expect(anim.getAnimationState('swim')!.isPlaying).toBe(false);
    expect(anim.currentClip).toBe(clip);
    // At double speed 0.55 s covers 1.1 s of clip, enough to reach the event at 1 s. At normal
    // speed it would not be reached.
    clock.advance(0.55);
    expect(calls).toHaveLength(1);
  });

  it('plays the default clip on start when asked to, and warns on an unknown name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const n = new Node('auto');
    n.addComponent(Relay);
    const a = n.addComponent(Animation);
    a.defaultClip = createClip({ name: 'intro', duration: 1, events: [{ time: 0, func: 'refresh0' }] });
    // Set before the node joins the scene, so that the flag and the default clip are in place when
    // the component starts.
    a.playOnLoad = true;
    scene.addChild(n);
    clock.step();
    expect(calls.map((c) => c[0])).toEqual(['refresh0']);
    // An unknown name gives null rather than an error, so callers must be ready for it.
    expect(a.play('nope')).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  // Clip times after each step. Reverse runs from 1 down in 0.2 s steps and then stays at 0.
  // PingPong turns back at the end, so 1.2 s reads as 0.8. LoopReverse jumps from 0 to the end
  // again, so 1.2 s also reads as 0.8, and exactly 2 s reads as 1, not 0.
  it.each([
    ['Reverse', WrapMode.Reverse, [0.8, 0.6, 0.4, 0.2, 0, 0]],
    ['PingPong', WrapMode.PingPong, [0.4, 0.8, 0.8, 0.4, 0, 0.4]],
    ['LoopReverse', WrapMode.LoopReverse, [0.6, 0.2, 0.8, 0.4, 1, 0.6]],
  ])('wrap mode %s moves the play head as expected', (_name, mode, times) => {
    const st = anim.addClip(createClip({ name: 'w', duration: 1 }));
    st.wrapMode = mode as any;
    anim.play('w');
    const seen: number[] = [];
    for (let i = 0; i < times.length; i++) {
      clock.step(mode === WrapMode.Reverse ? 0.2 : 0.4);
      // Rounded to one decimal, because repeated steps of 0.2 and 0.4 do not add up exactly in
      // floating point.
      seen.push(Math.round(st.clipTime * 10) / 10);
    }
    expect(seen).toEqual(times);
  });
});

describe('the frame’s update list', () => {
  it('leaves an idle animation out, takes it in once a clip plays and lets it go after the clip ended', () => {
    // Watches the prototype, so the real update still runs and calls on any instance are counted.
    const update = vi.spyOn(Animation.prototype, 'update');
    try {
      anim.addClip(createClip({ name: 'fade', curves: [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.2, value: 55 }] }] }));
      clock.steps(3);
      expect(update).not.toHaveBeenCalled();
      anim.play('fade');
      clock.steps(1);
      // One update has run, and halfway through the 0.2 s fade the opacity is 255 - 100 = 155.
      expect([update.mock.calls.length, anim.node.opacity]).toEqual([1, 155]);
      clock.steps(4);
      // The count is taken here because the test does not fix how many updates the end of the clip
      // takes, only that they stop afterwards.
      const afterEnd = update.mock.calls.length;
      clock.steps(3);
      expect(update.mock.calls.length).toBe(afterEnd);
      // Played again from idle, inside another component's update: it advances from the next frame.
      anim.node.addComponent(class extends Component {
        override update(): void {
          if (now() === 10) anim.play('fade');
        }
      });
      clock.steps(3);
      expect(anim.node.opacity).toBe(55);
    } finally {
      // Restored even when an assertion fails, as the spied prototype is shared with the other
      // tests.
      update.mockRestore();
    }
  });
});
