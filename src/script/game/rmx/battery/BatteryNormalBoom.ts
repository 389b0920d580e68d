import { Animation, type Node } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';

const CLIP = 'O-bomb2_1_clip';
const STEP_S = 0.016;

/** The ordinary warhead on the barrel while it waits for its target: its entry, then a slowly turning emblem. */
export class BatteryNormalBoom extends MyCommonpent {
  static className = 'BatteryNormalBoom';
  rotateNode: Node | null = null;
  private readonly turn = () => {
    if (this.rotateNode) this.rotateNode.angle += 1;
  };

  play(): void {
    this.unschedule(this.turn);
    const anim = this.node.getComponent(Animation);
    const st = anim?.getAnimationState(CLIP) ? anim.play(CLIP) : null;
    const spin = () => this.isValid && this.schedule(this.turn, STEP_S);
    if (!st) return void spin();
    const done = (s: unknown) => {
      if (s !== st) return;
      anim!.off(Animation.EventType.FINISHED, done);
      spin();
    };
    anim!.on(Animation.EventType.FINISHED, done);
  }
}
