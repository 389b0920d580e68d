import { Net } from '../../../net/Net';
import type { ActivityRewardResp } from '../../../proto/MessageTypes';
import type { Label, Node, Prefab } from '../../../../engine';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { WebSocketUtil } from '../../../net/WebSocketUtil';
import { Language } from '../../../config/Language';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ActivityRequests, type ActivityInfoReply, type ActivityTaskRow } from '../../activityMain/ActivityRequests';
import { addTaskRow, quickStart } from '../actBase/taskRowCells';

const RED = 117;
/** The task that asks only for fishing, which the quick start serves. */
const FISHING_TASK = 3;

/** The match challenge: its period and its match task rows, by status. */
export class act104 extends MyCommonpent {
  static className = 'act104';
  actCurId = 0;
  activityType = 0;
  lastTime: Label | null = null;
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
    // A stable sort keeps the server's order within one status.
    this.cellInfos = [...rows].sort((a, b) => Number(b.status ?? 0) - Number(a.status ?? 0));
    for (const row of this.cellInfos) this.addActCell(row);
    ActivityRequests.settleRedPoints(rows, [RED]);
    if (this.lastTime) this.lastTime.string = `活动时间：${ActivityRequests.periodText(Number(reply.beginTime), Number(reply.endTime))}`;
  }

  addActCell(row: ActivityTaskRow): void {
    addTaskRow(this, row, { progress: false, itemX: -220, itemY: -55.5, onGo: (r) => this.goTask(r) });
  }

  /** Fishing goes to a quick start; a match task asks for the match, which the room buttons lead on to. */
  private goTask(row: ActivityTaskRow): void {
    if (Number(row.taskId) === FISHING_TASK) return quickStart();
    if (!WebSocketUtil.getWebSocketUil().checkOpen()) {
      PopLayerManger.popTipLayer(Language.lang('timeout_net_error', '获取网络数据失败'), null, null, null, true, true);
      return;
    }
    Net.request(ClientCmd.QUERY_MATCH_INFO, { type: 2 });
  }

  httpResp2(reply: ActivityRewardResp | null): void {
    if (!ActivityRequests.isMine(reply, this.actCurId)) return;
    ToolsUtil.popCongratulationsLayer(reply!.rewards);
    this.query();
  }
}
