/*
 * Fills one row of the welfare list and answers its buttons. `updateItem` stores the row and the
 * activity's id and then draws text, progress, awards and state from them. The claim button sends
 * what was stored last, so it does nothing before a row has been set. The go button leaves the
 * list for the purchase popup that fits what the player has already paid.
 */
import { Label, ProgressBar, RichText, Slider, Sprite, type Node } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../../PointLog/PointLogData';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ActivityRequests, type ActivityTaskRow } from '../../activityMain/ActivityRequests';
import type { ActListData } from '../actBase/actBase';

const TEXT = '#b55900';
// The reached figure's green, written out in six digits: the five-digit form "#21911" names no colour a label can draw.
const REACHED = '#219110';

/** The progress line: "(current/target)", the current value in its own colour, capped at the target. */
export function welfareProgress(row: ActivityTaskRow): string {
  const total = Number(row.totalVal ?? 0);
  // Capping keeps the text from passing its target: 120 of 100 reads (100/100).
  const cur = Math.min(Number(row.curVal ?? 0), total);
  const w = (n: number) => String(ToolsUtil.getWan(n));
  return `<color=${TEXT}>(</color><color=${REACHED}>${w(cur)}</color><color=${TEXT}>/${w(total)})</color>`;
}

/** A welfare row: text, progress, three awards and the control of its state with its flag. */
export class ActivityXKFLCell extends MyCommonpent {
  static className = 'ActivityXKFLCell';
  label_title: Label | null = null;
  progress: ProgressBar | null = null;
  progSlider: Slider | null = null;
  label_progress: RichText | null = null;
  itemNode: Node[] = [];
  NodeStatus: Node[] = [];
  nodeWmy: Node | null = null;
  nodeDw: Node | null = null;
  itemID = 0;
  activityBaseInfoData: ActivityTaskRow | null = null;
  activityId = 0;

  updateItem(_slot: number, index: number, refreshData: ActListData | null): void {
    this.itemID = index;
    const row = refreshData?.data[index] ?? null;
    this.activityBaseInfoData = row;
    this.activityId = Number(refreshData?.activityId ?? 0);
    // An index beyond the data, or no data, hides the row. The stored row is then null, which also
    // disarms the claim button.
    this.node.active = !!row;
    if (!row) return;
    if (this.label_title) this.label_title.string = String(row.text ?? '');
    const total = Number(row.totalVal ?? 0);
    // A missing or zero target gives a share of 0, which avoids dividing by zero.
    const share = total > 0 ? Number(row.curVal ?? 0) / total : 0;
    // The bar holds the part still to do and the slider the part done: at 30 of 120 the bar stands
    // at 0.75 and the slider at 0.25. Past the target the share exceeds 1, so the bar is held at 0
    // and the slider at 1.
    if (this.progress) this.progress.progress = Math.max(1 - share, 0);
    if (this.progSlider) this.progSlider.progress = Math.min(share, 1);
    if (this.label_progress) this.label_progress.string = welfareProgress(row);
    const awards = row.awards ?? [];
    // Runs over the slots, not the awards: a slot without an award is emptied and hidden, and
    // awards beyond the last slot are not drawn.
    this.itemNode.forEach((slot, i) => {
      const award = awards[i];
      const count = slot.getChildByName('label')?.getComponent(Label);
      slot.active = !!award;
      if (count) count.string = award ? String(ToolsUtil.getWan(award.count)) : '';
      if (!award) return;
      void PackManger.loadItemIcon(slot.getChildByName('icon')?.getComponent(Sprite), award.id);
      ToolsUtil.addTips(slot, award.id, this.node.parent);
    });
    const status = Number(row.status ?? 0);
    const shown = ActivityRequests.stateIndex(status);
    // At most one control is visible, the one whose position equals the index for this status; an
    // index outside the array hides them all.
    this.NodeStatus.forEach((n, i) => (n.active = i === shown));
    if (this.nodeWmy) this.nodeWmy.active = status !== 0;
    if (this.nodeDw) this.nodeDw.active = status === 0;
  }

  onReceiveButton(): void {
    const row = this.activityBaseInfoData;
    if (row) ActivityRequests.claim(this.activityId, Number(row.taskId));
  }

  /** The welfare view gives way to the purchase the player still lacks. */
  onGoButton(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityXKFL);
    // The first charge is asked for before the gold one, and the shop opens only when both have
    // been made.
    if (!PlayerData.getFirstCharge()) {
      PopLayerManger.popRole('firstCharge', { source: FIRST_POINT.FIRST_CHARGE_CLICK_HALL });
    } else if (PlayerData.hasGoldFirstPaid()) {
      PopLayerManger.popRole('shop', { source: SHOP_POINT.SHOP_CLICK_HALL });
    } else {
      PopLayerManger.popRole('goldFirstCharge', { source: GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_HALL });
    }
  }
}
