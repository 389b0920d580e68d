import { Component, eventBus } from '../../../engine';

/** The unicorn roller's clip calls this at its key frame. */
export class SealAnim extends Component {
  static className = 'SealAnim';

  sealRefreshNum(): void {
    eventBus.emit('sealRefreshNum');
  }
}
