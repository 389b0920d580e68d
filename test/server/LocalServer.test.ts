/*
 * Walks one player through the server over real web and socket connections, using the same command
 * numbers as the client. The first test is a single chain: the token from the web login opens the
 * socket, the room list gives the server id, the seat gives the stake, and each later balance is
 * worked out from the one before. The other tests restart the server on one database file and
 * start it with a held clock. Since values carry forward, a step moved or dropped breaks the ones
 * after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../server/Clock';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { LocalServer } from '../../server/LocalServer';
import { startServer } from './support/startServer';
import { TestClient, webRequest } from './support/TestClient';

describe('a player from registration to a catch, and back after a dropped socket', () => {
  let server: LocalServer;
  beforeAll(async () => {
    // The parentheses are needed, as a statement that begins with a brace would be read as a
    // block. Short spawn and tick intervals keep the wait for the first fish small, since this
    // server runs on real time.
    ({ server } = await startServer({ spawnIntervalMs: 100 }, { tickMs: 20 }));
  });
  afterAll(() => server.close());

  it('plays the whole road with the client codec', async () => {
    const reg = await webRequest(server.webUrl, ClientCmd.USER_REGISTE, { Account: 'road', LoginPass: 'pw-road', LoginType: 1, RegType: 1 });
    expect(reg.reply.isFirstLogin).toBe(true);
    const { reply } = await webRequest(server.webUrl, ClientCmd.USER_LOGIN, { account: 'road', loginPass: 'pw-road', loginType: 1 });
    // The same token serves the lobby login, the game login and the login after the socket drops.
    const token: string = reply.accessToken;

    const tables = await (await fetch(`${server.webUrl}/2006?confVersion=`)).json();
    expect(tables.list.map((t: any) => t.tableName)).toContain('itembase.csv');

    const client = await TestClient.connect(server.socketUrl);
    const login = await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token, serverId: 0, machineId: 'M', appStartTimeStamp: 1 });
    expect(login.cmd).toBe(ClientCmd.GAME_LOGIN_LGOIN_SERVER);
    expect(login.body.user).toMatchObject({ nickName: expect.any(String), userScore: 100000 });
    // Nothing is requested here: the room and type lists arrive as pushes after the login, so the
    // test only waits for them.
    const rooms = await client.push(ClientCmd.GAME_ROOM_INFO);
    const types = await client.push(ClientCmd.GAME_ROOM_TYPE_LIST);
    expect(types.body.loginServerGameTypeItems.length).toBeGreaterThan(0);
    const room1 = rooms.body.serverRoomInfoItems.find((r: any) => r.roomType === 1);

    const heart = await client.request(ClientCmd.HEART);
    expect(Math.abs(heart.body.now - Date.now())).toBeLessThan(5000);

    const game = await client.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token, serverId: room1.servierId });
    expect(game.body.user.userScore).toBe(100000);
    const sit = await client.request(ClientCmd.GAME_SIT_DOWN, { tableId: -1, quickSit: true });
    expect(sit.cmd).toBe(ClientCmd.GAME_SIT_DOWN);
    expect(sit.body).toMatchObject({ roomTypeId: 1, chairId: expect.any(Number), tableId: expect.any(Number) });
    expect((await client.request(ClientCmd.GAMESERVER_NOW_ENTER_ROOM)).body.success).toBe(true);

    const out = await client.push(ClientCmd.GAMESERVER_OUT_FISH);
    const fish = out.body.fishItemProtos[0];
    expect(fish.iMainID).toBeGreaterThan(0);
    const sync = await client.request(ClientCmd.GAMESERVER_SYNCFISH);
    expect(sync.body.syncFisItemProtos.map((s: any) => s.fishItemProto.iMainID)).toContain(fish.iMainID);
    // Two frames of slack are allowed between the frame the fish acts from and the frame the table
    // reports.
    expect(sync.body.nowFrame).toBeGreaterThanOrEqual(fish.iActFrame - 2);

    const fire = await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 100, bullety: 200, bulletangle: 45, bulletId: 7, mainId: -1, subId: -1, multiple: 1 });
    // A shot costs the cannon value times the power of the seat, both taken from the sit-down
    // reply. With a cannon of 1 and a power of 10, the balance after the shot is 99990.
    const stake = sit.body.nowCannoon * Number(sit.body.power);
    expect(fire.body).toMatchObject({ bulletId: 7, charid: sit.body.chairId, fishscore: 100000 - stake });

    // Must be set before the catch request, or the outcome would be left to chance; it is set back
    // to null straight after the reply so that nothing later runs with a forced result.
    server.control.fixCatches(true);
    const caught = await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 7, chairId: 3, catchFishItems: [{ mainId: fish.iMainID, subId: 0, fishType: fish.iFishType }] });
    server.control.fixCatches(null);
    const state = caught.body.gameServerFishFishState[0];
    expect(state.catchFishItem.mainId).toBe(fish.iMainID);
    expect(state.fishScore).toBeGreaterThan(0);
    // Stake off, win on: with a stake of 10 and a win of 50 this is 100040. The catch reply, the
    // treasure push and the later login must all agree with it.
    const balance = 100000 - stake + state.fishScore;
    expect(caught.body.fishscore).toBe(balance);
    const treasure = await client.push(ClientCmd.TREASURE_UPDATE_NOTIFY);
    expect(treasure.body).toMatchObject({ score: balance, uid: login.body.user.userId });

    // The socket drops; the same token logs in again, finds the seat and the balance.
    client.ws.terminate();
    // Waiting for the close keeps the second login from racing the end of the first connection.
    await client.waitClosed();
    const again = await TestClient.connect(server.socketUrl);
    const relog = await again.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token, serverId: 0, machineId: 'M', appStartTimeStamp: 1, loginType: 1 });
    expect(relog.body.user.userScore).toBe(balance);
    // No sit-down request follows this login. Entering the room succeeds only because the player
    // still holds the seat taken before the drop.
    await again.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token, serverId: room1.servierId });
    const enter = await again.request(ClientCmd.GAMESERVER_NOW_ENTER_ROOM);
    expect(enter.body.success).toBe(true);
    // The table's clock ran on while the player was away.
    const frame = await again.request(ClientCmd.GAMESERVER_SYNC, { userFrame: 0 });
    expect(frame.body.serverFrame).toBeGreaterThanOrEqual(sync.body.nowFrame);
    again.close();
  });

  it('keeps the balance across a restart of the server on the same database file', async () => {
    const { mkdtempSync, rmSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { tmpdir } = await import('node:os');
    // A new folder for each run means the first server starts without a database file.
    const dir = mkdtempSync(join(tmpdir(), 'fish-server-'));
    try {
      const first = (await startServer({ dbPath: join(dir, 'db.sqlite') })).server;
      const { reply } = await webRequest(first.webUrl, ClientCmd.USER_REGISTE, { Account: 'saver', LoginPass: 'pw', LoginType: 1, RegType: 1 });
      const userId = first.ctx.store.userForToken(reply.accessToken, Date.now())!;
      first.control.setCoins(userId, 4321);
      // The first server has to be closed before the second opens the same file; after that, the
      // coins can only come from what was written to disk.
      await first.close();
      const second = (await startServer({ dbPath: join(dir, 'db.sqlite') })).server;
      const c = await TestClient.connect(second.socketUrl);
      // The token was issued by the first server, so this login also shows that tokens outlive a
      // restart.
      const login = await c.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: reply.accessToken });
      expect(login.body.user.userScore).toBe(4321);
      c.close();
      await second.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a server started with its clock held at a reading', () => {
  // A restarted test server begins where the first one stood, and moves by the control's steps alone.
  it.each([
    ['held at the reading', 1_700_000_300_000, [1_700_000_300_000, 1_700_000_300_000, 1_700_000_305_000]],
    ['on its own clock at 0', 0, [1_700_000_000_000, 1_700_000_060_000, 1_700_000_065_000]],
  ])('stands %s while real time passes', async (_how, clockAtMs, readings) => {
    const base = new ManualClock();
    const { server } = await startServer({ clockAtMs }, { clock: base });
    try {
      const seen = [server.ctx.clock.now()];
      // Only the base clock moves here. A held server still reads 1_700_000_300_000, while the one
      // with clockAtMs 0 follows the base to 1_700_000_060_000.
      base.advance(60_000);
      seen.push(server.ctx.clock.now());
      // The control's step counts in both cases: 5 s on top of the held reading, or on top of the
      // base clock's.
      server.control.advanceClock(5_000);
      seen.push(server.ctx.clock.now());
      expect(seen).toEqual(readings);
    } finally {
      await server.close();
    }
  });
});
