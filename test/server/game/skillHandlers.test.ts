/*
 * Drives player skills over a socket and checks both the replies and the balances in the store.
 * Each test signs up and seats a player of its own, but the tests of a group share one server, so
 * a clock offset or forced catches must be put back. The usual path of a strike is to script fish,
 * tick them onto the table, use the skill to gain the right to strike, then strike and compare the
 * payout. Refusals arrive as command 1000 with a message text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { midDayClock, startServer } from '../support/startServer';
import type { ManualClock } from '../../../server/Clock';
import { sharedRoomTables } from '../../../server/game/sharedRoomTables';

const LOCK = 200101;
const RAGE = 200103;
const DIAMOND = 100002;
const BRONZE = 300101;

describe('player skills on the test server', () => {
  let server: LocalServer;
  beforeAll(async () => {
    // An hour between spawns keeps unscripted fish from arriving while the tests count fish and
    // pick the newest ones.
    ({ server } = await startServer({ webRatePerSec: 1000, spawnIntervalMs: 3_600_000 }));
  });
  afterAll(async () => {
    await server.close();
  });

  const held = (userId: number, id: number) => server.ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0;
  // Items are pairs of id and count. Level, coins and items are all in the store before the player
  // takes a seat.
  async function seated(items: [number, number][] = [], vip = 0) {
    const p = await newPlayer(server);
    server.ctx.store.setVip(p.userId, vip);
    server.ctx.store.setCoins(p.userId, 1_000_000);
    for (const [id, n] of items) server.ctx.store.addItem(p.userId, id, n);
    const { client, sit } = await seatedClient(server, p.token);
    return { ...p, client, sit };
  }

  it('serves the list with prices and cooldowns', async () => {
    const { client } = await seated();
    const list = await client.request(ClientCmd.SKILL_STATUS_LIST);
    // One use costs one lock item or, failing that, 10 diamonds, and cools down for 30 seconds.
    // The payment and cooldown tests below rest on these numbers.
    expect(list.body.items.find((i: any) => i.id === '101')).toMatchObject({ cd: 30, itemCosts: '200101,1', itemSecondCost: '100002,10' });
    client.close();
  });

  // Each case leaves one reason to refuse. The rage case holds its item, so only the noble level
  // is missing; the switch case has the level and the item but never started rage.
  it.each([
    ['a skill it does not know', [], 0, { id: '999' }, '技能不存在'],
    ['a skill the room does not offer', [], 0, { id: '105' }, '该房间无法使用此技能'],
    ['rage below its noble level', [[RAGE, 1]], 0, { id: '103' }, '使用该技能需要贵族等级1'],
    ['a use with neither the item nor diamonds', [], 0, { id: '101' }, '您的钻石不足，请补充'],
    ['a switch without a running rage', [[RAGE, 1]], 5, { id: '114', isSwitch: 1 }, '当前不可使用该技能'],
  ] as const)('refuses %s and takes nothing', async (_what, items, vip, body, text) => {
    const { client, userId } = await seated(items as unknown as [number, number][], vip);
    const before = server.ctx.store.items(userId);
    const r = await client.request(ClientCmd.SKILL_USE, body);
    expect([r.cmd, r.body.msg]).toEqual([1000, text]);
    expect(server.ctx.store.items(userId)).toEqual(before);
    client.close();
  });

  it('pays with the item first, then diamonds, and refuses a second use while the first cools down', async () => {
    const { client, userId } = await seated([[LOCK, 1], [DIAMOND, 15]]);
    expect((await client.request(ClientCmd.SKILL_USE, { id: '101' })).body).toMatchObject({ id: '101', status: 6 });
    // The single lock item goes from 1 to 0 and the 15 diamonds stay, although they would have
    // covered the price of 10.
    expect([held(userId, LOCK), held(userId, DIAMOND)]).toEqual([0, 15]);
    const again = await client.request(ClientCmd.SKILL_USE, { id: '101' });
    expect([again.cmd, again.body.msg, held(userId, DIAMOND)]).toEqual([1000, '技能冷却中', 15]);
    // 31 seconds is just past the 30-second cooldown. No lock item is left, so this use takes
    // diamonds: 15 - 10 = 5.
    server.control.setClockOffset(31_000);
    expect((await client.request(ClientCmd.SKILL_USE, { id: '101' })).body).toMatchObject({ status: 6 });
    expect(held(userId, DIAMOND)).toBe(5);
    server.control.setClockOffset(0);
    client.close();
  });

  // The player has no lock item and exactly the 10 diamonds of the price, so only the unlocked
  // cannon decides: 10 meets the limit and pays, 9 falls short and keeps the diamonds.
  it.each([
    [10, { status: 6 }, 0],
    [9, { msg: '没有免费技能,解锁10倍炮才能消耗钻石使用!' }, 10],
  ])('with the cannon unlocked to %i a diamond lock (unlock 10) answers %j and leaves %i diamonds', async (unlocked, answer, left) => {
    const { client, userId } = await seated([[DIAMOND, 10]]);
    server.cannons.setUnlocked(userId, unlocked);
    expect((await client.request(ClientCmd.SKILL_USE, { id: '101' })).body).toMatchObject(answer);
    expect(held(userId, DIAMOND)).toBe(left);
    client.close();
  });

  it('lets a shot stake two or four times only while the seat\'s rage runs', async () => {
    const { client } = await seated([[RAGE, 1]], 5);
    const fire = (bulletId: number, multiple: number) => client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletId, bulletx: 0, bullety: 0, bulletangle: 90, multiple, bulletType: 1 });
    expect((await fire(1, 2)).cmd).toBe(1000);
    await client.request(ClientCmd.SKILL_USE, { id: '103' });
    // Rage alone allows a stake of 2 but not yet 4. Skill 114 with isSwitch 1 then raises the
    // running rage, and the same stake of 4 passes.
    expect((await fire(2, 2)).cmd).toBe(ClientCmd.GAMESERVER_FISHFIRE);
    expect((await fire(3, 4)).cmd).toBe(1000);
    expect((await client.request(ClientCmd.SKILL_USE, { id: '114', isSwitch: 1 })).body).toMatchObject({ status: 6, isSwitch: 1 });
    expect((await fire(4, 4)).cmd).toBe(ClientCmd.GAMESERVER_FISHFIRE);
    client.close();
  });

  it('a warhead hits only after its grant, only its own seat, and only a fish warheads may hit', async () => {
    const { client, userId, sit } = await seated([[BRONZE, 1]]);
    const table = server.control.tableOf(userId)!;
    server.control.scriptFish(userId, [{ fishType: 23 }, { fishType: 1 }]);
    server.control.tick();
    // A Map iterates in insertion order, so the last two entries are the fish just scripted, in
    // the order of the script.
    const [target, other] = [...table.fish.values()].slice(-2);
    // The request names fishType 0 for either fish, yet one is hit and the other refused, so
    // mainId has to identify the target.
    const bomb = (mainId: number, chairId = sit.chairId) => client.request(ClientCmd.GAMESERVER_BOMB_FISH, { skillId: '106', chairId, catchFishItems: { mainId, subId: 0, fishType: 0 } });
    expect((await bomb(target.mainId)).body.msg).toBe('没有可用的弹头');
    await client.request(ClientCmd.SKILL_USE, { id: '106' });
    expect((await bomb(target.mainId, (sit.chairId + 1) % 4)).body.msg).toBe('座位错误');
    // Neither this refusal nor the wrong seat before it uses up the grant: the hit below still
    // succeeds with the same one.
    expect((await bomb(other.mainId)).body.msg).toBe('弹头无法攻击这条鱼');
    const coins = server.control.coins(userId);
    const hit = await bomb(target.mainId);
    expect(hit.body).toMatchObject({ chairId: sit.chairId, skillId: '106', gameServerFishFishState: { fishScore: 100 * sit.nowCannoon } });
    // The kill is worth a level: its awards come with it, marked to be shown when the warhead lands.
    const level = await client.push(ClientCmd.GAME_SERVER_LEVEL_UP);
    expect(level.body).toMatchObject({ userid: userId, sourceType: 2, newLevel: 2, awards: [{ id: 100001, count: 2000 }, { id: LOCK, count: 1 }] });
    // The balance was read after the refused throws, so it grows by the kill and the level award
    // only. With a cannon of 1 that would be 100 + 2000 = 2100 coins. The lock item comes from the
    // same award.
    expect([server.control.coins(userId), held(userId, LOCK)]).toEqual([coins + 100 * sit.nowCannoon + 2000, 1]);
    expect(table.fish.has(target.mainId)).toBe(false);
    expect((await bomb(other.mainId)).body.msg).toBe('没有可用的弹头');
    client.close();
  });

  it.each([
    ['the first room', 101, 0],
    ['the abyss room', 401, 1],
  ])('a warhead waiting in %s where no fish it may hit swims brings the room’s cheapest such fish, one at a time', async (_room, serverId, vip) => {
    const p = await newPlayer(server);
    server.ctx.store.setVip(p.userId, vip);
    server.ctx.store.setCoins(p.userId, 1_000_000);
    server.ctx.store.addItem(p.userId, BRONZE, 1);
    const { client, sit } = await seatedClient(server, p.token, serverId);
    const table = server.control.tableOf(p.userId)!;
    const targets = sharedRoomTables().lockFishs[table.room.type.typeid];
    // Fish a warhead may not hit, and one it may hit that is about to leave: neither is a target to wait for.
    server.control.scriptFish(p.userId, [{ fishType: 1 }, { fishType: targets[0], lifeSecs: 60, bornAgoMs: 58_000 }]);
    server.control.tick();
    // The keys are copied into a set because the table's map goes on changing with later ticks.
    const before = new Set(table.fish.keys());
    // Without a warhead waiting the table gets nothing more.
    server.control.tick();
    expect(new Set(table.fish.keys())).toEqual(before);
    expect((await client.request(ClientCmd.SKILL_USE, { id: '106' })).body).toMatchObject({ status: 6 });
    server.control.tick();
    const [added] = [...table.fish.values()].filter((f) => !before.has(f.mainId));
    expect(added, 'a fish the warhead may hit').toBeDefined();
    // The player is told of it like of any fish that comes.
    const told = await client.next((f) => f.cmd === ClientCmd.GAMESERVER_OUT_FISH && f.body.fishItemProtos.some((o: any) => o.iMainID === added?.mainId));
    const came = told.body.fishItemProtos;
    // The expected fish is worked out from the room's own kinds: those a warhead may hit, lowest
    // multiple first. The filter returns a new array, so sorting it leaves the fixture's order
    // alone.
    const cheapest = server.ctx.fixtures.fish.kinds(table.room.type.typeid).filter((k) => targets.includes(k.fishType)).sort((a, b) => a.multiple - b.multiple)[0];
    expect(came.map((f: any) => f.iFishType)).toEqual([cheapest.fishType]);
    // While it swims no second one comes.
    server.control.tick();
    expect(table.fish.size).toBe(before.size + 1);
    const hit = await client.request(ClientCmd.GAMESERVER_BOMB_FISH, { skillId: '106', chairId: sit.chairId, catchFishItems: { mainId: came[0].iMainID, subId: 0, fishType: 0 } });
    expect(hit.body).toMatchObject({ skillId: '106', gameServerFishFishState: { fishScore: cheapest.multiple * sit.nowCannoon } });
    // The warhead is thrown: nothing more comes for it.
    server.control.tick();
    // Equality with the first snapshot shows two things: the fish that was hit is gone, and no
    // replacement has come.
    expect(new Set(table.fish.keys())).toEqual(before);
    client.close();
  });

  it('the nuclear bomb lists every fish its blast killed and its total is what the seat was credited', async () => {
    const { client, userId, sit } = await seated([[DIAMOND, 50]]);
    const table = server.control.tableOf(userId)!;
    server.control.scriptFish(userId, [{ fishType: 5 }, { fishType: 1 }, { fishType: 2 }]);
    server.control.tick();
    const fish = [...table.fish.values()].slice(-3);
    const blast = () => client.request(ClientCmd.GAMESERVER_CATCH_SPE_FISH, {
      bulletId: -110, chairId: sit.chairId, bombx: 400, bomby: 300, catchFishItems: fish.map((f) => ({ mainId: f.mainId, subId: 0 })),
    });
    expect((await blast()).body.msg).toBe('没有可用的核弹');
    expect((await client.request(ClientCmd.SKILL_USE, { id: '110' })).body).toMatchObject({ status: 6 });
    expect(held(userId, DIAMOND)).toBe(0);
    // Catches are forced so that all three fish die and the list below can be compared in full.
    // The setting belongs to the shared server, hence the reset to null in the finally block.
    server.control.fixCatches(true);
    const coins = server.control.coins(userId);
    try {
      const r = (await blast()).body;
      // What the blast credited, before the level its kills may bring pays its own award.
      const paid = Number(r.fishscore) - coins;
      // A blast that paid nothing would also satisfy the two equalities below, so a zero total is
      // ruled out first.
      expect(paid).toBeGreaterThan(0);
      expect(Number(r.nuclearScore)).toBe(paid);
      expect(r.catchFishItems.reduce((t: number, c: any) => t + Number(c.fishScore), 0)).toBe(paid);
      // The order of the kills does not matter. Both sides go through the same default sort, which
      // compares as text, so they line up whatever the ids are.
      expect(r.catchFishItems.map((c: any) => c.catchFishItem.mainId).sort()).toEqual(fish.map((f) => f.mainId).sort());
      expect((await blast()).body.msg).toBe('没有可用的核弹');
    } finally {
      server.control.fixCatches(null);
      client.close();
    }
  });
});

describe('a waiting warhead on a table whose frames have run a while', () => {
  let server: LocalServer;
  let clock: ManualClock;
  beforeAll(async () => {
    // The test keeps hold of this clock so that it can move the table's time by an exact 30
    // seconds.
    clock = midDayClock();
    ({ server } = await startServer({ webRatePerSec: 1000, spawnIntervalMs: 3_600_000 }, { clock }));
  });
  afterAll(async () => {
    await server.close();
  });

  it('a target about to leave counts as gone however far the table’s frames have run', async () => {
    const p = await newPlayer(server);
    server.ctx.store.setCoins(p.userId, 1_000_000);
    server.ctx.store.addItem(p.userId, BRONZE, 1);
    const { client } = await seatedClient(server, p.token, 101);
    const table = server.control.tableOf(p.userId)!;
    const targets = sharedRoomTables().lockFishs[table.room.type.typeid];
    // Half a minute of frames, then a target with two seconds left to swim.
    server.control.scriptFish(p.userId, [{ fishType: targets[0], lifeSecs: 60, bornAgoMs: 58_000 }]);
    clock.advance(30_000);
    server.control.tick();
    const before = new Set(table.fish.keys());
    expect((await client.request(ClientCmd.SKILL_USE, { id: '106' })).body).toMatchObject({ status: 6 });
    server.control.tick();
    // Only fish that came after the snapshot and that a warhead may hit are counted. Finding one
    // means the scripted target, with 60 - 58 = 2 seconds to swim, did not hold back its
    // replacement.
    expect([...table.fish.values()].filter((f) => !before.has(f.mainId) && targets.includes(f.fishType)), 'a fish the warhead may hit').toHaveLength(1);
    client.close();
  });
});
