/*
 * Checks the edges of the national-day claims: the login windows by time of day, the lucky-score
 * reward by points and the card reward by cards held. Each case sets the shared clock, registers a
 * new player holding just the items it needs, and sends a single claim. The cases differ by one
 * second, one point or one card on either side of the limit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

const LUCK_POINTS = 300024;
const FIRST_CARD = 300030;
/** A time of 3 October 2026 on the game's clock (UTC+8). */
const at = (h: number, m: number, s: number) => Date.UTC(2026, 9, 3, h, m, s) - 8 * 3_600_000;

describe('the national-day claims', () => {
  let server: LocalServer;
  const clock = new ManualClock(at(9, 0, 0));
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }, { clock }));
  });
  afterAll(() => server.close());

  // Gives back only a request function bound to the new player's token. Object keys arrive as
  // strings, so each item id is turned back into a number before it is stored.
  async function player(items: Record<number, number> = {}) {
    const p = await newPlayer(server);
    for (const [id, n] of Object.entries(items)) server.ctx.store.addItem(p.userId, Number(id), n);
    return (cmd: number, body?: object) => webRequest(server.webUrl, cmd, body, p.token);
  }

  // The first window runs from 00:00:00 to 11:59:59, the second from 12:00:00, both ends included.
  it.each([
    [1, at(11, 59, 59), true],
    [1, at(12, 0, 0), false],
    [2, at(12, 0, 0), true],
    [2, at(11, 59, 59), false],
  ])('login window %d claimed at %d pays: %s', async (window, now, succ) => {
    // The clock is set before the player registers, so registration and claim share one moment.
    clock.set(now);
    const ask = await player();
    const r = await ask(ClientCmd.ND_DAYLOGIN_REQ_GETAWARD, { subTaskId: window });
    // The double negation lets a refusal be either false or a reply without the field.
    expect(!!r.reply.succ).toBe(succ);
  });

  // The first lucky-score reward needs 10 points.
  it.each([
    [10, true],
    [9, false],
  ])('the first lucky-score reward on %d points pays: %s', async (points, succ) => {
    // The clock is shared with the window cases above, so it is put back to a fixed hour.
    clock.set(at(9, 0, 0));
    const ask = await player({ [LUCK_POINTS]: points });
    expect(!!(await ask(ClientCmd.ND_LUCKPOINT_AWARD, { taskId: 'LP_1' })).reply.succ).toBe(succ);
  });

  it.each([
    [1, true],
    [0, false],
  ])('the first single card held %d times pays: %s', async (held, succ) => {
    clock.set(at(9, 0, 0));
    const ask = await player({ [FIRST_CARD]: held });
    expect(!!(await ask(ClientCmd.ND_CARDCOLLECT_GET_AWARD, { taskId: 101 })).reply.succ).toBe(succ);
  });
});
