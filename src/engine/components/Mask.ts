import { NodeEventType } from '../core/Node';
import { RenderComponent } from './RenderComponent';

export const MaskType = { RECT: 0, ELLIPSE: 1 } as const;
export type MaskTypeValue = (typeof MaskType)[keyof typeof MaskType];

/**
 * Clips the node's children to its box (RECT) or to the ellipse inside the
 * box (ELLIPSE); `inverted` shows only what lies outside. Touches follow the
 * clip: input asks `hitClip` of every mask above a node before the node may
 * take a touch, so hidden parts of a list cannot be tapped.
 */
export class Mask extends RenderComponent {
  static override className = 'Mask';
  static override onePerNode = true;
  static readonly Type = MaskType;

  /** @internal */ _type: MaskTypeValue = MaskType.RECT;
  /** @internal */ _inverted = false;
  /** @internal */ _segments = 64;

  get type(): MaskTypeValue {
    return this._type;
  }
  set type(v: MaskTypeValue) {
    if (v === this._type) return;
    this._type = v;
    this.markDirty();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (!!v === this._inverted) return;
    this._inverted = !!v;
    this.markDirty();
  }

  /** Edges of the polygon that stands for the ellipse when drawn. */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    v = Math.max(3, Math.floor(v));
    if (v === this._segments) return;
    this._segments = v;
    this.markDirty();
  }

  override onEnable(): void {
    super.onEnable();
    // The clip shape follows the box.
    this.node.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
  }

  override onDisable(): void {
    super.onDisable();
    this.node.off(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    this.node.off(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
  }

  /** Whether a world point lies in the clip shape (ignoring `inverted`). */
  containsPoint(world: { x: number; y: number }): boolean {
    const n = this.node;
    if (n.width === 0 || n.height === 0) return false;
    const p = n.convertToNodeSpaceAR(world);
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    if (this._type === MaskType.RECT) return p.x >= x0 && p.x <= x0 + n.width && p.y >= y0 && p.y <= y0 + n.height;
    const rx = n.width / 2;
    const ry = n.height / 2;
    const dx = (p.x - (x0 + rx)) / rx;
    const dy = (p.y - (y0 + ry)) / ry;
    return dx * dx + dy * dy <= 1 + 1e-9;
  }

  /** Whether content below this mask is visible, and so touchable, at a world point. */
  hitClip(world: { x: number; y: number }): boolean {
    if (!this.enabledInHierarchy) return true;
    return this.containsPoint(world) !== this._inverted;
  }
}
