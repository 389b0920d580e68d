import type { ActivityRewardResp } from '../../../proto/MessageTypes';
import { ListViewCtrl } from '../../../config/ListViewCtrl';
import type { Label, Node } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ActivityRequests, type ActivityInfoReply, type ActivityTaskRow } from '../../activityMain/ActivityRequests';

/** The red point each list page clears once nothing on it can be claimed. */
export const ACT_BASE_RED_POINTS: Readonly<Record<number, number>> = { 110: 145, 111: 142, 112: 143, 113: 144, 543: 250 };

/** What the list hands its rows on every reload. */
export interface ActListData {
  data: ActivityTaskRow[];
  activityId: number;
}

/**
 * The list page of an activity's stage tasks: the period and one row per stage. It asks for its
 * list from its start on, again after every reward of its own activity and, on the pages that
 * count payments, after every pay; several of these pages may live in the centre at once, so
 * each takes only its own rewards.
 */
export class actBase extends MyCommonpent {
  static className = 'actBase';
  timeLabel: Label | null = null;
  scrolViewNode: Node | null = null;
  actCurId = 0;
  activityType = 0;
  /**
   * Set by the pages whose stages count payments. Their go button opens the shop over the centre,
   * so a pay made from it lands while the page stays open; asking only at the start and after a
   * reward left such a page showing the old sums, and no claim, until the centre was opened anew,
   * so these pages also ask again on the pay's success.
   */
  readonly countsPayments: boolean = false;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.ACTIVITY_ONLY_REWARD, (cmd, reply) => this.httpResp2(cmd, reply as ActivityRewardResp));
    if (this.countsPayments) this.regEvent(ConstantVals.RECHARGE_SUCCESS, () => this.query(), this);
  }

  override start(): void {
    this.query();
  }

  protected query(): void {
    ActivityRequests.query(this.actCurId, (reply) => this.httpResp(0, reply), this);
  }

  httpResp(_cmd: number, reply: ActivityInfoReply | null): void {
    if (!reply || !this.node?.isValid) return;
    if (this.timeLabel) this.timeLabel.string = this.timeDifferent(Number(reply.beginTime), Number(reply.endTime));
    const rows = Array.isArray(reply.ctivityBaseInfo) ? reply.ctivityBaseInfo : [];
    const red = ACT_BASE_RED_POINTS[this.activityType];
    if (red !== undefined) ActivityRequests.settleRedPoints(rows, [red]);
    this.fillList(rows);
  }

  /** Claimable first, then unfinished, then received, by stage within each, into the list. */
  protected fillList(rows: ActivityTaskRow[]): void {
    const key = (r: ActivityTaskRow) => Number(r.taskId ?? 0) - 10000 * Number(r.status ?? 0);
    rows.sort((a, b) => key(a) - key(b));
    const data: ActListData = { data: rows, activityId: this.actCurId };
    this.scrolViewNode?.getComponent(ListViewCtrl)?.reloadData({ totalCount: rows.length, refreshData: data });
  }

  httpResp2(_cmd: number, reply: ActivityRewardResp | null): void {
    if (!ActivityRequests.isMine(reply, this.actCurId)) return;
    ToolsUtil.popCongratulationsLayer(reply?.rewards ?? []);
    this.query();
  }

  timeDifferent(beginMs: number, endMs: number): string {
    return ActivityRequests.periodText(beginMs, endMs);
  }
}
