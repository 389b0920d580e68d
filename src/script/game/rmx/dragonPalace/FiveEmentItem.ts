/*
 * Draws one row of the exchange table and sends its exchange request. `onRender` passes the row to
 * `stData`, which keeps it for the later button check and click, reuses the cells already there
 * and ends by setting the button from the player's bag. The reply is not handled here.
 */
import { Net } from '../../../net/Net';
import { Button, instantiate, Sprite, type Node } from '../../../../engine';
import { ItemComp } from '../../../common/ItemComp';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';

/** A row of the element exchange table. */
export interface ElementRow {
  id: number;
  costItemList: number[];
  baseGetItemMap: Record<string, number>;
  extraItemList: Record<string, { minNum: number; maxNum: number }>;
}

/** An extra's count text: the range, or the one number when both ends agree. */
export function extraText(e: { minNum: number; maxNum: number }): string {
  // Ends 1 and 3 give '1-3'; 2 and 2 give '2'.
  return Number(e.minNum) === Number(e.maxNum) ? String(e.minNum) : `${e.minNum}-${e.maxNum}`;
}

/** One exchange row: the elements it spends, what it always gives and what it may give, and its button. */
export class FiveEmentItem extends MyCommonpent {
  static className = 'FiveEmentItem';
  costLay: Node | null = null;
  costTemp: Node | null = null;
  item1: Node[] = [];
  item2: Node[] = [];
  btnExchange: Button | null = null;
  row: ElementRow | null = null;

  onRender(row: ElementRow): void {
    this.stData(row);
  }

  stData(row: ElementRow): void {
    this.row = row;
    const costs = (row.costItemList ?? []).map(Number);
    const lay = this.costLay;
    if (lay && this.costTemp) {
      // Cells are added but never removed, so the row can be redrawn with other costs: going from
      // two costs to three clones one cell, and going back hides it.
      while (lay.children.length < costs.length) lay.addChild(instantiate(this.costTemp));
      lay.children.forEach((cell, i) => {
        cell.active = i < costs.length;
        if (!cell.active) return;
        const plus = cell.getChildByName('plus');
        // The plus sign stands before each cost but the first, so three costs show two signs.
        if (plus) plus.active = i > 0;
        const icon = cell.getChildByName('icon');
        const sp = icon?.getComponent(Sprite) as Sprite | null;
        // The picture arrives later, when the sprite may already be destroyed.
        void PackManger.loadPropSpriteFrame(costs[i]).then((f) => f && sp?.isValid && (sp.spriteFrame = f));
        if (icon) ToolsUtil.addTips(icon, costs[i]);
      });
    }
    // Cells beyond the items are hidden, and items beyond the prepared cells are not shown, as
    // this adds no cells.
    const fill = (cells: Node[], items: { id: number; count: number | string }[]) => cells.forEach((c, i) => {
      c.active = i < items.length;
      if (c.active) c.getComponent(ItemComp)?.setData(items[i], true);
    });
    fill(this.item1, Object.entries(row.baseGetItemMap ?? {}).map(([id, count]) => ({ id: Number(id), count: Number(count) })));
    fill(this.item2, Object.entries(row.extraItemList ?? {}).map(([id, e]) => ({ id: Number(id), count: extraText(e) })));
    this.refreshBtn();
  }

  refreshBtn(): void {
    // Needs at least one of each listed element in the bag; an empty cost list passes.
    if (this.btnExchange) this.btnExchange.interactable = !!this.row && this.row.costItemList.every((id) => PlayerData.getItemByKey(Number(id)) >= 1);
  }

  exchange(): void {
    if (!this.row) return;
    // The row's own id is sent, not its position in the list.
    Net.request(ClientCmd.FIVEELEMENT_MALL_BUY, { goodsIndex: this.row.id });
  }
}

