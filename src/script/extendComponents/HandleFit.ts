import { Component, view } from '../../engine';
import { WIDE_ASPECT, frameAspect, sideExtra } from './screenShape';
import { log } from '../../engine';

/** Moves its node left on very wide screens, 40 units short of the extra side width. */
export class HandleFit extends Component {
  static className = 'HandleFit';

  override start(): void {
    const f = view.getFrameSize();
    log.debug('[HandleFit] frame', f.width, f.height);
    const aspect = frameAspect();
    if (aspect >= WIDE_ASPECT) this.node.x -= sideExtra(aspect) - 40;
  }
}
