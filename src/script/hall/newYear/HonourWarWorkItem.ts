import { Component } from '../../../engine';

/** The honour war order's mark on its mission rows; it does nothing. */
export class HonourWarWorkItem extends Component {
  static className = 'HonourWarWorkItem';
}
