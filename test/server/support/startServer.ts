import { ManualClock, type Clock } from '../../../server/Clock';
import { GameDay } from '../../../server/gameDay';
import { LocalServer } from '../../../server/LocalServer';
import { MemoryLogger } from '../../../server/log';
import { testSettings, type ServerSettings } from '../../../server/settings/ServerSettings';

/**
 * The seed of the world's random streams in a server a test starts without choosing one: the robots'
 * grants, the spawns and the draws come the same on every run, so no test passes or fails by luck.
 */
export const TEST_SEED = 1;

/**
 * A server on free loopback ports with an in-memory database and a log the test can read. Its streams
 * are seeded with `seed` (`TEST_SEED` unless the test gives its own `random` or `seed`).
 */
export async function startServer(
  settings: Partial<ServerSettings> = {},
  opts: { tickMs?: number; clock?: Clock; random?: () => number; seed?: number } = {},
): Promise<{ server: LocalServer; log: MemoryLogger }> {
  const log = new MemoryLogger();
  const seed = opts.seed ?? (opts.random ? undefined : TEST_SEED);
  const server = await LocalServer.start({ settings: testSettings(settings), log, tickMs: opts.tickMs ?? 0, clock: opts.clock, random: opts.random, seed });
  return { server, log };
}

/**
 * A clock moved by hand, standing at noon of the game day the file starts in: twelve hours from either
 * turn of the day, so no daily count or limit turns within the file whatever the hour it runs at, and
 * an account registered on the real clock joined within those hours.
 */
export function midDayClock(): ManualClock {
  const day = new GameDay(testSettings().dayZoneOffsetMinutes);
  return new ManualClock(day.dayStart(Date.now()) + 12 * 3_600_000);
}
