// The render showcase scene alone in a page, for the browser tests.
import { buildRenderShowcase, RENDER_SHOWCASE_SCENE } from '../../../src/demo/RenderShowcase';
import { startBrowserApp } from '../../../src/engine/render';
import { Director } from '../../../src/engine/core/Director';
import type { Node } from '../../../src/engine/core/Node';
import type { BrowserRenderer } from '../../../src/engine/render/BrowserRenderer';
import { installTestHook } from '../../../src/engine/render/TestHook';
import { ArtKit } from '../../../src/engine/render/art/ArtKit';

declare global {
  interface Window {
    __renderer?: BrowserRenderer;
    __node?: (path: string) => Node | null;
    __artPainted?: () => number;
  }
}

void startBrowserApp({ scenes: { [RENDER_SHOWCASE_SCENE]: buildRenderShowcase }, first: RENDER_SHOWCASE_SCENE }).then((r) => {
  installTestHook(r);
  // The tests also look at what the renderer keeps off screen.
  window.__renderer = r;
  window.__node = (path) => Director.instance.getScene()?.getChildByPath(path) ?? null;
  window.__artPainted = () => ArtKit.instance.painted;
});
