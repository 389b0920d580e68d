/*
 * Checks the game object that sits between the platform and the director: foreground changes, the
 * frame loop it runs and timers beside it. The loop is replaced by a small object that captures
 * the step function, so a test decides when a frame happens and how long it lasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/Director';
import { Game } from '../../../src/engine/core/Game';
import type { FrameLoop } from '../../../src/engine/core/FrameLoop';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';

afterEach(() => vi.useRealTimers());

describe('Game', () => {
  it('reports each change of foreground state once', () => {
    const game = new Game();
    const seen: string[] = [];
    game.on(Game.EVENT_HIDE, () => seen.push('hide'));
    game.on(Game.EVENT_SHOW, () => seen.push('show'));
    game.dispatchShow();
    game.dispatchHide();
    game.dispatchHide();
    expect(game.isHidden).toBe(true);
    game.dispatchShow();
    // The first show brings no event because the game already starts in the foreground, and the
    // second hide repeats the current state.
    expect(seen).toEqual(['hide', 'show']);
  });

  it('drives the director from the loop it runs and announces the start once', () => {
    director.reset();
    // Holds the step function while the loop runs and null once it is stopped, so it also shows
    // whether stop reached the loop.
    let step: ((dt: number) => void) | null = null;
    const loop: FrameLoop = { start: (s) => (step = s), stop: () => (step = null) };
    const game = new Game();
    const inited = vi.fn();
    game.on(Game.EVENT_GAME_INITED, inited);
    game.run(loop);
    step!(0.5);
    step!(0.5);
    // Steps are given in seconds and total time is read in milliseconds: 2 × 0.5 s = 1000.
    expect(director.getTotalTime()).toBe(1000);
    game.stop();
    expect(step).toBeNull();
    game.run(loop);
    // The second run follows a stop, so restarting the loop does not announce the start again.
    expect(inited).toHaveBeenCalledOnce();
  });

  it('plain timers keep working beside the scheduler', () => {
    vi.useFakeTimers();
    director.reset();
    const scene = new Scene('S');
    director.runSceneImmediate(scene);
    const n = new Node('n');
    scene.addChild(n);
    const comp = n.addComponent(Component);
    const seen: string[] = [];
    // An interval of one second with one repeat gives two calls, one for each round of the loop
    // below.
    comp.schedule(() => seen.push('engine'), 1, 1);
    setInterval(() => seen.push('interval'), 1000);
    // One second of frames and one second of timer time, interleaved as in a page.
    for (let i = 0; i < 2; i++) {
      for (let f = 0; f < 60; f++) director.tick(1 / 60);
      vi.advanceTimersByTime(1000);
    }
    expect(seen).toEqual(['engine', 'interval', 'engine', 'interval']);
  });
});
