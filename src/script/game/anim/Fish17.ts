import { Animation, SubscriptionSlots } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';

/** Keeps its node's "fish17" clip looping for the node's whole life, whatever ended the last play. */
export class Fish17 extends MyCommonpent {
  /** Our own listener of each animation's end, closed before the next is set. */
  private readonly finished = new SubscriptionSlots<Animation>();
  static className = 'Fish17';

  override start(): void {
    super.start();
    const anim = this.node.getComponent(Animation);
    if (!anim) return;
    this.finished.hold(anim, anim.on(Animation.EventType.FINISHED, () => anim.play('fish17'), this));
  }
}
