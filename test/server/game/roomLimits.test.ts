/*
 * Checks over real sockets that a room's noble-level and coin limits are applied at the
 * game-server login and again at the sit-down, and that a player with a kept seat gets back in
 * regardless. One server runs for the whole suite, so cases are kept apart by making a new player
 * for each. Level and coins are set straight on the server, before the logins or between two
 * steps, and the order is always token login, game-server login, sit-down.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import type { LocalServer } from '../../../server/LocalServer';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { TestClient } from '../support/TestClient';

// Room 401 asks for noble level 1 and 200000 coins; room 101 asks for nothing.
describe('room limits', () => {
  let server: LocalServer;
  const clients: TestClient[] = [];
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterEach(() => {
    // splice(0) empties the shared list while handing its contents to the loop, so the next test
    // starts with no clients of this one.
    for (const c of clients.splice(0)) c.close();
  });
  afterAll(() => server.close());

  // Level and coins are set before the socket opens, so both logins already see them. The client
  // goes on the list before its login is awaited, so it is closed even if that login fails.
  const player = async (vip: number, coins: number) => {
    const p = await newPlayer(server);
    server.control.setVip(p.userId, vip);
    server.control.setCoins(p.userId, coins);
    const client = await TestClient.connect(server.socketUrl);
    clients.push(client);
    await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token });
    return { ...p, client };
  };

  // Each row breaks one limit and meets the other: 500,000 coins are plenty at level 0, and
  // 199,999 is a single coin short at level 1.
  it.each([
    ['a noble level below the room\'s', 0, 500_000, '贵族等级不足! 入场需达到贵族1'],
    ['coins below the room\'s', 1, 199_999, '该房间入场限制为200000金币以上'],
  ])('refuses the game-server login with %s and seats nobody', async (_name, vip, coins, msg) => {
    const p = await player(vip, coins);
    const login = await p.client.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token: p.token, serverId: 401 });
    expect(login.body).toMatchObject({ cmd: ClientCmd.GAME_LOGIN_GAME_SERVER, msg });
    // The refused login leaves no room to sit down in, so the answer is the general error command
    // and not a sit-down reply with a limit message.
    expect((await p.client.request(ClientCmd.GAME_SIT_DOWN, { quickSit: true })).cmd).toBe(ClientCmd.ERROR_OR_EXCEPTION);
    expect(server.control.tableOf(p.userId)).toBeNull();
    expect(server.control.coins(p.userId)).toBe(coins);
  });

  it('refuses the sit-down when the player no longer meets the limit after the game-server login', async () => {
    const p = await player(1, 200_000);
    expect((await p.client.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token: p.token, serverId: 401 })).cmd).toBe(ClientCmd.GAME_LOGIN_GAME_SERVER);
    // The login passed at exactly 200,000, so the limit is inclusive. With the coins lowered only
    // now, nothing but a second check at the sit-down can refuse.
    server.control.setCoins(p.userId, 1000);
    const sit = await p.client.request(ClientCmd.GAME_SIT_DOWN, { quickSit: true });
    expect(sit.body).toMatchObject({ cmd: ClientCmd.GAME_SIT_DOWN, msg: '该房间入场限制为200000金币以上' });
    expect(server.control.tableOf(p.userId)).toBeNull();
  });

  it('seats a player who meets the limits, and one in a room without limits', async () => {
    const rich = await player(1, 200_000);
    await rich.client.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token: rich.token, serverId: 401 });
    expect((await rich.client.request(ClientCmd.GAME_SIT_DOWN, { quickSit: true })).cmd).toBe(ClientCmd.GAME_SIT_DOWN);
    const poor = await player(0, 10);
    await poor.client.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token: poor.token, serverId: 101 });
    expect((await poor.client.request(ClientCmd.GAME_SIT_DOWN, { quickSit: true })).cmd).toBe(ClientCmd.GAME_SIT_DOWN);
  });

  it('gives a player his kept seat back after a dropped socket though his coins fell below the limit', async () => {
    const p = await player(1, 200_000);
    await p.client.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token: p.token, serverId: 401 });
    await p.client.request(ClientCmd.GAME_SIT_DOWN, { quickSit: true });
    // The socket is cut without a closing handshake, and no leave request is sent, so the seat is
    // still the player's when he returns.
    p.client.ws.terminate();
    await p.client.waitClosed();
    server.control.setCoins(p.userId, 5000);
    const again = await TestClient.connect(server.socketUrl);
    clients.push(again);
    await again.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token });
    expect((await again.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token: p.token, serverId: 401 })).cmd).toBe(ClientCmd.GAME_LOGIN_GAME_SERVER);
    expect((await again.request(ClientCmd.GAME_SIT_DOWN, { quickSit: true })).cmd).toBe(ClientCmd.GAME_SIT_DOWN);
  });
});
