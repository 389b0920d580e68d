import type { Node } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';

const FRONT = 11;
const BEHIND = 9;

/**
 * Three circles that turn around a boss: the boss's clip moves each circle behind the fish
 * (`deep`) and in front of it again (`up`), so they seem to pass round it.
 */
export class ThreeCircle extends MyCommonpent {
  static className = 'ThreeCircle';
  fishNode: Node | null = null;
  circleNode0: Node | null = null;
  circleNode1: Node | null = null;
  circleNode2: Node | null = null;

  override start(): void {
    super.start();
    if (this.fishNode) this.fishNode.zIndex = 10;
    for (const c of this.circles()) if (c) c.zIndex = FRONT;
  }

  private circles(): (Node | null)[] {
    return [this.circleNode0, this.circleNode1, this.circleNode2];
  }

  private set(i: number, z: number): void {
    const c = this.circles()[i];
    if (c) c.zIndex = z;
  }

  deep0(): void {
    this.set(0, BEHIND);
  }

  deep1(): void {
    this.set(1, BEHIND);
  }

  deep2(): void {
    this.set(2, BEHIND);
  }

  up0(): void {
    this.set(0, FRONT);
  }

  up1(): void {
    this.set(1, FRONT);
  }

  up2(): void {
    this.set(2, FRONT);
  }
}
