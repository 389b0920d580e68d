/*
 * Lays out one page of a ranking. The four cells are made once from `itemPrefab`, and each refresh
 * hands them the slice of rows that belongs to the page number, hiding the cells past the end of
 * the list.
 */
import type { UserRankItem } from '../../proto/MessageTypes';
import { instantiate, type Node, type Prefab } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { arenaBigAwardMatchItemCell } from './arenaBigAwardMatchItemCell';

const CELL_X = [0, 161, 322, 483];

/** One page of the big-award lobby's rank table: four cells side by side. */
export class arenaBigAwardMatchItem extends MyCommonpent {
  static className = 'arenaBigAwardMatchItem';
  itemPrefab: Prefab | null = null;
  itemList: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    this.build();
  }

  private build(): void {
    // Called from onLoad and again from refreshItem, so cells are made as soon as a prefab is set,
    // and only once.
    if (this.itemList.length > 0 || !this.itemPrefab) return;
    for (const x of CELL_X) {
      const cell = instantiate(this.itemPrefab);
      cell.x = x;
      this.node.addChild(cell);
      this.itemList.push(cell);
    }
  }

  refreshItem(page: number, rows: UserRankItem[]): void {
    this.build();
    this.itemList.forEach((cell, n) => {
      // Page 2 starts at 2 * 4 = 8, so its cells take rows 8 to 11.
      const i = page * CELL_X.length + n;
      const row = rows?.[i];
      cell.active = !!row;
      if (row) cell.getComponent(arenaBigAwardMatchItemCell)?.refresh(i, row);
    });
  }
}
