import { Net } from '../net/Net';
import { PlayerData } from '../config/PlayerData';
import { NetSession } from '../net/NetSession';
import { ClientCmd } from '../proto/ClientCmd';
import { MyCommonpent } from '../util/MyCommonpent';
import type { ActivityOpenEntry } from '../util/tools/OpenActivities';

/** How long after an unanswered ask the hall asks again, and how many times in all. */
const ASK_AGAIN_MS = 5000;
const ASK_TIMES = 3;

/**
 * Notices, while the player stays in the hall, an activity of the profile's open list reaching the
 * end time the server gave it, and asks for the profile again: its reply rebuilds the hall's buttons
 * from the server's list, which holds running activities only, so the ended one's button goes.
 */
export class ActivityEndWatch extends MyCommonpent {
  static className = 'ActivityEndWatch';
  /**
   * Ends already asked about, with the times asked: a server whose clock is a little behind the
   * client's still lists the activity at first, so it is asked again a few seconds later, a few times.
   */
  private readonly asked = new Map<string, { at: number; times: number }>();
  private readonly check = () => this.checkEnded();

  override onLoad(): void {
    super.onLoad();
    this.schedule(this.check, 1);
  }

  checkEnded(): void {
    const list: ActivityOpenEntry[] | undefined = NetSession.mUserInfo?.activityOpen;
    if (!Array.isArray(list)) return;
    const now = PlayerData.getServerTime();
    const ended = list
      .filter((a) => Number(a.endTime ?? 0) > 0 && Number(a.endTime) <= now)
      .map((a) => `${a.activityType}:${a.endTime}`)
      .filter((key) => {
        const seen = this.asked.get(key);
        return !seen || (seen.times < ASK_TIMES && now - seen.at >= ASK_AGAIN_MS);
      });
    if (ended.length === 0) return;
    for (const key of ended) this.asked.set(key, { at: now, times: (this.asked.get(key)?.times ?? 0) + 1 });
    Net.request(ClientCmd.USER_PROFILE_DISPLAY, null);
  }
}
