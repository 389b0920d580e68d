/*
 * Advertises the event with its dates and an animated cannon. start writes the dates from the
 * player's open activities, then loads the activity table and the task states in turn, and
 * showCannon picks the cannon out of a task's awards. A missing piece along the way leaves the
 * cannon undrawn, and the dates and buttons do not depend on it.
 */
import type { Label, Skeleton } from '../../../../engine';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { NewTaskConf } from '../../../manager/constantConfig/NewTaskConf';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { parseAwards, type ActConf533, type CYZZTaskStatus } from './CYZZInfo';
import { feature } from './feature';

const ACTIVITY = 533;
const COMPLETION = 9;
const CANNON_KIND = 4;

/** The event's teaser from the hall's pop-up queue: its dates, the handbook's cannon, a way in. */
export class UICYZZGuide extends MyCommonpent {
  static className = 'UICYZZGuide';
  timeLabel: Label | null = null;
  batterySp: Skeleton | null = null;

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    const open = (GameUtil.instance.mUserInfo?.activityOpen ?? []).find((a: { activityType?: number }) => Number(a.activityType) === ACTIVITY);
    if (open && this.timeLabel) {
      const b = new Date(Number(open.beginTime));
      const e = new Date(Number(open.endTime));
      // getMonth counts from 0, so January needs the + 1. The dates follow the device's time zone.
      this.timeLabel.string = `活动时间：${b.getMonth() + 1}月${b.getDate()}日-${e.getMonth() + 1}月${e.getDate()}日`;
    }
    void ConfigTableCache.getJsonByFileName<ActConf533>(`ActConf_${ACTIVITY}`).then((table) => {
      // The table may arrive after the player has closed the view; the request is then not sent.
      if (!this.isValid) return;
      this.request(ClientCmd.WEB_TASK_STATUS, { moduleId: 'CYTJ' }).then((reply) => {
        this.showCannon(table, reply?.webTaskStatus ?? []);
      });
    });
  }

  private showCannon(table: ActConf533 | null, states: CYZZTaskStatus[]): void {
    // The map is keyed by task id; the first entry whose position equals COMPLETION supplies the
    // task whose awards are searched.
    const entry = Object.entries(table?.subdueActivityTempMap ?? {}).find(([, r]) => Number(r.position) === COMPLETION);
    if (!entry) return;
    const [taskId] = entry;
    const record = { taskId, taskConfig: NewTaskConf.data?.[taskId], taskState: states.find((s) => String(s.taskId) === taskId) };
    // The kind is the id divided by 100000 and rounded down, so 400000 to 499999 match: 412345
    // gives 4.
    const cannon = parseAwards(record.taskConfig?.awards as string | undefined).find((r) => Math.floor(r.id / 100000) === CANNON_KIND);
    if (!cannon) return;
    void ToolsUtil.getCannonByItemId(cannon.id).then((found) => {
      if (!this.isValid || !found?.battery || !this.batterySp) return;
      // The skeleton data must be in place before an animation of it can be played.
      this.batterySp.skeletonData = found.battery;
      this.batterySp.setAnimation(0, 'stanby', true);
      ToolsUtil.resetCannonSkin(this.batterySp, found.battery);
    });
  }

  go(): void {
    feature.use((m) => m.openActivityCYZZ());
    this.close();
  }

  close(): void {
    PopLayerManger.closeView(ViewConstantVals.UICYZZGuide);
  }
}
