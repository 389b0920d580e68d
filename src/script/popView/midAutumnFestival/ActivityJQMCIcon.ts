import { EActivityId } from '../../manager/actvity/EActivityId';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ChargeGatedIcon } from '../../common/buttons/ChargeGatedIcon';

/** The machine-city festival's hall icon: shown while the festival runs and charging is open. */
export class ActivityJQMCIcon extends ChargeGatedIcon {
  static override className = 'ActivityJQMCIcon';
  override activityId = EActivityId.ACTIVITY_JQMC;

  protected showPage(): void {
    ToolsUtil.openJXMCActivity();
  }
}
