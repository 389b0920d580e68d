/*
 * Fills one row of an activity's task list and answers the taps on it. updateItem stores the row's
 * data and the activity's id, then redraws the text, progress, awards and state control from them.
 * The tap handlers run later and read only what was stored, so a claim names the stage this row
 * last showed.
 */
import { Component, eventBus, type Label, type Node, type ProgressBar, type Sprite } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { ConstantVals } from '../../../util/ConstantVals';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ActivityRequests, type ActivityTaskRow } from '../../activityMain/ActivityRequests';
import type { ActListData } from './actBase';

const AWARD_SLOTS = 5;

/** A row of a stage-task list: text, progress, up to five awards and one button by the stage's state. */
export class actCellBase extends Component {
  static className = 'actCellBase';
  /** The received mark, the go button, the claim button. */
  btns: Node[] = [];
  bars: ProgressBar | null = null;
  items: Sprite[] = [];
  numsLabel: Label[] = [];
  desLabel: Label | null = null;
  proLabel: Label | null = null;
  itemID = 0;
  activityBaseInfoData: ActivityTaskRow | null = null;
  activityId = 0;

  updateItem(_slot: number, index: number, listData: ActListData | null | undefined): void {
    // Cleared before the lookup, so a row with no data behind it leaves getListener nothing to
    // claim.
    this.activityBaseInfoData = null;
    this.itemID = index;
    const row = listData?.data?.[index];
    if (!row) {
      this.node.active = false;
      return;
    }
    this.activityId = Number(listData!.activityId);
    this.activityBaseInfoData = row;
    this.node.active = true;
    if (this.desLabel) this.desLabel.string = String(row.text ?? '');
    const cur = Number(row.curVal ?? 0);
    const total = Number(row.totalVal ?? 0);
    // Progress beyond the goal is capped: 7 of 5 is shown as 5 of 5 with a full bar. A total of 0
    // gives an empty bar instead of a division by zero.
    const shown = Math.min(cur, total);
    if (this.bars) this.bars.progress = total > 0 ? Math.min(1, cur / total) : 0;
    if (this.proLabel) this.proLabel.string = `${ToolsUtil.getWan(shown)}/${ToolsUtil.getWan(total)}`;
    this.showAwards(row.awards ?? []);
    const status = Number(row.status ?? 0);
    this.btns.forEach((b, i) => {
      if (b) b.active = i === ActivityRequests.stateIndex(status) && status >= -1 && status <= 1;
    });
  }

  private showAwards(awards: { id: number; count: number }[]): void {
    for (let i = 0; i < AWARD_SLOTS; i++) {
      const icon = this.items[i];
      const holder = icon?.node.parent;
      const award = awards[i];
      const count = this.numsLabel[i];
      // The same row node can be filled again with fewer awards, so a slot without one is hidden
      // and its old count emptied.
      if (!award) {
        if (holder) holder.active = false;
        if (count) count.string = '';
        continue;
      }
      if (holder) holder.active = true;
      if (count) count.string = String(ToolsUtil.getWan(Number(award.count)));
      if (!icon) continue;
      void PackManger.loadPropSpriteFrame(award.id).then((frame) => {
        // The picture arrives later, when the row or the icon may already be destroyed.
        if (!frame || !this.node?.isValid || !icon.node?.isValid) return;
        icon.spriteFrame = frame;
        // The tip is drawn in the list's scroll view, three levels above the row.
        ToolsUtil.addTips(icon.node, Number(award.id), this.node.parent?.parent?.parent ?? null);
      });
    }
  }

  getListener(): void {
    const row = this.activityBaseInfoData;
    if (!row) return;
    ActivityRequests.claim(this.activityId, Number(row.taskId));
  }

  jumpListener(): void {
    eventBus.emit(ConstantVals.QUICK_START_CLICK);
  }

  /** Time since `ms` ago as days "天", hours "时" and minutes "分". */
  getLimitTimesString(ms: number): string {
    // Negative spans count as zero and leftover seconds are dropped: 93,780,000 ms is 93,780 s,
    // which gives 1天2时3分.
    const s = Math.max(0, Math.floor(ms / 1000));
    return `${Math.floor(s / 86400)}天${Math.floor((s % 86400) / 3600)}时${Math.floor((s % 3600) / 60)}分`;
  }
}
