import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import type { LocalServer } from '../../../server/LocalServer';
import { TestClient, webRequest } from './TestClient';

let counter = 0;

/** Registers a fresh account over HTTP and answers its token and user id. */
export async function newPlayer(server: LocalServer, name = `p${++counter}_${Date.now() % 100000}`): Promise<{ token: string; userId: number; account: string }> {
  const reg = await webRequest(server.webUrl, ClientCmd.USER_REGISTE, { Account: name, LoginPass: 'pw', LoginType: 1, RegType: 1 });
  if (!reg.reply) throw new Error(`registration refused: ${reg.errMsg}`);
  const token = reg.reply.accessToken as string;
  return { token, userId: server.ctx.store.userForToken(token, server.ctx.clock.now()) as number, account: name };
}

/** Socket login, game-server login, sit-down and room entry, as the client does them. */
export async function seatedClient(server: LocalServer, token: string, serverId = 101): Promise<{ client: TestClient; sit: any }> {
  const client = await TestClient.connect(server.socketUrl);
  const login = await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
  if (login.cmd !== ClientCmd.GAME_LOGIN_LGOIN_SERVER) throw new Error(`login refused: ${login.body?.msg}`);
  await client.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token, serverId });
  const sit = await client.request(ClientCmd.GAME_SIT_DOWN, { quickSit: true });
  if (sit.cmd !== ClientCmd.GAME_SIT_DOWN) throw new Error(`sit-down refused: ${sit.body?.msg}`);
  await client.request(ClientCmd.GAMESERVER_NOW_ENTER_ROOM);
  return { client, sit: sit.body };
}
