/*
 * Keeps the carnival's icon visible while an activity it stands for is running, and opens the
 * activity on a tap. The end times come first from the stored user info and later from each
 * profile reply; both go through count, which keeps the latest. A one-second tick then compares
 * that time with the server's clock.
 */
import type { UserProfileResp } from '../../../proto/MessageTypes';
import { PlayerData } from '../../../config/PlayerData';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { LoginManger } from '../../../manager/LoginManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import type { ActivityOpenEntry } from '../../../util/GameUtil';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { RoomSlots } from '../../../util/RoomSlots';
import { feature } from './feature';

/** The carnival's icon: shown until the latest end among its activities; the grid counts only while charging is open. */
export class ActivityBuriedOpen extends MyCommonpent {
  static className = 'ActivityBuriedOpen';

  /**
   * Holds an end time on the server clock's scale, not a remaining span.
   */
  leftTime = 0;
  /**
   * Kept as one function object, since unschedule must be given the same callback that was
   * scheduled.
   */
  private readonly tick = () => this.intervalActivityOpen();

  override onLoad(): void {
    super.onLoad();
    this.node.active = false;
    this.regCmd(this, ClientCmd.USER_PROFILE_DISPLAY, (_c, reply) => this.refresh(reply));
    const list = GameUtil.instance.mUserInfo?.activityOpen;
    if (Array.isArray(list)) {
      for (const entry of list) this.count(entry);
      // Checked at once, so that an activity already over does not show its icon until the first
      // tick.
      this.intervalActivityOpen();
    }
    this.restart();
  }

  private counts(entry: ActivityOpenEntry): boolean {
    const id = Number(entry?.activityType);
    return (id === EActivityId.ACTIVITY_BURIED && PlayerData.checkChargeFunctionOpen()) || id === EActivityId.ACTIVITY_SEVEN;
  }

  private count(entry: ActivityOpenEntry): void {
    if (!this.counts(entry)) return;
    this.node.active = true;
    // Entries ending at 500 and 800 leave 800, in whichever order they come.
    this.leftTime = Math.max(this.leftTime, Number(entry.endTime ?? 0));
  }

  private restart(): void {
    this.unschedule(this.tick);
    this.schedule(this.tick, 1);
  }

  refresh(reply: UserProfileResp | null): void {
    // Starts afresh, so an activity gone from the reply no longer holds the icon; with none left,
    // the time stays 0 and the next tick hides it.
    this.leftTime = 0;
    for (const entry of Array.isArray(reply?.openActivities) ? reply.openActivities : []) this.count(entry);
    this.restart();
  }

  intervalActivityOpen(): void {
    this.node.active = this.leftTime - PlayerData.getServerTime() >= 0;
  }

  NewSevenGiftClick(): void {
    // In a game the view goes through the room's pop queue; elsewhere it is opened directly.
    if (LoginManger.instance.checkInGame()) RoomSlots.popQueue?.popQueneView('game_new_seven_gift', { index: 0 }, null, 0, false);
    else feature.use((m) => m.openNewSevenActivity());
  }

  onClick(): void {
    this.NewSevenGiftClick();
  }
}
