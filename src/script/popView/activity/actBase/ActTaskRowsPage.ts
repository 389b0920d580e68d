import type { Node, Prefab } from '../../../../engine';
import { ActivityRequests, type ActivityInfoReply, type ActivityTaskRow } from '../../activityMain/ActivityRequests';
import { ActRewardPage } from './ActRewardPage';
import { addTaskRow, type RowLook } from './taskRowCells';

/** A challenge page: its task rows in a page's order under the layout, its red point settled, its time shown. */
export abstract class ActTaskRowsPage extends ActRewardPage<ActivityInfoReply> {
  activityType = 0;
  layoutNode: Node | null = null;
  cellPrefab: Prefab | null = null;
  itemPrefab: Prefab | null = null;
  cellInfos: ActivityTaskRow[] = [];

  /** The red point the page clears once nothing on it can be claimed. */
  protected abstract readonly redPoint: number;
  protected abstract readonly rowOptions: RowLook;
  protected abstract order(rows: ActivityTaskRow[]): ActivityTaskRow[];
  protected abstract showTime(reply: ActivityInfoReply): void;

  protected fetch(done: (reply: ActivityInfoReply) => void): void {
    ActivityRequests.query(this.actCurId, (reply) => reply && done(reply), this);
  }

  protected show(reply: ActivityInfoReply): void {
    this.httpResp(reply);
  }

  httpResp(reply: ActivityInfoReply): void {
    this.layoutNode?.removeAllChildren();
    const rows = reply.ctivityBaseInfo ?? [];
    this.cellInfos = this.order(rows);
    for (const row of this.cellInfos) this.addActCell(row);
    ActivityRequests.settleRedPoints(rows, [this.redPoint]);
    this.showTime(reply);
  }

  addActCell(row: ActivityTaskRow): void {
    addTaskRow(this, row, this.rowOptions);
  }
}
