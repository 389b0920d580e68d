// The one codec between plain message objects and Protocol Buffers bytes,
// driven by the parseJson schema rather than generated message classes.
import { cmdName } from '../config/CmdCodeConfig';
import { ByteReader } from './ByteReader';
import { ByteWriter, REFUSED_BODY } from './ByteWriter';
import { compileSchema, outOfRange, type CompiledMessage } from './SchemaCodec';
import { SchemaField } from './SchemaField';
import type { MessageName, Outgoing, ReplyOf } from '../proto/MessageMap';
import type { Messages } from '../proto/MessageTypes';
import { log } from '../../engine';
import { propsOf } from '../../engine/core/props';

interface FieldEntry {
  k?: string;
  v?: number;
  d?: unknown;
  o?: string;
  i?: boolean;
}

interface SchemaJson {
  message?: Record<string, Record<string, FieldEntry>>;
  keyMap?: Record<string, string>;
  cmdMap?: Record<string, string>;
}

export class Hook {
  /** Message name → field number → field, as loaded. */
  static message: Record<string, Record<string, SchemaField>> = {};
  /** Message name → fields sorted by field number. */
  static messageArr: Record<string, SchemaField[]> = {};
  static keyMap: Record<string, string> = {};
  static cmdMap: Record<string, string> = {};

  private static compiled: Map<string, CompiledMessage> = new Map();
  // One writer serves every send; a send from inside a send (a getter that sends) takes its own.
  private static writer: ByteWriter | null = null;
  private static engineAdjustments: (() => void) | null = null;

  /** Loads the schema asset, replacing whatever was loaded before. */
  static initProtoBufJson(asset: { json: unknown }, options?: { codegen?: boolean }): void {
    const json = (asset?.json ?? {}) as SchemaJson;
    const keyMap = { ...(json.keyMap ?? {}) };
    const cmdMap = { ...(json.cmdMap ?? {}) };
    const message: Record<string, Record<string, SchemaField>> = {};
    const messageArr: Record<string, SchemaField[]> = {};
    for (const [name, table] of Object.entries(json.message ?? {})) {
      const byNum: Record<string, SchemaField> = {};
      const list: SchemaField[] = [];
      for (const [num, entry] of Object.entries(table ?? {})) {
        const f = new SchemaField();
        if (entry.k !== undefined) f.key = entry.k;
        if (entry.v !== undefined) f.value = entry.v;
        if ('d' in entry) f.default = entry.d;
        if (entry.o !== undefined) f.offset = entry.o;
        if (entry.i !== undefined) f.ignore = !!entry.i;
        f.index = Number(num);
        byNum[num] = f;
        list.push(f);
      }
      list.sort((a, b) => a.index - b.index);
      message[name] = byNum;
      messageArr[name] = list;
    }
    Hook.keyMap = keyMap;
    Hook.cmdMap = cmdMap;
    Hook.message = message;
    Hook.messageArr = messageArr;
    Hook.compiled = compileSchema(messageArr, keyMap, options);
  }

  /**
   * Encodes a message by name. Required fields the object lacks are set on it
   * to their defaults, so the caller can read what was sent. An unknown name is
   * the caller's fault and throws; a value that cannot go out exactly (a 64-bit
   * integer past 2^53) gives `Hook.isRefused` bytes, which the senders log with
   * their command and do not send.
   */
  static hookSend<N extends MessageName>(name: N, obj: Outgoing<N>): Uint8Array {
    return Hook.encodeStart(name, obj);
  }

  /** `encode` into a fresh start, then the finished bytes. */
  static encodeStart(name: string, obj: unknown): Uint8Array {
    const w = Hook.writer ?? new ByteWriter();
    Hook.writer = null;
    try {
      Hook.encode(name, obj, w);
      const refusal = w.refusal;
      if (refusal !== null) {
        log.warn(`Hook: cannot encode ${name}: ${refusal.field} ${String(refusal.value)} is not a whole number within 2^53`);
      }
      return w.finish();
    } finally {
      w.reset();
      Hook.writer = w;
    }
  }

  /** True for what `hookSend` gives when it refused the message. */
  static isRefused(bytes: Uint8Array | null | undefined): boolean {
    return bytes === REFUSED_BODY;
  }

  /** Appends a message's fields to `writer` (a new one when none is given). */
  static encode(name: string, obj: unknown, writer?: ByteWriter): ByteWriter {
    const m = Hook.compiled.get(name);
    if (!m) throw new Error(`Hook: no message named ${name} in the schema`);
    return m.enc(obj !== null && typeof obj === 'object' ? propsOf(obj) : {}, writer ?? new ByteWriter());
  }

  /** Decodes a body by the reply message of `cmd`; null for no body, no entry or bad bytes. */
  static hookMsg<C extends number>(cmd: C, bytes: Uint8Array | null | undefined): ReplyOf<C> | null {
    if (bytes === null || bytes === undefined) return null;
    const name = Hook.cmdMap[String(cmd)];
    if (name === undefined) return null;
    return Hook.tryDecode(name, bytes, cmd) as ReplyOf<C> | null;
  }

  /** Like hookMsg, by message name (the test server decodes requests this way). */
  static decodeByName<N extends MessageName>(name: N, bytes: Uint8Array): Messages[N] | null {
    if (bytes === null || bytes === undefined) return null;
    return Hook.tryDecode(name, bytes, undefined) as Messages[N] | null;
  }

  /** Reads one message; without a length, to the end of the reader's data. Throws on bad bytes. */
  static decode(name: string, reader: ByteReader | Uint8Array, length?: number) {
    const m = Hook.compiled.get(name);
    if (!m) throw new Error(`Hook: no message named ${name} in the schema`);
    // Node buffers are byte arrays too: the test server decodes with the same reader.
    const r = reader instanceof Uint8Array ? new ByteReader(reader) : reader;
    const end = length === undefined ? r.len : r.pos + length;
    if (end > r.len) throw outOfRange(r);
    return m.dec(r, end);
  }

  private static tryDecode(name: string, bytes: Uint8Array, cmd: number | undefined): unknown {
    try {
      return Hook.decode(name, bytes);
    } catch (err) {
      const where = cmd === undefined ? '' : ` for command ${cmd} ${cmdName(cmd)}`.trimEnd();
      log.warn(`Hook: cannot decode ${name}${where}: ${(err as Error)?.message ?? err}`);
      return null;
    }
  }

  /** Lets the engine-adjustment module register what `init` installs. */
  static setEngineAdjustments(install: (() => void) | null): void {
    Hook.engineAdjustments = install;
  }

  /** Publishes the codec as the global `Hook` and installs the engine adjustments. */
  static init(): void {
    (globalThis as Record<string, unknown>).Hook = Hook;
    Hook.engineAdjustments?.();
  }
}
