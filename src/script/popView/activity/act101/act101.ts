/*
 * Asks for the activity's period once, on start, and writes it into a label; a button opens the
 * feedback popup.
 */
import type { Label } from '../../../../engine';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ActivityRequests } from '../../activityMain/ActivityRequests';

/** The feedback activity: its period and a button to the feedback form. */
export class act101 extends MyCommonpent {
  static className = 'act101';
  actCurId = 0;
  activityType = 0;
  lastTime: Label | null = null;

  override start(): void {
    // The id is read here once, so actCurId must be set before start. An empty reply leaves the
    // label unchanged.
    ActivityRequests.query(this.actCurId, (reply) => {
      if (!reply || !this.lastTime) return;
      this.lastTime.string = `活动时间：${ActivityRequests.periodText(Number(reply.beginTime), Number(reply.endTime))}`;
    }, this);
  }

  btnClick(): void {
    PopLayerManger.popRole('feedback', true);
  }
}
