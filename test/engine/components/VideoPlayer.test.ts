/*
 * Runs a VideoPlayer without a real video: the tests play the part of the video source by calling
 * reportEvent, and the manual clock moves the playing time. Each test starts with a new player and
 * an empty list that collects every event type in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core/Director';
import { ManualClock } from '../../../src/engine/core/ManualClock';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { VideoPlayer } from '../../../src/engine/components/VideoPlayer';

const clock = new ManualClock();
let vp: VideoPlayer;
let events: string[];

beforeEach(() => {
  director.reset();
  const scene = new Scene('Test');
  director.runSceneImmediate(scene);
  const n = new Node('vp_6101');
  vp = n.addComponent(VideoPlayer);
  scene.addChild(n);
  events = [];
  for (const t of Object.values(VideoPlayer.EventType)) n.on(t, () => events.push(t));
});

describe('VideoPlayer', () => {
  it('play, pause, resume and stop change the state, the clock and the events', () => {
    vp.reportEvent(VideoPlayer.EventType.META_LOADED, 3);
    vp.reportEvent(VideoPlayer.EventType.READY_TO_PLAY);
    expect(vp.getDuration()).toBe(3);
    vp.play();
    expect(vp.isPlaying()).toBe(true);
    clock.advance(1);
    vp.pause();
    const at = vp.currentTime;
    // The lower bound leaves room for frame steps that do not add up to exactly one second. After
    // the pause the time is compared exactly, since it must stand still.
    expect(at).toBeGreaterThan(0.9);
    clock.advance(1);
    expect(vp.currentTime).toBe(at);
    vp.resume();
    vp.stop();
    expect([vp.isPlaying(), vp.currentTime]).toEqual([false, 0]);
    // Resuming emits 'playing' again, not a type of its own.
    expect(events).toEqual(['meta-loaded', 'ready-to-play', 'playing', 'paused', 'playing', 'stopped']);
  });

  it('the clock stops at the duration and a reported completion ends the play', () => {
    vp.reportEvent(VideoPlayer.EventType.META_LOADED, 0.5);
    vp.play();
    // One second of clock on a video of 0.5 leaves the time at 0.5. Playing again after the
    // completion starts from 0 and not from the end.
    clock.advance(1);
    expect(vp.currentTime).toBe(0.5);
    vp.reportEvent(VideoPlayer.EventType.COMPLETED);
    expect(vp.isPlaying()).toBe(false);
    vp.play();
    expect(vp.currentTime).toBe(0);
  });

  it('a reported failure ends the play and reaches the listeners', () => {
    vp.play();
    vp.reportEvent(VideoPlayer.EventType.ERROR);
    // The play began without any metadata reported, so a failure can arrive before the duration is
    // known.
    expect([vp.isPlaying(), events]).toEqual([false, ['playing', 'video-error']]);
  });

  it('hiding the node pauses a playing video', () => {
    vp.play();
    // Switching the node off acts like a call to pause, including its event.
    vp.node.active = false;
    expect(vp.isPlaying()).toBe(false);
    expect(events).toEqual(['playing', 'paused']);
  });
});
