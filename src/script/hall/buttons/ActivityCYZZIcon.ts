/*
 * Shows or hides its own node from two conditions: the open state, set through open() and close(),
 * and the charging switch, read afresh at each refresh.
 */
import { PlayerData } from '../../config/PlayerData';
import { ActivityOpenBase } from '../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { ToolsUtil } from '../../util/ToolsUtil';

/** The demon-subduing event's icon: shown while the event is open and charging is on. */
export class ActivityCYZZIcon extends ActivityOpenBase {
  static override className = 'ActivityCYZZIcon';
  override activityId = EActivityId.ACTIVITY_CYDZZ;
  /**
   * Remembered so that an icon opened while charging is off can appear on a later refreshProperty,
   * without a second open().
   */
  private _isOpen = false;

  override open(): void {
    this._isOpen = true;
    this.refreshProperty();
  }

  override close(): void {
    this._isOpen = false;
    this.refreshProperty();
  }

  override refreshProperty(): void {
    this.node.active = this._isOpen && PlayerData.checkChargeFunctionOpen();
  }

  onClick(): void {
    ToolsUtil.openActivityCYZZ();
  }
}
