/*
 * Lays out one row of the goods grid and reuses its cells between updates. `updateItem` first
 * brings the number of cells to `cellNum`, then places each one and gives it its share of the flat
 * goods list. Cells without goods are hidden, not destroyed.
 */
import type { Node } from '../../../engine';
import type { Prefab } from '../../../engine/assets/Prefab';
import { TemplateCopy } from '../../util/TemplateCopy';
import { MyCommonpent } from '../../util/MyCommonpent';
import { GiftShopAwardCell } from './GiftShopAwardCell';
import type { GiftMallRow, GoodsInfo } from './GiftShopRules';

export interface AwardRowData {
  jsonData: GiftMallRow[];
  cellNum: number;
  serverData: { goods: GoodsInfo[] } | null;
}

/** A row of the ticket goods grid: as many cells as fit across. */
export class GiftShopAwardItem extends MyCommonpent {
  static className = 'GiftShopAwardItem';
  itemID = 0;
  cellTemplate: Prefab | null = null;
  cellLayout: Node | null = null;
  rowData: AwardRowData | null = null;
  cells: GiftShopAwardCell[] = [];

  updateItem(_slot: number, index: number, data?: AwardRowData | null): void {
    this.itemID = index;
    if (!data) {
      this.node.active = false;
      return;
    }
    this.rowData = data;
    const host = this.cellLayout ?? this.node;
    // Removing from the front is harmless, as every remaining cell is placed and filled again
    // below.
    while (this.cells.length > data.cellNum) this.cells.shift()!.node.destroy();
    while (this.cells.length < data.cellNum) {
      const n = TemplateCopy.copy(this.cellTemplate);
      // Without this break a missing template would loop forever, since `cells` would never grow.
      if (!n) break;
      host.addChild(n);
      this.cells.push(n.getComponent(GiftShopAwardCell)!);
    }
    this.cells.forEach((cell, c) => {
      // Centres the cells around x = 0: three cells stand at -216, 0 and 216.
      cell.node.x = (c - (data.cellNum - 1) / 2) * 216;
      // With three cells across, row 2 shows goods 6 to 8; past the end of the list `row` is
      // undefined.
      const row = data.jsonData[index * data.cellNum + c];
      const info = row && data.serverData ? data.serverData.goods.find((g) => Number(g.goodsIndex) === Number(row.goodsIndex)) : undefined;
      cell.node.active = !!info;
      if (info) cell.refresh({ json: data.jsonData, data: info });
    });
    this.node.active = true;
  }
}
