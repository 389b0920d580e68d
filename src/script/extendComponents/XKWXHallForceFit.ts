import { Component, sys } from '../../engine';
import type { Widget } from '../../engine/components/Widget';

/** Top margins of the hall's right-hand button groups, clear of the mini-game's capsule there. */
export class XKWXHallForceFit extends Component {
  static className = 'XKWXHallForceFit';

  node_rightTop: Widget | null = null;
  node_right: Widget | null = null;

  override onLoad(): void {
    const mini = sys.isMiniGame;
    this._setTop(this.node_rightTop, mini ? 170 : 0);
    this._setTop(this.node_right, mini ? 236 : 191);
  }

  private _setTop(w: Widget | null, top: number): void {
    if (!w) return;
    w.top = top;
    w.updateAlignment();
  }
}
