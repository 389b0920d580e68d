import { isList } from '../../../engine/core/props';
import { PlayerData } from '../../config/PlayerData';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';

/** An open activity as the profile lists it. */
interface OpenActivity {
  activityType?: number | string;
  endTime?: number | string;
}

/** The new player's activities whose end keeps the welfare group shown: buried treasure, seven days, meeting gift. */
const NEW_PLAYER_ACTIVITIES = [502, 503, 204];

/** The new-player welfare group: shown until the last of its offers ends, only while charging is open. */
export class NewGiftIconShow extends MyCommonpent {
  static className = 'NewGiftIconShow';
  leftTime = 0;
  private readonly tick = () => {
    this.node.active = this.leftTime > PlayerData.getServerTime();
  };

  override start(): void {
    this.node.active = false;
    if (!PlayerData.checkChargeFunctionOpen()) return;
    this.regCmd(this, ClientCmd.USER_PROFILE_DISPLAY, (_c, reply) => this.refresh(reply));
    this.refresh(GameUtil.instance.mUserInfo);
  }

  private refresh(profile: { openActivities?: readonly OpenActivity[]; activityOpen?: readonly OpenActivity[]; getLucky?: number } | null | undefined): void {
    const list = profile?.openActivities ?? profile?.activityOpen ?? [];
    const ends = (isList(list) ? list : [])
      .filter((a) => NEW_PLAYER_ACTIVITIES.includes(Number(a?.activityType)))
      .map((a) => Number(a.endTime ?? 0));
    this.leftTime = Math.max(0, ...ends, Number(profile?.getLucky ?? 0));
    // Shown at once: a hidden node's schedule does not run, so a tick alone would never show it.
    this.tick();
    this.unschedule(this.tick);
    this.schedule(this.tick, 1);
  }
}
