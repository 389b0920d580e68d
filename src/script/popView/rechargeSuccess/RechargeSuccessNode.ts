import { Animation, Component } from '../../../engine';

/** The clip's animated node: the clip's event at the end of its opening part pauses it there. */
export class RechargeSuccessNode extends Component {
  static className = 'RechargeSuccessNode';

  stopAnim(): void {
    this.node.getComponent(Animation)?.pause(RECHARGE_CLIP);
  }
}

/** The success clip: an opening part that pauses, and a closing part from `CLOSING_START`. */
export const RECHARGE_CLIP = 'recharge_success';
/** Where the closing part of the clip starts, in seconds. */
export const CLOSING_START = 29 / 9;
