import { ActivityOpenBase } from '../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { feature } from './feature';

/** The watch-for-gifts entry: shown while its activity is open. */
export class BtnGKYL extends ActivityOpenBase {
  static override className = 'BtnGKYL';
  override activityId = EActivityId.ACTIVITY_GKYL;

  onClick(): void {
    feature.use((m) => m.openWeChatAd());
  }
}
