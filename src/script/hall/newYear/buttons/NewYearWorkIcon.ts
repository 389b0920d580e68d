import { ActivityOpenBase } from '../../../manager/actvity/ActivityOpenBase';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ToolsUtil } from '../../../util/ToolsUtil';

/** The war order's icon. */
export class NewYearWorkIcon extends ActivityOpenBase {
  static override className = 'NewYearWorkIcon';
  override activityId = EActivityId.ACTIVITY_TIGER_WORK;

  showNewYearWork(): void {
    ToolsUtil.showNewYearWork();
  }

  /** The configured buttons' tap. */
  onClick(): void {
    this.showNewYearWork();
  }
}
