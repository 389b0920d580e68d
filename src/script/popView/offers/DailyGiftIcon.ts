import type { Label, Node } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { DailyShowItem } from './DailyData';

/** One reward of a paid tier's day: the item's icon, its count and the former count crossed out. */
export class DailyGiftIcon extends MyCommonpent {
  static className = 'DailyGiftIcon';
  icon: Node | null = null;
  countLabel: Label | null = null;
  oldLabel: Label | null = null;

  entry: DailyShowItem | null = null;

  refresh(entry: DailyShowItem): void {
    this.entry = entry;
    if (this.countLabel) this.countLabel.string = `x${ToolsUtil.getWan(entry.price)}`;
    // A reward without a former count shows none rather than a crossed-out 0.
    if (this.oldLabel) {
      this.oldLabel.node.active = entry.disPrice > 0;
      this.oldLabel.string = entry.disPrice > 0 ? `x${ToolsUtil.getWan(entry.disPrice)}` : '';
    }
    void this.setPropIcon(this.icon, entry.itemId);
  }
}
