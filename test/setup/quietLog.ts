import { afterEach } from 'vitest';
import { setLogLevel, type LogLevel } from '../../src/engine/core/Log';

/**
 * Tests log at warning level: a whole run prints its problems, not the game's chatter.
 * A test that checks a quieter line asks for it with `logAt`, for that test only.
 */
const TEST_LEVEL: LogLevel = (process.env.TEST_LOG_LEVEL as LogLevel | undefined) ?? 'warn';

setLogLevel(TEST_LEVEL);

/** Logs down to `level` until the current test ends. */
export function logAt(level: LogLevel): void {
  setLogLevel(level);
}

afterEach(() => {
  setLogLevel(TEST_LEVEL);
});
