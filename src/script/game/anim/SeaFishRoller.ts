import { Animation, type Label } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The sea-king points rolled as five digits (the points' last five); the display goes when its clip has finished. */
export class SeaFishRoller extends MyCommonpent {
  static className = 'SeaFishRoller';
  /** Index 0 is the rightmost digit. */
  labelList: Label[] = [];
  private num = '';

  init(points: number, _fishType: number): void {
    this.num = String(Math.floor(Number(points) || 0));
    const anim = this.node.getComponent(Animation);
    const done = () => this.node.parent?.isValid && this.node.parent.destroy();
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, done);
    else this.scheduleOnce(done, 2);
    for (let k = 0; k < 5; k++) this.scheduleOnce(() => this.refresh(k), 0.15 * (k + 1));
  }

  refresh(k: number): void {
    const l = this.labelList[k];
    if (l) l.string = this.num.length > k ? this.num[this.num.length - 1 - k] : '0';
  }
}
