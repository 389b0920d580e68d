/*
 * Draws one task row of a pass tier and passes its taps on. updateItem receives a slot and an
 * index, looks the task up through the page and fills the controls; shownStatus and rewards are
 * the steps a subclass can change. A claim goes back to the page, while the go button jumps to
 * where the task is done.
 */
import { Label, ProgressBar, type Node } from '../../../../engine';
import type { TaskRow } from '../../../manager/constantConfig/NewTaskConf';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { TaskListData } from '../../task/MeiRiRenWuItem';
import { fillRewardCells } from '../../task/TaskRewardCells';
import { awardPairs, progressShare, progressText } from '../../task/TaskRules';

const S = GameUtil.statusConfig;

/** A pass task row: texts, points, progress, rewards and the control of its state. */
export class HunterFitem extends MyCommonpent {
  static className = 'HunterFitem';
  nameLabel: Label | null = null;
  desLabel: Label | null = null;
  pointLabel: Label | null = null;
  progressLabel: Label | null = null;
  bar: ProgressBar | null = null;
  btnGo: Node | null = null;
  btnClaim: Node | null = null;
  receivedMark: Node | null = null;
  lockOverlay: Node | null = null;
  cells: Node[] = [];
  itemID = 0;
  slot = 0;
  record: TaskRow | null = null;
  protected data: TaskListData | null = null;

  /** The state the row shows; a paid tier that is locked shows its unfinished tasks as locked. */
  protected shownStatus(task: TaskRow): number {
    // A task without a status counts as unfinished, so it gets the go button.
    return Number(task.status ?? S.unfinished);
  }

  /** The rewards the row shows. */
  protected rewards(task: TaskRow): ReturnType<typeof awardPairs> {
    return awardPairs(task.awards);
  }

  updateItem(slot: number, index: number, data: TaskListData | null): void {
    this.slot = slot;
    this.itemID = index;
    this.data = data;
    const page = data?.page ?? null;
    // With a page, the page maps slot and index to a position in the data; without one, the index
    // is used as it is. A position past the end gives null, which hides the row.
    const task = data?.cellData[page ? page.shownIndex(slot, index) : index] ?? null;
    this.record = task;
    this.node.active = !!task;
    if (!task) return;
    if (this.nameLabel) this.nameLabel.string = String(task.name ?? '');
    if (this.desLabel) this.desLabel.string = String(task.describes ?? '');
    if (this.pointLabel) this.pointLabel.string = String(task.point ?? 0);
    if (this.progressLabel) this.progressLabel.string = progressText(task);
    // A share above 1, such as 1.4, is drawn as a full bar.
    if (this.bar) this.bar.progress = Math.min(1, progressShare(task));
    const status = this.shownStatus(task);
    // Each control is switched on or off on every update, so nothing of the row's former task
    // stays visible.
    if (this.btnGo) this.btnGo.active = status === S.unfinished;
    if (this.btnClaim) this.btnClaim.active = status === S.finished;
    if (this.receivedMark) this.receivedMark.active = status === S.already_received;
    if (this.lockOverlay) this.lockOverlay.active = status === S.locked;
    fillRewardCells(this.cells, this.rewards(task), page?.node ?? null);
  }

  claimClick(): void {
    const page = this.data?.page;
    // Slot and index go along with the task so the page can tell which row was claimed; without a
    // task or a page the tap does nothing.
    if (this.record && page) page.claim(this.record, this.slot, this.itemID);
  }

  goClick(): void {
    const task = this.record;
    if (task) GameUtil.jumpToSceneOrUI(Number(task.tasktype), ViewConstantVals.HunterAward, String(task.id));
  }
}
