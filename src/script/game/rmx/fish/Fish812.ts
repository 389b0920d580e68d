/*
 * The end callback of each clip hands the clip's own name to animationListener, which picks what
 * follows: the idle after the entrance, removal after an exit.
 */
import type { Node } from '../../../../engine';
import { FishUtil } from '../../util/FishUtil';
import { playClip } from './bossClips';
import { Fish } from './Fish';
import { FishTrack } from './FishTrack';

/** Fish 812: an entrance, then an idle; caught, it stops and plays its own exit, then goes. */
export class Fish812 extends Fish {
  static override className = 'Fish812';
  spineNode: Node | null = null;

  override init(): void {
    super.init();
    playClip(this.spineNode, 'ruchang', () => this.animationListener('ruchang'));
  }

  animationListener(name: string): void {
    // Without the isDie check, an entrance that ends after the catch would start the idle over the
    // exit clip.
    if (name === 'ruchang' && !this.isDie) playClip(this.spineNode, 'daiji');
    else if (name === 'diechuchang' || name === 'nodiechuchang') FishUtil.removeFish(this.node);
  }

  override deadAnimation(): void {
    this.node.getComponent(FishTrack)?.pause();
    playClip(this.spineNode, 'diechuchang', () => this.animationListener('diechuchang'));
  }
}
