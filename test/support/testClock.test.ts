/*
 * Checks that one simulated clock moves engine time, a test server's clock and vitest's fake
 * timers together, and that waits counted on it end by simulated time rather than real time. The
 * TestClock cases share one server on a manual clock, whose time is not put back between them, so
 * they compare differences and not absolute readings. The heldServerTime cases each start a server
 * of their own on the real clock and close it even when an expectation fails.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ManualClock as ServerManualClock } from '../../server/Clock';
import type { LocalServer } from '../../server/LocalServer';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { ManualClock } from '../../src/engine/core/ManualClock';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { startServer } from '../server/support/startServer';
import { engineFrames, heldServerTime, serverTime, TestClock } from './testClock';

let server: LocalServer;
beforeAll(async () => {
  ({ server } = await startServer({}, { clock: new ServerManualClock(1_800_000_000_000) }));
});
afterAll(async () => {
  await server.close();
});
// Fake timers and the director outlive a case, so both are put back here even after a failed one.
afterEach(() => {
  vi.useRealTimers();
  director.reset();
});

/** A scene whose component sets `done` after `secs` of engine time. */
function engineTimer(secs: number): { done: boolean } {
  director.reset();
  const scene = new Scene('S');
  director.runSceneImmediate(scene);
  const n = new Node('n');
  scene.addChild(n);
  const state = { done: false };
  // The delay is in seconds while a test clock counts milliseconds: engineFrames divides each step
  // by 1000, so a delay of 40 falls due at 40,000 on the clock.
  n.addComponent(Component).scheduleOnce(() => (state.done = true), secs);
  return state;
}

/**
 * Each call starts a new count at 0, though the server behind it keeps the time earlier cases gave
 * it.
 */
function worldClock(): TestClock {
  return new TestClock({ engine: engineFrames(new ManualClock()), server: serverTime(server.control) });
}

describe('TestClock', () => {
  it('moves engine time, the server clock and the fake timers by the same step', async () => {
    vi.useFakeTimers();
    const timer = vi.fn();
    setTimeout(timer, 1000);
    const engineStart = director.getTotalTime();
    const serverStart = server.ctx.clock.now();
    const clock = worldClock();
    await clock.advance(999);
    expect(timer).not.toHaveBeenCalled();
    await clock.advance(1);
    expect(timer).toHaveBeenCalledOnce();
    // The engine gets its steps as fractions of a second (0.999, then 0.001), so their sum needs a
    // rounding tolerance; the server gets whole milliseconds and must match exactly.
    expect(director.getTotalTime() - engineStart).toBeCloseTo(1000, 6);
    expect(server.ctx.clock.now() - serverStart).toBe(1000);
    expect(clock.now()).toBe(1000);
  });

  it('leaves the fake timers alone when told to', async () => {
    vi.useFakeTimers();
    const timer = vi.fn();
    setTimeout(timer, 10);
    await new TestClock({ engine: engineFrames(new ManualClock()), fakeTimers: false }).advance(1000);
    expect(timer).not.toHaveBeenCalled();
  });

  it('resolves a wait on simulated time far sooner than the real time it stands for', async () => {
    const timer = engineTimer(40);
    const clock = worldClock();
    const started = Date.now();
    await clock.waitFor('the engine timer', () => timer.done, { ms: 60_000, step: 1000 });
    expect(clock.now()).toBeGreaterThanOrEqual(40_000);
    expect(clock.now()).toBeLessThanOrEqual(41_000);
    // Some 40 steps with a real pause of 5 ms after each come to roughly 200 ms, far below this
    // limit.
    expect(Date.now() - started).toBeLessThan(10_000);
  });

  it('fails a wait once its simulated deadline has passed, not before', async () => {
    const timer = engineTimer(30);
    const clock = worldClock();
    // Twenty steps of 1000 reach the deadline exactly, and the wait looks once more there before
    // it fails, so the clock stops at 20,000 with the timer still 10 seconds away.
    await expect(clock.waitFor('the engine timer', () => timer.done, { ms: 20_000, step: 1000 })).rejects.toThrow(
      'timed out waiting for the engine timer (20000 ms of simulated time)',
    );
    expect(clock.now()).toBe(20_000);
    expect(timer.done).toBe(false);
  });

  it('hands back the first value the look gives', async () => {
    const timer = engineTimer(2);
    const clock = worldClock();
    // Only undefined means "look again". The looks at 0, 500, 1000 and 1500 give it, and the one
    // at 2000 returns the clock's own reading.
    const at = await clock.waitForValue('the engine timer', () => (timer.done ? clock.now() : undefined), { step: 500 });
    expect(at).toBe(2000);
  });
});

describe('heldServerTime', () => {
  it('moves a server on the real clock by the steps alone while the page is held', async () => {
    const { server: real } = await startServer();
    try {
      const start = real.ctx.clock.now();
      const held = heldServerTime(real.control);
      const clock = new TestClock({ server: held });
      // Real time passes between the steps on purpose: the held server must not count it.
      for (let i = 0; i < 3; i++) {
        await new Promise((r) => setTimeout(r, 60));
        await clock.advance(1000);
      }
      await new Promise((r) => setTimeout(r, 60));
      held.release();
      const released = Date.now();
      const moved = real.ctx.clock.now() - start;
      // The server runs on the real clock again from the release: what went by since then is not the steps'.
      const since = Date.now() - released;
      // Within the few milliseconds between two reads of the real clock.
      expect(moved).toBeGreaterThanOrEqual(3000);
      // The four pauses of 60 ms add up to about 240 ms, so a server that counted them would show
      // about 3240 and fail.
      expect(moved - since).toBeLessThan(3040);
    } finally {
      await real.close();
    }
  });

  it('never goes back when the frames of a step take real time, as a loaded page\'s do', async () => {
    const { server: real } = await startServer();
    try {
      const readings: number[] = [];
      const held = heldServerTime(real.control);
      // The page's frames of each step take 60 ms of real time; the server is read as they end.
      const slowPage = { advance: () => new Promise<void>((r) => setTimeout(r, 60)).then(() => void readings.push(real.ctx.clock.now())) };
      const clock = new TestClock({ server: held, engine: slowPage });
      // Each step moves the server before the slow page runs, so the readings fall 300, 600 and
      // 900 ms after the hold; the first and third are two steps apart.
      for (let i = 0; i < 3; i++) await clock.advance(300);
      held.release();
      readings.push(real.ctx.clock.now());
      await new Promise((r) => setTimeout(r, 30));
      readings.push(real.ctx.clock.now());
      // Sorting a copy leaves the readings in the order they were taken; equal neighbours pass, a
      // backward step does not.
      expect(readings).toEqual([...readings].sort((a, b) => a - b));
      // Held, it moved by the steps alone.
      expect(readings[2] - readings[0]).toBe(600);
    } finally {
      await real.close();
    }
  });
});
