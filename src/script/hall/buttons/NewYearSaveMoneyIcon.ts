import { PlayerData } from '../../config/PlayerData';
import { ActivityOpenBase } from '../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { ToolsUtil } from '../../util/ToolsUtil';

/** The piggy bank's icon; hidden while charging is closed. */
export class NewYearSaveMoneyIcon extends ActivityOpenBase {
  static override className = 'NewYearSaveMoneyIcon';
  override activityId = EActivityId.ACTIVITY_TIGER_SAVE;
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

  showSaveMoney(): void {
    ToolsUtil.showNewYearSaveMoney();
  }

  /** The configured buttons' tap. */
  onClick(): void {
    this.showSaveMoney();
  }
}
