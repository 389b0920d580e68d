import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { feature as activityCentre } from '../../activityMain/feature';

/** The hall icon of the gold dragon activity: shown while it runs, opening the activity centre on it. */
export class ActGoldDragon extends ActivityOpenBase {
  static override className = 'ActGoldDragon';
  override activityId = EActivityId.ACTIVITY_GOLD_DRAGON;

  onClick(): void {
    this.openDragon();
  }

  openDragon(): void {
    activityCentre.use((m) => m.openActivityMain({ activityType: EActivityId.ACTIVITY_GOLD_DRAGON }));
  }
}
