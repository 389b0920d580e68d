/*
 * Checks a clock that takes a running game off its frame loop and moves engine time by hand. The
 * helper builds a game on a fake loop and exposes counters for timer calls and draws, so each test
 * can compare elapsed time with what happened during it. After each test the draw callback is
 * removed and the director reset, since both are shared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/Director';
import type { FrameLoop } from '../../../src/engine/core/FrameLoop';
import { Game } from '../../../src/engine/core/Game';
import { HeldClock } from '../../../src/engine/core/HeldClock';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';

afterEach(() => {
  director.setDrawCallback(null);
  director.reset();
});

/** A game running on a loop the test can step like animation frames, with a timer counting each second of engine time. */
function running() {
  director.reset();
  // Null means the loop is stopped; the frame function returned below then does nothing.
  let step: ((dt: number) => void) | null = null;
  const loop: FrameLoop = { start: (s) => (step = s), stop: () => (step = null) };
  const game = new Game();
  game.run(loop);
  const scene = new Scene('S');
  director.runSceneImmediate(scene);
  const n = new Node('n');
  scene.addChild(n);
  let fired = 0;
  n.addComponent(Component).schedule(() => fired++, 1);
  let draws = 0;
  director.setDrawCallback(() => draws++);
  // The counters are returned as functions so that a test reads their current value, not the zero
  // they held here.
  return { game, loop, fired: () => fired, draws: () => draws, frame: (dt: number) => step?.(dt), looping: () => step !== null };
}

describe('HeldClock', () => {
  it('holds the loop, steps engine time by hand with one draw, and gives the frames back', () => {
    const g = running();
    const clock = new HeldClock({ game: g.game, loop: g.loop });
    clock.pause();
    expect(g.looping()).toBe(false);
    clock.advance(3500);
    expect(director.getTotalTime()).toBeCloseTo(3500, 6);
    // The timer is due at 1, 2 and 3 seconds. The remaining 500 ms are kept, so the half-second
    // frame after resume completes the fourth second.
    expect(g.fired()).toBe(3);
    // Only the last stepped frame is drawn, as one frame of a page would be.
    expect(g.draws()).toBe(1);
    clock.resume();
    expect(g.looping()).toBe(true);
    // Frame steps are in seconds whereas advance takes milliseconds, so this adds 500 to the
    // total.
    g.frame(0.5);
    expect(director.getTotalTime()).toBeCloseTo(4000, 6);
    expect(g.fired()).toBe(4);
  });

  it('holds a running loop when told to advance without a pause first', () => {
    const g = running();
    const clock = new HeldClock({ game: g.game, loop: g.loop });
    clock.advance(1000);
    // Advancing also leaves the clock paused; the loop does not restart by itself afterwards.
    expect(clock.paused).toBe(true);
    expect(g.looping()).toBe(false);
    expect(g.fired()).toBe(1);
  });
});
