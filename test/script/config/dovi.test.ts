/*
 * Pins the order in which an item of type 'uuid' is looked up: first its own uuid, then the
 * fallback key, then the file name from its id without folder, extension and query. A miss gives
 * false.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dovi } from '../../../src/script/config/dovi';

// `uuidMap` is shared state on `dovi`, and the last test needs it unset.
afterEach(() => {
  dovi.uuidMap = undefined;
});

describe('dovi', () => {
  const map = { u1: 'by-uuid', fb: 'by-fallback', abc: 'by-name' };

  it.each([
    { item: { type: 'uuid', uuid: 'u1', id: 'a/abc.json' }, fallback: 'fb', found: 'by-uuid' },
    { item: { type: 'uuid', uuid: 'zz', id: 'a/abc.json' }, fallback: 'fb', found: 'by-fallback' },
    { item: { type: 'uuid', uuid: 'zz', id: 'res/x/abc.json?v=2' }, fallback: undefined, found: 'by-name' },
    { item: { type: 'uuid', uuid: 'zz', id: 'res/x/none.json' }, fallback: 'nope', found: false },
    { item: { type: 'path', uuid: 'u1' }, fallback: undefined, found: false },
  ])('finds $found for $item', ({ item, fallback, found }) => {
    dovi.uuidMap = map;
    expect(dovi.downloadUuid(item, null, fallback)).toBe(found);
  });

  it('finds nothing before the map is loaded', () => {
    expect(dovi.downloadUuid({ type: 'uuid', uuid: 'u1' })).toBe(false);
  });
});
