/*
 * Checks that a parsed table is reused while its text stays the same, parsed anew once the text
 * changes, and empty once the table is gone.
 */
import { describe, expect, it } from 'vitest';
import type { ServerContext } from '../../../server/ServerContext';
import { sharedTable } from '../../../server/web/drawKit';

describe('a shared table', () => {
  it('follows its text when the text is replaced while the server runs', () => {
    const tables = new Map([['conf.csv', '{"1":{"number":5}}']]);
    const ctx = { fixtures: { tables } } as Pick<ServerContext, 'fixtures'> as ServerContext;
    const first = sharedTable(ctx, 'conf.csv');
    // toBe compares identity, so a second parse giving equal content would fail here.
    expect(sharedTable(ctx, 'conf.csv')).toBe(first);
    tables.set('conf.csv', '{"1":{"number":7}}');
    expect(sharedTable(ctx, 'conf.csv')).toEqual({ 1: { number: 7 } });
    tables.delete('conf.csv');
    expect(sharedTable(ctx, 'conf.csv')).toEqual({});
  });
});
