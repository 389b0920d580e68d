import { Label, Sprite } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { GiftMallRow } from './GiftShopRules';

/** A page of the rare diamond goods carousel: the goods' icon and name. */
export class GiftShopDiamondPageCell extends MyCommonpent {
  static className = 'GiftShopDiamondPageCell';
  nameLabel: Label | null = null;
  goodsIcon: Sprite | null = null;

  refreshItem(page: number, rows: GiftMallRow[] | null | undefined): void {
    const row = rows?.[page];
    if (!row) return;
    if (this.nameLabel) this.nameLabel.string = row.goodsname;
    void this.setPropIcon(this.goodsIcon, Number(row.itemid));
  }
}
