import { Material, type Sprite } from '../../../engine';
import type { HallMallGoods } from '../../config/ShopRecords';
import { MallGoodsCell } from './MallGoodsCell';
import { mallIconPath } from './MallPurchase';

/** A page of a recommended page view: the large picture, the goods' name and the price, no badges. */
export class NewMallItem extends MallGoodsCell {
  static override className = 'NewMallItem';
  btnSp: Sprite | null = null;
  goodSpMaterial: Material | null = Material.getBuiltin('grey-sprite');

  constructor() {
    super();
    this.kind = 'special';
    this.honoursShow = true;
  }

  protected override picture(e: HallMallGoods): string {
    return mallIconPath(e, true);
  }

  protected override drawExtra(e: HallMallGoods): void {
    if (this.btnSp) this.btnSp.grey = !e.show && !!this.goodSpMaterial;
  }
}
