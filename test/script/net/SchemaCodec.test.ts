// The per-message encoders write numbers inline, with fast tests of their own in front of the
// writer's methods: for every kind, on the edges of each fast test and on values no fast test takes,
// they must write what the shared loop (which only calls the methods) writes, refusals included.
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

  it.each([
    [{ i32: -1 }, '08ffffffffffffffffff0170f9ffffffffffffffff01'],
    [{ i64: T32 }, '20808080801070f9ffffffffffffffff01'],
    [{ far: 1 }, '70f9ffffffffffffffff01c0bb0101'], // a tag of three bytes
  ])('writes %j as every peer reads it', (obj, expected) => {
    Hook.initProtoBufJson({ json }, { codegen: true });
    expect(Buffer.from(Hook.encodeStart('Kinds', obj)).toString('hex')).toBe(expected);
  });
});
