/*
 * Draws one ranking row from ready-made values: the type of rank picks between a place icon and
 * text, and the first award goes to PoolAwardProp.
 */
import { Component, type Label, type Node } from '../../../engine';
import { PoolAwardProp } from './PoolAwardProp';

export interface RankItemData {
  award: { id: number; count: number }[];
  name: string;
  count: number | string;
  rank: number | string;
}

/** One row of a pool ranking: the place (an icon for the first three), the name, the badges and the award. */
export class RankItem extends Component {
  static className = 'RankItem';
  rankNodeList: Node[] = [];
  rankLabel: Label | null = null;
  nameLabel: Label | null = null;
  countLabel: Label | null = null;
  awardNode: Node | null = null;

  refreshData(d: RankItemData): void {
    const numeric = typeof d.rank === 'number';
    // Index 0 stands for place 1, so rank 2 lights only the second icon; a text rank lights none.
    this.rankNodeList.forEach((n, i) => (n.active = numeric && d.rank === i + 1));
    if (this.rankLabel) {
      this.rankLabel.node.active = !numeric;
      this.rankLabel.string = numeric ? '' : String(d.rank);
    }
    if (this.nameLabel) this.nameLabel.string = d.name;
    if (this.countLabel) this.countLabel.string = String(d.count);
    // Only the first award is shown, and an empty list hides the award node.
    const first = d.award[0];
    if (this.awardNode) {
      this.awardNode.active = !!first;
      if (first) this.awardNode.getComponent(PoolAwardProp)?.setData({ id: Number(first.id), count: Number(first.count) });
    }
  }
}
