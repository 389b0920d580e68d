import type { Node } from '../core/Node';

export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One page element laid over the canvas, kept on its node's box every frame. */
export interface OverlayItem {
  readonly node: Node;
  readonly element: HTMLElement;
  /** Called after placing, for element-specific state; false removes the item. */
  refresh?(): boolean;
}

/**
 * Page elements over the canvas (edit fields, web pages, videos). They follow
 * their node's box in page pixels, turn with a rotated stage, and hide with
 * their node.
 */
export class Overlays {
  readonly layer: HTMLDivElement;
  private readonly items = new Set<OverlayItem>();

  constructor(
    parent: HTMLElement,
    private readonly boxOf: (node: Node) => PageBox,
    private readonly rotated: () => boolean,
  ) {
    const layer = document.createElement('div');
    layer.className = 'game-overlays';
    Object.assign(layer.style, { position: 'fixed', left: '0', top: '0', width: '0', height: '0', zIndex: '10' });
    parent.appendChild(layer);
    this.layer = layer;
  }

  add(item: OverlayItem): void {
    this.items.add(item);
    item.element.style.position = 'fixed';
    item.element.style.boxSizing = 'border-box';
    this.layer.appendChild(item.element);
    this.place(item);
  }

  remove(item: OverlayItem): void {
    if (!this.items.delete(item)) return;
    item.element.remove();
  }

  has(item: OverlayItem): boolean {
    return this.items.has(item);
  }

  /** Once per frame, after the scene is synced. */
  sync(): void {
    for (const item of [...this.items]) {
      if (!item.node.isValid) {
        this.remove(item);
        continue;
      }
      this.place(item);
      if (item.refresh && !item.refresh()) this.remove(item);
    }
  }

  destroy(): void {
    for (const item of [...this.items]) this.remove(item);
    this.layer.remove();
  }

  private place(item: OverlayItem): void {
    const el = item.element;
    const shown = item.node.activeInHierarchy;
    el.style.display = shown ? '' : 'none';
    if (!shown) return;
    const b = this.boxOf(item.node);
    const rot = this.rotated();
    // The box is already turned; an element turned a quarter has its sides swapped.
    const w = rot ? b.height : b.width;
    const h = rot ? b.width : b.height;
    el.style.left = `${b.x + (b.width - w) / 2}px`;
    el.style.top = `${b.y + (b.height - h) / 2}px`;
    el.style.width = `${w}px`;
    el.style.height = `${h}px`;
    el.style.transform = rot ? 'rotate(90deg)' : '';
  }
}
