import { EventEmitter } from '../event/EventEmitter';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';

/**
 * How the design area maps onto the frame:
 * - SHOW_ALL: all of it visible, one scale factor, bars on the spare sides;
 * - FIXED_WIDTH: the width fills the frame, the visible height follows the frame's shape;
 * - FIXED_HEIGHT: the height fills the frame, the visible width follows the frame's shape.
 */
export const ResolutionPolicy = {
  SHOW_ALL: 1,
  FIXED_WIDTH: 2,
  FIXED_HEIGHT: 3,
} as const;

export type ResolutionPolicyValue = (typeof ResolutionPolicy)[keyof typeof ResolutionPolicy];

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const EV = { RESIZE: 'canvas-resize' } as const;

type ViewEvents = { [EV.RESIZE]: () => void };

/**
 * Screen fitting. Design units have their origin at the design area's
 * bottom-left, y up; frame pixels have theirs at the frame's top-left, y down.
 * The visible area is centred on the design area, so on a wide frame with
 * FIXED_HEIGHT the visible origin has a negative x.
 */
export class View extends EventEmitter<ViewEvents> {
  static readonly EVENT_RESIZE = EV.RESIZE;

  private static _instance: View | null = null;
  static get instance(): View {
    return (this._instance ??= new View());
  }

  private designW = 1136;
  private designH = 640;
  private policy: ResolutionPolicyValue = ResolutionPolicy.SHOW_ALL;
  private frameW = 1136;
  private frameH = 640;
  private insets: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };
  private scale = 1;
  private visibleW = 1136;
  private visibleH = 640;

  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicyValue): void {
    this.designW = width;
    this.designH = height;
    this.policy = policy;
    this.recompute();
    this.emit(EV.RESIZE);
  }

  getDesignResolutionSize(): Size {
    return new Size(this.designW, this.designH);
  }

  getResolutionPolicy(): ResolutionPolicyValue {
    return this.policy;
  }

  /** The device's game window in pixels; the browser binding reports it on every resize. */
  setFrameSize(width: number, height: number): void {
    if (width === this.frameW && height === this.frameH) return;
    this.frameW = width;
    this.frameH = height;
    this.recompute();
    this.emit(EV.RESIZE);
  }

  getFrameSize(): Size {
    return new Size(this.frameW, this.frameH);
  }

  /** The part of design space on screen, in design units. */
  getVisibleSize(): Size {
    return new Size(this.visibleW, this.visibleH);
  }

  getVisibleOrigin(): Vec2 {
    return new Vec2((this.designW - this.visibleW) / 2, (this.designH - this.visibleH) / 2);
  }

  getVisibleRect(): Rect {
    const o = this.getVisibleOrigin();
    return new Rect(o.x, o.y, this.visibleW, this.visibleH);
  }

  /** Frame pixels per design unit. */
  getScale(): number {
    return this.scale;
  }

  /** Where the design area lands in the frame, in frame pixels (x from the left, y from the top). */
  getViewportRect(): Rect {
    const w = this.designW * this.scale;
    const h = this.designH * this.scale;
    return new Rect((this.frameW - w) / 2, (this.frameH - h) / 2, w, h);
  }

  /** A frame pixel (top-left origin) to design units (bottom-left origin), as touches need. */
  frameToDesign(px: number, py: number, out = new Vec2()): Vec2 {
    const vp = this.getViewportRect();
    return out.set((px - vp.x) / this.scale, (this.frameH - py - vp.y) / this.scale);
  }

  /** Insets in frame pixels that the device reserves (notch, home bar, a platform's button). */
  setSafeAreaInsets(insets: SafeAreaInsets): void {
    this.insets = { ...insets };
    this.emit(EV.RESIZE);
  }

  /** The visible area less the insets, in design units. */
  getSafeAreaRect(): Rect {
    const v = this.getVisibleRect();
    const k = 1 / this.scale;
    const i = this.insets;
    return new Rect(v.x + i.left * k, v.y + i.bottom * k, v.width - (i.left + i.right) * k, v.height - (i.top + i.bottom) * k);
  }

  private recompute(): void {
    const sx = this.frameW / this.designW;
    const sy = this.frameH / this.designH;
    switch (this.policy) {
      case ResolutionPolicy.FIXED_WIDTH:
        this.scale = sx;
        break;
      case ResolutionPolicy.FIXED_HEIGHT:
        this.scale = sy;
        break;
      default:
        this.scale = Math.min(sx, sy);
    }
    if (this.policy === ResolutionPolicy.SHOW_ALL) {
      this.visibleW = this.designW;
      this.visibleH = this.designH;
    } else {
      this.visibleW = this.frameW / this.scale;
      this.visibleH = this.frameH / this.scale;
    }
  }
}

/** The process-wide screen object (inert until the frame size is reported). */
export const view: View = View.instance;
