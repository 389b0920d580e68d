// Compiled form of the parseJson schema and the two ways of running it.
//
// Every message becomes a flat field list plus a lookup by field number. Where
// the host allows building functions at run time, each message also gets its
// own encoder and decoder, built on first use: their property accesses are
// fixed per message, which is several times faster than one shared loop
// whose accesses see every message's shape. Hosts that forbid it (mini-game
// runtimes) keep the shared loop, which gives the same results.
import type { ByteReader } from './ByteReader';
import {
  ByteWriter, putDouble, putFixed32, putFloat, putNegative32, putPositive64, putVarint32,
} from './ByteWriter';
import { isList, propsOf } from '../../engine/core/props';
import { SchemaField } from './SchemaField';
import { utf8Read, utf8Write, utf8Length } from './Utf8';

// A message object as the codec walks it: any schema message, its fields read and set by name from
// the compiled tables, so no one message type fits; each value is checked by its field's kind.
// Callers read a decoded message through the generated types.
export type Msg = Record<string, unknown>;

// Field kinds; the numbers only matter inside this file.
const K_INT32 = 0;
const K_UINT32 = 1;
const K_SINT32 = 2;
const K_INT64 = 3;
const K_UINT64 = 4;
const K_SINT64 = 5;
const K_BOOL = 6;
const K_STRING = 7;
const K_BYTES = 8;
const K_FLOAT = 9;
const K_DOUBLE = 10;
const K_FIXED32 = 11;
const K_SFIXED32 = 12;
const K_FIXED64 = 13;
const K_SFIXED64 = 14;
const K_MESSAGE = 15;

const SCALARS: Readonly<Record<string, readonly [kind: number, wire: number]>> = {
  int32: [K_INT32, 0],
  uint32: [K_UINT32, 0],
  sint32: [K_SINT32, 0],
  int64: [K_INT64, 0],
  uint64: [K_UINT64, 0],
  sint64: [K_SINT64, 0],
  bool: [K_BOOL, 0],
  string: [K_STRING, 2],
  bytes: [K_BYTES, 2],
  float: [K_FLOAT, 5],
  double: [K_DOUBLE, 1],
  fixed32: [K_FIXED32, 5],
  sfixed32: [K_SFIXED32, 5],
  fixed64: [K_FIXED64, 1],
  sfixed64: [K_SFIXED64, 1],
};

interface CompiledField {
  key: string;
  /** `Message.field`, for refusals. */
  label: string;
  num: number;
  kind: number;
  wire: number;
  tag: number;
  repeated: boolean;
  /** Written on every encode, with its default when the caller leaves it out. */
  required: boolean;
  /** A name that Object.prototype has: set with defineProperty, read only when own. */
  protoKey: boolean;
  def: unknown;
  sub: CompiledMessage | null;
}

export interface CompiledMessage {
  name: string;
  /** Writable fields in field-number order. */
  fields: CompiledField[];
  /** Fields that a fresh decoded object carries from the start, in field order. */
  initial: CompiledField[];
  byNum: (CompiledField | undefined)[];
  /** Current encoder and decoder: compiled on first use, or the interpreter. */
  enc: (obj: Msg, w: ByteWriter) => ByteWriter;
  /** Reads up to `end`; into `into` when given, so a message that arrives twice merges. */
  dec: (r: ByteReader, end: number, into?: Msg) => Msg;
}

const hasOwn = Object.prototype.hasOwnProperty;
const TWO_32 = 4294967296;

export function outOfRange(r: ByteReader): RangeError {
  return new RangeError(`index out of range: ${r.pos} > ${r.len}`);
}

function toSigned(lo: number, hi: number): number {
  if (hi >>> 31) {
    lo = (~lo + 1) >>> 0;
    hi = ~hi >>> 0;
    if (!lo) hi = (hi + 1) >>> 0;
    return -(lo + hi * TWO_32);
  }
  return lo + hi * TWO_32;
}

// 64-bit varints become plain numbers (exact to 2^53) without Long objects; wider ones their decimal text.
function readVarint64(r: ByteReader, kind: number): number | string {
  const buf = r.buf;
  const len = r.len;
  let pos = r.pos;
  // Up to seven bytes carry at most 49 bits: summed as a plain number, exact and never negative.
  if (kind !== K_SINT64 && len - pos >= 7) {
    let v = 0;
    let scale = 1;
    for (let i = 0; i < 7; i++) {
      const b = buf[pos + i];
      v += (b & 127) * scale;
      if (b < 128) {
        r.pos = pos + i + 1;
        return v;
      }
      scale *= 128;
    }
  }
  let lo = 0;
  let hi = 0;
  let b = 0;
  let done = false;
  for (let i = 0; i < 4; i++) {
    if (pos >= len) throw outOfRange(r);
    b = buf[pos++];
    lo = (lo | ((b & 127) << (i * 7))) >>> 0;
    if (b < 128) {
      done = true;
      break;
    }
  }
  if (!done) {
    if (pos >= len) throw outOfRange(r);
    b = buf[pos++];
    lo = (lo | ((b & 127) << 28)) >>> 0;
    hi = (b & 127) >> 4;
    if (b >= 128) {
      for (let i = 0; i < 5; i++) {
        if (pos >= len) throw outOfRange(r);
        b = buf[pos++];
        hi = (hi | ((b & 127) << (i * 7 + 3))) >>> 0;
        if (b < 128) {
          done = true;
          break;
        }
      }
      if (!done) throw new Error('invalid varint encoding');
    }
  }
  r.pos = pos;
  // Beyond 2^53 a number is no longer exact: such a value (the server's instance ids) comes as its decimal text.
  if (kind === K_UINT64) {
    const u = lo + hi * TWO_32;
    return Number.isSafeInteger(u) ? u : String(wide64(lo, hi));
  }
  if (kind === K_SINT64) {
    const mask = -(lo & 1);
    lo = (((lo >>> 1) | (hi << 31)) ^ mask) >>> 0;
    hi = ((hi >>> 1) ^ mask) >>> 0;
  }
  const v = toSigned(lo, hi);
  return Number.isSafeInteger(v) ? v : String(BigInt.asIntN(64, wide64(lo, hi)));
}

// Kept out of the reader: a closure over its halves would move them, and every read of them in the
// varint loop, into a heap context.
function wide64(lo: number, hi: number): bigint {
  return (BigInt(hi) << 32n) | BigInt(lo);
}

function readFixed64(r: ByteReader, signed: boolean): number {
  if (r.pos + 8 > r.len) throw outOfRange(r);
  const lo = r.fixed32();
  const hi = r.fixed32();
  return signed ? toSigned(lo, hi) : lo + hi * TWO_32;
}

function readString(r: ByteReader): string {
  const len = r.uint32();
  const start = r.pos;
  const end = start + len;
  if (end > r.len) throw outOfRange(r);
  r.pos = end;
  return utf8Read(r.buf, start, end);
}

/** A copy of its own, a plain Uint8Array also when the body came as a Node Buffer. */
function readBytes(r: ByteReader): Uint8Array {
  const len = r.uint32();
  const start = r.pos;
  const end = start + len;
  if (end > r.len) throw outOfRange(r);
  r.pos = end;
  return new Uint8Array(r.buf.subarray(start, end));
}

function textBytes(s: string): Uint8Array {
  const out = new Uint8Array(utf8Length(s));
  utf8Write(out, 0, s);
  return out;
}

/** Bytes as given; a text stands for its UTF-8 bytes. */
function writeBytes(w: ByteWriter, v: unknown): void {
  if (typeof v === 'string') w.bytes(textBytes(v));
  else if (v !== null && typeof v === 'object' && typeof (v as ArrayLike<number>).length === 'number') w.bytes(v as ArrayLike<number>);
  else w.bytes(EMPTY_BYTES);
}

const EMPTY_BYTES = new Uint8Array(0);

function readScalar(r: ByteReader, kind: number): unknown {
  switch (kind) {
    case K_INT32:
      return r.int32();
    case K_UINT32:
      return r.uint32();
    case K_SINT32:
      return r.sint32();
    case K_INT64:
    case K_UINT64:
    case K_SINT64:
      return readVarint64(r, kind);
    case K_BOOL:
      return r.bool();
    case K_STRING:
      return readString(r);
    case K_BYTES:
      return readBytes(r);
    case K_FLOAT:
      return r.float();
    case K_DOUBLE:
      return r.double();
    case K_FIXED32:
      return r.fixed32();
    case K_SFIXED32:
      return r.sfixed32();
    case K_FIXED64:
      return readFixed64(r, false);
    default:
      return readFixed64(r, true);
  }
}

// `v` is a field's value as the sender gave it: the kind, known at run time, says which writer
// takes it, and that writer checks it.
function writeScalar(w: ByteWriter, kind: number, v: unknown, label: string): void {
  // The number writers coerce as the arithmetic does, so any value goes out as its number; the
  // signed and unsigned 64-bit varints also take a decimal text or a bigint and refuse the rest.
  const n = v as number;
  const wide = v as number | string | bigint;
  switch (kind) {
    case K_INT32:
      w.int32(n);
      break;
    case K_UINT32:
      w.uint32(n);
      break;
    case K_SINT32:
      w.sint32(n);
      break;
    case K_INT64:
      w.int64(wide, label);
      break;
    case K_UINT64:
      w.uint64(wide, label);
      break;
    case K_SINT64:
      w.sint64(n, label);
      break;
    case K_BOOL:
      w.bool(!!v);
      break;
    case K_STRING:
      w.string(typeof v === 'string' ? v : String(v));
      break;
    case K_BYTES:
      writeBytes(w, v);
      break;
    case K_FLOAT:
      w.float(n);
      break;
    case K_DOUBLE:
      w.double(n);
      break;
    case K_FIXED32:
      w.fixed32(n);
      break;
    case K_SFIXED32:
      w.sfixed32(n);
      break;
    case K_FIXED64:
      w.fixed64(n, label);
      break;
    default:
      w.sfixed64(n, label);
  }
}

/** What a required field that the caller left out is sent as, and left in the caller's object as. */
function freshDefault(f: CompiledField): unknown {
  if (f.repeated) return [];
  if (f.kind === K_MESSAGE) return {};
  if (f.kind === K_BYTES) return (f.def as Uint8Array).slice();
  return f.def;
}

function interpretEncode(m: CompiledMessage, obj: Msg, w: ByteWriter): ByteWriter {
  const fields = m.fields;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    let v = obj[f.key];
    if (v === undefined || v === null || !hasOwn.call(obj, f.key)) {
      // A required field goes out with its default, which the caller can read afterwards.
      if (!f.required) continue;
      v = freshDefault(f);
      if (f.protoKey) setOwn(obj, f.key, v);
      else Reflect.set(obj, f.key, v);
    }
    if (f.repeated) {
      if (!isList(v) || v.length === 0) continue;
      if (f.kind === K_MESSAGE) {
        for (let j = 0; j < v.length; j++) {
          const el = v[j];
          w.uint32(f.tag).fork();
          if (el !== null && typeof el === 'object') f.sub!.enc(propsOf(el), w);
          w.ldelim();
        }
      } else if (f.wire === 2) {
        for (let j = 0; j < v.length; j++) writeScalar(w.uint32(f.tag), f.kind, v[j], f.label);
      } else {
        w.uint32(((f.num << 3) | 2) >>> 0).fork();
        for (let j = 0; j < v.length; j++) writeScalar(w, f.kind, v[j], f.label);
        w.ldelim();
      }
    } else if (f.kind === K_MESSAGE) {
      w.uint32(f.tag).fork();
      if (typeof v === 'object' && v !== null) f.sub!.enc(propsOf(v), w);
      w.ldelim();
    } else {
      writeScalar(w.uint32(f.tag), f.kind, v, f.label);
    }
  }
  return w;
}

function subEnd(r: ByteReader): number {
  const len = r.uint32();
  const end = r.pos + len;
  if (end > r.len) throw outOfRange(r);
  return end;
}

function initialValue(f: CompiledField): unknown {
  if (f.repeated) return [];
  return f.kind === K_BYTES ? (f.def as Uint8Array).slice() : f.def;
}

/** Sets a decoded value as an own property, also under a name that Object.prototype has. */
function setOwn(obj: Msg, key: string, v: unknown): void {
  Object.defineProperty(obj, key, { value: v, writable: true, enumerable: true, configurable: true });
}

function put(obj: Msg, f: CompiledField, v: unknown): void {
  if (f.protoKey) setOwn(obj, f.key, v);
  else obj[f.key] = v;
}

function interpretDecode(m: CompiledMessage, r: ByteReader, end: number, into?: Msg): Msg {
  let obj: Msg;
  if (into !== undefined) {
    obj = into;
  } else {
    obj = {};
    const initial = m.initial;
    for (let i = 0; i < initial.length; i++) put(obj, initial[i], initialValue(initial[i]));
  }
  const byNum = m.byNum;
  while (r.pos < end) {
    const tag = r.uint32();
    const wt = tag & 7;
    const f = byNum[tag >>> 3];
    if (f === undefined) {
      r.skipType(wt);
      continue;
    }
    if (f.repeated) {
      const list = obj[f.key] as unknown[];
      if (f.kind === K_MESSAGE) {
        if (wt !== 2) r.skipType(wt);
        else list.push(f.sub!.dec(r, subEnd(r)));
      } else if (wt === 2 && f.wire !== 2) {
        // Packed run of scalars.
        const runEnd = subEnd(r);
        while (r.pos < runEnd) list.push(readScalar(r, f.kind));
        if (r.pos > runEnd) throw outOfRange(r);
      } else if (wt === f.wire) {
        list.push(readScalar(r, f.kind));
      } else {
        r.skipType(wt);
      }
    } else if (wt !== f.wire) {
      // A wire type that cannot be this field is someone else's data: step over it.
      r.skipType(wt);
    } else if (f.kind === K_MESSAGE) {
      // A message field that arrives again merges into what came before.
      const prev = !f.protoKey || hasOwn.call(obj, f.key) ? obj[f.key] : undefined;
      put(obj, f, f.sub!.dec(r, subEnd(r), prev !== null && typeof prev === 'object' ? propsOf(prev) : undefined));
    } else {
      put(obj, f, readScalar(r, f.kind));
    }
  }
  if (r.pos > end) throw outOfRange(r);
  return obj;
}

function typeNameOf(keyMap: Record<string, string>, code: number | undefined): string | undefined {
  const name = code === undefined ? undefined : keyMap[String(code)];
  return name === undefined ? undefined : name.replace('(', '').replace(')', '');
}


const READ_EXPR: readonly string[] = [
  'r.int32()', 'r.uint32()', 'r.sint32()', 'V64(r, 3)', 'V64(r, 4)', 'V64(r, 5)', 'r.bool()', 'STR(r)',
  'BYTES(r)', 'r.float()', 'r.double()', 'r.fixed32()', 'r.sfixed32()', 'F64(r, false)', 'F64(r, true)',
];

// X is the value, L the field's label for a refusal.
const WRITE_EXPR: readonly string[] = [
  'w.int32(X)', 'w.uint32(X)', 'w.sint32(X)', 'w.int64(X, L)', 'w.uint64(X, L)', 'w.sint64(X, L)', 'w.bool(!!X)',
  'w.string(typeof X === "string" ? X : String(X))', 'BYTES(w, X)', 'w.float(X)', 'w.double(X)', 'w.fixed32(X)',
  'w.sfixed32(X)', 'w.fixed64(X, L)', 'w.sfixed64(X, L)',
];

const lit = (s: string): string => JSON.stringify(s);

function writeExpr(f: CompiledField, value: string): string {
  return WRITE_EXPR[f.kind].replace(/X/g, () => value).replace('L', () => lit(f.label));
}

function buildDecoder(m: CompiledMessage): CompiledMessage['dec'] {
  const defaults: unknown[] = [];
  const init = m.initial
    .map((f) => {
      const value = f.repeated ? '[]' : f.kind === K_BYTES ? `D[${defaults.push(f.def) - 1}].slice()` : `D[${defaults.push(f.def) - 1}]`;
      return `${f.key === '__proto__' ? `[${lit(f.key)}]` : lit(f.key)}: ${value}`;
    })
    .join(', ');
  const subs: CompiledMessage[] = [];
  const cases = m.fields.map((f) => {
    const key = lit(f.key);
    const get = `o[${key}]`;
    const put = (value: string) => (f.protoKey ? `SET(o, ${key}, ${value})` : `${get} = ${value}`);
    const skip = 'r.skipType(t & 7);';
    let body: string;
    if (f.kind === K_MESSAGE) {
      const s = subs.push(f.sub!) - 1;
      if (f.repeated) {
        body = `if ((t & 7) !== 2) ${skip} else ${get}.push(S[${s}].dec(r, subEnd(r)));`;
      } else {
        // A message field that arrives again merges into what came before.
        const prev = f.protoKey ? `(hasOwn.call(o, ${key}) ? ${get} : undefined)` : get;
        body = `if ((t & 7) !== 2) ${skip} else ${put(`S[${s}].dec(r, subEnd(r), ${prev})`)};`;
      }
    } else if (f.repeated) {
      const read = READ_EXPR[f.kind];
      body =
        f.wire !== 2
          ? `if ((t & 7) === 2) { var e = subEnd(r), a = ${get}; while (r.pos < e) a.push(${read}); if (r.pos > e) throw outOfRange(r); }` +
            ` else if ((t & 7) === ${f.wire}) ${get}.push(${read}); else ${skip}`
          : `if ((t & 7) === 2) ${get}.push(${read}); else ${skip}`;
    } else {
      body = `if ((t & 7) === ${f.wire}) ${put(READ_EXPR[f.kind])}; else ${skip}`;
    }
    return `case ${f.num}: ${body} break;`;
  });
  const src =
    `return function (r, end, o) { if (o === undefined) o = { ${init} };\n` +
    // A tag of one byte, most of them, is read here; the loop's test keeps it within the data.
    `var buf = r.buf, p, t; while ((p = r.pos) < end) { t = buf[p]; if (t < 128) r.pos = p + 1; else t = r.uint32(); switch (t >>> 3) {\n${cases.join('\n')}\n` +
    `default: r.skipType(t & 7); } }\n` +
    `if (r.pos > end) throw outOfRange(r); return o; };`;
  const make = new Function('V64', 'F64', 'STR', 'BYTES', 'subEnd', 'outOfRange', 'hasOwn', 'SET', 'D', 'S', src) as (...parts: unknown[]) => CompiledMessage['dec'];
  return make(
    readVarint64, readFixed64, readString, readBytes, subEnd, outOfRange, hasOwn, setOwn, defaults, subs,
  );
}

// Numbers whose writes the encoders make inline, on the array and position held in locals `b` and `p`:
// the room each one needs at most past its tag, and the write. $V is the value, $L the field's label;
// what the fast test does not take goes through the writer's own method, which rules on it.
const INLINE_WRITE: Readonly<Record<number, readonly [room: number, write: string]>> = {
  [K_INT32]: [10, 'if (typeof $V === "number" && $V >= 0) p = VU(b, p, $V >>> 0); else if (typeof $V === "number" && $V <= -1 && $V >= -2147483648) p = NEG(b, p, $V); else { w.pos = p; w.int32($V); p = w.pos; }'],
  [K_UINT32]: [5, 'p = VU(b, p, $V >>> 0);'],
  [K_SINT32]: [5, 'p = VU(b, p, (($V << 1) ^ ($V >> 31)) >>> 0);'],
  [K_INT64]: [10, 'if (typeof $V === "number" && $V >= 0 && $V <= 9007199254740991) p = POS(b, p, $V); else if (typeof $V === "number" && $V <= -1 && $V >= -2147483648) p = NEG(b, p, $V); else { w.pos = p; w.int64($V, $L); p = w.pos; }'],
  [K_UINT64]: [10, 'if (typeof $V === "number" && $V >= 0 && $V <= 9007199254740991) p = POS(b, p, $V); else { w.pos = p; w.uint64($V, $L); p = w.pos; }'],
  [K_BOOL]: [1, 'b[p++] = $V ? 1 : 0;'],
  [K_FLOAT]: [4, 'p = F32(b, p, $V);'],
  [K_DOUBLE]: [8, 'p = F64(b, p, $V);'],
  [K_FIXED32]: [4, 'p = FX32(b, p, $V >>> 0);'],
  [K_SFIXED32]: [4, 'p = FX32(b, p, $V >>> 0);'],
};

/** The tag's varint bytes as array stores at `p`. */
function tagStores(tag: number): { room: number; code: string } {
  const bytes: number[] = [];
  let v = tag >>> 0;
  while (v > 127) {
    bytes.push((v & 127) | 128);
    v >>>= 7;
  }
  bytes.push(v);
  return { room: bytes.length, code: bytes.map((byte) => `b[p++] = ${byte};`).join(' ') };
}

/** One value (`value`, a local) of a number field written inline, with `tag` before it when given. */
function inlineWrite(f: CompiledField, value: string, tag: number | null): string {
  const [room, write] = INLINE_WRITE[f.kind];
  const t = tag === null ? { room: 0, code: '' } : tagStores(tag);
  const need = room + t.room;
  return `if (w.pos + ${need} > w.buf.length) w.need(${need}); b = w.buf; p = w.pos; ${t.code} ` +
    `${write.replace(/\$V/g, () => value).replace('$L', () => lit(f.label))} w.pos = p;`;
}

function buildEncoder(m: CompiledMessage): CompiledMessage['enc'] {
  const subs: CompiledMessage[] = [];
  const defaults: unknown[] = [];
  const steps = m.fields.map((f) => {
    const key = lit(f.key);
    // On a plain object a value Object.prototype does not hold can only be its own; the test is made
    // now, not when the encoder was built, since a name can be added to Object.prototype later.
    const own = f.protoKey ? `hasOwn.call(o, ${key})` : `((plain && v !== OP[${key}]) || hasOwn.call(o, ${key}))`;
    const absent = `(v = o[${key}]) === undefined || v === null || !${own}`;
    let fill = '';
    if (f.required) {
      // A required field goes out with its default, which the caller can read afterwards.
      let value: string;
      if (f.repeated) value = '[]';
      else if (f.kind === K_MESSAGE) value = '{}';
      else if (f.kind === K_BYTES) value = `D[${defaults.push(f.def) - 1}].slice()`;
      else value = `D[${defaults.push(f.def) - 1}]`;
      fill = f.protoKey ? `SET(o, ${key}, v = ${value});` : `o[${key}] = v = ${value};`;
    }
    const inline = INLINE_WRITE[f.kind] !== undefined;
    let write: string;
    if (f.repeated) {
      let each: string;
      if (f.kind === K_MESSAGE) {
        const s = subs.push(f.sub!) - 1;
        each = `for (var j = 0; j < v.length; j++) { var el = v[j]; w.uint32(${f.tag}).fork(); if (el !== null && typeof el === "object") S[${s}].enc(el, w); w.ldelim(); }`;
      } else if (f.wire === 2) {
        each = `for (var j = 0; j < v.length; j++) { w.uint32(${f.tag}); ${writeExpr(f, 'v[j]')}; }`;
      } else if (inline) {
        each = `w.uint32(${((f.num << 3) | 2) >>> 0}).fork(); for (var j = 0; j < v.length; j++) { x = v[j]; ${inlineWrite(f, 'x', null)} } w.ldelim();`;
      } else {
        each = `w.uint32(${((f.num << 3) | 2) >>> 0}).fork(); for (var j = 0; j < v.length; j++) ${writeExpr(f, 'v[j]')}; w.ldelim();`;
      }
      write = `if (Array.isArray(v) && v.length > 0) { ${each} }`;
    } else if (f.kind === K_MESSAGE) {
      const s = subs.push(f.sub!) - 1;
      write = `{ w.uint32(${f.tag}).fork(); if (typeof v === "object") S[${s}].enc(v, w); w.ldelim(); }`;
    } else if (inline) {
      write = `{ ${inlineWrite(f, 'v', f.tag)} }`;
    } else {
      write = `{ w.uint32(${f.tag}); ${writeExpr(f, 'v')}; }`;
    }
    return f.required ? `if (${absent}) ${fill} ${write}` : `if (!(${absent})) ${write}`;
  });
  const src =
    `return function (o, w) { var v, b, p, x, P = Object.getPrototypeOf(o), plain = P === OP || P === null;\n` +
    `${steps.join('\n')}\nreturn w; };`;
  const make = new Function(
    'hasOwn', 'BYTES', 'SET', 'D', 'S', 'OP', 'VU', 'NEG', 'POS', 'F32', 'F64', 'FX32', src,
  ) as (...parts: unknown[]) => CompiledMessage['enc'];
  return make(
    hasOwn, writeBytes, setOwn, defaults, subs, Object.prototype,
    putVarint32, putNegative32, putPositive64, putFloat, putDouble, putFixed32,
  );
}

let codegenWorks: boolean | null = null;

function canBuildFunctions(): boolean {
  if (codegenWorks === null) {
    try {
      codegenWorks = (new Function('return 1') as () => unknown)() === 1;
    } catch {
      codegenWorks = false;
    }
  }
  return codegenWorks;
}

/** Compiles the sorted field lists of every message against the type table. */
export function compileSchema(
  messageArr: Record<string, SchemaField[]>,
  keyMap: Record<string, string>,
  options: { codegen?: boolean } = {},
): Map<string, CompiledMessage> {
  const codegen = options.codegen !== false && canBuildFunctions();
  const out = new Map<string, CompiledMessage>();
  for (const name of Object.keys(messageArr)) {
    const m: CompiledMessage = {
      name,
      fields: [],
      initial: [],
      byNum: [],
      enc: (obj, w) => interpretEncode(m, obj, w),
      dec: (r, end, into) => interpretDecode(m, r, end, into),
    };
    if (codegen) {
      m.enc = (obj, w) => (m.enc = buildEncoder(m))(obj, w);
      m.dec = (r, end, into) => (m.dec = buildDecoder(m))(r, end, into);
    }
    out.set(name, m);
  }
  for (const [name, list] of Object.entries(messageArr)) {
    const m = out.get(name)!;
    for (const sf of list) {
      let t = typeNameOf(keyMap, sf.value);
      if (t === undefined) continue; // a code the table lacks: the field is left out
      const repeated = t.endsWith('[]');
      if (repeated) t = t.slice(0, -2);
      const scalar = SCALARS[t];
      const sub = scalar ? null : out.get(t);
      if (!scalar && !sub) continue; // names a message the schema lacks
      const wire = scalar ? scalar[1] : 2;
      const kind = scalar ? scalar[0] : K_MESSAGE;
      let def: unknown = sf.default;
      // A bytes default is written as text in the schema and stands for that text's bytes.
      if (kind === K_BYTES && !repeated) def = typeof def === 'string' ? textBytes(def) : EMPTY_BYTES;
      const f: CompiledField = {
        key: sf.key,
        label: `${name}.${sf.key}`,
        num: sf.index,
        kind,
        wire,
        tag: sf.offset !== undefined ? Number(sf.offset) >>> 0 : ((sf.index << 3) | wire) >>> 0,
        repeated,
        required: !sf.ignore && (repeated || kind === K_MESSAGE || kind === K_BYTES || sf.default !== undefined),
        protoKey: sf.key in Object.prototype,
        def,
        sub: sub ?? null,
      };
      if (!Number.isInteger(f.num) || f.num <= 0) continue;
      m.fields.push(f);
      if (repeated || (kind !== K_MESSAGE && (kind === K_BYTES || sf.default !== undefined))) m.initial.push(f);
      m.byNum[f.num] = f;
    }
  }
  return out;
}
