import { eventBus } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import type { TaskRow } from '../../manager/constantConfig/NewTaskConf';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';

/** One element of a `WEB_TASK_STATUS` reply or push. */
export interface WebTaskStatusRecord {
  taskId?: string;
  curVal?: number | string;
  status?: number;
}

export interface ItemPair {
  id: number;
  count: number;
}

const S = GameUtil.statusConfig;
/** Claimable first, then in progress, locked, and claimed last. */
const RANK: Record<number, number> = { [S.finished]: 0, [S.unfinished]: 1, [S.locked]: 2, [S.already_received]: 3 };

export function statusRank(status: unknown): number {
  return RANK[Number(status)] ?? RANK[S.unfinished];
}

/** The rows in status-rank order; equal ranks keep the table's order. */
export function byStatus<T extends { status?: unknown }>(rows: T[]): T[] {
  return rows.map((row, i) => ({ row, i })).sort((a, b) => statusRank(a.row.status) - statusRank(b.row.status) || a.i - b.i).map((e) => e.row);
}

/** The module a task id belongs to: the letters before its "_", or its leading letters. */
export function moduleOfTask(taskId: unknown): string {
  const id = String(taskId ?? '');
  const cut = id.indexOf('_');
  return cut > 0 ? id.slice(0, cut) : (/^[A-Za-z]+/.exec(id)?.[0] ?? '');
}

/** Whether every record of a reply names a task of that module (an empty reply belongs to nobody in particular). */
export function replyOfModule(records: WebTaskStatusRecord[] | null | undefined, moduleId: string): boolean {
  const list = records ?? [];
  return list.length === 0 || list.every((r) => moduleOfTask(r.taskId) === moduleId);
}

/** Progress capped at the target and raised to 0, as "(value/target)" in ten-thousand units. */
export function progressValue(task: Pick<TaskRow, 'curVal' | 'number'>): number {
  const target = Number(task.number) || 0;
  return Math.max(0, Math.min(Number(task.curVal) || 0, target));
}

export function progressText(task: Pick<TaskRow, 'curVal' | 'number'>): string {
  return `(${ToolsUtil.getWan(progressValue(task))}/${ToolsUtil.getWan(Number(task.number) || 0)})`;
}

/** The bar's share: the capped progress over the target, 0 without a target. */
export function progressShare(task: Pick<TaskRow, 'curVal' | 'number'>): number {
  const target = Number(task.number) || 0;
  return target > 0 ? progressValue(task) / target : 0;
}

/** "id,count;id,count" as pairs. */
export function awardPairs(text: unknown): ItemPair[] {
  return String(text ?? '')
    .split(';')
    .filter((p) => p !== '')
    .map((p) => p.split(','))
    .map(([id, count]) => ({ id: Number(id), count: Number(count) }))
    .filter((p) => p.id > 0);
}

/**
 * Copies each record's progress and state onto the definition with the same id; true when any
 * merged definition is finished (something is left to claim).
 */
export function mergeStatus(defs: TaskRow[], records: WebTaskStatusRecord[] | null | undefined): boolean {
  const byId = new Map((records ?? []).map((r) => [String(r.taskId), r]));
  let finished = false;
  for (const d of defs) {
    const r = byId.get(String(d.id));
    if (r) {
      d.curVal = Number(r.curVal) || 0;
      d.status = Number(r.status) || 0;
    }
    if (Number(d.status) === S.finished) finished = true;
  }
  return finished;
}

/** Turns a list's red point off and lets every red dot redraw. */
export function clearRedPoint(id: number): void {
  PlayerData.refreshRedPoint({ id, redpoint: { id, show: false } });
  eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
}

/**
 * One claim at a time per page, and never twice for a task this page saw rewarded. The claim names
 * the record whose button was pressed (the row's own record), never a list position.
 */
export class ClaimGuard {
  pending = false;
  private readonly rewarded = new Set<string>();

  canClaim(taskId: string): boolean {
    return !this.pending && !this.rewarded.has(taskId);
  }

  /** Takes the lock for this task; false when a claim is out or the task was rewarded. */
  take(taskId: string): boolean {
    if (!this.canClaim(taskId)) return false;
    this.pending = true;
    return true;
  }

  rewardedNow(taskId: string): void {
    this.rewarded.add(taskId);
  }

  wasRewarded(taskId: string): boolean {
    return this.rewarded.has(taskId);
  }

  release(): void {
    this.pending = false;
  }
}
