import { Component, eventBus } from '../../../engine';
import { GameEvents } from '../events';

/** The treasure-bowl roller's clip calls this at its key frame. */
export class JuBaoPenRollerAnim extends Component {
  static className = 'JuBaoPenRollerAnim';

  refreshNum(): void {
    eventBus.emit(GameEvents.JUBAOPEN_REFRESH_NUM);
  }
}
