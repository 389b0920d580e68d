// Texts are read by hand below the native decoder's threshold, ASCII joined a character at a time
// when short: every road must read what the platform's decoder reads, bad bytes included.
import { describe, expect, it } from 'vitest';
import { utf8Length, utf8Read, utf8Write } from '../../../src/script/net/Utf8';

const decoder = new TextDecoder();
const encoder = new TextEncoder();

// One character of each UTF-8 length, and byte runs no valid text has.
const CHARS = ['a', 'é', '鱼', '🐟'];
const BAD = [[0xff], [0xc0, 0x80], [0xe9, 0xb1], [0xed, 0xa0, 0x80], [0xf4, 0x90, 0x80, 0x80], [0x80]];

/** Texts of every length up to a little past the native threshold, each character length alone and after ASCII. */
function texts(): string[] {
  const out: string[] = [];
  for (let n = 0; n <= 30; n++) {
    for (const c of CHARS) {
      out.push(c.repeat(n));
      out.push('x'.repeat(n) + c);
      out.push(c + 'x'.repeat(n));
    }
  }
  return out;
}

describe('utf8', () => {
  it.each(texts().map((t) => [t]))('writes and reads back %j as the platform does', (text) => {
    const bytes = encoder.encode(text);
    const buf = new Uint8Array(bytes.length + 4);
    expect(utf8Length(text)).toBe(bytes.length);
    expect(utf8Write(buf, 2, text)).toBe(bytes.length + 2);
    expect(buf.subarray(2, bytes.length + 2)).toEqual(bytes);
    // Read from the middle of a larger array, as a field inside a message is.
    expect(utf8Read(buf, 2, bytes.length + 2)).toBe(text);
  });

  it.each(
    BAD.flatMap((bad) =>
      [0, 1, 5, 11, 12, 13, 20, 23].flatMap((n): [string, number[]][] => {
        const head = [...encoder.encode('y'.repeat(n)), ...bad];
        const name = `${n} ASCII then ${bad.map((b) => b.toString(16)).join(' ')}`;
        return [[name, head], [`${name} z`, [...head, 0x7a]]];
      }),
    ),
  )('reads %s as the platform does', (_case, bytes) => {
    const buf = Uint8Array.from(bytes);
    expect(utf8Read(buf, 0, buf.length)).toBe(decoder.decode(buf));
  });
});
