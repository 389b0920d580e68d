/*
 * Plays 300 simulated seconds at one table and records the most fish ever swimming there at once.
 * The server runs on a hand-driven clock and a seeded generator, so the spawns do not depend on
 * real time. Each step moves the clock a second, ticks the world and only then counts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';

const CAP = 40;
let clock: ManualClock;
let server: LocalServer;

beforeEach(async () => {
  clock = new ManualClock(Date.UTC(2027, 0, 4, 10));
  let seed = 11;
  // The seed stays between 1 and 2147483646, so the result runs from 0 up to but not including 1;
  // seed 11 first gives 184876 / 2147483646.
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  ({ server } = await startServer({ webRatePerSec: 1000, robots: false, spawnIntervalMs: 1000, maxFishPerTable: CAP }, { clock, random }));
});

afterEach(async () => {
  await server.close();
});

describe('the random spawns of a table', () => {
  it('fill the table up to its cap in fish, a school of a script counting every member, over minutes of play', async () => {
    const p = await newPlayer(server);
    server.control.setVip(p.userId, 3);
    server.control.setCoins(p.userId, 100_000_000);
    const { client } = await seatedClient(server, p.token, 101);
    const table = server.control.tableOf(p.userId)!;
    // The bosses and tides of the room's schedule come whatever the cap; only the random spawns are measured.
    server.world.schedule.hold(table);
    // Counts fish, not table entries: a school of five with two caught adds three.
    const swimming = () => [...table.fish.values()].reduce((n, f) => n + f.members - f.caught.size, 0);
    let most = 0;
    let schools = 0;
    for (let s = 0; s < 300; s++) {
      clock.advance(1000);
      server.control.tick();
      most = Math.max(most, swimming());
      schools = Math.max(schools, [...table.fish.values()].filter((f) => f.members > 1).length);
    }
    client.close();
    expect(schools).toBeGreaterThan(0);
    // Equality checks both sides: the cap is reached, and no step ends above it.
    expect(most).toBe(CAP);
  });
});
