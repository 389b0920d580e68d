import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { openLink } from '../../../util/features/links';

/** The hall icon of the gold dragon activity: shown while it runs, opening the activity centre on it. */
export class ActGoldDragon extends ActivityOpenBase {
  static override className = 'ActGoldDragon';
  override activityId = EActivityId.ACTIVITY_GOLD_DRAGON;

  onClick(): void {
    this.openDragon();
  }

  openDragon(): void {
    openLink('activityCentreAt', { activityType: EActivityId.ACTIVITY_GOLD_DRAGON });
  }
}
