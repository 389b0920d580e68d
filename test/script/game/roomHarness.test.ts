import { describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { useRoom } from './roomHarness';

describe('the room harness', () => {
  const room = useRoom();

  // Real time the answer spends on its way, as on a busy machine; frames stepped meanwhile would put
  // the room's frame behind the server's, and every fish would leave the field that much late.
  it.each([0, 400])('enters with the room frame on the server’s when the first fish sync takes %i ms to come back', async (delayMs) => {
    await room.enter(1, { beforeLogin: () => room.client.server.control.rule({ cmd: ClientCmd.GAMESERVER_SYNCFISH, delayMs, times: 1 }) });
    room.holdClock();
    const server = () => room.table().frame(room.client.server.ctx.clock.now());
    // The server's clock may have run a little real time past the last frame before it was held.
    expect(Math.abs(server() - room.frame())).toBeLessThanOrEqual(1);
    await room.frames(40);
    expect(Math.abs(server() - room.frame())).toBeLessThanOrEqual(1);
  });
});
