import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cmdName } from '../../src/script/config/CmdCodeConfig';
import { Hook } from '../../src/script/net/Hook';
import type { MessageName, Outgoing, ReplyOf, ReplyOut, RequestOf } from '../../src/script/proto/MessageMap';

/**
 * The client's own codec and schema, seen from the other end: requests are decoded by the
 * request message that `requestMap` names, replies and pushes are encoded by `cmdMap`'s message.
 */
export class ServerCodec {
  private static shared: ServerCodec | null = null;

  private constructor(
    // Both maps come from the schema compiler, so every name they give is a schema message.
    private readonly cmdMap: Record<string, MessageName>,
    private readonly requestMap: Record<string, MessageName>,
  ) {}

  /** Loads `parseJson.json` and `requestMap.json` once per process (the codec is static). */
  static load(assetsDir = 'assets'): ServerCodec {
    if (ServerCodec.shared) return ServerCodec.shared;
    const json = JSON.parse(readFileSync(join(assetsDir, 'parseJson.json'), 'utf8'));
    const requestMap = JSON.parse(readFileSync(join(assetsDir, 'requestMap.json'), 'utf8'));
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
   * The decoded request; `{}` for a command that has no request message or an empty body;
   * null when the body does not decode.
   */
  decodeRequest<C extends number>(cmd: C, bytes: Uint8Array): RequestOf<C> | null {
    const name = this.requestName(cmd);
    // The command's own request message, by the map this codec was loaded with.
    let decoded: unknown;
    if (!name) decoded = bytes.length === 0 ? {} : null;
    else if (bytes.length === 0) decoded = Hook.decodeByName(name, bytes) ?? {};
    else decoded = Hook.decodeByName(name, bytes);
    return decoded as RequestOf<C> | null;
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
