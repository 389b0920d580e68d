import { PlayerData } from '../../config/PlayerData';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil, type ActivityOpenEntry } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { EActivityId } from './EActivityId';

/**
 * The base of every activity icon: visible only while its activity is open for the player, hidden
 * at the first one-second check past the end time or when a profile reply no longer lists it.
 * Subclasses set `activityId` and may add conditions of their own in `open` and `close`.
 */
export class ActivityOpenBase extends MyCommonpent {
  static className = 'ActivityOpenBase';
  static readonly menu = 'KVComponent/Activity/OpenBase';
  /** The icon's activity; `ACTIVITY_NULL` until the editor sets it. */
  activityId: EActivityId = EActivityId.ACTIVITY_NULL;
  /** The open record the icon follows. */
  activityData: ActivityOpenEntry | null = null;
  private readonly check = () => this.intervalActivityOpen();

  override onLoad(): void {
    super.onLoad();
    this.close();
    this.regCmd(this, ClientCmd.USER_PROFILE_DISPLAY, (_cmd, reply) => this.httpResp(_cmd, reply));
    const list = GameUtil.instance.mUserInfo?.activityOpen;
    // An icon without its activity set follows nothing.
    if (!Array.isArray(list) || this.activityId === EActivityId.ACTIVITY_NULL) return this.close();
    for (const record of list) if (Number(record.activityType) === Number(this.activityId)) this.refresh(record);
  }

  httpResp(_cmd: number, reply: { openActivities?: readonly ActivityOpenEntry[] } | null): void {
    if (this.activityId === EActivityId.ACTIVITY_NULL) return;
    const list: ActivityOpenEntry[] = Array.isArray(reply?.openActivities) ? reply.openActivities : [];
    const record = list.find((a) => Number(a.activityType) === Number(this.activityId));
    if (record) this.refresh(record);
    else if (this.activityData) this.activityData.endTime = 0;
  }

  refresh(record: ActivityOpenEntry): void {
    this.activityData = record;
    this.unschedule(this.check);
    this.schedule(this.check, 1);
    if (Number(record.endTime ?? 0) > PlayerData.getServerTime()) this.open();
    else this.close();
  }

  open(): void {
    this.node.active = true;
  }

  close(): void {
    this.node.active = false;
  }

  intervalActivityOpen(): void {
    if (Number(this.activityData?.endTime ?? 0) - PlayerData.getServerTime() <= 0) {
      this.close();
      this.unschedule(this.check);
    }
  }
}
