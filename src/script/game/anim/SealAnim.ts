import { Component, eventBus } from '../../../engine';
import { GameEvents } from '../events';

/** The unicorn roller's clip calls this at its key frame. */
export class SealAnim extends Component {
  static className = 'SealAnim';

  sealRefreshNum(): void {
    eventBus.emit(GameEvents.SEAL_REFRESH_NUM);
  }
}
