import type { Label } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { MyCommonpent } from '../../util/MyCommonpent';

const STEPS = 20;

/**
 * The number roll of the big-catch shouts: the label shows the amount at once, then 19 random
 * values that climb towards it every 0.1 s, and the amount again from 2 s on.
 */
export class ExcellentAnim extends MyCommonpent {
  static className = 'ExcellentAnim';
  numLabel: Label | null = null;
  step = 1;
  value = 0;
  counter = 1;
  private target = 0;
  private readonly tick = () => {
    if (this.counter < STEPS) {
      this.value = Math.min(this.target, this.value + Math.floor(2 * Math.random() * this.step));
      this.show(this.value);
      this.counter++;
      return;
    }
    this.show(this.target);
    this.unscheduleAllCallbacks();
  };

  initParam(n: number): void {
    this.target = Math.floor(Number(n) || 0);
    const part = Math.floor(this.target / STEPS);
    this.step = part > 1 ? part : 1;
    this.value = 0;
    this.counter = 1;
    this.unscheduleAllCallbacks();
    this.show(this.target);
    AudioManager.instance.playEffect('sound/num_scroll');
    this.schedule(this.tick, 0.1);
  }

  private show(v: number): void {
    if (this.numLabel?.isValid) this.numLabel.string = String(v);
  }
}
