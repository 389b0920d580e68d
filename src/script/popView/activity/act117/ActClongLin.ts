import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { openLink } from '../../../util/features/links';

/** The hall icon of the jungle exploration (activity 117): shown while it runs, opening the activity centre on it. */
export class ActClongLin extends ActivityOpenBase {
  static override className = 'ActClongLin';
  override activityId = EActivityId.ACTIVITY_CONGLIN;

  onClick(): void {
    this.openDragon();
  }

  openDragon(): void {
    openLink('activityCentreAt', { activityType: EActivityId.ACTIVITY_CONGLIN });
  }
}
