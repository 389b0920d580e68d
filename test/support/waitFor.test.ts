import { describe, expect, it } from 'vitest';
import { waitFor, waitForValue } from './waitFor';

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

  it('takes a look that answers later, as a page does', async () => {
    let n = 0;
    expect(await waitForValue('the page', async () => (++n < 3 ? undefined : `after ${n}`))).toBe('after 3');
  });

  it('fails on the real clock with what it waited for', async () => {
    const started = Date.now();
    await expect(waitFor('nothing', () => false, { ms: 60 })).rejects.toThrow('timed out waiting for nothing');
    expect(Date.now() - started).toBeGreaterThanOrEqual(60);
  });
});
