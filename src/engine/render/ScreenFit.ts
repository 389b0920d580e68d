import type { Container, Renderer } from 'pixi.js';
import { Vec2 } from '../math/Vec2';
import { View } from '../screen/View';
import { canvasToFrame, designToFrame, frameSizeFor, frameToCanvas, isRotated, renderResolution, type PagePoint } from './FitMath';

/**
 * Fits the canvas to the window: the canvas fills it at the device pixel
 * ratio (capped where it would only cost, see `renderResolution`), the view's policy decides scale and bars, and a portrait window
 * turns the stage a quarter so the game stays landscape.
 *
 * While an edit field has focus the fit is held: a soft keyboard that shrinks
 * the page is not a new device shape, and turning or rescaling the stage under
 * the finger would leave a tiny field. The fit follows the window again when
 * the hold ends.
 */
export class ScreenFit {
  private rotated = false;
  private cssW = 0;
  private cssH = 0;
  private held = false;
  private density = 1;
  private full = 1;
  private readonly onResize = () => this.apply();
  /** Bumped whenever the fit is applied, so the stage is drawn again after a resize. */
  version = 0;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly renderer: Renderer,
    private readonly stage: Container,
    private readonly designRoot: Container,
    private readonly landscape = true,
    private readonly view: View = View.instance,
  ) {}

  get isRotated(): boolean {
    return this.rotated;
  }

  attach(): void {
    window.addEventListener('resize', this.onResize);
    window.addEventListener('orientationchange', this.onResize);
    this.apply();
  }

  detach(): void {
    window.removeEventListener('resize', this.onResize);
    window.removeEventListener('orientationchange', this.onResize);
  }

  /** The resolution the window's pixel ratio asks for: art and texts are made at it, whatever the canvas draws at. */
  get fullResolution(): number {
    return this.full;
  }

  /** Draws the canvas at this share of the full resolution (a slower device running late); the layout stays. */
  setDensity(share: number): void {
    if (share === this.density) return;
    this.density = share;
    this.apply();
  }

  /** Keeps the stage's turn and size while on; off fits the window as it is now. */
  hold(on: boolean): void {
    if (on === this.held) return;
    this.held = on;
    if (!on) this.apply();
  }

  apply(): void {
    if (this.held) return;
    this.version++;
    const w = Math.max(1, Math.round(window.innerWidth));
    const h = Math.max(1, Math.round(window.innerHeight));
    this.rotated = isRotated(w, h, this.landscape);
    const frame = frameSizeFor(w, h, this.rotated);
    this.view.setFrameSize(frame.width, frame.height);
    this.full = renderResolution(window.devicePixelRatio || 1, this.view.getScale());
    const res = this.full * this.density;
    if (w !== this.cssW || h !== this.cssH || this.renderer.resolution !== res) {
      this.renderer.resize(w, h, res);
    }
    this.cssW = w;
    this.cssH = h;
    this.stage.rotation = this.rotated ? Math.PI / 2 : 0;
    this.stage.position.set(this.rotated ? w : 0, 0);
    const vp = this.view.getViewportRect();
    const s = this.view.getScale();
    this.designRoot.scale.set(s);
    this.designRoot.position.set(vp.x, vp.y + this.view.getDesignResolutionSize().height * s);
  }

  /** A design point to page (client) pixels. */
  designToPage(x: number, y: number): PagePoint {
    const f = designToFrame(this.view, x, y);
    const c = frameToCanvas(f.x, f.y, this.cssW, this.rotated);
    const r = this.canvas.getBoundingClientRect();
    return { x: r.left + c.x, y: r.top + c.y };
  }

  /** Page (client) pixels to a design point. */
  pageToDesign(clientX: number, clientY: number, out = new Vec2()): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    const f = canvasToFrame(clientX - r.left, clientY - r.top, this.cssW, this.rotated);
    return this.view.frameToDesign(f.x, f.y, out);
  }
}
