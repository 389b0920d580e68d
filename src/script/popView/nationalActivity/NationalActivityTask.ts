/*
 * Keeps the event's task tab current. Enabling the page, either of two other commands or the
 * closing of the firstCharge view sends a status request; the answer is handled by the registered
 * WEB_TASK_STATUS callback, not by the request's own promise. That callback filters the reply,
 * updates the red point, sorts the tasks and reloads the list.
 */
import { Net } from '../../net/Net';
import type { QueryTaskInfoResp } from '../../proto/MessageTypes';
import type { Node } from '../../../engine';
import { ListViewCtrl } from '../../config/ListViewCtrl';
import { NewTaskConf } from '../../manager/constantConfig/NewTaskConf';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { roleName } from '../../util/ViewConstantVals';
import type { WebTaskStatus } from './NationalActivityTaskItem';
import { viewClosed } from '../../manager/viewClosed';

const MODULE = 'ND';
const RED_TASK = 149;
/**
 * Status 1 in group 2, order 3 scores 20000 - 2300 = 17700; status 0 in group 1, order 1 scores
 * 10000 - 1100 = 8900. States stay apart while the group and order part is below 10000, and groups
 * stay apart while orders differ by less than 10.
 */
const BONUS: Record<number, number> = { 1: 20000, 0: 10000, [-1]: -10000 };

/** Claimable first, then in progress, claimed last; within a state by group and order. */
export function taskOrder(list: WebTaskStatus[]): WebTaskStatus[] {
  const key = (s: WebTaskStatus) => {
    const conf = NewTaskConf.data[String(s.taskId)];
    return (BONUS[Number(s.status)] ?? 0) - (1000 * Number(conf?.groups ?? 0) + 100 * Number(conf?.grouporder ?? 0));
  };
  // Sorts a copy, so the reply's own array keeps its order.
  return [...list].sort((a, b) => key(b) - key(a));
}

/** The event's task list, asked for each time the tab shows and after what may move it. */
export class NationalActivityTask extends MyCommonpent {
  static className = 'NationalActivityTask';
  scrolNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.WEB_TASK_STATUS, (cmd, reply) => this.recyServer(cmd, reply));
    this.regCmd(this, ClientCmd.SEVEN_SIGN_SHOW, () => this.refreshPage());
    this.regCmd(this, ClientCmd.JUNGLEEXPLORE_ATTACK, () => this.refreshPage());
    this.regEvent(viewClosed(roleName('firstCharge')), () => this.refreshPage(), this);
  }

  override onEnable(): void {
    this.refreshPage();
  }

  refreshPage(): void {
    Net.request(ClientCmd.WEB_TASK_STATUS, { moduleId: MODULE });
  }

  /** Only the event's own group: the command serves every task list. */
  recyServer(_cmd: number, reply: QueryTaskInfoResp | null): void {
    const list: WebTaskStatus[] = Array.isArray(reply?.webTaskStatus) ? reply.webTaskStatus : [];
    // Only the first task's id is tested. An empty list fails the test as well, leaving the rows
    // and the red point as they were.
    if (!this.isValid || !String(list[0]?.taskId ?? '').includes(MODULE)) return;
    ToolsUtil.handleRedPoint(RED_TASK, list.some((t) => Number(t.status) === 1));
    const sorted = taskOrder(list);
    // The rows index into refreshData, so it has to carry the sorted array; the reply's other
    // fields pass through unchanged.
    this.scrolNode?.getComponent(ListViewCtrl)?.reloadData({ totalCount: sorted.length, refreshData: { ...reply, webTaskStatus: sorted } });
  }

  showTaskView(): void {}
}
