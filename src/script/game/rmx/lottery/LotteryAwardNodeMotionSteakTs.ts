import { MyCommonpent } from '../../../util/MyCommonpent';

/** Radius of the streak's circle around a point 4 above the cell's centre. */
export const RADIUS = 65;

/** A light streak that runs round an award cell, one degree a frame. */
export class LotteryAwardNodeMotionSteakTs extends MyCommonpent {
  static className = 'LotteryAwardNodeMotionSteakTs';
  counter = 0;

  override update(): void {
    this.counter += 1;
    const rad = (this.counter * Math.PI) / 180;
    this.node.angle = -(this.counter + 120);
    this.node.setPosition(-RADIUS * Math.cos(rad), RADIUS * Math.sin(rad) + 4);
  }
}
