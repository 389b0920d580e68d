// Every message of the shipped schema, filled with random values, through
// Hook and back, and through protobufjs's reflection codec built from the
// same .proto, so both ends of the wire are checked. Then random and cut
// bodies under random commands: hookMsg must never throw.
import protobuf from 'protobufjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import parseJson from '../../../assets/parseJson.json';
import { Hook } from '../../../src/script/net/Hook';
import { readSchema } from '../../../tools/schema';
import { seededRandom } from '../../../src/engine/math/seededRandom';
import type { MessageName } from '../../../src/script/proto/MessageMap';

/**
 * As sample() uses it: k is the key in the object, v leads through keyMap to the type's name, d is
 * the value expected when the field is left out, and i marks a field that may be left out.
 */
type Entry = { k: string; v: number; d?: unknown; i?: boolean };
const schema = parseJson as unknown as { message: Record<string, Record<string, Entry>>; keyMap: Record<string, string>; cmdMap: Record<string, string> };


/**
 * Well-formed text only, because the expected value is the input itself; a lone surrogate would
 * come back as U+FFFD and fail the comparison.
 */
const TEXTS = ['', 'a', '系统消息', 'x'.repeat(200), 'émoji 🐟', '0.25|88000'];

function scalar(type: string, rand: () => number): unknown {
  const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
  switch (type) {
    case 'int32':
      return int(-(2 ** 31), 2 ** 31 - 1);
    case 'uint32':
      return int(0, 2 ** 32 - 1);
    case 'int64':
      return rand() < 0.5 ? int(-(2 ** 53) + 1, 2 ** 53 - 1) : int(-1000, 2 ** 33);
    case 'uint64':
      return int(0, 2 ** 53 - 1);
    case 'bool':
      return rand() < 0.5;
    case 'float':
      // Rounded to single precision beforehand. The wire holds four bytes, so any other double
      // would come back slightly changed and not equal the expected value.
      return Math.fround((rand() - 0.5) * 2000);
    case 'string':
      return TEXTS[int(0, TEXTS.length - 1)];
    default:
      // Makes a schema that starts using another scalar type fail here, instead of leaving that
      // type untested.
      throw new Error(`no generator for ${type}`);
  }
}

/** A random object of the message and what decoding it must give back. */
function sample(name: string, rand: () => number, depth = 0): { obj: any; expected: any } {
  const obj: any = {};
  // Kept apart from obj because the two differ wherever a field is left out: obj then lacks the
  // key, while expected holds the default that decoding supplies.
  const expected: any = {};
  for (const e of Object.values(schema.message[name])) {
    // keyMap gives the type as text, with a trailing [] for lists. What remains after removing it
    // is either a message name, looked up in the schema, or a scalar type.
    let t = schema.keyMap[String(e.v)];
    const repeated = t.endsWith('[]');
    if (repeated) t = t.slice(0, -2);
    const isMessage = t in schema.message;
    if (repeated) {
      // Lists deeper than level 3 are empty, which together with the depth check on single
      // messages below ends the recursion for types that contain themselves.
      const n = depth > 3 ? 0 : Math.floor(rand() * 4);
      const pairs = Array.from({ length: n }, () => (isMessage ? sample(t, rand, depth + 1) : { obj: scalar(t, rand), expected: undefined }));
      obj[e.k] = pairs.map((p) => p.obj);
      expected[e.k] = pairs.map((p) => (isMessage ? p.expected : p.obj));
      continue;
    }
    const present = !e.i || rand() < 0.6;
    if (present && (!isMessage || depth <= 3)) {
      const v = isMessage ? sample(t, rand, depth + 1) : { obj: scalar(t, rand), expected: undefined };
      obj[e.k] = v.obj;
      expected[e.k] = isMessage ? v.expected : v.obj;
    } else if (e.d !== undefined) {
      // A left-out field without a default gets no key at all in expected.
      expected[e.k] = e.d;
    }
  }
  return { obj, expected };
}

const names = Object.keys(schema.message);
const proto = readSchema();
/**
 * keepCase stops protobufjs from turning field names into camel case, so its objects have the same
 * keys as Hook's.
 */
const root = protobuf.parse(proto, { keepCase: true }).root;
// Hook writes lists of numbers packed; protobufjs does too once the schema says so.
const packedRoot = protobuf.parse(
  proto.replace(/^(\s*repeated\s+(?:u?int(?:32|64)|sint(?:32|64)|s?fixed(?:32|64)|bool|float|double)\s+\w+\s*=\s*\d+)\s*;/gm, '$1 [packed = true];'),
  { keepCase: true },
).root.resolveAll();
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

describe.each([
  ['compiled', true],
  ['interpreted', false],
])('round trip of every message (%s)', (_mode, codegen) => {
  beforeAll(() => Hook.initProtoBufJson({ json: parseJson }, { codegen }));

  it('covers the whole schema', () => {
    expect(names.length).toBeGreaterThan(450);
  });

  it.each(names)('%s', (name) => {
    const rand = seededRandom([...name].reduce((h, c) => Math.imul(h ^ c.charCodeAt(0), 16777619), 2166136261));
    const type = root.lookupType(name);
    for (let round = 0; round < 4; round++) {
      const { obj, expected } = sample(name, rand);
      // Has to come before the protobufjs encoding below, because hookSend writes the required
      // defaults into obj and that encoding reads the same object.
      const bytes = Hook.hookSend(name as MessageName, obj);
      expect(Hook.decode(name, bytes)).toEqual(expected);
      // Byte for byte what protobufjs writes for the same values (the defaults Hook filled in included).
      expect(hex(bytes)).toBe(hex(packedRoot.lookupType(name).encode(obj).finish()));
      // The other end of the wire reads the same values.
      const theirs = type.toObject(type.decode(bytes), { longs: Number, defaults: false, arrays: true });
      // This type comes from the root without the packed option, so the re-encoded lists carry one
      // tag per value and Hook must read them to the same result as its own packed form.
      expect(Hook.decode(name, type.encode(type.fromObject(theirs)).finish())).toEqual(expected);
    }
  });
});

describe('hookMsg under random input', () => {
  beforeAll(() => Hook.initProtoBufJson({ json: parseJson }));
  afterAll(() => vi.restoreAllMocks());

  it('survives 100,000 random and cut bodies under random commands', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rand = seededRandom(20240601);
    const cmds = Object.keys(schema.cmdMap).map(Number);
    // Real encodings to cut up. Random bytes alone would seldom get far into a nested message.
    const valid = names.slice(0, 120).map((n) => Hook.hookSend(n as MessageName, sample(n, rand).obj));
    let decoded = 0;
    for (let i = 0; i < 100_000; i++) {
      // Nine in ten commands are listed ones, so that most bodies reach a decoder; the rest are
      // drawn from 0 to 3999, listed or not.
      const cmd = rand() < 0.9 ? cmds[Math.floor(rand() * cmds.length)] : Math.floor(rand() * 4000);
      let body: Uint8Array;
      if (rand() < 0.5) {
        const src = valid[Math.floor(rand() * valid.length)];
        // The cut may fall anywhere from 0 to the full length, so some bodies stay whole. The
        // command is drawn separately, so a body is often read as a different message.
        body = src.subarray(0, Math.floor(rand() * (src.length + 1)));
      } else {
        body = new Uint8Array(Math.floor(rand() * 40));
        for (let j = 0; j < body.length; j++) body[j] = Math.floor(rand() * 256);
      }
      const out = Hook.hookMsg(cmd, body);
      if (out !== null) decoded++;
    }
    // The loop itself asserts only that nothing throws. Without this line, a hookMsg that returned
    // null for everything would pass.
    expect(decoded).toBeGreaterThan(0);
  });
});
