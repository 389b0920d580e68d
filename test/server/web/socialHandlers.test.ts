/*
 * Follows rewards that depend on something happening elsewhere: a friend's progress in a room, a
 * platform's signed report, or a long absence ended by a login. The tests trigger the event, claim
 * over the web, and check the result against the server's own objects for social state, pop-ups
 * and holdings. Each outer block has its own server, and new players keep the cases apart even
 * though a block's clock keeps moving forward. The returning player is covered twice, once through
 * the programme's course and once at the exact millisecond of the limit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';
import { COMEBACK_ACTIVITIES, LETTER_POP_STATE } from '../../../server/web/socialHandlers';
import { platformReport } from '../support/platformReports';
import { ManualClock } from '../../../server/Clock';
import { parseJson } from '../../support/parseJson';

const DIAMONDS = 100002;
const DAY_MS = 86_400_000;

describe('a friend\'s contribution to the red-packet code', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false }));
  });
  afterAll(() => server.close());

  const diamonds = (userId: number) => server.ctx.store.items(userId).find((i) => i.id === DIAMONDS)?.count ?? 0;

  it('comes due once the friend has unlocked the 100 multiple in a room, and pays once', async () => {
    const sharer = await newPlayer(server);
    const newbie = await newPlayer(server);
    const ask = (token: string, cmd: number, body?: any) => webRequest(server.webUrl, cmd, body, token);
    // The sharer's own id doubles as the red-packet code that the friend enters on the next line.
    expect(String(sharer.userId)).toMatch(/^\d{8}$/);
    expect((await ask(newbie.token, ClientCmd.CODE_RED_PACK, { redPackCode: String(sharer.userId) })).errMsg).toBeNull();
    // Asks again at each call, because the status changes while the friend climbs.
    const task = async () => (await ask(sharer.token, ClientCmd.CODE_RED_PACK_TASK)).reply.task;
    const [due] = await task();
    // The contribution is listed as soon as the code is entered, but with status 0: known, not yet
    // claimable.
    expect(due).toMatchObject({ status: 0, rewards: [{ id: DIAMONDS, count: 30 }] });
    // The login's red point of the hub's rewards button stands only while a contribution waits to be claimed.
    const lit = () => server.social.contributionRedPoints(sharer.userId).find((r) => r.id === 109)?.show;
    expect(lit()).toBe(false);
    const claim = () => ask(sharer.token, ClientCmd.CODE_RED_PACK_TASK_REWARD, { taskId: due.taskId });
    // The refused attempt must leave the reward intact, as the same claim succeeds further down.
    expect((await claim()).errMsg).toBe('条件未达成');

    // The friend starts low and climbs the room's unlock ladder with diamonds: 50 is not yet enough.
    server.cannons.setUnlocked(newbie.userId, 1);
    server.ctx.store.addItem(newbie.userId, DIAMONDS, 72);
    const { client } = await seatedClient(server, newbie.token);
    try {
      const unlock = async () => (await client.request(ClientCmd.GAMESERVER_UNLOCK_CANNON)).body.cannon;
      // Each request opens the next step and answers with it, so the order of this list is the
      // ladder itself.
      for (const step of [2, 5, 10, 20, 50]) expect(await unlock()).toBe(step);
      // One step short: at 50 the contribution is still at 0 and the claim is still refused.
      expect([(await task())[0].status, (await claim()).errMsg]).toEqual([0, '条件未达成']);
      expect(await unlock()).toBe(100);
    } finally {
      // In finally, so the socket is closed even when a step of the ladder fails.
      client.close();
    }
    // The friend's client has already left; the contribution and the red point stand without it.
    expect([(await task())[0].status, lit()]).toEqual([1, true]);
    const before = diamonds(sharer.userId);
    expect((await claim()).reply.rewards).toEqual([{ id: DIAMONDS, count: 30 }]);
    expect((await claim()).errMsg).toBe('奖励已领取');
    // Two claims, one payment: the difference is 30, the status turns to -1 and the red point goes
    // out.
    expect([diamonds(sharer.userId) - before, (await task())[0].status, lit()]).toEqual([30, -1, false]);
  });
});

describe('the platforms’ reports of a follow and of a played PC client', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, robots: false }));
  });
  afterAll(() => server.close());

  // Holds what differs between the two platforms, so one set of tests serves both. key is a
  // function because the roads are built while tests are collected, before beforeAll has assigned
  // server; reading the setting there would fail.
  interface Road { what: 'follow' | 'partner'; activity: number; key: () => string; state: number; claim: number; open: (r: any) => boolean }
  const roads: Road[] = [
    { what: 'follow', activity: 102, key: () => server.ctx.settings.followNoticeKey, state: ClientCmd.WECHAT_BINDSTATUS, claim: ClientCmd.WECHAT_RECV, open: (r: any) => r.status === 1 },
    { what: 'partner', activity: 506, key: () => server.ctx.settings.partnerNoticeKey, state: ClientCmd.VELVORAMICROEND_GET_VALUE, claim: ClientCmd.VELVORAMICROEND_VALUE, open: (r: any) => r.type === 1 },
  ];

  it.each(roads)('a $what report signed with its setting’s key makes the reward claimable once', async ({ what, state, claim, open, activity }) => {
    const p = await newPlayer(server);
    const ask = async (cmd: number) => webRequest(server.webUrl, cmd, undefined, p.token);
    // An entry whose endTime has passed does not count as open, so an activity may close by its
    // time as well as by leaving the list.
    const listed = async () => ((await ask(ClientCmd.USER_PROFILE_DISPLAY)).reply.openActivities as { activityType: number; endTime: number }[])
      .filter((a) => a.activityType === activity && a.endTime > server.ctx.clock.now());
    // The reward's activity is open for the player from the start, so the hall shows its icon.
    expect(await listed()).toHaveLength(1);
    // The icon is shown already, but the reward itself waits for the report.
    expect(open((await ask(state)).reply)).toBe(false);
    expect(await platformReport(server, what, { userId: String(p.userId) })).toBe('success');
    expect(open((await ask(state)).reply)).toBe(true);
    const coins = server.ctx.store.coins(p.userId);
    expect((await ask(claim)).errMsg).toBeNull();
    // Checks that gold was paid, not how much, so the amounts may change without touching this
    // test.
    expect(server.ctx.store.coins(p.userId)).toBeGreaterThan(coins);
    expect((await ask(claim)).errMsg).toBe('奖励已领取');
    // Taken: the activity closes for this player.
    expect(await listed()).toEqual([]);
  });

  // A report counts only with its own setting's key: not another, not the other platform's.
  const signers = { 'another key': () => 'not-the-key', 'the other platform’s key': (road: Road) => roads.find((r) => r !== road)!.key(), 'its own key': (road: Road) => road.key() };
  // Two roads with three refusals each make six cases. The literal types from as const let signer
  // index the signers table.
  it.each(roads.flatMap((road) => [
    { road, why: 'signed with another key', signer: 'another key' as const, stranger: false, answer: 'sign error' },
    { road, why: 'signed with the other platform’s key', signer: 'the other platform’s key' as const, stranger: false, answer: 'sign error' },
    { road, why: 'for a player that does not exist', signer: 'its own key' as const, stranger: true, answer: 'no user' },
  ]))('a $road.what report $why is refused and opens nothing', async ({ road, signer, stranger, answer }) => {
    const p = await newPlayer(server);
    // The stranger's report carries the right key, so its answer differs from the others: the
    // signature passes and the missing player stops it.
    expect(await platformReport(server, road.what, { userId: String(stranger ? p.userId + 1000 : p.userId) }, signers[signer](road))).toBe(answer);
    expect(road.open((await webRequest(server.webUrl, road.state, undefined, p.token)).reply)).toBe(false);
    // The player named or passed over by the report must not be able to claim; the wording of the
    // refusal is left open.
    expect((await webRequest(server.webUrl, road.claim, undefined, p.token)).errMsg).not.toBeNull();
  });

  it('a server without a follow key takes no follow report, however it is signed', async () => {
    const p = await newPlayer(server);
    // The settings object belongs to the whole block's server, so the key is kept here and put
    // back in finally for the other tests.
    const key = server.ctx.settings.followNoticeKey;
    server.ctx.settings.followNoticeKey = '';
    try {
      expect(await platformReport(server, 'follow', { userId: String(p.userId) }, '')).toBe('sign error');
    } finally {
      server.ctx.settings.followNoticeKey = key;
    }
    // Read from the service directly, to show that the refused report left no trace on the player.
    expect(server.social.followStatus(p.userId).status).toBe(0);
  });
});

describe('a returning player marked at login', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, robots: false }));
  });
  afterAll(() => server.close());

  // More than a way to get a token: a login is the moment at which the server decides whether a
  // player is returning.
  const login = async (account: string) => (await webRequest(server.webUrl, ClientCmd.USER_LOGIN, { loginType: 1, account, loginPass: 'pw' })).reply.accessToken as string;
  // Fractions of a day are allowed, and the whole server's clock moves, for the players of earlier
  // tests too.
  const away = (days: number) => server.control.advanceClock(days * DAY_MS);
  // Null means the programme is open to this player; otherwise this is the refusal text.
  const programme = async (token: string) => (await webRequest(server.webUrl, ClientCmd.OLD_PLAYER_RETURN, undefined, token)).errMsg;
  // A letter missing from the queue and one with its flag down both count as not queued.
  const letterQueued = (userId: number) => server.popUps.of(userId).find((s) => s.stateId === LETTER_POP_STATE)?.showFlag ?? false;

  const info = async (token: string) => (await webRequest(server.webUrl, ClientCmd.ACTIVITY_ONLY_INFO, { activityId: COMEBACK_ACTIVITIES[0].activityId }, token)).reply;
  // ctivityBaseInfo is the reply's field name as sent. Status 1 picks the login days that can be
  // claimed now.
  const claimable = async (token: string) => (await info(token)).ctivityBaseInfo.filter((d: any) => d.status === 1).map((d: any) => d.taskId);

  it.each([
    { away: 'half a day less than the setting', days: -0.5, logsInFirst: true, opens: false },
    { away: 'as long as the setting', days: 0, logsInFirst: true, opens: true },
    { away: 'as long as the setting since registering, never logged in since', days: 0, logsInFirst: false, opens: true },
  ])('a player away $away is returning at the next login: $opens', async ({ days, logsInFirst, opens }) => {
    const p = await newPlayer(server);
    // Without this login the absence is counted from registration, which is the third case.
    if (logsInFirst) await login(p.account);
    // The case's days are added to the setting: with a setting of 7, -0.5 makes 6.5 days away.
    away(server.ctx.settings.returningAfterDays + days);
    // This login judges the absence; the checks below only read what it decided.
    const token = await login(p.account);
    expect(await programme(token)).toBe(opens ? null : '活动已结束');
    expect(letterQueued(p.userId)).toBe(opens);
  });

  it('counts one login day a day while the programme runs, and the opened letter leaves the queue', async () => {
    const p = await newPlayer(server);
    // Exactly the setting's span, so the next login starts the programme and counts as its first
    // day.
    away(server.ctx.settings.returningAfterDays);
    let token = await login(p.account);
    expect(await claimable(token)).toEqual([1]);
    token = await login(p.account);
    // A second login on the same day adds nothing.
    expect(await claimable(token)).toEqual([1]);
    away(1);
    token = await login(p.account);
    // A day later the second login day is added, and the first, not yet claimed, stays claimable.
    expect(await claimable(token)).toEqual([1, 2]);
    expect((await webRequest(server.webUrl, ClientCmd.OLD_PLAYER_EMAILER, undefined, token)).errMsg).toBeNull();
    expect(letterQueued(p.userId)).toBe(false);
    await login(p.account);
    // Another login during the programme must not queue the opened letter again.
    expect(letterQueued(p.userId)).toBe(false);
    // ext is JSON in a string, and the status inside it is a string as well, hence '1' and not 1.
    expect(parseJson(server.social.profileRedPoints(p.userId)[0].ext).status).toBe('1');
  });

  it('ends with its span for a player who keeps coming', async () => {
    const p = await newPlayer(server);
    away(server.ctx.settings.returningAfterDays);
    await login(p.account);
    // Checked 3 and 6 days after the marking login. The gaps are short, so these logins keep the
    // player coming rather than mark a new return.
    for (const days of [3, 3]) {
      away(days);
      expect(await programme(await login(p.account))).toBeNull();
    }
    // 3 + 3 + 1.5 = 7.5 days since the start: the programme is over, and the logins in between
    // have not prolonged it.
    away(1.5);
    expect(await programme(await login(p.account))).toBe('活动已结束');
  });
});

describe('the returning player’s boundary on a clock that stands still', () => {
  let server: LocalServer;
  // Time passes here only through advance, so the requests themselves add nothing to the absence
  // and one millisecond can decide.
  const clock = new ManualClock();
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, robots: false }, { clock }));
  });
  afterAll(() => server.close());

  // The local world's players come back after a week away: the figures are written out, so a changed
  // default fails here as well as a changed comparison.
  it.each([
    ['a millisecond short of seven days', 7 * DAY_MS - 1, false],
    ['exactly seven days', 7 * DAY_MS, true],
  ])('a player away %s is returning at the next login: %s', async (_away, ms, opens) => {
    const p = await newPlayer(server);
    const login = async () => (await webRequest(server.webUrl, ClientCmd.USER_LOGIN, { loginType: 1, account: p.account, loginPass: 'pw' })).reply.accessToken as string;
    // Sets the start of the absence, from which the next login measures.
    await login();
    // 604,799,999 ms in the first case and 604,800,000 in the second, the shortest absence that
    // counts.
    clock.advance(ms);
    await login();
    // comeback gives null for a player who was not marked, so the comparison turns it into the
    // expected yes or no.
    expect(server.social.comeback(p.userId) !== null).toBe(opens);
  });
});
