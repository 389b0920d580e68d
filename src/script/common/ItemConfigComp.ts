/*
 * Puts the player's held count and the icon of one item on screen. Starting draws both through
 * refresh, while later property refreshes rewrite the count alone.
 */
import type { Label, Node, Sprite } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';

/** The player's own count of one item, kept current with every item change. */
export class ItemConfigComp extends MyCommonpent {
  static className = 'ItemConfigComp';
  lab_num: Label | null = null;
  sp_icon: Sprite | null = null;
  itemId = 0;
  /**
   * With this off, whoever sets itemId late calls refresh itself; otherwise start draws the icon
   * and tip for the id set by then.
   */
  autoRefreshOnStart = true;
  isAddTip = true;
  node_tipParent: Node | null = null;

  override start(): void {
    if (this.autoRefreshOnStart) this.refresh();
  }

  refresh(): void {
    this.showCount();
    if (this.sp_icon) {
      void this.setPropIcon(this.sp_icon, this.itemId);
      if (this.isAddTip) ToolsUtil.addTips(this.sp_icon.node, this.itemId, this.node_tipParent);
    }
  }

  override refreshProperty(): void {
    this.showCount();
  }

  private showCount(): void {
    if (this.lab_num) this.lab_num.string = String(ToolsUtil.getWan(PlayerData.getItemByKey(this.itemId) || 0));
  }
}
