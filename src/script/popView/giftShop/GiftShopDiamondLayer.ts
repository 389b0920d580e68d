/*
 * Shows or hides the diamond store page and passes the shop data on to the footer, the carousel
 * and a grid of goods cells. Cells are kept between calls and only added or destroyed to match the
 * number of goods, then all are placed and redrawn.
 */
import type { Node } from '../../../engine';
import type { Prefab } from '../../../engine/assets/Prefab';
import { MyCommonpent } from '../../util/MyCommonpent';
import { TemplateCopy } from '../../util/TemplateCopy';
import { GiftShopDiamondCell } from './GiftShopDiamondCell';
import type { GiftShopDiamondBottom } from './GiftShopDiamondBottom';
import type { GiftShopDiamondPageNode } from './GiftShopDiamondPageNode';
import type { GiftShopData } from './GiftShopLayer';

/** The diamond store page: the player's store list, the rare goods carousel and the redraw footer. */
export class GiftShopDiamondLayer extends MyCommonpent {
  static className = 'GiftShopDiamondLayer';
  cellTemplate: Prefab | null = null;
  cellLayout: Node | null = null;
  bottom: GiftShopDiamondBottom | null = null;
  carousel: GiftShopDiamondPageNode | null = null;
  cells: GiftShopDiamondCell[] = [];

  showPage(visible: boolean, data?: GiftShopData): void {
    this.node.active = visible;
    if (!visible || !data) return;
    this.bottom?.refresh(data);
    this.carousel?.refresh(data);
    const goods = data.diamondData?.goods ?? [];
    const host = this.cellLayout ?? this.node;
    while (this.cells.length > goods.length) this.cells.pop()!.node.destroy();
    while (this.cells.length < goods.length) {
      const n = TemplateCopy.copy(this.cellTemplate);
      // Without a copy the list would not grow and this loop would never end.
      if (!n) break;
      host.addChild(n);
      this.cells.push(n.getComponent(GiftShopDiamondCell)!);
    }
    this.cells.forEach((cell, i) => {
      // Four columns 220 apart, starting at -330, in two rows: index 5 lands at x -110, y -230.
      // There are no more cells than goods here, so goods[i] exists.
      cell.node.setPosition(-330 + (i % 4) * 220, i < 4 ? 0 : -230);
      cell.refresh({ json: data.json, data: goods[i] });
    });
  }
}
