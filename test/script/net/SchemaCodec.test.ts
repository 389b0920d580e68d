// The per-message encoders write numbers inline, with fast tests of their own in front of the
// writer's methods: for every kind, on the edges of each fast test and on values no fast test takes,
// they must write what the shared loop (which only calls the methods) writes, refusals included.
// The decoders read one-byte tags inline and sum short 64-bit varints as plain numbers: the long,
// padded, negative, cut and near-the-end cases must read as before.
import { afterAll, describe, expect, it } from 'vitest';
import parseJson from '../../../assets/parseJson.json';
import { ByteWriter } from '../../../src/script/net/ByteWriter';
import { Hook } from '../../../src/script/net/Hook';
import { compileSchema, readSchema } from '../../../tools/schema';

const { parseJson: json } = compileSchema(`${readSchema()}
message Kinds {
  optional int32 i32 = 1;
  optional uint32 u32 = 2;
  optional sint32 s32 = 3;
  optional int64 i64 = 4;
  optional uint64 u64 = 5;
  optional bool flag = 6;
  optional float f = 7;
  optional double d = 8;
  optional fixed32 fx = 9;
  optional sfixed32 sfx = 10;
  repeated int32 li32 = 11;
  repeated int64 li64 = 12;
  repeated uint32 lu32 = 13;
  optional int32 far = 3000;
  required int32 dflt = 14 [default = -7];
  optional Kinds next = 15;
  optional sint64 s64 = 16;
}
`);

const T32 = 2 ** 32;
const SAFE = Number.MAX_SAFE_INTEGER;
const VALUES: Record<string, unknown[]> = {
  i32: [0, 1, 127, 128, 2 ** 31 - 1, -1, -128, -(2 ** 31), -(2 ** 31) - 1, T32 + 5, 1.9, -0, -0.5, -1.5, '7', '-3', true, NaN],
  u32: [0, 127, 128, T32 - 1, T32, -1, 1.5, '9'],
  s32: [0, -1, 1, -(2 ** 31), 2 ** 31 - 1, 2.5],
  i64: [0, T32 - 1, T32, T32 + 0.5, SAFE, SAFE + 1, -1, -(2 ** 31), -(2 ** 31) - 1, -SAFE, -SAFE - 2, -0.5, 1.5, '123', '9007199254740993', -5n, NaN, Infinity],
  u64: [0, T32, SAFE, SAFE + 1, -1, '18446744073709551615', 7n, 'x'],
  flag: [true, false, 0, 1, 'x', ''],
  f: [0, -0, 1.5, NaN, Infinity, 3.4e39, 1e-50],
  d: [0, -0, 0.1, NaN, -Infinity],
  fx: [0, -1, T32 - 1, T32 + 1, 1.5],
  sfx: [0, -1, -(2 ** 31), 2 ** 31 - 1],
  far: [1, -1],
};
const CASES: [string, Record<string, unknown>][] = [
  ...Object.entries(VALUES).flatMap(([key, vs]) => vs.map((v): [string, Record<string, unknown>] => [`${key} ${String(v)}`, { [key]: v }])),
  ...['li32', 'li64', 'lu32'].map((key): [string, Record<string, unknown>] => [`packed ${key}`, { [key]: [...VALUES.i32, ...VALUES.i64].filter((v) => typeof v !== 'bigint') }]),
  ['nested, each level its own defaults', { i32: -1, next: { i64: T32, next: { next: {} } } }],
  ['no prototype', Object.assign(Object.create(null), { i32: -2, u64: 9 })],
  ['inherited fields count as absent', Object.create({ i32: 5, dflt: 3 })],
  ['own fields of a class instance', new (class { i32 = -9; dflt = 4; })()],
];

function encodeAll(codegen: boolean, size: number): string[] {
  Hook.initProtoBufJson({ json }, { codegen });
  const w = new ByteWriter(size);
  return CASES.map(([, obj]) => {
    Hook.encode('Kinds', structuredCloneOrSelf(obj), w);
    const bytes = w.refusal === null ? Buffer.from(w.finish()).toString('hex') : `refused ${w.refusal.field}`;
    w.reset();
    return bytes;
  });
}

// Objects without Object.prototype or with a class of their own keep it: that is what they test.
function structuredCloneOrSelf(obj: Record<string, unknown>): Record<string, unknown> {
  return Object.getPrototypeOf(obj) === Object.prototype && !Object.values(obj).some((v) => typeof v === 'bigint') ? structuredClone(obj) : obj;
}

describe('compiled encoders', () => {
  afterAll(() => Hook.initProtoBufJson({ json: parseJson }));

  // A tight writer grows inside a field's write, also inside a packed list.
  it.each([8, 8192])('write every case as the shared loop does (writer of %i bytes)', (size) => {
    const compiled = encodeAll(true, size);
    const interpreted = encodeAll(false, size);
    const names = CASES.map(([name]) => name);
    expect(Object.fromEntries(names.map((n, i) => [n, compiled[i]]))).toEqual(Object.fromEntries(names.map((n, i) => [n, interpreted[i]])));
  });

  // A name Object.prototype gains after the encoder is built is inherited, so absent, as for any other object.
  it.each([true, false])('leaves out a field only Object.prototype holds (compiled %s)', (codegen) => {
    Hook.initProtoBufJson({ json }, { codegen });
    const plain = Buffer.from(Hook.encodeStart('Kinds', { flag: true })).toString('hex');
    const proto = Object.prototype as Record<string, unknown>;
    proto.i32 = 5;
    try {
      expect(Buffer.from(Hook.encodeStart('Kinds', { flag: true })).toString('hex')).toBe(plain);
      expect(Buffer.from(Hook.encodeStart('Kinds', { i32: 5, flag: true })).toString('hex')).toBe(`0805${plain}`);
    } finally {
      delete proto.i32;
    }
  });

  it.each([
    [{ i32: -1 }, '08ffffffffffffffffff0170f9ffffffffffffffff01'],
    [{ i64: T32 }, '20808080801070f9ffffffffffffffff01'],
    [{ far: 1 }, '70f9ffffffffffffffff01c0bb0101'], // a tag of three bytes
  ])('writes %j as every peer reads it', (obj, expected) => {
    Hook.initProtoBufJson({ json }, { codegen: true });
    expect(Buffer.from(Hook.encodeStart('Kinds', obj)).toString('hex')).toBe(expected);
  });
});

/** A varint of the 64-bit two's complement of `v`, written apart from the codec. */
function varint(v: bigint): number[] {
  let u = BigInt.asUintN(64, v);
  const out: number[] = [];
  do {
    const low = Number(u & 127n);
    u >>= 7n;
    out.push(u ? low | 128 : low);
  } while (u);
  return out;
}

const I64 = 0x20; // field 4, varint
const U64 = 0x28;
const S64 = 0x80; // field 16: a tag of two bytes
const zigzag = (v: bigint) => (v << 1n) ^ (v >> 63n);

describe.each([
  ['compiled', true],
  ['interpreted', false],
])('decoders (%s)', (_mode, codegen) => {
  afterAll(() => Hook.initProtoBufJson({ json: parseJson }));

  it.each<[string, number[], Record<string, unknown>]>([
    ['2^49 - 1, the longest summed', [I64, ...varint(2n ** 49n - 1n)], { i64: 2 ** 49 - 1 }],
    ['2^49, eight bytes', [I64, ...varint(2n ** 49n)], { i64: 2 ** 49 }],
    ['2^53 - 1', [U64, ...varint(2n ** 53n - 1n)], { u64: SAFE }],
    ['2^53 + 1, past exact numbers', [I64, ...varint(2n ** 53n + 1n), U64, ...varint(2n ** 64n - 1n)], { i64: '9007199254740993', u64: '18446744073709551615' }],
    ['negative', [I64, ...varint(-1n), U64, ...varint(-(2n ** 40n))], { i64: -1, u64: String(2n ** 64n - 2n ** 40n) }],
    ['padded with empty bytes', [I64, 0x81, 0x80, 0x80, 0x00, U64, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x00], { i64: 1, u64: 0 }],
    ['a short value at the very end', [0x08, 0x05, I64, ...varint(300n)], { i32: 5, i64: 300 }],
    ['a long value at the very end', [I64, ...varint(2n ** 45n)], { i64: 2 ** 45 }],
    ['zigzag, never summed', [S64, 0x01, ...varint(zigzag(-(2n ** 45n)))], { s64: -(2 ** 45) }],
    ['tags of three bytes, known and not', [0xc0, 0xbb, 0x01, 0x07, 0xc8, 0xbb, 0x01, 0x09, 0x08, 0x02], { far: 7, i32: 2 }],
  ])('reads %s', (_case, bytes, expected) => {
    Hook.initProtoBufJson({ json }, { codegen });
    expect(Hook.decode('Kinds', Uint8Array.from(bytes))).toMatchObject(expected);
  });

  it.each([
    ['a value cut short', [I64, 0x80, 0x80]],
    ['a value cut short with room for seven bytes', [I64, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80, 0x80]],
    ['a tag cut short', [0x08, 0x01, 0xc0]],
  ])('refuses %s', (_case, bytes) => {
    Hook.initProtoBufJson({ json }, { codegen });
    expect(() => Hook.decode('Kinds', Uint8Array.from(bytes))).toThrow(RangeError);
  });
});
