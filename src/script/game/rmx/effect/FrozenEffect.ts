import { Sprite } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** The ice cube on a frozen fish: it grows over the fish, and melts away after the freeze. */
export class FrozenEffect extends MyCommonpent {
  static className = 'FrozenEffect';
  /** Change of the cube's "time" per 0.01-second tick, melting and freezing. */
  step = 0.005;
  frozenStep = 0.008;
  /** 0 no ice, 1 a whole cube. */
  time = 0;
  private readonly freezeTick = () => {
    this.setTime(Math.min(1, this.time + this.frozenStep));
    if (this.time >= 1) this.unschedule(this.freezeTick);
  };
  private readonly meltTick = () => {
    this.setTime(Math.max(0, this.time - this.step));
    if (this.time > 0) return;
    this.unschedule(this.meltTick);
    this.node.destroy();
  };

  private setTime(t: number): void {
    this.time = t;
    // The material's "time" drives the cube; the picture follows it as its opacity.
    const sp = this.node.getComponent(Sprite);
    if (sp) this.node.opacity = Math.round(255 * t);
  }

  playFrozenAnim(): void {
    this.setTime(0);
    this.schedule(this.freezeTick, 0.01);
  }

  playMeltAnim(delay = 0): void {
    this.unscheduleAllCallbacks();
    this.setTime(1);
    this.scheduleOnce(() => this.schedule(this.meltTick, 0.01), Math.max(0, delay));
  }
}
