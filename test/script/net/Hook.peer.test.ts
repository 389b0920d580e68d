// Every message of the schema through Hook and through @bufbuild/protobuf, a
// conformance-tested implementation built from the same .proto, both ways and
// in both codec modes: Hook writes the bytes the other side writes for the
// same values (required fields the caller left out included), and whatever
// either side writes, Hook reads as the other side reads it, also when a
// message arrives in two parts that must merge.
import { create, fromBinary, isFieldSet, ScalarType, toBinary, type DescMessage, type FileRegistry, type Message } from '@bufbuild/protobuf';
import { FeatureSet_FieldPresence } from '@bufbuild/protobuf/wkt';
import { beforeAll, describe, expect, it } from 'vitest';
import parseJson from '../../../assets/parseJson.json';
import { Hook } from '../../../src/script/net/Hook';
import { compileSchema, readSchema } from '../../../tools/schema';
import { bufRegistry } from './peerCodecs';
import { seededRandom } from '../../../src/engine/math/seededRandom';
import type { MessageName } from '../../../src/script/proto/MessageMap';

const shipped = readSchema();

// Kinds and defaults the shipped schema does not use yet, for the day it does.
const extra = `${shipped}
message PeerKinds {
  optional bytes data = 1;
  optional bytes tagged = 2 [default = "abc"];
  required bytes must = 3;
  optional double ratio = 4 [default = 0.5];
  optional sint32 delta = 5;
  optional sint64 bigDelta = 6;
  optional fixed32 mask = 7;
  optional fixed64 stamp = 8;
  optional sfixed32 offset = 9;
  optional sfixed64 balance = 10;
  repeated bytes blobs = 11;
  repeated double weights = 12;
  repeated sint64 steps = 13;
  optional string title = 14 [default = "系统消息"];
  optional PeerKinds next = 15;
}
`;


/**
 * Derives the seed from the message name alone, so a message's samples don't depend on how many
 * others ran before it, and a failure can be repeated knowing only the name. Math.imul keeps the
 * running hash within 32 bits.
 */
const seedOf = (name: string) => [...name].reduce((h, c) => Math.imul(h ^ c.charCodeAt(0), 16777619), 2166136261);

// Texts around the writer's one-length-byte limit (42 code units, 126 bytes) and well past it;
// lone surrogates go out as U+FFFD on both sides.
const TEXTS = ['', 'a', '系统消息', 'x'.repeat(200), '鱼'.repeat(42), '鱼'.repeat(43), '🐟'.repeat(70), 'émoji 🐟', '0.25|88000', '\ud800', 'a\udc00b', '🐟\ud83d'];
/**
 * Bound for generated 64-bit values. Up to here a JS number holds every integer exactly, so the
 * conversions to and from BigInt below lose nothing.
 */
const SAFE = Number.MAX_SAFE_INTEGER;

/**
 * Draws one value inside the range of the given wire type. 64-bit kinds come out as plain numbers,
 * the form Hook takes; toTheirNames turns them into BigInt for the other side.
 */
function scalar(type: ScalarType, rand: () => number): unknown {
  const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
  // An even draw over the whole safe range almost always gives huge values, so half the draws come
  // from a narrow range instead. That range runs up to 2^33, which covers short varints and both
  // sides of the 32-bit boundary.
  const wide = (signed: boolean) => (rand() < 0.5 ? int(signed ? -SAFE : 0, SAFE) : int(signed ? -1000 : 0, 2 ** 33));
  switch (type) {
    case ScalarType.INT32:
    case ScalarType.SINT32:
    case ScalarType.SFIXED32:
      return int(-(2 ** 31), 2 ** 31 - 1);
    case ScalarType.UINT32:
    case ScalarType.FIXED32:
      return int(0, 2 ** 32 - 1);
    case ScalarType.INT64:
    case ScalarType.SINT64:
    case ScalarType.SFIXED64:
      return wide(true);
    case ScalarType.UINT64:
    case ScalarType.FIXED64:
      return wide(false);
    case ScalarType.BOOL:
      return rand() < 0.5;
    case ScalarType.FLOAT:
      return Math.fround((rand() - 0.5) * 2000);
    case ScalarType.DOUBLE:
      return (rand() - 0.5) * 1e12;
    case ScalarType.STRING:
      return TEXTS[int(0, TEXTS.length - 1)];
    case ScalarType.BYTES:
      return Uint8Array.from({ length: int(0, 5) }, () => int(0, 255));
  }
}

/** A random message object by schema names; with `gaps`, required fields are sometimes left for the codec to fill. */
function sample(desc: DescMessage, rand: () => number, gaps: boolean, depth = 0): Record<string, unknown> {
  // Keys are the schema's own field names, since Hook reads objects by those. Recursion is bounded
  // by depth: lists are empty from depth 3 on and optional messages stop there too, so a type that
  // contains itself, such as PeerKinds through next, still ends.
  const obj: Record<string, unknown> = {};
  const keep = gaps ? 0.85 : 1;
  for (const f of desc.fields) {
    const required = f.presence === FeatureSet_FieldPresence.LEGACY_REQUIRED;
    if (f.fieldKind === 'list') {
      // Skipping leaves the key out altogether, while a drawn length of 0 below gives a present
      // but empty list. Both forms have to encode to nothing.
      if (rand() < 0.15) continue;
      const n = depth > 2 ? 0 : Math.floor(rand() * 4);
      obj[f.name] = Array.from({ length: n }, () => (f.listKind === 'message' ? sample(f.message, rand, gaps, depth + 1) : scalar(f.scalar!, rand)));
    } else if (f.fieldKind === 'message') {
      // Required messages never nest back into themselves, so they always fit.
      if ((required && rand() < keep) || (!required && depth <= 2 && rand() < 0.5)) obj[f.name] = sample(f.message, rand, gaps, depth + 1);
    } else if (f.fieldKind === 'scalar') {
      // Without gaps, keep is 1 and rand() stays below it, so a required scalar is then present
      // every time. Optional ones appear in about 60% of the draws.
      if (rand() < (required ? keep : 0.6)) obj[f.name] = scalar(f.scalar, rand);
    } else {
      // Enum and map fields end up here. Throwing makes a schema that starts to use them fail
      // loudly instead of passing with those fields untested.
      throw new Error(`${desc.name}.${f.name}: no generator for ${f.fieldKind}`);
    }
  }
  return obj;
}

/** The same values as the other side's message (it names fields its own way). */
function theirs(desc: DescMessage, obj: Record<string, unknown>): Message {
  return create(desc, toTheirNames(desc, obj));
}

const LONG = new Set([ScalarType.INT64, ScalarType.UINT64, ScalarType.SINT64, ScalarType.FIXED64, ScalarType.SFIXED64]);
const theirLong = (type: ScalarType | undefined, v: unknown) => (type !== undefined && LONG.has(type) ? BigInt(v as number) : v);
/**
 * Number() is exact here because the generated values stay within SAFE.
 */
const ourLong = (v: unknown) => (typeof v === 'bigint' ? Number(v) : v);

/**
 * Copies a sample into the other library's shape: schema names become localName, 64-bit numbers
 * become BigInt, and nested messages and lists are converted the same way. A field missing from
 * obj stays missing, so this function fills no defaults itself.
 */
function toTheirNames(desc: DescMessage, obj: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of desc.fields) {
    const v = obj[f.name];
    if (v === undefined) continue;
    if (f.fieldKind === 'message') out[f.localName] = toTheirNames(f.message, v as Record<string, unknown>);
    else if (f.fieldKind === 'list' && f.listKind === 'message') out[f.localName] = (v as Record<string, unknown>[]).map((el) => toTheirNames(f.message, el));
    else if (f.fieldKind === 'list') out[f.localName] = (v as unknown[]).map((el) => theirLong(f.scalar, el));
    else if (f.fieldKind === 'scalar') out[f.localName] = theirLong(f.scalar, v);
  }
  return out;
}

/** What Hook must decode for the other side's reading of a message. */
function asHookReads(desc: DescMessage, msg: Message): Record<string, unknown> {
  const m = msg as unknown as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const f of desc.fields) {
    // For an unset scalar the other library returns the schema default here, which is also what
    // Hook puts into a decoded object. That is why scalars are copied below without asking whether
    // they were set.
    const v = m[f.localName];
    if (f.fieldKind === 'list') out[f.name] = f.listKind === 'message' ? (v as Message[]).map((el) => asHookReads(f.message, el)) : (v as unknown[]).map(ourLong);
    else if (f.fieldKind === 'message') {
      // An unset message field has no value to descend into, so its key is left out, as Hook
      // leaves it out.
      if (isFieldSet(msg, f)) out[f.name] = asHookReads(f.message, v as Message);
    } else out[f.name] = ourLong(v);
  }
  return out;
}

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
/**
 * Protobuf defines joined encodings of one message type as a merge: later scalars win, lists
 * append and nested messages merge field by field.
 */
const concat = (a: Uint8Array, b: Uint8Array) => Uint8Array.from([...a, ...b]);

const ROUNDS = 12;

describe.each([
  ['compiled', true],
  ['interpreted', false],
])('Hook against @bufbuild/protobuf (%s)', (_mode, codegen) => {
  let packed: FileRegistry;
  let unpacked: FileRegistry;
  let names: string[];

  describe.each([
    ['the shipped schema', shipped, parseJson],
    ['kinds it does not use yet', extra, compileSchema(extra).parseJson],
  ])('%s', (_what, proto, json) => {
    // Hook holds one loaded schema at a time, so loading has to happen in a hook that runs just
    // before this block's tests. Done in the describe body, it would run during collection, and
    // the last schema loaded would serve every block.
    beforeAll(() => {
      Hook.initProtoBufJson({ json }, { codegen });
      packed = bufRegistry(proto, { packed: true });
      // Same schema, but lists of numbers are written with one tag per value, which lets the loop
      // below feed Hook both list forms.
      unpacked = bufRegistry(proto);
      names = Object.keys(json.message);
    });

    it('every message: same bytes out, same values in, merged parts read alike', () => {
      // The names are only filled in beforeAll, so the messages are looped over inside one test.
      // This check stops an empty or shrunken list from passing with nothing compared.
      expect(names.length).toBeGreaterThan(450);
      for (const name of names) {
        const desc = packed.getMessage(name)!;
        const rand = seededRandom(seedOf(name));
        for (let round = 0; round < ROUNDS; round++) {
          // Hook writes; the caller's object then holds every required default.
          const obj = sample(desc, rand, true);
          const ours = Hook.hookSend(name as MessageName, obj);
          // theirs() must run after hookSend: it copies the required defaults that hookSend has
          // just put into obj. Converted earlier, the sample's gaps would still be open on the
          // other side.
          expect(hex(ours), `${name} written`).toBe(hex(toBinary(desc, theirs(desc, obj))));
          // Compared with the other side's reading of the same bytes and not with obj, because
          // absent optional fields come back as defaults that obj never held.
          expect(Hook.decode(name, ours), `${name} read back`).toEqual(asHookReads(desc, fromBinary(desc, ours)));

          // The other side writes, lists packed or one value per tag, sometimes in two parts.
          const other = round % 2 === 0 ? desc : unpacked.getMessage(name)!;
          // No gaps on this path, since Hook does not touch these samples and nothing would fill
          // in a missing required field.
          const a = toBinary(other, theirs(other, sample(other, rand, false)));
          const b = toBinary(other, theirs(other, sample(other, rand, false)));
          // First a whole message, then two encodings back to back, where the second overrides or
          // extends what the first one set.
          for (const bytes of [a, concat(a, b)]) {
            expect(Hook.decode(name, bytes), `${name} from ${hex(bytes)}`).toEqual(asHookReads(other, fromBinary(other, bytes)));
          }
        }
      }
    });
  });

  describe('the cases a strict peer once caught', () => {
    let registry: FileRegistry;
    beforeAll(() => {
      Hook.initProtoBufJson({ json: compileSchema(extra).parseJson }, { codegen });
      registry = bufRegistry(extra, { packed: true });
    });

    // Traced for AdvertiseItem: 08 00 is field 1 with value 0, 12 04 opens field 2 with four
    // bytes, and 08 00 10 00 are that nested message's own two required zeros. For PeerKinds, 1a
    // 00 is field 3, must, with length 0. Rows with undefined are compared with the other library
    // only.
    it.each([
      ['AdvertiseItem', '0800120408001000'],
      ['BombFishReq', undefined],
      ['CatchSpecialFishReq', undefined],
      ['reqFinalAccount', undefined],
      ['PeerKinds', '1a00'],
    ])('a required message or bytes field left out of %s goes out empty, as the other side writes it', (name, expected) => {
      const desc = registry.getMessage(name)!;
      const obj = {};
      const ours = Hook.hookSend(name as MessageName, obj);
      expect(hex(ours)).toBe(hex(toBinary(desc, theirs(desc, obj))));
      if (expected !== undefined) expect(hex(ours)).toBe(expected);
    });

    it('a message field that arrives twice merges, as protobuf decoders do', () => {
      const desc = registry.getMessage('AccumulatedGiftPackResp')!;
      const first = toBinary(desc, create(desc, { result: 1, giftid: 2, tr: { score: 10, isSelf: 5 } }));
      const second = toBinary(desc, create(desc, { result: 1, giftid: 2, tr: { score: 10, uid: 7 } }));
      const got = Hook.decode('AccumulatedGiftPackResp', concat(first, second));
      // The second part does not mention isSelf, so 5 survives from the first, and uid 7 is added
      // beside it. Neither part writes toolsChange or type, so those two are defaults.
      expect(got.tr).toEqual({ score: 10, toolsChange: [], isSelf: 5, uid: 7, type: 1 });
      expect(got).toEqual(asHookReads(desc, fromBinary(desc, concat(first, second))));
    });

    it('an empty body gives empty bytes and the bytes of a text default', () => {
      const got = Hook.decode('PeerKinds', new Uint8Array(0));
      expect(got.data).toEqual(new Uint8Array(0));
      expect(got.tagged).toEqual(new TextEncoder().encode('abc'));
      expect(got).toEqual(asHookReads(registry.getMessage('PeerKinds')!, fromBinary(registry.getMessage('PeerKinds')!, new Uint8Array(0))));
      (got.tagged as Uint8Array)[0] = 0; // each decoded object owns its bytes
      // If the default bytes were shared between decoded objects, the write above would show up
      // here as a leading 0.
      expect(Hook.decode('PeerKinds', new Uint8Array(0)).tagged).toEqual(new TextEncoder().encode('abc'));
    });

    it.each([
      ['c328', 'a continuation byte missing'],
      ['ff61', 'a byte that starts nothing'],
      ['eda080', 'a surrogate written out'],
      ['e08080', 'an overlong form'],
      ['c0af', 'an overlong slash'],
      ['f4908080', 'past U+10FFFF'],
      ['f09f90', 'a cut-off emoji'],
      ['e4b8', 'a cut-off CJK character'],
      ['61f09f909f62e7b3bb', 'valid around it'],
      ['80bf', 'lone continuation bytes'],
      [`${'e4b8ad'.repeat(30)}c328`, 'a long text'],
    ])('reads the invalid UTF-8 %s (%s) as TextDecoder does', (bytesHex) => {
      // Builds the body by hand: 0x12 is field 2 with a length prefix, followed by the length in a
      // single byte. That works only below 128 bytes; the longest case has 30 * 3 + 2 = 92.
      const body = Uint8Array.from([0x12, bytesHex.length / 2, ...Buffer.from(bytesHex, 'hex')]);
      const expected = new TextDecoder().decode(Buffer.from(bytesHex, 'hex'));
      const desc = registry.getMessage('ErrorMsg')!;
      expect(Hook.decode('ErrorMsg', body).msg).toBe(expected);
      expect(Hook.decode('ErrorMsg', body)).toEqual(asHookReads(desc, fromBinary(desc, body)));
    });

    // Bodies on each side of the one-, two- and three-byte length limits, nested so each level's
    // length moves up when an inner one grows, with the writer's array growing on the way.
    it.each([117, 118, 119, 120, 16372, 16373, 16374, 16375, 2 ** 21 - 12, 2 ** 21 - 11])(
      'writes and reads nested messages around a title of %i bytes as the other side does',
      (size) => {
        const desc = registry.getMessage('PeerKinds')!;
        // For titles under 128 bytes the middle message is size + 9 bytes long: 2 for must, 2 +
        // size for the title, 5 for the inner next. So 118 gives 127, the last one-byte length,
        // and 119 gives 128, the first two-byte one. Longer title prefixes make it size + 10 and
        // size + 11, which puts the next limits between 16373 and 16374, and between 2^21 - 12 and
        // 2^21 - 11.
        const obj: Record<string, unknown> = { must: new Uint8Array(0), next: { must: new Uint8Array(0), title: 'x'.repeat(size), next: { must: new Uint8Array(1) } } };
        const ours = Hook.hookSend('PeerKinds' as MessageName, obj);
        expect(hex(ours)).toBe(hex(toBinary(desc, theirs(desc, obj))));
        expect(Hook.decode('PeerKinds', ours)).toEqual(asHookReads(desc, fromBinary(desc, ours)));
      },
    );

    it.each([['\ud800'], ['a\udc00b'], ['\udc00\ud800'], ['🐟\ud83d'], ['\ud83d'.repeat(50)]])('writes the lone surrogates of %j as U+FFFD', (msg) => {
      const desc = registry.getMessage('ErrorMsg')!;
      expect(hex(Hook.hookSend('ErrorMsg', { msg }))).toBe(hex(toBinary(desc, create(desc, { msg }))));
      // TextEncoder turns each lone surrogate into the three bytes of U+FFFD, so encoding and
      // decoding with the platform gives the expected text. The 50-fold case becomes 150 bytes and
      // needs a two-byte length, although it has only 50 code units.
      expect(Hook.decode('ErrorMsg', Hook.hookSend('ErrorMsg', { msg })).msg).toBe(new TextDecoder().decode(new TextEncoder().encode(msg)));
    });
  });
});
