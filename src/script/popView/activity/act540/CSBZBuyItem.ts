/*
 * Fills one row of the pack list and starts the purchase when its button is clicked. onRender
 * keeps the row it was given, and onClick reads it back, so a click before the first render does
 * nothing.
 */
import { Label, type Color, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import type { ExtendListItem } from '../../../extendComponents/ExtendScrollView';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { HallMallConf } from '../../../config/ShopRecords';

const COUPONS = 100004;

/** A pack of the buy pop-up: its picture, how many draw items it holds and its coupon price. */
export class CSBZBuyItem extends MyCommonpent {
  static className = 'CSBZBuyItem';
  sp_bg: Sprite | null = null;
  sp_icon: Sprite | null = null;
  sp_propIcon: Sprite | null = null;
  lab_propCount: Label | null = null;
  lab_price: Label | null = null;
  node_hintLab: Node | null = null;
  arr_bgIcon: SpriteFrame[] = [];
  arr_colors: Color[] = [];
  _propId = 0;
  private _row: HallMallConf | null = null;

  onRender(row: HallMallConf | null, propId: number): void {
    this._row = row;
    this._propId = propId;
    // The list position picks background and tint together, repeating every three rows: position 4
    // gives 4 % 3 = 1, the second of each.
    const p = (this.node as ExtendListItem).viewIndex ?? 0;
    const bg = this.arr_bgIcon[p % 3];
    if (bg && this.sp_bg) this.sp_bg.spriteFrame = bg;
    const tint = this.arr_colors[p % 3];
    if (tint && this.node_hintLab) this.node_hintLab.color = tint;
    if (row?.icon) void this.setSprite(this.sp_icon, `texture/mallicon/${row.icon}`);
    // Only expendType 4 is priced in coupons here; Number() lets the config hold it as text.
    if (row && Number(row.expendType) === 4) {
      void this.setPropIcon(this.sp_propIcon, COUPONS);
      if (this.lab_price) this.lab_price.string = String(row.amount);
    }
    // A pack can hold several rewards, so the count comes from the one whose id matches propId.
    const own = ToolsUtil.getHallMallRewards(row).find((r) => Number(r.id) === Number(propId));
    if (own && this.lab_propCount) this.lab_propCount.string = `${own.count}个`;
  }

  onClick(): void {
    if (this._row) ToolsUtil.openCouponsPanel(String(this._row.id), () => {});
  }
}
