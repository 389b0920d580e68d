/*
 * Ties the flash sale's activity to a charge-gated icon: showPage calls showLimit, which opens the
 * same view as openLimit on the wealth page.
 */
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ChargeGatedIcon } from '../../../common/buttons/ChargeGatedIcon';
import { feature } from '../feature';

/** The flash sale's icon; hidden while charging is closed. */
export class NewYearLimitIcon extends ChargeGatedIcon {
  static override className = 'NewYearLimitIcon';
  override activityId = EActivityId.ACTIVITY_TIGER_LIMIT;

  showLimit(): void {
    feature.use((m) => m.showNewYearWealthLimit());
  }

  protected showPage(): void {
    this.showLimit();
  }
}
