/*
 * Sends web requests to one running server to pin down what the sea-god guide takes, pays and
 * refuses, then reads the store to confirm the change. Each test makes an account of its own,
 * while the server-wide wish total is shared and has to be compared with an earlier reading or put
 * back. Purchases take a second road: an order at the pay point, followed by a signed payment
 * notice. Result codes are local to a command: 2 means no compass when starting an island, but a
 * claim made too early when asking for its award.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import type { LocalServer } from '../../../server/LocalServer';
import { sdkSign } from '../../../server/web/signatures';
import { midDayClock, startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

let server: LocalServer;
beforeAll(async () => {
  ({ server } = await startServer({ webRatePerSec: 1000 }, { clock: midDayClock() }));
});
afterAll(() => server.close());

/**
 * Shared by the tests, so the accounts become guide1, guide2 and so on and no two ask for the same
 * name.
 */
let n = 0;
async function player() {
  const a = await server.ctx.store.createAccount({ account: `guide${++n}`, password: 'pw', loginType: 1 }, server.ctx.clock.now());
  // The token comes straight from the store, so no login request is part of what these tests
  // measure.
  const token = server.ctx.store.issueToken(a!.userId, server.ctx.clock.now(), 3 * 86_400);
  return { userId: a!.userId, token, ask: (cmd: number, body?: any) => webRequest(server.webUrl, cmd, body, token) };
}

async function post(path: string, fields: Record<string, string>): Promise<any> {
  // Passed as a string, the body goes out with fetch's default text/plain type; handing over the
  // URLSearchParams itself would set the form type.
  const res = await fetch(`${server.webUrl}${path}`, { method: 'POST', body: new URLSearchParams(fields).toString() });
  return res.json();
}

/** An order of the pay point and, when it is made, the provider's notice that it was paid. */
async function buy(token: string, payItem: string, price: number): Promise<string> {
  const order = await post('/index.php/Sdk/PayOrder/', { token, price: String(price), payItem });
  if (order.orderid) {
    const fields = { orderId: order.orderid };
    // The signature covers the fields as they stand before sign is added, here orderId alone.
    await post('/index.php/Sdk/PayNotify/', { ...fields, sign: sdkSign(fields, server.ctx.settings.payNoticeKey) });
  }
  // This is the order's message, not the notice's answer, so a caller that wants proof of payment
  // must look at what the purchase changed.
  return String(order.msg ?? '');
}

const item = (userId: number, id: number) => server.ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0;
const HEART = 300303;
const COMPASS = 300301;
const HOURGLASS = 300302;

describe('the sea-god guide on the server', () => {
  it('takes a wish\'s cost, counts it for the player, the day and the server, and holds the advanced kind to its daily limit', async () => {
    const me = await player();
    // Read first because other tests wish on the same server: the check below is a rise of 10, not
    // a fixed total.
    const total = server.seaKing.totalWishes;
    const short = await me.ask(ClientCmd.NEPTUNWMANUAL_WISH_REQ, { wishId: 1 });
    expect(short.reply.result).toBe(2);
    server.ctx.store.addItem(me.userId, HEART, 11);
    const ten = await me.ask(ClientCmd.NEPTUNWMANUAL_WISH_REQ, { wishId: 2 });
    // 11 hearts less the 10 of the ten-wish leave 1.
    expect([ten.reply.result, ten.reply.totalWishTimes, item(me.userId, HEART)]).toEqual([1, 10, 1]);
    expect(server.seaKing.totalWishes).toBe(total + 10);
    server.ctx.store.addItem(me.userId, 100002, 100);
    for (let i = 0; i < 3; i++) expect((await me.ask(ClientCmd.NEPTUNWMANUAL_WISH_REQ, { wishId: 3 })).reply.result).toBe(1);
    expect((await me.ask(ClientCmd.NEPTUNWMANUAL_WISH_REQ, { wishId: 3 })).reply.result).toBe(3);
    // The three advanced wishes cost 20 each, 100 - 60 = 40; the refused fourth takes nothing.
    expect(item(me.userId, 100002)).toBe(40);
    const season = await me.ask(ClientCmd.NEPTUNEMANUAL_ALL_ACTS);
    // 10 + 3 = 13: neither the wish without hearts nor the one over the daily limit is counted.
    expect([season.reply.userWishedTimes, season.reply.userTodayWishedTimes]).toEqual([13, 13]);
  });

  it('pays a milestone once, and only once the season\'s wishes reach it', async () => {
    const me = await player();
    expect((await me.ask(ClientCmd.NEPTUNWMANUAL_WISH_PROGRESS_AWARD, { wishId: 11 })).reply.result).toBe(0);
    server.ctx.store.addItem(me.userId, HEART, 10);
    await me.ask(ClientCmd.NEPTUNWMANUAL_WISH_REQ, { wishId: 2 });
    // Read after the wish, so that whatever the wish itself paid stays out of the 20000.
    const coins = server.ctx.store.coins(me.userId);
    const first = await me.ask(ClientCmd.NEPTUNWMANUAL_WISH_PROGRESS_AWARD, { wishId: 11 });
    expect([first.reply.result, server.ctx.store.coins(me.userId) - coins]).toEqual([1, 20000]);
    expect((await me.ask(ClientCmd.NEPTUNWMANUAL_WISH_PROGRESS_AWARD, { wishId: 11 })).reply.result).toBe(0);
  });

  it('explores an island for its compasses, refuses a claim before its time, speeds it up with the hourglass and pays it once', async () => {
    const me = await player();
    expect((await me.ask(ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_EXPLORE, { mapId: 1 })).reply.result).toBe(2);
    server.ctx.store.addItem(me.userId, COMPASS, 1);
    const started = await me.ask(ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_EXPLORE, { mapId: 1 });
    expect([started.reply.result, started.reply.mapInfo.status, item(me.userId, COMPASS)]).toEqual([1, 0, 0]);
    expect((await me.ask(ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_EXPLORE, { mapId: 1 })).reply.result).toBe(3);
    expect((await me.ask(ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_AWARD, { mapId: 1 })).reply.result).toBe(2);
    // Island 2 was not started, which has its own code, apart from the 2 for a missing hourglass.
    expect((await me.ask(ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_SPEEDUP, { mapId: 2 })).reply.result).toBe(4);
    expect((await me.ask(ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_SPEEDUP, { mapId: 1 })).reply.result).toBe(2);
    server.ctx.store.addItem(me.userId, HOURGLASS, 1);
    // The test does not move the clock: the hourglass alone takes the island from 0, running, to
    // 1, claimable.
    expect((await me.ask(ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_SPEEDUP, { mapId: 1 })).reply.mapInfo.status).toBe(1);
    const paid = await me.ask(ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_AWARD, { mapId: 1 });
    expect([paid.reply.result, paid.reply.mapInfo.status, paid.reply.getAwards.length]).toEqual([1, -1, 3]);
    expect((await me.ask(ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_AWARD, { mapId: 1 })).reply.result).toBe(2);
  });

  it('pays a sailing task only once finished, opens the next one, and the chest only after all ten', async () => {
    const me = await player();
    expect((await me.ask(ClientCmd.NEPTUNWMANUAL_SAILINGTASK_AWARD, { taskPos: 0 })).reply.result).toBe(0);
    // Progress is fed straight to the server's book, in place of the play that would earn it.
    server.seaKing.taskProgress(me.userId, 0, 50);
    const { reply } = await me.ask(ClientCmd.NEPTUNWMANUAL_SAILINGTASK_ACTINFO);
    // The finished task stands at 2 and its successor is already open at 1, before the first is
    // claimed.
    expect(reply.tasks.slice(0, 2).map((t: any) => t.status)).toEqual([2, 1]);
    expect((await me.ask(ClientCmd.NEPTUNWMANUAL_SAILINGTASK_AWARD, { taskPos: 10 })).reply.result).toBe(0);
    const paid = await me.ask(ClientCmd.NEPTUNWMANUAL_SAILINGTASK_AWARD, { taskPos: 0 });
    expect([paid.reply.result, paid.reply.tasks[0].status, paid.reply.tasks[10].curVal]).toEqual([1, -1, 1]);
    expect((await me.ask(ClientCmd.NEPTUNWMANUAL_SAILINGTASK_AWARD, { taskPos: 0 })).reply.result).toBe(0);
  });

  it('sells a ticket once and a pack only once the server\'s wishes open it, up to its limit', async () => {
    const me = await player();
    const book = server.seaKing;
    const total = book.totalWishes;
    try {
      // One wish below the pack's threshold; 100 on the next try is the first total that opens it.
      book.totalWishes = 99;
      expect(await buy(me.token, 'HSLB_01', 6)).toContain('许愿进度不足，无法购买');
      book.totalWishes = 100;
      expect(await buy(me.token, 'HSLB_01', 6)).toBe('');
      expect(await buy(me.token, 'HSLB_01', 6)).toContain('已达购买上限');
      const counts = await me.ask(ClientCmd.NEPTUNEMANUAL_GIFTBAG_CHARGETIMES);
      // Three attempts, one charge: the two refused orders leave the count alone.
      expect(counts.reply.jgds[0]).toEqual({ jfd: 'HSLB_01', chargedTimes: 1 });
      expect(await buy(me.token, 'HSZN_01', 30)).toBe('');
      expect(book.guide(me.userId).unlocked).toBe(true);
      // Another ticket at another price is still refused, because the guide itself is what can be
      // unlocked once.
      expect(await buy(me.token, 'HSZN_02', 98)).toContain('已解锁海神指南');
    } finally {
      // Runs even when an expectation fails, so the forced total does not leak into other tests.
      book.totalWishes = total;
    }
  });
});
