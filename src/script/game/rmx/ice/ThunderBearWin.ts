import { Animation, eventBus, type Label } from '../../../../engine';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { AnimationUtil } from '../../anim/AnimationUtil';

const INTEGRAL = 100015;
const COUNT_S = 5.5;

/**
 * An integral win label: unseen until it starts, then the amount counts up on it; when the clip of
 * its first child is over it gives back the integral held for it and goes.
 */
export class ThunderBearWin extends MyCommonpent {
  static className = 'ThunderBearWin';
  numLabel: Label | null = null;
  private amount = 0;
  private released = false;

  init(amount: number): void {
    this.amount = Number(amount) || 0;
    this.node.opacity = 0;
  }

  override start(): void {
    super.start();
    this.node.opacity = 255;
    if (this.numLabel) AnimationUtil.instance.playLabelRollingAddZeor(this.numLabel, 0, this.amount, COUNT_S);
    const a = this.node.children[0]?.getComponent(Animation) as Animation | null;
    if (a?.play()) a.once(Animation.EventType.FINISHED, () => this.release());
    // Without its clip the label still shows the count before it gives the integral back.
    else this.scheduleOnce(() => this.release(), COUNT_S);
  }

  private release(): void {
    if (this.released) return;
    this.released = true;
    eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [INTEGRAL]: this.amount });
    if (this.node.isValid) this.node.destroy();
  }
}
