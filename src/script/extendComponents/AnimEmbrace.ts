/*
 * Moves its node along one side of a box per frame and turns it once its world position reaches
 * the end of that side. setTarget measures the box and picks the starting corner; update does
 * nothing until then. The box is measured once, so a target that moves or resizes needs setTarget
 * again.
 */
import { Component, Vec2, type Node } from '../../engine';
import type { WorldBox } from '../common/ccUtils';
import { ownWorldBox } from '../util/nodeBox';

export enum EmbraceDir {
  clockwise = 1,
  anticlockwise = 2,
}

export enum EmbraceHeading {
  up = 1,
  down = 2,
  left = 3,
  right = 4,
}

/**
 * The next heading after a finished side: left along the bottom, up, right along the top, down.
 */
const CLOCKWISE_TURN: Record<EmbraceHeading, EmbraceHeading> = {
  [EmbraceHeading.up]: EmbraceHeading.right,
  [EmbraceHeading.down]: EmbraceHeading.left,
  [EmbraceHeading.left]: EmbraceHeading.up,
  [EmbraceHeading.right]: EmbraceHeading.down,
};
const ANTICLOCKWISE_TURN: Record<EmbraceHeading, EmbraceHeading> = {
  [EmbraceHeading.up]: EmbraceHeading.left,
  [EmbraceHeading.down]: EmbraceHeading.right,
  [EmbraceHeading.left]: EmbraceHeading.down,
  [EmbraceHeading.right]: EmbraceHeading.up,
};

/** Runs its node along the outline of a target's box, like a light running round a frame. */
export class AnimEmbrace extends Component {
  static className = 'AnimEmbrace';

  target: Node | null = null;
  dir = EmbraceDir.clockwise;
  speed = 10;
  heading = EmbraceHeading.left;
  private _rect: WorldBox | null = null;

  setTarget(node: Node): void {
    this.target = node;
    const r = ownWorldBox(node);
    this._rect = r;
    // Both corners lie on the right because the default heading is left: clockwise starts along
    // the bottom edge, anticlockwise along the top. dir therefore has to be set before this call.
    const corner = this.dir === EmbraceDir.clockwise ? new Vec2(r.xMax, r.yMin) : new Vec2(r.xMax, r.yMax);
    const parent = this.node.parent;
    this.node.setPosition(parent ? parent.convertToNodeSpaceAR(corner) : corner);
  }

  override update(dt: number): void {
    const r = this._rect;
    if (!r) return;
    // speed is a distance per second: 10 with a frame of 0.1 s moves the node by 1.
    const step = this.speed * dt;
    const n = this.node;
    switch (this.heading) {
      case EmbraceHeading.up:
        n.y += step;
        break;
      case EmbraceHeading.down:
        n.y -= step;
        break;
      case EmbraceHeading.left:
        n.x -= step;
        break;
      case EmbraceHeading.right:
        n.x += step;
        break;
    }
    // The box edges are world coordinates while n.x and n.y are relative to the parent, so the
    // test needs the world position.
    const p = n.getWorldPosition();
    const passed =
      (this.heading === EmbraceHeading.up && p.y >= r.yMax) ||
      (this.heading === EmbraceHeading.down && p.y <= r.yMin) ||
      (this.heading === EmbraceHeading.left && p.x <= r.xMin) ||
      (this.heading === EmbraceHeading.right && p.x >= r.xMax);
    if (passed) {
      this.heading = (this.dir === EmbraceDir.clockwise ? CLOCKWISE_TURN : ANTICLOCKWISE_TURN)[this.heading];
    }
  }
}
