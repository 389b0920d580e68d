import type { Node } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { GAME_REFRESH_TASK_PANEL } from '../eventNames';

/**
 * Folds the panels at the top of the room away and back with its button; a panel that comes or
 * goes at the top (the boss countdown, the goblin panel, the barrier offer, the element panel)
 * unfolds them again so the change is seen.
 */
export class TopPanelSwitcher extends MyCommonpent {
  static className = 'TopPanelSwitcher';

  node_switcher: Node | null = null;
  folded = false;

  override start(): void {
    super.start();
    this.regEvent(GAME_REFRESH_TASK_PANEL, () => this.setFolded(false), this);
  }

  onClickSwitch(): void {
    this.setFolded(!this.folded);
  }

  private setFolded(on: boolean): void {
    this.folded = on;
    if (this.node_switcher) this.node_switcher.active = !on;
  }
}
