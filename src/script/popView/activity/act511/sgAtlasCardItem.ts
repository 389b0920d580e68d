/*
 * Creates four card cells once in `onLoad` and refills them whenever the list assigns the row
 * another index.
 */
import { instantiate, type Node, type Prefab } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { AtlasRow, CollectState } from './sgInfo';
import { sgAtlasCardItemCell } from './sgAtlasCardItemCell';

const PER_ROW = 4;

/** A list row of four cards. */
export class sgAtlasCardItem extends MyCommonpent {
  static className = 'sgAtlasCardItem';
  cellPrefab: Prefab | null = null;
  cards: Node[] = [];
  itemID = 0;

  override onLoad(): void {
    super.onLoad();
    if (!this.cellPrefab) return;
    for (let i = 0; i < PER_ROW; i++) {
      const card = instantiate(this.cellPrefab);
      // Cells centre on the row at x -225, -75, 75 and 225. The y term finds the row's middle for
      // its anchor: with `anchorY` 1 and height 200 it is -100.
      card.setPosition((i - (PER_ROW - 1) / 2) * 150, (0.5 - this.node.anchorY) * this.node.height);
      this.node.addChild(card);
      this.cards.push(card);
    }
  }

  updateItem(_slot: number, index: number, data: { jsonData: AtlasRow[]; serverData: CollectState | null } | null): void {
    this.itemID = index;
    this.cards.forEach((card, i) => {
      // Row 2 takes cards 8 to 11; places past the end are hidden.
      const row = data?.jsonData?.[PER_ROW * index + i];
      card.active = !!row;
      if (row) card.getComponent(sgAtlasCardItemCell)?.init(row, data!.serverData);
    });
  }
}
