/*
 * Pairs the pack nodes with the mall rows whose ids the event's config lists, by position: the
 * first node takes the first row. A node without a row is hidden, and rows beyond the last node
 * are not drawn.
 */
import type { Node } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { byNumericKey } from './ActivityXYBZInfo';
import type { ActivityXYBZ } from './ActivityXYBZ';
import { XYBZPage2Item } from './XYBZPage2Item';

/** The coin packs: three pay points with a daily limit, bought with coupons. */
export class XYBZPage2 extends MyCommonpent {
  static className = 'XYBZPage2';
  arr_nodes: Node[] = [];

  refresh(frame: ActivityXYBZ): void {
    const rows = byNumericKey(frame.config?.jFdList).map((jfd) => frame.hallMall?.[jfd]);
    this.arr_nodes.forEach((n, i) => {
      const row = rows[i];
      n.active = !!row;
      if (row) n.getComponent(XYBZPage2Item)?.render(row, frame);
    });
  }
}
