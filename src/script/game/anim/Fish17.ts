import { Animation } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';

/** Keeps its node's "fish17" clip looping for the node's whole life, whatever ended the last play. */
export class Fish17 extends MyCommonpent {
  static className = 'Fish17';

  override start(): void {
    super.start();
    const anim = this.node.getComponent(Animation);
    if (!anim) return;
    anim.off(Animation.EventType.FINISHED);
    anim.on(Animation.EventType.FINISHED, () => anim.play('fish17'), this);
  }
}
