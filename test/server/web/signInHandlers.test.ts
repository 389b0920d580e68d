import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

describe("the sign-in's advert double", () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(() => server.close());

  it('is not paid for a claim the server offered no double for', async () => {
    const { token, userId } = await newPlayer(server);
    const show = (await webRequest(server.webUrl, ClientCmd.SEVEN_SIGN_SHOW, undefined, token)).reply;
    const today = show.sevenSign.find((d: any) => d.status === 1);
    const claim = (await webRequest(server.webUrl, ClientCmd.SEVEN_SIGN_RECV, { id: today.Id, extId: -1 }, token)).reply;
    expect(claim.isget).toBe(0);
    const before = [server.ctx.store.coins(userId), server.ctx.store.items(userId)];
    for (const type of [0, 1, 2]) {
      const double = await webRequest(server.webUrl, ClientCmd.SEVENSIGN_ADVERDISE_DOUBLE, { finishAdvertise: true, type }, token);
      expect(double.errMsg).toBe('没有可翻倍的奖励');
    }
    expect([server.ctx.store.coins(userId), server.ctx.store.items(userId)]).toEqual(before);
  });
});
