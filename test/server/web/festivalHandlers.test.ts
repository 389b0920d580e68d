import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

const DIAMONDS = 100002;

describe('the lantern riddle’s paid reset', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
  });
  afterAll(() => server.close());

  // A reset of the first riddle costs 10 diamonds.
  it.each([
    [10, 1, 0],
    [9, 0, 9],
  ])('with %d diamonds the reset answers %d and leaves %d', async (held, result, left) => {
    const p = await newPlayer(server);
    server.ctx.store.addItem(p.userId, DIAMONDS, held);
    const ask = (cmd: number, body?: object) => webRequest(server.webUrl, cmd, body, p.token);
    const wrong = await ask(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_ANSUWER, { problemid: 10001, answerid: 2 });
    expect(wrong.reply.result ?? 0).toBe(0);
    const reset = await ask(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_RESET_ANSUWER, { problemid: 10001 });
    expect(reset.reply.result ?? 0).toBe(result);
    expect(server.ctx.store.items(p.userId).find((i) => i.id === DIAMONDS)?.count ?? 0).toBe(left);
  });
});
