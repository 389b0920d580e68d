import { ActivityOpenBase } from '../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { feature } from './feature';

/** The share-for-gifts entry: shown while its activity is open. */
export class BtnFXYL extends ActivityOpenBase {
  static override className = 'BtnFXYL';
  override activityId = EActivityId.ACTIVITY_FXYL;

  onClick(): void {
    feature.use((m) => m.openWeChatInvite());
  }
}
