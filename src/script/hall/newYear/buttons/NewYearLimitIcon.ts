import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ChargeGatedIcon } from '../../../common/buttons/ChargeGatedIcon';

/** The flash sale's icon; hidden while charging is closed. */
export class NewYearLimitIcon extends ChargeGatedIcon {
  static override className = 'NewYearLimitIcon';
  override activityId = EActivityId.ACTIVITY_TIGER_LIMIT;

  showLimit(): void {
    ToolsUtil.showNewYearWealthLimit();
  }

  protected showPage(): void {
    this.showLimit();
  }
}
