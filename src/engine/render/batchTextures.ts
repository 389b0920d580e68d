import type { Renderer, WebGLRenderer } from 'pixi.js';

/**
 * Textures one batch may draw from. PixiJS picks a batch's texture per pixel through a chain of one
 * test per texture slot, and software GL (SwiftShader, and the phones that fall back to it) samples
 * every slot for every pixel: a room drew at about half the frame rate with 16 slots than with one.
 * Our art sits on shared pages, so a frame switches textures a few dozen times at most.
 */
export const BATCH_TEXTURES = 1;

/**
 * Holds a WebGL renderer's batches to `max` textures, now and after a lost context comes back (the
 * limits are read again then). The graphics shader, compiled at start-up, is compiled again for it.
 */
export function limitBatchTextures(renderer: Renderer, max = BATCH_TEXTURES): void {
  if (renderer.type !== 1) return;
  const gl = renderer as WebGLRenderer;
  const limits = gl.limits;
  const read = limits.contextChange.bind(limits);
  const cap = () => {
    limits.maxBatchableTextures = Math.min(limits.maxBatchableTextures, max);
  };
  // The renderer's runners call the method by name, so the next context change reads this one.
  limits.contextChange = () => {
    read();
    cap();
  };
  cap();
  gl.renderPipes.graphics.contextChange();
}
