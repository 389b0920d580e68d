import { describe, expect, it } from 'vitest';
import { Net } from '../../../../../src/script/net/Net';
import { WebSocketUtil } from '../../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { waitFor } from '../../../../support/waitFor';
import { useRoom } from '../../roomHarness';

/**
 * Waits, without a frame, until what the server sent so far has reached the client: a request sent
 * now is answered after every push before it, on the one socket.
 */
async function delivered(): Promise<void> {
  void Net.request(ClientCmd.DRAW_INFO, null).orNull();
  await waitFor('the answer after the pushes', () => [...WebSocketUtil.getWebSocketUil().messageMap.values()].every((m) => m.received), { every: 1 });
}

const CAP = 40;

describe('the fish of a room against its table on the server', () => {
  // Random spawns once a second up to the server's cap, schools of scripts among them.
  const room = useRoom({ spawnIntervalMs: 1000, maxFishPerTable: CAP });

  it('over minutes of play the client holds the fish the table holds: one the server let go leaves the field within two seconds', async () => {
    // Seeded, so the same fish (schools among them) come on every run, whatever the machine's speed.
    room.client.server.seed(11);
    await room.enter(1);
    room.holdClock();
    const table = room.table();
    // The room's bosses and their skills come on top of the cap and hold fish the server does not; only the random fish here.
    room.client.server.world.schedule.hold(table);
    // Seconds each fish has been on the field while the server no longer had it.
    const gone = new Map<string, number>();
    let longest = 0;
    let most = 0;
    let schools = 0;
    for (let s = 0; s < 150; s++) {
      for (let f = 0; f < 20; f++) {
        await room.frames(1);
        room.client.server.control.tick();
        // On a busy machine a spawn would otherwise reach the field frames late and outlive the server's copy.
        await delivered();
      }
      const live = room.live().map((n) => room.fishOf(n).getFishId());
      const extra = new Set(live.filter((id) => !table.fish.has(Number(id.split('_')[0]))));
      for (const id of [...gone.keys()]) if (!extra.has(id)) gone.delete(id);
      for (const id of extra) gone.set(id, (gone.get(id) ?? 0) + 1);
      longest = Math.max(longest, ...gone.values());
      most = Math.max(most, live.length - extra.size);
      schools = Math.max(schools, [...table.fish.values()].filter((f) => f.members > 1).length);
    }
    expect(schools).toBeGreaterThan(0);
    expect(longest).toBeLessThanOrEqual(2);
    expect(most).toBeLessThanOrEqual(CAP);
  });
});
