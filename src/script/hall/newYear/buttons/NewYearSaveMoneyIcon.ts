/*
 * Ties the piggy bank's activity to a charge-gated icon: showPage calls showSaveMoney, which opens
 * the same view as openSaveMoney on the wealth page.
 */
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ChargeGatedIcon } from '../../../common/buttons/ChargeGatedIcon';
import { feature } from '../feature';

/** The piggy bank's icon; hidden while charging is closed. */
export class NewYearSaveMoneyIcon extends ChargeGatedIcon {
  static override className = 'NewYearSaveMoneyIcon';
  override activityId = EActivityId.ACTIVITY_TIGER_SAVE;

  showSaveMoney(): void {
    feature.use((m) => m.showNewYearSaveMoney());
  }

  protected showPage(): void {
    this.showSaveMoney();
  }
}
