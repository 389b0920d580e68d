/*
 * Ties the war order's activity to an icon without the charge gate its honour counterpart has:
 * onClick goes through showNewYearWork to the folder's feature.
 */
import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { feature } from '../feature';

/** The war order's icon. */
export class NewYearWorkIcon extends ActivityOpenBase {
  static override className = 'NewYearWorkIcon';
  override activityId = EActivityId.ACTIVITY_TIGER_WORK;

  showNewYearWork(): void {
    feature.use((m) => m.showNewYearWork());
  }

  /** The configured buttons' tap. */
  onClick(): void {
    this.showNewYearWork();
  }
}
