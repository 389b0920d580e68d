/*
 * Checks the order in which the wait helpers look, pause and step, and how the failure message
 * tells a limit that ran out from a hang.
 */
import { describe, expect, it } from 'vitest';
import { hangGuard, waitFor, waitForCheck, waitForValue } from './waitFor';

describe('waitFor', () => {
  it('looks first and runs the step between looks only after a look that failed', async () => {
    const seen: string[] = [];
    let n = 0;
    await waitFor('the third look', () => {
      seen.push('look');
      return ++n === 3;
    }, { between: () => void seen.push('between') });
    expect(seen).toEqual(['look', 'between', 'look', 'between', 'look']);
  });

  it('asks a pause given as a function before each pause; a pause of none still lets a timer fire', async () => {
    let looks = 0;
    let asked = 0;
    let fired = false;
    setTimeout(() => (fired = true), 20);
    // A pause of 0 goes through setImmediate, which lets the event loop reach the 20 ms timer;
    // promise callbacks alone would starve it.
    await waitFor('the timer', () => (looks++, fired), { every: () => (asked++, 0) });
    // The look that succeeds is followed by no pause, hence one fewer.
    expect(asked).toBe(looks - 1);
  });

  it('takes a look that answers later, as a page does', async () => {
    let n = 0;
    expect(await waitForValue('the page', async () => (++n < 3 ? undefined : `after ${n}`))).toBe('after 3');
  });

  it('fails on the real clock with what it waited for', async () => {
    const started = Date.now();
    await expect(waitFor('nothing', () => false, { ms: 60 })).rejects.toThrow('timed out waiting for nothing');
    expect(Date.now() - started).toBeGreaterThanOrEqual(60);
  });

  it('waits for a check to pass, and fails with what it waited for and how the last look differed', async () => {
    let n = 0;
    // The counter rises once per look, so a final 3 also shows that looking stopped at the first
    // pass.
    await waitForCheck('the third look', () => expect(++n).toBe(3));
    expect(n).toBe(3);
    await expect(waitForCheck('a count of two', () => expect(1).toBe(2), { ms: 20 })).rejects.toThrow(/^timed out waiting for a count of two; last look: expected 1 to be 2/);
  });

  it('ends a wait on I/O only at its hang guard, saying it hung rather than that time ran out', async () => {
    // The guard's clock reads 0 until 40 ms of real time are over, then infinity, so the limit of
    // 10 is never reached by counting.
    await expect(waitFor('a reply', () => false, { ms: 10, clock: hangGuard(40) })).rejects.toThrow(/^hung waiting for a reply: .*a hang, not a verdict/);
  });
});
