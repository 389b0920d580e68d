// The codec's Protocol Buffers writer: one growing byte array written in
// place, instead of a list of pending operations copied out at the end. A
// nested message reserves one length byte and moves its body up in the rare
// case that the length needs more. Method names and wire results are those of
// protobufjs's Writer, so code written against one reads right on the other.
//
// Finished messages are views into the array they were written in, one after
// another, never written over: a small message then costs neither a copy nor
// an array of its own (an array past a few dozen bytes lives outside the heap,
// and allocating one costs more than encoding most messages).
import { utf8Length, utf8Write } from './Utf8';

const TWO_32 = 4294967296;
const MAX_SAFE = Number.MAX_SAFE_INTEGER;

// The two's complement halves of the last number given to split64: module scratch rather than a
// returned pair, so the writers on the shot road allocate nothing.
let LO = 0;
let HI = 0;

/** Splits a whole number within 2^53 into LO and HI (fractions drop, as protobufjs does). */
function split64(v: number): void {
  const neg = v < 0;
  if (neg) v = -v;
  let lo = v >>> 0;
  let hi = ((v - lo) / TWO_32) >>> 0;
  if (neg) {
    hi = ~hi >>> 0;
    lo = ~lo >>> 0;
    if (++lo > 0xffffffff) {
      lo = 0;
      if (++hi > 0xffffffff) hi = 0;
    }
  }
  LO = lo;
  HI = hi;
}
// Short texts take at most 3 bytes per code unit, so one length byte is enough for them.
const SHORT_TEXT = 42;

const f32 = new Float32Array(1);
const f32b = new Uint8Array(f32.buffer);
const f64 = new Float64Array(1);
const f64b = new Uint8Array(f64.buffer);
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

// Writes at a position the caller has made room for, returning the end: the writer's methods and the
// per-message encoders, which keep the array and position in locals, share them.

/** An unsigned 32-bit number as a varint (up to 5 bytes). */
export function putVarint32(buf: Uint8Array, p: number, v: number): number {
  while (v > 127) {
    buf[p++] = (v & 127) | 128;
    v >>>= 7;
  }
  buf[p++] = v;
  return p;
}

/** A 64-bit varint from its two 32-bit halves (up to 10 bytes). */
export function putVarint64(buf: Uint8Array, p: number, lo: number, hi: number): number {
  while (hi) {
    buf[p++] = (lo & 127) | 128;
    lo = ((lo >>> 7) | (hi << 25)) >>> 0;
    hi >>>= 7;
  }
  return putVarint32(buf, p, lo);
}

/** A number in [-2^31, -1], sign-extended to 64 bits as every peer reads it: always 10 bytes. */
export function putNegative32(buf: Uint8Array, p: number, v: number): number {
  const lo = v >>> 0;
  buf[p] = (lo & 127) | 128;
  buf[p + 1] = ((lo >>> 7) & 127) | 128;
  buf[p + 2] = ((lo >>> 14) & 127) | 128;
  buf[p + 3] = ((lo >>> 21) & 127) | 128;
  buf[p + 4] = (lo >>> 28) | 0xf0;
  buf[p + 5] = 0xff;
  buf[p + 6] = 0xff;
  buf[p + 7] = 0xff;
  buf[p + 8] = 0xff;
  buf[p + 9] = 1;
  return p + 10;
}

/** A number in [0, 2^53] as a 64-bit varint (fractions drop). */
export function putPositive64(buf: Uint8Array, p: number, v: number): number {
  const lo = v >>> 0;
  if (v < TWO_32) return putVarint32(buf, p, lo);
  return putVarint64(buf, p, lo, ((v - lo) / TWO_32) >>> 0);
}

export function putFixed32(buf: Uint8Array, p: number, v: number): number {
  buf[p] = v & 255;
  buf[p + 1] = (v >>> 8) & 255;
  buf[p + 2] = (v >>> 16) & 255;
  buf[p + 3] = v >>> 24;
  return p + 4;
}

export function putFloat(buf: Uint8Array, p: number, v: number): number {
  f32[0] = v;
  if (littleEndian) {
    buf[p] = f32b[0];
    buf[p + 1] = f32b[1];
    buf[p + 2] = f32b[2];
    buf[p + 3] = f32b[3];
  } else {
    buf[p] = f32b[3];
    buf[p + 1] = f32b[2];
    buf[p + 2] = f32b[1];
    buf[p + 3] = f32b[0];
  }
  return p + 4;
}

export function putDouble(buf: Uint8Array, p: number, v: number): number {
  f64[0] = v;
  for (let i = 0; i < 8; i++) buf[p + i] = f64b[littleEndian ? i : 7 - i];
  return p + 8;
}

/** What a refused encoding gives instead of bytes: nothing that can be sent. */
export const REFUSED_BODY: Uint8Array = new Uint8Array(0);

/** Why an encoding was refused: the first value that has no exact form on the wire. */
export interface Refusal {
  field: string;
  value: unknown;
}

/** Room the writer keeps after a finished message before it starts a fresh array. */
const MIN_ROOM = 256;

export class ByteWriter {
  buf: Uint8Array;
  pos = 0;
  /** Where the message being written starts; the bytes before it were handed out. */
  private start = 0;
  private readonly size: number;
  /** Set by the first value that cannot be written exactly; `finish` then gives REFUSED_BODY. */
  refusal: Refusal | null = null;
  // Open forks' length-byte positions; the depth is kept apart, since truncating an array by its
  // length goes to the runtime and costs more than encoding a small message.
  private forks: number[] = [];
  private depth = 0;

  constructor(size = 8192) {
    this.size = size;
    this.buf = new Uint8Array(size);
  }

  static create(): ByteWriter {
    return new ByteWriter();
  }

  /** Makes room for `n` more bytes: the message so far moves to the start of a new array. */
  need(n: number): void {
    if (this.pos + n <= this.buf.length) return;
    const start = this.start;
    const used = this.pos - start;
    let size = this.size;
    while (size < used + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(start, this.pos));
    this.buf = next;
    this.pos = used;
    this.start = 0;
    const forks = this.forks;
    for (let i = 0; i < this.depth; i++) forks[i] -= start;
  }

  uint32(v: number): this {
    if (this.pos + 5 > this.buf.length) this.need(5);
    this.pos = putVarint32(this.buf, this.pos, v >>> 0);
    return this;
  }

  int32(v: number): this {
    if (v >= 0) return this.uint32(v);
    if (v <= -1 && v >= -2147483648) {
      if (this.pos + 10 > this.buf.length) this.need(10);
      this.pos = putNegative32(this.buf, this.pos, v);
      return this;
    }
    return this.int64Bits(v);
  }

  sint32(v: number): this {
    return this.uint32(((v << 1) ^ (v >> 31)) >>> 0);
  }

  /** A 64-bit varint from its two 32-bit halves. */
  varint64(lo: number, hi: number): this {
    if (this.pos + 10 > this.buf.length) this.need(10);
    this.pos = putVarint64(this.buf, this.pos, lo, hi);
    return this;
  }

  /** Records why the message cannot be sent; the rest of it is still walked but not used. */
  refuse(field: string, value: unknown): this {
    if (this.refusal === null) this.refusal = { field, value };
    return this;
  }

  private int64Bits(v: number): this {
    split64(v);
    return this.varint64(LO, HI);
  }

  /**
   * 64-bit integers are plain numbers here, exact only within 2^53: a value
   * outside that (or not a number at all) would go out as some other number,
   * so it refuses the message instead. `field` names it in the refusal.
   */
  int64(v: number | string | bigint, field = ''): this {
    if (typeof v !== 'number') return this.wide64(v, field, true);
    if (v >= 0 && v < TWO_32) return this.uint32(v);
    if (v <= -1 && v >= -2147483648) return this.int32(v);
    if (!(v <= MAX_SAFE && v >= -MAX_SAFE)) return this.refuse(field, v);
    return this.int64Bits(v);
  }

  uint64(v: number | string | bigint, field = ''): this {
    if (typeof v !== 'number') return this.wide64(v, field, false);
    return this.int64(v, field);
  }

  /** A 64-bit value as decimal text (as the reader hands out those beyond 2^53) or a bigint, written exactly; else refused. */
  private wide64(v: string | bigint, field: string, signed: boolean): this {
    const b = /^-?\d{1,20}$/.test(String(v)) ? BigInt(v) : -1n << 65n;
    const lo = signed ? -(1n << 63n) : 0n;
    if (b < lo || b >= lo + (1n << 64n)) return this.refuse(field, v);
    const u = BigInt.asUintN(64, b);
    return this.varint64(Number(u & 0xffffffffn), Number(u >> 32n));
  }

  sint64(v: number, field = ''): this {
    if (!(v <= MAX_SAFE && v >= -MAX_SAFE)) return this.refuse(field, v);
    split64(v);
    const lo = LO;
    const hi = HI;
    const mask = hi >> 31;
    return this.varint64(((lo << 1) ^ mask) >>> 0, (((hi << 1) | (lo >>> 31)) ^ mask) >>> 0);
  }

  bool(v: boolean): this {
    if (this.pos + 1 > this.buf.length) this.need(1);
    this.buf[this.pos++] = v ? 1 : 0;
    return this;
  }

  fixed32(v: number): this {
    if (this.pos + 4 > this.buf.length) this.need(4);
    this.pos = putFixed32(this.buf, this.pos, v >>> 0);
    return this;
  }

  sfixed32(v: number): this {
    return this.fixed32(v);
  }

  fixed64(v: number, field = ''): this {
    if (!(v <= MAX_SAFE && v >= -MAX_SAFE)) return this.refuse(field, v);
    split64(v);
    const hi = HI;
    return this.fixed32(LO).fixed32(hi);
  }

  sfixed64(v: number, field = ''): this {
    return this.fixed64(v, field);
  }

  float(v: number): this {
    if (this.pos + 4 > this.buf.length) this.need(4);
    this.pos = putFloat(this.buf, this.pos, v);
    return this;
  }

  double(v: number): this {
    if (this.pos + 8 > this.buf.length) this.need(8);
    this.pos = putDouble(this.buf, this.pos, v);
    return this;
  }

  string(s: string): this {
    const n = s.length;
    if (n <= SHORT_TEXT) {
      if (this.pos + 1 + n * 3 > this.buf.length) this.need(1 + n * 3);
      const start = this.pos;
      const end = utf8Write(this.buf, start + 1, s);
      this.buf[start] = end - start - 1;
      this.pos = end;
      return this;
    }
    const len = utf8Length(s);
    this.uint32(len);
    this.need(len);
    this.pos = utf8Write(this.buf, this.pos, s);
    return this;
  }

  bytes(v: ArrayLike<number>): this {
    const len = v.length >>> 0;
    this.uint32(len);
    this.need(len);
    this.buf.set(v, this.pos);
    this.pos += len;
    return this;
  }

  /** Starts a length-delimited run; `ldelim` closes it. */
  fork(): this {
    if (this.pos + 1 > this.buf.length) this.need(1);
    this.forks[this.depth++] = this.pos++;
    return this;
  }

  ldelim(): this {
    let start = this.forks[--this.depth];
    const len = this.pos - start - 1;
    if (len < 128) {
      this.buf[start] = len;
      return this;
    }
    let extra = 1;
    while (len >>> (7 * (extra + 1)) !== 0 && extra < 4) extra++;
    // Making room may move the message to the start of a new array.
    const from = this.start;
    this.need(extra);
    start -= from - this.start;
    this.buf.copyWithin(start + 1 + extra, start + 1, this.pos);
    const end = this.pos + extra;
    this.pos = start;
    this.uint32(len);
    this.pos = end;
    return this;
  }

  /** The bytes written (REFUSED_BODY after a refusal); the writer starts over empty. */
  finish(): Uint8Array {
    if (this.refusal !== null) {
      this.reset();
      return REFUSED_BODY;
    }
    const out = this.buf.subarray(this.start, this.pos);
    this.start = this.pos;
    if (this.buf.length - this.pos < MIN_ROOM) {
      this.buf = new Uint8Array(this.size);
      this.start = 0;
    }
    this.reset();
    return out;
  }

  /** Drops what was written since the last finished message. */
  reset(): void {
    this.pos = this.start;
    this.depth = 0;
    this.refusal = null;
  }
}
