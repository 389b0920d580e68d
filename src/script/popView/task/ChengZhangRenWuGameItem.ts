/*
 * Fills one line of the growth pop-up from a task record, leaving the progress and award parsing
 * to TaskRules and the reward cells to fillRewardCells.
 */
import { Label, ProgressBar, type Node } from '../../../engine';
import type { TaskRow } from '../../manager/constantConfig/NewTaskConf';
import { MyCommonpent } from '../../util/MyCommonpent';
import { fillRewardCells } from './TaskRewardCells';
import { awardPairs, progressShare, progressText } from './TaskRules';

/** One line of the growth pop-up: the task, its progress and its first reward. */
export class ChengZhangRenWuGameItem extends MyCommonpent {
  static className = 'ChengZhangRenWuGameItem';
  nameLabel: Label | null = null;
  progressLabel: Label | null = null;
  bar: ProgressBar | null = null;
  cells: Node[] = [];

  setItemData(task: TaskRow): void {
    // The trim drops the joining space when either the name or the description is missing.
    if (this.nameLabel) this.nameLabel.string = `${task.name ?? ''} ${task.describes ?? ''}`.trim();
    if (this.progressLabel) this.progressLabel.string = progressText(task);
    if (this.bar) this.bar.progress = progressShare(task);
    // slice keeps this safe for a task without awards: an empty list of pairs stays empty.
    fillRewardCells(this.cells, awardPairs(task.awards).slice(0, 1), null);
  }
}
