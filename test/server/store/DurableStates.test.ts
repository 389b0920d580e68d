import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import { TestClient, webRequest } from '../support/TestClient';

type Ask = (cmd: number, body?: any) => Promise<{ reply: any; errMsg: string | null }>;

interface Claim {
  /** What the player holds or the operator switched on before the claim; run again after the restart. */
  ready?: (server: LocalServer, userId: number) => void;
  claim: (ask: Ask) => Promise<{ errMsg: string | null }>;
}

const MOON_LANTERN = 700041;
const FISH_TICKET = 100003;

/** Claims that pay once (a day, an event), each made, then tried again on a restarted server. */
const CLAIMS: [string, Claim][] = [
  ['the seven-day sign-in of today', {
    claim: async (ask) => {
      const { curDay } = (await ask(ClientCmd.SEVEN_SIGN_SHOW)).reply;
      return ask(ClientCmd.SEVEN_SIGN_RECV, { id: 100 + curDay, extId: -1 });
    },
  }],
  ['the daily wheel', { claim: (ask) => ask(ClientCmd.USER_EVERY_SIGN_RECV) }],
  ['a moon-event line', {
    ready: (server, userId) => {
      server.events.open(544);
      if (server.ctx.store.items(userId).every((i) => i.id !== MOON_LANTERN)) server.ctx.store.addItem(userId, MOON_LANTERN, 10);
    },
    claim: (ask) => ask(ClientCmd.MOON_ACTIVITY_RECV, { reqType: 1, reqId: 101 }),
  }],
  ['the update reward', { claim: (ask) => ask(ClientCmd.UPDATE_CLIENT_RECEIVE_REWARDS) }],
  ['the gift for following the official account', {
    ready: (server, userId) => server.social.setFollowed(userId),
    claim: (ask) => ask(ClientCmd.WECHAT_RECV),
  }],
  ['the big-award week champion\'s prize', {
    // Last week's champion; crowned again after the restart, the same account changes nothing.
    ready: (server, userId) => server.arena.crown(userId, 'champion', 2, 700, server.ctx.clock.now() - 7 * 86_400_000),
    claim: async (ask) => {
      const { matchRewardRankInfos } = (await ask(ClientCmd.GAME_ARENA_SELF_RANK_REWARD, { type: 3 })).reply;
      const prize = (matchRewardRankInfos ?? []).find((r: any) => Number(r.rankType) === 2);
      return ask(ClientCmd.GAME_ARENA_TAKE_RANK_REWARD, { id: prize?.id ?? 0 });
    },
  }],
  ['the day\'s share reward', {
    claim: async (ask) => {
      await ask(ClientCmd.WX_INVITE_DAYSHARE_SUCCESS);
      return ask(ClientCmd.WX_INVITE_DAYSHARE_AWARD);
    },
  }],
];

/** A database in a folder of its own, the clock its servers run on, and a start of a server on both. */
function onDisk(name: string, at: number) {
  const dir = mkdtempSync(join(tmpdir(), `fish-${name}-`));
  const dbPath = join(dir, 'server.sqlite');
  const clock = new ManualClock(at);
  const start = async () => (await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false, dbPath }, { clock })).server;
  return { clock, start, drop: () => rmSync(dir, { recursive: true, force: true }) };
}

describe('claims across a restart of the server on the same database', () => {
  // Both runs see the same day, so only the stored marks can tell a claim was made.
  const { start, drop } = onDisk('claims', Date.UTC(2026, 9, 3, 4));
  let server: LocalServer;
  beforeAll(async () => {
    server = await start();
  });
  afterAll(async () => {
    await server.close();
    drop();
  });

  it.each(CLAIMS)('pay %s once', async (_name, c) => {
    const { token, userId } = await newPlayer(server);
    const ask: Ask = (cmd, body) => webRequest(server.webUrl, cmd, body, token);
    c.ready?.(server, userId);
    expect((await c.claim(ask)).errMsg).toBeNull();
    const paid = { coins: server.ctx.store.coins(userId), items: server.ctx.store.items(userId) };
    await server.close();
    server = await start();
    c.ready?.(server, userId);
    expect((await c.claim(ask)).errMsg).not.toBeNull();
    expect({ coins: server.ctx.store.coins(userId), items: server.ctx.store.items(userId) }).toEqual(paid);
  });
});

describe('an award the clock pays, between requests, across a kill', () => {
  // The room pool's draw at noon mails the ranked players their shares and marks the draw as drawn.
  it('mails each share once when the process dies right after the draw', async () => {
    const { clock, start, drop } = onDisk('draw', Date.UTC(2026, 9, 3, 2));
    let server = await start();
    const [a, b] = [await newPlayer(server), await newPlayer(server)];
    // A seated player keeps the tables' clock steps going.
    const seated = async () => (await seatedClient(server, a.token)).client;
    const shares = () => [a, b].map((p) => server.bag.store.mails(p.userId).filter((m) => m.content.includes('福卡奖池奖励')).length);
    try {
      const pool = server.fuka.pool(3);
      pool.badges.set(a.userId, 5).set(b.userId, 3);
      // Written once the task that touched it is done.
      await Promise.resolve();
      clock.set(server.fuka.dayStart() + 12 * 3_600_000 + 1000);
      const first = await seated();
      server.control.tick();
      expect(shares()).toEqual([1, 1]);
      // The process is killed in the same task: nothing it had not written by now reaches the disk.
      server.ctx.store.db.close();
      first.close();
      await server.close().catch(() => {});
      server = await start();
      const again = await seated();
      server.control.tick();
      again.close();
      expect(shares()).toEqual([1, 1]);
    } finally {
      await server.close();
      drop();
    }
  });
});

describe('a step of the clock that fails', () => {
  it('takes back its own records, not what was touched before it', async () => {
    const { server } = await startServer({ robots: false });
    const { durableStates } = await import('../../../server/store/DurableStates');
    const failing = { step: () => {
      marks.set(2, 'by the failed step');
      throw new Error('step failed');
    } };
    const book = durableStates(server.ctx.store.db);
    const marks = book.map<number, string>('test.marks');
    const row = (k: number) => server.ctx.store.db.prepare("SELECT state FROM durable_states WHERE kind = 'test.marks' AND key = ?").pluck().get(`n:${k}`) ?? null;
    try {
      // First of the steps, so no step before it has written what the timer touched.
      server.world.watchers.unshift(failing);
      // Touched outside a request, as a timer does, and not written yet.
      marks.set(1, 'before the step');
      // The failure stays in the step: the tick runs through.
      server.control.tick();
      expect([marks.get(1), row(1), marks.get(2), row(2)]).toEqual(['before the step', '"before the step"', undefined, null]);
    } finally {
      server.world.watchers.splice(server.world.watchers.indexOf(failing), 1);
      await server.close();
    }
  });

  it('takes back the mail it sent before its mark, so its next run pays once', async () => {
    const clock = new ManualClock(Date.UTC(2027, 0, 4, 2));
    const { server } = await startServer({ robots: false }, { clock });
    const { durableStates } = await import('../../../server/store/DurableStates');
    const { userId } = await newPlayer(server);
    const paid = durableStates(server.ctx.store.db).set<number>('test.paid');
    let fails = true;
    // Pays, then dies before it marks the payment: a fault in the middle of the step, as a kill there would be.
    const paying = { step: () => {
      if (paid.has(userId)) return;
      server.bag.store.sendMail(userId, { title: 'test', txt: 'the step pays' }, server.ctx.clock.now());
      if (fails) throw new Error('step failed');
      paid.add(userId);
    } };
    const sent = () => server.bag.store.mails(userId).filter((m) => m.content.includes('the step pays')).length;
    try {
      server.world.watchers.unshift(paying);
      server.control.tick();
      expect(sent()).toBe(0);
      fails = false;
      // A failed step rests a while before its next try.
      clock.advance(60_000);
      server.control.tick();
      clock.advance(60_000);
      server.control.tick();
      expect([sent(), paid.has(userId)]).toEqual([1, true]);
    } finally {
      server.world.watchers.splice(server.world.watchers.indexOf(paying), 1);
      await server.close();
    }
  });
});

describe('free tries of a room match across a restart', () => {
  it('are not given again', async () => {
    const { start, drop } = onDisk('tries', Date.UTC(2026, 9, 3, 4));
    let server = await start();
    try {
      const { token, userId } = await newPlayer(server);
      server.ctx.store.addItem(userId, FISH_TICKET, 5);
      const signUp = async () => {
        const client = await TestClient.connect(server.socketUrl);
        try {
          await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
          return (await client.request(ClientCmd.GAME_SING_UP, { matchType: 1 })).cmd;
        } finally {
          client.close();
        }
      };
      for (let i = 0; i < 3; i++) expect(await signUp()).toBe(ClientCmd.GAME_SING_UP);
      expect(server.ctx.store.items(userId).find((i) => i.id === FISH_TICKET)?.count).toBe(5);
      await server.close();
      server = await start();
      // The day's three free tries are spent: the fourth costs its fish tickets.
      expect(await signUp()).toBe(ClientCmd.GAME_SING_UP);
      expect(server.ctx.store.items(userId).find((i) => i.id === FISH_TICKET)?.count).toBe(0);
    } finally {
      await server.close();
      drop();
    }
  });
});

describe('a request that fails', () => {
  it('keeps neither what it credited nor the marks it made', async () => {
    const { Store } = await import('../../../server/store/Store');
    const { durableStates } = await import('../../../server/store/DurableStates');
    const store = new Store(':memory:', 100);
    try {
      const { userId } = (await store.createAccount({ account: 'a', password: 'pw', loginType: 1 }, 0))!;
      const book = durableStates(store.db);
      const marks = book.map<number, { days: Set<number> }>('test');
      book.run(() => marks.set(userId, { days: new Set([1]) }));
      expect(() => book.run(() => {
        marks.get(userId)!.days.add(2);
        store.credit(userId, 50);
        throw new Error('handler failed');
      })).toThrow('handler failed');
      const again = durableStates(store.db).map<number, { days: Set<number> }>('test');
      expect([store.coins(userId), [...marks.get(userId)!.days], [...again.get(userId)!.days]]).toEqual([100, [1], [1]]);
    } finally {
      store.close();
    }
  });

  it('takes back, and writes again, a record whose write a failed request rolled back', async () => {
    const { Store } = await import('../../../server/store/Store');
    const { durableStates } = await import('../../../server/store/DurableStates');
    const store = new Store(':memory:', 100);
    try {
      const book = durableStates(store.db);
      const counts = book.map<number, { n: number }>('counts');
      const broken = book.map<number, unknown>('broken');
      const row = () => store.db.prepare("SELECT state FROM durable_states WHERE kind = 'counts'").pluck().get();
      book.run(() => counts.set(1, { n: 1 }));
      // The first record is written back, then the second one cannot be: the whole request is undone.
      expect(() => book.run(() => {
        counts.set(1, { n: 2 });
        broken.set(1, { big: 1n });
      })).toThrow();
      expect(row()).toBe('{"n":1}');
      // The record written before the failure is taken back in memory as well.
      expect(counts.get(1)).toEqual({ n: 1 });
      book.run(() => counts.set(1, { n: 2 }));
      expect(row()).toBe('{"n":2}');
    } finally {
      store.close();
    }
  });
});
