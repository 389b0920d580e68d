import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

/** The back-to-hall rows the client asks for on its way back from a room of any type. */
const ASKED = { popUpCheck: [{ upid: 11, targetvalue: -1 }] };
const DAY_MS = 24 * 3600 * 1000;

describe('the back-to-hall check', () => {
  let server: LocalServer;
  const clock = new ManualClock();
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }, { clock }));
  });
  afterAll(() => server.close());

  const returns = async (token: string) => (await webRequest(server.webUrl, ClientCmd.NEW_POPUP_CHECK_VALUE, ASKED, token)).reply?.pushows ?? [];

  it("offers the shop's coins once a day: on the first return, not on the next ones, again the next day", async () => {
    const { token } = await newPlayer(server);
    const other = await newPlayer(server);
    expect(await returns(token)).toEqual([{ upid: 11, show: 2 }]);
    expect(await returns(token)).toEqual([]);
    expect(await returns(token)).toEqual([]);
    // Another player's day is their own.
    expect(await returns(other.token)).toEqual([{ upid: 11, show: 2 }]);
    clock.advance(DAY_MS);
    expect(await returns(token)).toEqual([{ upid: 11, show: 2 }]);
  });
});
