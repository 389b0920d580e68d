/*
 * Fills one cell from an item id and a count; name and number are written at once, the icon when
 * its picture has loaded.
 */
import type { Label, Node, Sprite } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';

/** One award cell of the lottery panel: the item's icon, name and count. */
export class LotteryAwardTs extends MyCommonpent {
  static className = 'LotteryAwardTs';

  itemName: Label | null = null;
  itemSp: Sprite | null = null;
  itemNum: Label | null = null;
  motionNode: Node | null = null;

  setAward(award: { itemId: number; itemNum: number }): void {
    void PackManger.loadPropSpriteFrame(award.itemId).then((f) => {
      // The cell may have been destroyed while the picture loaded.
      if (f && this.isValid && this.itemSp) this.itemSp.spriteFrame = f;
    });
    if (this.motionNode) this.motionNode.active = false;
    if (this.itemName) this.itemName.string = PackManger.getItemName(award.itemId);
    // Items that `checkFishScore` accepts get their count from `getFishTickNum`; others show the
    // plain number.
    if (this.itemNum) this.itemNum.string = PlayerData.checkFishScore(award.itemId) ? ToolsUtil.getFishTickNum(award.itemNum) : String(award.itemNum);
  }
}
