import type { Label } from '../../../../engine';
import type { ActivityInfoReply, ActivityTaskRow } from '../../activityMain/ActivityRequests';
import { ActTaskRowsPage } from '../actBase/ActTaskRowsPage';
import { quickStart, type RowLook } from '../actBase/taskRowCells';

const DAY_MS = 86_400_000;

/** Whole days left, at least 1 while any time is left. */
export function daysLeft(ms: number): string {
  const days = Math.floor(Number(ms) / DAY_MS);
  return String(days === 0 ? 1 : days);
}

/** The cannon challenge: days left and its task rows, claimable first, then unfinished, then the rest. */
export class act103 extends ActTaskRowsPage {
  static className = 'act103';
  leftDays: Label | null = null;

  protected readonly redPoint = 116;
  protected readonly rowOptions: RowLook = { progress: true, itemX: -30, itemY: -42.5, onGo: quickStart };

  protected order(rows: ActivityTaskRow[]): ActivityTaskRow[] {
    const by = (s: number) => rows.filter((r) => Number(r.status) === s);
    return [...by(1), ...by(0), ...rows.filter((r) => Number(r.status) !== 1 && Number(r.status) !== 0)];
  }

  protected showTime(reply: ActivityInfoReply): void {
    if (this.leftDays) this.leftDays.string = daysLeft(Number(reply.countDownMillionSeconds));
  }
}
