import { Skeleton, tween } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The furnace's entrance: its skeleton plays "bbldc"; after 0.5 s it rises 300 while shrinking away. */
export class BaiBaoLuAppear extends MyCommonpent {
  static className = 'BaiBaoLuAppear';

  override start(): void {
    super.start();
    this.node.getComponent(Skeleton)?.setAnimation(0, 'bbldc', false);
    const n = this.node;
    tween(n).delay(0.5).to(0.5, { y: n.y + 300, scale: 0 }).call(() => n.destroy()).start();
  }
}
