import { Widget } from '../../engine';
import { MyCommonpent } from './MyCommonpent';

/**
 * On widget-aligned nodes of the hall and the room's button panel: on wide screens (fit type 2)
 * a node aligned to the left edge moves in by `LEFT` pixels, clear of the notch.
 */
export class FitWidgets extends MyCommonpent {
  static className = 'FitWidgets';
  /** Pixel offset from the login options; 0 until they say otherwise. */
  static LEFT = 0;

  override onLoad(): void {
    super.onLoad();
    if (this.getFitType() !== 2 || !FitWidgets.LEFT) return;
    const widget = this.node.getComponent(Widget);
    if (widget?.isAlignLeft) {
      widget.left += FitWidgets.LEFT;
      widget.updateAlignment();
    }
  }
}
