/*
 * Checks the hall's seat choice from its list of tables to the live counts pushed to those who
 * watch it. The first groups share one server and one hall client, so tables opened by one test
 * remain part of the state of the next; different rooms keep most of them apart. Tests that need
 * robots set a certain way, or an exact list of pushes, start a server of their own. Most flows
 * log in to the hall first, then to a room, and sit down last.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { GOBLIN_POOL_SCORE } from '../../../server/game/hallHandlers';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { TestClient } from '../support/TestClient';
import { parseJson } from '../../support/parseJson';

/**
 * Shared by the tests down to the purse limit; the groups after that start their own servers.
 */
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

/**
 * Hall requests are sent under LOGINCODE, while the room login and sit-down requests below leave
 * that argument out.
 */
const ask = (cmd: number, body?: unknown) => client.request(cmd, body, FBMessage.LOGINCODE);

describe('hall requests of the test server', () => {
  it('lists one district per server of the room type, four tables each', async () => {
    const r = await ask(ClientCmd.GAME_SIT_INFO_REQ, { type: 1 });
    expect(r.body.areaInfos.map((a: any) => a.tableInfos[0].serverId)).toEqual([101, 102, 103]);
    expect(r.body.areaInfos[0].tableInfos).toHaveLength(4);
  });

  // Server 101 belongs to room type 1, so naming type 2 with it is refused, and so is table 0, as
  // the listed ids begin at 1. A valid choice is answered with the command it was sent with.
  it.each([
    [{ type: 1, tableId: 1, serverId: 101 }, ClientCmd.GAME_SIT_INFO_SELECT],
    [{ type: 1, tableId: 2, serverId: 101 }, ClientCmd.GAME_SIT_INFO_SELECT],
    [{ type: 2, tableId: 2, serverId: 101 }, ClientCmd.ERROR_OR_EXCEPTION],
    [{ type: 1, tableId: 0, serverId: 101 }, ClientCmd.ERROR_OR_EXCEPTION],
  ])('answers a table choice %j with command %i', async (body, cmd) => {
    expect((await ask(ClientCmd.GAME_SIT_INFO_SELECT, body)).cmd).toBe(cmd);
  });

  it('seats a player at a listed table nobody has opened yet, and still refuses one it does not list', async () => {
    const r = await ask(ClientCmd.GAME_SIT_INFO_REQ, { type: 1 });
    const listed = r.body.areaInfos.find((a: any) => a.tableInfos[0].serverId === 103).tableInfos.at(-1);
    // Being listed does not mean that a table exists: the world has no such table until someone
    // sits down at it.
    expect(server.world.rooms.get(103)!.table(listed.tableId)).toBeUndefined();
    // Makes a new player each time, so the second attempt is not affected by the seat taken in the
    // first.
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
    // The choice is accepted while the table is still unopened; the sit-down after it is what
    // opens it.
    expect((await ask(ClientCmd.GAME_SIT_INFO_SELECT, { type: 1, tableId: listed.tableId, serverId: 103 })).cmd).toBe(ClientCmd.GAME_SIT_INFO_SELECT);
    expect((await sitAt(listed.tableId)).cmd).toBe(ClientCmd.GAME_SIT_DOWN);
    expect(server.world.rooms.get(103)!.table(listed.tableId)!.humans()).toHaveLength(1);
    // One past the last listed id is refused, so a player cannot open tables of any number by
    // asking for them.
    expect((await sitAt(listed.tableId + 1)).body.msg).toBe('桌子不存在');
  });

  it('answers the cannon-suit question of a new player with the starter cannon, which dresses no suit', async () => {
    const reply = await ask(ClientCmd.CANNON_NEW_SUIT);
    // cannonExt is a JSON string inside the reply and has to be parsed on its own.
    expect([reply.body.skinId, parseJson(reply.body.cannonExt).suitId]).toEqual(['1', 0]);
  });

  it("gives the goblin pool's figure", async () => {
    expect((await ask(ClientCmd.SYNC_GOBLIN_POOLSCORE)).body.poolScore).toBe(GOBLIN_POOL_SCORE);
  });

  it('serves the room table the hall reads', async () => {
    const res = await fetch(`${server.webUrl}/loadConfForVersion?name=roombaseinfo.csv`);
    // The table is JSON text within a JSON reply, hence the two parses; its rows are keyed by the
    // room id as a string.
    expect(parseJson((await res.json()).tableText)['1'].joinGoldMax).toBe(200000);
  });
});

describe('a table chosen in the seat choice', () => {
  const players: TestClient[] = [];
  // splice(0) empties the list as it hands the clients over, so none is closed a second time after
  // the next test.
  afterEach(() => {
    for (const c of players.splice(0)) c.close();
  });
  // Goes as far as the room login and stops before a seat is taken, so each test decides how its
  // player sits down.
  const entered = async (serverId: number) => {
    const p = await newPlayer(server);
    const c = await TestClient.connect(server.socketUrl);
    players.push(c);
    await c.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
    expect((await c.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token: p.token, serverId })).cmd).toBe(ClientCmd.GAME_LOGIN_GAME_SERVER);
    return { c, userId: p.userId };
  };
  const sit = (c: TestClient, tableId: number) => c.request(ClientCmd.GAME_SIT_DOWN, { quickSit: false, tableId });
  const tableIds = (serverId: number) => server.world.rooms.get(serverId)!.tables.map((t) => t.tableId);

  // The ids just outside the range, 0 and 5, are refused; the first and last listed, 1 and 4, are
  // opened on demand.
  it.each([
    [0, '桌子不存在'],
    [1, 1],
    [4, 4],
    [5, '桌子不存在'],
  ])('table %i of a district nobody sat in: %s', async (tableId, expected) => {
    const { c } = await entered(102);
    const r = await sit(c, tableId);
    expect(r.cmd === ClientCmd.GAME_SIT_DOWN ? r.body.tableId : r.body.msg).toBe(expected);
    // A number is expected exactly where the sit-down succeeds, so this also checks that a refused
    // request leaves no table behind.
    expect(tableIds(102).includes(tableId)).toBe(typeof expected === 'number');
  });

  it('seats four at a table opened by choice, two asking at once in distinct chairs, refuses a fifth, and lists it again once they leave', async () => {
    const five = await Promise.all([1, 2, 3, 4, 5].map(() => entered(101)));
    // Both requests are sent without waiting for each other, to show that two players opening the
    // same table at once share it and do not get the same chair.
    const both = await Promise.all(five.slice(0, 2).map((p) => sit(p.c, 3)));
    const later = [await sit(five[2].c, 3), await sit(five[3].c, 3)];
    // Which of the two early players gets which chair is not fixed, so the pairs are sorted before
    // comparing.
    expect([...both, ...later].map((r) => [r.body.tableId, r.body.chairId]).sort()).toEqual([
      [3, 0],
      [3, 1],
      [3, 2],
      [3, 3],
    ]);
    expect((await sit(five[4].c, 3)).body.msg).toBe('座位已满');
    // The seat choice refuses the full table before its player ever asks to sit there.
    expect((await ask(ClientCmd.GAME_SIT_INFO_SELECT, { type: 1, tableId: 3, serverId: 101 })).body.msg).toBe('房间已满，请选择其他房间再试试！');
    // The two simultaneous requests must have opened table 3 once, not twice under the same id.
    expect(tableIds(101).filter((id) => id === 3)).toHaveLength(1);
    // Its first chair freed, it is offered again.
    const first = five.slice(0, 4)[[...both, ...later].findIndex((r) => r.body.chairId === 0)];
    await first.c.request(ClientCmd.GAME_LEAVE_ROOM);
    expect((await ask(ClientCmd.GAME_SIT_INFO_SELECT, { type: 1, tableId: 3, serverId: 101 })).cmd).toBe(ClientCmd.GAME_SIT_INFO_SELECT);
    // The first player has already left; the other three go now, so the list below must show the
    // table empty.
    for (const p of five.slice(0, 4)) if (p !== first) await p.c.request(ClientCmd.GAME_LEAVE_ROOM);
    const listed = (await ask(ClientCmd.GAME_SIT_INFO_REQ, { type: 1 })).body.areaInfos[0].tableInfos;
    expect(listed.find((t: any) => t.tableId === 3)).toMatchObject({ count: 0, totalCount: 4 });
    // The player refused earlier now gets in, at the lowest chair of the emptied table.
    expect((await sit(five[4].c, 3)).body).toMatchObject({ tableId: 3, chairId: 0 });
  });

  it("keeps the room's own purse limit on a listed table, and opens nothing for a player it refuses", async () => {
    const { c, userId } = await entered(201);
    // The coins are taken away only after the room login has passed, so the refusal comes from the
    // sit-down itself.
    server.control.setCoins(userId, 0);
    expect((await sit(c, 1)).body.msg).toBe('该房间入场限制为10000金币以上');
    // The purse is checked before the table is opened; otherwise a refused player would leave an
    // empty table in the room.
    expect(tableIds(201)).not.toContain(1);
  });
});

describe('seat choice counts with robots on', () => {
  it("counts a table's robots with its player, and reads an unopened table as empty", async () => {
    const { server: s } = await startServer({ robots: true, robotsPerTable: 2 });
    const p = await newPlayer(s);
    const c = await TestClient.connect(s.socketUrl);
    try {
      await c.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
      await c.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token: p.token, serverId: 101 });
      expect((await c.request(ClientCmd.GAME_SIT_DOWN, { quickSit: false, tableId: 2 })).body.tableId).toBe(2);
      const other = await newPlayer(s);
      const o = await TestClient.connect(s.socketUrl);
      await o.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: other.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
      const r = await o.request(ClientCmd.GAME_SIT_INFO_REQ, { type: 1 }, FBMessage.LOGINCODE);
      o.close();
      const counts = r.body.areaInfos[0].tableInfos.map((t: any) => [t.tableId, t.count ?? 0]);
      // Table 2 holds one player and two robots, which makes three. The other tables are unopened
      // and read 0, so robots are not counted in advance.
      expect(counts).toEqual([[1, 0], [2, 3], [3, 0], [4, 0]]);
    } finally {
      c.close();
      await s.close();
    }
  });
});

describe('the seat choice’s live counts', () => {
  /** A player in the hall who opened the seat choice of a room type; `counts` reads the pushes it heard, as [server, table, count]. */
  const viewer = async (s: LocalServer, type: number) => {
    const p = await newPlayer(s);
    const c = await TestClient.connect(s.socketUrl);
    await c.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
    await c.request(ClientCmd.GAME_SIT_INFO_REQ, { type }, FBMessage.LOGINCODE);
    // A count that is absent from the decoded item is read as 0. Each push stays a list of its
    // own, so the tests can tell one push with two changes from two pushes.
    const counts = () => c.frames.filter((f) => f.cmd === ClientCmd.GAME_SIT_INFO_SYN_COUNT && f.id === 0).map((f) => f.body.tableCountItems.map((i: any) => [i.serverId, i.tableId, i.count ?? 0]));
    return { c, token: p.token, userId: p.userId, counts };
  };
  // Uses the client it is given, so a viewer can sit down on the same socket it watched with.
  const sitOn = async (c: TestClient, token: string, serverId: number, tableId: number) => {
    await c.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token, serverId });
    expect((await c.request(ClientCmd.GAME_SIT_DOWN, { quickSit: false, tableId })).body.tableId).toBe(tableId);
    return c;
  };
  const sitAt = async (s: LocalServer, token: string, serverId: number, tableId: number) => {
    const c = await TestClient.connect(s.socketUrl);
    await c.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
    return sitOn(c, token, serverId, tableId);
  };

  // The first push expected is the third viewer's own sit-down at table 1 of room 102; the next
  // two are table 2 of room 101 filling and emptying. With two robots per table, one player makes
  // the count 3, and it drops straight to 0 when that player leaves.
  it.each([
    ['without robots', false, [[[102, 1, 1]], [[101, 2, 1]], [[101, 2, 0]]]],
    ['with robots, each change once as the table stands after it', true, [[[102, 1, 3]], [[101, 2, 3]], [[101, 2, 0]]]],
  ])('tells those who show the room type a table filling and freeing, %s; not those of another type nor who sat down since', async (_what, robots, heard) => {
    const { server: s } = await startServer({ robots, robotsPerTable: 2 });
    const closing: TestClient[] = [];
    try {
      const shows = await viewer(s, 1);
      const other = await viewer(s, 2);
      const seated = await viewer(s, 1);
      // This viewer sits down after opening the seat choice, which ends its watching: it is not
      // even told of its own table.
      closing.push(shows.c, other.c, await sitOn(seated.c, seated.token, 102, 1));
      const p = await newPlayer(s);
      const c = await sitAt(s, p.token, 101, 2);
      // Waits for the first viewer to be answered before the player leaves, so that the filled
      // count goes out on its own and is not overtaken by the freed one.
      await shows.c.served();
      await c.request(ClientCmd.GAME_LEAVE_ROOM);
      c.close();
      // Each push goes out before the viewers' next answers.
      await Promise.all([shows.c.served(), other.c.served(), seated.c.served()]);
      expect(shows.counts()).toEqual(heard);
      // One viewer shows room type 2 and the other has taken a seat, so neither may hear of these
      // tables.
      expect([other.counts(), seated.counts()]).toEqual([[], []]);
    } finally {
      for (const c of closing) c.close();
      await s.close();
    }
  });

  // Neither sit-down changes a table that anyone of its room type watches: no count goes out on it.
  it.each([
    [
      'at a room of another type',
      async (s: LocalServer, c: TestClient, token: string) => {
        await sitOn(c, token, 201, 1);
      },
    ],
    [
      'at a table the seat choice does not list',
      async (s: LocalServer, c: TestClient, token: string) => {
        // Four listed tables, then a fifth kept for the next quick sit.
        for (let i = 0; i < 5; i++) s.control.seatRobots(1, [3]);
        await c.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token, serverId: 101 });
        // Table 5 lies beyond the four listed ones, so sitting there changes no count that the
        // seat choice shows.
        expect((await c.request(ClientCmd.GAME_SIT_DOWN, { quickSit: true })).body.tableId).toBe(5);
      },
    ],
  ])('tells nothing more to a viewer who sat down %s and left before any count went out', async (_road, sit) => {
    const { server: s } = await startServer({ robots: false });
    const closing: TestClient[] = [];
    try {
      const away = await viewer(s, 1);
      closing.push(away.c);
      // Room 201 asks for at least 10000 coins, so without this the first case could not sit down.
      s.control.setCoins(away.userId, 1_000_000);
      await sit(s, away.c, away.token);
      // Leaving the room must not turn the player back into a viewer; only asking for the list
      // again would show the seat choice anew.
      await away.c.request(ClientCmd.GAME_LEAVE_ROOM);
      // Marks what was heard up to now, so that only pushes caused by the next sit-down are
      // judged.
      const heard = away.counts().length;
      const p = await newPlayer(s);
      // Table 1 of room 101 is listed under the type this player once watched, so a viewer still
      // registered would be told of it.
      closing.push(await sitAt(s, p.token, 101, 1));
      await away.c.served();
      expect(away.counts().slice(heard)).toEqual([]);
    } finally {
      for (const c of closing) c.close();
      await s.close();
    }
  });

  it('tells the last listed table too', async () => {
    const { server: s } = await startServer({ robots: false });
    try {
      const shows = await viewer(s, 1);
      const p = await newPlayer(s);
      const c = await sitAt(s, p.token, 101, 4);
      await shows.c.served();
      // Table 4 is the last of the four listed, which guards the upper end of the range that is
      // pushed.
      expect(shows.counts()).toEqual([[[101, 4, 1]]]);
      c.close();
      shows.c.close();
    } finally {
      await s.close();
    }
  });
});
