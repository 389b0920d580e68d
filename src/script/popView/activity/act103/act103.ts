import type { ActivityRewardResp } from '../../../proto/MessageTypes';
import { Label, type Node, type Prefab } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ActivityRequests, type ActivityInfoReply, type ActivityTaskRow } from '../../activityMain/ActivityRequests';
import { addTaskRow, quickStart } from '../actBase/taskRowCells';

const RED = 116;
const DAY_MS = 86_400_000;

/** Whole days left, at least 1 while any time is left. */
export function daysLeft(ms: number): string {
  const days = Math.floor(Number(ms) / DAY_MS);
  return String(days === 0 ? 1 : days);
}

/** The cannon challenge: days left and its task rows, claimable first, then unfinished, then the rest. */
export class act103 extends MyCommonpent {
  static className = 'act103';
  actCurId = 0;
  activityType = 0;
  leftDays: Label | null = null;
  layoutNode: Node | null = null;
  cellPrefab: Prefab | null = null;
  itemPrefab: Prefab | null = null;
  cellInfos: ActivityTaskRow[] = [];

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.ACTIVITY_ONLY_REWARD, (_c, msg) => this.httpResp2(msg as ActivityRewardResp));
  }

  override start(): void {
    this.query();
  }

  private query(): void {
    ActivityRequests.query(this.actCurId, (reply) => {
      if (reply && this.isValid) this.httpResp(reply);
    });
  }

  httpResp(reply: ActivityInfoReply): void {
    this.layoutNode?.removeAllChildren();
    const rows = reply.ctivityBaseInfo ?? [];
    const by = (s: number) => rows.filter((r) => Number(r.status) === s);
    this.cellInfos = [...by(1), ...by(0), ...rows.filter((r) => Number(r.status) !== 1 && Number(r.status) !== 0)];
    for (const row of this.cellInfos) this.addActCell(row);
    ActivityRequests.settleRedPoints(rows, [RED]);
    if (this.leftDays) this.leftDays.string = daysLeft(Number(reply.countDownMillionSeconds));
  }

  addActCell(row: ActivityTaskRow): void {
    addTaskRow(this, row, { progress: true, itemX: -30, itemY: -42.5, onGo: quickStart });
  }

  httpResp2(reply: ActivityRewardResp | null): void {
    if (!ActivityRequests.isMine(reply, this.actCurId)) return;
    ToolsUtil.popCongratulationsLayer(reply!.rewards);
    this.query();
  }
}
