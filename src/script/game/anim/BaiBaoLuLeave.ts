import { Animation, type Node } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The furnace swimming off: it goes when its clip ends. Also the unicorn's appear and leave clips. */
export class BaiBaoLuLeave extends MyCommonpent {
  static className = 'BaiBaoLuLeave';
  animNode: Node | null = null;

  override start(): void {
    super.start();
    const anim = (this.animNode ?? this.node).getComponent(Animation);
    if (anim) anim.once(Animation.EventType.FINISHED, () => this.node.destroy(), this);
    else this.node.destroy();
  }
}
