/*
 * Draws one row of artifacts from the rows that CYZZPropPanel cuts. Quality picks the frame and
 * decides whether the extra frame node shows, and the remaining parts come straight from the
 * entry. Parts that a cell lacks are skipped.
 */
import { Label, Sprite, type Node, type SpriteFrame } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { PackManger } from '../../../manager/pack/PackManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { CYZZPropInfo } from './CYZZInfo';
import type { CYZZPropPanel } from './CYZZPropPanel';

/** A row of up to three artifact cells. */
export class CYZZPropItem extends MyCommonpent {
  static className = 'CYZZPropItem';
  arr_bgs: SpriteFrame[] = [];
  /**
   * Name of the child that is switched on for higher qualities; being a field, it can be set to
   * fit cells that name it differently.
   */
  gxNodeName = 'gx_frame';

  onRender(row: CYZZPropInfo[], panel: CYZZPropPanel): void {
    ccUtil.refreshList(this.node, row, (cell: Node, entry: CYZZPropInfo) => {
      const bg = cell.getComponent(Sprite);
      // Qualities start at 1 and frames at 0, so quality 3 uses the frame at index 2. A quality
      // without a frame keeps the present one.
      const frame = this.arr_bgs[entry.quality - 1];
      if (bg && frame) bg.spriteFrame = frame;
      const gx = cell.getChildByName(this.gxNodeName);
      // Quality 1 has no extra frame. It is switched off explicitly, because the cell may have
      // shown a better artifact before.
      if (gx) gx.active = entry.quality > 1;
      const select = cell.getChildByName('mode_select');
      if (select) select.active = !!entry.isSelect;
      const num = cell.getChildByName('lab_num')?.getComponent(Label);
      if (num) num.string = String(ToolsUtil.getWan(entry.count));
      const icon = cell.getChildByName('sp_icon')?.getComponent(Sprite);
      if (icon) void PackManger.loadItemIcon(icon, entry.id);
      ToolsUtil.addTips(cell, entry.id, panel.tipNode);
    });
  }
}
