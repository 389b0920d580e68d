/*
 * Fills one privilege task row and passes its button touches on. `init` stores the task and the
 * claim callback, then sets the text, progress, awards and buttons; `goClick` and `claimClick`
 * work from what it stored and do nothing before it has run. `progressText` also writes the chest
 * labels of `act202`.
 */
import { Component, Label, type Node, type ProgressBar, Sprite } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { GameUtil } from '../../../util/GameUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { ComebackTask } from './act202';

/** The capped progress of a privilege task: its count, or the target twice once reached. */
export function progressText(t: ComebackTask): string {
  // With a target of 5, a count of 7 reads 5/5 and a count of 3 reads 3/5.
  return t.curVal >= t.totalVal ? `${t.totalVal}/${t.totalVal}` : `${t.curVal}/${t.totalVal}`;
}

/** A privilege task row: text, progress, two award slots and the claimed, go or claim button. */
export class act202Cell extends Component {
  static className = 'act202Cell';

  describe: Label | null = null;
  progressText: Label | null = null;
  bar: ProgressBar | null = null;
  itemNode: Node[] = [];
  /** Claimed mark, go button, claim button: the one at status + 1 shows. */
  stateBtn: Node[] = [];
  animNode: Node | null = null;
  task: ComebackTask | null = null;
  onClaim: ((taskId: string) => void) | null = null;

  init(task: ComebackTask, lastClaimed: string, tipParent: Node | null, onClaim: (taskId: string) => void): void {
    this.task = task;
    this.onClaim = onClaim;
    if (this.describe) this.describe.string = task.text;
    if (this.progressText) this.progressText.string = progressText(task);
    // A target of 0 would mean dividing by zero, so the bar is left empty.
    if (this.bar) this.bar.progress = task.totalVal > 0 ? Math.min(1, task.curVal / task.totalVal) : 0;
    task.awards.forEach((a, i) => {
      // The index is clamped to the last slot. With no slots at all it becomes -1, finds nothing
      // and the award is skipped.
      const slot = this.itemNode[Math.min(i, this.itemNode.length - 1)];
      if (!slot) return;
      slot.active = true;
      const icon = slot.getChildByPath('icon_bg/icon_img');
      void PackManger.loadItemIcon(icon?.getComponent(Sprite) as Sprite | null, a.id);
      const count = slot.getChildByPath('icon_bg/label')?.getComponent(Label);
      if (count) count.string = String(a.count);
      ToolsUtil.addTips(slot, a.id, tipParent);
    });
    this.stateBtn.forEach((b, i) => (b.active = i === task.status + 1));
    // Only the row whose claim the page sent last shows this node, not rows claimed earlier.
    if (this.animNode) this.animNode.active = task.status === -1 && task.taskId === lastClaimed;
  }

  goClick(): void {
    if (this.task) GameUtil.jumpToSceneOrUI(this.task.tasktype, ViewConstantVals.byRole('comebackGift') ?? null, this.task.taskId);
  }

  claimClick(): void {
    if (this.task && this.task.status === 1) this.onClaim?.(this.task.taskId);
  }
}
