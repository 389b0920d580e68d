import { Animation, type Label } from '../../../../engine';
import { AnimationUtil } from '../../anim/AnimationUtil';
import { PauseFire } from '../../../util/PauseFire';

/** The killer's big-win panel of the bear: the gold counts up, and when its clip is over it goes and the award goes on. */
export class ThunderBearGreat extends PauseFire {
  static className = 'ThunderBearGreat';
  numLabel: Label | null = null;
  private then: (() => void) | null = null;

  init(gold: number, then: () => void): void {
    this.stopFire();
    this.then = then;
    if (this.numLabel) AnimationUtil.instance.playLabelRollingAddZeor(this.numLabel, 0, Number(gold) || 0, 1.5);
    const a = this.node.getComponent(Animation);
    if (a?.play()) a.once(Animation.EventType.FINISHED, () => this.done());
    else this.scheduleOnce(() => this.done(), 2);
  }

  private done(): void {
    const then = this.then;
    this.then = null;
    if (this.node.isValid) this.node.destroy();
    then?.();
  }
}
