/*
 * Drives personal and guide tasks, the lottery, relief payments and table bounties through client
 * sockets, and compares replies and pushes with the server's own state. The first suite shares one
 * server whose catches are fixed to succeed; the second gives its server a manual clock and forces
 * misses, so that bullets can be left in flight, spent or aged. Listeners for pushes are set up
 * before the request or tick that causes them, since a push may come ahead of the reply. Tests
 * that move the first suite's clock put it back in a finally block, because later tests run on the
 * same server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import { BULLET_LIFE_MS } from '../../../server/game/GameWorld';
import type { LocalServer } from '../../../server/LocalServer';
import { startServer } from '../support/startServer';
import { BOUNTY_EVERY_MS } from '../../../server/game/BountyBook';
import { RELIEF_COINS, RELIEF_NOT_BANKRUPT, RELIEF_WAIT_MS } from '../../../server/game/roomTaskHandlers';
import type { OffsetClock } from '../../../server/control/ServerControl';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { TestClient } from '../support/TestClient';

/** Fish type 5 pays 25 times the stake (a bonus fish), type 4 seven times (none). */
const BONUS_FISH = 5;
const PLAIN_FISH = 4;

describe('room tasks, the lottery and relief on the test server', () => {
  let server: LocalServer;
  // Bullet ids count up across the whole suite, so shots by different players never share one.
  let bullet = 1;
  beforeAll(async () => {
    const { startServer } = await import('../support/startServer');
    ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false }));
    // With catches fixed to succeed, one shot is one catch, so the loops below can reach a task's
    // total by counting shots.
    server.control.fixCatches(true);
    server.control.fixDrops([]);
  });
  afterAll(async () => {
    await server.close();
  });

  /** Sends a request the server answers with no reply, and waits until the server has handled it. */
  async function tell(client: TestClient, cmd: number, body?: any): Promise<void> {
    client.send(cmd, body);
    await client.served();
  }

  // Level and coins are set before sitting down so that room limits and the cost of shots don't
  // get in a test's way. The drawing test relies on two calls in a row landing at the same table.
  async function seated(serverId = 101): Promise<{ client: TestClient; userId: number }> {
    const p = await newPlayer(server);
    server.control.setVip(p.userId, 10);
    server.control.setCoins(p.userId, 5_000_000);
    // Past the new-player guide, so the beginner room runs the chain from the entry on.
    server.control.setGuide(p.userId, 1, '-1');
    const { client } = await seatedClient(server, p.token, serverId);
    return { client, userId: p.userId };
  }

  /** Fires one shot at a fresh fish of the type and catches it. */
  async function catchOne(client: TestClient, userId: number, fishType: number): Promise<any> {
    // The player must be seated: the seat gives the table to place the fish at and the chair named
    // in the catch report.
    const seat = server.world.seatOf(userId)!;
    const [fish] = server.world.placeFish(seat.table, [{ fishType }]);
    const id = bullet++;
    // The shot has to be answered before the catch is reported, because the report refers to the
    // bullet by the same id.
    await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: id, mainId: -1, subId: -1, multiple: 1 });
    return (await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: id, chairId: seat.chairId, catchFishItems: [{ mainId: fish.mainId, subId: 0 }] })).body;
  }

  it('hands out the personal task on entry, counts catches and pays a finished task once', async () => {
    const { client, userId } = await seated();
    // A claim before any catch is refused and must leave the task in place, as the five catches
    // that follow still finish it.
    const refused = await client.request(ClientCmd.GAME_TASK_RECEIVE, { taskFishId: 'RW_001' });
    expect(refused.body.msg).toBe('任务未完成');
    for (let i = 0; i < 5; i++) await catchOne(client, userId, PLAIN_FISH);
    expect(server.roomTasks.taskStatus(userId)).toEqual({ taskId: 'RW_001', count: 5, totalVal: 5, status: 1 });
    const coins = server.ctx.store.coins(userId);
    // The filter on the id matters: the same command announces other tasks too, and only the
    // successor of RW_001 is wanted here.
    const next = client.next((f) => f.cmd === ClientCmd.GAME_TASK_ACCEPT && f.body.taskId === 'RW_002');
    const paid = await client.request(ClientCmd.GAME_TASK_RECEIVE, { taskFishId: 'RW_001' });
    expect(paid.body).toMatchObject({ taskId: 'RW_001', tr: { score: coins + 2000 } });
    expect((await next).body).toMatchObject({ taskId: 'RW_002', ShowType: 2, totalVal: 10 });
    // Once paid, RW_001 is no longer the current task, so the second claim gets a different
    // message from the unfinished one. The coins below are still up by a single 2,000.
    expect((await client.request(ClientCmd.GAME_TASK_RECEIVE, { taskFishId: 'RW_001' })).body.msg).toBe('任务不存在');
    expect(server.ctx.store.coins(userId)).toBe(coins + 2000);
    client.close();
  });

  it('a cannon task that comes in while the cannon already stands at its multiple is done at once and can be claimed', async () => {
    // A room of its own: the seat it leaves behind would change who sits with whom in the beginner room.
    const { client, userId } = await seated(102);
    // Five catches finish RW_001 but leave it unclaimed; the claim further down is what brings in
    // RW_002.
    for (let i = 0; i < 5; i++) await catchOne(client, userId, PLAIN_FISH);
    // The player raised the cannon while the catch task ran: the cannon task is met before it starts.
    server.world.seatOf(userId)!.cannon = 50;
    const status = client.next((f) => f.cmd === ClientCmd.GAME_TASK_STATUS && f.body.taskId === 'RW_002');
    await client.request(ClientCmd.GAME_TASK_RECEIVE, { taskFishId: 'RW_001' });
    // The cannon stands at 50 and the task asks for 10, yet the count is 10: progress is not
    // reported above the total.
    expect((await status).body).toEqual({ taskId: 'RW_002', count: 10, totalVal: 10, status: 1 });
    expect((await client.request(ClientCmd.GAME_TASK_RECEIVE, { taskFishId: 'RW_002' })).body).toMatchObject({ taskId: 'RW_002' });
    client.close();
  });

  it('adds bonus fish to the pool, refuses a draw without them and pays one with them, starting the pool over', async () => {
    const { client, userId } = await seated();
    const plain = await catchOne(client, userId, PLAIN_FISH);
    // The field may be left out of the reply for a fish that adds nothing, so a missing value
    // counts as 0.
    expect(plain.gameServerFishFishState[0].addToDrawPool ?? 0).toBe(0);
    const bonus = await catchOne(client, userId, BONUS_FISH);
    // Type 5 pays 25 times the stake and the shot was fired at multiple 1, so the pool grows by
    // 25.
    expect(bonus.gameServerFishFishState[0].addToDrawPool).toBe(25);
    expect((await client.request(ClientCmd.DRAW_INFO)).body).toEqual({ value: 25, killBonusFish: 1, fishCount: 5 });
    // One bonus fish of the five needed: the fish count is what this refusal names, whatever the
    // pool holds.
    expect((await client.request(ClientCmd.DRAW_RAFFLE, { stage: 1 })).body.msg).toBe('奖金鱼数量不足');
    for (let i = 0; i < 4; i++) await catchOne(client, userId, BONUS_FISH);
    // Five bonus fish have now put 5 × 25 = 125 in the pool. The fish count is met, so stage 3 is
    // refused for the pool alone, while 125 is enough for stage 1 just below.
    expect((await client.request(ClientCmd.DRAW_RAFFLE, { stage: 3 })).body.msg).toBe('奖池不足');
    const drawn = await client.request(ClientCmd.DRAW_RAFFLE, { stage: 1 });
    expect(drawn.cmd).toBe(ClientCmd.DRAW_RAFFLE);
    // A draw sets both the pool and the caught fish back to zero; fishCount stays 5 because it is
    // the number needed, not the number caught.
    expect(drawn.body.info).toEqual({ value: 0, killBonusFish: 0, fishCount: 5 });
    // The reply's idx counts within the rows of the drawn stage, so the rows must be filtered by
    // stage before they are indexed.
    const row = server.roomTasks.drawRows(1).filter((r) => r.stage === 1)[drawn.body.idx];
    expect([drawn.body.winId, drawn.body.winCount]).toEqual([row.awardId, row.awardCount]);
    client.close();
  });

  it.each([
    ['a pool at the stage\'s cost draws it', 2000, 5, null],
    ['a pool one short of it is refused', 1999, 5, '奖池不足'],
    ['one bonus fish short is refused', 2000, 4, '奖金鱼数量不足'],
  ])('%s, and a draw is paid once', async (_case, value, kills, refusal) => {
    const { client, userId } = await seated();
    // Writing into the returned object only works because pool() hands out the live record.
    // Reaching 2,000 by shooting would take 80 fish at 25 each, and could not give a pool one
    // short of the cost.
    Object.assign(server.roomTasks.pool(userId), { value, kills });
    const coins = server.ctx.store.coins(userId);
    // Adds up the counts of all items, whichever they are, so an award shows as a difference
    // without knowing its id beforehand.
    const items = () => server.ctx.store.items(userId).reduce((a, i) => a + i.count, 0);
    const held = items();
    const first = await client.request(ClientCmd.DRAW_RAFFLE, { stage: 2 });
    if (refusal) {
      // A refused draw must cost nothing: the pool's value, the coins and the items are all as
      // before.
      expect([first.body.msg, server.roomTasks.drawInfo(userId).value, server.ctx.store.coins(userId), items()]).toEqual([refusal, value, coins, held]);
    } else {
      const paid = [server.ctx.store.coins(userId) - coins, items() - held];
      const row = server.roomTasks.drawRows(1).filter((r) => r.stage === 2)[first.body.idx];
      // Award id 100001 is paid in coins and every other id as items, so just one of the two
      // differences equals awardCount and the other is 0.
      expect(paid).toEqual(row.awardId === 100001 ? [row.awardCount, 0] : [0, row.awardCount]);
      // The same stage asked again right after draws and pays nothing.
      expect((await client.request(ClientCmd.DRAW_RAFFLE, { stage: 2 })).body.msg).toBe('奖金鱼数量不足');
      expect([server.ctx.store.coins(userId) - coins, items() - held]).toEqual(paid);
    }
    client.close();
  });

  it('tells the table a seat starts and stops drawing, from the sender\'s own chair', async () => {
    const drawer = await seated();
    const watcher = await seated();
    try {
      const chair = server.world.seatOf(drawer.userId)!.chairId;
      expect(server.world.seatOf(watcher.userId)!.table).toBe(server.world.seatOf(drawer.userId)!.table);
      for (const action of [1, 2]) {
        const told = watcher.client.next((f) => f.cmd === ClientCmd.DRAWRAFFLE_ACTION);
        // The message names a neighbour's chair on purpose, wrapping round so it stays in 0 to 3
        // (chair 3 sends 0). The watcher must still be told the sender's real chair, so the server
        // cannot be taking it from the message.
        await tell(drawer.client, ClientCmd.DRAWRAFFLE_ACTION, { chairId: (chair + 1) % 4, action });
        expect((await told).body).toEqual({ chairId: chair, action });
      }
    } finally {
      drawer.client.close();
      watcher.client.close();
    }
  });

  it('grants relief only to a bankrupt sender, once, and pays it after the wait', async () => {
    const { client, userId } = await seated(201);
    const clock = (server.ctx.clock as OffsetClock);
    const start = clock.offsetMs;
    // The server's clock stands still from before the grant, so the seconds short of its end are the
    // test's own, however long the requests between take on a slow machine.
    clock.hold(true);
    try {
      // The room's lowest stake is 50: at 50 coins the player is not bankrupt.
      server.control.setCoins(userId, 50);
      // Nothing is pushed when no relief is granted, so the test waits until the request was
      // handled before it reads the state.
      await tell(client, ClientCmd.RELIEFFUND_HAPPEN, { uid: userId });
      expect(server.roomTasks.reliefInfo(userId).state).toBe(0);
      server.control.setCoins(userId, 49);
      // At 49 coins the player is bankrupt, but the report names another user id and is refused;
      // the grant comes only from the report with his own id.
      expect((await client.request(ClientCmd.RELIEFFUND_HAPPEN, { uid: userId + 1 })).body.msg).toBe('参数错误');
      const sync = client.push(ClientCmd.SYNC_RELIEFFUND_INFO);
      await tell(client, ClientCmd.RELIEFFUND_HAPPEN, { uid: userId });
      expect((await sync).body).toMatchObject({ uid: userId, state: 1, daytimes: 0 });
      const granted = server.roomTasks.reliefInfo(userId);
      const again = client.next((f) => f.cmd === ClientCmd.SYNC_RELIEFFUND_INFO);
      await tell(client, ClientCmd.RELIEFFUND_HAPPEN, { uid: userId });
      // A repeated report sends the same grant again. The unchanged end time shows that it neither
      // restarts the wait nor counts as a second grant.
      expect((await again).body).toMatchObject({ state: 1, endtime: granted.endtime });
      expect(server.roomTasks.reliefInfo(userId)).toEqual(granted);
      expect((await client.request(ClientCmd.REQ_GET_RELIEFFUND)).body.msg).toBe('领取时间未到');
      // The client's tip lights up to a second early: two seconds early is refused, one is paid.
      clock.offsetMs = start + RELIEF_WAIT_MS - 2000;
      expect((await client.request(ClientCmd.REQ_GET_RELIEFFUND)).body.msg).toBe('领取时间未到');
      clock.offsetMs = start + RELIEF_WAIT_MS - 1000;
      const ret = client.push(ClientCmd.RET_GET_RELIEFFUND);
      // Paid by a push alone: the request itself has no answer.
      client.send(ClientCmd.REQ_GET_RELIEFFUND);
      expect((await ret).body).toEqual({ awardScore: RELIEF_COINS, curScore: 49 + RELIEF_COINS });
      // The state goes from 0 to 1 on the grant and to 2 on payment. The day's count moves only
      // with the payment: it was still 0 in the push that announced the grant.
      expect(server.roomTasks.reliefInfo(userId)).toMatchObject({ state: 2, daytimes: 1 });
    } finally {
      clock.hold(false);
      clock.offsetMs = start;
    }
    client.close();
  });

  // The room's lowest stake is 50 at power 1, 100 at a wing's power 2: a player granted relief while
  // bankrupt who has coins again (a purchase, a catch) is refused the claim, and the grant waits for the
  // next bankruptcy. Out of a seat only an empty purse is bankrupt.
  it.each([
    ['at the stake', true, 50, false, 1],
    ['after buying 50万', true, 506_005, false, 1],
    ['one short of the stake', true, 49, true, 1],
    ['one short of the stake at power 2', true, 99, true, 2],
    ['at the stake at power 2', true, 100, false, 2],
    ['out of the room, with one coin', false, 1, false, 1],
    ['out of the room, with none', false, 0, true, 1],
  ])('a relief claim with the coins %s (in the room: %s, %i coins) is paid: %s', async (_case, inRoom, held, paid, power) => {
    const { client, userId } = await seated(201);
    server.world.seatOf(userId)!.power = power;
    const clock = server.ctx.clock as OffsetClock;
    const start = clock.offsetMs;
    // Every case first goes down to 0 coins to obtain the grant and gets its own amount
    // afterwards, so the claim is judged by what the player holds when he claims.
    server.control.setCoins(userId, 0);
    const sync = client.push(ClientCmd.SYNC_RELIEFFUND_INFO);
    await tell(client, ClientCmd.RELIEFFUND_HAPPEN, { uid: userId });
    await sync;
    if (!inRoom) await client.request(ClientCmd.GAME_LEAVE_ROOM);
    server.control.setCoins(userId, held);
    // The whole wait is skipped, so time cannot be the reason for a refusal. The clock is not held
    // here, and real time passing only moves it further beyond the end.
    clock.offsetMs = start + RELIEF_WAIT_MS;
    try {
      if (paid) {
        const ret = client.push(ClientCmd.RET_GET_RELIEFFUND);
        client.send(ClientCmd.REQ_GET_RELIEFFUND);
        expect((await ret).body).toEqual({ awardScore: RELIEF_COINS, curScore: held + RELIEF_COINS });
      } else {
        // A refused claim must leave the grant as it was, end time included, so that it can still
        // be paid later.
        const granted = server.roomTasks.reliefInfo(userId);
        expect((await client.request(ClientCmd.REQ_GET_RELIEFFUND)).body.msg).toBe(RELIEF_NOT_BANKRUPT);
        expect(server.ctx.store.coins(userId)).toBe(held);
        expect(server.roomTasks.reliefInfo(userId)).toEqual(granted);
      }
    } finally {
      clock.offsetMs = start;
    }
    client.close();
  });

  it('starts a bounty of common fish now and then at a table and pays the first player to catch them all', async () => {
    const { client, userId } = await seated();
    const clock = server.ctx.clock as OffsetClock;
    const start = clock.offsetMs;
    const seat = server.world.seatOf(userId)!;
    // The server's clock stands still but for the test's step to the next bounty, so the bounty's end is
    // read against the instant it started, however late its push comes on a slow machine.
    clock.hold(true);
    try {
      // This tick lets the world see the occupied table at the starting instant; the second one, a
      // full BOUNTY_EVERY_MS later, is the one that must start the bounty.
      server.world.tick();
      clock.offsetMs = start + BOUNTY_EVERY_MS;
      const accept = client.next((f) => f.cmd === ClientCmd.GAME_OFFER_TASK_ACCEPT);
      server.world.tick();
      const task = (await accept).body;
      // The pushed time is the instant the bounty ends, two minutes after its start, and not a
      // duration.
      expect(Math.abs(task.time - (server.ctx.clock.now() + 120_000))).toBeLessThan(1000);
      const kinds = new Map(server.ctx.fixtures.fish.kinds(1).map((k) => [k.fishType, k.multiple]));
      // Common means a multiple of at most 20. A fish type absent from the map gives undefined,
      // which fails the comparison, so an unknown type fails the test as well.
      expect(task.offerTaskFishItems.every((f: any) => kinds.get(f.fishType)! <= 20)).toBe(true);
      expect(server.roomTasks.bounty.running(seat.table)).not.toBeNull();
      const won = client.next((f) => f.cmd === ClientCmd.GAME_OFFER_TASK_RECEIVE);
      // Each listed type is caught as many times as the bounty asks. catchOne places a fresh fish
      // for every shot, so the test never depends on what happens to swim at the table.
      for (const f of task.offerTaskFishItems) for (let i = 0; i < f.fishCount; i++) await catchOne(client, userId, f.fishType);
      expect((await won).body).toMatchObject({ chairId: seat.chairId, addItem: task.awards });
      expect(server.roomTasks.bounty.running(seat.table)).toBeNull();
    } finally {
      clock.hold(false);
      clock.offsetMs = start;
    }
    client.close();
  });

  it('counts caught fish and spent coins toward the running sailing tasks', async () => {
    const { client, userId } = await seated();
    // The first task's id is noted before the catches, so the check afterwards also shows that the
    // same task is still the running one.
    const [first] = server.seaKing.tasks(userId);
    for (let i = 0; i < 3; i++) await catchOne(client, userId, PLAIN_FISH);
    expect(server.seaKing.tasks(userId)[0]).toMatchObject({ taskId: first.taskId, curVal: 3 });
    client.close();
  });
  it('a guide task opened by the guide runs before the chain, pays once, and the chain goes on where it was', async () => {
    const { client, userId } = await seated();
    // One catch puts the chain's task at count 1 before the guide task interrupts it, which gives
    // the last checks a value to find again.
    await catchOne(client, userId, PLAIN_FISH);
    const accept = client.next((f) => f.cmd === ClientCmd.GAME_TASK_ACCEPT && f.body.taskId === 'XS_10001');
    const opened = await client.request(ClientCmd.USER_GUIDE_TASK, { guideTaskId: 'XS_10001', guideInfo: '6' });
    expect(opened.body).toMatchObject({ result: '1' });
    expect((await accept).body).toMatchObject({ taskId: 'XS_10001', ShowType: 1, totalVal: 3 });
    const early = await client.request(ClientCmd.GAME_TASK_RECEIVE, { taskFishId: 'XS_10001' });
    expect(early.body.msg).toBe('任务未完成');
    // The next one waits until this one is paid.
    expect((await client.request(ClientCmd.USER_GUIDE_TASK, { guideTaskId: 'XS_10002', guideInfo: '10' })).body).toMatchObject({ result: '0' });
    // These three catches belong to the guide task alone. Had they counted for the chain too,
    // RW_001 would come back at 4 instead of 1.
    for (let i = 0; i < 3; i++) await catchOne(client, userId, PLAIN_FISH);
    const coins = server.ctx.store.coins(userId);
    // The interrupted chain task returns as a status message and not as a new accept, because it
    // was already handed out on entry.
    const back = client.next((f) => f.cmd === ClientCmd.GAME_TASK_STATUS && f.body.taskId === 'RW_001');
    const paid = await client.request(ClientCmd.GAME_TASK_RECEIVE, { taskFishId: 'XS_10001' });
    expect(paid.body).toMatchObject({ taskId: 'XS_10001', tr: { score: coins + 1000 } });
    // The chain's own count (one catch before the guide task) was kept.
    expect((await back).body).toMatchObject({ taskId: 'RW_001', count: 1 });
    // A guide task that was paid cannot be opened again: the result is '0' and the chain's task
    // stays the current one.
    const again = await client.request(ClientCmd.USER_GUIDE_TASK, { guideTaskId: 'XS_10001', guideInfo: '6' });
    expect(again.body).toMatchObject({ result: '0' });
    expect(server.roomTasks.taskStatus(userId)?.taskId).toBe('RW_001');
  });

  // A null result stands for an error reply with a message, which a player without a seat gets; a
  // seated player gets an ordinary reply with result '0'.
  it.each([
    { what: 'a task id the guide has none of', body: { guideTaskId: 'RW_002', guideInfo: '6' }, seatedFirst: true, result: '0' },
    { what: 'a player not seated', body: { guideTaskId: 'XS_10001', guideInfo: '6' }, seatedFirst: false, result: null },
  ])('a guide task for $what is not opened', async ({ body, seatedFirst, result }) => {
    const p = await newPlayer(server);
    let client: TestClient;
    if (seatedFirst) {
      server.control.setVip(p.userId, 10);
      server.control.setCoins(p.userId, 5_000_000);
      ({ client } = await seatedClient(server, p.token));
    } else {
      // This player logs in but never sits down, so the request reaches the server from a known
      // user who has no seat.
      client = await TestClient.connect(server.socketUrl);
      await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
    }
    const reply = await client.request(ClientCmd.USER_GUIDE_TASK, body);
    if (result === null) expect(reply.body.msg).toBe('您不在房间中');
    else expect(reply.body).toMatchObject({ result });
    expect(server.roomTasks.taskStatus(p.userId)?.taskId).toBe('RW_001');
  });
  it('a brand-new player, whose client has reported no guide step yet, gets the guide\'s first task on the panel and not the chain\'s', async () => {
    const p = await newPlayer(server);
    const { client } = await seatedClient(server, p.token);
    // Looks through every frame received so far, so it shows the order of the accepts and any
    // duplicate, and can also prove that none came.
    const accepted = () => client.frames.filter((f) => f.cmd === ClientCmd.GAME_TASK_ACCEPT).map((f) => f.body.taskId);
    // Frames arrive in the order they were sent, so once the heartbeat is answered, any accept
    // pushed before it is already in the list. Without this round trip the empty list would prove
    // little.
    await client.request(ClientCmd.HEART);
    expect(accepted()).toEqual([]);
    expect((await client.request(ClientCmd.USER_GUIDE_TASK, { guideTaskId: 'XS_10001', guideInfo: '6' })).body.result).toBe('1');
    await client.request(ClientCmd.HEART);
    expect(accepted()).toEqual(['XS_10001']);
    client.close();
  });

  it('a player in the new-player guide gets the guide\'s tasks one after another in the beginner room, and the chain after the last', async () => {
    const p = await newPlayer(server);
    server.control.setCoins(p.userId, 5_000_000);
    server.control.setGuide(p.userId, 1, '4');
    const { client } = await seatedClient(server, p.token);
    const accepted = () => client.frames.filter((f) => f.cmd === ClientCmd.GAME_TASK_ACCEPT).map((f) => f.body.taskId);
    await client.request(ClientCmd.HEART);
    expect(accepted()).toEqual([]);
    for (const [i, taskId] of ['XS_10001', 'XS_10002', 'XS_10003', 'XS_10004'].entries()) {
      // The guide steps 6, 10, 16 and 18 are paired with the four task ids by index and sent as
      // strings.
      expect((await client.request(ClientCmd.USER_GUIDE_TASK, { guideTaskId: taskId, guideInfo: String([6, 10, 16, 18][i]) })).body.result).toBe('1');
      // The total is read from the server for each task, as the tasks need not ask for the same
      // number of catches.
      const total = server.roomTasks.taskStatus(p.userId)!.totalVal;
      for (let n = 0; n < total; n++) await catchOne(client, p.userId, PLAIN_FISH);
      // The claim has to come before the next round of the loop, since a guide task is not opened
      // while an earlier one is unpaid.
      expect((await client.request(ClientCmd.GAME_TASK_RECEIVE, { taskFishId: taskId })).body.taskId).toBe(taskId);
    }
    await client.request(ClientCmd.HEART);
    expect(accepted()).toEqual(['XS_10001', 'XS_10002', 'XS_10003', 'XS_10004', 'RW_001']);
  });
});

describe('relief counts the coins out in live bullets', () => {
  // Time moves only when a test advances this clock, so the age of a bullet is exact to the
  // millisecond however slowly the forty shots run.
  const clock = new ManualClock();
  let server: LocalServer;
  let bullet = 1;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false }, { clock }));
  });
  afterAll(async () => {
    await server.close();
  });

  // Waits until the server has handled the report, as the relief state is read straight from the
  // server right afterwards.
  const happen = async (client: TestClient, userId: number) => {
    client.send(ClientCmd.RELIEFFUND_HAPPEN, { uid: userId });
    await client.served();
  };

  /**
   * A player in room 201 (stake 50), granted relief first when asked, who then put all his 2,000
   * coins into 40 live bullets, with a fish on the table for their reports.
   */
  async function allIn(grantedFirst = false): Promise<{ client: TestClient; userId: number; miss: (n: number) => Promise<void> }> {
    const p = await newPlayer(server);
    server.control.setVip(p.userId, 10);
    server.control.setCoins(p.userId, 5_000_000);
    const { client } = await seatedClient(server, p.token, 201);
    // The grant has to be obtained at this point, with 0 coins and no bullets out: once the shots
    // are fired, the coins in them keep the player from being bankrupt.
    if (grantedFirst) {
      server.control.setCoins(p.userId, 0);
      await happen(client, p.userId);
      expect(server.roomTasks.reliefInfo(p.userId).state).toBe(1);
    }
    server.control.setCoins(p.userId, 2000);
    const seat = server.world.seatOf(p.userId)!;
    // All reports name this one fish, some of them after the clock was moved on, so it is given a
    // long life.
    const [fish] = server.world.placeFish(seat.table, [{ fishType: 4, lifeSecs: 3600 }]);
    const ids: number[] = [];
    for (let i = 0; i < 40; i++) {
      const id = bullet++;
      ids.push(id);
      // Each shot takes 50 coins, so 40 of them use up exactly 2,000. Awaiting every reply makes
      // sure that all stakes are paid before the purse is checked.
      expect((await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: id, mainId: -1, subId: -1, multiple: 1 })).cmd).toBe(ClientCmd.GAMESERVER_FISHFIRE);
    }
    expect(server.ctx.store.coins(p.userId)).toBe(0);
    // Each report a miss: the bullet is spent and pays nothing.
    const miss = async (n: number) => {
      server.control.fixCatches(false);
      try {
        // splice takes the ids out of the list, so a further call would go on with the next
        // bullets and none is reported twice; with n at 0 nothing is sent.
        for (const id of ids.splice(0, n)) await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: id, chairId: seat.chairId, catchFishItems: [{ mainId: fish.mainId, subId: 0 }] });
      } finally {
        server.control.fixCatches(null);
      }
    };
    return { client, userId: p.userId, miss };
  }

  // With 39 misses the last bullet still carries 50 coins, which is the room's stake, so the
  // player is not bankrupt. The last two rows show the limit of age: a bullet counts up to
  // BULLET_LIFE_MS - 1 and no longer at BULLET_LIFE_MS itself.
  it.each([
    ['every bullet still in flight', 0, 0, false],
    ['one bullet still in flight', 39, 0, false],
    ['every bullet missed', 40, 0, true],
    ['the bullets a moment short of their life', 0, BULLET_LIFE_MS - 1, false],
    ['the bullets past their life, no catch having claimed them', 0, BULLET_LIFE_MS, true],
  ])('with %s (%i missed, %i ms on), a report of bankruptcy grants relief: %s', async (_case, missed, later, granted) => {
    const { client, userId, miss } = await allIn();
    await miss(missed);
    clock.advance(later);
    await happen(client, userId);
    expect(server.roomTasks.reliefInfo(userId).state).toBe(granted ? 1 : 0);
    // The purse is empty in every case: a grant pays nothing by itself, and neither a miss nor a
    // bullet past its life gives its stake back.
    expect(server.ctx.store.coins(userId)).toBe(0);
    client.close();
  });

  it('a granted relief is not paid while the coins are out in live bullets, and is once they missed', async () => {
    const { client, userId, miss } = await allIn(true);
    // The grant and the shots share one instant of the manual clock, so this ends the wait
    // exactly. The refusal below needs RELIEF_WAIT_MS to be shorter than BULLET_LIFE_MS; otherwise
    // the bullets would have run out too and the claim would be paid.
    clock.advance(RELIEF_WAIT_MS);
    expect((await client.request(ClientCmd.REQ_GET_RELIEFFUND)).body.msg).toBe(RELIEF_NOT_BANKRUPT);
    // The grant waits for the bullets' catches.
    expect(server.roomTasks.reliefInfo(userId).state).toBe(1);
    await miss(40);
    const ret = client.push(ClientCmd.RET_GET_RELIEFFUND);
    client.send(ClientCmd.REQ_GET_RELIEFFUND);
    // The misses paid nothing and the purse was at 0, so the new balance is the relief alone.
    expect((await ret).body).toEqual({ awardScore: RELIEF_COINS, curScore: RELIEF_COINS });
    client.close();
  });
});
