import { afterEach, vi } from 'vitest';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import type { RoomHarness } from '../roomHarness';

/**
 * Sets both clocks of the room to a moment: the client's copy of the server clock and the test
 * server's own, which the harness moves on with every frame, so a heartbeat reply keeps the moment.
 */
export function useClockAt(room: RoomHarness): (ms: number) => void {
  let shift = 0;
  let spy: { mockRestore(): void } | null = null;
  afterEach(() => {
    spy?.mockRestore();
    spy = null;
    shift = 0;
  });
  return (ms: number) => {
    const control = room.client.server.control;
    if (!spy) {
      const original = control.setClockOffset.bind(control);
      spy = vi.spyOn(control, 'setClockOffset').mockImplementation((offset: number) => original(offset + shift));
    }
    const delta = ms - PlayerData.getServerTime();
    shift += delta;
    PlayerData.setServerTime(ms);
  };
}
