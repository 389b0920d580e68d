import { Component, NodeEventType } from '../../engine';

/** Makes the parent's layout close up around this node whenever it is shown or hidden. */
export class LayoutBase extends Component {
  static className = 'LayoutBase';

  override onEnable(): void {
    this.node.parent?.emit(NodeEventType.CHILD_REORDER, this.node);
  }

  override onDisable(): void {
    this.node.parent?.emit(NodeEventType.CHILD_REORDER, this.node);
  }
}
