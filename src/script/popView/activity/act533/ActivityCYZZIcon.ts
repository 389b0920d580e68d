import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ChargeGatedIcon } from '../../../common/buttons/ChargeGatedIcon';
import { feature } from './feature';

/** The demon-subduing event's icon: shown while the event is open and charging is on. */
export class ActivityCYZZIcon extends ChargeGatedIcon {
  static override className = 'ActivityCYZZIcon';
  override activityId = EActivityId.ACTIVITY_CYDZZ;

  protected showPage(): void {
    feature.use((m) => m.openActivityCYZZ());
  }
}
