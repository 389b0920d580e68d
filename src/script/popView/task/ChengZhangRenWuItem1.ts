/*
 * Draws one row of the growth list and passes its claim on to the page. updateItem finds the
 * record through the page's index mapping, keeps it, and sets every part from its quality and
 * status. claimClick later uses that kept record with the slot and index of the last update, so
 * the row sends no request itself.
 */
import { Label, ProgressBar, Sprite, type Font, type Node, type SpriteFrame } from '../../../engine';
import { Language } from '../../config/Language';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { TaskRow } from '../../manager/constantConfig/NewTaskConf';
import type { TaskListData } from './MeiRiRenWuItem';
import { fillRewardCells } from './TaskRewardCells';
import { awardPairs, progressShare, progressText } from './TaskRules';

const S = GameUtil.statusConfig;

/** A growth chain's current task: its quality frame and points, progress, state and rewards. */
export class ChengZhangRenWuItem1 extends MyCommonpent {
  static className = 'ChengZhangRenWuItem1';
  frame: Sprite | null = null;
  pointLabel: Label | null = null;
  nameLabel: Label | null = null;
  desLabel: Label | null = null;
  progressLabel: Label | null = null;
  bar: ProgressBar | null = null;
  lockMask: Node | null = null;
  lockIcon: Node | null = null;
  inProgress: Node | null = null;
  btnClaim: Node | null = null;
  receivedMark: Node | null = null;
  cells: Node[] = [];
  /** Row frames by quality, 1-based in the table. */
  qualityFrames: SpriteFrame[] = [];
  /** The points' fonts by quality, beside the frames. */
  qualityFonts: Font[] = [];
  itemID = 0;
  slot = 0;
  record: TaskRow | null = null;
  private data: TaskListData | null = null;

  updateItem(slot: number, index: number, data: TaskListData | null): void {
    this.slot = slot;
    this.itemID = index;
    this.data = data;
    const page = data?.page ?? null;
    // The list index is not always the record's index: the page may map it to another one through
    // shownIndex. Without a page the index is used as it is.
    const task = data?.cellData[page ? page.shownIndex(slot, index) : index] ?? null;
    // Set before the empty check, so a row left without a task also lets go of its old record and
    // claimClick does nothing.
    this.record = task;
    this.node.active = !!task;
    if (!task) return;
    // A missing, zero or non-numeric quality counts as 1. Quality 3 reads entry 2 of both tables;
    // one past a table's end leaves the frame or font as it was.
    const quality = Math.max(1, Number(task.quality) || 1);
    const frame = this.qualityFrames[quality - 1];
    if (this.frame && frame) this.frame.spriteFrame = frame;
    const font = this.qualityFonts[quality - 1];
    if (this.pointLabel && font) this.pointLabel.font = font;
    if (this.pointLabel) this.pointLabel.string = String(task.point ?? 0);
    if (this.nameLabel) this.nameLabel.string = String(task.name ?? '');
    if (this.desLabel) this.desLabel.string = String(task.describes ?? '');
    if (this.progressLabel) this.progressLabel.string = progressText(task);
    if (this.bar) this.bar.progress = progressShare(task);
    // A task with no status is drawn as unfinished. The status picks at most one of the lock,
    // in-progress, claim and received displays.
    const status = Number(task.status ?? S.unfinished);
    const locked = status === S.locked;
    if (this.lockMask) this.lockMask.active = locked;
    if (this.lockIcon) {
      this.lockIcon.active = locked;
      // The replacement is given as a function so that a "$" in the value is put in literally and
      // not read as a replacement pattern.
      if (locked) ToolsUtil.showWordTips(this.lockIcon, Language.lang('unlock_task_desc', '需要解锁%s倍炮后，才能领取该奖励').replace('%s', () => String(task.unlocks ?? '')), page?.node ?? null);
    }
    if (this.inProgress) this.inProgress.active = status === S.unfinished;
    if (this.btnClaim) this.btnClaim.active = status === S.finished;
    if (this.receivedMark) this.receivedMark.active = status === S.already_received;
    fillRewardCells(this.cells, awardPairs(task.awards).slice(0, 2), page?.node ?? null);
  }

  claimClick(): void {
    const page = this.data?.page;
    // The page's guard is asked by task id, so a task it already counts as rewarded is not claimed
    // again from a row that still shows the button.
    if (this.record && page && !page.guard.wasRewarded(String(this.record.id))) page.claim(this.record, this.slot, this.itemID);
  }

}
