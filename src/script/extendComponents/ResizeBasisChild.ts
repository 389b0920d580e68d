/*
 * Listens for size changes on the children present at load, waits `delay`, then compares every
 * current child's world box with the node's own. Each child not wholly inside adds to the new
 * size, which is set once at the end.
 */
import { Component, NodeEventType, type Node } from '../../engine';
import { ownWorldBox } from '../util/nodeBox';

/** Grows its node when a child sticks out of it, after a watched child's size changes. */
export class ResizeBasisChild extends Component {
  static className = 'ResizeBasisChild';

  isFitWidth = true;
  isFitHeight = true;
  topOffset = 0;
  bottomOffset = 0;
  rightOffset = 0;
  leftOffset = 0;
  delay = 0;

  private _watched: Node[] = [];

  override onLoad(): void {
    // A copy, so `onDestroy` detaches from the same nodes even if children came or went meanwhile.
    this._watched = [...this.node.children];
    for (const c of this._watched) c.on(NodeEventType.SIZE_CHANGED, this._onChildSize, this);
  }

  override onDestroy(): void {
    for (const c of this._watched) if (c.isValid) c.off(NodeEventType.SIZE_CHANGED, this._onChildSize, this);
    this._watched = [];
  }

  doFit(): void {
    const n = this.node;
    // Taken once before the loop, so all children are compared with the box before growth.
    const b = ownWorldBox(n);
    let w = n.width;
    let h = n.height;
    for (const child of n.children) {
      const c = ownWorldBox(child);
      const inside = c.xMin >= b.xMin && c.xMax <= b.xMax && c.yMin >= b.yMin && c.yMax <= b.yMax;
      if (inside) continue;
      if (this.isFitWidth) w += Math.abs(c.xMax - b.xMax) + Math.abs(c.xMin - b.xMin) + this.rightOffset + this.leftOffset;
      if (this.isFitHeight) h += Math.abs(c.yMax - b.yMax) + Math.abs(c.yMin - b.yMin) + this.topOffset + this.bottomOffset;
    }
    n.setContentSize(w, h);
  }

  private _onChildSize(): void {
    this.scheduleOnce(() => this.doFit(), this.delay);
  }
}
