import type { Renderer } from 'pixi.js';
import { shareWhiteWithPages } from './pageWhiteFills';
import { restStencilAfterMasks } from './stencilRest';

/** What the renderer takes on after start, outside the main chunk: the stencil rest and the page fills. */
export function installLateParts(renderer: Renderer): void {
  restStencilAfterMasks(renderer);
  shareWhiteWithPages();
}
