import type { Clock } from '../../../server/Clock';
import { LocalServer } from '../../../server/LocalServer';
import { MemoryLogger } from '../../../server/log';
import { testSettings, type ServerSettings } from '../../../server/settings/ServerSettings';

/** A server on free loopback ports with an in-memory database and a log the test can read. */
export async function startServer(
  settings: Partial<ServerSettings> = {},
  opts: { tickMs?: number; clock?: Clock; random?: () => number } = {},
): Promise<{ server: LocalServer; log: MemoryLogger }> {
  const log = new MemoryLogger();
  const server = await LocalServer.start({ settings: testSettings(settings), log, tickMs: opts.tickMs ?? 0, clock: opts.clock, random: opts.random });
  return { server, log };
}
