import { EActivityId } from '../../manager/actvity/EActivityId';
import { ChargeGatedIcon } from '../../common/buttons/ChargeGatedIcon';
import { feature } from './feature';

/** The machine-city festival's hall icon: shown while the festival runs and charging is open. */
export class ActivityJQMCIcon extends ChargeGatedIcon {
  static override className = 'ActivityJQMCIcon';
  override activityId = EActivityId.ACTIVITY_JQMC;

  protected showPage(): void {
    feature.use((m) => m.openJQMCActivity());
  }
}
