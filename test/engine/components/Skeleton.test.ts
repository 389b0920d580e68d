/*
 * Plays small made-up animations on a Skeleton and checks the order of its start, event, complete
 * and end callbacks, along with queues, tracks, skins and bone positions. Each test gets a new
 * skeleton whose listeners append text lines to a shared log, and most then step the clock and
 * compare that log. A clock step is 0.1 seconds, so the durations and event times in the data
 * translate directly into step counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SkeletonData } from '../../../src/engine/assets/SkeletonData';
import { director } from '../../../src/engine/core/Director';
import { ManualClock } from '../../../src/engine/core/ManualClock';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { Skeleton } from '../../../src/engine/components/Skeleton';

const clock = new ManualClock(director, 0.1);
let sk: Skeleton;
/**
 * The listeners read this variable when they fire, not the array it held at setup. A test can
 * therefore assign a new array midway to drop earlier lines.
 */
let log: string[];

/**
 * A function, so each test gets its own data object. The bones form a chain, root to arm to times,
 * and the last bone test relies on their numbers.
 */
const data = () =>
  new SkeletonData(
    {
      animations: {
        idle: { duration: 1, events: [{ name: 'bubble', time: 0.5 }] },
        hit: { duration: 0.3, events: [{ name: 'shake', time: 0.2, int: 4 }] },
        drop: { duration: 0.5, events: [{ name: 'drop', time: 0.4, string: 'boom' }] },
      },
      skins: ['default', 'skin1'],
      bones: {
        root: { x: 10, y: 0 },
        arm: { x: 20, y: 0, rotation: 90, parent: 'root' },
        times: { x: 5, y: 0, rotation: 30, parent: 'arm' },
      },
    },
    'boss',
  );

beforeEach(() => {
  director.reset();
  const scene = new Scene('Test');
  director.runSceneImmediate(scene);
  log = [];
  const n = new Node('spine');
  sk = n.addComponent(Skeleton);
  sk.skeletonData = data();
  sk.setStartListener((e) => log.push(`start ${e.animationName}`));
  sk.setCompleteListener((e) => log.push(`complete ${e.animationName}`));
  sk.setEndListener((e) => log.push(`end ${e.animationName}`));
  sk.setEventListener((e, ev) => log.push(`event ${e.animationName}:${ev.name}:${ev.intValue}${ev.stringValue}`));
  scene.addChild(n);
});

describe('Skeleton', () => {
  it('calls the completion listener once per loop of a looping animation, and its events every loop', () => {
    sk.setAnimation(0, 'idle', true);
    log = [];
    // Loops of one second complete at 1, 2 and 3, and the event at 0.5 comes round at 0.5, 1.5 and
    // 2.5. The extra 0.05 carries the time safely over the third end.
    clock.advance(3.05);
    expect(log.filter((l) => l.startsWith('complete'))).toEqual(['complete idle', 'complete idle', 'complete idle']);
    expect(log.filter((l) => l.startsWith('event'))).toEqual(['event idle:bubble:0', 'event idle:bubble:0', 'event idle:bubble:0']);
  });

  it('completes a single play once, even over a long frame', () => {
    sk.setAnimation(0, 'hit', false);
    // One frame of 5 seconds jumps over both the event at 0.2 and the end at 0.3, yet both must be
    // reported, in that order. The second long frame must add nothing, and no end line appears
    // because nothing replaces the animation.
    clock.step(5);
    clock.step(5);
    expect(log).toEqual(['start hit', 'event hit:shake:4', 'complete hit']);
  });

  it('a queued animation follows the current one at its end, carrying the rest of the frame', () => {
    sk.setAnimation(0, 'hit', false);
    sk.addAnimation(0, 'idle', true);
    // Three steps make the 0.3 seconds of 'hit', so its end and the start of 'idle' fall within
    // the same frame. Five more steps reach the event of 'idle' at 0.5.
    clock.steps(3);
    expect(log).toEqual(['start hit', 'event hit:shake:4', 'complete hit', 'end hit', 'start idle']);
    expect(sk.animation).toBe('idle');
    clock.steps(5);
    expect(log.at(-1)).toBe('event idle:bubble:0');
  });

  it('a positive delay counts from the start of the entry before', () => {
    sk.setAnimation(1, 'idle', true);
    sk.addAnimation(1, 'drop', false, 2.5);
    // The switch is due at 2.5, in the middle of the third loop of 'idle'. At 2.45 the old entry
    // still plays, and at about 2.55 the new one does.
    clock.advance(2.45);
    expect(sk.getCurrent(1)!.animationName).toBe('idle');
    clock.advance(0.1);
    expect(sk.getCurrent(1)!.animationName).toBe('drop');
  });

  it('setting an animation replaces the track and its queue', () => {
    sk.setAnimation(0, 'idle', true);
    sk.addAnimation(0, 'hit', false);
    sk.setAnimation(0, 'drop', false);
    clock.advance(2);
    // The queued 'hit' leaves no line at all, since it never started. The running 'idle' ends
    // before 'drop' starts.
    expect(log).toEqual(['start idle', 'end idle', 'start drop', 'event drop:drop:0boom', 'complete drop']);
  });

  it('a completion listener may start the next animation itself', () => {
    // This takes the place of the listener from the setup. It changes the track while the skeleton
    // is still reporting the completion, which must neither be undone nor make 'hit' complete
    // twice.
    sk.setCompleteListener((e) => {
      log.push(`complete ${e.animationName}`);
      if (e.animationName === 'hit') sk.setAnimation(0, 'idle', true);
    });
    sk.setAnimation(0, 'hit', false);
    clock.steps(4);
    expect(sk.animation).toBe('idle');
    expect(log.filter((l) => l === 'complete hit')).toHaveLength(1);
  });

  it('timeScale speeds time up; paused stops it', () => {
    sk.timeScale = 2;
    sk.setAnimation(0, 'idle', true);
    // Five steps of 0.1 at double speed make one second, exactly one loop of 'idle'.
    clock.steps(5);
    expect(log).toContain('complete idle');
    log = [];
    sk.paused = true;
    clock.steps(20);
    expect(log).toEqual([]);
  });

  it('clears tracks one at a time or all', () => {
    sk.setAnimation(0, 'idle', true);
    sk.setAnimation(2, 'hit', true);
    sk.clearTrack(2);
    expect(sk.getCurrent(2)).toBeNull();
    expect(sk.animation).toBe('idle');
    sk.clearTracks();
    expect(sk.animation).toBe('');
    // Two seconds would have been enough for both looping animations to complete, had either still
    // been on its track.
    clock.steps(20);
    expect(log.filter((l) => l.startsWith('complete'))).toEqual([]);
  });

  it('refuses unknown animations and skins without changing anything', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    sk.setAnimation(0, 'idle', true);
    expect(sk.setAnimation(0, 'nope', true)).toBeNull();
    expect(sk.animation).toBe('idle');
    expect(sk.setSkin('skin1')).toBe(true);
    expect(sk.setSkin('chuanyi')).toBe(false);
    expect(sk.skin).toBe('skin1');
    // One warning for the unknown animation and one for the unknown skin. The valid skin change in
    // between gives none.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('places bones through their parents and sums their rotations', () => {
    // Root sits at (10, 0) and arm 20 further right at (30, 0), turned by 90. The 5 along x of the
    // last bone therefore points up and gives (30, 5), with a rotation of 0 + 90 + 30 = 120.
    const b = sk.findBone('times')!;
    expect(b.worldRotation).toBe(120);
    expect(b.worldX).toBeCloseTo(30, 9);
    expect(b.worldY).toBeCloseTo(5, 9);
    sk.node.setPosition(100, 100);
    sk.node.scale = 2;
    // The node's scale and position come on top: 100 + 2 × 30 = 160 and 100 + 2 × 5 = 110.
    // Rounding to six decimals removes the noise left by the rotation.
    const w = sk.getBoneWorldPosition('times')!;
    expect([w.x, w.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([160, 110]);
    expect(sk.findBone('none')).toBeNull();
  });

  it('premultiplied alpha switches mark a redraw', () => {
    const v = sk.version;
    sk.premultipliedAlpha = false;
    expect(sk.version).toBe(v + 1);
  });
});
