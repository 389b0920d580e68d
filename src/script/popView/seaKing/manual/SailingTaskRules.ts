import { Net } from '../../../net/Net';
import { PlayerData } from '../../../config/PlayerData';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ToolsUtil } from '../../../util/ToolsUtil';

/** The server's status of a sailing task. */
export enum ServerTaskStatus {
  Done = -1,
  Disable = 0,
  Enable = 1,
  Finished = 2,
  TimeOut = 3,
}

export interface SailingTaskRow {
  describe?: string;
  num?: number;
  grade?: number;
  time?: number;
  freeAwards?: Record<string, number>;
  seniorAwards?: Record<string, number>;
  room?: number;
  type?: number;
}

export interface SailingTaskRecord {
  taskId: number;
  status: number;
  curVal: number;
  enableTime: number;
  pos: number;
}

/** The card icon of a task kind. */
export function taskIcon(type: number): number {
  if (type === 3 || type === 14) return 0;
  if (type === 5 || type === 10) return 1;
  if ([1, 2, 15, 26].includes(type)) return 2;
  return 3;
}

/** Whole seconds left of a task's time limit on the server clock (negative once it passed). */
export function taskSecondsLeft(rec: SailingTaskRecord, row: SailingTaskRow, now = PlayerData.getServerTime()): number {
  const end = Math.trunc(Number(rec.enableTime)) + Math.trunc(Number(row.time)) * 60_000;
  return Math.floor((end - Math.trunc(now)) / 1000);
}

/** 01:02:05, 02:05 or 1天01:00:00. */
export function taskClock(seconds: number): string {
  return ToolsUtil.timeToClock(seconds, true, true);
}

/** Claims the task (or the chest) at a position; the award reply reaches the tab and an open detail pop-up. */
export function sendSailingClaim(pos: number): void {
  Net.request(ClientCmd.NEPTUNWMANUAL_SAILINGTASK_AWARD, { taskPos: pos });
}

