import { PlayerData } from '../../config/PlayerData';
import { ActivityOpenBase } from '../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { ToolsUtil } from '../../util/ToolsUtil';

/** The honour war order's icon; hidden while charging is closed. */
export class HonourWarWorkIcon extends ActivityOpenBase {
  static override className = 'HonourWarWorkIcon';
  override activityId = EActivityId.ACTIVITY_HONOUR_WORK;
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

  showHonourWarWork(): void {
    ToolsUtil.showHonourWarWork();
  }

  /** The configured buttons' tap. */
  onClick(): void {
    this.showHonourWarWork();
  }
}
