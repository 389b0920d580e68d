import { Animation, SubscriptionSlots, Component } from '../../../engine';

/**
 * A groove of the snowman lottery's rows: its fill clip calls `tishi1`, which plays the row's
 * first hint; the middle groove (named "2") chains the second hint after it.
 */
export class SnowManGroove extends Component {
  /** Our own listener of each animation's end, closed before the next is set. */
  private readonly finished = new SubscriptionSlots<Animation>();
  static className = 'SnowManGroove';

  tishi1(): void {
    const row = this.node.parent?.parent;
    const anim = (row?.getComponent(Animation) as Animation | null) ?? null;
    if (!anim) return;
    anim.play('tishi_1');
    if (this.node.name !== '2') return;
    this.finished.hold(anim, anim.once(Animation.EventType.FINISHED, () => anim.play('tishi_2')));
  }
}
