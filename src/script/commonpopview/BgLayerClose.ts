import { Component, eventBus } from '../../engine';
import { viewClosed } from '../manager/viewClosed';

/**
 * On a view's holder: marks the view open from the first call on, and cancels an open that is
 * still loading when the view's close event comes (a holder with no background yet is dropped).
 */
export class BgLayerClose extends Component {
  static className = 'BgLayerClose';
  preName = '';

  init(name: string): void {
    this.preName = name;
    eventBus.once(viewClosed(name), this.onClose, this);
  }

  private onClose(): void {
    if (this.node.isValid && this.node.childrenCount === 0) {
      this.node.removeFromParent();
      this.node.destroy();
    }
  }

  override onDestroy(): void {
    eventBus.targetOff(this);
  }
}
