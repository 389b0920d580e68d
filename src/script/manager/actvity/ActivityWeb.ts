import { GlobalConfig } from '../../config/GlobalConfig';
import { HttpUtil } from '../../net/HttpUtil';

/** The openers' one-shot callbacks: the announcement as a promise, and a failure heard once. */
export class ActivityWeb {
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
