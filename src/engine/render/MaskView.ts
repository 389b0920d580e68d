import { Graphics, type Container } from 'pixi.js';
import type { Component } from '../core/Component';
import { RenderFlag, type Node } from '../core/Node';
import { Mask } from '../components/Mask';
import type { ContentBinder, ContentView } from './ContentView';
import { maskOutline } from './maskShape';

/**
 * A `Mask` as a stencil over its node's container, so the node's children
 * show only inside (or, inverted, only outside) the clip shape. The shape is
 * redrawn when the mask or the box changes; a disabled mask clips nothing.
 */
export class MaskView implements ContentView {
  readonly display = new Graphics();
  private host: Container | null = null;
  private version = -1;
  private applied = '';

  constructor(private readonly mask: Mask) {
    this.display.label = 'mask';
  }

  attach(host: Container): void {
    this.host = host;
  }

  update(node: Node, flags: number): void {
    const m = this.mask;
    if (m.version !== this.version || flags & RenderFlag.SIZE) {
      this.version = m.version;
      const pts = maskOutline(m.type, { width: node._width, height: node._height, anchorX: node._anchorX, anchorY: node._anchorY }, m.segments);
      const g = this.display.clear();
      if (pts.length >= 6) g.poly(pts).fill(0xffffff);
    }
    const on = m.enabledInHierarchy;
    const key = on ? (m.inverted ? 'inverse' : 'clip') : 'off';
    if (key === this.applied || !this.host) return;
    this.applied = key;
    if (on) this.host.setMask({ mask: this.display, inverse: m.inverted });
    else this.host.mask = null;
  }

  destroy(): void {
    if (this.host && this.host.mask === this.display) this.host.mask = null;
    this.host = null;
    this.display.destroy();
  }
}

export const maskBinder: ContentBinder = {
  name: 'Mask',
  accepts: (c: Component) => c instanceof Mask,
  create: (c) => new MaskView(c as Mask),
};
