import type { ReplyOf } from '../../proto/MessageMap';
import { ClientCmd } from '../../proto/ClientCmd';
import type { QueryTaskInfoResp, SyncFukaTaskStatusResp } from '../../proto/MessageTypes';
import { ToolsUtil } from '../../util/ToolsUtil';
import { log } from '../../../engine';
import { Net, type BodyOf } from '../../net/Net';
import type { WebCmd } from '../../net/CmdRoutes';

/** A row of the `fukatask` table: one goal's task and its awards ("id,count;..."), the VIP ones by level. */
export interface FukataskRow {
  id: number;
  hasTaskId: string;
  freeAwards?: string;
  seasonAwards?: string;
  vipAwardsMap?: Record<string, string>;
}

/** What the goals read of a `taskSys_conf` row: its text and its minutes. */
interface TaskSysConfRow {
  describes?: string;
  number?: number;
}

/** One goal of the online-time rewards, as the view and the button read it. */
export interface OnlineGoal {
  taskDes: string;
  taskInfo: FukataskRow;
  duration: number;
  goal: number;
  status: number;
}

export interface OnlineData {
  task: OnlineGoal[];
  awardsStatus: SyncFukaTaskStatusResp;
}

const web = <C extends WebCmd>(cmd: C, body: BodyOf<C> | null): Promise<ReplyOf<C> | null> =>
  new Promise((resolve) => Net.request(cmd, body).then((reply) => resolve(reply ?? null), () => resolve(null)));

/** The online-time rewards' data: the goals from the two tables, the server's counts and award states. */
export class OnlineDataMgr {
  /** The online seconds the client knows; -1 until a goal's count has been seen. */
  static onlineDuration = -1;

  /** Asks the server again each time; nothing when a table, a count or the award states are missing. */
  static getConfig(): Promise<OnlineData | null> {
    return new Promise((resolve) => OnlineDataMgr.loadConfig(resolve));
  }

  static loadConfig(callback: (data: OnlineData | null) => void): void {
    void web(ClientCmd.WEB_TASK_STATUS, { moduleId: 'ZX' }).then(async (reply) => {
      if (!reply) {
        log.info('---- WEB_TASK_STATUS error');
        return callback(null);
      }
      callback(await OnlineDataMgr.getFinalConfig(reply));
    });
  }

  static async getFinalConfig(reply: QueryTaskInfoResp): Promise<OnlineData | null> {
    const [tasks, goals] = await Promise.all([ToolsUtil.getJsonByFileName<Record<string, TaskSysConfRow>>('taskSys_conf'), ToolsUtil.getJsonByFileName<Record<string, FukataskRow>>('fukatask')]);
    if (!tasks || !goals) {
      log.info('---- taskSys_conf fukatask error');
      return null;
    }
    const rows = Object.values(goals).sort((a, b) => Number(a.id) - Number(b.id));
    const byTask = new Map((Array.isArray(reply.webTaskStatus) ? reply.webTaskStatus : []).map((s) => [String(s.taskId), s]));
    const task = rows.map((row) => {
      const def = tasks[String(row.hasTaskId)] ?? {};
      const status = byTask.get(String(row.hasTaskId));
      if (status) OnlineDataMgr.onlineDuration = Math.max(OnlineDataMgr.onlineDuration, Number(status.curVal) || 0);
      return { taskDes: String(def.describes ?? ''), taskInfo: row, duration: Number(status?.curVal ?? 0), goal: 60 * Number(def.number ?? 0), status: Number(status?.status ?? 0) };
    });
    const awardsStatus = await OnlineDataMgr.syncAwardsStatus();
    if (!awardsStatus) return null;
    return { task, awardsStatus };
  }

  static async syncAwardsStatus(): Promise<SyncFukaTaskStatusResp | null> {
    const reply = await web(ClientCmd.SYNC_FUKATASK_STATUS, null);
    if (!reply) log.info('---- SYNC_FUKATASK_STATUS error');
    return reply;
  }
}
