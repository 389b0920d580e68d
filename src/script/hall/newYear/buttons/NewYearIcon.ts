import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { feature } from '../feature';

/** The spring event's icon: opens the spring hub. */
export class NewYearIcon extends ActivityOpenBase {
  static override className = 'NewYearIcon';
  override activityId = EActivityId.ACTIVITY_NEW_YEAR;

  showNewYear(): void {
    feature.use((m) => m.showNewYearIcon());
  }

  /** The configured buttons' tap. */
  onClick(): void {
    this.showNewYear();
  }
}
