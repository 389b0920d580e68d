import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ChargeGatedIcon } from '../../../common/buttons/ChargeGatedIcon';

/** The piggy bank's icon; hidden while charging is closed. */
export class NewYearSaveMoneyIcon extends ChargeGatedIcon {
  static override className = 'NewYearSaveMoneyIcon';
  override activityId = EActivityId.ACTIVITY_TIGER_SAVE;

  showSaveMoney(): void {
    ToolsUtil.showNewYearSaveMoney();
  }

  protected showPage(): void {
    this.showSaveMoney();
  }
}
