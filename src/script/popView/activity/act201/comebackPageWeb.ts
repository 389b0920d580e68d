import { Net, type RequestOwner } from '../../../net/Net';
import { ClientCmd } from '../../../proto/ClientCmd';
import { clearRedPoint } from '../../task/TaskRules';

/** One row of a single-activity reply, as the programme's pages read it. */
export interface ComebackRow {
  taskId?: number;
  type?: string;
  text?: string;
  totalVal?: number;
  curVal?: number;
  awards?: { id: number; count: number }[];
  status?: number;
}

/** The requests and the red point that the returning player's three pages share. */
export class ComebackPageWeb {
  /** Asks for the rows; `render` goes with the page given as `owner`. */
  static info(activityId: number, render?: (rows: ComebackRow[]) => void, owner: RequestOwner | null = null): void {
    Net.request(ClientCmd.ACTIVITY_ONLY_INFO, { activityId }, { owner }).then((reply) => {
      if (reply) render?.(Array.isArray(reply.ctivityBaseInfo) ? reply.ctivityBaseInfo : []);
    });
  }

  static claim(body: { activityId: number; stage: number | string; str?: string }): void {
    Net.request(ClientCmd.ACTIVITY_ONLY_REWARD, { ...body, stage: String(body.stage) });
  }

  /** The page hides its red point once nothing is left to claim; it never lights it. */
  static hideRedWhenDone(id: number, anyClaimable: boolean): void {
    if (!anyClaimable) clearRedPoint(id);
  }
}
