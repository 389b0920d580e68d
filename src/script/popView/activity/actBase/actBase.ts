import { Label, type Node } from '../../../../engine';
import { ListViewCtrl } from '../../../config/ListViewCtrl';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ActivityRequests, type ActivityInfoReply, type ActivityRewardReply, type ActivityTaskRow } from '../../activityMain/ActivityRequests';

/** The red point each list page turns off when nothing is left to claim. */
const RED_OF_TYPE: Readonly<Record<number, number>> = { 110: 145, 111: 142, 112: 143, 113: 144, 543: 250 };

/** What a list page hands its rows. */
export interface ActListData {
  data: ActivityTaskRow[];
  activityId: number;
}

/**
 * The list page of an activity's tasks: asks for its activity from its start on, shows the period,
 * fills its recycling list in claim order, and answers only the reward replies of its own activity
 * (a hidden page of another activity hears them too).
 */
export class actBase extends MyCommonpent {
  static className = 'actBase';
  timeLabel: Label | null = null;
  scrolViewNode: Node | null = null;
  actCurId = 0;
  activityType = 0;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.ACTIVITY_ONLY_REWARD, (cmd, msg) => this.httpResp2(cmd, msg as ActivityRewardReply));
  }

  override start(): void {
    this.query();
  }

  protected query(): void {
    ActivityRequests.query(this.actCurId, (reply) => {
      if (reply && this.isValid) this.httpResp(ClientCmd.ACTIVITY_ONLY_INFO, reply);
    });
  }

  httpResp2(_cmd: number, reply: ActivityRewardReply | null): void {
    if (!ActivityRequests.isMine(reply, this.actCurId)) return;
    ToolsUtil.popCongratulationsLayer(reply!.rewards);
    this.query();
  }

  httpResp(_cmd: number, reply: ActivityInfoReply): void {
    if (!this.isValid) return;
    if (this.timeLabel) this.timeLabel.string = this.timeDifferent(Number(reply.beginTime), Number(reply.endTime));
    const rows = reply.ctivityBaseInfo ?? [];
    const red = RED_OF_TYPE[this.activityType];
    if (red !== undefined) ActivityRequests.settleRedPoints(rows, [red]);
    this.fillList(rows);
  }

  protected fillList(rows: ActivityTaskRow[]): void {
    const sorted = ActivityRequests.listOrder(rows);
    const data: ActListData = { data: sorted, activityId: this.actCurId };
    this.scrolViewNode?.getComponent(ListViewCtrl)?.reloadData({ totalCount: sorted.length, refreshData: data });
  }

  timeDifferent(begin: number, end: number): string {
    return ActivityRequests.periodText(begin, end);
  }
}
