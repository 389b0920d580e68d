import { Component } from '../../../../engine';

/** Lets a clip's event run a callback: the slot flip swaps its card's face while the card is turned. */
export class ItemAnimEvtListener extends Component {
  static className = 'ItemAnimEvtListener';
  private _callback: (() => void) | null = null;

  register(callback: () => void): void {
    this._callback = callback;
  }

  onAnim(): void {
    const cb = this._callback;
    this._callback = null;
    cb?.();
  }
}
