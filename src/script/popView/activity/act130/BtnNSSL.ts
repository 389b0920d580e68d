/*
 * Shows its node only while two conditions hold together: the flag that open and close set, and
 * PlayerData's activity check. start, open and close all go through refreshProperty, which works
 * visibility out afresh. A click links to the activity centre with this activity's type.
 */
import { PlayerData } from '../../../config/PlayerData';
import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { openLink } from '../../../util/features/links';

/** The year-monster hunt entry: shown while its activity and the activity switch are open. */
export class BtnNSSL extends ActivityOpenBase {
  static override className = 'BtnNSSL';
  override activityId = EActivityId.ACTIVITY_NSSL;
  private isOpen = false;

  override start(): void {
    this.refreshProperty();
  }

  override open(): void {
    this.isOpen = true;
    this.refreshProperty();
  }

  override close(): void {
    this.isOpen = false;
    this.refreshProperty();
  }

  override refreshProperty(): void {
    this.node.active = this.isOpen && PlayerData.checkActivityOpen();
  }

  onClick(): void {
    openLink('activityCentreAt', { activityType: EActivityId.ACTIVITY_NSSL });
  }
}
