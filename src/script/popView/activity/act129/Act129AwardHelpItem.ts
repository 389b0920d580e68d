import { Component, type Label, type Node, type Sprite } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';

/** A row of the award help list: what to flip, its note, the reward and its item. */
export interface AwardHelpRow {
  /** A full-width "（" starts the note. */
  desc: string;
  rewardValue: string;
  /** The reward's item; 0 or less shows none. */
  rewardIcon: number;
}

/** One row of the card flip's award help. */
export class Act129AwardHelpItem extends Component {
  static className = 'Act129AwardHelpItem';
  desLabel: Label | null = null;
  desLabel1: Label | null = null;
  desLabel2: Label | null = null;
  itemSp: Sprite | null = null;

  updateItem(node: Node, index: number, rows: AwardHelpRow[] | null | undefined): void {
    const row = rows?.[index];
    node.active = !!row;
    if (!row) return;
    const at = row.desc.indexOf('（');
    if (this.desLabel) this.desLabel.string = at >= 0 ? row.desc.slice(0, at) : row.desc;
    if (at >= 0 && this.desLabel1) this.desLabel1.string = `(${row.desc.slice(at + 1)}`;
    if (this.desLabel2) this.desLabel2.string = row.rewardValue;
    if (this.itemSp) {
      this.itemSp.node.active = row.rewardIcon > 0;
      if (row.rewardIcon > 0) void PackManger.loadItemIcon(this.itemSp, row.rewardIcon);
    }
  }
}
