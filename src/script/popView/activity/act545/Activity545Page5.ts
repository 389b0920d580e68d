/*
 * Turns the event's exchange table into a scrolling shop. refreshPage drops the rows with orderID
 * 0, sorts the rest, gathers them by scoreLimit and hands each group to the Activity545Page5Item
 * of one row under view/content. It needs ui and its actConfig; without them it leaves the page as
 * it was.
 */
import type { Node } from '../../../../engine';
import type { ItemConfigComp } from '../../../common/ItemConfigComp';
import { instantiate } from '../../../../engine';
import type { ExchangeRow545 } from './Activity545Info';
import { itemOf, mapRows } from './Activity545Main';
import { Activity545PageBase } from './Activity545PageBase';
import { Activity545Page5Item } from './Activity545Page5Item';

/** Offers under one header (group `level` 0 has none). */
export interface ExchangeGroup {
  level: number;
  config: ExchangeRow545[];
}

const DRAW_PAGE = 2;

/** The exchange shop: limited cannons, wings and props for the currency the draw pays. */
export class Activity545Page5 extends Activity545PageBase {
  static override className = 'Activity545Page5';
  list: Node | null = null;
  item_prop: ItemConfigComp | null = null;

  override refreshPage(): void {
    const ui = this.ui;
    if (!ui?.actConfig) return;
    const offers = mapRows(ui.actConfig.exchangeShopTempMap)
      .filter((r) => Number(r.orderID) !== 0)
      .sort((a, b) => Number(a.orderID) - Number(b.orderID));
    const groups: ExchangeGroup[] = [];
    for (const o of offers) {
      const level = Number(o.scoreLimit);
      // Groups keep the order in which their level first turns up: limits 0, 500, 0 give group 0
      // with two offers, then group 500 with one.
      const g = groups.find((x) => x.level === level);
      if (g) g.config.push(o);
      else groups.push({ level, config: [o] });
    }
    const content = this.list?.getChildByPath('view/content') ?? null;
    if (content) {
      const template = content.children[0];
      // Rows are reused and none is removed: with 3 groups and 5 rows from an earlier draw, rows 3
      // and 4 are hidden.
      const n = Math.max(groups.length, content.childrenCount);
      for (let i = 0; i < n; i++) {
        let row = content.children[i];
        if (!row && template) {
          row = instantiate(template);
          row.setPosition(0, row.y);
          content.addChild(row);
        }
        if (!row) continue;
        row.active = i < groups.length;
        if (i < groups.length) row.getComponent(Activity545Page5Item)?.onRender(groups[i], this);
      }
    }
    if (this.item_prop && offers[0]) {
      // The counter shows a single currency, that of the first offer in sorted order.
      this.item_prop.itemId = itemOf(offers[0].itemNeed).id;
      this.item_prop.refresh();
    }
  }

  onClickAdd(): void {
    this.ui?.switchPage(DRAW_PAGE);
  }
}
