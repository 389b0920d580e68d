import { Component, Label, type Rect } from '../../../engine';
import { eventBus } from '../../../engine/event/EventBus';
import { GAME_UI_BADGE_STATE_CHANGE } from '../events';

/**
 * Dims a button while a badge covers it, so the badge's buttons read as the ones to tap. A caption of the
 * button that the badge's edge runs across hides while the badge stands: half its words under the badge
 * read as broken ones beside the badge's own titles.
 */
export class BtnKeepOutHelper extends Component {
  static className = 'BtnKeepOutHelper';
  /**
   * The captions hidden for the badge standing now: their text is switched off, not their node, so what runs
   * on a caption's node (an offer's countdown) goes on and shows the right time once the badge closes.
   */
  private readonly hidden: Label[] = [];
  private readonly onBadge = (shown: boolean, box?: Rect) => {
    if (!this.node.isValid) return;
    for (const label of this.hidden.splice(0)) if (label.isValid) label.enabled = true;
    const covered = shown && !!box && box.intersects(this.node.getBoundingBoxToWorld());
    this.node.opacity = covered ? 90 : 255;
    if (!covered || !box) return;
    for (const label of this.node.getComponentsInChildren(Label)) {
      const n = label.node;
      const at = n.getBoundingBoxToWorld();
      if (label.enabledInHierarchy && box.intersects(at) && !box.containsRect(at)) {
        label.enabled = false;
        this.hidden.push(label);
      }
    }
  };

  override onLoad(): void {
    eventBus.on(GAME_UI_BADGE_STATE_CHANGE, this.onBadge, this);
  }

  override onDestroy(): void {
    eventBus.off(GAME_UI_BADGE_STATE_CHANGE, this.onBadge, this);
  }
}
