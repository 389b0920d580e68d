import { Material, type Sprite } from '../../../engine';
import type { HallMallGoods } from '../../config/ShopRecords';
import { MallSmallCell } from './MallSmallCell';

/** The small cell of the list layout: goods off sale are greyed and ignore touches. */
export class NewMallNormalSmallShowItem extends MallSmallCell {
  static override className = 'NewMallNormalSmallShowItem';
  grayMaterial: Material | null = Material.getBuiltin('grey-sprite');
  btnsprite: Sprite | null = null;

  constructor() {
    super();
    this.kind = 'list';
    this.honoursShow = true;
  }

  protected override drawExtra(e: HallMallGoods): void {
    super.drawExtra(e);
    if (this.btnsprite) this.btnsprite.grey = !e.show && !!this.grayMaterial;
  }
}
