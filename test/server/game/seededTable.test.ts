import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import type { TestClient } from '../support/TestClient';

const servers: LocalServer[] = [];
const clients: TestClient[] = [];
afterEach(async () => {
  for (const c of clients.splice(0)) c.close();
  for (const s of servers.splice(0)) await s.close();
});

/** A seeded server with a player seated beside three robots, the clock moved by hand. */
async function seededTable(seed: number, returnRate?: number) {
  const clock = new ManualClock();
  const { server } = await startServer(returnRate ? { returnRate } : {}, { clock });
  servers.push(server);
  server.seed(seed);
  server.control.seatRobots(1, [1, 2, 3]);
  const player = await newPlayer(server);
  const { client } = await seatedClient(server, player.token);
  clients.push(client);
  const seat = server.world.seatOf(player.userId)!;
  const run = (ticks: number, between?: () => void) => {
    for (let i = 0; i < ticks; i++) {
      clock.advance(50);
      server.control.tick();
      between?.();
    }
  };
  return { server, seat, run };
}

const field = (t: Awaited<ReturnType<typeof seededTable>>) => ({
  fish: [...t.seat.table.fish.values()].map((f) => [f.mainId, f.fishType, f.trackId, f.caught.size]),
  robots: t.seat.table.occupied().filter((s) => s.robot).map((s) => [s.nickName, s.robotCoins]),
});

describe('a seeded server', () => {
  it("plays a table's fish and its robots' shots and catches the same on every run, whatever else draws a number meanwhile", async () => {
    const a = await seededTable(7);
    const b = await seededTable(7);
    a.run(400);
    // Draws on demand (an award, a drop, an event's prize) that only one run made.
    b.run(400, () => b.server.ctx.random());
    expect(field(a).fish.length).toBeGreaterThan(0);
    expect(field(a).robots.some(([, coins]) => coins !== b.server.ctx.settings.initialCoins)).toBe(true);
    expect(field(b)).toEqual(field(a));
  });

  it('decides each catch by its shot and fish, not by the order the shots came in', async () => {
    // A generous rate, so that about half the shots catch and the outcomes tell orders apart.
    const a = await seededTable(7, 8);
    const b = await seededTable(7, 8);
    a.run(600);
    b.run(600);
    const [aside, ...fish] = [...a.seat.table.fish.keys()];
    const shots = fish.map((mainId, i) => ({ bulletId: i + 1, mainId }));
    expect(shots.length).toBeGreaterThan(10);
    const caught = (t: typeof a, order: typeof shots) => {
      const got: number[] = [];
      for (const s of order) {
        t.server.world.fire(t.seat, s.bulletId);
        const r = t.server.world.catchFish(t.seat, s.bulletId, [{ mainId: s.mainId, subId: 0 }]);
        if (r?.caught.length) got.push(s.mainId);
      }
      return got.sort((x, y) => x - y);
    };
    const forward = caught(a, shots);
    // The other run decides other shots first (at a fish left aside), then the same shots backwards.
    caught(b, Array.from({ length: 10 }, (_, i) => ({ bulletId: 100 + i, mainId: aside })));
    expect(caught(b, [...shots].reverse())).toEqual(forward);
  });
});
