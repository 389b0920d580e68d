/*
 * Draws one task row and handles its two buttons. onRender stores the task, page and state, and
 * the click handlers work from those stored values, so a press acts on what the row last showed.
 * Claims go through the page, and the go button hands the task to the general jump helper.
 */
import { Component, Label, Sprite, type Layout, type Node } from '../../../engine';
import { ccUtil } from '../../common/ccUtils';
import { ETaskState } from '../../config/EnumInfo';
import type { ProgressBar } from '../../extendComponents/ProgressBar';
import type { TaskRow } from '../../manager/constantConfig/NewTaskConf';
import { PackManger } from '../../manager/pack/PackManger';
import { GameUtil } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { DragonBoatPage4 } from './DragonBoatPage4';
import { pairOf } from './DragonBoatInfo';

/** Online tasks count seconds; the list shows them as whole minutes. */
const ONLINE_TASK = 15;

/** A collection task: text, progress, rewards and its claim or go button. */
export class DragonPage4TaskItem extends Component {
  static className = 'DragonPage4TaskItem';
  lab_taskDesc: Label | null = null;
  bar_task: ProgressBar | null = null;
  lab_curValue: Label | null = null;
  lab_maxValue: Label | null = null;
  ly_rewards: Layout | null = null;
  node_get: Node | null = null;
  node_goto: Node | null = null;
  node_finished: Node | null = null;
  private _task: TaskRow | null = null;
  private _page: DragonBoatPage4 | null = null;
  private _state: number = ETaskState.Unfinished;

  onRender(task: TaskRow, page: DragonBoatPage4): void {
    this._task = task;
    this._page = page;
    const entry = (page.serverData?.taskMission ?? []).find((t) => t.taskId === String(task.id));
    // A task without a server entry counts as unfinished, so it offers the go button.
    this._state = entry ? Number(entry.status) : ETaskState.Unfinished;
    // Each state shows its own node; a state outside these three hides them all.
    if (this.node_get) this.node_get.active = this._state === ETaskState.Finished;
    if (this.node_goto) this.node_goto.active = this._state === ETaskState.Unfinished;
    if (this.node_finished) this.node_finished.active = this._state === ETaskState.Received;
    if (this.lab_taskDesc) this.lab_taskDesc.string = String(task.describes ?? '');
    const raw = Number(entry?.curVal ?? 0);
    // Rounded down: 150 seconds show as 2 minutes. The target is not converted, so for online
    // tasks the config number is compared as minutes.
    const progress = Number(task.tasktype) === ONLINE_TASK ? Math.floor(raw / 60) : raw;
    const target = Number(task.number ?? 0);
    if (this.lab_curValue) this.lab_curValue.string = String(ToolsUtil.getWan(progress));
    if (this.lab_maxValue) this.lab_maxValue.string = `/${ToolsUtil.getWan(target)}`;
    if (this.bar_task) {
      this.bar_task.maxValue = target;
      this.bar_task.value = progress;
    }
    // Splitting an empty text gives one empty piece, as does a trailing semicolon; the filter
    // removes these so that no blank reward cell appears.
    const rewards = String(task.awards ?? '').split(';').filter((p) => p !== '').map(pairOf);
    if (this.ly_rewards) {
      ccUtil.refreshList(this.ly_rewards, rewards, (cell, r) => {
        void PackManger.loadItemIcon(cell.getChildByName('sp_icon')?.getComponent(Sprite), r.id);
        const count = cell.getChildByName('lab_count')?.getComponent(Label);
        if (count) count.string = String(ToolsUtil.getWan(r.count));
        page.addTips(cell, r.id);
      });
    }
  }

  onClickGoTo(): void {
    const task = this._task;
    if (!task) return;
    // A room of "12" gives jumpId 12; a missing or non-numeric room gives 0.
    GameUtil.jumpToSceneOrUI(task.tasktype ?? 0, null, String(task.id), { type: 1, jumpId: parseInt(String(task.room ?? '0'), 10) || 0 });
  }

  onClickGet(): void {
    // Checks the stored state again, so a call in another state sends no claim.
    if (this._state === ETaskState.Finished && this._task) this._page?.doFinishedTask(String(this._task.id));
  }
}
