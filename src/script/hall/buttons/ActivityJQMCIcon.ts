import { PlayerData } from '../../config/PlayerData';
import { ActivityOpenBase } from '../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { ToolsUtil } from '../../util/ToolsUtil';

/** The machine-city festival's hall icon: shown while the festival runs and charging is open. */
export class ActivityJQMCIcon extends ActivityOpenBase {
  static override className = 'ActivityJQMCIcon';
  override activityId = EActivityId.ACTIVITY_JQMC;
  /** What the base decided, kept apart from the charging switch. */
  private running = false;

  override open(): void {
    this.running = true;
    this.show();
  }

  override close(): void {
    this.running = false;
    this.show();
  }

  override refreshProperty(): void {
    this.show();
  }

  private show(): void {
    this.node.active = this.running && PlayerData.checkChargeFunctionOpen();
  }

  onClick(): void {
    ToolsUtil.openJXMCActivity();
  }
}
