import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MessageUtil } from '../../../src/script/mesgutil/MessageUtil';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import type { MemoryLogger } from '../../../server/log';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import { TestClient } from '../support/TestClient';

const fire = (bulletId: number) => ({ bulletx: 1, bullety: 2, bulletangle: 3, bulletId, mainId: -1, subId: -1, multiple: 1 });

describe('game socket', () => {
  let server: LocalServer;
  let log: MemoryLogger;
  const clients: TestClient[] = [];
  beforeAll(async () => {
    ({ server, log } = await startServer({ socketRatePerSec: 20, webRatePerSec: 1000 }));
  });
  afterEach(() => {
    for (const c of clients.splice(0)) c.close();
    server.control.clearRules();
    server.control.fixCatches(null);
  });
  afterAll(() => server.close());
  const connect = async () => {
    const c = await TestClient.connect(server.socketUrl);
    clients.push(c);
    return c;
  };
  const seated = async (serverId = 101) => {
    const p = await newPlayer(server);
    const s = await seatedClient(server, p.token, serverId);
    clients.push(s.client);
    return { ...p, ...s };
  };

  describe('bad input', () => {
    it.each([
      ['a frame shorter than the header', new Uint8Array([2, 0, 1])],
      ['a frame of an unknown kind', MessageUtil.buildPbMessage(9, ClientCmd.HEART, -1).getSendBuffer()],
      ['a body that does not decode', MessageUtil.buildPbMessage(FBMessage.LOGINCODE, ClientCmd.GAME_LOGIN_LGOIN_SERVER, -1, new Uint8Array([0x0a, 0x50, 1])).getSendBuffer()],
    ])('%s closes that socket with a logged reason', async (_name, bytes) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const c = await connect();
      const before = log.lines.length;
      c.sendRaw(bytes);
      await c.waitClosed();
      expect(log.lines.slice(before).some((l) => l.startsWith(`socket #`) && l.includes('closed by server'))).toBe(true);
      warn.mockRestore();
    });

    it('answers an unknown command with ErrorMsg carrying the request id and command', async () => {
      const c = await connect();
      const r = await c.request(4444, undefined);
      expect(r.cmd).toBe(ClientCmd.ERROR_OR_EXCEPTION);
      expect(r.body).toMatchObject({ cmd: 4444, errorcode: 2 });
      expect(c.closed).toBeNull();
    });

    it('refuses game commands before the socket login with code 1', async () => {
      const c = await connect();
      const r = await c.request(ClientCmd.GAME_SIT_DOWN, { quickSit: true });
      expect(r.body).toMatchObject({ errorcode: 1, cmd: ClientCmd.GAME_SIT_DOWN });
    });

    it('refuses a socket login with a bad token with code 1', async () => {
      const c = await connect();
      const r = await c.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: 'forged' });
      expect(r.body).toMatchObject({ errorcode: 1, cmd: ClientCmd.GAME_LOGIN_LGOIN_SERVER });
    });

    it('refuses a flood beyond the per-socket limit and keeps the socket', async () => {
      const c = await connect();
      const replies = await Promise.all(Array.from({ length: 80 }, () => c.request(ClientCmd.HEART)));
      const refused = replies.filter((r) => r.cmd === ClientCmd.ERROR_OR_EXCEPTION);
      expect(refused.length).toBeGreaterThan(0);
      expect(replies.filter((r) => r.cmd === ClientCmd.HEART).length).toBeLessThanOrEqual(41);
      expect(c.closed).toBeNull();
    });
  });

  describe('a table of four', () => {
    it('tells the others of a newcomer, shows the newcomer who sits there, and gives distinct chairs', async () => {
      const a = await seated(102);
      const b = await seated(102);
      expect(b.sit.tableId).toBe(a.sit.tableId);
      expect(b.sit.chairId).not.toBe(a.sit.chairId);
      const toA = await a.client.push(ClientCmd.GAME_SIT_DOWN_OTHER);
      expect(toA.body).toMatchObject({ chairId: b.sit.chairId, userInfo: { userId: b.userId } });
      const toB = await b.client.push(ClientCmd.GAME_SIT_DOWN_OTHER);
      expect(toB.body.userInfo.userId).toBe(a.userId);
    });

    it('fills four chairs, then opens a second table', async () => {
      const players = [];
      for (let i = 0; i < 5; i++) players.push(await seated(103));
      expect(new Set(players.slice(0, 4).map((p) => p.sit.chairId))).toEqual(new Set([0, 1, 2, 3]));
      expect(players[4].sit.tableId).not.toBe(players[0].sit.tableId);
    });

    it('takes the chair from the session, whatever the body says, and shows the shot to the others', async () => {
      const a = await seated(201);
      const b = await seated(201);
      const r = await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(11));
      expect(r.body.charid).toBe(a.sit.chairId);
      const other = await b.client.push(ClientCmd.GAMESERVER_FISHFIREOTHER);
      expect(other.body).toMatchObject({ bulletId: 11, charid: a.sit.chairId });
      // A catch naming b's chair is still a's catch, paid to a.
      server.control.scriptFish(a.userId, [{ fishType: 1 }]);
      server.control.tick();
      const [f] = (await a.client.push(ClientCmd.GAMESERVER_OUT_FISH)).body.fishItemProtos;
      server.control.fixCatches(true);
      const bBefore = server.control.coins(b.userId);
      const c = await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 11, chairId: b.sit.chairId, catchFishItems: [{ mainId: f.iMainID, subId: 0, fishType: f.iFishType }] });
      expect(c.body.chairId).toBe(a.sit.chairId);
      expect(server.control.coins(b.userId)).toBe(bBefore);
      const seen = await b.client.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER);
      expect(seen.body).toMatchObject({ chairId: a.sit.chairId, bulletId: 11 });
      expect(seen.body.treasure ?? null).toBeNull();
    });

    it('tells the others when a player leaves, and refuses room commands after', async () => {
      const a = await seated(202);
      const b = await seated(202);
      const left = await a.client.request(ClientCmd.GAME_LEAVE_ROOM);
      expect(left.body).toMatchObject({ chairid: a.sit.chairId, userId: a.userId });
      expect((await b.client.push(ClientCmd.GAME_LEAVE_ROOM_OTHER)).body.userId).toBe(a.userId);
      expect((await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(1))).cmd).toBe(ClientCmd.ERROR_OR_EXCEPTION);
    });
  });

  describe('money', () => {
    it('refuses a shot the coins do not cover and takes nothing', async () => {
      const a = await seated(301);
      server.control.setCoins(a.userId, 10);
      const r = await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(1));
      expect(r.body).toMatchObject({ cmd: ClientCmd.GAMESERVER_FISHFIRE, msg: '金币不足' });
      expect(server.control.coins(a.userId)).toBe(10);
    });

    it('pays a bullet once, by its stake, and refuses a bullet never fired', async () => {
      const a = await seated(302);
      server.control.scriptFish(a.userId, [{ fishType: 5 }, { fishType: 5 }]);
      server.control.tick();
      const fish = (await a.client.push(ClientCmd.GAMESERVER_OUT_FISH)).body.fishItemProtos;
      expect(fish).toHaveLength(2);
      const stake = a.sit.nowCannoon;
      const start = server.control.coins(a.userId);
      await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(21));
      server.control.fixCatches(true);
      const item = (f: any) => ({ mainId: f.iMainID, subId: 0, fishType: f.iFishType });
      const first = await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 21, chairId: a.sit.chairId, catchFishItems: [item(fish[0])] });
      expect(first.body.gameServerFishFishState[0].fishScore).toBe(10 * stake);
      expect(first.body.fishscore).toBe(start - stake + 10 * stake);
      const twice = await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 21, chairId: a.sit.chairId, catchFishItems: [item(fish[1])] });
      expect(twice.cmd).toBe(ClientCmd.ERROR_OR_EXCEPTION);
      const never = await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 999, chairId: a.sit.chairId, catchFishItems: [item(fish[1])] });
      expect(never.cmd).toBe(ClientCmd.ERROR_OR_EXCEPTION);
      expect(server.control.coins(a.userId)).toBe(start - stake + 10 * stake);
    });

    it('a fish caught once is gone for the next bullet', async () => {
      const a = await seated(401);
      server.control.scriptFish(a.userId, [{ fishType: 1 }]);
      server.control.tick();
      const [f] = (await a.client.push(ClientCmd.GAMESERVER_OUT_FISH)).body.fishItemProtos;
      server.control.fixCatches(true);
      const items = [{ mainId: f.iMainID, subId: 0, fishType: f.iFishType }];
      await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(1));
      await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(2));
      const one = await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 1, chairId: 0, catchFishItems: items });
      const two = await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 2, chairId: 0, catchFishItems: items });
      expect(one.body.gameServerFishFishState).toHaveLength(1);
      expect(two.body.gameServerFishFishState).toHaveLength(0);
    });
  });

  describe('control', () => {
    it.each([
      ['drop', { drop: true }, (r: any) => r === 'timeout'],
      ['fail', { fail: '服务器维护中' }, (r: any) => r.cmd === ClientCmd.ERROR_OR_EXCEPTION && r.body.msg === '服务器维护中'],
      ['delay', { delayMs: 150 }, (r: any) => r.cmd === ClientCmd.HEART],
    ])('can %s a reply', async (_name, rule, check) => {
      const c = await connect();
      server.control.rule({ cmd: ClientCmd.HEART, times: 1, ...rule });
      const t0 = Date.now();
      const r = await Promise.race([c.request(ClientCmd.HEART), new Promise((res) => setTimeout(() => res('timeout'), 600))]);
      expect(check(r)).toBe(true);
      if ('delayMs' in rule) expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
      // The rule lapsed after one frame.
      expect((await c.request(ClientCmd.HEART)).cmd).toBe(ClientCmd.HEART);
    });

    it('repeats a reply on demand', async () => {
      const c = await connect();
      server.control.rule({ cmd: ClientCmd.HEART, repeat: 1, times: 1 });
      const r = await c.request(ClientCmd.HEART);
      await new Promise((res) => setTimeout(res, 100));
      expect(c.frames.filter((f) => f.id === r.id)).toHaveLength(2);
    });

    it('pushes any message to a player and closes the socket', async () => {
      const a = await seated(402);
      expect(server.control.push(a.userId, ClientCmd.TREASURE_UPDATE_NOTIFY, { score: 5, toolsChange: [] })).toBe(true);
      expect((await a.client.push(ClientCmd.TREASURE_UPDATE_NOTIFY)).body.score).toBe(5);
      expect(server.control.closeSocket(a.userId)).toBe(true);
      expect((await a.client.waitClosed()).code).toBe(4000);
    });
  });
});

describe('seats of dropped players', () => {
  it('wait for the player through the grace time, then free the chair and tell the others', async () => {
    const clock = new ManualClock(Date.now());
    const { server } = await startServer({ seatGraceMs: 30_000, webRatePerSec: 1000 }, { clock });
    try {
      const a = await newPlayer(server);
      const b = await newPlayer(server);
      const ca = await seatedClient(server, a.token, 1301);
      const cb = await seatedClient(server, b.token, 1301);
      ca.client.ws.terminate();
      await ca.client.waitClosed();
      await new Promise((r) => setTimeout(r, 50));
      clock.advance(29_000);
      server.control.tick();
      expect(server.control.tableOf(a.userId)).not.toBeNull();
      clock.advance(1_000);
      server.control.tick();
      expect(server.control.tableOf(a.userId)).toBeNull();
      expect((await cb.client.push(ClientCmd.GAME_LEAVE_ROOM_OTHER)).body).toMatchObject({ userId: a.userId, kickout: true });
      cb.client.close();
    } finally {
      await server.close();
    }
  });
});

describe('robots', () => {
  it('sit beside a player, fire and sometimes catch, visible as the other seats', async () => {
    const { server } = await startServer({ robots: true, robotsPerTable: 2, spawnIntervalMs: 50 }, { tickMs: 10 });
    try {
      const p = await newPlayer(server);
      const { client, sit } = await seatedClient(server, p.token, 1401);
      const robots = client.frames.filter((f) => f.cmd === ClientCmd.GAME_SIT_DOWN_OTHER);
      expect(robots.length).toBe(2);
      expect(robots.every((r) => r.body.isandroid && r.body.chairId !== sit.chairId)).toBe(true);
      const shot = await client.push(ClientCmd.GAMESERVER_FISHFIREOTHER, 5000);
      expect(robots.map((r) => r.body.chairId)).toContain(shot.body.charid);
      client.close();
    } finally {
      await server.close();
    }
  });
});
