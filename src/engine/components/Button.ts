import { Component } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { Input } from '../input/Input';
import { Color } from '../math/Color';
import { EventHandler } from './EventHandler';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Sprite } from './Sprite';

/** How a button shows that it is pressed or disabled. */
export const ButtonTransition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;
export type ButtonTransitionValue = (typeof ButtonTransition)[keyof typeof ButtonTransition];

export const ButtonState = { NORMAL: 'normal', PRESSED: 'pressed', DISABLED: 'disabled' } as const;
export type ButtonStateValue = (typeof ButtonState)[keyof typeof ButtonState];

/** What a button's node tells its listeners, besides the node's own events. */
export interface ButtonEvents {
  /** A tap released on the button, with the button. */
  click: (button: Button) => void;
}

declare module '../core/NodeEvent' {
  interface NodeEventMap extends ButtonEvents {}
}

/**
 * A touchable control. A press that starts on the node and ends on it clicks:
 * the `clickEvents` handlers get (touch event, customEventData) and the node
 * emits "click" with the button. A button that is not `interactable`, or not
 * enabled, takes no press and never clicks; it shows its disabled look.
 *
 * The look is applied to `target` (the button's own node when unset): a
 * colour or scale eased over `duration`, or a sprite frame swapped at once.
 */
export class Button extends Component {
  static className = 'Button';
  static readonly EVENT_CLICK = 'click';

  /** The node whose look changes; the button's own node when null. */
  target: Node | null = null;
  transition: ButtonTransitionValue = ButtonTransition.NONE;
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(211, 211, 211);
  disabledColor = new Color(124, 124, 124);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Seconds of the colour and scale easing. */
  duration = 0.1;
  /** Target scale while pressed, relative to the scale at rest. */
  zoomScale = 1.2;
  /** Greys the target's sprite while not interactable (unless a disabled frame shows instead). */
  enableAutoGrayEffect = false;
  clickEvents: EventHandler[] = [];

  /** A button is a control: input grows its touch area to a finger's size. */
  get padsTouch(): boolean {
    return true;
  }

  private _interactable = true;
  /** @internal */ _pressed = false;
  private _inside = false;
  private _state: ButtonStateValue = ButtonState.NORMAL;
  private _restScale: { x: number; y: number } | null = null;
  private _fade: { from: Color; to: Color; fromS: number; toSX: number; toSY: number; fromSY: number; t: number } | null =
    null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this._pressed = false;
    this._refreshState(false);
  }

  /** The look now shown. */
  get state(): ButtonStateValue {
    return this._state;
  }

  /** True between a press on the node and its release. */
  get pressed(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._refreshState(true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._pressed = false;
    // A disabled component shows its resting look, not a half-finished press.
    this._state = this._interactable ? ButtonState.NORMAL : ButtonState.DISABLED;
    this._applyLook(true);
  }

  override update(dt: number): void {
    const f = this._fade;
    if (!f) return;
    f.t = this.duration > 0 ? Math.min(1, f.t + dt / this.duration) : 1;
    this._applyFade(f.t);
    if (f.t >= 1) this._fade = null;
  }

  /** The node whose look changes. */
  protected get lookNode(): Node {
    return this.target ?? this.node;
  }

  /** Runs the click: handlers, then the node's "click" event. */
  protected emitClick(event: EventTouch | null): void {
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit(Button.EVENT_CLICK, this);
  }

  private _onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._inside = true;
    this._refreshState(false);
    e.stopPropagation();
  }

  private _onTouchMove(e: EventTouch): void {
    if (!this._pressed) return;
    const inside = Input.instance.inTouchArea(this.node, e.getLocation());
    if (inside !== this._inside) {
      this._inside = inside;
      this._refreshState(false);
    }
    e.stopPropagation();
  }

  private _onTouchEnd(e: EventTouch): void {
    if (!this._pressed) return;
    this._pressed = false;
    const inside = Input.instance.inTouchArea(this.node, e.getLocation());
    this._refreshState(false);
    e.stopPropagation();
    if (inside && this._interactable && this.enabledInHierarchy) this.emitClick(e);
  }

  private _onTouchCancel(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this._refreshState(false);
  }

  private _refreshState(instant: boolean): void {
    const next: ButtonStateValue = !this._interactable
      ? ButtonState.DISABLED
      : this._pressed && this._inside
        ? ButtonState.PRESSED
        : ButtonState.NORMAL;
    if (next === this._state && !instant) return;
    this._state = next;
    this._applyLook(instant || !this.enabledInHierarchy);
  }

  private _applyLook(instant: boolean): void {
    const look = this.lookNode;
    const st = this._state;
    const sprite = look.getComponent(Sprite);
    const disabledFrameShown = this.transition === ButtonTransition.SPRITE && !!this.disabledSprite;
    if (sprite && this.enableAutoGrayEffect) sprite.grey = st === ButtonState.DISABLED && !disabledFrameShown;
    switch (this.transition) {
      case ButtonTransition.COLOR: {
        const to = st === ButtonState.PRESSED ? this.pressedColor : st === ButtonState.DISABLED ? this.disabledColor : this.normalColor;
        this._startFade(look.color, to, look.scaleX, look.scaleY, look.scaleX, look.scaleY, instant);
        break;
      }
      case ButtonTransition.SCALE: {
        const rest = (this._restScale ??= { x: look.scaleX, y: look.scaleY });
        const k = st === ButtonState.PRESSED ? this.zoomScale : 1;
        this._startFade(look.color, look.color, look.scaleX, look.scaleY, rest.x * k, rest.y * k, instant);
        break;
      }
      case ButtonTransition.SPRITE: {
        if (!sprite) break;
        const frame =
          st === ButtonState.PRESSED ? this.pressedSprite : st === ButtonState.DISABLED ? this.disabledSprite : this.normalSprite;
        if (frame) sprite.spriteFrame = frame;
        else if (this.normalSprite) sprite.spriteFrame = this.normalSprite;
        break;
      }
    }
  }

  private _startFade(from: Color, to: Color, fromSX: number, fromSY: number, toSX: number, toSY: number, instant: boolean): void {
    this._fade = { from: from.clone(), to: to.clone(), fromS: fromSX, fromSY, toSX, toSY, t: 0 };
    if (instant || this.duration <= 0) {
      this._applyFade(1);
      this._fade = null;
    }
  }

  private _applyFade(t: number): void {
    const f = this._fade;
    if (!f) return;
    const look = this.lookNode;
    if (this.transition === ButtonTransition.COLOR) {
      const c = new Color(
        Math.round(f.from.r + (f.to.r - f.from.r) * t),
        Math.round(f.from.g + (f.to.g - f.from.g) * t),
        Math.round(f.from.b + (f.to.b - f.from.b) * t),
      );
      look.color = c;
    } else if (this.transition === ButtonTransition.SCALE) {
      look.setScale(f.fromS + (f.toSX - f.fromS) * t, f.fromSY + (f.toSY - f.fromSY) * t);
    }
  }
}
