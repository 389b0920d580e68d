/*
 * Drives one fish's track player through time and checks where the fish stands, which state it is
 * in and when it moves on. The helper builds a fish in the test's layer and starts its player at a
 * chosen room frame. Time then passes in one of two ways: frames() calls logicUpdate directly, one
 * logical frame a call, while the manual clock runs the scene, interpolation included. Expected
 * points mostly follow the rule point = room frame − act frame − 34, so a fish built 100 frames
 * after its act frame stands on point 66.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, Node, type ManualClock } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { FishData } from '../../../../../src/script/game/rmx/fish/FishData';
import { FishTrack } from '../../../../../src/script/game/rmx/fish/FishTrack';
import { FishTrackState as S } from '../../../../../src/script/game/rmx/fish/FishTrackState';
import { ShowTimeFish } from '../../../../../src/script/game/rmx/fish/ShowTimeFish';
import type { FishPauseWindow } from '../../../../../src/script/game/rmx/fish/FishData';
import type { Track } from '../../../../../src/script/game/util/TrackTypes';
import { settle, startFrame } from '../../../frameFixture';
import { logAt } from '../../../../setup/quietLog';
import { FISH_PATH_END } from '../../../../../src/script/game/eventNames';

/**
 * The act frame shared by all the fish here. Room frames are written as offsets from it: ACT + 34
 * still has an ordinary fish on point 0, and ACT + 35 is the first frame with it on point 1.
 */
const ACT = 1000;
/** A straight track: x = 100 + 30k, y = 300, heading 0 on every point. */
const line = (n = 400): Track => Array.from({ length: n }, (_, k) => [100 + 30 * k, 300, 0]);
/**
 * Must match the spacing in line(). With 30 units between points an x value names its point, and a
 * remainder of 10 or 20 shows a fish one or two thirds of the way to the next.
 */
const xAt = (k: number) => 100 + 30 * k;

let clock: ManualClock;
let layer: Node;
beforeEach(() => {
  ({ clock, content: layer } = startFrame('Game'));
});
afterEach(() => vi.restoreAllMocks());

interface Build {
  type?: number;
  track?: Track;
  /**
   * The only required field: init weighs it against iActFrame to pick the starting state and
   * point.
   */
  roomFrame: number;
  reverse?: boolean;
  pause?: FishPauseWindow | null;
  bornTime?: number;
  /**
   * In seconds, so 22 stands for 440 logical frames at 20 a second.
   */
  lifeTime?: number;
  trackId?: number;
}

/** A fish node as the fish layer builds it: "fish" and "shadow" children, the player on the node, in the scene. */
function fish({ type = 7, track = line(), roomFrame, reverse = false, pause = null, bornTime = 0, lifeTime = 0, trackId = 100001 }: Build): FishTrack {
  const node = new Node('fish1');
  node.addChild(new Node('fish'));
  node.addChild(new Node('shadow'));
  // Being in the layer is what lets clock steps reach the player; outside the scene only direct
  // logicUpdate calls would move the fish.
  layer.addChild(node);
  const data = Object.assign(new FishData(), { iMainID: 1, iFishType: type, iActFrame: ACT, iTrackOrScriptID: trackId, track, bornTime, lifeTime });
  const t = node.addComponent(FishTrack) as FishTrack;
  // State and point are settled inside this call; the start tests read both right after it, before
  // any logical frame.
  t.init(data, roomFrame, reverse, false, pause);
  return t;
}

/** Logical frames for every player in step, as the room's clock runs on. */
function frames(players: FishTrack[], n: number): void {
  // The players take turns within each frame, so they all stay on the same room frame.
  for (let i = 0; i < n; i++) for (const p of players) p.logicUpdate();
}

describe('frame pacing', () => {
  it('at 60 rendered frames a second the fish moves on every frame: point, a third, two thirds, next point', () => {
    const t = fish({ roomFrame: ACT + 100 });
    // Placing on the first point gives no step yet; the first logical frame does.
    clock.steps(3);
    const xs: number[] = [];
    for (let i = 0; i < 6; i++) {
      clock.step(1 / 60);
      xs.push(t.node.x);
    }
    // At 20 logical frames a second, three rendered frames cover one point of 30 units, hence
    // steps of 10.
    expect(xs).toEqual([xAt(67) + 10, xAt(67) + 20, xAt(68), xAt(68) + 10, xAt(68) + 20, xAt(69)]);
  });

  it('a 0.1 s frame takes one interpolation step; the next the second; the third spends every due logical frame at once', () => {
    const t = fish({ roomFrame: ACT + 100 });
    clock.steps(3);
    const xs: number[] = [];
    for (let i = 0; i < 3; i++) {
      clock.step(0.1);
      xs.push(t.node.x);
    }
    // Three frames of 0.1 s hold 0.3 s, which is six logical frames. The first two show only a
    // third each, and the last catches up from point 67 to 67 + 6 = 73.
    expect(xs).toEqual([xAt(67) + 10, xAt(67) + 20, xAt(73)]);
  });
});

describe('start', () => {
  it.each([
    ['in time (5 frames early)', ACT - 5, S.BEFORSHOW],
    ['10 frames late, inside its appearance', ACT + 10, S.SHOW],
  ])('a fish built %s starts moving at the same room frame as the others, on point 1', (_n, built, first) => {
    // This fish is the one under test in the first row, where it gets no extra frames here. In the
    // second row a new fish built at ACT + 10 takes its place.
    const early = fish({ roomFrame: ACT - 5 });
    frames([early], built - (ACT - 5));
    const t = built === ACT - 5 ? early : fish({ roomFrame: built });
    expect(t.getState()).toBe(first);
    let moved = -1;
    // The bound of ACT + 40 leaves moved at -1 for a fish that never starts, so the test fails
    // instead of hanging.
    for (let f = built + 1; f <= ACT + 40 && moved < 0; f++) {
      frames([t], 1);
      if (t.node.x !== xAt(0)) moved = f;
    }
    expect([moved, t.node.x, t.node.opacity]).toEqual([ACT + 35, xAt(1), 255]);
  });

  it('a fish built 100 frames late starts on point 66 without an appearance', () => {
    const t = fish({ roomFrame: ACT + 100 });
    expect([t.getState(), t.trackFrame, t.node.x, t.node.opacity, t.node.scaleX]).toEqual([S.NORMAL, 66, xAt(66), 255, 1]);
  });

  it('a fish built exactly at its act frame starts its appearance one logical frame later than one built before it', () => {
    const shownAt = (built: number) => {
      const t = fish({ roomFrame: built });
      for (let f = built + 1; ; f++) {
        frames([t], 1);
        if (t.getState() === S.SHOW) return f;
      }
    };
    // The first fish needs three logical frames to reach SHOW at ACT itself. The second is already
    // on its act frame when built, so its first logical frame is ACT + 1.
    expect([shownAt(ACT - 3), shownAt(ACT)]).toEqual([ACT, ACT + 1]);
  });

  it('a fish built after its whole track has passed is recycled at once and reported', async () => {
    logAt('debug');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ended = vi.fn();
    eventBus.on(FISH_PATH_END, ended);
    // Frame 200 less the 34 of the appearance asks for point 166 on a track of 50. The listener is
    // registered first because init itself decides to recycle.
    const t = fish({ track: line(50), roomFrame: ACT + 200 });
    expect(t.getState()).toBe(S.RECYCLE);
    await settle();
    expect(ended).toHaveBeenCalledWith(t.node);
    expect(log).toHaveBeenCalledWith('fishType :7', 'actFrame太靠前');
  });
});

describe('catch-up and holds', () => {
  it.each([
    ['below the total frame does nothing', -5, 66],
    ['of 40 frames moves the fish 40 points at once', 40, 106],
  ])('a catch-up %s', (_n, by, point) => {
    const t = fish({ roomFrame: ACT + 100 });
    t.setServerFrame(ACT + 100 + by);
    // No logical frame runs in between: the jump happens inside setServerFrame. Frame ACT + 140
    // gives 66 + 40 = 106, still well within the 400 points.
    expect(t.node.x).toBe(xAt(point));
  });

  it('pause(1) holds the fish for 2 logical frames', () => {
    const t = fish({ roomFrame: ACT + 100 }).pause(1);
    const seen: [boolean, number][] = [];
    for (let i = 0; i < 3; i++) {
      frames([t], 1);
      seen.push([t.isPaused(), t.trackFrame]);
    }
    // The second frame only ends the hold and the third is the first to advance, so isPaused()
    // turns false one frame before the point changes.
    expect(seen).toEqual([[true, 66], [false, 66], [false, 67]]);
  });

  it.each([
    ['an ordinary fish is held until the window ends', 7, 130, true, 56],
    ['a fish that ignores freezes is not held, and its clock is set back by the part of the window that passed', 3, 130, false, 56],
    // The mermaid's appearance is her 1.5 s show time, not the common 34 frames.
    ['the mermaid ignores freezes too', 14, 130, false, 60],
    ['an ordinary fish built on the frame the window ends is not held', 7, 100, false, 56],
  ])('built inside a freeze window, %s', (_n, type, end, held, point) => {
    const t = fish({ type, roomFrame: ACT + 100, pause: { pauseStartFrame: ACT + 90, pauseEndFrame: ACT + end } });
    // The window opened at ACT + 90, so 10 frames of it have passed. An ordinary fish gets 100 −
    // 10 − 34 = 56, and the mermaid with her 30 frames of show time gets 100 − 10 − 30 = 60.
    // totalFrame keeps the true room frame in every row.
    expect([t.isPaused(), t.trackFrame, t.totalFrame]).toEqual([held, point, ACT + 100]);
    // One frame past the latest window end. This must release the held fish and leave the others
    // unheld.
    t.setServerFrame(ACT + 131);
    expect(t.isPaused()).toBe(false);
  });
});

describe('fish group', () => {
  it('sends a fish in its appearance off to leave, and recycles one not yet acting without showing it', async () => {
    const ended = vi.fn();
    eventBus.on(FISH_PATH_END, ended);
    const showing = fish({ roomFrame: ACT + 10 });
    const waiting = fish({ roomFrame: ACT - 20 });
    showing.allFishLeave();
    waiting.allFishLeave();
    expect([showing.getState(), waiting.getState(), waiting.node.opacity]).toEqual([S.LEAVE, S.RECYCLE, 0]);
    await settle();
    // Only the waiting fish has been reported so far. The showing one is in LEAVE and needs
    // logical frames before its own report.
    expect(ended.mock.calls.map((c) => c[0])).toEqual([waiting.node]);
    frames([showing], 30);
    await settle();
    expect(ended.mock.calls.map((c) => c[0])).toEqual([waiting.node, showing.node]);
  });

  it('type 14 fades out, stays away 3 s and comes back on its track, its clock running on; type 17 carries on', () => {
    const mermaid = fish({ type: 14, roomFrame: ACT + 100 });
    const dragon = fish({ type: 17, roomFrame: ACT + 100 });
    const from = mermaid.trackFrame;
    mermaid.allFishLeave();
    dragon.allFishLeave();
    expect([mermaid.getState(), dragon.getState()]).toEqual([S.TEMPLEAVE, S.NORMAL]);
    clock.advance(1.5);
    // The state is NORMAL again while the fish is still invisible, so state alone does not tell
    // whether it can be seen.
    expect([mermaid.getState(), mermaid.node.opacity]).toEqual([S.NORMAL, 0]);
    clock.advance(2.5);
    expect(mermaid.node.opacity).toBe(0);
    clock.advance(2);
    // The three advances add up to 6 s, or 120 logical frames: the track went on counting through
    // the fade and the absence.
    expect([mermaid.getState(), mermaid.node.opacity, mermaid.trackFrame]).toEqual([S.NORMAL, 255, from + 120]);
  });
});

describe('points', () => {
  it('on a turned table (100, 200) heading 30 is drawn at (1036, 440) heading 210, and getPosByFrame agrees', () => {
    const t = fish({ track: [[100, 200, 30]], roomFrame: ACT + 100, reverse: true });
    const f = t.node.getChildByName('fish')!;
    // Turning the table mirrors both axes, 1136 − 100 = 1036 and 640 − 200 = 440, and adds 180 to
    // the heading. The shadow has to turn with the fish.
    expect([t.node.x, t.node.y, f.angle, t.node.getChildByName('shadow')!.angle]).toEqual([1036, 440, 210, 210]);
    expect(t.getPosByFrame(0)).toEqual({ x: 1036, y: 440 });
  });

  it('a single-point track keeps the fish on that point for ever; only a fish group sends it off', () => {
    const t = fish({ track: [[500, 300, 90]], roomFrame: ACT + 100 });
    // Ten minutes at 20 logical frames a second.
    frames([t], 20 * 600);
    expect([t.getState(), t.node.x, t.node.y]).toEqual([S.NORMAL, 500, 300]);
    t.allFishLeave();
    expect(t.getState()).toBe(S.LEAVE);
  });

  // The server rounds an ordinary fish's life (appearance and path) up to whole seconds: 34 + 400 frames
  // give 22 s. Only a life a good deal longer than the path, a world boss's 90 s, swims the path again.
  // A school's life reaches its last member's end, well past an early member's own path: the server has
  // let the school go by then, so the member must not come back onto the field.
  it.each([
    ['an ordinary fish whose life the server rounds up', 22, 100001, 400, [S.LEAVE, S.LEAVE]],
    ['a fish whose life outlasts its path by a minute', 90, 100001, 400, [S.NORMAL, S.NORMAL]],
    ['a fish whose life outlasts its path by exactly a second, which it swims again', 22, 100001, 386, [S.NORMAL, S.LEAVE]],
    ['a member of a school whose life covers members far behind it', 40, 27, 400, [S.LEAVE, S.LEAVE]],
  ])('at its path\'s end %s', (_what, lifeTime, trackId, length, states) => {
    // Built five frames before the path's end, so the six frames below step just past it. In the
    // 386-point row the end falls at 34 + 386 = 420 frames, 20 short of the 440 of a 22 s life.
    // The fish swims again, then leaves once frame 441 is reached. The school member has 366
    // frames to spare and still leaves, so spare life alone does not decide.
    const t = fish({ roomFrame: ACT + 34 + length - 5, lifeTime, trackId, track: line(length) });
    const seen: S[] = [];
    frames([t], 6);
    seen.push(t.getState());
    frames([t], 20);
    seen.push(t.getState());
    expect(seen).toEqual(states);
    // The one that swims again is back near the path's start.
    if (states[1] === S.NORMAL) expect(t.node.x).toBeLessThan(xAt(30));
  });

  it('a point without heading keeps the last heading, and the fish turns a third of the way per step', () => {
    const track: Track = [[-30, 0, 0], [0, 0, 0], [30, 0], [60, 0, 30], [90, 0, 30]];
    const t = fish({ track, roomFrame: ACT + 35 });
    const f = t.node.getChildByName('fish')!;
    clock.steps(3);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      clock.step(1 / 60);
      seen.push(Math.round(f.angle));
    }
    // Point 2 has no heading and keeps 0. The way to point 3 then turns from 0 to 30 in thirds, 10
    // at a time.
    expect(seen).toEqual([10, 20, 30]);
  });
});

describe('show time', () => {
  // The boss built at its act frame spends one frame waiting for it, as every fish built exactly at
  // its act frame does, so it leads by that frame as well as the 20 of the later build.
  it('a boss of 2 s show time built 1 s after its birth holds its pose 1 + 2 s, then starts at point 1, 20 points (and the wait) behind one built at its act frame', () => {
    PlayerData.setServerTime(1_700_000_000_000);
    const born = PlayerData.getServerTime();
    const boss = (roomFrame: number) => {
      const t = fish({ type: 44, roomFrame, bornTime: born });
      (t.node.addComponent(ShowTimeFish) as ShowTimeFish).init(Object.assign(new FishData(), { bornTime: born }), 2);
      return t;
    };
    // Built at the moment of birth, and its clock runs on through all the advances below, as the
    // reference for the late one.
    const inTime = boss(ACT);
    clock.advance(1);
    // Server time is set by hand to match the second the clock has just run, since the late boss
    // is measured against its birth time.
    PlayerData.setServerTime(born + 1000);
    const late = boss(ACT + 20);
    expect(late.getState()).toBe(S.SPECIALSHOW);
    clock.advance(1.99);
    expect(late.getState()).toBe(S.SPECIALSHOW);
    // Brings the time since the late build to 2.05 s, just past the 2 s of the pose.
    clock.advance(0.06);
    expect([late.getState(), late.trackFrame]).toEqual([S.NORMAL, 1]);
    clock.advance(2);
    expect(inTime.trackFrame - late.trackFrame).toBe(20 + 1);
  });
});

it('the players update with the scene: a destroyed fish node stops', () => {
  const t = fish({ roomFrame: ACT + 100 });
  t.node.destroy();
  // The step goes through the scene, so it covers the update pass that follows the node's
  // destruction.
  clock.step(0.2);
  expect(director.getScene()!.getChildByPath('Canvas/content/fish1')).toBeNull();
});
