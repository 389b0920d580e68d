import { Net, type RequestOwner } from '../../net/Net';
import type { ActivityRewardResp } from '../../proto/MessageTypes';
import { ClientCmd } from '../../proto/ClientCmd';
import { ToolsUtil } from '../../util/ToolsUtil';
import { clearRedPoint } from '../task/TaskRules';

/** A task row of an activity (`ctivityBaseInfo`). */
export interface ActivityTaskRow {
  taskId?: number;
  type?: string;
  text?: string;
  curVal?: number | string;
  totalVal?: number | string;
  awards?: { id: number; count: number }[];
  status?: number;
  vipLimit?: number;
  extraMul?: number;
  extraMulDayLimit?: number;
}

/** The `ACTIVITY_ONLY_INFO` reply, its 64-bit fields already plain numbers. */
export interface ActivityInfoReply {
  activityId?: number;
  beginTime?: number;
  endTime?: number;
  countDownMillionSeconds?: number;
  ctivityBaseInfo?: ActivityTaskRow[];
}

const num = (v: unknown) => Number(v ?? 0) || 0;

/**
 * The two requests of every task-style activity page and the rules the pages share. A query goes
 * from the page's start step; its callback gets the reply (null when there is none to use), and goes
 * with the page given as its owner. A claim
 * goes without a callback: its reply reaches every page that registered the command, and each page
 * acts only on a reply naming its own activity.
 */
export class ActivityRequests {
  static query(activityId: number, done: (reply: ActivityInfoReply | null) => void, owner: RequestOwner | null = null): void {
    Net.request(ClientCmd.ACTIVITY_ONLY_INFO, { activityId }, { owner }).then((reply) => {
      if (!reply) return done(null);
      const r = reply as ActivityInfoReply;
      done({ ...r, beginTime: num(r.beginTime), endTime: num(r.endTime), countDownMillionSeconds: num(r.countDownMillionSeconds) });
    });
  }

  /** A row's claim, by its stage number, or by its text key with stage -1. */
  static claim(activityId: number, stage: number, str?: string): void {
    const body: Record<string, unknown> = { activityId, stage };
    if (str !== undefined) body.str = str;
    Net.request(ClientCmd.ACTIVITY_ONLY_REWARD, body);
  }

  /** Whether a reward reply belongs to this page's activity. */
  static isMine(reply: ActivityRewardResp | null | undefined, actCurId: number): boolean {
    return !!reply && Number(reply.activityId) === Number(actCurId);
  }

  /** List pages: claimable first, then unfinished, then claimed; by stage within a state. */
  static listOrder(rows: ActivityTaskRow[]): ActivityTaskRow[] {
    return [...rows].sort((a, b) => 10000 * num(b.status) - 10000 * num(a.status) || num(a.taskId) - num(b.taskId));
  }

  /** The one control a row shows: 0 the claimed mark, 1 the go-to-task button, 2 the claim button. */
  static stateIndex(status: unknown): number {
    return Math.max(0, Math.min(2, num(status) + 1));
  }

  /** "current/target" with the current value capped at the target, and the bar's share (at most 1). */
  static progress(row: ActivityTaskRow, wan = false): { text: string; share: number } {
    const total = num(row.totalVal);
    const cur = Math.min(num(row.curVal), total);
    const fmt = (n: number) => String(wan ? ToolsUtil.getWan(n) : n);
    return { text: `${fmt(cur)}/${fmt(total)}`, share: total > 0 ? Math.min(1, num(row.curVal) / total) : 0 };
  }

  /** Month and day of begin and end in local time, two digits each: "03月01日 - 03月09日". */
  static periodText(beginMs: number, endMs: number): string {
    const md = (ms: number) => {
      const d = new Date(ms);
      return `${String(d.getMonth() + 1).padStart(2, '0')}月${String(d.getDate()).padStart(2, '0')}日`;
    };
    return `${md(beginMs)} - ${md(endMs)}`;
  }

  /** After a reply: the page's red points go off unless some row can be claimed. */
  static settleRedPoints(rows: ActivityTaskRow[], ids: readonly number[]): void {
    if (rows.some((r) => num(r.status) === 1)) return;
    for (const id of ids) clearRedPoint(id);
  }
}
