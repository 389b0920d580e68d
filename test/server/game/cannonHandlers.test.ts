/*
 * Checks how cannons are bought, worn, lost and forged, by comparing a player's bag and cannon
 * status before and after. Each block starts its own server and each test makes a new player, so
 * bags do not mix. Items are put straight into the server's store; the action then goes either
 * directly to `server.cannons` or through a web or socket request, as a client would send it.
 * Refusals are checked twice: for the reply, and for a bag that stayed the same. The forge tests
 * also replace the shared roll and restore it afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import { TestClient, webRequest } from '../support/TestClient';
import { parseJson } from '../../support/parseJson';

const FISH_TICKET = 100003;
const COUPONS = 100004;
const STONE = 300201;
const WAVE_ITEM = 400102;

describe('the cannon workshop on the test server', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(async () => {
    await server.close();
  });

  // An item without a row in the bag counts as 0, so a fully spent stack and one never held look
  // alike.
  const count = (userId: number, id: number) => server.ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0;
  // As the tests below show, 0 means not held, 1 held but not worn, and -1 held and worn.
  const status = (userId: number, skin: string) => server.cannons.list(userId).find((r) => r.skinId === skin)?.status;

  // The last row holds 300 fish tickets, the full price of skin 2 in the sale test below, so its
  // refusal can come only from the cannon being held already. The second row likewise has coupons
  // in the bag and is still refused.
  it.each([
    ['a noble-only cannon', '5', false, {}, '该炮台不可购买'],
    ['one obtained elsewhere', '6', false, { [COUPONS]: 500 }, '该炮台不可购买'],
    ['one the bag cannot pay', '3', false, { [COUPONS]: 100, [FISH_TICKET]: 49 }, '购买所需点券或道具不足'],
    ['the cannon held already', '2', true, { [FISH_TICKET]: 300 }, '已拥有该炮台'],
  ])('refuses to sell %s and changes nothing', async (_what, skin, held, items, text) => {
    const { userId } = await newPlayer(server);
    // Object keys are strings, so the item ids are turned back into numbers for the store.
    for (const [id, n] of Object.entries(items)) server.ctx.store.addItem(userId, Number(id), n);
    if (held) server.cannons.grant(userId, skin);
    const before = server.ctx.store.items(userId);
    expect(server.cannons.buy(userId, skin, 0)).toEqual({ refuse: text });
    // The status is part of the check because a refused sale must not hand over the skin either:
    // it stays 1 where the cannon was held and 0 where it was not.
    expect([server.ctx.store.items(userId), status(userId, skin)]).toEqual([before, held ? 1 : 0]);
  });

  it('sells at the discount price and gives the skin', async () => {
    const { userId } = await newPlayer(server);
    server.ctx.store.addItem(userId, FISH_TICKET, 300);
    expect(server.cannons.buy(userId, '2', 0)).toMatchObject({ reply: { skinId: '2', awards: [{ id: WAVE_ITEM, count: 1 }] } });
    // The price of 300 tickets empties the stack exactly. The status is 1 and not -1, so buying a
    // cannon does not put it on.
    expect([count(userId, FISH_TICKET), status(userId, '2')]).toEqual([0, 1]);
  });

  it.each([
    ['a strengthen try of a cannon not held', (s: LocalServer, u: number) => s.cannons.strengthen(u, '3'), '尚未拥有该炮台'],
    ['a step-up before the stars are full', (s: LocalServer, u: number) => s.cannons.stepUp(u, '1', 1), '当前不可升阶'],
    ['an equip of a cannon not held', (s: LocalServer, u: number) => s.cannons.equip(u, '4'), '尚未拥有该炮台'],
    ['a forge without the materials', (s: LocalServer, u: number) => s.cannons.forge(u, 20000, false), '锻造材料不足'],
  ])('refuses %s', async (_what, act, text) => {
    const { userId } = await newPlayer(server);
    // A single stone is too little for the forge to 20000, which takes 6, yet enough to show
    // whether a refused action removes anything.
    server.ctx.store.addItem(userId, STONE, 1);
    expect(act(server, userId)).toEqual({ refuse: text });
    expect(count(userId, STONE)).toBe(1);
  });

  it('a cannon item turns into stones when its skin is held for good already, else gives the skin', async () => {
    const { userId } = await newPlayer(server);
    // With `true` the item also puts the cannon on, hence the status of -1. The empty list means
    // that nothing was given besides the skin.
    expect(server.cannons.useItem(userId, WAVE_ITEM, true)).toEqual([]);
    expect(status(userId, '2')).toBe(-1);
    // The same item used again finds the skin held and returns five stones in its place.
    expect(server.cannons.useItem(userId, WAVE_ITEM, false)).toEqual([{ id: STONE, count: 5 }]);
  });
});

describe('a cannon skin bought with a discount coupon', () => {
  const GENERAL = 800004;
  const GOLD_ONLY = 800001;
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false }));
  });
  afterAll(async () => {
    await server.close();
  });

  const count = (userId: number, id: number) => server.ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0;
  // Fills the bag, seats the player and returns a `buy` bound to that socket. Seating comes first
  // because the purchase is sent over the seated client's connection.
  const buyer = async (items: Record<number, number>) => {
    const p = await newPlayer(server);
    for (const [id, n] of Object.entries(items)) server.ctx.store.addItem(p.userId, Number(id), n);
    const { client } = await seatedClient(server, p.token);
    const buy = async (skinId: string, itemId: number) => {
      const f = await client.request(ClientCmd.CANNON_NEW_BUY, { skinId, itemId }, FBMessage.LOGINCODE);
      // A refusal comes back as its message text and a sale as its body, so a test can compare
      // with a plain string or with an object.
      return f.cmd === ClientCmd.ERROR_OR_EXCEPTION ? String(f.body?.msg) : f.body;
    };
    return { ...p, client, buy };
  };

  it('is offered the general coupon by the coupon list, which takes its discount off the coupon price and is spent with it', async () => {
    const p = await buyer({ [COUPONS]: 190, [GENERAL]: 2, [GOLD_ONLY]: 1 });
    try {
      const offered = await webRequest(server.webUrl, ClientCmd.DISCOUNT_COUPONS_INFO, { jfid: '4' }, p.token);
      // `arrayContaining` accepts further coupons and any order, but needs both of these: the
      // general one usable with a discount of 10, the other listed yet not usable for this skin.
      expect(offered.reply.info.map((c: any) => [c.id, c.isAvailable, c.discount])).toEqual(expect.arrayContaining([[GENERAL, true, 10], [GOLD_ONLY, false, 20]]));
      // The 190 coupons in the bag are the price after the discount of 10, so without the coupon
      // it would be 200 and the sale would fail.
      expect(await p.buy('4', GENERAL)).toMatchObject({ skinId: '4', costTools: `${COUPONS},190` });
      // One of the two general coupons is spent and the other kind stays untouched. The point
      // coupons end at exactly 0.
      expect([count(p.userId, COUPONS), count(p.userId, GENERAL), count(p.userId, GOLD_ONLY), status(p.userId, '4')]).toEqual([0, 1, 1, 1]);
    } finally {
      // The server outlives the test, so the socket is closed even when an expectation throws.
      p.client.close();
    }
  });

  // Each row breaks one condition. The last holds 189 point coupons, one less than the discounted
  // 190, and gets the text for a short bag, not the one for an unusable coupon.
  it.each([
    ['a coupon the player does not hold', '4', { [COUPONS]: 500 }, GENERAL, '该折扣券不可用'],
    ['a coupon not offered for skins', '4', { [COUPONS]: 500, [GOLD_ONLY]: 1 }, GOLD_ONLY, '该折扣券不可用'],
    ['an item that is no coupon', '4', { [COUPONS]: 500, [FISH_TICKET]: 5 }, FISH_TICKET, '该折扣券不可用'],
    ['a price not in point coupons alone', '3', { [COUPONS]: 500, [FISH_TICKET]: 500, [GENERAL]: 1 }, GENERAL, '该折扣券不可用'],
    ['coupons short even after the discount', '4', { [COUPONS]: 189, [GENERAL]: 1 }, GENERAL, '购买所需点券或道具不足'],
  ])('is refused with %s, and nothing is taken', async (_what, skin, items, coupon, text) => {
    const p = await buyer(items);
    try {
      const before = server.ctx.store.items(p.userId);
      expect(await p.buy(skin, coupon)).toBe(text);
      expect([server.ctx.store.items(p.userId), status(p.userId, skin)]).toEqual([before, 0]);
    } finally {
      p.client.close();
    }
  });

  function status(userId: number, skin: string) {
    return server.cannons.list(userId).find((r) => r.skinId === skin)?.status;
  }
});

describe('the cannon suit a player wears', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(async () => {
    await server.close();
  });

  /** The suit test server's table dresses the star cannon (skin 6, its item 400106) in suit 3. */
  const STAR_ITEM = 400106;
  /** The National Day suit's cannon, which its packs give. */
  const NATIONAL_DAY_ITEM = 400107;
  // The suit travels as a number inside a JSON text. The tests read 0 as no suit.
  const suitOf = (cannonExt: string) => parseJson(cannonExt).suitId;

  it('goes with the held cannon of the suit: the suit request, the sit-down and the table see it', async () => {
    const { userId, token } = await newPlayer(server);
    // The cannon is put on before the player sits down, so the sit-down reply already has to carry
    // it.
    server.cannons.useItem(userId, STAR_ITEM, true);
    const { client, sit } = await seatedClient(server, token);
    try {
      expect([sit.cannonSkin, suitOf(sit.cannonExt)]).toEqual(['6', 3]);
      const suit = await client.request(ClientCmd.CANNON_NEW_SUIT, undefined, FBMessage.LOGINCODE);
      expect([suit.body.skinId, suitOf(suit.body.cannonExt)]).toEqual(['6', 3]);
      // Back on the starter cannon the table is told the suit is off.
      const other = await newPlayer(server);
      const { client: watcher } = await seatedClient(server, other.token);
      try {
        // The table's newcomer is told who sits there, in what suit.
        const seated = (f: { cmd: number; body: any }) => f.cmd === ClientCmd.GAME_SIT_DOWN_OTHER && f.body.userInfo?.userId === userId;
        // The frame may have arrived while the watcher was still being seated, so the frames
        // received so far are searched before waiting for a new one.
        const sitter = watcher.frames.find(seated) ?? (await watcher.next(seated));
        expect(suitOf(sitter.body.cannonExt)).toBe(3);
        // The wait is set up before the request goes out and awaited after it, so the notice
        // cannot slip past between the two.
        const told = watcher.next((f) => f.cmd === ClientCmd.GAMESERVER_OTHER_CHANGE_CANNON_SKIN);
        const use = await client.request(ClientCmd.GAMESERVER_CANNON_SKIN_USE, { skinId: '1' });
        // The reply to the wearer and the notice to the watcher are separate messages, and both
        // must say that the suit is gone.
        expect(suitOf(use.body.cannonExt)).toBe(0);
        expect(suitOf((await told).body.cannonExt)).toBe(0);
      } finally {
        watcher.close();
      }
    } finally {
      client.close();
    }
  });

  it.each([
    ['the starter cannon of a new player', null, '1'],
    ['the cannon the player wears', STAR_ITEM, '6'],
  ])('the socket login names %s, as the sit-down does', async (_what, item, skin) => {
    const { userId, token } = await newPlayer(server);
    // The row without an item leaves the new player as created, which is how the starter cannon,
    // skin 1, is tested.
    if (item) server.cannons.useItem(userId, item, true);
    // A bare connection is used because the login reply must name the cannon before any seat is
    // taken.
    const client = await TestClient.connect(server.socketUrl);
    try {
      const login = await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
      expect(login.body.cannonInfo.curSkin).toBe(skin);
    } finally {
      client.close();
    }
  });

  it('comes with the National Day suit bought with coupons: its cannon, used from the bag, sits down in the suit', async () => {
    const { userId, token } = await newPlayer(server);
    // The bag is given coupons and nothing else, so the cannon item used below must come from the
    // purchase.
    server.ctx.store.addItem(userId, COUPONS, 1000);
    const bought = await webRequest(server.webUrl, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, { jfid: 'GQ_SUIT1', itemId: 0 }, token);
    // A missing error message and an empty one both count as success.
    expect(bought.errMsg ?? '').toBe('');
    const used = await webRequest(server.webUrl, ClientCmd.SPECIAL_ITEM_HANDLE, { itemId: NATIONAL_DAY_ITEM, type: 8, count: 1 }, token);
    expect(used.errMsg ?? '').toBe('');
    const { client, sit } = await seatedClient(server, token);
    try {
      expect([sit.cannonSkin, suitOf(sit.cannonExt)]).toEqual(['545', 4]);
    } finally {
      client.close();
    }
  });

  it('is not worn by a player who does not hold its cannon: a crafted wearing is refused, and nothing carries the suit', async () => {
    const { token } = await newPlayer(server);
    const { client, sit } = await seatedClient(server, token);
    try {
      // Two different requests can put a cannon on, and both are tried with skin 6, which this
      // player was never given.
      const use = await client.request(ClientCmd.GAMESERVER_CANNON_SKIN_USE, { skinId: '6' });
      expect([use.cmd, use.body.msg]).toEqual([ClientCmd.ERROR_OR_EXCEPTION, '尚未拥有该炮台']);
      const equip = await client.request(ClientCmd.CANNON_NEW_EQUIPMENT, { skinId: '6' }, FBMessage.LOGINCODE);
      expect(equip.cmd).toBe(ClientCmd.ERROR_OR_EXCEPTION);
      // The suit is asked for again after both refusals, since the sit-down reply dates from
      // before them and could not show a change.
      const suit = await client.request(ClientCmd.CANNON_NEW_SUIT, undefined, FBMessage.LOGINCODE);
      expect([suitOf(sit.cannonExt), suitOf(suit.body.cannonExt)]).toEqual([0, 0]);
    } finally {
      client.close();
    }
  });
});

describe('a timed cannon', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(async () => {
    await server.close();
  });
  const suitOf = (cannonExt: string) => parseJson(cannonExt).suitId;

  it('comes off with its timed cannon when the time runs out: the seat goes back to the last cannon held, and the table sees it', async () => {
    const me = await newPlayer(server);
    // The order matters: cannon 2 is granted without an end and worn first, then the timed cannon
    // 6 replaces it. Cannon 2 is thus the one to fall back to, not the starter cannon.
    server.cannons.grant(me.userId, '2');
    server.cannons.equip(me.userId, '2');
    // The end is counted from the server's own clock, the one the test moves later, and not from
    // the system time.
    server.cannons.grant(me.userId, '6', server.ctx.clock.now() + 60_000);
    server.cannons.equip(me.userId, '6');
    const { client, sit } = await seatedClient(server, me.token);
    const other = await newPlayer(server);
    const { client: watcher } = await seatedClient(server, other.token);
    try {
      expect([sit.cannonSkin, suitOf(sit.cannonExt)]).toEqual(['6', 3]);
      // The watcher can see the change only from the same table, so this is checked before waiting
      // for it.
      expect(server.control.tableOf(other.userId)).toBe(server.control.tableOf(me.userId));
      // The notice is matched by chair as well as by command, so a change at another seat is not
      // taken for this one.
      const changed = (c: typeof client) => c.next((f) => f.cmd === ClientCmd.GAMESERVER_OTHER_CHANGE_CANNON_SKIN && f.body.chairId === sit.chairId, undefined, 'the seat\'s cannon change');
      // The three waits start before the clock moves, because the tick may send the messages at
      // once.
      const [mine, theirs, list] = [changed(client), changed(watcher), client.next((f) => f.cmd === ClientCmd.CANNON_NEW_LIST_USER, undefined, 'the own list')];
      // The clock goes forward by the full minute granted, which brings it to the end of cannon 6;
      // the tick then makes the server act on it.
      server.control.advanceClock(60_000);
      server.control.tick();
      for (const told of [await mine, await theirs]) expect([told.body.skinId, suitOf(told.body.cannonExt)]).toEqual(['2', 0]);
      // The expired cannon is gone from the list altogether. The starter cannon is held with 1,
      // and cannon 2 is worn again with -1.
      expect((await list).body.userCannonNewSkinInfo.map((r: { skinId: string; status: number }) => [r.skinId, r.status])).toEqual([['1', 1], ['2', -1]]);
      const suit = await client.request(ClientCmd.CANNON_NEW_SUIT, undefined, FBMessage.LOGINCODE);
      expect([suit.body.skinId, suitOf(suit.body.cannonExt)]).toEqual(['2', 0]);
    } finally {
      server.control.setClockOffset(0);
      client.close();
      watcher.close();
    }
  });
});

describe('a forge paid on the login socket', () => {
  const DIAMOND = 100002;
  const CRYSTAL = 300101;
  const ESSENCE = 300205;
  const PIECE = 100024;
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false }));
  });
  afterAll(() => server.close());

  // Returns the counts in the order of the given ids, so two results for the same ids can be
  // compared place by place.
  const held = (userId: number, ids: number[]) => ids.map((id) => server.ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0);
  /** What the workshop shows as reached: the main forge's multiple and the secondary cannon's. */
  const reached = (userId: number) => [server.cannons.unlocked(userId), server.cannons.secondary(userId)];

  // The rooms' own top multiple is 10000 and the secondary cannon starts at none: the next rows of the
  // server's tables cost these. The player holds twice as much, so a second payment would show.
  it.each<{ what: string; cmd: number; body: object; cost: Record<number, number>; after: number[] }>([
    {
      what: 'the main forge made certain with the essence',
      cmd: ClientCmd.GAMESERVER_FORGING_CANNON_LIST,
      body: { cannon: 20000, streng: true },
      cost: { [STONE]: 6, [CRYSTAL]: 5, [DIAMOND]: 50, [ESSENCE]: 1 },
      after: [20000, 0],
    },
    {
      what: 'the main forge won on its roll, the essence left in the bag',
      cmd: ClientCmd.GAMESERVER_FORGING_CANNON_LIST,
      body: { cannon: 20000, streng: false },
      cost: { [STONE]: 6, [CRYSTAL]: 5, [DIAMOND]: 50, [ESSENCE]: 0 },
      after: [20000, 0],
    },
    {
      what: 'the secondary forge with two pieces placed',
      cmd: ClientCmd.GAMESERVER_SECONDARY_CANNON,
      body: { secondaryCannon: 10, needItem: `${PIECE},2` },
      cost: { [PIECE]: 2, [DIAMOND]: 30 },
      after: [10000, 10],
    },
  ])('$what takes its cost from the table once, raises the level once and refuses the same request again', async ({ cmd, body, cost, after }) => {
    const { token, userId } = await newPlayer(server);
    // Keys that look like whole numbers come out in ascending order, not as written. For the first
    // row that is diamond, crystal, stone, essence, so the counts before and after payment are
    // indexed through this same list.
    const ids = Object.keys(cost).map(Number);
    // The essence is held even where the try does not spend it.
    for (const id of ids) server.ctx.store.addItem(userId, id, 2 * Math.max(1, cost[id]));
    // In the first row the bag starts as 100, 10, 12 and 2 in that order, and one payment must
    // leave 50, 5, 6 and 1.
    const before = held(userId, ids);
    // A roll of 0 wins any forge with a positive chance, so the tries here do not fail by luck.
    server.cannons.roll = () => 0;
    const client = await TestClient.connect(server.socketUrl);
    try {
      await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
      const first = await client.request(cmd, body, FBMessage.LOGINCODE);
      expect(first.cmd).toBe(cmd);
      const paid = before.map((n, i) => n - cost[ids[i]]);
      expect([held(userId, ids), reached(userId)]).toEqual([paid, after]);
      // The reply's treasure update tells the client the counts the bag now holds.
      expect(first.body.tr.toolsChange).toEqual(expect.arrayContaining(ids.filter((id) => cost[id] > 0).map((id) => ({ id, count: paid[ids.indexOf(id)] }))));
      // The bag still holds enough for a second payment, so the refusal must come from the level
      // already reached and not from a lack of materials.
      const again = await client.request(cmd, body, FBMessage.LOGINCODE);
      expect([again.cmd, again.body?.msg]).toEqual([ClientCmd.ERROR_OR_EXCEPTION, expect.any(String)]);
      // The same bag and levels as after the first request show that the repeated one took nothing
      // and raised nothing.
      expect([held(userId, ids), reached(userId)]).toEqual([paid, after]);
    } finally {
      // The roll is shared by the tests of this block, so it goes back to the real random function
      // even after a failure.
      server.cannons.roll = Math.random;
      client.close();
    }
  });

  it.each([
    ['a main forge past the next multiple', ClientCmd.GAMESERVER_FORGING_CANNON_LIST, { cannon: 50000, streng: true }],
    ['a secondary forge past the next cannon', ClientCmd.GAMESERVER_SECONDARY_CANNON, { secondaryCannon: 20, needItem: `${PIECE},3` }],
    ['a secondary forge placing more pieces than its three rows', ClientCmd.GAMESERVER_SECONDARY_CANNON, { secondaryCannon: 10, needItem: `${PIECE},4` }],
    ['a secondary forge placing no piece', ClientCmd.GAMESERVER_SECONDARY_CANNON, { secondaryCannon: 10, needItem: `${PIECE},0` }],
    ['a secondary forge placing another item as its pieces', ClientCmd.GAMESERVER_SECONDARY_CANNON, { secondaryCannon: 10, needItem: `${CRYSTAL},2` }],
  ])('refuses %s the client names, and takes nothing', async (_what, cmd, body) => {
    const { token, userId } = await newPlayer(server);
    const ids = [STONE, CRYSTAL, DIAMOND, ESSENCE, PIECE];
    // The bag is well stocked with every item named in the requests, so the two that place too
    // many or no pieces are refused for their number, not for a lack of them.
    for (const id of ids) server.ctx.store.addItem(userId, id, 100);
    const client = await TestClient.connect(server.socketUrl);
    try {
      await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
      expect((await client.request(cmd, body, FBMessage.LOGINCODE)).cmd).toBe(ClientCmd.ERROR_OR_EXCEPTION);
      // Besides the untouched bag, both levels must still be at their start, 10000 and 0.
      expect([held(userId, ids), reached(userId)]).toEqual([ids.map(() => 100), [10000, 0]]);
    } finally {
      client.close();
    }
  });

  // The main forge wins on half its rolls; each secondary piece placed adds its row's 35 in 100.
  it.each<{ what: string; roll: number; cmd: number; body: object; cost: Record<number, number>; after: number[] }>([
    { what: 'the main forge', roll: 0.5, cmd: ClientCmd.GAMESERVER_FORGING_CANNON_LIST, body: { cannon: 20000, streng: false }, cost: { [STONE]: 6, [CRYSTAL]: 5, [DIAMOND]: 50 }, after: [10000, 0] },
    { what: 'the main forge', roll: 0.49, cmd: ClientCmd.GAMESERVER_FORGING_CANNON_LIST, body: { cannon: 20000, streng: false }, cost: { [STONE]: 6, [CRYSTAL]: 5, [DIAMOND]: 50 }, after: [20000, 0] },
    { what: 'the secondary forge with one piece', roll: 0.35, cmd: ClientCmd.GAMESERVER_SECONDARY_CANNON, body: { secondaryCannon: 10, needItem: `${PIECE},1` }, cost: { [PIECE]: 1, [DIAMOND]: 30 }, after: [10000, 0] },
    { what: 'the secondary forge with one piece', roll: 0.34, cmd: ClientCmd.GAMESERVER_SECONDARY_CANNON, body: { secondaryCannon: 10, needItem: `${PIECE},1` }, cost: { [PIECE]: 1, [DIAMOND]: 30 }, after: [10000, 10] },
    { what: 'the secondary forge with two pieces', roll: 0.7, cmd: ClientCmd.GAMESERVER_SECONDARY_CANNON, body: { secondaryCannon: 10, needItem: `${PIECE},2` }, cost: { [PIECE]: 2, [DIAMOND]: 30 }, after: [10000, 0] },
    { what: 'the secondary forge with two pieces', roll: 0.69, cmd: ClientCmd.GAMESERVER_SECONDARY_CANNON, body: { secondaryCannon: 10, needItem: `${PIECE},2` }, cost: { [PIECE]: 2, [DIAMOND]: 30 }, after: [10000, 10] },
  ])('$what on a roll of $roll takes its cost once, won or lost, and reaches $after', async ({ roll, cmd, body, cost, after }) => {
    const { token, userId } = await newPlayer(server);
    const ids = Object.keys(cost).map(Number);
    // Twice the cost goes in, so exactly one payment leaves the cost itself, which is what the
    // final check compares with.
    for (const id of ids) server.ctx.store.addItem(userId, id, 2 * cost[id]);
    // A try wins when the roll is below the chance. With one piece at 0.35, a roll of 0.34 wins
    // and 0.35 loses; with two pieces the border lies at 0.7.
    server.cannons.roll = () => roll;
    const client = await TestClient.connect(server.socketUrl);
    try {
      await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
      // A lost roll is not an error: the server answers with the command of the request, and the
      // loss shows only in the level.
      expect((await client.request(cmd, body, FBMessage.LOGINCODE)).cmd).toBe(cmd);
      // The bag is the same for a win and a loss, since the materials are spent either way; only
      // `after` differs between the two rows of a pair.
      expect([held(userId, ids), reached(userId)]).toEqual([ids.map((id) => cost[id]), after]);
    } finally {
      server.cannons.roll = Math.random;
      client.close();
    }
  });
});
