import { HandleMsgPack } from '../net/HandleMsgPack';
import type { ReplyOf } from '../proto/MessageMap';

/**
 * Catches the next message of a command and holds it until someone takes it. The
 * room's special bullets hold back a level-up that arrives while they fly.
 */
export class CoupMessage {
  private static _instance: CoupMessage | null = null;

  static get instance(): CoupMessage {
    if (!CoupMessage._instance) CoupMessage._instance = new CoupMessage();
    return CoupMessage._instance;
  }

  readonly regPacks = new Map<number, unknown>();

  register(cmd: number): void {
    HandleMsgPack.getHandleMsgPack().regCmd(this, cmd, (c, msg) => this.listener(c, msg));
  }

  listener(cmd: number, message: unknown): void {
    this.regPacks.set(cmd, message);
    HandleMsgPack.getHandleMsgPack().popRegCmdForTargetAndCmd(this, cmd);
  }

  /** The held reply of `cmd`: what that command's handler was given. */
  get<C extends number>(cmd: C, remove = true): ReplyOf<C> | null | undefined {
    const held = this.regPacks.get(cmd) as ReplyOf<C> | null | undefined;
    if (remove) this.delete(cmd);
    return held;
  }

  delete(cmd: number): void {
    HandleMsgPack.getHandleMsgPack().popRegCmdForTargetAndCmd(this, cmd);
    this.regPacks.delete(cmd);
  }
}
