import { Component } from '../core/Component';

/**
 * Marks a node that is tapped but is no button (an item icon that opens its tip) as a control, so input
 * grows its touch area to a finger's size as it grows a button's.
 */
export class TouchPad extends Component {
  static className = 'TouchPad';

  get padsTouch(): boolean {
    return true;
  }
}
