import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

/** The draw ticket of the generals' lottery; its day holds 50 draws. */
const TICKET = 310101;

describe('the generals’ lottery', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(() => server.close());

  it('draws up to the day’s 50 exactly, then refuses one more', async () => {
    const p = await newPlayer(server);
    server.ctx.store.addItem(p.userId, TICKET, 60);
    const draw = (subTaskId: number) => webRequest(server.webUrl, ClientCmd.TC_LUCKY_LOTTERY, { subTaskId }, p.token);
    for (let i = 0; i < 5; i++) expect((await draw(2)).errMsg).toBeNull();
    expect((await draw(1)).errMsg).toBe('次数不足');
    expect(server.ctx.store.items(p.userId).find((i) => i.id === TICKET)?.count).toBe(10);
  });
});
