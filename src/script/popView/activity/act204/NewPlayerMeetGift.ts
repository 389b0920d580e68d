import { PlayerData } from '../../../config/PlayerData';
import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { feature } from './feature';

/** The meeting gift's icon: shown while its activity runs and charging is open. */
export class NewPlayerMeetGift extends ActivityOpenBase {
  static override className = 'NewPlayerMeetGift';
  override activityId = EActivityId.ACTIVITY_MEET;

  override open(): void {
    this.node.active = PlayerData.checkChargeFunctionOpen();
  }

  onClick(): void {
    feature.use((m) => m.openNewPlayerMeetGift());
  }
}
