import { Animation, Component } from '../../engine';

/** Lets a page freeze the pop-up's celebration animation. */
export class CongratulationNode extends Component {
  static className = 'CongratulationNode';

  stopAnim(): void {
    this.node.getComponent(Animation)?.pause('congratulations');
  }
}
