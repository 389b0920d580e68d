/*
 * Checks the level threshold of the log and the replaceable sink behind it. A recording sink and
 * the debug level are installed when the module loads, and the values they replaced are kept so
 * that they can be put back at the end. Each test writes messages and inspects the recorded lines,
 * which are emptied between tests together with a reset of the level.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { log, logEnabled, setLogLevel, setLogSink, type LogLevel } from '../../../src/engine';

type Line = [LogLevel, unknown[]];
let lines: Line[] = [];
const previousSink = setLogSink((level, args) => void lines.push([level, args]));
const previousLevel = setLogLevel('debug');

afterEach(() => {
  // A new array is enough because the sink reads the variable on each call.
  lines = [];
  setLogLevel('debug');
});

function writeAll(): void {
  log.debug('d', 1);
  log.info('i');
  log.warn('w', { a: 1 });
  log.error('e');
}

describe('log', () => {
  it.each([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['info', ['info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
    ['silent', []],
  ] as const)('at %s the sink receives %j', (threshold, expected) => {
    setLogLevel(threshold);
    writeAll();
    expect(lines.map(([level]) => level)).toEqual(expected);
    // The query function must agree with the filter, as callers may use it to skip preparing a
    // message.
    expect((['debug', 'info', 'warn', 'error'] as const).filter(logEnabled)).toEqual(expected);
  });

  it('hands the sink the arguments as given, not a composed text', () => {
    const detail = { a: 1 };
    log.warn('w', detail);
    expect(lines).toEqual([['warn', ['w', detail]]]);
    // Compares identity: the sink receives the same object, not a copy.
    expect(lines[0][1][1]).toBe(detail);
  });

  it('answers the level and sink it replaced, and the console comes back on null', () => {
    setLogLevel('info');
    expect(setLogLevel('warn')).toBe('info');
    // Null switches to console output, and the returned recording sink is kept to be reinstalled
    // below.
    const mine = setLogSink(null);
    const spies = { log: vi.spyOn(console, 'log').mockImplementation(() => {}), warn: vi.spyOn(console, 'warn').mockImplementation(() => {}), error: vi.spyOn(console, 'error').mockImplementation(() => {}) };
    try {
      setLogLevel('debug');
      writeAll();
      // Chatter and events on the console's plain line, problems on its own channels.
      expect(spies.log.mock.calls).toEqual([['d', 1], ['i']]);
      expect(spies.warn.mock.calls).toEqual([['w', { a: 1 }]]);
      expect(spies.error.mock.calls).toEqual([['e']]);
    } finally {
      // Restored in a finally block so that a failed expectation does not leave later tests
      // writing to the console.
      setLogSink(mine);
      Object.values(spies).forEach((s) => s.mockRestore());
    }
    // The recording sink got nothing while the console was in use, so output goes to one sink at a
    // time.
    expect(lines).toEqual([]);
  });
});

// Leave the file's log as the set-up made it.
afterAll(() => {
  setLogSink(previousSink);
  setLogLevel(previousLevel);
});
