import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ChargeGatedIcon } from '../../../common/buttons/ChargeGatedIcon';

/** The honour war order's icon; hidden while charging is closed. */
export class HonourWarWorkIcon extends ChargeGatedIcon {
  static override className = 'HonourWarWorkIcon';
  override activityId = EActivityId.ACTIVITY_HONOUR_WORK;

  showHonourWarWork(): void {
    ToolsUtil.showHonourWarWork();
  }

  protected showPage(): void {
    this.showHonourWarWork();
  }
}
