import type { Label } from '../../../../engine';
import { ActivityManager } from '../../../manager/actvity/ActivityManager';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals, type ViewRecord } from '../../../util/ViewConstantVals';
import { Activity512Script } from './Activity512Script';
import { valentineClock } from './christmasRules';

/** The Valentine dressing of the Christmas event, with its own countdown. */
export class ActivityValentines extends Activity512Script {
  static override className = 'ActivityValentines';
  override activityId = 51201;
  lab_activityDurBefore: Label | null = null;
  lab_activityDurAfter: Label | null = null;
  remaining = 0;
  private step = 1;

  protected override ownView(): ViewRecord {
    return ViewConstantVals.ActivityValentines;
  }

  override onLoad(): void {
    super.onLoad();
    const r = ActivityManager.instance.getActivityById(this.activityId);
    this.remaining = Math.floor(Number(r?.endTime ?? 0) / 1000) - ToolsUtil.Now();
    this.drawClock();
  }

  private drawClock(): void {
    const [before, after] = valentineClock(this.remaining);
    if (this.lab_activityDurBefore) this.lab_activityDurBefore.string = before;
    if (this.lab_activityDurAfter) this.lab_activityDurAfter.string = after;
  }

  protected override clock(dt: number): void {
    this.step -= dt;
    if (this.step > 0) return;
    this.step = 1;
    // At the end the clock stays at zero and the view stays open; the server refuses what comes later.
    if (this.remaining > 0) {
      this.remaining--;
      this.drawClock();
    }
  }
}
