/*
 * Checks how a status number becomes one character per fish: character i follows bit i, counted
 * from the lowest, with "0" for a set bit and "1" for a clear one. So 0b101 over 4 fish gives
 * 0101.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from '../../../src/script/util/StringUtil';

describe('StringUtil.statusToDie', () => {
  it.each([
    [0b1, 3, '011'],
    [0b101, 4, '0101'],
    [0b110, 3, '100'],
    [1, 1, '0'],
    [0b1000, 3, '111'], // a flag beyond the group marks no fish of it
  ])('status %i over %i fish gives %s', (status, count, flags) => {
    expect(StringUtil.statusToDie(status, count)).toBe(flags);
  });

  it('gives exactly one character per fish, each "0" or "1"', () => {
    const flags = StringUtil.statusToDie(0x2a5, 40);
    expect(flags).toHaveLength(40);
    expect(flags).toMatch(/^[01]+$/);
  });

  it('reads high bits of a 64-bit value exactly', () => {
    // Bitwise operators on plain numbers keep only 32 bits, so bit 63 here and bit 52 below would
    // be lost by a simple number shift.
    const flags = StringUtil.statusToDie(1n << 63n, 64);
    expect(flags.indexOf('0')).toBe(63);
    expect(flags.slice(0, 63)).toBe('1'.repeat(63));
    // Numbers are exact up to 2^53.
    expect(StringUtil.statusToDie(2 ** 52, 53)[52]).toBe('0');
  });
});
