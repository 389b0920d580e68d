import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5 } from '../../../src/script/sdk/md5';

describe('md5', () => {
  // Lengths around the 55/56/64-byte padding boundaries, multi-byte text and several blocks.
  it.each(['', 'abc', '注销成功!', 'x'.repeat(55), 'x'.repeat(56), 'x'.repeat(64), 'app_id=10073&uid=7:k'.repeat(40)])(
    'matches the reference digest for %j',
    (text) => {
      expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    },
  );
});
