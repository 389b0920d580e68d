// A folder table's load is a chunk load like any other: its files come by dynamic imports, and whoever waits
// on a button or a queue state it brings (the hall's badge) waits on them. The clients' waits count it as
// under way, so their limits are not spent in real time while it comes.
import { describe, expect, it } from 'vitest';
import { FolderTables } from '../../../src/script/common/FolderTables';
import { lateLoadsInProgress } from '../../../src/script/util/lateLoads';
import { settle } from '../../support/waitFor';

describe('a folder table load', () => {
  it.each([
    ['arrives', (s: { ok: (t: Record<number, string>) => void }) => s.ok({ 1: 'one' })],
    ['fails', (s: { fail: (e: Error) => void }) => s.fail(new Error('no chunk'))],
  ] as const)('is counted among the chunk loads under way until its file %s', async (_end, end) => {
    const tables = new FolderTables<string>('entry');
    const file = {} as { ok: (t: Record<number, string>) => void; fail: (e: Error) => void };
    tables.setSources([['a/hallButtons.ts', () => new Promise((ok, fail) => Object.assign(file, { ok, fail }))]]);
    const before = lateLoadsInProgress();
    const job = tables.load().then(() => 'in', () => 'failed');
    await settle();
    const during = lateLoadsInProgress() - before;
    end(file);
    await job;
    await settle();
    expect([during, lateLoadsInProgress() - before]).toEqual([1, 0]);
  });
});
