import { Component, View, view } from '../../engine';
import { DESIGN_ASPECT, DESIGN_W, frameAspect } from './screenShape';

/** Widens its node to the screen's shape on wide screens, again on every resize. */
export class fitDevices extends Component {
  static className = 'fitDevices';

  override onLoad(): void {
    view.on(View.EVENT_RESIZE, this.fit, this);
  }

  override start(): void {
    this.fit();
  }

  override onDestroy(): void {
    view.off(View.EVENT_RESIZE, this.fit, this);
  }

  fit(): void {
    if (!this.isValid) return;
    const aspect = frameAspect();
    this.node.width = aspect > DESIGN_ASPECT ? DESIGN_W * (aspect / DESIGN_ASPECT) : DESIGN_W;
  }
}
