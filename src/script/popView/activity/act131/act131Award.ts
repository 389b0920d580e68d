/*
 * Draws one award of the panel: `setAssign` loads the icon by item id and writes the count,
 * formatted by `getWan`. Despite its name, `lab_price` shows that count.
 */
import type { Label, Sprite } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';

/** One trial award in the panel. */
export class act131Award extends MyCommonpent {
  static className = 'act131Award';
  img_icon: Sprite | null = null;
  lab_price: Label | null = null;

  setAssign(item: { id: number; count: number }): void {
    if (this.img_icon) void this.setPropIcon(this.img_icon, item.id);
    if (this.lab_price) this.lab_price.string = String(ToolsUtil.getWan(Number(item.count)));
  }
}
