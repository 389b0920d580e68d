import type { Label } from '../../../engine';
import { GOODS_TAG, type HallMallGoods } from '../../config/ShopRecords';
import { MallGoodsCell } from './MallGoodsCell';

const KIND_WORD: Record<number, string> = { [GOODS_TAG.GOLD]: '金币', [GOODS_TAG.DIAMOND]: '钻石', [GOODS_TAG.COUPON]: '点券' };

/** The large cell of the list layout, for hot goods; every touch buys, on sale or not. */
export class NewMallNormalBigShowItem extends MallGoodsCell {
  static override className = 'NewMallNormalBigShowItem';
  goldType: Label | null = null;

  constructor() {
    super();
    this.kind = 'big';
  }

  protected override drawExtra(e: HallMallGoods): void {
    const word = KIND_WORD[e.tag];
    if (this.goldType && word) this.goldType.string = word;
  }
}
