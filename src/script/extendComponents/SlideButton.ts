/*
 * Loading and tapping both end in `_show`, which derives the knob's position and the lit
 * background from the one on/off flag.
 */
import { NodeEventType, type Node } from '../../engine';
import type { EventHandler } from '../../engine/components/EventHandler';
import { MyCommonpent } from '../util/MyCommonpent';

/** An on/off slide switch: a tap toggles `isOn`, moves the knob and runs `clickEvent`. */
export class SlideButton extends MyCommonpent {
  static className = 'SlideButton';

  node_content: Node | null = null;
  node_slide: Node | null = null;
  node_bgOn: Node | null = null;
  slideLength = 0;
  bgWide = 0;
  clickEvent: EventHandler | null = null;

  private _isOn = false;
  private _offX = 0;

  get isOn(): boolean {
    return this._isOn;
  }

  override onLoad(): void {
    super.onLoad();
    // The knob's starting x is its off position, so it is read before the first `_show` writes x.
    // From −20 with `slideLength` 40, the knob rests at −20 or 20.
    this._offX = this.node_slide?.x ?? 0;
    (this.node_content ?? this.node).on(NodeEventType.TOUCH_END, this.onTap, this);
    this._show();
  }

  override onDestroy(): void {
    (this.node_content ?? this.node).off(NodeEventType.TOUCH_END, this.onTap, this);
    super.onDestroy();
  }

  onTap(): void {
    this._isOn = !this._isOn;
    this._show();
    // Emitted after the flip and redraw, so a handler reading `isOn` gets the new value.
    this.clickEvent?.emit([this]);
  }

  private _show(): void {
    if (this.node_slide) this.node_slide.x = this._offX + (this._isOn ? this.slideLength : 0);
    if (this.node_bgOn) {
      this.node_bgOn.active = this._isOn;
      if (this._isOn) this.node_bgOn.width = this.bgWide;
    }
  }
}
