import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5, md5Bytes } from '../../../src/script/sdk/md5';

describe('md5', () => {
  // Lengths around the 55/56/64-byte padding boundaries, multi-byte text and several blocks.
  it.each(['', 'abc', '注销成功!', 'x'.repeat(55), 'x'.repeat(56), 'x'.repeat(64), 'app_id=10073&uid=7:k'.repeat(40)])(
    'matches the reference digest for %j',
    (text) => {
      expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    },
  );

  // Bytes that are no UTF-8 text (a picture, a package) digest as they are.
  it.each([
    ['high bytes', Uint8Array.from([0xff, 0xfe, 0x00, 0x80, 0xc3])],
    ['a two-block binary file', Uint8Array.from({ length: 200 }, (_, i) => (i * 37) & 0xff)],
  ])('digests raw bytes: %s', (_name, bytes) => {
    expect(md5Bytes(bytes)).toBe(createHash('md5').update(bytes).digest('hex'));
  });
});
