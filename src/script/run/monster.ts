import { Component, Vec2, type Node } from '../../engine';

/** A standing monster (type 0), or a moving bullet (type 1) that crosses the view leftwards at its own pace. */
export class monster extends Component {
  static className = 'monster';
  type = 0;
  speed = new Vec2(0, 0);
  startPos = new Vec2(0, 0);
  startX = 0;
  offset = 0;
  camera: Node | null = null;

  override update(): void {
    if (this.type !== 1 || !this.camera) return;
    // Per frame, not per second: the bullet keeps its pace whatever the camera does.
    this.offset += this.speed.x;
    this.node.x = this.camera.x - this.startX - this.offset;
  }
}
