import { Input } from '../input/Input';
import { Vec2 } from '../math/Vec2';
import type { ScreenFit } from './ScreenFit';

/** A finger-sized target: the smallest side of a control's touch area, in CSS pixels. */
export const MIN_TOUCH_CSS_PIXELS = 44;

/**
 * Pointer events on the canvas become engine touches in design coordinates.
 * Each pointer that is down gets the smallest free touch id, so two fingers
 * are touches 0 and 1 whatever numbers the browser gives them.
 */
export class PointerInput {
  private readonly ids = new Map<number, number>();
  private readonly p = new Vec2();
  private readonly handlers: [string, (e: PointerEvent) => void][];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly fit: ScreenFit,
    private readonly input: Input = Input.instance,
  ) {
    this.handlers = [
      ['pointerdown', (e) => this.down(e)],
      ['pointermove', (e) => this.move(e)],
      ['pointerup', (e) => this.up(e, 'end')],
      ['pointercancel', (e) => this.up(e, 'cancel')],
    ];
  }

  attach(): void {
    this.canvas.style.touchAction = 'none';
    // Frame pixels are CSS pixels here, so input converts this through the view's scale as the window changes.
    this.input.minTouchPixels = MIN_TOUCH_CSS_PIXELS;
    for (const [type, h] of this.handlers) this.canvas.addEventListener(type, h as EventListener);
  }

  detach(): void {
    for (const [type, h] of this.handlers) this.canvas.removeEventListener(type, h as EventListener);
    for (const [, id] of this.ids) this.input.dispatchTouch('cancel', id, this.p.x, this.p.y);
    this.ids.clear();
    this.input.minTouchPixels = 0;
  }

  private down(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    if (this.ids.has(e.pointerId)) return;
    let id = 0;
    const used = new Set(this.ids.values());
    while (used.has(id)) id++;
    this.ids.set(e.pointerId, id);
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers (the test hook) cannot be captured; moves still reach the canvas.
    }
    const d = this.fit.pageToDesign(e.clientX, e.clientY, this.p);
    this.input.dispatchTouch('start', id, d.x, d.y);
  }

  private move(e: PointerEvent): void {
    const id = this.ids.get(e.pointerId);
    if (id === undefined) return;
    const d = this.fit.pageToDesign(e.clientX, e.clientY, this.p);
    this.input.dispatchTouch('move', id, d.x, d.y);
  }

  private up(e: PointerEvent, phase: 'end' | 'cancel'): void {
    const id = this.ids.get(e.pointerId);
    if (id === undefined) return;
    this.ids.delete(e.pointerId);
    const d = this.fit.pageToDesign(e.clientX, e.clientY, this.p);
    this.input.dispatchTouch(phase, id, d.x, d.y);
  }
}
