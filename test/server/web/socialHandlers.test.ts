import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

const DIAMONDS = 100002;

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
    expect(String(sharer.userId)).toMatch(/^\d{8}$/);
    expect((await ask(newbie.token, ClientCmd.CODE_RED_PACK, { redPackCode: String(sharer.userId) })).errMsg).toBeNull();
    const task = async () => (await ask(sharer.token, ClientCmd.CODE_RED_PACK_TASK)).reply.task;
    const [due] = await task();
    expect(due).toMatchObject({ status: 0, rewards: [{ id: DIAMONDS, count: 30 }] });
    const claim = () => ask(sharer.token, ClientCmd.CODE_RED_PACK_TASK_REWARD, { taskId: due.taskId });
    expect((await claim()).errMsg).toBe('条件未达成');

    // The friend starts low and climbs the room's unlock ladder with diamonds: 50 is not yet enough.
    server.cannons.setUnlocked(newbie.userId, 1);
    server.ctx.store.addItem(newbie.userId, DIAMONDS, 72);
    const { client } = await seatedClient(server, newbie.token);
    try {
      const unlock = async () => (await client.request(ClientCmd.GAMESERVER_UNLOCK_CANNON)).body.cannon;
      for (const step of [2, 5, 10, 20, 50]) expect(await unlock()).toBe(step);
      expect([(await task())[0].status, (await claim()).errMsg]).toEqual([0, '条件未达成']);
      expect(await unlock()).toBe(100);
    } finally {
      client.close();
    }
    expect((await task())[0].status).toBe(1);
    const before = diamonds(sharer.userId);
    expect((await claim()).reply.rewards).toEqual([{ id: DIAMONDS, count: 30 }]);
    expect((await claim()).errMsg).toBe('奖励已领取');
    expect([diamonds(sharer.userId) - before, (await task())[0].status]).toEqual([30, -1]);
  });
});
