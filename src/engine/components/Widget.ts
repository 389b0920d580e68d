import { Component } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';
import { View } from '../screen/View';

/** When the alignment runs: once on enable, also on every window resize (and target resize), or after every frame. */
export const WidgetAlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type WidgetAlignModeValue = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

/**
 * Keeps the node's edges at fixed distances from the edges of its target
 * (the parent unless set). A margin is in units, or a fraction of the
 * target's size when its `isAbsolute…` flag is off. Aligning both left and
 * right (or top and bottom) stretches the node between them. Centres are
 * offsets from the target's centre. The node's scale counts in its extent.
 */
export class Widget extends Component {
  static className = 'Widget';

  /** The node aligned to; the parent when null. Another node's box is taken through world space. */
  target: Node | null = null;
  alignMode: WidgetAlignModeValue = WidgetAlignMode.ON_WINDOW_RESIZE;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;

  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;

  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;

  private _watching: Node | null = null;

  override onEnable(): void {
    View.instance.on(View.EVENT_RESIZE, this._onResize, this);
    this._watchTarget();
    this.updateAlignment();
  }

  override onDisable(): void {
    View.instance.off(View.EVENT_RESIZE, this._onResize, this);
    this._watching?.off(NodeEventType.SIZE_CHANGED, this._onResize, this);
    this._watching = null;
  }

  override lateUpdate(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  /** Aligns now, whatever the mode. */
  updateAlignment(): void {
    const n = this.node;
    const t = this.target ?? n.parent;
    if (!n || !t) return;
    const box = this._targetBox(t);
    if (!box) return;
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;

    let w = n.width * sx;
    let x = n.x;
    const ml = this.isAbsoluteLeft ? this.left : this.left * box.w;
    const mr = this.isAbsoluteRight ? this.right : this.right * box.w;
    if (this.isAlignLeft && this.isAlignRight) {
      w = Math.max(0, box.w - ml - mr);
      x = box.x0 + ml + n.anchorX * w;
    } else if (this.isAlignLeft) {
      x = box.x0 + ml + n.anchorX * w;
    } else if (this.isAlignRight) {
      x = box.x0 + box.w - mr - (1 - n.anchorX) * w;
    } else if (this.isAlignHorizontalCenter) {
      const hc = this.isAbsoluteHorizontalCenter ? this.horizontalCenter : this.horizontalCenter * box.w;
      x = box.x0 + box.w / 2 + hc + (n.anchorX - 0.5) * w;
    }

    let h = n.height * sy;
    let y = n.y;
    const mt = this.isAbsoluteTop ? this.top : this.top * box.h;
    const mb = this.isAbsoluteBottom ? this.bottom : this.bottom * box.h;
    if (this.isAlignTop && this.isAlignBottom) {
      h = Math.max(0, box.h - mt - mb);
      y = box.y0 + mb + n.anchorY * h;
    } else if (this.isAlignBottom) {
      y = box.y0 + mb + n.anchorY * h;
    } else if (this.isAlignTop) {
      y = box.y0 + box.h - mt - (1 - n.anchorY) * h;
    } else if (this.isAlignVerticalCenter) {
      const vc = this.isAbsoluteVerticalCenter ? this.verticalCenter : this.verticalCenter * box.h;
      y = box.y0 + box.h / 2 + vc + (n.anchorY - 0.5) * h;
    }

    const stretchX = this.isAlignLeft && this.isAlignRight;
    const stretchY = this.isAlignTop && this.isAlignBottom;
    if (stretchX || stretchY) n.setContentSize(stretchX ? w / sx : n.width, stretchY ? h / sy : n.height);
    n.setPosition(x, y);
  }

  private _onResize(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }

  private _watchTarget(): void {
    const t = this.target ?? this.node.parent;
    if (!t || t === this._watching) return;
    this._watching?.off(NodeEventType.SIZE_CHANGED, this._onResize, this);
    this._watching = t;
    t.on(NodeEventType.SIZE_CHANGED, this._onResize, this);
  }

  /** The target's box in the parent's space. */
  private _targetBox(t: Node): { x0: number; y0: number; w: number; h: number } | null {
    const parent = this.node.parent;
    if (t === parent) return { x0: -t.anchorX * t.width, y0: -t.anchorY * t.height, w: t.width, h: t.height };
    if (!parent) return null;
    const pts = t.getWorldCorners().map((p) => parent.convertToNodeSpaceAR(p));
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x0 = Math.min(...xs);
    const y0 = Math.min(...ys);
    return { x0, y0, w: Math.max(...xs) - x0, h: Math.max(...ys) - y0 };
  }
}
