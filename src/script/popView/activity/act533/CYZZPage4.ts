/*
 * Builds the handbook from one task module's states. A refresh asks for the states and joins them
 * by task id with the config rows. The position of a row splits them into the entries, which are
 * sorted and cut into lines, and the single completion task, which drives the reward list and the
 * button. Claims of both sorts go through the base class's doFinishedTask.
 */
import { NodeEventType, type Node, type RichText } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { ClientCmd } from '../../../proto/ClientCmd';
import { drawItemCell } from './cyzzCells';
import { ECYZZTaskState, rowsOf, type CYZZReward, type CYZZTaskRecord, type CYZZTaskStatus } from './CYZZInfo';
import { CYZZPageBasic } from './CYZZPageBasic';

const RED_HANDBOOK = 235;
/**
 * ENTRY and COMPLETION are compared with the position field of the config rows; rows with other
 * positions are not used here.
 */
const ENTRY = 8;
const COMPLETION = 9;
const ROW = 5;

/** The monster handbook: an entry per monster claimed by touch, and the completion task with the event's cannon. */
export class CYZZPage4 extends CYZZPageBasic {
  static override className = 'CYZZPage4';
  node_getAllReward: Node | null = null;
  node_allReceived: Node | null = null;
  ly_rewards: Node | null = null;
  ly_list: Node | null = null;
  lab_cannonProp: RichText | null = null;
  _completion: CYZZTaskRecord | null = null;
  _entries: CYZZTaskRecord[] = [];

  override onInit(): void {
    // Registered in onInit rather than on refresh, so repeated refreshes do not stack listeners on
    // the button.
    this.node_getAllReward?.on(NodeEventType.TOUCH_END, () => this.onClickGetAll());
  }

  override onRefresh(): void {
    // Old entries are dropped at once, so the array is empty while the request is under way.
    this._entries = [];
    this.request(ClientCmd.WEB_TASK_STATUS, { moduleId: 'CYTJ' }).then((reply) => {
      if (!reply) return;
      this.build(reply.webTaskStatus ?? []);
    });
  }

  private build(states: CYZZTaskStatus[]): void {
    // A task the server did not report keeps an undefined state, which is later read as
    // UnFinished.
    const record = (taskId: string): CYZZTaskRecord => ({ taskId, taskConfig: this.taskTable[taskId], taskState: states.find((s) => String(s.taskId) === taskId) });
    const rows = rowsOf(this.mainConfig.subdueActivityTempMap);
    const done = rows.find(([, r]) => Number(r.position) === COMPLETION);
    this._completion = done ? record(done[0]) : null;
    this._entries = rows.filter(([, r]) => Number(r.position) === ENTRY).sort((a, b) => Number(a[1].order) - Number(b[1].order)).map(([id]) => record(id));
    // The red point goes only when no entry is waiting to be claimed.
    if (!this._entries.some((e) => Number(e.taskState?.status) === ECYZZTaskState.Finished)) this.handleRedPoint(RED_HANDBOOK);
    const lines: CYZZTaskRecord[][] = [];
    this._entries.forEach((e, n) => (lines[Math.floor(n / ROW)] ??= []).push(e));
    if (this.ly_list) ccUtil.refreshList(this.ly_list, lines, null, this);
    const rewards = this.getTaskRewards(this._completion?.taskConfig?.awards as string | undefined);
    if (this.ly_rewards) ccUtil.refreshList(this.ly_rewards, rewards, (cell: Node, r: CYZZReward) => drawItemCell(cell, r, { tipParent: this.getDescNode() }));
    const status = Number(this._completion?.taskState?.status ?? ECYZZTaskState.UnFinished);
    // The button shows only in the Finished state and the received mark only in the Received
    // state; an unfinished task shows neither.
    if (this.node_getAllReward) this.node_getAllReward.active = status === ECYZZTaskState.Finished;
    if (this.node_allReceived) this.node_allReceived.active = status === ECYZZTaskState.Received;
  }

  onClickGetAll(): void {
    const id = this._completion?.taskConfig?.id;
    if (id) this.doFinishedTask(String(id));
  }
}
