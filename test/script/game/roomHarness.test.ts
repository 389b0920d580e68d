import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../../../server/Clock';
import { GRANT_EVERY_S } from '../../../server/game/tentacleHandlers';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { useRoom } from './roomHarness';

const FRAME_MS = 50;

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

describe('the room harness with the server\'s clock held from each entry', () => {
  const room = useRoom({}, { heldClock: true });
  afterEach(() => vi.restoreAllMocks());

  // The sea demon's room grants a seat's tentacle an attack every 20 s of the server's clock: a minute of
  // real time between two frames (a loaded machine) grants nothing, the frames of 20 s do.
  it('grants the own tentacle its attack by the frames stepped, whatever real time passed between them', async () => {
    await room.enter(4);
    const granted = () => !!room.client.server.tentacles.of(room.table().seats.find((s) => s?.userId === room.userId)!)?.granted;
    const real = systemClock.now.bind(systemClock);
    vi.spyOn(systemClock, 'now').mockImplementation(() => real() + 60_000);
    await room.frames(10);
    room.client.server.control.tick();
    expect(granted()).toBe(false);
    await room.frames((GRANT_EVERY_S * 1000) / FRAME_MS);
    room.client.server.control.tick();
    expect(granted()).toBe(true);
  });
});
