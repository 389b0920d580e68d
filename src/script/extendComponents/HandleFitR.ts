import { Component } from '../../engine';
import { WIDE_ASPECT, frameAspect, sideExtra } from './screenShape';

/** Moves its node right (or left) on very wide screens by the extra side width less `offsetX`. */
export class HandleFitR extends Component {
  static className = 'HandleFitR';

  bLeft = false;
  offsetX = 5;

  override start(): void {
    const aspect = frameAspect();
    if (aspect < WIDE_ASPECT) return;
    const s = sideExtra(aspect) - this.offsetX;
    this.node.x += this.bLeft ? -s : s;
  }
}
