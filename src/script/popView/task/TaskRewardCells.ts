import { Label, Sprite, type Node } from '../../../engine';
import { PackManger } from '../../manager/pack/PackManger';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { ItemPair } from './TaskRules';

/**
 * Fills a row's reward cells (each with "sp_icon" and "lab_count") from its pairs, in order; cells
 * without a pair hide. Counts are written as given, or through `format`.
 */
export function fillRewardCells(cells: Node[], pairs: ItemPair[], tipParent: Node | null, format: (n: number) => string = String): void {
  cells.forEach((cell, i) => {
    const pair = pairs[i];
    cell.active = !!pair;
    if (!pair) return;
    const icon = cell.getChildByName('sp_icon')?.getComponent(Sprite) ?? null;
    void PackManger.loadPropSpriteFrame(pair.id).then((frame) => {
      if (frame && icon?.isValid) icon.spriteFrame = frame;
    });
    const count = cell.getChildByName('lab_count')?.getComponent(Label);
    if (count) count.string = format(pair.count);
    ToolsUtil.addTips(cell, pair.id, tipParent);
  });
}
