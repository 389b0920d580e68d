/*
 * Draws one row of the day's task list from the task's config and the player's record. onRender
 * asks the page for record and status, so the row keeps nothing between renders and can be drawn
 * again for another task. Text, bar and marks are written first and the reward cells are filled
 * last.
 */
import { Color, Label, ProgressBar, Sprite, type Node } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { ETaskState } from '../../../config/EnumInfo';
import type { TaskRow } from '../../../manager/constantConfig/NewTaskConf';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { Activity545Page2 } from './Activity545Page2';

/** The rank score the tasks pay is not shown among their rewards. */
const HIDDEN_REWARD = 300162;

/** One task of the chosen day: text, progress, rewards and its claimable or claimed mark. */
export class Activity545Page2TaskItem extends MyCommonpent {
  static className = 'Activity545Page2TaskItem';
  lab_desc: Label | null = null;
  lab_current: Label | null = null;
  lab_target: Label | null = null;
  ly_reward: Node | null = null;
  bar_progress: ProgressBar | null = null;
  node_finished: Node | null = null;
  node_mask: Node | null = null;
  color_unFinished = new Color(255, 255, 255);
  color_finished = new Color(80, 230, 80);

  onRender(task: TaskRow, page: Activity545Page2): void {
    const rec = page.record(task);
    const cur = Number(rec?.curVal ?? 0);
    const target = Number(task.number ?? 0);
    const status = page.statusOf(task);
    if (this.lab_desc) this.lab_desc.string = String(task.describes ?? '');
    if (this.lab_current) {
      this.lab_current.string = String(cur);
      // Finished and Received both take the finished colour; a task without a record stays in the
      // unfinished one.
      this.lab_current.node.color = rec && status !== ETaskState.Unfinished ? this.color_finished : this.color_unFinished;
    }
    if (this.lab_target) this.lab_target.string = `/${target}`;
    // Capped at 1, so 7 of 5 fills the bar while the labels still read 7 and /5; 3 of 5 gives 0.6.
    // A target of 0 leaves the bar empty instead of dividing by zero.
    if (this.bar_progress) this.bar_progress.progress = target > 0 ? Math.min(1, cur / target) : 0;
    // Finished means waiting to be claimed, Received already claimed, so at most one of the two
    // marks shows.
    if (this.node_finished) this.node_finished.active = status === ETaskState.Finished;
    if (this.node_mask) this.node_mask.active = status === ETaskState.Received;
    const rewards = ToolsUtil.analysisPopDataTwo(String(task.awards ?? '')).filter((r) => Number(r.id) !== HIDDEN_REWARD);
    if (!this.ly_reward) return;
    ccUtil.refreshList(this.ly_reward, rewards, (cell, item) => {
      void this.setPropIcon(cell.getChildByName('sp_icon')?.getComponent(Sprite) ?? null, Number(item.id));
      const count = cell.getChildByName('lab_count')?.getComponent(Label);
      if (count) count.string = String(ToolsUtil.getWan(Number(item.count)));
      ToolsUtil.addTips(cell, Number(item.id), page.ui?.node_tipsNode ?? null);
    });
  }
}
