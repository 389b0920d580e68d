import { GlobalConfig } from '../../config/GlobalConfig';
import { HttpUtil } from '../../net/HttpUtil';
import type { WebCmd } from '../../net/CmdRoutes';
import { Net, type BodyOf } from '../../net/Net';
import type { ReplyOf } from '../../proto/MessageMap';

/**
 * Requests and one-shot callbacks as the openers use them: a web request is a promise of its reply,
 * null when it failed, timed out or did not decode, so an opener can gather without try/catch.
 */
export class ActivityWeb {
  static send<C extends WebCmd>(cmd: C, body: BodyOf<C> | null = null): Promise<ReplyOf<C> | null> {
    return new Promise((resolve) => {
      Net.request(cmd, body, (reply) => resolve(reply ?? null), () => resolve(null));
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
