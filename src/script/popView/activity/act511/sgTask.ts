import { Net } from '../../../net/Net';
import type { ListViewCtrl } from '../../../config/ListViewCtrl';
import { NewTaskConf } from '../../../manager/constantConfig/NewTaskConf';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';

/** A task record of the task status reply. */
export interface SgTaskRecord {
  taskId: string;
  status?: number;
  curVal?: number;
}

const MODULE = 'SG';
const RED_TASK = 207;
const BONUS: Record<number, number> = { 1: 20000, 0: 10000, [-1]: -10000 };

/** Asks for the event's tasks; every module's task replies reach the page, and only the event's are drawn. */
export function askTasks(moduleId = MODULE): void {
  Net.request(ClientCmd.WEB_TASK_STATUS, { moduleId });
}

/** The event's daily tasks: claimable first, then those in progress, then the claimed ones. */
export class sgTask extends MyCommonpent {
  static className = 'sgTask';
  scrolNode: ListViewCtrl | null = null;
  moudleId = MODULE;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.WEB_TASK_STATUS, (_c, reply) => this.httpResp(_c, reply as { webTaskStatus?: SgTaskRecord[] }));
  }

  override onEnable(): void {
    askTasks(this.moudleId);
  }

  httpResp(_cmd: number, reply: { webTaskStatus?: SgTaskRecord[] } | null): void {
    if (!this.isValid || !reply) return;
    const records = reply.webTaskStatus ?? [];
    if (!records[0] || !String(records[0].taskId).includes(MODULE)) return;
    const key = (r: SgTaskRecord) => {
      const row = NewTaskConf.data[String(r.taskId)];
      return (BONUS[Number(r.status)] ?? 0) - 1000 * Number(row?.groups ?? 0) - 100 * Number(row?.grouporder ?? 0);
    };
    records.sort((a, b) => key(b) - key(a));
    ToolsUtil.handleRedPoint(RED_TASK, records.some((r) => Number(r.status) === 1));
    this.scrolNode?.reloadData({ totalCount: records.length, refreshData: reply });
  }
}
