import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isList } from '../../src/engine/core/props';
import { cmdName } from '../../src/script/config/CmdCodeConfig';
import { Hook } from '../../src/script/net/Hook';
import type { MessageName, Outgoing, ReplyOf, ReplyOut, RequestOf } from '../../src/script/proto/MessageMap';
import { parseAs } from '../../src/script/util/parseAs';

/** A request body as the server takes it, or why it takes none. */
/** What a handler gets when no body came: every request field is optional on the wire, so none set. */
export const emptyBody = <C extends number>(): RequestOf<C> => ({}) as RequestOf<C>;

export type DecodedRequest<C extends number> = { body: RequestOf<C> } | { malformed: true } | { tooWide: string };

/** Field kinds the reader hands out as decimal text (or an inexact number) past 2^53. */
const WIDE_INTEGERS = new Set(['int64', 'uint64', 'sint64', 'fixed64', 'sfixed64']);

interface CheckedField {
  key: string;
  repeated: boolean;
  /** The message a message field holds; null for a 64-bit integer. */
  sub: string | null;
}

/**
 * The client's own codec and schema, seen from the other end: requests are decoded by the
 * request message that `requestMap` names, replies and pushes are encoded by `cmdMap`'s message.
 */
export class ServerCodec {
  private static shared: ServerCodec | null = null;
  private readonly checked = new Map<string, CheckedField[]>();

  private constructor(
    // Both maps come from the schema compiler, so every name they give is a schema message.
    private readonly cmdMap: Record<string, MessageName>,
    private readonly requestMap: Record<string, MessageName>,
  ) {}

  /** Loads `parseJson.json` and `requestMap.json` once per process (the codec is static). */
  static load(assetsDir = 'assets'): ServerCodec {
    if (ServerCodec.shared) return ServerCodec.shared;
    const json = parseAs<{ cmdMap?: Record<string, MessageName> }>(readFileSync(join(assetsDir, 'parseJson.json'), 'utf8'));
    const requestMap = parseAs<Record<string, MessageName>>(readFileSync(join(assetsDir, 'requestMap.json'), 'utf8'));
    Hook.initProtoBufJson({ json });
    ServerCodec.shared = new ServerCodec(json.cmdMap ?? {}, requestMap);
    return ServerCodec.shared;
  }

  requestName(cmd: number): MessageName | undefined {
    return this.requestMap[String(cmd)];
  }

  replyName(cmd: number): MessageName | undefined {
    return this.cmdMap[String(cmd)];
  }

  /**
   * The decoded request (`{}` for a command that has no request message or an empty body), checked
   * whole before any handler sees it: `malformed` when the bytes are no message of the command,
   * `tooWide` naming the first 64-bit integer past 2^53, which no id, count or amount of ours
   * reaches and which would be some other number once read. `wideIds` names the request's own
   * fields that its handler keeps as decimal text, exact at any size.
   */
  decodeRequest<C extends number>(cmd: C, bytes: Uint8Array, wideIds: readonly string[] = []): DecodedRequest<C> {
    const name = this.requestName(cmd);
    // The command's own request message, by the map this codec was loaded with.
    let decoded: unknown;
    if (!name) decoded = bytes.length === 0 ? {} : null;
    else if (bytes.length === 0) decoded = Hook.decodeByName(name, bytes) ?? {};
    else decoded = Hook.decodeByName(name, bytes);
    if (decoded === null) return { malformed: true };
    const wide = name ? this.firstTooWide(name, decoded, wideIds) : null;
    if (wide) return { tooWide: wide };
    return { body: decoded as RequestOf<C> };
  }

  /** `Message.field` of the first 64-bit integer in the message that is not exact, or null. */
  private firstTooWide(name: string, message: unknown, asText: readonly string[] = []): string | null {
    if (message === null || typeof message !== 'object') return null;
    const record = message as Record<string, unknown>;
    for (const f of this.integerFields(name)) {
      if (!Object.prototype.hasOwnProperty.call(record, f.key) || asText.includes(f.key)) continue;
      const value = record[f.key];
      for (const v of f.repeated && isList(value) ? value : [value]) {
        if (v === undefined || v === null) continue;
        const wide = f.sub === null ? (Number.isSafeInteger(v) ? null : `${name}.${f.key}`) : this.firstTooWide(f.sub, v);
        if (wide !== null) return wide;
      }
    }
    return null;
  }

  /** The message's 64-bit integer fields and its message fields, from the loaded schema. */
  private integerFields(name: string): CheckedField[] {
    let fields = this.checked.get(name);
    if (fields) return fields;
    fields = [];
    for (const f of Hook.messageArr[name] ?? []) {
      const type = (Hook.keyMap[String(f.value)] ?? '').replace(/[()]/g, '');
      const repeated = type.endsWith('[]');
      const base = repeated ? type.slice(0, -2) : type;
      if (WIDE_INTEGERS.has(base)) fields.push({ key: f.key, repeated, sub: null });
      else if (Object.prototype.hasOwnProperty.call(Hook.messageArr, base)) fields.push({ key: f.key, repeated, sub: base });
    }
    this.checked.set(name, fields);
    return fields;
  }

  /**
   * Encodes the reply or push message of a command; throws when the schema has none, or when
   * the codec refuses a value (a 64-bit number past 2^53), so nothing wrong goes out.
   */
  encodeFor<C extends number>(cmd: C, body: ReplyOut<C>): Uint8Array {
    const name = this.replyName(cmd);
    if (!name) throw new Error(`no reply message for ${cmd}`);
    const bytes = Hook.encodeStart(name, body);
    if (Hook.isRefused(bytes)) throw new Error(`reply ${cmd} ${cmdName(cmd)} (${name}) not sent: the codec refused one of its values`);
    return bytes;
  }

  encodeByName<N extends MessageName>(name: N, body: Outgoing<N>): Uint8Array {
    return Hook.hookSend(name, body);
  }

  /** Encodes a request as a client would (tests and the benchmark play the client). */
  encodeRequest(cmd: number, body: unknown): Uint8Array {
    const name = this.requestName(cmd);
    if (!name) throw new Error(`no request message for ${cmd}`);
    return Hook.encodeStart(name, body);
  }

  /** Decodes a reply or push as the client does. */
  decodeReply<C extends number>(cmd: C, bytes: Uint8Array): ReplyOf<C> | null {
    return Hook.hookMsg(cmd, bytes);
  }
}
