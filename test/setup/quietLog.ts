import { afterEach } from 'vitest';
import { setLogLevel, type LogLevel } from '../../src/engine/core/Log';

/**
 * Tests log at warning level: a whole run prints its problems, not the game's chatter.
 * A test that checks a quieter line asks for it with `logAt`, for that test only.
 * `TEST_LOG_LEVEL=debug` shows every line again, to follow a test that fails.
 * (A file that imports the client afresh after `vi.resetModules()` has a log of its own, at debug.)
 */
const LEVELS: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];
const asked = process.env.TEST_LOG_LEVEL as LogLevel | undefined;
const TEST_LEVEL: LogLevel = asked && LEVELS.includes(asked) ? asked : 'warn';

setLogLevel(TEST_LEVEL);

/** Logs down to `level` until the current test ends. */
export function logAt(level: LogLevel): void {
  setLogLevel(level);
}

afterEach(() => {
  setLogLevel(TEST_LEVEL);
});
