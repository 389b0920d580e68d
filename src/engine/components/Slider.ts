import { Component } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { clamp01 } from '../math/misc';
import { EventHandler } from './EventHandler';

export const SliderDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type SliderDirectionValue = (typeof SliderDirection)[keyof typeof SliderDirection];

/** What a slider's node tells its listeners: its value moved by a drag, with the slider. */
export interface SliderEvents {
  slide: (slider: Slider) => void;
}

declare module '../core/NodeEvent' {
  interface NodeEventMap extends SliderEvents {}
}

/**
 * A track with a handle. `progress` (0–1) places the handle along the node's
 * box (left to right, or bottom to top). A touch on the track jumps the
 * handle there; dragging moves it. Every change made by a finger runs
 * `slideEvents` with (slider, customEventData) and emits "slide"; a change by
 * code runs nothing.
 */
export class Slider extends Component {
  static className = 'Slider';
  static readonly EVENT_SLIDE = 'slide';

  /** A slider is a control: input grows its track's touch area to a finger's size, as a button's. */
  get padsTouch(): boolean {
    return true;
  }

  direction: SliderDirectionValue = SliderDirection.HORIZONTAL;
  /** The handle node, a child of the slider's node. */
  handle: Node | null = null;
  slideEvents: EventHandler[] = [];

  private _progress = 0.5;
  private _dragging = false;
  /** Where on the handle the finger took it, so the handle does not jump under the finger. */
  private _grabOffset = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    v = clamp01(v);
    if (v === this._progress) return;
    this._progress = v;
    this._placeHandle();
  }

  override onLoad(): void {
    this._placeHandle();
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
    n.on(NodeEventType.TOUCH_END, this._onEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
    const h = this.handle;
    if (h) {
      h.on(NodeEventType.TOUCH_START, this._onHandleStart, this);
      h.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
      h.on(NodeEventType.TOUCH_END, this._onEnd, this);
      h.on(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
    }
    this._placeHandle();
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.handle?.targetOff(this);
    this._dragging = false;
  }

  private _onStart(e: EventTouch): void {
    if (e.target !== this.node) return;
    this._dragging = true;
    this._grabOffset = 0;
    this._follow(e);
    e.stopPropagation();
  }

  private _onHandleStart(e: EventTouch): void {
    this._dragging = true;
    this._grabOffset = this._alongTrack(e) - this._progress;
    e.stopPropagation();
  }

  private _onMove(e: EventTouch): void {
    if (!this._dragging) return;
    this._follow(e);
    e.stopPropagation();
  }

  private _onEnd(e: EventTouch): void {
    if (!this._dragging) return;
    this._dragging = false;
    e.stopPropagation();
  }

  /** The touch as a fraction along the track (not clamped). */
  private _alongTrack(e: EventTouch): number {
    const n = this.node;
    const p = n.convertToNodeSpaceAR(e.getLocation());
    if (this.direction === SliderDirection.HORIZONTAL) {
      return n.width > 0 ? (p.x + n.anchorX * n.width) / n.width : 0;
    }
    return n.height > 0 ? (p.y + n.anchorY * n.height) / n.height : 0;
  }

  private _follow(e: EventTouch): void {
    const v = clamp01(this._alongTrack(e) - this._grabOffset);
    if (v === this._progress) return;
    this._progress = v;
    this._placeHandle();
    EventHandler.emitEvents(this.slideEvents, this);
    this.node.emit(Slider.EVENT_SLIDE, this);
  }

  private _placeHandle(): void {
    const h = this.handle;
    if (!h || !this.node) return;
    const n = this.node;
    if (this.direction === SliderDirection.HORIZONTAL) {
      h.setPosition(-n.anchorX * n.width + this._progress * n.width, h.y);
    } else {
      h.setPosition(h.x, -n.anchorY * n.height + this._progress * n.height);
    }
  }
}
