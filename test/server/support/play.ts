import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import type { LocalServer } from '../../../server/LocalServer';
import { TestClient, webRequest } from './TestClient';
import { sdkSign } from '../../../server/web/signatures';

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

/** The strengthen stones one star of a cannon takes. */
const STONE = 300201;

/** Gives the player a cannon and wears it at so many stars, each won by a sure strengthen paid in stones. */
export function wearStarred(server: LocalServer, userId: number, skinId: string, stars: number): void {
  const roll = server.cannons.roll;
  server.cannons.roll = () => 0;
  try {
    server.cannons.grant(userId, skinId);
    server.cannons.equip(userId, skinId);
    server.ctx.store.addItem(userId, STONE, stars);
    for (let i = 0; i < stars; i++) if (!('reply' in server.cannons.strengthen(userId, skinId))) throw new Error(`star ${i + 1} of cannon ${skinId} refused`);
  } finally {
    server.cannons.roll = roll;
  }
}

/** Orders a pay point at its price and pays it as the pay platform does: the order, then the signed notice. */
export async function paidOrder(server: LocalServer, token: string, payItem: string, price: number): Promise<void> {
  const post = (path: string, fields: Record<string, string>) =>
    fetch(`${server.webUrl}${path}`, { method: 'POST', body: new URLSearchParams(fields).toString() }).then((r) => r.json() as Promise<Record<string, string>>);
  const order = await post('/index.php/Sdk/PayOrder/', { token, price: String(price), spreadId: '1', otherOrderParams: '{}', payItem, version: '1', official: '0' });
  const notice = { orderId: String(order.orderid) };
  const paid = await post('/index.php/Sdk/PayNotify/', { ...notice, sign: sdkSign(notice, server.ctx.settings.payNoticeKey) });
  if (paid.status !== 'success') throw new Error(`payment of ${payItem} refused: ${paid.status}`);
}

let bulletId = 1;

/** Shoots a fresh fish `times` times from the player's seat, each shot caught as the server is told to decide. */
export async function catchFish(server: LocalServer, client: TestClient, userId: number, times: number): Promise<void> {
  const seat = server.world.seatOf(userId);
  if (!seat) throw new Error(`player ${userId} is not seated`);
  server.control.fixCatches(true);
  try {
    for (let i = 0; i < times; i++) {
      const [fish] = server.world.placeFish(seat.table, [{ fishType: 4 }]);
      const id = bulletId++;
      await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: id, mainId: -1, subId: -1, multiple: 1 });
      await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: id, chairId: seat.chairId, catchFishItems: [{ mainId: fish.mainId, subId: 0 }] });
    }
  } finally {
    server.control.fixCatches(null);
  }
}
