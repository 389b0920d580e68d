import { Component, type Node } from '../../../engine';

/** On a yellow piranha's fish node: the coin that rides with it goes at the latest when the piranha goes. */
export class SmallPiranha extends Component {
  static className = 'SmallPiranha';
  goldNode: Node | null = null;

  init(coin: Node): void {
    this.goldNode = coin;
  }

  override onDestroy(): void {
    if (this.goldNode?.isValid) this.goldNode.destroy();
    this.goldNode = null;
  }
}
