import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import { LocalServer } from '../../../server/LocalServer';
import { MemoryLogger } from '../../../server/log';
import { testSettings } from '../../../server/settings/ServerSettings';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { serverProcess, type ServerProcess } from '../support/serverProcess';
import { TestClient, webRequest } from '../support/TestClient';

const DIAMOND = 100002;
/**
 * A small course: two packs of ten diamonds at its start, within one report period of each other,
 * and one more far down the course, which the hero (600 a second from x 300) reaches about thirty
 * seconds into the race.
 */
const COURSE = {
  decorateNodes: [{ x: 1000, y: 0 }, { x: 1100, y: 0 }, { x: 20000, y: 0 }],
  decorateItemArr: [DIAMOND, DIAMOND, DIAMOND],
  numArr: [10, 10, 10],
  sizeArr: [{ x: 1, y: 1 }, { x: 1, y: 1 }, { x: 1, y: 1 }],
  length: 38000,
  monster: [],
};

/** The real assets, with the three courses replaced by one; the folder to hand the server. */
function assetsWithCourse(course: object): string {
  const assets = mkdtempSync(join(tmpdir(), 'runner-assets-'));
  for (const name of readdirSync(resolve('assets'))) if (name !== 'run') symlinkSync(resolve('assets', name), join(assets, name));
  mkdirSync(join(assets, 'run'));
  for (const name of ['export', 'export1', 'export2']) writeFileSync(join(assets, 'run', `${name}.json`), JSON.stringify(course));
  return assets;
}

describe('the runner pays only what the race can have given', () => {
  let server: LocalServer;
  let assets: string;
  const clock = new ManualClock();

  beforeAll(async () => {
    assets = assetsWithCourse(COURSE);
    server = await LocalServer.start({ settings: testSettings({ webRatePerSec: 1000 }), log: new MemoryLogger(), tickMs: 0, clock, assetsDir: assets });
  });
  afterAll(async () => {
    await server.close();
    rmSync(assets, { recursive: true, force: true });
  });

  let client: TestClient;
  let userId: number;
  const ask = (cmd: number, body?: unknown) => client.request(cmd, body, FBMessage.LOGINCODE);
  const diamonds = () => server.ctx.store.items(userId).find((i) => i.id === DIAMOND)?.count ?? 0;
  const finalOf = (items: { id: number; count: number }[]) => ask(ClientCmd.COOLJUMP_FINAL_ACCOUNT, { finalItems: { items } });
  const report = (items: { id: number; count: number }[]) => client.send(ClientCmd.COOLJUMP_TIMER_REPORT_ITEMS, { items }, FBMessage.LOGINCODE);

  /** A signed-up player of a race whose 60 s sign-up opened now and whose race then runs 60 s. */
  beforeEach(async () => {
    const p = await newPlayer(server);
    userId = p.userId;
    client = await TestClient.connect(server.socketUrl);
    await ask(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
    server.runner.open({ signUpSecs: 60, durationSecs: 60, mapId: 1 });
    expect((await ask(ClientCmd.COOLJUMP_SIGNUP)).body.succ).toBe(true);
    return () => client.close();
  });

  it.each([
    ['right after sign-up, before the race', 5, [{ id: DIAMOND, count: 20 }], '比赛尚未开始'],
    ['past the race and its grace', 60 + 60 + 11, [{ id: DIAMOND, count: 20 }], '本场比赛已结束'],
    ['the same item listed 500 times', 60 + 40, Array.from({ length: 500 }, () => ({ id: DIAMOND, count: 10 })), '道具数量错误'],
    ['more than the whole course holds', 60 + 40, [{ id: DIAMOND, count: 31 }], '道具数量错误'],
    ['the far pack ten seconds into the race', 60 + 10, [{ id: DIAMOND, count: 30 }], '道具数量错误'],
  ])('refuses a final %s and pays nothing', async (_what, secs, items, text) => {
    clock.advance(secs * 1000);
    const before = diamonds();
    const r = await finalOf(items);
    expect([r.cmd, r.body.msg]).toEqual([1000, text]);
    expect(diamonds()).toBe(before);
  });

  it.each([
    // Without a report only one report period's worth counts: the two packs at the start.
    ['no report at all', [], 30, 20],
    ['a report of the two packs', [{ id: DIAMOND, count: 20 }], 30, 30],
    ['a final below the reports', [{ id: DIAMOND, count: 20 }], 15, 15],
  ])('with %s a final of the whole course at its end is paid what the reports and one period allow', async (_what, reported, claimed, paid) => {
    clock.advance((60 + 35) * 1000);
    if (reported.length > 0) report(reported);
    const before = diamonds();
    const r = await finalOf([{ id: DIAMOND, count: claimed }]);
    expect(r.body.finalItems).toEqual([{ id: DIAMOND, count: paid }]);
    expect(diamonds()).toBe(before + paid);
    // Once per race.
    expect((await finalOf([{ id: DIAMOND, count: claimed }])).body.msg).toBe('本场比赛已结算');
    expect(diamonds()).toBe(before + paid);
  });
});

const COIN = 200114;
const FISH_TICKET = 100003;
/** 400 coins at the start of the course, each worth up to 3 points: any score up to 1,200 can be won without a report. */
const COIN_COURSE = {
  decorateNodes: Array.from({ length: 400 }, (_, i) => ({ x: 1000 + i, y: 0 })),
  decorateItemArr: Array.from({ length: 400 }, () => COIN),
  numArr: Array.from({ length: 400 }, () => 1),
  sizeArr: Array.from({ length: 400 }, () => ({ x: 1, y: 1 })),
  length: 38000,
  monster: [],
};

describe('the runner ranking pays the rewards it shows when it closes', () => {
  let server: LocalServer;
  let assets: string;
  const clock = new ManualClock();

  beforeAll(async () => {
    assets = assetsWithCourse(COIN_COURSE);
    server = await LocalServer.start({ settings: testSettings({ webRatePerSec: 1000 }), log: new MemoryLogger(), tickMs: 0, clock, assetsDir: assets });
  });
  afterAll(async () => {
    await server.close();
    rmSync(assets, { recursive: true, force: true });
  });

  const mails = async (token: string) => (await webRequest(server.webUrl, ClientCmd.USER_EMAIL_INFO, undefined, token)).reply?.item ?? [];
  const held = (userId: number, id: number) => server.ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0;

  it('mails each ranked player, the one who left included, the rewards of the place the ranking shows, once', async () => {
    // Only the three players race, placed by their scores rather than the order they signed up in: places 2, 1 and 3.
    const racers = await Promise.all([600, 1200, 100].map(async (score) => {
      const p = await newPlayer(server);
      const client = await TestClient.connect(server.socketUrl);
      await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 }, FBMessage.LOGINCODE);
      return { ...p, client, score, ask: (cmd: number, body?: unknown) => client.request(cmd, body, FBMessage.LOGINCODE) };
    }));
    const game = server.runner.open({ signUpSecs: 60, durationSecs: 60, mapId: 1 });
    for (const r of racers) expect((await r.ask(ClientCmd.COOLJUMP_SIGNUP)).body.succ).toBe(true);
    clock.advance((60 + 60) * 1000);
    for (const r of racers) expect((await r.ask(ClientCmd.COOLJUMP_FINAL_ACCOUNT, { finalItems: { items: [{ id: COIN, count: r.score }] } })).body.finalItems).toEqual([{ id: COIN, count: r.score }]);
    // The last one leaves with the personal result (it still takes part in the ranking).
    racers[2].client.close();
    const before = racers.map((r) => held(r.userId, FISH_TICKET) + held(r.userId, 100002));

    // The ranking the clients ask for 10 s after the end, while a late final could still come: nothing sent yet.
    clock.advance(10_000);
    const shown = new Map<number, { rank: number; rewards: unknown }>();
    for (const r of racers.slice(0, 2)) {
      const reply = (await r.ask(ClientCmd.COOLJUMP_RANKINFO, { gameId: game.gameId })).body;
      const own = reply.rankUsers.find((u: any) => u.userId === r.userId);
      shown.set(r.userId, { rank: reply.myRank, rewards: own.rankSection.ToolItem });
    }
    expect([...shown.values()].map((s) => s.rank)).toEqual([2, 1]);
    expect(shown.get(racers[0].userId)!.rewards).toEqual([{ id: 100002, count: 30 }]);
    for (const r of racers) expect(await mails(r.token)).toEqual([]);

    // The ranking closes with the next step of the clock.
    clock.advance(1000);
    server.world.tick();
    const expected = [[{ id: 100002, count: 30 }], [{ id: 100002, count: 50 }, { id: 100001, count: 50000 }], [{ id: 100002, count: 20 }]];
    for (const [i, r] of racers.entries()) {
      if (shown.has(r.userId)) expect(shown.get(r.userId)!.rewards).toEqual(expected[i]);
      const box = await mails(r.token);
      expect(box).toHaveLength(1);
      const claim = await webRequest(server.webUrl, ClientCmd.GET_USER_EMAIL_ACCESSORY, { userEmailId: String(box[0].userEmailId) }, r.token);
      expect(claim.reply.awards).toEqual(expected[i]);
      expect(held(r.userId, FISH_TICKET) + held(r.userId, 100002)).toBe(before[i] + expected[i][0].count);
      expect((await webRequest(server.webUrl, ClientCmd.GET_USER_EMAIL_ACCESSORY, { userEmailId: String(box[0].userEmailId) }, r.token)).errMsg).toBe('没有可领取的附件');
    }
    // A second close, later steps and replayed ranking requests send nothing more.
    server.runner.settleDue();
    clock.advance(60_000);
    server.world.tick();
    for (const r of racers.slice(0, 2)) await r.ask(ClientCmd.COOLJUMP_RANKINFO, { gameId: game.gameId });
    for (const r of racers) expect(await mails(r.token)).toHaveLength(1);
    for (const r of racers.slice(0, 2)) r.client.close();
  });

  it('neither ranks nor mails a player who signed up and left the waiting room before the start', async () => {
    const [racer, leaver] = await Promise.all([0, 1].map(async () => {
      const p = await newPlayer(server);
      const client = await TestClient.connect(server.socketUrl);
      await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 }, FBMessage.LOGINCODE);
      return { ...p, client, ask: (cmd: number, body?: unknown) => client.request(cmd, body, FBMessage.LOGINCODE) };
    }));
    const game = server.runner.open({ signUpSecs: 60, durationSecs: 60, mapId: 1 });
    for (const r of [racer, leaver]) expect((await r.ask(ClientCmd.COOLJUMP_SIGNUP)).body.succ).toBe(true);
    // Back to the hall from the waiting room: nothing more comes from this player for the race.
    leaver.client.close();
    clock.advance((60 + 60) * 1000);
    // Before the racer's final account nobody has run: the ranking is empty.
    const none = (await racer.ask(ClientCmd.COOLJUMP_RANKINFO, { gameId: game.gameId })).body;
    expect([none.rankUsers ?? [], none.myRank]).toEqual([[], -1]);
    await racer.ask(ClientCmd.COOLJUMP_FINAL_ACCOUNT, { finalItems: { items: [{ id: COIN, count: 100 }] } });
    clock.advance(10_000);
    const shown = (await racer.ask(ClientCmd.COOLJUMP_RANKINFO, { gameId: game.gameId })).body;
    // The one who ran, alone, with the score of the account.
    expect(shown.rankUsers.map((u: any) => [u.userId, Number(u.score), u.userRank])).toEqual([[racer.userId, 100, 1]]);
    expect(shown.myRank).toBe(1);
    clock.advance(1000);
    server.world.tick();
    expect(await mails(racer.token)).toHaveLength(1);
    expect(await mails(leaver.token)).toEqual([]);
    racer.client.close();
  });
});

describe('a race whose server restarts between the finals and the ranking’s close', () => {
  const DIAMOND_ID = 100002;
  const COINS = 100001;
  const env = { FISH_CONTROL: '1', FISH_WEB_RATE: '1000', FISH_SOCKET_RATE: '1000', FISH_SOCKET_LOGIN_MS: '0', FISH_SOCKET_SILENCE_MS: '0' };
  const control = async (s: ServerProcess, action: string, body: object = {}): Promise<any> => {
    const res = await fetch(`${s.controlUrl}/${action}`, { method: 'POST', body: JSON.stringify(body) });
    const json = await res.json();
    if (!json.ok) throw new Error(`control ${action} failed`);
    return json.result;
  };
  const online = async (s: ServerProcess, token: string) => {
    const client = await TestClient.connect(s.socketUrl);
    const login = await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 }, FBMessage.LOGINCODE);
    return { client, userId: Number(login.body.user.userId), ask: (cmd: number, body?: unknown) => client.request(cmd, body, FBMessage.LOGINCODE) };
  };
  const mails = async (s: ServerProcess, token: string) => (await webRequest(s.webUrl, ClientCmd.USER_EMAIL_INFO, undefined, token)).reply?.item ?? [];

  it.each(['SIGKILL', 'SIGTERM'] as const)('mails each ranked player once, with the rewards of his place, across restarts by %s, and numbers the next race on', async (signal) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'runner-restart-'));
    let s = await serverProcess({ dataDir, env });
    try {
      // The server's own schedule opens the race: its first is due 300 s after the first step.
      const start = await control(s, 'holdClock');
      await control(s, 'tick');
      const players = await Promise.all([0, 1].map(async (i) => {
        const reg = await webRequest(s.webUrl, ClientCmd.USER_REGISTE, { Account: `racer${i}_${signal}`, LoginPass: 'pw', LoginType: 1, RegType: 1 });
        return { token: String(reg.reply.accessToken), ...(await online(s, String(reg.reply.accessToken))) };
      }));
      await control(s, 'advanceClock', { ms: 300_000 });
      await control(s, 'tick');
      const [game] = (await players[0].client.push(ClientCmd.COOLJUMP_SYNC_CONFIG)).body.games;
      expect(Number(game.beginTime)).toBeGreaterThanOrEqual(start);
      const raceAt = (secs: number) => Number(game.beginTime) + (game.signUpTime + secs) * 1000;
      for (const p of players) expect((await p.ask(ClientCmd.COOLJUMP_SIGNUP)).body.succ).toBe(true);

      // 1,920 and 1,300: first and second.
      const scores = [1920, 1300];
      await control(s, 'holdClock', { atMs: raceAt(game.gameDuration - 5) });
      for (const [i, p] of players.entries()) p.client.send(ClientCmd.COOLJUMP_TIMER_REPORT_ITEMS, { items: [{ id: COIN, count: scores[i] }] }, FBMessage.LOGINCODE);
      await control(s, 'holdClock', { atMs: raceAt(game.gameDuration) });
      for (const [i, p] of players.entries()) {
        const final = await p.ask(ClientCmd.COOLJUMP_FINAL_ACCOUNT, { finalItems: { items: [{ id: COIN, count: scores[i] }] } });
        expect(final.body.finalItems).toEqual([{ id: COIN, count: scores[i] }]);
        p.client.close();
      }
      await s.stop(signal);

      // Held from its start where the first one stood: a step of its own on the real clock before the
      // test's hold would date the restarted schedule's next race from the real time.
      s = await serverProcess({ dataDir, env: { ...env, FISH_CLOCK_AT: String(raceAt(game.gameDuration)) } });
      expect(await control(s, 'holdClock')).toBe(raceAt(game.gameDuration));
      // The restarted schedule's first step: its next race is due 300 s on.
      await control(s, 'tick');
      const back = await online(s, players[1].token);
      const shown = (await back.ask(ClientCmd.COOLJUMP_RANKINFO, { gameId: game.gameId })).body;
      expect([shown.myRank, shown.rankUsers.findIndex((u: any) => u.userId === players[0].userId) + 1]).toEqual([2, 1]);
      back.client.close();
      for (const p of players) expect(await mails(s, p.token)).toEqual([]);

      // An hour on the ranking has closed; the schedule's next race follows on from the first's number.
      await control(s, 'holdClock', { atMs: raceAt(game.gameDuration) + 3_600_000 });
      await control(s, 'tick');
      const expected = [[{ id: DIAMOND_ID, count: 50 }, { id: COINS, count: 50000 }], [{ id: DIAMOND_ID, count: 30 }]];
      for (const [i, p] of players.entries()) {
        const box = await mails(s, p.token);
        expect(box).toHaveLength(1);
        const claim = await webRequest(s.webUrl, ClientCmd.GET_USER_EMAIL_ACCESSORY, { userEmailId: String(box[0].userEmailId) }, p.token);
        expect(claim.reply.awards).toEqual(expected[i]);
      }
      const later = await online(s, players[0].token);
      expect((await later.client.push(ClientCmd.COOLJUMP_SYNC_CONFIG)).body.games[0].gameId).toBe(game.gameId + 1);
      later.client.close();
      await s.stop(signal);

      s = await serverProcess({ dataDir, env });
      await control(s, 'holdClock', { atMs: raceAt(game.gameDuration) + 7_200_000 });
      await control(s, 'tick');
      for (const p of players) expect(await mails(s, p.token)).toHaveLength(1);
    } finally {
      await s.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
