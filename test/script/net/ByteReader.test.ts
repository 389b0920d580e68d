/*
 * Holds ByteReader to protobufjs's own reader: both get the same bytes and run the same call, and
 * the two outcomes must be equal. An outcome is the value or the error, together with the position
 * afterwards, so a right value with a wrong step forward fails too. No expected values are written
 * out, which means a new case needs only its bytes and the method or wire type.
 */
import protobuf from 'protobufjs/minimal';
import { describe, expect, it } from 'vitest';
import { ByteReader } from '../../../src/script/net/ByteReader';

type Read = 'uint32' | 'int32' | 'sint32' | 'bool' | 'fixed32' | 'sfixed32' | 'float' | 'double';

/** What a read gives, or the error it throws, with where the reader stands after it. */
function outcome(r: { pos: number }, read: () => unknown): { value?: unknown; error?: string; pos: number } {
  try {
    // The value is written before pos because an object literal is evaluated in order; the other
    // way round pos would be the place before the read.
    return { value: read(), pos: r.pos };
  } catch (e) {
    // The class name is compared as well as the text, so a RangeError and a plain Error with the
    // same message count as different.
    return { error: `${(e as Error).constructor.name}: ${(e as Error).message}`, pos: r.pos };
  }
}

const bytes = (...b: number[]) => new Uint8Array(b);
/**
 * A negative int32 is sent as 64 bits: nine bytes carry seven one bits each, 63 in all, and the
 * last 0x01 carries the 64th.
 */
const negOne = [0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01];

describe('ByteReader', () => {
  // Each read as protobufjs's reader does it: far from the end, near it, and past it.
  it.each<[string, Read, Uint8Array]>([
    ['a one-byte varint', 'uint32', bytes(0x7f, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0)],
    ['a five-byte varint', 'uint32', bytes(0xff, 0xff, 0xff, 0xff, 0x0f, 0, 0, 0, 0, 0, 0)],
    ['minus one in ten bytes', 'int32', bytes(...negOne, 0)],
    ['minus one in ten bytes at the very end', 'int32', bytes(...negOne)],
    ['a varint cut short near the end', 'uint32', bytes(0x80, 0x80)],
    ['ten varint bytes cut short', 'uint32', bytes(0xff, 0xff, 0xff, 0xff, 0xff, 0xff)],
    ['nothing left', 'uint32', bytes()],
    ['a zigzag number', 'sint32', bytes(0x03)],
    ['a bool', 'bool', bytes(0x02)],
    ['a fixed32 with its top bit', 'fixed32', bytes(1, 2, 3, 0x84)],
    ['a signed fixed32', 'sfixed32', bytes(0xfe, 0xff, 0xff, 0xff)],
    ['a fixed32 cut short', 'fixed32', bytes(1, 2, 3)],
    ['a float', 'float', new Uint8Array(new Float32Array([-1.5]).buffer)],
    ['a double', 'double', new Uint8Array(new Float64Array([Math.PI]).buffer)],
    ['a double cut short', 'double', bytes(1, 2, 3, 4, 5, 6, 7)],
  ])('%s', (_what, read, buf) => {
    const ours = new ByteReader(buf);
    const theirs = protobuf.Reader.create(buf);
    expect(outcome(ours, () => ours[read]())).toEqual(outcome(theirs, () => theirs[read]()));
  });

  // The number is the wire type, as if the tag had just been read. In the group case 0x08 0x05 is
  // a varint field, 0x1b opens the nested group, and the two 0x0c close the inner and then the
  // outer one, so the reader stops at 5, before the 9.
  it.each<[string, number, Uint8Array]>([
    ['a varint', 0, bytes(0xff, 0x01, 9)],
    ['eight bytes', 1, bytes(1, 2, 3, 4, 5, 6, 7, 8, 9)],
    ['a length and its bytes', 2, bytes(2, 7, 7, 9)],
    ['a group holding a varint and a nested group', 3, bytes(0x08, 0x05, 0x1b, 0x0c, 0x0c, 9)],
    ['four bytes', 5, bytes(1, 2, 3, 4, 9)],
    ['a length past the end', 2, bytes(5, 1)],
    ['an unknown wire type', 6, bytes(0)],
  ])('skips %s as protobufjs does', (_what, wireType, buf) => {
    const ours = new ByteReader(buf);
    const theirs = protobuf.Reader.create(buf);
    expect(outcome(ours, () => ours.skipType(wireType).pos)).toEqual(outcome(theirs, () => theirs.skipType(wireType).pos));
  });
});
