import type { Node } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { GAME_REFRESH_TASK_PANEL } from '../eventNames';

/**
 * Folds the panels at the top of the room away and back with its button; a panel that comes or
 * goes at the top (the boss countdown, the goblin panel, the barrier offer, the element panel)
 * lays them out again so the change is seen: a panel placed on the strip itself (the barrier
 * offer) takes their row while it is shown, and they fold away under it; without one they unfold.
 */
export class TopPanelSwitcher extends MyCommonpent {
  static className = 'TopPanelSwitcher';

  node_switcher: Node | null = null;
  folded = false;
  /** The strip's own parts; a node placed on it later is a panel of its row. */
  private own = new Set<Node>();

  override start(): void {
    super.start();
    for (const c of this.node.children) this.own.add(c);
    this.regEvent(GAME_REFRESH_TASK_PANEL, () => this.setFolded(this.rowTaken()), this);
  }

  private rowTaken(): boolean {
    return this.node.children.some((c) => !this.own.has(c) && c.isValid && c.active);
  }

  onClickSwitch(): void {
    this.setFolded(!this.folded);
  }

  private setFolded(on: boolean): void {
    this.folded = on;
    if (this.node_switcher) this.node_switcher.active = !on;
  }
}
