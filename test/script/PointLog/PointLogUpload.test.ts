/*
 * Checks that log points gathered by MySdk travel in timed batches to the statistics address, and
 * what shape the body has. MySdk emits each batch on the event bus, a listener hands it to
 * PointLogUpload.send, and fetch carries it to a local server shared by the tests. Fetch is
 * watched and not replaced, so both the sent body and the server's answer can be checked.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../src/engine/event/EventBus';
import { GlobalConfig } from '../../../src/script/config/GlobalConfig';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { PointLogUpload } from '../../../src/script/PointLog/PointLogUpload';
import { MySdk, type StatPoint } from '../../../src/script/sdk/MySdk';
import type { LocalServer } from '../../../server/LocalServer';
import type { MemoryLogger } from '../../../server/log';
import { startServer } from '../../server/support/startServer';
import { waitFor } from '../../support/waitFor';

let server: LocalServer;
let log: MemoryLogger;
/**
 * Kept before any spy is set, so the watcher can pass requests on without calling itself.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  ({ server, log } = await startServer({ verbose: true }));
});
afterAll(async () => {
  await server.close();
});
afterEach(() => vi.restoreAllMocks());

/** Records what goes to the statistics address while it still reaches the test server. */
function watchUploads(): { url: string; body: any }[] {
  const seen: { url: string; body: any }[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((input: any, init?: any) => {
    seen.push({ url: String(input), body: JSON.parse(String(init?.body)) });
    return realFetch(input, init);
  });
  return seen;
}

describe('statistics upload', () => {
  it('sends the bridge’s flushes on time, in batches of at most 100, to the test server', async () => {
    // Faked before MySdk is built so that its flush interval follows the test's clock. Only these
    // three are faked; setTimeout and the network stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const statsUrl = `http://127.0.0.1:${server.webPort}`;
    const oldUrl = GlobalConfig.statistics_url;
    GlobalConfig.statistics_url = statsUrl;
    const sdk = new MySdk();
    const seen = watchUploads();
    const results: boolean[] = [];
    const uploader = (points: StatPoint[]) => PointLogUpload.send(points, (ok) => results.push(ok));
    eventBus.on(MySdk.SEND_LOG_EVENT, uploader);
    try {
      // Ids run from 30 to 99 and repeat. Nothing is sent while gathering, since the points wait
      // for the next flush.
      for (let i = 0; i < 250; i++) sdk.sendNewLog(30 + (i % 70));
      expect(seen).toHaveLength(0);
      vi.advanceTimersByTime(60_000);
      expect(seen.map((s) => s.body.action_detail.length)).toEqual([100]);
      // Two more minutes give two flushes: 250 points leave as 100, 100 and 50.
      vi.advanceTimersByTime(120_000);
      expect(seen.map((s) => s.body.action_detail.length)).toEqual([100, 100, 50]);
      // The next minute's flush is empty and sends nothing.
      vi.advanceTimersByTime(60_000);
      expect(seen).toHaveLength(3);
      expect(seen[0].url).toBe(`${statsUrl}/v2/StatisticsV2/dotUpload`);
      // The answers come over a real connection, so the rest of the test waits in real time.
      vi.useRealTimers();
      await waitFor('the three uploads answered', () => results.length === 3);
      expect(results).toEqual([true, true, true]);
      // The server's own log confirms that the three uploads arrived.
      expect(log.lines.filter((l) => l.startsWith('statistics upload')).length).toBe(3);
    } finally {
      // The bus is shared, so the listener goes even when an expectation failed.
      eventBus.off(MySdk.SEND_LOG_EVENT, uploader);
      sdk.destroy();
      GlobalConfig.statistics_url = oldUrl;
      vi.useRealTimers();
    }
  });

  it.each([
    [true, [{ id: 7, time: 1000 }]],
    [false, [{ id: 7 }]],
  ])('with the point-time switch %s the points travel as %j', (open, detail) => {
    vi.spyOn(PlayerData, 'checkNewPointOpen').mockReturnValue(open);
    const body = PointLogUpload.buildBody([{ id: 7, date: 1000 }]);
    expect(body.action_detail).toEqual(detail);
    expect(body).toMatchObject({ version: GlobalConfig.version, hot_version: GlobalConfig.jsVersion, res_version: GlobalConfig.resVersion, game_type: 0 });
  });
});
