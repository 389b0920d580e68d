import { Component, ResolutionPolicy, view } from '../../engine';

/** Sets the 1136 × 640 design resolution, the whole design area always visible. */
export class Resolving extends Component {
  static className = 'Resolving';

  override start(): void {
    view.setDesignResolutionSize(1136, 640, ResolutionPolicy.SHOW_ALL);
  }
}
