/*
 * Gives the board rows and the player's own row one shared way to draw their rewards, one cell for
 * each item.
 */
import { Label, Sprite, type Node } from '../../../../../engine';
import { ccUtil } from '../../../../common/ccUtils';
import { PackManger } from '../../../../manager/pack/PackManger';
import { ToolsUtil } from '../../../../util/ToolsUtil';
import type { NSSLBasicPage } from '../NSSLBasicPage';

/** Fills a board row's reward cells ("sp_rewardIcon", "lab_rewardNum"): icon, count and tip of each item. */
export function fillRankRewards(layout: Node, award: { id?: number; count?: number }[], page: NSSLBasicPage | null): void {
  ccUtil.refreshList(layout, award, (cell, item) => {
    const id = Number(item?.id ?? 0);
    // An item without an id leaves its cell as it was, with no tip, icon or count set.
    if (!id) return;
    page?.addItemTip(cell, id);
    const icon = cell.getChildByName('sp_rewardIcon')?.getComponent(Sprite) ?? null;
    void PackManger.loadPropSpriteFrame(id).then((f) => {
      // The icon may be gone by the time the load ends.
      if (f && icon?.isValid) icon.spriteFrame = f;
    });
    const num = cell.getChildByName('lab_rewardNum')?.getComponent(Label);
    if (num) num.string = String(ToolsUtil.getWan(Number(item?.count ?? 0)));
  });
}
