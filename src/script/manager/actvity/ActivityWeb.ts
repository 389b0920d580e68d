import { GlobalConfig } from '../../config/GlobalConfig';
import { HttpUtil } from '../../net/HttpUtil';
import { Hook } from '../../net/Hook';
import { NetSession } from '../../net/NetSession';
import type { MessageName, Outgoing, ReplyOf } from '../../proto/MessageMap';

/**
 * Requests and one-shot callbacks as the openers use them: a web request is a promise of its reply,
 * null when it failed, timed out or did not decode, so an opener can gather without try/catch.
 */
export class ActivityWeb {
  static send<C extends number, N extends MessageName>(cmd: C, message?: N | null, body?: Outgoing<N>): Promise<ReplyOf<C> | null> {
    const bytes = message ? Hook.hookSend(message, body ?? ({} as Outgoing<N>)) : null;
    return new Promise((resolve) => {
      HttpUtil.sendWeb(cmd, NetSession.userInfo.userId, bytes, (reply) => resolve(reply ?? null), () => resolve(null));
    });
  }

  /** The system announcement; true when it answered. */
  static announcement(): Promise<boolean> {
    return new Promise((resolve) => {
      HttpUtil.http('loadSysAnnouncement', { channel: GlobalConfig.channelId }, () => resolve(true), () => resolve(false));
    });
  }

  /** Wraps a failure callback so that one attempt reports at most once. */
  static once(fn?: (() => void) | null): () => void {
    let called = false;
    return () => {
      if (called || !fn) return;
      called = true;
      fn();
    };
  }
}
