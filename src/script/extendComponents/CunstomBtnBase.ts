import { NodeEventType } from '../../engine';
import { Button } from '../../engine/components/Button';
import type { EventTouch } from '../../engine/input/EventTouch';
import { WidgetSound } from './WidgetSound';

/** Height share of a pressed button. */
const SQUASH = 0.92;

/**
 * Base of every button of the game. Owners enable and disable buttons only through
 * `interactable`. The family's press feel lives here: while pressed the button is squashed to
 * 92 % of its height towards its bottom edge, with a click sound chosen by `effectType`
 * (0: at the press, 1: at a release on the button, other: none). A button that is not
 * interactable neither squashes nor sounds.
 */
export class CunstomBtnBase extends Button {
  static override className = 'CunstomBtnBase';

  effectType = 0;
  protected _startScaleY = 1;
  protected _clickable = true;
  private _feel = false;

  override onLoad(): void {
    this._startScaleY = this.node.scaleY;
  }

  override onDisable(): void {
    super.onDisable();
    if (this._feel) this._release();
  }

  override onDestroy(): void {
    this._dropFeel();
  }

  /** Whether the button is pressed now (squashed and not clickable). */
  get squashed(): boolean {
    return !this._clickable;
  }

  /** Turns the press feel on: bottom-centre anchor (the button stays where it is) and touch listeners. */
  protected enablePressFeel(): void {
    if (this._feel) return;
    this._feel = true;
    const n = this.node;
    this._startScaleY = n.scaleY;
    // The anchor moves to the bottom edge so the squash keeps the button standing on it; node and
    // children are shifted back so nothing moves on screen.
    const dy = (0 - n.anchorY) * n.height;
    if (dy !== 0) {
      n.anchorY = 0;
      n.y += dy * n.scaleY;
      for (const c of n.children) c.y -= dy;
    }
    n.anchorX = 0.5;
    n.on(NodeEventType.TOUCH_START, this._onPress, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onCancel, this);
    n.on(NodeEventType.TOUCH_END, this._onRelease, this);
  }

  private _dropFeel(): void {
    if (!this._feel) return;
    this._feel = false;
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onPress, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onCancel, this);
    n.off(NodeEventType.TOUCH_END, this._onRelease, this);
  }

  private _onPress(): void {
    if (!this._clickable || !this.interactable || !this.enabledInHierarchy) return;
    if (this.effectType === 0) WidgetSound.button(0);
    this._startScaleY = this.node.scaleY;
    this.node.scaleY = SQUASH * this._startScaleY;
    this._clickable = false;
  }

  private _onRelease(e: EventTouch): void {
    if (this._clickable) return;
    this._release();
    if (this.effectType === 1 && this.node.hitTest(e.getLocation())) WidgetSound.button(1);
  }

  private _onCancel(): void {
    if (this._clickable) return;
    this._release();
  }

  private _release(): void {
    this.node.scaleY = this._startScaleY;
    this._clickable = true;
  }
}
