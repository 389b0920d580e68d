// UTF-8 as the platform's TextEncoder and TextDecoder do it (a lone surrogate
// is written as U+FFFD; a bad byte sequence reads as U+FFFD, maximal subparts
// as the WHATWG decoder takes them), but written out by hand: short texts are
// most of the wire and a native call costs more than the loop, and some
// mini-game runtimes have neither class.

const native: TextDecoder | null = typeof TextDecoder === 'function' ? new TextDecoder() : null;
// Past this many bytes the native decoder's fixed cost is repaid.
const NATIVE_FROM = 24;
// Up to this many bytes, ASCII is joined a character at a time: the result stays flat and no list is built.
const JOIN_UP_TO = 12;
const CHUNK = 4096;

/** Bytes that `utf8Write` takes for `s`. */
export function utf8Length(s: string): number {
  let n = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < s.length && (s.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

/** Writes `s` at `pos` (room for `utf8Length(s)` bytes is the caller's); returns the end. */
export function utf8Write(buf: Uint8Array, pos: number, s: string): number {
  for (let i = 0; i < s.length; i++) {
    let c = s.charCodeAt(i);
    if (c < 0x80) {
      buf[pos++] = c;
    } else if (c < 0x800) {
      buf[pos++] = 0xc0 | (c >> 6);
      buf[pos++] = 0x80 | (c & 63);
    } else if ((c & 0xf800) === 0xd800) {
      const d = i + 1 < s.length ? s.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && (d & 0xfc00) === 0xdc00) {
        c = 0x10000 + ((c & 0x3ff) << 10) + (d & 0x3ff);
        i++;
        buf[pos++] = 0xf0 | (c >> 18);
        buf[pos++] = 0x80 | ((c >> 12) & 63);
        buf[pos++] = 0x80 | ((c >> 6) & 63);
        buf[pos++] = 0x80 | (c & 63);
      } else {
        buf[pos++] = 0xef;
        buf[pos++] = 0xbf;
        buf[pos++] = 0xbd;
      }
    } else {
      buf[pos++] = 0xe0 | (c >> 12);
      buf[pos++] = 0x80 | ((c >> 6) & 63);
      buf[pos++] = 0x80 | (c & 63);
    }
  }
  return pos;
}

/** The text of `buf[start, end)`. */
export function utf8Read(buf: Uint8Array, start: number, end: number): string {
  if (end - start >= NATIVE_FROM && native !== null) return native.decode(buf.subarray(start, end));
  let s = '';
  let i = start;
  if (end - start <= JOIN_UP_TO) {
    while (i < end && buf[i] < 0x80) s += String.fromCharCode(buf[i++]);
    if (i === end) return s;
  }
  // A list of its own for each text: cutting a shared one back to length costs more than a new one.
  let u: number[] = [];
  let n = 0;
  while (i < end) {
    if (n >= CHUNK) {
      s += String.fromCharCode.apply(null, u);
      u = [];
      n = 0;
    }
    const b = buf[i++];
    if (b < 0x80) {
      u[n++] = b;
      continue;
    }
    let need: number;
    let cp: number;
    let lo = 0x80;
    let hi = 0xbf;
    if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
    } else if (b >= 0xe0 && b <= 0xef) {
      if (b === 0xe0) lo = 0xa0;
      else if (b === 0xed) hi = 0x9f;
      need = 2;
      cp = b & 0x0f;
    } else if (b >= 0xf0 && b <= 0xf4) {
      if (b === 0xf0) lo = 0x90;
      else if (b === 0xf4) hi = 0x8f;
      need = 3;
      cp = b & 0x07;
    } else {
      u[n++] = 0xfffd;
      continue;
    }
    while (need > 0) {
      const c = i < end ? buf[i] : -1;
      // A byte that cannot continue the sequence ends it and is read again on its own.
      if (c < lo || c > hi) break;
      lo = 0x80;
      hi = 0xbf;
      cp = (cp << 6) | (c & 0x3f);
      i++;
      need--;
    }
    if (need > 0) {
      u[n++] = 0xfffd;
    } else if (cp > 0xffff) {
      cp -= 0x10000;
      u[n++] = 0xd800 | (cp >> 10);
      u[n++] = 0xdc00 | (cp & 0x3ff);
    } else {
      u[n++] = cp;
    }
  }
  return n === 0 ? s : s + String.fromCharCode.apply(null, u);
}
