import { Animation, type Node } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';

/**
 * The world boss's show-up clips, indexed by kind: 0 to 2 the pirate ship (arrival, death, left),
 * 3 to 5 the sea god. The node goes when its clip has finished.
 */
export class WBossShowUp extends MyCommonpent {
  static className = 'WBossShowUp';
  animNode: Animation | null = null;
  haiDaoChuan: Node | null = null;
  haiShen: Node | null = null;

  playAnimation(kind: number): void {
    const ship = kind >= 0 && kind <= 2;
    if (this.haiDaoChuan) this.haiDaoChuan.active = ship;
    if (this.haiShen) this.haiShen.active = !ship;
    const clip = this.animNode?.getClips()[kind];
    const done = () => this.node.isValid && this.node.destroy();
    if (clip && this.animNode?.play(clip.name)) this.animNode.once(Animation.EventType.FINISHED, done);
    else this.scheduleOnce(done, 1);
  }
}
