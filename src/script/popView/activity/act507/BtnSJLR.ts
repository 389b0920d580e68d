import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { feature } from './feature';

/** The bounty-hunter award entry: shown while its activity is open. */
export class BtnSJLR extends ActivityOpenBase {
  static override className = 'BtnSJLR';
  override activityId = EActivityId.ACTIVITY_SJLR;

  onClick(): void {
    feature.use((m) => m.openHunterAward());
  }
}
