/*
 * Checks the hooks' bookkeeping by running a settle inside the test body and matching the message
 * it would fail with. Lines reach the watched console through the engine's log or directly,
 * declarations are added beside them, and the settle compares the two lists. Importing the module
 * also installs its real after-each hook here, so whatever a case leaves unsettled fails that
 * case.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../../src/engine';
import { allowLog, expectLog, settleLogs } from './failOnWarning';

/** What settling says now, or null when all is well; each case settles its own lines so the test itself ends clean. */
function settled(): string | null {
  try {
    // The settle empties the recorded lines and the declarations before it throws, so the hook
    // that follows finds nothing left over.
    settleLogs('here');
    return null;
  } catch (e) {
    return (e as Error).message;
  }
}

describe('a warning or an error in a test', () => {
  // A declaration matches on level and pattern together. In the third row the warning is therefore
  // unexpected and the declared error is missing, and one message reports both.
  it.each([
    ['a warning nobody declared', () => log.warn('锁定目标丢失', 7), /unexpected.*\n\n\[warn\] 锁定目标丢失 7/],
    ['an error nobody declared', () => log.error('bad frame', new Error('cut short')), /\[error\] bad frame Error: cut short/],
    ['a warning declared as an error', () => (expectLog('error', /lost/), log.warn('lost')), /\[warn\] lost[\s\S]*never logged here: \[error\] \/lost\//],
    ['a warning another pattern declares', () => (expectLog('warn', /other/), log.warn('lost')), /\[warn\] lost/],
    ['a line written straight to the console', () => console.error('raw'), /\[error\] raw/],
  ])('fails on %s', (_, provoke, message) => {
    provoke();
    expect(settled()).toMatch(message);
  });

  it('fails when a declared line never comes', () => {
    expectLog('warn', /has no prefab builder/);
    expect(settled()).toMatch(/never logged here: \[warn\] \/has no prefab builder\//);
  });

  it('passes every declared line, however many, and the next test starts clean', () => {
    expectLog('warn', /placeholder/);
    log.warn('a: has no prefab builder; a placeholder panel stands in');
    log.warn('b: has no prefab builder; a placeholder panel stands in');
    expect(settled()).toBeNull();
    log.warn('after the settle, undeclared again');
    // A count of 1 shows that the first settle dropped both the two placeholder lines and their
    // declaration.
    expect(settled()).toMatch(/1 unexpected line/);
  });

  it('leaves to a test the lines it takes with a console mock of its own', () => {
    // The spy sits in place of the watcher, so the line is never recorded; restoring it puts the
    // watcher back for later tests.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    log.warn('taken');
    expect(warn).toHaveBeenCalledWith('taken');
    warn.mockRestore();
    expect(settled()).toBeNull();
  });

  // At debug level the watcher prints declared lines too, so this could not hold.
  it.skipIf(process.env.TEST_LOG_LEVEL === 'debug')('prints an undeclared line and holds back a declared one', () => {
    const written = vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
    allowLog('warn', /on purpose/);
    log.warn('provoked on purpose');
    log.warn('nobody asked for this');
    const out = written.mock.calls.map(([chunk]) => String(chunk)).join('');
    written.mockRestore();
    expect(out).not.toContain('on purpose');
    expect(out).toContain('nobody asked for this');
    expect(settled()).toMatch(/1 unexpected line[\s\S]*nobody asked for this/);
  });

  it('leaves debug and info lines alone', () => {
    const spies = [vi.spyOn(console, 'log').mockImplementation(() => {})];
    console.log('chatter');
    console.info('note');
    spies.forEach((s) => s.mockRestore());
    expect(settled()).toBeNull();
  });
});

describe('an allowed line', () => {
  it.each([
    ['comes', true],
    ['does not come', false],
  ])('passes when it %s, and only at its own level', (_, comes) => {
    allowLog('warn', /placeholder/);
    if (comes) log.warn('a placeholder panel stands in');
    expect(settled()).toBeNull();
    // The settle above cleared the first allowance, so it is declared again to show that a
    // warning's allowance does not cover an error with the same text.
    allowLog('warn', /placeholder/);
    log.error('a placeholder panel stands in');
    expect(settled()).toMatch(/\[error\] a placeholder/);
  });
});
