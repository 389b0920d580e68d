import { Component, Label, ProgressBar, Sprite, type Node } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { ConstantVals } from '../../../util/ConstantVals';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { eventBus } from '../../../../engine/event/EventBus';
import { ActivityRequests, type ActivityTaskRow } from '../../activityMain/ActivityRequests';
import type { ActListData } from './actBase';

/**
 * A row of an activity's task list: text, progress, up to five awards with their tips, and the one
 * control of its state (claimed mark, go to the task, claim).
 */
export class actCellBase extends Component {
  static className = 'actCellBase';
  btns: Node[] = [];
  bars: ProgressBar | null = null;
  items: Sprite[] = [];
  numsLabel: Label[] = [];
  desLabel: Label | null = null;
  proLabel: Label | null = null;
  itemID = 0;
  activityBaseInfoData: ActivityTaskRow | null = null;
  activityId = 0;

  updateItem(_slot: number, index: number, refreshData: ActListData | null): void {
    this.itemID = index;
    const row = refreshData?.data[index] ?? null;
    this.activityBaseInfoData = row;
    this.activityId = Number(refreshData?.activityId ?? 0);
    this.node.active = !!row;
    if (!row) return;
    if (this.desLabel) this.desLabel.string = String(row.text ?? '');
    const progress = ActivityRequests.progress(row, true);
    if (this.proLabel) this.proLabel.string = progress.text;
    if (this.bars) this.bars.progress = progress.share;
    this.showAwards(row.awards ?? [], this.items, this.numsLabel);
    const shown = ActivityRequests.stateIndex(row.status);
    this.btns.forEach((b, i) => (b.active = i === shown));
  }

  /** Award slots in order; a slot without an award is hidden and its count cleared. */
  protected showAwards(awards: { id: number; count: number }[], icons: Sprite[], counts: Label[]): void {
    icons.forEach((icon, i) => {
      const award = awards[i];
      const slot = icon.node.parent ?? icon.node;
      if (!award) {
        slot.active = false;
        if (counts[i]) counts[i].string = '';
        return;
      }
      slot.active = true;
      if (counts[i]) counts[i].string = String(ToolsUtil.getWan(award.count));
      void PackManger.loadItemIcon(icon, award.id);
      ToolsUtil.addTips(icon.node, award.id, this.node.parent);
    });
  }

  getListener(): void {
    const row = this.activityBaseInfoData;
    if (row) ActivityRequests.claim(this.activityId, Number(row.taskId));
  }

  jumpListener(): void {
    eventBus.emit(ConstantVals.QUICK_START_CLICK);
  }

  /** Time since `ms` ago as days, hours and minutes. */
  getLimitTimesString(ms: number): string {
    const s = Math.max(0, Math.floor(ms / 1000));
    return `${Math.floor(s / 86400)}天${Math.floor((s % 86400) / 3600)}时${Math.floor((s % 3600) / 60)}分`;
  }
}
