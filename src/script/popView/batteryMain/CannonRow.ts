import { Component, instantiate, type ComponentCtor, type Node, type Prefab } from '../../../engine';
import type { CannonNewSkinInfo } from '../../proto/MessageTypes';
import type { CellData } from './CannonRecords';

/** What a row of the workshop's lists hands each of its cells. */
export interface CellScript {
  refresh(record: CannonNewSkinInfo, data: CellData, chosen?: string): void;
}

/**
 * A row of a workshop list: `perRow` cells made from the cell template, each given the record at
 * its place in the list, the ones past the end hidden.
 */
export class CannonRow extends Component {
  static className = 'CannonRow';
  cellPrefab: Prefab | null = null;
  childNode: Node | null = null;
  /** The cells' component, which each row kind names. */
  cellComponent: ComponentCtor<Component & CellScript> | null = null;
  perRow = 3;
  itemID = -1;
  itemCell: Node[] = [];
  serverData: CellData | null = null;

  override onLoad(): void {
    if (!this.cellPrefab || !this.childNode) return;
    for (let k = 0; k < this.perRow; k++) {
      const cell = instantiate(this.cellPrefab);
      this.childNode.addChild(cell);
      // Side by side across the row.
      cell.setPosition(-this.childNode.width / 2 + ((k + 0.5) * this.childNode.width) / this.perRow, 0);
      this.itemCell.push(cell);
    }
  }

  updateItem(_slot: number, index: number, data: CellData | null): void {
    this.itemID = index;
    this.serverData = data;
    const list = data?.serverData?.cannonNewSkinInfo;
    this.node.active = !!list;
    if (!data || !list) return;
    this.itemCell.forEach((cell, k) => {
      const record = list[index * this.perRow + k];
      cell.active = !!record;
      const script = this.cellComponent ? cell.getComponent(this.cellComponent) : null;
      if (record && script) script.refresh(record, data, data.chooseSkinId);
    });
  }
}
