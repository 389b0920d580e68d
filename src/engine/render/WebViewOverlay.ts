import { Container } from 'pixi.js';
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { WebView, WebViewEventType } from '../components/WebView';
import type { ContentBinder, ContentView } from './ContentView';
import type { OverlayItem } from './Overlays';
import { webPageAddress, webPageSandbox } from './pageAddress';
import type { RenderContext } from './RenderContext';
import { log } from '../core/Log';

/**
 * A `WebView` as a sandboxed `<iframe>` over its node's box. The overlay
 * follows the box and hides with the node; a new address is applied even
 * while hidden, and the frame's load is reported back to the component.
 */
export class WebViewOverlay implements ContentView {
  readonly display = new Container();
  private readonly frame: HTMLIFrameElement;
  private readonly item: OverlayItem;
  private version = -1;
  private address: string | null = null;

  constructor(
    private readonly web: WebView,
    private readonly ctx: RenderContext,
  ) {
    this.display.label = 'webview';
    const f = document.createElement('iframe');
    f.setAttribute('frameborder', '0');
    f.setAttribute('referrerpolicy', 'no-referrer');
    Object.assign(f.style, { border: 'none', background: '#fff' });
    f.addEventListener('load', () => {
      // The empty frame's own load is no news.
      if (this.address !== null && this.web.isValid) this.web.reportEvent(WebViewEventType.LOADED);
    });
    this.frame = f;
    this.item = { node: web.node, element: f, refresh: () => this.refresh() };
    ctx.overlays.add(this.item);
  }

  /** The page element (for tests). */
  get element(): HTMLIFrameElement {
    return this.frame;
  }

  update(_node: Node, _flags: number): void {
    // Placement and state are the overlay's per-frame refresh, which runs for hidden nodes too.
  }

  private refresh(): boolean {
    const w = this.web;
    if (!w.isValid) return false;
    if (w.version !== this.version) {
      this.version = w.version;
      this.load(w.url);
    }
    if (!w.enabledInHierarchy || this.address === null) this.frame.style.display = 'none';
    return true;
  }

  private load(url: string): void {
    const f = this.frame;
    if (url === '') {
      this.address = null;
      f.removeAttribute('src');
      return;
    }
    const addr = webPageAddress(url, location.href);
    if (!addr) {
      log.warn(`[webview] refused to open "${url}": only http and https pages are shown`);
      this.address = null;
      f.removeAttribute('src');
      this.web.reportEvent(WebViewEventType.ERROR);
      return;
    }
    this.address = addr;
    f.setAttribute('sandbox', webPageSandbox(addr, location.origin));
    f.src = addr;
  }

  destroy(): void {
    this.ctx.overlays.remove(this.item);
    this.frame.removeAttribute('src');
    this.display.destroy();
  }
}

export const webViewBinder: ContentBinder = {
  name: 'WebView',
  accepts: (c: Component) => c instanceof WebView,
  create: (c, ctx) => new WebViewOverlay(c as WebView, ctx),
};
