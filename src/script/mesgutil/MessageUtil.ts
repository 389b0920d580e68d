import { PbMessage } from './PbMessage';

const ID_LIMIT = 0x1_0000_0000;

/** Builds socket frames and hands out their message ids. */
export class MessageUtil {
  /** Local pseudo-commands for the socket's own events; above every real command number. */
  static readonly OPENSUCC = 60001;
  static readonly CLOSECODE = 60002;
  static readonly ERRORCODE = 60003;

  private static lastId = 0;

  /**
   * Ids count up from 1 and wrap inside the unsigned 32-bit range, skipping 0
   * (0 marks a push). A repeat would take four billion frames, far beyond 30 s.
   */
  static nextId(): number {
    MessageUtil.lastId = (MessageUtil.lastId + 1) % ID_LIMIT;
    if (MessageUtil.lastId === 0) MessageUtil.lastId = 1;
    return MessageUtil.lastId;
  }

  static buildPbMessage(kind: number, code: number, userId: number, bytes?: Uint8Array | null): PbMessage {
    const pb = new PbMessage();
    pb.kind = kind;
    pb.code = code;
    pb.userId = userId;
    pb.id = MessageUtil.nextId();
    pb.bytes = bytes && bytes.length > 0 ? bytes : null;
    return pb;
  }

  /** An empty frame to be filled by `readBuffer`. */
  static buildPbMessageForNoData(): PbMessage {
    return new PbMessage();
  }
}
