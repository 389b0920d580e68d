/*
 * Draws one row of the event's task list and handles its two taps. `updateItem` picks the row's
 * record out of the reply that the task page has already sorted, joins it with its `NewTaskConf`
 * row and keeps both for the buttons. `goFinish` closes the event frames and jumps to where the
 * task is played. `getListener` claims the reward, then asks for the tasks again, so the page
 * redraws the list from the new reply and the row never changes its own status.
 */
import { Net } from '../../../net/Net';
import type { Label, Node, Sprite } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { NewTaskConf, type TaskRow } from '../../../manager/constantConfig/NewTaskConf';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { askTasks, type SgTaskRecord } from './sgTask';
import { drawPlace, pairs } from './sgRules';

/**
 * Index into `goBtns` by task status; a status without an entry shows no button at all.
 */
const BUTTON_OF: Record<number, number> = { 0: 0, 1: 1, [-1]: 2 };

/** A task row: its text, progress, rewards and one of go, claim or claimed. */
export class sgTaskItem extends MyCommonpent {
  static className = 'sgTaskItem';
  desLabel: Label | null = null;
  awards: Sprite[] = [];
  awardsLabels: Label[] = [];
  progressLabel: Label | null = null;
  goBtns: Node[] = [];
  itemID = 0;
  record: SgTaskRecord | null = null;
  task: TaskRow | null = null;

  updateItem(_slot: number, index: number, data: { webTaskStatus?: SgTaskRecord[] } | null): void {
    this.itemID = index;
    // `index` counts in sorted order, because the page sorts this same array in place before it
    // reloads the list.
    this.record = data?.webTaskStatus?.[index] ?? null;
    this.task = this.record ? (NewTaskConf.data[String(this.record.taskId)] ?? null) : null;
    if (!this.record || !this.task) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    const target = Number(this.task.number ?? 0);
    if (this.desLabel) this.desLabel.string = String(this.task.describes ?? '');
    // Progress is capped at the target, so 12 done of 10 reads 10/10.
    if (this.progressLabel) this.progressLabel.string = Language.lang('sgTask_progress', '', Math.min(Number(this.record.curVal ?? 0), target), target);
    const rewards = pairs(this.task.awards);
    this.awards.forEach((icon, i) => drawPlace(this, icon, this.awardsLabels[i], rewards[i]));
    const on = BUTTON_OF[Number(this.record.status)];
    this.goBtns.forEach((b, i) => (b.active = i === on));
  }

  /** Leaves for where the task is done; the open frame closes. */
  goFinish(): void {
    // `updateItem` leaves one of these null when the row has no record or no config row.
    if (!this.task || !this.record) return;
    for (const name of ['SGMain', 'CLMain']) {
      const record = ViewConstantVals.getRecord(name);
      if (record && PopLayerManger.isPopLayerExists(record)) PopLayerManger.closeView(record);
    }
    GameUtil.jumpToSceneOrUI(Number(this.task.tasktype), null, String(this.record.taskId), { type: 1, jumpId: Math.floor(Number(this.task.room ?? 0)) });
  }

  getListener(): void {
    if (!this.task) return;
    Net.request(ClientCmd.WEB_TASK_REWARDS, { taskId: String(this.task.id) }).then((reply) => {
      const r = reply as { rewards?: { id: number; count: number }[] } | null;
      // Without a reply nothing is congratulated and the list is not asked for again.
      if (!r) return;
      ToolsUtil.popCongratulationsLayer(r.rewards ?? []);
      askTasks();
    });
  }
}
