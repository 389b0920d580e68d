import { Component, type Node } from '../../../../engine';

/** A milestone along the wish bar: its reward cells, its button, claimed marks and highlights. */
export class SeaKingWishAwardItem extends Component {
  static className = 'SeaKingWishAwardItem';
  items: Node[] = [];
  btn: Node | null = null;
  hasFinish: Node[] = [];
  lightNode: Node[] = [];
  /** Set from the table: the milestone's id and the season total that opens it. */
  wishId = 0;
  num = 0;

  setClaimable(on: boolean): void {
    for (const n of this.lightNode) n.active = on;
  }

  setClaimed(on: boolean): void {
    for (const n of this.hasFinish) n.active = on;
  }
}
