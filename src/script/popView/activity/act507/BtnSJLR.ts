import { ActivityManager } from '../../../manager/actvity/ActivityManager';
import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../../manager/actvity/EActivityId';

/** The bounty-hunter award entry: shown while its activity is open. */
export class BtnSJLR extends ActivityOpenBase {
  static override className = 'BtnSJLR';
  override activityId = EActivityId.ACTIVITY_SJLR;

  onClick(): void {
    ActivityManager.instance.openHunterAward();
  }
}
