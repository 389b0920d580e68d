/*
 * Drives a real server over WebSockets and checks what players at its tables see, pay and are
 * refused. Tests of the first group share one server, kept for the whole group, and after each
 * test the opened clients are closed and the control rules and forced catches are reset. A typical
 * test seats players, scripts fish, runs a tick by hand, reads the fish ids from the push, then
 * fires and catches with those ids. The later groups start a server of their own, because they
 * need a hand-moved clock, robots or fixed chance, and close it in a finally block.
 */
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
import { waitFor } from '../../support/waitFor';

/** A masked binary WebSocket frame, as a client writes it, for a socket whose client object is paused. */
function wsFrame(payload: Uint8Array): Buffer {
  // Client frames must be masked, but any four bytes will do, so a constant key keeps the frame
  // reproducible.
  const mask = Buffer.from([1, 2, 3, 4]);
  // 0x82 marks a final binary frame and 0x80 the mask bit. Lengths under 126 fit in that second
  // byte; longer ones put 126 there and the length in two bytes, high byte first. A payload of 200
  // bytes gives 82 FE 00 C8. Two bytes reach no further than 65535.
  const head = payload.length < 126 ? Buffer.from([0x82, 0x80 | payload.length]) : Buffer.from([0x82, 0x80 | 126, payload.length >> 8, payload.length & 255]);
  // Masking XORs each payload byte with the key byte at its index modulo 4, so the server gets the
  // payload back by the same operation.
  const body = Buffer.from(payload.map((b, i) => b ^ mask[i % 4]));
  return Buffer.concat([head, mask, body]);
}

/**
 * Only the bullet id varies between shots: it is what a later catch names to claim its pay. The
 * body carries no chair.
 */
const fire = (bulletId: number) => ({ bulletx: 1, bullety: 2, bulletangle: 3, bulletId, mainId: -1, subId: -1, multiple: 1 });

// The server outlives the single test here, so ids, log lines and balances are compared with a
// value read earlier in the same test or belong to a freshly made player.
describe('game socket', () => {
  let server: LocalServer;
  let log: MemoryLogger;
  const clients: TestClient[] = [];
  beforeAll(async () => {
    // The parentheses make this an assignment to the outer variables instead of a block. The
    // socket rate of 20 is what the flood test's numbers are built on.
    ({ server, log } = await startServer({ socketRatePerSec: 20, webRatePerSec: 1000 }));
  });
  afterEach(() => {
    // splice(0) empties the shared list while handing over its clients, so the next test does not
    // close them a second time.
    for (const c of clients.splice(0)) c.close();
    // Rules and forced catches live on the server, not on a socket; left in place they would
    // change the replies and catches of the next test.
    server.control.clearRules();
    server.control.fixCatches(null);
  });
  afterAll(() => server.close());
  const connect = async () => {
    const c = await TestClient.connect(server.socketUrl);
    // Registered at once, so that afterEach closes the socket even when the test fails later.
    clients.push(c);
    return c;
  };
  // Makes a new player, meets the room's entry terms, and seats a client there. The result merges
  // the player's fields (userId, token) with the seating's (client, sit), so a test can use both
  // from one object. An id that no fixture room has fails at the first use of the room.
  const seated = async (serverId = 101) => {
    const p = await newPlayer(server);
    // A room that asks for a noble level or coins gets a player who has them.
    const room = server.ctx.fixtures.serverRooms.find((r) => r.servierId === serverId)!;
    server.control.setVip(p.userId, room.viplimit);
    // Coins are only raised, to exactly the room's limit; a player who already has more keeps
    // them. Tests that need a precise balance set it after seating.
    if (server.control.coins(p.userId) < room.scoreLimit) server.control.setCoins(p.userId, room.scoreLimit);
    const s = await seatedClient(server, p.token, serverId);
    clients.push(s.client);
    return { ...p, ...s };
  };

  describe('bad input', () => {
    // Each row breaks at a different stage: too few bytes for a header, a whole header with an
    // unknown kind, and a known command with a broken body. In the last, 0x0a opens field 1 as
    // length-delimited and 0x50 promises 80 bytes, but one follows.
    it.each([
      ['a frame shorter than the header', new Uint8Array([2, 0, 1])],
      ['a frame of an unknown kind', MessageUtil.buildPbMessage(9, ClientCmd.HEART, -1).getSendBuffer()],
      ['a body that does not decode', MessageUtil.buildPbMessage(FBMessage.LOGINCODE, ClientCmd.GAME_LOGIN_LGOIN_SERVER, -1, new Uint8Array([0x0a, 0x50, 1])).getSendBuffer()],
    ])('%s closes that socket with a logged reason', async (_name, bytes) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const c = await connect();
      // The log is shared with earlier tests, which may hold similar lines, so only lines added
      // from here on count.
      const before = log.lines.length;
      c.sendRaw(bytes);
      await c.waitClosed();
      // Both parts must be in the same line: a close logged without the socket's mark would not
      // pass.
      expect(log.lines.slice(before).some((l) => l.startsWith(`socket #`) && l.includes('closed by server'))).toBe(true);
      warn.mockRestore();
    });

    it('answers an unknown command with ErrorMsg carrying the request id and command', async () => {
      const c = await connect();
      // By hand: a test's own request fails on this refusal, as a missing route should.
      const pb = MessageUtil.buildPbMessage(FBMessage.GAMECODE, 4444, -1);
      // The wait is set up before the frame is sent, so the reply cannot arrive unnoticed. It is
      // matched by request id, since the reply's command differs from the one sent.
      const reply = c.next((f) => f.id === pb.id);
      c.sendRaw(pb.getSendBuffer());
      const r = await reply;
      expect(r.cmd).toBe(ClientCmd.ERROR_OR_EXCEPTION);
      expect(r.body).toMatchObject({ cmd: 4444, errorcode: 2, msg: '未知的命令 4444' });
      // Unlike a malformed frame, a well-formed one with an unknown command does not cost the
      // client its socket.
      expect(c.closed).toBeNull();
      await expect(c.request(4444, undefined)).rejects.toThrow('the server has no route for 4444');
    });

    it('refuses game commands before the socket login with code 1', async () => {
      const c = await connect();
      // connect() only opens the socket; no token has been sent yet, so the server knows no player
      // for it.
      const r = await c.request(ClientCmd.GAME_SIT_DOWN, { quickSit: true });
      expect(r.body).toMatchObject({ errorcode: 1, cmd: ClientCmd.GAME_SIT_DOWN });
    });

    it('refuses a socket login with a bad token with code 1', async () => {
      const c = await connect();
      const r = await c.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: 'forged' });
      expect(r.body).toMatchObject({ errorcode: 1, cmd: ClientCmd.GAME_LOGIN_LGOIN_SERVER });
    });

    it('drops a flood unanswered beyond the per-socket limit, then closes that socket only', async () => {
      const flooder = await connect();
      const honest = await connect();
      const answered: number[] = [];
      // Counted on the WebSocket itself, so every incoming message adds one, whatever it contains.
      flooder.ws.on('message', () => answered.push(1));
      // Nothing is awaited inside the loop, so the 80 frames go out together: twice the burst of
      // 40 that a rate of 20 allows.
      for (let i = 0; i < 80; i++) flooder.send(ClientCmd.HEART, undefined, FBMessage.LOGINCODE);
      // 1008 is the WebSocket close code for a policy violation, which tells this close from an
      // ordinary one.
      expect((await flooder.waitClosed()).code).toBe(1008);
      // The burst (twice the rate) was served, nothing after it, and no refusal went out.
      expect(answered.length).toBeLessThanOrEqual(41);
      expect(flooder.frames.some((f) => f.cmd === ClientCmd.ERROR_OR_EXCEPTION)).toBe(false);
      // The second socket was open throughout the flood, so its answer shows that the allowance is
      // counted per socket and not for the server as a whole.
      expect((await honest.request(ClientCmd.HEART)).cmd).toBe(ClientCmd.HEART);
    });
  });

  describe('a socket replaced by a new login', () => {
    // Two sockets hold the same token. The order matters: the old one stops reading, the new one
    // logs in, the old one writes its late commands, the new one enters the room, and only then
    // may the old one read again and finish closing.
    it('is not served after the server closed it, and the seat stays with the live socket', async () => {
      const a = await seated(103);
      // The old socket reads nothing from here on, so it still sends after the server's close.
      const raw = (a.client.ws as any)._socket as import('node:net').Socket;
      // Pausing the TCP socket stops reading only. The client object therefore does not see the
      // server's close frame and does not answer it, while writes still go out.
      raw.pause();
      // Frames received up to here are legitimate; the final check looks only at later ones.
      const seen = a.client.frames.length;
      const b = await connect();
      // Logging in with the same token is what makes the server drop the first socket.
      expect((await b.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: a.token })).cmd).toBe(ClientCmd.GAME_LOGIN_LGOIN_SERVER);
      // Either command would do visible harm if still served: the first could take the seat back
      // for the old socket, the second could empty it.
      for (const cmd of [ClientCmd.GAME_LOGIN_GAME_SERVER, ClientCmd.GAME_LEAVE_ROOM]) {
        const pb = MessageUtil.buildPbMessage(FBMessage.GAMECODE, cmd, -1, cmd === ClientCmd.GAME_LEAVE_ROOM ? undefined : server.ctx.codec.encodeRequest(cmd, { token: a.token, serverId: 103 }));
        // Written straight to the TCP socket as a hand-made frame, so the client object's own
        // state has no say in whether it is sent.
        raw.write(wsFrame(pb.getSendBuffer()));
      }
      expect((await b.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token: a.token, serverId: 103 })).cmd).toBe(ClientCmd.GAME_LOGIN_GAME_SERVER);
      // Reading again lets the client see the close and answer it; without this the wait on the
      // next line would not end.
      raw.resume();
      await a.client.waitClosed();
      // The old socket's answer to the close came after the frames written to it, so the server has read them.
      const live = server.control.connections(a.userId);
      expect(live).toHaveLength(1);
      // toBe compares identity: the seat must point at the very connection object that is still
      // live, not just at one of the same player.
      expect(server.world.seatOf(a.userId)?.conn).toBe(live[0]);
      expect((await b.request(ClientCmd.GAMESERVER_FISHFIRE, fire(5))).cmd).toBe(ClientCmd.GAMESERVER_FISHFIRE);
      // No reply to what it sent after the close.
      expect(a.client.frames.slice(seen).filter((f) => f.id !== 0)).toEqual([]);
    });
  });

  describe('a table of four', () => {
    it('tells the others of a newcomer, shows the newcomer who sits there, and gives distinct chairs', async () => {
      const a = await seated(102);
      const b = await seated(102);
      // Two players entering the same room one after the other share a table, which is what the
      // other tests here rely on to have a neighbour.
      expect(b.sit.tableId).toBe(a.sit.tableId);
      expect(b.sit.chairId).not.toBe(a.sit.chairId);
      const toA = await a.client.push(ClientCmd.GAME_SIT_DOWN_OTHER);
      expect(toA.body).toMatchObject({ chairId: b.sit.chairId, userInfo: { userId: b.userId } });
      // The same command works in both directions: the sitting player hears of the newcomer, and
      // the newcomer gets one for the player already seated.
      const toB = await b.client.push(ClientCmd.GAME_SIT_DOWN_OTHER);
      expect(toB.body.userInfo.userId).toBe(a.userId);
    });

    it('fills four chairs, then opens a second table', async () => {
      const players = [];
      // Awaited one by one, so the fifth player sits down when the first four are already seated.
      for (let i = 0; i < 5; i++) players.push(await seated(103));
      // Comparing sets ignores the order in which chairs are given out, but a repeated chair would
      // leave the set short.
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
      // Forces catches to succeed, so the outcome no longer depends on chance. afterEach lifts
      // this again.
      server.control.fixCatches(true);
      const bBefore = server.control.coins(b.userId);
      // The main id must come from the push, since the server assigned it; only the chair in this
      // request is false.
      const c = await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 11, chairId: b.sit.chairId, catchFishItems: [{ mainId: f.iMainID, subId: 0, fishType: f.iFishType }] });
      expect(c.body.chairId).toBe(a.sit.chairId);
      expect(server.control.coins(b.userId)).toBe(bBefore);
      const seen = await b.client.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER);
      expect(seen.body).toMatchObject({ chairId: a.sit.chairId, bulletId: 11 });
      // The neighbour learns of the catch but not of the catcher's treasure; a field left out and
      // one set to null both pass.
      expect(seen.body.treasure ?? null).toBeNull();
    });

    // The gained pair is [killer, neighbour]. The boss row expects two warheads more for the
    // killer and none for the neighbour; the ordinary row expects none for either and no award
    // message at all.
    it.each([
      { fish: 'a bomb boss (802)', fishType: 802, bombs: [{ id: 100006, count: 2 }], gained: [2, 0] },
      { fish: 'an ordinary fish', fishType: 1, bombs: null, gained: [0, 0] },
    ])('tells the whole table the kill award of $fish and gives its warheads to the killer alone', async ({ fishType, bombs, gained }) => {
      const a = await seated(201);
      const b = await seated(201);
      await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(12));
      server.control.scriptFish(a.userId, [{ fishType }]);
      server.control.tick();
      const [f] = (await a.client.push(ClientCmd.GAMESERVER_OUT_FISH)).body.fishItemProtos;
      server.control.fixCatches(true);
      // A player who holds none may have no entry for the item, which counts as 0.
      const warheads = (userId: number) => server.ctx.store.items(userId).find((i) => i.id === 100006)?.count ?? 0;
      const [aBefore, bBefore] = [warheads(a.userId), warheads(b.userId)];
      const c = await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 12, chairId: a.sit.chairId, catchFishItems: [{ mainId: f.iMainID, subId: 0, fishType }] });
      const paid = Number(c.body.gameServerFishFishState[0].fishScore);
      // Makes the later comparison of addScore with this amount meaningful: two zeros would match
      // without any pay.
      expect(paid).toBeGreaterThan(0);
      // Everything the catch sent each of them has arrived.
      await a.client.served();
      await b.client.served();
      const awards = (t: { client: TestClient }) => t.client.frames.filter((fr) => fr.cmd === ClientCmd.BOMBBOSS_NOTIFY_KILLAWARD).map((fr) => fr.body);
      // With no bombs the expected list is empty, so the same comparison then proves that neither
      // client got an award message.
      const award = bombs ? [expect.objectContaining({ userID: a.userId, addScore: paid, bombs, bossType: fishType })] : [];
      expect([awards(a), awards(b)]).toEqual([award, award]);
      expect([warheads(a.userId) - aBefore, warheads(b.userId) - bBefore]).toEqual(gained);
    });

    it('credits the warheads of a bomb boss a boom fish\'s chain takes, as the award tells the table', async () => {
      const a = await seated(201);
      await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(12));
      // Both fish are put out together: 53 is the one the bullet takes, 801 the one its chain
      // takes.
      server.control.scriptFish(a.userId, [{ fishType: 53 }, { fishType: 801 }]);
      server.control.tick();
      const fish = (await a.client.push(ClientCmd.GAMESERVER_OUT_FISH)).body.fishItemProtos;
      // Finds the fish by type, so the order within the push does not matter. A type that was not
      // put out fails here at once.
      const item = (type: number) => ({ mainId: fish.find((f: any) => f.iFishType === type).iMainID, subId: 0, fishType: type });
      server.control.fixCatches(true);
      const held = () => server.ctx.store.items(a.userId).find((i) => i.id === 100005)?.count ?? 0;
      const before = held();
      // The fish that was hit goes in its own field, and the chained ones in the list. The reply's
      // list then holds 801 alone.
      const c = await a.client.request(ClientCmd.GAMESERVER_CATCH_SPE_FISH, { bulletId: 12, chairId: a.sit.chairId, specialCatchFishItem: item(53), catchFishItems: [item(801)] });
      expect(c.body.catchFishItems.map((st: any) => st.catchFishItem.fishType)).toEqual([801]);
      expect((await a.client.push(ClientCmd.BOMBBOSS_NOTIFY_KILLAWARD)).body.bombs).toEqual([{ id: 100005, count: 1 }]);
      // The award's count of 1 must equal the rise in the stored items: message and inventory
      // agree.
      expect(held()).toBe(before + 1);
    });

    it('tells the others when a player leaves, and refuses room commands after', async () => {
      const a = await seated(202);
      const b = await seated(202);
      const left = await a.client.request(ClientCmd.GAME_LEAVE_ROOM);
      expect(left.body).toMatchObject({ chairid: a.sit.chairId, userId: a.userId });
      expect((await b.client.push(ClientCmd.GAME_LEAVE_ROOM_OTHER)).body.userId).toBe(a.userId);
      // The socket is still open and answers, but a player without a seat gets an error instead of
      // a shot.
      expect((await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(1))).cmd).toBe(ClientCmd.ERROR_OR_EXCEPTION);
    });
  });

  describe('money', () => {
    it('refuses a shot the coins do not cover and takes nothing', async () => {
      const a = await seated(301);
      server.control.setCoins(a.userId, 10);
      const r = await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(1));
      expect(r.body).toMatchObject({ cmd: ClientCmd.GAMESERVER_FISHFIRE, msg: '金币不足' });
      // Checked in the server's own balance, so a stake taken despite the refusal would show.
      expect(server.control.coins(a.userId)).toBe(10);
    });

    // The edge of the stake check. With a stake of 100, for instance, 100 coins fire and leave 0,
    // while 99 are refused and remain 99.
    it.each([
      ['exactly cover', 0, true],
      ['fall one short of', -1, false],
    ])('a shot whose stake the coins %s', async (_what, over, fires) => {
      const a = await seated(103);
      const coins = a.sit.nowCannoon + over;
      server.control.setCoins(a.userId, coins);
      const r = await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(31));
      // fishscore in the reply is the balance after the shot, hence 0 when the coins just covered
      // it.
      if (fires) expect([r.cmd, r.body.fishscore]).toEqual([ClientCmd.GAMESERVER_FISHFIRE, 0]);
      else expect(r.body).toMatchObject({ cmd: ClientCmd.GAMESERVER_FISHFIRE, msg: '金币不足' });
      expect(server.control.coins(a.userId)).toBe(fires ? 0 : coins);
    });

    // Two fish of one type are needed: the second is still swimming when the used bullet is tried
    // again, so that refusal is due to the bullet and not to a missing fish.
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
      // Type 5 is a 30× fish in that room's fish-order table.
      expect(first.body.gameServerFishFishState[0].fishScore).toBe(30 * stake);
      // The stake is taken at the shot and the prize added at the catch. Starting with 1000 at a
      // stake of 10, the balance is 1000 − 10 + 300 = 1290.
      expect(first.body.fishscore).toBe(start - stake + 30 * stake);
      const twice = await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 21, chairId: a.sit.chairId, catchFishItems: [item(fish[1])] });
      expect(twice.cmd).toBe(ClientCmd.ERROR_OR_EXCEPTION);
      const never = await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 999, chairId: a.sit.chairId, catchFishItems: [item(fish[1])] });
      expect(never.cmd).toBe(ClientCmd.ERROR_OR_EXCEPTION);
      // Neither refusal moved the balance from its value after the first catch.
      expect(server.control.coins(a.userId)).toBe(start - stake + 30 * stake);
    });

    it('answers a shot and a catch whose bullet id is past 2^53 with a refusal, and takes and pays nothing', async () => {
      const a = await seated(402);
      server.control.scriptFish(a.userId, [{ fishType: 1 }]);
      server.control.tick();
      const [f] = (await a.client.push(ClientCmd.GAMESERVER_OUT_FISH)).body.fishItemProtos;
      server.control.fixCatches(true);
      const start = server.control.coins(a.userId);
      // bulletId (field 4) = 2^63 - 1, as a crafted client writes it.
      const shot = MessageUtil.buildPbMessage(FBMessage.GAMECODE, ClientCmd.GAMESERVER_FISHFIRE, -1, Uint8Array.from(Buffer.from('20ffffffffffffffff7f', 'hex')));
      const refused = a.client.next((fr) => fr.id === shot.id);
      a.client.sendRaw(shot.getSendBuffer());
      expect((await refused).body).toMatchObject({ cmd: ClientCmd.GAMESERVER_FISHFIRE, msg: '请求数据错误' });
      const items = [{ mainId: f.iMainID, subId: 0, fishType: f.iFishType }];
      // Given as a decimal string for the same reason: as a number literal it would round to 2^63.
      const caught = await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: '9223372036854775807', chairId: a.sit.chairId, catchFishItems: items });
      expect(caught.body).toMatchObject({ cmd: ClientCmd.GAMESERVER_CATCH_FISH, msg: '请求数据错误' });
      expect(server.control.coins(a.userId)).toBe(start);
      // A refused catch must leave the fish on the table; the honest shot below depends on it.
      expect(server.control.tableOf(a.userId)!.fish.has(f.iMainID)).toBe(true);
      // The socket serves on: an honest shot at the same fish is staked and paid.
      await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(3));
      const paid = await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 3, chairId: a.sit.chairId, catchFishItems: items });
      expect(paid.body.gameServerFishFishState).toHaveLength(1);
      expect(a.client.closed).toBeNull();
    });

    it('a fish caught once is gone for the next bullet', async () => {
      const a = await seated(401);
      server.control.scriptFish(a.userId, [{ fishType: 1 }]);
      server.control.tick();
      const [f] = (await a.client.push(ClientCmd.GAMESERVER_OUT_FISH)).body.fishItemProtos;
      server.control.fixCatches(true);
      const items = [{ mainId: f.iMainID, subId: 0, fishType: f.iFishType }];
      // Both bullets are fired before the first catch, so each has its stake behind it and only
      // the missing fish can make the second one fail.
      await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(1));
      await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(2));
      const one = await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 1, chairId: 0, catchFishItems: items });
      const two = await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 2, chairId: 0, catchFishItems: items });
      expect(one.body.gameServerFishFishState).toHaveLength(1);
      // Missing the fish is not an error: the reply is an ordinary one with an empty list, unlike
      // the refusal for a spent or unknown bullet.
      expect(two.body.gameServerFishFishState).toHaveLength(0);
    });
  });

  describe('schools', () => {
    it('a school from a fish script is caught member by member, each member once', async () => {
      const a = await seated(103);
      server.control.scriptFish(a.userId, [{ fishType: 4, trackId: 27 }]);
      server.control.tick();
      const [f] = (await a.client.push(ClientCmd.GAMESERVER_OUT_FISH)).body.fishItemProtos;
      // One entry stands for the whole school; its members share the main id and are told apart by
      // subId alone.
      expect([f.iTrackOrScriptID, f.iFishType]).toEqual([27, 4]);
      server.control.fixCatches(true);
      // Fires a new bullet for every try, since a bullet pays once, and returns the member ids
      // that were caught: [subId] for a hit, [] for none.
      const shoot = async (bulletId: number, subId: number) => {
        await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, fire(bulletId));
        const r = await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId, chairId: 0, catchFishItems: [{ mainId: f.iMainID, subId, fishType: 4 }] });
        return r.body.gameServerFishFishState.map((c: any) => c.catchFishItem.subId);
      };
      // Script 27 has five members: 0 to 4.
      expect([await shoot(1, 0), await shoot(2, 0), await shoot(3, 4), await shoot(4, 5)]).toEqual([[0], [], [4], []]);
    });
  });

  describe('control', () => {
    it('tells which requests it answered with nothing, so a test awaits no reply to them', async () => {
      const { client, userId } = await seated();
      // Sends without awaiting a reply, as one of the commands gets none, and returns the key
      // "userId:requestId" under which the server remembers such requests.
      const sent = (cmd: number, body?: object) => {
        const pb = MessageUtil.buildPbMessage(FBMessage.GAMECODE, cmd, userId, body && server.ctx.codec.encodeRequest(cmd, body));
        client.sendRaw(pb.getSendBuffer());
        return `${userId}:${pb.id}`;
      };
      // A roll message is answered with nothing; a shot and a refused shot each with a frame of their own.
      const keys = [sent(ClientCmd.CLIENT_ROLL_MESSAGE), sent(ClientCmd.GAMESERVER_FISHFIRE, fire(7)), sent(ClientCmd.GAMESERVER_FISHFIRE, fire(-1))];
      // Waits until the server has dealt with all that was sent; asked earlier, it could say false
      // merely because the request was still on its way.
      await client.served();
      expect(keys.map((k) => server.answersNothing(k))).toEqual([true, false, false]);
    });

    it.each([
      {
        how: 'the same id is sent again and answered',
        after: async (c: { client: TestClient; userId: number }, id: number) => {
          const again = MessageUtil.buildPbMessage(FBMessage.GAMECODE, ClientCmd.GAMESERVER_FISHFIRE, c.userId, server.ctx.codec.encodeRequest(ClientCmd.GAMESERVER_FISHFIRE, fire(7)));
          // The new message comes with an id of its own; overwriting it makes the server see the
          // earlier request's key again, this time with a command it answers.
          again.id = id;
          c.client.sendRaw(again.getSendBuffer());
          await c.client.served();
        },
      },
      // A reloaded page of the same player counts its request ids from 1 again.
      { how: 'the player logs in anew', after: async (c: { token: string }) => void clients.push((await seatedClient(server, c.token)).client) },
    ])('forgets a request answered with nothing once $how', async ({ after }) => {
      const c = await seated();
      const pb = MessageUtil.buildPbMessage(FBMessage.GAMECODE, ClientCmd.CLIENT_ROLL_MESSAGE, c.userId);
      c.client.sendRaw(pb.getSendBuffer());
      await c.client.served();
      const key = `${c.userId}:${pb.id}`;
      // Shows first that the key is remembered, so that the false below means forgotten and not
      // never recorded.
      expect(server.answersNothing(key)).toBe(true);
      await after(c, pb.id);
      expect(server.answersNothing(key)).toBe(false);
    });

    it('can drop a reply', async () => {
      const c = await connect();
      server.control.rule({ cmd: ClientCmd.HEART, times: 1, drop: true });
      const heartbeats = () => c.frames.filter((f) => f.cmd === ClientCmd.HEART).length;
      const before = heartbeats();
      // Sent without waiting for an answer, because the rule swallows it; awaiting it would fail
      // the test.
      c.send(ClientCmd.HEART, undefined, FBMessage.LOGINCODE);
      // The next heartbeat's answer comes after whatever the first one got: here, nothing. The rule lapsed after one frame.
      expect((await c.request(ClientCmd.HEART)).cmd).toBe(ClientCmd.HEART);
      // Two heartbeats were sent and one answer came, so exactly one reply was dropped.
      expect(heartbeats()).toBe(before + 1);
    });

    it.each([
      ['fail', { fail: '服务器维护中' }, (r: any) => r.cmd === ClientCmd.ERROR_OR_EXCEPTION && r.body.msg === '服务器维护中'],
      ['delay', { delayMs: 150 }, (r: any) => r.cmd === ClientCmd.HEART],
    ])('can %s a reply', async (_name, rule, check) => {
      const c = await connect();
      server.control.rule({ cmd: ClientCmd.HEART, times: 1, ...rule });
      const t0 = Date.now();
      const r = await c.request(ClientCmd.HEART);
      expect(check(r)).toBe(true);
      // Applies to the delay row only. The bound is 10 ms below the 150 asked for, which leaves
      // room for timer and clock rounding.
      if ('delayMs' in rule) expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
      // The rule lapsed after one frame.
      expect((await c.request(ClientCmd.HEART)).cmd).toBe(ClientCmd.HEART);
    });

    it('repeats a reply on demand', async () => {
      const c = await connect();
      server.control.rule({ cmd: ClientCmd.HEART, repeat: 1, times: 1 });
      const r = await c.request(ClientCmd.HEART);
      // The request resolves on the first copy, so the second may still be on its way and needs a
      // wait of its own.
      await waitFor('the repeated reply', () => c.frames.filter((f) => f.id === r.id).length >= 2);
      // The wait accepts two or more; this line rules out a third copy having come by then.
      expect(c.frames.filter((f) => f.id === r.id)).toHaveLength(2);
    });

    it('pushes any message to a player and closes the socket', async () => {
      const a = await seated(402);
      expect(server.control.push(a.userId, ClientCmd.TREASURE_UPDATE_NOTIFY, { score: 5, toolsChange: [] })).toBe(true);
      expect((await a.client.push(ClientCmd.TREASURE_UPDATE_NOTIFY)).body.score).toBe(5);
      expect(server.control.closeSocket(a.userId)).toBe(true);
      // Codes from 4000 up are left to applications by the WebSocket standard, so this close is
      // the server's own and not the protocol's.
      expect((await a.client.waitClosed()).code).toBe(4000);
    });

    it('refuses new sockets while told to, and serves them again after', async () => {
      const a = await seated(402);
      expect(server.control.onlineUsers()).toContain(a.userId);
      server.control.refuseSockets(true);
      // afterEach does not undo this switch. Without the finally block, one failed check would
      // leave the shared server refusing the sockets of later tests.
      try {
        // The refusal is an HTTP status given during the handshake, so connecting itself fails and
        // no WebSocket is ever opened.
        await expect(TestClient.connect(server.socketUrl)).rejects.toThrow(/503/);
        // The socket already open is not touched.
        expect((await a.client.request(ClientCmd.HEART)).cmd).toBe(ClientCmd.HEART);
      } finally {
        server.control.refuseSockets(false);
      }
      const c = await connect();
      expect((await c.request(ClientCmd.HEART)).cmd).toBe(ClientCmd.HEART);
    });
  });
});

describe('seats of dropped players', () => {

  it('wait for the player through the grace time, then free the chair and tell the others', async () => {
    // Time moves only by advance(), so thirty seconds of grace pass at once and the limit can be
    // met to the millisecond.
    const clock = new ManualClock(Date.now());
    const { server } = await startServer({ seatGraceMs: 30_000, webRatePerSec: 1000 }, { clock });
    try {
      const a = await newPlayer(server);
      const b = await newPlayer(server);
      const ca = await seatedClient(server, a.token, 1301);
      const cb = await seatedClient(server, b.token, 1301);
      // Cuts the connection without a closing handshake, as a lost network would.
      ca.client.ws.terminate();
      await ca.client.waitClosed();
      // The client knows of its own end before the server does. The clock must not move until the
      // server has noticed, or the grace time would start too late.
      await waitFor('the server to see the dropped socket', () => server.control.connections(a.userId).length === 0);
      clock.advance(29_000);
      server.control.tick();
      expect(server.control.tableOf(a.userId)).not.toBeNull();
      // 29,000 + 1,000 is exactly the 30,000 ms of grace, so the seat is freed on reaching the
      // limit, not only after passing it. The tick is what carries it out.
      clock.advance(1_000);
      server.control.tick();
      expect(server.control.tableOf(a.userId)).toBeNull();
      // The neighbour gets the usual leave message, with kickout telling it from a player's own
      // request to leave.
      expect((await cb.client.push(ClientCmd.GAME_LEAVE_ROOM_OTHER)).body).toMatchObject({ userId: a.userId, kickout: true });
      cb.client.close();
    } finally {
      await server.close();
    }
  });
});

describe('robots', () => {
  it('sit beside a player, fire and sometimes catch, visible as the other seats', async () => {
    // This test runs on real time: short ticks and a short spawn interval give the robots
    // something to shoot at quickly.
    const { server } = await startServer({ robots: true, robotsPerTable: 2, spawnIntervalMs: 50 }, { tickMs: 10 });
    try {
      const p = await newPlayer(server);
      const { client, sit } = await seatedClient(server, p.token, 1401);
      // Read from the frames that had already arrived when seating finished, so the robots must be
      // there from the start.
      const robots = client.frames.filter((f) => f.cmd === ClientCmd.GAME_SIT_DOWN_OTHER);
      expect(robots.length).toBe(2);
      expect(robots.every((r) => r.body.isandroid && r.body.chairId !== sit.chairId)).toBe(true);
      const shot = await client.push(ClientCmd.GAMESERVER_FISHFIREOTHER);
      // The shot must come from a chair that a robot announced, not merely from some other chair.
      expect(robots.map((r) => r.body.chairId)).toContain(shot.body.charid);
      client.close();
    } finally {
      await server.close();
    }
  });

  it('sit with the cannon skin a new player starts with, which the seats draw as a cannon', async () => {
    const { server } = await startServer({ robots: true, robotsPerTable: 2 });
    try {
      const p = await newPlayer(server);
      const { client, sit } = await seatedClient(server, p.token, 1401);
      const robots = client.frames.filter((f) => f.cmd === ClientCmd.GAME_SIT_DOWN_OTHER);
      expect(robots).toHaveLength(2);
      // Both robots are compared with the skin in the player's own sit-down reply, so the test
      // names no skin itself.
      expect(robots.map((r) => r.body.cannonSkin)).toEqual([sit.cannonSkin, sit.cannonSkin]);
      expect(sit.cannonSkin).not.toBe('');
      client.close();
    } finally {
      await server.close();
    }
  });

  it('take aim only at fish that have swum on the table for a while', async () => {
    const clock = new ManualClock(Date.UTC(2027, 0, 4, 10));
    let seed = 11;
    // A seeded generator, so every run gets the same sequence. The product stays below 2^53 and is
    // exact, and results lie in [0, 1). The first step turns 11 into 184877 and yields about
    // 0.000086.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const { server } = await startServer({ robots: true, robotsPerTable: 3, spawnIntervalMs: 500 }, { clock, random });
    try {
      const p = await newPlayer(server);
      const { client } = await seatedClient(server, p.token, 1401);
      // Maps each fish's main id to the frame at which it starts to move, as told in the push that
      // put it out.
      const actFrame = new Map<number, number>();
      let heard = 0;
      const youngest: number[] = [];
      // 160 steps of 50 ms make eight seconds of table time, one tick per step.
      for (let i = 0; i < 160; i++) {
        clock.advance(50);
        server.control.tick();
        // Messages arrive in the order sent, so once this heartbeat is answered, everything the
        // tick pushed is already in client.frames.
        await client.request(ClientCmd.HEART);
        const frame = server.control.tableOf(p.userId)!.frame(clock.now());
        // Only frames new since the last step are read; otherwise old shots would be measured
        // against the current frame and look too old.
        for (const f of client.frames.slice(heard)) {
          if (f.cmd === ClientCmd.GAMESERVER_OUT_FISH) for (const o of f.body.fishItemProtos) actFrame.set(o.iMainID, o.iActFrame);
          // The target's age in frames at the shot: a fish that started at frame 100 and is shot
          // at in frame 145 gives 45. A target not in the map gives NaN, which fails the check at
          // the end.
          if (f.cmd === ClientCmd.GAMESERVER_FISHFIREOTHER) youngest.push(frame - actFrame.get(f.body.mainId)!);
        }
        heard = client.frames.length;
      }
      // Needed because Math.min of an empty list is Infinity, which would pass the next check
      // without a single shot.
      expect(youngest.length).toBeGreaterThan(0);
      // Two seconds at 20 frames a second.
      expect(Math.min(...youngest)).toBeGreaterThanOrEqual(40);
      client.close();
    } finally {
      await server.close();
    }
  });

  it('at one table go by names of their own, even when chance picks the same name each time', async () => {
    // A chance source fixed at 0 makes every draw the same, the worst case for names that must
    // differ.
    const { server } = await startServer({ robots: true, robotsPerTable: 3 }, { random: () => 0 });
    try {
      const { client } = await seatedClient(server, (await newPlayer(server)).token, 1401);
      const names = client.frames.filter((f) => f.cmd === ClientCmd.GAME_SIT_DOWN_OTHER).map((f) => f.body.userInfo.nickName);
      expect(names).toHaveLength(3);
      // A set drops duplicates, so a size of 3 means that no two robots share a name.
      expect(new Set(names).size).toBe(3);
      client.close();
    } finally {
      await server.close();
    }
  });
});
