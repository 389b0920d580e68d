import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { REMOVE_GUIDE_LINE, UPDATE_GUIDE_LINE } from '../../events';

/** Height of the guide line's box. */
const HEIGHT = 150;

/**
 * The aim line of lock and rage fire, from a seat's muzzle to its target: it turns and stretches
 * with the seat's updates and goes with its removal. Its children are the line's pieces; the piece
 * under the target's distance is left out, so the line stops short of the fish.
 */
export class LockGuideLine extends MyCommonpent {
  static className = 'LockGuideLine';
  chairId = -1;

  initGuideLine(chairId: number): void {
    this.chairId = chairId;
    this.regEvent(ConstantVals.withId(UPDATE_GUIDE_LINE, chairId), (angle: number, distance: number) => {
      this.node.angle = Number(angle) || 0;
      this.handleDistance(Number(distance) || 0);
    }, this);
    this.regEvent(ConstantVals.withId(REMOVE_GUIDE_LINE, chairId), () => this.node.destroy(), this);
  }

  handleDistance(distance: number): void {
    let d = distance;
    for (const c of this.node.children) {
      const lo = c.x - c.width / 2;
      const hi = c.x + c.width / 2;
      if (d > lo && d < hi) {
        d -= c.width;
        break;
      }
    }
    this.node.setContentSize(d, HEIGHT);
  }
}
