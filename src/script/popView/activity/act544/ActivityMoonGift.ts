/*
 * Joins three sources into the gift list: the event table's `jfd` says which gifts appear and in
 * which style, the mall table holds the offers, and the state holds the purchases. Each resulting
 * offer is passed to a cell, which draws it.
 */
import { instantiate, type Node, type Prefab } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ActivityMoonGiftCell, type MoonOffer } from './ActivityMoonGiftCell';
import type { MoonConf, MoonInfo } from './moonRules';
import type { HallMallTable } from '../../../config/ShopRecords';

/** The gift page: one cell per gift offer of the table, cheapest first. */
export class ActivityMoonGift extends MyCommonpent {
  static className = 'ActivityMoonGift';
  scrollNode: Node | null = null;
  content: Node | null = null;
  cellPrefab: Prefab | null = null;

  refreshTaskData(conf: MoonConf, mall: HallMallTable, state: MoonInfo): void {
    const styles = conf.jfd ?? {};
    // A stable sort: gifts of one price keep the table's order.
    const offers = Object.keys(styles)
      .map((id) => mall[id] as MoonOffer | undefined)
      .filter((o): o is MoonOffer => !!o)
      .sort((a, b) => Number(a.amount ?? 0) - Number(b.amount ?? 0));
    const box = this.content;
    if (!box) return;
    offers.forEach((offer, k) => {
      // Existing cells are refilled by position, so repeated refreshes add no duplicates.
      let cell = box.children[k];
      if (!cell && this.cellPrefab) {
        cell = instantiate(this.cellPrefab);
        box.addChild(cell);
      }
      // A gift without a purchase record passes null, which the cell counts as 0 bought.
      const bought = (state.jfdTimes ?? []).find((t) => t.taskId === offer.id) ?? null;
      cell?.getComponent(ActivityMoonGiftCell)?.updateItem(offer, Number(styles[offer.id]), bought);
    });
  }
}
