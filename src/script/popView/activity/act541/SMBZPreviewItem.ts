/*
 * Fills two fixed cells from one pair made by `inPairs`, each with an icon, a "min-max" text and a
 * tip attached to the view's `node_tipsNode`.
 */
import type { Node } from '../../../../engine';
import { Label } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { ActivitySMBZ } from './ActivitySMBZ';
import type { SMBZReward } from './SMBZInfo';

/** A row of the range panel: two rewards with their lowest and highest amounts. */
export class SMBZPreviewItem extends MyCommonpent {
  static className = 'SMBZPreviewItem';
  node_reward1: Node | null = null;
  node_reward2: Node | null = null;

  onRender(pair: [SMBZReward, SMBZReward | undefined], view: ActivitySMBZ): void {
    this.fill(this.node_reward1, pair[0], view);
    this.fill(this.node_reward2, pair[1], view);
  }

  private fill(cell: Node | null, reward: SMBZReward | undefined, view: ActivitySMBZ): void {
    if (!cell) return;
    // Of five rewards the third row holds only one, so its second cell is hidden. Setting the flag
    // both ways brings the cell back when the row is filled again with a full pair.
    cell.active = !!reward;
    if (!reward) return;
    void this.setPropIcon(cell.getChildByName('sp_icon'), reward.id);
    const count = cell.getChildByName('lab_count')?.getComponent(Label);
    if (count) count.string = `${ToolsUtil.getWan(reward.min)}-${ToolsUtil.getWan(reward.max)}`;
    ToolsUtil.addTips(cell, reward.id, view.node_tipsNode);
  }
}
