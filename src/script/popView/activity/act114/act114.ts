import type { Label } from '../../../../engine';
import type { ActivityInfoReply } from '../../activityMain/ActivityRequests';
import { actBase } from '../actBase/actBase';

/** The early-bird task list: no period and no red point, the early window's length and multiple from the first row. */
export class act114 extends actBase {
  static override className = 'act114';
  dates: Label | null = null;
  multiples: Label | null = null;

  override httpResp(_cmd: number, reply: ActivityInfoReply | null): void {
    if (!reply || !this.isValid) return;
    const rows = reply.ctivityBaseInfo ?? [];
    const first = rows[0];
    if (first) {
      if (this.dates) this.dates.string = String(first.extraMulDayLimit ?? 0);
      if (this.multiples) this.multiples.string = String(first.extraMul ?? 0);
    }
    this.fillList(rows);
  }
}
