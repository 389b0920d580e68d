// The codec's Protocol Buffers reader: the few wire reads the codec asks of it, over one byte array.
// Method names, results and errors are those of protobufjs's Reader, so the codec reads the same
// on either; the client then downloads no part of protobufjs.

const f32 = new Float32Array(1);
const f32b = new Uint8Array(f32.buffer);
const f64 = new Float64Array(1);
const f64b = new Uint8Array(f64.buffer);
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** How deep groups may nest inside one another before the bytes are refused (protoc's limit). */
const NESTING_LIMIT = 100;

export class ByteReader {
  pos = 0;
  readonly len: number;

  constructor(readonly buf: Uint8Array) {
    this.len = buf.length;
  }

  private outOfRange(need = 1): RangeError {
    return new RangeError(`index out of range: ${this.pos} + ${need} > ${this.len}`);
  }

  /** A varint as an unsigned 32-bit number: the low 32 bits of up to ten bytes. */
  uint32(): number {
    const buf = this.buf;
    let pos = this.pos;
    if (this.len - pos < 10) return this.uint32NearEnd();
    let b = buf[pos++];
    let v = b & 127;
    if (b >= 128) {
      b = buf[pos++];
      v |= (b & 127) << 7;
      if (b >= 128) {
        b = buf[pos++];
        v |= (b & 127) << 14;
        if (b >= 128) {
          b = buf[pos++];
          v |= (b & 127) << 21;
          if (b >= 128) {
            b = buf[pos++];
            v |= (b & 15) << 28;
            // The upper bytes of a negative number sent as ten bytes carry no low bits.
            if (b >= 128) pos += 5;
          }
        }
      }
    }
    this.pos = pos;
    return v >>> 0;
  }

  /** The same read, checking each byte against the end. */
  private uint32NearEnd(): number {
    const buf = this.buf;
    let v = 0;
    for (let i = 0; i < 5; i++) {
      if (this.pos >= this.len) throw this.outOfRange();
      const b = buf[this.pos++];
      v = (v | ((b & 127) << (i * 7))) >>> 0;
      if (b < 128) return v;
    }
    if ((this.pos += 5) > this.len) {
      this.pos = this.len;
      throw this.outOfRange(10);
    }
    return v;
  }

  int32(): number {
    return this.uint32() | 0;
  }

  sint32(): number {
    const v = this.uint32();
    return ((v >>> 1) ^ -(v & 1)) | 0;
  }

  bool(): boolean {
    return this.uint32() !== 0;
  }

  fixed32(): number {
    if (this.pos + 4 > this.len) throw this.outOfRange(4);
    const b = this.buf;
    const p = (this.pos += 4);
    return (b[p - 4] | (b[p - 3] << 8) | (b[p - 2] << 16) | (b[p - 1] << 24)) >>> 0;
  }

  sfixed32(): number {
    return this.fixed32() | 0;
  }

  float(): number {
    if (this.pos + 4 > this.len) throw this.outOfRange(4);
    const b = this.buf;
    const p = this.pos;
    if (littleEndian) for (let i = 0; i < 4; i++) f32b[i] = b[p + i];
    else for (let i = 0; i < 4; i++) f32b[3 - i] = b[p + i];
    this.pos = p + 4;
    return f32[0];
  }

  double(): number {
    if (this.pos + 8 > this.len) throw this.outOfRange(4);
    const b = this.buf;
    const p = this.pos;
    if (littleEndian) for (let i = 0; i < 8; i++) f64b[i] = b[p + i];
    else for (let i = 0; i < 8; i++) f64b[7 - i] = b[p + i];
    this.pos = p + 8;
    return f64[0];
  }

  /** Steps over `length` bytes, or over one varint without a length. */
  skip(length?: number): this {
    if (length !== undefined) {
      if (this.pos + length > this.len) throw this.outOfRange(length);
      this.pos += length;
      return this;
    }
    do {
      if (this.pos >= this.len) throw this.outOfRange();
    } while (this.buf[this.pos++] & 128);
    return this;
  }

  /** Steps over one field's value of this wire type (a group with everything inside it). */
  skipType(wireType: number, depth = 0): this {
    if (depth > NESTING_LIMIT) throw new Error('maximum nesting depth exceeded');
    switch (wireType) {
      case 0:
        return this.skip();
      case 1:
        return this.skip(8);
      case 2:
        return this.skip(this.uint32());
      case 3:
        while ((wireType = this.uint32() & 7) !== 4) this.skipType(wireType, depth + 1);
        return this;
      case 5:
        return this.skip(4);
      default:
        throw new Error(`invalid wire type ${wireType} at offset ${this.pos}`);
    }
  }
}
