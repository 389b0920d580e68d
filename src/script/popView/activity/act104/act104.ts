import { Net } from '../../../net/Net';
import type { Label } from '../../../../engine';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { WebSocketUtil } from '../../../net/WebSocketUtil';
import { Language } from '../../../config/Language';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ActivityRequests, type ActivityInfoReply, type ActivityTaskRow } from '../../activityMain/ActivityRequests';
import { ActTaskRowsPage } from '../actBase/ActTaskRowsPage';
import { quickStart, type RowLook } from '../actBase/taskRowCells';

/** The task that asks only for fishing, which the quick start serves. */
const FISHING_TASK = 3;

/** The match challenge: its period and its match task rows, by status. */
export class act104 extends ActTaskRowsPage {
  static className = 'act104';
  lastTime: Label | null = null;

  protected readonly redPoint = 117;
  protected readonly rowOptions: RowLook = { progress: false, itemX: -220, itemY: -55.5, onGo: (r) => this.goTask(r) };

  protected order(rows: ActivityTaskRow[]): ActivityTaskRow[] {
    // A stable sort keeps the server's order within one status.
    return [...rows].sort((a, b) => Number(b.status ?? 0) - Number(a.status ?? 0));
  }

  protected showTime(reply: ActivityInfoReply): void {
    if (this.lastTime) this.lastTime.string = `活动时间：${ActivityRequests.periodText(Number(reply.beginTime), Number(reply.endTime))}`;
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
}
