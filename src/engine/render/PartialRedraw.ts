import type { Renderer, WebGLRenderer } from 'pixi.js';
import type { StageBox } from './DamageRect';

/**
 * Draws a frame into one box of the canvas only, keeping the rest as the last
 * frame left it (the canvas keeps its drawing buffer). Passes into textures
 * (filters, masks) are never clipped: the clip is on only while the canvas
 * itself is the target.
 */
export class PartialRedraw {
  private clip: StageBox | null = null;
  private readonly gl: WebGLRenderingContext | null;
  /** Whether this class left the scissor test on: a whole frame then makes no GL call of its own. */
  private scissoring = false;

  constructor(private readonly renderer: Renderer) {
    const gl = renderer.type === 1 ? ((renderer as WebGLRenderer).gl as WebGLRenderingContext) : null;
    this.gl = gl;
    if (!gl) return;
    const adaptor = renderer.renderTarget.adaptor;
    const start = adaptor.startRenderPass;
    const clipFor = (onCanvas: boolean) => this.applyClip(onCanvas);
    adaptor.startRenderPass = function (this: typeof adaptor, ...args: Parameters<typeof start>) {
      clipFor(args[0].isRoot);
      Reflect.apply(start, this, args);
    };
  }

  /** Whether this renderer can draw part of the canvas (WebGL); otherwise every frame is drawn whole. */
  get supported(): boolean {
    return this.gl !== null;
  }

  /** Renders the stage inside the box (stage pixels), or everywhere with null. */
  render(stage: Parameters<Renderer['render']>[0], box: StageBox | null): void {
    this.clip = this.gl ? box : null;
    try {
      this.renderer.render(stage);
    } finally {
      this.clip = null;
      this.scissor(false);
    }
  }

  private scissor(on: boolean): void {
    const gl = this.gl;
    if (!gl || on === this.scissoring) return;
    this.scissoring = on;
    if (on) gl.enable(gl.SCISSOR_TEST);
    else gl.disable(gl.SCISSOR_TEST);
  }

  private applyClip(onCanvas: boolean): void {
    const gl = this.gl;
    if (!gl) return;
    const b = this.clip;
    if (!b || !onCanvas) {
      this.scissor(false);
      return;
    }
    const res = this.renderer.resolution;
    const x0 = Math.floor(b.x * res);
    const x1 = Math.ceil((b.x + b.width) * res);
    const y0 = Math.floor(b.y * res);
    const y1 = Math.ceil((b.y + b.height) * res);
    this.scissor(true);
    // WebGL counts rows from the bottom.
    gl.scissor(x0, gl.drawingBufferHeight - y1, x1 - x0, y1 - y0);
  }
}
