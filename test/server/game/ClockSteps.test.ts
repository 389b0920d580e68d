import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import type { MemoryLogger } from '../../../server/log';
import type { RoomPlayWatcher } from '../../../server/game/GameWorld';
import { durableStates } from '../../../server/store/DurableStates';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';

const TICK_MS = 50;

describe("a feature's clock step that keeps failing", () => {
  let server: LocalServer;
  let log: MemoryLogger;
  let clock: ManualClock;
  let userId: number;
  const added: RoomPlayWatcher[] = [];

  beforeEach(async () => {
    // Inside one game day (it turns at 16:00 UTC), so no daily step of the features runs in between.
    clock = new ManualClock(Date.UTC(2027, 0, 4, 2));
    ({ server, log } = await startServer({ robots: false }, { clock }));
    ({ userId } = await newPlayer(server));
  });
  afterEach(async () => {
    for (const w of added.splice(0)) server.world.watchers.splice(server.world.watchers.indexOf(w), 1);
    await server.close();
  });

  /** Adds a step that mails the player, then dies before it marks the mail paid while `fails` says so. */
  function payingStep(fails: () => boolean): { runs: () => number } {
    const paid = durableStates(server.ctx.store.db).set<number>('test.paid');
    let runs = 0;
    const w: RoomPlayWatcher = { step: () => {
      runs++;
      if (paid.has(userId)) return;
      server.bag.store.sendMail(userId, { title: 'test', txt: 'the step pays' }, clock.now());
      if (fails()) throw new Error('step failed');
      paid.add(userId);
    } };
    server.world.watchers.unshift(w);
    added.push(w);
    return { runs: () => runs };
  }

  /** Adds a step after the others that counts its runs. */
  function countingStep(): () => number {
    let runs = 0;
    const w: RoomPlayWatcher = { step: () => void runs++ };
    server.world.watchers.push(w);
    added.push(w);
    return () => runs;
  }

  const mails = () => server.bag.store.mails(userId).filter((m) => m.content.includes('the step pays')).length;
  const warnings = () => log.lines.filter((l) => l.startsWith('WARN') && l.includes('step failed'));
  /** The server's clock run on for `ms`, a tick every 50 ms as the running server ticks. */
  function runFor(ms: number): void {
    for (let t = 0; t < ms; t += TICK_MS) {
      clock.advance(TICK_MS);
      server.control.tick();
    }
  }

  it('rests between tries, is said once, pays nothing, and leaves the other steps running', () => {
    const failing = payingStep(() => true);
    const other = countingStep();
    expect(() => runFor(60_000)).not.toThrow();
    // 1200 ticks: a try after rests of 1, 2, 4, 8, 16 s (and one at the start), not one a tick.
    expect(failing.runs()).toBeLessThanOrEqual(7);
    expect(failing.runs()).toBeGreaterThanOrEqual(2);
    expect([mails(), warnings().length, other()]).toEqual([0, 1, 60_000 / TICK_MS]);
  });

  /** Adds a step that throws on its first `failures` runs; answers the clock's times of its failed runs and whether one ran through. */
  function triedStep(failures: number): { failed: number[]; through: () => boolean } {
    const failed: number[] = [];
    let through = false;
    const w: RoomPlayWatcher = { step: () => {
      if (failed.length < failures) {
        failed.push(clock.now());
        throw new Error('step failed');
      }
      through = true;
    } };
    server.world.watchers.unshift(w);
    added.push(w);
    return { failed, through: () => through };
  }

  it('tries again within seconds after a short fault, and at least every ten minutes through a long one', () => {
    const short = triedStep(2);
    const long = triedStep(Infinity);
    runFor(5_000);
    expect([short.failed.length, short.through()]).toEqual([2, true]);
    // An hour on, a tick a second.
    for (let t = 0; t < 3_600_000; t += 1_000) {
      clock.advance(1_000);
      server.control.tick();
    }
    const gaps = long.failed.slice(1).map((at, i) => at - long.failed[i]);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(10 * 60_000);
    expect(long.failed.length).toBeLessThan(30);
    expect(long.through()).toBe(false);
  });

  it('rests a step of every table that fails at two tables at each table apart, and says each once', async () => {
    const [a, b] = [await newPlayer(server), await newPlayer(server)];
    const seated = [await seatedClient(server, a.token, 101), await seatedClient(server, b.token, 102)];
    try {
      const tries = new Map<object, number>();
      const w: RoomPlayWatcher = { tick: (table) => {
        tries.set(table, (tries.get(table) ?? 0) + 1);
        throw new Error('step failed');
      } };
      server.world.watchers.unshift(w);
      added.push(w);
      runFor(60_000);
      expect(tries.size).toBe(2);
      for (const n of tries.values()) expect(n).toBeLessThanOrEqual(7);
      expect(warnings()).toHaveLength(2);
    } finally {
      for (const { client } of seated) client.close();
    }
  });

  it('runs again after its rest once the fault is gone, and pays once', () => {
    let fails = true;
    const step = payingStep(() => fails);
    runFor(TICK_MS);
    expect([step.runs(), mails()]).toEqual([1, 0]);
    fails = false;
    // Resting: the next ticks leave it be.
    runFor(500);
    expect(step.runs()).toBe(1);
    runFor(1_000);
    runFor(5_000);
    expect([mails(), warnings().length, log.lines.filter((l) => l.includes('runs again')).length]).toEqual([1, 1, 1]);
  });
});
