/*
 * Draws one row of a goods grid out of a flat goods list: the row's index and the column count
 * pick the slice it shows. Cards are copied from the template, kept, and refilled on later
 * updates, so cards are made or destroyed only when their number differs from the column count.
 */
import { NodeEventType, type Node } from '../../../engine';
import type { Prefab } from '../../../engine/assets/Prefab';
import { IntegralRules, type IntegralMallGoods } from '../../game/integralShop/IntegralRules';
import { IntegralShopPrefab } from '../../game/integralShop/IntegralShopPrefab';
import { MyCommonpent } from '../../util/MyCommonpent';
import { TemplateCopy } from '../../util/TemplateCopy';

export interface InterRowData {
  jsonData: IntegralMallGoods[];
  cellNum: number;
}

/** A row of the points page: as many goods cards as fit across. */
export class GiftShopInterItem extends MyCommonpent {
  static className = 'GiftShopInterItem';
  itemID = 0;
  cardTemplate: Prefab | null = null;
  cellWidth = 250;
  cellLayout: Node | null = null;
  rowData: InterRowData | null = null;
  cells: IntegralShopPrefab[] = [];

  updateItem(_slot: number, index: number, data?: InterRowData | null): void {
    this.itemID = index;
    if (!data) {
      this.node.active = false;
      return;
    }
    this.rowData = data;
    // Which cards go makes no difference, as the loop below places and fills the remaining ones
    // anew.
    while (this.cells.length > data.cellNum) this.cells.shift()!.node.destroy();
    while (this.cells.length < data.cellNum) {
      const n = TemplateCopy.copy(this.cardTemplate);
      if (!n) break;
      (this.cellLayout ?? this.node).addChild(n);
      const card = n.getComponent(IntegralShopPrefab)!;
      // The hall runs the card's own gates.
      card.btn_gold?.on(NodeEventType.TOUCH_END, () => card.listener(), this);
      this.cells.push(card);
    }
    this.cells.forEach((card, c) => {
      // Centres the cards on the row: 3 columns of 250 sit at -250, 0 and 250.
      card.node.x = (c - (data.cellNum - 1) / 2) * this.cellWidth;
      // With 3 columns, row 2 starts at goods 6. Past the end of the list there is no goods, so
      // the last row hides its spare cards.
      const g = data.jsonData[index * data.cellNum + c];
      card.node.active = !!g;
      if (g) card.fill(g, IntegralRules.readLimit(g));
    });
    this.node.active = true;
  }

  /** The cards of the row, for what looks at them. */
  cardNodes(): Node[] {
    return this.cells.map((c) => c.node);
  }
}
