import type { Node } from '../../../../engine';
import { FishUtil } from '../../util/FishUtil';
import { playClip } from './bossClips';
import { Fish } from './Fish';

/**
 * Fish 813: caught, it plays its death clip where it swims and goes when the clip ends (a caught
 * fish that swam on unhittable to its path's end would look alive to the player).
 */
export class Fish813 extends Fish {
  static override className = 'Fish813';
  spineNode: Node | null = null;

  animationListener(name: string): void {
    if (name === '2_die') FishUtil.removeFish(this.node);
  }

  override deadAnimation(): void {
    playClip(this.spineNode, '2_die', () => this.animationListener('2_die'));
  }
}
