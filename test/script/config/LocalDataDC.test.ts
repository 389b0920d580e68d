/*
 * Checks that the local settings store is one shared instance with its defaults in place, and that
 * set changes memory and storage together or neither. afterEach clears only the storage keys;
 * values held by the instance carry over from test to test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalDataDC } from '../../../src/script/config/LocalDataDC';
import { PlayerDataHost } from '../../../src/script/config/PlayerDataHost';

afterEach(() => {
  PlayerDataHost.localStorage().removeItem('SET_DELEGATE_STATUS');
  PlayerDataHost.localStorage().removeItem('lock');
});

describe('LocalData', () => {
  it('is one instance published under its global name, with the declared defaults', () => {
    const data = LocalDataDC.instance;
    expect(LocalDataDC.instance).toBe(data);
    expect((globalThis as any).LocalData).toBe(data);
    expect([data.getData('BG_MUSIC_VOLUME'), data.getData('GAME_EFFECT_STATUS'), data.getData('MACHINEID')]).toEqual([1, 'on', true]);
    expect(data.allkeys).toHaveLength(41);
  });

  // The write to 'lock' is refused in both places: getData keeps its earlier value and storage
  // still returns null.
  it.each([
    { name: 'SET_DELEGATE_STATUS', value: 'on', stored: 'on', saved: 'on' },
    { name: 'lock', value: 'x', stored: '', saved: null },
  ])('set of $name changes it only while its value is set', ({ name, value, stored, saved }) => {
    const data = LocalDataDC.instance;
    data.set(name, value);
    expect(data.getData(name)).toBe(stored);
    expect(PlayerDataHost.localStorage().getItem(name)).toBe(saved);
  });
});
