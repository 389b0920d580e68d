import { Component, type Node } from '../../../engine';

/** Switches a button's title between its form in an area and its form inside a badge. */
export class BtnTitleHelper extends Component {
  static className = 'BtnTitleHelper';
  node_default: Node | null = null;
  node_inBadge: Node | null = null;

  init(inBadge = false): void {
    if (this.node_default) this.node_default.active = !inBadge;
    if (this.node_inBadge) this.node_inBadge.active = inBadge;
  }
}
