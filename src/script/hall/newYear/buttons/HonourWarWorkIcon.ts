/*
 * Ties the honour war order's activity to a charge-gated icon: showPage calls showHonourWarWork,
 * which leaves opening the page to the folder's feature and its on-demand code.
 */
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ChargeGatedIcon } from '../../../common/buttons/ChargeGatedIcon';
import { feature } from '../feature';

/** The honour war order's icon; hidden while charging is closed. */
export class HonourWarWorkIcon extends ChargeGatedIcon {
  static override className = 'HonourWarWorkIcon';
  override activityId = EActivityId.ACTIVITY_HONOUR_WORK;

  showHonourWarWork(): void {
    feature.use((m) => m.showHonourWarWork());
  }

  protected showPage(): void {
    this.showHonourWarWork();
  }
}
