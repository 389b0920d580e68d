import { expect } from 'vitest';
import { ALL_PEOPLE, arenaOf, ARENA_ROOMS } from '../../../server/game/arenaHandlers';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { seatedClient } from './play';
import { TestClient } from './TestClient';

/**
 * A player signs up for the match of `kind`, sits in its room, scores `points` and asks for the account at the
 * last bullet. Answers the result push's body.
 */
export async function finishMatch(server: LocalServer, token: string, userId: number, kind: number, points: number): Promise<any> {
  const lobby = await TestClient.connect(server.socketUrl);
  try {
    await lobby.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
    expect((await lobby.request(ClientCmd.GAME_SING_UP, { matchType: kind })).cmd).toBe(ClientCmd.GAME_SING_UP);
  } finally {
    lobby.close();
  }
  const { client } = await seatedClient(server, token, ARENA_ROOMS[kind as 1 | 2].servierId);
  try {
    const book = arenaOf(server.ctx)!;
    book.scored(server.world.seatOf(userId)!, points);
    book.setBullets(userId, 0);
    expect((await client.request(ClientCmd.GAME_ARENA_RESULT)).cmd).toBe(ClientCmd.GAME_ARENA_RESULT);
    const pushed = kind === ALL_PEOPLE ? ClientCmd.GAME_ARENA_QMS_RESULT : ClientCmd.GAME_ARENA_DJS_RESULT;
    return (await client.push(pushed)).body;
  } finally {
    client.close();
  }
}
