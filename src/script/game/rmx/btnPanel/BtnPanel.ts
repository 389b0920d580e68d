import type { Node } from '../../../../engine';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';

/**
 * The room's button panel. Its right column holds the points-shop button, which queues the room's
 * points shop, and the warheads button, where a warhead bought with points flies to.
 */
export class BtnPanel extends MyCommonpent {
  static className = 'BtnPanel';
  static instance: BtnPanel | null = null;
  rightBtnNode: Node | null = null;
  integralShop: Node | null = null;
  bulletDan: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    BtnPanel.instance = this;
    if (this.rightBtnNode) this.rightBtnNode.zIndex = 10;
  }

  override onDestroy(): void {
    if (BtnPanel.instance === this) BtnPanel.instance = null;
    super.onDestroy();
  }

  integralShopBtnClick(e?: { target?: Node | null }): void {
    ToolsUtil.doubleClickAvoid(e);
    GameUtil.popQueue?.popQueneView('game_integral_shop', null, null, 0, true);
  }
}
