/*
 * Follows the coins that piranhas bite off seated players into a pot, and checks that they end up
 * in one place only: with the catcher of the big piranha, back with the bitten, or restored when
 * the server starts again. Fish type 3 is the big piranha, types 6 and 101 its escort. A test
 * seats players, ticks until the big piranha swims, fixes catches, reports bites as the client
 * does, and then ends the swim by a catch or by 90 seconds of ticks. Helpers read the shared
 * `server` at each call, because some tests replace it midway.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import type { TestClient } from '../support/TestClient';

let clock: ManualClock;
let server: LocalServer;

beforeEach(async () => {
  clock = new ManualClock(Date.UTC(2027, 0, 4, 10));
  // Only the clock is handed in, no random source, so the tests look fish up by type and chair
  // instead of expecting given ids.
  ({ server } = await startServer({ webRatePerSec: 1000, robots: false }, { clock }));
});

afterEach(async () => {
  // Closes whichever server the variable holds by then, which after a restart is the last one
  // started.
  await server.close();
});

/**
 * Level and coins are set before sitting down, so the seat starts with them. Tests that call this
 * twice rely on both players landing at the same table, on different chairs.
 */
async function seat(): Promise<{ client: TestClient; chairId: number; userId: number }> {
  const p = await newPlayer(server);
  server.control.setVip(p.userId, 3);
  server.control.setCoins(p.userId, 10_000_000);
  const { client, sit } = await seatedClient(server, p.token, 401);
  return { client, chairId: sit.chairId, userId: p.userId };
}

/** Runs the server's clock until the big piranha swims, and answers it with its escort. */
async function untilPiranha(userId: number) {
  // A function and not a list, because the table's fish change with each tick. The fish returned
  // are the table's own objects, so a later change to their `order` is seen on both sides.
  const table = () => [...server.control.tableOf(userId)!.fish.values()];
  // Gives up after 300 seconds. The `!` below does not check anything: without a big piranha `big`
  // is undefined and the test fails at its first use.
  for (let i = 0; i < 300 && !table().some((f) => f.fishType === 3); i++) {
    clock.advance(1000);
    server.control.tick();
  }
  const fish = table();
  return { big: fish.find((f) => f.fishType === 3)!, escort: fish.filter((f) => f.fishType === 6 || f.fishType === 101) };
}

const prizes = (c: TestClient) => c.frames.filter((f) => f.cmd === ClientCmd.GOLDPIRANHA_RETURN_SCORE).map((f) => f.body);

describe('the big piranha and its prize', () => {
  it('its killer wins what the piranhas ate at the table and the escort, once, however many clients ask', async () => {
    const a = await seat();
    const b = await seat();
    const { big, escort } = await untilPiranha(a.userId);
    server.control.fixCatches(true);
    // The tens of a fish's position name the chair it waits at: position 21 gives floor(21 / 10) =
    // 2, and position 1 gives chair 0. A bite has to be reported with a piranha of the biting
    // player's own chair.
    const biter = escort.find((f) => Math.floor(Number(f.order.position) / 10) === b.chairId)!;
    const bite = await b.client.request(ClientCmd.FISH_ATTACK_PLAYER, { fishId: biter.mainId, userId: b.userId });
    const eaten = bite.body.eatScore;
    // Guards the sums below, which would hold trivially if the bite had taken nothing.
    expect(eaten).toBeGreaterThan(0);
    // The shot comes first because the catch refers to it by bulletId 1.
    await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 1, bullety: 2, bulletangle: 3, bulletId: 1, mainId: -1, subId: -1, multiple: 1 });
    await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 1, chairId: a.chairId, catchFishItems: [{ mainId: big.mainId, subId: 0, fishType: 3 }] });
    // Read after the catch, so the price of the shot and the pay for the big piranha itself are
    // already in it. Only the pot and the escort may be added from here on.
    const before = server.control.coins(a.userId);
    // Every client that saw the death asks.
    b.client.send(ClientCmd.GOLDPIRANHA_RETURN_SCORE);
    a.client.send(ClientCmd.GOLDPIRANHA_RETURN_SCORE);
    // The asks were sent without waiting for an answer, so a heartbeat on each connection follows
    // before the frames are counted.
    await a.client.request(ClientCmd.HEART);
    await b.client.request(ClientCmd.HEART);
    // Two asks, yet a single prize frame on each client, and it names the catcher's chair although
    // the other player asked first.
    for (const c of [a.client, b.client]) expect(prizes(c)).toEqual([expect.objectContaining({ retScore: eaten, ownerid: a.chairId, retType: 2 })]);
    // The death of the escort arrives as a catch frame with bulletId 0, which tells it apart from
    // the answer to the shot with bulletId 1.
    const swept = a.client.frames.find((f) => f.cmd === ClientCmd.GAMESERVER_CATCH_FISH && f.body.bulletId === 0)!;
    // Both id lists are sorted in the same way, so the order in which the escort was swept does
    // not matter.
    expect(swept.body.gameServerFishFishState.map((s: any) => s.catchFishItem.mainId).sort()).toEqual(escort.map((f) => f.mainId).sort());
    const escortPay = swept.body.gameServerFishFishState.reduce((t: number, s: any) => t + Number(s.fishScore), 0);
    // The escort dies at the stake the big piranha was caught at.
    expect(escortPay).toBeGreaterThan(0);
    expect(server.control.coins(a.userId)).toBe(before + eaten + escortPay);
    expect([...server.control.tableOf(a.userId)!.fish.values()].filter((f) => [6, 101].includes(f.fishType))).toEqual([]);
    a.client.close();
    b.client.close();
  });

  it('gives each seat back what its piranhas ate when the big piranha gets away', async () => {
    const a = await seat();
    const { escort } = await untilPiranha(a.userId);
    server.control.fixCatches(true);
    const before = server.control.coins(a.userId);
    const bite = await a.client.request(ClientCmd.FISH_ATTACK_PLAYER, { fishId: escort[0].mainId, userId: a.userId });
    // Eaten coins leave the player's balance with the bite itself, not when the pot is settled.
    expect(server.control.coins(a.userId)).toBe(before - bite.body.eatScore);
    // The tests take 90 seconds of ticks as enough for the big piranha to get away.
    for (let i = 0; i < 90; i++) {
      clock.advance(1000);
      server.control.tick();
    }
    await a.client.request(ClientCmd.HEART);
    // retType tells the two outcomes apart: 1 for a seat getting its own coins back, 2 for the
    // catcher winning the pot.
    expect(prizes(a.client)).toEqual([expect.objectContaining({ retScore: bite.body.eatScore, ownerid: a.chairId, retType: 1 })]);
    expect(server.control.coins(a.userId)).toBe(before);
    a.client.close();
  });

  it('pays nothing to an ask with no big piranha killed', async () => {
    const a = await seat();
    await untilPiranha(a.userId);
    a.client.send(ClientCmd.GOLDPIRANHA_RETURN_SCORE);
    await a.client.request(ClientCmd.HEART);
    expect(prizes(a.client)).toEqual([]);
    a.client.close();
  });
});

describe('the pot of the bites, until the big piranha is caught or gets away', () => {
  // In each row `swims` is the seconds before the shot, `catches` what that shot hits, `asks` and
  // `leaves` what the players do next, `after` the seconds that follow, and `bitten` which outcome
  // the table is told of.
  it.each([
    { case: 'it swims on a while before a player catches it, and he asks at once', swims: 5, catches: ['big'], asks: true, leaves: false, after: 0, bitten: 'won' },
    { case: 'one shot catches it and another fish', swims: 0, catches: ['big', 'other'], asks: true, leaves: false, after: 0, bitten: 'won' },
    { case: 'a player catches another fish while it swims, and it gets away: each seat is told its own coins back', swims: 0, catches: ['other'], asks: true, leaves: false, after: 90, bitten: 'returned' },
    { case: 'nobody asks for its prize once it is caught: the prize waits, and is paid when the wait is over', swims: 0, catches: ['big'], asks: false, leaves: false, after: 10, bitten: 'won' },
    { case: 'its catcher leaves before anyone asks: his leave\'s answer carries the prize, and the table hears of none', swims: 0, catches: ['big'], asks: false, leaves: true, after: 0, bitten: 'none' },
  ])('$case', async ({ swims, catches, asks, leaves, after, bitten }) => {
    const a = await seat();
    const b = await seat();
    const { big, escort } = await untilPiranha(a.userId);
    server.control.fixCatches(true);
    const startB = server.control.coins(b.userId);
    const bite = async (p: { client: TestClient; chairId: number; userId: number }) => {
      const biter = escort.find((f) => Math.floor(Number(f.order.position) / 10) === p.chairId)!;
      return (await p.client.request(ClientCmd.FISH_ATTACK_PLAYER, { fishId: biter.mainId, userId: p.userId })).body.eatScore as number;
    };
    // Seat b is bitten before seat a, and the `returned` outcome below expects the two paybacks in
    // that same order.
    const eatenB = await bite(b);
    const eatenA = await bite(a);
    expect(Math.min(eatenA, eatenB)).toBeGreaterThan(0);
    const run = async (secs: number) => {
      for (let i = 0; i < secs; i++) {
        clock.advance(1000);
        server.control.tick();
      }
    };
    await run(swims);
    const table = server.control.tableOf(a.userId)!;
    // The other fish is placed by the test, so a row does not depend on what happens to swim at
    // the table.
    const targets = catches.map((c) => (c === 'big' ? big : server.world.placeFish(table, [{ fishType: 4 }])[0]));
    await a.client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 1, bullety: 2, bulletangle: 3, bulletId: 1, mainId: -1, subId: -1, multiple: 1 });
    await a.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 1, chairId: a.chairId, catchFishItems: targets.map((t) => ({ mainId: t.mainId, subId: 0, fishType: t.fishType })) });
    // The balance after the shot and its catch but before any prize, so the later sums add only
    // pot coins.
    const caught = server.control.coins(a.userId);
    // In the row where the big piranha gets away, this ask comes while it still swims. It must pay
    // nothing, as the frames compared at the end hold only the two paybacks.
    if (asks) b.client.send(ClientCmd.GOLDPIRANHA_RETURN_SCORE);
    if (leaves) expect((await a.client.request(ClientCmd.GAME_LEAVE_ROOM)).body.score).toBe(caught + eatenA + eatenB);
    if (!asks && after > 0) {
      // Until the wait is over the prize waits for an ask.
      await run(after - 1);
      await b.client.request(ClientCmd.HEART);
      expect(prizes(b.client)).toEqual([]);
    }
    // Finishes the wait begun above. With after = 10 and no ask, 9 seconds have passed without a
    // prize, and min(10, 1) = 1 runs the tenth, which must pay it. With an ask the full `after`
    // runs here, 0 or 90 seconds.
    await run(asks ? after : Math.min(after, 1));
    await b.client.request(ClientCmd.HEART);
    const heard = {
      won: [expect.objectContaining({ retScore: eatenA + eatenB, ownerid: a.chairId, retType: 2 })],
      returned: [expect.objectContaining({ retScore: eatenB, ownerid: b.chairId, retType: 1 }), expect.objectContaining({ retScore: eatenA, ownerid: a.chairId, retType: 1 })],
      none: [],
    }[bitten];
    expect(prizes(b.client)).toEqual(heard);
    // Coins won by the catcher stay lost to b, also in the row where the prize went out with the
    // leave's answer and no frame told of it.
    expect(server.control.coins(b.userId)).toBe(bitten === 'returned' ? startB : startB - eatenB);
    if (bitten === 'returned') expect(server.control.coins(a.userId)).toBe(caught + eatenA);
    a.client.close();
    b.client.close();
  });
});

describe('a bite report', () => {
  // Reduces each answer to its error text, or to `bite` where it has none, so a wrongly accepted
  // bite would show up in the list.
  const answers = (c: TestClient) => c.frames.filter((f) => f.cmd === ClientCmd.FISH_ATTACK_PLAYER || f.cmd === ClientCmd.ERROR_OR_EXCEPTION).map((f) => f.body?.msg ?? 'bite');

  it.each([
    { of: 'a piranha the table no longer has (the report crossed its end)', target: 'gone', answer: [] },
    { of: 'a fish that bites no one (crafted)', target: 'big', answer: ['鱼不存在'] },
    { of: 'a piranha waiting at another seat (crafted)', target: 'other', answer: ['鱼不存在'] },
  ])('for $of eats nothing and is answered $answer', async ({ target: kind, answer }) => {
    const a = await seat();
    const { big, escort } = await untilPiranha(a.userId);
    // A piranha that could rightly bite this player. The rows then spoil the report in one way
    // each: remove the fish, name the big one instead, or move the fish to another chair.
    const mine = escort.find((f) => Math.floor(Number(f.order.position) / 10) === a.chairId)!;
    const target = kind === 'big' ? big : mine;
    if (kind === 'gone') server.control.tableOf(a.userId)!.fish.delete(target.mainId);
    // The same piranha, as if it waited at the next chair.
    if (kind === 'other') target.order.position = ((a.chairId + 1) % 4) * 10 + 1;
    const coins = server.ctx.store.coins(a.userId);
    // Sent and not requested, because the row for a vanished piranha expects no answer at all. The
    // heartbeat after it marks the point by which an answer would have come.
    a.client.send(ClientCmd.FISH_ATTACK_PLAYER, { fishId: target.mainId, userId: a.userId });
    await a.client.request(ClientCmd.HEART);
    expect(answers(a.client)).toEqual(answer);
    expect(server.ctx.store.coins(a.userId)).toBe(coins);
    a.client.close();
  });
});

describe('bites at a seat nobody answers', () => {
  it('never take the player below one shot at the room\'s lowest stake, so he is never bankrupt while his coins wait in the pot', async () => {
    const a = await seat();
    const { escort } = await untilPiranha(a.userId);
    const table = server.control.tableOf(a.userId)!;
    const me = table.seats.find((s) => s?.userId === a.userId)!;
    // The line the bites stop at: the price of one shot at the lowest multiple of the room, with
    // the player's own power.
    const floor = table.room.type.minCannon * me.power;
    // A few bites' worth above the line, and fire held: nothing answers the piranhas.
    const stake = me.cannon * me.power;
    // A bite takes ten stakes, so 25 above the line shrink to 15, then 5, and the third bite takes
    // only the 5 that are left.
    server.control.setCoins(a.userId, floor + stake * 25);
    server.control.fixCatches(true);
    const mine = escort.filter((f) => Math.floor(Number(f.order.position) / 10) === a.chairId);
    const balances: number[] = [];
    // Three bites reach the line. The rounds go on so that the minimum below also covers bites
    // made when there is nothing left to take.
    for (let round = 0; round < 6; round++) {
      clock.advance(2000);
      for (const f of mine) balances.push((await a.client.request(ClientCmd.FISH_ATTACK_PLAYER, { fishId: f.mainId, userId: a.userId })).body.curScore);
    }
    // Ten shots' stakes a bite, until only the last shot is left.
    expect(balances.slice(0, 3)).toEqual([floor + stake * 15, floor + stake * 5, floor]);
    expect(Math.min(...balances)).toBe(floor);
    expect(server.control.coins(a.userId)).toBe(floor);
    // Reports the player as out of coins. With one shot still in his balance, the server must not
    // answer with relief.
    a.client.send(ClientCmd.RELIEFFUND_HAPPEN, { uid: a.userId });
    await a.client.request(ClientCmd.HEART);
    expect(a.client.frames.filter((f) => f.cmd === ClientCmd.SYNC_RELIEFFUND_INFO)).toEqual([]);
    a.client.close();
  });
});

describe('a bite near the line of one shot at the room\'s lowest stake', () => {
  // `above` is the start's distance from the line and `eats` what each bite takes, both in stakes
  // of the seat's own multiple; `cannon` is that multiple in units of the room's lowest. With
  // cannon 10 a stake is ten times the line, so three stakes above start at 31 lines, and the one
  // bite that eats takes 30 of them.
  it.each([
    { at: 'thirteen stakes above it', above: 13, eats: [10, 3, 0], cannon: 1 },
    { at: 'three stakes above it, at ten times the room\'s lowest multiple', above: 3, eats: [3, 0], cannon: 10 },
    { at: 'on it', above: 0, eats: [0], cannon: 1 },
    { at: 'below it (coins out in bullets)', above: -0.5, eats: [0], cannon: 1 },
  ])('$at: eats down to the line and no further, a bite with nothing to eat is a miss, and the pot gives back exactly what it took', async ({ above, eats, cannon }) => {
    const a = await seat();
    const { escort } = await untilPiranha(a.userId);
    const table = server.control.tableOf(a.userId)!;
    const me = table.seats.find((s) => s?.userId === a.userId)!;
    const floor = table.room.type.minCannon * me.power;
    // The seat's multiple as the cannon change leaves it.
    me.cannon = table.room.type.minCannon * cannon;
    const stake = me.cannon * me.power;
    // Rounded because half a stake need not be a whole number of coins.
    const start = floor + Math.round(above * stake);
    server.control.setCoins(a.userId, start);
    server.control.fixCatches(true);
    const mine = escort.find((f) => Math.floor(Number(f.order.position) / 10) === a.chairId)!;
    const bites: { miss: boolean; eatScore: number; curScore: number }[] = [];
    for (const _ of eats) {
      clock.advance(2000);
      const { miss, eatScore, curScore } = (await a.client.request(ClientCmd.FISH_ATTACK_PLAYER, { fishId: mine.mainId, userId: a.userId })).body;
      bites.push({ miss, eatScore, curScore });
    }
    let left = start;
    // `left` is run down inside the map, so each expected balance builds on the one before: from
    // 13 stakes above the line to 3, then 0, and still 0 after the miss.
    expect(bites).toEqual(eats.map((n) => ({ miss: n === 0, eatScore: n * stake, curScore: (left -= n * stake) })));
    // The big piranha gets away: the pot gives back what the bites took, no more.
    for (let i = 0; i < 90; i++) {
      clock.advance(1000);
      server.control.tick();
    }
    await a.client.request(ClientCmd.HEART);
    const took = eats.reduce((t, n) => t + n * stake, 0);
    // Where no bite took anything the seat must hear no payback frame at all, not one of zero
    // coins.
    expect(prizes(a.client)).toEqual(took > 0 ? [expect.objectContaining({ retScore: took, ownerid: a.chairId, retType: 1 })] : []);
    expect(server.control.coins(a.userId)).toBe(start);
    a.client.close();
  });
});

describe('a bitten player who leaves the room', () => {
  /** The figures of his coins he heard, as they came: the leave's answer and any word after. */
  const told = (c: TestClient) => c.frames.filter((f) => f.cmd === ClientCmd.GAME_LEAVE_ROOM || f.cmd === ClientCmd.TREASURE_UPDATE_NOTIFY).map((f) => f.body.score);

  // `others` is how many players stay, `back` sits him down again at the same table, `again` has
  // him bitten there once more, and `closes` drops his connection. `heard` is the list of balances
  // he must be told, and `returned` the paybacks to his seat, in bites.
  it.each([
    { who: 'alone at the table, so the table empties and the pot goes back as he goes', others: 0, bites: 1, heard: (start: number) => [start], returned: [] },
    // With others staying his coins leave the pot with him: a later catch there never pays them to another.
    { who: 'with another player staying, until the big piranha gets away', others: 1, bites: 1, heard: (start: number) => [start], returned: [] },
    { who: 'with another player staying, and back at that table before the big piranha gets away', others: 1, bites: 1, back: true, heard: (start: number) => [start], returned: [] },
    { who: 'back at that table and bitten there again', others: 1, bites: 1, back: true, again: true, heard: (start: number) => [start], returned: [1] },
    { who: 'alone at the table, never bitten', others: 0, bites: 0, heard: (start: number) => [start], returned: [] },
    { who: 'with another player staying, and gone from the game before the big piranha gets away', others: 1, bites: 1, closes: true, heard: (start: number) => [start], returned: [] },
  ])('$who: his coins back in the store are the figure he is told, once, in the leave\'s answer or after', async ({ others, bites, back, again, closes, heard, returned }) => {
    const a = await seat();
    const stay = others > 0 ? await seat() : null;
    const { escort } = await untilPiranha(a.userId);
    server.control.fixCatches(true);
    const start = server.control.coins(a.userId);
    const mine = escort.find((f) => Math.floor(Number(f.order.position) / 10) === a.chairId)!;
    const bite = async () => (await a.client.request(ClientCmd.FISH_ATTACK_PLAYER, { fishId: mine.mainId, userId: a.userId })).body.eatScore as number;
    const eaten = bites > 0 ? await bite() : 0;
    expect(eaten > 0).toBe(bites > 0);
    // Taken before he leaves, to compare with the table he is seated at on his return.
    const table = server.control.tableOf(a.userId)!;
    await a.client.request(ClientCmd.GAME_LEAVE_ROOM);
    if (closes) {
      a.client.close();
      // The server notices the closed socket in its own time, so this polls until he is no longer
      // online before the clock moves on.
      await vi.waitFor(() => expect(server.world.online.has(a.userId)).toBe(false));
    }
    let chair = -1;
    if (back) {
      chair = (await a.client.request(ClientCmd.GAME_SIT_DOWN, { quickSit: true })).body.chairId;
      await a.client.request(ClientCmd.GAMESERVER_NOW_ENTER_ROOM);
      // The quick seat picks the table itself. Without this check a seat elsewhere would let the
      // row pass without testing a return.
      expect(server.control.tableOf(a.userId)).toBe(table);
    }
    if (again) {
      clock.advance(2000);
      // The same piranha can bite him only if he got his old chair back, since it waits by chair
      // and not by player.
      expect(Math.floor(Number(mine.order.position) / 10)).toBe(chair);
      expect(await bite()).toBe(eaten);
    }
    // The big piranha swims on at the table he left, and gets away.
    for (let i = 0; i < 90; i++) {
      clock.advance(1000);
      server.control.tick();
    }
    // A closed client can make no round trip, so the player who stayed makes it in that row.
    await (closes ? stay! : a).client.request(ClientCmd.HEART);
    expect(server.control.coins(a.userId)).toBe(start);
    expect(told(a.client)).toEqual(heard(start));
    // Back at the table, his seat there is told all his coins back, in one word; elsewhere no seat is told.
    const mineBack = returned.map((n) => expect.objectContaining({ retScore: n * eaten, curScore: start, ownerid: chair, retType: 1, treasure: expect.objectContaining({ uid: a.userId }) }));
    // Only frames about this player are compared, as the one who stays may hear of others. A
    // second bite after the return gives one payback of that bite alone; the first bite's coins
    // had already left with him.
    expect(prizes(a.client).filter((p) => p.treasure.uid === a.userId)).toEqual(mineBack);
    a.client.close();
    stay?.client.close();
  });
});

describe('a bitten player who leaves while another stays and catches the big piranha', () => {
  // `first` sets whether the leave comes before or after the catch, and `back` whether he keeps
  // his own coins. The catch is the dividing line: from then on the pot belongs to the catcher.
  it.each([
    { when: 'before the catch: he has his coins back in the leave\'s answer, once; the prize is the coins of those who stayed', first: 'leave', back: true },
    { when: 'after the catch, before its prize is paid: his eaten coins stay in the prize', first: 'catch', back: false },
  ])('$when', async ({ first, back }) => {
    const a = await seat();
    const b = await seat();
    const { big, escort } = await untilPiranha(a.userId);
    server.control.fixCatches(true);
    const bite = async (p: { client: TestClient; chairId: number; userId: number }) => {
      const biter = escort.find((f) => Math.floor(Number(f.order.position) / 10) === p.chairId)!;
      return (await p.client.request(ClientCmd.FISH_ATTACK_PLAYER, { fishId: biter.mainId, userId: p.userId })).body.eatScore as number;
    };
    const startA = server.control.coins(a.userId);
    const eatenA = await bite(a);
    const eatenB = await bite(b);
    expect(Math.min(eatenA, eatenB)).toBeGreaterThan(0);
    // The leave's answer must already show the settled balance: his full start if he goes before
    // the catch, the start less the bite if he goes after it.
    const leave = async () => expect((await a.client.request(ClientCmd.GAME_LEAVE_ROOM)).body.score).toBe(back ? startA : startA - eatenA);
    if (first === 'leave') await leave();
    await b.client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 1, bullety: 2, bulletangle: 3, bulletId: 1, mainId: -1, subId: -1, multiple: 1 });
    await b.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: 1, chairId: b.chairId, catchFishItems: [{ mainId: big.mainId, subId: 0, fishType: 3 }] });
    if (first === 'catch') await leave();
    b.client.send(ClientCmd.GOLDPIRANHA_RETURN_SCORE);
    await b.client.request(ClientCmd.HEART);
    // Having left first, a takes his share out of the pot and b wins only eatenB; otherwise b wins
    // both.
    expect(prizes(b.client)).toEqual([expect.objectContaining({ retScore: back ? eatenB : eatenA + eatenB, ownerid: b.chairId, retType: 2 })]);
    expect(server.control.coins(a.userId)).toBe(back ? startA : startA - eatenA);
    // Nothing comes back to him a second time, neither now nor after a restart's settling.
    await a.client.request(ClientCmd.HEART);
    expect(a.client.frames.filter((f) => f.cmd === ClientCmd.TREASURE_UPDATE_NOTIFY)).toEqual([]);
    // Looks in the database directly, as no restart is made here: a row left behind could pay the
    // coins out again at a later start.
    expect(server.ctx.store.db.prepare("SELECT COUNT(*) AS n FROM durable_states WHERE kind = 'piranhaHandlers.eaten'").get()).toEqual({ n: 0 });
    a.client.close();
    b.client.close();
  });
});

describe('coins the piranhas ate when the server stops', () => {
  type Seat = Awaited<ReturnType<typeof seat>>;
  type Bitten = { a: Seat; escort: Awaited<ReturnType<typeof untilPiranha>>['escort']; before: number; restart: () => Promise<void> };
  /**
   * On a server of a database file of its own, a seat (and a second player's beside him where `two`)
   * at a table a big piranha swims at with its escort, catches fixed, his coins before any bite;
   * `restart` stops the server and starts it anew on the same file. The file goes afterwards.
   */
  async function bittenOnFile(two: boolean, body: (at: Bitten) => Promise<void>): Promise<void> {
    // A new directory for each call keeps the database of one test out of reach of another.
    const dir = mkdtempSync(join(tmpdir(), 'fish-piranha-'));
    const settings = { webRatePerSec: 1000, robots: false, dbPath: join(dir, 'server.sqlite') };
    // The old server is closed before the next opens the same file. The new one goes into the
    // shared `server`, where the helpers and the closing step after the test find it, and it keeps
    // the same clock, so time runs on across the stop.
    const restart = async () => {
      await server.close();
      ({ server } = await startServer(settings, { clock }));
    };
    try {
      // Swaps the server made before each test, which was given no file path, for one on the file,
      // before any player exists.
      await restart();
      const a = await seat();
      // The second player is there so that the table does not empty when the first one leaves.
      if (two) await seat();
      const { escort } = await untilPiranha(a.userId);
      server.control.fixCatches(true);
      await body({ a, escort, before: server.control.coins(a.userId), restart });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  it.each([
    { when: 'with the big piranha still swimming', away: false, left: false },
    { when: 'after the big piranha got away and gave them back', away: true, left: false },
    { when: 'after he left the table, another player staying, the big piranha still swimming', away: false, left: true },
  ])('$when: the player has them once after it starts anew on the same file', async ({ away, left }) => {
    await bittenOnFile(left, async ({ a, escort, before, restart }) => {
      const mine = escort.find((f) => Math.floor(Number(f.order.position) / 10) === a.chairId)!;
      const bite = await a.client.request(ClientCmd.FISH_ATTACK_PLAYER, { fishId: mine.mainId, userId: a.userId });
      expect(bite.body.eatScore).toBeGreaterThan(0);
      // With `away` false the loop makes no pass, and the big piranha is still swimming at the
      // stop.
      for (let i = 0; away && i < 90; i++) {
        clock.advance(1000);
        server.control.tick();
      }
      if (left) await a.client.request(ClientCmd.GAME_LEAVE_ROOM);
      // The server stops with the player seated, or gone while his coins wait at the table he left.
      await restart();
      expect(server.control.coins(a.userId)).toBe(before);
      // The second start shows that the payback was settled for good at the first: a record still
      // kept would add the eaten coins again.
      await restart();
      expect(server.control.coins(a.userId)).toBe(before);
    });
  });
  it('bitten at two tables, the first table\'s pot given back: after a stop he has the second\'s, and the first\'s no second time', async () => {
    await bittenOnFile(true, async ({ a, escort, before, restart }) => {
      const bite = async (fishId: number) => (await a.client.request(ClientCmd.FISH_ATTACK_PLAYER, { fishId, userId: a.userId })).body.eatScore as number;
      expect(await bite(escort.find((f) => Math.floor(Number(f.order.position) / 10) === a.chairId)!.mainId)).toBeGreaterThan(0);
      // He leaves for a table of his own, where a big piranha swims long and its escort bites him too.
      const first = server.control.tableOf(a.userId)!;
      await a.client.request(ClientCmd.GAME_LEAVE_ROOM);
      // Adding a table and sitting down by its id makes sure the second pot is a separate one; a
      // quick seat might lead back to the first table.
      const second = first.room.addTable(clock.now());
      const sit = await a.client.request(ClientCmd.GAME_SIT_DOWN, { tableId: second.tableId });
      await a.client.request(ClientCmd.GAMESERVER_NOW_ENTER_ROOM);
      // The fish come back in the order they were listed, so the big piranha is skipped and the
      // biter taken. Its position is chair * 10, for example 20 for chair 2, which makes it wait
      // at his seat. A life of 300 seconds outlasts the 90 ticked below.
      const [, biter] = server.world.placeFish(second, [{ fishType: 3, lifeSecs: 300 }, { fishType: 6, position: sit.body.chairId * 10, lifeSecs: 300 }]);
      const later = await bite(biter.mainId);
      expect(later).toBeGreaterThan(0);
      // The first table's big piranha gets away; the second's still swims when the server stops.
      for (let i = 0; i < 90; i++) {
        clock.advance(1000);
        server.control.tick();
      }
      // Confirms that the second pot is still open; otherwise the restart would have nothing left
      // to restore.
      expect([...second.fish.values()].some((f) => f.fishType === 3)).toBe(true);
      // The first table's coins are back and the second's still out, so the balance is short by
      // exactly `later`. After the restart it must be `before`: less would mean a lost pot, more
      // the first one paid twice.
      expect(server.control.coins(a.userId)).toBe(before - later);
      await restart();
      expect(server.control.coins(a.userId)).toBe(before);
    });
  });
});
