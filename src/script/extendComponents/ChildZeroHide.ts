import type { Node } from '../../engine';
import { MyCommonpent } from '../util/MyCommonpent';

/**
 * A button that groups child entries: it hides its node when none of `childNds` is shown and
 * tells its owner through `onHideCallback`. While shown it looks after every frame; a hidden node
 * runs no frames, so owners that change the entries call `checkChildren`, which also shows the
 * node again once an entry is shown.
 */
export class ChildZeroHide extends MyCommonpent {
  static className = 'ChildZeroHide';

  childNds: Node[] = [];
  onHideCallback: (() => void) | null = null;

  override lateUpdate(): void {
    this.checkChildren();
  }

  /** Looks at the entries now; called every frame and by owners right after changing them. */
  checkChildren(): void {
    if (this.childNds.length === 0) return;
    const any = this.childNds.some((c) => c.isValid && c.active);
    if (!any && this.node.active) {
      this.node.active = false;
      this.onHideCallback?.();
    } else if (any && !this.node.active) {
      this.node.active = true;
    }
  }
}
