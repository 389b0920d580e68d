import { Component, type Rect } from '../../../engine';
import { eventBus } from '../../../engine/event/EventBus';
import { GAME_UI_BADGE_STATE_CHANGE } from '../events';

/** Dims a configured button while a badge covers it, so the badge's buttons read as the ones to tap. */
export class BtnKeepOutHelper extends Component {
  static className = 'BtnKeepOutHelper';
  private readonly onBadge = (shown: boolean, box?: Rect) => {
    if (!this.node.isValid) return;
    const covered = shown && !!box && box.intersects(this.node.getBoundingBoxToWorld());
    this.node.opacity = covered ? 90 : 255;
  };

  override onLoad(): void {
    eventBus.on(GAME_UI_BADGE_STATE_CHANGE, this.onBadge, this);
  }

  override onDestroy(): void {
    eventBus.off(GAME_UI_BADGE_STATE_CHANGE, this.onBadge, this);
  }
}
