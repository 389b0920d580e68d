import { Component } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';
import { Size } from '../math/Size';

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutTypeValue = (typeof LayoutType)[keyof typeof LayoutType];

/** CONTAINER: the node takes the size of what it holds; CHILDREN: the children take sizes from the node (grid: `cellSize`). */
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export type LayoutResizeModeValue = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];

/** The direction a grid fills first: along rows (HORIZONTAL) or along columns (VERTICAL). */
export const LayoutAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type LayoutAxisValue = (typeof LayoutAxis)[keyof typeof LayoutAxis];

export const LayoutVerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export type LayoutVerticalDirectionValue = (typeof LayoutVerticalDirection)[keyof typeof LayoutVerticalDirection];

export const LayoutHorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type LayoutHorizontalDirectionValue = (typeof LayoutHorizontalDirection)[keyof typeof LayoutHorizontalDirection];

const CHILD_EVENTS = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
  NodeEventType.SCALE_CHANGED,
  NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED,
];

/**
 * Arranges the active children of its node: in a row, a column or a grid,
 * inside the padding, `spacingX` / `spacingY` apart. Inactive children take
 * no place. A row keeps each child's y, a column its x.
 *
 * The layout runs after the frame's updates whenever a child came, went,
 * moved in order, changed size, anchor, scale or activity, or the node
 * resized; `updateLayout()` runs it at once. A disabled layout does nothing.
 */
export class Layout extends Component {
  static className = 'Layout';

  type: LayoutTypeValue = LayoutType.NONE;
  resizeMode: LayoutResizeModeValue = LayoutResizeMode.NONE;
  /** Children's size in a grid with resize mode CHILDREN. */
  cellSize = new Size(40, 40);
  startAxis: LayoutAxisValue = LayoutAxis.HORIZONTAL;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  verticalDirection: LayoutVerticalDirectionValue = LayoutVerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection: LayoutHorizontalDirectionValue = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  /** Measure children with their scale. */
  affectedByScale = false;

  private _dirty = true;
  private _watched: Node[] = [];
  private _busy = false;

  /** Asks for a layout after this frame's updates. */
  markDirty(): void {
    this._dirty = true;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.on(NodeEventType.CHILD_REORDER, this.markDirty, this);
    n.on(NodeEventType.SIZE_CHANGED, this._onOwnSize, this);
    n.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of n.children) this._watch(c);
    this._dirty = true;
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.off(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.off(NodeEventType.CHILD_REORDER, this.markDirty, this);
    n.off(NodeEventType.SIZE_CHANGED, this._onOwnSize, this);
    n.off(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of this._watched) this._unwatch(c);
    this._watched = [];
  }

  override lateUpdate(): void {
    if (this._dirty) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (!this.enabledInHierarchy || this._busy) return;
    this._dirty = false;
    // Our own moves and resizes fire the events we listen to; they must not ask again.
    this._busy = true;
    try {
      switch (this.type) {
        case LayoutType.HORIZONTAL:
          this._line(true);
          break;
        case LayoutType.VERTICAL:
          this._line(false);
          break;
        case LayoutType.GRID:
          this._grid();
          break;
      }
    } finally {
      this._busy = false;
      this._dirty = false;
    }
  }

  private _onChildAdded(child: Node): void {
    this._watch(child);
    this._dirty = true;
  }

  private _onChildRemoved(child: Node): void {
    this._unwatch(child);
    this._watched = this._watched.filter((c) => c !== child);
    this._dirty = true;
  }

  private _onOwnSize(): void {
    if (!this._busy) this._dirty = true;
  }

  private _onChildChanged(): void {
    if (!this._busy) this._dirty = true;
  }

  private _watch(c: Node): void {
    if (this._watched.includes(c)) return;
    this._watched.push(c);
    for (const t of CHILD_EVENTS) c.on(t, this._onChildChanged, this);
  }

  private _unwatch(c: Node): void {
    for (const t of CHILD_EVENTS) c.off(t, this._onChildChanged, this);
  }

  private _items(): Node[] {
    return this.node.children.filter((c) => c.active);
  }

  private _w(c: Node): number {
    return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
  }

  private _h(c: Node): number {
    return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
  }

  private _sx(c: Node): number {
    return this.affectedByScale ? Math.abs(c.scaleX) : 1;
  }

  private _sy(c: Node): number {
    return this.affectedByScale ? Math.abs(c.scaleY) : 1;
  }

  /** A row (horizontal) or a column. */
  private _line(horizontal: boolean): void {
    const n = this.node;
    const items = this._items();
    const count = items.length;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && count > 0) {
      if (horizontal) {
        const inner = n.width - this.paddingLeft - this.paddingRight - (count - 1) * this.spacingX;
        for (const c of items) c.width = Math.max(0, inner / count) / this._sx(c);
      } else {
        const inner = n.height - this.paddingTop - this.paddingBottom - (count - 1) * this.spacingY;
        for (const c of items) c.height = Math.max(0, inner / count) / this._sy(c);
      }
    }
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      if (horizontal) {
        const total = items.reduce((s, c) => s + this._w(c), 0) + Math.max(0, count - 1) * this.spacingX;
        n.width = this.paddingLeft + this.paddingRight + total;
      } else {
        const total = items.reduce((s, c) => s + this._h(c), 0) + Math.max(0, count - 1) * this.spacingY;
        n.height = this.paddingTop + this.paddingBottom + total;
      }
    }
    const left = -n.anchorX * n.width;
    const right = left + n.width;
    const bottom = -n.anchorY * n.height;
    const top = bottom + n.height;
    let cursor = 0;
    for (const c of items) {
      if (horizontal) {
        const w = this._w(c);
        const x =
          this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT
            ? left + this.paddingLeft + cursor + c.anchorX * w
            : right - this.paddingRight - cursor - (1 - c.anchorX) * w;
        c.setPosition(x, c.y);
        cursor += w + this.spacingX;
      } else {
        const h = this._h(c);
        const y =
          this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM
            ? top - this.paddingTop - cursor - (1 - c.anchorY) * h
            : bottom + this.paddingBottom + cursor + c.anchorY * h;
        c.setPosition(c.x, y);
        cursor += h + this.spacingY;
      }
    }
  }

  /**
   * A grid: with the horizontal start axis, children fill a row left to right
   * (or right to left) and wrap when the next would cross the padding; rows
   * stack downwards (or upwards), as tall as their tallest child. The vertical
   * start axis swaps rows and columns. With resize mode CONTAINER the node
   * grows across the start axis to hold every row (column).
   */
  private _grid(): void {
    const n = this.node;
    const items = this._items();
    if (this.resizeMode === LayoutResizeMode.CHILDREN) {
      for (const c of items) c.setContentSize(this.cellSize.width / this._sx(c), this.cellSize.height / this._sy(c));
    }
    const rowsAlongX = this.startAxis === LayoutAxis.HORIZONTAL;
    const limit = rowsAlongX
      ? n.width - this.paddingLeft - this.paddingRight
      : n.height - this.paddingTop - this.paddingBottom;
    const gapMain = rowsAlongX ? this.spacingX : this.spacingY;
    const gapCross = rowsAlongX ? this.spacingY : this.spacingX;
    const main = (c: Node): number => (rowsAlongX ? this._w(c) : this._h(c));
    const cross = (c: Node): number => (rowsAlongX ? this._h(c) : this._w(c));

    // Split into lines first: the container may need resizing before anything is placed.
    const lines: { items: Node[]; thickness: number }[] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of items) {
      const m = main(c);
      if (line.length > 0 && used + gapMain + m > limit + 1e-6) {
        lines.push({ items: line, thickness: Math.max(...line.map(cross)) });
        line = [];
        used = 0;
      }
      used += (line.length > 0 ? gapMain : 0) + m;
      line.push(c);
    }
    if (line.length > 0) lines.push({ items: line, thickness: Math.max(...line.map(cross)) });

    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const total = lines.reduce((s, l) => s + l.thickness, 0) + Math.max(0, lines.length - 1) * gapCross;
      if (rowsAlongX) n.height = this.paddingTop + this.paddingBottom + total;
      else n.width = this.paddingLeft + this.paddingRight + total;
    }

    const left = -n.anchorX * n.width;
    const right = left + n.width;
    const bottom = -n.anchorY * n.height;
    const top = bottom + n.height;
    const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    let crossCursor = 0;
    for (const l of lines) {
      let mainCursor = 0;
      for (const c of l.items) {
        const w = this._w(c);
        const h = this._h(c);
        const along = rowsAlongX ? mainCursor : crossCursor;
        const down = rowsAlongX ? crossCursor : mainCursor;
        const x = ltr ? left + this.paddingLeft + along + c.anchorX * w : right - this.paddingRight - along - (1 - c.anchorX) * w;
        const y = ttb ? top - this.paddingTop - down - (1 - c.anchorY) * h : bottom + this.paddingBottom + down + c.anchorY * h;
        c.setPosition(x, y);
        mainCursor += main(c) + gapMain;
      }
      crossCursor += l.thickness + gapCross;
    }
  }
}
