import { PlayerData } from '../../config/PlayerData';
import { ActivityOpenBase } from '../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { ToolsUtil } from '../../util/ToolsUtil';

/** The flash sale's icon; hidden while charging is closed. */
export class NewYearLimitIcon extends ActivityOpenBase {
  static override className = 'NewYearLimitIcon';
  override activityId = EActivityId.ACTIVITY_TIGER_LIMIT;
  /** The base's wish to show; charging has the last word. */
  private wish = false;

  override open(): void {
    this.wish = true;
    this.refreshProperty();
  }

  override close(): void {
    this.wish = false;
    this.refreshProperty();
  }

  override refreshProperty(): void {
    this.node.active = this.wish && PlayerData.checkChargeFunctionOpen();
  }

  showLimit(): void {
    ToolsUtil.showNewYearWealthLimit();
  }

  /** The configured buttons' tap. */
  onClick(): void {
    this.showLimit();
  }
}
