import {
  CanvasGraphicsContextSystem,
  CanvasGraphicsPipe,
  CanvasNineSliceSpritePipe,
  CanvasRendererTextSystem,
  CanvasTilingSpritePipe,
  extensions,
} from 'pixi.js';

/**
 * The canvas renderer's parts, which the build leaves out of PixiJS's set-up (see `vite.config.ts`):
 * a page without WebGL loads this chunk and registers them before its canvas renderer starts.
 * Registering twice (a development build keeps them in the set-up) changes nothing.
 */
export function installCanvasParts(): void {
  extensions.add(
    CanvasGraphicsPipe,
    CanvasGraphicsContextSystem,
    CanvasRendererTextSystem,
    CanvasTilingSpritePipe,
    CanvasNineSliceSpritePipe,
  );
}
