/*
 * Checks the day, month and noble sign-ins and the daily wheel by claiming over the web and
 * comparing the reply with the change in the player's holdings. The three outer blocks run a
 * server each: the first on the default clock, the second on a database file that survives a
 * restart, the third on a clock moved by hand. Inside a block the clock and the random source stay
 * as the last test left them, so a test that depends on a certain date or roll sets it first.
 * Balances are read just before the claim under test, since signing a day pays gold too.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { WHEEL } from '../../../server/web/signInHandlers';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

const GOLD = 100001;
const DAY = 86_400_000;

describe("the sign-in's advert double", () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(() => server.close());

  it('is not paid for a claim the server offered no double for', async () => {
    const { token, userId } = await newPlayer(server);
    const show = (await webRequest(server.webUrl, ClientCmd.SEVEN_SIGN_SHOW, undefined, token)).reply;
    // Status 1 marks the day that can be signed now, whatever weekday the server's clock gives.
    const today = show.sevenSign.find((d: any) => d.status === 1);
    const claim = (await webRequest(server.webUrl, ClientCmd.SEVEN_SIGN_RECV, { id: today.Id, extId: -1 }, token)).reply;
    // isget 0 is the server's statement that this claim carries no double, the precondition for
    // the refusals below.
    expect(claim.isget).toBe(0);
    // Gold and items are both kept, so a payment in either form would break the comparison at the
    // end.
    const before = [server.ctx.store.coins(userId), server.ctx.store.items(userId)];
    for (const type of [0, 1, 2]) {
      const double = await webRequest(server.webUrl, ClientCmd.SEVENSIGN_ADVERDISE_DOUBLE, { finishAdvertise: true, type }, token);
      expect(double.errMsg).toBe('没有可翻倍的奖励');
    }
    expect([server.ctx.store.coins(userId), server.ctx.store.items(userId)]).toEqual(before);
  });
});

describe('the daily wheel', () => {
  // Made while the tests are collected, before the hooks run, because the server needs the
  // database path when it starts.
  const dir = mkdtempSync(join(tmpdir(), 'fish-wheel-'));
  const dbPath = join(dir, 'server.sqlite');
  // Months count from 0 in Date.UTC, so this is 3 October 2026, 04:00 UTC.
  const clock = new ManualClock(Date.UTC(2026, 9, 3, 4));
  // Every spin lands on prize 9, 10000 gold.
  const start = async () => (await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false, dbPath }, { clock, random: () => 0.85 })).server;
  // Reassigned by the restart test; ask and look read the variable at call time and so reach the
  // new server without being rebuilt.
  let server: LocalServer;
  beforeAll(async () => {
    server = await start();
  });
  afterAll(async () => {
    // Closed before the directory goes, so the database is not deleted under a running server.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('says the day is signed exactly while it refuses the spin: after it, across a restart, and not past midnight', async () => {
    const { token, userId } = await newPlayer(server);
    const ask = (cmd: number) => webRequest(server.webUrl, cmd, undefined, token);
    /** What the prizes' reply says of today, what a spin then gets, and the gold it leaves. */
    const look = async () => {
      const signed = Number((await ask(ClientCmd.USER_EVERY_SIGN)).reply.signed ?? 0);
      // Looking is not free of effect: when the day's spin is still open, this takes it.
      const spin = await ask(ClientCmd.USER_EVERY_SIGN_RECV);
      // The refusal text when there is one, otherwise the prize number, so a single value tells
      // both outcomes apart.
      return [signed, spin.errMsg ?? spin.reply.awardsID, server.ctx.store.coins(userId)];
    };
    // A second before midnight: the wheel opened then is spun after it.
    clock.set(server.ctx.day.nextDayStart(clock.now()) - 1000);
    const signedBefore = Number((await ask(ClientCmd.USER_EVERY_SIGN)).reply.signed ?? 0);
    // From one second before midnight to one second after it.
    clock.advance(2000);
    const coins = server.ctx.store.coins(userId);
    // Array elements are evaluated in order, so the gold is read after the spin has been paid.
    expect([signedBefore, (await ask(ClientCmd.USER_EVERY_SIGN_RECV)).reply.awardsID, server.ctx.store.coins(userId)]).toEqual([0, 9, coins + 10000]);
    expect(await look()).toEqual([1, '今日已签到', coins + 10000]);
    await server.close();
    // Same database file and same clock: the signed day can only come from what was stored before
    // the close.
    server = await start();
    expect(await look()).toEqual([1, '今日已签到', coins + 10000]);
    // The last second of that day is still that day; the next day offers its own spin.
    clock.set(server.ctx.day.nextDayStart(clock.now()) - 1);
    // One millisecond before the next day starts, the spin of this day still counts.
    expect(await look()).toEqual([1, '今日已签到', coins + 10000]);
    clock.advance(1);
    // The new day reads 0 and look takes its spin, which makes two prizes of 10000 since coins was
    // read.
    expect(await look()).toEqual([0, 9, coins + 20000]);
  });

  // Ranks 1 and 3 get the same double, so the factor does not grow between them; rank 0 gets the
  // prize as shown.
  it.each([[0, 10000], [1, 20000], [3, 20000]])('pays a player of noble rank %i %i gold for the 10000-gold prize', async (vip, paid) => {
    const { token, userId } = await newPlayer(server);
    server.ctx.store.setVip(userId, vip);
    const coins = server.ctx.store.coins(userId);
    expect((await webRequest(server.webUrl, ClientCmd.USER_EVERY_SIGN_RECV, undefined, token)).reply.awardsID).toBe(9);
    expect(server.ctx.store.coins(userId) - coins).toBe(paid);
  });
});

describe('what the sign-ins pay', () => {
  // 30 September 2026, 04:00 UTC, the last day of a month.
  const clock = new ManualClock(Date.UTC(2026, 8, 30, 4));
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }, { clock }));
  });
  afterAll(() => server.close());

  // Gold is kept as the player's coins and not looked up among the items, so a prize's id decides
  // where to read it; an item not held counts as 0.
  const holding = (userId: number, id: number) =>
    id === GOLD ? server.ctx.store.coins(userId) : server.ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0;

  it.each(WHEEL.map((_p, k) => k))('the wheel pays the player of no noble rank what its sector %i shows', async (k) => {
    const { token, userId } = await newPlayer(server);
    const shown = (await webRequest(server.webUrl, ClientCmd.USER_EVERY_SIGN, undefined, token)).reply.awards;
    // Aims at the middle of sector k, away from rounding at its edges: with ten sectors, k = 8
    // would give 0.85. The replacement stays on this server after the test.
    server.ctx.random = () => (k + 0.5) / WHEEL.length;
    // Taken for the whole list of prizes, because the one that is won is known only after the
    // spin.
    const before = shown.map((a: { id: number }) => holding(userId, a.id));
    const { awardsID } = (await webRequest(server.webUrl, ClientCmd.USER_EVERY_SIGN_RECV, undefined, token)).reply;
    const prize = shown[awardsID - 1];
    // awardsID counts from 1, hence k + 1. The last check keeps a prize of count 0 from passing as
    // paid.
    expect([awardsID, holding(userId, prize.id) - before[awardsID - 1], prize.count > 0]).toEqual([k + 1, prize.count, true]);
  });

  it('pays a month milestone once the month holds its days signed, once: days of the month before do not count', async () => {
    const { token, userId } = await newPlayer(server);
    const ask = (cmd: number, body?: object) => webRequest(server.webUrl, cmd, body, token);
    const firstMilestone = async () => (await ask(ClientCmd.SEVEN_SIGN_SHOW)).reply.monthSign[0] as { Id: number; day: number; status: number; rewards: { id: number; count: number }[] };
    const signToday = async () => {
      // The week is fetched anew at each call, as the day with status 1 moves along with the
      // clock.
      const { sevenSign } = (await ask(ClientCmd.SEVEN_SIGN_SHOW)).reply;
      expect((await ask(ClientCmd.SEVEN_SIGN_RECV, { id: sevenSign.find((d: { status: number }) => d.status === 1).Id, extId: -1 })).errMsg).toBeNull();
    };
    // Starts in September on purpose, so that the first of the signed days belongs to the month
    // before.
    clock.set(Date.UTC(2026, 8, 30, 4));
    const { day, Id } = await firstMilestone();
    // The last day of September, then the first days of October up to one short of the milestone.
    for (let d = 0; d < day; d++) {
      await signToday();
      clock.advance(DAY);
    }
    // Enough days signed in a row but one too few in October: the milestone stays at 0 and its
    // claim is refused.
    const short = [(await firstMilestone()).status, (await ask(ClientCmd.SEVEN_SIGN_RECV, { id: Id, extId: -1 })).errMsg];
    await signToday();
    const due = await firstMilestone();
    // A later milestone, not due, is refused while this one is due.
    const later = (await ask(ClientCmd.SEVEN_SIGN_SHOW)).reply.monthSign[1];
    expect([later.status, (await ask(ClientCmd.SEVEN_SIGN_RECV, { id: later.Id, extId: -1 })).errMsg]).toEqual([0, '该奖励不可领取']);
    // Read after the last signToday, whose own pay would otherwise be counted as part of the
    // milestone.
    const before = holding(userId, due.rewards[0].id);
    const claim = await ask(ClientCmd.SEVEN_SIGN_RECV, { id: Id, extId: -1 });
    const paid = holding(userId, due.rewards[0].id) - before;
    // A claimed milestone shows -1, yet its refusal has the same text as one not yet due; the
    // status is what tells them apart.
    const again = [(await firstMilestone()).status, (await ask(ClientCmd.SEVEN_SIGN_RECV, { id: Id, extId: -1 })).errMsg];
    expect({ short, due: due.status, claimed: claim.errMsg, paid, again })
      .toEqual({ short: [0, '该奖励不可领取'], due: 1, claimed: null, paid: due.rewards[0].count, again: [-1, '该奖励不可领取'] });
  });

  // Wednesday is a noble day, Tuesday is not.
  it.each([[0, 3, 3000], [2, 3, 6000], [2, 2, 2000]])('pays a player of noble rank %i on weekday %i %i gold for the day', async (vip, weekday, gold) => {
    // The base is Monday 12 October, so weekday 3 adds two days and lands on Wednesday the 14th.
    clock.set(Date.UTC(2026, 9, 12, 4) + (weekday - 1) * DAY);
    const { token, userId } = await newPlayer(server);
    server.ctx.store.setVip(userId, vip);
    const coins = server.ctx.store.coins(userId);
    // Day ids are 100 plus the weekday, so 103 is Wednesday; another id than today's would not
    // test today's pay.
    expect((await webRequest(server.webUrl, ClientCmd.SEVEN_SIGN_RECV, { id: 100 + weekday, extId: -1 }, token)).errMsg).toBeNull();
    expect(server.ctx.store.coins(userId) - coins).toBe(gold);
  });

  describe('a new player’s roll for tomorrow', () => {
    // Monday 12:00 in the game's zone: tomorrow is in the same week.
    const MONDAY = Date.UTC(2026, 9, 12, 4);
    /** A player registered `age` before Monday noon, signed in for Monday. */
    const signedMonday = async (age: number) => {
      // The clock is set back before registering and forward after it, which is what gives the
      // player the wanted age.
      clock.set(MONDAY - age);
      const { account, userId } = await newPlayer(server);
      clock.set(MONDAY);
      // Logged in again on Monday: the registration's token may have lapsed by then.
      const token = (await webRequest(server.webUrl, ClientCmd.USER_LOGIN, { account, loginPass: 'pw', loginType: 1 })).reply.accessToken as string;
      const ask = (cmd: number, body?: object) => webRequest(server.webUrl, cmd, body, token);
      const week = async () => (await ask(ClientCmd.SEVEN_SIGN_SHOW)).reply.sevenSign as { Id: number; status: number; rewards: { count: number }[] }[];
      // Index 0 is Monday. The day has to be signed here so that the roll for Tuesday is the next
      // step.
      expect((await ask(ClientCmd.SEVEN_SIGN_RECV, { id: (await week())[0].Id, extId: -1 })).errMsg).toBeNull();
      return { ask, week, userId };
    };

    it('multiplies tomorrow’s gold once, shows it on tomorrow and pays it tomorrow', async () => {
      const { ask, week, userId } = await signedMonday(0);
      // Read before the roll, which changes the count shown for Tuesday.
      const base = (await week())[1].rewards[0].count;
      // A roll of 0.45 is five times.
      server.ctx.random = () => 0.45;
      // A roll that names another day than tomorrow is refused.
      expect((await ask(ClientCmd.SIGN_NEW_PLAYER, { id: (await week())[2].Id })).errMsg).toBe('暂时不能翻倍');
      const roll = await ask(ClientCmd.SIGN_NEW_PLAYER, { id: (await week())[1].Id });
      // Tuesday and Wednesday: the rolled day shows status 2 with the raised gold, its neighbour
      // keeps 0 and its own count.
      const shown = (await week()).slice(1, 3).map((d) => [d.status, d.rewards[0].count]);
      const again = (await ask(ClientCmd.SIGN_NEW_PLAYER, { id: (await week())[1].Id })).errMsg;
      // On to Tuesday, where the ordinary claim must pay the raised amount: a day of 2000 gold
      // would pay 10000.
      clock.advance(DAY);
      const coins = server.ctx.store.coins(userId);
      expect((await ask(ClientCmd.SEVEN_SIGN_RECV, { id: (await week())[1].Id, extId: -1 })).errMsg).toBeNull();
      expect({ multiple: roll.reply.multiple, gold: roll.reply.rewards[0].count, shown, again, paid: server.ctx.store.coins(userId) - coins })
        .toEqual({ multiple: 5, gold: base * 5, shown: [[2, base * 5], [0, (await week())[2].rewards[0].count]], again: '暂时不能翻倍', paid: base * 5 });
    });

    it('leaves a rolled day that passed unsigned as missed', async () => {
      const { ask, week } = await signedMonday(0);
      expect((await ask(ClientCmd.SIGN_NEW_PLAYER, { id: (await week())[1].Id })).errMsg).toBeNull();
      // Skips to Wednesday without signing Tuesday: the rolled day falls from 2 back to 0 and
      // Wednesday is the one to sign.
      clock.advance(2 * DAY);
      expect((await week()).slice(1, 3).map((d) => d.status)).toEqual([0, 1]);
    });

    // The limit is seven days and excludes its end: one second less is accepted, with null for no
    // refusal, and exactly seven days is refused.
    it.each([[7 * DAY - 1000, null], [7 * DAY, '暂时不能翻倍']])('for a player registered %i ms before: %s', async (age, refusal) => {
      const { ask, week } = await signedMonday(age);
      expect((await ask(ClientCmd.SIGN_NEW_PLAYER, { id: (await week())[1].Id })).errMsg).toBe(refusal);
    });
  });

  // The award rises at ranks 3, 5 and 7; rank 9 is there to show that it stays at 100000 above 7.
  it.each([[1, 10000], [2, 10000], [3, 20000], [4, 20000], [5, 50000], [6, 50000], [7, 100000], [9, 100000]])(
    'gives a noble of rank %i a daily award of %i gold, once a day',
    async (vip, gold) => {
      const { token, userId } = await newPlayer(server);
      server.ctx.store.setVip(userId, vip);
      const ask = (cmd: number, body?: object) => webRequest(server.webUrl, cmd, body, token);
      const show = (await ask(ClientCmd.SEVEN_SIGN_SHOW)).reply;
      const shown = show.rewards[0].count;
      // Signing the day alone (extId −1) pays the day, not the noble award.
      const today = show.sevenSign.find((d: { status: number }) => d.status === 1);
      const beforeDay = server.ctx.store.coins(userId);
      expect((await ask(ClientCmd.SEVEN_SIGN_RECV, { id: today.Id, extId: -1 })).errMsg).toBeNull();
      expect(server.ctx.store.coins(userId) - beforeDay).toBe(today.rewards[0].count);
      // A new reading after the day's pay, so that the noble award is measured alone.
      const coins = server.ctx.store.coins(userId);
      // The reverse of signing the day alone: id -1 leaves the day out and extId 0 asks for the
      // noble award.
      const first = (await ask(ClientCmd.SEVEN_SIGN_RECV, { id: -1, extId: 0 })).errMsg;
      const paid = server.ctx.store.coins(userId) - coins;
      const second = (await ask(ClientCmd.SEVEN_SIGN_RECV, { id: -1, extId: 0 })).errMsg;
      expect({ shown, first, paid, second }).toEqual({ shown: gold, first: null, paid: gold, second: '没有可领取的奖励' });
    },
  );
});
