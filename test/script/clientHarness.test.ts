import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { GameUtil } from '../../src/script/util/GameUtil';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { useClient } from './clientHarness';

describe.each(['session', 'client'] as const)('a player seated in one call, with the %s scenes', (scenes) => {
  const client = useClient({ scenes });

  it.each([1, 2])('holds a seat at a table of room type %i on the server', async (roomType) => {
    const { userId, chair } = await client.seated(roomType);
    expect(chair).toMatchObject({ roomTypeId: roomType, userInfo: expect.objectContaining({ userId }) });
    const seat = client.server.world.seatOf(userId);
    expect(seat?.chairId).toBe(chair.chairId);
    expect(client.sent).toContain(ClientCmd.GAME_SIT_DOWN);
    expect(director.getScene()?.getChildByName('Canvas')).not.toBeNull();
    expect(GameUtil.instance.myChairInfo).toBe(chair);
  });
});
