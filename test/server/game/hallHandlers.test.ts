import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { GOBLIN_POOL_SCORE } from '../../../server/game/hallHandlers';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { TestClient } from '../support/TestClient';
import { parseJson } from '../../support/parseJson';

let server: LocalServer;
let client: TestClient;

beforeAll(async () => {
  ({ server } = await startServer());
  const { token } = await newPlayer(server);
  client = await TestClient.connect(server.socketUrl);
  await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
});

afterAll(async () => {
  client.close();
  await server.close();
});

const ask = (cmd: number, body?: unknown) => client.request(cmd, body, FBMessage.LOGINCODE);

describe('hall requests of the test server', () => {
  it('lists one district per server of the room type, four tables each', async () => {
    const r = await ask(ClientCmd.GAME_SIT_INFO_REQ, { type: 1 });
    expect(r.body.areaInfos.map((a: any) => a.tableInfos[0].serverId)).toEqual([101, 102, 103]);
    expect(r.body.areaInfos[0].tableInfos).toHaveLength(4);
  });

  it.each([
    [{ type: 1, tableId: 2, serverId: 101 }, ClientCmd.GAME_SIT_INFO_SELECT],
    [{ type: 2, tableId: 2, serverId: 101 }, ClientCmd.ERROR_OR_EXCEPTION],
    [{ type: 1, tableId: 0, serverId: 101 }, ClientCmd.ERROR_OR_EXCEPTION],
  ])('answers a table choice %j with command %i', async (body, cmd) => {
    expect((await ask(ClientCmd.GAME_SIT_INFO_SELECT, body)).cmd).toBe(cmd);
  });

  it('seats a player at a listed table nobody has opened yet, and still refuses one it does not list', async () => {
    const r = await ask(ClientCmd.GAME_SIT_INFO_REQ, { type: 1 });
    const listed = r.body.areaInfos.find((a: any) => a.tableInfos[0].serverId === 103).tableInfos.at(-1);
    expect(server.world.rooms.get(103)!.table(listed.tableId)).toBeUndefined();
    const sitAt = async (tableId: number) => {
      const { token } = await newPlayer(server);
      const c = await TestClient.connect(server.socketUrl);
      try {
        await c.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
        await c.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token, serverId: 103 });
        return await c.request(ClientCmd.GAME_SIT_DOWN, { quickSit: false, tableId });
      } finally {
        c.close();
      }
    };
    expect((await ask(ClientCmd.GAME_SIT_INFO_SELECT, { type: 1, tableId: listed.tableId, serverId: 103 })).cmd).toBe(ClientCmd.GAME_SIT_INFO_SELECT);
    expect((await sitAt(listed.tableId)).cmd).toBe(ClientCmd.GAME_SIT_DOWN);
    expect(server.world.rooms.get(103)!.table(listed.tableId)!.humans()).toHaveLength(1);
    expect((await sitAt(listed.tableId + 1)).body.msg).toBe('桌子不存在');
  });

  it('answers the cannon-suit question of a new player with the starter cannon, which dresses no suit', async () => {
    const reply = await ask(ClientCmd.CANNON_NEW_SUIT);
    expect([reply.body.skinId, parseJson(reply.body.cannonExt).suitId]).toEqual(['1', 0]);
  });

  it("gives the goblin pool's figure", async () => {
    expect((await ask(ClientCmd.SYNC_GOBLIN_POOLSCORE)).body.poolScore).toBe(GOBLIN_POOL_SCORE);
  });

  it('serves the room table the hall reads', async () => {
    const res = await fetch(`${server.webUrl}/loadConfForVersion?name=roombaseinfo.csv`);
    expect(parseJson((await res.json()).tableText)['1'].joinGoldMax).toBe(200000);
  });
});
